// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { anchorsOf, check, linksOf, slugOf } from "../../scripts/checkLinks.mjs";

describe("the doc link check", () => {
  // Punctuation vanishes without leaving a gap, so "4.5:1" becomes 451 and the slashes of a path
  // join its words. Spaces turn into hyphens, while underscores and accented letters stay.
  it.each([
    [
      "Reach: text zoom, screen readers, touch targets, contrast",
      "reach-text-zoom-screen-readers-touch-targets-contrast",
    ],
    ["Rooms (`/api/room/…`)", "rooms-apiroom"],
    ["Colours below 4.5:1", "colours-below-451"],
    ["The host's own calls", "the-hosts-own-calls"],
    ["check_layers and ünïcode", "check_layers-and-ünïcode"],
  ])("makes GitHub's anchor of %s", (heading, slug) => {
    expect(slugOf(heading)).toBe(slug);
  });

  // The repeat count goes by slug, not by heading level: the second "Faults" gets the suffix -1
  // although it is one level deeper.
  it("numbers repeated headings and skips those in code blocks", () => {
    const text = "# Faults\n\n## Faults\n\n```sh\n# not a heading\n```\n";
    expect([...anchorsOf(text)]).toEqual(["faults", "faults-1"]);
  });

  it("finds links with their lines, but none in code", () => {
    const text = [
      "See [the guide](docs/a.md#part) and [b](b.md).",
      "`[not](a-link.md)` and a [site](https://example.com).",
      "```",
      "[nor](this.md)",
      "```",
      'A [titled](c.md "C") one.',
    ].join("\n");
    expect(linksOf(text)).toEqual([
      { target: "docs/a.md#part", line: 1 },
      { target: "b.md", line: 1 },
      { target: "https://example.com", line: 2 },
      { target: "c.md", line: 6 },
    ]);
  });

  it("reports a missing file and a missing heading, relative to the linking file", () => {
    const root = mkdtempSync(path.join(tmpdir(), "links-"));
    try {
      mkdirSync(path.join(root, "docs"));
      writeFileSync(
        path.join(root, "docs", "guide.md"),
        "# Guide\n\n## Start-up cost\n\n[home](../README.md#the-guides)\n",
      );
      writeFileSync(
        path.join(root, "README.md"),
        "## The guides\n\n[ok](docs/guide.md#start-up-cost) [gone](docs/gone.md) [moved](docs/guide.md#benchmark)\n",
      );
      expect(check(root)).toEqual([
        "README.md:3: no file docs/gone.md",
        "README.md:3: no heading #benchmark in docs/guide.md",
      ]);
    } finally {
      // Runs even when an expectation above throws, so a failing test leaves no folder behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
