// Named events on any object: handlers run in the order they registered. A handler added while an event
// is being delivered runs from the next delivery; one removed during a delivery is skipped at once.

// biome-ignore lint/suspicious/noExplicitAny: handlers of differently typed events share one table
export type EventHandler = (...args: any[]) => void;

interface Listener {
  handler: EventHandler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  /** Adds a handler; `target` is the `this` it runs with and lets `targetOff` remove it later. */
  on(type: string, handler: EventHandler, target?: unknown): EventHandler {
    this.add(type, handler, target, false);
    return handler;
  }

  once(type: string, handler: EventHandler, target?: unknown): EventHandler {
    this.add(type, handler, target, true);
    return handler;
  }

  /** Removes one handler, or with no handler every handler of the type (of `target` when given). */
  off(type: string, handler?: EventHandler, target?: unknown): void {
    this.removeWhere(type, (l) => (!handler || l.handler === handler) && (target === undefined || l.target === target));
  }

  /** Removes every handler registered with this target. */
  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  removeAllListeners(): void {
    const types = [...this.listeners.keys()];
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
    for (const type of types) this.onListenersChanged(type);
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Whether a handler registered with another target than `target` listens for `type`. */
  hasEventListenerBesides(type: string, target: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    for (const l of list) if (!l.removed && l.target !== target) return true;
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      // Only this registration goes: another `once` or `on` of the same handler stays.
      if (l.once) this.removeWhere(type, (other) => other === l);
      l.handler.apply(l.target, args);
    }
  }

  private removeWhere(type: string, match: (l: Listener) => boolean): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((l) => {
      const gone = match(l);
      if (gone) l.removed = true;
      return !gone;
    });
    if (keep.length > 0) this.listeners.set(type, keep);
    else this.listeners.delete(type);
    this.onListenersChanged(type);
  }

  /** Hook for subclasses that keep an index of who listens (touch dispatch does). */
  protected onListenersChanged(_type: string): void {}

  private add(type: string, handler: EventHandler, target: unknown, once: boolean): void {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ handler, target, once, removed: false });
    this.onListenersChanged(type);
  }
}
