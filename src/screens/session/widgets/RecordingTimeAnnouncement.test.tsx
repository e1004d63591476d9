import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  advance,
  flush,
  openAndStart,
  question,
  sessionReply,
  withSessionTimers,
} from '../../../../test/support/sessionTestKit';

withSessionTimers();

const announcement = () =>
  screen.getByTestId('recording-time-announcement', { includeHiddenElements: true });
const spoken = () => String(announcement().findByType(Text).props.children);

it('tells screen readers once a minute how much of the six minutes is left, then that the recording is finished', async () => {
  await openAndStart({
    replies: [{ enciphered: sessionReply({ questions: [question(1, 'Your name?')] }) }],
  });
  expect(announcement()).toHaveProp('aria-live', 'polite');
  // The clock itself is a timer, which screen readers do not read out on every tick.
  expect(screen.getByRole('timer').props['aria-live']).toBeUndefined();

  const heard: string[] = [];
  for (let second = 0; second < 360; second += 1) {
    const now = spoken();
    if (now !== heard.at(-1)) heard.push(now);
    advance(1000);
  }
  expect(heard).toEqual([
    '',
    '5 minutes of recording left.',
    '4 minutes of recording left.',
    '3 minutes of recording left.',
    '2 minutes of recording left.',
    '1 minute of recording left.',
  ]);
  // At six minutes the recording stops: the header says so, and the countdown is done.
  await flush();
  expect(
    screen.queryByTestId('recording-time-announcement', { includeHiddenElements: true }),
  ).toBeNull();
  const finished = screen.getByTestId('recording-finished');
  expect(finished).toHaveProp('aria-live', 'polite');
  expect(finished).toHaveTextContent('The recording is finished.');
});
