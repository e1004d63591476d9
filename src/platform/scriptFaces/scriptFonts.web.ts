// Browsers on computers often have no Devanagari or Odia font and draw Hindi and Odia texts as
// empty boxes. The web app brings its own, and fetches a script's faces only once its language
// is chosen: an English page fetches none.
import { APP_FONT_FAMILIES, NAMES_FAMILY } from './appFontFamilies';
import { languageNameFaces } from './languageNameFaces';
import { type ScriptFaceFile, scriptFaceFiles } from './scriptFaceList';
import type { ScriptFaces } from './ScriptFaces';

declare global {
  // The set's own methods, which TypeScript's DOM types give only in its iterable library.
  interface FontFaceSet {
    add(font: FontFace): FontFaceSet;
    delete(font: FontFace): boolean;
  }
}

type ScriptFace = ScriptFaceFile & { address: string };

// For the web, Expo's bundler hands a font file over as its address on the site.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundler assets */
const addresses: Readonly<Record<string, string>> = {
  'noto-sans-devanagari-devanagari-400-normal': require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
  'noto-sans-devanagari-devanagari-600-normal': require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
  'noto-sans-devanagari-devanagari-700-normal': require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
  'noto-sans-oriya-oriya-wght-normal': require('@fontsource-variable/noto-sans-oriya/files/noto-sans-oriya-oriya-wght-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const facesByLanguage: Readonly<Record<string, readonly ScriptFace[]>> = Object.fromEntries(
  Object.entries(scriptFaceFiles).map(([language, faces]) => [
    language,
    faces.flatMap((face) => {
      const address = addresses[face.file];
      return address === undefined ? [] : [{ ...face, address }];
    }),
  ]),
);

function fromBase64(text: string): ArrayBuffer {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return bytes.buffer;
}

/**
 * Sets the page's font stack and adds the names' faces, which come with the script and so
 * fetch nothing. No script face is fetched here.
 */
export function installScriptFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  const style = doc.createElement('style');
  // React Native Web sets a font stack without these scripts on every text; ours must win.
  style.textContent = `body * { font-family: ${APP_FONT_FAMILIES} !important; }`;
  doc.head.appendChild(style);
  if (typeof FontFace === 'undefined') return;
  for (const { unicodeRange, woff2 } of languageNameFaces) {
    const face = new FontFace(NAMES_FAMILY, fromBase64(woff2), { unicodeRange });
    doc.fonts.add(face);
    void face.load().catch(() => undefined);
  }
}

/**
 * The faces of a script are fetched whole before its language shows: a text laid out while
 * its face was still loading can stay drawn as empty boxes after the face has arrived.
 */
function createWebScriptFaces(doc: Document | undefined): ScriptFaces {
  const loads = new Map<ScriptFace, Promise<void>>();
  const drawn = new Set<ScriptFace>();

  const fetchFace = (fonts: FontFaceSet, face: ScriptFace): Promise<void> => {
    const known = loads.get(face);
    if (known) return known;
    const fontFace = new FontFace(face.family, `url("${face.address}") format("woff2")`, {
      weight: face.weight,
      unicodeRange: face.unicodeRange,
      display: 'swap',
    });
    fonts.add(fontFace);
    const load = fontFace.load().then(
      () => void drawn.add(face),
      (error: unknown) => {
        // A face that failed is taken away, so that a later choice fetches it anew.
        fonts.delete(fontFace);
        loads.delete(face);
        throw error instanceof Error ? error : new Error(`${face.family} did not load`);
      },
    );
    loads.set(face, load);
    return load;
  };

  // Without a page (a script run outside a browser) nothing is drawn, and nothing waits.
  const fonts = doc?.fonts;
  const facesOf = (language: string): readonly ScriptFace[] =>
    (fonts && facesByLanguage[language]) || [];

  return {
    loaded: (language) => facesOf(language).every((face) => drawn.has(face)),
    load: async (language) => {
      if (fonts) await Promise.all(facesOf(language).map((face) => fetchFace(fonts, face)));
    },
  };
}

export const scriptFaces = createWebScriptFaces(globalThis.document) satisfies ScriptFaces;

installScriptFonts();
