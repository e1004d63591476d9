// Proceed to the Aadhaar screen alone, a few times, on the weak line: for looking into that one
// window. With --trace DIR, each run also writes a DevTools performance trace of it.
//   npx tsx scripts/bench-web/proceedAlone.ts [--runs N] [--web DIR] [--port P] [--trace DIR]
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { startLocalService } from '../../e2e/support/localService';
import { exportWebApp, freePort, runOverrides } from '../../e2e/support/webExport';
import { loadServiceKeys } from '../../server/src/settings';
import { type PressWatch, proceedToAadhaarMs } from './proceed';

/**
 * Takes the argument after the flag, so `--runs 3` gives '3'. A flag that is absent or comes last
 * gives undefined, and the caller's default applies.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** A trace of the press's window, written to `file`, through the page's own DevTools session. */
function traceInto(file: string): PressWatch {
  // Works in two steps: proceedToAadhaarMs calls this function just before the press, and the
  // function it returns once the title shows, so the trace covers little but that window.
  return async (page) => {
    const session = await page.context().newCDPSession(page);
    const events: unknown[] = [];
    // Events come in several batches, gathered here; the listener is in place before tracing
    // starts.
    session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await session.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'latencyInfo',
        ],
      },
    });
    return async () => {
      // Listens before Tracing.end is sent, so the completion event can't be missed. The batches
      // arrive before that event, so the file is written only after it.
      const done = new Promise<void>((resolve) =>
        session.once('Tracing.tracingComplete', () => resolve()),
      );
      await session.send('Tracing.end');
      await done;
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
    };
  };
}

async function main() {
  const runs = Number(option('runs') ?? 5);
  const port = Number(option('port') ?? (await freePort()));
  const overrides = runOverrides(port);
  let webDir = option('web');
  if (!webDir) {
    webDir = mkdtempSync(path.join(tmpdir(), 'proceed-web-'));
    await exportWebApp(webDir, overrides);
  }
  Object.assign(process.env, overrides);
  const keys = loadServiceKeys();
  const traceDir = option('trace');
  const browser = await launchChromium();
  const totals: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Pensioner A registers in every run, so each one gets a service of its own. The browser is
      // shared, but proceedToAadhaarMs opens a new context each time.
      const service = await startLocalService({ port, webDir, keys });
      try {
        // One file per run, from proceed-0.json on; the folder must already exist, because writing
        // a file does not create it.
        const watch = traceDir ? traceInto(path.join(traceDir, `proceed-${run}.json`)) : undefined;
        const { totalMs, callMs } = await proceedToAadhaarMs(browser, service, watch);
        totals.push(totalMs);
        console.log(`run ${run}: ${totalMs.toFixed(0)} ms, ValidateVCIPID ${callMs.toFixed(0)} ms`);
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
  }
  // Sorts a copy by value; without the comparator numbers would be ordered as text, 1000 before
  // 200.
  const sorted = [...totals].sort((a, b) => a - b);
  console.log(`median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(0)} ms over ${runs} runs`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
