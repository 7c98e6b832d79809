// The ticket check: calls a real server answers only for a logged-in user (everything under api/my/,
// user pages, purchases, the heartbeat) take the `ticket` header and answer code 401 without a valid one.
import type { FastifyRequest } from 'fastify';

import { EnvelopeError, NOT_LOGGED_IN } from './envelope';
import type { World, WorldUser } from '../world';

/** The user whose ticket the request carries, or nothing. */
export function findUser(world: World, request: FastifyRequest): WorldUser | undefined {
  const header = request.headers.ticket;
  const ticket = Array.isArray(header) ? header[0] : header;
  if (!ticket) return undefined;
  const id = world.tickets.get(ticket);
  return id === undefined ? undefined : world.users.find((u) => u.id === id);
}

/** The logged-in caller; answers code 401 when the ticket is missing, unknown or its user is gone. */
export function requireUser(world: World, request: FastifyRequest): WorldUser {
  const user = findUser(world, request);
  if (!user) throw new EnvelopeError(401, NOT_LOGGED_IN);
  return user;
}
