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
