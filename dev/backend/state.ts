import usersFixture from "./fixtures/users.json";

export interface DemoUser {
  readonly userId: number;
  username: string;
  readonly token: string;
  readonly languageCode: string;
}

/** The fixture data the state starts from; every field can be replaced by a test. */
export interface BackendSeed {
  readonly users: readonly DemoUser[];
}

/** Everything the stand-in knows, in memory only; a new state per app. */
export interface BackendState {
  readonly users: Map<number, DemoUser>;
}

function checkedUsers(value: unknown): DemoUser[] {
  if (!Array.isArray(value)) throw new Error("users fixture: expected a list");
  return value.map((entry, index) => {
    const user = entry as Partial<DemoUser>;
    if (typeof user.userId !== "number" || typeof user.token !== "string" || typeof user.username !== "string") {
      throw new Error(`users fixture: entry ${index} needs userId, username and token`);
    }
    return { userId: user.userId, username: user.username, token: user.token, languageCode: user.languageCode ?? "" };
  });
}

export function fixtureSeed(): BackendSeed {
  return { users: checkedUsers(usersFixture) };
}

export function createBackendState(seed: Partial<BackendSeed> = {}): BackendState {
  const full: BackendSeed = { ...fixtureSeed(), ...seed };
  // Copies, so that one app's changes never reach the fixtures or another app.
  return { users: new Map(full.users.map((user) => [user.userId, { ...user }])) };
}
