export type { UploadProgress, UploadProgressListener } from './clients/serviceClient';
export * from './ekycOperations';
export { isNoReplyText } from './plainFailure';
export * from './registrationOperations';
export { createServiceContext, lazyServices, type ServiceContext } from './serviceContext';
export type { ServiceThunk } from './serviceOperation';
export type { ServiceSettings } from './serviceSettings';
export * from './videoSessionOperations';
