/**
 * @jest-environment jsdom
 */
// The page around the web app and the pictures the app is known by: the committed template,
// manifest and icons agree with each other, with the app's name and dark blue, and with the
// emblem they are drawn from.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import appConfigFn from '../app.config';
import { colors } from '../src/widgets/colors';
import {
  APP_NAME,
  composeIcon,
  EMBLEM_SVG,
  FAVICON_SVG,
  FAVICON_SVG_SHARE,
  ICON_PICTURES,
  THEME_COLOR,
} from './iconSet';
import { readPngHeader } from './pngFile';

const ROOT = path.resolve(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
const readText = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/** A file the page names by its address from the export's root, which is public/. */
const publicFile = (href: string) => {
  // Just one name under the root passes: "/icon-192.png" does, "icon-192.png" and "/a/b.png" do
  // not. The empty string that callers pass for a missing href fails here too.
  expect(href).toMatch(/^\/[\w.-]+$/);
  return path.join(PUBLIC, href.slice(1));
};

const pngSize = (file: string) => {
  // Written in the form of the sizes attribute, such as "192x192", so the tests can compare the
  // two as plain strings.
  const { width, height } = readPngHeader(readFileSync(file));
  return `${width}x${height}`;
};

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };
type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
};

/**
 * Read once while the test file loads, so a missing template or a manifest that is not JSON fails
 * the whole file and not a single test. The cast to Manifest checks nothing at run time; the tests
 * below do.
 */
const template = readText('public/index.html');
const page = new DOMParser().parseFromString(template, 'text/html');
const manifest = JSON.parse(readText('public/manifest.webmanifest')) as Manifest;

/**
 * Null stands for a missing tag as well as a missing content attribute, so a comparison with the
 * expected text fails instead of throwing here.
 */
const meta = (name: string) =>
  page.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;

describe('the dark blue', () => {
  it('is the same colour for the screens, the native build, the page and the manifest', () => {
    // The colour is written down in four places: appConfig.json, the widgets' colours, the page
    // and the manifest. They are compared as text, so the same colour in another letter case
    // fails.
    expect(THEME_COLOR).toBe(colors.darkBlue);
    expect(meta('theme-color')).toBe(THEME_COLOR);
    expect(manifest.theme_color).toBe(THEME_COLOR);
    expect(manifest.background_color).toBe(THEME_COLOR);
  });
});

