import type { AxiosProgressEvent } from 'axios';

import { errorMessage } from '../../lib/errorMessage';
import type { JsonRecord } from '../../protocol/json';
import type { ServiceSettings } from '../serviceSettings';
import {
  createHttpLayer,
  DEFAULT_TIME_LIMITS,
  onSuccessfulReply,
  type TimeLimits,
} from './httpLayer';
import type { MediaServiceClient, UploadProgressListener } from './serviceClient';
import { joinServiceUrl } from './serviceUrl';

/**
 * Progress in bytes, told only while the body's size is known; a listener that throws is not
 * allowed to break the upload.
 */
function progressInBytes(listener: UploadProgressListener) {
  return (event: AxiosProgressEvent) => {
    const totalBytes = event.total;
    if (totalBytes === undefined || !(totalBytes > 0)) return;
    try {
      listener({ sentBytes: Math.min(totalBytes, Math.max(0, event.loaded)), totalBytes });
    } catch (failure) {
      console.warn('Upload progress listener failed:', errorMessage(failure));
    }
  };
}

/** Plain JSON (and the video's multipart form), with an empty `apikey` header. */
export function createMediaServiceClient(
  settings: ServiceSettings,
  limits: TimeLimits = DEFAULT_TIME_LIMITS,
): MediaServiceClient {
  const http = createHttpLayer({
    timeout: limits.requestMs,
    headers: { 'Content-Type': 'application/json', apikey: '', authkey: settings.authKey },
    transformRequest: [(data: unknown) => (data instanceof FormData ? data : JSON.stringify(data))],
    // A 2xx body that is not JSON fails with the parser's message.
    transformResponse: [onSuccessfulReply((body) => JSON.parse(body) as unknown)],
  });
  const url = (path: string) => joinServiceUrl(settings.serviceBaseUrl, path);
  return {
    async post(path: string, record: JsonRecord) {
      return (await http.post<unknown>(url(path), record)).data;
    },
    async postForm(path: string, form: FormData, onProgress?: UploadProgressListener) {
      const reply = await http.post<unknown>(url(path), form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: limits.uploadMs,
        ...(onProgress && { onUploadProgress: progressInBytes(onProgress) }),
      });
      return reply.data;
    },
  };
}
