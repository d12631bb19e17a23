// The son-in-law agreement in the built game: it types its clause, reads legibly with the player's name
// (compared with a stored picture), and a real thumbprint then OK sign it.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { MARRY_CLAUSE } from "../game/GameCentre/gameView/Love/marry/marrySignNode.ts";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const LAUNCH = "Canvas/GameLanch";
const BG = `${LAUNCH}/marrySignNode/bg`;

after(() => browser.close());

describe("the son-in-law agreement in the browser", () => {
  it("types the clause, asks for the thumbprint and signs with real taps", async () => {
    const game = await browser.open();
    await game.openWithStore(RETURNING_PLAYER, "automation=1&clock=manual&scene=timed-marry-sign");
    assert.ok(await game.stepUntilVisible(`${BG}/mlabel1`), "the agreement did not show");
    assert.equal(await game.call("visible", `${BG}/btn1`), false);
    await game.call("step", 3);
    assert.equal(await game.call("text", `${BG}/mlabel1`), MARRY_CLAUSE);
    assert.equal(await game.call("text", `${BG}/namelabel`), "张三");
    assert.ok(await game.call("visible", `${BG}/btn1`));
    await game.call("step", 2);
    // The date line follows the device's day, so the picture leaves it out.
    const panel = await game.call("rect", `${BG}/mlabel1`);
    assert.ok(panel);
    matchSnapshot(
      "marry-sign",
      await game.screenshot({ ...panel, left: panel.left - 20, width: panel.width + 40 }),
      30,
    );
    assert.ok(await game.call("tap", `${BG}/btn1`));
    await game.call("step", 0.1);
    assert.equal(await game.call("visible", `${BG}/tipNode`), false);
    assert.ok(await game.call("tap", `${BG}/okNode`));
    await game.call("step", 0.1);
    assert.equal(await game.call("text", `${LAUNCH}/answer`), "true");
    assert.equal(await game.call("find", `${LAUNCH}/marrySignNode`), null);
    assert.deepEqual(game.pageErrors, []);
  });
});
