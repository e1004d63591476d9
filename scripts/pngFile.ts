// Reading a PNG's header and packing its pixel data tighter, with node's zlib alone.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type PngChunk = { type: string; data: Buffer };

/**
 * Walks the file from just after the signature up to IEND; bytes after that are ignored. Each
 * chunk's data is a view into the file's buffer, not a copy.
 */
export function pngChunks(file: Buffer): PngChunk[] {
  if (file.length < SIGNATURE.length || !file.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('not a PNG file');
  }
  const chunks: PngChunk[] = [];
  let at = SIGNATURE.length;
  // An empty chunk still takes 12 bytes: 4 of length, 4 of type and 4 of checksum. With 10 data
  // bytes at offset 8, end is 26 and the next chunk starts at 30.
  while (at + 12 <= file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const end = at + 8 + length;
    if (end + 4 > file.length) throw new Error(`the ${type} chunk runs past the end of the file`);
    chunks.push({ type, data: file.subarray(at + 8, end) });
    at = end + 4;
    if (type === 'IEND') return chunks;
  }
  throw new Error('the PNG file has no end chunk');
}

export type PngHeader = { width: number; height: number; bitDepth: number; colourType: number };

export function readPngHeader(file: Buffer): PngHeader {
  const [first] = pngChunks(file);
  if (first?.type !== 'IHDR' || first.data.length !== 13) {
    throw new Error('the PNG file does not start with its header chunk');
  }
  return {
    width: first.data.readUInt32BE(0),
    height: first.data.readUInt32BE(4),
    bitDepth: first.data.readUInt8(8),
    colourType: first.data.readUInt8(9),
  };
}

/**
 * Lays a chunk out as pngChunks reads it. The checksum covers the type and the data but not the
 * length, hence the subarray from 4.
 */
function chunkBytes({ type, data }: PngChunk): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * The same picture with its pixel data deflated at the highest level, in one data chunk, and
 * without the ancillary chunks (colour profile, text) a browser's screenshot carries.
 */
export function recompressPng(file: Buffer): Buffer {
  const chunks = pngChunks(file);
  const header = chunks.find((chunk) => chunk.type === 'IHDR');
  if (!header) throw new Error('the PNG file has no header chunk');
  // The data chunks are pieces of one zlib stream, cut anywhere, so they must be joined in file
  // order before inflating. The inflated rows go back unchanged, which keeps the old header true.
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
  );
  const packed = deflateSync(pixels, { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunkBytes(header),
    chunkBytes({ type: 'IDAT', data: packed }),
    chunkBytes({ type: 'IEND', data: Buffer.alloc(0) }),
  ]);
}
