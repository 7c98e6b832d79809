import type { ZQToolType } from '@/pages/store/toolTypes';

/** One decoration of the user's owned list. */
export interface OwnedTool {
  /** Identifies the entry within its list; the bag's selection key. */
  id: number | string;
  /** The owned item's id, sent to wear and to take off. */
  userPropId?: number | string;
  type?: ZQToolType | `${ZQToolType}`;
  name?: string;
  image?: string;
  effect?: string;
  endTime?: number | string | null;
  isUsing?: boolean;
}
