/*
 * Lays out one skill's page from two sources: the member table, which fixes colours, labels,
 * formats and layout, and the state hook, which supplies figures, chart data, selections and the
 * share action. Figures become text here through the member's formats, while the chart data is
 * handed to the chart section as received. Pressing share makes the hook set isCapturing, and the
 * render that follows adds a title banner, a spacer and a watermark inside the box that
 * captureController points to. The app bar and its share button lie outside that box, so they are
 * not part of the captured area.
 */
import ShareIcon from "@mui/icons-material/Share";
import IconButton from "@mui/material/IconButton";
import { useLayoutEffect, useRef, useState } from "react";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { ShareWatermark } from "../../../core/share/ShareWatermark";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { formatValue } from "../../rules/valueFormats";
import { ChartSection } from "../../widgets/ChartSection";
import { MotivationCard } from "../../widgets/MotivationCard";
import { PageTitle } from "../../widgets/PageTitle";
import { StreakCard, TodayStats, TotalLearningCard } from "../../widgets/StatCards";
import { bySize, isTablet } from "../../widgets/tablet";
import { useEntranceAnimation } from "../../widgets/useEntranceAnimation";
import { dataTypeAt, type SkillMember } from "./SkillMember";
import { useSkillStatsPage } from "./useSkillStatsPage";

/** One skill's statistics from the host: today's figures, total, streak, trend, message; shared as an image. */
export function SkillStatsPage({ member }: { member: SkillMember }) {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const state = useSkillStatsPage(member);
  // The entrance ref goes on the outer wrapper, not on the capture area, so the animated element
  // and the captured one stay separate.
  const body = useEntranceAnimation<HTMLDivElement>(member.scaleCurve);
  const { figures, isCapturing } = state;
  const banner = useRef<HTMLDivElement>(null);
  // The height is kept after a capture ends, which does no harm because the margin uses it only
  // while isCapturing is true.
  const [bannerHeight, setBannerHeight] = useState(0);
  // The banner exists only once the capturing render is in the DOM, so its height can't be known
  // during that render. A layout effect measures it and renders again before the browser paints,
  // so the content is not seen to jump. With a banner 40 pixels high, the area moves up by 40 and
  // the banner fills those 40, leaving the cards where they were. A plain effect could let the
  // shifted state show for a frame.
  useLayoutEffect(() => {
    if (isCapturing) setBannerHeight(banner.current?.getBoundingClientRect().height ?? 0);
  }, [isCapturing]);
  // Looked up on each render from the selected pill, so the chart's key, interval and unit change
  // together.
  const dataType = dataTypeAt(member, state.selectedDataType);
  const units = { unitMinutes: t.unitMinutes, days: t.days };
  // The flex column puts this gap between its children, so blocks that need a fixed distance
  // subtract it first. With a gap of 12, the motivation card's margin is 20, and 20 + 12 gives the
  // intended 32; the spacer for the watermark takes 80 - 12 = 68 for the same reason.
  const gap = theme.largeBorderRadius;
  // These are plain numbers, which React writes as pixels, so the fixed inset is 24px on each
  // side.
  const inset = member.contentInset === "fixed" ? 24 : bySize(theme, theme.largeFontSize, theme.largeBorderRadius);

  return (
    <PageScaffold
      testId="skill-stats-page"
      back={member.back}
      appBarColor="transparent"
      titleSlot={<PageTitle text={t[member.title]} centred={member.titleCentred} />}
      actions={
        <IconButton
          aria-label={t.share}
          onClick={state.shareStats}
          sx={{ color: c.textPrimary, width: 48, height: 48 }}
        >
          <ShareIcon sx={{ fontSize: theme.mediumIconSize }} />
        </IconButton>
      }
    >
      <div ref={body} style={{ ...theme.responsivePadding, transformOrigin: "center" }}>
        <div
          ref={state.captureController}
          data-testid="capture-area"
          style={{
            position: "relative",
            marginTop: isCapturing ? -bannerHeight : 0,
            overflow: "hidden",
            backgroundColor: c.background,
            borderRadius: isTablet(theme) ? theme.largeBorderRadius : theme.smallFontSize,
            boxShadow: `0 ${theme.scale(5)}px ${theme.scale(10)}px 0 #0000001A`,
          }}
        >
          {/* In the image the banner heads the content rather than lying over its first cards; on the
              screen it rises into the room above the area, so the content keeps its place. */}
          {isCapturing && (
            <div
              ref={banner}
              data-testid="capture-banner"
              style={{
                padding: "5px 0",
                backgroundColor: member.bannerColor,
                color: palette.white,
                textAlign: "center",
                fontSize: theme.titleFontSize - 2,
                fontWeight: 700,
              }}
            >
              {t[member.title]}
            </div>
          )}
          <div style={{ padding: inset, display: "flex", flexDirection: "column", gap }}>
            <TodayStats cards={[todayCard(member.todayCards[0]), todayCard(member.todayCards[1])]} />
            <TotalLearningCard
              icon={member.totalCard.icon}
              label={t[member.totalCard.label]}
              value={formatValue(member.totalCard.format, figures.totalValue, units)}
              accent={member.accent}
            />
            <StreakCard
              label={t[member.streakLabel]}
              value={formatValue("days", figures.streakValue, units)}
              thankYou={t.timeThankYou}
              accent={member.accent}
              gradientEnd={member.streakGradientEnd}
              footer={member.footer}
            />
            <ChartSection
              title={t[member.chartTitle]}
              chartData={state.chartData}
              periodLabels={state.periodLabels}
              selectedPeriod={state.selectedPeriod}
              onSelectPeriod={state.setSelectedPeriod}
              dataTypeLabels={state.dataTypeLabels}
              selectedDataType={state.selectedDataType}
              onSelectDataType={state.setSelectedDataType}
              chartKey={dataType.chartKey}
              interval={dataType.interval}
              unit={t[dataType.unit]}
              noData={t.noData}
              accent={member.accent}
              darkAccent={member.darkAccent}
            />
            <div style={{ marginTop: 32 - gap }}>
              <MotivationCard
                title={state.motivationalText.title}
                description={state.motivationalText.description}
                accent={member.accent}
                {...member.motivationCard}
              />
            </div>
            {/* Keeps the content clear of the watermark band in the image. */}
            {isCapturing && <div style={{ height: 80 - gap }} />}
          </div>
          {isCapturing && (
            <ShareWatermark
              tablet={isTablet(theme)}
              iconFallback={member.watermarkFallback}
              style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}
            />
          )}
        </div>
      </div>
    </PageScaffold>
  );

  // Being a function declaration, it is hoisted and can be called in the JSX above. It reads t,
  // figures and units from the enclosing render, so it must stay inside the component. The spec's
  // field picks the figure and its format makes the text: a secondaryValue of 21.5 in the
  // "minutes" format shows as "21.5 min" in English.
  function todayCard(spec: SkillMember["todayCards"][number]) {
    return {
      icon: spec.icon,
      label: t[spec.label],
      value: formatValue(spec.format, figures[spec.field], units),
      accent: member.accent,
    };
  }
}
