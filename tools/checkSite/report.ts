/*
 * Turns a check report into terminal text: a table of requests, a table of findings when there are
 * any, and a closing line that counts breaks apart from notes.
 */
import type { CheckReport } from './checkSite';

/**
 * Pads each column to its longest cell: with cells "ab" and "abcd", both take 4 characters before
 * the two-space gap. The first row sets the columns, so no other row may have fewer cells.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

/** The report as a person reads it in a terminal. */
export function formatReport(report: CheckReport): string {
  const lines: string[] = [];
  lines.push(table([['Request', 'Status', 'Findings'], ...report.requests.map((r) => [r.name, String(r.status), String(r.findings)])]));
  if (report.findings.length > 0) {
    lines.push('');
    lines.push(
      table([
        ['', 'Request', 'Member', 'What came', 'What the app did', 'What the user sees'],
        ...report.findings.map((f) => [f.breaks ? 'BREAKS' : 'note', f.request, f.count > 1 ? `${f.member} (×${f.count})` : f.member, f.came, f.detail, `${f.screen}: ${f.sees}`]),
      ]),
    );
  }
  // A finding folded from several entries counts once here, whatever its `count`.
  const breaks = report.findings.filter((finding) => finding.breaks).length;
  const notes = report.findings.length - breaks;
  lines.push('');
  lines.push(
    breaks === 0
      ? `Nothing would break: ${report.requests.length} requests checked, ${notes} member(s) read only by converting or leaving it out.`
      : `${breaks} member(s) would break the app, ${notes} read only by converting or leaving them out, over ${report.requests.length} requests.`,
  );
  return lines.join('\n');
}
