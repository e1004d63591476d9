import type { ConfigContext, ExpoConfig } from 'expo/config';

import { serviceSettingsExtra } from './config/buildServiceSettings';
import appConfig from './src/app/appConfig.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appConfig.displayName,
  slug: 'tamsorel',
  version: '7.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'in.gov.treasury.tamsorel',
    versionCode: 7,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [['./plugins/withMainComponentName', appConfig.name]],
  // A missing or malformed service setting stops the build here, naming the setting.
  extra: serviceSettingsExtra(),
});
