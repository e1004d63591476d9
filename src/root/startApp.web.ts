/* eslint-disable @typescript-eslint/no-require-imports -- each part of the app is loaded at its stage */
import type { ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';

import appConfig from './appConfig.json';
import { ROOT_ELEMENT, START_FAILED } from './firstScreenMarks';
import type { startApp as startOnPhone } from './startApp';

// On a slow phone, setting up the whole app at once holds the page for a second or more. In
// stages, each in a task of its own, the page stays responsive; it shows the first screen drawn
// into it meanwhile. The order follows what each part needs first.
const STAGES: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('scheduler'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  // react-native-web's parts one by one: all at once they are the longest stage of all.
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/vendor/react-native/Animated/Animated'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native'),
  () => require('expo-modules-core'),
  () => require('expo-asset'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('../store/makeStore'),
  () => require('../i18n'),
  () => require('../platform/deviceFacilities'),
  () => require('./appStore'),
  () => require('../screens/home/TreasuryBank'),
  () => require('../navigation/PageNavigation'),
];

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Sets the app up stage by stage, then draws it into the page's root element. */
export const startApp = (() => {
  const root = document.getElementById(ROOT_ELEMENT);
  (async () => {
    for (const stage of STAGES) {
      stage();
      await nextTask();
    }
    const { startTransition }: typeof import('react') = require('react');
    const { AppRegistry }: { AppRegistry: typeof Registry } = require('react-native');
    const App: ComponentType = require('./App').default;
    AppRegistry.registerComponent(appConfig.name, () => App);
    // As a transition, React draws the app in slices, letting the page answer in between.
    startTransition(() => {
      AppRegistry.runApplication(appConfig.name, { rootTag: root });
    });
  })().catch((error: unknown) => {
    // Never leave the pensioner in front of a drawn screen that does not answer: the page
    // comes with a notice for this (scripts/export-web/startFailure.ts).
    const showFailure: unknown = Reflect.get(window, START_FAILED);
    if (typeof showFailure === 'function') showFailure();
    throw error;
  });
}) satisfies typeof startOnPhone;
