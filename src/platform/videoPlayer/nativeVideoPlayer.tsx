/*
 * Plays the source through expo-video, fitting the whole picture inside the view under the
 * platform's own controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerProps } from './VideoPlayer';

export function NativeVideoPlayer({ source, style }: VideoPlayerProps) {
  const player = useVideoPlayer(source);
  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
