// The attribute tab of the character sheet: the role's picture and origin, six property rows that spend
// free points on a working copy until "确定" stores it, the reset by rewarded video that gives every
// allocated point back, the hurt note, and the overview list.

import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { AdManage } from "../../../Framework/AdTopon/AdManage.ts";
import type { RewardedVideoResult } from "../../../Framework/AdTopon/RewardedVideoResult.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { Origin_Values, OriginConfig } from "../../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { showOriginName } from "../../role/originNode.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { GameNodeTab1RoleValue, type RoleValueRecord } from "./GameNodeTab1RoleValue.ts";
import { GameNodeTab1TNode } from "./GameNodeTab1TNode.ts";
import { resetAllocation } from "./sheetRules.ts";

/**
 * Runs the attribute tab between the role's stored record and a working copy of its points.
 * `setView` loads the copy and hands every row its record; the rows then change `visibleValue` and
 * `propertyValues` directly and call back so the tab can refresh the count, the "确定" button and
 * the other rows. `okClicked` stores the copy, whereas the video reset starts from the stored
 * record and ignores the copy. Both end in a fresh `setView`, which also rebuilds the overview
 * list.
 */
const SET_TOAST = "属性设置成功";
const RESET_TOAST = "属性重置成功";
const VIDEO_FAILED_TOAST = "广告播放失败，请稍候再试";
export const HURT_TEXT = "受伤后，体力和武力减半，不能进行任何操作，除了点击下一年。持续一回合";
const PROPERTY_COUNT = Origin_Values.length;

/** Each property's whole value by property id: life and attack unhalved also while hurt. */
function wholeValues(role: RoleInfo): number[] {
  // The order is the property id and must match `Origin_Values`, the rows' progress readers and
  // the hurt checks in `setView`: life is 0 and attack is 2.
  return [
    role.get_lifeValue(true),
    role.get_strategyValue(),
    role.get_attackValue(true),
    role.get_literaryTalentValue(),
    role.get_wisdomValue(),
    role.get_knowledgeValue(),
  ];
}

/**
 * Gives a new list of full length, so taps never write into the role's own record. Missing or
 * non-numeric entries count as 0: a stored [2] reads as 2 followed by zeros.
 */
function allocationsOf(role: RoleInfo): number[] {
  const stored = role.get_propertyValues();
  return Array.from({ length: PROPERTY_COUNT }, (_, i) => Number(stored?.[i]) || 0);
}

/**
 * Between two draws the free count plus all allocations stays constant, since a tap moves exactly
 * one point: 4 free and 6 allocated become 3 and 7 after one "+".
 */
export class GameNodeTab1 extends Component {
  static override readonly className = "GameNodeTab1";

  valueNodes: Node[] = [];
  tNode: Node | null = null;
  roleImage: Sprite | null = null;
  originNode: Node | null = null;
  originLabel: Label | null = null;
  originSeal: Label | null = null;
  visibleLabel: Label | null = null;
  okBtn: Node | null = null;
  hurtNode: Node | null = null;

  /** The working free count and allocation list; stored only on "确定". */
  visibleValue = 0;
  propertyValues: number[] = [];
  role: RoleInfo | null = null;
  private rows: GameNodeTab1RoleValue[] = [];
  private list: GameNodeTab1TNode | null = null;

  override onLoad(): void {
    this.role = RoleManage.Instance?.getRole() ?? null;
    if (this.hurtNode) this.hurtNode.active = this.role?.get_isHurt() ?? false;
    // A row's place in this list serves as its property id, so each node must carry the component;
    // a node dropped by the filter would shift the rows after it.
    this.rows = this.valueNodes.map((node) => node.getComponent(GameNodeTab1RoleValue)).filter((row) => row !== null);
    this.list = this.tNode?.getComponent(GameNodeTab1TNode) ?? null;
  }

  override start(): void {
    this.setView();
    const role = this.role;
    if (!role) return;
    const box = ToolBox.getInstance();
    box.setLocalSpriteFrame(this.roleImage, box.getNPCPathById(role.get_headId(), true));
    // An origin id without a config entry hides the origin node instead of leaving an empty seal.
    const origin = OriginConfig.AllOrigins.find((o) => o.type === role.get_origin_id());
    if (origin) showOriginName(origin, this.originLabel, this.originSeal);
    else if (this.originNode) this.originNode.active = false;
  }

