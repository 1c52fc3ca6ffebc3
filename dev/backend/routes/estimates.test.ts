// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "../../../src/core/api/ApiService";
import { Readers } from "../../../src/core/api/payloadReader";
import { overrideApiSettings } from "../../../src/core/api/settings";
import type { JsonMap as JsonObject } from "../../../src/core/json/JsonReader";
import { UserManager } from "../../../src/core/user/UserManager";
import { fixedPlatform } from "../../../src/test/fakeFetch";
import { createBackendApp } from "../app";
import { type ExamPaper, examPapers } from "../estimates/papers";
import users from "../fixtures/users.json";

// The module's backend client against the stand-in's estimate routes, in process.

const base = "http://backend.test";
/**
 * Looked up at each call instead of being captured at load, since beforeEach resets the service
 * before every test.
 */
const api = () => ApiService.instance;
/**
 * Month 11 is December, so this is 2025-12-09 10:30 local time. The app and ApiService both read
 * it through closures, so a new value assigned here would reach them at their next look.
 */
let now = new Date(2025, 11, 9, 10, 30, 0);
/**
 * Merged into each request by the fetch wrapper in beforeEach, which lets a test turn on a header
 * switch without a change to the client call.
 */
let extraHeaders: Record<string, string> = {};

/**
 * Puts a fixture user's token and id into UserManager, so the requests that follow are made as
 * that user. An id missing from the fixture throws here, before it could show up as a puzzling
 * refusal.
 */
function signIn(userId: number): void {
  const user = users.find((u) => u.userId === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  UserManager.instance.updateUser(user.token, user.userId, user.username, "en");
}

/**
 * The cast hides undefined: a level without a paper fails later, when `sheet` reads `examInfoId`.
 */
const paperOf = (level: string) => examPapers.find((p) => p.examLevel === level) as ExamPaper;

/** The body the answer sheet sends; `pick` chooses an option from the right one. */
function sheet(paper: ExamPaper, pick: (answer: number, optionCount: number) => number) {
  // Flattens parts, groups and questions into one list with one entry per question. `pick` runs
  // once for each in paper order, which the test that counts its calls relies on.
  return {
    examInfoId: paper.examInfoId,
    answers: paper.parts.flatMap((part) =>
      part.bigQuestions.flatMap((group) =>
        group.questions.map((q) => ({
          standardId: part.examPartId,
          bigQuestionNo: group.bigQuestionNo,
          questionNo: q.questionNo,
          answerNo: pick(q.answer, q.optionCount),
        })),
      ),
    ),
  };
}
const right = (answer: number) => answer;
/**
 * Takes the next option and wraps at the end: of 4 options, 2 becomes 3 and 4 becomes 4 % 4 + 1 =
 * 1. The result stays within 1 to count and differs from the right answer as long as there are at
 * least two options.
 */
const wrong = (answer: number, count: number) => (answer % count) + 1;

/**
 * The level goes into the URL as it is, so a caller that passes special characters has to encode
 * them first.
 */
const start = (level: string) => api().get(`/api/estimate/start?examLevel=${level}`, Readers.map);
const submit = (body: JsonObject) => api().post("/api/estimate/submit", body, Readers.map);
/**
 * The id in the query is independent of the signed-in user; a test that wants a list calls
 * `signIn` with the same id first.
 */
const history = (userId: number) => api().get(`/api/estimate/history?userId=${userId}`, Readers.list);
/**
 * A reply without data becomes an empty list, and a refusal has no data either. Tests of refusals
 * therefore look at the raw reply.
 */
const historyOf = async (userId: number) => ((await history(userId)).data ?? []) as JsonObject[];

beforeEach(() => {
  now = new Date(2025, 11, 9, 10, 30, 0);
  extraHeaders = {};
  // Each test needs its own app because submitted estimates are kept in it: several tests hand in
  // sheets as user 10002 and count on that user's history being empty at the start.
  const app = createBackendApp({ now: () => now });
  // Hands the request straight to the app, with no port opened. `extraHeaders` is spread last and
  // so wins over a header of the same name. The spread works on plain header objects; a Headers
  // instance would contribute nothing.
  const fetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
    app.fetch(
      new Request(input, { ...init, headers: { ...(init.headers as Record<string, string>), ...extraHeaders } }),
    )) as typeof globalThis.fetch;
  ApiService.reset({ fetch, platform: fixedPlatform, now: () => now });
  overrideApiSettings({ mainBaseUrl: base });
  // User 10002 has no seeded estimates, so every level is open to a first submission.
  signIn(10002);
});

