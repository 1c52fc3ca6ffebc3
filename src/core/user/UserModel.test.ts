/*
 * Checks how a user id from the host is read, and how UserModel and the shared UserManager hold
 * the current user.
 */
import { describe, expect, it } from "vitest";
import { UserManager } from "./UserManager";
import { parseUserId, UserModel } from "./UserModel";

describe("user id from the host", () => {
  // Text must be digits from end to end. "9007199254740993" passes that check but lies beyond the
  // safe integers, so it gives 0. Lists and objects are refused by type before any conversion, so
  // a toString of null cannot throw.
  it.each([
    ["42", 42],
    ["-7", -7],
    ["0042", 42],
    [42, 42],
    ["42abc", 0],
    [" 42", 0],
    ["4.2", 0],
    ["1e3", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    ["9007199254740993", 0],
    [[42], 0],
    [["42"], 0],
    [{ toString: null }, 0],
    [{ toString: () => "42" }, 0],
    [42.5, 0],
    [2 ** 53, 0],
    [true, 0],
  ])("%j reads as %d", (value, expected) => {
    expect(parseUserId(value)).toBe(expected);
  });
});

describe("current user", () => {
  it("keeps the token out of its text form and starts without a room", () => {
    const user = new UserModel(7, "Aiko", 0, "secret-token", "en");
    expect(user.toString()).toBe(
      "UserModel(userId: 7, username: Aiko, roomId: 0, token: ***, languageCode: en, avatar: null)",
    );
    expect(Object.keys(user.toJson())).toEqual(["userId", "username", "roomId", "token", "languageCode", "avatar"]);
  });

  it("replaces the whole user on every update, so a room set earlier goes back to 0", () => {
    const manager = UserManager.instance;
    manager.updateUser("t", 1, "A", "en");
    const first = manager.currentUser;
    if (first) first.roomId = 101;
    manager.updateUser("", 0, "", "");
    // The 101 stays on the old object, while the update built a new one with room 0.
    expect(manager.currentUser?.roomId).toBe(0);
    expect(manager.currentUser?.userId).toBe(0);
  });
});
