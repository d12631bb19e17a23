// The army preparation: the player's formations in the preparation mode and the reserve of recruits, with
// recruiting, adding and removing soldiers, the even split, equipment and the siege engine.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import { fadeOut } from "../../../../Framework/Managers/UIManage/ViewFade.ts";
import { type SoldierSlot, WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { WAR_MODEL, WAR_TYPE, war_path } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NorSoldierType, soldier_data_config } from "../../../../TablesData/soldierDataConfig.ts";
import { War } from "../War.ts";
import { CAP_FORMATION, CAP_TRAINING, WAR_OPERATION, WarNode } from "./WarNode.ts";

/**
 * Local storage keys: the first holds the reserve count, the second a mark that the reserve has
 * been set up once.
 */
export const KEY_RESERVE = "key_war_soldier_temp_num";
export const KEY_RESERVE_FIRST = "key_war_soldier_temp_num_first";

export const TempWarTexts = {
  title: "整 备",
  reserve: "预备兵数量：",
  short: "兵力不足，快去招募吧~",
  tipTraining: "战役演练模式每个方阵最多可上阵",
  tip: "每个方阵最多可上阵",
  soldiers: "士兵",
} as const;

/** A sub-screen as the preparation opens it; each takes what its row of the table in TempWar hands it. */
interface SubScreen {
  node: Node;
  setCb?(cb: (...args: unknown[]) => void): void;
  setData?(...args: unknown[]): void;
  setTempSoldierData?(template: SoldierSlot, reserve: number): void;
}

/**
 * A slot with no kind at all counts as plain too.
 */
const isPlain = (slot: SoldierSlot) =>
  (slot.norSoldierType ?? NorSoldierType.soldier_null) === NorSoldierType.soldier_null;

/**
 * Edits the army held in ToolBox in place: WarNode reports a tapped slot to onSlot, a sub-screen
 * returns the change, and the change is written to the army, saved through WarManage and redrawn.
 * Men move between the slots and tempSoldierNum, which is stored at each change. The opener's
 * callback is called once, on start or on close.
 */
export class TempWar extends Component {
  static override readonly className = "TempWar";
  maxSoldierNum = CAP_FORMATION;
  tempSoldierNum = 0;
  warNode: WarNode | null = null;
  private cb: ((start?: boolean) => void) | null = null;
  /**
   * The plain soldier record that new formations are copied from; null until loadReserve has run.
   */
  private template: SoldierSlot | null = null;

  setCb(cb: ((start?: boolean) => void) | null): void {
    this.cb = cb;
  }

  override onLoad(): void {
    const training = War.war_type === WAR_TYPE.war_type_train;
    // The cap must be known before start(), because loadReserve copies it into the template.
    this.maxSoldierNum = training ? CAP_TRAINING : CAP_FORMATION;
    this.setText("title", TempWarTexts.title);
    this.setText(
      "tip",
      (training ? TempWarTexts.tipTraining : TempWarTexts.tip) + this.maxSoldierNum + TempWarTexts.soldiers,
    );
  }

