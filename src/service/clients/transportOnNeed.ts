import { loadOnce } from '../../lib/loadOnce';

/** The request's code could not come: for the pensioner, the service could not be reached. */
export class TransportNotLoaded extends Error {
  override name = 'TransportNotLoaded';
}

/** How long the request's code may take to come before the request fails. */
export const TRANSPORT_WAIT_MS = 30_000;

const load = loadOnce(() => import('./transport'), TRANSPORT_WAIT_MS, 'no transport');

/** The transport's code, loaded on the first request; a load that failed is tried again. */
export const loadTransport = () =>
  load().catch(() => {
    throw new TransportNotLoaded("The request's code could not be loaded");
  });
