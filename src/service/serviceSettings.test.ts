/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_SETTINGS_FILE } from '../../config/buildServiceSettings';
import { settingsFromExtra } from './appServiceSettings';
import {
  environmentName,
  parseServiceSettings,
  readServiceSettings,
  type ServiceSettings,
  SETTINGS_FIELDS,
  type SettingsMode,
} from './serviceSettings';

/**
 * The cast checks nothing; the test that parses this record in development mode is what shows the
 * file to be valid.
 */
const fileSettings = JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')) as ServiceSettings;

/**
 * Passes the checks in production mode. The refusal cases copy it and replace one field, so it
 * must stay valid for a refusal to be due to that field alone.
 */
const deployment: ServiceSettings = {
  serviceBaseUrl: 'https://vcip.treasury.example/l2/api/vkyc/',
  apiKey: 'Dep1oymentApiKey0123456789abcdef',
  authKey: 'Dep1oymentAuthKey0123456789abc',
  serviceKey: 'DEPLOY-SLK-1',
  declarationServiceKey: 'DEPLOY-DECL-SLK-1',
  payloadKeyMaterial: 'aa'.repeat(16),
  clientAddress: '164.100.1.7',
  clientLocation: '20.2960587,85.8245398',
  clientPlace: 'Bhubaneswar, Odisha, India',
};

/**
 * Turns a record into the variables that would supply it, for example apiKey into VCIP_API_KEY. A
 * field left out of the record yields no variable.
 */
const asEnvironment = (settings: Partial<ServiceSettings>) =>
  Object.fromEntries(
    Object.entries(settings).map(([field, value]) => [
      environmentName(field as keyof ServiceSettings),
      value,
    ]),
  );

/** The error a check throws, for looking at its message. */
function refusal(check: () => unknown): Error {
  try {
    check();
  } catch (failure) {
    // Anything thrown that is not an Error falls through to the throw below and fails the test.
    if (failure instanceof Error) return failure;
  }
  // Stands outside the try block on purpose: inside it, this error would be caught and returned as
  // if the check had refused.
  throw new Error('the check passed');
}

