/*
 * Sends requests straight into one server built for the whole suite and checks what guests may
 * read, what needs a login, and how bad input is refused. The first group covers the public lists,
 * the login rule and uploads; the second covers room admins and game configurations. The server's
 * world is shared and isn't reset between tests, so a ticket added by one test stays for the next
 * ones. Refusals are read from the code in the JSON body.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const auth = { ticket: SEEDED_USER.ticket };

/**
 * Writes a multipart body by hand: each part opens with the boundary, a blank line divides its
 * headers from its content, and the boundary with two trailing dashes closes the body. A part
 * named other with content x becomes "--XyZ", its disposition header, a blank line, "x" and
 * "--XyZ--". A filename is what makes a part a file. The result carries the login header too and
 * is spread into the inject options.
 */
function multipart(parts: { name: string; filename?: string; content: string }[]) {
  const boundary = 'XyZ';
  const body = parts
    .map(
      (p) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
        (p.filename ? `; filename="${p.filename}"\r\nContent-Type: image/png` : '') +
        `\r\n\r\n${p.content}\r\n`,
    )
    .join('')
    .concat(`--${boundary}--\r\n`);
  return { payload: body, headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('the public calls of the stand-in', () => {
  it('answer guests: lists of values, documents, regions, gifts and banners', async () => {
    for (const url of [
      '/api/pub/lov?type=RANDOM_TALK',
      '/api/pub/lovs?types=RANDOM_TALK,GAME',
      '/api/pub/doc',
      '/api/pub/country/list',
      '/api/pub/default/country',
      '/api/gift/list',
      '/api/banner/list/homepage',
    ]) {
      expect((await app.inject({ url })).json()).toMatchObject({ code: 0 });
    }
    // A type without values has to be present as null: toBeNull fails on undefined, so leaving
    // GAME out of the answer wouldn't pass.
    expect((await app.inject({ url: '/api/pub/lovs?types=RANDOM_TALK,GAME' })).json().data.GAME).toBeNull();
  });

  it('refuse a list request without its type names', async () => {
    expect((await app.inject({ url: '/api/pub/lov' })).json()).toMatchObject({ code: 400 });
    // A lone comma names no type, so it is refused just like a missing parameter.
    expect((await app.inject({ url: '/api/pub/lovs?types=,' })).json()).toMatchObject({ code: 400 });
  });

  it('pick the default region by the country header, else the first region', async () => {
    // The header is sent in lower case and still has to find IN. The unknown ZZ below falls back
    // to the first region of the world instead of an error.
    const byHeader = await app.inject({ url: '/api/pub/default/country', headers: { country: 'in' } });
    expect(byHeader.json().data.code).toBe('IN');
    const unknown = await app.inject({ url: '/api/pub/default/country', headers: { country: 'ZZ' } });
    expect(unknown.json().data.code).toBe(app.world.regions[0].code);
  });

  it.each([
    ['POST', '/api/gift/send'],
    ['POST', '/api/file/upload/user_avatar'],
    ['GET', '/api/room/mine'],
    ['POST', '/api/room/upsert'],
    ['POST', '/api/room/set/admin'],
    ['GET', '/api/game/list'],
    ['POST', '/api/game/finish'],
  ])('%s %s takes a login', async (method, url) => {
    // The POST rows send an empty object, so they do have a body, and the 401 shows that the login
    // is checked before the missing fields are complained about.
    const res = await app.inject({
      method: method as 'GET',
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    expect(res.json()).toMatchObject({ code: 401 });
  });

  it('stores an upload only with a file part, under a name of its own', async () => {
    const ok = await app.inject({
      method: 'POST',
      url: '/api/file/upload/user_photo',
      ...multipart([{ name: 'file', filename: '../../etc/passwd.png', content: 'bytes' }]),
    });
    // The pattern is anchored at both ends: the stored name is 16 hex digits, and of the name sent
    // just the .png ending remains. The "../../etc/" part must leave no trace in the path.
    expect(ok.json().data).toMatch(/^\/uploads\/user_photo\/[0-9a-f]{16}\.png$/);
    const noFile = await app.inject({
      method: 'POST',
      url: '/api/file/upload/user_photo',
      ...multipart([{ name: 'other', content: 'x' }]),
    });
    expect(noFile.json()).toMatchObject({ code: 400, message: 'The file is missing' });
    // A JSON body has no parts at all, a different case from a form whose parts hold no file, and
    // it must end in a 400 as well.
    const json = await app.inject({
      method: 'POST',
      url: '/api/file/upload/user_photo',
      headers: auth,
      payload: {},
    });
    expect(json.json()).toMatchObject({ code: 400 });
  });
});

describe('the room calls of the stand-in', () => {
  it('let only a room owner change admins, and never the owner as admin', async () => {
    const liza = 'standin-ticket-100002';
    // Writing the ticket into the world's map logs user 2 in without a login call.
    app.world.tickets.set(liza, 2);
    const asLiza = (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers: { ticket: liza }, payload });
    // Three refusals: id 2 is Liza herself, so the owner can't become an admin (400); 'x' matches
    // no user (404); and the seeded user owns no room whose admins could change (404 with its own
    // message).
    expect((await asLiza('/api/room/set/admin', { id: 2 })).json()).toMatchObject({ code: 400 });
    expect((await asLiza('/api/room/set/admin', { id: 'x' })).json()).toMatchObject({ code: 404 });
    const noRoom = await app.inject({
      method: 'POST',
      url: '/api/room/set/admin',
      headers: auth,
      payload: { id: 3 },
    });
    expect(noRoom.json()).toMatchObject({ code: 404, message: 'You have no room yet' });
  });

  it('refuse a game configuration that is no JSON text', async () => {
    const liza = 'standin-ticket-100002';
    app.world.tickets.set(liza, 2);
    // The first value is text that doesn't parse, the second is an object where JSON text is
    // expected. Both must give 400 rather than a server error.
    for (const gameConfig of ['{broken', { seats: 4 }]) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/game/create',
        headers: { ticket: liza },
        payload: { gameType: 'ludo', gameConfig },
      });
      expect(res.json()).toMatchObject({ code: 400 });
    }
  });
});
