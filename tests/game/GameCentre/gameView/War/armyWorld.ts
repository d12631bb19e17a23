// The army preparation of an open war, with both item bags, the talents and the role's silver: the dialogs
// are opened through the preparation's own formation panel and answered by their buttons, as a player does.

import assert from "node:assert/strict";
import type { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { emitClickEvents } from "../../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Slider } from "../../../../../engine/ui/Slider.ts";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { BagManage } from "../../../../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage, OBJECTTYPE } from "../../../../../game/Framework/Managers/EquipmentManage.ts";
import { heritageManage } from "../../../../../game/Framework/Managers/heritageManage.ts";
import { OutItemManage } from "../../../../../game/Framework/Managers/OutItemManage.ts";
import { TalentDataManage } from "../../../../../game/Framework/Managers/TalentDataManage.ts";
import type { ArmyData, SoldierSlot } from "../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { ARMY_TALENT_ID } from "../../../../../game/GameCentre/gameView/War/preparation/getSoldierWar.ts";
import { KEY_RESERVE, TempWar } from "../../../../../game/GameCentre/gameView/War/preparation/TempWar.ts";
import { NorSoldierType, soldier_data_config } from "../../../../../game/TablesData/soldierDataConfig.ts";
import { openWar, type WarFlowWorld } from "./warFlowWorld.ts";

/** War items by bag id: 竹铠 object_162, 弓箭 object_166, 投石车 object_168 and so on. */
export type BagCounts = Record<string, number>;

export interface ArmyOptions {
  type?: WAR_TYPE;
  /** The stored reserve; none leaves the key unwritten. */
  reserve?: number | null;
  /** The six slots, missing ones empty. */
  slots?: SoldierSlot[];
  special?: SoldierSlot;
  bag?: BagCounts;
  /** Slots of the goods bag (4 in a new life). */
  goodsSlots?: number;
  silver?: number;
  /** Points of the army talent. */
  talent?: number;
}

export interface ArmyWorld extends WarFlowWorld {
  temp: TempWar;
  army(): ArmyData;
  /** The count the bags hold of a war item. */
  held(id: string): number;
  /** Every war item of the bags, by id, counts above 0 only. */
  bagCounts(): BagCounts;
  /** The open dialog of that name over the war, if any. */
  dialog(name: string): Node | null;
  /** Taps a formation of the preparation's panel (6 the siege slot). */
  tapSlot(k: number): void;
  /** Taps button `i` (0 增兵, 1 减兵, 2 装备) of the slot button bar. */
  tapBar(i: number): void;
  /** Presses the button at this path under `root`. */
  press(root: Node, path: string): void;
  text(root: Node, path: string): string | null;
  node(root: Node, path: string): Node;
  /** Drags the slider at this path to `progress` (0..1). */
  slide(root: Node, path: string, progress: number): void;
  toasts(): string[];
  /** Steps the clock past a toast so the next one shows. */
  settle(): void;
}

/** A formation of the recruits' soldier with `num` men, plain or fitted with the item `equipid`. */
export function formation(num: number, equipid = "", kind = NorSoldierType.soldier_null): SoldierSlot {
  return { ...soldier_data_config.soldier[0]!, index: 0, isMy: true, equipid, num, norSoldierType: kind };
}

export const emptySlot = (index: number): SoldierSlot => ({ index, num: 0, id: 0, isMy: true });

function fillBags(counts: BagCounts): void {
  const bags = EquipmentManage.Instance!;
  for (const [id, num] of Object.entries(counts)) {
    const record = bags.getItemByName_new(id);
    assert.ok(record, `no item row ${id}`);
    record.num = num;
    assert.ok(bags.addItem(record), `the bags refused ${id}`);
  }
}

export function prepareArmy(options: ArmyOptions = {}): ArmyWorld {
  const w = openWar(options.type ?? WAR_TYPE.war_type_boss, "boss_11", {
    setUp: (world) => {
      if (options.reserve !== undefined && options.reserve !== null)
        storage().setItem(KEY_RESERVE, String(options.reserve));
      world.canvas.addComponent(OutItemManage);
      world.canvas.addComponent(heritageManage);
      world.canvas.addComponent(EquipmentManage);
      const goods = world.canvas.addComponent(BagManage);
      if (options.goodsSlots) goods.getBagData().bagNum = options.goodsSlots;
      const talents = world.canvas.addComponent(TalentDataManage);
      talents.initData();
      const army = talents.data.find((t) => t.id === ARMY_TALENT_ID);
      if (army) army.value = options.talent ?? 0;
      world.role.set_coin(options.silver ?? 0);
      fillBags(options.bag ?? {});
    },
  });
  const army = ToolBox.mySlodierData!;
  army.soldiers = Array.from({ length: 6 }, (_, k) => ({
    ...(options.slots?.[k] ?? emptySlot(k)),
    index: k,
    isMy: true,
  }));
  if (options.special) army.special = { ...options.special, index: 6 };
  const ready = w.view("ReadyWar")!;
  emitClickEvents(ready.getChildByName("tempBtn")!.getComponent(Button)!.clickEvents, null);
  w.step(0.2);
  const war = w.view("War")!;
  const temp = war.getChildByName("TempWar")?.getComponent(TempWar);
  assert.ok(temp?.warNode, "the preparation did not open with its panel");
  const find = (root: Node, path: string): Node => {
    const node = path.split("/").reduce<Node | null>((at, name) => at?.getChildByName(name) ?? null, root);
    assert.ok(node, `no node ${path} under ${root.name}`);
    return node;
  };
  const held = (id: string) =>
    EquipmentManage.Instance!.getObject(OBJECTTYPE.OBJECT_TYPE_WAR)
      .filter((e) => e.id === id)
      .reduce((sum, e) => sum + Number(e.num), 0);
  Toast.shownTexts.length = 0;
  return {
    ...w,
    temp,
    army: () => ToolBox.mySlodierData!,
    held,
    bagCounts: () => {
      const counts: BagCounts = {};
      for (const e of EquipmentManage.Instance!.getObject(OBJECTTYPE.OBJECT_TYPE_WAR))
        if (Number(e.num) > 0) counts[e.id] = (counts[e.id] ?? 0) + Number(e.num);
      return counts;
    },
    dialog: (name) => war.children.find((n) => n.name === name && n.isValid) ?? null,
    tapSlot: (k) => {
      const panel = temp.warNode!;
      (k === 6 ? panel.specialArr! : panel.arrs[k]!).arrClicked();
      w.step(0.1);
    },
    tapBar: (i) => {
      temp.warNode!.warBtnNode!.clicked(null, String(i));
      w.step(0.1);
    },
    press: (root, path) => {
      const node = find(root, path);
      assert.ok(node.activeInHierarchy, `${path} is hidden`);
      const toggle = node.getComponent(Toggle);
      if (toggle) toggle.check();
      else emitClickEvents(node.getComponent(Button)!.clickEvents, null);
      w.step(0.05);
    },
    slide: (root, path, progress) => {
      const slider = find(root, path).getComponent(Slider)!;
      slider.progress = progress;
      emitClickEvents(slider.slideEvents, slider);
      w.step(0.05);
    },
    node: find,
    text: (root, path) => find(root, path).getComponent(Label)?.string ?? null,
    toasts: () => [...Toast.shownTexts],
    settle: () => w.step(1.5),
  };
}

/** The component of a dialog node. */
export function dialogOf<T extends Component>(node: Node | null, name: string): T {
  assert.ok(node, `the dialog ${name} is not open`);
  const view = node.getComponent<T>(name);
  assert.ok(view, `${name} has no component`);
  return view;
}
