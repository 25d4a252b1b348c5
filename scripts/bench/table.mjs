// The bench's one table: what, figure, budget, and "ok" or "over" (rows without a budget are
// figures to compare with).
const fmt = (n) => (Number.isNaN(n) ? 'failed' : Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));

export const isOver = (row) => row.budget !== undefined && !(row.figure <= row.budget);

export function printTable(rows) {
  const cells = rows.map((r) => [
    r.what,
    `${fmt(r.figure)} ${r.unit}`.trim(),
    r.budget === undefined
      ? ''
      : `≤ ${fmt(r.budget)} ${r.unit}${r.budgetOf ? ` (${r.budgetOf})` : ''}`.trim(),
    r.budget === undefined ? '' : isOver(r) ? 'over' : 'ok',
  ]);
  const head = ['what', 'figure', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c.map((v, i) => (i === 1 || i === 2 ? v.padStart(widths[i]) : v.padEnd(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}
