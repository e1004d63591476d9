import { useCallback, useRef, useState } from 'react';

import { useVisit } from '../../../navigation/visit';
import { getVcipidDetails, readSessionDetails, type SessionPhotos } from '../../../service';
import { useAppDispatch } from '../../../store';
import type { SessionFlow } from '../flow/useSessionFlow';

const noPhotos: SessionPhotos = { aadhaarPhoto: null, previousLivePhoto: null };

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
      const read = readSessionDetails(details);
      if (read.loaded && read.photos) setPhotos(read.photos);
      const failed = !read.loaded;
      send({ type: failed ? 'details failed' : 'details loaded' });
      setLoadFailure(failed ? turn : 0);
    });
  }, [dispatch, vcipid, lasts, send]);

  return { ...photos, loadFailure, reload };
}
