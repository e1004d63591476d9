// The outcome of every row of the faulted walks, as one table for the run's output.
export type RowOutcome = {
  walk: string;
  /** The endpoint that failed, or the screen on which the connection dropped. */
  where: string;
  kind: string;
  saw: string;
  control: string;
  ledTo: string;
  finished: 'yes' | 'no' | 'not reached';
  failure?: string;
};

const clip = (text: string, width: number) =>
  text.length <= width ? text.padEnd(width) : `${text.slice(0, width - 1)}…`;

const COLUMNS: readonly [keyof RowOutcome, string, number][] = [
  ['where', 'Endpoint / screen', 26],
  ['kind', 'Kind', 8],
  ['saw', 'What the pensioner saw', 90],
  ['control', 'Control', 14],
  ['ledTo', 'Led to', 40],
  ['finished', 'Finished', 11],
];

/** One line per row, in the order of the process; failures listed below the table. */
export function formatTable(rows: readonly RowOutcome[]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const header = line(COLUMNS.map(([, title, width]) => clip(title, width)));
  const rule = line(COLUMNS.map(([, , width]) => '-'.repeat(width)));
  const body = rows.map((row) =>
    line(COLUMNS.map(([field, , width]) => clip(String(row[field] ?? ''), width))),
  );
  const failures = rows
    .filter((row) => row.failure)
    .map((row) => `- ${row.where} / ${row.kind} (${row.walk}): ${row.failure}`);
  return [
    header,
    rule,
    ...body,
    ...(failures.length ? ['', 'Failed rows:', ...failures] : []),
  ].join('\n');
}
