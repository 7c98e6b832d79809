// The weekly sign-in: the current week Monday first, then the week bonus; one collection a day.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { popupBook } from '../engagement/popupStates';
import type { RouteContext } from '../types';

const DAY_MS = 86_400_000;

/** The local day of a time, "YYYY-MM-DD". */
function dayOf(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The seven days of the week of `now`, Monday first. */
function weekDays(now: number): string[] {
  const weekday = (new Date(now).getDay() + 6) % 7; // Monday 0 ... Sunday 6
  return Array.from({ length: 7 }, (_, i) => dayOf(now + (i - weekday) * DAY_MS));
}

const REWARDS = [10, 10, 20, 20, 30, 30, 50];
const WEEK_BONUS = 200;

export async function signInRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/task/sign/in/list', async (request) => {
    const user = requireUser(world, request);
    const signed = popupBook(world).signedDays.get(user.id) ?? new Set<string>();
    const now = Date.now();
    const today = dayOf(now);
    const days = weekDays(now).map((day, i) => ({
      status: day === today ? 'today' : day < today ? 'expired' : 'waiting',
      got: signed.has(day),
      image: '',
      count: REWARDS[i],
    }));
    const bonus = { status: 'waiting', got: days.every((day) => day.got), image: '', count: WEEK_BONUS };
    return ok([...days, bonus]);
  });

  app.post('/task/sign/in', async (request) => {
    const user = requireUser(world, request);
    const { signedDays } = popupBook(world);
    const signed = signedDays.get(user.id) ?? new Set<string>();
    const today = dayOf(Date.now());
    if (signed.has(today)) throw new EnvelopeError(400, "You have collected today's reward");
    signed.add(today);
    signedDays.set(user.id, signed);
    return ok(null);
  });
}
