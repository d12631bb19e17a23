// Managers are components with a static `Instance`: the first one loaded wins, and it is cleared when
// that one is destroyed. These two calls keep each manager's onLoad/onDestroy to one line.

export interface InstanceHolder<T> {
  Instance: T | null;
}

/** Every holder that ever took an instance, so a test can start again from none. */
const holders = new Set<InstanceHolder<unknown>>();

/** Makes `self` the instance unless another one holds the place; answers whether it took it. */
export function claimInstance<T>(holder: InstanceHolder<T>, self: T): boolean {
  if (holder.Instance) return holder.Instance === self;
  holder.Instance = self;
  holders.add(holder as InstanceHolder<unknown>);
  return true;
}

/** Clears every instance taken through `claimInstance`. */
export function resetInstances(): void {
  for (const holder of holders) holder.Instance = null;
}

/**
 * The instance held by the class whose static `className` is `className`; null when none was ever taken. Code
 * reaches a manager this way when importing its module would pull that module into the start-up.
 */
export function instanceNamed<T>(className: string): T | null {
  for (const holder of holders) {
    if ((holder as { className?: unknown }).className === className) return holder.Instance as T | null;
  }
  return null;
}

export function releaseInstance<T>(holder: InstanceHolder<T>, self: T): void {
  if (holder.Instance === self) holder.Instance = null;
}
