// Runs service operations against the scripted service through the app's real
// clients and a real store, recording every action they dispatch.
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, type AppStore } from '../../src/store/makeStore';
import type { ServiceThunk } from '../../src/service/serviceOperation';
import { blobVideoFileAppender } from '../../src/service/recordedVideoFile.web';
import { createServiceContext, installServiceContext } from '../../src/service/serviceContext';
import { startScriptedService, testSettings, type ScriptedService } from './scriptedService';

export type OperationRun<Value> = {
  actions: UnknownAction[];
  value: Value;
  store: AppStore;
};

export type OperationHarness = {
  service: ScriptedService;
  /** Video files the upload can find by URI, as a browser finds a recording's blob: URL. */
  videoFiles: Map<string, Blob>;
  run<Value>(operation: ServiceThunk<Value>, store?: AppStore): Promise<OperationRun<Value>>;
  close(): Promise<void>;
};

export async function startOperationHarness(): Promise<OperationHarness> {
  const service = await startScriptedService();
  const videoFiles = new Map<string, Blob>();
  const restore = installServiceContext(
    createServiceContext(testSettings(service.baseUrl), {
      appendVideoFile: blobVideoFileAppender(async (uri) => {
        const file = videoFiles.get(uri);
        if (!file) throw new Error(`No recording at ${uri}`);
        return file;
      }),
    }),
  );
  return {
    service,
    videoFiles,
    async run(operation, store = makeStore()) {
      const actions: UnknownAction[] = [];
      const value = await operation((action) => {
        actions.push(action);
        return store.dispatch(action);
      }, store.getState);
      return { actions, value, store };
    },
    async close() {
      restore();
      await service.close();
    },
  };
}
