import { formatClockText, getFormattedElapsedTime } from './sessionTime';

const minute = 60000;

describe('the clock texts', () => {
  test.each([
    [0, '00:00', '00:00.000'],
    [999, '00:00', '00:00.999'],
    [1000, '00:01', '00:01.000'],
    [59999, '00:59', '00:59.999'],
    [minute + 23 * 1000 + 45, '01:23', '01:23.045'],
    [6 * minute, '06:00', '06:00.000'],
    [6 * minute + 100, '06:00', '06:00.100'],
    // Minutes are not limited to 59, and take more digits when they need them.
    [100 * minute + 5, '100:00', '100:00.005'],
    // Part of a millisecond does not count; a clock set back counts as no time.
    [1500.9, '00:01', '00:01.500'],
    [-250, '00:00', '00:00.000'],
  ])('%d ms reads %s in the header and %s as an answer time', (millis, clock, answer) => {
    expect(formatClockText(millis)).toBe(clock);
    expect(getFormattedElapsedTime(millis)).toBe(answer);
  });
});
