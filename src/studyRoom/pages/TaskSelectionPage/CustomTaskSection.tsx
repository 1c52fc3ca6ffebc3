/*
 * Draws the editable part of the goal form: name, period, absent days and one row for each skill,
 * each row a GoalItem bound to the same form control. It holds no state of its own; texts, tick
 * flags and change handlers come in through the page state. The rules sit in goalRules and are
 * wrapped here so that they get the current localized texts. Two rows are linked: the period
 * decides how many absent days are allowed, so its text feeds the other row's hint.
 */
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { type SkillKey, skillKeys } from "../../models/TaskOption";
import { SectionTitle } from "../../widgets/SectionTitle";
import { GoalItem } from "./GoalItem";
import { absentDaysLimit, validateAbsentDays, validateGoalName, validateMinutes, validatePeriod } from "./goalRules";
import type { TaskSelectionPageState } from "./useTaskSelectionPage";

function SubTitle({ children }: { children: string }) {
  const c = useBuildContextTheme().colors;
  return (
    <h3 style={{ margin: "16px 0 4px", fontSize: textSize(12), fontWeight: 500, color: c.textSecondary }}>
      {children}
    </h3>
  );
}

/** The goal's own settings: name, period, absent days and the minutes of each skill. */
export function CustomTaskSection({ state: s }: { state: TaskSelectionPageState }) {
  const t = useAppLocalizations();
  // Typed as a full Record over SkillKey, so a skill added to that type does not compile until it
  // has a label here.
  const skillLabels: Readonly<Record<SkillKey, string>> = {
    wordMinutes: t.wordStudyLabel,
    grammarMinutes: t.grammarStudyLabel,
    readingMinutes: t.readingPracticeLabel,
    listeningMinutes: t.listeningPracticeLabel,
    speakingMinutes: t.speakingPracticeLabel,
  };
  // A period change can make the absent days right or wrong without their text changing (11 fails
  // at 30 days but passes at 33), hence the revalidate call on the period row. The absent-days
  // rule reads the period from the form values it is handed, while the rendered periodText serves
  // the hint alone.
  return (
    <section>
      <SectionTitle>{t.studyGoalConfig}</SectionTitle>
      <GoalItem
        label={t.studyGoalName}
        active
        control={s.control}
        name="name"
        hint={t.enterGoalName}
        keyboard="text"
        validate={(text) => validateGoalName(t, text)}
      />
      <SubTitle>{t.challengeTimeConfig}</SubTitle>
      <GoalItem
        label={t.challengePeriod}
        active
        control={s.control}
        name="duration"
        hint={t.minimum15Days}
        unit={t.daysUnit}
        keyboard="number"
        validate={(text) => validatePeriod(t, text)}
        onTextChanged={s.revalidate}
      />
      <SubTitle>{t.absentExpulsionRule}</SubTitle>
      <GoalItem
        label={t.maxAbsentDays}
        active
        control={s.control}
        name="maxAbsentDays"
        hint={t.maxAbsentDaysHint(String(absentDaysLimit(s.periodText)))}
        unit={t.daysUnit}
        keyboard="number"
        validate={(text, values) => validateAbsentDays(t, text, values.duration)}
      />
      <SubTitle>{t.studyRangeConfig}</SubTitle>
      {skillKeys.map((skill) => (
        <GoalItem
          key={skill}
          label={skillLabels[skill]}
          active={s.enabled[skill]}
          onCheck={(on) => s.setSkill(skill, on)}
          control={s.control}
          name={skill}
          hint={skill === "speakingMinutes" ? t.minimumOneMinuteHint : t.minimum1Minute}
          unit={t.minutesUnit}
          keyboard="number"
          validate={(text) => validateMinutes(t, text)}
        />
      ))}
      {skillKeys.some((skill) => s.enabled[skill]) ? null : (
        <p style={{ margin: "8px 0 0", fontSize: textSize(12), color: palette.red500 }}>{t.selectAtLeastOneGoal}</p>
      )}
    </section>
  );
}
