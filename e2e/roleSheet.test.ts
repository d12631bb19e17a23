// The character sheet in the built game, opened from its test entry over a stored life with a relic in the
// bag: it reads legibly (compared with a stored picture), and a player spends a point, confirms, switches
// to the equipment tab and equips the relic, all with taps.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { objectPropertyById } from "../game/TablesData/objectProperty.ts";
import { LIFE_KEY, storedLife } from "../tests/support/storedLife.ts";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const SHEET = "Canvas/GameLanch/UIROOT/PopUp/GameRoleInfo/bg";
const TAB1 = `${SHEET}/GameNodeTab1`;
const TAB2 = `${SHEET}/GameNodeTab2`;
const ALERT = "Canvas/Alert/alertBackground";

after(() => browser.close());

/**
 * The spread copies the table row, so the bag fields added here leave the shared table untouched.
 * The `!` relies on object_101 being in that table.
 */
const relic = { ...objectPropertyById("object_101")!, num: 1, form: "equipBag", state: 0 };

describe("the character sheet in the browser", () => {
  it("opens from its entry legibly; a point is spent and confirmed, and a relic equipped, by taps", async () => {
    const game = await browser.open();
    // With the clock set to manual, the test moves game time on itself through "step".
    await game.openWithStore(storedLife({}, [relic]), "automation=1&clock=manual&scene=timed-role-sheet");
    let shown = false;
    // Waits at most 200 × 0.05 = 10 game seconds, and stops at the first step that shows the add
    // button of row 5.
    for (let i = 0; i < 200 && !shown; i++) {
      await game.call("step", 0.05);
      shown = await game.call("visible", `${TAB1}/valueNode_5/addBtn`);
    }
    assert.ok(shown, "the character sheet did not open");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${TAB1}/valueNode_1/label`), "谋略:12");
    assert.equal(await game.call("text", `${TAB1}/visibleLabel`), "3");
    assert.equal(await game.call("text", `${TAB1}/originNode/originLabel`), "书香世家");
    matchSnapshot("role-sheet", await game.screenshot(), 30);

    // Fails at once, naming the path, when a tap does not land. The game then runs one 60 Hz frame
    // before the longer step, whose length the caller picks to suit what the tap sets off.
    const tap = async (path: string, seconds = 0.1): Promise<void> => {
      assert.ok(await game.call("tap", path), `${path} could not be tapped`);
      await game.call("step", 1 / 60);
      await game.call("step", seconds);
    };
    await tap(`${TAB1}/valueNode_1/addBtn`);
    assert.equal(await game.call("text", `${TAB1}/valueNode_1/label`), "谋略:13");
    assert.equal(await game.call("text", `${TAB1}/visibleLabel`), "2");
    await tap(`${TAB1}/okBtn`);
    assert.equal(await game.call("visible", `${TAB1}/okBtn`), false);
    // Storage holds JSON text, and the life sits under LIFE_KEY again inside the parsed save.
    const afterConfirm = JSON.parse((await game.call("storage"))[`saving_${LIFE_KEY}`]!)[LIFE_KEY];
    // One point spent on 谋略: unspent points go from 3 to 2, the value from 12 to 13, and the
    // second of the six counters records the 1.
    assert.deepEqual(
      [afterConfirm.visiblePropertyValue, afterConfirm.strategyValue, afterConfirm.propertyValues],
      [2, 13, [0, 1, 0, 0, 0, 0]],
    );

    await tap(`${SHEET}/tabs/toggle2`);
    assert.ok(await game.call("visible", `${TAB2}/scrollView`));
    // The confirm's toast is gone.
    await game.call("step", 3);
    matchSnapshot("role-sheet-equipment", await game.screenshot(), 30);
    await tap(`${TAB2}/scrollView/view/content/page_0/item_0`, 0.4);
    assert.equal(
      await game.call("text", `${ALERT}/detailLabel`),
      "确定装备普通的上古典籍残篇？提高书房-读书经验20%,读书时直接获得属性点的概率增加10%",
    );
    await tap(`${ALERT}/enterButton`, 0.3);
    assert.equal(await game.call("text", `${TAB2}/lup_btn/nameLabel`), "上古典籍残篇");
    // The relic was the only thing in the bag, so equipping it leaves no first page to find.
    assert.equal(await game.call("find", `${TAB2}/scrollView/view/content/page_0`), null);
    const store = await game.call("storage");
    assert.deepEqual(JSON.parse(store[`saving_${LIFE_KEY}`]!)[LIFE_KEY].myEquipids, ["object_101", "", "", ""]);
    // The bag is saved under its own key. Checking both saves shows the relic moved to the first
    // of four places and was not duplicated.
    assert.deepEqual(JSON.parse(store[`saving_equipemt_${LIFE_KEY}`]!).data, []);
    // Checked last, so it covers errors from every step above.
    assert.deepEqual(game.pageErrors, []);
  });
});