describe("start", () => {
  it("hands out the paper of a level with the fields the sheet reads and no answer key", async () => {
    const reply = await start("N3");
    expect([reply.success, reply.statusCode]).toEqual([true, 200]);
    const data = reply.data as {
      parts: {
        examPartId: number;
        partType: string;
        bigQuestions: { bigQuestionNo: number; questions: unknown[] }[];
      }[];
    };
    // A total of 0 here means that the user may still answer this paper; -1 would mean it is
    // already answered.
    expect(data).toMatchObject({ examInfoId: 25123, examLevel: "N3", examDate: "2025-12-07", totalScore: 0 });
    expect(data.parts.map((p) => [p.examPartId, p.partType, p.bigQuestions.length])).toEqual([
      [301, "言語知識（文字・語彙）", 5],
      [302, "言語知識（文法）・読解", 7],
      [303, "聴解", 5],
    ]);
    // toEqual compares the exact set of fields, so an answer added to the question would fail
    // here.
    expect(data.parts[2]?.bigQuestions[4]?.questions[0]).toEqual({ questionNo: 1, optionCount: 3 });
    // Searches the whole serialized reply, which catches a key at any depth, not just in the
    // question checked above.
    expect(JSON.stringify(data)).not.toMatch(/"(answer|key)"/);
  });

  // The encoded level must arrive as the single value "N1&userId=7" and match no paper. If it were
  // split at the "&", the N1 paper would come back instead of a 404.
  it.each([
    ["a level without a paper", "N6", 404, "该等级没有试卷"],
    ["a level whose text carries a query of its own", encodeURIComponent("N1&userId=7"), 404, "该等级没有试卷"],
    ["no level", "", 400, "缺少 examLevel"],
  ])("refuses %s", async (_name, level, code, message) => {
    expect(await start(level)).toMatchObject({ success: false, statusCode: code, code, message });
  });

  it("marks a paper this user already answered with the total -1", async () => {
    signIn(10001);
    expect((await start("N2")).data?.totalScore).toBe(-1);
    // User 10001 has an N1 estimate too, but from July 2025. An estimate of an earlier exam leaves
    // the current paper open.
    expect((await start("N1")).data?.totalScore).toBe(0);
  });
});

describe("submit", () => {
  it("scores a sheet against its own key on the exam's scales", async () => {
    const reply = await submit(sheet(paperOf("N1"), right));
    // Part scores are keyed by examPartId, and 120 + 60 gives the total of 180. The accuracy rates
    // below are keyed by part and group names instead, as fractions where 1 is all correct.
    expect(reply.data).toMatchObject({ totalScore: 180, partScores: { 101: 120, 102: 60 } });
    const rates = reply.data?.bigQuestionAccuracyRates as Record<string, Record<string, number>>;
    expect(Object.keys(rates)).toEqual(["言語知識（文字・語彙・文法）・読解", "聴解"]);
    expect(rates.聴解).toMatchObject({ "問題1（課題理解）": 1, "問題4（即時応答）": 1 });
  });

  it("gives fractional section scores for a partly right sheet", async () => {
    let n = 0;
    // Every third answer wrong.
    const reply = await submit(
      sheet(paperOf("N4"), (answer, count) => (n++ % 3 === 0 ? wrong(answer, count) : answer)),
    );
    const scores = reply.data?.partScores as Record<string, number>;
    expect(Object.keys(scores)).toEqual(["401", "402", "403"]);
    expect(Object.values(scores).some((score) => !Number.isInteger(score))).toBe(true);
    // Fractional scores add up with floating-point error, so the sum is compared to six decimals.
    expect(reply.data?.totalScore).toBeCloseTo(
      Object.values(scores).reduce((a, b) => a + b, 0),
      6,
    );
    // With two thirds right and equal weights the total would be near 120 of 180; the bound of 100
    // leaves room for groups that weigh differently.
    expect(reply.data?.totalScore).toBeGreaterThan(100);
  });

  it("keeps one estimate per user and level: a second sheet gets -2 and changes nothing", async () => {
    // A total of 0 is a real result and uses up the level just as a good score does.
    expect((await submit(sheet(paperOf("N5"), wrong))).data?.totalScore).toBe(0);
    // The reply holds nothing but the total -2, and the history line below shows that the first
    // score of 0 was kept.
    expect((await submit(sheet(paperOf("N5"), right))).data).toEqual({ totalScore: -2 });
    expect((await historyOf(10002)).map((e) => [e.examLevel, e.totalScore])).toEqual([["N5", 0]]);
    expect((await start("N5")).data?.totalScore).toBe(-1);
    // Another user's estimate does not count.
    signIn(10001);
    expect((await submit(sheet(paperOf("N5"), right))).data?.totalScore).toBe(180);
  });

  it("answers a seeded estimate of the current paper with -2", async () => {
    signIn(10001);
    expect((await submit(sheet(paperOf("N2"), right))).data).toEqual({ totalScore: -2 });
  });

  it.each([
    ["header", { "X-Stub-Estimate": "processing" }, ""],
    ["query", {}, "?processing=1"],
  ])("takes the answers without scores on the processing switch (%s)", async (_name, headers, query) => {
    extraHeaders = headers;
    const reply = await api().post(`/api/estimate/submit${query}`, sheet(paperOf("N3"), right), Readers.map);
    expect(reply.data).toEqual({ totalScore: -1 });
    // Cleared so that the last submission runs without the switch: an estimate still waiting for
    // its scores must block a second sheet as well.
    extraHeaders = {};
    const [entry] = await historyOf(10002);
    expect(entry).toMatchObject({ examLevel: "N3", totalScore: -1 });
    // The three sections are listed with score 0 even though the total is -1, so a reader has to
    // go by the total to tell an unscored estimate from a poor one.
    expect(((entry?.partResults ?? []) as JsonObject[]).map((p) => p.score)).toEqual([0, 0, 0]);
    expect((await submit(sheet(paperOf("N3"), right))).data).toEqual({ totalScore: -2 });
  });

  it("refuses a malformed sheet with code 400 and records nothing", async () => {
    const body = sheet(paperOf("N3"), right);
    // Repeats the first answer, so one question is answered twice. The whole sheet is refused,
    // including the entries that are valid by themselves.
    const reply = await submit({ ...body, answers: [...body.answers, body.answers[0]] });
    expect(reply).toMatchObject({ success: false, statusCode: 400, code: 400 });
    expect(await historyOf(10002)).toEqual([]);
  });
});

