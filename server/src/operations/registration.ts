/*
 * Takes a pensioner from choosing a treasury to holding a V-CIP ID, then reports how far that ID
 * has come. Each handler runs behind defineOperation, so its fields are already typed and its
 * service key matched. SendOTP and VerifyMobileOTP identify the pensioner by the same three values
 * and use the PPO ID as the code's subject, so a code must be sent before one can be verified. A
 * process is allocated only after a code is accepted, and the two status operations then look it
 * up by its ID.
 */
import type { SecureEndpoint } from '../../../src/protocol/endpoints';
import {
  findKnownProcess,
  lookUpProcess,
  type ServiceContext,
  tooManyVcipidChecks,
  unknownVcipid,
} from '../context';
import { maskAadhaar } from '../encodings';
import { checkOtp, describeOtpRefusal, issueOtp } from '../otp';
import { decisionReasonField, recordRegistrationPlace } from '../processFacts';
import {
  allocateProcess,
  findPensioner,
  findProcessOfPensioner,
  type PensionerRow,
  stageStatuses,
  treasuryName,
} from '../records';
import { badInput, refusal, success } from '../replies';
import { defineOperation, type Operation } from './operation';

type TreasuryEntry = { tname: string; tcode: number };

/**
 * A null code asks for the districts, which are the rows with no parent; a number asks for the sub
 * treasuries under that district.
 */
function treasuryList(ctx: ServiceContext, districtTcode: number | null): TreasuryEntry[] {
  // Two statements are needed because "district_tcode = NULL" is never true in SQL. The first has
  // no placeholder, so it must be run with no arguments.
  const rows = (
    districtTcode === null
      ? ctx.db.prepare(
          'SELECT tcode, name FROM treasuries WHERE district_tcode IS NULL ORDER BY tcode',
        )
      : ctx.db.prepare('SELECT tcode, name FROM treasuries WHERE district_tcode = ? ORDER BY tcode')
  ).all(...(districtTcode === null ? [] : [districtTcode])) as { tcode: number; name: string }[];
  return rows.map((row) => ({ tname: row.name, tcode: row.tcode }));
}

/** The pensioner whose PPO ID, mobile number and sub treasury all match the request. */
function matchingPensioner(
  ctx: ServiceContext,
  ppoid: string,
  mobile: string,
  treasuryCode: number,
): PensionerRow | undefined {
  const pensioner = findPensioner(ctx.db, ppoid);
  // An unknown PPO ID and a wrong mobile number or treasury all give undefined, so callers cannot
  // tell which value failed.
  if (!pensioner || pensioner.mobile !== mobile || pensioner.treasury_code !== treasuryCode) {
    return undefined;
  }
  return pensioner;
}

const UNKNOWN_PENSIONER =
  'No pensioner with this PPO ID, mobile number and treasury is on record; please check them';

/**
 * The only operation here whose slk is compared with the fixed DISTRICT_LIST_KEY instead of a key
 * from the settings.
 */
const getDistrictTreasuryList = defineOperation('districtList', { slk: 'text' }, (_fields, ctx) =>
  success('District treasuries', { treasurylist: treasuryList(ctx, null) }),
);

const getSubTreasuryList = defineOperation(
  'service',
  { slk: 'text', dtcode: 'number' },
  ({ dtcode }, ctx) => {
    // The IS NULL test refuses a sub treasury's code; a known district without sub treasuries
    // still succeeds, with an empty list.
    const district = ctx.db
      .prepare('SELECT tcode FROM treasuries WHERE tcode = ? AND district_tcode IS NULL')
      .get(dtcode);
    if (!district) return badInput(`The district treasury ${dtcode} is not known`);
    return success('Sub treasuries', { treasurylist: treasuryList(ctx, dtcode) });
  },
);

