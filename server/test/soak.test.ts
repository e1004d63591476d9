// A small form of `npm run soak`: the same script against a service process of its own.
import { formatReport } from '../soak/report';
import { runSoak, soakPassed, type SoakReport } from '../soak/runSoak';

/**
 * One run serves both tests, which only read the report.
 */
let report: SoakReport;
beforeAll(async () => {
  // The trickled uploads send every 50 ms, well inside the 500 ms idle limit, and stop after 300
  // ms; it is the silence afterwards that ends them. Keep `trickleEveryMs` below `uploadIdleMs`,
  // or they would count as idle while still sending.
  report = await runSoak({
    processes: 3,
    cutUploads: 100,
    trickledUploads: 20,
    connectionsOverCap: 3,
    ordinaryRequests: 20,
    uploadIdleMs: 500,
    trickleEveryMs: 50,
    trickleForMs: 300,
    settleLimitMs: 20_000,
    bodyMs: 500,
    officeGuesses: 60,
    guesses: 12,
    detailLoopers: 3,
    detailLoopMs: 300,
  });
}, 120_000);

test('100 cut and 20 trickled uploads leave nothing behind, and the processes complete', () => {
  expect(soakPassed(report)).toBe(true);
  expect(report.settledInMs).toBeDefined();
  expect(report.incoming.after).toBe(report.incoming.before);
  // Fewer open descriptors than before is fine; only growth would mean something was left open.
  expect(report.descriptors.after).toBeLessThanOrEqual(report.descriptors.before);
  expect(report.processes).toEqual({ completed: 3, failures: [] });
  expect(report.lastProcessFailure).toBeUndefined();
  expect(report.changedByGuesses).toEqual([]);
});

test('the report counts every request it sent and names the failures', () => {
  const requests = Object.fromEntries(report.rows.map((row) => [row.name, row.requests]));
  // Rows not named here are allowed. Uploads come to 4, one less than `SendOTP`, because the
  // process whose OTP is guessed sends no video.
  expect(requests).toMatchObject({
    // 3 whole processes, the one after the load, and the one whose OTP is guessed.
    SendOTP: 5,
    UploadVCIPRecordedVideo: 4,
    'cut upload: no-closing-boundary': 25,
    'cut upload: dropped-in-file': 25,
    'trickled upload, ended idle (408)': 20,
    'connection over the cap (429)': 3,
    GetDistrictTreasuryList: 20,
    'guessed V-CIP IDs at the office': 60,
    'guessed Aadhaar numbers (GenerateKycOTP)': 12,
    'guessed OTPs (VerifyMobileOTP)': 12,
    'guessed PPO IDs (VerifyMobileOTP)': 12,
    'trickled SendOTP, ended (408)': 1,
  });
  expect(formatReport(report)).toMatch(
    /^\| What +\| Requests \| Failures \| p50 ms \| p99 ms \|$/m,
  );
});
