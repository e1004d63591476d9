/*
 * Checks that loadServiceKeys takes its values from the settings file, lets variables override
 * them one by one, and rejects bad input with a SettingsError. The expected keys are read from the
 * default settings file itself, so the tests follow its values. The failing cases also check that
 * the message doesn't quote the value at fault.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_SETTINGS_FILE, loadServiceKeys, SettingsError } from '../src/settings';

const fileSettings = JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')) as Record<
  string,
  string
>;

let folder: string;
// A new folder for each test lets two cases write the same name, s.json.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'vcip-settings-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const write = (name: string, text: string) => {
  const file = path.join(folder, name);
  writeFileSync(file, text);
  return file;
};

test('the keys are those the app is built with, each variable taking precedence over the file', () => {
  expect(loadServiceKeys({})).toEqual({
    apiKey: fileSettings.apiKey,
    authKey: fileSettings.authKey,
    serviceKey: fileSettings.serviceKey,
    declarationServiceKey: fileSettings.declarationServiceKey,
    payloadKeyMaterial: fileSettings.payloadKeyMaterial,
  });
  // Only two variables are set, so the API key must still come from the file: precedence works per
  // key, not for the whole set.
  const keys = loadServiceKeys({
    VCIP_SERVICE_KEY: 'OTHER-SLK',
    VCIP_PAYLOAD_KEY_MATERIAL: 'f'.repeat(32),
  });
  expect(keys).toMatchObject({
    serviceKey: 'OTHER-SLK',
    payloadKeyMaterial: 'f'.repeat(32),
    apiKey: fileSettings.apiKey,
  });
});

// The environments are functions so that write runs inside the test, once folder exists. The
// lookahead in the first pattern fails if the message repeats the text of the broken file. The
// malformed key fails on both counts: it has 12 characters, and one is a hyphen.
test.each([
  [
    'a file that is not JSON',
    () => ({ VCIP_SETTINGS_FILE: write('s.json', '{ "apiKey": "SECRETSECRET", nope') }),
    /^(?!.*SECRETSECRET).*is not valid JSON/,
  ],
  [
    'a malformed key',
    () => ({
      VCIP_SETTINGS_FILE: write(
        's.json',
        JSON.stringify({ ...fileSettings, apiKey: 'short-secret' }),
      ),
    }),
    /apiKey must be 32 letters and digits/,
  ],
  [
    'no file and no variables',
    () => ({ VCIP_SETTINGS_FILE: path.join(folder, 'absent.json') }),
    /serviceBaseUrl is missing/,
  ],
])(
  '%s stops the start with a message naming the setting, never its value',
  (_name, env, message) => {
    // Stays undefined if nothing is thrown, and the instance check below then fails the test.
    let failure: unknown;
    try {
      loadServiceKeys(env());
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(SettingsError);
    expect((failure as SettingsError).message).toMatch(message);
    expect((failure as SettingsError).message).not.toContain('short-secret');
  },
);
