export type { UploadProgress, UploadProgressListener } from './clients/serviceClient';
export * from './ekycOperations';
export * from './registrationOperations';
export { isSuccess } from './replyReading';
export { createServiceContext, lazyServices } from './serviceContext';
export * from './sessionReplies';
export * from './statusReplies';
export * from './videoSessionOperations';
