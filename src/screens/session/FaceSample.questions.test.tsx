/*
 * Plays the question step of the session against a scripted service and checks what is shown, what
 * is sent and when the photo step opens. A test queues replies, presses the question buttons and
 * waits on the store's submit state before it reads the question box, the status circles and the
 * recorded request bodies. A reply has to be queued before the press whose request takes it, and
 * the waiting has to end before the screen is read, because the screen moves on after the reply
 * and not on the press. A question counts as answered once the service has accepted it, so
 * repeats, late replies and failures are told apart by the ticks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  flush,
  openAndStart,
  question,
  requestsTo,
  sessionReply,
  type SessionScreen,
  settle,
  VCIP_ID,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { ownTexts } from '../../i18n';

const ANSWER_NOT_SENT = ownTexts.en.sessionAnswerNotSent;

withSessionTimers();

const captureMessage = 'Press the red button to capture photo';
/**
 * A function rather than a stored element, so that each use looks up the box as it is rendered at
 * that moment.
 */
const box = () => screen.getByTestId('question-box');
/**
 * getByRole throws when no such button exists, so a press also proves that the button is on the
 * screen.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous Question' }));
/** What each status circle shows: its number, or "✓" once answered. */
const circles = () =>
  screen
    .getAllByTestId(/^question-status-/)
    .map((circle) => (within(circle).queryByTestId('tick-mark') ? '✓' : circle));
/**
 * Positions come back as the raw child, a number and not a string, hence expectations such as
 * ['✓', 2, 3].
 */
const circleTexts = () =>
  circles().map((circle) =>
    typeof circle === 'string' ? circle : within(circle).getByText(/\d/).props.children,
  );

/**
 * The ids start at 5 so that the service's number and the position differ: question 5 sits in
 * circle 1.
 */
const threeQuestions = [
  question(5, 'Please tell us your full name.'),
  question(6, 'आपका जन्म किस वर्ष हुआ?'),
  question(7, 'Where do you draw your pension?'),
];

async function openWith(questions = threeQuestions, vcipid = VCIP_ID): Promise<SessionScreen> {
  return openAndStart({ vcipid, replies: [{ enciphered: sessionReply({ questions }) }] });
}

/** Answers the question shown: the service is told, and the screen moves on when it has replied. */
async function answer(view: SessionScreen, reply: object = { respcode: '200' }) {
  // Counted before the press, so that the wait below works for any answer: with one submission
  // already sent, it waits for two.
  const sent = requestsTo(view.screenService.service.requests, 'SubmitQuestions').length;
  view.screenService.service.reply({ enciphered: reply });
  next();
  // Wait for the request first: loading is also false before it leaves, so the next wait alone
  // could pass too early.
  await settle(() =>
    expect(requestsTo(view.screenService.service.requests, 'SubmitQuestions')).toHaveLength(
      sent + 1,
    ),
  );
  await settle(() => expect(view.store.getState().submitQuestionsReducer.loading).toBe(false));
  await flush();
}

/**
 * Ids in the order sent, repeats included, which shows a question sent again as [5, 6, 6].
 */
const sentQuestions = (view: SessionScreen) =>
  requestsTo(view.screenService.service.requests, 'SubmitQuestions').map((body) => body.quesid);

