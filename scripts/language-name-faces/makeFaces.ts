// The language dropdown lists each language under its own name ("हिन्दी", "ଓଡ଼ିଆ") before any
// script face has been fetched. These small faces hold just the letters of those names, written
// into the app's source so that drawing them fetches nothing.
//   npx tsx scripts/language-name-faces/makeFaces.ts    (again whenever a name changes)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { languageMap } from '../../src/i18n/languages';

const root = path.resolve(__dirname, '../..');
export const facesModule = path.join(root, 'src/platform/scriptFaces/languageNameFaces.ts');

type Source = { code: string; file: string; unicodeRange: string; variable?: true };

// The regular weight of each face the app fetches for the language; the names are drawn in it.
const sources: readonly Source[] = [
  {
    code: 'hi',
    file: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2',
    unicodeRange: 'U+0900-097F',
  },
  {
    code: 'od',
    file: '@fontsource-variable/noto-sans-oriya/files/noto-sans-oriya-oriya-wght-normal.woff2',
    unicodeRange: 'U+0B01-0B77',
    variable: true,
  },
];

const nameOf = (code: string): string => {
  const entry = languageMap.find((language) => language.code === code);
  if (!entry) throw new Error(`no language ${code}`);
  return entry.displayName;
};

/** The text of src/platform/scriptFaces/languageNameFaces.ts as the faces the app ships make it now. */
export async function languageNameFacesSource(): Promise<string> {
  const faces = await Promise.all(
    sources.map(async ({ code, file, unicodeRange, variable }) => {
      const name = nameOf(code);
      const subset = await subsetFont(readFileSync(require.resolve(file)), name, {
        targetFormat: 'woff2',
        // A variable face at the regular weight only: a fraction of the size.
        ...(variable ? { variationAxes: { wght: 400 } } : {}),
      });
      return [
        `  {`,
        `    // ${name}`,
        `    unicodeRange: '${unicodeRange}',`,
        `    woff2:`,
        `      '${Buffer.from(subset).toString('base64')}',`,
        `  },`,
      ].join('\n');
    }),
  );
  return [
    '// Made by scripts/language-name-faces/makeFaces.ts from the faces the app fetches: the',
    "// letters of each language's own name, and no more. Do not edit; run the script again.",
    '',
    'export type LanguageNameFace = { unicodeRange: string; woff2: string };',
    '',
    'export const languageNameFaces: readonly LanguageNameFace[] = [',
    ...faces,
    '];',
    '',
  ].join('\n');
}

if (require.main === module) {
  void languageNameFacesSource().then((source) => {
    writeFileSync(facesModule, source);
    console.log(`wrote ${path.relative(root, facesModule)} (${source.length} characters)`);
  });
}
