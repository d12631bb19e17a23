// A general's panel in battle: name, head, HP bar and label, the picture of a skill and the banner that
// plays when the general casts. A loss floats over it in red; the panel hides once its general has fallen.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { BossData } from "../../../../Framework/Managers/WarManage.ts";
import { isRebelBattle } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { War } from "../War.ts";
import type { SkillRecord } from "./skillNode.ts";
import { floatNumber, floatText, HP_COLOURS } from "./warHpNode.ts";

/**
 * Keeps a boss record and two HP numbers, and writes them into child nodes looked up by name on
 * each use. The record supplies the name and pictures, while HP arrives separately: initHp sets
 * the upper bound that addHp clamps to, so it has to run first, or any change ends at 0. A cast
 * swaps the skill picture at once and plays the banner after its skeleton has loaded.
 */
export const BANNER_SKELETON = "war/skillanim/zhuanchangjinnegshifang";
const REBEL_HEAD = "NPC-203";

export class warPlayInfo extends Component {
  static override readonly className = "warPlayInfo";
  bossData: BossData | null = null;
  curhp = 0;
  maxhp = 0;

  override onLoad(): void {
    this.part("skillAnim").active = false;
  }

  setData(boss: BossData): void {
    this.bossData = boss;
    this.setText("nameLabel", boss.sname);
    const box = ToolBox.getInstance();
    const head = this.part("head").getComponent(Sprite);
    // For the player's own general the method stops after the head, so the skill node stays as it
    // was until showSkill turns it on.
    if (boss.isMy) {
      box.setLocalSpriteFrame(head, box.getNPCHeadPathById(boss.id));
      return;
    }
    // The training generals (0) and the rebels (-1) have no skill, so no skill picture to show.
    const skill = boss.skill_id[0] ?? 0;
    this.part("skill").active = skill > 0;
    if (skill > 0) box.setLocalSpriteFrame(this.part("skill").getComponent(Sprite), `war/skillbig/skill_${skill}`);
    const who = isRebelBattle(War.war_type) ? REBEL_HEAD : boss.id;
    box.setLocalSpriteFrame(head, box.getNPCHeadPathById(who));
  }

  initHp(hp: number, maxHp: number): void {
    this.curhp = hp;
    this.maxhp = maxHp;
    this.redraw();
  }

  /**
   * The stored HP is clamped but the floating text is not: at 30 of 100, a change of -50 leaves 0
   * and floats "-50.00". A change of 0 only redraws. Hiding waits for the float to end and tests
   * the HP again then, so a gain in the meantime keeps the panel up.
   */
  addHp(change: number): void {
    this.curhp = Math.min(this.maxhp, Math.max(0, this.curhp + change));
    this.redraw();
    if (change === 0) return;
    floatNumber(this.node, floatText(change), HP_COLOURS[1], () => {
      if (this.isValid && this.curhp === 0) this.node.active = false;
    });
  }

  showSkill(skill: SkillRecord): void {
    this.part("skill").active = true;
    ToolBox.getInstance().setLocalSpriteFrame(
      this.part("skill").getComponent(Sprite),
      `war/skillbig/skill_${skill.id}`,
    );
    const banner = this.part("skillAnim");
    const skeleton = banner.getComponent(Skeleton);
    assetManager.resources.load(BANNER_SKELETON, "skeleton", (error, data: SkeletonData | null) => {
      // The load may finish after the panel is gone; on that or a failed load the banner stays as
      // it was.
      if (error || !data || !skeleton || !this.isValid) return;
      skeleton.skeletonData = data;
      banner.active = true;
      const entry = skeleton.setAnimation(0, skill.animName, false);
      skeleton.setCompleteListener((done) => {
        // Only the completion of this very play hides the banner, not that of another track entry.
        if (done === entry) banner.active = false;
      });
    });
  }

  private redraw(): void {
    this.setText("hpLabel", `${this.curhp}/${this.maxhp}`);
    const bar = this.part("hpbar").getComponent(ProgressBar);
    if (bar) bar.progress = this.maxhp > 0 ? this.curhp / this.maxhp : 0;
  }

  private setText(name: string, text: string): void {
    const label = this.part(name).getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * A missing child yields the panel's own node, so setting active on an absent part would switch
   * the whole panel.
   */
  private part(name: string): Node {
    return this.node.getChildByName(name) ?? this.node;
  }
}
