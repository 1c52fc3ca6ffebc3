/*
 * Keeps the simulator's current answer to "getStudyStatistics" and ties it to the controls on the
 * page. The answer is held as a parsed value and, after typing in the JSON box, also as the exact
 * text. Presets, figure cells, chart menus and the JSON box change it through the api object,
 * whose setters redraw the controls afterwards. A bridge call goes to answer(), which turns the
 * current mode and value into a reply. The controls are built before the first redraw, because the
 * redraw fills the inputs they register.
 */
import type { Reply } from "./reply";
import {
  type ChartForm,
  chartData,
  chartForms,
  figureKeys,
  figureValue,
  isStatisticsPreset,
  type StatisticsPreset,
  statisticsModules,
  statisticsPresets,
} from "./statisticsPresets";

/** "reply" answers with the figures, "never" leaves the call unanswered, "error" answers with an error. */
export const statisticsModes = ["reply", "never", "error"] as const;
export type StatisticsMode = (typeof statisticsModes)[number];

export interface StatisticsElements {
  readonly json: HTMLTextAreaElement;
  readonly figures: HTMLTableElement;
  readonly presets: HTMLElement;
  readonly modes: HTMLElement;
  readonly report: (text: string) => void;
}

type Entry = Record<string, unknown>;
/**
 * Null and arrays also have typeof "object", so both are ruled out here.
 */
const isMap = (value: unknown): value is Entry => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Null is spelled out to keep it apart from a missing key; figureValue reads both forms back the
 * same way.
 */
const shown = (value: unknown) => (value === undefined ? "" : value === null ? "null" : String(value));

/** The simulator's side of "getStudyStatistics": its reply, the controls that edit it and the calls it saw. */
export function createStatisticsHost(elements: StatisticsElements) {
  let reply: unknown = statisticsPresets.sample();
  // The reply as the host wrote it, when it was given as text; edits of the figures write it anew.
  let replyJson: string | null = null;
  let mode: StatisticsMode = "reply";
  const requests: unknown[] = [];
  const inputs = new Map<string, HTMLInputElement>();

  // Returns the live entry, so writing to it changes the reply itself. Whatever is not a map is
  // replaced on the way: a reply of [] becomes {}, and so does an entry of null.
  const moduleEntry = (module: number): Entry => {
    if (!isMap(reply)) reply = {};
    const map = reply as Entry;
    const key = String(module);
    if (!isMap(map[key])) map[key] = {};
    return map[key] as Entry;
  };

  function showReply(): void {
    // Typed text is shown as it was written. JSON.stringify gives undefined for an undefined
    // reply, hence the last fallback.
    elements.json.value = replyJson ?? JSON.stringify(reply, null, 2) ?? "undefined";
    for (const { module, kind } of statisticsModules) {
      // Looks the entry up without moduleEntry, since drawing must not add empty entries to the
      // reply.
      const entry = isMap(reply) ? (reply as Entry)[String(module)] : undefined;
      for (const key of figureKeys[kind]) {
        const input = inputs.get(`${module}:${key}`);
        if (input) input.value = isMap(entry) ? shown(entry[key]) : "";
      }
    }
  }

  const api = {
    // A getter, because the setters assign a new value to the variable; a plain property would
    // keep the first one.
    get reply(): unknown {
      return reply;
    },
    /** The arguments of every "getStudyStatistics" call, in order. */
    requests,
    setReply(value: unknown): void {
      reply = value;
      replyJson = null;
      showReply();
    },
    /** The reply as JSON text, sent as written; throws on text that is not JSON. */
    setReplyJson(text: string): void {
      // Parsing comes first, so text that throws leaves the old reply and its text in place.
      reply = JSON.parse(text);
      replyJson = text;
      showReply();
    },
    applyPreset(name: StatisticsPreset): void {
      // Each call makes a new object, which matters because setFigures edits the reply in place.
      api.setReply(statisticsPresets[name]());
    },
    /** Changes some figures of one module; a value of undefined leaves the key out. */
    setFigures(module: number, figures: Readonly<Record<string, unknown>>): void {
      const entry = moduleEntry(module);
      for (const [key, value] of Object.entries(figures)) {
        if (value === undefined) delete entry[key];
        else entry[key] = value;
      }
      // The typed text no longer matches the edited value. From here a figure written as 12.0 goes
      // out as 12.
      replyJson = null;
      showReply();
    },
    setChart(module: number, form: ChartForm): void {
      // The form "none" gives undefined, which setFigures takes as removing the key.
      api.setFigures(module, { chartData: chartData(form) });
    },
    setMode(next: StatisticsMode): void {
      mode = next;
      // Checking a radio from code fires no change event, so this does not call setMode again.
      const radio = elements.modes.querySelector<HTMLInputElement>(`input[value="${next}"]`);
      if (radio) radio.checked = true;
    },
    /** The bridge reply to a call, or null when none is to be sent. */
    answer(args: unknown): Reply | null {
      // Recorded before the mode is looked at, so unanswered and failed calls are listed too.
      requests.push(args);
      if (mode === "never") return null;
      if (mode === "error") {
        return { error: { code: "STATISTICS_UNAVAILABLE", message: "Statistics are switched off", details: null } };
      }
      return replyJson === null ? { result: reply } : { resultJson: replyJson };
    },
  };

  buildControls(elements, api, inputs);
  showReply();
  return api;
}

