// Points a screen test's store at a scripted service on 127.0.0.1: the stores this module makes
// send their operations to the scripted service of the running test.
// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import './nodeXmlHttpRequest';

import {
  createServiceContext,
  type ServiceContext,
  type ServiceContextParts,
} from '../../src/service/serviceContext';
import type { RootState } from '../../src/store';
import { type AppStore, makeStore as makeAppStore } from '../../src/store/makeStore';
import type { StoreServices } from '../../src/store/storeServices';
import { type ScriptedService, startScriptedService, testSettings } from './scriptedService';

export type ScreenService = { service: ScriptedService; close(): Promise<void> };

// The clients of the scripted service that runs now; a test runs one at a time.
let running: ServiceContext | undefined;

/**
 * The clients of the scripted service that runs when an operation is sent, so that a store made
 * before the service starts (or kept across two of them) still reaches the current one.
 */
export const screenServices: StoreServices = {
  context() {
    if (!running) throw new Error('No scripted service is running');
    return running;
  },
};

/** The app's store, with the scripted service's clients. */
export function makeStore(options: { preloadedState?: Partial<RootState> } = {}): AppStore {
  return makeAppStore({ ...options, services: screenServices });
}

export async function startScreenService(parts: ServiceContextParts = {}): Promise<ScreenService> {
  const service = await startScriptedService();
  const context = createServiceContext(testSettings(service.baseUrl), parts);
  running = context;
  return {
    service,
    async close() {
      if (running === context) running = undefined;
      await service.close();
    },
  };
}

export type AroundTheService = {
  /** Runs once the service is up, before the test: fake timers, for example. */
  afterStart?(): void;
  /** Runs after the test, before the service closes. */
  beforeClose?(): void;
};

/**
 * A scripted service for each test of the file that calls it: started before the test, closed
 * after it. The test reaches the running service through the returned function.
 */
export function withScreenService(around: AroundTheService = {}): () => ScriptedService {
  let started: ScreenService | undefined;
  beforeEach(async () => {
    started = await startScreenService();
    around.afterStart?.();
  });
  afterEach(async () => {
    around.beforeClose?.();
    await started?.close();
    started = undefined;
  });
  return () => {
    if (!started) throw new Error('the scripted service runs only inside a test');
    return started.service;
  };
}
