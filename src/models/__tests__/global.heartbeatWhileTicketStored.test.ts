import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
});
afterEach(() => jest.useRealTimers());

const heartbeats = () => requestsTo(standIn, '/api/my/heartbeat');

// The minute ticker is made at the first heartbeat set-up, so fake timers that are on by then drive it.
async function start(ticket: string | null): Promise<ModelRun> {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: Date.UTC(2026, 0, 5, 9, 0, 30),
  });
  return startModels({ blob: { global: { ticket } } });
}

async function nextMinute(): Promise<void> {
  await jest.advanceTimersByTimeAsync(60_000);
}

describe('the heartbeat', () => {
  it('goes out right after restore and at each minute tick, only while a ticket is stored', async () => {
    const run = await start(SEEDED_USER.ticket);
    await eventually(() => expect(heartbeats()).toHaveLength(1), { realTime: true });
    expect(heartbeats()[0]).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ ticket: SEEDED_USER.ticket }),
      body: { inSeat: false },
    });

    await nextMinute();
    await eventually(() => expect(heartbeats()).toHaveLength(2), { realTime: true });

    await run.dispatch({ type: 'global/saveTicket', payload: null });
    await nextMinute();
    await nextMinute();
    // The restore and three ticks each ran the heartbeat to its end: two of them had a ticket.
    await run.effectsEnded('global/reportOnline', 4, { realTime: true });
    expect(heartbeats()).toHaveLength(2);

    await run.dispatch({ type: 'global/saveTicket', payload: SEEDED_USER.ticket });
    await nextMinute();
    await eventually(() => expect(heartbeats()).toHaveLength(3), { realTime: true });
  });

  it('sends nothing for a guest, at restore or at the ticks', async () => {
    const run = await start(null);
    await nextMinute();
    await nextMinute();
    await run.effectsEnded('global/reportOnline', 3, { realTime: true });
    expect(heartbeats()).toHaveLength(0);
  });

  it('names the live voice room and whether the user holds a seat in it', async () => {
    const run = await start(SEEDED_USER.ticket);
    await eventually(() => expect(heartbeats()).toHaveLength(1), { realTime: true });
    run.global.setLiveVoiceRoomReader(() => ({ roomID: '100002', IamInSeat: true }));
    await nextMinute();
    await eventually(() => expect(heartbeats()).toHaveLength(2), { realTime: true });
    expect(heartbeats()[1].body).toEqual({ roomID: '100002', inSeat: true });
    expect(standIn.world.reports.heartbeats.at(-1)).toMatchObject({ uid: SEEDED_USER.uid, roomID: '100002' });
  });
});
