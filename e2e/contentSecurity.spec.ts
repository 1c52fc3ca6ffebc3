import { entryArgs, expect, test } from "./fixtures";

// The policy is what stands between a hostile text and a running script; these show it is
// in force inside the module's own frame, and that the suite would see a breach.

test("the module's frame refuses script text, HTML strings, foreign connections and foreign images", async ({
  host,
  cspViolations,
}) => {
  await host.navigate("study-room", entryArgs());
  await expect(host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
  const frame = host.page.frame({ url: /\/module\// });
  expect(frame).not.toBeNull();

  const outcome = await frame?.evaluate(async () => {
    const refusal = (write: () => void) => {
      try {
        write();
        return "accepted";
      } catch (error) {
        return error instanceof TypeError ? "refused" : String(error);
      }
    };
    const scriptText = refusal(() => {
      document.createElement("script").textContent = "window.inlineRan = true";
    });
    const htmlString = refusal(() => {
      document.createElement("div").innerHTML = "<img src=x>";
    });
    let foreign = "connected";
    try {
      await fetch("http://127.0.0.2:9/probe");
    } catch {
      foreign = "refused";
    }
    const image = new Image();
    const foreignImage = await new Promise<string>((resolve) => {
      image.onload = () => resolve("loaded");
      image.onerror = () => resolve("refused");
      image.src = "http://127.0.0.2:9/probe.png";
    });
    return { scriptText, htmlString, foreign, foreignImage };
  });

  expect(outcome).toEqual({
    scriptText: "refused",
    htmlString: "refused",
    foreign: "refused",
    foreignImage: "refused",
  });
  await expect
    .poll(() => cspViolations.map((v) => v.directive).sort())
    .toEqual(["connect-src", "img-src", "require-trusted-types-for", "require-trusted-types-for"]);
  // Seen and expected: the fixture's own check must not fail this test.
  cspViolations.splice(0);
});
