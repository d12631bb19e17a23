// The device's key-value store of texts, behind one global accessor so the game and the test harness can
// swap the backend. Reads and writes are synchronous and written through at once.

import { log } from "../core/Logger.ts";
import { MemoryStorage } from "./MemoryStorage.ts";
import { WebStorage } from "./WebStorage.ts";

export interface KeyValueStore {
  getItem(key: string): string | null;
  /** True when the value was stored; a backend that cannot store it logs why and answers false. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

let current: KeyValueStore | null = null;

/** The store in use; at first use, the browser's localStorage when there is one, else an in-memory store. */
export function storage(): KeyValueStore {
  current ??= platformStore();
  return current;
}

/** Installs a backend; null: back to the platform's at next use. */
export function setStorage(backend: KeyValueStore | null): void {
  current = backend;
}

function platformStore(): KeyValueStore {
  try {
    if (typeof localStorage !== "undefined" && localStorage !== null) return new WebStorage(localStorage);
  } catch (error) {
    // Some browsers throw on merely touching localStorage when site data is blocked.
    log.warn("storage: localStorage is not available, keeping data in memory only", error);
  }
  return new MemoryStorage();
}
