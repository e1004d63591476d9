import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useGoTo } from '../../../navigation/useGoTo';
import { uploadVcipVideoFile } from '../../../service';
import { useAppDispatch, type RootState } from '../../../store';
import { showToast } from '../../../widgets';
import type { SessionRecording } from './useRecording';

const UPLOAD_FAILED = 'The video could not be uploaded. Please press "Submit Video" to try again.';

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
  reset(): void;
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
  const store = useStore<RootState>();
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

  const upload = useCallback(
    async (path: string) => {
      const onProgress = (fraction: number) =>
        setProgress(Math.min(100, Math.max(0, Math.round(fraction * 100))));
      await dispatch(uploadVcipVideoFile(path, vcipid, onProgress));
      const { success, error } = store.getState().videoUploadReducer;
      setUploadingVisible(false);
      if (success) {
        showToast({ type: 'success', text1: 'Success', text2: 'Video uploaded successfully!' });
        if (submitPressed.current) goTo('EndProcess');
      } else if (error !== null) {
        // A refusal without a description still says what went wrong.
        showToast({ type: 'error', text1: 'Error', text2: error || UPLOAD_FAILED });
      }
    },
    [dispatch, store, vcipid, goTo],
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

  const reset = useCallback(() => {
    submitPressed.current = false;
    uploadRequested.current = false;
    setVideoModalVisible(false);
    setUploadingVisible(false);
    setProgress(null);
  }, []);

  return {
    videoModalVisible,
    handleViewVideo: useCallback(() => setVideoModalVisible(true), []),
    closeVideoModal: useCallback(() => setVideoModalVisible(false), []),
    uploadingVisible,
    progress,
    handleModalSubmit,
    cancelWaiting,
    reset,
  };
}
