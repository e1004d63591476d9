// npm run precompress:web: after the web export, a brotli and a gzip copy beside every text file
// of it, for the service to send the one the browser accepts. A copy is kept only when it is
// smaller than the file; running it again remakes the copies from the files as they are now.
import { readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isCompressible, type Variant, VARIANTS } from './webFileKinds';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const COMPRESS: Record<Variant['encoding'], (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

export type CompressedFile = {
  /** From the export's folder, with forward slashes. */
  file: string;
  bytes: number;
  /** The size of each variant kept; an encoding that would not be smaller is absent. */
  variants: Partial<Record<Variant['encoding'], number>>;
};

/** Every file of the export, as paths under `dir`. */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Written beside and renamed into place, so that a variant on disk is always whole. */
async function writeWhole(file: string, bytes: Buffer): Promise<void> {
  const partial = `${file}.${process.pid}.partial`;
  await writeFile(partial, bytes);
  await rename(partial, file);
}

async function compressFile(dir: string, file: string): Promise<CompressedFile> {
  const original = await readFile(file);
  const variants: CompressedFile['variants'] = {};
  await Promise.all(
    VARIANTS.map(async ({ encoding, suffix }) => {
      const compressed = await COMPRESS[encoding](original);
      if (compressed.length < original.length) {
        await writeWhole(file + suffix, compressed);
        variants[encoding] = compressed.length;
      } else {
        // A copy from an earlier run is of an earlier file.
        await rm(file + suffix, { force: true });
      }
    }),
  );
  return {
    file: path.relative(dir, file).split(path.sep).join('/'),
    bytes: original.length,
    variants,
  };
}

export async function precompressExport(dir: string): Promise<CompressedFile[]> {
  const files = (await filesUnder(dir)).filter(isCompressible).sort();
  return Promise.all(files.map((file) => compressFile(dir, file)));
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function describeCompression(files: readonly CompressedFile[]): string {
  const total = (size: (file: CompressedFile) => number) =>
    kilobytes(files.reduce((sum, file) => sum + size(file), 0));
  const sizes = VARIANTS.map(
    ({ encoding }) => `${total((file) => file.variants[encoding] ?? file.bytes)} ${encoding}`,
  ).join(', ');
  const kept = files.filter((file) => Object.keys(file.variants).length > 0).length;
  return `Compressed ${kept} of the web export's ${files.length} text files: ${total((file) => file.bytes)} as ${sizes}`;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist/web');
  precompressExport(dir).then(
    (files) => console.log(describeCompression(files)),
    (failure: unknown) => {
      console.error(`The web export could not be compressed: ${String(failure)}`);
      process.exitCode = 1;
    },
  );
}
