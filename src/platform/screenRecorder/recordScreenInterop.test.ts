// The screen recorder library is a module of React Native's old kind (no codegen schema). The app
// runs only the new architecture, where such a module is served by the interop layer: by the name
// it gives, with the methods it marks @ReactMethod, on the React Native Android API it builds on.
// These checks fail at the upgrade that breaks one of those links, not on a phone months later.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NativeModules } from 'react-native';

import type { NativeScreenRecorder } from './nativeScreenRecorder';

const libraryRoot = join(__dirname, '../../../node_modules/react-native-record-screen');
const kotlinDir = join(libraryRoot, 'android/src/main/java/com/recordscreen');
const reactAndroid = join(
  __dirname,
  '../../../node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react',
);
const read = (path: string) => readFileSync(path, 'utf8');

describe('the screen recorder module under the new architecture', () => {
  const module = read(join(kotlinDir, 'RecordScreenModule.kt'));

  it('is an old-style module, which the interop layer serves', () => {
    const manifest = JSON.parse(read(join(libraryRoot, 'package.json'))) as Record<string, unknown>;
    expect(manifest.codegenConfig).toBeUndefined();
    expect(module).toMatch(/class RecordScreenModule\([^)]*\)\s*:\s*ReactContextBaseJavaModule\(/);
    expect(read(join(kotlinDir, 'RecordScreenPackage.kt'))).toMatch(
      /override fun createNativeModules[\s\S]*RecordScreenModule\(reactContext\)/,
    );
    // The interop layer is on unless the app opts into the new architecture's strict mode.
    const flags = read(
      join(reactAndroid, 'internal/featureflags/ReactNativeNewArchitectureFeatureFlagsDefaults.kt'),
    );
    expect(flags).toMatch(/override fun useTurboModuleInterop\(\): Boolean = true/);
  });

  it('registers under the name the JavaScript side looks up, with the methods it calls', () => {
    expect(module).toMatch(/override fun getName\(\): String \{\s*return "RecordScreen"/);
    for (const method of [
      'fun setup(readableMap: ReadableMap)',
      'fun startRecording(promise: Promise)',
      'fun stopRecording(promise: Promise)',
    ]) {
      expect(module).toMatch(new RegExp(`@ReactMethod\\s+${method.replace(/[()]/g, '\\$&')}`));
    }
  });

  it.each([
    [
      'ReactContextBaseJavaModule',
      'bridge/ReactContextBaseJavaModule.kt',
      'fun getCurrentActivity()',
    ],
    ['ReactContext', 'bridge/ReactContext.java', 'void addActivityEventListener('],
    ['BaseActivityEventListener', 'bridge/BaseActivityEventListener.kt', 'fun onActivityResult('],
  ])('finds %s with what the module calls on it', (_name, path, member) => {
    expect(read(join(reactAndroid, path))).toContain(member);
  });
});

describe('the app through the library on the interop module', () => {
  const calls: string[] = [];
  const setups: object[] = [];
  const interopModule = {
    setup: (config: object) => {
      calls.push('setup');
      setups.push(config);
    },
    startRecording: () => {
      calls.push('startRecording');
      return Promise.resolve('started');
    },
    stopRecording: () => {
      calls.push('stopRecording');
      return Promise.resolve({ status: 'success', result: { outputURL: '/files/rec/1.mp4' } });
    },
    clean: () => Promise.resolve('cleaned'),
  };

  function loadRecorder(): NativeScreenRecorder {
    let recorder: NativeScreenRecorder | undefined;
    jest.isolateModules(() => {
      // The library reads NativeModules.RecordScreen once, when it loads.
      Object.assign(NativeModules, { RecordScreen: interopModule });
      const loaded =
        jest.requireActual<typeof import('./nativeScreenRecorder')>('./nativeScreenRecorder');
      recorder = loaded.createNativeScreenRecorder(undefined, () => {});
    });
    if (recorder === undefined) throw new Error('The recorder did not load');
    return recorder;
  }

  it('sets the module up with the picture the native side reads, starts and stops it', async () => {
    const recorder = loadRecorder();
    await expect(recorder.startRecording({ fps: 24, bitrate: 1_000_000 })).resolves.toBe('started');
    await expect(recorder.stopRecording()).resolves.toEqual({
      status: 'success',
      result: { outputURL: 'file:///files/rec/1.mp4' },
    });
    expect(calls).toEqual(['setup', 'startRecording', 'stopRecording']);
    // width and height are read as doubles, fps and bitrate as ints, mic as a boolean.
    expect(setups[0]).toEqual({
      mic: true,
      fps: 24,
      bitrate: 1_000_000,
      width: expect.any(Number),
      height: expect.any(Number),
    });
  });
});
