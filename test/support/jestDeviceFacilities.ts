// The native modules behind the Android device set cannot load under jest. A test that loads
// the app's entry replaces the set with the fakes, in the open:
//   jest.mock('<path>/platform/deviceFacilities', () => jest.requireActual('<path>/test/support/jestDeviceFacilities'));
import { createFakeDeviceFacilities } from '../../src/platform/fakeDeviceFacilities';

export const platformDeviceFacilities = createFakeDeviceFacilities();
