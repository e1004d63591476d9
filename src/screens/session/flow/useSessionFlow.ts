import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useTexts } from '../../../i18n';
import { useGoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import { uploadVcipVideoFile } from '../../../service';
import { type RootState, useAppDispatch } from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { compressionOptions, recordingOptions } from '../hooks/recordingSettings';
import type { SessionClock } from '../hooks/sessionClock';
import { sameFile, type SessionFiles } from '../hooks/sessionFiles';
import { SESSION_LIMIT_SECONDS } from '../hooks/sessionTime';
import { createUploadProgressFeed, type UploadProgressFeed } from '../hooks/uploadProgressFeed';
import { type SessionEffect, type SessionEvent, sessionFlow } from './sessionFlow';
import {
  initialSessionState,
  type SessionState,
  type SessionView,
  sessionView,
} from './sessionState';

export const OUTCOME_DELAY_MS = 2000;

export type SessionFlow = SessionView & {
  state: SessionState;
  /** Tells the flow what happened; dropped once the visit has ended. */
  send(event: SessionEvent): void;
  /** "I'm Ready": starts the recording, and the clock once the recorder has answered. */
  _handleOnRecording(): void;
  /** "Submit Video". */
  handleModalSubmit(): void;
  videoModalVisible: boolean;
  handleViewVideo(): void;
  closeVideoModal(): void;
  /** How far the upload under way has gone, for the uploading dialog. */
  progress: UploadProgressFeed;
};

type FlowNeeds = {
  vcipid: string;
  clock: SessionClock;
  files: Pick<SessionFiles, 'keep' | 'remove' | 'removeAll'>;
  /** A one-shot delay of the visit. */
  after(ms: number, run: () => void): void;
  /** Tells the pensioner there is no video to upload. */
  noRecording(): void;
};

/**
 * The session's one flow: its state moves only by `sessionFlow`, and this runner does what each
 * step asks for (the recorder, the compressor, the upload, the 2000 ms delay, the toasts). An
 * event that comes once the visit has ended (a late answer of the recorder, the compressor or
 * the service) is dropped here, in one place, and so changes nothing and tells nothing; the
 * work itself still tidies up after itself (a late file is deleted).
 */
export function useSessionFlow(needs: FlowNeeds): SessionFlow {
  const { screenRecorder, videoCompressor, alert } = useDeviceFacilities();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { lasts } = useVisit();
  const texts = useTexts();
  const goTo = useGoTo();
  const [progress] = useState(createUploadProgressFeed);
  const [state, setState] = useState(initialSessionState);
  const [videoModalVisible, setVideoModalVisible] = useState(false);
  const current = useRef(initialSessionState);
  // The effects as of the latest render: its texts, its V-CIP ID.
  const perform = useRef<(effect: SessionEffect) => void>(() => {});

  const send = useCallback(
    (event: SessionEvent) => {
      if (!lasts()) return;
      const step = sessionFlow(current.current, event);
      current.current = step.state;
      setState(step.state);
      step.effects.forEach((effect) => perform.current(effect));
    },
    [lasts],
  );

  useLayoutEffect(() => {
    const { own, failure } = texts;
    const { vcipid, clock, files, after, noRecording } = needs;
    const error = (text1: string, text2: string) =>
      showToast({ type: 'error', text1, text2, duration: TOAST_MS });

    const compress = async (path: string) => {
      files.keep(path);
      let compressed: string;
      try {
        compressed = await videoCompressor.compress(path, compressionOptions);
      } catch (failed) {
        console.log('Video compression failed:', failed);
        send({ type: 'compressed', path, uncompressed: true });
        return;
      }
      files.keep(compressed);
      // A recording small enough comes back as it is: then it is the compressed one.
      if (!sameFile(compressed, path)) files.remove(path);
      send({ type: 'compressed', path: compressed, uncompressed: false });
    };

    perform.current = (effect) => {
      switch (effect.do) {
        case 'start recorder':
          void screenRecorder
            .startRecording(recordingOptions)
            .catch(() => null)
            .then((result) => send({ type: 'started', result }));
          return;
        case 'start clock':
          return clock.startTimer(SESSION_LIMIT_SECONDS);
        case 'stop recorder':
          void screenRecorder
            .stopRecording()
            .catch(() => null)
            .then((stopped) =>
              send({
                type: 'stopped',
                outputURL: stopped?.status === 'success' ? stopped.result.outputURL : null,
              }),
            );
          return;
        case 'compress':
          return void compress(effect.path);
        case 'stop clock':
          return clock.stop();
        case 'wait for the outcome':
          return after(OUTCOME_DELAY_MS, () => send({ type: 'outcome due' }));
        case 'begin progress':
          return void progress.begin();
        case 'upload':
          void dispatch(uploadVcipVideoFile(effect.path, vcipid, progress.begin())).then(() => {
            // The operation completes with nothing: how the upload went is told by its slice.
            const { success, error: failed } = store.getState().videoUploadReducer;
            send(
              success
                ? { type: 'upload ended', ok: true }
                : { type: 'upload ended', ok: false, error: failed },
            );
          });
          return;
        case 'go to the status screen':
          return goTo('EndProcess');
        case 'remove files':
          return files.removeAll();
        case 'tell':
          switch (effect.what) {
            case 'recorder refused':
              return alert.show(own('sessionRecorderRefused'), undefined, [
                { text: own('sharedOk') },
              ]);
            case 'no recording':
              return noRecording();
            case 'answers first':
              return error(own('answersFirstTitle'), own('answersFirstMessage'));
            case 'photo first':
              return error(own('photoFirstTitle'), own('photoFirstMessage'));
            case 'uploaded':
              // The toast is read on the status screen that follows.
              return showToast({
                type: 'success',
                text1: own('sessionUploadedTitle'),
                text2: own('sessionUploadedMessage'),
                ...(current.current.upload.submitPressed ? { forRoute: 'EndProcess' } : {}),
              });
            case 'upload failed':
              // A refusal without a description still says what went wrong.
              return error(
                own('sessionUploadFailedTitle'),
                failure(effect.error ?? '') || own('sessionUploadFailed'),
              );
          }
      }
    };
  });

  // At six minutes the recording stops with the clock, as the notice tells the pensioner.
  const { clock } = needs;
  useEffect(() => clock.onLimit(() => send({ type: 'six minutes reached' })), [clock, send]);

  const _handleOnRecording = useCallback(() => send({ type: 'start pressed' }), [send]);
  const handleModalSubmit = useCallback(() => send({ type: 'submit pressed' }), [send]);
  const handleViewVideo = useCallback(() => setVideoModalVisible(true), []);
  const closeVideoModal = useCallback(() => setVideoModalVisible(false), []);

  return {
    ...sessionView(state),
    state,
    send,
    _handleOnRecording,
    handleModalSubmit,
    videoModalVisible,
    handleViewVideo,
    closeVideoModal,
    progress,
  };
}
