/*
 * Opens the war flow up to the army preparation and checks what happens to the soldiers in reserve
 * there: the first visit, adding and removing, the even split over the formations, and the two
 * ways out. prepare() seeds storage, replaces the player's six slots, presses the ready screen's
 * button and returns the world with the TempWar component. The tests then call the component's
 * handlers directly and read the outcome from the global army in ToolBox, from the reserve count
 * and from storage.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { emitClickEvents } from "../../../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../../../engine/ui/Label.ts";
import type { SoldierSlot } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import {
  KEY_RESERVE,
  KEY_RESERVE_FIRST,
  TempWar,
} from "../../../../../../game/GameCentre/gameView/War/preparation/TempWar.ts";
import { NorSoldierType, soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { openWar, type WarFlowWorld } from "../warFlowWorld.ts";

/** A formation of the table's first soldier; equipped with 皮铠 unless `equipid` is empty. */
const foot = (num: number, equipid = "object_163"): SoldierSlot => ({
  ...soldier_data_config.soldier[0]!,
  index: 0,
  isMy: true,
  equipid,
  num,
  norSoldierType: NorSoldierType.soldier_walk,
});
/**
 * The record has no soldier type or equipment, yet a slot like this still counts as a receiver in
 * the even split.
 */
const empty = (index: number): SoldierSlot => ({ index, num: 0, id: 0, isMy: true });
/**
 * Clearing equipid alone would leave the walk type set by foot(), so the type is reset as well.
 */
const plain = (num: number): SoldierSlot => ({ ...foot(num, ""), norSoldierType: NorSoldierType.soldier_null });

/**
 * A null reserve writes no key, which is how a test gets the very first visit; a reserve of 0 is
 * different, since it stores the text "0".
 */
function prepare(
  type: WAR_TYPE,
  reserve: number | null,
  slots: SoldierSlot[] = [],
  stored: { marker?: string } = {},
): { w: WarFlowWorld; temp: TempWar } {
  const w = openWar(type, "boss_11", {
    setUp: () => {
      if (reserve !== null) storage().setItem(KEY_RESERVE, String(reserve));
      if (stored.marker !== undefined) storage().setItem(KEY_RESERVE_FIRST, stored.marker);
    },
  });
  const army = ToolBox.mySlodierData!;
  // Six slots exist however few are passed in, and index is set last so that it matches the
  // position, because foot() gives 0 to every formation. The spread makes new records, so later
  // changes do not reach the objects a test passed.
  army.soldiers = Array.from({ length: 6 }, (_, k) => ({ ...(slots[k] ?? empty(k)), index: k, isMy: true }));
  const ready = w.view("ReadyWar")!;
  // The click goes through the events registered on the button, so the way from the ready screen
  // to the preparation is tested too.
  emitClickEvents(ready.getChildByName("tempBtn")!.getComponent(Button)!.clickEvents, null);
  w.step(0.2);
  const temp = w.view("War")!.getChildByName("TempWar")?.getComponent(TempWar);
  assert.ok(temp, "the preparation did not open");
  return { w, temp };
}

/**
 * Reads the global army at the moment of the call, so it describes the latest prepare(). Results
 * of an earlier one must be read before the next runs.
 */
const counts = () => ToolBox.mySlodierData!.soldiers.map((s) => s.num);

describe("the army preparation's reserve", () => {
  it("the first visit ever writes the marker and a reserve of 0, and shows it", () => {
    const { temp } = prepare(WAR_TYPE.war_type_boss, null);
    assert.deepEqual([storage().getItem(KEY_RESERVE_FIRST), storage().getItem(KEY_RESERVE)], ["true", "0"]);
    assert.equal(temp.node.getChildByName("tempLabel")!.getComponent(Label)!.string, "预备兵数量：0");
    assert.equal(temp.node.getChildByName("tip")!.getComponent(Label)!.string, "每个方阵最多可上阵5000士兵");
  });

  it("a later visit with a reserve of 0 leaves the marker as it was", () => {
    prepare(WAR_TYPE.war_type_boss, 0, [], { marker: "1" });
    assert.equal(storage().getItem(KEY_RESERVE_FIRST), "1");
  });

  it("a drill names its own cap in the tip", () => {
    const { temp } = prepare(WAR_TYPE.war_type_train, 0);
    assert.equal(temp.node.getChildByName("tip")!.getComponent(Label)!.string, "战役演练模式每个方阵最多可上阵100士兵");
  });

  it("adding lowers the reserve and makes an empty slot a fresh plain formation; removing gives soldiers back", () => {
    // Slot 0 holds nobody but still carries equipment and an archer type, so filling it has to
    // reset the record and not just raise num.
    const { temp } = prepare(WAR_TYPE.war_type_boss, 300, [
      { ...foot(0), norSoldierType: NorSoldierType.soldier_arrow },
    ]);
    temp.applyCount(120, 0);
    const first = ToolBox.mySlodierData!.soldiers[0]!;
    assert.deepEqual(
      [first.num, first.norSoldierType, first.id, temp.tempSoldierNum],
      [120, NorSoldierType.soldier_null, "soldier_1", 180],
    );
    // A negative count takes soldiers out: 120 - 30 leaves 90 and 180 + 30 gives 210. The record
    // fetched above shows the new number, so it is changed in place.
    temp.applyCount(-30, 0);
    assert.deepEqual([first.num, temp.tempSoldierNum, storage().getItem(KEY_RESERVE)], [90, 210, "210"]);
    temp.applyCount(-5, 3);
    assert.equal(
      ToolBox.mySlodierData!.soldiers[3]!.num,
      0,
      "an empty slot gives nothing back but the reserve still rises",
    );
  });
});

