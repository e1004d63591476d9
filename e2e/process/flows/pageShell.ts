// The page around the app as a phone's browser takes it from the local service: the title, the
// dark blue for the browser's bar, and a manifest whose icons load at the sizes it gives.
import { APP_NAME, THEME_COLOR } from '../../../scripts/iconSet';
import type { FlowContext } from '../../support/processRun';
import { textsIn } from '../../support/steps';
import { see } from '../../support/user';

const en = textsIn('en');

type ManifestIcon = { src: string; sizes: string; type: string };

/** Each picture as chromium decodes it: width x height. (No async here: babel would rewrite it.) */
const decodedSizes = (flow: FlowContext, sources: readonly string[]) =>
  flow.page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((url) => {
          // An image that can't be fetched or decoded makes decode() reject, which fails the whole
          // evaluate call. Promise.all keeps the order of the sources, so callers can compare the
          // results index by index.
          const image = new Image();
          image.src = url;
          return image.decode().then(() => `${image.naturalWidth}x${image.naturalHeight}`);
        }),
      ),
    sources,
  );

export async function pageShell(flow: FlowContext): Promise<void> {
  const { journey, page } = flow;

  await journey.step('the first screen shows in the page', async () => {
    await see(page, en('selectDistrictTreasury'));
  });

  // Set by the next step and read by the one after it, so the two can't be swapped.
  let manifestUrl = '';
  await journey.step('the page is named and coloured as the app', async () => {
    // Only plain strings are returned, since DOM nodes can't cross from the page to the test. The
    // link's href property is already absolute, unlike its attribute, so it can serve as a base
    // URL below.
    const head = await page.evaluate(() => ({
      title: document.title,
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
    }));
    expect(head).toMatchObject({ title: APP_NAME, theme: THEME_COLOR });
    manifestUrl = head.manifest;
  });

  await journey.step(
    'the manifest is served, and each of its icons loads at its size',
    async () => {
      // Requested from the test and not by a script in the page, which gives direct access to the
      // status and the headers.
      const response = await page.request.get(manifestUrl);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
      const manifest = (await response.json()) as { theme_color: string; icons: ManifestIcon[] };
      expect(manifest.theme_color).toBe(THEME_COLOR);
      // Icon paths are relative to the manifest's own address, not the page's: "icon.png" in a
      // manifest at /a/ means /a/icon.png.
      const sources = manifest.icons.map((icon) => new URL(icon.src, manifestUrl).href);
      // The strings must match exactly, so each icon has to declare one size such as "192x192";
      // "any" or a list of sizes would fail here.
      expect(await decodedSizes(flow, sources)).toEqual(manifest.icons.map((icon) => icon.sizes));
    },
  );

  await journey.step('the favicons and the home-screen icon load', async () => {
    const links = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLLinkElement>(
          'link[rel="icon"], link[rel="apple-touch-icon"]',
        ),
      ).map((link) => ({ href: link.href, sizes: link.getAttribute('sizes') })),
    );
    // Without this, a page that had lost its icon links would pass, as the loop below would have
    // nothing to check.
    expect(links.length).toBeGreaterThanOrEqual(3);
    const decoded = await decodedSizes(
      flow,
      links.map((link) => link.href),
    );
    // decoded follows the order of links, so one index serves both. A link that declares a size
    // must decode to just that; one without must be 32x32 or 180x180.
    links.forEach((link, index) => {
      if (link.sizes) expect(decoded[index]).toBe(link.sizes);
      else expect(decoded[index]).toMatch(/^(32x32|180x180)$/);
    });
  });
}
