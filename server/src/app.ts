import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { aesGcmTextCipher } from '../../src/protocol/cipher/aesGcmTextCipher';
import {
  type MediaEndpoint,
  mediaEndpoints,
  type SecureEndpoint,
  SERVICE_PATH,
} from '../../src/protocol/endpoints';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import { capConnectionsPerAddress } from './connectionCap';
import type { ServiceContext } from './context';
import { openDatabase } from './database';
import { videosDirOf } from './dataDir';
import { registerDevRoutes } from './devRoutes';
import { applyFaults, FaultSwitch } from './faults';
import { keyMatches } from './keyCheck';
import { ensureDemoOfficer } from './officer/accounts';
import { registerOfficerConsole } from './officer/consoleRoutes';
import { ekycOperations } from './operations/ekyc';
import { photoOperations } from './operations/media';
import type { Operation } from './operations/operation';
import { registrationOperations } from './operations/registration';
import { sessionOperations } from './operations/session';
import { acceptVideo } from './operations/video';
import { removeSpentKycTransactions } from './otp';
import { DEFAULT_OTP_LIMITS, OtpIssueGate, type OtpLimits } from './otpLimits';
import { noSmsGateway, Outbox } from './outbox';
import { type RateLimit, RateLimiter } from './rateLimit';
import { badInput, HttpRefusal, refusal, type ReplyRecord, wrongKey } from './replies';
import { seedDatabase } from './seed';
import type { ServiceKeys } from './settings';
import { type ReceivedForm, receiveVideoForm } from './upload';
import { watchUpload } from './uploadWatch';
import { serveWebExport } from './webServing';

export const API_PATH = SERVICE_PATH;

export type BodyLimits = {
  /** An enciphered request body. */
  encipheredBytes: number;
  /** The JSON of a photo check. */
  photoJsonBytes: number;
  /** One uploaded video. */
  videoBytes: number;
};

export const DEFAULT_LIMITS: BodyLimits = {
  encipheredBytes: 1_048_576,
  photoJsonBytes: 10 * 1_048_576,
  videoBytes: 200 * 1_048_576,
};

export type Timeouts = {
  /** An upload that receives nothing for this long is ended, its partial file removed. */
  uploadIdleMs: number;
  /** The longest a whole request may take to arrive: a slow phone line needs long for a video. */
  requestMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = { uploadIdleMs: 30_000, requestMs: 30 * 60_000 };

/** Connections open at once from one client address; a browser keeps six to a service. */
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 20;

/** Per client address; generous for a person, a wall for a script that guesses IDs. */
export const DEFAULT_VALIDATE_LIMIT: RateLimit = { max: 20, windowMs: 60_000 };

export type ServiceOptions = {
  dataDir: string;
  keys: ServiceKeys;
  /**
   * Development sends every OTP to the outbox at GET /dev/outbox instead of by SMS, and has
   * the fault switch at /dev/faults.
   */
  development: boolean;
  /** The exported web app, served at / when it holds an index.html. */
  webDir?: string;
  now?: () => number;
  limits?: Partial<BodyLimits>;
  validateLimit?: RateLimit;
  otpLimits?: Partial<OtpLimits>;
  timeouts?: Partial<Timeouts>;
  connectionsPerAddress?: number;
  /** Logs failed requests (warnings and errors only; never bodies or headers). */
  log?: boolean;
};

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
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return refusal('415', 'The request has a content type this endpoint does not take');
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return badInput('The request body is not valid JSON');
    default:
      return refusal(String(error.statusCode), 'The request could not be read');
  }
}

/** A failure of the disk (errno and syscall), as opposed to a form that cannot be parsed. */
const isFileSystemError = (failure: unknown): boolean =>
  failure instanceof Error && 'syscall' in failure && 'errno' in failure;

