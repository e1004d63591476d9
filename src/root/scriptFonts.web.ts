// Browsers on computers often have no Devanagari or Odia font and draw Hindi and Odia texts as
// empty boxes. The web app brings its own.
import { Asset } from 'expo-asset';

const DEVANAGARI =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF';
const ODIA = 'U+0951-0952,U+0964-0965,U+0B01-0B77,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC';

type ScriptFace = {
  family: string;
  weight: string;
  unicodeRange: string;
  /** A letter of the script, to ask for the face with. */
  sample: string;
  file: number | string;
};

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundler assets */
const faces: ScriptFace[] = [
  {
    family: 'Noto Sans Devanagari',
    weight: '400',
    unicodeRange: DEVANAGARI,
    sample: 'क',
    file: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
  },
  {
    family: 'Noto Sans Devanagari',
    weight: '600',
    unicodeRange: DEVANAGARI,
    sample: 'क',
    file: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
  },
  {
    family: 'Noto Sans Devanagari',
    weight: '700',
    unicodeRange: DEVANAGARI,
    sample: 'क',
    file: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
  },
  {
    family: 'Noto Sans Oriya',
    weight: '100 900',
    unicodeRange: ODIA,
    sample: 'କ',
    file: require('@fontsource-variable/noto-sans-oriya/files/noto-sans-oriya-oriya-wght-normal.woff2'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

// The system's fonts first for Latin text; the two script fonts cover only their own letters.
const FAMILIES =
  'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, "Noto Sans Devanagari", "Noto Sans Oriya", sans-serif';

export function installScriptFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  const fontFaces = faces.map(
    (face) =>
      `@font-face { font-family: "${face.family}"; font-weight: ${face.weight}; ` +
      `font-display: swap; unicode-range: ${face.unicodeRange}; ` +
      `src: url("${Asset.fromModule(face.file).uri}") format("woff2"); }`,
  );
  const style = doc.createElement('style');
  // React Native Web sets a font stack without these scripts on every text; ours must win.
  style.textContent = [...fontFaces, `body * { font-family: ${FAMILIES} !important; }`].join('\n');
  doc.head.appendChild(style);
  // Fetched at once rather than when a text first needs them: a text laid out while its face
  // was still loading can stay drawn as empty boxes after the face has arrived.
  for (const face of faces) {
    const weight = face.weight.split(' ')[0];
    void doc.fonts.load(`${weight} 16px "${face.family}"`, face.sample).catch(() => undefined);
  }
}

installScriptFonts();
