import { colors } from './colors';
import { Path, Svg } from './drawing';

const DOWN = 'M6 9 L12 15 L18 9';
const UP = 'M6 15 L12 9 L18 15';

/** A chevron drawn in black; decorative, the control around it carries the label. */
export function Chevron({ direction }: { direction: 'up' | 'down' }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`chevron-${direction}`}>
      <Path
        d={direction === 'up' ? UP : DOWN}
        stroke={colors.black}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
