// The property page of role creation: the chosen origin's six base properties as rolled (kept per origin
// until a re-roll), five free points to add with + and −, re-rolls (free ones first, then a rewarded
// video), and the confirmation that makes the new role the live role of its game type.

import { tween } from "../../../engine/actions/Tween.ts";
import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { AdManage, type RewardedVideoResult } from "../../Framework/AdTopon/AdManage.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { Origin_Values, type OriginRow } from "../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { rolePropertyConfig } from "../../TablesData/rolePropertyConfig.ts";
import { showOriginName } from "./originNode.ts";
import { getRandomValues, keepRoll, PROPERTY_COUNT, rangesOf, readKeptRoll } from "./propertyRoll.ts";
import { BASE_PROPERTIES, type BaseProperty, type RoleData } from "./RoleInfo.ts";

/**
 * Drives the property page from the roll to the stored role. setData starts a session and
 * initSetValueView resets the counters, fetches the values and shows them, at once on opening or
 * after a flicker on a re-roll. From then on add and sub move points between visibleValue and
 * propertyTags, whose sum stays at FREE_POINTS, while propertyValues holds roll plus placed
 * points. Index i must mean the same property in Origin_Values, BASE_PROPERTIES and the rolled
 * ranges. Confirming turns these arrays into a record for RoleManage.
 */
const FREE_POINTS = 5;
/** The free re-roll count a watched video sets. */
const VIDEO_REROLLS = 5;
const UNSPENT_ALERT = "还有属性点未分配";
const CREATE_ANYWAY = "直接创建";
const VIDEO_REWARD_TOAST = "测试 获得激励广告的奖励";
const VIDEO_FAILED_TOAST = "广告播放失败，请稍候再试";
const CREATE_FAILED_TOAST = "角色创建失败，请稍候再试";
const VIDEO_REROLL_TEXT = "(获取重置次数)";
const FLICKER_TIMES = 20;
const FLICKER_STEP = 0.1;
const START_ACTION_POINTS = 5;
const LATER_START_AGE = 10;

type ValueField = `${BaseProperty}Value`;

/** What role creation writes of a new life; the role record fills in the rest when it loads. */
export type CreationRecord = Pick<
  RoleData,
  | "game_type"
  | "head_id"
  | "sex"
  | "nickname"
  | "origin_id"
  | ValueField
  | "coin"
  | "age"
  | "maxage"
  | "actionPoint"
  | "propertyValues"
  | "visiblePropertyValue"
  | "isFirst"
> & { id: number };

function freeRerollText(count: number): string {
  return `(免费次数：${count})`;
}

/** One property row of the page. */
interface ValueRow {
  add: Button | null;
  sub: Button | null;
  label: Label | null;
}

export class setValueNode extends Component {
  static override readonly className = "setValueNode";

  roleImage: Sprite | null = null;
  typelabel1: Label | null = null;
  typelabel2: Label | null = null;
  visibleValueLabel: Label | null = null;
  retryLabel: Label | null = null;
  adNode: Node | null = null;
  retryBtn: Button | null = null;
  okBtn: Button | null = null;

  /**
   * The roll without placed points, held in a separate array so that add and sub do not change it.
   */
  propertyBaseValues: number[] = [];
  propertyValues: number[] = [];
  /**
   * Free points placed on each property. sub takes back only what is counted here, so no value
   * drops below its roll.
   */
  propertyTags: number[] = [];
  visibleValue = FREE_POINTS;
  gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_JS;
  origin: OriginRow | null = null;
  callback: (() => void) | null = null;

  private rows: ValueRow[] = [];
  /**
   * True from the video request to its answer; re-roll taps are ignored meanwhile.
   */
  private waitingForVideo = false;
  /**
   * Set once the role is stored, so a second confirmation creates nothing until setData opens the
   * page again.
   */
  private created = false;

  override onLoad(): void {
    this.rows = Origin_Values.map((property, i) => this.wireRow(i + 1, property.name));
  }

  setData(origin: OriginRow, gameType: GAME_TYPE_MODEL, callback: (() => void) | null): void {
    this.origin = origin;
    this.gameType = gameType;
    this.callback = callback;
    this.waitingForVideo = false;
    this.created = false;
    this.initSetValueView(false);
  }

