import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useTexts, type OwnTextKey } from '../../../i18n';
import { useGoTo } from '../../../navigation/useGoTo';
import { uploadVcipVideoFile } from '../../../service';
import { selectVideoUpload, useAppDispatch, useAppSelector } from '../../../store';
import { showToast } from '../../../widgets';
import type { SessionRecording } from './useRecording';
import { useVisit } from '../../../navigation/visit';

export type VideoUpload = {
  videoModalVisible: boolean;
  handleViewVideo(): void;
  closeVideoModal(): void;
  uploadingVisible: boolean;
  /** The share of the video sent so far, in percent, once the upload reports it. */
  progress: number | null;
  handleModalSubmit(): void;
  /** The video that "Submit Video" waits for will not come: the dialog goes. */
  cancelWaiting(): void;
};

/**
 * "View Video" and "Submit Video". A press starts the upload at once when the video is kept,
 * or as soon as it is; a recording still running is stopped for it first. The recording stays
 * until an upload has succeeded, so a failed one can be sent again.
 */
export function useVideoUpload(
  vcipid: string,
  recording: SessionRecording,
  noRecording: () => void,
): VideoUpload {
  const dispatch = useAppDispatch();
  const { lasts } = useVisit();
  const goTo = useGoTo();
  const [videoModalVisible, setVideoModalVisible] = useState(false);
  const [uploadingVisible, setUploadingVisible] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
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
  const { own, failure: shownFailure } = useTexts();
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
      showToast({
        type: 'success',
        text1: tell('sessionUploadedTitle'),
        text2: tell('sessionUploadedMessage'),
      });
      if (submitPressed.current) goTo('EndProcess');
    } else if (outcome.error !== null) {
      // A refusal without a description still says what went wrong.
      showToast({
        type: 'error',
        text1: tell('sessionUploadFailedTitle'),
        text2: toldFailure(outcome.error) || tell('sessionUploadFailed'),
      });
    }
  }, [ended, outcome, goTo]);

  const upload = useCallback(
    async (path: string) => {
      const onProgress = (fraction: number) =>
        setProgress(Math.min(100, Math.max(0, Math.round(fraction * 100))));
      await dispatch(uploadVcipVideoFile(path, vcipid, onProgress));
      if (lasts()) setEnded((count) => count + 1);
    },
    [dispatch, vcipid, lasts],
  );

  // A press made before the video was kept is answered the moment it is.
  const { uploadVideoPath, phase, stopRecording } = recording;
  useEffect(() => {
    if (!uploadRequested.current || uploadVideoPath === '') return;
    uploadRequested.current = false;
    void upload(uploadVideoPath);
  }, [uploadVideoPath, upload]);

  const handleModalSubmit = useCallback(() => {
    submitPressed.current = true;
    if (phase === 'idle' || phase === 'lost') {
      noRecording();
      return;
    }
    setProgress(null);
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
  }, [phase, uploadVideoPath, upload, stopRecording, cancelWaiting, noRecording]);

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
