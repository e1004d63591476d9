// The faces the language dropdown's names are drawn in before a script face is fetched are
// written into the app's source: they must still be the ones the script makes from the names
// the app lists now (a renamed language would otherwise show boxes for its new letters).
import { readFileSync } from 'node:fs';

import { facesModule, languageNameFacesSource } from './makeFaces';

jest.setTimeout(60_000);

test('src/platform/scriptFaces/languageNameFaces.ts is what the script makes now', async () => {
  expect(readFileSync(facesModule, 'utf8')).toBe(await languageNameFacesSource());
});
