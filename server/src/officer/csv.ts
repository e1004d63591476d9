/**
 * One CSV cell. A text that starts like a formula (=, +, -, @, or a tab or carriage return
 * before one) is opened by a spreadsheet as a formula: it gets a leading apostrophe, which the
 * spreadsheet shows as text. Every cell is quoted, its quotes doubled.
 */
export function csvCell(value: string | number | null): string {
  const text = value === null ? '' : String(value);
  const guarded = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return `"${guarded.replace(/"/g, '""')}"`;
}

export const csvLine = (cells: readonly (string | number | null)[]): string =>
  `${cells.map(csvCell).join(',')}\r\n`;
