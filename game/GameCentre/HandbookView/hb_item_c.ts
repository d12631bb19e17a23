// One row of the achievement and challenge tabs: the record's name, text, jade reward, progress bar and
// state. The row holds the store's own record, and a press claims a reached achievement in place.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { type AchievementRecord, type ChallengeRecord, outManage } from "../../Framework/Managers/outManage.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";

/**
 * Shows one record and turns a press into a claim. setData writes the texts that stay fixed for a
 * record, then updateLabel draws what depends on progress and on isget. clicked goes through
 * outManage and redraws from the same record, so the row needs no copy of the new state. The row
 * type picks the claim method and the text treatment; it must match the record passed with it,
 * because the casts check nothing at run time.
 */
export enum RowType {
  challenge = 0,
  achievement = 1,
}

export const JADE_ICON = "commom/objectIcon/object_specialCoin";

export class hb_item_c extends Component {
  static override readonly className = "hb_item_c";

  label0: Label | null = null;
  label1: Label | null = null;
  label2: Label | null = null;
  label3: Label | null = null;
  label4: Label | null = null;
  parNode: Node | null = null;
  redNode: Node | null = null;
  rewardIcon: Sprite | null = null;
  itemIcon: Sprite | null = null;
  getTag: Node | null = null;
  data: AchievementRecord | ChallengeRecord | null = null;
  itemType = RowType.challenge;

  setData(data: AchievementRecord | ChallengeRecord, type: RowType): void {
    this.data = data;
    this.itemType = type;
    this.setText(this.label0, data.name);
    // An achievement's text may hold a %s for its target: "%s wins" with cond_value 10 reads "10
    // wins". Only the first %s is replaced.
    const desc =
      type === RowType.achievement
        ? data.desc.replace("%s", String((data as AchievementRecord).cond_value))
        : data.desc;
    this.setText(this.label1, desc);
    ToolBox.getInstance().setLocalSpriteFrame(this.rewardIcon, JADE_ICON);
    this.setText(this.label2, `宝玉x${data.reward_value}`);
    this.updateLabel();
  }

  updateLabel(): void {
    const data = this.data;
    if (!data) return;
    if (data.cur_pro < data.max_pro) {
      this.setText(this.label3, `(${data.cur_pro}/${data.max_pro})`);
      // 3 of 12 gives 0.25. The test for a positive max_pro keeps the division away from zero;
      // since cur_pro is below max_pro here, it matters only when cur_pro is negative.
      this.setFill(data.max_pro > 0 ? data.cur_pro / data.max_pro : 0);
      if (this.redNode) this.redNode.active = false;
      if (this.getTag) this.getTag.active = false;
      return;
    }
    if (this.getTag) this.getTag.active = true;
    // Only an exact 0 counts as unclaimed, the same test that clicked uses, so the red mark and
    // the press agree.
    const claimed = data.isget !== 0;
    this.setText(this.label4, claimed ? "已领取" : "可领取");
    if (this.redNode) this.redNode.active = !claimed;
    this.setFill(1);
  }

  clicked(): void {
    const data = this.data;
    // With no data the optional chain yields undefined, which is not 0, so an empty row returns
    // here too and data is non-null below.
    if (data?.isget !== 0 || data.cur_pro < data.max_pro) return;
    if (this.itemType !== RowType.achievement) {
      const reward = outManage.Instance?.claimChallenge(data as ChallengeRecord) ?? null;
      // null means nothing was claimed, so the row stays as it was and no reward is announced. A
      // reward of 0 would still pass.
      if (reward === null) return;
      this.updateLabel();
      ToolBox.AlertShow(`获得${reward}宝玉`);
      return;
    }
    const claim = outManage.Instance?.claimAchievement(data as AchievementRecord);
    if (!claim) return;
    this.updateLabel();
    ToolBox.AlertShow(`获得${claim.reward}宝玉`, () => {
      // This runs when the alert answers, by which time the row may have been destroyed; isValid
      // guards that. Without a next achievement the row keeps showing the claimed one.
      if (!claim.next || !this.isValid) return;
      this.setData(claim.next, this.itemType);
      Toast.ShowText(`开启新成就${claim.next.name}`);
    });
    if (this.redNode) this.redNode.active = false;
  }

  /**
   * Sizes the bar against its parent's width: share 0.25 in a parent 400 wide gives 100. The clamp
   * keeps the bar inside the parent when progress is negative or above the maximum. A bar without
   * a parent is left alone.
   */
  private setFill(share: number): void {
    const bar = this.parNode;
    const parent = bar?.parent;
    if (!bar || !parent) return;
    bar.setContentSize(parent.width * Math.max(0, Math.min(1, share)), bar.height);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
