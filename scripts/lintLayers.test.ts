// The layers the linter keeps: a planted import across each boundary is an error of
// eslint.config.js, and the imports each layer lives on stay allowed.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import config from '../eslint.config.js';

const root = path.resolve(__dirname, '..');

// Loading ESLint's parser and plugins takes a few seconds on a busy machine.
jest.setTimeout(60_000);

const sourceFile = /\.(ts|tsx|js)$/;
const notImported = /\.(test|typetest)\.[jt]sx?$|\.d\.ts$/;

// One existing module under `dir`, so that every planted import resolves: an import that does
// not resolve is not checked against the zones at all.
const moduleIn = (dir: string): string => {
  const found = readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => sourceFile.test(file) && !notImported.test(file))
    .sort()[0];
  if (found === undefined) throw new Error(`no module under ${dir}`);
  return path.join(dir, found);
};

const specifier = (from: string, to: string): string => {
  const relative = path.relative(path.dirname(from), to).replace(sourceFile, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
};

// The project's config, handed over whole: jest cannot run the dynamic import with which
// ESLint loads a config file itself.
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

const lint = async (filePath: string, code: string): Promise<Linter.LintMessage[]> => {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  if (result === undefined) throw new Error(`${filePath} was not linted`);
  return result.messages;
};

const rulesBroken = async (plantedAt: string, imports: string, form = importAll) => {
  const messages = await lint(plantedAt, form(specifier(plantedAt, moduleIn(imports))));
  return messages
    .map((message) => message.ruleId)
    .filter((rule) => rule === 'import/no-restricted-paths' || rule === 'import/no-unresolved');
};

const importAll = (from: string) => `import * as planted from '${from}';\nexport { planted };\n`;

describe('an import across a layer is an error', () => {
  test.each([
    // a screen and another screen
    ['src/screens/home/hooks/usePlanted.ts', 'src/screens/status'],
    ['src/screens/session/Planted.tsx', 'src/screens/aadhaar'],
    // the store and what stands above it
    ['src/store/planted.ts', 'src/service'],
    ['src/store/registration/planted.ts', 'src/screens'],
    ['src/store/planted.ts', 'src/widgets'],
    ['src/store/planted.ts', 'src/navigation'],
    ['src/store/planted.ts', 'src/root'],
    // widgets
    ['src/widgets/Planted.tsx', 'src/screens'],
    ['src/widgets/Planted.tsx', 'src/store'],
    // the platform beneath the app
    ['src/platform/alert/planted.ts', 'src/widgets'],
    ['src/platform/planted.ts', 'src/root'],
    // the protocol shared with the service
    ['src/protocol/planted.ts', 'src/lib'],
    ['src/protocol/cipher/planted.ts', 'src/service'],
    // the service
    ['server/src/planted.ts', 'src/service'],
    ['server/src/planted.ts', 'src/store'],
    ['server/test/planted.ts', 'test/support'],
    ['server/src/planted.ts', 'e2e/support'],
    // browser-test suites and one another
    ['e2e/faults/planted.ts', 'e2e/process'],
    ['e2e/accessibility/walks/planted.ts', 'e2e/faults'],
    ['e2e/support/planted.ts', 'e2e/process'],
  ])('%s importing %s', async (plantedAt, imports) => {
    expect(await rulesBroken(plantedAt, imports)).toEqual(['import/no-restricted-paths']);
  });

  test.each([
    [
      'a type',
      (from: string) => `import type { Planted } from '${from}';\nexport type { Planted };\n`,
    ],
    ['a re-export', (from: string) => `export * from '${from}';\n`],
    ['a side effect', (from: string) => `import '${from}';\n`],
    ['a dynamic import', (from: string) => `export const planted = () => import('${from}');\n`],
    ['a require', (from: string) => `export const planted: unknown = require('${from}');\n`],
  ])('%s counts as an import', async (_form, form) => {
    expect(await rulesBroken('src/store/planted.ts', 'src/service', form)).toEqual([
      'import/no-restricted-paths',
    ]);
  });
});

test.each([
  ['src/screens/home/Planted.tsx', 'src/screens/home'],
  ['src/screens/home/Planted.tsx', 'src/widgets'],
  ['src/screens/home/Planted.tsx', 'src/store'],
  ['src/screens/planted.test.tsx', 'src/screens/session'],
  ['src/store/planted.ts', 'src/protocol'],
  ['src/store/planted.ts', 'src/lib'],
  ['src/widgets/Planted.tsx', 'src/i18n'],
  ['src/widgets/Planted.tsx', 'src/platform/web'],
  ['src/platform/alert/planted.ts', 'src/lib'],
  ['src/protocol/planted.ts', 'src/protocol/cipher'],
  ['server/src/planted.ts', 'src/protocol'],
  ['server/src/planted.ts', 'config'],
  ['server/test/planted.ts', 'server/src'],
  ['e2e/faults/planted.ts', 'e2e/support'],
  ['e2e/faults/walk/planted.ts', 'e2e/faults'],
  ['e2e/process/planted.ts', 'src/service'],
  ['e2e/process/planted.ts', 'server/src'],
  ['e2e/service/planted.ts', 'test/support'],
  ['e2e/support/planted.ts', 'src/root'],
])('%s may import %s', async (plantedAt, imports) => {
  expect(await rulesBroken(plantedAt, imports)).toEqual([]);
});

test('imports and exports are sorted', async () => {
  const rules = async (code: string) =>
    (await lint('src/lib/planted.ts', code))
      .map((message) => message.ruleId)
      .filter((rule) => rule?.startsWith('simple-import-sort/'));
  const sorted = "import { a } from './a';\nimport { b } from './b';\n";
  const unsorted = "import { b } from './b';\nimport { a } from './a';\n";

  expect(await rules(`${sorted}\nexport { a, b };\n`)).toEqual([]);
  expect(await rules(`${unsorted}\nexport { a, b };\n`)).toEqual(['simple-import-sort/imports']);
  expect(await rules(`${sorted}\nexport { b, a };\n`)).toEqual(['simple-import-sort/exports']);
});
