// Wakes the page's loop when it sleeps between timed changes: work that begins outside a step (a load or a
// reply answering, a touch a test queued) makes a timer, a tween, a component or a dirty node, and each of
// those calls `wakeLoop`. Headless nothing listens and a call is one check.

let listener: (() => void) | null = null;

/** The page's loop listens here; null stops listening. */
export function setWakeListener(fn: (() => void) | null): void {
  listener = fn;
}

/** Something may change at the next step: a sleeping loop runs a frame now. */
export function wakeLoop(): void {
  if (listener !== null) listener();
}
