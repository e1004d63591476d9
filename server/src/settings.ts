import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Environment } from './dataDir';
import { readServiceSettings, type ServiceSettings } from '../../src/service/serviceSettings';

/** The keys the service checks requests against, and the payload cipher's material. */
export type ServiceKeys = Pick<
  ServiceSettings,
  'apiKey' | 'authKey' | 'serviceKey' | 'declarationServiceKey' | 'payloadKeyMaterial'
>;

export const DEFAULT_SETTINGS_FILE = path.resolve(__dirname, '../../config/local.settings.json');

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function readSettingsFile(file: string): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new SettingsError(`Cannot read the settings file ${file}: ${reason}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the file's text, which holds the keys.
    throw new SettingsError(`The settings file ${file} is not valid JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SettingsError(`The settings file ${file} must hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/**
 * The same settings the app is built with: the settings file (VCIP_SETTINGS_FILE, by default
 * config/local.settings.json) with each VCIP_ variable that is set taking precedence; without
 * the file every value comes from its variable. Errors name the setting, never its value.
 */
export function loadServiceSettings(env: Environment = process.env): ServiceSettings {
  const file = env.VCIP_SETTINGS_FILE || DEFAULT_SETTINGS_FILE;
  const fileRecord = existsSync(file) ? readSettingsFile(file) : undefined;
  try {
    return readServiceSettings(env, fileRecord);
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
