// A local service of a walk's own, so that walks run side by side without taking each other's
// faults: the app is exported to call the run's address, and the walk's browser context routes
// everything sent there (the page and the service's requests) to the walk's service instead.
import type { BrowserContext } from 'playwright-core';

import { type FaultSwitchClient, faultSwitchOf } from '../../support/faultSwitch';
import type { LocalService } from '../../support/localService';
import type { ProcessRun } from '../../support/processRun';
import { freePort } from '../../support/webExport';

export type WalkService = {
  /** The service as the page sees it: at the run's address. */
  seenByPage: LocalService;
  /** The walk's own service (its outbox, data directory and fault switch). */
  own: LocalService;
  faults: FaultSwitchClient;
  /** Sends what the context's pages send to the run's address to the walk's service. */
  routeContext(context: BrowserContext): Promise<void>;
  close(): Promise<void>;
};

export async function startWalkService(run: ProcessRun): Promise<WalkService> {
  const own = await run.startService({ port: await freePort() });
  const runOrigin = `http://127.0.0.1:${run.port}`;
  return {
    seenByPage: { ...own, origin: runOrigin },
    own,
    faults: faultSwitchOf(own.origin),
    async routeContext(context) {
      await context.route(
        (url) => url.origin === runOrigin,
        (route) => route.continue({ url: route.request().url().replace(runOrigin, own.origin) }),
      );
    },
    close: () => own.close(),
  };
}
