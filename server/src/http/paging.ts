// Paged lists as the platform server answers them: `records`, `total`, `current`, `size` and a
// `snapshotId` that freezes the list between pages, so rows added meanwhile do not shift later pages.
// Numbers travel as texts, the way the server's long integers do.

export interface PageQuery {
  current?: string | number;
  size?: string | number;
  snapshotId?: string | number;
}

export interface Page<T> {
  records: T[];
  total: string;
  current: string;
  size: string;
  snapshotId: string;
}

const MAX_PAGE_SIZE = 100;
// A long-running stand-in must not grow without end: old snapshots are forgotten first.
const MAX_SNAPSHOTS = 200;

function positiveInt(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** Keeps the frozen lists behind snapshot IDs; one per world. */
export class Snapshots {
  private next = 1;
  private readonly lists = new Map<string, unknown[]>();

  /**
   * The list frozen under `snapshotId`, or a new snapshot of `items` when the ID is absent or unknown.
   * A snapshot taken in one scope (a user's own list) is unknown in every other.
   */
  take<T>(items: readonly T[], snapshotId: unknown, scope = ''): { id: string; list: T[] } {
    const id = snapshotId == null ? '' : String(snapshotId);
    const frozen = this.lists.get(`${scope}#${id}`);
    if (frozen) return { id, list: frozen as T[] };
    const next = String(this.next++);
    this.lists.set(`${scope}#${next}`, [...items]);
    if (this.lists.size > MAX_SNAPSHOTS) this.lists.delete(this.lists.keys().next().value as string);
    return { id: next, list: [...items] };
  }

  clear(): void {
    this.lists.clear();
  }
}

/** One page of `items`; `scope` names whose list it is, when the list differs by user or filter. */
export function pageOf<T>(
  snapshots: Snapshots,
  items: readonly T[],
  query: PageQuery,
  scope?: string,
): Page<T> {
  const current = positiveInt(query.current, 1);
  const size = Math.min(positiveInt(query.size, 20), MAX_PAGE_SIZE);
  const { id, list } = snapshots.take(items, query.snapshotId, scope);
  const start = (current - 1) * size;
  return {
    records: list.slice(start, start + size),
    total: String(list.length),
    current: String(current),
    size: String(size),
    snapshotId: id,
  };
}
