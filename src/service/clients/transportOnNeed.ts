import { CODE_WAIT_MS, loadOnce } from '../../lib/loadOnce';

/** The request's code could not come: for the pensioner, the service could not be reached. */
export class TransportNotLoaded extends Error {
  override name = 'TransportNotLoaded';
}

const load = loadOnce(() => import('./transport'), CODE_WAIT_MS, 'no transport');

/** The transport's code, loaded on the first request; a load that failed is tried again. */
export const loadTransport = () =>
  load().catch(() => {
    throw new TransportNotLoaded("The request's code could not be loaded");
  });
