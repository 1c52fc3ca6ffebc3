/*
 * Shares the backend's fixture users as a read-only list, typed by a cast.
 */
import users from "../backend/fixtures/users.json";

export interface DemoUser {
  readonly userId: number;
  readonly username: string;
  readonly token: string;
}

export const demoUsers: readonly DemoUser[] = users as DemoUser[];
