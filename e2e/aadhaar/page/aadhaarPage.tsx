// The Aadhaar screen as the web build shows it: the real screen, store, navigator, toast host
// and the browser's device facilities, talking to the service given in `start`. Home and Face
// are stand-ins with a way back to the screen, so a return to it can be seen.
import '../../../src/platform/scriptFaces/scriptFonts';

import { NavigationContainer, type NavigationProp, useNavigation } from '@react-navigation/native';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { withLanguageTables } from '../../../src/i18n/languageLoading';
import { createPageStack, pageOptions } from '../../../src/navigation/pageStack';
import type { RootStackParamList, RouteName } from '../../../src/navigation/routes';
import { DeviceFacilitiesProvider } from '../../../src/platform/DeviceFacilitiesContext';
import { createWebDeviceFacilities } from '../../../src/platform/webDeviceFacilities';
import { AadhaarVerificationScreen } from '../../../src/screens/aadhaar/AadhaarVerificationScreen';
import { createServiceContext, lazyServices } from '../../../src/service/serviceContext';
import type { ServiceSettings } from '../../../src/service/serviceSettings';
import { makeStore, type RootState, setLanguageValue, vcipIdValue } from '../../../src/store';
import { ToastHost } from '../../../src/widgets/ToastHost';

// Made by `start`, with the clients of the service it is given.
let store = makeStore();
const devices = createWebDeviceFacilities();
const Stack = createPageStack<RootStackParamList>();

const standIn = (name: RouteName) =>
  function StandIn() {
    const navigation = useNavigation<NavigationProp<RootStackParamList>>();
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <Text>{`${name} stand-in`}</Text>
        <Pressable
          role="button"
          aria-label="Back to the Aadhaar screen"
          onPress={() => navigation.navigate('AadharPage', undefined, { pop: true })}
        >
          <Text>Back to the Aadhaar screen</Text>
        </Pressable>
      </View>
    );
  };

function AadhaarPage() {
  return (
    <Provider store={store}>
      <DeviceFacilitiesProvider devices={devices}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'AadharPage' }] }}
        >
          <Stack.Navigator screenOptions={pageOptions}>
            <Stack.Screen name="Home" component={standIn('Home')} />
            <Stack.Screen name="AadharPage" component={AadhaarVerificationScreen} />
            <Stack.Screen name="Face" component={standIn('Face')} />
            <Stack.Screen name="EndProcess" component={standIn('EndProcess')} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <devices.AlertHost />
      </DeviceFacilitiesProvider>
    </Provider>
  );
}

export type AadhaarPageStart = { settings: ServiceSettings; vcipid: string; language: string };

export const aadhaarPage = {
  async start({ settings, vcipid, language }: AadhaarPageStart) {
    store = makeStore({ services: lazyServices(() => createServiceContext(settings)) });
    store.dispatch(vcipIdValue(vcipid));
    // As in the app, the language shows once its letters can be drawn and its texts are here.
    await withLanguageTables(devices.scriptFaces)
      .load(language)
      .catch(() => undefined);
    store.dispatch(setLanguageValue(language));
    AppRegistry.registerComponent('AadhaarPage', () => AadhaarPage);
    AppRegistry.runApplication('AadhaarPage', { rootTag: document.getElementById('root') });
  },
  state: (): RootState => store.getState(),
};

(window as unknown as { aadhaarPage: typeof aadhaarPage }).aadhaarPage = aadhaarPage;
