// The soak's findings as a table, to be read in a terminal or pasted into the README.
import type { SoakReport } from './runSoak';

const MB = 1_048_576;

export function formatReport(report: SoakReport): string {
  const header = ['What', 'Requests', 'Failures', 'p50 ms', 'p99 ms'];
  const rows = report.rows.map((row) => [
    row.name,
    String(row.requests),
    String(row.failures),
    row.p50.toFixed(1),
    row.p99.toFixed(1),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join(' | ')} |`;
  const rule = `| ${widths.map((width, column) => (column === 0 ? '-'.repeat(width) : `${'-'.repeat(width - 1)}:`)).join(' | ')} |`;
  const { descriptors, incoming, processes } = report;
  const total = processes.completed + processes.failures.length;
  const settled =
    report.settledInMs === undefined
      ? 'NOT back to the baseline'
      : `back to the baseline ${(report.settledInMs / 1000).toFixed(1)} s after the load ended`;
  return [
    line(header),
    rule,
    ...rows.map(line),
    '',
    `Whole processes at once, at one office: ${processes.completed} of ${total} completed and approved` +
      (processes.failures.length ? `; failures: ${processes.failures.join(' / ')}` : ''),
    `What the guesses changed: ${report.changedByGuesses.length ? report.changedByGuesses.join(' / ') : 'nothing'}`,
    `One more whole process after the load: ${report.lastProcessFailure ?? 'completed and approved'}`,
    `Peak RSS of the service: ${(report.peakRssBytes / MB).toFixed(1)} MB`,
    `Descriptors of the service: before ${descriptors.before}, peak ${descriptors.peak}, after ${descriptors.after} (${settled})`,
    `Partial uploads in videos/incoming/: before ${incoming.before}, peak ${incoming.peak}, after ${incoming.after}`,
  ].join('\n');
}
