// While another process (here another connection) holds the database's write lock, reads go on
// at once and a write waits its turn without holding up the event loop, for a bounded time.
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/database';
import { register } from './flows';
import { PENSIONER_A, requests } from './requests';
import { type RunningService, startService } from './serviceHarness';

let service: RunningService | undefined;
let holder: Database.Database | undefined;
afterEach(async () => {
  if (holder?.inTransaction) holder.exec('ROLLBACK');
  holder?.close();
  holder = undefined;
  await service?.close();
  service = undefined;
});

/** Takes the write lock, as the officer's command does while it writes. */
function holdWriteLock(running: RunningService): Database.Database {
  holder = new Database(path.join(running.dataDir, DATABASE_FILE_NAME));
  holder.pragma('busy_timeout = 2000');
  holder.exec('BEGIN IMMEDIATE');
  holder.prepare('UPDATE treasuries SET name = name WHERE tcode = 1').run();
  return holder;
}

test('reads are answered while a write waits for the lock; the write goes through once it is free', async () => {
  // However slow the machine, the write keeps trying until the lock is let go here.
  const running = (service = await startService({ busyRetryMs: 120_000 }));
  const vcipid = await register(running, PENSIONER_A);
  const lock = holdWriteLock(running);
  const order: string[] = [];
  const write = running
    .secure('SubmitQuestions', requests.submitQuestion(vcipid, '1', '00:05.250'))
    .then((exchange) => {
      order.push('write');
      return exchange;
    });
  const read = await running.secure('GetDistrictTreasuryList', requests.districts());
  order.push('read');
  const status = await running.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
  expect(read.reply.respcode).toBe('200');
  expect(status.reply.respcode).toBe('200');
  lock.exec('COMMIT');
  const written = await write;
  expect(order).toEqual(['read', 'write']);
  expect(written.reply).toMatchObject({ respcode: '200', respdesc: 'Answer recorded' });
});

test('a write that waits longer than its time is answered 503, and nothing of it is kept', async () => {
  const running = (service = await startService({ busyRetryMs: 100 }));
  const vcipid = await register(running, PENSIONER_A);
  const lock = holdWriteLock(running);
  const { status, reply } = await running.secure(
    'SubmitQuestions',
    requests.submitQuestion(vcipid, '1', '00:05.250'),
  );
  expect({ status, reply }).toEqual({
    status: 503,
    reply: { respcode: '503', respdesc: 'The service is busy; please try again in a moment' },
  });
  lock.exec('ROLLBACK');
  const questions = await running.secure('GetQuestions', requests.questions(vcipid));
  expect((questions.reply.questions as { astatus: string }[])[0]!.astatus).toBe('0');
});