describe('the questions', () => {
  it('shows each question with its number from the service, the circles with their positions', async () => {
    const view = await openWith();
    expect(box()).toHaveTextContent('5. Please tell us your full name.');
    expect(circleTexts()).toEqual([1, 2, 3]);

    await answer(view);
    expect(box()).toHaveTextContent('6. आपका जन्म किस वर्ष हुआ?');
    expect(circleTexts()).toEqual(['✓', 2, 3]);
  });

  it('sends the question with the time of the clock’s last tick', async () => {
    const view = await openWith();
    await answer(view);
    // 83,049 ms is 1 min 23.049 s; the body must say 01:23.000, as the 49 ms after the last tick
    // do not count.
    advance(83_049);
    await answer(view);
    // Comparing the whole list also proves that no third submission went out.
    expect(requestsTo(view.screenService.service.requests, 'SubmitQuestions')).toEqual([
      {
        slk: 'TEST-SLK',
        vcipid: VCIP_ID,
        quesid: 5,
        status: '1',
        time: '00:00.000',
        remarks: 'Banker-Status',
        userid: 11,
      },
      {
        slk: 'TEST-SLK',
        vcipid: VCIP_ID,
        quesid: 6,
        status: '1',
        time: '01:23.000',
        remarks: 'Banker-Status',
        userid: 11,
      },
    ]);
  });

  it('sends the time of the last tick, 06:00.000, once the clock has stopped', async () => {
    const view = await openWith();
    // Seven minutes, one more than the clock runs, so the time sent must stay at the stop and not
    // read 07:00.000.
    advance(420_000);
    await flush();
    await answer(view);
    expect(requestsTo(view.screenService.service.requests, 'SubmitQuestions')[0]?.time).toBe(
      '06:00.000',
    );
  });

  it('counts two quick presses once: the same question is sent twice and the screen moves on by one', async () => {
    const view = await openWith();
    // Both presses send a request, so two replies are needed; with one, the second request would
    // have none scripted for it.
    view.screenService.service.reply(
      { enciphered: { respcode: '200' } },
      { enciphered: { respcode: '200' } },
    );
    // Nothing is awaited between the presses, so the second falls while question 5 is still shown
    // and sends 5 again.
    next();
    next();
    await settle(() => expect(sentQuestions(view)).toEqual([5, 5]));
    await settle(() => expect(view.store.getState().submitQuestionsReducer.loading).toBe(false));
    await flush();
    // Two accepted replies for question 5 must lead to question 6; moving on once per reply would
    // end at 7.
    expect(box()).toHaveTextContent(/^6\. /);
    expect(circleTexts()).toEqual(['✓', 2, 3]);
  });

  it('answers a question again after going back, and counts it once: the capture step waits for the rest', async () => {
    const view = await openWith();
    // Going back from the first question changes nothing: there is no position before it.
    previous();
    expect(box()).toHaveTextContent(/^5\. /);
    await answer(view);
    await answer(view);
    previous();
    expect(box()).toHaveTextContent(/^6\. /);
    await answer(view);
    expect(sentQuestions(view)).toEqual([5, 6, 6]);
    expect(box()).toHaveTextContent(/^7\. /);
    expect(circleTexts()).toEqual(['✓', '✓', 3]);
    // Three answers have been accepted for three questions, but two of them were for 6. Counting
    // replies instead of distinct questions would open the capture step here, with 7 unanswered.
    expect(screen.queryByRole('button', { name: 'Capture photo' })).toBeNull();

    await answer(view);
    expect(sentQuestions(view)).toEqual([5, 6, 6, 7]);
    expect(box()).toHaveTextContent(captureMessage);
    expect(circleTexts()).toEqual(['✓', '✓', '✓']);
  });

  it('keeps every answer the service took, also one that lands after a later one', async () => {
    const view = await openWith();
    await answer(view);
    const { service } = view.screenService;
    // The answer to 6 is on its way when the pensioner goes back and sends 5 again.
    service.reply({ enciphered: { respcode: '200' } }, { enciphered: { respcode: '200' } });
    // The first press sends 6, going back shows 5, and the second press sends 5 again, all before
    // a reply is awaited.
    next();
    previous();
    next();
    await settle(() => expect(sentQuestions(view)).toEqual([5, 6, 5]));
    await settle(() => expect(view.store.getState().submitQuestionsReducer.loading).toBe(false));
    await flush();
    // The tick of 6 must survive the repeat of 5: accepted answers add up, whichever request was
    // sent last.
    expect(circleTexts()).toEqual(['✓', '✓', 3]);
  });

  it('ends with the last question: the buttons give way and the capture button shows', async () => {
    // With a single question, the first answer is also the last.
    const view = await openWith(threeQuestions.slice(0, 1));
    expect(screen.queryByRole('button', { name: 'Capture photo' })).toBeNull();
    await answer(view);
    expect(box()).toHaveTextContent(captureMessage);
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous Question' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Capture photo' })).toBeEnabled();
    await flush();
    expect(sentQuestions(view)).toEqual([5]);
  });

  // Two kinds of failure: a reply that carries a refusal, and a connection that ends without a
  // reply. Both must leave the question open.
  it.each([
    ['refused', { enciphered: { respcode: '500', respdesc: 'Could not save' } }],
    ['lost on the way', { hangUp: true as const }],
  ])('tells of an answer whose submission was %s, and sends it again', async (_case, reply) => {
    const view = await openWith(threeQuestions.slice(0, 2));
    view.screenService.service.reply(reply);
    next();
    // Waits for the error and not for loading to end, since loading is also false before the
    // request starts.
    await settle(() => expect(view.store.getState().submitQuestionsReducer.error).not.toBeNull());
    await flush();
    expect(within(screen.getByTestId('error-toast')).getByText(ANSWER_NOT_SENT)).toBeTruthy();
    expect(box()).toHaveTextContent(/^5\. /);
    expect(circleTexts()).toEqual([1, 2]);

    await answer(view);
    expect(box()).toHaveTextContent(/^6\. /);
    expect(circleTexts()).toEqual(['✓', 2]);
    // The failed attempt and the repeat both carry 5, so a failure neither skips the question nor
    // sends it again by itself.
    expect(sentQuestions(view)).toEqual([5, 5]);
  });

  it('offers no capture step when the service has no questions: the session cannot go on', async () => {
    // With an empty list, "all answered" would hold trivially for zero of zero; the capture step
    // must stay shut all the same.
    await openWith([]);
    expect(box()).toHaveTextContent(ownTexts.en.sessionQuestionsMissing);
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Capture photo' })).toBeNull();
  });

  it('asks for nothing without a V-CIP ID: the label stands alone, and nothing is captured', async () => {
    const view = await openAndStart({ vcipid: '' });
    expect(view.screenService.service.requests).toHaveLength(0);
    expect(screen.getByText('VCIP ID: ')).toBeTruthy();
    expect(box()).toHaveTextContent(ownTexts.en.sessionQuestionsMissing);
    expect(screen.queryByRole('button', { name: 'Capture photo' })).toBeNull();
  });
});
