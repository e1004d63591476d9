// Chromium compiles a script's functions lazily, on the main thread, the first time each runs;
// for the app's bundle, whose every module runs as the app is set up, that is most of a second
// of a slow phone's main thread. This hint asks for them all to be compiled as the script is
// streamed in, off the main thread. Browsers without it take it for a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the head of every script of the web export; returns the scripts it marked. */
export function markScriptsForEagerCompile(webDir: string): string[] {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  const marked: string[] = [];
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const source = readFileSync(file, 'utf8');
    if (source.startsWith(COMPILE_ALL_HINT)) continue;
    writeFileSync(file, `${COMPILE_ALL_HINT}\n${source}`);
    marked.push(name);
  }
  return marked;
}
