import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// A transaction that reads and then writes begins IMMEDIATE (`.immediate()`): the service and
// the officer's command write to the database from two processes, and a deferred transaction
// whose snapshot another process has written past in the meantime fails at once
// (SQLITE_BUSY_SNAPSHOT) instead of waiting its turn.

export const DATABASE_FILE_NAME = 'vcip.sqlite';

// Each entry moves the schema one version up; the database's user_version says
// how many have run. Append new steps, never edit an old one.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE treasuries (
    tcode INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    district_tcode INTEGER REFERENCES treasuries(tcode)
  );
  CREATE TABLE ekyc_records (
    aadhaar TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    father_name TEXT NOT NULL,
    dob TEXT NOT NULL,
    gender TEXT NOT NULL,
    address TEXT NOT NULL,
    photo_base64 TEXT NOT NULL
  );
  CREATE TABLE pensioners (
    ppoid TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    treasury_code INTEGER NOT NULL REFERENCES treasuries(tcode),
    aadhaar TEXT NOT NULL REFERENCES ekyc_records(aadhaar),
    liveness_confidence REAL NOT NULL,
    match_confidence REAL NOT NULL,
    prev_match_confidence REAL NOT NULL
  );
  CREATE TABLE processes (
    vcipid TEXT PRIMARY KEY,
    ppoid TEXT NOT NULL UNIQUE REFERENCES pensioners(ppoid),
    created_at INTEGER NOT NULL,
    kyc_done_at INTEGER,
    live_capture_done_at INTEGER,
    last_live_image TEXT,
    video_uploaded_at INTEGER,
    nedid TEXT,
    nmdid TEXT,
    decision TEXT CHECK (decision IN ('4', '5')),
    decided_at INTEGER
  );
  CREATE TABLE otps (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL CHECK (kind IN ('mobile', 'ekyc')),
    subject TEXT NOT NULL,
    salt BLOB NOT NULL,
    hash BLOB NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX otps_by_subject ON otps(kind, subject);
  CREATE TABLE kyc_transactions (
    txnid TEXT PRIMARY KEY,
    vcipid TEXT NOT NULL REFERENCES processes(vcipid),
    aadhaar TEXT NOT NULL
  );
  CREATE TABLE questions (
    sno TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    text TEXT NOT NULL
  );
  CREATE TABLE answers (
    vcipid TEXT NOT NULL REFERENCES processes(vcipid),
    sno TEXT NOT NULL REFERENCES questions(sno),
    time TEXT NOT NULL,
    answered_at INTEGER NOT NULL,
    PRIMARY KEY (vcipid, sno)
  );
  CREATE TABLE videos (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    vcipid TEXT NOT NULL REFERENCES processes(vcipid),
    file_name TEXT NOT NULL,
    container TEXT NOT NULL,
    size INTEGER NOT NULL,
    sha256 TEXT NOT NULL,
    uploaded_at INTEGER NOT NULL
  );
  `,
  // Live photos are kept up to 4 MB of Base64 text (KEPT_PHOTO_MAX_CHARS); a larger one kept
  // before that made every GetVCIPIDDetails of its process too large to read.
  `
  UPDATE processes SET last_live_image = NULL WHERE length(last_live_image) > 4194304;
  `,
  // The latest scores of the live photo checks, which the officer's approval asks for.
  `
  ALTER TABLE processes ADD COLUMN liveness_score REAL;
  ALTER TABLE processes ADD COLUMN face_match_score REAL;
  `,
  // The officer console: officers, the append-only log of what they did, every photo check
  // with its time, and what the service received but did not keep before (the registration's
  // position and place, the time of the declarations, the latest live photo of any check), the
  // decision's reason and who made it, and the treasury's own photo of each pensioner.
  `
  CREATE TABLE officers (
    name TEXT PRIMARY KEY COLLATE NOCASE,
    salt BLOB NOT NULL,
    hash BLOB NOT NULL,
    cost INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE officer_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at INTEGER NOT NULL,
    officer TEXT NOT NULL,
    address TEXT NOT NULL,
    action TEXT NOT NULL,
    vcipid TEXT,
    detail TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX officer_log_by_process ON officer_log(vcipid, id);
  CREATE TRIGGER officer_log_kept_on_update BEFORE UPDATE ON officer_log
    BEGIN SELECT RAISE(ABORT, 'The officer log is append-only'); END;
  CREATE TRIGGER officer_log_kept_on_delete BEFORE DELETE ON officer_log
    BEGIN SELECT RAISE(ABORT, 'The officer log is append-only'); END;
  CREATE TABLE photo_checks (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    vcipid TEXT NOT NULL REFERENCES processes(vcipid),
    kind TEXT NOT NULL CHECK (kind IN ('liveness', 'face-match')),
    at INTEGER NOT NULL,
    score REAL NOT NULL,
    aadhaar_score REAL,
    record_score REAL
  );
  CREATE INDEX photo_checks_by_process ON photo_checks(vcipid, id);
  ALTER TABLE processes ADD COLUMN registered_location TEXT;
  ALTER TABLE processes ADD COLUMN registered_place TEXT;
  ALTER TABLE processes ADD COLUMN declared_at INTEGER;
  ALTER TABLE processes ADD COLUMN latest_live_image TEXT;
  ALTER TABLE processes ADD COLUMN decision_reason TEXT;
  ALTER TABLE processes ADD COLUMN decision_remarks TEXT;
  ALTER TABLE processes ADD COLUMN decided_by TEXT;
  ALTER TABLE pensioners ADD COLUMN record_photo TEXT;
  UPDATE pensioners SET record_photo =
    (SELECT photo_base64 FROM ekyc_records e WHERE e.aadhaar = pensioners.aadhaar);
  `,
];

export function migrate(db: Db): void {
  // The version is read inside the transaction: two processes may start at the same time.
  db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    for (let version = current; version < MIGRATIONS.length; version += 1) {
      db.exec(MIGRATIONS[version]!);
      db.pragma(`user_version = ${version + 1}`);
    }
  }).immediate();
}

/** Opens (creating when needed) the one database file in the data directory and migrates it. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME));
  // First, so that the others wait for a writer in another process instead of failing.
  db.pragma('busy_timeout = 5000');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
