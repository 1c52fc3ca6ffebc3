/*
 * Drives the room creation form inside the simulator and checks both what the page shows and what
 * it sends. A creating test opens the form, fills it, takes a goal, presses Create through a
 * helper that returns the new room, and confirms the landing on its detail page. It then compares
 * the recorded requests, field by field, with what was entered. The remaining tests send no
 * creation: they cover error messages, back, the Create button's place, unit suffixes and theme
 * colours. Recording has to start before the form is opened, since earlier requests are not seen.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { de } from "../src/l10n/de";
import { ru } from "../src/l10n/ru";
import { zh } from "../src/l10n/zh";
import { entryArgs, expect, type Host, roomCard, test } from "./fixtures";
import { backendOfItsOwn } from "./support/ownBackend";

// Room creation against the stand-in: each test that creates uses a user of its own without a
// room (a user can own one room, and a stand-in keeps its state while it runs). The rooms made
// here would show in other tests' room lists, which count the seed's rooms, so these tests' backend
// calls go to a stand-in of their own, reached through the page's own origin as the module sends them.

backendOfItsOwn();

/**
 * Dara, Emil and Fumi each create one room and Goro joins Emil's. Aiko serves the tests that
 * create nothing, so she can be used in several of them.
 */
const users = {
  dara: { userId: "10011", username: "Dara", token: "test-token-dara-41c8" },
  emil: { userId: "10012", username: "Emil", token: "test-token-emil-93d0" },
  fumi: { userId: "10013", username: "Fumi", token: "test-token-fumi-6b27" },
  aiko: { userId: "10001", username: "Aiko", token: "demo-token-aiko-7f3a" },
  goro: { userId: "10014", username: "Goro", token: "test-token-goro-0e5a" },
};

/**
 * Holds the request itself, so that a test can read its body after the page has moved on.
 */
interface Sent {
  readonly path: string;
  readonly request: Request;
}

/** The room service requests the module sends, in order. */
function watchRooms(page: Page): Sent[] {
  // Returned at once and filled later by the listener, so a test reads it after the actions it
  // wants to check.
  const sent: Sent[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // "/api/room/rooms/create" is kept as "/room/rooms/create"; requests outside the room service
    // are passed over.
    if (url.pathname.startsWith("/api/room/")) sent.push({ path: url.pathname.replace("/api", ""), request });
  });
  return sent;
}

/** The text fields of a multipart body, in their order. */
function formFields(request: Request): [string, string][] {
  // A request without a body gives an empty list instead of an error.
  const body = request.postData() ?? "";
  // Takes parts whose header ends right after the name, so a file part, which has a filename and a
  // type, does not match. A value runs to the first carriage return: an empty one gives "", and
  // one of several lines does not match.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1] as string, m[2] as string]);
}

/**
 * Looks for English labels, so the tests in other languages open the form themselves. The last
 * check waits until the room type reads "JLPT", so that a test changes a form whose first choice
 * is in place.
 */
async function openForm(host: Host, user: Record<string, string>, theme = "light"): Promise<void> {
  await host.navigate("study-room", entryArgs({ ...user, theme }));
  await host.module.getByRole("button", { name: "Create New Study Room" }).tap();
  await expect(host.module.getByRole("heading", { name: "Create Study Room" })).toBeVisible();
  await expect(host.module.getByRole("combobox", { name: "Room Type" })).toHaveText("JLPT");
}

async function choose(host: Host, field: string, option: string): Promise<void> {
  await host.module.getByRole("combobox", { name: field }).tap();
  // Exact, because names match by substring otherwise and "8" would also find "18".
  await host.module.getByRole("option", { name: option, exact: true }).tap();
  // Waits for the list to go, so that the next tap does not land on a menu still closing.
  await expect(host.module.getByRole("listbox")).toHaveCount(0);
}

/**
 * The field's accessible name is its label and prompt run together, as in "Grammar StudyPlease
 * enter name".
 */
