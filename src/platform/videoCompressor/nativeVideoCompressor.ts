import { Video } from 'react-native-compressor';

import { toFileUri } from '../fileSystem/fileUri';
import type { VideoCompressor } from './VideoCompressor';

const kibPerMib = 1024;

export const nativeVideoCompressor: VideoCompressor = {
  async compress(path, { compressionMethod, maximumSize }) {
    // The module hands back files below its threshold (in MiB) as they are, and re-encodes
    // larger ones at a bit rate it derives from the picture size.
    const compressed = await Video.compress(path, {
      compressionMethod,
      minimumFileSizeForCompress: maximumSize / kibPerMib,
    });
    // A file handed back as it is keeps the form it was given in, possibly a bare path.
    return toFileUri(compressed);
  },
};
