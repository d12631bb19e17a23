// Offline, the click sound cannot be fetched: the game asks for it once and stays silent, instead of asking
// (and logging a warning) again at every tap.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser();
after(() => browser.close());

const RANK_BUTTON = "Canvas/UIROOT/PopUp/HallView/middle/rankmode";
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";

describe("a click sound that cannot be fetched", () => {
  it("is asked for once over several taps", async () => {
    const game = await browser.open();
    const asked: string[] = [];
    await game.page.route("**/sound/click1*", (route) => {
      asked.push(route.request().url());
      return route.abort("internetdisconnected");
    });
    await game.openWithStore(RETURNING_PLAYER);
    await game.stepUntilVisible(RANK_BUTTON);
    const click = async (path: string): Promise<void> => {
      const rect = await game.call("rect", path);
      assert.ok(rect, `no node at ${path}`);
      await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
      // Past the button's half-second guard against a double tap.
      await game.page.waitForTimeout(600);
    };
    await click(RANK_BUTTON);
    await game.stepUntilVisible(ALERT_OK);
    await click(ALERT_OK);
    await click(RANK_BUTTON);
    assert.equal(asked.length, 1, asked.join("\n"));
    const warnings = (await game.call("logs")).filter((l) => l.text.includes("cannot load"));
    assert.equal(warnings.length, 1);
  });
});
