/*
 * Checks that the session screen offers the capture step only once the questions have come and
 * been answered and the Aadhaar details are there. The opening requests get scripted replies by
 * name, and a reply can be held on a promise so that the test sees the screen while it is still on
 * its way. Time is moved by hand with advance, and settle or flush then lets the pending work
 * finish before the question box, the busy mark and the buttons are read. An answer goes through
 * answerShown, which leaves the screen at the next question or at the capture message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../test/support/scriptedService';
import {
  AADHAAR_PHOTO,
  advance,
  captureWith,
  faceMatchReply,
  flush,
  livenessReply,
  openAndStart,
  question,
  readyForCapture,
  requestsTo,
  type SessionScreen,
  settle,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { ownTexts } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

const { en } = ownTexts;

withSessionTimers();

const box = () => screen.getByTestId('question-box');
const busyMark = () => screen.queryByTestId('question-box-busy');
const captureButton = () => screen.queryByRole('button', { name: 'Capture photo' });
const nextButton = () => screen.getByRole('button', { name: 'Next Question' });

/** A reply held back until the test lets it go. */
function lateReply(then: ScriptedReply) {
  // The promise runs its executor at once, so release is already set when the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const after = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: { after, then }, release };
}

/** Opens the session with each of the first two requests answered as given. */
function openWith(questions: ScriptedReply, details: ScriptedReply): Promise<SessionScreen> {
  // With awaitReplies off, opening does not wait for replies that a test holds back or refuses.
  return openAndStart({
    awaitReplies: false,
    replies: [],
    repliesTo: { GetQuestions: [questions], GetVCIPIDDetails: [details] },
  });
}

/**
 * Answers the question on screen. The count taken before the press shows that one press sent
 * exactly one SubmitQuestions request, whichever question it is.
 */
async function answerShown(view: SessionScreen) {
  const { service } = view.screenService;
  const sent = requestsTo(service.requests, 'SubmitQuestions').length;
  // The reply must be scripted before the press, because the press sends the request.
  service.reply({ enciphered: { respcode: '200', respdesc: 'Answer recorded' } });
  fireEvent.press(nextButton());
  await settle(() => expect(view.store.getState().submitQuestionsReducer.loading).toBe(false));
  expect(requestsTo(service.requests, 'SubmitQuestions')).toHaveLength(sent + 1);
  await flush();
}

describe('questions that have not come yet', () => {
  it('are said to be loading, with no capture step, until they come; then each is asked', async () => {
    const questions = lateReply(
      readyForCapture({ questions: [question(1, 'Your name?'), question(2, 'Your age?')] }),
    );
    const view = await openWith(questions.reply, readyForCapture());
    // The details are in the store from here on, so what keeps the capture step away below is the
    // missing questions alone.
    await settle(() => expect(view.store.getState().getVcipIdDetailsReducer.data).not.toBeNull());

    // Twenty seconds on, the questions still on their way: nothing to capture, nothing to send.
    advance(20_000);
    await flush();
    expect(box()).toHaveTextContent(en.sessionQuestionsLoading);
    expect(busyMark()).toBeTruthy();
    expect(captureButton()).toBeNull();
    expect(nextButton()).toBeDisabled();

    // With two questions, the capture button must stay away after the first answer and come only
    // after the second.
    questions.release();
    await settle(() => expect(box()).toHaveTextContent('1. Your name?'));
    expect(busyMark()).toBeNull();
    expect(captureButton()).toBeNull();

    await answerShown(view);
    expect(box()).toHaveTextContent('2. Your age?');
    expect(captureButton()).toBeNull();
    await answerShown(view);
    expect(box()).toHaveTextContent(en.captureMessage);
    expect(captureButton()).toBeTruthy();
  });

  it.each<[string, ScriptedReply]>([
    ['an empty list', readyForCapture({ questions: [] })],
    ['a refusal', { enciphered: { respcode: '400', respdesc: 'Refused' } }],
  ])('are not taken as all answered after %s: the alert offers Try Again', async (_c, reply) => {
    // The details arrive normally in both cases, so the alert can come only from the questions. An
    // empty list counts as not loaded: taken as "all answered", it would open the capture with
    // nothing asked.
    const devices = createFakeDeviceFacilities();
    await openAndStart({
      devices,
      awaitReplies: false,
      replies: [],
      repliesTo: { GetQuestions: [reply], GetVCIPIDDetails: [readyForCapture()] },
    });
    await settle(() => expect(devices.alert.open?.title).toBe(en.sessionNotLoadedTitle));
    expect(devices.alert.open?.message).toBe(en.sessionQuestionsNotLoaded);
    expect(box()).toHaveTextContent(en.sessionQuestionsMissing);
    expect(captureButton()).toBeNull();
  });
});

describe('Aadhaar details that have not come yet', () => {
  it('are waited for, and said so, before the photo: never told missing', async () => {
    const devices = createFakeDeviceFacilities();
    const details = lateReply(readyForCapture());
    const view = await openAndStart({
      devices,
      awaitReplies: false,
      replies: [],
      repliesTo: { GetQuestions: [readyForCapture()], GetVCIPIDDetails: [details.reply] },
    });
    // Any first question will do here, so the pattern matches just its number.
    await settle(() => expect(box()).toHaveTextContent(/^1\. /));
    await answerShown(view);

    // All questions are answered by now, and eight seconds pass with the details still held: the
    // box must say that they are loading.
    advance(8000);
    await flush();
    expect(box()).toHaveTextContent(en.sessionDetailsLoading);
    expect(busyMark()).toBeTruthy();
    expect(captureButton()).toBeNull();

    details.release();
    await settle(() => expect(captureButton()).toBeTruthy());
    expect(box()).toHaveTextContent(en.captureMessage);
    await captureWith(view, livenessReply(), faceMatchReply({}));
    // The photo from the late details must be the one the face match compares against.
    expect(requestsTo(view.screenService.service.requests, 'FaceMatch')[0]?.image2).toBe(
      AADHAAR_PHOTO,
    );
    // The list holds alerts already closed too, so an empty one proves that the wait never raised
    // any.
    expect(devices.alert.shown).toEqual([]);
  });
});
