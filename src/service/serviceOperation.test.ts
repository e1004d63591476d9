/*
 * Checks the store's slices and the course of a service operation against a store from makeStore,
 * with small send steps standing in for requests. An operation is a thunk that receives the
 * store's services as its third argument: it dispatches REQUEST, awaits the send step, then turns
 * the reply or the failure into one outcome action and a returned value. The tests look at both
 * ends, what the promise resolves to and what the district slice or the list of dispatched types
 * then holds. The last group follows the lazily made clients, whose making can fail inside an
 * operation.
 */
import { testSettings } from '../../test/support/scriptedService';
import {
  fetchDistrictsFailure,
  fetchDistrictsRequest,
  fetchDistrictsSuccess,
  vcipIdValue,
} from '../store';
import { makeStore } from '../store/makeStore';
import { failureTexts } from './plainFailure';
import { createServiceContext, lazyServices, type ServiceContext } from './serviceContext';
import { serviceOperation } from './serviceOperation';

// Clients for operations whose send steps do not use them.
const services = lazyServices(() => createServiceContext(testSettings('http://127.0.0.1:9/')));

describe('the store', () => {
  // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
  // adding, renaming or merely moving a slice fails here.
  it('holds the sixteen slices under their keys, in order', () => {
    expect(Object.keys(makeStore().getState())).toEqual([
      'district',
      'subDistrict',
      'otp',
      'getvcipIdStatus',
      'vcipIdReducer',
      'languageReducer',
      'generateEkycOtpReducer',
      'getEkycDetailsReducer',
      'validateVcipIdReducer',
      'getQuestions',
      'submitQuestionsReducer',
      'getVcipIdDetailsReducer',
      'checkImageLivenessReducer',
      'checkFaceMatchReducer',
      'videoUploadReducer',
      'customerDeclarationReducer',
    ]);
  });

  it.each([{ type: 'VCIPID_VALUE', payload: '123' }, { type: 'NOBODY_HANDLES_THIS' }])(
    'keeps the very same state object for $type, so no observer refreshes',
    (action) => {
      const store = makeStore();
      const before = store.getState();
      const observer = jest.fn();
      // Redux calls its subscribers after a dispatch even when the state is unchanged, so the
      // observer does run; the false it receives shows that the root object kept its identity.
      store.subscribe(() => observer(store.getState() !== before));
      store.dispatch(action);
      expect(store.getState()).toBe(before);
      expect(observer).toHaveBeenCalledWith(false);
    },
  );

  // Slices are compared with toBe, by identity: a reducer that returned an equal copy for a
  // foreign action would fail here, and would make its selectors report a change.
  it('replaces only the slice an action names', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(vcipIdValue('5000000001'));
    const after = store.getState();
    expect(after.vcipIdReducer.dynamicVcipId).toBe('5000000001');
    expect(after.otp).toBe(before.otp);
    expect(after.languageReducer).toBe(before.languageReducer);
  });

  it('starts from a preloaded state for tests', () => {
    const store = makeStore({ preloadedState: { languageReducer: { currentLanguage: 'hi' } } });
    expect(store.getState().languageReducer.currentLanguage).toBe('hi');
  });
});

