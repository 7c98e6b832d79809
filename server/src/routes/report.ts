// What the app reports about itself: the device record, single analytics events, the install
// referrer, each sent chat message and the minute heartbeat. Reports answer an empty envelope.
import type { FastifyInstance } from 'fastify';

import { findUser, requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { RouteContext } from './types';

/**
 * Appends what the app reports to lists in the shared world, one list per kind of report. Bodies
 * must be JSON objects; device, referrer and message records are stored as they came, while events
 * and heartbeats are rebuilt from checked fields. Messages and heartbeats need a login, the other
 * reports do not.
 */
type Body = Record<string, unknown>;

/**
 * Null and arrays need their own tests because typeof gives "object" for both.
 */
function record(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new EnvelopeError(400, 'A JSON record is expected');
  }
  return body as Body;
}

export async function reportRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post('/report/device', async (request) => {
    world.reports.devices.push(record(request.body));
    return ok(null);
  });

  app.post('/report/event', async (request) => {
    const { event, params } = record(request.body);
    if (typeof event !== 'string' || event === '') throw new EnvelopeError(400, 'The event name is missing');
    // Guests may send events; uid is then undefined. Params that are not text are stored as ""
    // instead of refusing the event.
    world.reports.events.push({
      event,
      params: typeof params === 'string' ? params : '',
      uid: findUser(world, request)?.uid,
    });
    return ok(null);
  });

  app.post('/report/ascribe', async (request) => {
    world.reports.referrers.push(record(request.body));
    return ok(null);
  });

  app.post('/zego/msg', async (request) => {
    requireUser(world, request);
    world.reports.messages.push(record(request.body));
    return ok(null);
  });

  app.post('/my/heartbeat', async (request) => {
    const user = requireUser(world, request);
    // A heartbeat without a body counts as an empty record, so it is still stored.
    const { roomID, inSeat } = record(request.body ?? {});
    // The loose null test keeps a roomID of 0 as "0"; only null and undefined mean no room. Only a
    // literal true sets inSeat.
    world.reports.heartbeats.push({
      uid: user.uid,
      roomID: roomID == null ? undefined : String(roomID),
      inSeat: inSeat === true,
      at: Date.now(),
    });
    return ok(null);
  });
}
