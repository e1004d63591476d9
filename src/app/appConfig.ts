/** The name under which the root view is registered, and the app's display name. */
export const appConfig = {
  name: 'Tamsorel',
  displayName: 'Tamsorel',
} as const;
