// The answer every ranking service resolves to, and how it splits into podium, rows and own place.

/** One ranked entry; entries may carry further fields the caller draws amounts with. */
export interface RankingItem {
  id: number | string;
  uid?: number | string | null;
  avatar?: string | null;
  name?: string | null;
  /** Place from 1; 0 or absent means not ranked. */
  rank?: number | null;
  value?: number | null;
  [field: string]: unknown;
}

export interface RankingRecord {
  /** Best first; anything that is not a list counts as no entries. */
  ranks?: RankingItem[] | unknown;
  currentRank?: RankingItem | null;
  /** The end of the period (epoch milliseconds or a date text). */
  endTime?: number | string | null;
}

export interface RankingSplit {
  /** The three podium slots: first, second and third found; a slot may be empty. */
  podium: [RankingItem | undefined, RankingItem | undefined, RankingItem | undefined];
  rows: RankingItem[];
  own: RankingItem | undefined;
}

const onPodium = (item: RankingItem) => typeof item.rank === 'number' && item.rank >= 1 && item.rank <= 3;

/**
 * The first three entries ranked 1 to 3 stand on the podium in list order; every other entry is a
 * row, a fourth one ranked 3 or less (a tie) included.
 */
export function splitRanking(record: RankingRecord | null | undefined): RankingSplit {
  const entries = Array.isArray(record?.ranks) ? (record.ranks as RankingItem[]) : [];
  const podium: RankingItem[] = [];
  const rows: RankingItem[] = [];
  for (const entry of entries) {
    if (podium.length < 3 && entry && onPodium(entry)) podium.push(entry);
    else if (entry) rows.push(entry);
  }
  return { podium: [podium[0], podium[1], podium[2]], rows, own: record?.currentRank ?? undefined };
}

/** A row's place: two digits at least, "-" when not ranked. */
export function placeText(rank: unknown): string {
  const n = Number(rank);
  if (!Number.isInteger(n) || n <= 0) return '-';
  return String(n).padStart(2, '0');
}
