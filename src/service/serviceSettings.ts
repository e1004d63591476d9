// The settings record and its checks live in one plain module that the build
// configuration can load too.
export {
  SETTINGS_FIELDS,
  ServiceSettingsError,
  environmentName,
  hasEnvironmentSettings,
  isLoopbackHost,
  parseServiceSettings,
  readServiceSettings,
  settingsMode,
  type Environment,
  type ServiceSettings,
  type SettingsField,
  type SettingsMode,
} from '../../config/serviceSettings';
