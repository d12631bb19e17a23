// The result step of seedlings and creation: the roll on the chosen material's percent, the result
// animation, then the product stored, the alert and the experience payout before the shell closes.

import type { Skeleton, TrackEntry } from "../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { BagManage } from "../../../../Framework/Managers/BagManage.ts";
import {
  EquipmentManage,
  type HomeMaterialOption,
  OBJECTTYPE,
} from "../../../../Framework/Managers/EquipmentManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { CREATION_RULE, FAIL_TEXT, type FarmAttemptRule, SEEDLINGS_RULE } from "./farmAttemptRules.ts";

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

/** Adds the made product to the bags; answers whether the bags took it. */
function storeProduct(option: HomeMaterialOption, count: number): boolean {
  const equip = EquipmentManage.Instance;
  const row = equip?.getItemByName_new(option.id) ?? null;
  if (!equip || !row) return false;
  const isGoods = row.itemtype.includes(OBJECTTYPE.OBJECT_TYPE_SHOP);
  const bag = BagManage.Instance;
  const before = isGoods ? (bag?.getGoodNumBy(row.id) ?? 0) : 0;
  equip.addItem({ ...row, num: count, state: 0 });
  return !isGoods || (bag?.getGoodNumBy(row.id) ?? 0) > before;
}

/** A product the goods bag refused is lost: say why rather than report it as gained. */
function lostText(option: HomeMaterialOption, told: string): string {
  const full = BagManage.Instance ? !BagManage.Instance.isCanAddToBag() : true;
  const why = full ? "仓库没有空的格子了" : `${option.name}无法存入仓库`;
  return `你做出了${told}，但${why}，${option.name}丢失了`;
}
