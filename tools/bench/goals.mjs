// The figures `npm run bench` is judged by: each one's value beside its goal, and whether the
// goal holds. Pure, so that the table and the JSON are the same facts.

/**
 * A figure of the report. `goal` is `{ atMost }` (a ceiling in the figure's unit) or null when
 * the figure is only printed; `value` is null when it could not be measured.
 * @typedef {{ name: string, value: number | null, unit: 'ms' | 'x' | 'KiB' | '%', goal: { atMost: number } | null, detail?: string }} Figure
 */

/** Whether the figure meets its goal: true, false, or null (no goal, or nothing measured). */
export function holds(figure) {
  if (figure.goal === null || figure.value === null || !Number.isFinite(figure.value)) return null;
  return figure.value <= figure.goal.atMost;
}

const formats = {
  ms: (value) => `${value.toFixed(0)} ms`,
  x: (value) => `${value.toFixed(2)}x`,
  KiB: (value) => `${value.toFixed(1)} KiB`,
  '%': (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`,
};

export function formatValue(value, unit) {
  return value === null || !Number.isFinite(value) ? 'n/a' : formats[unit](value);
}

const verdicts = { true: 'yes', false: 'NO', null: '-' };

/** The report as a Markdown table: figure, value, goal, holds. */
export function goalTable(figures) {
  const rows = figures.map((figure) => [
    figure.detail ? `${figure.name} (${figure.detail})` : figure.name,
    formatValue(figure.value, figure.unit),
    figure.goal === null ? '-' : `<= ${formatValue(figure.goal.atMost, figure.unit)}`,
    verdicts[String(holds(figure))],
  ]);
  const header = ['figure', 'value', 'goal', 'holds'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** The report for a machine: every figure with its verdict. */
export function goalJson(figures) {
  return figures.map((figure) => ({ ...figure, holds: holds(figure) }));
}

/** The change from `first` to `last` in percent of `first`. */
export function growthPercent(first, last) {
  if (!(first > 0) || !Number.isFinite(last)) return null;
  return ((last - first) / first) * 100;
}

export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
