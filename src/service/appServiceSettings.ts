import Constants from 'expo-constants';

import { parseServiceSettings, type ServiceSettings, type SettingsMode } from './serviceSettings';

let settings: ServiceSettings | undefined;

/**
 * The settings the build put into the app's configuration, checked again and
 * kept for the life of the process. Throws a message naming the bad field.
 */
export function readAppServiceSettings(): ServiceSettings {
  if (settings) return settings;
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const record = extra.serviceSettings;
  const mode: SettingsMode =
    extra.serviceSettingsMode === 'development' ? 'development' : 'production';
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('The app was built without service settings');
  }
  settings = parseServiceSettings(record as Record<string, unknown>, mode);
  return settings;
}