describe("history", () => {
  // Each row holds the estimate id, level, total and time. The total -1 of estimate 6 marks one
  // without scores yet.
  it.each([
    [
      10001,
      [
        [5, "N2", 118.4, "2025-12-07 20:15:33"],
        [2, "N1", 93.6, "2025-07-06 19:42:10"],
        [1, "N3", 106.7, "2024-12-01 18:20:45"],
      ],
    ],
    [10002, []],
    [
      10003,
      [
        [6, "N4", -1, "2025-12-08 08:30:00"],
        [4, "N5", 134.1, "2025-07-08 21:10:31"],
        [3, "N3", 92.5, "2025-07-07 09:05:00"],
      ],
    ],
  ])("lists user %i's own estimates, newest first", async (userId, expected) => {
    signIn(userId);
    const entries = await historyOf(userId);
    expect(entries.map((e) => [e.estimateId, e.examLevel, e.totalScore, e.estimateDateTime])).toEqual(expected);
  });

  it("gives each entry the fields the history page reads", async () => {
    signIn(10001);
    const [first] = await historyOf(10001);
    // The numbers agree with each other: 78.2 + 40.2 = 118.4, and the maxima 120 + 60 = 180.
    expect(first).toEqual({
      estimateId: 5,
      examInfoId: 25122,
      examLevel: "N2",
      examDate: "2025-12-07",
      estimateDateTime: "2025-12-07 20:15:33",
      totalScore: 118.4,
      examTotalScore: 180,
      partResults: [
        { partType: "言語知識（文字・語彙・文法）・読解", score: 78.2, passScore: 38, maxScore: 120 },
        { partType: "聴解", score: 40.2, passScore: 19, maxScore: 60 },
      ],
    });
  });

  it("puts a new estimate first, stamped with the server's local time", async () => {
    signIn(10001);
    await submit(sheet(paperOf("N3"), right));
    const [first] = await historyOf(10001);
    // `now` was built from local date fields, so this text holds in any time zone; a stamp
    // formatted in UTC would differ wherever the offset is not zero.
    expect([first?.examLevel, first?.totalScore, first?.estimateDateTime]).toEqual(["N3", 180, "2025-12-09 10:30:00"]);
  });

  // "+10002" is the signed-in user's own id once converted by Number, so the digits check has to
  // refuse it before the comparison.
  it.each([
    ["another user's id", "10001", 403, "无权查看其他用户的估分记录"],
    ["no id", "", 400, "userId 无效"],
    ["an id with a sign", "+10002", 400, "userId 无效"],
  ])("refuses %s", async (_name, id, code, message) => {
    // Encoding matters for the sign: a bare "+" in a query is decoded as a space.
    const reply = await api().get(`/api/estimate/history?userId=${encodeURIComponent(id)}`, Readers.list);
    expect(reply).toMatchObject({ success: false, statusCode: code, code, message });
    expect(reply.data).toBeUndefined();
  });
});
