// The camera's live view of a test page, drawn on demand: the page shows it, waits for its first
// picture (or its failure) and takes photos through its handle.
import { createRef, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import type { CameraHandle } from '../../../src/platform/camera/Camera';
import type { DeviceFacilities } from '../../../src/platform/deviceFacilityTypes';

export type CameraView = {
  /** The live view's handle, while it is shown. */
  readonly camera: { readonly current: CameraHandle | null };
  /** Shows the view; settles with "initialised" or "error: …" once the camera answers. */
  show(): Promise<string>;
  hide(): void;
};

/** Registers the page's root view under `name`, drawing the devices' camera when shown. */
export function mountCameraView(devices: DeviceFacilities, name: string): CameraView {
  const camera = createRef<CameraHandle>();
  let setShown: (shown: boolean) => void = () => undefined;
  let report: (outcome: string) => void = () => undefined;

  function PageView() {
    const [shown, show] = useState(false);
    useEffect(() => {
      setShown = show;
    }, []);
    if (!shown) return null;
    return (
      <devices.camera.LiveView
        ref={camera}
        style={{ width: 240, height: 320 }}
        onInitialized={() => report('initialised')}
        onCameraError={(message) => report(`error: ${message}`)}
      />
    );
  }

  AppRegistry.registerComponent(name, () => PageView);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  return {
    camera,
    show: () =>
      new Promise<string>((resolve) => {
        report = resolve;
        setShown(true);
      }),
    hide: () => setShown(false),
  };
}
