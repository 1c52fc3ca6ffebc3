/*
 * Plays the native host for a module running in an iframe, for use by hand through the page's
 * controls and by scripts through window.hostSim. Outgoing messages are written as JSON and go
 * through sendText to the function given to attach; incoming ones arrive at receive. There a reply
 * settles the promise waiting under its id in pending, and a call is answered by answerCall unless
 * a fault replaces the answer. Both directions are logged in messages. Sending works only after
 * attach, and reload undoes that until the module attaches again.
 */
import "./host.css";
import { demoUsers } from "./demoUsers";
import { faultyReply, type HostFault } from "./hostFaults";
import { navigateArguments, paramPresets } from "./navigateArguments";
import { type Reply, replyText } from "./reply";
import { createStatisticsHost, type StatisticsMode } from "./statisticsHost";
import type { StatisticsPreset } from "./statisticsPresets";

interface Share {
  readonly text: string;
  readonly fileName: string;
  readonly bytes: number;
  /**
   * An object URL made from the image bytes, not a "data:" address; it can be read only while this
   * page lives.
   */
  readonly dataUrl: string;
}

interface Logged {
  /**
   * Seen from the host: "in" came from the module, "out" went to it.
   */
  readonly dir: "in" | "out";
  readonly text: string;
}

const routes = [
  "",
  "learning-stats",
  "word-stats",
  "grammar-stats",
  "quiz-stats",
  "listening-stats",
  "speaking-stats",
  "study-room",
  "my-room",
  "room-detail",
  "invite-room",
  "room-history",
  "create-room",
  "score-estimator",
  "score-estimation",
  "score-history",
  "score-result",
];
const languages = ["zh-Hans", "zh-Hant", "en", "de", "es", "fr", "hi", "id", "ko", "ms", "pt-BR", "ru", "th", "vi"];

/**
 * The cast hides a missing element, so every selector used here must match the page's markup.
 */
const $ = <T extends HTMLElement>(selector: string) => document.querySelector(selector) as T;
const form = $<HTMLFormElement>("#navigate-form");
const frame = $<HTMLIFrameElement>("#module");
const messagesList = $<HTMLOListElement>("#messages");
const status = $<HTMLDivElement>("#status");
const sharesBox = $<HTMLDivElement>("#shares");

const params = new URLSearchParams(location.search);
// Only the presence of the parameter counts, so "?fullscreen=0" also switches it on.
if (params.has("fullscreen")) document.body.classList.add("fullscreen");

/**
 * Null while no module is attached: before the first attach, and again from reload until the next
 * one.
 */
let deliver: ((text: string) => void) | null = null;
let nextId = 1;
let readyResolve: () => void = () => {};
/**
 * The resolver is kept outside the promise so that receive can settle it when the module reports
 * ready.
 */
let ready = new Promise<void>((resolve) => {
  readyResolve = resolve;
});
/**
 * Host requests still waiting for a reply, by message id. An entry goes away once its reply has
 * arrived.
 */
const pending = new Map<string, (reply: Reply) => void>();
const messages: Logged[] = [];
const shares: Share[] = [];
let closedCount = 0;
let shareFails = false;
let answerDeviceInfo = true;
const ownDeviceInfo = {
  packageName: "com.velmor.simulator",
  versionName: "9.9.9",
  deviceModel: "Simulated Phone",
  osRelease: "14",
};
let deviceInfo: unknown = ownDeviceInfo;
// Faults set by tests, by method name: they replace the host's own answer.
const faults = new Map<string, HostFault>();
const statistics = createStatisticsHost({
  json: $<HTMLTextAreaElement>("#statistics"),
  figures: $<HTMLTableElement>("#statistics-figures"),
  presets: $<HTMLDivElement>("#statistics-presets"),
  modes: $<HTMLDivElement>("#statistics-modes"),
  report: (text) => {
    status.textContent = text;
  },
});

