// Request bodies. The app's HTTP client sends a POST without a body as an empty form, as browsers and
// phones do; a real server takes that (and any form) like an empty or flat JSON record. Every record
// a body becomes has no prototype, so a field named "__proto__", "constructor" or "toString" is a
// field like any other: routes check names against their own lists and treat these as unknown.
// Routes read fields through the helpers below, which refuse a field of the wrong JSON type (code
// 400) rather than convert it: a list or a text where a number id belongs never becomes one.
import type { FastifyInstance } from 'fastify';

import { EnvelopeError } from '../http/envelope';

export type Body = Record<string, unknown>;

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

function withoutPrototype(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.assign(Object.create(null), value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text, (_key, value) => withoutPrototype(value));
  } catch {
    throw Object.assign(new SyntaxError('The body is not valid JSON'), { statusCode: 400 });
  }
}

export async function formBodyRoutes(app: FastifyInstance): Promise<void> {
  if (app.hasContentTypeParser(FORM)) return;
  app.addContentTypeParser(FORM, { parseAs: 'string' }, (_request, body, done) => {
    done(null, withoutPrototype(Object.fromEntries(new URLSearchParams(String(body)))));
  });
  app.removeContentTypeParser(JSON_TYPE);
  app.addContentTypeParser(JSON_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

/** The body as a record of fields; anything else is refused. */
export function bodyRecord(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new EnvelopeError(400, 'A JSON record is expected');
  }
  return body as Body;
}

/** An id sent as a JSON number: a whole number, else refused (a text or a list included). */
export function numberId(value: unknown, name: string): number {
  if (!Number.isSafeInteger(value)) throw new EnvelopeError(400, `The ${name} must be a whole number`);
  return value as number;
}

/**
 * An id that may travel as a text or as a JSON number, read as its text: "" when absent, refused when
 * it is anything else (a list, a record, true).
 */
export function idText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (Number.isSafeInteger(value)) return String(value);
  throw new EnvelopeError(400, `The ${name} must be a text or a whole number`);
}
