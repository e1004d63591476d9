// The session in the language chosen on Home: its own buttons, messages, alerts and the names
// screen readers read follow it as the texts of the translation table do.
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  flush,
  openSession,
  question,
  requestsTo,
  sessionReply,
  type SessionScreen,
  settle,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { fillIn, lookupOwnText, lookupText, type OwnTextKey } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

withSessionTimers();

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for the dialog title in the chosen language before pressing the ready button, so the gate
 * must be able to open. The default question has number 5 but stands first in the list, which
 * keeps its number apart from its position.
 */
async function startIn(language: string, questions = [question(5, 'Your name, please?')]) {
  const view = await openSession({
    language,
    replies: [{ enciphered: sessionReply({ questions }) }],
  });
  await settle(() => expect(screen.getByText(lookupText('modalTitle', language))).toBeTruthy());
  fireEvent.press(button(lookupText('imReady', language)));
  await flush();
  return view;
}

async function pressNext(view: SessionScreen, language: string) {
  // The service keeps a list of requests over the whole session, so the press is judged by growth:
  // the first call here goes from 0 to 1, the second from 1 to 2.
  const sent = requestsTo(view.screenService.service.requests, 'SubmitQuestions').length;
  fireEvent.press(button(lookupOwnText('nextQuestion', language)));
  await settle(() =>
    expect(requestsTo(view.screenService.service.requests, 'SubmitQuestions')).toHaveLength(
      sent + 1,
    ),
  );
  // The request being sent does not mean that its reply has been handled. Waiting for loading to
  // end lets the caller look at the toast or the next step straight away.
  await settle(() => expect(view.store.getState().submitQuestionsReducer.loading).toBe(false));
  await flush();
}

describe.each(['hi', 'od'])('the session in %s', (language) => {
  // Expected texts are looked up by key, so a changed translation needs no change in these tests.
  const own = (key: OwnTextKey) => lookupOwnText(key, language);

  it('names its buttons, the questions and the clock, and tells an answer not sent', async () => {
    const view = await startIn(language);
    expect(button(own('previousQuestion'))).toBeTruthy();
    expect(screen.getByText(own('questionsHeading'))).toBeTruthy();
    // The label counts places in the list: question 5 is the only one, so its position is 1.
    expect(
      screen.getByLabelText(fillIn(own('sessionQuestionNotAnswered'), { position: 1 })),
    ).toBeTruthy();
    // No time has been advanced since the start, hence 00:00.
    expect(screen.getByRole('timer')).toHaveProp(
      'aria-label',
      fillIn(own('sessionClockLabel'), { time: '00:00' }),
    );

    // The reply is queued before the press, because the request takes it as soon as it is sent.
    // Hanging up leaves the answer without any reply.
    view.screenService.service.reply({ hangUp: true });
    await pressNext(view, language);
    const toast = screen.getByTestId('error-toast');
    expect(within(toast).getByText(own('sessionAnswerNotSent'))).toBeTruthy();
    expect(within(toast).getByText(own('sessionPressNextAgain'))).toBeTruthy();

    // The same question is sent a second time and accepted now. As it was the only one, the box
    // moves on to the photo and the label changes to answered.
    view.screenService.service.reply({ enciphered: { respcode: '200' } });
    await pressNext(view, language);
    expect(screen.getByTestId('question-box')).toHaveTextContent(own('captureMessage'));
    expect(button(own('captureLabel'))).toBeTruthy();
    expect(
      screen.getByLabelText(fillIn(own('sessionQuestionAnswered'), { position: 1 })),
    ).toBeTruthy();
  });

  it('tells the minutes of recording left', async () => {
    await startIn(language);
    // Five minutes are 300,000 ms; with a recording that ends at six minutes, one minute is left.
    advance(5 * 60_000);
    expect(
      screen.getByTestId('recording-time-announcement', { includeHiddenElements: true }),
    ).toHaveTextContent(own('sessionOneMinuteLeft'));
  });

  it('says why the gate stays shut, with its buttons and the alert', async () => {
    const devices = createFakeDeviceFacilities();
    devices.permissions.setMediaGranted(false);
    // startIn cannot be used here: it waits for the start dialog, which does not come up while the
    // permissions are refused.
    await openSession({ devices, language });
    await settle(() => expect(screen.getByText(own('sessionPermissionsRefused'))).toBeTruthy());
    expect(button(own('sharedTryAgain'))).toBeTruthy();
    expect(button(own('sharedGoHome'))).toBeTruthy();
    // toMatchObject compares arrays by length too, so the alert must have exactly this one button.
    expect(devices.alert.open).toMatchObject({
      title: own('sessionPermissionsDeniedTitle'),
      message: own('sessionPermissionsDeniedMessage'),
      buttons: [{ text: own('sharedOk') }],
    });
  });
});
