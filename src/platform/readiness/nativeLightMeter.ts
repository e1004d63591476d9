import { decode } from 'jpeg-js';
import { Base64 } from 'js-base64';

import { toFileUri } from '../fileSystem/fileUri';
import { type LightMeter, meanBrightness } from './Readiness';

/** What the meter needs besides the camera: shrinking a photo, and deleting it. */
export type LightMeterParts = {
  /** A JPEG of the photo at `uri` no larger than `side` pixels either way, as Base64. */
  shrink(uri: string, side: number): Promise<string>;
  deleteFile(uri: string): Promise<void>;
};

// Decoding a full photo in JavaScript would take seconds; a thumbnail holds the same mean.
const THUMBNAIL_SIDE = 64;

/** The brightness of a quiet, low-quality photo, shrunk to a thumbnail; the photo is deleted. */
export function createNativeLightMeter(parts: LightMeterParts): LightMeter {
  return {
    async measure(camera) {
      const { path } = await camera.takePhoto({
        quality: 'low',
        autoStabilisation: false,
        silent: true,
      });
      const uri = toFileUri(path);
      try {
        const thumbnail = await parts.shrink(uri, THUMBNAIL_SIDE);
        const bytes = Base64.toUint8Array(thumbnail.replace(/^data:[^,]*,/, ''));
        const { data } = decode(bytes, { useTArray: true, formatAsRGBA: true });
        return meanBrightness(data);
      } finally {
        await parts.deleteFile(uri);
      }
    },
  };
}
