import { isLoopbackHost } from '../../config/serviceSettings';
import type { Environment } from './dataDir';
import { loadServiceSetup } from './settings';

/**
 * Development has the routes under /dev/ (the outbox of OTPs and the fault switch); a
 * deployment has none of them.
 */
export type ServiceMode = 'development' | 'deployment';

function isLoopbackUrl(url: string): boolean {
  try {
    return isLoopbackHost(new URL(url).hostname);
  } catch {
    return false;
  }
}

/**
 * Development only when asked for by the settings: read from the settings file (not from the
 * variables alone) and with a service base URL on this machine. Anything else is a deployment,
 * and so is a start with NODE_ENV=production, which can turn development off but never on.
 */
export function serviceMode(env: Environment = process.env): ServiceMode {
  const { settings, mode } = loadServiceSetup(env);
  const development =
    mode === 'development' &&
    isLoopbackUrl(settings.serviceBaseUrl) &&
    env.NODE_ENV !== 'production';
  return development ? 'development' : 'deployment';
}

/** What a start says of its mode; `url` is where the service listens, with a trailing "/". */
export function describeMode(mode: ServiceMode, url: string): string {
  if (mode === 'development') {
    return (
      'Mode: development (the settings file names a service on this machine).\n' +
      `OTPs are not sent by SMS: read them at ${url}dev/outbox; the fault switch is at ${url}dev/faults`
    );
  }
  return (
    'Mode: deployment (the settings name a service elsewhere): there are no /dev/ routes.\n' +
    'This service has no SMS gateway, so OTPs are not delivered.'
  );
}
