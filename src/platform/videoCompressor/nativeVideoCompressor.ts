import { Video } from 'react-native-compressor';

import type { VideoCompressor } from './VideoCompressor';

const kibPerMib = 1024;

export const nativeVideoCompressor: VideoCompressor = {
  compress(path, { compressionMethod, maximumSize }) {
    // The module hands back files below its threshold (in MiB) as they are, and re-encodes
    // larger ones at a bit rate it derives from the picture size.
    return Video.compress(path, {
      compressionMethod,
      minimumFileSizeForCompress: maximumSize / kibPerMib,
    });
  },
};
