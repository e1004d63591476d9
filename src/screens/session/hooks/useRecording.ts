import { useCallback, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useVisit } from '../../../navigation/visit';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import type { RecordingStopResult } from '../../../platform/screenRecorder/ScreenRecorder';
import { compressionOptions, recordingOptions } from './recordingSettings';
import type { SessionClock } from './sessionClock';
import { sameFile, type SessionFiles } from './sessionFiles';
import { SESSION_LIMIT_SECONDS } from './sessionTime';

/**
 * idle: nothing recorded yet, or the start failed; starting, recording: a recording is under
 * way; processing: stopped and being compressed; saved: a video to review and upload;
 * lost: the recording could not be stopped and kept, so there is nothing to upload.
 */
export type RecordingPhase = 'idle' | 'starting' | 'recording' | 'processing' | 'saved' | 'lost';

export type RecordedVideo = {
  /** What the review dialog plays; empty until the video is kept. */
  compressedVideoPath: string;
  /** What "Submit Video" uploads; the same file. */
  uploadVideoPath: string;
  /** The compression failed, so the recording itself is reviewed and uploaded. */
  uncompressed: boolean;
};

const noVideo: RecordedVideo = {
  compressedVideoPath: '',
  uploadVideoPath: '',
  uncompressed: false,
};

export type SessionRecording = RecordedVideo & {
  phase: RecordingPhase;
  /** Starts the recording and then the clock when none runs; stops it when one does. */
  _handleOnRecording(): Promise<void>;
  /**
   * Stops the recording under way and keeps its video; never starts one. "missing": there is
   * no video to keep (the recording could not be stopped, or, unless `reportNone` is false,
   * it never started).
   */
  stopRecording(options?: { reportNone?: boolean }): Promise<StopOutcome>;
};

/** How a stop step ended: a video kept (or being kept), none to keep, or nothing to do. */
export type StopOutcome = 'kept' | 'missing' | 'nothing';

/**
 * The screen recording of the session, its stop and the compression of its video. The
 * recording's file goes once its compressed copy exists; it stays while it is the one to upload.
 */
export function useRecording(
  clock: SessionClock,
  files: Pick<SessionFiles, 'keep' | 'remove'>,
): SessionRecording {
  const { screenRecorder, videoCompressor, alert } = useDeviceFacilities();
  const { lasts } = useVisit();
  const { own } = useTexts();
  const phaseRef = useRef<RecordingPhase>('idle');
  const starting = useRef<Promise<void> | null>(null);
  const [phase, setPhaseState] = useState<RecordingPhase>('idle');
  const [video, setVideo] = useState<RecordedVideo>(noVideo);

  const setPhase = useCallback((next: RecordingPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const keep = useCallback(
    (path: string, uncompressed: boolean) => {
      setVideo({ compressedVideoPath: path, uploadVideoPath: path, uncompressed });
      setPhase('saved');
      clock.stop();
    },
    [clock, setPhase],
  );

  const compressVideo = useCallback(
    async (path: string) => {
      files.keep(path);
      let compressed: string;
      try {
        compressed = await videoCompressor.compress(path, compressionOptions);
      } catch (failure) {
        console.log('Video compression failed:', failure);
        keep(path, true);
        return;
      }
      files.keep(compressed);
      // A recording small enough comes back as it is: then it is the compressed one.
      if (!sameFile(compressed, path)) files.remove(path);
      keep(compressed, false);
    },
    [videoCompressor, keep, files],
  );

  const start = useCallback(async () => {
    setVideo(noVideo);
    setPhase('starting');
    const result = await screenRecorder.startRecording(recordingOptions).catch(() => null);
    // A start answered after the visit ended tells nothing and starts no clock.
    if (!lasts()) return;
    if (result === 'permission_error') {
      alert.show(own('sessionRecorderRefused'), undefined, [{ text: own('sharedOk') }]);
    }
    setPhase(result === null || result === 'permission_error' ? 'idle' : 'recording');
    clock.startTimer(SESSION_LIMIT_SECONDS);
  }, [screenRecorder, alert, clock, setPhase, lasts, own]);

  const stopRecording = useCallback(
    async ({ reportNone = true } = {}): Promise<StopOutcome> => {
      if (starting.current) await starting.current;
      if (phaseRef.current === 'idle' && !reportNone) return 'nothing';
      if (phaseRef.current === 'idle' || phaseRef.current === 'lost') {
        setPhase('lost');
        return 'missing';
      }
      if (phaseRef.current !== 'recording') return 'nothing';
      setPhase('processing');
      const stopped: RecordingStopResult | null = await screenRecorder
        .stopRecording()
        .catch(() => null);
      if (stopped?.status !== 'success') {
        setPhase('lost');
        return 'missing';
      }
      await compressVideo(stopped.result.outputURL);
      return 'kept';
    },
    [screenRecorder, compressVideo, setPhase],
  );

  const _handleOnRecording = useCallback(async () => {
    if (phaseRef.current === 'starting' || phaseRef.current === 'recording') {
      await stopRecording();
      return;
    }
    const started = start();
    starting.current = started;
    await started;
    starting.current = null;
  }, [start, stopRecording]);

  return { ...video, phase, _handleOnRecording, stopRecording };
}
