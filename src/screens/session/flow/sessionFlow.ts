import type { SessionState } from './sessionState';

export type SessionEvent =
  | { type: 'questions asked' }
  | { type: 'questions loaded'; keys: readonly string[] }
  | { type: 'questions failed' }
  | { type: 'answer taken'; key: string }
  | { type: 'details asked' }
  | { type: 'details loaded' }
  | { type: 'details failed' }
  /** "I'm Ready": `_handleOnRecording` with no recording under way. */
  | { type: 'start pressed' }
  /** The recorder answered its start: `result` as it said, or none when the start failed. */
  | { type: 'started'; result: string | null }
  /** The recorder stopped with its video, or (`outputURL` none) could not stop. */
  | { type: 'stopped'; outputURL: string | null }
  | { type: 'compressed'; path: string; uncompressed: boolean }
  /** A face match whose average tells passed (50 or more) or not. */
  | { type: 'face matched'; passed: boolean }
  /** 2000 ms after the face match's answer. */
  | { type: 'outcome due' }
  | { type: 'six minutes reached' }
  | { type: 'warning closed' }
  | { type: 'submit pressed' }
  | { type: 'declarations opened' }
  | { type: 'declarations closed' }
  | { type: 'declarations taken' }
  | { type: 'upload ended'; ok: true }
  | { type: 'upload ended'; ok: false; error: string | null };

/** What the runner does for a transition; the state says nothing of how. */
export type SessionEffect =
  | { do: 'start recorder' }
  | { do: 'start clock' }
  | { do: 'stop recorder' }
  | { do: 'compress'; path: string }
  | { do: 'stop clock' }
  | { do: 'wait for the outcome' }
  /** A new upload's figures: none of an upload before shows. */
  | { do: 'begin progress' }
  | { do: 'upload'; path: string }
  | { do: 'go to the status screen' }
  | { do: 'remove files' }
  | {
      do: 'tell';
      what:
        | 'recorder refused'
        | 'no recording'
        | 'answers first'
        | 'photo first'
        | 'uploaded'
        | 'upload failed';
      error?: string;
    };

export type SessionStep = { state: SessionState; effects: SessionEffect[] };

const stay = (state: SessionState): SessionStep => ({ state, effects: [] });

/**
 * No video will come: an upload waiting for one stops waiting (its dialog goes) and the
 * pensioner is told.
 */
function lost(state: SessionState): SessionStep {
  const upload =
    state.upload.step === 'waiting for the video'
      ? { ...state.upload, step: 'none' as const }
      : state.upload;
  return {
    state: { ...state, recording: { step: 'lost' }, upload },
    effects: [{ do: 'tell', what: 'no recording' }],
  };
}

/**
 * The stop step: the recording under way stops and its video is kept; never starts one. With
 * none under way there is nothing to keep, which is told unless `reportNone` is false (at six
 * minutes a session that never recorded has nothing to stop).
 */
function stopStep(state: SessionState, reportNone: boolean): SessionStep {
  const { recording } = state;
  switch (recording.step) {
    case 'recording':
      return {
        state: { ...state, recording: { step: 'stopping' } },
        effects: [{ do: 'stop recorder' }],
      };
    case 'starting':
      return stay({ ...state, recording: { step: 'starting', stopAfterStart: true } });
    case 'idle':
      return reportNone ? lost(state) : stay(state);
    case 'lost':
      return lost(state);
    default:
      return stay(state);
  }
}

/** The video goes: at once when kept, as soon as it is otherwise (stopping it first). */
function sendVideo(state: SessionState): SessionStep {
  const pressed = { ...state, upload: { ...state.upload, submitPressed: true } };
  const { recording } = state;
  if (recording.step === 'idle' || recording.step === 'lost') {
    return {
      state: { ...state, upload: { step: 'none', submitPressed: true } },
      effects: [{ do: 'tell', what: 'no recording' }],
    };
  }
  if (recording.step === 'kept') {
    return {
      state: { ...pressed, upload: { step: 'sending', submitPressed: true } },
      effects: [{ do: 'upload', path: recording.path }],
    };
  }
  const waiting = {
    ...pressed,
    upload: { step: 'waiting for the video' as const, submitPressed: true },
  };
  const stopped = stopStep(waiting, true);
  return { state: stopped.state, effects: [{ do: 'begin progress' }, ...stopped.effects] };
}

function withQuestions(state: SessionState, keys: readonly string[], taken: readonly string[]) {
  const step = keys.every((key) => taken.includes(key)) ? 'all answered' : 'asked';
  return { ...state, questions: { step, keys, taken } } as const satisfies SessionState;
}

