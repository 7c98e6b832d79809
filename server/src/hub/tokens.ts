// Tokens of the messaging service and the engine: one token serves both. A token names its user and
// its expiry and is signed with the hub's secret (HMAC-SHA256); only the hub can make or check one.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  userID: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

const PREFIX = 'vt1';

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export class TokenIssuer {
  constructor(
    private readonly secret: string,
    private readonly now: () => number,
  ) {
    if (!secret) throw new Error('The hub needs a token secret.');
  }

  issue(userID: string, ttlSeconds: number): string {
    const payload = base64url(
      JSON.stringify({ u: userID, e: this.now() + ttlSeconds * 1000, n: randomBytes(6).toString('hex') }),
    );
    return `${PREFIX}.${payload}.${this.sign(payload)}`;
  }

  check(token: unknown): TokenCheck {
    if (typeof token !== 'string') return { ok: false, reason: 'invalid' };
    const [prefix, payload, signature, extra] = token.split('.');
    if (prefix !== PREFIX || !payload || !signature || extra !== undefined)
      return { ok: false, reason: 'invalid' };
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given))
      return { ok: false, reason: 'invalid' };
    let claims: { u?: unknown; e?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'invalid' };
    }
    if (typeof claims.u !== 'string' || typeof claims.e !== 'number') return { ok: false, reason: 'invalid' };
    if (claims.e <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, claims: { userID: claims.u, expiresAt: claims.e } };
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}
