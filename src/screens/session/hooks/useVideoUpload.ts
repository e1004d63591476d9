import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { type OwnTextKey, useTexts } from '../../../i18n';
import { useGoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { uploadVcipVideoFile } from '../../../service';
import { selectVideoUpload, useAppDispatch, useAppSelector } from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import type { SessionFiles } from './sessionFiles';
import { createUploadProgressFeed, type UploadProgressFeed } from './uploadProgressFeed';
import type { DeclarationStep } from './useDeclarationStep';
import type { SessionRecording } from './useRecording';

export type VideoUpload = {
  videoModalVisible: boolean;
  handleViewVideo(): void;
  closeVideoModal(): void;
  uploadingVisible: boolean;
  /** How far the upload under way has gone, for the uploading dialog. */
  progress: UploadProgressFeed;
  handleModalSubmit(): void;
  /** The video that "Submit Video" waits for will not come: the dialog goes. */
  cancelWaiting(): void;
};

/**
 * "View Video" and "Submit Video". Nothing is sent before the face match has passed: a press
 * says the photo comes first. The declarations go before the video: a press before they were
 * sent brings their dialog forward, and the upload follows once they are. Then a press starts
 * the upload at once when the video is kept, or as soon as it is; a recording still running is
 * stopped for it first. The recording stays until an upload has succeeded, so a failed one can
 * be sent again; after that nothing of the session stays on the phone.
 */
export function useVideoUpload(
  vcipid: string,
  recording: SessionRecording,
  declarations: Pick<DeclarationStep, 'faceMatched' | 'declarationsSent' | 'openDeclarations'> & {
    /** Every question's answer was taken: no video goes without them. */
    allAnswered: boolean;
  },
  noRecording: () => void,
  files: Pick<SessionFiles, 'removeAll'>,
): VideoUpload {
  const dispatch = useAppDispatch();
  const { lasts } = useVisit();
  const { own, failure: shownFailure } = useTexts();
  const goTo = useGoTo();
  const [videoModalVisible, setVideoModalVisible] = useState(false);
  const [uploadingVisible, setUploadingVisible] = useState(false);
  // One feed for the visit; each upload begins its figures afresh.
  const [progress] = useState(createUploadProgressFeed);
  const submitPressed = useRef(false);
  const uploadRequested = useRef(false);

  const cancelWaiting = useCallback(() => {
    if (!uploadRequested.current) return;
    uploadRequested.current = false;
    setUploadingVisible(false);
  }, []);

  // The operation completes with nothing: how an upload went is told by its slice. Each upload
  // that ends in this visit is told once, by the slice as that upload left it.
  const outcome = useAppSelector(selectVideoUpload);
  // The toasts in the language of the moment the upload ends.
  const tell = useEffectEvent((key: OwnTextKey) => own(key));
  const toldFailure = useEffectEvent((text: string) => shownFailure(text));
  const [ended, setEnded] = useState(0);
  const told = useRef(0);
  useEffect(() => {
    if (ended === told.current) return;
    told.current = ended;
    setUploadingVisible(false);
    if (outcome.success) {
      files.removeAll();
      // The toast is read on the status screen that follows.
      const next = submitPressed.current ? 'EndProcess' : undefined;
      showToast({
        type: 'success',
        text1: tell('sessionUploadedTitle'),
        text2: tell('sessionUploadedMessage'),
        forRoute: next,
      });
      if (next) goTo(next);
    } else if (outcome.error !== null) {
      // A refusal without a description still says what went wrong.
      showToast({
        type: 'error',
        text1: tell('sessionUploadFailedTitle'),
        text2: toldFailure(outcome.error) || tell('sessionUploadFailed'),
      });
    }
  }, [ended, outcome, goTo, files]);

  const upload = useCallback(
    async (path: string) => {
      await dispatch(uploadVcipVideoFile(path, vcipid, progress.begin()));
      if (lasts()) setEnded((count) => count + 1);
    },
    [dispatch, vcipid, lasts, progress],
  );

  // A press made before the video was kept is answered the moment it is.
  const { uploadVideoPath, phase, stopRecording } = recording;
  useEffect(() => {
    if (!uploadRequested.current || uploadVideoPath === '') return;
    uploadRequested.current = false;
    void upload(uploadVideoPath);
  }, [uploadVideoPath, upload]);

  const submit = useCallback(() => {
    submitPressed.current = true;
    if (phase === 'idle' || phase === 'lost') {
      noRecording();
      return;
    }
    // No figures of an upload before show while this one waits for its video.
    progress.begin();
    setUploadingVisible(true);
    if (phase === 'saved') {
      void upload(uploadVideoPath);
      return;
    }
    uploadRequested.current = true;
    if (phase !== 'starting' && phase !== 'recording') return;
    void stopRecording().then((outcome) => {
      if (outcome !== 'missing') return;
      cancelWaiting();
      noRecording();
    });
  }, [phase, uploadVideoPath, upload, stopRecording, cancelWaiting, noRecording, progress]);

  // A press made before the declarations were sent goes on once they are.
  const { faceMatched, declarationsSent, openDeclarations, allAnswered } = declarations;
  const afterDeclarations = useRef(false);
  useEffect(() => {
    if (!declarationsSent || !afterDeclarations.current) return;
    afterDeclarations.current = false;
    submit();
  }, [declarationsSent, submit]);

  const handleModalSubmit = useCallback(() => {
    if (!allAnswered) {
      showToast({
        type: 'error',
        text1: own('answersFirstTitle'),
        text2: own('answersFirstMessage'),
        duration: TOAST_MS,
      });
      return;
    }
    if (!faceMatched) {
      showToast({
        type: 'error',
        text1: own('photoFirstTitle'),
        text2: own('photoFirstMessage'),
        duration: TOAST_MS,
      });
      return;
    }
    if (!declarationsSent) {
      afterDeclarations.current = true;
      openDeclarations();
      return;
    }
    submit();
  }, [allAnswered, faceMatched, declarationsSent, openDeclarations, submit, own]);

  return {
    videoModalVisible,
    handleViewVideo: useCallback(() => setVideoModalVisible(true), []),
    closeVideoModal: useCallback(() => setVideoModalVisible(false), []),
    uploadingVisible,
    progress,
    handleModalSubmit,
    cancelWaiting,
  };
}
