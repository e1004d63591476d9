// Bundles the widget gallery for the browser: react-native resolves to react-native-web and
// the .web variants of the libraries are picked, as the web build of the app does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const entry = resolve(__dirname, 'gallery/main.tsx');
export const galleryDir = resolve(__dirname, '../.artifacts/widget-gallery');

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Widget gallery</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script src="gallery.js"></script>
  </body>
</html>
`;

/** Writes index.html and gallery.js into the gallery folder and returns the page's path. */
export async function buildGallery(): Promise<string> {
  mkdirSync(galleryDir, { recursive: true });
  await build({
    entryPoints: [entry],
    outfile: join(galleryDir, 'gallery.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    // Several React Native libraries ship JSX inside .js files.
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      global: 'globalThis',
    },
    logLevel: 'error',
  });
  const pagePath = join(galleryDir, 'index.html');
  writeFileSync(pagePath, page);
  return pagePath;
}

if (require.main === module) {
  buildGallery().then(
    (pagePath) => console.log(`gallery at ${pagePath}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
