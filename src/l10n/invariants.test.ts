/*
 * Checks the wording of the 14 locale tables at run time, where the types guarantee only keys and
 * placeholders. Lists of expected texts, pairs, numbers and patterns feed the rules, and each rule
 * turns a table into a map of what breaks it, empty when it holds. The rules are crossed with the
 * locales they apply to, so a failing test names one rule and one locale, and its diff shows the
 * entries to correct. Two checks that compare tables with each other follow as tests of their own.
 */
import { describe, expect, it } from "vitest";
import { de } from "./de";
import { en } from "./en";
import { es } from "./es";
import { fr } from "./fr";
import { hi } from "./hi";
import { id } from "./id";
import { paramArity, plainKeys } from "./keys";
import { ko } from "./ko";
import { ms } from "./ms";
import { pt } from "./pt";
import { ru } from "./ru";
import { isParamKey, type TextKey, type TextTable } from "./table";
import { th } from "./th";
import { vi } from "./vi";
import { zh } from "./zh";
import { zhTw } from "./zhTw";

// What the table types cannot see: texts the pages match, split, count or append to.

const tables = { de, en, es, fr, hi, id, ko, ms, pt, ru, th, vi, zh, zh_TW: zhTw } satisfies Record<string, TextTable>;
/**
 * These are the property names of tables, with "zh_TW" as one string, not the language and country
 * objects of locale.ts.
 */
type Locale = keyof typeof tables;
/**
 * Object.keys is typed as string[], so the cast restores the names; it holds because satisfies
 * keeps the literal's exact keys.
 */
const locales = Object.keys(tables) as Locale[];
/**
 * Naming the exceptions puts a newly added locale under the rule by itself: allBut("zh") is 13
 * locales now and would be 14 with one more table.
 */
const allBut = (...left: Locale[]): Locale[] => locales.filter((l) => !left.includes(l));

/**
 * Every key passes the filter, since they come from paramArity itself; isParamKey is there as a
 * type guard that narrows string[] to ParamKey[].
 */
const paramKeys = Object.keys(paramArity).filter(isParamKey);
const allKeys: readonly TextKey[] = [...plainKeys, ...paramKeys];

/** Keys whose text breaks the rule, each with what it holds (or why it fails). */
type Violations = Record<string, string>;

interface Rule {
  name: string;
  /**
   * Left out, the rule runs for every locale.
   */
  locales?: readonly Locale[];
  /**
   * The locale comes along because the expected text or placeholder order can depend on it. An
   * empty result means the rule holds.
   */
  violations: (table: TextTable, locale: Locale) => Violations;
}

/**
 * Keeps the keys whose text does not satisfy holds, with the text itself as the value, so the test
 * output shows what was found. The key is passed to holds as well, because the line-break rule
 * needs it to look up the English text.
 */
const failing = (
  table: TextTable,
  keys: readonly TextKey[],
  holds: (text: string, key: TextKey) => boolean,
): Violations => Object.fromEntries(keys.filter((key) => !holds(table[key], key)).map((key) => [key, table[key]]));

// Fixed texts, verbatim.
const fixedTexts: ReadonlyArray<[readonly Locale[], TextKey, string]> = [
  [allBut("zh"), "appName", "Tollan JLPT"],
  [["zh"], "appName", "青柚日语"],
  [["en"], "error_default", "Request failed, please try again later"],
  [["en"], "share", "Share"],
  [["hi"], "share", "साझा करें"],
  [["en"], "defaultUserName", "User{0}"],
  [["zh"], "error_1014", "已创建房间或已加入其他房间"],
  [["zh"], "error_2006", "更新学生信息失败"],
  [["zh"], "error_1020", "创建房间失败，积分不足：{0}"],
  [["zh"], "error_4001", "积分不足：{0}"],
  [["zh"], "shareInviteText", "Hey! 我在「{0}」App加入了「{1}」学习室，邀请你一起来学习！"],
  [["en", "de", "es", "fr", "hi", "id", "ms", "pt", "ru", "th", "vi"], "yearMonth", "{0}-{1}"],
  [["ko"], "yearMonth", "{0}년 {1}월"],
  [["zh", "zh_TW"], "yearMonth", "{0}年{1}月"],
  [["ko"], "defaultExamSession", "2025년 7월"],
  [["zh", "zh_TW"], "defaultExamSession", "2025年7月"],
  [["vi"], "defaultExamSession", "Tháng 7 2025"],
  [
    ["zh"],
    "jlptAnalysisPrompt",
    "请根据我这次JLPT {0} 考试正确率情况：{1} \n评价一下,在给点学习建议。【不要推荐任何学习资料或者app】",
  ],
  [["zh"], "day", "天"],
  [["zh", "zh_TW"], "days", "天"],
  [["zh_TW"], "day", "日"],
  [["zh", "zh_TW"], "dailyTaskFormat", "每日：{0}{1}{2}{3}{4}"],
  [["zh", "zh_TW"], "maxAbsentDaysHint", "最多{0}天"],
  [["zh", "zh_TW"], "maxAbsentDaysValidation", "最大{0}天"],
];