describe('field forms', () => {
  // The order of SETTINGS_FIELDS is compared too, not just the names.
  it('names the VCIP_ variable of each field in upper snake case', () => {
    expect(SETTINGS_FIELDS.map(environmentName)).toEqual([
      'VCIP_SERVICE_BASE_URL',
      'VCIP_API_KEY',
      'VCIP_AUTH_KEY',
      'VCIP_SERVICE_KEY',
      'VCIP_DECLARATION_SERVICE_KEY',
      'VCIP_PAYLOAD_KEY_MATERIAL',
      'VCIP_CLIENT_ADDRESS',
      'VCIP_CLIENT_LOCATION',
      'VCIP_CLIENT_PLACE',
    ]);
  });

  it('accepts the committed development file and a deployment record', () => {
    // Development mode is needed here because the file's base URL is plain http on a loopback
    // host, which production mode refuses.
    expect(parseServiceSettings(fileSettings, 'development')).toEqual(fileSettings);
    expect(parseServiceSettings(deployment, 'production')).toEqual(deployment);
  });

  // Each row breaks one rule, often by the smallest step: 31 characters where apiKey needs 32,
  // then 32 with a hyphen among them; 30 hexadecimal digits where 32 are needed, then 32 in upper
  // case; a latitude with six decimals instead of seven, then one of 95 degrees, beyond the limit
  // of 90. Port 99999 is above the highest port, 65535, so that URL does not parse at all. The
  // third column is a part of the expected message.
  it.each<[keyof ServiceSettings, unknown, string]>([
    ['serviceBaseUrl', undefined, 'is missing'],
    ['serviceBaseUrl', 'vcip.treasury.example/l2/api/vkyc/', 'is not an absolute URL'],
    ['serviceBaseUrl', 'http://vcip.treasury.example/l2/api/vkyc/', 'must use https'],
    ['serviceBaseUrl', 'HTTPS://vcip.treasury.example/l2/api/vkyc/', 'must use https'],
    ['serviceBaseUrl', 'https://vcip.treasury.example/l2/api/vkyc', 'must have the path'],
    ['serviceBaseUrl', 'https://vcip.treasury.example/l2/api/', 'must have the path'],
    ['serviceBaseUrl', 'https://vcip.treasury.example/l2/api/vkyc/?x=1', 'query or fragment'],
    ['serviceBaseUrl', 'https://me:pw@vcip.treasury.example/l2/api/vkyc/', 'credentials'],
    ['serviceBaseUrl', 'https://vcip.treasury.example:99999/l2/api/vkyc/', 'absolute URL'],
    ['serviceBaseUrl', 'https://vcip_treasury/l2/api/vkyc/', 'absolute URL'],
    ['apiKey', 'Dep1oymentApiKey0123456789abcde', 'must be 32 letters and digits'],
    ['apiKey', 'Dep1oymentApiKey0123456789abcde-', 'must be 32 letters and digits'],
    ['authKey', 'Dep1oymentAuthKey0123456789abcd', 'must be 30 letters and digits'],
    ['serviceKey', ' DEPLOY-SLK-1', 'without surrounding spaces'],
    ['serviceKey', 42, 'must be a text'],
    ['declarationServiceKey', 'DEPLOY-SLK-1', 'must differ from serviceKey'],
    ['payloadKeyMaterial', 'AA'.repeat(16), 'lowercase hexadecimal'],
    ['payloadKeyMaterial', 'aa'.repeat(15), 'lowercase hexadecimal'],
    ['clientAddress', '164.100.1.256', 'IPv4 address'],
    ['clientAddress', '164.100.1', 'IPv4 address'],
    ['clientLocation', '20.296058,85.8245398', 'seven decimals each'],
    ['clientLocation', '20.2960587, 85.8245398', 'seven decimals each'],
    ['clientLocation', '95.2960587,85.8245398', 'out of range'],
    ['clientPlace', 'Bhubaneswar,Odisha,India', 'city, state and country'],
    ['clientPlace', 'Bhubaneswar, Odisha', 'city, state and country'],
  ])('refuses %s = %p, naming the field and never the value', (field, value, rule) => {
    // The replaced field comes after the spread and so wins over the valid one. With undefined the
    // key is still present, and the check reports it as missing.
    const message = refusal(() =>
      parseServiceSettings({ ...deployment, [field]: value }, 'production'),
    ).message;
    expect(message).toContain(`Service setting ${field} `);
    expect(message).toContain(rule);
    // Messages may end up in build logs, so they must not repeat a setting. The rows with
    // undefined or a number hold no text to search for.
    if (typeof value === 'string' && value.length > 2) expect(message).not.toContain(value);
  });

  // Plain http is accepted only when both conditions hold: development mode and a loopback host.
  // The whole 127 block counts as loopback, while 128 and a private network address do not. With
  // https the host does not matter to this rule, as the last row shows in production mode.
  it.each<[string, SettingsMode, boolean]>([
    ['http://127.0.0.1:8080/l2/api/vkyc/', 'development', true],
    ['http://127.45.0.9/l2/api/vkyc/', 'development', true],
    ['http://localhost:8080/l2/api/vkyc/', 'development', true],
    ['http://[::1]:8080/l2/api/vkyc/', 'development', true],
    ['http://10.0.2.2:8080/l2/api/vkyc/', 'development', false],
    ['http://128.0.0.1/l2/api/vkyc/', 'development', false],
    ['http://127.0.0.1:8080/l2/api/vkyc/', 'production', false],
    ['https://[::1]:8443/l2/api/vkyc/', 'production', true],
  ])('%s in %s: accepted %p', (serviceBaseUrl, mode, accepted) => {
    // Kept as a function because toThrow has to call the check itself; the accepted rows call it
    // directly.
    const check = () => parseServiceSettings({ ...deployment, serviceBaseUrl }, mode);
    if (accepted) expect(check()).toMatchObject({ serviceBaseUrl });
    else expect(check).toThrow('Service setting serviceBaseUrl must use https');
  });
});

describe('reading the settings from the file and the environment', () => {
  it('takes development settings from the file, each set variable taking precedence', () => {
    expect(readServiceSettings({}, fileSettings)).toEqual(fileSettings);
    const overridden = readServiceSettings(
      { VCIP_SERVICE_BASE_URL: 'http://127.0.0.1:9100/l2/api/vkyc/', VCIP_SERVICE_KEY: '' },
      fileSettings,
    );
    // Only the base URL changes; the other fields, serviceKey among them, stay as the file has
    // them.
    expect(overridden).toEqual({
      ...fileSettings,
      serviceBaseUrl: 'http://127.0.0.1:9100/l2/api/vkyc/',
    });
  });

  it('takes a deployment from the variables alone', () => {
    expect(readServiceSettings(asEnvironment(deployment), fileSettings)).toEqual(deployment);
    // Without a file the result is the same, so a complete set of variables does not depend on
    // one.
    expect(readServiceSettings(asEnvironment(deployment))).toEqual(deployment);
  });

  it('never completes a deployment with the development file’s keys', () => {
    // Takes apiKey out and leaves the other eight fields, so the only possible source for the
    // missing key would be the file.
    const { apiKey: _left, ...partial } = deployment;
    const message = refusal(() =>
      readServiceSettings(asEnvironment(partial), fileSettings),
    ).message;
    // The file passed in does have an apiKey, yet the result is a refusal that names the variable
    // to set.
    expect(message).toBe('Service setting apiKey is missing (VCIP_API_KEY)');
  });

  it('says where a bad value came from, without the value', () => {
    // The value has 16 characters where 30 are required. The exact comparison below also rules out
    // that the message carries it.
    const message = refusal(() =>
      readServiceSettings({ VCIP_AUTH_KEY: 'too-short-secret' }, fileSettings),
    ).message;
    expect(message).toBe('Service setting authKey must be 30 letters and digits (VCIP_AUTH_KEY)');
    // A field taken from the file is reported with the file as its source, not with a variable
    // name.
    expect(
      refusal(() => readServiceSettings({}, { ...fileSettings, clientAddress: 'localhost' }))
        .message,
    ).toContain('(settings file)');
  });
});

