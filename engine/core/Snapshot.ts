// A reusable list for the copies a step takes of what it walks (components, timers, actions), so a step
// allocates nothing. Clearing keeps the storage (an array's `length = 0` gives it back, and every step
// would grow it anew) but drops the references, so nothing stays alive because a step once saw it.

export class Snapshot<T> {
  private items: (T | undefined)[] = [];
  private count = 0;

  get size(): number {
    return this.count;
  }

  push(item: T): void {
    this.items[this.count++] = item;
  }

  at(i: number): T {
    return this.items[i] as T;
  }

  /** Takes every item of a set or the keys of a map, in their order. */
  takeKeys(from: ReadonlySet<T> | ReadonlyMap<T, unknown>): void {
    from.forEach(pushKey, this);
  }

  /** Sorts the items in place; stable, and meant for the few due in one step. */
  sort(compare: (a: T, b: T) => number): void {
    const items = this.items;
    for (let i = 1; i < this.count; i++) {
      const item = items[i] as T;
      let j = i - 1;
      while (j >= 0 && compare(items[j] as T, item) > 0) {
        items[j + 1] = items[j];
        j--;
      }
      items[j + 1] = item;
    }
  }

  clear(): void {
    const items = this.items;
    for (let i = 0; i < this.count; i++) items[i] = undefined;
    this.count = 0;
  }
}

function pushKey<T>(this: Snapshot<T>, _value: unknown, key: T): void {
  this.push(key);
}
