import Constants from 'expo-constants';

import { parseServiceSettings, type ServiceSettings, type SettingsMode } from './serviceSettings';

/** What the build puts into the app's `extra` (app.config.ts). */
export type ServiceSettingsExtra = {
  serviceSettings?: unknown;
  serviceSettingsMode?: unknown;
};

/** Checks the settings a build embedded once more: the app must never run on unchecked ones. */
export function settingsFromExtra(extra: ServiceSettingsExtra | undefined): ServiceSettings {
  const record = extra?.serviceSettings;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('The app was built without service settings');
  }
  const mode: SettingsMode =
    extra?.serviceSettingsMode === 'development' ? 'development' : 'production';
  return parseServiceSettings({ ...record }, mode);
}

let settings: ServiceSettings | undefined;

/** The app's settings, read once and kept for the life of the process. */
export function readAppServiceSettings(): ServiceSettings {
  settings ??= settingsFromExtra(Constants.expoConfig?.extra);
  return settings;
}
