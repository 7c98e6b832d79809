import type { ReactNode } from 'react';

export type PortalKey = number;

export interface PortalEntry {
  readonly key: PortalKey;
  readonly element: ReactNode;
}

/**
 * A named channel of drawable entries. The list order is the drawing order (the last entry on
 * top); keys are never reused, so a stale key can be removed again without touching a later entry.
 */
export class PortalGuard {
  readonly name: string;
  private entries: readonly PortalEntry[] = [];
  private lastKey = 0;
  private readonly listeners = new Set<() => void>();

  constructor(name: string) {
    this.name = name;
  }

  /** Appends an element as the new top entry and returns its key. */
  add(element: ReactNode): PortalKey {
    this.lastKey += 1;
    const key = this.lastKey;
    this.commit([...this.entries, { key, element }]);
    return key;
  }

  /** Removes the entry with that key; unknown or already removed keys are ignored. */
  remove(key: PortalKey): void {
    if (!this.has(key)) return;
    this.commit(this.entries.filter((entry) => entry.key !== key));
  }

  /** Replaces the content of an entry in place, keeping its place in the list. */
  update(key: PortalKey, element: ReactNode): void {
    if (!this.has(key)) return;
    this.commit(this.entries.map((entry) => (entry.key === key ? { key, element } : entry)));
  }

  /** Moves an entry to the top of the list; nothing when it is already there or gone. */
  promote(key: PortalKey): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || this.entries[this.entries.length - 1] === entry) return;
    this.commit([...this.entries.filter((e) => e !== entry), entry]);
  }

  has(key: PortalKey): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  getEntries = (): readonly PortalEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private commit(entries: readonly PortalEntry[]) {
    this.entries = entries;
    this.listeners.forEach((listener) => listener());
  }
}
