// Settings of the real-time hub, read from the server's environment. The token secret never comes
// from the app bundle: the hub signs the tokens the engine-token route issues and checks them itself.
/** How long a relay socket may stay without its hello when nothing else is set, in milliseconds. */
export const DEFAULT_HELLO_TIMEOUT_MS = 5000;
/** How long a relay socket may stay without a login after its hello, in milliseconds. */
export const DEFAULT_LOGIN_TIMEOUT_MS = 15000;
/** The messaging user the platform server speaks as, unless VORNIK_IM_SERVER_USER_ID names another. */
export const DEFAULT_SERVER_USER_ID = '1';
export const LOCAL_DEVELOPMENT_ONLY_SECRET = 'local-development-only-hub-secret-do-not-deploy';

/** The secret that signs messaging and engine tokens: VORNIK_IM_HUB_SECRET, else the local default. */
export function hubSecretFromEnv(env: Record<string, string | undefined> = process.env): string {
  const secret = env.VORNIK_IM_HUB_SECRET;
  if (secret) return secret;
  if (env.NODE_ENV === 'production') {
    throw new Error(
      'VORNIK_IM_HUB_SECRET must be set: the local development secret is refused in production.',
    );
  }
  return LOCAL_DEVELOPMENT_ONLY_SECRET;
}

/** How long an issued token lives, in seconds: VORNIK_IM_TOKEN_TTL_SECONDS, else one day. */
export function tokenTtlFromEnv(env: Record<string, string | undefined> = process.env): number {
  const ttl = Number(env.VORNIK_IM_TOKEN_TTL_SECONDS);
  return Number.isInteger(ttl) && ttl > 0 ? ttl : 24 * 60 * 60;
}

/** How long a relay socket may stay without its hello, in milliseconds: VORNIK_IM_HELLO_TIMEOUT_MS, else 5 s. */
export function helloTimeoutFromEnv(env: Record<string, string | undefined> = process.env): number {
  const ms = Number(env.VORNIK_IM_HELLO_TIMEOUT_MS);
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_HELLO_TIMEOUT_MS;
}

/** How long a relay socket may stay without a login, in milliseconds: VORNIK_IM_LOGIN_TIMEOUT_MS, else 15 s. */
export function loginTimeoutFromEnv(env: Record<string, string | undefined> = process.env): number {
  const ms = Number(env.VORNIK_IM_LOGIN_TIMEOUT_MS);
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_LOGIN_TIMEOUT_MS;
}

/**
 * The messaging user the server speaks as (the sender of its commands, the peer of the system
 * conversation): VORNIK_IM_SERVER_USER_ID, else "1". An app build names the same user as
 * EXPO_PUBLIC_IM_SERVER_USER_ID.
 */
export function serverUserIdFromEnv(env: Record<string, string | undefined> = process.env): string {
  return env.VORNIK_IM_SERVER_USER_ID || DEFAULT_SERVER_USER_ID;
}
