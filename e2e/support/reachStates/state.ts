import type { Frame } from "@playwright/test";
import type { TextTable } from "../../../src/l10n/table";
import type { Host } from "../../fixtures";
import type { ReachOptions } from "../reach";

export interface StateContext {
  readonly host: Host;
  readonly frame: Frame;
  readonly t: TextTable;
  /** The entry arguments of the host, in this run's language; the theme follows the system. */
  readonly args: Record<string, unknown>;
  /** The same arguments for another user of the stand-in. */
  readonly argsOf: (user: User) => Record<string, unknown>;
}

export interface User {
  readonly token: string;
  readonly userId: string;
  readonly username: string;
}

export interface PageState {
  readonly name: string;
  /** Brings the module into the state; resolves once it is on screen. */
  readonly open: (context: StateContext) => Promise<void>;
  readonly options?: ReachOptions;
  /** Page chunks that do not arrive in this state. */
  readonly blockedChunks?: readonly RegExp[];
}

// Users of the stand-in's seed whose data no browser test changes.
export const ben: User = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
