import type { ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';

import appConfig from './src/root/appConfig.json';
import { ROOT_ELEMENT, START_FAILED } from './src/root/firstScreenMarks';

/* eslint-disable @typescript-eslint/no-require-imports -- each part of the app is loaded at its stage */
const loadApp = (): ComponentType => require('./src/root/App').default;
const registry = (): typeof Registry => require('react-native').AppRegistry;

// Android starts the registration from its main activity (see plugins/).
if (process.env.EXPO_OS !== 'web' || typeof document === 'undefined') {
  require('expo');
  const App = loadApp();
  registry().registerComponent(appConfig.name, () => App);
} else {
  // On a slow phone, setting up the whole app at once holds the page for a second; in stages,
  // each its own task, the page stays responsive (it shows the first screen drawn into it).
  const stages: (() => unknown)[] = [
    () => require('expo'),
    () => require('react-dom/client'),
    () => require('react-native'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('./src/store/makeStore'),
    () => require('./src/i18n'),
    () => require('./src/platform/deviceFacilities'),
    () => require('./src/root/appStore'),
    () => require('./src/screens/home/TreasuryBank'),
    () => require('./src/navigation/PageNavigation'),
  ];
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  const root = document.getElementById(ROOT_ELEMENT);
  (async () => {
    for (const stage of stages) {
      stage();
      await nextTask();
    }
    const { startTransition } = require('react') as typeof import('react');
    const App = loadApp();
    registry().registerComponent(appConfig.name, () => App);
    // As a transition, React draws the app in slices, letting the page answer in between.
    startTransition(() => {
      registry().runApplication(appConfig.name, { rootTag: root });
    });
  })().catch((error: unknown) => {
    // Never leave the pensioner in front of a drawn screen that does not answer: the page
    // comes with a notice for this (scripts/export-web/startFailure.ts).
    const showFailure: unknown = Reflect.get(window, START_FAILED);
    if (typeof showFailure === 'function') showFailure();
    throw error;
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */
