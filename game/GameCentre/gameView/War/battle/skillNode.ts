// One skill effect on a formation: its strike animation, the countdown of its duration, a repeated strike
// when the same skill comes again, the success roll of the escape and the cure ban, and the burn of fire rain.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../Framework/Managers/SoundNames.ts";
import { KSILLID, type SkillInfo, type Writable } from "../../../../Framework/Managers/WarManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/** A skill as it reaches a formation: a copy of its row, scaled by the caster, marked with the carrier's side. */
export type SkillRecord = Writable<SkillInfo> & { isMy?: boolean };
export type SkillEndHandler = (skillId: number) => void;
export type SkillStrikeHandler = (record: SkillRecord, strikes: number, isTick: boolean) => void;

/** Lightning lasts 3.5 s whatever its table time, and strikes 1.5 s after its bolt. */
const LIGHTNING_TIME = 3.5;
const LIGHTNING_DELAY = 1.5;
const BURN_INTERVAL = 10;
const BURN_BUDGET = 20;
const BURN_TICK = 10;

export class skillNode extends Component {
  static override readonly className = "skillNode";

  private data: SkillRecord | null = null;
  private onEnd: SkillEndHandler | null = null;
  private onStrike: SkillStrikeHandler | null = null;
  formation: { readonly node: Node } | null = null;
  curValue = 0;
  curValue10 = 0;
  attackTime = 0;

  override onLoad(): void {
    this.part("skill_icon").active = false;
    this.part("cloudAnimNode").active = false;
    this.part("spine").active = false;
  }

  setData(record: SkillRecord, onEnd: SkillEndHandler, onStrike: SkillStrikeHandler, formation: { node: Node }): void {
    this.data = record;
    this.onEnd = onEnd;
    this.onStrike = onStrike;
    this.formation = formation;
    if (record.effect.time > 0) {
      this.curValue = record.id === KSILLID.skill_id_12 ? LIGHTNING_TIME : record.effect.time;
      this.schedule(this.countdown, 1);
    }
    this.comeAgain();
  }

  /** The same skill reached the formation again: a longer effect (but for lightning) and a new strike. */
  refreshData(record: SkillRecord): void {
    this.data = record;
    if (record.id !== KSILLID.skill_id_12 && record.effect.time > 0) this.curValue += record.effect.time;
    this.comeAgain();
  }

  getData(): SkillRecord | null {
    return this.data;
  }

  getRemainTime(): number {
    return this.curValue;
  }

  private comeAgain(): void {
    if (this.data?.id !== KSILLID.skill_id_12) {
      this.strike();
      return;
    }
    this.showCloud();
    this.scheduleOnce(() => this.strike(), LIGHTNING_DELAY);
  }

  private readonly countdown = (): void => {
    this.curValue -= 1;
    if (this.curValue >= 0) return;
    this.curValue = 0;
    this.unschedule(this.countdown);
    this.end();
  };

  private strike(): void {
    const record = this.data;
    if (!record) return;
    const sound = `skill_${record.id}`;
    if (Object.hasOwn(SOUND_EFFECT_NAME, sound)) {
      SoundManage.Instance?.playSound(SOUND_EFFECT_NAME[sound as keyof typeof SOUND_EFFECT_NAME]);
    }
    this.attackTime += 1;
    if (record.id === KSILLID.skill_id_11) {
      this.curValue10 += BURN_BUDGET;
      if (!this.isScheduled(this.burn)) this.schedule(this.burn, BURN_INTERVAL);
    }
    const spine = this.part("spine");
    spine.active = true;
    const skeleton = spine.getComponent(Skeleton);
    skeleton?.clearTracks();
    assetManager.resources.load(record.animPath, "skeleton", (error, data: SkeletonData | null) => {
      if (!this.isValid) return;
      if (error || !data || !skeleton) {
        log.warn("skillNode: the strike animation failed to load", record.animPath, error);
        spine.active = false;
        return;
      }
      skeleton.skeletonData = data;
      // A strike that comes while the last one plays starts it over: the last one then lands nothing.
      skeleton.clearTracks();
      const entry = skeleton.setAnimation(0, record.animName, false);
      skeleton.setCompleteListener((done) => {
        if (done === entry) this.landed();
      });
    });
  }

  private landed(): void {
    const record = this.data;
    if (!record) return;
    this.part("spine").active = false;
    this.part("cloudAnimNode").active = false;
    this.onStrike?.(record, this.attackTime, false);
    const rolled = record.id === KSILLID.skill_id_9 || record.id === KSILLID.skill_id_10;
    if (!rolled || this.attackTime !== 1) return;
    const roll = ToolBox.getInstance().Value_GetRandomInt(0, 101);
    if (roll <= Math.trunc(100 * record.effect.value)) return;
    // Skill 9 reaches the caster's own general, skill 10 the caster's enemies.
    const playerCast = record.id === KSILLID.skill_id_9 ? record.isMy === true : record.isMy !== true;
    const lead = playerCast ? "对方将领的谋略值大于我方的谋略值，" : "我方将领的谋略值大于敌方的谋略值，";
    Toast.ShowText(`${lead}${record.sname}技能失败了`);
    this.unschedule(this.countdown);
    this.end();
  }

  private readonly burn = (): void => {
    const record = this.data;
    if (!record) return;
    this.curValue10 -= BURN_TICK;
    this.onStrike?.(record, this.attackTime, true);
    if (this.curValue10 < 0) this.unschedule(this.burn);
  };

  private showCloud(): void {
    const cloud = this.part("cloudAnimNode");
    cloud.active = true;
    const skeleton = cloud.getComponent(Skeleton);
    if (!skeleton || skeleton.skeletonData || !this.data) return;
    assetManager.resources.load(this.data.animPath, "skeleton", (error, data: SkeletonData | null) => {
      if (error || !data || !this.isValid) return;
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, "leiyun", true);
    });
  }

  private end(): void {
    const id = this.data?.id;
    if (id !== undefined) this.onEnd?.(id);
  }

  private part(name: string): Node {
    return this.node.getChildByName(name) ?? this.node;
  }
}
