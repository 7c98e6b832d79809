// Turns a messaging user's full record into a flat user record with the user card's fields.
import type { ZIMUserFullInfo } from '@/platform/im';

export interface FlatUserInfo {
  userID?: string;
  userName?: string;
  userAvatarUrl?: string;
  version?: unknown;
  id?: unknown;
  level?: unknown;
  sex?: unknown;
  car?: unknown;
  frame?: unknown;
  newFlag?: unknown;
  [field: string]: unknown;
}

/**
 * Gives an object in every case, so the caller can spread it without checks: broken JSON, "null",
 * "[1]", "5" and an empty or non-string value all give {}.
 */
function parseCard(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const card: unknown = JSON.parse(text);
    return card !== null && typeof card === 'object' && !Array.isArray(card)
      ? (card as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export class IMUserHelper {
  /**
   * Card fields land beside the base ones: a card of {"sex":"female","level":7} adds sex and level
   * at the top level. A null or undefined info still gives a record, with its three base fields
   * undefined.
   */
  static parseUserFullInfo(info: ZIMUserFullInfo | undefined | null): FlatUserInfo {
    return {
      userID: info?.baseInfo?.userID,
      userName: info?.baseInfo?.userName,
      userAvatarUrl: info?.userAvatarUrl,
      ...parseCard(info?.extendedData),
    };
  }
}
