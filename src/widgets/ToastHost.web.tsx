import { type ComponentType, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// Every view of the page sits in the app's own stacking layer, and a browser dialog is a layer
// of its own at the end of the page (z-index 9999), so a toast raised while a dialog is open
// would be drawn beneath it. The toasts get a layer above the dialogs instead.
const ABOVE_DIALOGS = 10000;

export const ToastHost = (() => {
  const [layer, setLayer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    setLayer(element);
    return () => element.remove();
  }, []);

  if (!layer) return null;
  return createPortal(
    // No height of its own: the layer covers nothing, and only the toast itself takes a touch.
    <div style={layerStyle}>
      <Toast config={toastConfig} />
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
