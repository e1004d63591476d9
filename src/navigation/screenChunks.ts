// The screens after Home, each in a chunk of its own on the web: an English page on a weak line
// fetches Home's code first, and the rest once Home answers and the page is idle.
import { screenOnNeed } from './screenOnNeed';

export const aadhaarScreen = screenOnNeed(() =>
  import('../screens/aadhaar/AadhaarVerificationScreen').then(
    (module) => module.AadhaarVerificationScreen,
  ),
);
export const sessionScreen = screenOnNeed(() =>
  import('../screens/session/FaceSample').then((module) => module.FaceSample),
);
export const statusScreen = screenOnNeed(() =>
  import('../screens/status/EndProcess').then((module) => module.EndProcess),
);

/** Fetches every later screen's code; settles once each is here or could not come. */
export async function fetchScreensAhead(): Promise<void> {
  await Promise.all([aadhaarScreen, sessionScreen, statusScreen].map((s) => s.fetchAhead()));
}
