import { navigationChannel } from "../core/bridge/MethodChannel";
import type { HeldCall, HostTransport } from "../core/bridge/transport";

const navigationMethods: ReadonlySet<string> = new Set(["navigate", "popToNative"]);

/**
 * The host's navigation calls that wait for the app, told as they come: the start-up works ahead
 * for the first one, and any later one replaces that call's page as soon as it is made.
 */
export class HeldNavigation {
  private first: HeldCall | null = null;
  private _replaced = false;
  private ended = false;
  private listener: ((call: HeldCall) => void) | null = null;
  private readonly endWatchers: (() => void)[] = [];

  constructor(transport: Pick<HostTransport, "watchHeldCalls">) {
    transport.watchHeldCalls((call) => {
      if (call.channel !== navigationChannel.name || !navigationMethods.has(call.method)) return;
      if (this.first) {
        this._replaced = true;
        return;
      }
      this.first = call;
      this.listener?.(call);
    });
  }

  /** A navigation call came after the first one. */
  get replaced(): boolean {
    return this._replaced;
  }

  /**
   * The app did not come for the held calls: what was begun for them ends, and nothing of it is
   * handed to a page the host asks for later (a reply that failed offline would be shown as its own).
   */
  end(): void {
    this._replaced = true;
    if (this.ended) return;
    this.ended = true;
    for (const watcher of this.endWatchers.splice(0)) watcher();
  }

  /** Runs `watcher` when the held calls' app does not come, or at once if it already did not. */
  onEnd(watcher: () => void): void {
    if (this.ended) watcher();
    else this.endWatchers.push(watcher);
  }

  /** Runs `start` with the first held navigation call, now or when it comes. */
  onFirst(start: (call: HeldCall) => void): void {
    this.listener = start;
    if (this.first) start(this.first);
  }
}