// Skill names that must appear inside the texts.
const fixedFragments: ReadonlyArray<[Locale, readonly TextKey[], string]> = [
  ["zh", ["readingPractice", "readingPracticeLabel", "readingPracticeMinimum1Minutes"], "做题练习"],
  ["zh", ["speakingPracticeMinutes", "speakingPracticeLabel", "speakingPracticeMinimum1Minutes"], "跟读练习"],
  ["zh_TW", ["readingPractice"], "做題練習"],
  ["zh_TW", ["speakingPracticeMinutes"], "跟讀練習"],
  ["zh_TW", ["readingPracticeLabel", "readingPracticeMinimum1Minutes"], "閱讀練習"],
  ["zh_TW", ["speakingPracticeLabel", "speakingPracticeMinimum1Minutes"], "口語練習"],
];

// Pairs that must read the same (in the locales given, else in all).
const samePairs: ReadonlyArray<[TextKey, TextKey, (readonly Locale[])?]> = [
  ["error_1018", "error_1014"],
  ["error_3004", "error_2006"],
  ["minimum15DaysError", "minimum15Days"],
  ["minimumOneMinuteHint", "minimumOneMinute"],
  ["daysUnit", "days"],
  ["maxAbsentDaysValidation", "maxAbsentDaysHint", allBut("zh", "zh_TW")],
  ["days", "day", ["hi", "ko", "th", "zh"]],
];

// Limits the pages apply; the texts state them as these figures.
const keptNumbers: ReadonlyArray<[TextKey, readonly number[]]> = [
  ["studyPointsExplanationContent", [10, 15, 3]],
  ["invitationCodeHint", [6]],
  ["pleaseEnterInvitationCode", [6]],
  ["invitationCodeMustBe6Digits", [6]],
  ["classMaxStudentsWithChallenge", [20]],
  ["challengeDescription", [20]],
  ["challengeMinimum20StudentsAutoAdjusted", [20]],
  ["challengeModeMinimum20Students", [20]],
  ["pleaseEnterChallengePoints", [60]],
  ["pointsMinimumIs60", [60]],
  ["pointsMustBeMultipleOf60", [60]],
  ["absent1Day0Points", [0]],
  ["absent1Day10Points", [10]],
  ["absent1Day20Points", [20]],
  ["absent1Day30Points", [30]],
  ["absent1Day40Points", [40]],
  ["absent1Day50Points", [50]],
  ["absent1Day60Points", [60]],
  ["minimum15Days", [15]],
  ["minimum15DaysError", [15]],
  ["studyDurationMinimum15Days", [15]],
  ["maximumDays", [9999]],
  ["minimum1Minute", [1]],
  ["minimumOneMinute", [1]],
  ["minimumOneMinuteHint", [1]],
  ["wordStudyMinimum1Minutes", [1]],
  ["grammarStudyMinimum1Minutes", [1]],
  ["readingPracticeMinimum1Minutes", [1]],
  ["listeningPracticeMinimum1Minutes", [1]],
  ["speakingPracticeMinimum1Minutes", [1]],
  ["maximumMinutes", [180]],
  ["goalNameTooLong", [10]],
];
/**
 * The lookarounds demand the whole figure: 0 is not found in "10", nor 15 in "150". Only the
 * digits 0 to 9 written together count, so "9,999" or figures in Thai or Devanagari digits would
 * fail a row that asks for 9999.
 */
