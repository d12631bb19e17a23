// Restarting the game after an installed update: a hook the host (or a test) provides; a logged no-op without one.

import { log } from "../../engine/core/Logger.ts";

let hook: (() => void) | null = null;

export function setRestartHook(next: (() => void) | null): void {
  hook = next;
}

export function restartGame(): void {
  log.info(hook ? "restart: restarting the game" : "restart: requested, but no restart hook is installed");
  hook?.();
}
