// A page that shows the app's real session screen, in its real stack above Home, with the real
// store and the browser's device facilities, against a V-CIP service: on `window.sessionPage`.
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { PageNavigation } from '../../../src/navigation/PageNavigation';
import { createWebDeviceFacilities } from '../../../src/platform/deviceFacilities.web';
import { DeviceFacilitiesProvider } from '../../../src/platform/DeviceFacilitiesContext';
import { createServiceContext, installServiceContext } from '../../../src/service/serviceContext';
import type { ServiceSettings } from '../../../src/service/serviceSettings';
import { makeStore, vcipIdValue } from '../../../src/store';
import { toastConfig } from '../../../src/widgets/toastConfig';

const devices = createWebDeviceFacilities();

// Home at the bottom, as when the pensioner has come from it.
const atTheSession = { index: 1, routes: [{ name: 'Home' }, { name: 'Face' }] };

function sessionView(store: ReturnType<typeof makeStore>) {
  return function SessionView() {
    return (
      <Provider store={store}>
        <DeviceFacilitiesProvider devices={devices}>
          <NavigationContainer initialState={atTheSession}>
            <PageNavigation />
          </NavigationContainer>
          <Toast config={toastConfig} />
          <devices.AlertHost />
        </DeviceFacilitiesProvider>
      </Provider>
    );
  };
}

export const sessionPage = {
  /** Shows the session screen for a V-CIP ID whose e-KYC is done. */
  open(settings: ServiceSettings, vcipid: string) {
    installServiceContext(createServiceContext(settings));
    const store = makeStore();
    store.dispatch(vcipIdValue(vcipid));
    AppRegistry.registerComponent('session', () => sessionView(store));
    AppRegistry.runApplication('session', { rootTag: document.getElementById('root') });
  },
};

export type SessionPage = typeof sessionPage;
Object.assign(window, { sessionPage });
