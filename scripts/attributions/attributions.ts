// The open-source parts the app ships, read from the lock file: the packages its code reaches
// from the dependencies it uses, each with the version and licence the lock names.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

type LockEntry = {
  version?: string;
  license?: string;
  dev?: boolean;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
};
export type Lock = { packages: Record<string, LockEntry> };

export type ShippedPackage = { name: string; version: string; licence: string; dir: string };

export type AttributionSummary = {
  fonts: { name: string; licence: string }[];
  packages: number;
  licences: { licence: string; packages: number }[];
};

const nameOf = (dir: string) =>
  dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length);

/** Where `name` resolves from the package at `from` ('' for the project), as Node finds it. */
function resolveIn(lock: Lock, from: string, name: string): string | undefined {
  let base = from;
  for (;;) {
    const candidate = `${base === '' ? '' : `${base}/`}node_modules/${name}`;
    if (lock.packages[candidate]) return candidate;
    if (base === '') return undefined;
    const parent = base.lastIndexOf('/node_modules/');
    base = parent === -1 ? '' : base.slice(0, parent);
  }
}

/** Every package reached from `roots` through dependencies (optional ones where installed). */
export function shippedPackages(lock: Lock, roots: readonly string[]): ShippedPackage[] {
  const reached = new Set<string>();
  const visit = (from: string, name: string, required: boolean) => {
    const dir = resolveIn(lock, from, name);
    if (dir === undefined) {
      if (required) throw new Error(`${name} (needed by ${from || 'the app'}) is not in the lock`);
      return;
    }
    if (reached.has(dir)) return;
    reached.add(dir);
    const entry = lock.packages[dir]!;
    for (const dependency of Object.keys(entry.dependencies ?? {})) visit(dir, dependency, true);
    for (const dependency of Object.keys(entry.optionalDependencies ?? {})) {
      visit(dir, dependency, false);
    }
  };
  for (const root of roots) visit('', root, true);
  return [...reached]
    .map((dir) => {
      const entry = lock.packages[dir]!;
      return {
        name: nameOf(dir),
        version: entry.version ?? '',
        licence: entry.license ?? 'UNKNOWN',
        dir,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

const isFont = (name: string) => name.startsWith('@fontsource');

/** "@fontsource-variable/noto-sans-oriya" is the font "Noto Sans Oriya". */
const fontName = (name: string) =>
  (name.split('/')[1] ?? name).replace(
    /(^|-)([a-z])/g,
    (_, dash: string, letter: string) => `${dash ? ' ' : ''}${letter.toUpperCase()}`,
  );

export function summarise(packages: readonly ShippedPackage[]): AttributionSummary {
  const fonts = packages.filter((pkg) => isFont(pkg.name));
  const others = packages.filter((pkg) => !isFont(pkg.name));
  const counts = new Map<string, number>();
  for (const { licence } of others) counts.set(licence, (counts.get(licence) ?? 0) + 1);
  return {
    fonts: fonts.map((font) => ({ name: fontName(font.name), licence: font.licence })),
    packages: others.length,
    licences: [...counts]
      .map(([licence, count]) => ({ licence, packages: count }))
      .sort((a, b) => b.packages - a.packages || a.licence.localeCompare(b.licence)),
  };
}

/** The licence text a package ships (LICENSE, LICENCE, COPYING, OFL…), if it has one. */
export function licenceText(packageDir: string): string | undefined {
  if (!existsSync(packageDir)) return undefined;
  const file = readdirSync(packageDir).find((name) =>
    /^(licen[cs]e|copying|ofl)(\.(md|txt))?$/i.test(name),
  );
  return file === undefined ? undefined : readFileSync(path.join(packageDir, file), 'utf8').trim();
}

/** THIRD_PARTY_NOTICES: the fonts first, then every package, each with its licence text. */
export function noticesText(
  packages: readonly ShippedPackage[],
  textOf: (pkg: ShippedPackage) => string | undefined,
): string {
  const fonts = packages.filter((pkg) => isFont(pkg.name));
  const others = packages.filter((pkg) => !isFont(pkg.name));
  const section = (pkg: ShippedPackage) =>
    [
      `${pkg.name} ${pkg.version}: ${pkg.licence}`,
      textOf(pkg) ?? '(the package ships no licence text of its own)',
    ]
      .join('\n\n')
      .concat('\n');
  const rule = `\n${'-'.repeat(72)}\n\n`;
  return [
    'Third-party notices: the fonts and the open-source packages this app is made with.\n',
    'Fonts\n',
    fonts.map(section).join(rule),
    `Packages (${others.length})\n`,
    others.map(section).join(rule),
  ].join(rule);
}

const SOURCE_EXTENSIONS = /\.(ts|tsx|js|jsx)$/;
const SPECIFIER = /(?:\bfrom\s+|\brequire\(\s*|\bimport\(\s*)['"]([^'"./][^'"]*)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_EXTENSIONS.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/**
 * The dependencies that the app ships: those its own code imports, and the native modules built
 * into the phone's app (a package with Android code). The service's and the scripts' are left out.
 */
export function appDependencies(root: string): string[] {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const imported = new Set<string>();
  for (const file of [path.join(root, 'index.ts'), ...sourceFiles(path.join(root, 'src'))]) {
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      imported.add(packageOf(match[1]!));
    }
  }
  const native = (name: string) => existsSync(path.join(root, 'node_modules', name, 'android'));
  return Object.keys(manifest.dependencies).filter((name) => imported.has(name) || native(name));
}

export function readLock(root: string): Lock {
  return JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as Lock;
}
