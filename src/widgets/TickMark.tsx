import { colors } from './colors';
import { Path, Svg } from './drawing';

// A disc with the check mark as a hole: the even-odd rule leaves the inner outline unfilled.
const DISC = 'M0.5 10 A10 10 0 1 0 20.5 10 A10 10 0 1 0 0.5 10 Z';
const CHECK = 'M8.73 14.38 L15.8 7.31 L14.11 5.62 L8.73 10.99 L6.89 9.15 L5.2 10.85 Z';

/** The mark of an answered question; always drawn 21 × 20. */
export function TickMark() {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" testID="tick-mark">
      <Path d={`${DISC} ${CHECK}`} fill={colors.tickGreen} fillRule="evenodd" />
    </Svg>
  );
}
