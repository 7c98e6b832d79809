// The stand-in cannot ask Google Play whether a purchase is genuine, nor Google or Facebook whether a
// sign-in is; outside production it accepts the tokens its own fakes hand out instead. A production
// server has no such fakes, so it has no billing and no provider sign-in, and says so: anyone could
// write a fake token.
import { EnvelopeError } from '../http/envelope';

/** The answer code of a service this server does not have. */
export const NO_SUCH_SERVICE_CODE = 501;

const PROVIDER_NAMES = { google: 'Google', facebook: 'Facebook' } as const;

const production = (env: Record<string, string | undefined>) => env.NODE_ENV === 'production';

/** Refuses a purchase step on a server without billing. */
export function requireBilling(env: Record<string, string | undefined> = process.env): void {
  if (production(env)) {
    throw new EnvelopeError(NO_SUCH_SERVICE_CODE, 'This server has no billing: purchases are not available');
  }
}

/** Refuses a provider sign-in or binding on a server without it. */
export function requireProviderSignIn(
  provider: keyof typeof PROVIDER_NAMES,
  env: Record<string, string | undefined> = process.env,
): void {
  if (production(env)) {
    throw new EnvelopeError(
      NO_SUCH_SERVICE_CODE,
      `This server has no ${PROVIDER_NAMES[provider]} sign-in: log in with your phone number`,
    );
  }
}
