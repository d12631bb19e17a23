// The handbook's relic tab in the built game, opened from its test entry on a store holding four relics:
// it reads legibly (compared with a stored picture), and the merge pop-up merges three into one.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { sharedBrowser } from "./support/browser.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
const TAB = "Canvas/GameLanch/UIROOT/PopUp/hb_heritageNode";
const PAGE = `${TAB}/content/pageView/view/content/page_0`;
const POP = `${TAB}/hb_heritagePop`;
/**
 * The store key the relics are seeded under and read back from after the merge.
 */
const RELICS = "saving_herit_equipemt_";

after(() => browser.close());

/**
 * Only object_101 gets a description, whose s0 and s1 are filled in by the pop-up checked below.
 */
const relic = (id: string, name: string, star: number) => ({
  id,
  name,
  star,
  num: 1,
  desc: id === "object_101" ? "提高书房-读书经验s0,读书时直接获得属性点的概率增加s1" : "",
});

describe("the relic tab in the browser", () => {
  it("opens from its entry legibly, and merges three relics of star 1 into one of star 2", async () => {
    const game = await browser.open();
    // The three equal relics stand at places 0, 2 and 3, with others between and after them, so
    // the merge has to find its partners apart from each other and leave the rest alone.
    const held = [
      relic("object_101", "上古典籍残篇", 1),
      relic("object_104", "光滑的算盘", 2),
      relic("object_101", "上古典籍残篇", 1),
      relic("object_101", "上古典籍残篇", 1),
      relic("object_105", "残破的匕首", 3),
    ];
    await game.openWithStore({ [RELICS]: JSON.stringify(held) }, "automation=1&clock=manual&scene=timed-relic-tab");
    // Items are numbered from 0 in stored order, so item_4 is the last of the five and its showing
    // means the whole list is there.
    assert.ok(await game.stepUntilVisible(`${PAGE}/item_4`), "the relic tab did not open");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${TAB}/content/titleLabel`), "遗物列表");
    assert.equal(await game.call("text", `${PAGE}/item_1/nameLabel`), "光滑的算盘");
    matchSnapshot("relic-tab", await game.screenshot(), 30);

    // Item 3 is the last of the three equal relics, so the merge starts from a copy that has its
    // partners before it.
    assert.ok(await game.call("tap", `${PAGE}/item_3`));
    // The short step delivers the tap; the half second after it gives the pop-up time to open
    // before its texts are read.
    await game.call("step", 1 / 60);
    await game.call("step", 0.5);
    assert.equal(await game.call("visible", `${TAB}/content`), false);
    assert.equal(await game.call("text", `${POP}/descLabel`), "提高书房-读书经验30%,读书时直接获得属性点的概率增加20%");
    // The order matters: btn2 is pressed first and btn1 after it, with a step between so each
    // press takes effect.
    for (const button of ["btn2", "btn1"]) {
      assert.ok(await game.call("tap", `${POP}/${button}`));
      await game.call("step", 1 / 60);
    }
    // Three seconds let the merge finish on screen before the picture is taken.
    await game.call("step", 3);
    matchSnapshot("relic-merge", await game.screenshot(), 30);
    const stored = JSON.parse((await game.call("storage"))[RELICS] ?? "null") as Array<{ id: string; star: number }>;
    // The order is checked too. Of 101, 104, 101, 101, 105, places 0 and 2 are gone and the tapped
    // relic at place 3 now has star 2, which leaves 104, 101, 105.
    assert.deepEqual(
      stored.map((r) => [r.id, r.star]),
      [
        ["object_104", 2],
        ["object_101", 2],
        ["object_105", 3],
      ],
    );
    assert.ok(await game.call("tap", `${POP}/closeBtn`));
    await game.call("step", 1 / 60);
    await game.call("step", 0.1);
    // Three relics remain, so item_2 is the last one shown and item_3, filled before the merge,
    // must have gone from the page.
    assert.equal(await game.call("visible", `${PAGE}/item_2`), true);
    assert.equal(await game.call("visible", `${PAGE}/item_3`), false);
    assert.deepEqual(game.pageErrors, []);
  });
});
