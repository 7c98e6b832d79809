// The app's identity. Its values live in appInfo.json, which app.config.js reads too, so the name the
// root is registered under and the native main component name are one value.
import identity from './appInfo.json';

/** The app's identity: the name the root component is registered under, and the name shown to users. */
export const appInfo = {
  name: identity.name,
  displayName: identity.displayName,
} as const;
