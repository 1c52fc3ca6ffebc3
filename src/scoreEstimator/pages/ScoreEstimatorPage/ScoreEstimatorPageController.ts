import type { ApiResponse } from "../../../core/api/ApiResponse";
import { type JsonMap, JsonReader } from "../../../core/json/JsonReader";
import { describe, errorText, log } from "../../../core/log";
import { takeOverHostArguments } from "../../../core/navigation/entryPage";
import type { HostRouteArguments } from "../../../core/navigation/hostArguments";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { ChangeNotifier } from "../../../core/state/ChangeNotifier";
import { isReceived } from "../../api/estimate";
import type { RawExamData } from "../../models/ExamData";
import { localDateText } from "../../models/examDate";
import { startPageSession } from "../../models/examSession";
import type { ScoreEstimationArguments } from "../../models/routeArguments";
import { truncateScore } from "../../models/ScoreSummary";
import { SheetDrafts } from "../../models/SheetDrafts";
import { fallbackLevels, readOfferedLevels } from "./offeredLevels";

export type StartPageDialog = "alreadySubmitted" | "noData";

/** Everything the start page draws; a new object after every change. */
export interface ScoreEstimatorSnapshot {
  readonly selectedLevel: string;
  readonly availableLevels: readonly string[];
  readonly examDataCache: ReadonlyMap<string, RawExamData>;
  readonly sessionText: string;
  /** Loading has ended: the wheel takes the loading card's place. */
  readonly isDataLoaded: boolean;
  /** Open dialogs, the one on top last. */
  readonly dialogs: readonly StartPageDialog[];
}

export interface ScoreEstimatorDeps {
  readonly fetchExamData: (level: string) => Promise<ApiResponse<JsonMap>>;
  readonly navigator: () => Pick<NavigatorState, "pushNamed"> | null;
  readonly returnToHost: (isMounted: () => boolean) => Promise<unknown>;
  readonly now: () => Date;
}

/** The reply's "totalScore" that says this user has already answered the paper. */
const alreadyAnswered = -1;

/** The estimator's start page: offered levels, exam data per level, the session of the paper loaded last. */
export class ScoreEstimatorPageController extends ChangeNotifier {
  private readonly deps: ScoreEstimatorDeps;
  private readonly drafts = new SheetDrafts();
  private left = false;
  private started = false;
  private snapshot: ScoreEstimatorSnapshot = {
    selectedLevel: "N1",
    availableLevels: fallbackLevels,
    examDataCache: new Map(),
    sessionText: "",
    isDataLoaded: false,
    dialogs: [],
  };

  constructor(deps: ScoreEstimatorDeps) {
    super();
    this.deps = deps;
  }

  getSnapshot = (): ScoreEstimatorSnapshot => this.snapshot;

  /** Applies the host's arguments, offers its levels and loads the first; runs once. */
  async loadExamData(args: HostRouteArguments): Promise<void> {
    if (this.started || this.left) return;
    this.started = true;
    let levels: string[];
    try {
      takeOverHostArguments(args, { logLabel: "ScoreEstimatorPage route arguments: ", user: "always" });
      if (args.param === undefined) log("未找到scoreEstimatorTypes，尝试从网络获取考试数据");
      levels = readOfferedLevels(args.param);
    } catch (error) {
      log(`解析考试数据失败: ${errorText(error)}`);
      this.update({ isDataLoaded: true });
      return;
    }
    const first = levels[0] ?? "N1";
    this.update({
      availableLevels: levels.length > 0 ? levels : fallbackLevels,
      selectedLevel: first,
      isDataLoaded: true,
    });
    await this.loadExamDataFromNetwork(first);
    const s = this.snapshot;
    log(
      `考试数据加载成功: examSession = ${s.sessionText}, 可用等级: ${describe(s.availableLevels)}, 默认等级: ${s.selectedLevel}`,
    );
  }

  /** Fetches one level's paper and keeps it; every failure ends here, logged. */
  async loadExamDataFromNetwork(level: string): Promise<void> {
    log(`开始从网络获取考试数据，等级: ${level}`);
    try {
      const response = await this.deps.fetchExamData(level);
      // A reply for a page that was left opens nothing.
      if (this.left) return;
      if (!isReceived(response)) {
        log(`网络获取考试数据失败: ${response.error}`);
        this.update({ isDataLoaded: true });
        return;
      }
      log("网络获取考试数据成功");
      this.convertApiDataToExamFormat(response.data, level);
      const totalScore = JsonReader.of(response.data).optionalNumber("totalScore");
      if (totalScore === undefined) throw new TypeError('"totalScore": expected a number, got nothing');
      if (truncateScore(totalScore) === alreadyAnswered) this.showAlreadySubmittedDialog();
      log(`网络考试数据转换完成: examSession = ${this.snapshot.sessionText}`);
    } catch (error) {
      log(`网络获取考试数据异常: ${errorText(error)}`);
      if (!this.left) this.update({ isDataLoaded: true });
    }
  }

  /** Keeps the level's paper and takes the session from its exam date (today's when it has none). */
  convertApiDataToExamFormat(data: RawExamData, level: string): void {
    log("开始转换API数据格式");
    log(`API响应: ${describe(data)}`);
    log(`API数据内容: ${describe(data)}`);
    let dateText: string;
    try {
      dateText = JsonReader.of(data).optionalText("examDate") ?? localDateText(this.deps.now());
    } catch (error) {
      log(`API数据转换失败: ${errorText(error)}`);
      log(`堆栈跟踪: ${error instanceof Error ? (error.stack ?? "") : ""}`);
      return;
    }
    const cache = new Map(this.snapshot.examDataCache);
    cache.set(level, data);
    this.update({ examDataCache: cache, sessionText: startPageSession(dateText) });
  }

  /** The wheel's centred item changed; a level without data is fetched, without waiting. */
  selectLevel(level: string): void {
    if (this.left) return;
    this.update({ selectedLevel: level });
    if (!this.snapshot.examDataCache.has(level)) void this.loadExamDataFromNetwork(level);
  }

  showAlreadySubmittedDialog(): void {
    this.openDialog("alreadySubmitted");
  }

  showNoDataDialog(): void {
    this.openDialog("noData");
  }

  closeDialog(): void {
    this.update({ dialogs: this.snapshot.dialogs.slice(0, -1) });
  }

  /** The start button: the sheet of the chosen level, or the no-data dialog while it has none. */
  startScoreEstimation(): void {
    const { selectedLevel, examDataCache, sessionText } = this.snapshot;
    const examData = examDataCache.get(selectedLevel);
    if (!examData) {
      this.showNoDataDialog();
      return;
    }
    const args: ScoreEstimationArguments = {
      level: selectedLevel,
      examData,
      examSession: sessionText,
      drafts: this.drafts,
    };
    void this.deps.navigator()?.pushNamed("/score-estimation", { arguments: args });
  }

  viewScoreHistory(): void {
    void this.deps.navigator()?.pushNamed("/score-history");
  }

  async returnToNative(): Promise<void> {
    log("Attempting to return to native from ScoreEstimatorPage...");
    await this.deps.returnToHost(() => !this.left);
    log("Successfully returned to native from ScoreEstimatorPage");
  }

  /** The page has left the stack: late replies change nothing. */
  dispose(): void {
    this.left = true;
  }

  private openDialog(dialog: StartPageDialog): void {
    if (this.left) return;
    this.update({ dialogs: [...this.snapshot.dialogs, dialog] });
  }

  private update(changes: Partial<ScoreEstimatorSnapshot>): void {
    if (this.left) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notifyListeners();
  }
}
