/*
 * Builds a formation panel from its prefab, gives it an army and checks where its nodes stand and
 * how it answers taps. panel() sets the global war type, calls setData and collects the slot index
 * and operation of each callback in calls, which the tests compare after tapping through
 * arrClicked. The model decides the behaviour: model_null is the preparation, with operations and
 * a button bar, and model_stand is the ready screen, where a tap reports the slot alone.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { instantiate, Prefab } from "../../../../../../engine/assets/Asset.ts";
import type { ArmyData, SoldierSlot } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_MODEL, WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { buildWarNode } from "../../../../../../game/GameCentre/gameView/War/preparation/WarNode.prefab.ts";
import { WarNode } from "../../../../../../game/GameCentre/gameView/War/preparation/WarNode.ts";
import { War } from "../../../../../../game/GameCentre/gameView/War/War.ts";
import { NorSoldierType } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { advance } from "../../../../../support/engine.ts";
import { warWorld } from "../../../../Framework/Managers/warFixture.ts";
import { foot, playerArmy } from "../battleFixture.ts";

const plain = (num: number): SoldierSlot => ({ ...foot(num, ""), norSoldierType: NorSoldierType.soldier_null });
/**
 * Index 6 puts the engine after the six formations numbered 0 to 5, and it is the index its tap
 * reports.
 */
const engine = { index: 6, id: "object_168", num: 1, isMy: true } as SoldierSlot;

function panel(type: WAR_TYPE, army: ArmyData, model: WAR_MODEL, isMy = true) {
  const w = warWorld(40);
  // The war type is a static field and not an argument of setData, so it is set before the panel
  // is filled; the drill's cap and the wall's gate depend on it.
  War.war_type = type;
  const node = instantiate(new Prefab(buildWarNode));
  w.canvas.addChild(node);
  const p = node.getComponent(WarNode)!;
  const calls: [number, number | undefined][] = [];
  // The operation stays undefined when the panel passes none, which the tests tell apart from
  // operation 0.
  p.setData(army, model, (record, op) => calls.push([record.index, op]), isMy);
  advance(1 / 60);
  // A hidden node gives null, so one comparison covers both visibility and position.
  const at = (name: string) => {
    const n = node.getChildByName(name)!;
    return n.active ? [n.x, n.y] : null;
  };
  return { w, p, node, calls, at };
}

describe("a formation panel's lay-out", () => {
  it("the player's side from the bottom up: general, siege engine when set, back row, front row", () => {
    // arr0 to arr2 form the front row and arr3 to arr5 the back row, with columns 272 apart.
    const withEngine = panel(WAR_TYPE.war_type_train, playerArmy([foot(10)], engine), WAR_MODEL.model_stand);
    assert.deepEqual(["SoldierNode", "specialArr", "arr3", "arr0", "arr5", "arr1"].map(withEngine.at), [
      [0, 100],
      [0, 300],
      [-272, 530],
      [-272, 730],
      [272, 530],
      [0, 730],
    ]);
    // Without an engine its space is closed up: both rows drop by 200, the back row from 530 to
    // 330 and the front row from 730 to 530.
    const without = panel(WAR_TYPE.war_type_train, playerArmy([foot(10)]), WAR_MODEL.model_stand);
    assert.deepEqual(["specialArr", "arr4", "arr2"].map(without.at), [null, [0, 330], [272, 530]]);
    // The preparation shows no general: its engine slot stands lower, clear of the back row's tags.
    const preparing = panel(WAR_TYPE.war_type_train, playerArmy([foot(10)]), WAR_MODEL.model_null);
    assert.deepEqual([preparing.at("specialArr"), preparing.at("SoldierNode")], [[0, 190], null]);
  });

  it("an enemy behind a wall without one of his own gets a gate in slot 4 before his front row", () => {
    const army = playerArmy([foot(10), { ...foot(20), norSoldierType: NorSoldierType.soldier_arrow }]);
    const { p, at } = panel(WAR_TYPE.war_type_wall, army, WAR_MODEL.model_stand, false);
    // The enemy side runs downwards: general at -180, back row at -290, front row at -420 and the
    // gate beyond it at -590. Slot 4 belongs to the back row otherwise, so the gate takes it out
    // of that row.
    assert.deepEqual(
      [at("SoldierNode"), at("arr0"), at("arr1"), at("arr3"), at("arr4")],
      [
        [0, -180],
        [-252, -420],
        [20, -420],
        [-252, -290],
        [7, -590],
      ],
    );
    assert.deepEqual(
      p.arrs.map((f) => f.getData().num),
      [0, 20, 0, 0, 1, 0],
      "only archers keep their record; the gate stands in slot 4",
    );
  });
});

describe("a tap in the army preparation", () => {
  // A function and not a constant, so that each case gets new formation records. Slots 0 and 1
  // hold plain soldiers, slot 2 is equipped, and the slots after it are empty.
  const army = () => playerArmy([plain(50), plain(100), foot(30)], engine);
  for (const c of [
    { tap: 6, type: WAR_TYPE.war_type_boss, calls: [[6, 6]], bar: null, why: "the siege slot opens its dialog" },
    { tap: 3, type: WAR_TYPE.war_type_boss, calls: [[3, 0]], bar: null, why: "an empty slot adds soldiers" },
    { tap: 2, type: WAR_TYPE.war_type_boss, calls: [[2, 2]], bar: null, why: "an equipped formation opens equipment" },
    { tap: 0, type: WAR_TYPE.war_type_boss, calls: [], bar: [true, true, true], why: "plain soldiers below the cap" },
    {
      tap: 1,
      type: WAR_TYPE.war_type_train,
      calls: [],
      bar: [false, true, true],
      why: "100 plain soldiers in a drill",
    },
  ]) {
    // A tap either calls back at once or shows the bar, so both are checked in every case. The
    // drill's cap is 100, so slot 1 with its 100 soldiers hides the first button, the one that
    // adds, and keeps the other two.
    it(`${c.why}`, () => {
      const { p, node, calls } = panel(c.type, army(), WAR_MODEL.model_null);
      const formation = c.tap === 6 ? p.specialArr! : p.arrs[c.tap]!;
      formation.arrClicked();
      assert.deepEqual(calls, c.calls);
      const bar = node.getChildByName("WarBtnNode")!;
      assert.deepEqual(bar.active ? bar.children.map((b) => b.active) : null, c.bar);
    });
  }

  it("a bar button answers the last tapped slot with its operation and hides the bar", () => {
    const { p, node, calls } = panel(WAR_TYPE.war_type_boss, army(), WAR_MODEL.model_null);
    p.arrs[0]!.arrClicked();
    const bar = node.getChildByName("WarBtnNode")!;
    // The operation goes in as the text "1" and comes out as the number 1, paired with the slot
    // remembered from the tap.
    p.warBtnNode!.clicked(null, "1");
    assert.deepEqual([calls, bar.active], [[[0, 1]], false]);
  });

  it("on the ready screen any tap answers the slot alone", () => {
    // In the preparation slot 1 would show the bar and the empty slot 4 would ask for operation 0;
    // here both are treated alike.
    const { p, calls } = panel(WAR_TYPE.war_type_boss, army(), WAR_MODEL.model_stand);
    p.arrs[1]!.arrClicked();
    p.arrs[4]!.arrClicked();
    assert.deepEqual(calls, [
      [1, undefined],
      [4, undefined],
    ]);
  });
});
