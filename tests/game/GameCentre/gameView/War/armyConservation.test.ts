// Whatever a player does in the preparation, no soldier and no item appears or vanishes: a seeded run of
// recruits, additions, removals, even splits, equipment and siege-engine changes, answered yes or no at
// random, checked after every step.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Node } from "../../../../../engine/core/Node.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import type { ArmyData } from "../../../../../game/Framework/Managers/WarManage.ts";
import { KEY_RESERVE } from "../../../../../game/GameCentre/gameView/War/preparation/TempWar.ts";
import { soldier_data_config } from "../../../../../game/TablesData/soldierDataConfig.ts";
import { type ArmyWorld, type BagCounts, prepareArmy } from "./armyWorld.ts";

/** A small seeded generator (mulberry32), so a failing run can be replayed by its seed. */
function seeded(seed: number): (n: number) => number {
  // The state is held as an unsigned 32-bit number, and each call adds a constant to it that wraps
  // at 2^32.
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned result by 2^32 gives a value from 0 up to but not including 1, so
    // roll(3) answers 0, 1 or 2 and roll(1) is 0.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

const ITEMS = soldier_data_config.equip.filter((e) => e.type <= 3).map((e) => e.id);
/** 竹铠, 皮铠, 弓箭 and the three mounts live in the goods bag. */
const GOODS = new Set(["object_162", "object_163", "object_166", "object_171", "object_111", "object_110"]);

/** Soldiers and each item, counted wherever they are: the reserve, the formations, the bags and the slots. */
function census(w: ArmyWorld): { soldiers: number; items: BagCounts } {
  const army: ArmyData = w.army();
  // Each id gets an entry even at 0, so two counts have the same keys and can be compared whole
  // after an item has left the bags.
  const items: BagCounts = Object.fromEntries(ITEMS.map((id) => [id, w.held(id)]));
  let soldiers = w.temp.tempSoldierNum;
  for (const slot of army.soldiers) {
    const num = Number(slot.num) || 0;
    soldiers += num;
    // One item is counted per man: a slot of 20 men in the same armour holds 20 of it.
    if (typeof slot.equipid === "string" && slot.equipid !== "") items[slot.equipid] = (items[slot.equipid] ?? 0) + num;
  }
  const engine = army.special?.id;
  // A fitted engine counts as one item whatever its num, unlike the equipment of a formation.
  if (typeof engine === "string" && engine !== "" && army.special.num > 0) items[engine] = (items[engine] ?? 0) + 1;
  return { soldiers, items };
}

function play(seed: number, steps: number): void {
  // Setup and choices draw from this one generator, so a seed replays a run only while the order
  // of the rolls is unchanged; one more roll anywhere shifts all later ones.
  const roll = seeded(seed);
  // The goods bag is full, or has one slot to spare, so that changes needing a new goods slot meet a full bag.
  const bag: BagCounts = {};
  // An item is left out one time in three, otherwise the bag gets 5 to 84 of it.
  for (const id of ITEMS) if (roll(3) !== 0) bag[id] = 5 + roll(80);
  const goodsSlots = Math.max(1, Object.keys(bag).filter((id) => GOODS.has(id)).length + roll(2));
  const w = prepareArmy({ reserve: 150, silver: 5000, bag, goodsSlots });
  let recruited = 0;
  // The baseline is taken once the preparation is open, and only recruits may raise its soldiers
  // later.
  const start = census(w);

  // Answers no one time in three. The loop allows for an answer that brings up another question,
  // up to three in a row.
  const answerAll = (root: Node) => {
    const tip = root.getChildByName("soldierTip")!;
    for (let i = 0; i < 3 && tip.active; i++) w.press(tip, roll(3) === 0 ? "bg/noBtn" : "bg/yesBtn");
  };
  const change = (root: Node, toggles: string[]) => {
    const bg = root.getChildByName("bg")!;
    // The limit is rolled anew at each check: the first round is certain, the second follows two
    // times in three, the third one time in three after that, and a fourth is impossible.
    for (let round = 0; round < 1 + roll(3); round++) {
      w.press(bg, toggles[roll(toggles.length)]!);
      // Presses whichever of the two buttons is showing; with neither active the toggle is changed
      // and nothing else.
      const button = ["addBtn", "redBtn"].find((b) => bg.getChildByName(b)!.active);
      if (button) w.press(bg, button);
      answerAll(root);
    }
    w.press(bg, "closeBtn");
  };
  // Rows [3] with counts [3] give the paths of toggle0 to toggle2 under layout3.
  const rowToggles = (rows: number[], counts: number[]) =>
    rows.flatMap((row, i) =>
      Array.from({ length: counts[i]! }, (_, p) => `layout${row}/scrollView/view/content/toggle${p}`),
    );
  const count = (name: string, plus: number) => {
    const root = w.dialog(name);
    // An action may be refused before its dialog opens, which counts as a valid step that changes
    // nothing.
    if (!root) return;
    const bg = root.getChildByName("bg")!;
    if (roll(2) === 0) w.slide(bg, "slider", roll(101) / 100);
    for (let i = 0; i < plus; i++) w.press(bg, "addBtn");
    w.press(bg, roll(5) === 0 ? "closeBtn" : "okBtn");
    // If the chosen button left the dialog open, it is closed here, as the checks after the step
    // demand.
    if (w.dialog(name)) w.press(bg, "closeBtn");
  };

  const actions: Record<string, () => void> = {
    recruit: () => {
      w.press(w.temp.node, "getSoldierBtn");
      const before = w.temp.tempSoldierNum;
      count("getSoldierWar", roll(30));
      // Recruits are measured by the change of the reserve, so a cancelled or refused request adds
      // 0.
      recruited += w.temp.tempSoldierNum - before;
    },
    assign: () => {
      const k = roll(6);
      const slot = w.army().soldiers[k]!;
      w.tapSlot(k);
      // Tapping a slot can lead straight to the equipment dialog, so that case is handled before
      // the button bar is tried.
      if (w.dialog("equipSoldierWar")) {
        change(w.dialog("equipSoldierWar")!, rowToggles([0, 1, 2], [4, 4, 3]));
        return;
      }
      if (slot.num > 0) {
        const bar = w.temp.warNode!.warBtnNode!;
        const choice = roll(2);
        // A hidden bar button can't be chosen by a player, so the step ends there.
        if (!bar.btnNodes[choice]!.active) return;
        w.tapBar(choice);
      }
      count("add_red_SoldierWar", roll(40));
    },
    split: () => w.press(w.temp.node, "averageBtn"),
    equip: () => {
      const k = roll(6);
      const slot = w.army().soldiers[k]!;
      if (!(slot.num > 0)) return;
      w.tapSlot(k);
      if (!w.dialog("equipSoldierWar")) w.tapBar(2);
      change(w.dialog("equipSoldierWar")!, rowToggles([0, 1, 2], [4, 4, 3]));
    },
    siege: () => {
      w.tapSlot(6);
      change(w.dialog("specialEquipSoldierWar")!, rowToggles([3], [3]));
    },
  };
  const names = Object.keys(actions);
  for (let step = 0; step < steps; step++) {
    const name = names[roll(names.length)]!;
    actions[name]!();
    // The clock moves on before the checks, so a toast from this step doesn't hold back the next
    // one.
    w.settle();
    const at = `seed ${seed}, step ${step} (${name})`;
    assert.deepEqual(
      [w.dialog("getSoldierWar"), w.dialog("add_red_SoldierWar"), w.dialog("equipSoldierWar")],
      [null, null, null],
      `${at}: a dialog stayed open`,
    );
    assert.equal(w.temp.node.active, true, `${at}: the preparation stayed hidden`);
    const now = census(w);
    assert.equal(now.soldiers, start.soldiers + recruited, `${at}: soldiers`);
    assert.deepEqual(now.items, start.items, `${at}: items`);
    assert.equal(storage().getItem(KEY_RESERVE), String(w.temp.tempSoldierNum), `${at}: the stored reserve`);
    const stored = JSON.parse(storage().getItem("key_my_soldier_data") ?? "null") as ArmyData;
    // A missing equipid and an empty one both read as "", because JSON drops undefined fields.
    assert.deepEqual(
      stored.soldiers.map((s) => [s.num, s.equipid ?? ""]),
      w.army().soldiers.map((s) => [s.num, s.equipid ?? ""]),
      `${at}: the stored army`,
    );
  }
}

describe("soldiers and items in the preparation", () => {
  for (const seed of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
    // Each seed is its own test, so a failure names the seed to replay.
    it(`are conserved across a random run (seed ${seed})`, () => play(seed, 40));
  }
});
