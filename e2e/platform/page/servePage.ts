import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { bundlePage } from '../../support/bundlePage';

/** Bundles the harness page into one script. */
export const bundleHarness = (): Promise<string> => bundlePage(path.join(__dirname, 'harness.tsx'));

const page =
  '<!doctype html><html><body><div id="root"></div><script src="/harness.js"></script></body></html>';

// A file whose reading never ends: /stalled/read never answers; /stalled/open?… answers its
// first request with bytes enough to need compressing, and never answers a later one.
const stalledOpenBytes = Buffer.alloc(64 * 1024, 1);

/** Answers a one-part multipart upload with the part's disposition, content type and size. */
function echoUpload(request: IncomingMessage, response: ServerResponse) {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const body = Buffer.concat(chunks);
    const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1] ?? '';
    const headersEnd = body.indexOf('\r\n\r\n');
    const closing = body.lastIndexOf(`\r\n--${boundary}--`);
    const headers = body.subarray(0, headersEnd).toString('latin1');
    const header = (name: string) =>
      new RegExp(`^${name}: (.*)$`, 'im').exec(headers)?.[1]?.trim() ?? '';
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(
      JSON.stringify({
        disposition: header('content-disposition'),
        type: header('content-type'),
        size: boundary && headersEnd >= 0 && closing > headersEnd ? closing - headersEnd - 4 : -1,
      }),
    );
  });
}

/**
 * Serves the page on 127.0.0.1, a secure context for camera and microphone, and the stalled
 * files. Close it with closeAllConnections() first: the stalled answers never end.
 */
export async function serveHarness(script: string): Promise<{ url: string; server: Server }> {
  const requested = new Set<string>();
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url.startsWith('/stalled/')) {
      const first = !requested.has(url);
      requested.add(url);
      if (url.startsWith('/stalled/open') && first) {
        response.writeHead(200, { 'content-type': 'video/mp4' });
        response.end(stalledOpenBytes);
      }
      return;
    }
    if (url === '/echo-upload') {
      echoUpload(request, response);
      return;
    }
    const isScript = request.url?.startsWith('/harness.js');
    response.writeHead(200, {
      'content-type': isScript ? 'text/javascript' : 'text/html',
    });
    response.end(isScript ? script : page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}