describe('the settings the build embeds for the app', () => {
  it.each<[string, object, SettingsMode, string]>([
    ['the development file', fileSettings, 'development', 'http://127.0.0.1:8080/l2/api/vkyc/'],
    ['a deployment', deployment, 'production', deployment.serviceBaseUrl],
  ])('reads %s back at start', (_case, settings, mode, serviceBaseUrl) => {
    // These are the two keys the app configuration writes into extra, as the configuration test
    // further down reads them.
    const extra = { serviceSettings: settings, serviceSettingsMode: mode };
    expect(settingsFromExtra(extra)).toMatchObject({ serviceBaseUrl });
  });

  // The settings are checked again at start, not only during the build. A missing mode does not
  // count as development, so the loopback http address that the development file uses is refused
  // without the mark. Messages are matched as substrings, which is why the second row can give
  // only a part.
  it.each([
    ['no extra', undefined, 'The app was built without service settings'],
    ['no settings', { serviceSettingsMode: 'development' }, 'without service settings'],
    [
      'loopback http in a build not marked as development',
      { serviceSettings: fileSettings },
      'Service setting serviceBaseUrl must use https',
    ],
    [
      'a field changed after the build',
      { serviceSettings: { ...deployment, apiKey: 'x' }, serviceSettingsMode: 'production' },
      'Service setting apiKey must be 32 letters and digits',
    ],
  ])('refuses to start with %s', (_case, extra, message) => {
    expect(() => settingsFromExtra(extra)).toThrow(message);
  });
});

describe('the app configuration', () => {
  // Each test starts Expo's command line, which takes seconds on a busy machine: the limit only
  // ends a test that hangs.
  jest.setTimeout(60_000);
  const root = path.resolve(__dirname, '../..');
  let folder: string;
  beforeAll(() => {
    // mkdtempSync adds a random suffix, so test runs at the same time do not share a folder.
    folder = mkdtempSync(path.join(tmpdir(), 'tamsorel-settings-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** Evaluates app.config.ts as a build does, with the given variables. */
  const expoConfig = (env: Record<string, string>) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      // Runs the command line with the same Node binary as the tests and without a shell. The
      // given variables are spread after process.env and so override inherited ones.
      execFile(
        process.execPath,
        [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'public', '--json'],
        { cwd: root, env: { ...process.env, ...env, CI: '1' }, timeout: 60_000 },
        (failure, stdout, stderr) =>
          resolve({ code: failure ? Number(failure.code ?? 1) : 0, stdout, stderr }),
      );
    });

  it('embeds the development settings when no variable is set', async () => {
    // The child process inherits this machine's environment, so every settings variable is
    // overridden here; one set outside would otherwise end up in the result.
    const clear = {
      VCIP_SETTINGS_FILE: '',
      ...Object.fromEntries(SETTINGS_FIELDS.map((field) => [environmentName(field), ''])),
    };
    const { code, stdout } = await expoConfig(clear);
    expect(code).toBe(0);
    // Beside the settings, config plugins keep their own entries in extra (the status bar's).
    const { serviceSettings, serviceSettingsMode } = JSON.parse(stdout).extra;
    expect({ serviceSettings, serviceSettingsMode }).toEqual({
      serviceSettings: fileSettings,
      serviceSettingsMode: 'development',
    });
  });

  it('stops the build on a bad setting, naming it and never showing its value', async () => {
    const file = path.join(folder, 'settings.json');
    // Only payloadKeyMaterial is broken, with a text that is easy to find should it leak into the
    // output.
    writeFileSync(file, JSON.stringify({ ...fileSettings, payloadKeyMaterial: 'SECRET-MATERIAL' }));
    const { code, stdout, stderr } = await expoConfig({ VCIP_SETTINGS_FILE: file });
    expect(code).not.toBe(0);
    expect(stderr).toContain(
      'Service setting payloadKeyMaterial must be 32 lowercase hexadecimal characters',
    );
    // Both streams are searched, since the value could be printed on either one.
    expect(stdout + stderr).not.toContain('SECRET-MATERIAL');
  });
});
