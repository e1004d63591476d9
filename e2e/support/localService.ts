// The local V-CIP service as `npm start` runs it, in this process: on the run's port, with a
// fresh data directory, serving the exported web app and the development OTP outbox.
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import { buildService } from '../../server/src/app';
import { DATABASE_FILE_NAME } from '../../server/src/database';
import type { OtpKind } from '../../server/src/otp';
import type { OutboxEntry } from '../../server/src/outbox';
import { findProcess } from '../../server/src/records';
import type { ServiceKeys } from '../../server/src/settings';

const ROOT = path.resolve(__dirname, '../..');
const run = promisify(execFile);

export type LocalService = {
  origin: string;
  dataDir: string;
  /**
   * The first OTP of that kind for that number that the outbox received after `since` (a
   * time from Date.now()), waited for up to `timeoutMs`.
   */
  codeSentSince(kind: OtpKind, to: string, since: number, timeoutMs?: number): Promise<string>;
  /**
   * The two declarations the service holds for that V-CIP ID, as read from its database now
   * (none while not declared; none at all for an unknown ID).
   */
  declarations(vcipid: string): { nedid: string | null; nmdid: string | null } | null;
  /** The recordings the service keeps for that V-CIP ID: file kind and size. */
  recordings(vcipid: string): Promise<{ kind: string; bytes: number }[]>;
  /** `npm run officer -- approve|reject ID` on this service's data directory; its output. */
  officer(decision: 'approve' | 'reject', vcipid: string): Promise<string>;
  /** `npm run officer -- add-officer NAME` with the password piped in; its output. */
  addOfficer(name: string, password: string): Promise<string>;
  close(): Promise<void>;
};

export type LocalServiceOptions = { port: number; webDir: string; keys: ServiceKeys };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-e2e-data-'));
  const app = await buildService({
    dataDir,
    keys: options.keys,
    development: true,
    webDir: options.webDir,
  });
  const origin = (await app.listen({ host: '127.0.0.1', port: options.port })).replace(/\/$/, '');

  const outbox = async (): Promise<OutboxEntry[]> =>
    (await (await fetch(`${origin}/dev/outbox`)).json()) as OutboxEntry[];

  return {
    origin,
    dataDir,
    async codeSentSince(kind, to, since, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // Newest first: the last match is the first code sent after `since`.
        const sent = (await outbox()).filter(
          (entry) => entry.kind === kind && entry.to === to && Date.parse(entry.at) >= since,
        );
        const first = sent.at(-1);
        if (first) return first.code;
        if (Date.now() > deadline) {
          throw new Error(`no ${kind} OTP for ${to} reached the outbox within ${timeoutMs} ms`);
        }
        await pause(200);
      }
    },
    declarations(vcipid) {
      const db = new Database(path.join(dataDir, DATABASE_FILE_NAME), {
        readonly: true,
        fileMustExist: true,
      });
      try {
        const process = findProcess(db, vcipid);
        return process ? { nedid: process.nedid, nmdid: process.nmdid } : null;
      } finally {
        db.close();
      }
    },
    async recordings(vcipid) {
      const dir = path.join(dataDir, 'videos');
      return readdirSync(dir)
        .filter((name) => name.startsWith(`${vcipid}-`))
        .map((name) => ({
          kind: path.extname(name).slice(1),
          bytes: statSync(path.join(dir, name)).size,
        }));
    },
    async officer(decision, vcipid) {
      const { stdout } = await run('npm', ['run', '--silent', 'officer', '--', decision, vcipid], {
        cwd: ROOT,
        env: { ...process.env, VCIP_DATA_DIR: dataDir },
      });
      return stdout.trim();
    },
    async addOfficer(name, password) {
      const added = spawnSync('npm', ['run', '--silent', 'officer', '--', 'add-officer', name], {
        cwd: ROOT,
        env: { ...process.env, VCIP_DATA_DIR: dataDir },
        input: `${password}\n`,
        encoding: 'utf8',
      });
      if (added.status !== 0) throw new Error(`add-officer failed: ${added.stderr}`);
      return added.stdout.trim();
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
