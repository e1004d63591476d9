/* eslint-disable @typescript-eslint/no-require-imports -- each part of the app is loaded at its stage */
import type { ComponentType, ReactElement } from 'react';
import type { AppRegistry as Registry } from 'react-native';

import type { LanguageCode } from '../i18n/languages';
import appConfig from './appConfig.json';
import { drawnScreenIn } from './drawnPage';
import { DRAWN_REPLACED, EXPORT_DRAWING, ROOT_ELEMENT, START_FAILED } from './firstScreenMarks';
import { languageInAddress } from './languageAddress';
import type { startApp as startOnPhone } from './startApp';

// On a slow phone, setting up the whole app at once holds the page for a second or more. In
// stages, each in a task of its own, the page stays responsive; it shows the first screen drawn
// into it meanwhile. The order follows what each part needs first. Each stage names a module of
// its own, never a package's index: a package required whole keeps every part of it in the
// script, used or not.
const STAGES: readonly (() => unknown)[] = [
  // Expo's own setup comes first: the web's missing globals, and the loader of the chunks.
  () => require('expo/src/Expo.fx'),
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
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('../store/makeStore'),
  () => require('../i18n'),
  () => require('../platform/deviceFacilities'),
  () => require('./appStore'),
  () => require('../screens/home/TreasuryBank'),
  () => require('../navigation/PageNavigation'),
];

// A task of its own, through a message rather than a timer: the browser holds a timer set
// within timers for at least 4 ms, which over the stages adds up to a wait for nothing.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

type WebRegistry = typeof Registry & {
  getApplication(
    name: string,
    options: { initialProps: { startConnected: boolean } },
  ): { element: ReactElement };
};

/**
 * The language to start in over a screen drawn into the page (the one it is drawn in), or, for
 * the export's drawing, the one the address asks for; none for a page without a drawn screen.
 */
function takeOverLanguage(root: HTMLElement): LanguageCode | undefined {
  const drawn = drawnScreenIn(root);
  if (drawn) return drawn.language;
  if (Reflect.get(window, EXPORT_DRAWING) !== null) return undefined;
  return languageInAddress(window.location.search) ?? 'en';
}

/**
 * Sets the app up stage by stage, then takes over the first screen drawn into the page
 * (hydrates it, keeping its elements), or draws the app into an empty root element.
 */
export const startApp = (() => {
  const root = document.getElementById(ROOT_ELEMENT);
  (async () => {
    if (!root) throw new Error(`the page has no #${ROOT_ELEMENT}`);
    for (const stage of STAGES) {
      stage();
      await nextTask();
    }
    const { startTransition }: typeof import('react') = require('react');
    const {
      createRoot,
      hydrateRoot,
    }: typeof import('react-dom/client') = require('react-dom/client');
    const AppRegistry: WebRegistry = require('react-native-web/dist/exports/AppRegistry').default;
    const { appStore }: typeof import('./appStore') = require('./appStore');
    const { setLanguageValue }: typeof import('../store') = require('../store');
    const drawn = drawnScreenIn(root);
    const language = takeOverLanguage(root);
    if (language) {
      // A page drawn in Hindi or Odia is taken over in it: its texts come first.
      const {
        loadTables,
      }: typeof import('../i18n/languageLoading') = require('../i18n/languageLoading');
      await loadTables(language);
      appStore.dispatch(setLanguageValue(language));
    }
    const {
      measureWindowAsDrawn,
    }: typeof import('../widgets/windowSize') = require('../widgets/windowSize');
    if (drawn) measureWindowAsDrawn(drawn);

    const App: ComponentType = require('./App').default;
    AppRegistry.registerComponent(appConfig.name, () => App);
    const { element } = AppRegistry.getApplication(appConfig.name, {
      initialProps: { startConnected: language !== undefined },
    });
    // As a transition, React draws (or takes over) the app in slices, letting the page answer
    // in between.
    startTransition(() => {
      if (!drawn) {
        createRoot(root).render(element);
        return;
      }
      hydrateRoot(root, element, {
        // React has drawn the screen anew: the app works, only its first paint was lost.
        onRecoverableError: () => document.documentElement.setAttribute(DRAWN_REPLACED, ''),
      });
    });
  })().catch((error: unknown) => {
    // Never leave the pensioner in front of a drawn screen that does not answer: the page
    // comes with a notice for this (scripts/export-web/startFailure.ts).
    const showFailure: unknown = Reflect.get(window, START_FAILED);
    if (typeof showFailure === 'function') showFailure();
    throw error;
  });
}) satisfies typeof startOnPhone;
