import { readAppServiceSettings } from '../service/appServiceSettings';
import { createServiceContext, lazyServices } from '../service/serviceContext';
import { makeStore } from '../store/makeStore';

/**
 * The one store of the app, created when the code loads and kept for the life of the process.
 * Its clients are made once, from the app's settings, when the first operation needs them:
 * settings that fail their check fail that operation instead of the app's start.
 */
export const appStore = makeStore({
  services: lazyServices(() => createServiceContext(readAppServiceSettings())),
});
