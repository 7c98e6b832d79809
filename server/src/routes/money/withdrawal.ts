// Withdrawal: the account form each region and method asks for, binding an account from that form,
// applying for a payout of whole dollars, and the user's applications with their total. Money is
// reckoned in integer cents and diamonds, never in fractions: 10000 diamonds make one dollar, each
// application pays a fixed fee out of the dollars applied for and must reach a minimum.
import type { FastifyInstance } from 'fastify';

import { accountBook, type BankCardRecord } from '../../accounts/accounts';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { pageOf, type PageQuery } from '../../http/paging';
import type { World, WorldUser } from '../../world';
import { worldBook } from '../../worldBooks';
import { recordBill } from './bills';
import type { RouteContext } from '../types';

/** Diamonds that make one US dollar. */
export const DIAMONDS_PER_DOLLAR = 10_000;
export const MIN_WITHDRAW_DOLLARS = 10;
export const WITHDRAW_FEE_CENTS = 150;
const MAX_CARD_FIELD_LENGTH = 128;

type Body = Record<string, unknown>;

export interface CardField {
  key: string;
  component: 'input' | 'select';
  customComponent?: 'PhoneInput';
  label?: string;
  placeholder?: string;
  defaultValue?: string | number;
  options?: { value: string; label?: string }[];
  /** The server refuses a binding without it (the app's catalogue asks for the same fields). */
  required?: boolean;
}

/** The account form of each region (by `code`) and withdrawal method, in display order. */
export const CARD_FORMS: Record<string, Record<string, CardField[]>> = {
  PH: {
    bank: [
      {
        key: 'bankName',
        component: 'select',
        options: [{ value: 'BDO', label: 'BDO Unibank' }, { value: 'BPI' }, { value: 'Metrobank' }],
        required: true,
      },
      { key: 'cardNo', component: 'input', required: true },
      { key: 'userName', component: 'input', required: true },
      { key: 'email', component: 'input', required: true },
    ],
    gcash: [
      { key: 'mobile', component: 'input', customComponent: 'PhoneInput', required: true },
      { key: 'userName', component: 'input', required: true },
    ],
  },
  ID: {
    bank: [
      { key: 'bankName', component: 'input', required: true },
      { key: 'accountNo', component: 'input', required: true },
      { key: 'swiftCode', component: 'input', required: true },
      { key: 'userName', component: 'input', required: true },
      {
        key: 'branchAddress',
        component: 'input',
        label: 'Branch Address',
        placeholder: 'Enter the branch address',
      },
    ],
  },
};

/** The wire values of an application's status. */
export type WithdrawStatus = 'none' | 'unaudited' | 'waiting' | 'failed' | 'success' | 'bounceback';

export interface WithdrawRecord {
  id: number;
  uid: number;
  cardId: number;
  commitTime: number;
  diamond: number;
  /** Dollars applied for, the fee and what the account receives, in cents. */
  amountCents: number;
  feeCents: number;
  receiptCents: number;
  status: WithdrawStatus;
}

/** The applications made in a world, oldest first. */
export const withdrawRecords = worldBook((): WithdrawRecord[] => []);

/** Adds an application as the server would keep it (tests plant the history through it). */
export function recordWithdrawal(
  world: World,
  user: Pick<WorldUser, 'uid'>,
  fields: { diamond: number; status?: WithdrawStatus; cardId?: number; commitTime?: number },
): WithdrawRecord {
  const records = withdrawRecords(world);
  const amountCents = Math.floor(fields.diamond / DIAMONDS_PER_DOLLAR) * 100;
  const record: WithdrawRecord = {
    id: Math.max(0, ...records.map((r) => r.id)) + 1,
    uid: user.uid,
    cardId: fields.cardId ?? 0,
    commitTime: fields.commitTime ?? Date.now(),
    diamond: fields.diamond,
    amountCents,
    feeCents: WITHDRAW_FEE_CENTS,
    receiptCents: amountCents - WITHDRAW_FEE_CENTS,
    status: fields.status ?? 'waiting',
  };
  records.push(record);
  return record;
}

/** Failed and bounced applications gave their diamonds back, so they count in no total. */
const counts = (record: WithdrawRecord) => record.status !== 'failed' && record.status !== 'bounceback';

/** The account number as the server shows it: its last four characters only. */
export function maskedNumber(number: string): string {
  return `**** ${number.slice(-4)}`;
}

/** The bound account as users get it back: no field of the form but the masked number. */
export function cardView(world: World, card: BankCardRecord) {
  const region = world.regions.find((r) => r.code === card.countryCode);
  return {
    id: card.id,
    cardNo: maskedNumber(String(card.number ?? '')),
    countryCode: card.countryCode,
    areaCode: card.areaCode,
    flag: region?.flag ?? '',
    method: card.method,
  };
}

/** The user's bound accounts as their own record lists them. */
export function bankCardsOf(world: World, user: Pick<WorldUser, 'uid'>) {
  return accountBook(world)
    .cards.filter((card) => card.uid === user.uid)
    .map((card) => cardView(world, card));
}

const record = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

function fieldText(key: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new EnvelopeError(400, `The value of ${key} is not valid`);
  }
  const text = String(value).trim();
  if (text.length > MAX_CARD_FIELD_LENGTH) throw new EnvelopeError(400, `The value of ${key} is too long`);
  return text === '' ? undefined : text;
}

