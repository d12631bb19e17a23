/*
 * Drives the sheet's equipment tab with simulated taps and checks what the player sees against
 * what the save holds. A test opens a world with a chosen bag and chosen slots, taps a grid cell
 * or a slot, answers the alert, then reads labels, sprite frames and the stored JSON. The current
 * world sits in one module variable that `openEquipment` sets and the hook after each test closes,
 * so the reading helpers work only once that function has run.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { ItemRecord } from "../../../../../game/Framework/Managers/EquipmentManage.ts";
import type { RoleData } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import {
  ALERT_CANCEL,
  ALERT_OK,
  ALERT_TEXT,
  bagCounts,
  cell,
  equippable,
  GRID,
  openSheet,
  ROLE_KEY,
  type SheetWorld,
  sheetWorld,
  storedRole,
  switchTab,
  TAB1,
  TAB2,
  tapForAlert,
} from "./sheetWorld.ts";

let world: SheetWorld;
afterEach(() => world.close());

const RELIC_1 = "上古典籍残篇";

/**
 * Bag and record go into the store before the sheet exists, so the grid is first drawn from them.
 * The sheet opens on the attribute tab, hence the switch to tab 2.
 */
function openEquipment(bag: ItemRecord[], record: Partial<RoleData> = {}): void {
  world = sheetWorld({ bag, record });
  openSheet(world);
  switchTab(world, 2);
}

/**
 * Gives name and child count per page: 13 items read as "page_0:12" and "page_1:1".
 */
function pages(): string[] {
  return world.h.get(GRID).children.map((p) => `${p.name}:${p.children.length}`);
}

/** The names the grid shows, page by page. */
function listed(): string[] {
  return world.h
    .get(GRID)
    .children.flatMap((p) => p.children.map((c) => world.h.text(`${GRID}/${p.name}/${c.name}/nameLabel`)));
}

/**
 * Prefers the frame's resource path and falls back to its name; a node without a sprite or a frame
 * gives undefined.
 */
function slotFrame(slot: string): string | undefined {
  const frame = world.h.get(`${TAB2}/${slot}`).getComponent(Sprite)?.spriteFrame;
  return frame?.path || frame?.name;
}

function overview(): string[] {
  return world.h.get(`${TAB1}/tNode/view/content`).children.map((line) => world.h.text(line));
}

function alertShown(): boolean {
  return world.h.visible("Canvas/Alert");
}

/**
 * The short step after the tap lets the screen run on before a test reads the result.
 */
function answer(button: string): void {
  world.h.tap(button);
  world.h.step(0.1);
}

describe("the equipment grid", () => {
  it("lists only equippable items of type 0 in the bag; the table's armour does not qualify", () => {
    // `equippable` forces itemtype to [0], so the override must come after the spread. object_115
    // does arrive as type 0 and is still left out, so the type alone does not get an item listed.
    const armour = { ...equippable("object_162"), itemtype: [2, 3] };
    openEquipment([equippable("object_101"), armour, equippable("object_115")]);
    assert.deepEqual(listed(), [RELIC_1]);
    // No slot is filled here, so each button shows its own placeholder picture.
    assert.deepEqual(["lup_btn", "ldown_btn", "rup_btn", "rdown_btn"].map(slotFrame), [
      "gameview/roleInfo/roleInfo_up",
      "gameview/roleInfo/roleInfo_mid",
      "gameview/roleInfo/roleInfo_hand",
      "gameview/roleInfo/roleInfo_foot",
    ]);
  });

  // The height is the number of pages times 620: 13 items need two pages, so 1240, and an empty
  // bag makes no page at all.
  const paging: { count: number; pages: string[]; height: number }[] = [
    { count: 0, pages: [], height: 0 },
    { count: 12, pages: ["page_0:12"], height: 620 },
    { count: 13, pages: ["page_0:12", "page_1:1"], height: 1240 },
  ];
  for (const c of paging) {
    it(`pages ${c.count} items 12 to a 620-high page`, () => {
      // The index at the end keeps the ids unique while the number before it cycles through 101 to
      // 105. Index 12 gives object_103_12.
      const ids = Array.from({ length: c.count }, (_, i) => `object_${101 + (i % 5)}_${i}`);
      const bag = ids.map((id) => ({ ...equippable("object_101"), id, name: id }));
      openEquipment(bag);
      assert.deepEqual(pages(), c.pages);
      assert.equal(world.h.get(GRID).height, c.height);
      // The name equals the id, so this proves that the thirteenth item opens the second page and
      // that the order of the bag is kept.
      if (c.count === 13) assert.equal(world.h.text(`${cell(1, 0)}/nameLabel`), ids[12]);
    });
  }

  // The slot check goes by id and not by count: two pieces of object_101 lie in the bag, yet none
  // is shown while that id is worn.
  it("does not list an item whose id is in a slot, even with more pieces in the bag", () => {
    openEquipment([equippable("object_101", { num: 2 }), equippable("object_102")], {
      myEquipids: ["object_101", "", "", ""],
    });
    assert.deepEqual(listed(), ["磨损的锄头"]);
    assert.equal(slotFrame("lup_btn"), "commom/objectIcon/object_101");
  });
});

