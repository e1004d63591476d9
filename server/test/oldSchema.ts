// Databases as earlier versions of the service left them.

/** Takes a database back to before the counted guesses and the recordings' facts (version 4). */
const UNDO_GUESS_COUNTS = `
  DROP TABLE otp_wrong_tries;
  ALTER TABLE processes DROP COLUMN wrong_aadhaar_tries;
  ALTER TABLE processes DROP COLUMN ekyc_locked_until;
  ALTER TABLE videos DROP COLUMN has_video_track;
  ALTER TABLE videos DROP COLUMN duration_ms;`;

/**
 * Takes a database back to before the officer console's tables and columns (version 3), and
 * so also before every later change.
 */
export const UNDO_OFFICER_CONSOLE = `${UNDO_GUESS_COUNTS}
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
