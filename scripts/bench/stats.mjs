export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "module / floor" to one decimal; a floor of 0 leaves no ratio to give. */
export function ratio(module, floor) {
  if (floor === 0) return module === 0 ? "1.0×" : "—";
  return `${(module / floor).toFixed(1)}×`;
}

/** The median with the range of the runs: "556 (531–580)", or the one figure when all runs agree. */
export function cell(values, digits) {
  if (values.length === 0) return "";
  const show = (value) => value.toFixed(digits);
  const low = show(Math.min(...values));
  const high = show(Math.max(...values));
  return low === high ? low : `${show(median(values))} (${low}–${high})`;
}

/** A Markdown table: figure | module | floor | ratio, one row per figure that has values. */
export function table(figures, results) {
  const rows = ["| figure | module | floor | ratio |", "|---|---|---|---|"];
  for (const figure of figures) {
    const module = results.module[figure.key] ?? [];
    const floor = results.floor[figure.key] ?? [];
    if (module.length === 0 && floor.length === 0) continue;
    const shown = module.length && floor.length ? ratio(median(module), median(floor)) : "";
    rows.push(`| ${figure.label} | ${cell(module, figure.digits)} | ${cell(floor, figure.digits)} | ${shown} |`);
  }
  return rows.join("\n");
}

/** A Markdown table: `heading` and a column per figure, one row per entry that has values for any of them. */
export function rowTable(heading, figures, rows) {
  const lines = [
    `| ${[heading, ...figures.map((figure) => figure.label)].join(" | ")} |`,
    `|${"---|".repeat(figures.length + 1)}`,
  ];
  for (const row of rows) {
    const cells = figures.map((figure) => cell(row.values[figure.key] ?? [], figure.digits));
    if (cells.every((text) => text === "")) continue;
    lines.push(`| ${[row.label, ...cells].join(" | ")} |`);
  }
  return lines.join("\n");
}
