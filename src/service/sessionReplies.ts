// The replies of the video session as the session screen uses them: each read here, once, so
// that no screen compares a `respcode` or reads a wire field itself.
import type { JsonValue, ReplyRecord } from '../store/records';
import { isRecord, isSuccess } from './replyReading';
import type { VcipidDetailsValue } from './videoSessionOperations';

/** A score as the service gives it: a number, a text holding one, or anything else. */
export type Score = JsonValue | undefined;

export type SessionPhotos = {
  /** The Aadhaar photo, Base64 JPEG, or none. */
  aadhaarPhoto: string | null;
  /** A live photo the service holds from earlier, Base64 JPEG, or none. */
  previousLivePhoto: string | null;
};

/** The session details: not had (no answer, or a refusal), or had, with their photos if any. */
export type SessionDetails = { loaded: false } | { loaded: true; photos: SessionPhotos | null };

/** The liveness check's answer; `accepted` only when the service answered "200". */
export type LivenessReply = { accepted: boolean; livenessConfidence: Score };

/** The face match's answer; `accepted` only when the service answered "200". */
export type FaceMatchReply = {
  accepted: boolean;
  /** The Aadhaar photo against the live photo. */
  faceConfidence: Score;
  /** The database (earlier live) photo against the live photo. */
  prevConfidence: Score;
  avgConfidence: Score;
  /** "1" when the service counts the faces as matching. */
  faceMatchStatus: Score;
};

const photoText = (value: JsonValue | undefined) =>
  typeof value === 'string' && value !== '' ? value : null;

/** Only a "200" reply for a finished e-KYC, with Aadhaar details, carries the photos. */
export function photosFrom(details: VcipidDetailsValue): SessionPhotos | null {
  const reply: ReplyRecord = details;
  if (!isSuccess(reply) || reply.kycstatus !== '1') return null;
  const first = Array.isArray(reply.kycdetails) ? reply.kycdetails[0] : undefined;
  if (!isRecord(first)) return null;
  return {
    aadhaarPhoto: photoText(first.pht),
    previousLivePhoto: photoText(reply.prev_liveimage),
  };
}

/** What `getVcipidDetails` completed with, as the session uses it. */
export function readSessionDetails(details: VcipidDetailsValue): SessionDetails {
  // A request that failed, or was refused, completes with `error` alone.
  if (!('respcode' in details)) return { loaded: false };
  return { loaded: true, photos: photosFrom(details) };
}

/** A liveness check's reply, refused or not; none when there was no reply. */
export function readLiveness(reply: ReplyRecord | null | undefined): LivenessReply | null {
  if (!reply) return null;
  return { accepted: isSuccess(reply), livenessConfidence: reply.confidence };
}

/** A face match's reply, refused or not; none when there was no reply. */
export function readFaceMatch(reply: ReplyRecord | null | undefined): FaceMatchReply | null {
  if (!reply) return null;
  return {
    accepted: isSuccess(reply),
    faceConfidence: reply.confidence,
    prevConfidence: reply.prev_confidence,
    avgConfidence: reply.avg_confidence,
    faceMatchStatus: reply.matchstatus,
  };
}
