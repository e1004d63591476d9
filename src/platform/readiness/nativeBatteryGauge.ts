import * as ExpoBattery from 'expo-battery';

import type { BatteryGauge } from './Readiness';

/** What the gauge uses of expo-battery, so that tests can stand in for it. */
export type BatteryEngine = Pick<
  typeof ExpoBattery,
  'getBatteryLevelAsync' | 'getBatteryStateAsync'
>;

/** The phone's battery through expo-battery; a full battery on its charger counts as charging. */
export function createNativeBatteryGauge(engine: BatteryEngine = ExpoBattery): BatteryGauge {
  return {
    async read() {
      try {
        const [level, state] = await Promise.all([
          engine.getBatteryLevelAsync(),
          engine.getBatteryStateAsync(),
        ]);
        // -1: the phone does not tell.
        if (!(level >= 0 && level <= 1)) return null;
        const charging =
          state === ExpoBattery.BatteryState.CHARGING || state === ExpoBattery.BatteryState.FULL;
        return { level, charging };
      } catch {
        return null;
      }
    },
  };
}
