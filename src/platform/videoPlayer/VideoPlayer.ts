import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** Path or URI of the video file. */
  source: string;
  style?: StyleProp<ViewStyle>;
};

/** Plays a video with its own playback controls, scaled to fit without cropping. */
export type VideoPlayerView = ComponentType<VideoPlayerProps>;
