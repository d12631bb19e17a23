/*
 * Checks the handbook's items tab, where owned items are placed into a limited row of in-game
 * cells, taken off again, and cells are bought. The prefab is mounted directly over a seeded
 * store, then grid reads the in-game cells and outCounts the items still outside. The place helper
 * performs the two-step placing, and answer settles the alert that taking off or buying raises.
 * Items are stored as counts while the cells show single copies, so many tests compare both sides
 * after a move.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { OutItemManage } from "../../../../game/Framework/Managers/OutItemManage.ts";
import { outdebrisManage } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ITEM_TAB_PREFAB } from "../../../../game/GameCentre/HandbookView/hb_itemNode.prefab.ts";
import { ITEM_TAB_HELP } from "../../../../game/GameCentre/HandbookView/hb_itemNode.ts";
import { type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

const TAB = viewPath("hb_itemNode");
const PAGES = `${TAB}/pageView/view/content`;
const COMPLETE = "saving_tempData_complete";
const RESULT = "globa_result_string";
/**
 * The row has no num of its own; owned adds the count for each test.
 */
const GUN = { id: "object_out_2", name: "火绳枪设计图", type: 1 };

let world: ViewWorld;
afterEach(() => world.close());

/** The tab on its own, as the handbook puts it under its page area. */
function openTab(store: Record<string, string> = {}): void {
  world = viewWorld({ store });
  Toast.shownTexts.length = 0;
  world.launch.addComponent(RoleManage);
  world.launch.addComponent(outdebrisManage);
  world.launch.addComponent(OutItemManage);
  // Loading answers by callback, so the tab is awaited below before anything is looked up in it.
  assetManager.getBundle("PrefabBundle")?.load(ITEM_TAB_PREFAB, "prefab", (error, prefab) => {
    assert.equal(error, null);
    world.popUp.addChild(instantiate(prefab!));
  });
  assert.ok(
    world.h.runUntil(() => world.h.find(TAB) !== null, 1),
    "the tab did not load",
  );
  world.h.step();
}

const inCell = (i: number) => `${TAB}/inGrid/cell_${i}`;
const outCell = (page: number, i: number) => `${PAGES}/page_${page}/item_${i}`;

/** What each in-game cell shows: the item's name, "+" for the add cell, "" for an empty one. */
function grid(): string[] {
  return world.h
    .get(`${TAB}/inGrid`)
    .children.map((cell: Node) =>
      world.h.visible(cell.getChildByName("add")!) ? "+" : world.h.text(cell.getChildByName("nameLabel")!),
    );
}

function outCounts(): Array<[string, string]> {
  // A missing page container counts as no pages, so an empty out list reads as [].
  const pages = world.h.find(PAGES)?.children ?? [];
  return pages.flatMap((page) =>
    page.children.map((cell) => [
      world.h.text(cell.getChildByName("nameLabel")!),
      world.h.text(cell.find("num/Label")!),
    ]),
  ) as Array<[string, string]>;
}

function alerts(): Node[] {
  return world.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
}

function answer(ok: boolean): string {
  // Handles one alert at a time: it waits for it to show, presses enter or cancel, and waits 0.5 s
  // so the next call does not meet the same alert. A missing alert fails here.
  world.h.step(0.4);
  const alert = alerts()[0];
  assert.ok(alert, "an alert shows");
  const text = world.h.text(alert.find("alertBackground/detailLabel")!);
  world.h.tap(alert.find(`alertBackground/${ok ? "enterButton" : "cancelButton"}`)!);
  world.h.step(0.5);
  return text;
}

function place(page: number, i: number): void {
  // Placing takes two presses. The first selects the item and brings up the confirm bar, which is
  // asserted, and the second commits. A refusal for want of space therefore comes at the second
  // press.
  world.h.tap(outCell(page, i));
  assert.equal(world.h.visible(`${TAB}/confirmBar`), true);
  world.h.tap(`${TAB}/confirmBar/okbtn`);
  world.h.step();
}

const owned = (...items: Array<[Record<string, unknown>, number]>) => ({
  [COMPLETE]: JSON.stringify(items.map(([row, num]) => ({ ...row, num }))),
});