  updateRoleInfo(): void {
    this.setView();
  }

  /** Draws the tab from the stored record; anything pending is dropped. */
  setView(): void {
    // Takes the live role where there is one and falls back to the role drawn before.
    const role = RoleManage.Instance?.getRole() ?? this.role;
    if (!role) return;
    this.role = role;
    // The working copy has to be loaded before the rows get their records, because a row reads the
    // tab's free count and allocations as soon as it is handed its data.
    this.visibleValue = role.get_visiblePropertyValue();
    if (this.okBtn) this.okBtn.active = false;
    this.propertyValues = allocationsOf(role);
    const values = wholeValues(role);
    const hurt = role.get_isHurt();
    this.rows.forEach((row, i) => {
      // `baseValue` equals the allocation at this moment, so a row first shows `value` itself and
      // later adds only the difference: value 12 with base 3 shows 14 once the allocation is 5.
      const record: RoleValueRecord = {
        index: i,
        name: Origin_Values[i]?.name ?? "",
        value: values[i] ?? 0,
        baseValue: this.propertyValues[i] ?? 0,
      };
      // Only life and attack are halved by a hurt; the other rows get no `tempValue` and keep
      // their normal colour.
      if (hurt && i === 0) record.tempValue = role.get_lifeValue();
      if (hurt && i === 2) record.tempValue = role.get_attackValue();
      row.setDataCallback(record, role, this, null);
    });
    this.refreshVisiblePoint();
    this.list?.refreshView();
  }

  /**
   * "-" stops at the allocation last drawn, so the free count differs exactly when points are
   * pending: from 5 stored, one "+" gives 4 and shows the button, and taking it back hides it.
   */
  setOkBtnState(): void {
    if (this.okBtn) this.okBtn.active = this.visibleValue !== this.role?.get_visiblePropertyValue();
  }

  refreshVisiblePoint(): void {
    if (this.visibleLabel) this.visibleLabel.string = String(this.visibleValue);
  }

  /**
   * All rows are refreshed, not just the tapped one, because they share the free points: spending
   * the last one must disable every "+".
   */
  roleValueCallback(): void {
    for (const row of this.rows) row.refreshBtn();
  }

  okClicked(): void {
    const role = this.role;
    if (!role) return;
    // Collected before the store, while the rows still hold the pending values.
    const values = this.rows.map((row) => row.getCurValue());
    role.set_propertyValuesAndVisiblePropertyValue(this.visibleValue, [...this.propertyValues], values);
    this.setView();
    Toast.ShowText(SET_TOAST);
  }

  adClicked(): void {
    const ads = AdManage.Instance;
    if (!ads) {
      Toast.ShowText(VIDEO_FAILED_TOAST);
      return;
    }
    // Nothing is reset yet; that waits for the video's answer.
    ads.openRewardedVideo((result) => this.onResetVideo(result));
  }

  hurtClicked(): void {
    ToolBox.AlertShow(HURT_TEXT, null, false, "确定");
  }

  /** The video's answer may come after the sheet closed: the reset is the role's, the redraw the tab's. */
  private onResetVideo(result: RewardedVideoResult | undefined): void {
    // A missing result counts as a failure too.
    if (result?.ret !== 0) {
      Toast.ShowText(VIDEO_FAILED_TOAST);
      return;
    }
    // A video closed early changes nothing and shows no message.
    if (!result.isEnd) return;
    // Fetched again, since the role may have changed while the video ran.
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    // Starts from the stored record, so points added but not confirmed have no part in the result.
    const reset = resetAllocation({
      free: role.get_visiblePropertyValue(),
      allocations: allocationsOf(role),
      values: wholeValues(role),
    });
    role.set_propertyValuesAndVisiblePropertyValue(reset.free, reset.allocations, reset.values);
    if (this.isValid) this.setView();
    Toast.ShowText(RESET_TOAST);
  }
}
