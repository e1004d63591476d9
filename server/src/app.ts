import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import {
  type MediaEndpoint,
  mediaEndpoints,
  type SecureEndpoint,
  SERVICE_PATH,
} from '../../src/protocol/endpoints';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import { BodyRefusal, parseJsonWithin, parseTextWithin } from './bodyDeadline';
import { DEFAULT_BUSY_RETRY_MS, SERVICE_BUSY_TIMEOUT_MS, withBusyRetry } from './busyRetry';
import { ConfirmedIds } from './confirmedIds';
import { capConnectionsPerAddress } from './connectionCap';
import type { ServiceContext } from './context';
import { openDatabase } from './database';
import { videosDirOf } from './dataDir';
import { registerDevRoutes } from './devRoutes';
import { DEFAULT_FREE_SPACE_RESERVE_BYTES } from './diskSpace';
import { applyFaults, FaultSwitch } from './faults';
import { keyMatches } from './keyCheck';
import { nodeTextCipher } from './nodeTextCipher';
import { ensureDemoOfficer } from './officer/accounts';
import { registerOfficerConsole } from './officer/consoleRoutes';
import { ekycOperations } from './operations/ekyc';
import { photoOperations } from './operations/media';
import type { Operation } from './operations/operation';
import { registrationOperations } from './operations/registration';
import { sessionOperations } from './operations/session';
import { removeSpentKycTransactions } from './otp';
import { DEFAULT_OTP_LIMITS, OtpIssueGate } from './otpLimits';
import { noSmsGateway, Outbox } from './outbox';
import { RateLimiter } from './rateLimit';
import {
  badInput,
  frameworkRefusal,
  HttpRefusal,
  refusal,
  type ReplyRecord,
  wrongKey,
} from './replies';
import { addSecurityHeaders, NON_PAGE_HEADERS } from './securityHeaders';
import { seedDatabase } from './seed';
import {
  type BodyLimits,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
  DEFAULT_LIMITS,
  DEFAULT_PROCESS_LIMIT,
  DEFAULT_TIMEOUTS,
  DEFAULT_VALIDATE_LIMIT,
  type ServiceOptions,
  type Timeouts,
} from './serviceOptions';
import type { ServiceKeys } from './settings';
import { uploadHandler } from './uploadRoute';
import { pageFileFor, serveWebExport } from './webServing';

export const API_PATH = SERVICE_PATH;

// Every endpoint of the protocol has its handler: one added without one fails the typecheck.
const SECURE_OPERATIONS = {
  ...registrationOperations,
  ...ekycOperations,
  ...sessionOperations,
} satisfies Record<SecureEndpoint, Operation>;

const UPLOAD_ENDPOINT = mediaEndpoints.uploadVideo;
// The photo checks; the upload has a route of its own below.
const PHOTO_OPERATIONS = photoOperations satisfies Record<
  Exclude<MediaEndpoint, typeof UPLOAD_ENDPOINT>,
  Operation
>;

function checkKeys(request: FastifyRequest, keys: ServiceKeys, withApiKey: boolean): void {
  if (withApiKey && !keyMatches(request.headers.apikey, keys.apiKey)) throw wrongKey('apikey');
  if (!keyMatches(request.headers.authkey, keys.authKey)) throw wrongKey('authkey');
}

/** Fastify's own refusals (too large, unreadable JSON, wrong content type) as reply records. */
function describeHttpError(error: FastifyError): ReplyRecord {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return refusal('413', 'The request body is too large');
    case 'VCIP_BODY_DEADLINE':
      return refusal('408', 'The request did not arrive whole in time; please send it again');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return refusal('415', 'The request has a content type this endpoint does not take');
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return badInput('The request body is not valid JSON');
    default:
      return refusal(String(error.statusCode), 'The request could not be read');
  }
}

