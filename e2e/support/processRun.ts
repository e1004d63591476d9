// One run of a suite of whole-process flows: one web export and one browser for every flow; each flow gets
// a fresh browser context (a fresh app, as on a new visit) on a local service that flows share
// where they use different pensioners.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SEED_PENSIONERS } from '../../server/src/seed';
import type { ServiceKeys } from '../../server/src/settings';
import type { ServiceSettings } from '../../src/service/serviceSettings';
import { launchChromium } from './browser';
import { type AfterStep, type Journey, startJourney } from './journey';
import { type LocalService, startLocalService } from './localService';
import { openApp, SCREEN_TIMEOUT_MS } from './user';
import { exportWebApp, freePort, runOverrides, runSettings } from './webExport';
import { recordRequests, type SentRequest, wireFaults } from './wire';

export type ProcessRun = {
  port: number;
  settings: ServiceSettings;
  browser: Browser;
  /**
   * Starts the local service with a fresh data directory, on the run's port unless told
   * another (a service of its own for flows that a context routes there).
   */
  startService(options?: { port?: number }): Promise<LocalService>;
  close(): Promise<void>;
};

export async function prepareRun(): Promise<ProcessRun> {
  const port = await freePort();
  const overrides = runOverrides(port);
  const settings = runSettings(overrides);
  const webDir = mkdtempSync(path.join(tmpdir(), 'vcip-e2e-web-'));
  const [browser] = await Promise.all([launchChromium(), exportWebApp(webDir, overrides)]);
  const keys: ServiceKeys = {
    apiKey: settings.apiKey,
    authKey: settings.authKey,
    serviceKey: settings.serviceKey,
    declarationServiceKey: settings.declarationServiceKey,
    payloadKeyMaterial: settings.payloadKeyMaterial,
  };
  return {
    port,
    settings,
    browser,
    startService: (options = {}) => startLocalService({ port: options.port ?? port, webDir, keys }),
    async close() {
      await browser.close();
      rmSync(webDir, { recursive: true, force: true });
    },
  };
}

/**
 * A phone in portrait, in Bhubaneswar, on which the pensioner allows the position, the camera
 * and the microphone (a grant in chromium refuses whatever it does not list), and whose browser
 * lets a page copy to the clipboard on a tap, as phones' browsers do.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  permissions: ['geolocation', 'camera', 'microphone', 'clipboard-write'],
  geolocation: { latitude: 20.2960587, longitude: 85.8245398 },
  locale: 'en-IN',
};

export type FlowContext = {
  journey: Journey;
  page: Page;
  context: BrowserContext;
  service: LocalService;
  /** Every request the flow's pages sent so far. */
  sent: readonly SentRequest[];
};

const AADHAAR_NUMBERS = SEED_PENSIONERS.map((pensioner) => pensioner.aadhaar);

/**
 * Runs `flow` in a fresh context on the app's first page, then checks what went over the wire.
 * Errors the page did not catch fail the flow too.
 */
export async function runFlow(
  run: ProcessRun,
  service: LocalService,
  name: string,
  flow: (flow: FlowContext) => Promise<void>,
  options: {
    afterStep?: AfterStep;
    /** Runs on the fresh context before the app is opened (to add routes of its own). */
    beforeOpen?: (context: BrowserContext) => Promise<void>;
    /**
     * The page's security policy set aside: for a walk whose context sends the run's address on
     * to a service of its own, which the policy would take for a redirect to another origin.
     */
    bypassCsp?: boolean;
    /** What the app's address asks after its path, "?lang=hi" for one. */
    query?: string;
  } = {},
): Promise<void> {
  const context = await run.browser.newContext({
    ...PHONE,
    ...(options.bypassCsp ? { bypassCSP: true } : {}),
  });
  context.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  const recorder = await recordRequests(context);
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    const journey = startJourney(name, page, options.afterStep);
    await journey.step('open the app', async () => {
      await openApp(page, `${service.origin}/${options.query ?? ''}`);
    });
    await flow({ journey, page, context, service, sent: recorder.sent });
    await recorder.settled();
    expect({
      wire: wireFaults(recorder.sent, {
        payloadKeyMaterial: run.settings.payloadKeyMaterial,
        aadhaarNumbers: AADHAAR_NUMBERS,
      }),
      pageErrors,
    }).toEqual({ wire: [], pageErrors: [] });
  } finally {
    await context.close();
  }
}
