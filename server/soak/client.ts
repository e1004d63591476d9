// One device of the soak: its own loopback address and keep-alive connections, speaking to
// the service as the app does, and timing every request by endpoint.
import { Agent, request } from 'node:http';

import { SERVICE_PATH } from '../../src/protocol/endpoints';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import { nodeTextCipher } from '../src/nodeTextCipher';
import type { ServiceKeys } from '../src/settings';
import { videoFormBody } from './rawUpload';

export type Reply = Record<string, unknown>;

/** Every request's time and outcome, by what it was (an endpoint, or a kind of upload). */
export class Timings {
  /**
   * A failed request's time goes into ms beside the others, so the percentiles cover failures too
   * and failures never exceeds ms.length.
   */
  private readonly byName = new Map<string, { ms: number[]; failures: number }>();

  record(name: string, ms: number, ok: boolean): void {
    const entry = this.byName.get(name) ?? { ms: [], failures: 0 };
    entry.ms.push(ms);
    if (!ok) entry.failures += 1;
    this.byName.set(name, entry);
  }

  rows(): { name: string; requests: number; failures: number; p50: number; p99: number }[] {
    return [...this.byName].map(([name, { ms, failures }]) => {
      const sorted = [...ms].sort((a, b) => a - b);
      // Nearest rank in the sorted copy. With 10 times, p50 reads index ceil(5) - 1 = 4, the fifth
      // smallest, and p99 reads ceil(9.9) - 1 = 9, the largest. The list is never empty, because
      // record creates an entry only to push a time into it.
      const at = (share: number) =>
        sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
      return { name, requests: ms.length, failures, p50: at(0.5), p99: at(0.99) };
    });
  }

  failures(): number {
    return [...this.byName.values()].reduce((sum, entry) => sum + entry.failures, 0);
  }
}

/**
 * Status 0 means that no complete HTTP reply came; text then holds the error's message.
 */
export type Exchange = { status: number; text: string };

/** A request the service leaves unanswered this long counts as failed. */
const REPLY_LIMIT_MS = 60_000;

/**
 * The public request methods build their body or path, then hand timed one closure that sends
 * through exchange and one that reads the reply text. The Timings object comes from the caller, so
 * several devices can record into one table.
 */
export class Device {
  private readonly agent: Agent;
  private readonly payloadKey: string;

  constructor(
    private readonly port: number,
    readonly keys: ServiceKeys,
    readonly address: string,
    private readonly timings: Timings,
    /** The client address a trusted proxy says it sends for (X-Forwarded-For). */
    private readonly forwardedFor?: string,
  ) {
    // At most four of this device's requests are on the wire at once. A fifth waits in the agent
    // for a free socket, and that wait counts in its time, since timed starts its clock before
    // sending.
    this.agent = new Agent({ keepAlive: true, maxSockets: 4, localAddress: address });
    this.payloadKey = buildPayloadKey(keys.payloadKeyMaterial);
  }

