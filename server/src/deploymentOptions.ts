// The settings of a start that are the deployment's alone, not the app's: from variables.
import type { Environment } from './dataDir';
import { DEFAULT_FREE_SPACE_RESERVE_BYTES } from './diskSpace';
import { SettingsError } from './settings';

export type DeploymentOptions = { trustProxy: string[]; freeSpaceReserveBytes: number };

const ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|[0-9a-fA-F:]+)$/;

/**
 * VCIP_TRUST_PROXY: the addresses of the proxies in front of the service, comma-separated
 * (none by default). VCIP_FREE_SPACE_RESERVE_MB: the free space uploads leave (1024 by default).
 */
export function readDeploymentOptions(env: Environment = process.env): DeploymentOptions {
  const proxies = (env.VCIP_TRUST_PROXY ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (proxies.some((entry) => !ADDRESS.test(entry))) {
    throw new SettingsError('VCIP_TRUST_PROXY must list IP addresses, separated by commas');
  }
  const reserve = env.VCIP_FREE_SPACE_RESERVE_MB;
  let freeSpaceReserveBytes = DEFAULT_FREE_SPACE_RESERVE_BYTES;
  if (reserve !== undefined && reserve !== '') {
    const megabytes = Number(reserve);
    if (!Number.isInteger(megabytes) || megabytes < 0) {
      throw new SettingsError('VCIP_FREE_SPACE_RESERVE_MB must be a whole number of megabytes');
    }
    freeSpaceReserveBytes = megabytes * 1_048_576;
  }
  return { trustProxy: proxies, freeSpaceReserveBytes };
}
