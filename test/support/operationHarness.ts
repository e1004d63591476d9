// Runs service operations against the scripted service through the app's real
// clients and a real store, recording every action they dispatch.
import type { UnknownAction } from '@reduxjs/toolkit';

import { blobVideoFileAppender } from '../../src/service/recordedVideoFile.web';
import { createServiceContext, lazyServices } from '../../src/service/serviceContext';
import type { ServiceThunk } from '../../src/service/serviceOperation';
import { type AppStore, makeStore } from '../../src/store/makeStore';
import type { StoreServices } from '../../src/store/storeServices';
import { type ScriptedService, startScriptedService, testSettings } from './scriptedService';

export type OperationRun<Value> = {
  actions: UnknownAction[];
  value: Value;
  store: AppStore;
};

export type OperationHarness = {
  service: ScriptedService;
  /** The clients that reach the scripted service, as the store hands them to its operations. */
  services: StoreServices;
  /** Video files the upload can find by URI, as a browser finds a recording's blob: URL. */
  videoFiles: Map<string, Blob>;
  /** Runs the operation with the scripted service's clients, on a store of its own by default. */
  run<Value>(operation: ServiceThunk<Value>, store?: AppStore): Promise<OperationRun<Value>>;
  close(): Promise<void>;
};

export async function startOperationHarness(): Promise<OperationHarness> {
  const service = await startScriptedService();
  const videoFiles = new Map<string, Blob>();
  const context = createServiceContext(testSettings(service.baseUrl), {
    appendVideoFile: blobVideoFileAppender(async (uri) => {
      const file = videoFiles.get(uri);
      if (!file) throw new Error(`No recording at ${uri}`);
      return file;
    }),
  });
  const services = lazyServices(() => context);
  return {
    service,
    services,
    videoFiles,
    async run(operation, store = makeStore({ services })) {
      const actions: UnknownAction[] = [];
      const dispatch = (action: UnknownAction) => {
        actions.push(action);
        return store.dispatch(action);
      };
      const value = await operation(dispatch, store.getState, services);
      return { actions, value, store };
    },
    close: () => service.close(),
  };
}