  /** Opens the page, or rolls again on it (a new roll, the free points back, then the flicker). */
  initSetValueView(isRetry: boolean): void {
    const origin = this.origin;
    if (!origin) return;
    // Comes before the arrays are replaced, since running flickers read propertyValues. It also
    // enables the main buttons, which resetValue then follows with the steppers' opening state.
    this.stopFlicker();
    this.propertyBaseValues = [];
    this.propertyValues = [];
    this.propertyTags = new Array<number>(PROPERTY_COUNT).fill(0);
    const box = ToolBox.getInstance();
    box.setLocalSpriteFrame(this.roleImage, box.getNPCPathById(origin.id, true));
    this.resetValue();
    this.getValues(isRetry);
    if (isRetry) this.runGoodAction();
    else this.setLabel();
  }

  /**
   * Moves one free point onto a row. With a roll of 12, two taps leave the value at 14, its tag at
   * 2 and 3 points free. The origin's range is not applied here, so a value may pass its high end.
   * A row outside 1 to 6, or text that is no number, changes nothing.
   */
  add(_event: unknown, row: string): void {
    const i = Number(row) - 1;
    if (this.visibleValue > 0 && i >= 0 && i < PROPERTY_COUNT) {
      this.visibleValue--;
      this.propertyTags[i]!++;
      this.propertyValues[i]!++;
      this.showValue(i);
      this.showFreePoints();
    }
    this.setAddSubBtnState();
  }

  sub(_event: unknown, row: string): void {
    const i = Number(row) - 1;
    // An index outside the array reads as 0 placed points, so a bad row number is ignored.
    if ((this.propertyTags[i] ?? 0) > 0) {
      this.visibleValue++;
      this.propertyTags[i]!--;
      this.propertyValues[i]!--;
      this.showValue(i);
      this.showFreePoints();
    }
    this.setAddSubBtnState();
  }

  retryBtnClicked(): void {
    const roles = RoleManage.Instance;
    if (!roles || this.waitingForVideo) return;
    const free = roles.getResetBasePropertyValue();
    if (free > 0) {
      // Paid before the roll, because the text drawn after the flicker reads this count: using the
      // last free one leaves 0, and the button then offers the video.
      roles.setResetBasePropertyValue(free - 1);
      this.initSetValueView(true);
      return;
    }
    const ads = AdManage.Instance;
    if (!ads) {
      log.error("setValueNode: no ad manager for a re-roll video");
      Toast.ShowText(VIDEO_FAILED_TOAST);
      return;
    }
    // Set before the request, so that an answer arriving during the call can still clear it.
    this.waitingForVideo = true;
    ads.openRewardedVideo((result) => this.onRerollVideo(result));
  }

  setValueOkBtnClicked(): void {
    if (this.visibleValue <= 0) {
      this.createRole();
      return;
    }
    // Only the answer 1 creates the role; otherwise the page stays as it is with its points.
    ToolBox.AlertShow(UNSPENT_ALERT, (ok) => ok === 1 && this.createRole(), true, CREATE_ANYWAY, "取消");
  }

  /** Builds the new life's record, makes it the live role of the game type and tells the hall. */
  createRole(): void {
    const roles = RoleManage.Instance;
    const origin = this.origin;
    // Checked here as well as on the button, because the alert's answer may arrive after the
    // dialog is destroyed or a role has been made.
    if (!roles || !origin || this.created || !this.isValid) return;
    RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE;
    const record = this.buildRecord(roles, origin);
    roles.setCurRoleInfo(record, this.gameType);
    // Success is judged by asking for the role again. On failure created stays false, so the
    // player can confirm once more.
    if (!roles.isHadCurRole(this.gameType)) {
      log.error("setValueNode: the new role was not stored", this.gameType, record.id);
      Toast.ShowText(CREATE_FAILED_TOAST);
      return;
    }
    // Set before the event and the callback, so that nothing they trigger can create a second
    // role.
    this.created = true;
    EventManage.Instance?.dispatchEvent(GameEvents.Success_create_role, { isSucces: true, gameType: this.gameType });
    this.callback?.();
  }

