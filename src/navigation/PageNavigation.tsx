import { useEffect } from 'react';

import { fetchTablesAhead } from '../i18n/languageLoading';
import { whenIdle } from '../lib/whenIdle';
import { TreasuryBank } from '../screens/home/TreasuryBank';
import { createPageStack, pageOptions } from './pageStack';
import type { RootStackParamList } from './routes';
import { aadhaarScreen, fetchScreensAhead, sessionScreen, statusScreen } from './screenChunks';

const Stack = createPageStack<RootStackParamList>();

/** How long after Home first answers the later code is fetched ahead. */
const FETCH_AHEAD_AFTER_MS = 3000;

export function PageNavigation() {
  // Once Home answers and nothing else runs, the later screens' code and the other languages'
  // texts are fetched ahead, so that Proceed, or a language chosen, shows them without a wait.
  // Not in Home's first moments: there they would hold up its first taps and its lists.
  useEffect(
    () =>
      whenIdle(() => {
        void fetchScreensAhead();
        void fetchTablesAhead();
      }, FETCH_AHEAD_AFTER_MS),
    [],
  );
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={pageOptions}>
      <Stack.Screen name="Home" component={TreasuryBank} />
      <Stack.Screen name="AadharPage" component={aadhaarScreen.Screen} />
      <Stack.Screen name="Face" component={sessionScreen.Screen} />
      <Stack.Screen name="EndProcess" component={statusScreen.Screen} />
    </Stack.Navigator>
  );
}