/** Builds the service on its data directory (created, migrated and seeded here). */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const limits: BodyLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const timeouts: Timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const now = options.now ?? Date.now;
  const trustedProxies = options.trustProxy ?? [];
  const db = openDatabase(options.dataDir);
  const videosDir = videosDirOf(options.dataDir);
  const incomingDir = path.join(videosDir, 'incoming');
  mkdirSync(incomingDir, { recursive: true });
  seedDatabase(db, now(), videosDir);
  removeSpentKycTransactions(db, now());
  // Set up with the long wait of openDatabase; from here on a lock is waited for in turns.
  db.pragma(`busy_timeout = ${SERVICE_BUSY_TIMEOUT_MS}`);
  const busyRetryMs = options.busyRetryMs ?? DEFAULT_BUSY_RETRY_MS;
  // Uploads cut off by a stop of the service leave their partial files behind.
  for (const name of readdirSync(incomingDir))
    rmSync(path.join(incomingDir, name), { force: true });

  const outbox = options.development ? new Outbox() : undefined;
  const faults = options.development ? new FaultSwitch() : undefined;
  const ctx: ServiceContext = {
    db,
    keys: options.keys,
    now,
    sender: outbox ?? noSmsGateway,
    validateLimiter: new RateLimiter(options.validateLimit ?? DEFAULT_VALIDATE_LIMIT),
    confirmedIds: new ConfirmedIds(),
    otpGate: new OtpIssueGate({ ...DEFAULT_OTP_LIMITS, ...options.otpLimits }),
    processLimiter: new RateLimiter(options.processLimit ?? DEFAULT_PROCESS_LIMIT),
  };
  const payloadKey = buildPayloadKey(options.keys.payloadKeyMaterial);
  const encipher = (record: ReplyRecord) =>
    nodeTextCipher.encipher(JSON.stringify(record), payloadKey);

  const app = Fastify({
    logger: options.log ? { level: 'warn' } : false,
    bodyLimit: limits.encipheredBytes,
    trustProxy: trustedProxies.length > 0 ? [...trustedProxies] : false,
    // Node ends a request that has not arrived whole in time (HTTP 408) and closes its
    // connection; it looks for such requests every checking interval. The server must be
    // made with the limit: set on it later, the limit is not kept.
    requestTimeout: timeouts.requestMs,
    // A URL that cannot be decoded: the usual reply record, not Fastify's, which repeats it.
    frameworkErrors: (error, _request, reply) =>
      (reply as unknown as FastifyReply)
        .code(400)
        .headers(NON_PAGE_HEADERS)
        .send(frameworkRefusal(error)),
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(30_000, Math.ceil(timeouts.requestMs / 10)),
    },
  });
  app.addHook('onClose', async () => db.close());
  addSecurityHeaders(app);
  capConnectionsPerAddress(
    app,
    options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS,
    new Set(trustedProxies),
  );

  app.setErrorHandler((error: FastifyError | HttpRefusal | BodyRefusal, request, reply) => {
    if (error instanceof HttpRefusal) return reply.code(error.statusCode).send(error.reply);
    const status = error.statusCode ?? 500;
    // The rest of a refused body is not read: the connection cannot be used again.
    if (error instanceof BodyRefusal) reply.header('connection', 'close');
    if (status >= 400 && status < 500) return reply.code(status).send(describeHttpError(error));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal('500', 'The service failed; please try again'));
  });

  // Enciphered JSON both ways. The app sets no content type of its own, so every content
  // type is read as the ciphertext text.
  await app.register(async (secure) => {
    parseTextWithin(secure, timeouts.bodyMs);
    secure.addHook('onRequest', async (request) => checkKeys(request, options.keys, true));
    if (faults) applyFaults(secure, faults, API_PATH, { enciphered: true, encipher });
    for (const [name, operation] of Object.entries(SECURE_OPERATIONS)) {
      secure.post(`${API_PATH}${name}`, async (request, reply) => {
        let plain: string;
        try {
          plain = nodeTextCipher.decipher(
            typeof request.body === 'string' ? request.body : '',
            payloadKey,
          );
        } catch {
          return reply.code(400).send(badInput('The request body could not be deciphered'));
        }
        let record: unknown;
        try {
          record = JSON.parse(plain);
        } catch {
          return reply
            .type('text/plain; charset=utf-8')
            .send(encipher(badInput('The request is not valid JSON')));
        }
        const facts = { clientAddress: request.ip };
        const result = await withBusyRetry(() => operation(record, ctx, facts), busyRetryMs);
        return reply.type('text/plain; charset=utf-8').send(encipher(result));
      });
    }
  });

  // Plain JSON for the photo checks, multipart for the video; the app sends an empty apikey here.
  await app.register(async (media) => {
    // An oversized video is refused with a reply of its own (see receiveVideoForm).
    await media.register(fastifyMultipart, { throwFileSizeLimit: false });
    parseJsonWithin(media, timeouts.bodyMs);
    media.addHook('onRequest', async (request) => checkKeys(request, options.keys, false));
    if (faults) applyFaults(media, faults, API_PATH, { enciphered: false });
    for (const [name, operation] of Object.entries(PHOTO_OPERATIONS)) {
      media.post(`${API_PATH}${name}`, { bodyLimit: limits.photoJsonBytes }, async (request) => {
        const facts = { clientAddress: request.ip };
        return withBusyRetry(() => operation(request.body, ctx, facts), busyRetryMs);
      });
    }
    media.post(
      `${API_PATH}${UPLOAD_ENDPOINT}`,
      uploadHandler({
        ctx,
        incomingDir,
        videosDir,
        videoBytes: limits.videoBytes,
        timeouts,
        freeSpaceReserveBytes: options.freeSpaceReserveBytes ?? DEFAULT_FREE_SPACE_RESERVE_BYTES,
        busyRetryMs,
      }),
    );
  });

  if (outbox && faults) await registerDevRoutes(app, { outbox, faults });
  ensureDemoOfficer(db, options.development, now());
  await registerOfficerConsole(app, { db, now, videosDir });

  const webDir = options.webDir;
  const servesWebApp = webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
  if (servesWebApp) await serveWebExport(app, webDir);

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith(API_PATH) || request.url.startsWith('/dev/');
    if (request.method === 'GET' && !isApi && servesWebApp) {
      // The web app routes inside the page: every other path gets the page itself.
      return reply.type('text/html; charset=utf-8').sendFile(pageFileFor(webDir, request));
    }
    if (request.method === 'GET' && !isApi) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web app has not been exported yet: run npm run export:web, or npm start.');
    }
    return reply.code(404).send(refusal('404', 'There is no such endpoint'));
  });

  return app;
}
