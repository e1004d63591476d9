import type { TextCipher } from '../protocol/cipher/textCipher';
import type { JsonRecord } from '../protocol/json';
import type { StoreServices } from '../store/storeServices';
import type { TimeLimits } from './clients/httpLayer';
import type { MediaServiceClient, SecureServiceClient } from './clients/serviceClient';
import { loadTransport } from './clients/transportOnNeed';
import { appendVideoFile, type VideoFileAppender } from './recordedVideoFile';
import type { ServiceSettings } from './serviceSettings';

/** What every operation needs: the settings, the two clients made from them, the video file. */
export type ServiceContext = {
  readonly settings: ServiceSettings;
  readonly secure: SecureServiceClient;
  readonly media: MediaServiceClient;
  readonly appendVideoFile: VideoFileAppender;
};

declare module '../store/storeServices' {
  interface StoreServices {
    /** The settings and the clients; throwing here fails the operation that asked. */
    context(): ServiceContext;
  }
}

export type ServiceContextParts = {
  cipher?: TextCipher;
  appendVideoFile?: VideoFileAppender;
  limits?: TimeLimits;
};

export function createServiceContext(
  settings: ServiceSettings,
  parts: ServiceContextParts = {},
): ServiceContext {
  // The clients are made on the first request, once their code is here.
  let clients: Promise<{ secure: SecureServiceClient; media: MediaServiceClient }> | undefined;
  const made = () =>
    (clients ??= loadTransport().then(
      (transport) => ({
        secure: transport.createSecureServiceClient(
          settings,
          parts.cipher ?? transport.payloadCipher,
          parts.limits,
        ),
        media: transport.createMediaServiceClient(settings, parts.limits),
      }),
      (failure: unknown) => {
        clients = undefined;
        throw failure;
      },
    ));
  return {
    settings,
    secure: { post: async (path, record) => (await made()).secure.post(path, record) },
    media: {
      post: async (path, record) => (await made()).media.post(path, record),
      postForm: async (path, form, onProgress) =>
        (await made()).media.postForm(path, form, onProgress),
    },
    appendVideoFile: parts.appendVideoFile ?? appendVideoFile,
  };
}

/**
 * Services whose context is made on first use and kept from then on. Making it may throw
 * (settings that fail their check): that happens inside an operation, which then fails,
 * and the next operation tries again.
 */
export function lazyServices(make: () => ServiceContext): StoreServices {
  let made: ServiceContext | undefined;
  return { context: () => (made ??= make()) };
}

/** The context an operation sends through: the store's services', or a failure without them. */
export function contextOf(services: StoreServices | undefined): ServiceContext {
  if (!services) throw new Error('This store was made without service clients');
  return services.context();
}

/** A send step. */
export type SendStep<Reply> = (context: ServiceContext) => Promise<Reply>;

type RecordBuilder = (settings: ServiceSettings) => JsonRecord;

/** A send step: builds the record from the settings when it runs, posts it enciphered. */
export const postSecure =
  (path: string, record: RecordBuilder): SendStep<unknown> =>
  ({ secure, settings }) =>
    secure.post(path, record(settings));

/** A send step: builds the record from the settings when it runs, posts it as plain JSON. */
export const postMedia =
  (path: string, record: RecordBuilder): SendStep<unknown> =>
  ({ media, settings }) =>
    media.post(path, record(settings));
