// Points the app's operations at a scripted service on 127.0.0.1 for a screen test.
import { installServiceContext, createServiceContext } from '../../src/service/serviceContext';
import { startScriptedService, testSettings, type ScriptedService } from './scriptedService';

export type ScreenService = { service: ScriptedService; close(): Promise<void> };

export async function startScreenService(): Promise<ScreenService> {
  const service = await startScriptedService();
  const restore = installServiceContext(createServiceContext(testSettings(service.baseUrl)));
  return {
    service,
    async close() {
      restore();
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
  let running: ScreenService | undefined;
  beforeEach(async () => {
    running = await startScreenService();
    around.afterStart?.();
  });
  afterEach(async () => {
    around.beforeClose?.();
    await running?.close();
    running = undefined;
  });
  return () => {
    if (!running) throw new Error('the scripted service runs only inside a test');
    return running.service;
  };
}