function record(dir: Logged["dir"], text: string): void {
  messages.push({ dir, text });
  const item = document.createElement("li");
  item.className = dir;
  // Only the line on the page is cut at 400 characters; messages keeps the full text.
  item.textContent = `${dir === "out" ? "host → module" : "module → host"} ${text.length > 400 ? `${text.slice(0, 400)}…` : text}`;
  messagesList.prepend(item);
}

function send(message: Record<string, unknown>): void {
  sendText(JSON.stringify(message));
}

function sendText(text: string): void {
  // Logged before the check, so a message that could not be delivered still shows up in messages.
  record("out", text);
  if (!deliver) throw new Error("module not attached");
  deliver(text);
}

/**
 * Binary data travels in JSON as an object whose "$bytes" holds base64 text. For example, "AQI="
 * decodes to the two bytes 1 and 2. Other shapes give null.
 */
function bytesOf(value: unknown): Uint8Array | null {
  if (value && typeof value === "object" && "$bytes" in value && typeof value.$bytes === "string") {
    return Uint8Array.from(atob(value.$bytes), (c) => c.charCodeAt(0));
  }
  return null;
}

/** The host's reply to a module's call; null leaves the call unanswered. */
function answerCall(channel: string, method: string, args: unknown): Reply | null {
  // Nothing is closed here: the request is only counted, and the module goes on running.
  if (channel === "com.velmor.flutter/navigation" && method === "popViewController") {
    closedCount++;
    status.textContent = `The module asked to close (${closedCount}).`;
    return { result: null };
  }
  if (channel === "com.velmor.corvel_module/share" && method === "shareImage") {
    const map = (args ?? {}) as Record<string, unknown>;
    // Returned before anything is stored, so a refused share leaves neither an entry in shares nor
    // a picture on the page.
    if (shareFails) return { error: { code: "SHARE_FAILED", message: "Sharing is switched off", details: null } };
    const bytes = bytesOf(map.imageData);
    // Without readable bytes the share is still recorded, with an empty image and a length of 0.
    const blob = new Blob([(bytes ?? new Uint8Array()) as Uint8Array<ArrayBuffer>], { type: "image/png" });
    const share: Share = {
      text: String(map.text ?? ""),
      fileName: String(map.fileName ?? ""),
      bytes: bytes?.length ?? 0,
      dataUrl: URL.createObjectURL(blob),
    };
    shares.push(share);
    const figure = document.createElement("figure");
    const img = document.createElement("img");
    img.src = share.dataUrl;
    img.alt = share.fileName;
    const caption = document.createElement("figcaption");
    caption.textContent = `${share.fileName}: ${share.text}`;
    figure.append(img, caption);
    sharesBox.prepend(figure);
    return { result: true };
  }
  if (channel === "com.velmor.study/statistics" && method === "getStudyStatistics") {
    return statistics.answer(args);
  }
  if (channel === "module/platform" && method === "getDeviceInfo" && answerDeviceInfo) {
    return { result: deviceInfo };
  }
  // Also reached by getDeviceInfo while its answer is switched off, so the module then sees a
  // missing method, not silence.
  return { notImplemented: true };
}

function receive(text: string): void {
  record("in", text);
  let message: Record<string, unknown>;
  try {
    message = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // Text that is not JSON stays in the log and has no other effect.
    return;
  }
  if (message.kind === "ready") {
    status.textContent = "Module ready.";
    readyResolve();
    return;
  }
  const id = String(message.id ?? "");
  if (message.kind === "reply") {
    // A reply to callOnStart finds no entry here, since that call registers none; the optional
    // call lets it pass.
    pending.get(id)?.(message as unknown as Reply);
    pending.delete(id);
    return;
  }
  if (message.kind === "call") {
    const method = String(message.method);
    // The host's own answer is worked out even when a fault is set, so side effects such as the
    // close count or a stored share still happen.
    const reply = answerCall(String(message.channel), method, message.arguments);
    // Looked up by method name alone, whatever the channel.
    const fault = faults.get(method);
    const text = fault ? faultyReply(fault, id, reply) : reply && replyText(id, reply);
    // Replies come back asynchronously, as the platform's would.
    if (text !== null) setTimeout(() => sendText(text), 0);
  }
}

