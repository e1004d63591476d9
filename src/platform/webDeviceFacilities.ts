import { createWebHomeFacilities } from './deviceFacilities.web';
import type { DeviceFacilities } from './deviceFacilityTypes';
import { createWebSpeech } from './speech/webSpeech';
import { createWebMediaSession } from './web/webMediaSession';
import { createWebSessionFacilities } from './webSessionFacilities';

/** The browser's whole set at once, for pages that show a part of the app on its own. */
export function createWebDeviceFacilities(
  options: { promptTimeoutMs?: number } = {},
): DeviceFacilities {
  const session = createWebMediaSession();
  const speech = createWebSpeech();
  return {
    ...createWebHomeFacilities(session, speech, options),
    ...createWebSessionFacilities(session, speech, options),
  };
}
