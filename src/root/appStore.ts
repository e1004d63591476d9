import { makeStore } from '../store/makeStore';

/** The one store of the app, created when the code loads and kept for the life of the process. */
export const appStore = makeStore();