function request(message: Record<string, unknown>): Promise<Reply> {
  const id = `h${nextId++}`;
  return new Promise((resolve) => {
    // Registered before sending, so that a reply delivered during send would still find its entry.
    pending.set(id, resolve);
    // The id comes after the spread and so wins over one in the message. If no module is attached,
    // the throw inside the executor rejects the promise.
    send({ ...message, id });
  });
}

// Calls to send the moment the module starts listening, before its handlers exist.
const onListening: Record<string, unknown>[] = [];

const hostSim = {
  attach(next: (text: string) => void): void {
    deliver = next;
  },
  listening(): void {
    // splice empties the list before the first send, so a queued call goes out once and is not
    // repeated at later starts. The module must have attached by now, or send throws.
    for (const message of onListening.splice(0)) send(message);
  },
  /** Reloads the module and sends this call as soon as it listens; the reply lands in messages. */
  callOnStart(channel: string, method: string, args: unknown = null): void {
    // Takes its id from the same counter as request, so the two never collide. It must be queued
    // before the reload, whose start sends it.
    onListening.push({ kind: "call", id: `h${nextId++}`, channel, method, arguments: args });
    hostSim.reload();
  },
  receive,
  // A getter, because reload puts a new promise in place: read it again after a reload, since one
  // fetched earlier may already be settled.
  get ready(): Promise<void> {
    return ready;
  },
  call(channel: string, method: string, args: unknown = null): Promise<Reply> {
    return request({ kind: "call", channel, method, arguments: args });
  },
  navigate(route: string, args?: Record<string, unknown> | null): Promise<Reply> {
    return hostSim.call(
      "com.velmor.flutter/navigation",
      "navigate",
      args === undefined ? { route } : { route, arguments: args },
    );
  },
  popToNative(): Promise<Reply> {
    return hostSim.call("com.velmor.flutter/navigation", "popToNative");
  },
  async back(): Promise<boolean> {
    const reply = await request({ kind: "back" });
    // Only a result of exactly true counts as handled; an error, a missing method or another value
    // gives false.
    return "result" in reply && reply.result === true;
  },
  reload(): void {
    // Cleared at once, so a send between here and the next attach throws and cannot reach the page
    // that is going away.
    deliver = null;
    ready = new Promise<void>((resolve) => {
      readyResolve = resolve;
    });
    frame.contentWindow?.location.reload();
  },
  messages,
  shares,
  // A getter, since a plain property would keep the count from when the object was made, which is
  // 0.
  get closedCount(): number {
    return closedCount;
  },
  setShareFails(value: boolean): void {
    shareFails = value;
    // Setting the box from code fires no change event, so the flag and the box are each set here.
    $<HTMLInputElement>("#share-fails").checked = value;
  },
  /** The "getStudyStatistics" reply, sent as it is set. */
  setStatistics(value: unknown): void {
    statistics.setReply(value);
  },
  /** The "getStudyStatistics" reply as JSON text, sent as it is written (12.0 stays 12.0). */
  setStatisticsJson(text: string): void {
    statistics.setReplyJson(text);
  },
  get statistics(): unknown {
    return statistics.reply;
  },
  /** sample, emptyPeriods, allZero, chartList or noModules. */
  applyStatisticsPreset(name: StatisticsPreset): void {
    statistics.applyPreset(name);
  },
  /** Changes figures of one module by key ("todayStudyCount", "chartData", ...); undefined leaves a key out. */
  setStatisticsFigures(module: number, figures: Record<string, unknown>): void {
    statistics.setFigures(module, figures);
  },
  /** "reply", "never" (the call is never answered) or "error". */
  setStatisticsMode(mode: StatisticsMode): void {
    statistics.setMode(mode);
  },
  /** The arguments of every "getStudyStatistics" call so far. */
  statisticsRequests: statistics.requests,
  setAnswerDeviceInfo(value: boolean): void {
    answerDeviceInfo = value;
  },
  /** The "getDeviceInfo" result from the next module start on; null gives the simulator's own back. */
  setDeviceInfo(value: unknown): void {
    deviceInfo = value ?? ownDeviceInfo;
  },
  /** Answers every later call of this method with the fault; null gives the host's own answers back. */
  setFault(method: string, fault: HostFault | null): void {
    if (fault) faults.set(method, fault);
    else faults.delete(method);
  },
};

