// The faces the web app brings for the Devanagari and Odia scripts, by language: which letters
// each draws, in which weight, and the file it comes in. The app fetches them on need
// (src/platform/scriptFaces/scriptFonts.web.ts); a page exported in Hindi or Odia comes with them.

import { DEVANAGARI_FAMILY, ODIA_FAMILY } from './appFontFamilies';

const DEVANAGARI =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF';
const ODIA = 'U+0951-0952,U+0964-0965,U+0B01-0B77,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC';

export type ScriptFaceFile = {
  family: string;
  weight: string;
  unicodeRange: string;
  /** The font file's name, without the hash the export adds, nor its extension. */
  file: string;
};

// The weights the app's texts are drawn in: regular, '600' and bold. Odia's face is variable.
export const scriptFaceFiles: Readonly<Record<string, readonly ScriptFaceFile[]>> = {
  hi: ['400', '600', '700'].map((weight) => ({
    family: DEVANAGARI_FAMILY,
    weight,
    unicodeRange: DEVANAGARI,
    file: `noto-sans-devanagari-devanagari-${weight}-normal`,
  })),
  od: [
    {
      family: ODIA_FAMILY,
      weight: '100 900',
      unicodeRange: ODIA,
      file: 'noto-sans-oriya-oriya-wght-normal',
    },
  ],
};
