// The app's entry: on Android it registers the app, on the web it also starts it in the page
// (src/root/startApp.ts, startApp.web.ts).
import { startApp } from './src/root/startApp';

startApp();
