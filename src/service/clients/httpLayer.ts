import { type AxiosInstance, create, type CreateAxiosDefaults } from 'axios';

const isSuccessStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status < 300;

/**
 * Wraps a reply-body transformation so that it only runs on a 2xx reply: axios
 * also transforms the body of a failed exchange, which must never be deciphered.
 */
export function onSuccessfulReply(
  transform: (body: string) => unknown,
): (data: unknown, headers: unknown, status?: number) => unknown {
  return (data, _headers, status) => {
    if (!isSuccessStatus(status)) return data;
    return transform(typeof data === 'string' ? data : String(data ?? ''));
  };
}

/**
 * How long a request may last before it fails. Neither the device's HTTP layer nor the
 * browser's ends a request that gets no reply, and a screen would wait on it for ever.
 * The upload's limit leaves room for a long recording on a slow connection.
 */
export type TimeLimits = { requestMs: number; uploadMs: number };
export const DEFAULT_TIME_LIMITS: TimeLimits = { requestMs: 120_000, uploadMs: 30 * 60_000 };

/**
 * An axios instance that keeps reply bodies as text. XMLHttpRequest first (the
 * device and the browser; it reports upload progress), fetch where there is no
 * XMLHttpRequest. The service takes no cookie-borne token: in the browser the
 * page's cookies are never read for one, a read that holds up every request.
 */
export function createHttpLayer(defaults: CreateAxiosDefaults): AxiosInstance {
  return create({
    adapter: ['xhr', 'fetch'],
    responseType: 'text',
    withXSRFToken: false,
    ...defaults,
  });
}
