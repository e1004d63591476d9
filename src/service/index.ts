export * from './ekycOperations';
export * from './registrationOperations';
export * from './videoSessionOperations';
export { createServiceContext, lazyServices, type ServiceContext } from './serviceContext';
export type { ServiceSettings } from './serviceSettings';
export type { UploadProgressListener } from './clients/serviceClient';
