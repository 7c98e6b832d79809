// The user's own avatar and photo wall under review: the last submitted avatar, the wall, deleting
// and reordering photos. Uploads themselves arrive through the public upload route.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, fail, ok } from '../../http/envelope';
import { mediaBook, photoWall, storedFile, syncApprovedPhotos } from '../../accounts/ownMedia';
import type { RouteContext } from '../types';

export async function ownMediaRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/my/avatar', async (request) => {
    const user = requireUser(world, request);
    return ok(mediaBook(world).avatars.get(user.id) ?? null);
  });

  app.get('/my/photo/wall', async (request) => ok(photoWall(world, requireUser(world, request))));

  app.delete<{ Querystring: { id?: string } }>('/my/photo/delete', async (request) => {
    const user = requireUser(world, request);
    const wall = photoWall(world, user);
    const index = wall.findIndex((photo) => String(photo.id) === String(request.query.id));
    if (index < 0) throw new EnvelopeError(404, 'This photo does not exist');
    wall.splice(index, 1);
    syncApprovedPhotos(world, user);
    return ok(null);
  });

  // The body names every photo of the wall once, in the new order; anything else is refused whole.
  app.post('/my/photo/order', async (request) => {
    const user = requireUser(world, request);
    const wall = photoWall(world, user);
    const ids = Array.isArray(request.body) ? request.body.map(String) : [];
    const byId = new Map(wall.map((photo) => [String(photo.id), photo]));
    if (ids.length !== wall.length || new Set(ids).size !== ids.length || ids.some((id) => !byId.has(id))) {
      throw new EnvelopeError(400, 'The order must name every photo once');
    }
    wall.splice(0, wall.length, ...ids.map((id) => byId.get(id)!));
    syncApprovedPhotos(world, user);
    return ok(null);
  });
}

/** Uploaded files, served back at the addresses the upload answered (outside the API prefix). */
export async function uploadedFileRoutes(
  app: FastifyInstance,
  { world }: Pick<RouteContext, 'world'>,
): Promise<void> {
  app.get<{ Params: { kind: string; name: string } }>('/uploads/:kind/:name', async (request, reply) => {
    const file = storedFile(world, `/uploads/${request.params.kind}/${request.params.name}`);
    if (!file) return reply.code(404).send(fail(404, 'Not Found'));
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes);
  });
}
