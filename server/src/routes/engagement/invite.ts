// The referral programme of the caller: the diamonds earned from referrals in all, the rewards day by
// day and the users invited, both paged, the newest first. Each user sees only their own; the
// figures are the server's, kept in the world's books (`inviteBook`), never anything a client wrote.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import { pageOf, type PageQuery } from '../../http/paging';
import { worldBook } from '../../worldBooks';
import type { RouteContext } from '../types';

export interface InviteReward {
  /** The day, as a time in ms at its start. */
  date: number;
  diamond: number;
}

export interface Invitee {
  inviteeAvatar: string;
  inviteeName: string;
  /** When the invitee joined, in ms. */
  createdDt: number;
}

interface InviteBook {
  rewards: Map<number, InviteReward[]>;
  invitees: Map<number, Invitee[]>;
}

const DAY_MS = 24 * 60 * 60_000;

/** The seeded user's referrals: seven days of rewards and two invitees. */
function seeded(now: number): InviteBook {
  const today = now - (now % DAY_MS);
  const rewards = [120, 80, 2400, 40, 60, 300, 1000].map((diamond, index) => ({
    date: today - index * DAY_MS,
    diamond,
  }));
  const invitees = ['Ana', 'Ben'].map((inviteeName, index) => ({
    inviteeAvatar: '',
    inviteeName,
    createdDt: today - (index + 1) * 3 * DAY_MS,
  }));
  return { rewards: new Map([[1, rewards]]), invitees: new Map([[1, invitees]]) };
}

export const inviteBook = worldBook(() => seeded(Date.now()));

export async function inviteRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/invite/reward/total', async (request) => {
    const me = requireUser(world, request);
    const rewards = inviteBook(world).rewards.get(me.id) ?? [];
    return ok(rewards.reduce((sum, reward) => sum + reward.diamond, 0));
  });

  const lists: [path: string, rows: (book: InviteBook, id: number) => unknown[]][] = [
    ['/invite/reward/days', (book, id) => book.rewards.get(id) ?? []],
    ['/invite/list', (book, id) => book.invitees.get(id) ?? []],
  ];
  for (const [path, rows] of lists) {
    app.get<{ Querystring: PageQuery }>(path, async (request) => {
      const me = requireUser(world, request);
      return ok(pageOf(world.snapshots, rows(inviteBook(world), me.id), request.query, `${path}:${me.id}`));
    });
  }
}