  override start(): void {
    const anchor = this.node.getChildByName("armyNode") ?? this.node;
    War.openPrefabView(anchor, war_path.myNodePath, WarNode, (panel) => {
      this.warNode = panel;
      const army = ToolBox.mySlodierData;
      // model_null is the mode in which WarNode shows the slot bar and the engine slot and sends
      // an operation with the tap.
      if (panel && army) panel.setData(army, WAR_MODEL.model_null, (record, op) => this.onSlot(record, op ?? 0), true);
    });
    // The reserve doesn't wait for the panel, so the count shows even if the panel fails to load.
    this.loadReserve();
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private loadReserve(): void {
    const tools = ToolBox.getInstance();
    const stored = Number(tools.getLocalData(KEY_RESERVE) ?? 0);
    // A stored value that isn't a finite number gives 0, and a fraction is cut off: "12.7" becomes
    // 12. A negative count is raised to 0 by setTempNum.
    const count = Number.isFinite(stored) ? Math.trunc(stored) : 0;
    if (count === 0 && !tools.getLocalData(KEY_RESERVE_FIRST)) {
      tools.setLocalData(KEY_RESERVE_FIRST, "true");
      tools.setLocalData(KEY_RESERVE, 0);
    }
    // The table row is copied so that adding the cap leaves the shared table unchanged.
    this.template = { ...copyData(soldier_data_config.soldier[0]!), maxSoldierNum: this.maxSoldierNum } as never;
    this.setTempNum(count);
  }

  /** Shows and stores the reserve, never below 0. */
  setTempNum(count: number): void {
    this.tempSoldierNum = Math.max(0, count);
    this.setText("tempLabel", TempWarTexts.reserve + this.tempSoldierNum);
    ToolBox.getInstance().setLocalData(KEY_RESERVE, this.tempSoldierNum);
  }

  /**
   * Makes a plain formation of the player's for a slot. It works on a copy, so two slots never
   * share one record, and falls back to the first table row while there is no template.
   */
  private fresh(index: number, num: number): SoldierSlot {
    return {
      ...copyData(this.template ?? (soldier_data_config.soldier[0]! as never)),
      index,
      num,
      isMy: true,
      norSoldierType: NorSoldierType.soldier_null,
      maxSoldierNum: this.maxSoldierNum,
    } as SoldierSlot;
  }

  private saveAndShow(): void {
    const army = ToolBox.mySlodierData;
    if (!army) return;
    // The panel is given the army again because slots may have been replaced by new records since
    // it was drawn.
    this.warNode?.refreshView(army);
    WarManage.Instance?.setMySoliderData();
  }

  /** Soldiers added (n > 0) to or taken (n < 0) from slot k; the reserve pays or takes them back. */
  applyCount(n: number, k: number): void {
    const army = ToolBox.mySlodierData;
    const slot = army?.soldiers[k];
    // Checked before the reserve is touched, so an unknown slot costs nothing.
    if (!army || !slot) return;
    // One subtraction serves both directions: from a reserve of 300, adding 100 leaves 200, while
    // taking 100 out (n = -100) gives 400.
    this.setTempNum(this.tempSoldierNum - n);
    if (!(slot.num > 0)) {
      // An empty slot gets a new plain record instead of a higher count, so equipment left on the
      // old record isn't carried over to the new men.
      if (n > 0) army.soldiers[k] = this.fresh(k, n);
    } else slot.num += n;
    this.saveAndShow();
  }

  /** Spreads the reserve evenly over the formations that can take plain soldiers. */
  onBtnAverage(): void {
    this.warNode?.hideWarBtnNode();
    const army = ToolBox.mySlodierData;
    if (!army) return;
    if (this.tempSoldierNum <= 0) {
      Toast.ShowText(TempWarTexts.short);
      return;
    }
    const cap = this.maxSoldierNum;
    const receivers: number[] = [];
    army.soldiers.forEach((slot, k) => {
      // An emptied formation may still carry its old kind; it is made plain again so that it can
      // receive men.
      if (!(slot.num > 0) && !isPlain(slot)) slot.norSoldierType = NorSoldierType.soldier_null;
      // Equipped formations with men are left out, as plain recruits can't join them, and so are
      // full ones below.
      if (slot.num > 0 && !isPlain(slot)) return;
      if (slot.num >= cap) return;
      receivers.push(k);
    });
    if (receivers.length === 0) return;
    // With fewer men than receivers the share would round down to 0, so nothing is spread. Past
    // this point each share is at least 1.
    if (this.tempSoldierNum < receivers.length) {
      Toast.ShowText(TempWarTexts.short);
      return;
    }
    // Rounded down, the rest staying in reserve: 1000 men over 3 slots give 333 each and leave 1.
    // The share stops at the cap: 40000 men over 6 slots at cap 5000 give 5000 each and leave
    // 10000.
    const share = Math.min(cap, Math.floor(this.tempSoldierNum / receivers.length));
    let left = this.tempSoldierNum - share * receivers.length;
    for (const k of receivers) {
      // The empty slot's record is replaced with 0 men first, so the share is then added the same
      // way as for a filled one.
      if (!(army.soldiers[k]!.num > 0)) army.soldiers[k] = this.fresh(k, 0);
      const slot = army.soldiers[k]!;
      if (slot.num + share <= cap) slot.num += share;
      else {
        // What doesn't fit goes back to the reserve and isn't spread again. With cap 5000, a slot
        // of 4900 and a share of 250, 150 return and the slot becomes 5000. The surplus must be
        // counted before slot.num is overwritten.
        left += slot.num + share - cap;
        slot.num = cap;
      }
    }
    this.setTempNum(left);
    this.saveAndShow();
  }

  private container(): Node | null {
    const node = ToolBox.war_nodeTs?.node;
    // The war's node may already be destroyed; null then keeps openSub from opening anything.
    return node?.isValid ? node : null;
  }

  /** Opens a sub-screen over the war; the preparation hides once it is there. */
  private openSub(path: string, name: string, ready: (sub: SubScreen) => void): void {
    const parent = this.container();
    if (!parent) return;
    War.openPrefabView<SubScreen & Component>(parent, path, name, (sub) => {
      if (!sub) return;
      // Hidden after the load, so a sub-screen that fails to load leaves the preparation on
      // screen.
      this.node.active = false;
      ready(sub);
    });
  }

  /**
   * Opens the sub-screen for the operation WarNode asked for: add and remove share one, the siege
   * engine has its own, and any other operation leads to the equipment screen.
   */
  private onSlot(record: SoldierSlot, op: number): void {
    const show = () => {
      // A sub-screen can answer after the preparation has been destroyed, so the node is checked
      // first.
      if (this.node.isValid) this.node.active = true;
    };
    if (op === WAR_OPERATION.add || op === WAR_OPERATION.remove) {
      this.openSub(war_path.add_red_SoldierWarPath, "add_red_SoldierWar", (sub) => {
        // Removing draws nothing from the reserve, so that mode is given 0.
        const reserve = op === WAR_OPERATION.add ? this.tempSoldierNum : 0;
        sub.setData?.(op, record, reserve, record.index, (_op: number, n?: number, k?: number) => {
          // A call without a count means nothing to apply and brings the preparation back; a call
          // with one changes the slot. A missing slot number falls back to the tapped slot.
          if (n === undefined || n === null) show();
          else this.applyCount(Number(n), Number(k ?? record.index));
        });
      });
      return;
    }
    if (op === WAR_OPERATION.special) {
      this.openSub(war_path.specialEquipSoldierWarPath, "specialEquipSoldierWar", (sub) => {
        sub.setData?.(record, (special?: SoldierSlot | null) => {
          const army = ToolBox.mySlodierData;
          // An answer without an engine leaves the army as it is and brings the preparation back.
          if (!special || !army) {
            show();
            return;
          }
          army.special = special;
          WarManage.Instance?.setMySoliderData();
          this.warNode?.refreshView(army);
        });
      });
      return;
    }
    this.openSub(war_path.equipSoldierWarPath, "equipSoldierWar", (sub) => {
      sub.setData?.(this.tempSoldierNum, record, (reserve?: number, edited?: SoldierSlot) => {
        // Comes before the checks, so the preparation returns even when the edit is cancelled.
        show();
        const army = ToolBox.mySlodierData;
        if (reserve === undefined || reserve === null || !army) return;
        // The equipment screen returns the whole new reserve and not a difference, so it is set
        // directly; the edited record then replaces the slot named by its own index.
        this.setTempNum(Number(reserve));
        if (edited && typeof edited.index === "number") army.soldiers[edited.index] = edited;
        this.saveAndShow();
      });
    });
  }

  onBtnGetSoldier(): void {
    this.openSub(war_path.getSoldierWarPath, "getSoldierWar", (sub) => {
      sub.setCb?.((count?: unknown) => {
        if (this.node.isValid) this.node.active = true;
        const n = Number(count);
        // The answer is the new total of the reserve, not the number recruited. A call without a
        // count gives NaN and changes nothing.
        if (Number.isFinite(n) && n !== this.tempSoldierNum) this.setTempNum(n);
      });
      if (this.template) sub.setTempSoldierData?.(this.template, this.tempSoldierNum);
    });
  }

  maskClicked(): void {
    this.warNode?.hideWarBtnNode();
  }

  /**
   * Answers true, on which ReadyWar shows itself and starts the battle, then removes the screen
   * without a fade.
   */
  onStartGame(): void {
    this.warNode?.hideWarBtnNode();
    const cb = this.cb;
    this.cb = null;
    cb?.(true);
    this.node.destroy();
  }

  onCloseClicked(): void {
    const cb = this.cb;
    // Cleared before the call, so a second tap on close or a tap on start during the fade doesn't
    // answer again.
    this.cb = null;
    // Called without an argument and before the fade, so the ready screen is already back
    // underneath while this one fades.
    cb?.();
    fadeOut(this.node, () => {
      // A tap on start during the fade may have destroyed the node already.
      if (this.node.isValid) this.node.destroy();
    });
  }
}
