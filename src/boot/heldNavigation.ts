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
  private listener: ((call: HeldCall) => void) | null = null;

  constructor(transport: HostTransport) {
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

  /** Runs `start` with the first held navigation call, now or when it comes. */
  onFirst(start: (call: HeldCall) => void): void {
    this.listener = start;
    if (this.first) start(this.first);
  }
}
