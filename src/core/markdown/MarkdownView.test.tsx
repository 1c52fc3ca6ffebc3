/*
 * Renders the Markdown view into a DOM and checks what a reader gets: elements in the caller's
 * styles, the same markup whether a text arrives whole or in pieces, and outside text that leaves
 * nothing to click or load. A shared helper renders with fixed heading and body colours and
 * returns the container to query.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MarkdownView } from "./MarkdownView";

const view = (text: string) =>
  render(<MarkdownView text={text} styles={{ h2: { color: "rgb(1, 2, 3)" }, p: { color: "rgb(4, 5, 6)" } }} />)
    .container;

describe("MarkdownView", () => {
  it("renders headings, lists, emphasis and GitHub tables, with the caller's styles", () => {
    const container = view("## 総評\n\n- **語彙** は *良い*\n- 文法\n\n| 部 | 点 |\n|---|---|\n| 読解 | 40 |");
    expect(screen.getByRole("heading", { level: 2, name: "総評" })).toHaveStyle({ color: "rgb(1, 2, 3)" });
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(container.querySelector("strong")).toHaveTextContent("語彙");
    expect(screen.getByRole("cell", { name: "読解" })).toBeInTheDocument();
    // List items and table cells are body text, like paragraphs.
    for (const body of [...screen.getAllByRole("listitem"), screen.getByRole("cell", { name: "読解" })]) {
      expect(body).toHaveStyle({ color: "rgb(4, 5, 6)" });
    }
  });

  it.each([
    [
      "headings, lists, a table, code with a blank line and a quote",
      "# 総評\n\n- 語彙\n- 文法\n\n| 部 | 点 |\n|---|---|\n| 読解 | 40 |\n\n```\na\n\nb\n```\n\n> 続けて\n\n最後 🎌\n",
    ],
    ["a reference used before its definition", "see [the site][1]\n\n## next\n\n[1]: https://evil.example\n"],
  ])("draws %s streamed piece by piece as it draws the whole text", (_name, markdown) => {
    const whole = view(markdown).innerHTML;
    // One mounted view takes every prefix, so the blocks it keeps between renders are put to use;
    // a fresh render for each piece would start without them.
    const { container, rerender } = render(<MarkdownView text="" />);
    // Steps of five characters stop in the middle of table rows, fences and links. The last step
    // can fall short of the end, so the full text is rendered once more below.
    for (let end = 0; end <= markdown.length; end += 5) rerender(<MarkdownView text={markdown.slice(0, end)} />);
    // The styles must equal those of the helper, because the class name generated from them is
    // part of the compared markup.
    rerender(<MarkdownView text={markdown} styles={{ h2: { color: "rgb(1, 2, 3)" }, p: { color: "rgb(4, 5, 6)" } }} />);
    expect(container.innerHTML).toBe(whole);
  });

  it("keeps a single line break inside a paragraph", () => {
    const container = view("one\ntwo");
    expect(container.querySelectorAll("p")).toHaveLength(1);
    // A lone newline is a soft break in Markdown: it stays in the text and makes no br element.
    expect(container.querySelector("br")).toBeNull();
  });

  it.each([
    [
      "raw HTML",
      '<img src="https://tracker.example/x.png" onerror="alert(1)">hi',
      '<img src="https://tracker.example/x.png" onerror="alert(1)">',
    ],
    ["a script tag", "<script>alert(1)</script>", "<script>alert(1)</script>"],
    ["a link", "[open](javascript:alert(1)) and [site](https://evil.example)", "open and site"],
    ["an autolink", "see https://evil.example/path", "see https://evil.example/path"],
    ["an image, as its alt text", "![the chart](https://tracker.example/chart.png)", "the chart"],
  ])("shows %s as text, with nothing to click or load", (_name, markdown, shown) => {
    const container = view(markdown);
    expect(container.textContent).toContain(shown);
    // The attribute selectors also catch an element of another kind that carries an address or a
    // handler.
    expect(container.querySelectorAll("a, img, script, [href], [src], [onerror]")).toHaveLength(0);
  });
});
