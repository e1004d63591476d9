// Under jest the native modules behind the Android set cannot load, so the platform set is
// replaced by the fakes (see jest.config.js).
import { createFakeDeviceFacilities } from '../fakeDeviceFacilities';

export const platformDeviceFacilities = createFakeDeviceFacilities();
