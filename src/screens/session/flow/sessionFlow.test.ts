/*
 * Checks the session's transitions as a table: a state, one event, the fields expected to change
 * and the effects expected in return. The states are built by laying named fragments over the
 * initial state, each fragment standing for a point further along, from questions asked to
 * declarations sent. Since the flow is called directly with a state and an event, no recorder,
 * clock or network takes part, and the cases can run in any order. A second, smaller table checks
 * what the screen is given for some of those states.
 */
import { type SessionEffect, type SessionEvent, sessionFlow } from './sessionFlow';
import { initialSessionState, type SessionState, sessionView } from './sessionState';

/**
 * Two keys, so that one answer leaves the list unfinished and a second completes it.
 */
const keys = ['1', '2'];
/**
 * One answer short: taking '2' makes `taken` ['1', '2'], which covers both keys and turns the step
 * to 'all answered', while taking '1' again leaves it as it is.
 */
const asked: Partial<SessionState> = { questions: { step: 'asked', keys, taken: ['1'] } };
/**
 * Carries the loaded details as well, because the capture opens only when both are in; the view
 * cases below set `details` back to 'loading' to show it closed.
 */
const answered: Partial<SessionState> = {
  questions: { step: 'all answered', keys, taken: ['1', '2'] },
  details: 'loaded',
};
/**
 * The moment between a passed match and its outcome: the declarations are due but not open yet. A
 * submit here opens them instead of sending the video.
 */
const matched: Partial<SessionState> = {
  ...answered,
  face: { step: 'passed', warningVisible: false },
  declarations: 'due',
};
/**
 * With the answers, the face and the declarations all in place, a submit gets as far as the video
 * itself, so the cases that use this differ by their recording.
 */
const declared: Partial<SessionState> = { ...matched, declarations: 'sent' };
/**
 * The `as const` keeps the step a literal; widened to string it would not fit the state's type.
 */
const recording = { recording: { step: 'recording' } } as const;
/**
 * The same path has to come back in the 'upload' effect, which shows that the flow sends the kept
 * file.
 */
const kept = {
  recording: { step: 'kept', path: 'file:///small.mp4', uncompressed: false },
} as const;
/**
 * Where a submit leaves the upload while the video is still being recorded or kept. From here
 * 'compressed' moves it to 'sending' and uploads, and a stop without a video puts it back to
 * 'none'.
 */
const waitingForVideo = { upload: { step: 'waiting for the video', submitPressed: true } } as const;
/**
 * The one step in which 'upload ended' is acted on. The press it remembers is what adds the move
 * to the status screen after a successful upload.
 */
const sending = { upload: { step: 'sending', submitPressed: true } } as const;

/**
 * Later parts win, and they replace a field whole rather than merging into it: a part that sets
 * `upload` must give both its step and `submitPressed`. The empty target keeps the shared initial
 * state from being changed by one case and seen by the next.
 */
const at = (...parts: Partial<SessionState>[]): SessionState =>
  Object.assign({}, initialSessionState, ...parts);
/**
 * Covers the messages without an error text; the failed upload writes its effect out in full
 * because it carries one.
 */
const tell = (what: Extract<SessionEffect, { do: 'tell' }>['what']): SessionEffect => ({
  do: 'tell',
  what,
});

/**
 * In order: name, state before, event, changed fields, effects.
 */
type Case = [string, SessionState, SessionEvent, Partial<SessionState>, SessionEffect[]];

