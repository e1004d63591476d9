// An XMLHttpRequest on Node's http module, for tests that run the app's HTTP
// layer against a server on 127.0.0.1. It does what the device's and the
// browser's XMLHttpRequest do for the HTTP layer: headers, text and multipart
// bodies (the boundary is added here, as a browser would), upload progress (at
// a pace the test may set, `holdRequestBodies`), status and text replies, and
// an error event without a message when the connection fails. Import this
// module before anything that imports axios.
import { type ClientRequest, request as httpRequest } from 'node:http';

import { requestSent, requestSettled } from './settledRequests';

type XhrEvent = { type: string; loaded: number; total: number; lengthComputable: boolean };
type Listener = (event: XhrEvent) => void;
type Handler = ((event: XhrEvent) => void) | null;

const UPLOAD_CHUNK_BYTES = 16 * 1024;

/** Lets the bodies held by `holdRequestBodies` go, a part at a time. */
export type HeldBodies = {
  /** Lets `bytes` more go (of the body that is being sent; a body sent after it has the rest). */
  allow(bytes: number): void;
  /** Lets everything go, now and from now on. */
  open(): void;
};

class BodyGate implements HeldBodies {
  private allowance = 0;
  private opened = false;
  private waiting: (() => void)[] = [];

  /** Waits until some of `wanted` bytes may go, and says how many. */
  async take(wanted: number): Promise<number> {
    while (!this.opened && this.allowance <= 0) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    if (this.opened) return wanted;
    const given = Math.min(wanted, this.allowance);
    this.allowance -= given;
    return given;
  }

  allow(bytes: number): void {
    this.allowance += bytes;
    this.wake();
  }

  open(): void {
    this.opened = true;
    this.wake();
  }

