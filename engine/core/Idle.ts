// Work that can wait for a moment the page has nothing else to do (code and data a later screen needs): in a
// browser the next idle period, or after a while on a page that is never idle; headless, where no frame is
// kept waiting, at once.

/** The longest a browser puts idle work off on a page that stays busy. */
const IDLE_TIMEOUT_MS = 2000;

export function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === "function") idle(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else work();
}
