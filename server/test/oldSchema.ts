// Databases as earlier versions of the service left them.

/** Takes a database back to before the officer console's tables and columns (version 3). */
export const UNDO_OFFICER_CONSOLE = `
  DROP TABLE officers; DROP TABLE officer_log; DROP TABLE photo_checks;
  ${[
    'registered_location',
    'registered_place',
    'declared_at',
    'latest_live_image',
    'decision_reason',
    'decision_remarks',
    'decided_by',
  ]
    .map((column) => `ALTER TABLE processes DROP COLUMN ${column};`)
    .join(' ')}
  ALTER TABLE pensioners DROP COLUMN record_photo;`;
