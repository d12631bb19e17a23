// The result step of seedlings and creation: the roll on the chosen material's percent, the result
// animation, then the product stored, the alert and the experience payout before the shell closes.

import type { Skeleton, TrackEntry } from "../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { FAIL_TEXT, lostText, storeProduct } from "../Common/homeProducts.ts";
import { CREATION_RULE, type FarmAttemptRule, SEEDLINGS_RULE } from "./farmAttemptRules.ts";

/** The result step: the roll, the animation, and what follows its end. */
export class FarmAttemptResult extends Component {
  static override readonly className: string = "FarmAttemptResult";

  rule: FarmAttemptRule = SEEDLINGS_RULE;
  skeleton: Skeleton | null = null;
  nameLabel: Label | null = null;
  option: HomeMaterialOption | null = null;
  isSuccess = false;
  private close: (() => void) | null = null;
  private handled = false;

  setCallBack(option: HomeMaterialOption, close: () => void): void {
    this.option = option;
    this.close = close;
    this.isSuccess = ToolBox.getInstance().isHomeSuccess(option.percent ?? 0);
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

  abandon(): void {
    this.handled = true;
    this.skeleton?.setCompleteListener(null);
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
    const { count, tail, counted } = this.rule.harvest(option);
    const stored = storeProduct(option, count);
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_success);
    const told = counted ? `${count}份${option.name}${tail}` : option.name;
    const text = stored ? `恭喜你获得了${told}` : lostText(option, told);
    ToolBox.AlertShow(text, () => this.rule.afterSuccess(option, () => this.showExpView()));
  }

  showExpView(): void {
    const option = this.option;
    if (!option) return;
    const base = this.isSuccess ? this.rule.failBase * 1.5 : this.rule.failBase;
    ToolBox.getInstance().openPropertyViewByEquipData(base, option);
    this.close?.();
  }
}
