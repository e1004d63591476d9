// A page that runs the app's service operations in the browser, through the app's own store,
// clients and cipher, and the browser's recorder, on `window.operations`.
import type { UnknownAction } from '@reduxjs/toolkit';

import { createWebDeviceFacilities } from '../../../src/platform/webDeviceFacilities';
import * as service from '../../../src/service';
import { createServiceContext, lazyServices } from '../../../src/service/serviceContext';
import type { ServiceThunk } from '../../../src/service/serviceOperation';
import type { ServiceSettings } from '../../../src/service/serviceSettings';
import { makeStore } from '../../../src/store/makeStore';
import type { RootState } from '../../../src/store/rootReducer';
import type { StoreServices } from '../../../src/store/storeServices';

/**
 * Lets a caller in the page run one service operation at a time and see both its result and the
 * store actions it dispatched on the way. `useSettings` has to come first, because it sets the
 * clients that `run` hands to each operation. The store and the device facilities are made once
 * per page load, so state left by one operation is there for the next. A recording made by
 * `record` comes back as a URL string.
 */
export type OperationRun<Value> = { types: string[]; value: Value };

const store = makeStore();
const devices = createWebDeviceFacilities();
// The clients of the service `useSettings` names; each operation runs with them.
let services: StoreServices | undefined;

/**
 * Calls the thunk directly instead of dispatching it, so that it can pass its own dispatch, which
 * notes each action's type and then forwards the action to the real store. The list is new for
 * each call, so runs that overlap do not mix their types. If the operation rejects, so does `run`,
 * and the types gathered are lost.
 */
async function run<Value>(operation: ServiceThunk<Value>): Promise<OperationRun<Value>> {
  const types: string[] = [];
  const value = await operation(
    (action: UnknownAction) => {
      types.push(action.type);
      return store.dispatch(action);
    },
    store.getState,
    services,
  );
  return { types, value };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small JPEG drawn on a canvas, as Base64, standing in for the live photo. */
function canvasJpegBase64(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 160;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.fillStyle = '#c89a72';
  context.fillRect(0, 0, 120, 160);
  // A data URL is a short header, a comma, then the Base64 text. Base64 has no comma of its own,
  // so the second part is the whole picture.
  return canvas.toDataURL('image/jpeg', 0.7).split(',')[1] ?? '';
}

export const operations = {
  useSettings(settings: ServiceSettings) {
    // Calling this again replaces the clients for later runs only: the store keeps its state, and
    // a run already under way keeps the clients it was given.
    services = lazyServices(() => createServiceContext(settings));
  },
  slice: <Key extends keyof RootState>(key: Key): RootState[Key] => store.getState()[key],
  livePhoto: canvasJpegBase64,
  // Resolves only after a recording has started, run for at least `ms` and stopped with success;
  // every other outcome throws, so a caller never gets a URL for a failed recording.
  async record(ms: number): Promise<string> {
    const started = await devices.screenRecorder.startRecording({
      mic: true,
      fps: 30,
      bitrate: 250000,
    });
    // Checked before the wait, so a recorder that refuses fails at once.
    if (started !== 'started') throw new Error(`the recorder answered ${started}`);
    await wait(ms);
    const stopped = await devices.screenRecorder.stopRecording();
    if (stopped.status !== 'success') throw new Error('the recording failed');
    return stopped.result.outputURL;
  },
  fetchDistricts: () => run(service.fetchDistricts()),
  fetchSubDistricts: (dtcode: service.TreasuryCode) => run(service.fetchSubDistricts(dtcode)),
  sendOtp: (args: service.SendOtpArguments) => run(service.sendOtp(args)),
  verifyOtp: (args: service.VerifyOtpArguments) => run(service.verifyOtp(args)),
  validateVCIPID: (vcipid: string) => run(service.validateVCIPID(vcipid)),
  getVCIPIDStatus: (vcipid: string) => run(service.getVCIPIDStatus(vcipid)),
  generateKycOtp: (args: service.GenerateKycOtpArguments) => run(service.generateKycOtp(args)),
  doKycOtp: (args: service.DoKycOtpArguments) => run(service.doKycOtp(args)),
  getQuestions: (args: service.VcipidArguments) => run(service.getQuestions(args)),
  submitQuestions: (args: service.SubmitQuestionsArguments) => run(service.submitQuestions(args)),
  getVcipidDetails: (args: service.VcipidArguments) => run(service.getVcipidDetails(args)),
  checkImageLiveness: (args: service.CheckImageLivenessArguments) =>
    run(service.checkImageLiveness(args)),
  checkFaceMatch: (args: service.CheckFaceMatchArguments) => run(service.checkFaceMatch(args)),
  submitCustomerDeclaration: (args: service.SubmitCustomerDeclarationArguments) =>
    run(service.submitCustomerDeclaration(args)),
  async uploadVcipVideoFile(uri: string, vcipid: string) {
    // The share of the body sent at each report.
    const progress: number[] = [];
    // The callback fills `progress` while the upload runs, in the order of the reports: 50,000 of
    // 200,000 bytes sent adds 0.25.
    const outcome = await run(
      service.uploadVcipVideoFile(uri, vcipid, ({ sentBytes, totalBytes }) =>
        progress.push(sentBytes / totalBytes),
      ),
    );
    return { ...outcome, progress };
  },
};

/**
 * Derived from the object, so an operation added above is in the type without a second edit.
 */
export type Operations = typeof operations;

// `Object.assign` sets the property without `Window` having to declare it.
Object.assign(window, { operations });
