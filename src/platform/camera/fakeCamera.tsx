/*
 * An in-memory camera for tests: its live view draws an empty box and its photos come from a
 * scripted answer. Each view that opens puts an initialise function into a set shared through the
 * closure; running it marks that view ready and calls onInitialized, either on mount or later
 * through becomeReady. A view reads the opening failure and the ready-on-show switch once, in its
 * mount effect, so a test sets them before rendering.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import type { Camera, CameraLiveViewProps, PhotoOptions, TakenPhoto } from './Camera';

export const fakePhotoPath = '/data/user/0/app/cache/Camera/live-photo.jpg';

export type FakeCamera = Camera & {
  setHasFrontCamera(present: boolean): void;
  /** Whether a view reports itself initialised as soon as it is shown (default yes). */
  setReadyOnShow(ready: boolean): void;
  /** Reports every shown view initialised. */
  becomeReady(): void;
  /** Views shown from now on cannot open the camera and report this failure (none: they open). */
  failOpening(message: string | null): void;
  /** The photo taken next, or its failure. */
  photo: ScriptedAnswer<TakenPhoto, [PhotoOptions]>;
  /**
   * Counts the mounted views that opened; one that reported an opening failure never joins the
   * set.
   */
  readonly shownViews: number;
};

export function createFakeCamera(): FakeCamera {
  let hasFront = true;
  let readyOnShow = true;
  let openingFailure: string | null = null;
  const initialisers = new Set<() => void>();
  const photo = scriptedAnswer<TakenPhoto, [PhotoOptions]>({ path: fakePhotoPath });

  function FakeLiveView({ style, onInitialized, onCameraError, ref }: CameraLiveViewProps) {
    const ready = useRef(false);
    const latestOnInitialized = useRef(onInitialized);
    // Refreshed on every render, since the mount effect runs once and would otherwise keep the
    // first render's callback.
    latestOnInitialized.current = onInitialized;
    const latestOnCameraError = useRef(onCameraError);
    latestOnCameraError.current = onCameraError;

    useImperativeHandle(
      ref,
      () => ({
        takePhoto(options) {
          // A photo refused here never reaches the scripted answer.
          if (!ready.current) return Promise.reject(new Error('The camera is not ready yet'));
          return photo.run(options);
        },
      }),
      [],
    );

    useEffect(() => {
      if (openingFailure !== null) {
        latestOnCameraError.current?.(openingFailure);
        return;
      }
      const initialise = () => {
        ready.current = true;
        latestOnInitialized.current?.();
      };
      initialisers.add(initialise);
      if (readyOnShow) initialise();
      return () => {
        // After unmounting, becomeReady no longer calls into this view.
        initialisers.delete(initialise);
      };
    }, []);

    return <View testID="camera-live-view" style={style} />;
  }

  return {
    hasFrontCamera: () => Promise.resolve(hasFront),
    LiveView: FakeLiveView,
    setHasFrontCamera: (present) => void (hasFront = present),
    setReadyOnShow: (ready) => void (readyOnShow = ready),
    becomeReady: () => initialisers.forEach((initialise) => initialise()),
    failOpening: (message) => void (openingFailure = message),
    photo,
    get shownViews() {
      return initialisers.size;
    },
  };
}
