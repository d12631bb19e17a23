// An in-memory key-value store for Node and tests: seedable, inspectable, and counting its writes.

import type { KeyValueStore } from "./Storage.ts";

export class MemoryStorage implements KeyValueStore {
  /** How many writes (setItem, and removeItem of a stored key) reached the store. */
  writes = 0;
  protected readonly data = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    const previous = this.data.get(key);
    this.data.set(key, value);
    return this.commit(key, previous);
  }

  removeItem(key: string): void {
    const previous = this.data.get(key);
    if (previous === undefined) return;
    this.data.delete(key);
    this.commit(key, previous);
  }

  /** A plain copy of everything stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  /** Writes the whole store through; a backend that keeps data elsewhere overrides this. */
  protected persist(): boolean {
    return true;
  }

  // A write that cannot be persisted is undone, so memory never holds what the backend refused.
  private commit(key: string, previous: string | undefined): boolean {
    if (this.persist()) {
      this.writes++;
      return true;
    }
    if (previous === undefined) this.data.delete(key);
    else this.data.set(key, previous);
    return false;
  }
}
