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

  /** The list frozen under `snapshotId`, or a new snapshot of `items` when the ID is absent or unknown. */
  take<T>(items: readonly T[], snapshotId: unknown): { id: string; list: T[] } {
    const key = snapshotId == null ? '' : String(snapshotId);
    const frozen = this.lists.get(key);
    if (frozen) return { id: key, list: frozen as T[] };
    const id = String(this.next++);
    this.lists.set(id, [...items]);
    if (this.lists.size > MAX_SNAPSHOTS) this.lists.delete(this.lists.keys().next().value as string);
    return { id, list: [...items] };
  }

  clear(): void {
    this.lists.clear();
  }
}

export function pageOf<T>(snapshots: Snapshots, items: readonly T[], query: PageQuery): Page<T> {
  const current = positiveInt(query.current, 1);
  const size = Math.min(positiveInt(query.size, 20), MAX_PAGE_SIZE);
  const { id, list } = snapshots.take(items, query.snapshotId);
  const start = (current - 1) * size;
  return {
    records: list.slice(start, start + size),
    total: String(list.length),
    current: String(current),
    size: String(size),
    snapshotId: id,
  };
}
