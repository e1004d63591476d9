import { AudioModule } from 'expo-audio';
import { Image } from 'react-native-compressor';

import { nativeFileSystem } from '../fileSystem/nativeFileSystem';
import { createNativeBatteryGauge } from './nativeBatteryGauge';
import { createNativeLightMeter, type LightMeterParts } from './nativeLightMeter';
import { createNativeSoundMeter, type MeteringRecorder } from './nativeSoundMeter';
import { createNativeStorageSpace } from './nativeStorageSpace';
import type { ReadinessFacilities } from './Readiness';

const deleteFile = (uri: string) => nativeFileSystem.deleteFile(uri);

/** The photo shrunk by the compressor the app has for its videos. */
const compressorThumbnails: LightMeterParts = {
  shrink: (uri, side) =>
    Image.compress(uri, {
      compressionMethod: 'manual',
      maxWidth: side,
      maxHeight: side,
      quality: 0.8,
      output: 'jpg',
      returnableOutputType: 'base64',
    }),
  deleteFile,
};

// The smallest recording Android makes: speech-quality AMR, one channel. Its metering is the
// peak since the last reading, in dB below full scale. The options are the Android ones,
// flattened as expo-audio passes them on.
const meterOptions = {
  extension: '.3gp',
  sampleRate: 8000,
  numberOfChannels: 1,
  bitRate: 12200,
  isMeteringEnabled: true,
  outputFormat: '3gp',
  audioEncoder: 'amr_nb',
} as const;

// expo-audio's recorder class, with which its own hook makes recorders.
const expoAudio: Pick<typeof AudioModule, 'AudioRecorder'> = AudioModule;
const meteringRecorder = (): MeteringRecorder => new expoAudio.AudioRecorder(meterOptions);

export const nativeReadiness = {
  light: createNativeLightMeter(compressorThumbnails),
  sound: createNativeSoundMeter(meteringRecorder, deleteFile),
  storage: createNativeStorageSpace(),
  battery: createNativeBatteryGauge(),
} satisfies ReadinessFacilities;
