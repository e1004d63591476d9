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

export type SettingsField = keyof ServiceSettings;

/** Development allows http for a loopback service; production demands https. */
export type SettingsMode = 'development' | 'production';

export type Environment = Readonly<Record<string, string | undefined>>;

export const SETTINGS_FIELDS: readonly SettingsField[];

/** VCIP_ and the field name in upper snake case: serviceBaseUrl → VCIP_SERVICE_BASE_URL. */
export function environmentName(field: SettingsField): string;

export function hasEnvironmentSettings(env: Environment): boolean;

/** localhost, 127.0.0.0/8 or [::1]. */
export function isLoopbackHost(host: string): boolean;

export class ServiceSettingsError extends Error {
  readonly field: SettingsField;
  constructor(field: SettingsField, message: string);
}

/** Checks every field; the error names the field, its rule and its source, never its value. */
export function parseServiceSettings(
  record: Readonly<Record<string, unknown>>,
  mode: SettingsMode,
  sourceOf?: (field: SettingsField) => string | undefined,
): ServiceSettings;

/** Which mode readServiceSettings reads these inputs in. */
export function settingsMode(
  env: Environment,
  fileRecord?: Readonly<Record<string, unknown>>,
): SettingsMode;

/** The env-or-file rule: development from the file with VCIP_ overrides, a deployment from VCIP_ alone. */
export function readServiceSettings(
  env: Environment,
  fileRecord?: Readonly<Record<string, unknown>>,
): ServiceSettings;
