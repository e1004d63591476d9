// What kind of file of the web export a path names: one worth compressing, and one whose name
// carries a hash of its content. The export's compression step and the service share these.
import path from 'node:path';

/** The compressed variants kept beside a file, in the order they are preferred. */
export const VARIANTS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type Variant = (typeof VARIANTS)[number];

/**
 * Text kinds. Fonts (woff2 is compressed already), pictures and video are left out: they are
 * compressed in their own format and would only grow.
 */
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.webmanifest',
  '.map',
  '.txt',
]);

export const isCompressible = (file: string): boolean =>
  COMPRESSIBLE.has(path.extname(file).toLowerCase());

/** The file a variant holds compressed, or undefined when the name is not a variant's. */
export function originalOf(file: string): string | undefined {
  const variant = VARIANTS.find(({ suffix }) => file.endsWith(suffix));
  return variant ? file.slice(0, -variant.suffix.length) : undefined;
}

/**
 * Metro names the bundles `_expo/static/js/web/index-<hash>.js` and the assets
 * `assets/<source path>/<name>.<hash>[@2x].<ext>`, the hash being 32 hex digits of the content:
 * such a file never changes under its name.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];

/** `relativePath`: from the export's folder, with forward slashes. */
export const isContentHashed = (relativePath: string): boolean =>
  HASHED_FOLDERS.some((folder) => relativePath.startsWith(folder)) &&
  HASHED_NAME.test(path.posix.basename(relativePath));
