// Form bodies. The app's HTTP client sends a POST without a body as an empty form, as browsers and
// phones do; a real server takes that (and any form) like an empty or flat JSON record.
import type { FastifyInstance } from 'fastify';

const FORM = 'application/x-www-form-urlencoded';

export async function formBodyRoutes(app: FastifyInstance): Promise<void> {
  if (app.hasContentTypeParser(FORM)) return;
  app.addContentTypeParser(FORM, { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}
