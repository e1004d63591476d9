// The app's own texts, beyond the service's translation table: English as the app shows it.
// Every key here must have its Hindi and Odia in hi.ts and od.ts (the typecheck says which is
// missing). A text may hold a place for a value, "{name}", filled in by `fillIn`.
export const ownEn = {
  // Shared controls
  listen: 'Listen',
  stopListening: 'Stop',
  // Video session: upload
  photoFirstTitle: 'Please take your photo first',
  photoFirstMessage:
    'Press the red button to capture your photo. The video can be submitted once your face has been matched.',
} as const;

export type OwnTextKey = keyof typeof ownEn;
/** A language's own texts: every key, each a text. */
export type OwnTexts = { readonly [Key in OwnTextKey]: string };
