// The app's icons: every picture made from the one emblem (assets/icon/emblem.svg), with its
// size, its ground and how much of it the emblem takes. The render script draws them; the
// tooling tests check the committed files against this table.
import appConfig from '../src/root/appConfig.json';

export const APP_NAME = appConfig.displayName;
/** The app's dark blue, as the native build reads it (the screens' `colors.darkBlue`). */
export const THEME_COLOR = appConfig.themeColor;

export type IconPicture = {
  /** Where the picture is written, from the repository's root. */
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** The ground behind the emblem; none leaves it clear. */
  ground: 'full' | 'rounded' | 'none';
  /** The emblem's box as a share of the picture's side. */
  emblemShare: number;
};

// Android's adaptive icon shows only a circle of 66 of its 108 units for certain, and a
// maskable web icon a circle of 80 %: the emblem stays inside both.
export const ICON_PICTURES: readonly IconPicture[] = [
  { file: 'public/favicon-32.png', size: 32, ground: 'rounded', emblemShare: 0.9 },
  { file: 'public/apple-touch-icon.png', size: 180, ground: 'full', emblemShare: 0.72 },
  { file: 'public/icon-192.png', size: 192, ground: 'rounded', emblemShare: 0.78 },
  { file: 'public/icon-512.png', size: 512, ground: 'rounded', emblemShare: 0.78 },
  { file: 'public/icon-maskable-512.png', size: 512, ground: 'full', emblemShare: 0.66 },
  { file: 'assets/icon/android-icon.png', size: 1024, ground: 'full', emblemShare: 0.72 },
  { file: 'assets/icon/android-foreground.png', size: 1024, ground: 'none', emblemShare: 0.56 },
  { file: 'assets/icon/splash.png', size: 640, ground: 'none', emblemShare: 1 },
];

/** The favicon as a vector, drawn like the rounded pictures. */
export const FAVICON_SVG = 'public/favicon.svg';
export const FAVICON_SVG_SHARE = 0.9;

export const EMBLEM_SVG = 'assets/icon/emblem.svg';

/**
 * One picture as an SVG document: the ground, then the emblem's own drawing scaled into the
 * middle. `emblem` is the emblem file's text.
 */
export function composeIcon(
  emblem: string,
  { size, ground, emblemShare }: Pick<IconPicture, 'size' | 'ground' | 'emblemShare'>,
): string {
  const inner = emblem
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .trim();
  const side = size * emblemShare;
  const offset = (size - side) / 2;
  const placed = inner.replace(
    /^<svg\b/,
    `<svg x="${offset}" y="${offset}" width="${side}" height="${side}"`,
  );
  const radius = ground === 'rounded' ? size * 0.18 : 0;
  const groundRect =
    ground === 'none'
      ? ''
      : `<rect width="${size}" height="${size}" rx="${radius}" fill="${THEME_COLOR}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}"><title>${APP_NAME}</title>${groundRect}${placed}</svg>\n`
  );
}
