// The alert and the toast, as a player sees them over a view: drawn in Chromium on a hand-stepped clock
// once both have arrived and settled, and compared with a stored picture.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });

after(() => browser.close());

describe("alert and toast over a view", () => {
  it("draws both legibly, the alert with its two labels", async () => {
    const game = await browser.open();
    await game.goto("automation=1&clock=manual&scene=timed-alert-toast");
    let ready = false;
    for (let i = 0; i < 200 && !ready; i++) {
      await game.call("step", 0.05);
      ready = (await game.call("visible", "Alert")) && (await game.call("visible", "toast"));
    }
    assert.ok(ready, "the alert and the toast did not both show");
    // The toast has risen (0.6 s) and the alert has faded in (0.3 s); the toast stays until 1.5 s.
    await game.call("step", 0.8);
    assert.equal(await game.call("text", "Canvas/Alert/alertBackground/enterButton/Label"), "去处理");
    assert.equal(await game.call("text", "Canvas/Alert/alertBackground/cancelButton/Label"), "暂不处理");
    assert.ok(await game.call("visible", "toast"));
    assert.deepEqual(game.pageErrors, []);
    const shot = await game.screenshot();
    matchSnapshot("alert-toast", shot, 30);
  });
});
