/** The app's identity: the name the root component is registered under, and the name shown to users. */
export const appInfo = {
  name: 'vornik',
  displayName: 'Vornik',
} as const;
