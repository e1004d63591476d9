/**
 * What the store hands every thunk as its third argument: the clients the service operations
 * send their requests through. The store does not know their shape: the service layer declares
 * it by merging into this interface, so the store needs nothing from the layer above it, and
 * whoever makes the store (the app, a test) passes them in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the service layer fills it in
export interface StoreServices {}
