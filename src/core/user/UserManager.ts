import { UserModel } from "./UserModel";

/** Holds the signed-in user that the host passed; memory only. */
export class UserManager {
  private static _instance: UserManager | null = null;
  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  private _currentUser: UserModel | null = null;

  get currentUser(): UserModel | null {
    return this._currentUser;
  }

  updateUser(token: string, userId: number, username: string, languageCode: string): void {
    this._currentUser = new UserModel(userId, username, 0, token, languageCode);
  }

  /** For tests only. */
  clear(): void {
    this._currentUser = null;
  }
}
