import type { Environment, ServiceSettings, SettingsMode } from './serviceSettings';

export const DEFAULT_SETTINGS_FILE: string;

/** The settings a build embeds in the app's `extra`, and the mode they were checked in. */
export function loadBuildServiceSettings(env?: Environment): {
  settings: ServiceSettings;
  mode: SettingsMode;
};

/** The part of the app's `extra` that carries the settings. */
export function serviceSettingsExtra(env?: Environment): {
  serviceSettings: ServiceSettings;
  serviceSettingsMode: SettingsMode;
};