const goalField = (host: Host, label: string): Locator =>
  host.module.getByRole("textbox", { name: `${label}Please enter name`, exact: true });

/**
 * The description is the same for every room; the public room's test expects this text in the sent
 * form.
 */
async function fillNameAndDescription(host: Host, name: string): Promise<void> {
  await host.module.getByRole("textbox", { name: "Please enter room name" }).fill(name);
  await host.module.getByRole("textbox", { name: "Please enter room description" }).fill("Evenings together");
}

/** The goal page's preset, saved as it comes. */
async function takePreset(host: Host, preset: string): Promise<void> {
  await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
  await expect(host.module.getByTestId("task-selection-page")).toBeVisible();
  await choose(host, "Study Goal", preset);
  await host.module.getByRole("button", { name: "Save" }).tap();
  // Waits for the goal page to leave before the caller goes on with the form.
  await expect(host.module.getByTestId("task-selection-page")).toHaveCount(0);
}

async function create(host: Host, page: Page): Promise<Record<string, unknown>> {
  // The wait starts before the tap, as a reply that came before it would be missed. It is awaited
  // only afterwards.
  const reply = page.waitForResponse((response) => response.url().endsWith("/api/room/rooms/create"));
  await host.module.getByRole("button", { name: "Create", exact: true }).tap();
  const body = (await (await reply).json()) as { data: Record<string, unknown> };
  return body.data;
}

/**
 * The form gave way to the new room's detail: back leads to the room list, not to the form, and the
 * list, loaded again, holds the new room first and no longer offers to create one.
 */
async function expectOnNewRoom(host: Host, name: string): Promise<void> {
  await expect(host.module.locator('[data-route="room-detail"]')).toBeVisible();
  // Either text will do, the unknown route message or the room's name. The name goes into the
  // pattern unescaped, so it must hold no characters special to a regular expression.
  await expect(host.module.getByText(new RegExp(`未知路由: room-detail|${name}`)).first()).toBeVisible();
  await expect(host.module.getByText(`Study room created successfully: ${name}`)).toBeVisible();
  await expect(host.module.locator('[data-route="create-room"]')).toHaveCount(0);
  expect(await host.back()).toBe(true);
  await expect(host.module.getByTestId("study-room-page")).toBeVisible();
  // Looked up inside the tab panel, so a list elsewhere in the page is not taken for it.
  const list = host.module.getByRole("tabpanel").getByTestId("room-list");
  await expect(list.getByTestId("room-name").first()).toHaveText(name);
  await expect(host.module.getByRole("button", { name: "Create New Study Room" })).toHaveCount(0);
}

