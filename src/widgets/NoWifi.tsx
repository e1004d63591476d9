import { View } from 'react-native';

import { colors } from './colors';
import { Circle, G, Line, Path, Svg } from './drawing';

const SIZE = 160;
// Drawn on a square of 1000 units; the signal's dot sits below the middle, its waves above it.
const CX = 500;
const CY = 710;

/** A quarter circle opening upwards, centred on the signal's dot. */
function wave(radius: number): string {
  const d = radius * Math.SQRT1_2;
  return `M ${CX - d} ${CY - d} A ${radius} ${radius} 0 0 1 ${CX + d} ${CY - d}`;
}

const WAVES = [175, 320, 465].map(wave);

/**
 * The offline picture: a crossed-out signal on a pale disc, 160 × 160, named `label` for
 * screen readers. A drawing, not a file: at hand on the web with the connection gone.
 */
export function NoWifi({ label }: { label: string }) {
  return (
    <View accessible role="img" aria-label={label} testID="no-wifi">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 1000 1000" aria-hidden>
        <Circle cx={500} cy={500} r={490} fill={colors.paleBlue} />
        <G fill="none" stroke={colors.darkBlue} strokeWidth={78} strokeLinecap="round">
          {WAVES.map((d) => (
            <Path key={d} d={d} />
          ))}
        </G>
        <Circle cx={CX} cy={CY} r={62} fill={colors.darkBlue} />
        {/* The slash, with a gap of the disc's colour on either side of it. */}
        <Line
          x1={220}
          y1={220}
          x2={780}
          y2={780}
          stroke={colors.paleBlue}
          strokeWidth={150}
          strokeLinecap="round"
        />
        <Line
          x1={220}
          y1={220}
          x2={780}
          y2={780}
          stroke={colors.crossRed}
          strokeWidth={78}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
