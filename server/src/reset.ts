// npm run reset: removes what the local service keeps, so the demo pensioners start afresh.
// Only what the service itself makes is removed, and only when the whole directory is the
// service's: a VCIP_DATA_DIR that points at a folder of other things is left alone.
import { lstatSync, readdirSync, rmdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from './database';
import { type Environment, resolveDataDir } from './dataDir';

const DATABASE_FILES = ['', '-wal', '-shm', '-journal'].map((end) => DATABASE_FILE_NAME + end);
const VIDEOS = 'videos';
const INCOMING = 'incoming';
/** `<V-CIP ID>-<time>-<random>.mp4|webm`, as the upload keeps a recording. */
const RECORDING = /^\d{10}-\d+-[0-9a-f]+\.(mp4|webm)$/;
/** An upload still arriving, or one cut off. */
const PART = /^[0-9a-f]+\.part$/;

type Contents = { files: string[]; folders: string[]; recordings: number; foreign: string[] };

const isFile = (entry: string) => lstatSync(entry).isFile();
const isFolder = (entry: string) => lstatSync(entry).isDirectory();

/** The service's files under dir (folders deepest first), and any entry it does not make. */
function inspect(dir: string): Contents {
  const contents: Contents = { files: [], folders: [], recordings: 0, foreign: [] };
  const take = (entry: string, fits: boolean) => {
    if (fits) contents.files.push(entry);
    else contents.foreign.push(path.relative(dir, entry));
  };
  for (const name of readdirSync(dir)) {
    const entry = path.join(dir, name);
    if (DATABASE_FILES.includes(name)) take(entry, isFile(entry));
    else if (name === VIDEOS && isFolder(entry)) {
      for (const video of readdirSync(entry)) {
        const file = path.join(entry, video);
        if (video === INCOMING && isFolder(file)) {
          for (const part of readdirSync(file)) {
            take(path.join(file, part), PART.test(part) && isFile(path.join(file, part)));
          }
          contents.folders.push(file);
        } else {
          const recording = RECORDING.test(video) && isFile(file);
          if (recording) contents.recordings += 1;
          take(file, recording);
        }
      }
      contents.folders.push(entry);
    } else take(entry, false);
  }
  return contents;
}

const isErrorCoded = (failure: unknown, code: string): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  'code' in failure &&
  typeof failure.code === 'string' &&
  failure.code.startsWith(code);

/** True while a service (or the officer command) has the database open. */
function databaseInUse(database: string): boolean {
  const db = new Database(database, { fileMustExist: true, timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE');
    db.exec('COMMIT');
    return false;
  } catch (failure) {
    // By its code: where the native binding is loaded twice (as under jest), the error's
    // class is another copy's.
    if (isErrorCoded(failure, 'SQLITE_BUSY')) return true;
    throw failure;
  } finally {
    db.close();
  }
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export type Reset = { code: number; lines: string[] };

/** What npm run reset does for that environment; the lines say what happened. */
export function resetDataDir(env: Environment = process.env, cwd: string = process.cwd()): Reset {
  const dir = resolveDataDir(env, cwd);
  const nothing = (why: string): Reset => ({
    code: 0,
    lines: [`Nothing to remove: ${why}. The next npm start begins with fresh demo data.`],
  });
  const refuse = (why: string): Reset => ({ code: 1, lines: [`Not removed: ${why}.`] });

  let stats;
  try {
    stats = statSync(dir);
  } catch {
    return nothing(`there is no data directory ${dir}`);
  }
  const linked = lstatSync(dir).isSymbolicLink();
  if (!stats.isDirectory()) {
    return refuse(`${dir} is not a directory, so not the local service's data directory`);
  }
  const contents = inspect(dir);
  if (contents.files.length === 0 && contents.foreign.length === 0) {
    return nothing(`the data directory ${dir} is empty`);
  }
  const database = path.join(dir, DATABASE_FILE_NAME);
  if (!contents.files.includes(database)) {
    return refuse(
      `${dir} holds no ${DATABASE_FILE_NAME}, so it is not the local service's data directory`,
    );
  }
  if (contents.foreign.length > 0) {
    const shown = contents.foreign.slice(0, 5).join(', ');
    const more = contents.foreign.length > 5 ? ` and ${contents.foreign.length - 5} more` : '';
    return refuse(
      `${dir} also holds ${shown}${more}, which the local service does not make; ` +
        'remove the directory yourself if you are sure',
    );
  }
  if (databaseInUse(database)) {
    return refuse(
      `the local service is still running on ${dir}. Stop it first (Ctrl+C where npm start ` +
        'runs), then run npm run reset again',
    );
  }

  for (const file of contents.files) rmSync(file);
  for (const folder of contents.folders) rmdirSync(folder);
  // A link to the data directory stays, and points at an empty folder.
  if (!linked) rmdirSync(dir);
  return {
    code: 0,
    lines: [
      `Removed the local service's data directory ${dir}: its database (${DATABASE_FILE_NAME}, ` +
        `every registration, e-KYC, answer and decision) and ${plural(contents.recordings, 'uploaded recording')}.`,
      'The next npm start creates it again with fresh demo data: pensioner A can register again.',
    ],
  };
}

if (require.main === module) {
  const { code, lines } = resetDataDir();
  for (const line of lines) (code === 0 ? console.log : console.error)(line);
  process.exitCode = code;
}
