/*
 * Renders one stored score estimate as a card in the history. A single status, derived from the
 * item's scores, steers the whole card: the verdict badge, whether figures or dashes are shown,
 * and whether the card can be pressed. Level and section names come from outside the app, so they
 * are styled to wrap or break within the card.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import HourglassEmptyIcon from "@mui/icons-material/HourglassEmpty";
import type { CSSProperties, ReactNode } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { outsideText, outsideTextLines } from "../../../core/widgets/outsideText";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { ScoreHistoryItem } from "../../models/ScoreHistoryItem";
import { truncateScore } from "../../models/ScoreSummary";
import { type CardStatus, cardStatus, levelColor, sectionColor, statusColors } from "./cardColors";
import type { HistorySizes } from "./historySizes";

/**
 * Looked up by status without a fallback, so each CardStatus needs its icon here.
 */
const statusIcons = { processing: HourglassEmptyIcon, passed: CheckCircleIcon, failed: CancelIcon } as const;

/**
 * A status that is neither processing nor passed reads as failed, so a fourth status would need
 * its own branch.
 */
function statusText(status: CardStatus, t: AppLocalizations): string {
  if (status === "processing") return t.dataProcessing;
  return status === "passed" ? t.passed : t.failed;
}

/**
 * Takes the place of a number that isn't known: the total and section scores while processing, and
 * the maximum whenever the item has none, even on a finished estimate.
 */
const noDigits = "--";

/**
 * One colour does both jobs: full strength for the text and the icon, which inherits it, and a
 * tenth of that for the background.
 */
function Badge({ colour, sizes, children }: { colour: string; sizes: HistorySizes; children: ReactNode }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        boxSizing: "border-box",
        maxWidth: "100%",
        gap: sizes.iconGap,
        padding: `${sizes.badgeInset.down}px ${sizes.badgeInset.across}px`,
        borderRadius: sizes.badgeRadius,
        backgroundColor: withAlpha(colour, 0.1),
        color: colour,
      }}
    >
      {children}
    </span>
  );
}

/** One section figure per stored section result: its name over its score, "--" while processing. */
function ScoreItems({ item, processing, sizes }: { item: ScoreHistoryItem; processing: boolean; sizes: HistorySizes }) {
  // Read once, outside the loop: a hook called per section would run a varying number of times,
  // which React forbids.
  const c = useBuildContextTheme().colors;
  // The index serves as the key and also picks the score's colour, so colours belong to positions
  // and not to section names; reordering the sections would recolour them. An item without
  // sections yields an empty list, which leaves just the arrow in that row.
  return item.sections.map((section, index) => (
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: sections are positions in the paper
      key={index}
      data-testid="section-figure"
      style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <span
        style={{
          maxWidth: "100%",
          color: c.textTertiary,
          fontSize: textSize(sizes.sectionNameFont),
          textAlign: "center",
          // Whole, on as many lines as it takes; only a run longer than any word is cut after two.
          ...outsideTextLines(section.partType, 2),
        }}
      >
        {section.partType}
      </span>
      <span
        data-testid="section-score"
        style={{
          marginTop: sizes.sectionGap,
          fontSize: textSize(sizes.sectionScoreFont),
          fontWeight: 600,
          color: processing ? palette.grey500 : sectionColor(index),
        }}
      >
        {processing ? noDigits : String(truncateScore(section.score))}
      </span>
    </span>
  ));
}

export interface HistoryCardProps {
  readonly item: ScoreHistoryItem;
  readonly sizes: HistorySizes;
  /**
   * Called with the whole item, and only for a passed or failed estimate.
   */
  readonly onOpen: (item: ScoreHistoryItem) => void;
}

/** A stored estimate: level and verdict, when it was made, the total and the sections. A processing one opens nothing. */
export function HistoryCard({ item, sizes, onOpen }: HistoryCardProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // Worked out once and shared, so icon, colour, text and clickability can't disagree.
  const status = cardStatus(item.scores);
  const processing = status === "processing";
  const StatusIcon = statusIcons[status];
  // May be undefined, and is compared with exactly that further down, so a maximum of 0 is still
  // printed as a number and not as dashes.
  const maximum = item.scores.examTotalScore;
  const row: CSSProperties = { display: "flex", alignItems: "center" };
  // Built once for both wrappers below, so a card looks the same before and after processing. It
  // is made of spans because it may end up inside a button, where HTML allows no block elements
  // such as div.
  const content = (
    <>
      {/* The two badges share the row while they fit; past that the verdict goes under the level. */}
      <span style={{ ...row, flexWrap: "wrap", rowGap: sizes.cardRowGap }}>
        <Badge colour={levelColor(item.level)} sizes={sizes}>
          <span
            data-testid="level-chip"
            // The level comes from the backend: a run longer than any word breaks inside the badge.
            style={{ ...outsideText(item.level), fontSize: textSize(sizes.subtitleFont), fontWeight: 600 }}
          >
            {item.level}
          </span>
        </Badge>
        <span style={{ flex: 1 }} />
        <Badge colour={statusColors[status]} sizes={sizes}>
          <StatusIcon aria-hidden sx={{ fontSize: sizes.badgeIcon }} />
          <span data-testid="status-chip" style={{ fontSize: textSize(sizes.smallFont), fontWeight: 500 }}>
            {statusText(status, t)}
          </span>
        </Badge>
      </span>
      <span style={{ ...row, marginTop: sizes.cardRowGap }}>
        <CalendarTodayIcon aria-hidden sx={{ fontSize: sizes.rowIcon, color: c.textTertiary }} />
        <span
          data-testid="estimate-time"
          style={{ marginLeft: sizes.iconGap, color: c.textTertiary, fontSize: textSize(sizes.bodyFont) }}
        >
          {`${item.date} ${item.time}`}
        </span>
        <span style={{ flex: 1 }} />
        <span
          data-testid="total-score"
          style={{
            fontSize: textSize(sizes.totalFont),
            fontWeight: 700,
            color: processing ? c.textTertiary : c.textPrimary,
          }}
        >
          {t.totalScore(
            processing ? noDigits : String(item.scores.total),
            maximum === undefined ? noDigits : String(truncateScore(maximum)),
          )}
        </span>
      </span>
      <span style={{ ...row, marginTop: sizes.cardRowGap }}>
        <ScoreItems item={item} processing={processing} sizes={sizes} />
        <ArrowForwardIosIcon aria-hidden sx={{ fontSize: sizes.rowIcon, color: c.textTertiary }} />
      </span>
    </>
  );
  // Shared by the div and the button. Border, font, colour, alignment and background are set
  // outright because a browser gives buttons its own; without them finished cards would look
  // different from processing ones. With border-box the padding counts towards the full width
  // instead of spilling past it.
  const card: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    width: "100%",
    marginBottom: sizes.cardGap,
    padding: sizes.cardInset,
    borderRadius: sizes.cardRadius,
    border: "none",
    backgroundColor: c.surface,
    boxShadow: "0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)",
    color: c.textPrimary,
    font: "inherit",
    textAlign: "left",
  };
  // A plain div takes neither clicks nor keyboard focus, so there is no way to reach onOpen from
  // here.
  if (processing) {
    return (
      <div data-testid="history-card" style={card}>
        {content}
      </div>
    );
  }
  // A real button brings focus and the Enter and Space keys with it; its explicit type keeps it
  // from submitting a form it might be placed in.
  return (
    <button
      type="button"
      data-testid="history-card"
      onClick={() => onOpen(item)}
      style={{ ...card, cursor: "pointer" }}
    >
      {content}
    </button>
  );
}
