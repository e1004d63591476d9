// The settings record and its checks live in one plain module that the build
// configuration can load too.
export {
  type Environment,
  environmentName,
  hasEnvironmentSettings,
  isLoopbackHost,
  parseServiceSettings,
  readServiceSettings,
  type ServiceSettings,
  ServiceSettingsError,
  SETTINGS_FIELDS,
  type SettingsField,
  type SettingsMode,
  settingsMode,
} from '../../config/serviceSettings';