describe('the page template', () => {
  it('has the head a phone browser needs, and no tag of the old template', () => {
    expect(page.documentElement.getAttribute('lang')).toBe('en');
    expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(meta('viewport')).toBe('width=device-width, initial-scale=1');
    expect(meta('description')?.length).toBeGreaterThan(20);
    // Expo puts the app's name in place of the title's placeholder when it exports.
    expect(page.title).toBe('%WEB_TITLE%');
    expect(template).not.toMatch(/httpEquiv|X-UA-Compatible|shrink-to-fit/i);
  });

  it('carries no comments', () => {
    expect(template).not.toContain('<!--');
  });

  it('keeps the empty root the app renders into, once', () => {
    // The raw text is matched as well as the parsed page, because withFirstScreen looks for an
    // empty root div as one exact string. An extra attribute or a space inside it would still
    // parse but no longer match.
    expect(template.match(/<div id="root"><\/div>/g)).toHaveLength(1);
    expect(page.querySelectorAll('#root')).toHaveLength(1);
  });

  it('keeps the full-height layout react-native-web expects', () => {
    // Runs of white space become one space, so the style may be indented or broken over lines
    // freely, while the order of the declarations still counts.
    const style = page.querySelector('style')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(style).toContain('html, body { height: 100%; }');
    expect(style).toContain('body { overflow: hidden; }');
    expect(style).toMatch(/#root \{ display: flex; height: 100%; flex: 1; \}/);
  });

  // The English sentence must be printable ASCII from end to end. The other two need just one
  // letter of their script, since they also hold the word JavaScript in Latin letters. Odia's tag
  // in the page is "or", although the language list uses the code "od".
  it.each([
    ['en', /^[\x20-\x7e]+$/],
    ['hi', /[\u0900-\u097f]/],
    ['or', /[\u0b00-\u0b7f]/],
  ])('says without JavaScript, in %s, what to do', (lang, script) => {
    const noscript = page.querySelector('noscript');
    // Inside noscript the parser keeps raw text: read it as markup of its own.
    const inner = new DOMParser().parseFromString(noscript?.innerHTML ?? '', 'text/html');
    const sentence = inner.querySelector(`p[lang="${lang}"]`)?.textContent?.trim() ?? '';
    expect(sentence).toMatch(script);
    expect(sentence).toContain(APP_NAME);
    expect(sentence).toContain('JavaScript');
  });

  it('names a manifest and icons that are there, at the sizes it gives', () => {
    const manifestLink = page.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? '';
    expect(existsSync(publicFile(manifestLink))).toBe(true);
    const icons = Array.from(
      page.querySelectorAll('link[rel="icon"], link[rel="apple-touch-icon"]'),
    );
    // Without this check a page that names no icons would pass, as the loop below would have
    // nothing to look at.
    expect(icons.map((link) => link.getAttribute('rel'))).toEqual(
      expect.arrayContaining(['icon', 'apple-touch-icon']),
    );
    for (const link of icons) {
      const file = publicFile(link.getAttribute('href') ?? '');
      const type = link.getAttribute('type');
      if (type === 'image/svg+xml') {
        // A vector has no pixel size to compare, so its opening is matched instead, which is how
        // composeIcon begins every picture.
        expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      } else {
        const size = pngSize(file);
        // An apple-touch-icon without sizes is taken as 180 px.
        expect(size).toBe(link.getAttribute('sizes') ?? '180x180');
      }
    }
  });
});

describe('the web app manifest', () => {
  it('opens the app at its root, standing alone, under its name', () => {
    expect(manifest).toMatchObject({
      name: APP_NAME,
      short_name: APP_NAME,
      start_url: '/',
      display: 'standalone',
    });
  });

  it('lists icons that are there at the sizes it claims, 192, 512 and a maskable one', () => {
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(publicFile(icon.src))).toBe(icon.sizes);
    }
    // An icon that states no purpose counts as "any", the manifest's default. Further icons may be
    // listed, but these three must be there.
    const listed = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(listed).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});

describe('the icons', () => {
  it.each(ICON_PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s is a square PNG of its size, kept small',
    (file, picture) => {
      expect(pngSize(path.join(ROOT, file))).toBe(`${picture.size}x${picture.size}`);
      // The limit is 30720 bytes and holds for the 1024 px pictures too, which is why the render
      // script passes its screenshots through recompressPng.
      expect(statSync(path.join(ROOT, file)).size).toBeLessThan(30 * 1024);
    },
  );

  it('has the vector favicon drawn from the emblem as it is now', () => {
    // These options must equal those in render-icons.ts, as the texts are compared character by
    // character. At 32 px and a share of 0.9 the emblem is 28.8 wide, about 1.6 from each edge. A
    // change to the emblem, the app's name or the dark blue fails here until the render script has
    // run again.
    const drawn = composeIcon(readText(EMBLEM_SVG), {
      size: 32,
      ground: 'rounded',
      emblemShare: FAVICON_SVG_SHARE,
    });
    expect(readText(FAVICON_SVG)).toBe(drawn);
  });

  it('gives the Android build pictures the render script makes', () => {
    const config = appConfigFn({
      config: {},
      projectRoot: ROOT,
      staticConfigPath: null,
      packageJsonPath: null,
    });
    // A plugin can be listed by name alone or as a pair of name and options; only the pair carries
    // the splash image.
    const splash = config.plugins?.find(
      (plugin): plugin is [string, { image: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    // Anything the config leaves out is undefined here and fails the check below, as the rendered
    // list holds only strings. The config writes its paths with a leading "./", which the icon
    // table lacks.
    const named = [config.icon, config.android?.adaptiveIcon?.foregroundImage, splash?.[1].image];
    const rendered = ICON_PICTURES.map((picture) => `./${picture.file}`);
    for (const file of named) expect(rendered).toContain(file);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(THEME_COLOR);
  });
});
