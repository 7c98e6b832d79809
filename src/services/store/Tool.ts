/** One decoration of the store's list. */
export interface Tool {
  id: number | string;
  /** Title of the purchase sheet and words of its confirmation. */
  name?: string;
  /** The decoration type's wire value (`ZQToolType`). */
  type?: string;
  /** The card picture; for a theme, the background itself. */
  image?: string;
  /** The frame drawn around an avatar, or the entrance animation of a car. */
  effect?: string;
  /** How it is obtained (`ZQToolGetWay`): "gold" or "activity". */
  getWay?: string;
  /** Where an activity decoration comes from. */
  source?: string;
  /** A theme's one price, in coins. */
  gold?: number | null;
  gold3?: number | null;
  gold7?: number | null;
  gold30?: number | null;
  isUsing?: boolean;
}

/** The durations a frame or car is sold for, in days. */
export const TOOL_DURATIONS = [3, 7, 30] as const;
export type ToolDuration = (typeof TOOL_DURATIONS)[number];
