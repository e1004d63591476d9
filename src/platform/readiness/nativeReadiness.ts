import { createNativeBatteryGauge } from './nativeBatteryGauge';
import { createNativeLightMeter } from './nativeLightMeter';
import { createNativeSoundMeter } from './nativeSoundMeter';
import { createNativeStorageSpace } from './nativeStorageSpace';
import type { ReadinessFacilities } from './Readiness';

export const nativeReadiness = {
  light: createNativeLightMeter(),
  sound: createNativeSoundMeter(),
  storage: createNativeStorageSpace(),
  battery: createNativeBatteryGauge(),
} satisfies ReadinessFacilities;