export type StatisticsHost = ReturnType<typeof createStatisticsHost>;

function buildControls(
  elements: StatisticsElements,
  host: Omit<StatisticsHost, "answer">,
  inputs: Map<string, HTMLInputElement>,
): void {
  for (const name of Object.keys(statisticsPresets)) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = name;
    button.addEventListener("click", () => isStatisticsPreset(name) && host.applyPreset(name));
    elements.presets.append(button);
  }
  for (const value of statisticsModes) {
    const label = document.createElement("label");
    const radio = Object.assign(document.createElement("input"), { type: "radio", name: "statistics-mode", value });
    // Must agree with the mode createStatisticsHost starts in.
    radio.checked = value === "reply";
    radio.addEventListener("change", () => host.setMode(value));
    label.append(radio, ` ${value}`);
    elements.modes.append(label);
  }

  const head = elements.figures.createTHead().insertRow();
  for (const title of ["module", "today", "figure 2", "figure 3", "streak", "chart"]) {
    head.append(Object.assign(document.createElement("th"), { textContent: title }));
  }
  elements.figures.createCaption().textContent =
    "Count pages: today, reviewed (or right) today, total. Time pages: minutes today, in total, on average. " +
    "Empty leaves a figure out; null sends null.";
  const body = elements.figures.createTBody();
  for (const { module, name, kind } of statisticsModules) {
    const row = body.insertRow();
    row.insertCell().textContent = `${module} ${name}`;
    for (const key of figureKeys[kind]) {
      const input = Object.assign(document.createElement("input"), { title: key, size: 5 });
      input.setAttribute("aria-label", `${name} ${key}`);
      // Runs when an edit is committed, not on each key. Typing 12 stores a number, while clearing
      // the cell deletes the key.
      input.addEventListener("change", () => host.setFigures(module, { [key]: figureValue(input.value) }));
      // showReply looks inputs up by this same form of key, such as "4:todayDuration".
      inputs.set(`${module}:${key}`, input);
      row.insertCell().append(input);
    }
    const select = document.createElement("select");
    select.setAttribute("aria-label", `${name} chart`);
    select.append(new Option("set…", ""), ...chartForms.map((form) => new Option(form, form)));
    select.addEventListener("change", () => {
      const form = chartForms.find((f) => f === select.value);
      if (form) host.setChart(module, form);
      // Back to the blank entry, so that choosing the same form again still fires a change.
      select.value = "";
    });
    row.insertCell().append(select);
  }

  elements.json.addEventListener("change", () => {
    try {
      host.setReplyJson(elements.json.value);
      elements.report("Statistics reply updated.");
    } catch {
      // The box keeps the rejected text, as the redraw was not reached.
      elements.report("Statistics reply is not valid JSON.");
    }
  });
}
