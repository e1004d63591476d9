import { useCallback, useRef, useState } from 'react';

import { useVisit } from '../../../navigation/visit';
import { getVcipidDetails, type VcipidDetailsValue } from '../../../service';
import { type JsonRecord, type JsonValue, useAppDispatch } from '../../../store';
import type { SessionFlow } from '../flow/useSessionFlow';

export type SessionPhotos = {
  /** The Aadhaar photo, Base64 JPEG, or none. */
  aadhaarPhoto: string | null;
  /** A live photo the service holds from earlier, Base64 JPEG, or none. */
  previousLivePhoto: string | null;
};

const noPhotos: SessionPhotos = { aadhaarPhoto: null, previousLivePhoto: null };

const photoText = (value: JsonValue | undefined) =>
  typeof value === 'string' && value !== '' ? value : null;

/** Only a "200" reply for a finished e-KYC, with Aadhaar details, carries the photos. */
export function photosFrom(details: VcipidDetailsValue): SessionPhotos | null {
  const reply: JsonRecord = details;
  if (reply.respcode !== '200' || reply.kycstatus !== '1') return null;
  const first = Array.isArray(reply.kycdetails) ? reply.kycdetails[0] : undefined;
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const pht = first.pht;
  return { aadhaarPhoto: photoText(pht), previousLivePhoto: photoText(reply.prev_liveimage) };
}

/** The details could not be had: the request failed, or the service refused it. */
export const detailsNotLoaded = (details: VcipidDetailsValue): boolean => !('respcode' in details);

/**
 * The session details, asked for by `reload` (see useSessionLoads for when), and the two
 * photos of a "200" reply for a finished e-KYC. A load that failed is told through
 * `loadFailure` until an answer brings the details.
 */
export function usePhotos(
  vcipid: string,
  { send }: Pick<SessionFlow, 'send'>,
): SessionPhotos & {
  /** 0 while the latest answer brought the details; a new number for each failed load. */
  loadFailure: number;
  /** Asks for the details again. */
  reload(): void;
} {
  const dispatch = useAppDispatch();
  const { lasts } = useVisit();
  const [photos, setPhotos] = useState<SessionPhotos>(noPhotos);
  const [loadFailure, setLoadFailure] = useState(0);
  // Counts the loads, so that only the latest one's answer is kept.
  const loads = useRef(0);

  const reload = useCallback(() => {
    if (vcipid === '') return;
    const turn = ++loads.current;
    send({ type: 'details asked' });
    void dispatch(getVcipidDetails({ vcipid })).then((details) => {
      if (turn !== loads.current || !lasts()) return;
      const found = photosFrom(details);
      if (found) setPhotos(found);
      const failed = detailsNotLoaded(details);
      send({ type: failed ? 'details failed' : 'details loaded' });
      setLoadFailure(failed ? turn : 0);
    });
  }, [dispatch, vcipid, lasts, send]);

  return { ...photos, loadFailure, reload };
}
