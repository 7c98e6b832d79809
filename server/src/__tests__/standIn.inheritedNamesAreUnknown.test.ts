/*
 * Checks that names found on every ordinary object, such as constructor or __proto__, count as
 * unknown when a client sends them as a profile field or a lookup type. Each name goes through the
 * update route in two body formats and through three lookups, and the seeded user is compared
 * before and after. A last test changes real fields, so the refusals cannot come from a route that
 * refuses everything.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

const INHERITED = ['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty', '__defineGetter__'];

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/**
 * The status check applies to each call made here: an inherited name must not end in a server
 * error, even where the envelope would look right.
 */
async function envelope(method: 'GET' | 'POST', url: string, body?: { type: string; payload: string }) {
  const res = await app.inject({
    method,
    url,
    headers: { ticket: SEEDED_USER.ticket, ...(body && { 'content-type': body.type }) },
    payload: body?.payload,
  });
  expect(res.statusCode).toBeLessThan(500);
  return res.json() as { code: number; message: string; data: unknown };
}

const seeded = () => app.world.users.find((user) => user.uid === SEEDED_USER.uid)!;

describe.each(INHERITED)('the name %j', (name) => {
  // The value is swapped for an object because assigning a text to __proto__ has no effect, while
  // an object would become the new prototype. For that name the body is {"__proto__":{"gold":1}}.
  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ [name]: 'x' }).replace('"x"', '{"gold":1}')],
    ['a form body', 'application/x-www-form-urlencoded', `${encodeURIComponent(name)}=x`],
  ])('is a field the profile change does not know, in %s', async (_body, type, payload) => {
    const before = JSON.stringify(seeded());
    const answer = await envelope('POST', '/api/my/update', { type, payload });
    expect(answer).toMatchObject({ code: 400, message: `The field ${name} cannot be changed here` });
    expect(JSON.stringify(seeded())).toBe(before);
    // JSON.stringify shows neither inherited members nor the prototype, so these two checks catch
    // what the text comparison cannot.
    expect(Object.hasOwn(seeded(), name)).toBe(false);
    expect(Object.getPrototypeOf(seeded())).toBe(Object.prototype);
    const mine = (await envelope('GET', '/api/my/info')).data as Record<string, unknown>;
    expect(Object.hasOwn(mine, name)).toBe(false);
  });

  // The last column is the answer for an unknown name: an empty list when asked for alone, null
  // when asked for among several.
  it.each([
    ['a list of values', () => `/api/pub/lov?type=${encodeURIComponent(name)}`, []],
    ['a banner placement', () => `/api/banner/list/${encodeURIComponent(name)}`, []],
    ['one of several lists', () => `/api/pub/lovs?types=${encodeURIComponent(name)},RANDOM_TALK`, null],
  ])('is an unknown type of %s', async (_lookup, url, unknown) => {
    const answer = await envelope('GET', url());
    expect(answer.code).toBe(0);
    const data = answer.data as Record<string, unknown>;
    if (Array.isArray(data)) expect(data).toEqual(unknown);
    else {
      // The unknown name keeps its own key beside RANDOM_TALK, whose list is still answered in
      // full.
      expect(Object.keys(data).sort()).toEqual([name, 'RANDOM_TALK'].sort());
      expect(data[name]).toBe(unknown);
      expect(data.RANDOM_TALK).toHaveLength(2);
    }
  });
});

it('still changes the profile fields it knows, from either body', async () => {
  expect(
    await envelope('POST', '/api/my/update', {
      type: 'application/x-www-form-urlencoded',
      payload: 'nickName=Marc',
    }),
  ).toMatchObject({ code: 0, data: { nickName: 'Marc' } });
  expect(
    await envelope('POST', '/api/my/update', {
      type: 'application/json',
      payload: '{"introduction":"Hi"}',
    }),
  ).toMatchObject({ code: 0, data: { introduction: 'Hi' } });
  expect(seeded()).toMatchObject({ nickName: 'Marc', introduction: 'Hi' });
});
