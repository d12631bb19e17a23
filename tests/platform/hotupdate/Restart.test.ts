/*
 * Shows that restartGame calls the hook set by setRestartHook, and merely logs when there is none.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { captureLogs } from "../../../engine/core/Logger.ts";
import { restartGame, setRestartHook } from "../../../platform/hotupdate/Restart.ts";

// The hook is shared by the whole module, and the first test relies on there being none.
afterEach(() => setRestartHook(null));

describe("restarting the game", () => {
  it("without a hook does nothing but log", () => {
    const logs = captureLogs();
    restartGame();
    logs.stop();
    assert.ok(logs.has("no restart hook", "info"));
  });

  it("calls the installed hook once per restart", () => {
    let restarts = 0;
    setRestartHook(() => restarts++);
    restartGame();
    restartGame();
    assert.equal(restarts, 2);
  });
});
