import { createInAppSystemAlert } from './alert/inAppSystemAlert';
import type { HomeFacilities } from './deviceFacilityTypes';
import { webGeolocation } from './geolocation/webGeolocation';
import { createWebPermissions } from './permissions/webPermissions';
import { scriptFaces } from './scriptFaces/scriptFonts';
import { createWebSharing } from './share/webSharing';
import type { Speech } from './speech/Speech';
import { speechStopsBeforeAlerts } from './speech/speechStops';
import { createWebSpeech } from './speech/webSpeech';
import { createWebMediaSession, type WebMediaSession } from './web/webMediaSession';

/**
 * The browser's set for Home and the app root. The session's (webSessionFacilities.ts) comes
 * with the session screen's code, over this set's media session and speech.
 */
export function createWebHomeFacilities(
  session: WebMediaSession,
  speech: Speech,
  options: { promptTimeoutMs?: number } = {},
): HomeFacilities {
  const { alert, AlertHost } = createInAppSystemAlert();
  return {
    permissions: createWebPermissions(session, options),
    geolocation: webGeolocation,
    speech,
    sharing: createWebSharing(),
    scriptFaces,
    alert: speechStopsBeforeAlerts(alert, speech),
    AlertHost,
  };
}

/** What the app's session facilities share with its Home facilities. */
export const platformMedia = { session: createWebMediaSession(), speech: createWebSpeech() };

export const platformDeviceFacilities = createWebHomeFacilities(
  platformMedia.session,
  platformMedia.speech,
) satisfies HomeFacilities;
