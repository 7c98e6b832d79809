// Logging in: a verification code by text message, then a login with the number and the code; or a
// login with a Google ID token or a Facebook access token. How often codes go out and how many wrong
// tries a number gets is the accounts' rule (`sendCheckCode`, `checkCode`). A login answers {user, ticket, isNew}; an
// unknown number or sign-in account gets a new account.
import type { FastifyInstance } from 'fastify';

import { accountBook, checkCode, createUser, issueTicket, sendCheckCode } from '../../accounts/accounts';
import { EnvelopeError, ok } from '../../http/envelope';
import { requireProviderSignIn } from '../../testControls/standInFakes';
import { ownRecord, type World, type WorldUser } from '../../world';
import type { RouteContext } from '../types';

/** Area code, "-", then the number, as the app writes a full phone number. */
const MOBILE = /^\d{1,4}-\d{4,15}$/;

export type Provider = 'google' | 'facebook';

/**
 * The stand-in cannot ask Google or Facebook whether a sign-in token is genuine, so it accepts only
 * the tokens its own sign-in fakes hand out: "standin-google.<subject>", "standin-facebook.<subject>";
 * a production server accepts none (`standInFakes.ts`).
 */
export function providerSubject(provider: Provider, token: unknown): string | undefined {
  requireProviderSignIn(provider);
  if (typeof token !== 'string') return undefined;
  const match = new RegExp(`^standin-${provider}\\.([A-Za-z0-9_-]{1,64})$`).exec(token);
  return match?.[1];
}

export function requireMobile(mobile: unknown): string {
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
    throw new EnvelopeError(400, 'Please enter a valid phone number');
  }
  return mobile;
}

/** Refuses a wrong or spent code, and any code while the number is locked; a right one is used up. */
export function requireCode(world: World, mobile: string, code: unknown): void {
  const result = checkCode(world, mobile, code);
  if (result === 'expired') throw new EnvelopeError(400, 'The verification code has expired');
  if (result === 'wrong') throw new EnvelopeError(400, 'The verification code is wrong');
}

/**
 * The country of a new account, from the region it logs in from: the dialling code of its number, or
 * for a sign-in account the region the phone reports (the `country` header). Nothing for a region the
 * server does not serve, so the app shows the country as unknown.
 */
function countryFrom(
  world: World,
  from: { areaCode?: string; regionCode?: unknown },
): Pick<WorldUser, 'countryName' | 'countryFlag'> | undefined {
  const region = world.regions.find((r) =>
    from.areaCode !== undefined
      ? r.areaCode === from.areaCode
      : typeof from.regionCode === 'string' && r.code === from.regionCode.toUpperCase(),
  );
  return region && { countryName: region.name, countryFlag: region.flag };
}

function loginAnswer(world: World, user: WorldUser, isNew: boolean) {
  return ok({ user: ownRecord(user), ticket: issueTicket(world, user), isNew });
}

export async function loginRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: { mobile?: string } }>('/pub/send/checkCode', async (request) => {
    sendCheckCode(world, requireMobile(request.query.mobile));
    return ok(null);
  });

  app.get<{ Querystring: { mobile?: string; checkCode?: string } }>('/login/mobile', async (request) => {
    const mobile = requireMobile(request.query.mobile);
    requireCode(world, mobile, request.query.checkCode);
    const known = world.users.find((u) => u.mobile === mobile);
    const user =
      known ?? createUser(world, { mobile, ...countryFrom(world, { areaCode: mobile.split('-')[0] }) });
    return loginAnswer(world, user, !known);
  });

  for (const provider of ['google', 'facebook'] as const) {
    app.get<{ Querystring: { source?: string; token?: string } }>(`/login/${provider}`, async (request) => {
      const subject = providerSubject(provider, request.query.token);
      if (request.query.source !== provider || !subject) {
        throw new EnvelopeError(400, 'The sign-in could not be verified');
      }
      const { providers } = accountBook(world);
      const key = `${provider}:${subject}`;
      const knownId = providers.get(key);
      const known = world.users.find((u) => u.id === knownId);
      const user = known ?? createUser(world, countryFrom(world, { regionCode: request.headers.country }));
      providers.set(key, user.id);
      return loginAnswer(world, user, !known);
    });
  }
}
