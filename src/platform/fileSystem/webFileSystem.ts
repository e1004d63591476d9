import { fromUint8Array } from 'js-base64';

import type { FileSystem } from './FileSystem';

// A photo path from the web camera is a blob: URL, which callers may have made a file URI of.
const wrappedUrl = /^file:\/\/(?=(blob|data|https?):)/;

const unwrap = (uri: string) => uri.replace(wrappedUrl, '');

export const webFileSystem: FileSystem = {
  async readAsBase64(uri) {
    const url = unwrap(uri);
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw new Error(`The file could not be read: ${uri}`);
    }
    if (!response.ok) throw new Error(`The file could not be read: ${uri}`);
    return fromUint8Array(new Uint8Array(await response.arrayBuffer()));
  },
  displayUri: unwrap,
  async deleteFile(uri) {
    const url = unwrap(uri);
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
