// Guild invitations carried by system messages: the invited user accepts or refuses one, once.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import { popupBook } from './popupStates';
import type { RouteContext } from './types';

export async function systemMessageRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  const answer =
    (accepted: boolean) =>
    async (request: { params: { id: string } } & Parameters<typeof requireUser>[1]) => {
      const user = requireUser(world, request);
      const invitation = popupBook(world).invitations.get(Number(request.params.id));
      if (!invitation || invitation.userId !== user.id) {
        throw new EnvelopeError(404, 'This invitation does not exist');
      }
      if (invitation.accepted !== undefined)
        throw new EnvelopeError(400, 'This invitation has been answered');
      invitation.accepted = accepted;
      return ok(null);
    };
  app.get<{ Params: { id: string } }>('/sys/msg/agree/:id', answer(true));
  app.get<{ Params: { id: string } }>('/sys/msg/refuse/:id', answer(false));
}
