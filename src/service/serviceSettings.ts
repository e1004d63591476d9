// The deployment values of the service protocol. Plain TypeScript with no
// React Native imports: the build configuration and the local service use it too.

export type ServiceSettings = {
  readonly serviceBaseUrl: string;
  readonly apiKey: string;
  readonly authKey: string;
  readonly serviceKey: string;
  readonly declarationServiceKey: string;
  readonly payloadKeyMaterial: string;
  readonly clientAddress: string;
  readonly clientLocation: string;
  readonly clientPlace: string;
};

export type SettingsMode = 'development' | 'production';

export type SettingsField = keyof ServiceSettings;

export const SETTINGS_FIELDS: readonly SettingsField[] = [
  'serviceBaseUrl',
  'apiKey',
  'authKey',
  'serviceKey',
  'declarationServiceKey',
  'payloadKeyMaterial',
  'clientAddress',
  'clientLocation',
  'clientPlace',
];

/** VCIP_ and the field name in upper snake case: serviceBaseUrl → VCIP_SERVICE_BASE_URL. */
export function environmentName(field: SettingsField): string {
  return `VCIP_${field.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

const BASE_PATH = '/l2/api/vkyc/';
const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const COORDINATE = /^-?\d{1,3}\.\d{7}$/;
const PLACE_PART = /^[^,]*\S[^,]*$/;

type FieldCheck = (value: string, mode: SettingsMode) => string | undefined;

function checkBaseUrl(value: string, mode: SettingsMode): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute URL';
  }
  const loopback = LOOPBACK_HOSTS.test(url.hostname);
  if (
    url.protocol !== 'https:' &&
    !(mode === 'development' && loopback && url.protocol === 'http:')
  ) {
    return mode === 'development'
      ? 'must use https (http only for a loopback host)'
      : 'must use https';
  }
  if (url.username || url.password) return 'must not carry credentials';
  if (url.search || url.hash) return 'must not carry a query or fragment';
  if (url.pathname !== BASE_PATH) return `must have the path ${BASE_PATH}`;
  return undefined;
}

function checkCoordinates(value: string): string | undefined {
  const parts = value.split(',');
  if (parts.length !== 2 || !parts.every((part) => COORDINATE.test(part))) {
    return 'must be latitude,longitude with seven decimals each';
  }
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return 'is out of range';
  return undefined;
}

function checkPlace(value: string): string | undefined {
  const parts = value.split(', ');
  if (parts.length !== 3 || !parts.every((part) => PLACE_PART.test(part) && part.trim() === part)) {
    return 'must be city, state and country joined by ", "';
  }
  return undefined;
}

const pattern =
  (expression: RegExp, rule: string): FieldCheck =>
  (value) =>
    expression.test(value) ? undefined : rule;

const nonEmptyText: FieldCheck = (value) =>
  value.trim() === value && value.length > 0
    ? undefined
    : 'must be a non-empty text without surrounding spaces';

const FIELD_CHECKS: Record<SettingsField, FieldCheck> = {
  serviceBaseUrl: checkBaseUrl,
  apiKey: pattern(/^[A-Za-z0-9]{32}$/, 'must be 32 letters and digits'),
  authKey: pattern(/^[A-Za-z0-9]{30}$/, 'must be 30 letters and digits'),
  serviceKey: nonEmptyText,
  declarationServiceKey: nonEmptyText,
  payloadKeyMaterial: pattern(/^[0-9a-f]{32}$/, 'must be 32 lowercase hexadecimal characters'),
  clientAddress: pattern(IPV4, 'must be an IPv4 address in dotted decimal notation'),
  clientLocation: checkCoordinates,
  clientPlace: checkPlace,
};

export class ServiceSettingsError extends Error {
  constructor(
    readonly field: SettingsField | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceSettingsError';
  }
}

/**
 * Checks every field against its form. The error names the field and the rule
 * it breaks, never the value (several fields are secrets).
 */
export function parseServiceSettings(
  record: Record<string, unknown>,
  mode: SettingsMode,
): ServiceSettings {
  const settings: Partial<Record<SettingsField, string>> = {};
  for (const field of SETTINGS_FIELDS) {
    const value = record[field];
    if (value === undefined || value === null || value === '') {
      throw new ServiceSettingsError(field, `Service setting ${field} is missing`);
    }
    if (typeof value !== 'string') {
      throw new ServiceSettingsError(field, `Service setting ${field} must be a text`);
    }
    const broken = FIELD_CHECKS[field](value, mode);
    if (broken) throw new ServiceSettingsError(field, `Service setting ${field} ${broken}`);
    settings[field] = value;
  }
  if (settings.serviceKey === settings.declarationServiceKey) {
    throw new ServiceSettingsError(
      'declarationServiceKey',
      'Service setting declarationServiceKey must differ from serviceKey',
    );
  }
  return Object.freeze(settings as ServiceSettings);
}

function environmentValue(
  env: Record<string, string | undefined>,
  field: SettingsField,
): string | undefined {
  const value = env[environmentName(field)];
  return value === undefined || value === '' ? undefined : value;
}

/** True when any VCIP_ settings variable is set (an empty variable counts as unset). */
export function hasEnvironmentSettings(env: Record<string, string | undefined>): boolean {
  return SETTINGS_FIELDS.some((field) => environmentValue(env, field) !== undefined);
}

/**
 * The env-or-file rule. Without a file record the settings are a deployment's:
 * every field comes from its VCIP_ variable and is checked in production mode.
 * With a file record (development) each VCIP_ variable that is set takes
 * precedence over the file's field, and loopback http is allowed.
 */
export function readServiceSettings(
  env: Record<string, string | undefined>,
  fileRecord?: Record<string, unknown>,
): ServiceSettings {
  const record: Record<string, unknown> = { ...(fileRecord ?? {}) };
  for (const field of SETTINGS_FIELDS) {
    const value = environmentValue(env, field);
    if (value !== undefined) record[field] = value;
  }
  return parseServiceSettings(record, fileRecord === undefined ? 'production' : 'development');
}
