// The soak: a service of its own on a free port, whole processes at once, cut-off and trickled
// uploads, and whether the service gives back every descriptor and partial file afterwards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadServiceKeys } from '../src/settings';
import { Device, type Reply, Timings } from './client';
import { runGuesses } from './guesses';
import {
  CUT_KINDS,
  openConnection,
  outcomeOf,
  type RawOutcome,
  sendCutUpload,
  trickleUpload,
} from './rawUpload';
import { prepareSoakData } from './soakData';
import { type Gauge, Monitor, SOAK_PROXY, startService, stopService } from './soakedService';
import type { SoakPlan } from './soakPlan';
import { wholeProcess } from './wholeProcess';

/** The address of the office behind the soak's proxy: every whole process runs from it. */
const OFFICE = '10.50.0.1';

/** The per-address cap on connections of the service (DEFAULT_CONNECTIONS_PER_ADDRESS). */
const PER_ADDRESS = 20;

export type SoakReport = {
  rows: ReturnType<Timings['rows']>;
  processes: { completed: number; failures: string[] };
  /** The whole process after the load: undefined when it completed, else why it failed. */
  lastProcessFailure: string | undefined;
  descriptors: Gauge;
  incoming: Gauge;
  /** How long after the end of the load everything was back; undefined when it never was. */
  settledInMs: number | undefined;
  peakRssBytes: number;
  /** What the guesses changed: nothing, when the service held. */
  changedByGuesses: string[];
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const describe = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** Times a raw exchange under `name`; `expected` tells a right outcome from a failure. */
async function timedRaw(
  timings: Timings,
  name: string,
  send: () => Promise<RawOutcome>,
  expected: (outcome: RawOutcome) => boolean,
): Promise<void> {
  const startedAt = performance.now();
  let ok = false;
  try {
    ok = expected(await send());
  } catch {
    ok = false;
  }
  timings.record(name, performance.now() - startedAt, ok);
}

const refusedAtCap = (outcome: RawOutcome) =>
  outcome.status === 429 && (JSON.parse(outcome.body) as Reply).respcode === '429';

/** Ordinary requests, each from a device of its own, while other traffic goes on. */
async function ordinaryTraffic(
  port: number,
  keys: ReturnType<typeof loadServiceKeys>,
  timings: Timings,
  count: number,
  subnet: number,
  overMs: number,
): Promise<void> {
  const gap = count > 0 ? overMs / count : 0;
  const requests: Promise<Reply>[] = [];
  for (let index = 0; index < count; index += 1) {
    const device = new Device(port, keys, `127.0.${subnet}.${1 + (index % 200)}`, timings);
    requests.push(
      device.secure('GetDistrictTreasuryList', { slk: 'udo' }).finally(() => device.close()),
    );
    await pause(gap);
  }
  await Promise.all(requests);
}

export async function runSoak(
  plan: SoakPlan,
  log: (line: string) => void = () => {},
): Promise<SoakReport> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-soak-'));
  // The whole processes', one more after the load, and the one whose OTP is guessed.
  const pensioners = prepareSoakData(dataDir, plan.processes + 2);
  const keys = loadServiceKeys();
  const service = await startService(dataDir, plan.uploadIdleMs, plan.bodyMs);
  const timings = new Timings();
  const upload = (from: string) => ({ port: service.port, authKey: keys.authKey, from });
  let monitor: Monitor | undefined;
  try {
    // Warm up, then take the baseline with no connection open.
    const warm = new Device(service.port, keys, '127.0.0.1', new Timings());
    await warm.secure('GetDistrictTreasuryList', { slk: 'udo' });
    warm.close();
    await pause(300);
    monitor = new Monitor(service.pid, path.join(dataDir, 'videos', 'incoming'));
    log(
      `Service pid ${service.pid} on port ${service.port}; ${monitor.descriptors.before} descriptors`,
    );

    log(`${plan.processes} whole processes at once, all at one office behind the proxy…`);
    const failures: string[] = [];
    let completed = 0;
    const stranger = new Device(service.port, keys, SOAK_PROXY, timings, OFFICE);
    const strangerGuesses = (async () => {
      for (let n = 0; n < plan.officeGuesses; n += 1) {
        await stranger.secure(
          'ValidateVCIPID',
          {
            slk: keys.serviceKey,
            vcipid: String(1_300_000_000 + n),
            custip: '127.0.0.1',
            custloc: '20.2960587,85.8245398',
            env: '3',
          },
          'guessed V-CIP IDs at the office',
          (reply) => reply.respcode === '400' || reply.respcode === '429',
        );
      }
      stranger.close();
    })();
    await Promise.all([
      strangerGuesses,
      ...pensioners.slice(0, plan.processes).map(async (pensioner) => {
        const device = new Device(service.port, keys, SOAK_PROXY, timings, OFFICE);
        try {
          await wholeProcess(device, pensioner, dataDir);
          completed += 1;
        } catch (failure) {
          failures.push(describe(failure));
        } finally {
          device.close();
        }
      }),
    ]);

    log(`Guesses: ${plan.guesses} each of Aadhaar numbers, OTPs and PPO IDs, a trickled SendOTP…`);
    const changedByGuesses = await runGuesses(
      { port: service.port, keys, timings, dataDir },
      plan,
      pensioners[plan.processes + 1]!,
    );

    log(`${plan.cutUploads} cut uploads at once…`);
    const cuts = Array.from({ length: plan.cutUploads }, (_unused, index) => {
      const kind = CUT_KINDS[index % CUT_KINDS.length]!;
      // Ten to an address, well within its cap.
      const from = `127.0.2.${1 + (Math.floor(index / 10) % 250)}`;
      return timedRaw(
        timings,
        `cut upload: ${kind}`,
        () => sendCutUpload(upload(from), kind),
        // The client that waits is told the form is unreadable; the others have gone.
        (outcome) => (kind === 'no-closing-boundary' ? outcome.status === 400 : true),
      );
    });
    await Promise.all([
      ...cuts,
      ordinaryTraffic(service.port, keys, timings, Math.ceil(plan.ordinaryRequests / 2), 3, 500),
    ]);

    log(`${plan.trickledUploads} trickled uploads, ${PER_ADDRESS} to an address…`);
    const trickles = await Promise.all(
      Array.from({ length: plan.trickledUploads }, (_unused, index) =>
        trickleUpload(
          upload(`127.0.4.${1 + Math.floor(index / PER_ADDRESS)}`),
          plan.trickleEveryMs,
          // Silent after trickleForMs at the latest, an upload must be ended by its idle time.
          plan.trickleForMs + plan.uploadIdleMs + plan.settleLimitMs,
        ),
      ),
    );
    const startedAt = performance.now();
    const overCap = Array.from({ length: plan.connectionsOverCap }, () =>
      timedRaw(
        timings,
        'connection over the cap (429)',
        async () => {
          const socket = await openConnection(upload('127.0.4.1'));
          const outcome = outcomeOf(socket);
          socket.write(`GET /dev/faults HTTP/1.1\r\nHost: 127.0.0.1:${service.port}\r\n\r\n`);
          return outcome;
        },
        refusedAtCap,
      ),
    );
    await Promise.all([
      ...overCap,
      ordinaryTraffic(
        service.port,
        keys,
        timings,
        Math.floor(plan.ordinaryRequests / 2),
        5,
        plan.trickleForMs,
      ),
    ]);
    await pause(Math.max(0, plan.trickleForMs - (performance.now() - startedAt)));
    for (const trickle of trickles) trickle.stop();
    const loadEndedAt = performance.now();
    log('The trickles went silent; waiting for the service to end them…');
    await Promise.all(
      trickles.map((trickle) =>
        timedRaw(
          timings,
          'trickled upload, ended idle (408)',
          () => trickle.outcome,
          (outcome) => outcome.status === 408,
        ),
      ),
    );

    let settledInMs: number | undefined;
    while (performance.now() - loadEndedAt < plan.settleLimitMs) {
      if (monitor.atBaseline()) {
        settledInMs = performance.now() - loadEndedAt;
        break;
      }
      await pause(100);
    }

    // What the load left behind, before the last process opens anything of its own.
    monitor.stop();
    const descriptors = { ...monitor.descriptors };
    const incoming = { ...monitor.incoming };

    log('One more whole process…');
    let lastProcessFailure: string | undefined;
    const last = new Device(service.port, keys, '127.0.6.1', timings);
    try {
      await wholeProcess(last, pensioners[plan.processes]!, dataDir);
    } catch (failure) {
      lastProcessFailure = describe(failure);
    } finally {
      last.close();
    }
    return {
      rows: timings.rows(),
      processes: { completed, failures },
      lastProcessFailure,
      descriptors,
      incoming,
      settledInMs,
      peakRssBytes: monitor.peakRssBytes(),
      changedByGuesses,
    };
  } finally {
    monitor?.stop();
    await stopService(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Whether the soak shows nothing left behind and no failed request or process. */
export function soakPassed(report: SoakReport): boolean {
  return (
    report.rows.every((row) => row.failures === 0) &&
    report.processes.failures.length === 0 &&
    report.lastProcessFailure === undefined &&
    report.changedByGuesses.length === 0 &&
    report.settledInMs !== undefined
  );
}
