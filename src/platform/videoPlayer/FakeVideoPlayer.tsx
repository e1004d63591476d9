import { Text, View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

/** Shows which video it was given, so a test can find it. */
export function FakeVideoPlayer({ source, style }: VideoPlayerProps) {
  return (
    <View testID="video-player" style={style}>
      <Text>{source}</Text>
    </View>
  );
}
