// Writes the widget gallery page, bundled as the web build of the app resolves it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bundlePage } from '../support/bundlePage';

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
  writeFileSync(join(galleryDir, 'gallery.js'), await bundlePage(entry));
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
