// @vitest-environment node
import { describe, expect, it } from "vitest";
import { brokenRule, importsOf, placeOf } from "../../scripts/checkLayers.mjs";

/**
 * Both paths are turned into places first, because the rules compare places and not file names.
 * The result is undefined for an allowed import, otherwise the text that names the broken rule.
 */
const rule = (from: string, to: string) => brokenRule(placeOf(from), placeOf(to));

describe("the layer rules", () => {
  // Each row holds a title, the importing file, the imported file and the expected message.
  // Direction matters: routes.ts may import a page, yet a feature may not import routes.ts. Inside
  // one feature a page may use shared files, but neither a shared file nor another page may reach
  // into a page's folder.
  it.each<[string, string, string, string | undefined]>([
    ["a page uses its own folder", "studyRoom/pages/A/A.tsx", "studyRoom/pages/A/part.tsx", undefined],
    [
      "a page reaches into another's folder",
      "studyRoom/pages/A/A.tsx",
      "studyRoom/pages/B/B.tsx",
      "reaches into studyRoom/pages/B",
    ],
    [
      "the feature's shared files reach into a page",
      "studyRoom/widgets/W.tsx",
      "studyRoom/pages/B/B.tsx",
      "reaches into studyRoom/pages/B",
    ],
    ["a page uses its feature's models and routes", "studyRoom/pages/A/A.tsx", "studyRoom/routes.ts", undefined],
    [
      "a feature imports another",
      "studyRoom/pages/A/A.tsx",
      "learningStats/models/M.ts",
      "studyRoom imports learningStats",
    ],
    ["a feature imports the wiring", "scoreEstimator/routes.ts", "routes.ts", "scoreEstimator imports wiring"],
    ["the core imports a feature", "core/navigation/AppRoutes.tsx", "studyRoom/routes.ts", "core imports studyRoom"],
    ["the core imports the start-up files", "core/MyApp.tsx", "boot/boot.ts", "core imports boot"],
    ["the core uses l10n, platform and the ground", "core/x.ts", "lazy/attempt.ts", undefined],
    ["l10n imports the core", "l10n/AppLocalizations.ts", "core/log.ts", "l10n imports core"],
    ["platform imports l10n", "platform/qr/QrCodeView.tsx", "l10n/en.ts", "platform imports l10n"],
    ["l10n stands on the ground", "l10n/AppLocalizations.ts", "lazy/RetryableLoad.ts", undefined],
    ["the ground imports the core", "lazy/lazyComponent.tsx", "core/log.ts", "lazy imports core"],
    ["a feature file uses the test helpers", "studyRoom/widgets/W.tsx", "test/fakeHost.ts", "studyRoom imports test"],
    ["the wiring imports a page", "routes.ts", "studyRoom/pages/B/B.tsx", undefined],
  ])("%s", (_name, from, to, broken) => {
    expect(rule(from, to)).toBe(broken);
  });
});

describe("the imports of a file", () => {
  it("finds static, re-exported, type-only and dynamic imports with their lines, and skips packages", () => {
    const text = [
      'import { a } from "./a";',
      'import type { B } from "../b";',
      'export { c } from "./c";',
      'import "react";',
      "const d = () => import('./d');",
      'import {\n  e,\n} from "./e";',
    ].join("\n");
    expect(importsOf(text)).toEqual([
      { specifier: "./a", line: 1 },
      { specifier: "../b", line: 2 },
      { specifier: "./c", line: 3 },
      { specifier: "./d", line: 5 },
      { specifier: "./e", line: 6 },
    ]);
  });
});
