/*
 * Runs markScriptsForEagerCompile on a throwaway folder laid out like the web export, with one
 * script and its source map made afresh for each test, and checks both the names it returns and
 * the files it leaves on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_ALL_HINT, markScriptsForEagerCompile } from './compileHints';

describe('the compile hint on the exported scripts', () => {
  let webDir: string;
  // A function, because webDir has no value until beforeEach has run.
  const scripts = () => path.join(webDir, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    webDir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(path.join(scripts(), 'index-abc.js'), 'var a=1;\n//# sourceMappingURL=x');
    // This name ends in .map, so the filter on names ending in .js passes it over.
    writeFileSync(path.join(scripts(), 'index-abc.js.map'), '{"version":3}');
  });
  afterEach(() => rmSync(webDir, { recursive: true, force: true }));

  // The second call returns an empty list because the script by then starts with the hint.
  it('heads each script once, leaving its code and the other files as they are', () => {
    expect(markScriptsForEagerCompile(webDir)).toEqual(['index-abc.js']);
    // A second export step over the same folder must not stack the hint.
    expect(markScriptsForEagerCompile(webDir)).toEqual([]);
    expect(readFileSync(path.join(scripts(), 'index-abc.js'), 'utf8')).toBe(
      `${COMPILE_ALL_HINT}\nvar a=1;\n//# sourceMappingURL=x`,
    );
    expect(readFileSync(path.join(scripts(), 'index-abc.js.map'), 'utf8')).toBe('{"version":3}');
  });
});
