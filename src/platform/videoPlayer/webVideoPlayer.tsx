/*
 * Plays the source in an HTML video element, its address first passed through the web file system.
 */
import { View } from 'react-native';

import { webFileSystem } from '../fileSystem/webFileSystem';
import type { VideoPlayerProps } from './VideoPlayer';

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain' } as const;

export function WebVideoPlayer({ source, style }: VideoPlayerProps) {
  // The caller's style comes last, so it can replace the black behind the picture.
  return (
    <View style={[{ backgroundColor: '#000' }, style]}>
      <video src={webFileSystem.displayUri(source)} style={videoStyle} controls playsInline />
    </View>
  );
}
