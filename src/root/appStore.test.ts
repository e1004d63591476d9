import '../../test/support/nodeXmlHttpRequest';

import { fetchDistricts } from '../service';
import { appStore } from './appStore';

// A build without service settings: the app must still start, and say why nothing works.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

describe('the app store', () => {
  it('loads in a build without service settings, and each operation fails with the reason', async () => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(appStore.dispatch(fetchDistricts())).resolves.toBeUndefined();
      expect(appStore.getState().district).toEqual({
        loading: false,
        districts: [],
        error: 'The app was built without service settings',
      });
    }
  });
});
