/*
 * Checks that the form reader finishes, and leaves no file, when the client vanishes while a
 * refused part is being thrown away. A bare Fastify app is started for each test, and its route
 * records how the reader ended in the shared `settled` list, because a reply could no longer reach
 * the client. The test sends part of a form, drops the connection, then polls that list before
 * looking into the `incoming` folder.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { discardUpload, receiveVideoForm } from '../src/upload';
import { mp4Bytes } from './serviceHarness';

const MB = 1_048_576;
const BOUNDARY = 'aborted-discard-boundary';

// The form reader alone behind a route of its own, so that the end of its work can be seen
// even when the client has gone and no reply can reach it.
let app: FastifyInstance;
let origin: string;
let incoming: string;
let settled: string[];
beforeEach(async () => {
  incoming = mkdtempSync(path.join(tmpdir(), 'vcip-upload-'));
  settled = [];
  app = Fastify();
  await app.register(fastifyMultipart);
  // Each outcome adds one word or phrase to `settled`: a refusal with its description, 'received',
  // or 'failed' when the reader or the discard throws.
  app.post('/upload', async (req) => {
    try {
      const form = await receiveVideoForm(req, incoming, 8 * MB);
      await discardUpload(form);
      settled.push(form.refusal ? `refused: ${form.refusal.respdesc}` : 'received');
    } catch {
      settled.push('failed');
    }
    return {};
  });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  await app.close();
  rmSync(incoming, { recursive: true, force: true });
});

async function waitFor(condition: () => boolean, what: string, limitMs = 3000): Promise<void> {
  const giveUpAt = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('a refused file part that is being discarded when the connection drops', () => {
  test.each([
    ['a file in another field', 'name="other"; filename="recording.mp4"'],
    ['a file name with a folder in it', 'name="myFile"; filename="../recording.mp4"'],
  ])('%s: the reader finishes and keeps no file', async (_name, disposition) => {
    // The header promises 4 MB but little more than 1 MB is written, so the reader is still
    // waiting for the rest when the connection goes.
    const upload = request(`${origin}/upload`, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        'Content-Length': String(4 * MB),
      },
    });
    // Destroying the request can emit an error, which Node would throw as uncaught if nothing
    // listened.
    upload.on('error', () => {});
    upload.write(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; ${disposition}\r\n` +
        'Content-Type: video/mp4\r\n\r\n',
    );
    upload.write(mp4Bytes(MB));
    // Give the reader time to start discarding the part before the connection goes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    upload.destroy();
    await waitFor(() => settled.length > 0, 'the form reader to finish');
    // The exact list also proves that the route ended just once, by a throw and not by a completed
    // refusal.
    expect(settled).toEqual(['failed']);
    expect(readdirSync(incoming)).toEqual([]);
  });
});
