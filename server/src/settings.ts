import { loadBuildServiceSettings } from '../../config/buildServiceSettings';
import type { ServiceSettings, SettingsMode } from '../../config/serviceSettings';
import type { Environment } from './dataDir';

export { DEFAULT_SETTINGS_FILE } from '../../config/buildServiceSettings';

/** The keys the service checks requests against, and the payload cipher's material. */
export type ServiceKeys = Pick<
  ServiceSettings,
  'apiKey' | 'authKey' | 'serviceKey' | 'declarationServiceKey' | 'payloadKeyMaterial'
>;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/**
 * The same settings the app is built with: the settings file (VCIP_SETTINGS_FILE, by default
 * config/local.settings.json) with each VCIP_ variable that is set taking precedence; without
 * the file every value comes from its variable. Errors name the setting, never its value.
 */
export function loadServiceSettings(env: Environment = process.env): ServiceSettings {
  return loadServiceSetup(env).settings;
}

/** The settings and the mode they were read in: development from the settings file. */
export function loadServiceSetup(env: Environment = process.env): {
  settings: ServiceSettings;
  mode: SettingsMode;
} {
  try {
    return loadBuildServiceSettings(env);
  } catch (failure) {
    throw new SettingsError(failure instanceof Error ? failure.message : String(failure));
  }
}

/** The keys of loadServiceSettings. */
export function loadServiceKeys(env: Environment = process.env): ServiceKeys {
  const { apiKey, authKey, serviceKey, declarationServiceKey, payloadKeyMaterial } =
    loadServiceSettings(env);
  return { apiKey, authKey, serviceKey, declarationServiceKey, payloadKeyMaterial };
}
