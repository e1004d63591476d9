// The words the web recording draws into its own picture (the V-CIP ID line, the question):
// the browser here has no Devanagari or Odia font, so only the app's faces draw them. The
// check: when the recording's canvas first gives its picture, both scripts' faces have loaded;
// and its words measure as the app's face draws them, not as the system's empty boxes do.
import type { Page } from 'playwright-core';

import { DEVANAGARI, ODIA } from './scriptLetters';

declare global {
  interface Window {
    /** The canvases that gave a picture to record, and the scripts' faces ready at that moment. */
    recordingCanvases?: { canvas: HTMLCanvasElement; facesReady: boolean[] }[];
  }
}

type Faces = { devanagari: string; odia: string };

// Plain functions: the page runs them as written.
function watchCanvases({ devanagari, odia }: Faces): void {
  window.recordingCanvases = [];
  const capture = HTMLCanvasElement.prototype.captureStream;
  HTMLCanvasElement.prototype.captureStream = function (fps?: number) {
    const facesReady = [
      document.fonts.check(`bold 16px "${devanagari}"`, 'क'),
      document.fonts.check(`bold 16px "${odia}"`, 'କ'),
    ];
    window.recordingCanvases?.push({ canvas: this, facesReady });
    return capture.call(this, fps);
  };
}

/** Watches, from now on, the canvases the page records. */
export const watchRecordingCanvas = (page: Page): Promise<void> =>
  page.evaluate(watchCanvases, { devanagari: DEVANAGARI, odia: ODIA });

export type RecordingWords = {
  /** Devanagari's and Odia's faces had loaded when the recording's picture began. */
  facesReadyAtStart: boolean[];
  /** Per text: drawn as the script's own face draws it, and not as the system's fallback does. */
  drawnInLetters: boolean[];
};

/** How the latest recording canvas draws `texts` in its own font. */
export const recordingWords = (page: Page, texts: readonly string[]): Promise<RecordingWords> =>
  page.evaluate(
    ({ words, devanagari, odia }) => {
      const last = window.recordingCanvases?.at(-1);
      if (!last) throw new Error('No recording canvas');
      const context = last.canvas.getContext('2d');
      if (!context) throw new Error('No 2d context');
      const own = context.font;
      const size = /(\d+(?:\.\d+)?)px/.exec(own)?.[1] ?? '16';
      const widthIn = (font: string, text: string) => {
        context.font = font;
        return context.measureText(text).width;
      };
      const drawnInLetters = words.map((word) => {
        const odiaWord = /[\u0B00-\u0B7F]/.test(word);
        const face = odiaWord ? odia : devanagari;
        // Only the script's own letters: spaces and punctuation come from the Latin fonts.
        const text = word.replace(odiaWord ? /[^\u0B00-\u0B7F]/g : /[^\u0900-\u097F]/g, '');
        const drawn = widthIn(own, text);
        const inFace = widthIn(`bold ${size}px "${face}", sans-serif`, text);
        const inSystem = widthIn(`bold ${size}px sans-serif`, text);
        return Math.abs(drawn - inFace) < 0.5 && Math.abs(drawn - inSystem) >= 0.5;
      });
      context.font = own;
      return { facesReadyAtStart: last.facesReady, drawnInLetters };
    },
    { words: texts, devanagari: DEVANAGARI, odia: ODIA },
  );
