import { errorText, log } from "../log";
import { type BridgeMessage, decodeMessage, encodeMessage, type UnreadableMessage } from "./codec";
import { HostCallTimeoutException, MissingPluginException, PlatformException } from "./errors";

/** What the host injects as window.hostBridge (WebViewCompat.addWebMessageListener gives this shape). */
export interface HostBridgeObject {
  postMessage(text: string): void;
  addEventListener?(type: "message", listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

export type IncomingCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** A host call that waits for the app, as it came. */
export interface HeldCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

declare global {
  interface Window {
    hostBridge?: HostBridgeObject;
  }
}

/** The error code of a call or reply that could not be read. */
export const badMessage = "bad-message";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; channel: string; method: string };

export class HostTransport {
  private static _instance: HostTransport | null = null;
  static get instance(): HostTransport {
    HostTransport._instance ??= new HostTransport(typeof window === "undefined" ? undefined : window.hostBridge, false);
    return HostTransport._instance;
  }
  /**
   * The start-up's transport: it listens at once, but the host's calls and back keys wait, in the
   * order they came, until open() (the app has mounted).
   */
  static startHeld(): HostTransport {
    HostTransport._instance ??= new HostTransport(typeof window === "undefined" ? undefined : window.hostBridge, true);
    return HostTransport._instance;
  }
  /** For tests: swap the host object. */
  static reset(bridge: HostBridgeObject | undefined, options: { held?: boolean } = {}): HostTransport {
    HostTransport._instance = new HostTransport(bridge, options.held ?? false);
    return HostTransport._instance;
  }

  private readonly bridge: HostBridgeObject | undefined;
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private readonly pending = new Map<string, Pending>();
  private backHandler: () => boolean = () => false;
  private nextId = 1;
  private readySent = false;
  /** Calls and back keys that came before open(), oldest first; null once open. */
  private held: (BridgeMessage | UnreadableMessage)[] | null;
  private readonly heldCallWatchers: ((call: HeldCall) => void)[] = [];
  private opening = false;
  private readonly openWaiters: (() => void)[] = [];

  private constructor(bridge: HostBridgeObject | undefined, held: boolean) {
    this.bridge = bridge;
    this.held = held ? [] : null;
    if (!bridge) return;
    // Only the injected object is listened to; window "message" events from other frames never reach us.
    const listener = (event: { data: unknown }) => this.receive(event.data);
    if (typeof bridge.addEventListener === "function") {
      bridge.addEventListener("message", listener);
    } else {
      bridge.onmessage = listener;
    }
  }

  /**
   * Hands the held calls and back keys to their handlers one after the other, each answered before
   * the next is taken (so the host gets its replies in the order it called); messages that come
   * meanwhile queue behind them, later ones go straight through.
   */
  async open(): Promise<void> {
    const held = this.held;
    if (!held || this.opening) return;
    this.opening = true;
    for (let message = held.shift(); message; message = held.shift()) await this.dispatch(message);
    this.held = null;
    this.opening = false;
    for (const opened of this.openWaiters.splice(0)) opened();
  }

  /** Holds the host's calls and back keys again until the next open(): the app's code is on its way anew. */
  hold(): void {
    this.held ??= [];
  }

  /** Settles once the held calls have been handed over by open(); at once when nothing is held. */
  whenOpen(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.openWaiters.push(resolve));
  }

  /** Tells `watcher` of each call the host sends while its calls are held (before the app is up), as it comes. */
  watchHeldCalls(watcher: (call: HeldCall) => void): void {
    this.heldCallWatchers.push(watcher);
  }

  get connected(): boolean {
    return this.bridge !== undefined;
  }

  setHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The host calls that still wait for the app, oldest first. */
  heldCalls(): HeldCall[] {
    const calls: HeldCall[] = [];
    for (const message of this.held ?? []) {
      if (message.kind === "call")
        calls.push({ channel: message.channel, method: message.method, arguments: message.arguments });
    }
    return calls;
  }

  setBackHandler(handler: () => boolean): void {
    this.backHandler = handler;
  }

  /** Tells the host it may send; sent once per run. */
  sendReady(): void {
    if (this.readySent) return;
    this.readySent = true;
    this.send({ kind: "ready" });
  }