describe("the items tab", () => {
  it("on a first launch shows three empty cells and the add cell, with nothing to place", () => {
    openTab();
    assert.equal(world.h.text(`${TAB}/titleLabel`), "内置物品列表");
    assert.deepEqual(grid(), ["", "", "", "+"]);
    assert.deepEqual(outCounts(), []);
    assert.equal(world.h.visible(`${TAB}/confirmBar`), false);
    world.h.tap(`${TAB}/helpBtn`);
    assert.equal(answer(true), ITEM_TAB_HELP);
  });

  it("places both copies of an item owned twice, each into its own cell, and takes one off", () => {
    openTab(owned([GUN, 2]));
    assert.deepEqual(outCounts(), [["火绳枪设计图", "2"]]);
    place(0, 0);
    assert.deepEqual(grid(), ["火绳枪设计图", "", "", "+"]);
    assert.deepEqual(outCounts(), [["火绳枪设计图", "1"]]);
    assert.equal(world.h.visible(`${TAB}/confirmBar`), false);
    // The same position works twice because the item keeps its row with the count down from 2 to
    // 1; at 0 the row disappears.
    place(0, 0);
    assert.deepEqual(grid(), ["火绳枪设计图", "火绳枪设计图", "", "+"]);
    assert.deepEqual(outCounts(), []);
    // Two filled cells are still one record with num 2.
    assert.deepEqual(
      OutItemManage.Instance!.getInData().map((e) => [e.id, e.num]),
      [["object_out_2", 2]],
    );

    world.h.tap(inCell(0));
    assert.equal(answer(true), "确定下架该物品吗");
    assert.equal(Toast.lastText(), "下架成功");
    // Taking off the first copy leaves a gap; the second copy stays in its own cell.
    assert.deepEqual(grid(), ["", "火绳枪设计图", "", "+"]);
    assert.deepEqual(outCounts(), [["火绳枪设计图", "1"]]);
    world.h.tap(inCell(1));
    answer(false);
    assert.deepEqual(grid(), ["", "火绳枪设计图", "", "+"]);
  });

  it("shows placed copies from the first cell on the next showing", () => {
    // The store keeps how many copies are placed but not which cells they were in, so a new
    // showing fills from the left.
    const store = {
      ...owned([GUN, 2]),
      saving_outitem_in: JSON.stringify([{ ...GUN, num: 2 }]),
      saving_outitem_out: "[]",
      saving_outitem_curCellNum: "3",
    };
    openTab(store);
    assert.deepEqual(grid(), ["火绳枪设计图", "火绳枪设计图", "", "+"]);
  });

  it("buys cells 3 → 10 for 7 result values and then shows no add cell", () => {
    openTab({ [RESULT]: "8" });
    // Here n is the number of cells after the purchase. With n - 1 cells owned the add cell sits
    // at index n - 1, so the first press goes to index 3 and the last to index 9.
    for (let n = 4; n <= 10; n++) {
      world.h.tap(inCell(n - 1));
      assert.equal(answer(true), "确定消耗一个结算值增加一个格子");
      assert.equal(Toast.lastText(), "成功获得一个格子");
    }
    // Seven purchases out of 8 leave 1. A result value is still there, so the add cell is gone
    // because ten is the limit and not for lack of payment.
    assert.equal(world.h.storage()[RESULT], "1");
    assert.equal(world.h.storage().saving_outitem_curCellNum, "10");
    assert.deepEqual(grid(), Array(10).fill(""));
  });

  it("the add cell does nothing without a result value", () => {
    openTab({ [RESULT]: "0" });
    world.h.tap(inCell(3));
    world.h.step(0.5);
    assert.equal(alerts().length, 0);
    assert.deepEqual(grid(), ["", "", "", "+"]);
  });

  it("refuses to place with no empty cell, and moves nothing", () => {
    const BOW = { id: "object_out_3", name: "连弩设计图", type: 1 };
    openTab(owned([GUN, 3], [BOW, 1]));
    place(0, 0);
    place(0, 0);
    place(0, 0);
    // Three copies fill the three cells and their row drops out, which moves the second item up to
    // position 0, the one the next place call presses.
    assert.deepEqual(outCounts(), [["连弩设计图", "1"]]);
    place(0, 0);
    assert.equal(Toast.lastText(), "内置背包没有格子了，请增加格子后再试");
    assert.deepEqual(grid(), ["火绳枪设计图", "火绳枪设计图", "火绳枪设计图", "+"]);
    // The refused item keeps its count, and the selection is dropped, as the hidden confirm bar
    // shows.
    assert.deepEqual(outCounts(), [["连弩设计图", "1"]]);
    assert.equal(world.h.visible(`${TAB}/confirmBar`), false);
  });

  it("pages the out list twelve to a page", () => {
    // Thirteen distinct ids make thirteen rows, so the last one, numbered 12, opens the second
    // page.
    const rows = Array.from({ length: 13 }, (_, i) => [{ id: `object_out_${100 + i}`, name: `物品${i}`, type: 1 }, 1]);
    openTab(owned(...(rows as Array<[Record<string, unknown>, number]>)));
    assert.equal(world.h.find(PAGES)!.children.length, 2);
    assert.equal(world.h.find(`${PAGES}/page_1`)!.children.length, 1);
    assert.equal(world.h.text(`${outCell(1, 0)}/nameLabel`), "物品12");
  });
});
