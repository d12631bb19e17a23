// Preparing the army for a battle of a running campaign in the built game, with real taps: 整备 on the ready
// screen, recruiting with silver, putting soldiers into a formation, fitting it with armour from the bag and
// the siege slot with an engine; every change reaches the stored army, reserve and bag.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { objectPropertyById } from "../game/TablesData/objectProperty.ts";
import { LIFE_KEY, storedLife } from "../tests/support/storedLife.ts";
import { sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const WAR = "Canvas/GameLanch/UIROOT/PopUp/War";
const READY = "Canvas/GameLanch/UIROOT/PopUp/ReadyWar";
const TEMP = `${WAR}/TempWar`;
const PANEL = `${TEMP}/armyNode/WarNode`;

const IRON = "object_164";
const CATAPULT = "object_168";
/**
 * A bag entry made from the item table's own row, with count, form and state set over whatever the
 * row holds.
 */
const record = (id: string, num: number) => ({ ...objectPropertyById(id)!, num, form: "equipBag", state: 0 });

after(() => browser.close());

describe("preparing the army in a campaign", () => {
  it("recruits, fills a formation, fits it with 铁铠 and the siege slot with 投石车, all by taps", async () => {
    const game = await browser.open();
    // The life starts with 2000 silver, 60 armours, 2 engines and an empty reserve; every figure
    // checked below follows from these.
    const store = {
      ...storedLife({ age: 40, coin: 2000 }, [record(IRON, 60), record(CATAPULT, 2)]),
      key_war_soldier_temp_num: "0",
    };
    await game.openWithStore(store, "automation=1&clock=manual&seed=7&scene=timed-war-campaign");
    // Waits in game time, in steps of 0.1 s, for a node to show, or to go away when visible is
    // false.
    const until = async (path: string, seconds: number, visible = true) => {
      for (let t = 0; t < seconds; t += 0.1) {
        if ((await game.call("visible", path)) === visible) return true;
        await game.call("step", 0.1);
      }
      return false;
    };
    // Waits up to 3 game seconds for the node, so callers need no wait of their own between
    // screens, then steps 0.1 s to let the tap take effect.
    const tap = async (path: string) => {
      assert.ok(await until(path, 3), `${path} did not show`);
      assert.equal(await game.call("tap", path), true, path);
      await game.call("step", 0.1);
    };
    const text = (path: string) => game.call("text", path);

    await tap(`${READY}/tempBtn`);
    assert.equal(await text(`${TEMP}/title`), "整 备");
    assert.equal(await text(`${TEMP}/tempLabel`), "预备兵数量：0");

    // 2000 两 pay for 200; the slider's middle chooses 100.
    await tap(`${TEMP}/getSoldierBtn`);
    const RECRUIT = `${WAR}/getSoldierWar/bg`;
    assert.equal(await text(`${RECRUIT}/coinLabel`), "2000");
    await tap(`${RECRUIT}/slider`);
    assert.equal(await text(`${RECRUIT}/numLabel`), "100");
    // 100 recruits at 10 each.
    assert.equal(await text(`${RECRUIT}/totalLabel`), "总花费:1000");
    await tap(`${RECRUIT}/okBtn`);
    // Reading the label at once could come too early, because the recruiting screen has to give
    // way to the preparation first.
    assert.ok(await until(`${TEMP}/tempLabel`, 2), "the preparation did not show again");
    assert.equal(await text(`${TEMP}/tempLabel`), "预备兵数量：100");

    // An empty formation's tap adds at once: half the reserve goes in.
    await tap(`${PANEL}/arr0/ArrayNode`);
    const COUNT = `${WAR}/add_red_SoldierWar/bg`;
    assert.equal(await text(`${COUNT}/titleLabel`), "增加士兵");
    // The reserve is now 100, so a tap on the slider's middle chooses 50.
    await tap(`${COUNT}/slider`);
    assert.equal(await text(`${COUNT}/chosenLabel`), "选择数量：50");
    await tap(`${COUNT}/okBtn`);
    assert.ok(await until(`${TEMP}/tempLabel`, 2));
    // The 50 soldiers moved out of the reserve: 100 - 50.
    assert.equal(await text(`${TEMP}/tempLabel`), "预备兵数量：50");

    // Plain soldiers get the button bar; 装备 opens the equipment with the bag's 60 铁铠.
    await tap(`${PANEL}/arr0/ArrayNode`);
    await tap(`${PANEL}/WarBtnNode/btn2`);
    const EQUIP = `${WAR}/equipSoldierWar`;
    assert.equal(await text(`${EQUIP}/bg/titleLabel`), "0号方阵");
    const ironToggle = `${EQUIP}/bg/layout0/scrollView/view/content/toggle2`;
    assert.equal(await text(`${ironToggle}/num`), "60");
    await tap(ironToggle);
    assert.equal(await text(`${EQUIP}/bg/soldierInfo/line0`), "铁铠士兵甲");
    await tap(`${EQUIP}/bg/addBtn`);
    assert.equal(await text(`${EQUIP}/soldierTip/bg/tipLabel`), "确定装备铁铠？");
    await tap(`${EQUIP}/soldierTip/bg/yesBtn`);
    // The box must be gone before the counts are read, since they change with the confirmed
    // fitting.
    assert.ok(await until(`${EQUIP}/soldierTip`, 1, false), "the tip box stayed");
    // One armour goes to each of the 50 soldiers, so 60 becomes 10.
    assert.equal(await text(`${ironToggle}/num`), "10");
    // The button now offers to take the armour off, which shows that the formation counts as
    // fitted.
    assert.equal(await text(`${EQUIP}/bg/redBtn/Label`), "卸下");
    assert.ok(await until(`${ironToggle}/tag`, 1), "the fitted item has no tag");
    await tap(`${EQUIP}/bg/closeBtn`);

    // The siege slot: 投石车 from 2.
    await tap(`${PANEL}/specialArr/ArrayNode`);
    const SIEGE = `${WAR}/specialEquipSoldierWar`;
    assert.equal(await text(`${SIEGE}/bg/specialSoldierInfo/line0`), "0", "an empty siege slot reads 0");
    await tap(`${SIEGE}/bg/layout3/scrollView/view/content/toggle0`);
    await tap(`${SIEGE}/bg/addBtn`);
    assert.equal(await text(`${SIEGE}/soldierTip/bg/tipLabel`), "是否装备？");
    await tap(`${SIEGE}/soldierTip/bg/yesBtn`);
    // Unlike the armour, the siege slot takes a single engine, whatever the size of the army.
    assert.equal(await text(`${SIEGE}/bg/specialSoldierInfo/line5`), "1");
    await tap(`${SIEGE}/bg/closeBtn`);
    assert.ok(await until(`${TEMP}/startBtn`, 2), "the preparation did not show after the siege slot");

    // From here on the stored data is checked rather than the labels, so a change that reached the
    // screen but was not saved fails the test.
    const stored = (await game.call("storage")) as Record<string, string>;
    // A missing entry parses to null, and reading the soldiers from it then fails the test.
    const army = JSON.parse(stored.key_my_soldier_data ?? "null");
    assert.deepEqual(
      [army.soldiers[0].num, army.soldiers[0].equipid, army.special.id, stored.key_war_soldier_temp_num],
      [50, IRON, CATAPULT, "50"],
    );
    const bag = JSON.parse(stored[`saving_equipemt_${LIFE_KEY}`] ?? "null") as { data: { id: string; num: number }[] };
    // The bag is narrowed to the two items used here, so other entries do not matter, but the
    // order does: armour first. The counts are 60 - 50 and 2 - 1.
    assert.deepEqual(
      bag.data.filter((e) => e.id === IRON || e.id === CATAPULT).map((e) => [e.id, e.num]),
      [
        [IRON, 10],
        [CATAPULT, 1],
      ],
    );
    const role = JSON.parse(stored[`saving_${LIFE_KEY}`] ?? "null")[LIFE_KEY];
    // 2000 at the start less 100 × 10; fitting armour and engine cost no silver.
    assert.equal(role.coin, 1000, "100 recruits cost 1000 两");
    assert.deepEqual(game.pageErrors, []);
  });
});