  private wake(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}

let held: BodyGate | undefined;

/**
 * From now on, request bodies go only as far as the test allows, each part that is let go in
 * one write with its own upload progress event: a slow line whose pace the test sets. The
 * bytes still travel to the server as they are let go.
 */
export function holdRequestBodies(): HeldBodies {
  held?.open();
  held = new BodyGate();
  return held;
}

/** Bodies go as fast as the connection takes them again; any held body goes too. */
export function releaseRequestBodies(): void {
  held?.open();
  held = undefined;
}

class ListenerTarget {
  private readonly listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  protected emit(type: string, loaded = 0, total = 0, handler: Handler = null): void {
    const event: XhrEvent = { type, loaded, total, lengthComputable: total > 0 };
    handler?.(event);
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}

class UploadTarget extends ListenerTarget {
  fire(type: string, loaded: number, total: number): void {
    this.emit(type, loaded, total);
  }
}

type EncodedBody = { bytes: Buffer; contentType?: string };

async function encodeBody(body: unknown): Promise<EncodedBody> {
  if (body === null || body === undefined) return { bytes: Buffer.alloc(0) };
  if (typeof body === 'string') {
    return { bytes: Buffer.from(body, 'utf8'), contentType: 'text/plain;charset=UTF-8' };
  }
  if (body instanceof FormData || body instanceof Blob) {
    // Node's Response writes a form as multipart with its own boundary.
    const encoded = new Response(body);
    const contentType = encoded.headers.get('content-type');
    const bytes = Buffer.from(await encoded.arrayBuffer());
    return contentType === null ? { bytes } : { bytes, contentType };
  }
  if (body instanceof ArrayBuffer) return { bytes: Buffer.from(body) };
  if (ArrayBuffer.isView(body)) {
    return { bytes: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  }
  return { bytes: Buffer.from(String(body), 'utf8'), contentType: 'text/plain;charset=UTF-8' };
}

export class NodeXMLHttpRequest extends ListenerTarget {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly DONE = 4;

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  readonly upload = new UploadTarget();

  onreadystatechange: Handler = null;
  onload: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;

  private method = 'GET';
  private url = '';
  private readonly headers = new Map<string, { name: string; value: string }>();
  private responseHeaders: [string, string][] = [];
  private pending: ClientRequest | undefined;
  private finished = false;

  get response(): string {
    return this.responseText;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setReadyState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.set(name.toLowerCase(), { name, value });
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders.map(([name, value]) => `${name}: ${value}\r\n`).join('');
  }

  send(body?: unknown): void {
    requestSent(this);
    void this.transmit(body);
  }

  abort(): void {
    if (this.finished) return;
    this.pending?.destroy();
    this.finish('abort', this.onabort);
  }

  private async transmit(body: unknown): Promise<void> {
    let encoded: EncodedBody;
    try {
      encoded = await encodeBody(body);
    } catch {
      this.finish('error', this.onerror);
      return;
    }
    const headers: Record<string, string> = {};
    for (const { name, value } of this.headers.values()) headers[name] = value;
    const authorType = this.headers.get('content-type')?.value;
    const contentType = this.multipartNeedsBoundary(authorType, encoded)
      ? encoded.contentType
      : (authorType ?? encoded.contentType);
    for (const key of Object.keys(headers)) {
      if (key.toLowerCase() === 'content-type') delete headers[key];
    }
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    headers['Content-Length'] = String(encoded.bytes.length);

    const request = httpRequest(this.url, { method: this.method, headers });
    this.pending = request;
    if (this.timeout > 0) {
      const timer = setTimeout(() => {
        request.destroy();
        this.finish('timeout', this.ontimeout);
      }, this.timeout);
      request.on('close', () => clearTimeout(timer));
    }
    request.on('error', () => this.finish('error', this.onerror));
    request.on('response', (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('error', () => this.finish('error', this.onerror));
      reply.on('end', () => {
        this.status = reply.statusCode ?? 0;
        this.statusText = reply.statusMessage ?? '';
        this.responseURL = this.url;
        this.responseHeaders = Object.entries(reply.headers).map(([name, value]) => [
          name,
          Array.isArray(value) ? value.join(', ') : (value ?? ''),
        ]);
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish('load', this.onload);
      });
    });
    await this.writeInChunks(request, encoded.bytes);
  }

  /** A browser leaves no multipart body without its boundary: the layer's own type wins then. */
  private multipartNeedsBoundary(authorType: string | undefined, encoded: EncodedBody): boolean {
    return (
      encoded.contentType?.startsWith('multipart/form-data') === true &&
      (authorType === undefined ||
        (authorType.startsWith('multipart/form-data') && !authorType.includes('boundary=')))
    );
  }

  private async writeInChunks(request: ClientRequest, bytes: Buffer): Promise<void> {
    const total = bytes.length;
    const gate = held;
    this.upload.fire('loadstart', 0, total);
    for (let offset = 0; offset < total;) {
      const size = gate
        ? await gate.take(total - offset)
        : Math.min(UPLOAD_CHUNK_BYTES, total - offset);
      if (this.finished) return;
      const chunk = bytes.subarray(offset, offset + size);
      const flushed = request.write(chunk);
      if (!flushed) await new Promise<void>((resolve) => request.once('drain', resolve));
      if (this.finished) return;
      offset += size;
      this.upload.fire('progress', offset, total);
    }
    request.end();
    this.upload.fire('load', total, total);
    this.upload.fire('loadend', total, total);
  }

  private setReadyState(state: number): void {
    this.readyState = state;
    this.emit('readystatechange', 0, 0, this.onreadystatechange);
  }

  private finish(type: 'load' | 'error' | 'abort' | 'timeout', handler: Handler): void {
    if (this.finished) return;
    this.finished = true;
    if (type !== 'load') {
      this.status = 0;
      this.statusText = '';
      this.responseText = '';
    }
    this.setReadyState(4);
    this.emit(type, 0, 0, handler);
    this.emit('loadend', 0, 0, this.onloadend);
    requestSettled(this);
  }
}

// The device and the browser provide XMLHttpRequest; Node does not.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;

// A test file that talks to a server over real HTTP runs in real time: on a busy machine the
// replies, and the renders that follow them, take several times as long. Jest's 5 s would fail
// such a test for the machine's speed; this limit only ends a test that hangs. What the test
// waits for still has its own limit (waitFor's), and tests without real HTTP keep 5 s.
jest.setTimeout(30_000);
