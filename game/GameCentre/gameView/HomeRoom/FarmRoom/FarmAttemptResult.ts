// The result step of seedlings and creation: the roll on the chosen material's percent, with the product
// and the experience payout stored at once; the result animation, then the alert and the payout's popup
// before the shell closes.

import type { Skeleton, TrackEntry } from "../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import {
  markExperiencePending,
  openPendingExperience,
  settleExperiencePending,
} from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { FAIL_TEXT, productText, storeProduct } from "../Common/homeProducts.ts";
import { CREATION_RULE, type FarmAttemptRule, SEEDLINGS_RULE } from "./farmAttemptRules.ts";

/** The result step: the roll and what it stores, the animation, and what follows its end. */
export class FarmAttemptResult extends Component {
  static override readonly className: string = "FarmAttemptResult";

  rule: FarmAttemptRule = SEEDLINGS_RULE;
  skeleton: Skeleton | null = null;
  nameLabel: Label | null = null;
  option: HomeMaterialOption | null = null;
  isSuccess = false;
  private close: (() => void) | null = null;
  private handled = false;
  /** The success alert's text and what it tells before the payout, worked out as the success was stored. */
  private successText = "";
  private beforePayout: (pay: () => void) => void = (pay) => pay();

  setCallBack(option: HomeMaterialOption, close: () => void): void {
    this.option = option;
    this.close = close;
    this.isSuccess = ToolBox.getInstance().isHomeSuccess(option.percent ?? 0);
    if (this.isSuccess) this.storeSuccess(option);
    markExperiencePending(this.isSuccess ? this.rule.failBase * 1.5 : this.rule.failBase, option);
    if (this.nameLabel) this.nameLabel.string = this.rule === CREATION_RULE ? option.name : "";
    const skeleton = this.skeleton;
    if (!skeleton) {
      this.ok();
      return;
    }
    skeleton.setCompleteListener(this.onAnimCompleteCallback);
    skeleton.setAnimation(0, this.isSuccess ? this.rule.successClip : this.rule.failClip, false);
  }

  onAnimCompleteCallback = (_entry: TrackEntry): void => {
    this.skeleton?.setCompleteListener(null);
    this.ok();
  };

  /** The shell closes before the alert: the stored outcome stands and its experience is paid now. */
  abandon(): void {
    this.handled = true;
    this.skeleton?.setCompleteListener(null);
    settleExperiencePending();
  }

  ok(): void {
    const option = this.option;
    if (this.handled || !option) return;
    this.handled = true;
    if (!this.isSuccess) {
      SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_fail);
      ToolBox.AlertShow(FAIL_TEXT, () => this.showExpView());
      return;
    }
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_success);
    ToolBox.AlertShow(this.successText, () => this.beforePayout(() => this.showExpView()));
  }

  showExpView(): void {
    if (!this.option) return;
    openPendingExperience();
    this.close?.();
  }

  private storeSuccess(option: HomeMaterialOption): void {
    const { count, tail, counted } = this.rule.harvest(option);
    const outcome = storeProduct(option, count);
    // A crop lost does not count as the year's harvest; one kept for a slot does.
    if (outcome !== "lost") this.rule.harvested();
    const told = counted ? `${count}份${option.name}${tail}` : option.name;
    this.successText = productText(option, told, outcome);
    this.beforePayout = this.rule.storeSuccess(option);
  }
}
