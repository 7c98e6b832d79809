import { appFilesFake } from '@/platform/files/fake';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { startStore, type StoreRun } from '@/testing/startStore';

import { LOG_FOLDER, logFilePath, logFileSettled } from '../logFile';

let standIn: StandIn;
let run: StoreRun;

beforeAll(async () => {
  standIn = await startStandIn();
  run = await startStore();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.clear();
  quietConsole();
  await run.dispatch({ type: 'global/saveTicket', payload: SEEDED_USER.ticket });
  await run.dispatch({ type: 'user/getCurrentUser' });
  standIn.clear();
});

const ticket = () => run.state().global.ticket;
const currentUser = () => run.state().user.currentUser as Record<string, unknown> | null;

describe('test login by account ID', () => {
  it('logs in with the new ticket, asks for the engine token with it, and keeps the phone login type', async () => {
    await run.dispatch({ type: 'test/testLogin', id: 2 });
    const [login] = requestsTo(standIn, '/api/test/idLogin');
    expect(login).toMatchObject({ method: 'POST', body: { id: 2 } });
    const [token] = requestsTo(standIn, '/api/user/zego/token');
    expect(token.headers.ticket).toBe(ticket());
    expect(ticket()).not.toBe(SEEDED_USER.ticket);
    expect(currentUser()).toMatchObject({ uid: 100002, token: expect.any(String) });
    expect(run.state().user.lastLoginType).toBe(0);
    expect(standIn.journal.map((entry) => entry.path)).toEqual(['/api/test/idLogin', '/api/user/zego/token']);
  });

  it('puts the previous ticket back when the engine token fails, so requests stay with the shown user', async () => {
    standIn.fail({
      path: '/api/user/zego/token',
      kind: 'envelope',
      envelope: { code: 500, message: 'no', data: null },
    });
    await expect(run.dispatch({ type: 'test/testLogin', id: 2 })).rejects.toThrow();
    expect(requestsTo(standIn, '/api/test/idLogin')).toHaveLength(1);
    expect(ticket()).toBe(SEEDED_USER.ticket);
    expect(currentUser()).toMatchObject({ uid: SEEDED_USER.uid });
  });

  it.each([['abc'], [NaN], [0], [-3], [1.5], ['']])('refuses the ID %p before any request', async (id) => {
    await expect(run.dispatch({ type: 'test/testLogin', id })).rejects.toThrow(TypeError);
    expect(standIn.journal).toEqual([]);
    expect(ticket()).toBe(SEEDED_USER.ticket);
  });
});

describe('setting the own coins', () => {
  it('asks the test server and merges the coins into the current user', async () => {
    await run.dispatch({ type: 'test/setMyGold', value: 1234 });
    expect(requestsTo(standIn, '/api/test/set/gold/1234')).toHaveLength(1);
    expect(currentUser()?.gold).toBe(1234);
    expect(standIn.world.users.find((u) => u.uid === SEEDED_USER.uid)?.gold).toBe(1234);
  });

  it.each([[NaN], [-1], [2.5], [1e12], ['12']])('refuses %p before any request', async (value) => {
    const before = currentUser()?.gold;
    await expect(run.dispatch({ type: 'test/setMyGold', value })).rejects.toThrow(TypeError);
    expect(standIn.journal).toEqual([]);
    expect(currentUser()?.gold).toBe(before);
  });

  it('leaves the coins as they were when the server refuses', async () => {
    const before = currentUser()?.gold;
    standIn.fail({
      path: '/api/test/set/gold/7',
      kind: 'envelope',
      envelope: { code: 500, message: 'no', data: null },
    });
    await expect(run.dispatch({ type: 'test/setMyGold', value: 7 })).rejects.toThrow();
    expect(currentUser()?.gold).toBe(before);
  });
});

describe('the day log file', () => {
  beforeEach(() => appFilesFake.reset());

  it('makes the folder once, then appends the lines in order, the first after local midnight to the next day', async () => {
    const late = new Date(2026, 0, 5, 23, 59, 59, 999).getTime();
    const lines: [number, string][] = [
      [late - 1, 'first'],
      [late, 'second'],
      [late + 1, 'next day'],
    ];
    for (const [time, text] of lines) await run.dispatch({ type: 'test/writeln', time, text });
    await logFileSettled();
    const day = logFilePath(late);
    const next = logFilePath(late + 1);
    expect([day, next]).toEqual([
      `${LOG_FOLDER}/vornik_log_2026_01_05.txt`,
      `${LOG_FOLDER}/vornik_log_2026_01_06.txt`,
    ]);
    expect(await appFilesFake.read(day)).toBe(
      '2026-01-05 23:59:59:998::first\n2026-01-05 23:59:59:999::second\n',
    );
    expect(await appFilesFake.read(next)).toBe('2026-01-06 00:00:00:000::next day\n');
    expect(appFilesFake.calls()).toEqual([
      `makeFolder ${LOG_FOLDER}`,
      `appendText ${day}`,
      `appendText ${day}`,
      `appendText ${next}`,
    ]);
  });

  it('drops a line it cannot write and goes on with the next', async () => {
    const time = new Date(2026, 0, 5, 12).getTime();
    await run.dispatch({ type: 'test/writeln', time, text: 'before' });
    await logFileSettled();
    // The append fails, and so does making the folder again.
    appFilesFake.failNext(2);
    await run.dispatch({ type: 'test/writeln', time, text: 'lost' });
    await run.dispatch({ type: 'test/writeln', time, text: 'kept' });
    await logFileSettled();
    expect(await appFilesFake.read(logFilePath(time))).toBe(
      '2026-01-05 12:00:00:000::before\n2026-01-05 12:00:00:000::kept\n',
    );
  });

  it('masks tickets and keys inside addresses before a line reaches the console or the file', async () => {
    await run.dispatch({ type: 'test/saveUsePrintln', payload: true });
    await run.dispatch({ type: 'test/saveUseWriteln', payload: true });
    const { createPrint } = run.load<typeof import('@/utils/print')>('@/utils/print');
    createPrint('game')('open https://g.example/index.html?t=secret-1&language=en', {
      url: 'wss://h.example/talk?ticket=secret-2',
    });
    const lines = (run.state().test.lines ?? []) as { text: string }[];
    const shown = lines[lines.length - 1].text;
    expect(shown).toContain('?t=******&language=en');
    expect(shown).toContain('?ticket=******');
    await eventually(async () => expect(appFilesFake.paths()).toHaveLength(1));
    await logFileSettled();
    const file = (await appFilesFake.read(appFilesFake.paths()[0])) ?? '';
    expect(file).toContain('?t=******&language=en');
    expect(file).not.toMatch(/secret-\d/);
    await run.dispatch({ type: 'test/saveUsePrintln', payload: false });
    await run.dispatch({ type: 'test/saveUseWriteln', payload: false });
  });
});
