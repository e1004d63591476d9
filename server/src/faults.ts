import { randomBytes } from 'node:crypto';
import { finished } from 'node:stream/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Endpoint, mediaEndpoints, secureEndpoints } from '../../src/protocol/endpoints';
import { refusal, type ReplyRecord } from './replies';

export const FAULT_KINDS = ['error', 'refuse', 'drop', 'garble', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = { kind: Exclude<FaultKind, 'slow'> } | { kind: 'slow'; delayMs: number };

/** A fault waiting for the next requests to an endpoint, as GET /dev/faults lists it. */
export type PendingFault = Fault & { endpoint: Endpoint; times: number };

const ENDPOINTS: readonly Endpoint[] = [
  ...Object.values(secureEndpoints),
  ...Object.values(mediaEndpoints),
];

const isEndpoint = (name: unknown): name is Endpoint =>
  typeof name === 'string' && (ENDPOINTS as readonly string[]).includes(name);

export const MAX_FAULT_TIMES = 1000;
export const MAX_FAULT_DELAY_MS = 10 * 60_000;

export const FAULT_REFUSAL = 'Refused by the fault switch of the local service';

/**
 * The development fault switch: the next `times` requests to an endpoint fail in one way.
 * A fault set for an endpoint replaces the one set before for it.
 */
export class FaultSwitch {
  private readonly pending = new Map<Endpoint, PendingFault>();

  set(setting: PendingFault): void {
    this.pending.set(setting.endpoint, setting);
  }

  clear(): void {
    this.pending.clear();
  }

  list(): PendingFault[] {
    return [...this.pending.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for one request to the endpoint, counted off; none when nothing is set. */
  take(endpoint: string): Fault | undefined {
    const pending = isEndpoint(endpoint) ? this.pending.get(endpoint) : undefined;
    if (!pending) return undefined;
    if (pending.times <= 1) this.pending.delete(pending.endpoint);
    else this.pending.set(pending.endpoint, { ...pending, times: pending.times - 1 });
    return pending.kind === 'slow'
      ? { kind: 'slow', delayMs: pending.delayMs }
      : { kind: pending.kind };
  }
}

export type FaultRequest = { ok: true; fault: PendingFault } | { ok: false; respdesc: string };

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads `{ endpoint, kind, times?, delayMs? }`; `times` is 1 unless given. */
export function readFaultRequest(body: unknown): FaultRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, respdesc: 'The request must be a JSON object' };
  }
  const { endpoint, kind, times = 1, delayMs } = body as Record<string, unknown>;
  if (!isEndpoint(endpoint)) {
    return { ok: false, respdesc: `"endpoint" must be one of ${ENDPOINTS.join(', ')}` };
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return { ok: false, respdesc: `"kind" must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (!isWholeNumber(times, 1, MAX_FAULT_TIMES)) {
    return { ok: false, respdesc: `"times" must be a whole number from 1 to ${MAX_FAULT_TIMES}` };
  }
  if (kind !== 'slow') {
    if (delayMs !== undefined) return { ok: false, respdesc: '"delayMs" belongs to "slow" only' };
    return { ok: true, fault: { endpoint, kind: kind as Exclude<FaultKind, 'slow'>, times } };
  }
  if (!isWholeNumber(delayMs, 0, MAX_FAULT_DELAY_MS)) {
    return {
      ok: false,
      respdesc: `"delayMs" must be a whole number of milliseconds from 0 to ${MAX_FAULT_DELAY_MS}`,
    };
  }
  return { ok: true, fault: { endpoint, kind, times, delayMs } };
}

/** How an endpoint's replies travel: enciphered text, or plain JSON (photo checks, upload). */
export type ReplyFraming =
  { enciphered: true; encipher(record: ReplyRecord): string } | { enciphered: false };

const endpointOf = (request: FastifyRequest, apiPath: string): string =>
  (request.routeOptions.url ?? '').slice(apiPath.length);

/**
 * Reads what is left of the request body and throws it away: a multipart upload is still
 * arriving when its fault is chosen, and none of it may be kept.
 */
async function discardBody(request: FastifyRequest): Promise<void> {
  if (request.raw.readableEnded) return;
  request.raw.resume();
  await finished(request.raw).catch(() => undefined);
}

function sendFault(reply: FastifyReply, kind: Exclude<FaultKind, 'slow'>, framing: ReplyFraming) {
  switch (kind) {
    case 'error':
      return reply.code(500).send();
    case 'refuse': {
      const record = refusal('400', FAULT_REFUSAL);
      return framing.enciphered
        ? reply.type('text/plain; charset=utf-8').send(framing.encipher(record))
        : reply.send(record);
    }
    case 'garble':
      // Base64 that fails authentication, or JSON cut off halfway.
      return framing.enciphered
        ? reply.type('text/plain; charset=utf-8').send(randomBytes(48).toString('base64'))
        : reply.type('application/json; charset=utf-8').send('{"respcode":"200","respdesc":"The');
    case 'drop':
      reply.hijack();
      reply.raw.destroy();
      return reply;
  }
}

/**
 * Lets the fault switch decide each request of the scope's endpoints once its keys have been
 * checked and before the endpoint runs, so a faulted request changes nothing on record. A
 * `slow` request runs as any other; only its reply is held.
 */
export function applyFaults(
  scope: FastifyInstance,
  faults: FaultSwitch,
  apiPath: string,
  framing: ReplyFraming,
): void {
  const held = new WeakMap<FastifyRequest, number>();
  scope.addHook('preHandler', async (request, reply) => {
    const fault = faults.take(endpointOf(request, apiPath));
    if (!fault) return;
    if (fault.kind === 'slow') {
      held.set(request, fault.delayMs);
      return;
    }
    if (fault.kind !== 'drop') await discardBody(request);
    return sendFault(reply, fault.kind, framing);
  });
  scope.addHook('onSend', async (request) => {
    const delayMs = held.get(request);
    if (delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, delayMs));
  });
}