const hasNumber = (text: string, n: number) => new RegExp(`(?<!\\d)${n}(?!\\d)`).test(text);

const absenceOptions: readonly TextKey[] = [
  "absent1Day0Points",
  "absent1Day10Points",
  "absent1Day20Points",
  "absent1Day30Points",
  "absent1Day40Points",
  "absent1Day50Points",
  "absent1Day60Points",
];
const presets: readonly TextKey[] = [
  "taskPresetSimple",
  "taskPresetBasic",
  "taskPresetAdvanced",
  "taskPresetSenior",
  "taskPresetElite",
  "taskPresetCustom",
];
/**
 * The same limit is stated as 10 in the keptNumbers row of goalNameTooLong, so the two have to
 * change together.
 */
const goalNameLimit = 10;

/**
 * Locales whose shareInviteText names the app, {0}, before the room, {1}; the others have the room
 * first.
 */
const appFirst: readonly Locale[] = ["hi", "ko", "zh", "zh_TW"];

// Anything in braces counts, so a mangled "{ 0}" or a full-width "｛0｝" shows up too.
const placeholdersOf = (text: string) => text.match(/[{｛][^{}｛｝]*[}｝]/g) ?? [];

/**
 * Lists the placeholders in the order they must appear in the text. The two keys handled first
 * depart from the plain {0}, {1}, … sequence: one changes order by locale, the other names {0}
 * again in its closing question.
 */
function expectedPlaceholders(key: TextKey, locale: Locale): string[] {
  if (key === "shareInviteText") return appFirst.includes(locale) ? ["{0}", "{1}"] : ["{1}", "{0}"];
  if (key === "joinStudyRoomConfirmChallenge") return ["{0}", "{1}", "{2}", "{0}"];
  // A plain key has arity 0 and so expects an empty list, which makes any braces in a plain text a
  // violation. Arity 2 gives "{0}", "{1}".
  const arity = isParamKey(key) ? paramArity[key] : 0;
  return Array.from({ length: arity }, (_, i) => `{${i}}`);
}

// Line structure only: each line becomes its leading blanks plus "x".
const lineShape = (text: string) => text.replace(/[^\n]+/g, (line) => `${/^ */.exec(line)?.[0] ?? ""}x`);

const quote = `['"«»„“”‘’‚‹›「」『』《》〈〉]`;
/**
 * Accepts one optional blank inside the marks, so both "{0}" and « {0} » match, a no-break space
 * included. The opening and closing marks are not compared with each other.
 */
const quoted = (placeholder: string) => new RegExp(`${quote}\\s?\\{${placeholder}\\}\\s?${quote}`);

