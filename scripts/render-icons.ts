// Draws the app's icons from assets/icon/emblem.svg in chromium and writes the PNGs (and the
// vector favicon) named in scripts/iconSet.ts. Run after changing the emblem:
//   npx tsx scripts/render-icons.ts
// The pictures are committed; the build only copies them.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/support/browser';
import { composeIcon, EMBLEM_SVG, FAVICON_SVG, FAVICON_SVG_SHARE, ICON_PICTURES } from './iconSet';
import { recompressPng } from './pngFile';

const ROOT = path.resolve(__dirname, '..');

async function main() {
  const emblem = readFileSync(path.join(ROOT, EMBLEM_SVG), 'utf8');
  writeFileSync(
    path.join(ROOT, FAVICON_SVG),
    composeIcon(emblem, { size: 32, ground: 'rounded', emblemShare: FAVICON_SVG_SHARE }),
  );
  const browser = await launchChromium({ fakeMedia: false });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of ICON_PICTURES) {
      await page.setViewportSize({ width: picture.size, height: picture.size });
      await page.setContent(
        `<!DOCTYPE html><html><body style="margin:0;background:transparent">` +
          `${composeIcon(emblem, picture).replace('<svg ', '<svg style="display:block" ')}` +
          `</body></html>`,
      );
      const shot = await page.screenshot({
        type: 'png',
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.size, height: picture.size },
      });
      const png = recompressPng(shot);
      writeFileSync(path.join(ROOT, picture.file), png);
      console.log(`${picture.file}: ${picture.size} px, ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
