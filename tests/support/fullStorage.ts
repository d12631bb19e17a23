// A device store that can run full: while `full` is set every write is refused, as a phone with no space
// left refuses it, and what it held before stays.

import { MemoryStorage } from "../../engine/storage/MemoryStorage.ts";
import { setStorage, storage } from "../../engine/storage/Storage.ts";

export class FullableStorage extends MemoryStorage {
  full = false;

  protected override persist(): boolean {
    return !this.full;
  }
}

/** Swaps the installed in-memory store for a fullable copy of it; answers the copy. */
export function installFullableStorage(): FullableStorage {
  const current = storage();
  const held = current instanceof MemoryStorage ? current.snapshot() : {};
  const store = new FullableStorage(held);
  setStorage(store);
  return store;
}