test.describe("room creation", () => {
  test("creates a public room with a goal set on the goal page, then lands on its detail", async ({ host, page }) => {
    const sent = watchRooms(page);
    await openForm(host, users.dara);
    await fillNameAndDescription(host, "DaraRoom");
    await choose(host, "Room Type", "Study Abroad");

    await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
    await choose(host, "Study Goal", "Basic");
    await goalField(host, "Challenge Period").fill("45");
    // With a period of 45 days the field must name 15 as its limit, so the 12 filled in next is
    // within it.
    await expect(goalField(host, "Maximum Absent Days")).toHaveAttribute("placeholder", "Maximum 15 days");
    await goalField(host, "Maximum Absent Days").fill("12");
    // Turns speaking off: the summary must then leave it out, and the goal is sent with 0 speaking
    // minutes.
    await host.module.getByRole("checkbox", { name: "Speaking Practice" }).tap();
    await goalField(host, "Grammar Study").fill("35");
    await host.module.getByRole("button", { name: "Save" }).tap();
    await expect(host.module.getByTestId("task-selection-page")).toHaveCount(0);

    const summary = host.module.getByTestId("goal-summary");
    await expect(summary).toContainText("Grammar study 35 minutes");
    await expect(summary).not.toContainText("Speaking");
    await expect(summary).toContainText("Challenge period: 45 days, Maximum absent days: 12 days");
    await choose(host, "Class Maximum Students", "8");

    const room = await create(host, page);
    await expectOnNewRoom(host, "DaraRoom");

    const [task, created] = [
      sent.find((s) => s.path === "/room/tasks/create"),
      sent.find((s) => s.path === "/room/rooms/create"),
    ];
    // The goal has to be sent first, because the room's form carries the id the goal was given.
    expect(sent.map((s) => s.path).indexOf("/room/tasks/create")).toBeLessThan(
      sent.map((s) => s.path).indexOf("/room/rooms/create"),
    );
    // Compared as pairs, since toEqual on plain objects ignores the order of keys. The 35, 0, 45
    // and 12 were set above; the other minutes are still the preset's 20.
    expect(Object.entries(task?.request.postDataJSON() ?? {})).toEqual([
      ["name", "Basic"],
      ["wordMinutes", 20],
      ["grammarMinutes", 35],
      ["readingMinutes", 20],
      ["listeningMinutes", 20],
      ["speakingMinutes", 0],
      ["duration", 45],
      ["maxAbsentDays", 12],
    ]);
    // The order of the fields counts here too. "Study Abroad" goes out as type 5, a public room as
    // privacy 2, and a room without a challenge sends both scores as 0. There is no invitation
    // code at the end.
    expect(formFields(created?.request as Request)).toEqual([
      ["name", "DaraRoom"],
      ["studentName", "Dara"],
      ["description", "Evenings together"],
      ["typeId", "5"],
      ["taskId", String((room.task as { id: number }).id)],
      ["studentMax", "8"],
      ["privacy", "2"],
      ["scoresEnter", "0"],
      ["scoresAbsentPerDay", "0"],
    ]);
    // Only the listed keys are compared. The owner comes back as a number, although the user's id
    // is passed in as text.
    expect(room).toMatchObject({ name: "DaraRoom", ownerId: 10011, privacy: 2, studentMax: 8, studentCurrent: 1 });
  });

  test("sends a private room's code, which the stand-in keeps and another user joins with; a seventh character is not taken", async ({
    host,
    page,
  }) => {
    const sent = watchRooms(page);
    await openForm(host, users.emil);
    await fillNameAndDescription(host, "EmilClub");
    await takePreset(host, "Simple");
    await host.module.getByRole("switch", { name: "Set Private" }).tap();
    const code = host.module.getByLabel("Please enter 6-digit invitation code");
    // Five characters, one short, so that Create must refuse it.
    await code.fill("Q7#k2");
    await host.module.getByRole("button", { name: "Create", exact: true }).tap();
    await expect(host.module.getByText("Invitation code must be 6 digits")).toBeVisible();
    // Puts the caret at the end, so the next keys add to the five characters already there.
    await code.press("End");
    // Typed key by key, as a user would: "p" makes the sixth character and "x" would be the
    // seventh, so the value has to stop at "Q7#k2p".
    await code.pressSequentially("px");
    await expect(code).toHaveValue("Q7#k2p");
    await expect(code).toHaveAttribute("type", "password");

    const room = await create(host, page);
    await expectOnNewRoom(host, "EmilClub");
    const fields = formFields(sent.find((s) => s.path === "/room/rooms/create")?.request as Request);
    // The last four fields: the code follows the scores, and the room is marked private with 1. It
    // also shows that "#" and letters are sent unchanged.
    expect(fields.slice(-4)).toEqual([
      ["privacy", "1"],
      ["scoresEnter", "0"],
      ["scoresAbsentPerDay", "0"],
      ["inviteCode", "Q7#k2p"],
    ]);
    expect(room).toMatchObject({ privacy: 1, inviteCode: "Q7#k2p" });

    // Another user finds the room in the list and joins it with that code.
    await host.navigate("study-room", entryArgs(users.goro));
    // The search starts as a button and becomes a text box of the same name once tapped.
    await host.module.getByRole("button", { name: "Search study rooms by name or ID..." }).tap();
    await host.module.getByRole("textbox", { name: "Search study rooms by name or ID..." }).fill("EmilClub");
    await roomCard(host.module.getByRole("tabpanel"), "EmilClub").tap();
    const detail = host.module.getByTestId("room-detail-page");
    await expect(detail.getByTestId("detail-card")).toContainText("EmilClub");
    await detail.getByTestId("detail-card").getByRole("button", { name: "Join" }).tap();
    const dialog = host.module.getByRole("dialog");
    await dialog.getByLabel("Please enter invite code").pressSequentially("Q7#k2p");
    // Awaited after the tap for the same reason as in create: the reply must not slip by.
    const join = page.waitForResponse((response) => response.url().endsWith("/api/room/students/join-room"));
    await dialog.getByRole("button", { name: "Join" }).tap();
    expect((await join).request().postData()).toMatch(/name="inviteCode"\r\n\r\nQ7#k2p\r\n/);
    await expect(detail.getByTestId("detail-card").getByRole("button", { name: "Exit" })).toBeVisible();
    await expect(detail.locator('[data-testid="ranking-item"][data-own="true"]')).toContainText("Goro");
    // The owner stands first and the new member after, so the order is checked as well as the
    // names.
    await expect(detail.getByTestId("member-name")).toHaveText(["Emil", "Goro"]);
  });

  test("creates a challenge room with its points and deduction, after refusing too many points", async ({
    host,
    page,
  }) => {
    const sent = watchRooms(page);
    await openForm(host, users.fumi);
    await fillNameAndDescription(host, "FumiDash");
    await takePreset(host, "Basic");
    await host.module.getByRole("switch", { name: "Enable Challenge" }).tap();
    await expect(host.module.getByText("Class Maximum Students (Challenge mode minimum 20)")).toBeVisible();
    const points = host.module.getByRole("textbox", { name: /^Please enter challenge points/ });
    // The limit is the goal's days times 10, so 360 is too much for any goal shorter than 36 days,
    // while the 120 tried later needs only 12.
    await points.fill("360");
    await host.module.getByRole("button", { name: "Create", exact: true }).tap();
    await expect(host.module.getByText("Challenge mode entry points cannot exceed task days x 10")).toBeVisible();
    // The list also holds what the page loaded, so only POSTs are counted. Neither a goal nor a
    // room may have been sent.
    expect(sent.filter((s) => s.request.method() === "POST")).toEqual([]);

    await points.fill("120");
    await choose(host, "Challenge Deduction Rules", "Absent 1 day deduct 20 points");
    const room = await create(host, page);
    await expectOnNewRoom(host, "FumiDash");
    const fields = formFields(sent.find((s) => s.path === "/room/rooms/create")?.request as Request);
    // Skips name, student name, description, type and goal id. The maximum of 20 was never chosen
    // here: it comes with the challenge, whose label names 20 as the minimum.
    expect(fields.slice(5)).toEqual([
      ["studentMax", "20"],
      ["privacy", "2"],
      ["scoresEnter", "120"],
      ["scoresAbsentPerDay", "20"],
    ]);
    // With one member, the room's total is that member's 120 entry points.
    expect(room).toMatchObject({ scoresEnter: 120, scoresAbsentPerDay: 20, scoresTotal: 120 });
  });

  test("an error shown on Create follows its field as it changes", async ({ host, page }) => {
    const sent = watchRooms(page);
    await openForm(host, users.aiko);
    const name = host.module.getByRole("textbox", { name: "Please enter room name" });
    // The message repeats the field's own prompt, so the field is found by its role and the
    // message by its exact text.
    const nameError = host.module.getByText("Please enter room name", { exact: true });
    const descriptionError = host.module.getByText("Please enter room description", { exact: true });
    // Pressing Create on the empty form brings the messages up; from here on they have to follow
    // the typing without another press.
    await host.module.getByRole("button", { name: "Create", exact: true }).tap();
    await expect(nameError).toBeVisible();
    await expect(descriptionError).toBeVisible();

    await name.fill("N3 夜猫子");
    await expect(nameError).toHaveCount(0);
    await expect(name).toHaveAttribute("aria-invalid", "false");
    // Filling in the name must clear only its own message.
    await expect(descriptionError).toBeVisible();
    await name.fill("");
    await expect(nameError).toBeVisible();
    await expect(name).toHaveAttribute("aria-invalid", "true");

    // The invitation code's two messages, as its text changes.
    await host.module.getByRole("switch", { name: "Set Private" }).tap();
    const code = host.module.getByLabel("Please enter 6-digit invitation code");
    await host.module.getByRole("button", { name: "Create", exact: true }).tap();
    const codeError = (text: string) => host.module.getByText(text, { exact: true });
    await expect(codeError("Please enter invitation code")).toBeVisible();
    // Each row is the text typed, the message it brings and the message it removes. "12" turns the
    // empty message into the length one, "123456" clears that, and "" brings the empty one back.
    for (const [typed, shown, gone] of [
      ["12", "Invitation code must be 6 digits", "Please enter invitation code"],
      ["123456", null, "Invitation code must be 6 digits"],
      ["", "Please enter invitation code", "Invitation code must be 6 digits"],
    ] as const) {
      await code.fill(typed);
      if (shown) await expect(codeError(shown)).toBeVisible();
      await expect(codeError(gone)).toHaveCount(0);
    }
    // Both the goal and the room path contain "create", so this rules out either being sent.
    expect(sent.map((s) => s.path).filter((p) => p.includes("create"))).toEqual([]);
  });

  test("explains the challenge, and leaves the form without a request on back", async ({ host, page }) => {
    const sent = watchRooms(page);
    await openForm(host, users.aiko);
    await host.module.getByRole("button", { name: "What is Challenge?" }).tap();
    await expect(host.module.getByRole("dialog")).toContainText("Note: Challenge function can only be enabled");
    // Each back must close one layer only: first the dialog, then the goal page, then the form
    // itself.
    expect(await host.back()).toBe(true);
    await expect(host.module.getByRole("dialog")).toHaveCount(0);
    await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
    await expect(host.module.getByTestId("task-selection-page")).toBeVisible();
    expect(await host.back()).toBe(true);
    await expect(host.module.getByRole("button", { name: "Select Study Goal" })).toBeVisible();
    expect(await host.back()).toBe(true);
    await expect(host.module.getByTestId("study-room-page")).toBeVisible();
    expect(sent.map((s) => s.path).filter((p) => p.includes("create"))).toEqual([]);
  });

  test("the Create button steps aside from the field being typed in under it, and comes back when it is left", async ({
    host,
    page,
  }) => {
    await openForm(host, users.aiko);
    await host.module.getByRole("switch", { name: "Enable Challenge" }).tap();
    // Within this test the name stands for the button and hides the create helper above.
    const create = host.module.getByRole("button", { name: "Create", exact: true });
    const points = host.module.getByRole("textbox", { name: /^Please enter challenge points/ });
    const name = host.module.getByRole("textbox", { name: "Please enter room name" });
    // Typing at the top, the button stays where it is.
    await name.tap();
    await expect(create).toBeVisible();
    // The keyboard comes up: the page shrinks, and the field typed in comes to lie at its bottom.
    await points.tap();
    // The test browser shows no keyboard, so a page of less than half the height takes its place.
    await page.setViewportSize({ width: 390, height: 420 });
    // Lines the field's lower edge up with the bottom of the view, where the button would cover
    // it.
    await points.evaluate((field) => field.scrollIntoView({ block: "end" }));
    await expect(create).toBeHidden();
    // The keyboard goes with the field.
    await points.evaluate((field) => (field as HTMLInputElement).blur());
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(create).toBeVisible();
    // Checked as well as visibility, because an element scrolled out of view still counts as
    // visible.
    await expect(create).toBeInViewport();
  });

  for (const [code, t] of [
    ["de", de],
    ["ru", ru],
    ["zh-Hans", zh],
  ] as const) {
    // Labels and expected units come from the same language tables, so a changed translation needs
    // no change here.
    test(`on the goal page each unit is its field's suffix, on one line beside the number (${code})`, async ({
      host,
      page,
    }) => {
      // A narrow page, where a long unit is most likely to wrap or run out of its field.
      await page.setViewportSize({ width: 320, height: 640 });
      await host.navigate("study-room", entryArgs({ ...users.aiko, languageCode: code }));
      await host.module.getByRole("button", { name: t.createNewStudyRoom }).tap();
      await host.module.getByRole("button", { name: t.selectStudyGoal }).tap();
      await expect(host.module.getByTestId("task-selection-page")).toBeVisible();
      const units = () =>
        host.module.getByTestId("task-selection-page").evaluate((view) =>
          Array.from(view.querySelectorAll('[data-testid="goal-item"] input')).flatMap((input) => {
            const field = input.closest(".MuiInputBase-root");
            const unit = field?.querySelector(".MuiInputAdornment-root");
            // An input without a suffix is left out, which makes the list too short for the check
            // on units below.
            if (!field || !unit) return [];
            const [f, u] = [field.getBoundingClientRect(), unit.getBoundingClientRect()];
            const range = document.createRange();
            range.selectNodeContents(unit);
            // A range gives a rectangle for each line its text takes. Text on one line has a
            // single top, while wrapped text has two or more; rounding evens out fractions of a
            // pixel.
            const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
            const inside = u.left >= f.left && u.right <= f.right && u.top >= f.top && u.bottom <= f.bottom;
            return [{ unit: unit.textContent, inside, oneLine: tops.size === 1 }];
          }),
        );
      // The second round sets the root font size to 200%, so everything sized from it doubles; the
      // first clears the setting.
      for (const zoom of [1, 2]) {
        await page
          .frameLocator("#module")
          .locator("html")
          .evaluate((html, z) => {
            html.style.fontSize = z === 1 ? "" : `${z * 100}%`;
          }, zoom);
        const found = await units();
        // Two fields counted in days, the period and the absent days, come before the five study
        // times in minutes.
        expect(found.map((u) => u.unit)).toEqual([t.daysUnit, t.daysUnit, ...Array(5).fill(t.minutesUnit)]);
        // Only the failing units are compared with an empty list, so a failure prints which ones
        // they are and at what text size.
        expect(
          found.filter((u) => !u.inside || !u.oneLine),
          `text ×${zoom}`,
        ).toEqual([]);
      }
    });
  }

  // Written as the browser reports computed colours, since toHaveCSS compares with those. The dark
  // summary box is translucent, so its alpha belongs to the expected value.
  for (const [theme, background, surface, box] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)", "rgb(227, 242, 253)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)", "rgba(33, 150, 243, 0.16)"],
  ] as const) {
    test(`the form and the goal page follow the ${theme} theme`, async ({ host }) => {
      await openForm(host, users.aiko, theme);
      await expect(host.module.getByTestId("create-room-page")).toHaveCSS("background-color", background);
      // The input's parent element carries the background, not the input.
      const nameBox = host.module.getByRole("textbox", { name: "Please enter room name" }).locator("..");
      await expect(nameBox).toHaveCSS("background-color", surface);
      await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
      await expect(host.module.getByTestId("task-selection-page")).toHaveCSS("background-color", background);
      await expect(host.module.getByTestId("goal-summary")).toHaveCSS("background-color", box);
      await expect(host.module.getByTestId("goal-item").first()).toHaveCSS("background-color", surface);
    });
  }
});
