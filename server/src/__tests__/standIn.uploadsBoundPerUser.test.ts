// The uploads the stand-in keeps, as phones reach it over HTTP: one user's flood of uploads makes room
// only from that user's own files that no record names, never from what another user's avatar,
// photos and voice show; a user whose kept files are all still named is refused a new one.
import { MAX_FILES_PER_USER } from '../accounts/keptUploads';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeEach(async () => {
  wire = await startWire({ testControls: true });
});
afterEach(() => wire.close());

async function upload(ticket: string, kind: string, bytes = 'x'): Promise<{ code: number; data: string }> {
  const boundary = 'Bound';
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f.png"\r\n` +
    `Content-Type: image/png\r\n\r\n${bytes}\r\n--${boundary}--\r\n`;
  const response = await fetch(`${wire.origin}/api/file/upload/${kind}`, {
    method: 'POST',
    headers: { ticket, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return response.json();
}

const served = async (path: string) => (await fetch(`${wire.origin}${path}`)).status;

describe('kept uploads', () => {
  it('survive another user’s 200 one-byte uploads while the victim’s records name them', async () => {
    const [victim, attacker] = [wire.ticketOf(2), wire.ticketOf(3)];
    const avatar = (await upload(victim, 'user_avatar', 'avatar')).data;
    const photo = (await upload(victim, 'user_photo', 'photo')).data;
    const voice = (await upload(victim, 'user_voice', 'voice')).data;
    expect(await wire.rest('/api/my/update', { ticket: victim, body: { voice } })).toMatchObject({ code: 0 });
    // The attacker's own avatar is named too; its other uploads are not.
    const ownAvatar = (await upload(attacker, 'user_avatar')).data;
    const flood: string[] = [];
    for (let i = 0; i < 200; i += 1) {
      const answer = await upload(attacker, 'other');
      expect(answer.code).toBe(0);
      flood.push(answer.data);
    }
    const victimRecords = (await wire.rest('/api/my/avatar', { ticket: victim })).data;
    expect(victimRecords).toMatchObject({ image: avatar });
    for (const path of [avatar, photo, voice, ownAvatar]) expect(await served(path)).toBe(200);
    // The attacker's flood made room from its own oldest unnamed files only.
    const kept = await Promise.all(flood.map(served));
    expect(kept.filter((status) => status === 200)).toHaveLength(MAX_FILES_PER_USER - 1);
    expect(kept.slice(-(MAX_FILES_PER_USER - 1)).every((status) => status === 200)).toBe(true);
  });

  it('are refused to a user all of whose kept files a record names, dropping none', async () => {
    // Paolo's wall starts empty.
    const ticket = wire.ticketOf(4);
    const kept = async (kind: string) => {
      const answer = await upload(ticket, kind);
      expect(answer.code).toBe(0);
      return answer.data;
    };
    const photos = [];
    for (let i = 0; i < 6; i += 1) photos.push(await kept('user_photo'));
    const pictures = [];
    for (let i = 0; i < MAX_FILES_PER_USER - photos.length; i += 1) pictures.push(await kept('other'));
    // Problem reports name the other pictures, five a report.
    for (let at = 0; at < pictures.length; at += 5) {
      const report = { type: 'other', description: 'It froze', pictures: pictures.slice(at, at + 5) };
      expect(await wire.rest('/api/behavior/problem/report', { ticket, body: report })).toMatchObject({
        code: 0,
      });
    }
    expect(await upload(ticket, 'other')).toMatchObject({ code: 507 });
    for (const path of [...photos, ...pictures]) expect(await served(path)).toBe(200);
    // A photo deleted from the wall is named no more: its file makes room for the next upload.
    const { data: wall } = await wire.rest('/api/my/photo/wall', { ticket });
    await wire.rest(`/api/my/photo/delete?id=${wall[0].id}`, { ticket, method: 'DELETE' });
    expect(await upload(ticket, 'other')).toMatchObject({ code: 0 });
    expect(await served(photos[0])).toBe(404);
  });
});
