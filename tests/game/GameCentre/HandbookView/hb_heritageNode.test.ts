/*
 * Checks the relic tab and its merge pop-up, with the tab's prefab loaded directly instead of
 * through the handbook. Held relics are seeded as one JSON list, openTab mounts the tab, and the
 * tests then compare what the cells show with what heldTags reads from storage. A merge goes
 * through the pop-up in a fixed order: a cell is tapped, btn2 fills the materials, btn1 merges,
 * and closing brings the tab back. Each relic carries a number in num, so the tests can tell which
 * of several equal relics survived.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { HERITAGE_TAB_PREFAB } from "../../../../game/GameCentre/HandbookView/hb_heritageNode.prefab.ts";
import { HERITAGE_HELP } from "../../../../game/GameCentre/HandbookView/hb_heritageNode.ts";
import {
  HERITAGE_ALREADY_ADDED,
  HERITAGE_MERGED,
  HERITAGE_TOO_FEW,
} from "../../../../game/GameCentre/HandbookView/hb_heritagePop.ts";
import { objectPropertyById } from "../../../../game/TablesData/objectProperty.ts";
import { type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

const RELICS = "saving_herit_equipemt_";
const TAB = viewPath("hb_heritageNode");
const PAGES = `${TAB}/content/pageView/view/content`;
const POP = `${TAB}/hb_heritagePop`;

let world: ViewWorld;
afterEach(() => world.close());

/** A held relic as the sign-in gives it: the item row at a star, tagged by a letter in `num`. */
function relic(tag: number, star: number, id = "object_101"): Record<string, unknown> {
  // The tag and star are spread after the table row, so they replace fields of the same name
  // there. Tests wanting another description spread over the result in the same way.
  return { ...objectPropertyById(id), num: tag, star };
}

/** The tab on its own, as the handbook puts it under its page area, over a store holding `relics`. */
function openTab(relics: unknown[], store: Record<string, string> = {}): void {
  // A test's own store entries come last and may add to the relic list or replace it.
  world = viewWorld({ store: { [RELICS]: JSON.stringify(relics), ...store } });
  Toast.shownTexts.length = 0;
  world.launch.addComponent(RoleManage);
  world.launch.addComponent(heritageManage);
  // The prefab arrives through a callback, so the tab may not exist yet when this call returns;
  // the wait below covers that.
  assetManager.getBundle("PrefabBundle")?.load(HERITAGE_TAB_PREFAB, "prefab", (error, prefab) => {
    assert.equal(error, null);
    world.popUp.addChild(instantiate(prefab!));
  });
  // Gives the load up to one simulated second and fails with a clear message, rather than letting
  // later lookups fail on missing nodes.
  assert.ok(
    world.h.runUntil(() => world.h.find(TAB) !== null, 1),
    "the tab did not load",
  );
  world.h.step();
}

const cell = (page: number, i: number) => `${PAGES}/page_${page}/item_${i}`;
/**
 * The star nodes are switched on up to the relic's level, so counting the visible ones gives the
 * level, and 0 means none is lit.
 */
const stars = (path: string) => [1, 2, 3].filter((n) => world.h.visible(`${path}/star${n}`)).length;
/**
 * Reads storage rather than the screen, in stored order, as [tag, star] pairs.
 */
const heldTags = () =>
  (JSON.parse(world.h.storage()[RELICS]!) as Array<{ num: number; star: number }>).map((r) => [r.num, r.star]);

describe("the relic tab", () => {
  it("shows the held relics twelve to a page, with their names and stars", () => {
    // Thirteen relics are one more than a page holds. Stars run 1, 2, 3 and repeat, and the last
    // relic uses another item so that the lone cell on the second page can be known by its name.
    const held = Array.from({ length: 13 }, (_, i) => relic(i, (i % 3) + 1, i === 12 ? "object_105" : "object_101"));
    openTab(held);
    assert.equal(world.h.text(`${TAB}/content/titleLabel`), "遗物列表");
    assert.equal(world.h.find(PAGES)!.children.length, 2);
    assert.equal(world.h.find(`${PAGES}/page_0`)!.children.length, 12);
    assert.equal(world.h.find(`${PAGES}/page_1`)!.children.length, 1);
    assert.equal(world.h.text(`${cell(0, 0)}/nameLabel`), "上古典籍残篇");
    assert.deepEqual(
      [0, 1, 2].map((i) => stars(cell(0, i))),
      [1, 2, 3],
    );
    assert.equal(world.h.text(`${cell(1, 0)}/nameLabel`), "残破的匕首");
    assert.equal(world.h.visible(`${TAB}/content/emptyLabel`), false);
    assert.deepEqual(world.logs.texts("warn"), [], "every icon loads");
  });

  it("harvests finished lives as it is built, and shows no page while nothing is held", () => {
    openTab([]);
    assert.equal(world.h.find(PAGES)!.children.length, 0);
    assert.equal(world.h.visible(`${TAB}/content/emptyLabel`), true);
    // openTab replaces the world variable and afterEach closes just the latest one, so the first
    // world must be closed here.
    world.close();

    // The held list is empty and the relic sits in the equipment of life 1, so anything shown must
    // have been moved over while the tab was being built.
    const finished = {
      all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
      saving_equipemt_curRole_0_1: JSON.stringify({ state: 1, data: [{ ...relic(2, 2, "object_102") }] }),
    };
    openTab([], finished);
    assert.equal(world.h.text(`${cell(0, 0)}/nameLabel`), "磨损的锄头");
    // The relic lay at star 2 in the life's store but enters the list at star 1.
    assert.equal(stars(cell(0, 0)), 1);
  });

  it("explains the merge rule behind its help button", () => {
    openTab([]);
    world.h.tap(`${TAB}/content/helpBtn`);
    world.h.step();
    const alert = world.h.canvas.children.find((n) => n.name === "Alert");
    assert.ok(alert);
    assert.equal(world.h.text(alert.find("alertBackground/detailLabel")!), HERITAGE_HELP);
    assert.equal(alert.find("alertBackground/cancelButton")!.active, false);
  });
});

