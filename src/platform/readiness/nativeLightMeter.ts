import { decode } from 'jpeg-js';
import { Base64 } from 'js-base64';
import { Image } from 'react-native-compressor';

import { nativeFileSystem } from '../fileSystem/nativeFileSystem';
import { toFileUri } from '../fileSystem/fileUri';
import { meanBrightness, type LightMeter } from './Readiness';

/** What the meter needs besides the camera: shrinking a photo, and deleting it. */
export type LightMeterParts = {
  /** A JPEG of the photo at `uri` no larger than `side` pixels either way, as Base64. */
  shrink(uri: string, side: number): Promise<string>;
  deleteFile(uri: string): Promise<void>;
};

// Decoding a full photo in JavaScript would take seconds; a thumbnail holds the same mean.
const thumbnailSide = 64;

const compressorParts: LightMeterParts = {
  shrink: (uri, side) =>
    Image.compress(uri, {
      compressionMethod: 'manual',
      maxWidth: side,
      maxHeight: side,
      quality: 0.8,
      output: 'jpg',
      returnableOutputType: 'base64',
    }),
  deleteFile: (uri) => nativeFileSystem.deleteFile(uri),
};

/** The brightness of a quiet, low-quality photo, shrunk to a thumbnail; the photo is deleted. */
export function createNativeLightMeter(parts: LightMeterParts = compressorParts): LightMeter {
  return {
    async measure(camera) {
      const { path } = await camera.takePhoto({
        quality: 'low',
        autoStabilisation: false,
        silent: true,
      });
      const uri = toFileUri(path);
      try {
        const thumbnail = await parts.shrink(uri, thumbnailSide);
        const bytes = Base64.toUint8Array(thumbnail.replace(/^data:[^,]*,/, ''));
        const { data } = decode(bytes, { useTArray: true, formatAsRGBA: true });
        return meanBrightness(data);
      } finally {
        await parts.deleteFile(uri);
      }
    },
  };
}
