import { type ReactNode, useMemo } from 'react';

import { platformMedia } from './deviceFacilities.web';
import {
  DeviceFacilitiesProvider,
  hasSessionFacilities,
  useHomeFacilities,
} from './DeviceFacilitiesContext';
import { createWebSessionFacilities } from './webSessionFacilities';

// Made once the session screen's code is here: this module comes in its chunk, with the camera,
// the recorder, the compressor and the rest.
const sessionFacilities = createWebSessionFacilities(platformMedia.session, platformMedia.speech);

/**
 * Offers the session's facilities beside Home's to the session screen. Facilities given whole
 * (a page showing a part of the app on its own) are kept as they are.
 */
export function SessionFacilitiesScope({ children }: { children: ReactNode }) {
  const given = useHomeFacilities();
  const devices = useMemo(
    () => (hasSessionFacilities(given) ? given : { ...given, ...sessionFacilities }),
    [given],
  );
  return <DeviceFacilitiesProvider devices={devices}>{children}</DeviceFacilitiesProvider>;
}
