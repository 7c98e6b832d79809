/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has set the server address */
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

const realFetch = globalThis.fetch;
let standIn: StandIn;
let sheet: typeof import('../ImageUploadActionSheet');

beforeAll(async () => {
  standIn = await startStandIn();
  await require('@/locales/intl').createIntl();
  sheet = require('../ImageUploadActionSheet');
  require('@/utils/mirror').subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());
beforeEach(() => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // The page reads the picked file from its blob address.
  const picture = new Blob(['picture bytes'], { type: 'image/jpeg' });
  // Only the blob address is answered here; the upload itself goes to the stand-in.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith('blob:')
      ? { ok: true, status: 200, blob: async () => picture }
      : realFetch(input, init),
  ) as never;
});

describe('a picked picture', () => {
  it("is uploaded under the sheet's type and its stored address goes to onSuccess, awaited", async () => {
    let finished = false;
    const onSuccess = jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      finished = true;
    });
    await sheet.uploadPicked(
      { path: 'blob:http://localhost/5f1c', mime: 'image/jpeg', size: 13 },
      { type: 'room_image', maxSize: 1048576, onSuccess },
    );
    expect(finished).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith(
      expect.stringMatching(/^\/uploads\/room_image\/[0-9a-f]{16}\.\w+$/),
    );
    expect(requestsTo(standIn, '/api/file/upload/room_image')).toHaveLength(1);
  });

  it('without a path is dropped quietly', async () => {
    const onSuccess = jest.fn();
    await sheet.uploadPicked({}, { type: 'room_image', onSuccess });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