describe("equipping, replacing and taking off", () => {
  it("equips a relic: the alert, then it leaves the bag, fills slot 1 and joins the overview", () => {
    openEquipment([equippable("object_101"), equippable("object_102")]);
    tapForAlert(world, cell(0, 0));
    assert.equal(
      world.h.text(ALERT_TEXT),
      `确定装备普通的${RELIC_1}？提高书房-读书经验20%,读书时直接获得属性点的概率增加10%`,
    );
    assert.equal(world.h.text(`${ALERT_OK}/Label`), "装备");
    answer(ALERT_OK);
    // Role and bag are read from storage, so the change must have been saved and not only drawn.
    assert.deepEqual(storedRole(world).myEquipids, ["object_101", "", "", ""]);
    assert.deepEqual(bagCounts(world), { object_102: 1 });
    assert.deepEqual(listed(), ["磨损的锄头"]);
    assert.equal(slotFrame("lup_btn"), "commom/objectIcon/object_101");
    assert.equal(world.h.text(`${TAB2}/lup_btn/nameLabel`), RELIC_1);
    switchTab(world, 1);
    assert.deepEqual(overview(), ["官职：平民", "提高书房-读书经验20%,读书时直接获得属性点的概率增加10%"]);
  });

  it("cancel in the equip alert changes nothing", () => {
    openEquipment([equippable("object_101")]);
    tapForAlert(world, cell(0, 0));
    answer(ALERT_CANCEL);
    assert.deepEqual(world.role.get_myEquipids(), ["", "", "", ""]);
    assert.deepEqual(bagCounts(world), { object_101: 1 });
  });

  it("names the quality and the effect of an item for another slot", () => {
    // The equip alert takes quality 2 from the bag entry and says 卓越, while the alert for the worn
    // piece is expected to say 普通.
    openEquipment([equippable("object_166", { quality: 2 })]);
    tapForAlert(world, cell(0, 0));
    assert.equal(world.h.text(ALERT_TEXT), "确定装备卓越的弓箭？\n增加攻击40");
    answer(ALERT_OK);
    tapForAlert(world, `${TAB2}/rup_btn`);
    assert.equal(world.h.text(ALERT_TEXT), "普通的弓箭，可增加攻击40");
  });

  // The tail gives the difference between the new and the present piece: from object_162 to
  // object_163 is 30 up, the other way 30 down. A difference of 0 is worded as a rise.
  const comparisons: { name: string; present: string; next: string; tail: string }[] = [
    { name: "a stronger piece", present: "object_162", next: "object_163", tail: ",生命提高了30" },
    { name: "a weaker piece", present: "object_163", next: "object_162", tail: ",生命降低了30" },
    { name: "an equal piece", present: "object_162", next: "object_162x", tail: ",生命提高了0" },
  ];
  for (const c of comparisons) {
    it(`replace alert for ${c.name} ends with ${c.tail}`, () => {
      // `equippable` throws on an id the table lacks, so the equal piece is built from the row of
      // object_162 and then given its own id and name.
      const next = c.next.endsWith("x")
        ? equippable("object_162", { id: "object_162x", name: "新竹铠" })
        : equippable(c.next);
      openEquipment([next], { myEquipids: ["", c.present, "", ""] });
      tapForAlert(world, cell(0, 0));
      const text = world.h.text(ALERT_TEXT);
      assert.ok(text.startsWith(`确定将${next.name}替换为`), text);
      assert.ok(text.endsWith(c.tail), text);
      assert.equal(world.h.text(`${ALERT_OK}/Label`), "替换");
    });
  }

  it("replaces a relic without comparison: the present one back in the bag, the new one out of it", () => {
    // One object_101 is worn and one lies in the bag, so the swap must end with a count of 2. The
    // worn id is hidden, which makes object_102 the first cell.
    openEquipment([equippable("object_102"), equippable("object_101")], { myEquipids: ["object_101", "", "", ""] });
    assert.deepEqual(listed(), ["磨损的锄头"]);
    tapForAlert(world, cell(0, 0));
    assert.equal(world.h.text(ALERT_TEXT), `确定将磨损的锄头替换为${RELIC_1}`);
    answer(ALERT_OK);
    assert.deepEqual(storedRole(world).myEquipids, ["object_102", "", "", ""]);
    assert.deepEqual(bagCounts(world), { object_101: 2 });
    assert.deepEqual(listed(), [RELIC_1]);
  });

  it("the take-off alert: 关闭 keeps the piece on, 卸下 puts it back in the bag", () => {
    openEquipment([], { myEquipids: ["", "object_164", "", ""] });
    assert.deepEqual(listed(), []);
    tapForAlert(world, `${TAB2}/ldown_btn`);
    assert.equal(world.h.text(ALERT_TEXT), "卓越的铁铠，可增加生命120");
    // The buttons swap their usual sense here: the enter button only closes, and the cancel button
    // takes the piece off.
    assert.deepEqual([world.h.text(`${ALERT_OK}/Label`), world.h.text(`${ALERT_CANCEL}/Label`)], ["关闭", "卸下"]);
    answer(ALERT_OK);
    assert.deepEqual(world.role.get_myEquipids(), ["", "object_164", "", ""]);
    assert.deepEqual(bagCounts(world), {});
    tapForAlert(world, `${TAB2}/ldown_btn`);
    answer(ALERT_CANCEL);
    assert.deepEqual(storedRole(world).myEquipids, ["", "", "", ""]);
    assert.equal(slotFrame("ldown_btn"), "gameview/roleInfo/roleInfo_mid");
    assert.deepEqual(bagCounts(world), { object_164: 1 });
  });

  it("a tap on an empty slot, or on a slot whose id the table lacks, shows nothing", () => {
    openEquipment([equippable("object_101")], { myEquipids: ["", "", "object_999", ""] });
    world.h.tap(`${TAB2}/lup_btn`);
    world.h.tap(`${TAB2}/rup_btn`);
    // Waits as long as `tapForAlert` does, so an alert opened by either tap would be visible by
    // now.
    world.h.step(0.35);
    assert.equal(alertShown(), false);
  });

  it("a relic keeps its star through a stay in its slot", () => {
    const starred = equippable("object_101", {
      star: 3,
      desc: "提高书房-读书经验40%,读书时直接获得属性点的概率增加30%",
    });
    openEquipment([starred]);
    tapForAlert(world, cell(0, 0));
    assert.equal(
      world.h.text(ALERT_TEXT),
      `确定装备普通的${RELIC_1}？提高书房-读书经验40%,读书时直接获得属性点的概率增加30%`,
    );
    answer(ALERT_OK);
    tapForAlert(world, `${TAB2}/lup_btn`);
    assert.equal(world.h.text(ALERT_TEXT), `普通的${RELIC_1},可提高书房-读书经验40%,读书时直接获得属性点的概率增加30%`);
    answer(ALERT_CANCEL);
    assert.deepEqual(listed(), [RELIC_1]);
    assert.equal(slotFrame("lup_btn"), "gameview/roleInfo/roleInfo_up");
    // `bagCounts` keeps only ids and counts, so the raw entry is parsed here to see that star and
    // description came back with the piece.
    const bag = JSON.parse(world.h.storage()[`saving_equipemt_${ROLE_KEY}`]!);
    assert.deepEqual(
      [bag.data[0].id, bag.data[0].num, bag.data[0].star, bag.data[0].desc],
      ["object_101", 1, 3, "提高书房-读书经验40%,读书时直接获得属性点的概率增加30%"],
    );
    switchTab(world, 1);
    assert.deepEqual(overview(), ["官职：平民"]);
  });

  it("shows the starred relic's figures in the overview while it is worn", () => {
    // Only the star is given, no description. The expected 30% and 20% lie between the plain
    // relic's 20% and 10% and the 40% and 30% of star 3, so each step adds ten points.
    openEquipment([equippable("object_101", { star: 2 })]);
    tapForAlert(world, cell(0, 0));
    answer(ALERT_OK);
    switchTab(world, 1);
    assert.deepEqual(overview(), ["官职：平民", "提高书房-读书经验30%,读书时直接获得属性点的概率增加20%"]);
  });
});
