import Svg, { Image } from 'react-native-svg';

import { noWifiImage } from './noWifiImage';

const IMAGE_SIZE = 1500;
// The drawing fills the central 1000 × 1000 pixels; the view box shows just that part.
const MARGIN = 250;

/** The offline picture: a crossed-out signal, 160 × 160. */
export function NoWifi() {
  return (
    <Svg
      width={160}
      height={160}
      viewBox={`${MARGIN} ${MARGIN} ${IMAGE_SIZE - 2 * MARGIN} ${IMAGE_SIZE - 2 * MARGIN}`}
      role="img"
      aria-label="No internet connection"
      testID="no-wifi"
    >
      <Image href={noWifiImage} x={0} y={0} width={IMAGE_SIZE} height={IMAGE_SIZE} />
    </Svg>
  );
}
