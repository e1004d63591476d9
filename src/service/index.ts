export type { UploadProgress, UploadProgressListener } from './clients/serviceClient';
export * from './ekycOperations';
export * from './registrationOperations';
export { createServiceContext, lazyServices } from './serviceContext';
export * from './videoSessionOperations';
