/*
 * Checks how an object of environment variables becomes the proxy list and the reserve in bytes
 * (2048 MB gives 2048 * 1,048,576), and that malformed values throw.
 */
import { readDeploymentOptions } from '../src/deploymentOptions';
import { DEFAULT_FREE_SPACE_RESERVE_BYTES } from '../src/diskSpace';

describe('the deployment variables', () => {
  test.each([
    [{}, { trustProxy: [], freeSpaceReserveBytes: DEFAULT_FREE_SPACE_RESERVE_BYTES }],
    [
      { VCIP_TRUST_PROXY: '10.0.0.5, ::1', VCIP_FREE_SPACE_RESERVE_MB: '2048' },
      { trustProxy: ['10.0.0.5', '::1'], freeSpaceReserveBytes: 2048 * 1_048_576 },
    ],
  ])('%j', (env, expected) => {
    expect(readDeploymentOptions(env)).toEqual(expected);
  });

  test.each([
    [{ VCIP_TRUST_PROXY: 'proxy.example' }, /VCIP_TRUST_PROXY/],
    [{ VCIP_FREE_SPACE_RESERVE_MB: '1.5' }, /VCIP_FREE_SPACE_RESERVE_MB/],
    [{ VCIP_FREE_SPACE_RESERVE_MB: '-1' }, /VCIP_FREE_SPACE_RESERVE_MB/],
  ])('%j is refused, naming the variable', (env, message) => {
    // Wrapped in a function, so that expect can catch the error.
    expect(() => readDeploymentOptions(env)).toThrow(message);
  });
});
