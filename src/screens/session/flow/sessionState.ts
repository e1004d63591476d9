/**
 * Where the session is. Each part moves only by the events of sessionFlow.ts; the values the
 * screen shows (`isRecording`, `uploadRequested`, `submitPressed`, …) are read from it by
 * `sessionView`, never kept beside it.
 */
export type SessionState = {
  /** The questions, counted by the distinct questions whose answer the service took. */
  questions:
    | { step: 'loading' }
    | { step: 'failed' }
    | { step: 'asked'; keys: readonly string[]; taken: readonly string[] }
    | { step: 'all answered'; keys: readonly string[]; taken: readonly string[] };
  /** The Aadhaar details with the photo the live photo is matched against. */
  details: 'loading' | 'loaded' | 'failed';
  recording:
    | { step: 'idle' }
    /** `stopAfterStart`: a stop was asked for while the recorder was still starting. */
    | { step: 'starting'; stopAfterStart: boolean }
    | { step: 'recording' }
    /** Stopped, or being stopped, and then kept (compressed). */
    | { step: 'stopping' }
    /** `uncompressed`: the compression failed, so the recording itself is the video. */
    | { step: 'kept'; path: string; uncompressed: boolean }
    /** The recording could not be stopped and kept, or never started: nothing to upload. */
    | { step: 'lost' };
  /** The face match's outcome, and whether its not-matched dialog is shown. */
  face: { step: 'not checked' | 'passed' | 'not matched'; warningVisible: boolean };
  declarations: 'not due' | 'due' | 'open' | 'sent';
  upload: {
    step:
      | 'none'
      | 'waiting for the declarations'
      | 'waiting for the video'
      | 'sending'
      | 'sent'
      | 'failed';
    /** "Submit Video" has been pressed with the declarations sent. */
    submitPressed: boolean;
  };
};

export const initialSessionState: SessionState = {
  questions: { step: 'loading' },
  details: 'loading',
  recording: { step: 'idle' },
  face: { step: 'not checked', warningVisible: false },
  declarations: 'not due',
  upload: { step: 'none', submitPressed: false },
};

/** The recording's step, as the header and the reading aloud see it. */
export type RecordingPhase = SessionState['recording']['step'];

const noneTaken: readonly string[] = [];

/** The values the screen shows, read from the state. */
export function sessionView(state: SessionState) {
  const { recording, questions, upload } = state;
  const kept = recording.step === 'kept' ? recording : undefined;
  const allAnswered = questions.step === 'all answered';
  return {
    recordingPhase: recording.step,
    isRecording: recording.step === 'starting' || recording.step === 'recording',
    compressedVideoPath: kept?.path ?? '',
    uploadVideoPath: kept?.path ?? '',
    uncompressed: kept?.uncompressed ?? false,
    questionsLoad:
      questions.step === 'loading' || questions.step === 'failed' ? questions.step : 'loaded',
    /** The keys of the questions whose answer was taken, in the order they were taken. */
    taken: questions.step === 'asked' || allAnswered ? questions.taken : noneTaken,
    allAnswered,
    detailsLoading: state.details === 'loading',
    /** The photo may be taken: every answer is in and the Aadhaar details have been had. */
    captureOpen: allAnswered && state.details !== 'loading',
    faceMatched: state.face.step === 'passed',
    faceWarningVisible: state.face.warningVisible,
    declarationVisible: state.declarations === 'open',
    declarationsSent: state.declarations === 'sent',
    submitPressed: upload.submitPressed,
    uploadRequested: upload.step === 'waiting for the video',
    uploadingVisible: upload.step === 'waiting for the video' || upload.step === 'sending',
  } as const;
}

export type SessionView = ReturnType<typeof sessionView>;