  /** The kept roll of the origin when the page opens; otherwise a new roll, kept in its place. */
  private getValues(isRetry: boolean): void {
    // Both callers check that the origin is set before calling.
    const origin = this.origin!;
    const kept = isRetry ? null : readKeptRoll(origin.id);
    if (kept) {
      // Two copies, so that placing points changes propertyValues alone.
      this.propertyBaseValues = [...kept];
      this.propertyValues = [...kept];
      return;
    }
    const row = rolePropertyConfig[origin.type];
    if (!row) {
      log.error("setValueNode: no property ranges for origin type", origin.type);
      // Zeros stand in for the roll and are not kept, so the next opening looks for the ranges
      // again.
      this.propertyBaseValues = new Array<number>(PROPERTY_COUNT).fill(0);
      this.propertyValues = [...this.propertyBaseValues];
      return;
    }
    // A roll's total is fixed by its ranges: six ranges of 10-20 would give 6 * 15 = 90 each time,
    // so a re-roll only shifts points between properties.
    const rolled = getRandomValues(rangesOf(row));
    this.propertyBaseValues = rolled;
    this.propertyValues = [...rolled];
    // Keeps the bare roll; placed points are lost when the page is opened again.
    keepRoll(origin.id, rolled);
  }

  private onRerollVideo(result: RewardedVideoResult | undefined): void {
    this.waitingForVideo = false;
    // All four conditions must hold; a missing result counts as no reward.
    const rewarded = result?.ret === 0 && result.isEnd && result.isClose && result.reward;
    // Stored before anything is shown: the dialog may have closed before the video answered.
    if (rewarded) RoleManage.Instance?.setResetBasePropertyValue(VIDEO_REROLLS);
    if (!this.isValid) {
      // With the page gone, the earned roll is still made and kept, and shows when this origin is
      // next opened.
      if (rewarded && this.origin) this.getValues(true);
      return;
    }
    if (rewarded) {
      Toast.ShowText(VIDEO_REWARD_TOAST);
      // This roll does not lower the count just set, so the video brings one roll plus the stored
      // free ones.
      this.initSetValueView(true);
      return;
    }
    // An answer with ret 0 but no reward, such as a video not watched to its end, gets no message.
    if (result?.ret !== undefined && result.ret !== 0) Toast.ShowText(VIDEO_FAILED_TOAST);
  }

  private resetValue(): void {
    this.visibleValue = FREE_POINTS;
    this.resetValueButtons();
    this.showFreePoints();
  }

  private setLabel(): void {
    for (let i = 0; i < this.propertyValues.length; i++) this.showValue(i);
    // Needed after a flicker, which switched the steppers off. The opening state is right here
    // because no points have been placed yet.
    this.resetValueButtons();
    this.refreshRetryText();
    if (this.origin) showOriginName(this.origin, this.typelabel1, this.typelabel2);
  }

  private resetValueButtons(): void {
    for (const row of this.rows) {
      if (row.add) row.add.interactable = true;
      if (row.sub) row.sub.interactable = false;
    }
  }

  private refreshRetryText(): void {
    const free = RoleManage.Instance?.getResetBasePropertyValue() ?? 0;
    if (this.retryLabel) this.retryLabel.string = free > 0 ? freeRerollText(free) : VIDEO_REROLL_TEXT;
    if (this.adNode) this.adNode.active = free <= 0;
  }

  private setAddSubBtnState(): void {
    this.rows.forEach((row, i) => {
      // All + buttons depend on the one shared pool, while each − depends on its own row's placed
      // points.
      if (row.add) row.add.interactable = this.visibleValue > 0;
      if (row.sub) row.sub.interactable = (this.propertyTags[i] ?? 0) > 0;
    });
  }

