import type { MediaEndpoint } from '../../../src/protocol/endpoints';
import {
  lookUpOpenProcess,
  type ProcessLookup,
  type RequestFacts,
  type ServiceContext,
} from '../context';
import { isBase64Jpeg } from '../encodings';
import { recordPhotoCheck } from '../photoChecks';
import { findPensioner, PASS_MARK } from '../records';
import { badInput, refusal, success } from '../replies';
import { defineOperation, type Operation } from './operation';

/**
 * The largest live photo kept to be sent back as `prev_liveimage`: 4 MB of Base64 text, a
 * 3 MB JPEG, more than one front-camera picture at the app's JPEG quality of 0.7 makes. A
 * larger one still passes the match, but it is not kept (an earlier one stays), so that the
 * session details stay small enough to fetch on a weak network.
 */
export const KEPT_PHOTO_MAX_CHARS = 4 * 1_048_576;

const notJpeg = (field: string) =>
  badInput(`The field "${field}" must be the Base64 text of a JPEG image`);

/** The live photo checks come after the e-KYC, whose photo they are matched against. */
function lookUpProcessAfterKyc(
  ctx: ServiceContext,
  vcipid: string,
  facts: RequestFacts,
): ProcessLookup {
  const found = lookUpOpenProcess(ctx, vcipid, facts);
  if ('process' in found && found.process.kyc_done_at === null) {
    return { refusal: refusal('412', 'Please complete the Aadhaar e-KYC first') };
  }
  return found;
}

const roundScore = (score: number): number => Math.round(score * 100) / 100;

// The local service has no face recognition: each pensioner's scores are part of the seed.
const checkImageLiveness = defineOperation(
  'service',
  { slk: 'text', vcipid: 'text', liveimage: 'text', sid: 'text', rrn: 'number' },
  ({ vcipid, liveimage }, ctx, facts) => {
    const found = lookUpProcessAfterKyc(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    if (!isBase64Jpeg(liveimage)) return notJpeg('liveimage');
    const pensioner = findPensioner(ctx.db, found.process.ppoid);
    if (!pensioner) return badInput('The pensioner of this V-CIP ID is not known');
    const confidence = roundScore(pensioner.liveness_confidence);
    ctx.db
      .prepare('UPDATE processes SET liveness_score = ? WHERE vcipid = ?')
      .run(confidence, vcipid);
    recordPhotoCheck(ctx, vcipid, liveimage, { kind: 'liveness', score: confidence });
    return success(confidence >= PASS_MARK ? 'Live face detected' : 'No live face detected', {
      confidence,
    });
  },
);

const checkFaceMatch = defineOperation(
  'service',
  {
    slk: 'text',
    vcipid: 'text',
    image1: 'text',
    image2: 'text',
    matchtype: 'text',
    sid: 'text',
    rrn: 'number',
  },
  ({ vcipid, image1, image2 }, ctx, facts) => {
    const found = lookUpProcessAfterKyc(ctx, vcipid, facts);
    if ('refusal' in found) return found.refusal;
    if (!isBase64Jpeg(image1)) return notJpeg('image1');
    if (!isBase64Jpeg(image2)) return notJpeg('image2');
    const pensioner = findPensioner(ctx.db, found.process.ppoid);
    if (!pensioner) return badInput('The pensioner of this V-CIP ID is not known');
    const confidence = roundScore(pensioner.match_confidence);
    const prevConfidence = roundScore(pensioner.prev_match_confidence);
    const average = roundScore((confidence + prevConfidence) / 2);
    const matched = average >= PASS_MARK;
    ctx.db
      .prepare('UPDATE processes SET face_match_score = ? WHERE vcipid = ?')
      .run(average, vcipid);
    recordPhotoCheck(ctx, vcipid, image1, {
      kind: 'face-match',
      score: average,
      aadhaarScore: confidence,
      recordScore: prevConfidence,
    });
    if (matched) {
      const kept = image1.length <= KEPT_PHOTO_MAX_CHARS ? image1 : null;
      ctx.db
        .prepare(
          `UPDATE processes SET live_capture_done_at = ?,
           last_live_image = COALESCE(?, last_live_image) WHERE vcipid = ?`,
        )
        .run(ctx.now(), kept, vcipid);
    }
    return success(matched ? 'The faces match' : 'The faces do not match', {
      confidence,
      prev_confidence: prevConfidence,
      avg_confidence: average,
      matchstatus: matched ? '1' : '0',
    });
  },
);

export const photoOperations = {
  CheckImageLiveness: checkImageLiveness,
  FaceMatch: checkFaceMatch,
} as const satisfies Partial<Record<MediaEndpoint, Operation>>;
