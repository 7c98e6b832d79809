// Request bodies. The app's HTTP client sends a POST without a body as an empty form, as browsers and
// phones do; a real server takes that (and any form) like an empty or flat JSON record. Every record
// a body becomes has no prototype, so a field named "__proto__", "constructor" or "toString" is a
// field like any other: routes check names against their own lists and treat these as unknown.
import type { FastifyInstance } from 'fastify';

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