declare global {
  interface Window {
    hostSim: typeof hostSim;
  }
}
window.hostSim = hostSim;
// The frame loads only now, so its bridge script always finds the simulator.
frame.src = params.get("module") === "pseudo" ? "/module-pseudo/index.html" : "/module/index.html";

// Controls
const routeList = $<HTMLDataListElement>("#routes");
for (const route of routes) routeList.append(new Option(route, route));
const languageSelect = form.elements.namedItem("languageCode") as HTMLSelectElement;
for (const code of languages) languageSelect.append(new Option(code, code));
const userSelect = form.elements.namedItem("user") as HTMLSelectElement;
for (const user of demoUsers) userSelect.append(new Option(`${user.username} (${user.userId})`, String(user.userId)));
const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
const fillUser = () => {
  // Falls back to the first demo user when the selected value matches none; with an empty list the
  // fields stay as they are.
  const user = demoUsers.find((u) => String(u.userId) === userSelect.value) ?? demoUsers[0];
  if (!user) return;
  field("userId").value = String(user.userId);
  field("username").value = user.username;
  field("token").value = user.token;
};
userSelect.addEventListener("change", fillUser);
// No change event fires for the initial selection, so the fields are filled once by hand.
fillUser();
const paramList = $<HTMLDataListElement>("#param-presets");
for (const preset of paramPresets) paramList.append(new Option(preset, preset));
for (const button of document.querySelectorAll<HTMLButtonElement>("#entry-routes button")) {
  button.addEventListener("click", () => {
    field("route").value = button.value;
    // Unlike submit(), requestSubmit() fires the submit event, so the button takes the same path
    // as the form's own submission.
    form.requestSubmit();
  });
}
$<HTMLInputElement>("#share-fails").addEventListener("change", (e) => {
  shareFails = (e.target as HTMLInputElement).checked;
});
$<HTMLInputElement>("#device-info").addEventListener("change", (e) => {
  answerDeviceInfo = (e.target as HTMLInputElement).checked;
});
form.addEventListener("submit", (event) => {
  // Without this the browser would submit the form itself and load the page anew, losing the
  // simulator's state.
  event.preventDefault();
  let extra: Record<string, unknown> = {};
  try {
    // An empty field counts as no extra arguments. Invalid JSON stops here, before anything is
    // sent.
    extra = JSON.parse(field("extra").value || "{}") as Record<string, unknown>;
  } catch {
    status.textContent = "Extra arguments are not valid JSON.";
    return;
  }
  const args = navigateArguments({
    route: field("route").value,
    languageCode: languageSelect.value,
    theme: (form.elements.namedItem("theme") as HTMLSelectElement).value,
    token: field("token").value,
    userId: field("userId").value,
    username: field("username").value,
    param: field("param").value,
    extra,
  });
  // The reply is not awaited; it can be seen in the message log.
  void hostSim.navigate(field("route").value, args);
});
$<HTMLButtonElement>("#pop-to-native").addEventListener("click", () => void hostSim.popToNative());
$<HTMLButtonElement>("#back").addEventListener("click", async () => {
  // The status changes only once the module has replied, so it stays as it was if no reply comes.
  const handled = await hostSim.back();
  status.textContent = handled ? "Back handled by the module." : "Back not handled: the host would close the module.";
});
$<HTMLButtonElement>("#reload").addEventListener("click", () => hostSim.reload());
