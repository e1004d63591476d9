/*
 * Checks the attribution code first on a small invented lock, whose results can be worked out by
 * hand, and then on the project's real lock and the summary file kept beside it. The tests of the
 * first group share one package list. Those of the second read from disk under ROOT, so a change
 * of packages can fail them with no change of code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Lock, noticesText, shippedPackages, summarise } from './attributions';
import { attributionSummaryOf, SUMMARY_FILE } from './thirdPartyNotices';

const ROOT = path.resolve(__dirname, '../..');

// A lock as npm writes it: `b` is hoisted, `a` has its own older `c`, `d` is for development
// only, `e` is an optional binary not installed here.
const lock: Lock = {
  packages: {
    '': { dependencies: { a: '1', '@fontsource/noto-sans-oriya': '5' } },
    'node_modules/a': { version: '1.0.0', license: 'MIT', dependencies: { b: '2', c: '1' } },
    'node_modules/a/node_modules/c': { version: '1.4.0', license: 'ISC' },
    'node_modules/b': {
      version: '2.1.0',
      license: 'BSD-3-Clause',
      dependencies: { c: '3' },
      optionalDependencies: { e: '1' },
    },
    'node_modules/c': { version: '3.0.0', license: 'MIT' },
    'node_modules/d': { version: '9.0.0', license: 'GPL-3.0', dev: true },
    'node_modules/@fontsource/noto-sans-oriya': { version: '5.3.0', license: 'OFL-1.1' },
  },
};

describe('the shipped packages, from the lock', () => {
  const shipped = shippedPackages(lock, ['a', '@fontsource/noto-sans-oriya']);

  it('follows each dependency where Node resolves it, once, and nothing for development', () => {
    // From a, the walk finds b at the top level but c in a's own folder, 1.4.0; from b, c resolves
    // to the top-level 3.0.0. Both versions are therefore listed. The absent e is skipped because
    // it is optional, and nothing leads to d.
    expect(shipped.map((pkg) => `${pkg.name}@${pkg.version} ${pkg.licence}`)).toEqual([
      '@fontsource/noto-sans-oriya@5.3.0 OFL-1.1',
      'a@1.0.0 MIT',
      'b@2.1.0 BSD-3-Clause',
      'c@1.4.0 ISC',
      'c@3.0.0 MIT',
    ]);
  });

  it('counts the fonts apart and the packages by licence, most used first', () => {
    // MIT counts a and c 3.0.0. BSD-3-Clause and ISC tie at one each, so their names decide the
    // order.
    expect(summarise(shipped)).toEqual({
      fonts: [{ name: 'Noto Sans Oriya', licence: 'OFL-1.1' }],
      packages: 4,
      licences: [
        { licence: 'MIT', packages: 2 },
        { licence: 'BSD-3-Clause', packages: 1 },
        { licence: 'ISC', packages: 1 },
      ],
    });
  });

  it('fails on a dependency that the lock lacks, rather than leaving it out', () => {
    expect(() => shippedPackages(lock, ['missing'])).toThrow('missing (needed by the app)');
  });

  it('writes the notices with each licence text, the fonts first', () => {
    // Only a is given a text; the other packages take the fallback line.
    const text = noticesText(shipped, (pkg) => (pkg.name === 'a' ? 'The MIT License' : undefined));
    expect(text.indexOf('@fontsource/noto-sans-oriya 5.3.0: OFL-1.1')).toBeLessThan(
      text.indexOf('a 1.0.0: MIT'),
    );
    expect(text).toContain('a 1.0.0: MIT\n\nThe MIT License');
    expect(text).toContain('Packages (4)');
  });
});

describe("the app's own attributions", () => {
  it(`match the lock file (after a change of packages, run npm run attributions)`, () => {
    const committed = JSON.parse(readFileSync(path.join(ROOT, SUMMARY_FILE), 'utf8')) as unknown;
    expect(committed).toEqual(attributionSummaryOf(ROOT));
  });

  it("name the fonts' Open Font License and the licences of the BSD packages", () => {
    const summary = attributionSummaryOf(ROOT);
    // Fonts are listed one by one, so two fonts under the same licence name it twice. The licences
    // list counts only the other packages.
    expect(summary.fonts.map((font) => font.licence)).toEqual(['OFL-1.1', 'OFL-1.1']);
    expect(summary.licences.map((entry) => entry.licence)).toContain('BSD-3-Clause');
  });
});
