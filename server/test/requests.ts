// Request records exactly as the app builds them, field for field and type for type.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Json } from './serviceHarness';
import { TEST_KEYS } from './serviceHarness';

/**
 * Sent by nearly all the records below. `districts` sends a fixed word instead, and `declaration`
 * a key of its own, so changing this value leaves those two as they are.
 */
const slk = TEST_KEYS.serviceKey;
const CLIENT = { custip: '127.0.0.1', custloc: '20.2960587,85.8245398' };
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export const LIVE_PHOTO = readFileSync(path.join(__dirname, '../seed/photos/a.jpg')).toString(
  'base64',
);

/**
 * The bytes of a JPEG's outline, about `size` long: the markers of a 640 by 480 frame and its
 * scan around filler. The photo checks read it as a photo; it does not decode.
 */
export function jpegOutline(size: number): Buffer {
  // The two-byte numbers are big-endian: 0x01, 0xe0 is height 480 and 0x02, 0x80 is width 640. The
  // 17 and 12 are segment lengths that count their own two bytes, so adding or removing a byte in
  // a segment means changing its length too.
  const head = Buffer.from([
    ...[0xff, 0xd8],
    ...[0xff, 0xc0, 0, 17, 8, 0x01, 0xe0, 0x02, 0x80, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
    ...[0xff, 0xda, 0, 12, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0],
  ]);
  // The head takes 35 bytes and the end marker 2, so a size of 1000 gets 963 filler bytes and
  // comes out at exactly 1000. Any size under 37 gives 37 bytes. The filler is never 0xff, so it
  // cannot begin a marker.
  const filler = Buffer.alloc(Math.max(0, size - head.length - 2), 0x5a);
  return Buffer.concat([head, filler, Buffer.from([0xff, 0xd9])]);
}

export type Pensioner = { ppoid: string; mobile: string; treasury_code: number; aadhaar: string };

export const PENSIONER_A: Pensioner = {
  ppoid: '100001',
  mobile: '9000000001',
  treasury_code: 101,
  aadhaar: '234567890124',
};
export const PENSIONER_B: Pensioner = {
  ppoid: '100002',
  mobile: '9000000002',
  treasury_code: 101,
  aadhaar: '345678901238',
};

type Rec = Record<string, Json>;

export const requests = {
  districts: (): Rec => ({ slk: 'udo' }),
  subTreasuries: (dtcode: number): Rec => ({ slk, dtcode }),
  sendOtp: (p: Pensioner): Rec => ({
    slk,
    mobile: p.mobile,
    ref1: '1234',
    rrn: '28',
    sid: '11',
    env: '3',
    ppoid: p.ppoid,
    treasury_code: p.treasury_code,
    email: '',
    otptype: '1',
  }),
  verifyOtp: (p: Pensioner, otp: string): Rec => ({
    slk,
    mobile: p.mobile,
    otp,
    ...CLIENT,
    env: '3',
    ref1: 'Bhubaneswar, Odisha, India',
    ref2: '',
    email: '',
    ppoid: p.ppoid,
    treasury_code: p.treasury_code,
  }),
  validate: (vcipid: string): Rec => ({ slk, vcipid, ...CLIENT, env: '3' }),
  statuses: (vcipid: string): Rec => ({ slk, vcipid }),
  // The Aadhaar number goes as base64 of its digits; callers pass it plain, and encoding it
  // beforehand would encode it twice.
  generateKycOtp: (vcipid: string, aadhaar: string): Rec => ({
    slk,
    vcipid,
    aadhaar: b64(aadhaar),
    otptype: '1',
    sid: '4',
    rrn: '33',
  }),
  doKycOtp: (vcipid: string, aadhaar: string, kycotptxnid: string, otp: string): Rec => ({
    slk,
    vcipid,
    aadhaar: b64(aadhaar),
    sid: '5',
    kycotptxnid,
    kycotp: b64(otp),
    rrn: '95',
  }),
  questions: (vcipid: string): Rec => ({ slk, vcipid }),
  // `userid` is a number here but the string '0' in `declaration`; keep such differences, since
  // the records follow the app type for type.
  submitQuestion: (vcipid: string, quesid: string, time: string): Rec => ({
    slk,
    vcipid,
    quesid,
    status: '1',
    time,
    remarks: 'Banker-Status',
    userid: 11,
  }),
  details: (vcipid: string): Rec => ({ slk, vcipid, userid: 12 }),
  liveness: (vcipid: string, liveimage = LIVE_PHOTO): Rec => ({
    slk,
    vcipid,
    liveimage,
    sid: '9',
    rrn: 8,
  }),
  // `image1` comes last so that it can default to the live photo; a caller passes only the picture
  // to compare with it.
  faceMatch: (vcipid: string, image2: string, image1 = LIVE_PHOTO): Rec => ({
    slk,
    vcipid,
    image1,
    image2,
    matchtype: '2',
    sid: '8',
    rrn: 72,
  }),
  declaration: (vcipid: string, nedid = '1', nmdid = '3'): Rec => ({
    slk: TEST_KEYS.declarationServiceKey,
    vcipid,
    userid: '0',
    nedid,
    nmdid,
  }),
};
