// The send step against the stand-in: lucky gifts open and extend a combo on the event bus before
// their items go out; a refused send hands out nothing.
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { subscribedState as mirror } from '@/utils/mirror';

import type { GiftReceiver, GiftRecord } from '../GiftRecord';
import { handleSendGift, type GiftItemExtra, type LuckyGiftSend } from '../handleSendGift';

let standIn: StandIn;
const events: string[] = [];
const combos: LuckyGiftSend[] = [];
const itemCalls: GiftItemExtra[] = [];
const off = addEventListener(GlobalEvent.SendLuckyGift, (send: unknown) => {
  events.push('combo');
  combos.push(send as LuckyGiftSend);
});

const receivers: GiftReceiver[] = [
  {
    key: 'anchor',
    id: 2,
    userInfo: { baseInfo: { userID: '100002', userName: 'Liza' }, userAvatarUrl: '', extendedData: '' },
  },
];
const room = { scene: 'room' as const, roomID: '100002' };
const gift = (id: number, type: string): GiftRecord => ({ id, type, name: 'g', image: '', gold: 20 });
/** Item sends still to fail before they go out. */
let failingSends = 0;
const sendItems = (_receivers: GiftReceiver[], extra: GiftItemExtra) => {
  events.push('items');
  itemCalls.push(extra);
  if (failingSends > 0) {
    failingSends -= 1;
    throw new Error('The room did not answer');
  }
};

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
});
afterAll(async () => {
  off.remove();
  await standIn.close();
});
beforeEach(() => {
  standIn.clear();
  mirror['global.ticket'] = SEEDED_USER.ticket;
  events.length = 0;
  combos.length = 0;
  itemCalls.length = 0;
  failingSends = 0;
});

describe('handleSendGift', () => {
  it('starts a lucky combo with its own timestamp, and its next send is step 2 of the same combo', async () => {
    await handleSendGift(gift(3, 'lucky'), 1, receivers, room, sendItems);
    expect(events).toEqual(['combo', 'items']);
    const [first] = itemCalls;
    expect(first).toEqual({ timestamp: first.timestamp, batterID: String(first.timestamp), batterCount: 1 });

    await combos[0].onSend();
    expect(itemCalls[1]).toMatchObject({ batterID: first.batterID, batterCount: 2 });
    expect(requestsTo(standIn, '/api/gift/send')).toHaveLength(2);

    combos[1].onBroken();
    expect(itemCalls[2]).toMatchObject({ batterID: first.batterID, batterCount: 2, isBatterBroken: true });
    expect(requestsTo(standIn, '/api/gift/send')).toHaveLength(2);
  });

  it('hands a combo press whose items fail its failure as it is, sent once and charged once', async () => {
    await handleSendGift(gift(3, 'lucky'), 1, receivers, room, sendItems);
    failingSends = 1;
    await expect(combos[0].onSend()).rejects.toThrow('The room did not answer');
    expect(requestsTo(standIn, '/api/gift/send')).toHaveLength(2);
    expect(itemCalls).toHaveLength(2);
    // The accepted press has raised the combo's step all the same.
    expect(combos[1].batterCount).toBe(2);
  });

  it('hands out neither items nor a combo when the server refuses', async () => {
    await expect(
      handleSendGift(gift(3, 'lucky'), 1, receivers, { scene: 'room', roomID: '42' }, sendItems),
    ).rejects.toMatchObject({
      code: 404,
    });
    expect(events).toEqual([]);
  });

  it('sends no room for a chat', async () => {
    await handleSendGift(gift(1, 'luxury'), 1, receivers, { scene: 'chat' }, sendItems);
    expect(requestsTo(standIn, '/api/gift/send')[0].body).not.toHaveProperty('roomUid');
    expect(itemCalls[0]).toEqual({
      timestamp: itemCalls[0].timestamp,
      batterID: undefined,
      batterCount: undefined,
    });
  });
});
