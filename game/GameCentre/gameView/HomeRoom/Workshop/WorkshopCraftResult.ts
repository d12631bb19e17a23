// The result step of a workshop craft: the roll on the chosen recipe's percent (with the work policy's
// bonus where the craft takes it) and the outcome stored with it (the design's material states, the product,
// the manufacture count, the experience payout), then the animation, the alert and the payout's popup
// before the window closes.

import type { Skeleton, TrackEntry } from "../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { EquipmentManage, type HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { outManage } from "../../../../Framework/Managers/outManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { TaskEventManage } from "../../../../Framework/Managers/TaskEventManage.ts";
import {
  markExperiencePending,
  openPendingExperience,
  settleExperiencePending,
} from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { outManage_time_key } from "../../../../TablesData/achievementData.ts";
import { designClip, type WorkshopCraft, workshopCrafts } from "../../../../TablesData/workshopConfig.ts";
import { hasWifeEffect, WIFE_WORKSHOP_BONUS, WifeEffect } from "../../../role/wifeEffects.ts";
import { FAIL_TEXT, productText, storeProduct } from "../Common/homeProducts.ts";

const MATERIAL_USED_UP = 2;
const MATERIAL_AVAILABLE = 1;

export class WorkshopCraftResult extends Component {
  static override readonly className: string = "WorkshopCraftResult";

  craft: WorkshopCraft = workshopCrafts[0];
  skeleton: Skeleton | null = null;
  nameLabel: Label | null = null;
  /** The design's result button, shown once its animation has ended. */
  onBtnNode: Node | null = null;
  option: HomeMaterialOption | null = null;
  isSuccess = false;
  private close: (() => void) | null = null;
  private handled = false;
  /** The success alert, worked out as the success was stored; null for a success that has no product row. */
  private successText: string | null = null;

  override onLoad(): void {
    if (this.onBtnNode) this.onBtnNode.active = false;
  }

  setCallBack(option: HomeMaterialOption, close: () => void): void {
    this.option = option;
    this.close = close;
    if (this.nameLabel) this.nameLabel.string = this.craft.namesProductAtStart ? option.name : "";
    const policy = this.craft.policyBonus > 0 && TaskEventManage.Instance?.isWorkBuffer() ? this.craft.policyBonus : 0;
    const bonus = policy + (hasWifeEffect(WifeEffect.workshop) ? WIFE_WORKSHOP_BONUS : 0);
    this.isSuccess = ToolBox.getInstance().isHomeSuccess(option.percent ?? 0, bonus);
    if (this.isSuccess) this.storeSuccess(option);
    // A success without a product row ends without a payout.
    if (!this.isSuccess || this.successText !== null) {
      markExperiencePending(this.isSuccess ? this.craft.successBase : this.craft.failBase, option);
    }
    const clip = this.isSuccess ? (this.craft.successClip ?? designClip(option.id)) : this.craft.failClip;
    const skeleton = this.skeleton;
    if (!skeleton?.setAnimation(0, clip, false)) {
      this.animationEnded();
      return;
    }
    skeleton.setCompleteListener(this.onAnimCompleteCallback);
  }

  onAnimCompleteCallback = (_entry: TrackEntry): void => {
    this.skeleton?.setCompleteListener(null);
    this.animationEnded();
  };

  /** The window closes before the alert: the stored outcome stands and its experience is paid now. */
  abandon(): void {
    this.handled = true;
    this.skeleton?.setCompleteListener(null);
    settleExperiencePending();
  }

  /** The design's result button, or the end of the other crafts' animation. */
  ok(): void {
    const option = this.option;
    if (this.handled || !option) return;
    this.handled = true;
    const button = this.onBtnNode?.getComponent(Button);
    if (button) button.interactable = false;
    if (!this.isSuccess) {
      SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_fail);
      ToolBox.AlertShow(FAIL_TEXT, () => this.showExpView());
      return;
    }
    if (this.successText === null) return;
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_success);
    ToolBox.AlertShow(this.successText, () => this.showExpView());
  }

  showExpView(): void {
    if (!this.option) return;
    openPendingExperience();
    this.close?.();
  }

  private storeSuccess(option: HomeMaterialOption): void {
    const equip = EquipmentManage.Instance;
    if (this.craft.designs) this.design(option);
    const row = equip?.getItemByName_new(option.id) ?? null;
    if (!row) return;
    const told = `${row.name}x${row.output}`;
    const outcome = storeProduct(option, row.output);
    if (outcome !== "lost" && this.craft.counted) outManage.Instance?.addTimeVaue(outManage_time_key._history_cr_time);
    this.successText = productText(option, told, outcome);
  }

  private animationEnded(): void {
    if (!this.craft.waitsForButton) {
      this.ok();
      return;
    }
    if (this.onBtnNode) this.onBtnNode.active = true;
    if (this.isSuccess && this.nameLabel && this.option) this.nameLabel.string = `获得${this.option.name}`;
  }

  /** The sketch is used up and the drawing it made becomes available for manufacture. */
  private design(option: HomeMaterialOption): void {
    const equip = EquipmentManage.Instance;
    if (!equip) return;
    const sketch = option.sourceMaterial;
    if (sketch?.name) equip.updateInObjectProperty(-1, sketch.name, MATERIAL_USED_UP);
    equip.updateInObjectProperty(-1, option.name, MATERIAL_AVAILABLE);
  }
}