describe("the merge pop-up", () => {
  it("merges A, B and the tapped C of star 1 into C at star 2, leaving X of star 2", () => {
    // A(1), X(2), B(1), C(1): C is tapped.
    openTab([relic(1, 1), relic(9, 2), relic(2, 1), relic(3, 1)]);
    world.h.tap(cell(0, 3));
    assert.equal(world.h.visible(`${TAB}/content`), false, "the tab's content hides under the pop-up");
    assert.equal(stars(`${POP}/curItem`), 1);
    assert.equal(stars(`${POP}/resultItem`), 2);
    // The text gives the numbers of the star the merge would reach, not of the current one: 30%
    // and 20% belong to star 2. After the merge it moves on to 40% and 30% for star 3.
    assert.equal(world.h.text(`${POP}/descLabel`), "提高书房-读书经验30%,读书时直接获得属性点的概率增加20%");

    world.h.tap(`${POP}/btn1`);
    assert.equal(Toast.lastText(), HERITAGE_TOO_FEW, "no materials yet");
    world.h.tap(`${POP}/btn2`);
    // The tapped relic is itself one of the three materials, so A, B and C fill the cells and X at
    // star 2 is passed over.
    assert.deepEqual(
      [1, 2, 3].map((n) => stars(`${POP}/material${n}`)),
      [1, 1, 1],
    );
    world.h.tap(`${POP}/btn2`);
    assert.equal(Toast.lastText(), HERITAGE_ALREADY_ADDED);

    world.h.tap(`${POP}/btn1`);
    assert.equal(Toast.lastText(), HERITAGE_MERGED);
    // From [1★1, 9★2, 2★1, 3★1] the tags 1 and 2 are removed and 3, the tapped one, is raised in
    // place. The others keep their order.
    assert.deepEqual(heldTags(), [
      [9, 2],
      [3, 2],
    ]);
    // The pop-up stays open on the merged relic and already offers its next step, from 2 to 3.
    assert.deepEqual([stars(`${POP}/curItem`), stars(`${POP}/resultItem`)], [2, 3]);
    assert.equal(world.h.text(`${POP}/descLabel`), "提高书房-读书经验40%,读书时直接获得属性点的概率增加30%");
    assert.equal(world.h.visible(`${POP}/material1/icon`), false, "the materials are spent");

    world.h.tap(`${POP}/closeBtn`);
    world.h.step();
    assert.equal(world.h.find(POP), null);
    assert.equal(world.h.visible(`${TAB}/content`), true);
    assert.deepEqual(
      [0, 1].map((i) => stars(cell(0, i))),
      [2, 2],
    );
    // Four relics became two, so a third cell would mean that the list was still the one drawn
    // before the merge.
    assert.equal(world.h.find(cell(0, 2)), null, "the page is drawn again after the merge");
  });

  it("fills only as many cells as there are matches, and then finds too few to merge", () => {
    openTab([relic(1, 1), relic(9, 2), relic(2, 1)]);
    world.h.tap(cell(0, 0));
    world.h.tap(`${POP}/btn2`);
    // Two relics match at star 1, the tapped one included, so the third cell stays without an
    // icon.
    assert.deepEqual(
      [1, 2, 3].map((n) => world.h.visible(`${POP}/material${n}/icon`)),
      [true, true, false],
    );
    world.h.tap(`${POP}/btn2`);
    // The filled state is set by three materials and not by the press itself, so pressing again
    // with two must not claim they were already added.
    assert.notEqual(Toast.lastText(), HERITAGE_ALREADY_ADDED, "two matches set no filled mark");
    world.h.tap(`${POP}/btn1`);
    assert.equal(Toast.lastText(), HERITAGE_TOO_FEW);
    assert.deepEqual(heldTags(), [
      [1, 1],
      [9, 2],
      [2, 1],
    ]);
    world.h.tap(`${POP}/closeBtn`);
    world.h.step();
    assert.equal(world.h.find(cell(0, 2)) !== null, true, "no merge, the page stays as it was");
  });

  it("shows a star-3 relic with no result and its own numbers, and merges nothing", () => {
    openTab([relic(1, 3), relic(2, 3), relic(3, 3)]);
    world.h.tap(cell(0, 0));
    assert.equal(world.h.visible(`${POP}/resultItem/icon`), false);
    assert.equal(world.h.text(`${POP}/resultItem/nameLabel`), "");
    // Star 3 is the top, so with no result to preview the text falls back to the relic's own
    // numbers.
    assert.equal(world.h.text(`${POP}/descLabel`), "提高书房-读书经验40%,读书时直接获得属性点的概率增加30%");
    world.h.tap(`${POP}/btn2`);
    // The snapshot and the toast reset come after btn2, so the checks below judge the merge button
    // alone: storage unchanged and no toast.
    const before = world.h.storage()[RELICS];
    Toast.shownTexts.length = 0;
    world.h.tap(`${POP}/btn1`);
    assert.equal(world.h.storage()[RELICS], before);
    assert.equal(Toast.lastText(), null);
  });

  it("shows a harvested relic's description as the wing room filled it in", () => {
    const filled = "提高农场-耕作经验30%,耕作时直接获得属性点的概率增加20%";
    // The description saved on the relic is shown in place of one worked out from its item and
    // star.
    openTab([{ ...relic(1, 1, "object_102"), desc: filled }]);
    world.h.tap(cell(0, 0));
    assert.equal(world.h.text(`${POP}/descLabel`), filled);
  });
});
