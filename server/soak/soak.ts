// npm run soak: the local V-CIP service under load and bad uploads, on a free port of its own.
// A benchmark, not a test: it prints a table and exits non-zero when anything was left behind
// or failed. Linux only (it reads the service's descriptors in /proc).
import { formatReport } from './report';
import { runSoak, soakPassed } from './runSoak';
import { FULL_SOAK } from './soakPlan';

async function main(): Promise<void> {
  const startedAt = Date.now();
  const report = await runSoak(FULL_SOAK, (line) => console.log(line));
  console.log(`\n${formatReport(report)}`);
  console.log(`\nThe soak took ${((Date.now() - startedAt) / 1000).toFixed(0)} s.`);
  const passed = soakPassed(report);
  console.log(passed ? 'Nothing was left behind and nothing failed.' : 'The soak FAILED.');
  process.exitCode = passed ? 0 : 1;
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
});
