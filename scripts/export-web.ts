// npm run export:web [-- DIR]: the web app exported as `npm start` serves it (into dist/web by
// default): Expo's export, the first screen drawn into the page, then the brotli and gzip copies
// the service sends (after the drawing, which changes index.html).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { describeCompression, precompressExport } from '../server/src/precompressExport';
import { writeThirdPartyNotices } from './attributions/thirdPartyNotices';
import { markScriptsForEagerCompile } from './export-web/compileHints';
import { prerenderFirstScreen } from './export-web/firstScreen';
import { askForScriptsAhead } from './export-web/scriptsAhead';
import { noticeFaces, withStartFailureNotice } from './export-web/startFailure';

const ROOT = path.resolve(__dirname, '..');

// Metro leaves out what no module uses: 66 KB of the first script (17 KB brotli). Expo still
// calls it unstable; the browser tests run on the export made with it.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

async function main() {
  const webDir = path.resolve(ROOT, process.argv[2] ?? 'dist/web');
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...TREE_SHAKING } },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  markScriptsForEagerCompile(webDir);
  writeThirdPartyNotices(ROOT, webDir);
  const indexFile = path.join(webDir, 'index.html');
  writeFileSync(
    indexFile,
    withStartFailureNotice(readFileSync(indexFile, 'utf8'), await noticeFaces(webDir)),
  );

  const drawn = await prerenderFirstScreen(webDir);
  // Without it the page still works; it only shows its first screen later.
  if (!drawn.drawn) console.warn(`The first screen was not drawn into the page: ${drawn.reason}`);
  else console.log('The first screen is drawn into index.html.');
  askForScriptsAhead(webDir);

  console.log(describeCompression(await precompressExport(webDir)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
