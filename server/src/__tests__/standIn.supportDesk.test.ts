import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

const headers = { ticket: SEEDED_USER.ticket };
const report = (payload: object) =>
  app.inject({ method: 'POST', url: '/api/behavior/problem/report', headers, payload });
const callPage = (query: Record<string, string>) =>
  app.inject({ url: '/api/my/talk/page', headers, query }).then((answer) => answer.json());

describe('problem reports on the stand-in', () => {
  const valid = { type: 'randomCall', description: 'It hung up', pictures: ['/uploads/other/a.jpg'] };

  it('keeps a valid report for its sender', async () => {
    expect((await report({ ...valid, mobile: '63-1', email: 'a@gmail.com' })).json()).toMatchObject({
      code: 0,
    });
    // The sender, 1, is the user the ticket belongs to; the body names none.
    expect(app.world.support.problemReports).toEqual([
      { by: 1, ...valid, mobile: '63-1', email: 'a@gmail.com' },
    ]);
  });

  // Each body spoils one field of a valid report, such as 201 characters against a limit of 200.
  // The world is read afterwards because an error answer alone would not show that nothing was
  // stored.
  it.each([
    ['an unlisted type', { ...valid, type: 'Random Call' }],
    ['an empty description', { ...valid, description: '' }],
    ['a description over 200 characters', { ...valid, description: 'x'.repeat(201) }],
    ['six pictures', { ...valid, pictures: Array.from({ length: 6 }, (_, i) => `/p/${i}.jpg`) }],
    ['a picture that is not an address', { ...valid, pictures: [7] }],
    ['a contact that is not a text', { ...valid, email: { $ne: '' } }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    expect((await report(body)).json()).toMatchObject({ code: 400 });
    expect(app.world.support.problemReports).toEqual([]);
  });

  it('answers 401 without a ticket', async () => {
    const answer = await app.inject({ method: 'POST', url: '/api/behavior/problem/report', payload: valid });
    expect(answer.json()).toMatchObject({ code: 401 });
  });
});

describe('call records on the stand-in', () => {
  it('lists only the user own calls, each from the user side', async () => {
    // A call between users 2 and 3, which would appear in the list if calls were not filtered by
    // party.
    app.world.support.callRecords.push({
      id: 99,
      caller: 2,
      callee: 3,
      random: false,
      startTime: Date.now(),
    });
    const { data } = await callPage({});
    expect(data.records.map((row: { id: number }) => row.id)).toEqual([1, 2, 3, 4]);
    expect(data.records[1]).toMatchObject({ uid: 100003, name: 'Joy', random: true, fromMe: false });
  });

  it.each([
    ['video', [1, 3, 4]],
    ['random', [2]],
  ])('narrows to the kind %s', async (type, ids) => {
    const { data } = await callPage({ type });
    expect(data.records.map((row: { id: number }) => row.id)).toEqual(ids);
  });

  // With both bounds set to the first call's own start, the range still holds that call, so both
  // ends are inclusive.
  it('keeps calls inside the millisecond range', async () => {
    const [first] = app.world.support.callRecords;
    const { data } = await callPage({ start: String(first.startTime), end: String(first.startTime) });
    expect(data.records.map((row: { id: number }) => row.id)).toEqual([1]);
  });

  it.each<Record<string, string>>([{ type: 'voice' }, { start: 'yesterday' }])(
    'refuses the query %p',
    async (query) => {
      expect(await callPage(query)).toMatchObject({ code: 400 });
    },
  );
});

describe('the sample customer-service page', () => {
  it('echoes who it was opened for as text, never as markup, and runs no script', async () => {
    const metadata = encodeURIComponent('{"name":"<b>100001</b>","gender":"女"}');
    const page = await app.inject({
      url: `/service-chat/?language=en&clientId=%3Cscript%3E&metadata=${metadata}`,
    });
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    // The numeric references 60 and 62 stand for the less-than and greater-than signs, which a
    // browser then shows as text without opening a tag.
    expect(page.body).toContain('Client &#60;script&#62;');
    expect(page.body).toContain('Name &#60;b&#62;100001&#60;/b&#62;');
    expect(page.body).not.toMatch(/<script|<b>/);
  });
});