const patterns: ReadonlyArray<{
  name: string;
  keys: readonly TextKey[];
  /**
   * None of these carries the g flag. With it, test() would remember its position between calls,
   * and the result for one key would depend on the key before.
   */
  pattern: RegExp;
  locales?: readonly Locale[];
}> = [
  { name: "points texts end with a colon and {0}", keys: ["error_1020", "error_4001"], pattern: /[:：]\s?\{0\}$/ },
  {
    name: "Chinese points texts put a full-width colon right before {0}",
    keys: ["error_1020", "error_4001"],
    pattern: /：\{0\}$/,
    locales: ["zh", "zh_TW"],
  },
  {
    name: "failure texts end with {0}",
    keys: ["refreshFailed", "loadMoreDataFailed", "loadRoomTypesFailed"],
    pattern: /\{0\}$/,
  },
  { name: "quizShareText puts % right after {1}", keys: ["quizShareText"], pattern: /\{1\}%/ },
  { name: "shareScoreText ends with /{2}", keys: ["shareScoreText"], pattern: /\/\{2\}$/ },
  {
    name: "dailyTaskFormat ends with {0}{1}{2}{3}{4}",
    keys: ["dailyTaskFormat"],
    pattern: /\{0\}\{1\}\{2\}\{3\}\{4\}$/,
  },
  {
    name: "skill texts after wordStudy start with ' | '",
    keys: ["grammarStudy", "readingPractice", "listeningPracticeMinutes", "speakingPracticeMinutes"],
    pattern: /^ \| \S/,
  },
  { name: "wordStudy has no separator", keys: ["wordStudy"], pattern: /^[^\s|][^|]*$/ },
  {
    name: "💪 ends the streak sentence: no blank before, one after",
    keys: ["wordShareText", "grammarShareText", "quizShareText", "listeningShareText"],
    pattern: /^[^💪]*\S💪 \S[^💪]*$/u,
  },
  { name: "defaultUserName puts {0} right after the word", keys: ["defaultUserName"], pattern: /\S\{0\}/ },
  {
    name: "an empty room name still stands in quotes",
    keys: ["inviteMessageNormal", "inviteMessageWithChallenge"],
    pattern: quoted("0"),
  },
  { name: "shareInviteText quotes the room name", keys: ["shareInviteText"], pattern: quoted("1") },
  {
    name: "challengeExplanationContent: two paragraphs of heading and text",
    keys: ["challengeExplanationContent"],
    pattern: /^[^\n]+\n[^\n]+\n\n[^\n]+\n[^\n]+$/,
  },
  {
    name: "challengeRulesDetails: four numbered lines",
    keys: ["challengeRulesDetails"],
    pattern: /^1\.[^\n]+\n2\.[^\n]+\n3\.[^\n]+\n4\.[^\n]+$/,
  },
  { name: "studyNotesDetails: five paragraphs", keys: ["studyNotesDetails"], pattern: /^[^\n]+(\n\n[^\n]+){4}$/ },
  {
    name: "challengeDescription: three paragraphs",
    keys: ["challengeDescription"],
    pattern: /^[^\n]+(\n\n[^\n]+){2}$/,
  },
  { name: "statsMotivationText: exactly one line break", keys: ["statsMotivationText"], pattern: /^[^\n]+\n[^\n]+$/ },
  {
    name: "confirmations close with an empty line, a blank and the question",
    keys: ["joinStudyRoomConfirmNormal", "exitStudyRoomConfirmNormal", "exitStudyRoomConfirmChallenge"],
    pattern: /^[^\n]+\n\n \S[^\n]*$/,
  },
  {
    name: "joinStudyRoomConfirmChallenge closes with two empty lines, a blank and a question naming {0}",
    keys: ["joinStudyRoomConfirmChallenge"],
    pattern: /^[^\n]+\n\n[^\n]+\n\n[^\n]+\n\n\n \S[^\n]*\{0\}[^\n]*$/,
  },
  {
    name: "Chinese analysis prompt: a blank and a line break after {1}",
    keys: ["jlptAnalysisPrompt"],
    pattern: /\{1\} \n/,
    locales: ["zh", "zh_TW"],
  },
];

/**
 * The hand-written rules need the locale, several keys or another table; whatever a single regular
 * expression can decide goes into patterns and is turned into rules at the end of this list.
 */
