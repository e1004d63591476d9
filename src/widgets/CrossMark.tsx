import { colors } from './colors';
import { Path, Svg } from './drawing';

// A disc with a diagonal cross as a hole, as in TickMark.
const DISC = 'M0 25 A25 25 0 1 0 50 25 A25 25 0 1 0 0 25 Z';
const CROSS =
  'M32.07 13.69 L36.31 17.93 L29.24 25 L36.31 32.07 L32.07 36.31 L25 29.24 L17.93 36.31 ' +
  'L13.69 32.07 L20.76 25 L13.69 17.93 L17.93 13.69 L25 20.76 Z';

/** A close mark, 50 × 50; the control that wraps it carries the label. */
export function CrossMark() {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" testID="cross-mark">
      <Path d={`${DISC} ${CROSS}`} fill={colors.crossRed} fillRule="evenodd" />
    </Svg>
  );
}