const sendOtp = defineOperation(
  'service',
  {
    slk: 'text',
    mobile: 'text',
    ref1: 'text',
    rrn: 'text',
    sid: 'text',
    env: 'text',
    ppoid: 'text',
    treasury_code: 'number',
    email: 'text',
    otptype: 'text',
  },
  ({ mobile, ppoid, treasury_code }, ctx, facts) => {
    // Counted before anything is looked up: unknown pensioners and the registered ones'
    // "201" count as much as a code sent, so that no address can try out who is on record.
    const now = ctx.now();
    const tooManyRequests = ctx.otpGate.takeRequest(facts.clientAddress, now);
    if (tooManyRequests) return tooManyRequests;
    const pensioner = matchingPensioner(ctx, ppoid, mobile, treasury_code);
    if (!pensioner) return badInput(UNKNOWN_PENSIONER);
    // Comes before the pensioner's own allowance is touched, so a "201" reply uses up none of it.
    const registered = findProcessOfPensioner(ctx.db, ppoid);
    if (registered) {
      return {
        ...refusal('201', `You are already registered; your V-CIP ID is ${registered.vcipid}`),
        vcipid: registered.vcipid,
      };
    }
    // Taken only when a code is about to be issued. With the default limit of 5 in 15 minutes, a
    // sixth code inside the window is refused.
    const tooMany = ctx.otpGate.takeForPensioner('mobile', ppoid, now);
    if (tooMany) return tooMany;
    // Replaces any earlier mobile code of this PPO ID, so after a resend only the newest one
    // works.
    const code = issueOtp(ctx.db, 'mobile', ppoid, now);
    ctx.sender.send('mobile', pensioner.mobile, code, now);
    return success(`OTP sent to the mobile number ending in ${pensioner.mobile.slice(-4)}`, {
      pensionername: pensioner.name,
      duid: maskAadhaar(pensioner.aadhaar),
      treausuryname: treasuryName(ctx.db, pensioner.treasury_code) ?? '',
    });
  },
);

const verifyMobileOtp = defineOperation(
  'service',
  {
    slk: 'text',
    mobile: 'text',
    otp: 'text',
    custip: 'text',
    custloc: 'text',
    env: 'text',
    ref1: 'text',
    ref2: 'text',
    email: 'text',
    ppoid: 'text',
    treasury_code: 'number',
  },
  ({ mobile, otp, ppoid, treasury_code, custloc, ref1 }, ctx) => {
    // Text such as "12345" or "12a456" is refused before the stored code is read, so a slip in
    // typing uses up no try.
    if (!/^\d{6}$/.test(otp)) return badInput('The OTP must be 6 digits');
    // The code is stored under the PPO ID alone, so the mobile number and treasury have to be
    // matched again here.
    const pensioner = matchingPensioner(ctx, ppoid, mobile, treasury_code);
    if (!pensioner) return badInput(UNKNOWN_PENSIONER);
    const now = ctx.now();
    const check = checkOtp(ctx.db, 'mobile', ppoid, otp, now);
    if (check.result !== 'accepted') return badInput(describeOtpRefusal(check));
    // The accepted code is already marked as used, so repeating the same request does not get this
    // far again.
    const process = allocateProcess(ctx.db, ppoid, now);
    recordRegistrationPlace(ctx.db, process.vcipid, custloc, ref1);
    return success('Mobile number verified', { vcipid: process.vcipid });
  },
);

const validateVcipid = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text', custip: 'text', custloc: 'text', env: 'text' },
  ({ vcipid }, ctx, facts) => {
    // Every check counts here, known ID or not: this is the endpoint made for trying IDs.
    if (!ctx.validateLimiter.take(facts.clientAddress, ctx.now())) return tooManyVcipidChecks();
    const process = findKnownProcess(ctx, vcipid);
    if (!process) return unknownVcipid();
    return success('The V-CIP ID is valid', { vcipid, ...stageStatuses(ctx.db, process) });
  },
);

const getVcipidStatuses = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text' },
  ({ vcipid }, ctx, facts) => {
    // The result holds either a refusal or a process; returning the refusal first lets the
    // compiler treat the rest as having a process.
    const found = lookUpProcess(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    return success('Status of the V-CIP process', {
      vcipid,
      ...stageStatuses(ctx.db, found.process),
      ...decisionReasonField(found.process),
    });
  },
);

export const registrationOperations = {
  GetDistrictTreasuryList: getDistrictTreasuryList,
  GetSubTreasuryList: getSubTreasuryList,
  SendOTP: sendOtp,
  VerifyMobileOTP: verifyMobileOtp,
  ValidateVCIPID: validateVcipid,
  GetVCIPIDStatuses: getVcipidStatuses,
} as const satisfies Partial<Record<SecureEndpoint, Operation>>;
