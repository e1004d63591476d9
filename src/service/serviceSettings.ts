// The settings record and its checks live in one plain module that the build
// configuration can load too.
export {
  environmentName,
  parseServiceSettings,
  readServiceSettings,
  type ServiceSettings,
  SETTINGS_FIELDS,
  type SettingsMode,
} from '../../config/serviceSettings';