// The share is the reserve divided by the number of receivers, rounded down, then cut to the room
// under the cap. 1000 over six gives 166 each and 4 left; in a drill 166 is cut to 100, so 400
// stay. With 4950 in slot 0 the share is 600 / 6 = 100, of which 50 fit, and the other 50 stay in
// reserve instead of going to another slot. Two equipped formations leave four receivers: 500 / 4
// = 125.
describe("the even split", () => {
  for (const c of [
    {
      why: "six empty formations",
      type: WAR_TYPE.war_type_boss,
      reserve: 1000,
      slots: [],
      after: [166, 166, 166, 166, 166, 166],
      left: 4,
    },
    {
      why: "a drill's cap of 100",
      type: WAR_TYPE.war_type_train,
      reserve: 1000,
      slots: [],
      after: [100, 100, 100, 100, 100, 100],
      left: 400,
    },
    {
      why: "a nearly full formation",
      type: WAR_TYPE.war_type_boss,
      reserve: 600,
      slots: [plain(4950)],
      after: [5000, 100, 100, 100, 100, 100],
      left: 50,
    },
    {
      why: "two equipped formations are passed over",
      type: WAR_TYPE.war_type_boss,
      reserve: 500,
      slots: [foot(10), foot(20), plain(0)],
      after: [10, 20, 125, 125, 125, 125],
      left: 0,
    },
  ]) {
    it(`${c.why}: ${c.after.join("/")} and ${c.left} left`, () => {
      const { temp } = prepare(c.type, c.reserve, c.slots);
      temp.onBtnAverage();
      assert.deepEqual(
        [counts(), temp.tempSoldierNum, storage().getItem(KEY_RESERVE)],
        [c.after, c.left, String(c.left)],
      );
    });
  }

  it("a formation emptied with its equipment type still set receives as fresh plain soldiers", () => {
    // Leftover equipment does not make slot 0 an equipped formation while its num is 0: it is one
    // of six receivers and gets 600 / 6 = 100.
    const { temp } = prepare(WAR_TYPE.war_type_boss, 600, [
      { ...foot(0), norSoldierType: NorSoldierType.soldier_arrow },
    ]);
    temp.onBtnAverage();
    const first = ToolBox.mySlodierData!.soldiers[0]!;
    assert.deepEqual(
      [first.num, first.norSoldierType, first.id, first.isMy],
      [100, NorSoldierType.soldier_null, "soldier_1", true],
    );
  });

  it("too few soldiers for the receivers: the toast and nothing changes; all equipped: nothing and no toast", () => {
    // Five soldiers over six receivers round down to a share of 0, which is the case the toast
    // answers.
    const short = prepare(WAR_TYPE.war_type_boss, 5);
    // The list of shown texts is static; emptying it in place leaves just those of the call that
    // follows.
    Toast.shownTexts.length = 0;
    short.temp.onBtnAverage();
    assert.deepEqual(
      [counts(), short.temp.tempSoldierNum, Toast.shownTexts],
      [[0, 0, 0, 0, 0, 0], 5, ["兵力不足，快去招募吧~"]],
    );
    // Six equipped formations leave no receiver to divide by.
    const full = prepare(
      WAR_TYPE.war_type_boss,
      50,
      Array.from({ length: 6 }, () => foot(10)),
    );
    Toast.shownTexts.length = 0;
    full.temp.onBtnAverage();
    assert.deepEqual([full.temp.tempSoldierNum, Toast.shownTexts], [50, []]);
  });
});

describe("leaving the preparation", () => {
  it("开始 starts the battle through the ready screen; the close never does", () => {
    const closed = prepare(WAR_TYPE.war_type_train, 0);
    closed.temp.onCloseClicked();
    // Half a second passes first, so a battle started within that time would show up here as well.
    closed.w.step(0.5);
    assert.ok(closed.w.view("ReadyWar"), "the ready screen shows again");
    assert.equal(closed.w.view("HelloWar"), null);
    const started = prepare(WAR_TYPE.war_type_train, 0);
    started.temp.onStartGame();
    started.w.step(0.6);
    assert.ok(started.w.view("HelloWar"), "the splash follows at once");
  });
});