  /** Calls the host; with timeoutMs the wait ends in HostCallTimeoutException and a late reply is dropped. */
  invoke(channel: string, method: string, args: unknown, timeoutMs?: number): Promise<unknown> {
    const bridge = this.bridge;
    if (!bridge) {
      return Promise.reject(
        new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`),
      );
    }
    const id = `m${this.nextId++}`;
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        if (timer !== undefined) clearTimeout(timer);
      };
      this.pending.set(id, {
        resolve: (value) => {
          done();
          resolve(value);
        },
        reject: (error) => {
          done();
          reject(error);
        },
        channel,
        method,
      });
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          if (!this.pending.delete(id)) return;
          reject(new HostCallTimeoutException(channel, method, timeoutMs));
        }, timeoutMs);
      }
      try {
        this.send({ kind: "call", id, channel, method, arguments: args ?? null });
      } catch (error) {
        this.pending.delete(id);
        done();
        reject(error instanceof Error ? error : new Error(errorText(error)));
      }
    });
  }

  private send(message: BridgeMessage): void {
    this.bridge?.postMessage(encodeMessage(message));
  }

  private receive(data: unknown): void {
    const message = decodeMessage(data);
    if (!message) {
      log("Bridge: dropped a malformed message");
      return;
    }
    const fromHost =
      message.kind === "call" || message.kind === "back" || (message.kind === "unreadable" && message.of === "call");
    if (this.held && fromHost) {
      this.held.push(message);
      if (message.kind === "call") this.tellHeld(message);
      return;
    }
    void this.dispatch(message);
  }

  private tellHeld(call: HeldCall): void {
    for (const watcher of this.heldCallWatchers) {
      try {
        watcher(call);
      } catch (error) {
        log(`Held call watcher error: ${errorText(error)}`);
      }
    }
  }

  private dispatch(message: BridgeMessage | UnreadableMessage): Promise<void> | undefined {
    switch (message.kind) {
      case "reply":
        this.settle(message);
        return;
      case "call":
        return this.answer(message.id, message.channel, message.method, message.arguments);
      case "back": {
        let handled = false;
        try {
          handled = this.backHandler();
        } catch (error) {
          log(`Back handling error: ${errorText(error)}`);
        }
        this.send({ kind: "reply", id: message.id, result: handled });
        return;
      }
      case "ready":
        return;
      case "unreadable":
        if (message.of === "reply") {
          log("Bridge: a reply could not be read");
          this.fail(message.id, new PlatformException(badMessage, "unreadable reply"));
          return;
        }
        this.send({
          kind: "reply",
          id: message.id,
          error: { code: badMessage, message: "unreadable call", details: null },
        });
        return;
    }
  }

  private fail(id: string, error: Error): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    call.reject(error);
  }

  private settle(message: Extract<BridgeMessage, { kind: "reply" }>): void {
    const call = this.pending.get(message.id);
    if (!call) return;
    this.pending.delete(message.id);
    if ("notImplemented" in message) {
      call.reject(
        new MissingPluginException(`No implementation found for method ${call.method} on channel ${call.channel}`),
      );
    } else if ("error" in message) {
      call.reject(new PlatformException(message.error.code, message.error.message, message.error.details));
    } else {
      call.resolve(message.result);
    }
  }

  private async answer(id: string, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.send({ kind: "reply", id, notImplemented: true });
      return;
    }
    try {
      const result = await handler(method, args);
      this.send({ kind: "reply", id, result: result ?? null });
    } catch (error) {
      try {
        this.send(failureReply(id, error));
      } catch (unwritable) {
        // The failure's details do not go into JSON either; the host still gets its answer.
        this.send({ kind: "reply", id, error: { code: "error", message: errorText(unwritable), details: null } });
      }
    }
  }
}

function failureReply(id: string, error: unknown): BridgeMessage {
  if (error instanceof MissingPluginException) return { kind: "reply", id, notImplemented: true };
  if (error instanceof PlatformException) {
    return { kind: "reply", id, error: { code: error.code, message: error.message || null, details: error.details } };
  }
  return { kind: "reply", id, error: { code: "error", message: errorText(error), details: null } };
}