describe('serviceOperation', () => {
  const list = [{ tcode: 1, tname: 'Khordha' }];
  // Builds the same operation around a given send step, so the cases differ only in how sending
  // ends.
  const steps = (send: () => Promise<unknown>) =>
    serviceOperation({
      request: fetchDistrictsRequest(),
      send,
      outcome: (reply: unknown) => {
        const record = reply as { treasurylist: typeof list };
        // Throws inside the operation's try block. For the reply {} treasurylist is undefined,
        // Array.isArray gives false, and the operation ends with failureTexts.unreadable instead
        // of this message.
        if (!Array.isArray(record.treasurylist)) throw new TypeError('treasurylist is not a list');
        return { action: fetchDistrictsSuccess(record.treasurylist), value: 'ok' as const };
      },
      failure: (message) => ({ action: fetchDistrictsFailure(message), value: message }),
    });

  it.each([
    [
      'a reply it can read',
      () => Promise.resolve({ treasurylist: list }),
      'FETCH_DISTRICTS_SUCCESS',
      'ok',
    ],
    [
      'a rejected request',
      () => Promise.reject(new Error('Network Error')),
      'FETCH_DISTRICTS_FAILURE',
      'Network Error',
    ],
    [
      'a reply without what is read',
      () => Promise.resolve({}),
      'FETCH_DISTRICTS_FAILURE',
      failureTexts.unreadable,
    ],
    [
      'a request that throws before it is sent',
      () => {
        // Thrown synchronously, before any promise exists. It still becomes a normal outcome
        // because the operation calls send within its try block.
        throw new Error('cannot send');
      },
      'FETCH_DISTRICTS_FAILURE',
      'cannot send',
    ],
  ])(
    'dispatches REQUEST then one outcome for %s, and completes normally',
    async (_case, send, outcomeType, value) => {
      const store = makeStore({ services });
      const seen: string[] = [];
      // Passed to the operation in place of store.dispatch, so that both of its actions are
      // recorded in order and still reach the store.
      const dispatch = (action: { type: string }) => {
        seen.push(action.type);
        return store.dispatch(action);
      };
      // The thunk is called directly because store.dispatch would hand it the store's own
      // dispatch, and the recorder would see nothing. Failures are expected to resolve too: the
      // caller gets the message as a value.
      await expect(steps(send)(dispatch, store.getState, services)).resolves.toBe(value);
      expect(seen).toEqual(['FETCH_DISTRICTS_REQUEST', outcomeType]);
    },
  );

  it('runs a completion callback after the outcome is in the store and keeps its failure inside', async () => {
    const store = makeStore({ services });
    // What the callback sees is checked out here: an expect inside it would throw into the
    // very catch that is under test.
    const seenByCallback: unknown[] = [];
    const callback = jest.fn(() => {
      seenByCallback.push(store.getState().district.districts);
      throw new Error('callback broke');
    });
    // The operation reports a broken callback through console.warn; the spy keeps that out of the
    // test output and records its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const operation = serviceOperation({
      request: fetchDistrictsRequest(),
      send: () => Promise.resolve(list),
      outcome: (reply) => ({
        action: fetchDistrictsSuccess(reply),
        value: reply,
        afterDispatch: callback,
      }),
      failure: () => ({ action: fetchDistrictsFailure('x'), value: [] }),
    });
    // The callback has thrown by the time this resolves, yet the caller still receives the list:
    // the outcome was settled before the callback ran.
    await expect(store.dispatch(operation)).resolves.toEqual(list);
    expect(seenByCallback).toEqual([list]);
    expect(warn).toHaveBeenCalledWith('Completion callback failed:', 'callback broke');
    warn.mockRestore();
  });
});

describe('the clients a store hands its operations', () => {
  // Resolves to the service key from the context, so the value tells whether a context was made or
  // which failure prevented it. The operation keeps nothing between runs and can be dispatched
  // repeatedly.
  const sendWithClients = serviceOperation({
    request: fetchDistrictsRequest(),
    send: ({ settings }) => Promise.resolve(settings.serviceKey),
    outcome: (key) => ({ action: fetchDistrictsSuccess([]), value: key }),
    failure: (message) => ({ action: fetchDistrictsFailure(message), value: message }),
  });

  // Without services contextOf throws, and it is called inside the operation's try block, so the
  // message arrives both as the resolved value and as the slice's error.
  it('are missing from a store made without them, which fails each operation', async () => {
    const store = makeStore();
    const message = 'This store was made without service clients';
    await expect(store.dispatch(sendWithClients)).resolves.toBe(message);
    expect(store.getState().district.error).toBe(message);
  });

  it('are made on first use: settings that fail their check fail that operation, the next one tries again', async () => {
    // Throws on the first call and builds a working context on later ones.
    const make = jest
      .fn<ServiceContext, []>()
      .mockImplementationOnce(() => {
        throw new Error('The app was built without service settings');
      })
      .mockImplementation(() => createServiceContext(testSettings('http://127.0.0.1:9/')));
    const store = makeStore({ services: lazyServices(make) });
    expect(make).not.toHaveBeenCalled();
    await expect(store.dispatch(sendWithClients)).resolves.toBe(
      'The app was built without service settings',
    );
    expect(store.getState().district.error).toBe('The app was built without service settings');
    await expect(store.dispatch(sendWithClients)).resolves.toBe('TEST-SLK');
    await store.dispatch(sendWithClients);
    // Three dispatches, two calls: the first throws and leaves nothing kept, the second makes the
    // context, the third reuses it.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
