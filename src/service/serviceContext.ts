import type { TextCipher } from '../protocol/cipher/textCipher';
import type { JsonRecord } from '../protocol/json';
import { readAppServiceSettings } from './appServiceSettings';
import type { TimeLimits } from './clients/httpLayer';
import { createMediaServiceClient } from './clients/mediaServiceClient';
import { createSecureServiceClient } from './clients/secureServiceClient';
import type { MediaServiceClient, SecureServiceClient } from './clients/serviceClient';
import { payloadCipher } from './payloadCipher';
import { appendVideoFile, type VideoFileAppender } from './recordedVideoFile';
import type { ServiceSettings } from './serviceSettings';

/** What every operation needs: the settings, the two clients made from them, the video file. */
export type ServiceContext = {
  readonly settings: ServiceSettings;
  readonly secure: SecureServiceClient;
  readonly media: MediaServiceClient;
  readonly appendVideoFile: VideoFileAppender;
};

export type ServiceContextParts = {
  cipher?: TextCipher;
  appendVideoFile?: VideoFileAppender;
  limits?: TimeLimits;
};

export function createServiceContext(
  settings: ServiceSettings,
  parts: ServiceContextParts = {},
): ServiceContext {
  return {
    settings,
    secure: createSecureServiceClient(settings, parts.cipher ?? payloadCipher, parts.limits),
    media: createMediaServiceClient(settings, parts.limits),
    appendVideoFile: parts.appendVideoFile ?? appendVideoFile,
  };
}

let current: ServiceContext | undefined;

/**
 * The app's clients, made once from the app's settings on first use. Settings
 * that fail their check throw here, inside an operation's guarded stretch.
 */
export function serviceContext(): ServiceContext {
  current ??= createServiceContext(readAppServiceSettings());
  return current;
}

/** Points the operations at other clients (tests); returns the way back. */
export function installServiceContext(context: ServiceContext): () => void {
  const previous = current;
  current = context;
  return () => {
    current = previous;
  };
}

type RecordBuilder = (settings: ServiceSettings) => JsonRecord;

/** A send step: builds the record from the settings when it runs, posts it enciphered. */
export const postSecure = (path: string, record: RecordBuilder) => (): Promise<unknown> => {
  const { secure, settings } = serviceContext();
  return secure.post(path, record(settings));
};

/** A send step: builds the record from the settings when it runs, posts it as plain JSON. */
export const postMedia = (path: string, record: RecordBuilder) => (): Promise<unknown> => {
  const { media, settings } = serviceContext();
  return media.post(path, record(settings));
};
