// Android has Devanagari and Odia fonts of its own: every language draws at once. Only the web
// app brings its faces (scriptFonts.web.ts).
import type { ScriptFaces } from './ScriptFaces';

// Typed as the interface, not narrowed to this object's: callers hand it a language.
export const scriptFaces: ScriptFaces = {
  loaded: () => true,
  load: () => Promise.resolve(),
};
