// Gifts: the catalogue, its pictures, and sending. A send charges the sender once for every receiver
// and credits each receiver's diamonds; it is refused as a whole when any check fails, and a fault
// after the charge (in the lucky draw, say) puts back everything the send had moved.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ZQSystemNotice } from '../../../../wire/serverCommands';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import type { WorldGift, WorldUser } from '../../world';
import { drawLuckyWin } from '../../gifts/luckyDraw';
import { countGiftSend } from '../../gifts/giftWall';
import { recordGift } from '../money/bills';
import { bodyRecord, idText } from '../formBodies';
import type { RouteContext } from '../types';

const GIFT_SCENES = new Set(['room', 'talk', 'chat']);
const MAX_GIFT_COUNT = 9999;
/** The answer code of a send the sender's coins do not cover. */
export const COINS_SHORT_CODE = 1001;
/** A room gift worth this many coins per receiver is announced in every voice room. */
export const BIG_GIFT_GOLD = 5000;

const PICTURE_COLOURS = ['#FF4E8A', '#FFB800', '#7658FF', '#30ADFF', '#60CB2C', '#FF7333'];

/** A gift box in the gift's colour, so that every seeded gift has a picture served from here. */
function picture(gift: WorldGift): string {
  const colour = PICTURE_COLOURS[gift.id % PICTURE_COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">',
    `<rect x="14" y="44" width="72" height="46" rx="6" fill="${colour}"/>`,
    `<rect x="8" y="30" width="84" height="18" rx="5" fill="${colour}" opacity="0.85"/>`,
    '<rect x="45" y="30" width="10" height="60" fill="#FFF3A8"/>',
    '<path d="M50 30 C36 8 18 20 34 30 Z M50 30 C64 8 82 20 66 30 Z" fill="#FFF3A8"/>',
    '</svg>',
  ].join('');
}

/**
 * Runs the steps of one movement of money as a unit: each step that changed something names how to
 * put it back, and when a later step fails, those are put back newest first before the failure goes on.
 */
function asOneUnit<T>(run: (done: (putBack: () => void) => void) => T): T {
  const putBacks: (() => void)[] = [];
  try {
    return run((putBack) => putBacks.push(putBack));
  } catch (error) {
    for (const putBack of putBacks.reverse()) putBack();
    throw error;
  }
}

function sendGift({ world, calls }: RouteContext, request: FastifyRequest) {
  const user = requireUser(world, request);
  const { actorIds, giftId, count, scene, roomUid } = bodyRecord(request.body);
  // Ids and the count are JSON numbers: a text or a list is refused, never converted.
  if (!Number.isSafeInteger(giftId)) throw new EnvelopeError(400, 'The gift id must be a whole number');
  const gift = world.gifts.find((g) => g.id === giftId);
  if (!gift) throw new EnvelopeError(404, 'This gift does not exist');
  const times = count as number;
  if (!Number.isSafeInteger(times) || times < 1 || times > MAX_GIFT_COUNT) {
    throw new EnvelopeError(400, 'The gift count is not valid');
  }
  if (typeof scene !== 'string' || !GIFT_SCENES.has(scene))
    throw new EnvelopeError(400, 'The scene is not valid');
  // The room may be named by its number as a text too.
  const roomText = idText(roomUid, 'room id');
  if (scene === 'room' && !world.rooms.some((r) => String(r.uid) === roomText)) {
    throw new EnvelopeError(404, 'This room does not exist');
  }
  if (!Array.isArray(actorIds) || actorIds.length === 0) {
    throw new EnvelopeError(400, 'Choose who receives the gift');
  }
  if (!actorIds.every((id) => Number.isSafeInteger(id))) {
    throw new EnvelopeError(400, 'Receivers must be named by whole-number ids');
  }
  // Receivers are named by their user record's id, never by their public number.
  const named = actorIds.map((id) => world.users.find((u) => u.id === id));
  if (named.some((r) => !r)) throw new EnvelopeError(404, 'This user does not exist');
  const receivers = named as WorldUser[];
  if (receivers.some((r) => r === user)) throw new EnvelopeError(400, 'You cannot send a gift to yourself');
  const lucky = gift.type === 'lucky';
  if (lucky && scene !== 'room') throw new EnvelopeError(400, 'Lucky gifts are sent in rooms only');
  const cost = gift.gold * times * receivers.length;
  if (user.gold < cost) throw new EnvelopeError(COINS_SHORT_CODE, 'Not enough coins');
  const each = gift.gold * times;
  const win = asOneUnit((done) => {
    user.gold -= cost;
    done(() => (user.gold += cost));
    // The server alone decides a win, on what it charged; the client's word never enters it.
    const drawn = lucky ? drawLuckyWin(world.luckyDraw, cost) : undefined;
    if (drawn) {
      user.gold += drawn.gold;
      done(() => (user.gold -= drawn.gold));
    }
    for (const receiver of receivers) {
      receiver.diamond += each;
      done(() => (receiver.diamond -= each));
      // A gift in a call counts in that call's settlement, at what was charged here.
      if (scene === 'talk') {
        calls.creditGift(user.id, receiver.id, each);
        done(() => calls.creditGift(user.id, receiver.id, -each));
      }
    }
    const receiverIds = receivers.map((receiver) => receiver.id);
    countGiftSend(world, user.id, receiverIds, gift.id, times);
    done(() => countGiftSend(world, user.id, receiverIds, gift.id, -times));
    // Last, so that no bill tells of a send that was put back.
    recordGift(world, user, receivers, gift, times);
    return drawn;
  });
  if (scene === 'room' && each >= BIG_GIFT_GOLD) {
    for (const receiver of receivers) {
      request.server.imHub?.messaging.sendServerCommandToVoiceRooms(ZQSystemNotice.SentGlobalGift, {
        roomID: roomText,
        fromUserName: user.nickName,
        toUserName: receiver.nickName,
        giftName: gift.name,
        giftImage: gift.image,
        giftCount: times,
      });
    }
  }
  // A lucky send without a win answers with empty data, as any other send does.
  return ok(win ?? null);
}

export async function giftRoutes(app: FastifyInstance, context: RouteContext): Promise<void> {
  const { world } = context;
  app.get('/gift/list', async () => ok(world.gifts));
  app.get<{ Params: { kind: string } }>('/gift/list/:kind', async (request) =>
    ok(world.gifts.filter((gift) => gift.type === request.params.kind)),
  );
  app.get<{ Params: { id: string } }>('/gift/picture/:id.svg', async (request, reply) => {
    const gift = world.gifts.find((g) => String(g.id) === request.params.id);
    if (!gift) return reply.code(404).send();
    return reply.type('image/svg+xml').send(picture(gift));
  });
  app.post('/gift/send', async (request) => sendGift(context, request));
}
