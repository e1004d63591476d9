// No dead ends: pensioner A's process in chromium against the local service, with every
// endpoint the app calls failing once in each way (an error, a refusal, a dropped connection,
// a garbled reply), the upload answered late once, and the connection lost on each screen.
// Each fault must be told within a few seconds with a control that leads on, the service must
// keep only what the completed steps left, and the pensioner must finish the process.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { prepareRun, type ProcessRun } from '../support/processRun';
import { FAULT_SCREENSHOTS } from './walk/faultedSteps';
import { formatTable, type RowOutcome } from './walk/faultTable';
import { outcomeOf, rowOrder } from './walk/outcomes';
import { type Row, WALKS } from './walk/plan';
import { runWalk } from './walk/walk';

jest.setTimeout(600_000);

/**
 * How many walks run side by side, each in its own browser context on its own service: five,
 * or fewer on a machine with fewer cores (each walk records its screen).
 */
const AT_ONCE = Number(
  process.env.FAULT_WALKS_AT_ONCE ?? Math.max(1, Math.min(5, availableParallelism() - 1)),
);
/** Only the walks whose name holds this text (while working on one of them). */
const ONLY = process.env.FAULT_WALKS ?? '';
const PLANNED = WALKS.filter((plan) => plan.name.includes(ONLY));

const outcomes = new Map<Row, RowOutcome>(
  PLANNED.flatMap((plan) => plan.rows.map((row) => [row, outcomeOf(plan.name, row)] as const)),
);

let run: Promise<ProcessRun> | undefined;
const walks = new Map<string, Promise<void>>();

/** Lets at most `count` jobs run at once; the others wait their turn. */
function turns(count: number) {
  let free = count;
  const waiting: (() => void)[] = [];
  return async <T>(job: () => Promise<T>): Promise<T> => {
    if (free > 0) free -= 1;
    else await new Promise<void>((go) => waiting.push(go));
    try {
      return await job();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else free += 1;
    }
  };
}

/** Starts every walk at the first test, AT_ONCE at a time; each test waits for its own. */
function walkOf(name: string): Promise<void> {
  if (walks.size === 0) {
    run = prepareRun();
    const inTurn = turns(AT_ONCE);
    for (const plan of PLANNED) {
      const walk = run.then((ready) => inTurn(() => runWalk(ready, plan, outcomes)));
      // Each test waits for its own walk; one that fails before its test waits is not lost.
      walk.catch(() => undefined);
      walks.set(plan.name, walk);
    }
  }
  return walks.get(name)!;
}

afterAll(async () => {
  await Promise.allSettled(walks.values());
  const rows = [...outcomes.keys()].sort((a, b) => rowOrder(a) - rowOrder(b));
  const table = formatTable(rows.map((row) => outcomes.get(row)!));
  console.log(`Faults met on the way, and where they led:\n${table}`);
  mkdirSync(FAULT_SCREENSHOTS, { recursive: true });
  writeFileSync(path.join(FAULT_SCREENSHOTS, 'table.txt'), `${table}\n`);
  await (await run)?.close();
}, 60_000);

it.each(PLANNED.map((plan) => plan.name))('%s', (name) => walkOf(name));
