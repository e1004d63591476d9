/*
 * Stands in for the compressor without touching any video: `compress` passes its path and options
 * to a scripted answer, which the same object exposes as `result` for a test to reach.
 */
import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import type { VideoCompressionOptions, VideoCompressor } from './VideoCompressor';

export const fakeCompressedVideoPath = 'file:///data/user/0/app/cache/compressed-session.mp4';

export type FakeVideoCompressor = VideoCompressor & {
  result: ScriptedAnswer<string, [string, VideoCompressionOptions]>;
};

export function createFakeVideoCompressor(): FakeVideoCompressor {
  const result = scriptedAnswer<string, [string, VideoCompressionOptions]>(fakeCompressedVideoPath);
  return { result, compress: (path, options) => result.run(path, options) };
}
