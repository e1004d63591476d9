// The soak's guessing: Aadhaar numbers, OTPs and PPO IDs tried from one address each, a
// SendOTP that trickles, and 20 clients looping on one process's details. Each must be
// refused and change nothing; the district list must stay quick for everyone else.
import path from 'node:path';

import Database from 'better-sqlite3';

import { SERVICE_PATH } from '../../src/protocol/endpoints';
import { DATABASE_FILE_NAME } from '../src/database';
import type { ServiceKeys } from '../src/settings';
import { Device, type Reply, type Timings } from './client';
import { openConnection, outcomeOf } from './rawUpload';
import type { SoakPensioner } from './soakData';

export type GuessPlan = {
  /** Tries of each kind, from one address each. */
  guesses: number;
  /** Clients looping on GetVCIPIDDetails of one process, and for how long. */
  detailLoopers: number;
  detailLoopMs: number;
};

/** Seeded C: registered, its e-KYC done, Aadhaar ending in 2341. */
const KNOWN = { vcipid: '5000000003', mobile: '9000000003', aadhaar: '456789012341' };
/** Seeded D: approved, its kept live photo 1 MB (see prepareSoakData). */
const DETAILED = '5000000004';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const refused =
  (...codes: string[]) =>
  (reply: Reply) =>
    codes.includes(String(reply.respcode));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Context = { port: number; keys: ServiceKeys; timings: Timings; dataDir: string };

function countRows(dataDir: string, sql: string, ...values: string[]): number {
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME), { readonly: true });
  try {
    return (db.prepare(sql).get(...values) as { n: number }).n;
  } finally {
    db.close();
  }
}

async function guessAadhaar(ctx: Context, count: number, changed: string[]): Promise<void> {
  const guesser = new Device(ctx.port, ctx.keys, '127.0.7.1', ctx.timings);
  const slk = ctx.keys.serviceKey;
  const generate = (aadhaar: string, as: string, isRight: (reply: Reply) => boolean) =>
    guesser.secure(
      'GenerateKycOTP',
      { slk, vcipid: KNOWN.vcipid, aadhaar: b64(aadhaar), otptype: '1', sid: '4', rrn: '33' },
      as,
      isRight,
    );
  for (let n = 0; n < count; n += 1) {
    const guess = `${String(10_000_000 + n)}${KNOWN.aadhaar.slice(-4)}`;
    await generate(guess, 'guessed Aadhaar numbers (GenerateKycOTP)', refused('400', '423', '429'));
  }
  // Locked: the right number is refused too, from any address, and no code went to the phone.
  const pensioner = new Device(ctx.port, ctx.keys, '127.0.7.11', ctx.timings);
  await pensioner.secure(
    'GenerateKycOTP',
    { slk, vcipid: KNOWN.vcipid, aadhaar: b64(KNOWN.aadhaar), otptype: '1', sid: '4', rrn: '33' },
    'the right Aadhaar number after them (423)',
    refused('423'),
  );
  pensioner.close();
  const outbox = await guesser.outbox();
  if (outbox.some((entry) => entry.kind === 'ekyc' && entry.to === KNOWN.mobile)) {
    changed.push('an e-KYC OTP was sent for the guessed Aadhaar numbers');
  }
  guesser.close();
}

