// The line and phone the web benchmark measures on: a weak mobile connection and a phone four
// times slower than this machine, set through the DevTools protocol for one page.
import type { Page } from 'playwright-core';

export const WEAK_LINE = {
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  roundTripMs: 150,
  cpuSlowdown: 4,
} as const;

export async function throttle(page: Page, line = WEAK_LINE): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: line.roundTripMs,
    downloadThroughput: line.downloadBitsPerSecond / 8,
    uploadThroughput: line.uploadBitsPerSecond / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: line.cpuSlowdown });
}
