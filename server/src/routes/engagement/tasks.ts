// Tasks and their energy, the reward ladder that energy unlocks and the monthly card. A user's energy
// is what the user's tasks have earned; today's sign-in task counts once the weekly sign-in took
// today's reward. Each ladder step has a common cell that anyone who reached it may claim once, and a
// month-card cell that only a holder of this month's card may claim. A claimed coin reward goes into
// the user's coins, a claimed decoration into the user's own decorations, under the wear id the
// ladder announced for it. Everything is kept in the world's books, so a new world starts afresh.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import type { World, WorldUser } from '../../world';
import { worldBook } from '../../worldBooks';
import { ownedTools } from '../money/decorations';
import { COINS_SHORT_CODE } from '../gifts/gifts';
import { popupBook } from './popupStates';
import { bodyRecord, numberId } from '../formBodies';
import type { RouteContext } from '../types';

const DAY_MS = 86_400_000;
/** What the monthly card costs; the client sends no price. */
export const MONTH_CARD_PRICE = 15_000;

type RewardStatus = 'not_available' | 'available' | 'received';

interface Reward {
  name: string;
  count: number;
  image: string;
  duration?: number;
  /** "prop" for a decoration; "gold" for coins. */
  type: 'prop' | 'gold';
  typeId: number;
  /** For a decoration: its type among the owned decorations. */
  toolType?: 'avatar_frame' | 'car' | 'once_call_card';
}

interface Step {
  energy: number;
  normal: Reward[];
  monthCard: Reward[];
}

interface TaskBook {
  /** User record `id` -> the ids of the cells the user claimed. */
  claimed: Map<number, Set<number>>;
  /** User record `id` -> the month ("YYYY-M") whose card the user bought. */
  cards: Map<number, string>;
}

function picture(color: string, mark: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="44" fill="${color}"/>` +
    `<text x="50" y="64" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle">${mark}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const coins = (count: number): Reward => ({
  name: 'Coins',
  count,
  image: picture('#FFB800', '$'),
  type: 'gold',
  typeId: 2,
});
const frame = (days: number): Reward => ({
  name: 'Golden ring',
  count: 1,
  image: picture('#F5B800', 'O'),
  duration: days,
  type: 'prop',
  typeId: 3,
  toolType: 'avatar_frame',
});
const card = (days: number): Reward => ({
  name: 'Call card',
  count: 1,
  image: picture('#6B10FF', 'C'),
  duration: days,
  type: 'prop',
  typeId: 1,
  toolType: 'once_call_card',
});
const car = (days: number): Reward => ({
  name: 'Red racer',
  count: 1,
  image: picture('#E53935', 'R'),
  duration: days,
  type: 'prop',
  typeId: 4,
  toolType: 'car',
});

const LADDER: Step[] = [
  { energy: 50, normal: [coins(100)], monthCard: [coins(300)] },
  { energy: 80, normal: [frame(3)], monthCard: [coins(500), card(3)] },
  { energy: 150, normal: [coins(200)], monthCard: [car(7)] },
  { energy: 300, normal: [coins(300), card(1)], monthCard: [coins(1000)] },
  { energy: 12_000, normal: [coins(500)], monthCard: [coins(2000)] },
];

const taskBook = worldBook((): TaskBook => ({ claimed: new Map(), cards: new Map() }));

