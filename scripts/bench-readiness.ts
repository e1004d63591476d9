// How long the check before the recording takes in chromium with the fake camera and
// microphone: from the camera being shown (as the start dialog opens) to the last of the device
// checks' verdicts, on a fresh page each run. The goal is under 3 s. The network line takes no
// time of its own: it is judged from the service's replies that the screen has already had.
//   npm run bench:readiness [-- RUNS]
import path from 'node:path';

import type { ChecksRun, ReadinessHarness } from '../e2e/platform/page/readinessHarness';
import { serveHarness } from '../e2e/platform/page/servePage';
import { launchChromium } from '../e2e/support/browser';
import { bundlePage } from '../e2e/support/bundlePage';

declare global {
  interface Window {
    readiness: ReadinessHarness;
  }
}

const GOAL_MS = 3000;
const runs = Number(process.argv[2] ?? 5);

async function main() {
  const script = await bundlePage(
    path.join(__dirname, '../e2e/platform/page/readinessHarness.tsx'),
  );
  const { server, url } = await serveHarness(script);
  const browser = await launchChromium();
  const results: ChecksRun[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'readiness' in window);
      const result = await page.evaluate(() => window.readiness.runChecks());
      const verdicts = Object.entries(result.lines)
        .map(([check, line]) => `${check} ${line ? line.verdict : 'left out'}`)
        .join(', ');
      console.log(
        `run ${run + 1}: camera picture ${result.cameraMs.toFixed(0)} ms, all checks ${result.finishedMs.toFixed(0)} ms (${verdicts})`,
      );
      results.push(result);
      await context.close();
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
  const times = results.map((result) => result.finishedMs).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  const worst = times.at(-1) ?? Number.NaN;
  console.log(
    `readiness checks: median ${median.toFixed(0)} ms, worst ${worst.toFixed(0)} ms over ${times.length} runs; goal under ${GOAL_MS} ms: ${worst < GOAL_MS ? 'met' : 'NOT met'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
