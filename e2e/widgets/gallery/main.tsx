/*
 * Mounts the gallery in the page's root element; both calls must share one name.
 */
import '../../../src/platform/scriptFaces/scriptFonts';

import { AppRegistry } from 'react-native';

import { Gallery } from './Gallery';

AppRegistry.registerComponent('WidgetGallery', () => Gallery);
AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') });
