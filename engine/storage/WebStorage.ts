// A key-value store over the browser's localStorage; a refused write (quota, private mode) is logged, not thrown.

import { log } from "../core/Logger.ts";
import type { KeyValueStore } from "./Storage.ts";

/** The part of the browser's Storage this uses; tests hand in a stand-in. */
export type WebStore = Pick<Storage, "getItem" | "setItem" | "removeItem">;

export class WebStorage implements KeyValueStore {
  constructor(private readonly store: WebStore) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (error) {
      log.warn("storage: cannot read", key, error);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    // The value held already is not written again: a write costs the page far more than this read.
    if (this.holds(key, value)) return true;
    try {
      this.store.setItem(key, value);
      return true;
    } catch (error) {
      log.error("storage: cannot write", key, error);
      return false;
    }
  }

  private holds(key: string, value: string): boolean {
    try {
      return this.store.getItem(key) === value;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (error) {
      log.warn("storage: cannot remove", key, error);
    }
  }
}
