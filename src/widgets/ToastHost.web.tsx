import { type ComponentType, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { CODE_WAIT_MS, loadOnce } from '../lib/loadOnce';
import { whenIdle } from '../lib/whenIdle';
import { whenToastsWanted } from './toastEngine.web';

/** How long after the app starts the toasts' code comes if no toast has asked for it. */
const TOASTS_AHEAD_AFTER_MS = 3000;

// A load that fails is tried again by the next toast asked for.
const loadLayer = loadOnce(
  () => import('./toastLayer.web').then((layer) => layer.default),
  CODE_WAIT_MS,
  'the toasts did not come',
);

// Every view of the page sits in the app's own stacking layer, and a browser dialog is a layer
// of its own at the end of the page (z-index 9999), so a toast raised while a dialog is open
// would be drawn beneath it. The toasts get a layer above the dialogs instead.
const ABOVE_DIALOGS = 10000;

export const ToastHost = (() => {
  const [layer, setLayerElement] = useState<HTMLElement | null>(null);
  const [Layer, setLayer] = useState<ComponentType>();
  useEffect(() => {
    let hosting = true;
    const want = () =>
      void loadLayer().then(
        (loaded) => hosting && setLayer(() => loaded),
        () => undefined,
      );
    const stopWanting = whenToastsWanted(want);
    const cancelAhead = whenIdle(want, TOASTS_AHEAD_AFTER_MS);
    return () => {
      hosting = false;
      stopWanting();
      cancelAhead();
    };
  }, []);

  useEffect(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    setLayerElement(element);
    return () => element.remove();
  }, []);

  if (!layer || !Layer) return null;
  return createPortal(
    // No height of its own: the layer covers nothing, and only the toast itself takes a touch.
    <div style={layerStyle}>
      <Layer />
    </div>,
    layer,
  );
}) satisfies ComponentType;

const layerStyle = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  height: 0,
  zIndex: ABOVE_DIALOGS,
} as const;