// Each case: where the session is, what happens, what changes, and what is to be done.
const cases: Case[] = [
  // The questions
  [
    'a list of questions is asked one by one',
    at(),
    { type: 'questions loaded', keys },
    { questions: { step: 'asked', keys, taken: [] } },
    [],
  ],
  [
    'an empty list did not load: no session without questions',
    at(),
    { type: 'questions loaded', keys: [] },
    { questions: { step: 'failed' } },
    [],
  ],
  [
    'the last answer taken answers them all',
    at(asked),
    { type: 'answer taken', key: '2' },
    { questions: { step: 'all answered', keys, taken: ['1', '2'] } },
    [],
  ],
  ['an answer taken again counts once', at(asked), { type: 'answer taken', key: '1' }, asked, []],
  [
    'an answer before the questions changes nothing',
    at(),
    { type: 'answer taken', key: '1' },
    { questions: { step: 'loading' } },
    [],
  ],
  [
    'asking again loads again',
    at(answered),
    { type: 'questions asked' },
    { questions: { step: 'loading' } },
    [],
  ],

  // The recording
  [
    "I'm Ready starts the recorder",
    at(),
    { type: 'start pressed' },
    { recording: { step: 'starting', stopAfterStart: false } },
    [{ do: 'start recorder' }],
  ],
  [
    'a started recorder starts the clock',
    at({ recording: { step: 'starting', stopAfterStart: false } }),
    { type: 'started', result: 'started' },
    recording,
    [{ do: 'start clock' }],
  ],
  [
    'a refused recorder is told, and the clock starts all the same',
    at({ recording: { step: 'starting', stopAfterStart: false } }),
    { type: 'started', result: 'permission_error' },
    { recording: { step: 'idle' } },
    [tell('recorder refused'), { do: 'start clock' }],
  ],
  [
    'a stop asked for while starting follows the start',
    at({ recording: { step: 'starting', stopAfterStart: true } }),
    { type: 'started', result: 'started' },
    { recording: { step: 'stopping' } },
    [{ do: 'start clock' }, { do: 'stop recorder' }],
  ],
  [
    'a stopped recorder has its video compressed',
    at({ recording: { step: 'stopping' } }),
    { type: 'stopped', outputURL: 'file:///rec.mp4' },
    { recording: { step: 'stopping' } },
    [{ do: 'compress', path: 'file:///rec.mp4' }],
  ],
  [
    'a recorder that cannot stop loses the video, and the upload stops waiting',
    at(declared, { recording: { step: 'stopping' } }, waitingForVideo),
    { type: 'stopped', outputURL: null },
    { recording: { step: 'lost' }, upload: { step: 'none', submitPressed: true } },
    [tell('no recording')],
  ],
  [
    'the compressed video is kept and the clock stops',
    at({ recording: { step: 'stopping' } }),
    { type: 'compressed', path: 'file:///small.mp4', uncompressed: false },
    kept,
    [{ do: 'stop clock' }],
  ],
  [
    'a video waited for goes the moment it is kept',
    at(declared, { recording: { step: 'stopping' } }, waitingForVideo),
    { type: 'compressed', path: 'file:///small.mp4', uncompressed: false },
    { ...kept, ...sending },
    [{ do: 'stop clock' }, { do: 'upload', path: 'file:///small.mp4' }],
  ],
  [
    'six minutes stop the recording',
    at(recording),
    { type: 'six minutes reached' },
    { recording: { step: 'stopping' } },
    [{ do: 'stop recorder' }],
  ],
  [
    'six minutes without a recording tell nothing',
    at(),
    { type: 'six minutes reached' },
    { recording: { step: 'idle' } },
    [],
  ],

  // The face match and its outcome
  [
    'a passed match makes the declarations due, 2000 ms on',
    at(answered, recording),
    { type: 'face matched', passed: true },
    { face: { step: 'passed', warningVisible: false }, declarations: 'due' },
    [{ do: 'wait for the outcome' }],
  ],
  [
    'a failed match shows its dialog at once',
    at(answered, recording),
    { type: 'face matched', passed: false },
    { face: { step: 'not matched', warningVisible: true }, declarations: 'not due' },
    [{ do: 'wait for the outcome' }],
  ],
  [
    'the outcome opens the declarations, then stops the recording',
    at(matched, recording),
    { type: 'outcome due' },
    { declarations: 'open', recording: { step: 'stopping' } },
    [{ do: 'stop recorder' }],
  ],
  [
    'the outcome of a failed match only stops the recording',
    at(answered, recording, { face: { step: 'not matched', warningVisible: true } }),
    { type: 'outcome due' },
    { declarations: 'not due', recording: { step: 'stopping' } },
    [{ do: 'stop recorder' }],
  ],
  [
    'the outcome with no recording tells there is none',
    at(matched),
    { type: 'outcome due' },
    { declarations: 'open', recording: { step: 'lost' } },
    [tell('no recording')],
  ],
  [
    'the outcome leaves a kept video alone',
    at(matched, kept),
    { type: 'outcome due' },
    { ...kept, declarations: 'open' },
    [],
  ],

  // "Submit Video"
  [
    'refuses while an answer is missing',
    at(asked, { face: { step: 'passed', warningVisible: false } }, kept),
    { type: 'submit pressed' },
    { upload: { step: 'none', submitPressed: false } },
    [tell('answers first')],
  ],
  [
    'refuses before the face has matched',
    at(answered, kept),
    { type: 'submit pressed' },
    { upload: { step: 'none', submitPressed: false } },
    [tell('photo first')],
  ],
  [
    'brings the declarations forward, the video to follow',
    at(matched, kept),
    { type: 'submit pressed' },
    {
      declarations: 'open',
      upload: { step: 'waiting for the declarations', submitPressed: false },
    },
    [],
  ],
  [
    'uploads a kept video at once',
    at(declared, kept),
    { type: 'submit pressed' },
    sending,
    [{ do: 'upload', path: 'file:///small.mp4' }],
  ],
  [
    'waits for a video still being kept',
    at(declared, { recording: { step: 'stopping' } }),
    { type: 'submit pressed' },
    waitingForVideo,
    [{ do: 'begin progress' }],
  ],
  [
    'stops a recording still running, and waits for it',
    at(declared, recording),
    { type: 'submit pressed' },
    { ...waitingForVideo, recording: { step: 'stopping' } },
    [{ do: 'begin progress' }, { do: 'stop recorder' }],
  ],
  [
    'tells there is no recording to send',
    at(declared, { recording: { step: 'lost' } }),
    { type: 'submit pressed' },
    { upload: { step: 'none', submitPressed: true } },
    [tell('no recording')],
  ],
  [
    'goes on once the declarations are taken',
    at(matched, kept, {
      declarations: 'open',
      upload: { step: 'waiting for the declarations', submitPressed: false },
    }),
    { type: 'declarations taken' },
    { declarations: 'sent', ...sending },
    [{ do: 'upload', path: 'file:///small.mp4' }],
  ],
  [
    'the declarations taken with no recording to follow tell so, and nothing waits',
    at(
      matched,
      { recording: { step: 'lost' } },
      {
        declarations: 'open',
        upload: { step: 'waiting for the declarations', submitPressed: false },
      },
    ),
    { type: 'declarations taken' },
    { declarations: 'sent', upload: { step: 'none', submitPressed: true } },
    [tell('no recording')],
  ],
  [
    'the declarations closed unsent leave them due',
    at(matched, { declarations: 'open' }),
    { type: 'declarations closed' },
    { declarations: 'due' },
    [],
  ],
  [
    'declarations once sent do not open again',
    at(declared),
    { type: 'declarations opened' },
    { declarations: 'sent' },
    [],
  ],

  // The upload's end
  [
    'a sent video leads to the status screen',
    at(declared, kept, sending),
    { type: 'upload ended', ok: true },
    { upload: { step: 'sent', submitPressed: true } },
    [{ do: 'remove files' }, tell('uploaded'), { do: 'go to the status screen' }],
  ],
  [
    'a failed upload is told, ready for another press',
    at(declared, kept, sending),
    { type: 'upload ended', ok: false, error: 'Network Error' },
    { ...kept, upload: { step: 'failed', submitPressed: true } },
    [{ do: 'tell', what: 'upload failed', error: 'Network Error' }],
  ],
  [
    'an upload end with none under way changes nothing',
    at(declared, kept),
    { type: 'upload ended', ok: true },
    { upload: { step: 'none', submitPressed: false } },
    [],
  ],
];

