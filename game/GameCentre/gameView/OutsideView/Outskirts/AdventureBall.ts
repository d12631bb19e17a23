// The hidden cave's meditation: pick one of six attributes and sit for 2.5 s; while the cave rumour of
// this year holds, the attribute grows by a roll in its range and the rumour is spent. Leaving early pays
// nothing and keeps the rumour.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG } from "../../../../Framework/Managers/redPointManInGame.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";
import { hasRumour, RumourKind, useRumour } from "../Rumours.ts";

type Raise = (role: RoleInfo, gain: number) => void;

/** The six attributes in order, with the range of a gain (both ends included) and how it is added. */
export const strNameInfos: readonly { name: string; min: number; max: number; raise: Raise }[] = [
  { name: "体力", min: 10, max: 20, raise: (r, v) => r.add_lifeValue(v) },
  { name: "谋略", min: 5, max: 10, raise: (r, v) => r.add_strategyValue(v) },
  { name: "武力", min: 5, max: 10, raise: (r, v) => r.add_attackValue(v) },
  { name: "才气", min: 5, max: 10, raise: (r, v) => r.add_literaryTalentValue(v) },
  { name: "悟性", min: 5, max: 10, raise: (r, v) => r.add_wisdomValue(v) },
  { name: "知识", min: 5, max: 10, raise: (r, v) => r.add_knowledgeValue(v) },
];
/**
 * Seconds between ticks. With STEP the bar goes 0.2, 0.4, 0.6, 0.8, 1, so five ticks make up the
 * sitting time, and changing either constant changes it.
 */
const TICK = 0.5;
const STEP = 0.2;
/**
 * One entry for each of the four unfinished ticks; the fifth writes the finished text instead. The
 * index is taken modulo 4, so the length must match.
 */
const DOTS = [".", "..", "...", "."] as const;

export class AdventureBall extends Component {
  static override readonly className = "AdventureBall";

  choiceNode: Node | null = null;
  attributeBtns: Button[] = [];
  startBtn: Node | null = null;
  progressNode: Node | null = null;
  bar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  rewardLabel: Label | null = null;
  doneBtn: Node | null = null;

  /**
   * Index into strNameInfos, or -1 before a pick; the lookup then finds nothing and okClicked
   * returns.
   */
  curIndex = -1;
  private ticks = 0;
  private callback: ((command: string) => void) | null = null;

  setCallback(callback: (command: string) => void): void {
    this.callback = callback;
  }

  /**
   * The start button stays hidden until an attribute is picked, and the done button until the
   * sitting ends.
   */
  override onLoad(): void {
    if (this.choiceNode) this.choiceNode.active = true;
    for (const part of [this.progressNode, this.startBtn, this.doneBtn]) if (part) part.active = false;
    if (this.bar) this.bar.progress = 0;
    if (this.rewardLabel) this.rewardLabel.string = "";
    this.attributeBtns.forEach((button, i) => {
      const caption = button.node.getChildByName("Label")?.getComponent("Label") as Label | null;
      if (caption) caption.string = `修炼${strNameInfos[i]?.name ?? ""}`;
    });
  }

  /**
   * Only the picked button is disabled, which marks the choice and leaves the other five free for
   * a change of mind before the start.
   */
  btnClicked(_event: unknown, index: string): void {
    this.curIndex = Number(index);
    if (this.startBtn) this.startBtn.active = true;
    this.attributeBtns.forEach((button, i) => {
      button.interactable = i !== this.curIndex;
    });
  }

  okClicked(): void {
    const attribute = strNameInfos[this.curIndex];
    if (!attribute) return;
    if (this.choiceNode) this.choiceNode.active = false;
    if (this.startBtn) this.startBtn.active = false;
    if (this.progressNode) this.progressNode.active = true;
    if (this.progressLabel) this.progressLabel.string = `正在打座修炼${attribute.name}`;
    this.ticks = 0;
    // Repeats until unscheduled, by the tick itself on a full bar or by onClose.
    this.schedule(this.tick, TICK);
  }

  oncloseClicked(): void {
    this.onClose();
  }

  /**
   * The tick stops first, so no reward can follow an early exit. The opener hears "close" before
   * this node is destroyed, and Adventure closes itself on it.
   */
  onClose(): void {
    this.unschedule(this.tick);
    this.callback?.("close");
    this.node.destroy();
  }

  /**
   * An arrow function held in a field keeps `this` bound and stays one and the same reference,
   * which unschedule needs to find what schedule was given.
   */
  private readonly tick = (): void => {
    const attribute = strNameInfos[this.curIndex];
    if (!attribute || !this.bar) return;
    this.bar.progress = Math.min(1, this.bar.progress + STEP);
    // The tiny margin counts a sum that rounding leaves just under 1 as full, instead of waiting
    // for one more tick.
    if (this.bar.progress < 1 - 1e-9) {
      if (this.progressLabel) this.progressLabel.string = `正在打座修炼${attribute.name}${DOTS[this.ticks % 4]}`;
      this.ticks += 1;
      return;
    }
    this.bar.progress = 1;
    this.unschedule(this.tick);
    if (this.progressLabel) this.progressLabel.string = "修炼完成";
    this.showReward();
  };

  /**
   * The done button appears before the checks, so the player can leave even when there is no role
   * or no cave rumour. In that case the reward text stays empty and nothing is raised or spent.
   */
  private showReward(): void {
    const attribute = strNameInfos[this.curIndex];
    if (this.doneBtn) this.doneBtn.active = true;
    const role = RoleManage.Instance?.getRole();
    if (!attribute || !role || !hasRumour(RumourKind.cave)) return;
    // The roll leaves out its upper bound, hence the + 1: a range of 5 to 10 rolls with (5, 11)
    // and can give 10.
    const gain = ToolBox.getInstance().Value_GetRandomInt(attribute.min, attribute.max + 1);
    if (this.rewardLabel) this.rewardLabel.string = `修炼成功，获得${gain}点${attribute.name}`;
    attribute.raise(role, gain);
    // Spent in the same call that raises the attribute, so another sitting finds no rumour and
    // pays nothing.
    useRumour(RumourKind.cave, IN_GAME_RED_C_TAG.out_doors_btn_2);
  }
}
