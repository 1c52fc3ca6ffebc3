/*
 * Draws the list of section results on the score page. The list takes finished cards and hands
 * them one by one, with the shared sizes, to a private item component, which lays out title,
 * score, status and bar. Nothing is scored or sorted here: order, colour, fill and the
 * below-standard flag arrive with the card. Texts and theme colours come from hooks, so both
 * components have to be rendered under their providers.
 */
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { TitleText } from "../../../core/widgets/TitleText";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { ResultSizes } from "./resultSizes";
import { resultColors, type SectionCard } from "./sectionCards";

export interface SectionListProps {
  /**
   * Drawn in the order given. The card's key serves as the React key, so it has to be unique
   * within the list.
   */
  readonly cards: readonly SectionCard[];
  readonly sizes: ResultSizes;
}

/** One card per section, each followed by a gap; a line of text when there are none. */
export function SectionList({ cards, sizes }: SectionListProps) {
  // The hook stays above the early return for the empty list, because React needs the same hooks
  // to run on every render.
  const t = useAppLocalizations();
  if (cards.length === 0) {
    return (
      <p style={{ margin: 0, textAlign: "center", color: palette.grey500, fontSize: textSize(16) }}>{t.noScoreData}</p>
    );
  }
  return (
    // A column of its own: the last card's gap stays inside it, drawn alike on the screen and in the image.
    <div data-testid="section-cards" style={{ display: "flex", flexDirection: "column" }}>
      {cards.map((card) => (
        <SectionItem key={card.key} card={card} sizes={sizes} />
      ))}
    </div>
  );
}

/**
 * The card's colour tints the border, the status and the bar, while belowStandard picks only the
 * status text, so whoever builds the card has to keep the two in agreement. The fill is a fraction
 * used as given: 0.3 becomes a width of 30%, and a value above 1 would run past the track.
 */
function SectionItem({ card, sizes: s }: { card: SectionCard; sizes: ResultSizes }) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  return (
    <section
      data-testid="section-card"
      style={{
        marginBottom: 16,
        padding: s.itemInset,
        backgroundColor: c.surface,
        border: `1px solid ${withAlpha(card.color, 0.5)}`,
        borderRadius: s.mediumRadius,
        boxShadow: `0 4px ${s.itemBlur}px ${withAlpha(c.backgroundSecondary, 0.05)}`,
      }}
    >
      <h2 style={{ margin: 0, color: c.textPrimary, fontSize: textSize(s.titleFont), fontWeight: 600 }}>
        <TitleText text={card.title} fontSize={s.titleFont} />
      </h2>
      <div
        style={{
          marginTop: s.itemTitleGap,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          // A figure too long for the row with its status puts the status under it.
          flexWrap: "wrap",
          gap: 8,
        }}
      >
        <span data-testid="section-score">
          <span style={{ color: c.textPrimary, fontSize: textSize(s.itemScoreFont), fontWeight: 700 }}>
            {card.score}
          </span>
          <span style={{ color: c.textTertiary, fontSize: textSize(s.subtitleFont) }}>{` / ${card.maxScore}`}</span>
        </span>
        <span
          data-testid="section-status"
          style={{
            padding: `${s.statusPadY}px ${s.statusPadX}px`,
            borderRadius: s.smallRadius,
            backgroundColor: withAlpha(card.color, 0.1),
            color: card.color,
            fontSize: textSize(s.smallFont),
            fontWeight: 600,
          }}
        >
          {card.belowStandard ? t.belowStandard : t.passed}
        </span>
      </div>
      <div
        style={{
          marginTop: s.barGap,
          height: s.barHeight,
          borderRadius: s.smallRadius,
          backgroundColor: resultColors.barTrack,
        }}
      >
        <div
          data-testid="section-bar"
          style={{
            width: `${card.fill * 100}%`,
            height: "100%",
            borderRadius: s.smallRadius,
            backgroundColor: card.color,
            boxShadow: `0 2px ${s.barBlur}px ${withAlpha(card.color, 0.3)}`,
            transition: "width 1500ms cubic-bezier(0.42, 0, 0.58, 1)",
          }}
        />
      </div>
    </section>
  );
}