/** The session's next state, and what is to be done for it. */
export function sessionFlow(state: SessionState, event: SessionEvent): SessionStep {
  switch (event.type) {
    case 'questions asked':
      return stay({ ...state, questions: { step: 'loading' } });
    case 'questions loaded':
      // A list without questions would let the session end unanswered: it did not load.
      if (event.keys.length === 0) return stay({ ...state, questions: { step: 'failed' } });
      return stay(withQuestions(state, event.keys, []));
    case 'questions failed':
      return stay({ ...state, questions: { step: 'failed' } });
    case 'answer taken': {
      const { questions } = state;
      if (questions.step !== 'asked' && questions.step !== 'all answered') return stay(state);
      if (questions.taken.includes(event.key)) return stay(state);
      return stay(withQuestions(state, questions.keys, [...questions.taken, event.key]));
    }
    case 'details asked':
      return stay({ ...state, details: 'loading' });
    case 'details loaded':
      return stay({ ...state, details: 'loaded' });
    case 'details failed':
      return stay({ ...state, details: 'failed' });

    case 'start pressed':
      if (state.recording.step === 'starting' || state.recording.step === 'recording') {
        return stopStep(state, true);
      }
      return {
        state: { ...state, recording: { step: 'starting', stopAfterStart: false } },
        effects: [{ do: 'start recorder' }],
      };
    case 'started': {
      const { recording } = state;
      if (recording.step !== 'starting') return stay(state);
      const refused = event.result === 'permission_error';
      const next: SessionState = {
        ...state,
        recording: { step: event.result === null || refused ? 'idle' : 'recording' },
      };
      const effects: SessionEffect[] = [
        ...(refused ? [{ do: 'tell', what: 'recorder refused' } as const] : []),
        { do: 'start clock' },
      ];
      if (!recording.stopAfterStart) return { state: next, effects };
      const stopped = stopStep(next, true);
      return { state: stopped.state, effects: [...effects, ...stopped.effects] };
    }
    case 'stopped':
      if (state.recording.step !== 'stopping') return stay(state);
      if (event.outputURL === null) return lost(state);
      return { state, effects: [{ do: 'compress', path: event.outputURL }] };
    case 'compressed': {
      if (state.recording.step !== 'stopping') return stay(state);
      const kept: SessionState = {
        ...state,
        recording: { step: 'kept', path: event.path, uncompressed: event.uncompressed },
      };
      if (state.upload.step !== 'waiting for the video') {
        return { state: kept, effects: [{ do: 'stop clock' }] };
      }
      return {
        state: { ...kept, upload: { ...state.upload, step: 'sending' } },
        effects: [{ do: 'stop clock' }, { do: 'upload', path: event.path }],
      };
    }
    case 'six minutes reached':
      return stopStep(state, false);

    case 'face matched':
      return {
        state: {
          ...state,
          face: event.passed
            ? { step: 'passed', warningVisible: false }
            : { step: 'not matched', warningVisible: true },
          declarations:
            event.passed && state.declarations === 'not due' ? 'due' : state.declarations,
        },
        effects: [{ do: 'wait for the outcome' }],
      };
    case 'outcome due': {
      // The declarations open first, and the recording is stopped right after.
      const opened: SessionState =
        state.face.step === 'passed' && state.declarations !== 'sent'
          ? { ...state, declarations: 'open' }
          : state;
      return stopStep(opened, true);
    }
    case 'warning closed':
      return stay({ ...state, face: { ...state.face, warningVisible: false } });

    case 'submit pressed':
      if (state.questions.step !== 'all answered') {
        return { state, effects: [{ do: 'tell', what: 'answers first' }] };
      }
      if (state.face.step !== 'passed') {
        return { state, effects: [{ do: 'tell', what: 'photo first' }] };
      }
      if (state.declarations !== 'sent') {
        // The declarations go before the video: their dialog comes forward, the video after.
        return stay({
          ...state,
          declarations: 'open',
          upload: { ...state.upload, step: 'waiting for the declarations' },
        });
      }
      return sendVideo(state);
    case 'declarations opened':
      return stay(state.declarations === 'sent' ? state : { ...state, declarations: 'open' });
    case 'declarations closed':
      return stay(state.declarations === 'open' ? { ...state, declarations: 'due' } : state);
    case 'declarations taken': {
      const sent: SessionState = { ...state, declarations: 'sent' };
      return state.upload.step === 'waiting for the declarations' ? sendVideo(sent) : stay(sent);
    }
    case 'upload ended':
      if (state.upload.step !== 'sending') return stay(state);
      if (event.ok) {
        return {
          state: { ...state, upload: { ...state.upload, step: 'sent' } },
          effects: [
            { do: 'remove files' },
            { do: 'tell', what: 'uploaded' },
            ...(state.upload.submitPressed ? [{ do: 'go to the status screen' } as const] : []),
          ],
        };
      }
      return {
        state: { ...state, upload: { ...state.upload, step: 'failed' } },
        effects:
          event.error === null ? [] : [{ do: 'tell', what: 'upload failed', error: event.error }],
      };
  }
}
