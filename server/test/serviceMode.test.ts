/*
 * Checks how serviceMode chooses between development and deployment from environment variables and
 * a settings file, and what describeMode prints for each. The cases start from the default
 * settings file and change the base URL, the source of the settings or NODE_ENV. A loopback base
 * URL gives development unless NODE_ENV is production, and a deployed one gives deployment even
 * when NODE_ENV says development.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describeMode, serviceMode } from '../src/serviceMode';
import { DEFAULT_SETTINGS_FILE } from '../src/settings';

const fileSettings = JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')) as Record<
  string,
  string
>;
/**
 * A host that is not loopback, under a top-level domain reserved for examples.
 */
const DEPLOYED_URL = 'https://vcip.treasury.example/l2/api/vkyc/';

/** A deployment's settings, every one from its variable. */
const deploymentVariables = {
  VCIP_SERVICE_BASE_URL: DEPLOYED_URL,
  VCIP_API_KEY: fileSettings.apiKey,
  VCIP_AUTH_KEY: fileSettings.authKey,
  VCIP_SERVICE_KEY: fileSettings.serviceKey,
  VCIP_DECLARATION_SERVICE_KEY: fileSettings.declarationServiceKey,
  VCIP_PAYLOAD_KEY_MATERIAL: fileSettings.payloadKeyMaterial,
  VCIP_CLIENT_ADDRESS: fileSettings.clientAddress,
  VCIP_CLIENT_LOCATION: fileSettings.clientLocation,
  VCIP_CLIENT_PLACE: fileSettings.clientPlace,
};

let folder: string;
beforeAll(() => {
  // One folder serves the whole file, so the settings files written into it have different names.
  folder = mkdtempSync(path.join(tmpdir(), 'vcip-mode-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes the default settings with the given changes laid over them and returns the path, ready
 * for VCIP_SETTINGS_FILE.
 */
function settingsFile(name: string, changes: Record<string, string>): string {
  const file = path.join(folder, name);
  writeFileSync(file, JSON.stringify({ ...fileSettings, ...changes }));
  return file;
}

// Each environment is a function because the table is built while the file loads, before beforeAll
// has set folder. A plain object calling settingsFile would find folder undefined.
test.each([
  ['the settings file as it comes', () => ({}), 'development'],
  [
    'the file with a loopback base URL on another port',
    () => ({ VCIP_SERVICE_BASE_URL: 'http://localhost:9000/l2/api/vkyc/' }),
    'development',
  ],
  [
    'a file whose service is on the IPv6 loopback address',
    () => ({
      VCIP_SETTINGS_FILE: settingsFile('v6.json', {
        serviceBaseUrl: 'http://[::1]:8080/l2/api/vkyc/',
      }),
    }),
    'development',
  ],
  [
    'every setting from the variables, and no file',
    () => ({ ...deploymentVariables, VCIP_SETTINGS_FILE: path.join(folder, 'absent.json') }),
    'deployment',
  ],
  ['the file, but a deployed base URL in the variables', () => deploymentVariables, 'deployment'],
  [
    'a settings file that names a deployed service',
    () => ({ VCIP_SETTINGS_FILE: settingsFile('deployed.json', { serviceBaseUrl: DEPLOYED_URL }) }),
    'deployment',
  ],
  ['the settings file with NODE_ENV=production', () => ({ NODE_ENV: 'production' }), 'deployment'],
  [
    'NODE_ENV=development does not turn a deployment into development',
    () => ({ ...deploymentVariables, NODE_ENV: 'development' }),
    'deployment',
  ],
])('%s', (_name, env, mode) => {
  expect(serviceMode(env())).toBe(mode);
});

test('a start says which mode it runs in, and where the development routes are', () => {
  const url = 'http://127.0.0.1:8080/';
  // [^]* matches any characters including line breaks, so the message may span several lines as
  // long as its parts come in this order.
  expect(describeMode('development', url)).toMatch(
    /^Mode: development[^]*http:\/\/127\.0\.0\.1:8080\/dev\/outbox[^]*\/dev\/faults/,
  );
  expect(describeMode('deployment', url)).toMatch(/^Mode: deployment[^]*no \/dev\/ routes/);
  // A deployment's message must leave out the address altogether, not just the development routes.
  expect(describeMode('deployment', url)).not.toContain(url);
});
