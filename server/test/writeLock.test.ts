// While another process (here another connection) holds the database's write lock, reads go on
// at once and a write waits its turn without holding up the event loop, for a bounded time.
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/database';
import { register } from './flows';
import { PENSIONER_A, requests } from './requests';
import { type RunningService, startService } from './serviceHarness';

let service: RunningService;
let holder: Database.Database;
afterEach(async () => {
  if (holder.inTransaction) holder.exec('ROLLBACK');
  holder.close();
  await service.close();
});

/** Takes the write lock, as the officer's command does while it writes. */
function holdWriteLock(): void {
  holder = new Database(path.join(service.dataDir, DATABASE_FILE_NAME));
  holder.exec('BEGIN IMMEDIATE');
  holder.prepare('UPDATE treasuries SET name = name WHERE tcode = 1').run();
}

test('reads are answered while a write waits for the lock; the write goes through once it is free', async () => {
  service = await startService();
  const vcipid = await register(service, PENSIONER_A);
  holdWriteLock();
  const order: string[] = [];
  const write = service
    .secure('SubmitQuestions', requests.submitQuestion(vcipid, '1', '00:05.250'))
    .then((exchange) => {
      order.push('write');
      return exchange;
    });
  const read = await service.secure('GetDistrictTreasuryList', requests.districts());
  order.push('read');
  const status = await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid));
  expect(read.reply.respcode).toBe('200');
  expect(status.reply.respcode).toBe('200');
  holder.exec('COMMIT');
  const written = await write;
  expect(order).toEqual(['read', 'write']);
  expect(written.reply).toMatchObject({ respcode: '200', respdesc: 'Answer recorded' });
});

test('a write that waits longer than its time is answered 503, and nothing of it is kept', async () => {
  service = await startService({ busyRetryMs: 100 });
  const vcipid = await register(service, PENSIONER_A);
  holdWriteLock();
  const { status, reply } = await service.secure(
    'SubmitQuestions',
    requests.submitQuestion(vcipid, '1', '00:05.250'),
  );
  expect({ status, reply }).toEqual({
    status: 503,
    reply: { respcode: '503', respdesc: 'The service is busy; please try again in a moment' },
  });
  holder.exec('ROLLBACK');
  const questions = await service.secure('GetQuestions', requests.questions(vcipid));
  expect((questions.reply.questions as { astatus: string }[])[0]!.astatus).toBe('0');
});