function dayOf(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function monthOf(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

function hasCard(world: World, user: WorldUser): boolean {
  return taskBook(world).cards.get(user.id) === monthOf(Date.now());
}

interface TaskRecord {
  id: number;
  detail: string;
  targetCount: number;
  finishCount: number;
  totalEnergy: number;
  gotEnergy: number;
  progressPos: number;
  progressLimit: number;
  type: string;
  goAction: string;
  status: 'processing' | 'finished' | 'completed';
}

function task(
  id: number,
  type: string,
  detail: string,
  [finishCount, targetCount]: [number, number],
  totalEnergy: number,
  goAction: object | null,
  progress?: [number, number],
): TaskRecord {
  const done = finishCount >= targetCount;
  return {
    id,
    detail,
    targetCount,
    finishCount,
    totalEnergy,
    gotEnergy: done ? totalEnergy : 0,
    progressPos: progress?.[0] ?? 0,
    progressLimit: progress?.[1] ?? 0,
    type,
    goAction: goAction ? JSON.stringify(goAction) : '',
    status: done ? 'completed' : 'processing',
  };
}

/** The user's tasks by group; the sign-in task follows today's weekly sign-in. */
function tasksOf(world: World, user: WorldUser) {
  const signedToday = popupBook(world).signedDays.get(user.id)?.has(dayOf(Date.now())) === true;
  const base = user.id * 100;
  const group = (taskInfos: TaskRecord[]) => ({
    gotEnergy: taskInfos.reduce((sum, t) => sum + t.gotEnergy, 0),
    totalEnergy: taskInfos.reduce((sum, t) => sum + t.totalEnergy, 0),
    taskInfos,
  });
  return {
    newbie: group([task(base + 1, 'novice', 'Complete your profile', [1, 1], 20, null)]),
    daily: group([
      task(base + 2, 'daily', 'Sign in today', [signedToday ? 1 : 0, 1], 30, { type: 'signIn' }),
      task(
        base + 3,
        'daily',
        'Send 10 gifts in rooms',
        [5, 10],
        50,
        { type: 'jump', data: { path: '/home/party' } },
        [5, 10],
      ),
    ]),
    monthly: group([
      task(base + 4, 'monthly', 'Enter voice rooms on 5 days', [5, 5], 30, {
        type: 'jump',
        data: { path: '/home/party' },
      }),
      task(
        base + 5,
        'monthly',
        'Recharge 100,000 coins',
        [0, 1],
        200,
        { type: 'jump', data: { path: '/recharge' } },
        [0, 100_000],
      ),
    ]),
  };
}

function energyOf(world: World, user: WorldUser): number {
  const groups = tasksOf(world, user);
  return groups.newbie.gotEnergy + groups.daily.gotEnergy + groups.monthly.gotEnergy;
}

/** The id of a user's cell: unique per user, step and column. */
function cellId(user: WorldUser, step: number, monthCard: boolean): number {
  return user.id * 1000 + step * 10 + (monthCard ? 1 : 0);
}

/** The wear id of the decoration a cell grants: the owned item it becomes once claimed. */
function wearIdOf(id: number, index: number): number {
  return 500_000 + id * 10 + index;
}

interface Cell {
  id: number;
  rewards: Reward[];
  status: RewardStatus;
  monthCard: boolean;
}

function cellsOf(
  world: World,
  user: WorldUser,
): { step: Step; reached: boolean; normal: Cell; monthCard: Cell }[] {
  const energy = energyOf(world, user);
  const claimed = taskBook(world).claimed.get(user.id) ?? new Set<number>();
  return LADDER.map((step, i) => {
    const reached = energy >= step.energy;
    const cell = (monthCard: boolean): Cell => {
      const id = cellId(user, i, monthCard);
      const status: RewardStatus = claimed.has(id) ? 'received' : reached ? 'available' : 'not_available';
      return { id, rewards: monthCard ? step.monthCard : step.normal, status, monthCard };
    };
    return { step, reached, normal: cell(false), monthCard: cell(true) };
  });
}

function shown(cell: Cell) {
  return cell.rewards.map(({ toolType: _kind, ...reward }, index) =>
    reward.type === 'prop' ? { ...reward, wearId: wearIdOf(cell.id, index) } : reward,
  );
}

/** The cells the user may claim now: reached, not claimed, and for the month-card column a card. */
function claimable(world: World, user: WorldUser): Cell[] {
  const card = hasCard(world, user);
  return cellsOf(world, user)
    .flatMap(({ normal, monthCard }) => (card && !user.actor ? [normal, monthCard] : [normal]))
    .filter((cell) => cell.status === 'available');
}

function grant(world: World, user: WorldUser, cell: Cell): void {
  const owned = ownedTools(world);
  cell.rewards.forEach((reward, index) => {
    if (reward.type === 'gold') {
      user.gold += reward.count;
      return;
    }
    const id = owned.reduce((max, item) => Math.max(max, item.id), 0) + 1;
    owned.push({
      id,
      userPropId: wearIdOf(cell.id, index),
      userId: user.id,
      type: reward.toolType ?? 'avatar_frame',
      name: reward.name,
      image: reward.image,
      effect: reward.toolType === 'avatar_frame' ? reward.image : '',
      endTime: Date.now() + (reward.duration ?? 1) * DAY_MS,
      isUsing: false,
    });
  });
  const { claimed } = taskBook(world);
  const set = claimed.get(user.id) ?? new Set<number>();
  set.add(cell.id);
  claimed.set(user.id, set);
}

export async function taskRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/task/index', async (request) => {
    const user = requireUser(world, request);
    return ok({
      energy: energyOf(world, user),
      userBuyCard: hasCard(world, user),
      rewards: claimable(world, user).flatMap(shown),
      ...tasksOf(world, user),
    });
  });

  // The sign-in service's list: the same tasks as the index, keyed by their kind.
  app.get('/task/list', async (request) => {
    const user = requireUser(world, request);
    const byKind: Record<string, TaskRecord[]> = {};
    for (const group of Object.values(tasksOf(world, user))) {
      for (const record of group.taskInfos) (byKind[record.type] ??= []).push(record);
    }
    return ok(byKind);
  });

  app.get('/task/reward', async (request) => {
    const user = requireUser(world, request);
    return ok({
      energy: energyOf(world, user),
      userBuyCard: hasCard(world, user),
      rewards: claimable(world, user).flatMap(shown),
      rewardTasks: cellsOf(world, user).map(({ step, reached, normal, monthCard }) => ({
        energy: step.energy,
        status: reached,
        normalRewards: shown(normal),
        normalRewardStatus: normal.status,
        normalUserTaskId: normal.id,
        // Hosts have no month-card column.
        ...(user.actor
          ? {}
          : {
              monthCardRewards: shown(monthCard),
              monthCardRewardStatus: monthCard.status,
              monthCardUserTaskId: monthCard.id,
            }),
      })),
    });
  });

  app.post('/task/get/reward', async (request) => {
    const user = requireUser(world, request);
    const id = numberId(bodyRecord(request.body).id, 'reward id');
    // Only the user's own cells are looked at, so another user's id is simply unknown.
    const cell = cellsOf(world, user)
      .flatMap(({ normal, monthCard }) => [normal, monthCard])
      .find((c) => c.id === id);
    if (!cell || (cell.monthCard && user.actor)) throw new EnvelopeError(404, 'This reward does not exist');
    if (cell.status === 'received') throw new EnvelopeError(400, 'You have collected this reward');
    if (cell.status !== 'available') throw new EnvelopeError(400, 'Not enough energy for this reward yet');
    if (cell.monthCard && !hasCard(world, user)) throw new EnvelopeError(400, 'Buy a Monthly Card first');
    grant(world, user, cell);
    return ok(null);
  });

  app.post('/task/get/all/reward', async (request) => {
    const user = requireUser(world, request);
    const cells = claimable(world, user);
    if (cells.length === 0) throw new EnvelopeError(400, 'There is nothing to collect');
    for (const cell of cells) grant(world, user, cell);
    return ok(null);
  });

  app.post('/decorator/buy/task/card', async (request) => {
    const user = requireUser(world, request);
    if (user.actor) throw new EnvelopeError(400, 'Hosts cannot buy the Monthly Card');
    if (hasCard(world, user)) throw new EnvelopeError(400, 'You already have this month’s card');
    if (user.gold < MONTH_CARD_PRICE) throw new EnvelopeError(COINS_SHORT_CODE, 'Not enough coins');
    user.gold -= MONTH_CARD_PRICE;
    taskBook(world).cards.set(user.id, monthOf(Date.now()));
    return ok(null);
  });
}
