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

it('tells screen readers once a minute how much of the six minutes is left, and when they are over', async () => {
  await openAndStart({
    replies: [{ enciphered: sessionReply({ questions: [question(1, 'Your name?')] }) }],
  });
  expect(announcement()).toHaveProp('aria-live', 'polite');
  // The clock itself is a timer, which screen readers do not read out on every tick.
  expect(screen.getByRole('timer').props['aria-live']).toBeUndefined();

  const heard: string[] = [];
  for (let second = 0; second <= 370; second += 1) {
    const now = spoken();
    if (now !== heard.at(-1)) heard.push(now);
    advance(1000);
    // At six minutes the recording stops, which the screen finishes off the clock.
    if (second === 360) await flush();
  }
  expect(heard).toEqual([
    '',
    '5 minutes of recording left.',
    '4 minutes of recording left.',
    '3 minutes of recording left.',
    '2 minutes of recording left.',
    '1 minute of recording left.',
    'The 6 minutes of recording are over.',
  ]);
});
