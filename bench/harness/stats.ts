/**
 * Turns samples and command-line flags into figures and a text table; the functions share no
 * state. Both statistics sort a copy, so the caller's array keeps its order, and both need at
 * least one sample.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The index is clamped: for 200 values, p 95 reads index 190, while p 100 would give 200 and
  // falls back to 199.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  // A flag given last has no value, so Number yields NaN and the fallback applies, as it does for
  // zero or negatives.
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A fixed-width table for the terminal. */
export function table(rows: (string | number)[][]): string {
  const cells = rows.map((row) => row.map(String));
  const widths = cells[0]!.map((_, column) => Math.max(...cells.map((row) => row[column]!.length)));
  return cells.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ')).join('\n');
}