  /** One exchange; a connection failure is a status of 0 and its message. */
  private exchange(
    method: string,
    urlPath: string,
    headers: Record<string, string>,
    body?: Buffer | string,
  ): Promise<Exchange> {
    // Failures resolve too and do not reject, so timed can record them as outcomes. More than one
    // event may fire for the same request; only the first resolve has an effect.
    return new Promise((resolve) => {
      const all = this.forwardedFor
        ? { ...headers, 'X-Forwarded-For': this.forwardedFor }
        : headers;
      const sent = request(
        {
          host: '127.0.0.1',
          port: this.port,
          method,
          path: urlPath,
          headers: all,
          agent: this.agent,
        },
        (response) => {
          // Chunks are joined as bytes before decoding, because a multi-byte character may be
          // split between two of them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', (failure) => resolve({ status: 0, text: failure.message }));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
          );
        },
      );
      sent.on('error', (failure) => resolve({ status: 0, text: failure.message }));
      // The limit measures silence on the socket, not the whole exchange. A timeout alone ends
      // nothing: destroy raises the error that becomes status 0.
      sent.setTimeout(REPLY_LIMIT_MS, () => sent.destroy(new Error('No reply within 60 s')));
      sent.end(body);
    });
  }

  /**
   * The default isRight also accepts a reply without a respcode, which the outbox listing needs.
   */
  private async timed(
    name: string,
    send: () => Promise<Exchange>,
    read: (exchange: Exchange) => Reply,
    isRight: (reply: Reply) => boolean = (reply) =>
      reply.respcode === undefined || reply.respcode === '200',
  ): Promise<Reply> {
    const startedAt = performance.now();
    const exchange = await send();
    let reply: Reply;
    // Only a 200 is read as the endpoint's format; any other status keeps its raw text, which may
    // be neither enciphered nor JSON. A read that throws is caught, so the request is still
    // recorded.
    try {
      reply =
        exchange.status === 200 ? read(exchange) : { status: exchange.status, text: exchange.text };
    } catch {
      reply = { status: exchange.status, text: 'unreadable reply' };
    }
    // HTTP 200 alone is not enough: a reply whose respcode is "400" counts as a failure by
    // default.
    const ok = exchange.status === 200 && isRight(reply);
    this.timings.record(name, performance.now() - startedAt, ok);
    return reply;
  }

  /**
   * An enciphered request, timed under `as` (the endpoint's name unless told), right when
   * `isRight` says so of its reply (a "200" unless told).
   */
  secure(
    endpoint: string,
    record: Reply,
    as: string = endpoint,
    isRight?: (reply: Reply) => boolean,
  ): Promise<Reply> {
    // Enciphering happens before timed starts its clock, while deciphering the reply falls inside
    // the measured time.
    const body = nodeTextCipher.encipher(JSON.stringify(record), this.payloadKey);
    return this.timed(
      as,
      () =>
        this.exchange(
          'POST',
          `${SERVICE_PATH}${endpoint}`,
          {
            apikey: this.keys.apiKey,
            authkey: this.keys.authKey,
            'Content-Length': String(Buffer.byteLength(body)),
          },
          body,
        ),
      ({ text }) => JSON.parse(nodeTextCipher.decipher(text, this.payloadKey)) as Reply,
      isRight,
    );
  }

  media(endpoint: string, record: Reply): Promise<Reply> {
    // This body travels as plain JSON, without the payload key. Its length is counted in bytes,
    // since one Hindi letter is one character but three bytes.
    const body = JSON.stringify(record);
    return this.timed(
      endpoint,
      () =>
        this.exchange(
          'POST',
          `${SERVICE_PATH}${endpoint}`,
          {
            'Content-Type': 'application/json',
            apikey: '',
            authkey: this.keys.authKey,
            'Content-Length': String(Buffer.byteLength(body)),
          },
          body,
        ),
      ({ text }) => JSON.parse(text) as Reply,
    );
  }

  upload(vcipid: string, file: Buffer): Promise<Reply> {
    // The service key travels as a form field beside the vcipid, and the whole body is built
    // before the clock starts.
    const { body, contentType } = videoFormBody({ slk: this.keys.serviceKey, vcipid }, file);
    return this.timed(
      'UploadVCIPRecordedVideo',
      () =>
        this.exchange(
          'POST',
          `${SERVICE_PATH}UploadVCIPRecordedVideo`,
          {
            'Content-Type': contentType,
            apikey: '',
            authkey: this.keys.authKey,
            'Content-Length': String(body.length),
          },
          body,
        ),
      ({ text }) => JSON.parse(text) as Reply,
    );
  }

  /** The development outbox, newest first. */
  async outbox(): Promise<Reply[]> {
    // The array is wrapped in an object because timed deals in records. A failed request yields no
    // entries, and so an empty list.
    const reply = await this.timed(
      'GET /dev/outbox',
      () => this.exchange('GET', '/dev/outbox', {}),
      ({ text }) => ({ entries: JSON.parse(text) as unknown }),
    );
    return Array.isArray(reply.entries) ? (reply.entries as Reply[]) : [];
  }

  /** The newest code of that kind for that number in the development outbox. */
  async latestCode(kind: 'mobile' | 'ekyc', to: string): Promise<string> {
    // find takes the first match, so this relies on the outbox's newest-first order. A failed
    // outbox request also ends in the error below.
    const entry = (await this.outbox()).find((item) => item.kind === kind && item.to === to);
    if (typeof entry?.code !== 'string') throw new Error(`No ${kind} OTP for ${to} in the outbox`);
    return entry.code;
  }

  close(): void {
    // Destroying the agent closes sockets still in use, so call this once the device's requests
    // have settled.
    this.agent.destroy();
  }
}