describe('the session flow', () => {
  // The first entry of a case fills the %s, so a failure names the rule that broke.
  it.each(cases)('%s', (_name, before, event, changed, effects) => {
    const step = sessionFlow(before, event);
    // The changes are laid over the state before, so a field that a case does not name must come
    // out as it went in. A transition that also touched, say, `face` while handling an answer
    // would fail here. Some cases name a field that keeps its value, such as 'idle' at six
    // minutes, to state that nothing happened to it.
    expect(step.state).toEqual({ ...before, ...changed });
    // Order and number both count. A video waited for must give 'stop clock' and then 'upload',
    // and an empty list means that the event asks for nothing at all, not even a message.
    expect(step.effects).toEqual(effects);
  });
});

// These cases skip the events and start from a finished state, so a failure here points at the
// reading of the state rather than at a transition.
describe('what the screen shows, read from the flow', () => {
  it.each<[string, SessionState, Partial<ReturnType<typeof sessionView>>]>([
    [
      'no capture while the questions load',
      at({ details: 'loaded' }),
      { captureOpen: false, allAnswered: false, questionsLoad: 'loading' },
    ],
    [
      'no capture while the Aadhaar details load',
      at(answered, { details: 'loading' }),
      { captureOpen: false, allAnswered: true, detailsLoading: true },
    ],
    ['the capture once all is in', at(answered), { captureOpen: true }],
    [
      '"Submit Video" waiting for the video',
      at(declared, recording, waitingForVideo),
      { uploadRequested: true, uploadingVisible: true, submitPressed: true, isRecording: true },
    ],
    [
      'a kept video to review and upload',
      at(kept),
      {
        compressedVideoPath: 'file:///small.mp4',
        uploadVideoPath: 'file:///small.mp4',
        isRecording: false,
      },
    ],
  ])('%s', (_name, state, shown) => {
    // Matches just the named fields, unlike the full comparison above: 'the capture once all is
    // in' checks `captureOpen` and leaves the rest of the view open. A new view field therefore
    // needs no change here, but is not checked until a case names it.
    expect(sessionView(state)).toMatchObject(shown);
  });
});