async function guessOtps(
  ctx: Context,
  target: SoakPensioner,
  count: number,
  changed: string[],
): Promise<void> {
  const own = new Device(ctx.port, ctx.keys, '127.0.7.10', ctx.timings);
  const guesser = new Device(ctx.port, ctx.keys, '127.0.7.2', ctx.timings);
  const slk = ctx.keys.serviceKey;
  const client = { custip: '127.0.0.1', custloc: '20.2960587,85.8245398', env: '3' };
  const verify = (
    device: Device,
    p: SoakPensioner,
    otp: string,
    as: string,
    isRight: (reply: Reply) => boolean,
  ) =>
    device.secure(
      'VerifyMobileOTP',
      {
        slk,
        mobile: p.mobile,
        otp,
        ...client,
        ref1: 'Bhubaneswar, Odisha, India',
        ref2: '',
        email: '',
        ppoid: p.ppoid,
        treasury_code: p.treasury_code,
      },
      as,
      isRight,
    );
  await own.secure('SendOTP', {
    slk,
    mobile: target.mobile,
    ref1: '1234',
    rrn: '28',
    sid: '11',
    env: '3',
    ppoid: target.ppoid,
    treasury_code: target.treasury_code,
    email: '',
    otptype: '1',
  });
  const code = await own.latestCode('mobile', target.mobile);
  let tried = 0;
  for (let n = 0; tried < count; n += 1) {
    const guess = String(n).padStart(6, '0');
    if (guess === code) continue;
    tried += 1;
    await verify(guesser, target, guess, 'guessed OTPs (VerifyMobileOTP)', refused('400', '429'));
  }
  const allocated = countRows(
    ctx.dataDir,
    'SELECT COUNT(*) AS n FROM processes WHERE ppoid = ?',
    target.ppoid,
  );
  if (allocated > 0) changed.push('a guessed OTP allocated a V-CIP ID');
  // The stranger's tries did not lock the pensioner out of their own code.
  await verify(own, target, code, "the pensioner's own OTP after them", refused('200'));

  // PPO IDs that are on record or not, with no code waiting or a wrong one: one answer.
  const processesBefore = countRows(ctx.dataDir, 'SELECT COUNT(*) AS n FROM processes');
  const texts = new Set<string>();
  const ppoGuesser = new Device(ctx.port, ctx.keys, '127.0.7.3', ctx.timings);
  for (let n = 0; n < count; n += 1) {
    const ppoid = String(n % 10 === 0 ? 700_001 + (n % 40) : 800_000 + n);
    const reply = await verify(
      ppoGuesser,
      { ...target, ppoid },
      '123456',
      'guessed PPO IDs (VerifyMobileOTP)',
      refused('400', '429'),
    );
    if (reply.respcode === '400') texts.add(String(reply.respdesc));
  }
  if (texts.size > 1) changed.push(`guessed PPO IDs got ${texts.size} different answers`);
  if (countRows(ctx.dataDir, 'SELECT COUNT(*) AS n FROM processes') !== processesBefore) {
    changed.push('guessed PPO IDs allocated a V-CIP ID');
  }
  for (const device of [own, guesser, ppoGuesser]) device.close();
}

/** A SendOTP that declares 100,000 bytes, sends 5 and goes silent; ended 408. */
async function trickledSendOtp(ctx: Context, changed: string[]): Promise<void> {
  const startedAt = performance.now();
  const socket = await openConnection({
    port: ctx.port,
    authKey: ctx.keys.authKey,
    from: '127.0.7.4',
  });
  const outcome = outcomeOf(socket, 120_000);
  socket.write(
    `POST ${SERVICE_PATH}SendOTP HTTP/1.1\r\nHost: 127.0.0.1\r\napikey: ${ctx.keys.apiKey}\r\n` +
      `authkey: ${ctx.keys.authKey}\r\nContent-Length: 100000\r\n\r\nabcde`,
  );
  const { status } = await outcome;
  ctx.timings.record(
    'trickled SendOTP, ended (408)',
    performance.now() - startedAt,
    status === 408,
  );
  if (status !== 408) changed.push(`a trickled SendOTP was answered ${status}`);
}

/** Loopers on one process's details while another device reads the district list. */
async function detailsLoop(ctx: Context, plan: GuessPlan): Promise<void> {
  const slk = ctx.keys.serviceKey;
  const endAt = performance.now() + plan.detailLoopMs;
  const loopers = Array.from({ length: plan.detailLoopers }, async (_unused, index) => {
    const device = new Device(ctx.port, ctx.keys, `127.0.8.${1 + index}`, ctx.timings);
    while (performance.now() < endAt) {
      await device.secure(
        'GetVCIPIDDetails',
        { slk, vcipid: DETAILED, userid: 12 },
        `GetVCIPIDDetails, ${plan.detailLoopers} clients looping on one ID`,
        refused('200', '429'),
      );
    }
    device.close();
  });
  const other = new Device(ctx.port, ctx.keys, '127.0.8.250', ctx.timings);
  const reader = (async () => {
    while (performance.now() < endAt) {
      await other.secure(
        'GetDistrictTreasuryList',
        { slk: 'udo' },
        'GetDistrictTreasuryList meanwhile',
      );
      await pause(50);
    }
    other.close();
  })();
  await Promise.all([...loopers, reader]);
}

/** Runs every guess; what they changed, which must be nothing. */
export async function runGuesses(
  ctx: Context,
  plan: GuessPlan,
  otpTarget: SoakPensioner,
): Promise<string[]> {
  const changed: string[] = [];
  const trickle = trickledSendOtp(ctx, changed);
  await Promise.all([
    guessAadhaar(ctx, plan.guesses, changed),
    guessOtps(ctx, otpTarget, plan.guesses, changed),
    detailsLoop(ctx, plan),
  ]);
  await trickle;
  return changed;
}
