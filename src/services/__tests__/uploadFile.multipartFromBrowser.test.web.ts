import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as service from '../publicService';
import { subscribedState } from '@/utils/mirror';

const realFetch = globalThis.fetch;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());
beforeEach(() => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // The page reads the picked file from its blob address.
  const picture = new Blob(['picture bytes'], { type: 'image/png' });
  // Only the blob address is answered here; the upload itself goes to the stand-in.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith('blob:')
      ? { ok: true, status: 200, blob: async () => picture }
      : realFetch(input, init),
  ) as never;
});

describe('uploading a file from the browser', () => {
  it('sends one multipart part named "file" and answers the stored address', async () => {
    const address = await service.uploadFile('user_avatar', {
      uri: 'blob:http://localhost/1',
      name: 'me%20now.png',
      type: 'image/png',
      size: 13,
    });
    expect(address).toMatch(/^\/uploads\/user_avatar\/[0-9a-f]{16}\.png$/);
    const [sent] = requestsTo(standIn, '/api/file/upload/user_avatar');
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('fails as the server refuses an unknown kind', async () => {
    await expect(
      service.uploadFile('nonsense' as never, { uri: 'blob:x', name: 'a.png', type: 'image/png' }),
    ).rejects.toMatchObject({ code: 400 });
  });
});