  /** Each value label shows its new value shaken by a few points for 2 s; the page then settles. */
  private runGoodAction(): void {
    this.setButtonsEnabled(false);
    const box = ToolBox.getInstance();
    this.rows.forEach((row, i) => {
      const label = row.label;
      if (!label) return;
      const shake = tween(label.node)
        .call(() => {
          // Changes the label's text only; the true value is written back by setLabel at the end.
          label.string = String((this.propertyValues[i] ?? 0) + box.Value_GetRandomInt(-10, 10));
        })
        .delay(FLICKER_STEP);
      const run = tween(label.node).repeat(FLICKER_TIMES, shake);
      // The rows run equally long, so the last one ends the flicker for all; the end therefore
      // depends on that row having a label.
      if (i === this.rows.length - 1) run.call(() => this.endFlicker());
      run.start();
    });
  }

  private endFlicker(): void {
    this.setButtonsEnabled(true);
    this.setLabel();
  }

  private stopFlicker(): void {
    for (const row of this.rows) if (row.label) row.label.node.stopAllActions();
    // Stopped actions never reach endFlicker, so the buttons must be enabled here.
    this.setButtonsEnabled(true);
  }

  private setButtonsEnabled(on: boolean): void {
    if (this.okBtn) this.okBtn.interactable = on;
    if (this.retryBtn) this.retryBtn.interactable = on;
    // Enabling leaves the steppers alone, as their state depends on the points; resetValue or
    // setLabel sets it.
    if (on) return;
    for (const row of this.rows) {
      if (row.add) row.add.interactable = false;
      if (row.sub) row.sub.interactable = false;
    }
  }

  private showValue(i: number): void {
    const label = this.rows[i]?.label;
    if (label) label.string = String(this.propertyValues[i] ?? 0);
  }

  private showFreePoints(): void {
    if (this.visibleValueLabel) this.visibleValueLabel.string = String(this.visibleValue);
  }

  /**
   * The property fields hold roll plus placed points, while the record's propertyValues holds only
   * the placed ones. A roll of 12 with 2 points added is stored as 14, with 2 in propertyValues
   * and, if nothing else was placed, 3 in visiblePropertyValue. Note that head_id takes the
   * origin's id and origin_id its type. The array is copied so that later taps cannot alter the
   * record.
   */
  private buildRecord(roles: RoleManage, origin: OriginRow): CreationRecord {
    const gameType = this.gameType;
    const entries = BASE_PROPERTIES.map((property, i) => [`${property}Value`, this.propertyValues[i] ?? 0]);
    const values = Object.fromEntries(entries) as Record<ValueField, number>;
    return {
      game_type: gameType,
      id: roles.getCreateRoleVisibleId(gameType),
      head_id: origin.id,
      sex: 0,
      nickname: roles.getPlayerName(),
      origin_id: origin.type,
      ...values,
      coin: 0,
      age: gameType === GAME_TYPE_MODEL.GAME_TYPE_JS ? RoleManage.BIRDTHDAY_AGE : LATER_START_AGE,
      maxage: gameType === GAME_TYPE_MODEL.GAME_TYPE_ENDLESS ? 0 : RoleManage.NOR_MAX_AGE,
      actionPoint: START_ACTION_POINTS,
      propertyValues: [...this.propertyTags],
      visiblePropertyValue: this.visibleValue,
      isFirst: true,
    };
  }

  /** Wires a row's buttons to `add` and `sub` with its row number and titles it with the property's name. */
  private wireRow(row: number, name: string): ValueRow {
    const node = this.node.getChildByName(`valueNode_${row}`);
    if (!node) {
      log.warn("setValueNode: no property row", row);
      // An empty row keeps its place in the list, so the rows after it still match their property
      // index.
      return { add: null, sub: null, label: null };
    }
    const title = node.getChildByName("labelTitle")?.getComponent(Label);
    if (title) title.string = name;
    const button = (part: "add" | "sub"): Button | null => {
      const found = node.getChildByName(part)?.getComponent(Button);
      // Replaces the list from the prefab instead of adding to it; with both handlers one tap
      // would move two points.
      if (found) found.clickEvents = [clickHandler(this.node, setValueNode, part, String(row))];
      return found ?? null;
    };
    return {
      add: button("add"),
      sub: button("sub"),
      label: node.getChildByName("label_1")?.getComponent(Label) ?? null,
    };
  }
}
