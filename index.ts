import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './src/root/App';
import appConfig from './src/root/appConfig.json';
import { ROOT_ELEMENT } from './src/root/firstScreenMarks';

AppRegistry.registerComponent(appConfig.name, () => App);

// Android starts the registration from its main activity (see plugins/); the
// web page starts it here, in the root element of the exported page.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById(ROOT_ELEMENT) });
}
