// Draws the offline picture once and writes it to src/widgets/assets/noWifi.png, a PNG of
// 1500 × 1500 pixels whose drawing sits in the central 1000 × 1000 part.
// Run again after changing the drawing: npx tsx e2e/widgets/drawNoWifiImage.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { launchChromium } from '../support/browser';

const SIZE = 1500;
const darkBlue = '#1A3C78';
const red = '#D02127';
const backdrop = '#E6ECF5';

function arc(radius: number): string {
  // A quarter circle opening upwards, centred on the signal dot.
  const cx = 750;
  const cy = 960;
  const dx = radius * Math.SQRT1_2;
  return `M ${cx - dx} ${cy - dx} A ${radius} ${radius} 0 0 1 ${cx + dx} ${cy - dx}`;
}

const picture = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <circle cx="750" cy="750" r="490" fill="${backdrop}"/>
  <g fill="none" stroke="${darkBlue}" stroke-width="78" stroke-linecap="round">
    <path d="${arc(175)}"/>
    <path d="${arc(320)}"/>
    <path d="${arc(465)}"/>
  </g>
  <circle cx="750" cy="960" r="62" fill="${darkBlue}"/>
  <line x1="470" y1="470" x2="1030" y2="1030" stroke="${backdrop}" stroke-width="150" stroke-linecap="round"/>
  <line x1="470" y1="470" x2="1030" y2="1030" stroke="${red}" stroke-width="78" stroke-linecap="round"/>
</svg>`;

async function main() {
  const browser = await launchChromium({ fakeMedia: false });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture}</body></html>`,
    );
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    const target = resolve(__dirname, '../../src/widgets/assets/noWifi.png');
    writeFileSync(target, png);
    console.log(`wrote ${target} (${png.length} bytes of PNG)`);
  } finally {
    await browser.close();
  }
}

void main();
