export * from './ekycOperations';
export * from './registrationOperations';
export * from './videoSessionOperations';
export { installServiceContext, createServiceContext, type ServiceContext } from './serviceContext';
export type { ServiceSettings } from './serviceSettings';
export type { UploadProgressListener } from './clients/serviceClient';
