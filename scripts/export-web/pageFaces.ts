// A page drawn in Hindi or Odia comes with its script's faces: asked for at once, beside the
// page, and named as the app names them, so that the drawn texts show in real letters before
// the app runs and stay in them once it does.
import path from 'node:path';

import { filesUnder } from '../../server/src/precompressExport';
import type { LanguageCode } from '../../src/i18n/languages';
import { scriptFaceFiles } from '../../src/platform/scriptFaces/scriptFaceList';

/** The export's files, as the page names them (from its root, forward slashes). */
export async function exportedFiles(webDir: string): Promise<string[]> {
  return (await filesUnder(webDir)).map((file) =>
    path.relative(webDir, file).split(path.sep).join('/'),
  );
}

/** The exported font file of `stem` (its name without hash and extension), if there is one. */
export const fontFileOf = (files: readonly string[], stem: string): string | undefined =>
  files.find((file) => path.posix.basename(file).startsWith(`${stem}.`) && file.endsWith('.woff2'));

/** The head's links and rules for `language`'s faces; nothing for English. */
export async function pageFaces(webDir: string, language: LanguageCode): Promise<string> {
  const faces = scriptFaceFiles[language] ?? [];
  if (faces.length === 0) return '';
  const files = await exportedFiles(webDir);
  const found = faces.flatMap((face) => {
    const file = fontFileOf(files, face.file);
    return file ? [{ ...face, url: `/${file}` }] : [];
  });
  const links = found.map(
    ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`,
  );
  const rules = found.map(
    ({ family, weight, unicodeRange, url }) =>
      `@font-face{font-family:"${family}";font-weight:${weight};font-display:block;unicode-range:${unicodeRange};src:url("${url}") format("woff2")}`,
  );
  return `${links.join('')}<style id="first-screen-faces">${rules.join('')}</style>`;
}
