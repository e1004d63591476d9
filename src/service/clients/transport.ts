// Everything a request travels through: the HTTP layer and the payload cipher. It is loaded on
// the first request (see transportOnNeed.ts), so on the web it comes in a chunk of its own and
// the first screen's script carries none of it.
export { payloadCipher } from '../payloadCipher';
export { createMediaServiceClient } from './mediaServiceClient';
export { createSecureServiceClient } from './secureServiceClient';
