/*
 * Keeps the answer sheet's state and moves its scroller. The route's arguments are read once,
 * after mounting, and replace an empty sheet; from then on choices and tab changes produce new
 * state objects. Each change of the answers is also written to the start page's drafts, if there
 * are any, until forgetAnswers cuts that link. The elements to scroll to are kept in refs, because
 * registering them need not cause a render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { errorText, log } from "../../../core/log";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { ScrollAnimator } from "../../../core/widgets/scrollAnimation";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import { selectionClick } from "../../../platform/haptics/haptics";
import { type AnswerMap, emptyAnswers, withAnswer } from "../../models/AnswerMap";
import type { ExamData } from "../../models/ExamData";
import { parseIsoDate } from "../../models/examDate";
import { sheetDefaultExamDate, sheetSession } from "../../models/examSession";
import { paperKey, type SheetDrafts } from "../../models/SheetDrafts";
import { readSheetArguments } from "./args";
import type { QuestionPosition } from "./sheetProgress";

export interface SheetState {
  readonly level: string;
  readonly examData: ExamData;
  readonly sessionText: string;
  readonly answers: AnswerMap;
  readonly tabIndex: number;
}

/**
 * Shown until the arguments are read, and kept when they hold no paper or the read throws. It has
 * no questions, so nothing can be submitted from it.
 */
const emptySheet: SheetState = {
  level: "N1",
  examData: { examLevel: undefined, examDate: undefined, examInfoId: undefined, totalScore: undefined, parts: [] },
  sessionText: "",
  answers: emptyAnswers(0),
  tabIndex: 0,
};

export const sectionScrollMs = 500;
export const questionScrollMs = 800;
/** Where a question lands: a fifth of the free space above it. */
const questionAlignment = 0.2;

const questionKey = (part: number, group: number, question: number) => `${part}/${group}/${question}`;

/** Where this sheet's answers are kept beyond the page: the start page's drafts, under its paper. */
interface Draft {
  readonly drafts: SheetDrafts;
  readonly paper: string;
}

function takeIn(args: unknown, t: AppLocalizations): { sheet: SheetState; draft: Draft | null } | undefined {
  const read = readSheetArguments(args);
  if (!read) return undefined;
  const dateText = read.examData.examDate ?? sheetDefaultExamDate;
  if (!parseIsoDate(dateText)) log(`解析考试日期失败: not an ISO 8601 date: ${dateText}, 使用默认值`);
  // The draft is found by paper id and level together. Without drafts from the start page the
  // answers live only in this page's state.
  const draft = read.drafts ? { drafts: read.drafts, paper: paperKey(read.examData.examInfoId, read.level) } : null;
  const sheet: SheetState = {
    level: read.level,
    examData: read.examData,
    sessionText: sheetSession(dateText, t),
    answers: draft?.drafts.answersOf(draft.paper) ?? emptyAnswers(read.examData.parts.length),
    tabIndex: 0,
  };
  return { sheet, draft };
}

/** The answer sheet's state: the paper taken in after the first frame, the answers, tabs and scrolling. */
export function useScoreEstimationPage() {
  const settings = useRouteSettings();
  const t = useAppLocalizations();
  const [sheet, setSheet] = useState<SheetState>(emptySheet);
  // Holds the arguments of the first render; later renders do not replace them.
  const args = useRef(settings.arguments);
  const texts = useRef(t);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const rows = useRef(new Map<string, HTMLElement>());
  const [animator] = useState(() => new ScrollAnimator());
  // The answers as they are now, for work that outlives a render (the submission).
  const answers = useRef(sheet.answers);
  // Has no dependency list, so both refs are brought up to date after every commit, before the
  // ordinary effects run.
  useLayoutEffect(() => {
    texts.current = t;
    answers.current = sheet.answers;
  });
  const draft = useRef<Draft | null>(null);

  useEffect(() => {
    queueMicrotask(() => {
      try {
        const next = takeIn(args.current, texts.current);
        if (!next) return;
        // Set before the state, so the effect that keeps the answers finds the draft when the new
        // sheet has rendered.
        draft.current = next.draft;
        setSheet(next.sheet);
      } catch (error) {
        log(`初始化页面数据失败: ${errorText(error)}`);
      }
    });
    return () => animator.cancel();
  }, [animator]);

  // Back from the sheet is one swipe on a phone: the answers stay with the start page.
  useEffect(() => {
    // Still null when this first runs on mounting, because the arguments are read in a later
    // microtask; the empty starting answers therefore never overwrite a kept draft.
    const kept = draft.current;
    if (kept) kept.drafts.keep(kept.paper, sheet.answers);
  }, [sheet.answers]);

  const forgetAnswers = useCallback(() => {
    const kept = draft.current;
    // Cleared before forgetting, so a choice made afterwards cannot put the draft back.
    draft.current = null;
    if (kept) kept.drafts.forget(kept.paper);
  }, []);

  const scrollToSection = useCallback(
    (index: number) => {
      const view = scroller.current;
      const section = sections.current[index];
      if (!view || !section) return;
      // Turns a place on screen into a scroll offset: a section at 700 in a view at 100, already
      // scrolled by 300, gives 900.
      const top = section.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      animator.animateTo(view, top, sectionScrollMs);
    },
    [animator],
  );

  /** A tap on another tab selects it and scrolls to its section; the tabs do not follow manual scrolling. */
  const selectTab = useCallback(
    (index: number) => {
      // Returning the same object for the same tab spares a render; the scroll below still
      // happens.
      setSheet((s) => (s.tabIndex === index ? s : { ...s, tabIndex: index }));
      scrollToSection(index);
    },
    [scrollToSection],
  );

  const scrollToQuestion = useCallback(
    (position: QuestionPosition) => {
      if (position.tabIndex !== sheet.tabIndex) selectTab(position.tabIndex);
      const view = scroller.current;
      const row = rows.current.get(questionKey(position.tabIndex, position.questionGroupIndex, position.questionIndex));
      if (!view || !row) return;
      const viewBox = view.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      // In a view 600 high a row 100 high leaves 500 free, and a fifth of that puts 100 above the
      // row. With the row 800 below the view's top and no scrolling yet, the target is 700.
      const top = rowBox.top - viewBox.top + view.scrollTop - (viewBox.height - rowBox.height) * questionAlignment;
      animator.animateTo(view, top, questionScrollMs);
    },
    [animator, selectTab, sheet.tabIndex],
  );

  const choose = useCallback((part: number, group: number, question: number, option: number) => {
    // Builds on the latest state, not on the rendered one, so two quick choices are both kept.
    setSheet((s) => ({ ...s, answers: withAnswer(s.answers, part, group, question, option) }));
    selectionClick();
  }, []);

  const registerSection = useCallback((index: number, element: HTMLElement | null) => {
    sections.current[index] = element;
  }, []);

  // A null element means the row has left the page; its key, such as "0/2/5", is removed so no
  // detached element is scrolled to.
  const registerRow = useCallback((part: number, group: number, question: number, element: HTMLElement | null) => {
    const key = questionKey(part, group, question);
    if (element) rows.current.set(key, element);
    else rows.current.delete(key);
  }, []);

  return { sheet, answers, scroller, registerSection, registerRow, selectTab, scrollToQuestion, choose, forgetAnswers };
}
