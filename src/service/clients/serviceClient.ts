import type { JsonRecord } from '../../protocol/json';

/** How far an upload has gone: the bytes of its body sent so far, and the body's whole size. */
export type UploadProgress = { sentBytes: number; totalBytes: number };
export type UploadProgressListener = (progress: UploadProgress) => void;

/** Posts a request record to an endpoint path; completes with the reply's JSON value or fails. */
export interface ServiceClient {
  post(path: string, record: JsonRecord): Promise<unknown>;
}

/** Enciphered JSON both ways. */
export type SecureServiceClient = ServiceClient;

/** Plain JSON, and multipart forms. */
export interface MediaServiceClient extends ServiceClient {
  /** Posts a multipart form; the HTTP layer adds the boundary to its content type. */
  postForm(path: string, form: FormData, onProgress?: UploadProgressListener): Promise<unknown>;
}