const rules: readonly Rule[] = [
  {
    name: "fixed texts",
    // A row counts only for the locales it lists. JSON.stringify makes line breaks and outer
    // blanks visible in the message, where a difference would otherwise be hard to spot.
    violations: (table, locale) =>
      Object.fromEntries(
        fixedTexts
          .filter(([only, key, text]) => only.includes(locale) && table[key] !== text)
          .map(([, key, text]) => [key, `${JSON.stringify(table[key])}, want ${JSON.stringify(text)}`]),
      ),
  },
  {
    name: "fixed skill names",
    locales: ["zh", "zh_TW"],
    // The fragment may stand anywhere in the text, so the words around it stay free. The results
    // of several rows are merged into one map.
    violations: (table, locale) =>
      Object.fromEntries(
        fixedFragments
          .filter(([only]) => only === locale)
          .flatMap(([, keys, fragment]) => Object.entries(failing(table, keys, (text) => text.includes(fragment)))),
      ),
  },
  {
    name: "each placeholder once (joinStudyRoomConfirmChallenge: {0} twice), in the fixed order",
    // Joining compares number and order at once: a text with {1}{0} where {0}{1} is wanted fails
    // although both are present. For a text without any, the message says "none" instead of
    // leaving a gap.
    violations: (table, locale) =>
      Object.fromEntries(
        allKeys
          .map((key) => [key, placeholdersOf(table[key]), expectedPlaceholders(key, locale)] as const)
          .filter(([, got, want]) => got.join() !== want.join())
          .map(([key, got, want]) => [key, `${got.join("") || "none"}, want ${want.join("") || "none"}`]),
      ),
  },
  {
    name: "pairs that read the same",
    // Chinese is left out of the maxAbsentDaysValidation pair because fixedTexts gives its two
    // texts different wording, 最多 and 最大. The violation is filed under both names, as "a = b",
    // since neither text alone is the wrong one.
    violations: (table, locale) =>
      Object.fromEntries(
        samePairs
          .filter(([a, b, only]) => (only ?? locales).includes(locale) && table[a] !== table[b])
          .map(([a, b]) => [`${a} = ${b}`, `${JSON.stringify(table[a])} ≠ ${JSON.stringify(table[b])}`]),
      ),
  },
  {
    name: "numbers that stay",
    // Every figure of a row must occur, in any order: studyPointsExplanationContent needs 10, 15
    // and 3.
    violations: (table) =>
      Object.fromEntries(
        keptNumbers
          .filter(([key, numbers]) => !numbers.every((n) => hasNumber(table[key], n)))
          .map(([key, numbers]) => [key, `${table[key]} (needs ${numbers.join(", ")})`]),
      ),
  },
  {
    name: "the seven absence options differ",
    // The count includes the text's own key, so 1 means unique. If two options read the same, each
    // counts 2 and both are reported.
    violations: (table) =>
      failing(table, absenceOptions, (text) => absenceOptions.filter((k) => table[k] === text).length === 1),
  },
  {
    name: `the six presets differ and fit a goal name of ${goalNameLimit}`,
    // The length is in UTF-16 units, so an emoji outside the basic plane takes two of the ten.
    // Outer blanks are refused, as they would use up part of the limit unseen.
    violations: (table) =>
      failing(
        table,
        presets,
        (text) =>
          text.length > 0 &&
          text.length <= goalNameLimit &&
          text === text.trim() &&
          presets.filter((k) => table[k] === text).length === 1,
      ),
  },
  {
    name: "line breaks and leading blanks as in English",
    // Only line breaks and leading blanks are compared: "Leave?\n\n Sure?" becomes "x\n\n x" in
    // any language. The Chinese jlptAnalysisPrompt is exempt because its own pattern sets where
    // the line break stands.
    violations: (table, locale) =>
      failing(
        table,
        allKeys.filter((key) => !(key === "jlptAnalysisPrompt" && (locale === "zh" || locale === "zh_TW"))),
        (text, key) => lineShape(text) === lineShape(en[key]),
      ),
  },
  ...patterns.map(
    ({ name, keys, pattern, locales: only }): Rule => ({
      name,
      locales: only,
      // The pattern is applied to each listed key separately, so one translation that misses it
      // does not hide another.
      violations: (table) => failing(table, keys, (text) => pattern.test(text)),
    }),
  ),
];

/**
 * One case per rule and locale. Name and locale come first because the test title takes them in
 * that order; the rule itself rides along as the third argument.
 */
const cases = rules.flatMap((rule) => (rule.locales ?? locales).map((locale) => [rule.name, locale, rule] as const));

describe("text catalogue invariants", () => {
  it.each(cases)("%s [%s]", (_name, locale, rule) => {
    // Comparing with {} instead of checking a count makes the failure print each offending key
    // with its text.
    expect(rule.violations(tables[locale], locale)).toEqual({});
  });

  // A rule is handed one table at a time, so this comparison of two stands outside the list.
  it("simplified and traditional Chinese share one share label", () => {
    expect(zhTw.share).toBe(zh.share);
  });

  it("no score estimator text is the same in all 14 locales", () => {
    // Cuts a run out of a key list, both ends included. The order in keys.ts therefore decides
    // what is covered: a key moved out of the run is no longer checked.
    const between = <T>(list: readonly T[], first: T, last: T) =>
      list.slice(list.indexOf(first), list.indexOf(last) + 1);
    const estimatorKeys: TextKey[] = [
      ...between(plainKeys, "jlptScoreEstimator", "startScoring"),
      ...between(paramKeys, "startTestLevel", "totalScore"),
    ];
    // English always equals itself, so a key is reported when the 13 other tables repeat the
    // English text. One locale that differs is enough to pass.
    const sameEverywhere = estimatorKeys.filter((key) => locales.every((l) => tables[l][key] === en[key]));
    expect(sameEverywhere).toEqual([]);
  });
});
