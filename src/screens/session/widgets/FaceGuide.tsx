import { StyleSheet, View } from 'react-native';

import { colors } from '../../../widgets';
import { Ellipse, Svg } from '../../../widgets/drawing';

// In the frame's own units (3 wide for 4 high): a face's shape, a little above the middle.
const frame = { width: 300, height: 400 };
const oval = { cx: 150, cy: 190, rx: 92, ry: 122 };

/**
 * An oval drawn over the camera picture, where the face should be. Only the screen shows it:
 * a recorder that composes its own picture draws the camera and the texts, not this.
 */
export function FaceGuide() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="face-guide"
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${frame.width} ${frame.height}`}
        preserveAspectRatio="none"
      >
        <Ellipse
          {...oval}
          fill="none"
          stroke={colors.white}
          strokeWidth={3}
          strokeDasharray="12 8"
          opacity={0.9}
        />
      </Svg>
    </View>
  );
}
