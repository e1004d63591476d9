/* eslint-disable @typescript-eslint/no-require-imports -- Expo's set-up must come before the app */
import type { ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';

import appConfig from './appConfig.json';

/**
 * Registers the app under its name; Android starts the registration from its main activity
 * (see plugins/). Expo's own set-up comes first.
 */
export const startApp = (() => {
  require('expo');
  const { AppRegistry }: { AppRegistry: typeof Registry } = require('react-native');
  const App: ComponentType = require('./App').default;
  AppRegistry.registerComponent(appConfig.name, () => App);
}) satisfies () => void;
