import { useCallback, useRef, useState } from 'react';

import { fillIn, useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import { useVisit } from '../../../navigation/visit';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import { toFileUri } from '../../../platform/fileSystem/fileUri';
import {
  checkFaceMatch,
  checkImageLiveness,
  type FaceMatchReply,
  readFaceMatch,
  readLiveness,
} from '../../../service';
import { useAppDispatch } from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { scoreNumber } from '../scores';
import type { SessionFiles } from './sessionFiles';
import type { CameraView } from './useCameraView';
import type { VerificationProblem } from './useSessionAlerts';

export type CaptureEvents = {
  /** The liveness check answered (refused or not): the verification card can show. */
  onLiveness(): void;
  /** The face match answered (refused or not). */
  onFaceMatch(reply: FaceMatchReply): void;
  /** The photo could not be verified; `captureAgain` lets the capture button work again. */
  onProblem(problem: VerificationProblem, captureAgain: () => void): void;
};

export type SessionCapture = {
  livePhotoUri: string | null;
  captureDisabled: boolean;
  captureBusy: boolean;
  handleCapture(): Promise<void>;
};

const photoOptions = { quality: 'mediump', autoStabilisation: true } as const;

/**
 * The live photo: taken, read as Base64, checked for liveness and, with the Aadhaar photo
 * known, matched against it. The photo stays in this flow only; nothing keeps or logs it, and
 * its file goes once it is no longer shown (a new photo in its place) or the session ends. Each
 * answer is taken where its request was made. A capture under way when the visit ends goes on
 * to its checks, but tells nothing: the events' alerts and delays ask whether the visit lasts.
 */
export function useCapture(
  { cameraRef: camera, cameraReady }: Pick<CameraView, 'cameraRef' | 'cameraReady'>,
  vcipid: string,
  aadhaarPhoto: string | null,
  events: CaptureEvents,
  files: Pick<SessionFiles, 'keep' | 'remove'>,
): SessionCapture {
  const { fileSystem } = useDeviceFacilities();
  const dispatch = useAppDispatch();
  const { lasts } = useVisit();
  const { own } = useTexts();
  const [livePhotoUri, setLivePhotoUri] = useState<string | null>(null);
  const [captureDisabled, setCaptureDisabled] = useState(false);
  const [captureBusy, setCaptureBusy] = useState(false);
  const busy = useRef(false);
  const shownPhoto = useRef<string | null>(null);
  const allowCaptureAgain = useCallback(() => setCaptureDisabled(false), []);

  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setCaptureBusy(value);
  }, []);

  const handleCapture = useCallback(async () => {
    const handle = camera.current;
    if (!handle || !cameraReady || captureDisabled || busy.current) return;
    setBusy(true);
    const aadhaarAtPress = aadhaarPhoto;
    let uri: string | undefined;
    let livePhoto: string;
    try {
      uri = toFileUri((await handle.takePhoto(photoOptions)).path);
      livePhoto = await fileSystem.readAsBase64(uri);
    } catch (failure) {
      if (uri !== undefined && uri !== shownPhoto.current) files.remove(uri);
      if (lasts()) {
        const reason = errorMessage(failure);
        showToast({
          type: 'error',
          text1: fillIn(own('sessionPhotoNotTaken'), { reason }),
          duration: TOAST_MS,
        });
      }
      setBusy(false);
      return;
    }
    // A photo read after the visit ended goes at once; its checks still go on.
    files.keep(uri);
    const earlier = shownPhoto.current;
    if (earlier !== null && earlier !== uri) files.remove(earlier);
    shownPhoto.current = uri;
    setLivePhotoUri(uri);
    setCaptureDisabled(true);

    const liveness = readLiveness(
      await dispatch(checkImageLiveness({ vcipid, liveimage: livePhoto })),
    );
    // A check the service refused did not pass: matching the photo anyway would carry on as
    // though it had.
    if (!liveness?.accepted) {
      if (liveness) events.onLiveness();
      setBusy(false);
      events.onProblem('check failed', allowCaptureAgain);
      return;
    }
    events.onLiveness();
    if (!aadhaarAtPress) {
      setBusy(false);
      events.onProblem('no Aadhaar photo', allowCaptureAgain);
      return;
    }
    const match = readFaceMatch(
      await dispatch(checkFaceMatch({ vcipid, image1: livePhoto, image2: aadhaarAtPress })),
    );
    setBusy(false);
    // A match without an average that tells passed or failed leads nowhere: the pensioner
    // would be left with a stopped recording and no way to take the photo again.
    if (match?.accepted && scoreNumber(match.avgConfidence) !== undefined) {
      events.onFaceMatch(match);
    } else events.onProblem('check failed', allowCaptureAgain);
  }, [
    camera,
    cameraReady,
    captureDisabled,
    aadhaarPhoto,
    fileSystem,
    dispatch,
    vcipid,
    events,
    setBusy,
    allowCaptureAgain,
    lasts,
    files,
    own,
  ]);

  return { livePhotoUri, captureDisabled, captureBusy, handleCapture };
}
