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
      // The page and its files are fetched here and answered as from the run's address: sent on
      // to another origin, they would count as redirected there, which the page's security
      // policy refuses. The service's requests go on as they are, their upload progress shown.
      await context.route(
        (url) => url.origin === runOrigin,
        async (route) => {
          const url = route.request().url().replace(runOrigin, own.origin);
          if (route.request().method() !== 'GET') {
            await route.continue({ url });
            return;
          }
          let response;
          try {
            response = await route.fetch({ url, maxRedirects: 0 });
          } catch {
            // A connection the service dropped (the fault switch's "drop").
            await route.abort('connectionreset');
            return;
          }
          await route.fulfill({ response });
        },
      );
    },
    close: () => own.close(),
  };
}
