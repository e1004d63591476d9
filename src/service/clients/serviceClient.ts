import type { JsonRecord } from '../../protocol/json';

/** Upload progress as a fraction of the whole body, from 0 to 1. */
export type UploadProgressListener = (fraction: number) => void;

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