/** Builds the service on its data directory (created, migrated and seeded here). */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const limits: BodyLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const timeouts: Timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dataDir);
  const videosDir = videosDirOf(options.dataDir);
  const incomingDir = path.join(videosDir, 'incoming');
  mkdirSync(incomingDir, { recursive: true });
  seedDatabase(db, now(), videosDir);
  removeSpentKycTransactions(db, now());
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
    otpGate: new OtpIssueGate({ ...DEFAULT_OTP_LIMITS, ...options.otpLimits }),
  };
  const payloadKey = buildPayloadKey(options.keys.payloadKeyMaterial);
  const encipher = (record: ReplyRecord) =>
    aesGcmTextCipher.encipher(JSON.stringify(record), payloadKey);

  const app = Fastify({
    logger: options.log ? { level: 'warn' } : false,
    bodyLimit: limits.encipheredBytes,
    // Node ends a request that has not arrived whole in time (HTTP 408) and closes its
    // connection; it looks for such requests every checking interval. The server must be
    // made with the limit: set on it later, the limit is not kept.
    requestTimeout: timeouts.requestMs,
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(30_000, Math.ceil(timeouts.requestMs / 10)),
    },
  });
  app.addHook('onClose', async () => db.close());
  capConnectionsPerAddress(app, options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS);

  app.setErrorHandler((error: FastifyError | HttpRefusal, request, reply) => {
    if (error instanceof HttpRefusal) return reply.code(error.statusCode).send(error.reply);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(describeHttpError(error));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal('500', 'The service failed; please try again'));
  });

  // Enciphered JSON both ways. The app sets no content type of its own, so every content
  // type is read as the ciphertext text.
  await app.register(async (secure) => {
    secure.removeAllContentTypeParsers();
    secure.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    secure.addHook('onRequest', async (request) => checkKeys(request, options.keys, true));
    if (faults) applyFaults(secure, faults, API_PATH, { enciphered: true, encipher });
    for (const [name, operation] of Object.entries(SECURE_OPERATIONS)) {
      secure.post(`${API_PATH}${name}`, async (request, reply) => {
        let plain: string;
        try {
          plain = aesGcmTextCipher.decipher(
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
        const result = operation(record, ctx, { clientAddress: request.ip });
        return reply.type('text/plain; charset=utf-8').send(encipher(result));
      });
    }
  });

  // Plain JSON for the photo checks, multipart for the video; the app sends an empty apikey here.
  await app.register(async (media) => {
    // An oversized video is refused with a reply of its own (see receiveVideoForm).
    await media.register(fastifyMultipart, { throwFileSizeLimit: false });
    media.addHook('onRequest', async (request) => checkKeys(request, options.keys, false));
    if (faults) applyFaults(media, faults, API_PATH, { enciphered: false });
    for (const [name, operation] of Object.entries(PHOTO_OPERATIONS)) {
      media.post(`${API_PATH}${name}`, { bodyLimit: limits.photoJsonBytes }, async (request) =>
        operation(request.body, ctx, { clientAddress: request.ip }),
      );
    }
    media.post(`${API_PATH}${UPLOAD_ENDPOINT}`, async (request, reply) => {
      if (!request.isMultipart()) {
        return reply
          .code(415)
          .send(refusal('415', 'The video must be sent as multipart form data'));
      }
      let form: ReceivedForm;
      const watch = watchUpload(request.raw, reply.raw, timeouts.uploadIdleMs);
      try {
        form = await receiveVideoForm(request, incomingDir, limits.videoBytes, watch.signal);
      } catch (failure) {
        if (watch.endedBy() === 'idle') {
          return reply
            .code(408)
            .header('connection', 'close')
            .send(
              refusal(
                '408',
                `Nothing of the upload arrived for ${timeouts.uploadIdleMs / 1000} s; please send it again`,
              ),
            );
        }
        if (isFileSystemError(failure)) throw failure;
        return reply.code(400).send(badInput('The upload is not readable multipart form data'));
      } finally {
        watch.dispose();
      }
      return acceptVideo(form, ctx, videosDir, { clientAddress: request.ip });
    });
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
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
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
