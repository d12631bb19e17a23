// One side's army as a panel of formations: used by the ready screen (tap to prepare) and the army
// preparation (tap a formation for its buttons). The battle lays out its own formations.

import { instantiate, Prefab } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { type ArmyData, type SoldierSlot, WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { isSiegeBattle, WAR_MODEL, WAR_TYPE } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { NorSoldierType, WAR_EQUIP_ID } from "../../../../TablesData/soldierDataConfig.ts";
import { buildArrayNode } from "../battle/ArrayNode.prefab.ts";
import { ArrayNode, type WarRecord } from "../battle/ArrayNode.ts";
import { soldierBase } from "../battle/soldierBase.ts";
import { War } from "../War.ts";
import type { WarBtnNode } from "./WarBtnNode.ts";

/** Operations a preparation tap asks for. */
export const WAR_OPERATION = { add: 0, remove: 1, equip: 2, special: 6 } as const;
/**
 * In the standing mode the operation is left out, as a tap there just opens the preparation.
 */
export type WarNodeCallback = (record: SoldierSlot, operation?: number) => void;

export const CAP_FORMATION = 5000;
export const CAP_TRAINING = 100;
/**
 * The siege engine's index, just past the formations' 0 to 5, so a tap can tell it from them.
 */
const SPECIAL_INDEX = 6;
/**
 * The middle slot of the back row, where the gate goes when a besieged enemy has no wall.
 */
const GATE_SLOT = 4;
const COLUMNS = [-272, 0, 272] as const;
const ENGINE_SLOT_Y = { battle: 300, preparation: 190 } as const;

const formationPrefab = new Prefab(buildArrayNode);

/**
 * Draws one army from its data and turns taps into callbacks. setData stores army, mode and
 * callback and draws a frame later; refreshView redraws at once with the same mode and callback.
 * The formations are handed the army's own records, so a tap gives the caller the slot to edit.
 * After an edit the caller must call refreshView.
 */
export class WarNode extends Component {
  static override readonly className = "WarNode";
  arrayNodes: Node[] = [];
  specialArrayNode: Node | null = null;
  warBtnNode: WarBtnNode | null = null;
  soldierBaseTs: soldierBase | null = null;
  data: ArmyData | null = null;
  model: WAR_MODEL = WAR_MODEL.model_stand;
  cb: WarNodeCallback | null = null;
  /** The formation of each of the six slots, and the siege engine's once made. */
  arrs: ArrayNode[] = [];
  specialArr: ArrayNode | null = null;
  private walled = false;
  /**
   * The slot the button bar was opened for; onBtn sends it along with the chosen operation.
   */
  private tapped: SoldierSlot | null = null;

  get maxSoldierNum(): number {
    return War.war_type === WAR_TYPE.war_type_train ? CAP_TRAINING : CAP_FORMATION;
  }

  /** Takes the army and builds the panel on the next frame. */
  setData(army: ArmyData, model: WAR_MODEL, cb: WarNodeCallback | null = null, isMy = true): void {
    // Written onto the army itself; initView reads the side from there.
    army.isMy = isMy;
    this.data = army;
    this.model = model;
    this.cb = cb;
    this.warBtnNode?.setCb((i) => this.onBtn(i));
    this.scheduleOnce(() => {
      // initView comes first because setModel passes the mode to the general and the formations
      // that it finds or makes.
      this.initView();
      this.setModel(this.model);
    }, 0);
  }

  refreshView(army: ArmyData): void {
    this.data = army;
    this.initView();
  }

  hideWarBtnNode(): void {
    if (this.warBtnNode) this.warBtnNode.node.active = false;
  }

  setModel(model: WAR_MODEL): void {
    this.model = model;
    this.soldierBaseTs?.setModel(model);
    for (const f of this.arrs) f.setModel(model);
    this.specialArr?.setModel(model);
  }

  private initView(): void {
    const army = this.data;
    if (!army) return;
    const isMy = army.isMy;
    const siege = isSiegeBattle(War.war_type);
    this.soldierBaseTs = this.node.getChildByName("SoldierNode")?.getComponent(soldierBase) ?? null;
    this.walled = false;
    this.arrs = [];
    // An engine is drawn for the player's side alone, and it pushes his rows up to make room.
    const hasEngine = isMy && this.showsEngine(army);
    const y = this.rowY(isMy, siege, hasEngine);
    this.arrayNodes.forEach((anchor, k) => {
      // Formations are rebuilt at each draw, so the old ones must go or they would pile up under
      // the anchor.
      anchor.removeAllChildren();
      let record: SoldierSlot = army.soldiers[k] ?? { index: k, num: 0, id: 0, isMy };
      const kind = record.norSoldierType;
      // A besieged enemy shows just his soldier_arrow and soldier_wall formations. The others are
      // drawn as empty slots through a new record, so the army keeps its men.
      if (!isMy && siege && kind !== NorSoldierType.soldier_arrow && kind !== NorSoldierType.soldier_wall) {
        record = { index: k, num: 0, id: 0, isMy };
      }
      // The slot number is written on the record because the tap handling and TempWar use it to
      // find the slot again.
      record.index = k;
      const wall = record.num > 0 && kind === NorSoldierType.soldier_wall;
      if (wall) this.walled = true;
      // Slots 0 to 2 form the front row and 3 to 5 the back. The player's slot 4 with an engine
      // stands at x 0, y 530.
      anchor.setPosition(this.columnX(k, isMy), k < 3 ? y.front : y.back);
      this.arrs[k] = this.make(anchor, record, wall ? 25 : 0, wall ? 25 : 0);
    });
    // Can be decided only after the loop has looked at all slots. Without a wall of his own, a
    // besieged enemy gets one made from equip_14 in the gate slot, replacing the formation just
    // built there. It stands at x 20 - 13 = 7, y -420 - 170 = -590.
    if (!isMy && siege && !this.walled) {
      const equip = WarManage.Instance?.getEquipInfo(WAR_EQUIP_ID.equip_14);
      const anchor = this.arrayNodes[GATE_SLOT];
      if (equip && anchor) {
        anchor.removeAllChildren();
        const gate = WarManage.Instance!.addWallNode(equip, false);
        gate.index = GATE_SLOT;
        anchor.setPosition(this.columnX(1, false) - 13, y.front - 170);
        this.arrs[GATE_SLOT] = this.make(anchor, gate, 0, 0);
      }
    }
    this.placeEngine(army, hasEngine);
    const general = this.soldierBaseTs;
    if (general) {
      general.node.setPosition(0, isMy ? 100 : -180);
      // The preparation shows no general, so his data isn't set there either.
      general.node.active = this.model !== WAR_MODEL.model_null;
      if (general.node.active && army.bossData) general.setData(army.bossData as unknown as SoldierSlot);
    }
  }

  private showsEngine(army: ArmyData): boolean {
    // The preparation shows the engine slot even when it is empty, so that the player can tap it
    // to choose one. Elsewhere an id that is missing, empty or 0 means no engine.
    if (this.model === WAR_MODEL.model_null) return true;
    const id = army.special?.id;
    return id !== undefined && id !== null && id !== "" && id !== 0;
  }

  /**
   * The front rows face each other across the middle. The player's rows are 530 and 330, or 730
   * and 530 with an engine; the enemy's front is the lower row, -420 with -290 behind it in a
   * siege, otherwise -430 and -300.
   */
  private rowY(isMy: boolean, siege: boolean, engine: boolean): { front: number; back: number } {
    if (isMy) {
      const back = engine ? 530 : 330;
      return { back, front: back + 200 };
    }
    const front = siege ? -420 : -430;
    return { front, back: front + 130 };
  }

  private columnX(k: number, isMy: boolean): number {
    // Slots three apart share a column: 1 and 4 both give 0, or 20 on the enemy's side, which is
    // shifted right as a whole.
    return COLUMNS[k % 3]! + (isMy ? 0 : 20);
  }

  private placeEngine(army: ArmyData, show: boolean): void {
    const anchor = this.specialArrayNode;
    if (!anchor) return;
    anchor.active = show;
    if (!show) return;
    // The preparation shows no general, so its engine slot stands lower, clear of the back row's tags.
    anchor.setPosition(0, this.model === WAR_MODEL.model_null ? ENGINE_SLOT_Y.preparation : ENGINE_SLOT_Y.battle);
    // An army without an engine gets an empty record for drawing; it isn't stored in the army.
    const record = army.special ?? { index: SPECIAL_INDEX, num: 0, id: 0, isMy: true };
    record.index = SPECIAL_INDEX;
    // Unlike the six formations, the engine's node is kept and just given the new record.
    if (this.specialArr?.node.isValid) this.specialArr.refreshView(record);
    else this.specialArr = this.make(anchor, record, 0, 0);
  }

  private make(anchor: Node, record: SoldierSlot, dx: number, dy: number): ArrayNode {
    const node = instantiate(formationPrefab);
    node.setPosition(dx, dy);
    anchor.addChild(node);
    const formation = node.getComponent(ArrayNode)!;
    // A new formation takes the panel's current mode here, which is why refreshView needs no
    // setModel call.
    formation.setModel(this.model);
    formation.setData(record, (r) => this.arrNodeCallback(r));
    return formation;
  }

  /** A tap on one of the panel's formations. */
  arrNodeCallback(record: WarRecord): void {
    const slot = record as SoldierSlot;
    if (this.model === WAR_MODEL.model_war) return;
    if (this.model === WAR_MODEL.model_stand) {
      this.cb?.(slot);
      return;
    }
    if (typeof slot.index !== "number" || slot.index < 0) return;
    if (slot.index === SPECIAL_INDEX) {
      // Hands over the army's current engine, or the empty drawn record when it has none.
      this.cb?.(this.data?.special ?? slot, WAR_OPERATION.special);
      return;
    }
    // An empty slot has nothing to remove or equip, so the tap goes straight to adding men.
    if (!(slot.num > 0)) {
      this.cb?.(slot, WAR_OPERATION.add);
      return;
    }
    const plain = (slot.norSoldierType ?? NorSoldierType.soldier_null) === NorSoldierType.soldier_null;
    // An equipped formation skips the bar and opens the equipment screen directly.
    if (!plain) {
      this.cb?.(slot, WAR_OPERATION.equip);
      return;
    }
    const bar = this.warBtnNode;
    if (!bar) return;
    this.tapped = slot;
    bar.node.active = true;
    const anchor = this.arrayNodes[slot.index];
    if (anchor) bar.node.setPosition(anchor.x, anchor.y + 110);
    // All three are shown again first, because an earlier tap on a full formation may have hidden
    // the add button; WAR_OPERATION.add, 0, is also that button's index.
    for (const i of [0, 1, 2]) bar.showBtnByIndex(i);
    if (slot.num >= this.maxSoldierNum) bar.hideBtnByIndex(WAR_OPERATION.add);
  }

  private onBtn(index: number): void {
    if (this.model === WAR_MODEL.model_war || !this.tapped) return;
    // The button index is passed on unchanged as the operation.
    this.cb?.(this.tapped, index);
  }
}
