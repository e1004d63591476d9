// Android has Devanagari and Odia fonts of its own: every language draws at once. Only the web
// app brings its faces (scriptFonts.web.ts).
import type { ScriptFaces } from '../platform/scriptFaces/ScriptFaces';

export const scriptFaces = {
  loaded: () => true,
  load: () => Promise.resolve(),
} satisfies ScriptFaces;