/**
 * The account a binding body describes: its region must allow withdrawal and the dialling code must be
 * the region's; the form of one of the region's methods must be filled in whole. Only that form's
 * fields are kept; anything else in the body is dropped.
 */
function cardFromBody(world: World, body: Body) {
  const countryCode = fieldText('countryCode', body.countryCode);
  const region = world.regions.find((r) => r.code === countryCode && r.withdraw);
  if (!region) throw new EnvelopeError(400, 'Withdrawal is not available in this region');
  if (fieldText('areaCode', body.areaCode) !== region.areaCode) {
    throw new EnvelopeError(400, 'The dialling code does not match the region');
  }
  const forms = CARD_FORMS[region.code] ?? {};
  let missing: string | undefined;
  for (const method of region.withdrawMethod ?? []) {
    const form = forms[method] ?? [];
    const fields: Record<string, string> = {};
    for (const field of form) {
      const text = fieldText(field.key, body[field.key]);
      if (text !== undefined) fields[field.key] = text;
    }
    const lacking = form.find((field) => field.required && fields[field.key] === undefined);
    if (lacking) {
      missing ??= lacking.key;
      continue;
    }
    const number = fields.cardNo ?? fields.accountNo ?? fields.mobile;
    if (!number) continue;
    return { fields, method, number, countryCode: region.code, areaCode: region.areaCode };
  }
  throw new EnvelopeError(400, missing ? `Please fill in ${missing}` : 'Please enter the account number');
}

/** Whole days on the server's clock: one application per user a day. */
const dayOf = (time: number) => Math.floor(time / 86_400_000);

export async function withdrawalRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get<{ Querystring: { countryCode?: string; methodType?: string } }>(
    '/pub/card/params',
    async (request) => {
      const { countryCode = '', methodType = '' } = request.query;
      // Looked up in own keys only: "__proto__" or "constructor" names no form.
      const forms = Object.hasOwn(CARD_FORMS, countryCode) ? CARD_FORMS[countryCode] : {};
      const form = Object.hasOwn(forms, methodType) ? forms[methodType] : [];
      return ok(form.map(({ required: _r, ...field }) => field));
    },
  );

  app.post('/my/bind/card', async (request) => {
    const user = requireUser(world, request);
    const { fields, method, number, countryCode, areaCode } = cardFromBody(world, record(request.body));
    const book = accountBook(world);
    const id = Math.max(0, ...book.cards.map((c) => c.id)) + 1;
    // One withdrawal account per user: a new binding replaces the old one.
    book.cards = book.cards.filter((c) => c.uid !== user.uid);
    const card: BankCardRecord = { id, uid: user.uid, fields, method, number, countryCode, areaCode };
    book.cards.push(card);
    return ok(cardView(world, card));
  });

  app.post('/withdraw/apply', async (request) => {
    const user = requireUser(world, request);
    const { cardId, amount } = record(request.body);
    const card = accountBook(world).cards.find((c) => c.uid === user.uid && String(c.id) === String(cardId));
    if (!card) throw new EnvelopeError(400, 'Please bind a withdrawal account first');
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
      throw new EnvelopeError(400, 'Please enter a whole number of dollars');
    }
    if (amount < MIN_WITHDRAW_DOLLARS) {
      throw new EnvelopeError(400, `A minimum of $${MIN_WITHDRAW_DOLLARS} is required for each withdrawal`);
    }
    const diamonds = amount * DIAMONDS_PER_DOLLAR;
    if (diamonds > user.diamond) throw new EnvelopeError(400, 'Not enough diamonds');
    const now = Date.now();
    const today = dayOf(now);
    if (
      withdrawRecords(world).some((r) => r.uid === user.uid && counts(r) && dayOf(r.commitTime) === today)
    ) {
      throw new EnvelopeError(400, 'Only one withdrawal per day');
    }
    user.diamond -= diamonds;
    recordBill(world, user, 'diamond', { type: 'withdraw', detail: `Cash out $${amount}`, value: -diamonds });
    const application = recordWithdrawal(world, user, {
      diamond: diamonds,
      cardId: card.id,
      commitTime: now,
    });
    return ok({
      id: application.id,
      cardId: card.id,
      amount,
      diamond: diamonds,
      fee: application.feeCents / 100,
      receiptAmount: application.receiptCents / 100,
      status: application.status,
    });
  });

  app.get('/withdraw/total', async (request) => {
    const user = requireUser(world, request);
    const mine = withdrawRecords(world).filter((r) => r.uid === user.uid && counts(r));
    return ok(mine.reduce((sum, r) => sum + r.diamond, 0));
  });

  app.get<{ Querystring: PageQuery }>('/withdraw/page', async (request) => {
    const user = requireUser(world, request);
    const mine = withdrawRecords(world)
      .filter((r) => r.uid === user.uid)
      .sort((a, b) => b.commitTime - a.commitTime || b.id - a.id)
      .map(({ id, commitTime, diamond, status }) => ({ id, commitTime, diamond, status }));
    return ok(pageOf(world.snapshots, mine, request.query, `withdraw:${user.uid}`));
  });
}
