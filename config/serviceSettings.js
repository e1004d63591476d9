// The deployment values of the service protocol and the form each must have.
// Plain CommonJS with no imports: the build configuration (which cannot load
// TypeScript), the app at start and the local service all check with this one
// module. Types: serviceSettings.d.ts.
'use strict';

const SETTINGS_FIELDS = Object.freeze([
  'serviceBaseUrl',
  'apiKey',
  'authKey',
  'serviceKey',
  'declarationServiceKey',
  'payloadKeyMaterial',
  'clientAddress',
  'clientLocation',
  'clientPlace',
]);

/** VCIP_ and the field name in upper snake case: serviceBaseUrl → VCIP_SERVICE_BASE_URL. */
function environmentName(field) {
  return `VCIP_${field.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

const BASE_PATH = '/l2/api/vkyc/';
const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const DNS_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const DNS_NAME = new RegExp(`^${DNS_LABEL}(\\.${DNS_LABEL})*$`);
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;
const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)([?#].*)?$/;
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
const COORDINATE = /^-?\d{1,3}\.\d{7}$/;
const PLACE_PART = /^[^,]*\S[^,]*$/;

/**
 * The URL's scheme, host and path, read by rule rather than with URL: React
 * Native's URL neither rejects malformed text nor reads bracketed hosts.
 */
function urlParts(value) {
  const parts = URL_PARTS.exec(value);
  if (!parts) return undefined;
  const [, scheme, authority, path, rest] = parts;
  if (authority.includes('@')) return { scheme, credentials: true };
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return undefined;
  const [, host, port] = hostAndPort;
  const hostValid = IPV6_LITERAL.test(host) || IPV4.test(host) || DNS_NAME.test(host);
  const portValid =
    port === undefined || (/^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535);
  if (!hostValid || !portValid || host.length > 253) return undefined;
  return { scheme, host: host.toLowerCase(), path, rest };
}

/** localhost, 127.0.0.0/8 or [::1]. */
function isLoopbackHost(host) {
  return host === 'localhost' || host === '[::1]' || (IPV4.test(host) && host.startsWith('127.'));
}

function checkBaseUrl(value, mode) {
  const url = urlParts(value);
  if (!url) return 'is not an absolute URL';
  if (url.credentials) return 'must not carry credentials';
  // The scheme is compared as written: the HTTP layer knows only lowercase schemes.
  const allowedHttp = mode === 'development' && url.scheme === 'http' && isLoopbackHost(url.host);
  if (url.scheme !== 'https' && !allowedHttp) {
    return mode === 'development'
      ? 'must use https (http only for a loopback host)'
      : 'must use https';
  }
  if (url.rest) return 'must not carry a query or fragment';
  if (url.path !== BASE_PATH) return `must have the path ${BASE_PATH}`;
  return undefined;
}

function checkCoordinates(value) {
  const parts = value.split(',');
  if (parts.length !== 2 || !parts.every((part) => COORDINATE.test(part))) {
    return 'must be latitude,longitude with seven decimals each';
  }
  const [latitude, longitude] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return 'is out of range';
  return undefined;
}

function checkPlace(value) {
  const parts = value.split(', ');
  if (parts.length !== 3 || !parts.every((part) => PLACE_PART.test(part) && part.trim() === part)) {
    return 'must be city, state and country joined by ", "';
  }
  return undefined;
}

const pattern = (expression, rule) => (value) => (expression.test(value) ? undefined : rule);

const nonEmptyText = (value) =>
  value.trim() === value && value.length > 0
    ? undefined
    : 'must be a non-empty text without surrounding spaces';

const FIELD_CHECKS = {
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

class ServiceSettingsError extends Error {
  constructor(field, message) {
    super(message);
    this.name = 'ServiceSettingsError';
    this.field = field;
  }
}

/**
 * Checks every field against its form. The error names the field, the rule it
 * breaks and where it came from, never the value (several fields are secrets).
 */
function parseServiceSettings(record, mode, sourceOf = () => undefined) {
  const fail = (field, rule) => {
    const source = sourceOf(field);
    throw new ServiceSettingsError(
      field,
      `Service setting ${field} ${rule}${source ? ` (${source})` : ''}`,
    );
  };
  const settings = {};
  for (const field of SETTINGS_FIELDS) {
    const value = record[field];
    if (value === undefined || value === null || value === '') fail(field, 'is missing');
    if (typeof value !== 'string') fail(field, 'must be a text');
    const broken = FIELD_CHECKS[field](value, mode);
    if (broken) fail(field, broken);
    settings[field] = value;
  }
  if (settings.serviceKey === settings.declarationServiceKey) {
    fail('declarationServiceKey', 'must differ from serviceKey');
  }
  return Object.freeze(settings);
}

function environmentValue(env, field) {
  const value = env[environmentName(field)];
  return value === undefined || value === '' ? undefined : value;
}

/** True when any VCIP_ settings variable is set (an empty variable counts as unset). */
function hasEnvironmentSettings(env) {
  return SETTINGS_FIELDS.some((field) => environmentValue(env, field) !== undefined);
}

/** A base URL that is not a loopback address (or not readable at all) names a deployment. */
function isDeploymentUrl(value) {
  const url = urlParts(value);
  return !(url && url.host && isLoopbackHost(url.host));
}

/**
 * Development: a settings file and no VCIP_SERVICE_BASE_URL other than a loopback
 * address. Anything else is a deployment.
 */
function settingsMode(env, fileRecord) {
  const url = environmentValue(env, 'serviceBaseUrl');
  return fileRecord === undefined || (url !== undefined && isDeploymentUrl(url))
    ? 'production'
    : 'development';
}

/**
 * The env-or-file rule. Development: the file's record, each VCIP_ variable that is
 * set taking precedence, loopback http allowed. A deployment takes every field from
 * its VCIP_ variable and nothing from the file, whose values are the local service's.
 */
function readServiceSettings(env, fileRecord) {
  const fromEnvironment = {};
  for (const field of SETTINGS_FIELDS) {
    const value = environmentValue(env, field);
    if (value !== undefined) fromEnvironment[field] = value;
  }
  if (settingsMode(env, fileRecord) === 'production') {
    return parseServiceSettings(fromEnvironment, 'production', environmentName);
  }
  return parseServiceSettings({ ...fileRecord, ...fromEnvironment }, 'development', (field) =>
    field in fromEnvironment ? environmentName(field) : 'settings file',
  );
}

module.exports = {
  SETTINGS_FIELDS,
  ServiceSettingsError,
  environmentName,
  hasEnvironmentSettings,
  isLoopbackHost,
  parseServiceSettings,
  readServiceSettings,
  settingsMode,
};
