// Reads the service settings for a build (app.config.ts) on Node: the settings
// file and the VCIP_ environment variables, by the rule of serviceSettings.js.
'use strict';

const { existsSync, readFileSync } = require('node:fs');

const { readServiceSettings, settingsMode } = require('./serviceSettings');

const DEFAULT_SETTINGS_FILE = require.resolve('./local.settings.json');

/** The file's JSON object. Its text never reaches a message: it holds keys. */
function readSettingsFile(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`The settings file ${file} cannot be read`);
  }
  let record;
  try {
    record = JSON.parse(text);
  } catch {
    throw new Error(`The settings file ${file} is not valid JSON`);
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error(`The settings file ${file} must hold a JSON object`);
  }
  return record;
}

/**
 * The settings a build embeds and the mode they were checked in. The file is
 * VCIP_SETTINGS_FILE, by default config/local.settings.json; without a file the
 * build is a deployment's. Throws a message that names the bad setting.
 */
function loadBuildServiceSettings(env = process.env) {
  const file = env.VCIP_SETTINGS_FILE || DEFAULT_SETTINGS_FILE;
  const fileRecord = existsSync(file) ? readSettingsFile(file) : undefined;
  return {
    settings: readServiceSettings(env, fileRecord),
    mode: settingsMode(env, fileRecord),
  };
}

/** The part of the app's `extra` that carries the settings (read by src/service/appServiceSettings). */
function serviceSettingsExtra(env = process.env) {
  const { settings, mode } = loadBuildServiceSettings(env);
  return { serviceSettings: settings, serviceSettingsMode: mode };
}

module.exports = { DEFAULT_SETTINGS_FILE, loadBuildServiceSettings, serviceSettingsExtra };
