// What the app reports about itself: the device record, single analytics events, the install
// referrer, each sent chat message and the minute heartbeat. Reports answer an empty envelope.
import type { FastifyInstance } from 'fastify';

import { findUser, requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { bodyRecord } from '../formBodies';
import type { RouteContext } from '../types';

/** Largest report body, in bytes: a device record or an event is a few hundred. */
export const MAX_REPORT_BYTES = 16 * 1024;
/** Reports of each kind the stand-in keeps; the oldest go first. */
export const MAX_KEPT_REPORTS = 1000;
// A sent chat message carries its body and extended data (up to the hub's message bound).
const MESSAGE_REPORT_BYTES = 80 * 1024;

/** Keeps the report, dropping the oldest past the bound: guests may send them, as often as they like. */
function keep<T>(list: T[], report: T): void {
  list.push(report);
  if (list.length > MAX_KEPT_REPORTS) list.splice(0, list.length - MAX_KEPT_REPORTS);
}

export async function reportRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  const small = { bodyLimit: MAX_REPORT_BYTES };
  app.post('/report/device', small, async (request) => {
    keep(world.reports.devices, bodyRecord(request.body));
    return ok(null);
  });

  app.post('/report/event', small, async (request) => {
    const { event, params } = bodyRecord(request.body);
    if (typeof event !== 'string' || event === '') throw new EnvelopeError(400, 'The event name is missing');
    keep(world.reports.events, {
      event,
      params: typeof params === 'string' ? params : '',
      uid: findUser(world, request)?.uid,
    });
    return ok(null);
  });

  app.post('/report/ascribe', small, async (request) => {
    keep(world.reports.referrers, bodyRecord(request.body));
    return ok(null);
  });

  app.post('/zego/msg', { bodyLimit: MESSAGE_REPORT_BYTES }, async (request) => {
    requireUser(world, request);
    keep(world.reports.messages, bodyRecord(request.body));
    return ok(null);
  });

  app.post('/my/heartbeat', small, async (request) => {
    const user = requireUser(world, request);
    const { roomID, inSeat } = bodyRecord(request.body ?? {});
    keep(world.reports.heartbeats, {
      uid: user.uid,
      roomID: roomID == null ? undefined : String(roomID),
      inSeat: inSeat === true,
      at: Date.now(),
    });
    return ok(null);
  });
}
