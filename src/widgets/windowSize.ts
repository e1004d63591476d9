import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

type WindowSize = { width: number; height: number; fontScale: number };

// While the app takes over a screen drawn when the web app was exported, its widgets measure
// the window as it was then, so that they draw exactly what the page holds; afterwards they
// measure the real window, and what depends on it is drawn anew.
let asDrawn: WindowSize | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const drawnSize = () => asDrawn;

/** The window the drawn screen was drawn in, until `undefined` ends the taking over. */
export function measureWindowAsDrawn(size: { width: number; height: number } | undefined): void {
  asDrawn = size && { ...size, fontScale: 1 };
  listeners.forEach((listener) => listener());
}

/** The window's size and font scale, as useWindowDimensions gives them. */
export function useWindowSize(): WindowSize {
  const real = useWindowDimensions();
  return useSyncExternalStore(subscribe, drawnSize, drawnSize) ?? real;
}
