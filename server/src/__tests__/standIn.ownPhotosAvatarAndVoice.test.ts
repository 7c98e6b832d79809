// The stand-in's side of the user's own pictures and voice: uploads land in review on the avatar or
// the wall, a full wall refuses a seventh photo, an order must name every photo once, the audit
// control approves, only the user's own voice upload can become the voice, and birthdays stay real
// days that are not in the future.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { photoWall, syncApprovedPhotos } from '../accounts/ownMedia';
import { isPastDay } from '../routes/accounts/account';
import { createWorld, SEEDED_USER } from '../world';

/**
 * One server serves all the tests here. The reset before each test puts its world back, which is
 * why the photo ids can be expected to start at 1 every time.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ testControls: true });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

const auth = { ticket: SEEDED_USER.ticket };

/**
 * The multipart body is written by hand, so its line ends matter: a blank line must part the
 * headers from the content, and the last boundary closes with two dashes. `headers` replaces the
 * default ticket, which lets a test upload as another user.
 */
function upload(kind: string, filename = 'a.png', type = 'image/png', headers: object = auth) {
  const boundary = 'XyZ';
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
    `Content-Type: ${type}\r\n\r\nbytes\r\n--${boundary}--\r\n`;
  return app
    .inject({
      method: 'POST',
      url: `/api/file/upload/${kind}`,
      payload,
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
    })
    .then((res) => res.json());
}

const get = (url: string) => app.inject({ url, headers: auth }).then((res) => res.json());
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: auth }).then((res) => res.json());

describe('the own pictures of the stand-in', () => {
  it('puts an uploaded avatar in review, and serves the file back with its picture type only', async () => {
    const { data: address } = await upload('user_avatar');
    expect(await get('/api/my/avatar')).toMatchObject({
      code: 0,
      data: { image: address, status: 'in_review' },
    });
    const served = await app.inject({ url: address });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body).toBe('bytes');
    // The type named by the uploader is not echoed for a page: served as plain bytes, it is not
    // shown as HTML under the server's own address.
    const { data: page } = await upload('user_photo', 'x.html', 'text/html');
    expect((await app.inject({ url: page })).headers['content-type']).toBe('application/octet-stream');
  });

  it('keeps six photos at most, in wall order, and the user record lists approved ones only', async () => {
    // The uploads are awaited one by one, so the ids follow the order of sending, and the refused
    // seventh leaves the wall at ids 1 to 6.
    for (let i = 0; i < 6; i += 1) expect((await upload('user_photo')).code).toBe(0);
    expect(await upload('user_photo')).toMatchObject({ code: 400 });
    const { data: wall } = await get('/api/my/photo/wall');
    expect(wall.map((photo: { id: number }) => photo.id)).toEqual([1, 2, 3, 4, 5, 6]);
    await app.inject({
      method: 'POST',
      url: '/__test__/audit',
      payload: { uid: SEEDED_USER.uid, target: 2, status: 'passed' },
    });
    // The audit passed id 2, which is `wall[1]`; the other five are still in review and so stay
    // out of the record.
    expect((await get('/api/my/info')).data.photos).toEqual([wall[1].image]);
  });

  // With three photos on the wall, a check of the length alone would stop [2, 1] but let [1, 1, 2]
  // through, and a check for repeats would still let [1, 2, 99] through. The ids have to match the
  // wall as a set.
  it.each([
    ['a missing id', [2, 1]],
    ['an id twice', [1, 1, 2]],
    ['a foreign id', [1, 2, 99]],
    ['no array', { ids: [1, 2, 3] }],
  ])('refuses an order with %s and keeps the wall', async (_case, body) => {
    for (let i = 0; i < 3; i += 1) await upload('user_photo');
    expect(await post('/api/my/photo/order', body)).toMatchObject({ code: 400 });
    expect((await get('/api/my/photo/wall')).data.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
  });

  it("starts a user's wall from the approved photos the record shows, so a first change keeps them", () => {
    const world = createWorld({});
    const liza = world.users.find((u) => u.uid === 100002)!;
    // This is a copy, because the sync below works on the same user record and the comparison
    // needs the photos as they were before it.
    const seeded = [...liza.photos];
    expect(seeded).toHaveLength(3);
    const wall = photoWall(world, liza);
    expect(wall.map((photo) => [photo.image, photo.status])).toEqual(
      seeded.map((image) => [image, 'passed']),
    );
    // The new photo is still in review, so the sync must leave it out and keep the three that
    // passed. A wall that started empty would have cost the user those three.
    wall.push({ id: 99, image: '/uploads/new.png', status: 'in_review' });
    syncApprovedPhotos(world, liza);
    expect(liza.photos).toEqual(seeded);
  });

  it('reorders and deletes photos of the own wall', async () => {
    for (let i = 0; i < 3; i += 1) await upload('user_photo');
    expect(await post('/api/my/photo/order', [3, 1, 2])).toMatchObject({ code: 0 });
    await app.inject({ method: 'DELETE', url: '/api/my/photo/delete?id=1', headers: auth });
    // Ids stay with their photos: the order 3, 1, 2 without photo 1 leaves 3, 2, with no
    // renumbering.
    expect((await get('/api/my/photo/wall')).data.map((p: { id: number }) => p.id)).toEqual([3, 2]);
  });

  it("takes as the voice only the user's own voice upload, or nothing", async () => {
    const { data: own } = await upload('user_voice', 'clip.mp3', 'audio/mpeg');
    const { data: photo } = await upload('user_photo');
    // A second ticket for user 2 makes the next voice upload belong to somebody else.
    app.world.tickets.set('other-ticket', 2);
    const { data: foreign } = await upload('user_voice', 'b.mp3', 'audio/mpeg', { ticket: 'other-ticket' });
    // Each value fails for a different reason: an own upload of the wrong kind, a voice of another
    // user, and an address that is no upload at all.
    for (const voice of [photo, foreign, 'https://example.com/a.mp3']) {
      expect(await post('/api/my/update', { voice })).toMatchObject({ code: 400 });
    }
    expect(await post('/api/my/update', { voice: own })).toMatchObject({ code: 0, data: { voice: own } });
    expect(await post('/api/my/update', { voice: '' })).toMatchObject({ code: 0, data: { voice: '' } });
  });

  // The day itself still counts as past, so 27 December is taken and the 29th is not. 1995-02-30
  // has the right form but is no real day, and the last two rows have the wrong form or type.
  it.each([
    ['1995-06-15', true],
    ['2026-12-27', true],
    ['2026-12-29', false],
    ['1995-02-30', false],
    ['95-6-15', false],
    [19950615, false],
  ])('takes %p as a birthday on 27 December 2026: %p', (value, taken) => {
    // Months count from 0 in `Date.UTC`, so 11 is December; the time is noon.
    expect(isPastDay(value, Date.UTC(2026, 11, 27, 12))).toBe(taken);
  });
});
