// What the purchase sheet offers for a decoration: the price of the chosen duration (a theme's one
// price) and whether the user's coins cover it. A price the record lacks is never covered, so the
// sheet cannot send a purchase the server would have to price on its own.
import { intl } from '@/locales/intl';
import type { Tool, ToolDuration } from '@/services/store/Tool';

import { ZQToolType } from './toolTypes';

export interface BuyCheck {
  price: number | undefined;
  covered: boolean;
}

export function isTheme(tool: Pick<Tool, 'type'>): boolean {
  return tool.type === ZQToolType.Theme;
}

/** The duration a sheet opens with: none for a theme, 3 days for the rest. */
export function initialDuration(tool: Pick<Tool, 'type'>): ToolDuration | undefined {
  return isTheme(tool) ? undefined : 3;
}

export function priceOf(tool: Tool, duration: ToolDuration | undefined): number | undefined {
  const price = isTheme(tool) ? tool.gold : duration === undefined ? undefined : tool[`gold${duration}`];
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}

export function buyCheck(tool: Tool, duration: ToolDuration | undefined, gold: unknown): BuyCheck {
  const price = priceOf(tool, duration);
  const coins = typeof gold === 'number' ? gold : Number(gold);
  return { price, covered: price !== undefined && Number.isFinite(coins) && coins >= price };
}

/** A price with the locale's thousands separators. */
export function formatPrice(price: number): string {
  return intl.formatNumber(price);
}

/** The confirmation's words around the coin icon: before it, and after it. */
export function confirmationTexts(
  tool: Tool,
  duration: ToolDuration | undefined,
  price: number,
): [string, string] {
  const what = isTheme(tool) ? (tool.name ?? '') : `${String(duration)}-day ${tool.name ?? ''}`;
  return ['You are about to spend ', ` ${formatPrice(price)} for a ${what}.`];
}
