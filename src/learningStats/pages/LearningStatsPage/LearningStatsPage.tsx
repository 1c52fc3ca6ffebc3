import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import TrendingUpOutlinedIcon from "@mui/icons-material/TrendingUpOutlined";
import { useCallback, useEffect, useState } from "react";
import { usePageGuard } from "../../../core/data/usePageGuard";
import { log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { returnToHost } from "../../../core/navigation/returnToHost";
import { usePrepared } from "../../../core/navigation/usePrepared";
import { AppTheme } from "../../../core/theme/AppTheme";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { withAlpha } from "../../../core/theme/withAlpha";
import { AutoSizeText } from "../../../core/widgets/AutoSizeText";
import { FitWords } from "../../../core/widgets/FitWords";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { PageTitle } from "../../widgets/PageTitle";
import { bySize } from "../../widgets/tablet";
import { useEntranceAnimation } from "../../widgets/useEntranceAnimation";
import { enterOverview, type startOverview } from "./overviewStart";
import { type SkillRoute, type StatsCardSpec, statsGrid } from "./statsCards";

function openSkill(route: SkillRoute): void {
  void NavigationService.navigatorKey.current?.pushNamed(route);
}

/** The statistics menu the host opens: one card per skill, a closing motivation card; back returns to the host. */
export function LearningStatsPage() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const settings = useRouteSettings();
  const isShown = usePageGuard();
  const body = useEntranceAnimation<HTMLDivElement>("elasticOut");
  const gap = theme.largeBorderRadius;
  // The titles shrink to fit their cards; all of them show the smallest of those sizes.
  const [titleFits, setTitleFits] = useState<Readonly<Record<string, number>>>({});
  const onTitleFit = useCallback(
    (route: string, size: number) => setTitleFits((last) => (last[route] === size ? last : { ...last, [route]: size })),
    [],
  );
  const titleSize = Math.min(...Object.values(titleFits));

  const started = usePrepared<ReturnType<typeof startOverview>>();
  // The host's arguments apply once, when the page opens, unless its route took them over; the
  // overview asks the host for nothing.
  useEffect(() => {
    if (!started) enterOverview(settings.arguments);
  }, [started, settings.arguments]);

  const back = () => {
    log("Returning to native from learning stats");
    void returnToHost(isShown);
  };

  return (
    <PageScaffold
      testId="learning-stats-page"
      titleSlot={<PageTitle text={t.learningStats} centred />}
      // An empty slot as wide as the back arrow keeps the title in the middle.
      actions={<span style={{ width: 48, flexShrink: 0 }} />}
      onBack={back}
    >
      <div ref={body} style={{ ...theme.responsivePadding, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", flexDirection: "column", gap }}>
          {statsGrid.map((row) => (
            <div key={row.map((card) => card.route).join()} style={{ display: "flex", flexWrap: "wrap", gap }}>
              {row.map((card) => (
                <StatsCard
                  key={card.route}
                  card={card}
                  paired={row.length > 1}
                  gap={gap}
                  titleSize={titleSize}
                  onTitleFit={onTitleFit}
                />
              ))}
            </div>
          ))}
        </div>
        <div style={{ height: theme.largeFontSize }} />
        <MotivationCard />
      </div>
    </PageScaffold>
  );
}

interface StatsCardProps {
  readonly card: StatsCardSpec;
  /** Half of a row that it shares, or the row's whole width. */
  readonly paired: boolean;
  readonly gap: number;
  /** The shared size of the titles; none until they have fit. */
  readonly titleSize: number;
  readonly onTitleFit: (route: string, size: number) => void;
}

function StatsCard({ card, paired, gap, titleSize, onTitleFit }: StatsCardProps) {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const Icon = card.icon;
  // What a card on a row of its own holds: a pill or a word never asks for more, so a card that takes
  // the row for them cannot run past it.
  const fullWidth = `calc(100vw - ${2 * theme.scaleW + 2 * bySize(theme, 24, 16)}px)`;
  return (
    <button
      type="button"
      onClick={() => openSkill(card.route)}
      style={{
        ...AppTheme.createCardDecoration(bySize(theme, 12, 8)),
        boxSizing: "border-box",
        // Half the row while its words and its pill fit half; else the row's whole width (and so the other's).
        flex: paired ? `1 1 calc(50% - ${gap / 2}px)` : "1 1 100%",
        padding: bySize(theme, 24, 16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        cursor: "pointer",
        fontFamily: "inherit",
        color: "inherit",
      }}
    >
      <span
        style={{
          display: "flex",
          padding: bySize(theme, 12, 10),
          borderRadius: bySize(theme, 12, 10),
          backgroundColor: withAlpha(card.color, 0.1),
        }}
      >
        <Icon sx={{ fontSize: bySize(theme, 28, 24), color: card.color }} />
      </span>
      <span style={{ height: bySize(theme, 16, 12) }} />
      <span style={{ width: "100%" }}>
        <AutoSizeText
          text={t[card.title]}
          fontSize={bySize(theme, 18, 16)}
          maxFontSize={Number.isFinite(titleSize) ? titleSize : undefined}
          holdWordsUpTo={fullWidth}
          onFit={(size) => onTitleFit(card.route, size)}
          style={AppTheme.createTitleStyle(c.textPrimary, bySize(theme, 18, 16))}
        />
      </span>
      <span style={{ height: bySize(theme, 8, 6) }} />
      <FitWords
        text={t[card.description]}
        fontSize={14}
        minFontSize={10}
        style={{ ...AppTheme.createBodyStyle(c.textSecondary, 14), maxWidth: fullWidth }}
      />
      <span style={{ height: bySize(theme, 12, 8) }} />
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: bySize(theme, 6, 4),
          padding: `${bySize(theme, 8, 6)}px ${bySize(theme, 16, 12)}px`,
          borderRadius: bySize(theme, 20, 16),
          backgroundColor: withAlpha(card.color, 0.1),
          color: card.color,
          fontWeight: 500,
          maxWidth: fullWidth,
          boxSizing: "border-box",
        }}
      >
        {/* One line: a pill that does not fit half the row makes its card take the row, and shrinks
            only where the row is too narrow for it too. */}
        <AutoSizeText text={t.viewDetails} fontSize={12} minFontSize={9} widensBox />
        <ArrowForwardIcon sx={{ fontSize: bySize(theme, 14, 12), flexShrink: 0 }} />
      </span>
    </button>
  );
}

/**
 * The heading and paragraph drop the browser's default margins, so the vertical spacing comes from
 * the spacer spans alone. The "pre-line" setting keeps line breaks written in the translated text,
 * which would otherwise collapse into spaces.
 */
function MotivationCard() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  return (
    <div
      style={{
        ...AppTheme.createCardDecoration(bySize(theme, 12, 8)),
        padding: bySize(theme, 24, 16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <TrendingUpOutlinedIcon sx={{ fontSize: bySize(theme, 32, 28), color: c.info }} />
      <span style={{ height: bySize(theme, 16, 12) }} />
      <h2 style={{ margin: 0, ...AppTheme.createTitleStyle(c.textPrimary, 20) }}>{t.continuousProgress}</h2>
      <span style={{ height: bySize(theme, 8, 6) }} />
      <p style={{ margin: 0, whiteSpace: "pre-line", ...AppTheme.createBodyStyle(c.textSecondary, 14) }}>
        {t.statsMotivationText}
      </p>
    </div>
  );
}
