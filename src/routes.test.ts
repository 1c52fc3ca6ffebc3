import { describe, expect, it, vi } from "vitest";
import { AppRoutes } from "./core/navigation/AppRoutes";
import { NavigatorState } from "./core/navigation/NavigatorState";
import { MaterialPageRoute, type RouteSettings } from "./core/navigation/Route";
import { learningStatsRoutes } from "./learningStats/routes";
import { registerPages } from "./routes";
import { scoreEstimatorRoutes } from "./scoreEstimator/routes";
import { StudyRoomModel } from "./studyRoom/models/StudyRoomModel";
import { studyRoomRoutes } from "./studyRoom/routes";

vi.mock("./core/navigation/preload", () => ({ schedulePreload: () => {} }));

describe("the route table", () => {
  it("has a page for every route a feature declares, and for no other", () => {
    registerPages();
    const declared = [studyRoomRoutes, scoreEstimatorRoutes, learningStatsRoutes].flatMap((routes) =>
      Object.keys(routes),
    );
    expect(AppRoutes.registeredNames().sort()).toEqual(["", ...declared].sort());
  });

  it("takes a push by a declared name with that route's argument only", () => {
    const made: RouteSettings[] = [];
    const navigator = new NavigatorState(
      (settings) => {
        made.push(settings);
        return new MaterialPageRoute(() => null, settings);
      },
      [],
      "/",
    );
    const room = new StudyRoomModel({ id: 7 });
    // What the compiler lets through, and (marked) what it refuses.
    void navigator.pushNamed("room-detail", { arguments: room });
    void navigator.pushNamed("room-detail", { arguments: 7 });
    void navigator.pushNamed("/score-history");
    void navigator.pushReplacementNamed("study-room");
    // @ts-expect-error: no route of that name
    void navigator.pushNamed("room-details", { arguments: 7 });
    // @ts-expect-error: the detail takes a room or its id, not a text
    void navigator.pushNamed("room-detail", { arguments: "7" });
    // @ts-expect-error: the invitation page needs its room
    void navigator.pushNamed("invite-room");
    // @ts-expect-error: the room history takes the list's room types
    void navigator.pushNamed("room-history", { arguments: [room] });
    // @ts-expect-error: the result page needs its arguments
    void navigator.pushNamedAndRemoveUntil("/score-result", () => false);
    expect(made.map((settings) => settings.name)).toEqual([
      "/",
      "room-detail",
      "room-detail",
      "/score-history",
      "study-room",
      "room-details",
      "room-detail",
      "invite-room",
      "room-history",
      "/score-result",
    ]);
  });
});
