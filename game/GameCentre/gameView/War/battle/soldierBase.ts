// One animated figure of a formation: the values of one man, the figure's skeleton and clips, the attack
// timer that paces the formation's hits (each attack clip that plays to its end is one hit report), the
// arrows and stones that show an attack, the red flash when hurt and the vanishing when the formation dies.

import { TintTo } from "../../../../../engine/actions/Tint.ts";
import { tween } from "../../../../../engine/actions/Tween.ts";
import { Skeleton, type TrackEntry } from "../../../../../engine/anim/Skeleton.ts";
import type { Prefab, SkeletonData } from "../../../../../engine/assets/Asset.ts";
import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../Framework/Managers/SoundNames.ts";
import {
  equipRowById,
  NorSoldierType,
  type SoldierSlot,
  SoldierType,
} from "../../../../Framework/Managers/WarManage.ts";
import { isRebelBattle, WAR_MODEL } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { War } from "../War.ts";

/** What a sprite tells its formation when an attack (or a run played once) ends. */
export interface SoldierReport {
  state: "finished" | "run";
  /**
   * Comes with "finished" alone and carries this man's attack; a "run" report has none.
   */
  value?: number;
}
export type SoldierCallback = (report: SoldierReport) => void;

/** The formation a sprite belongs to, and the formations it attacks. */
export interface WarUnit {
  readonly node: Node;
  isLive(): boolean;
}
export interface SoldierOwner extends WarUnit {
  /** True while a march step moves the formation. */
  isRuning: boolean;
}

type Figure = "general" | "arrow" | "horse" | "engine" | "gate" | "foot";
type Logical = "idle" | "run" | "atk";

export const ARROW_PREFAB = "prefabs/GameView/War/effect/stone/shejian";
export const STONE_PREFAB = "prefabs/GameView/War/effect/stone/toushi";
const PROJECTILE_TIME = 0.8;
const DIE_TIME = 0.5;
const FLASH_TIME = 0.5;
const PROJECTILE_Z = 2000;
const REBEL_GENERAL_SCALE = 0.35;
const CAVALRY_STEP = 5;
/**
 * Also compared with the chosen path in loadSkeleton, to decide whether the figure is scaled down.
 */
const REBEL_SKELETON = "image/NPC/NPC-203/tufei";

/**
 * Clip names per figure. Generals have three sets, picked in clipOf by side and kind of battle.
 * Several actions share one clip, so the clip name can't tell which action is playing; the logical
 * field does.
 */
const CLIPS: Record<Figure | "myGeneral" | "rebelGeneral", Record<Logical, string>> = {
  myGeneral: { idle: "idle", run: "idle", atk: "idle" },
  rebelGeneral: { idle: "Idle", run: "idle", atk: "idle" },
  general: { idle: "animation", run: "idle", atk: "idle" },
  arrow: { idle: "g_Idle", run: "g_run", atk: "g_atk1" },
  horse: { idle: "Idle", run: "run", atk: "atk1" },
  engine: { idle: "Idle", run: "Idle", atk: "atk1" },
  gate: { idle: "Idle", run: "Idle", atk: "Idle" },
  foot: { idle: "d_Idle", run: "d_run", atk: "d_atk1" },
};

export class soldierBase extends Component {
  static override readonly className = "soldierBase";

  /** The formation that shows this sprite; set by the formation. */
  owner: SoldierOwner | null = null;
  model: WAR_MODEL = WAR_MODEL.model_stand;
  private data: SoldierSlot | null = null;
  private figure: Figure = "foot";
  private hp = 0;
  private attack = 0;
  speed = 0;
  attackRate = 0;
  /**
   * The unscaled pace, taken from the first record. Rates are applied to these two values and not
   * to the current ones, so repeated changes don't pile up.
   */
  preSpeed = 0;
  preAttackRate = 0;
  private firstRecord = true;
  private skeletonAsked = false;
  private logical: Logical = "idle";
  private looping = true;
  isAttacking = false;
  private target: WarUnit | null = null;
  private cb: SoldierCallback | null = null;
  is_live = true;

  get skeleton(): Skeleton | null {
    return this.node.getChildByName("soldier")?.getComponent(Skeleton) ?? null;
  }

  setModel(model: WAR_MODEL): void {
    this.model = model;
  }

  /**
   * May be called again with a new record: hp and attack are worked out afresh, while the pace and
   * the skeleton request belong to the first call.
   */
  setData(record: SoldierSlot): void {
    this.data = record;
    // Writes the default into the caller's record, so a missing side becomes the player's for
    // whoever reads that record later.
    if (record.isMy === undefined) record.isMy = true;
    this.figure = figureOf(record);
    this.workOutValues(record);
    if (!this.skeletonAsked) {
      this.skeletonAsked = true;
      // loadSkeleton reads this.data when it runs, so a record set in the meantime is the one that
      // picks the skeleton.
      this.scheduleOnce(this.loadSkeleton);
    }
    const label = this.node.getChildByName("nLabel");
    if (label) label.active = false;
  }

  getData(): SoldierSlot | null {
    return this.data;
  }

  getCurHp(): number {
    return this.hp;
  }

  isLive(): boolean {
    // Both must hold: playDie clears the flag without touching hp, and a man whose values add up
    // to 0 hp is not live even with the flag set.
    return this.hp > 0 && this.is_live;
  }

  getIsAttack(): boolean {
    return this.isAttacking;
  }

  /** Stands after a short random delay; a stand already asked for is never called off. */
  playStand(_loop = true): void {
    if (!this.is_live) return;
    // The roll is divided by 50, so a roll of 5 waits 0.1 s; figures told to stand together start
    // at slightly different moments.
    const delay = ToolBox.getInstance().Value_GetRandomInt(1, 9) / 50;
    tween(this.node)
      .delay(delay)
      .call(() => {
        // The march flag is read after the delay, so a formation that set off meanwhile gets a run
        // in place of the stand.
        if (this.owner?.isRuning) this.playRun();
        else this.play("idle", true);
      })
      .start();
  }

  /**
   * Running ends an attack completely: timer, flag, target and old callback all go. With loop
   * false, the clip's end reports "run" to cb.
   */
  playRun(loop = true, cb: SoldierCallback | null = null): void {
    if (this.figure === "gate" || !this.is_live) return;
    this.unschedule(this.attackTick);
    this.isAttacking = false;
    this.target = null;
    this.cb = cb;
    this.play("run", loop);
  }

  playAttack(_loop = false, target: WarUnit | null = null, cb: SoldierCallback | null = null): void {
    if (this.figure === "gate" || !this.is_live) return;
    this.cb = cb;
    // The first call starts the timer, and each tick comes back through this method. The flag
    // keeps those calls from scheduling again. With attackRate 2 the clip restarts every 2 s.
    if (!this.isAttacking) this.schedule(this.attackTick, this.attackRate);
    this.isAttacking = true;
    this.play("atk", false);
    // Must precede showAttack, which reads the target from the field.
    this.target = target;
    this.showAttack();
  }

  /** Cancels every timer and stands; the attacking flag stays until a run clears it. */
  stopAttack(): void {
    this.unscheduleAllCallbacks();
    this.playStand();
  }

  playDie(cb: (() => void) | null = null): void {
    // A gate is hidden at once, with neither the delay nor the callback.
    if (this.figure === "gate") {
      this.node.active = false;
      return;
    }
    // Cleared before the delay: isLive answers false during the last half second, and new orders
    // to stand, run or attack are ignored.
    this.is_live = false;
    this.scheduleOnce(() => {
      this.node.active = false;
      cb?.();
    }, DIE_TIME);
  }

  showHurt(): void {
    const figure = this.node.getChildByName("soldier");
    if (!figure) return;
    // Half a second to red, then half a second back to white, on the figure alone and not on the
    // whole sprite.
    tween(figure)
      .append(new TintTo(FLASH_TIME, 255, 0, 0))
      .append(new TintTo(FLASH_TIME, 255, 255, 255))
      .start();
  }

  updateRunSpeed(rate: number): number {
    // The change is cut toward zero and the result never falls below 1: preSpeed 5 with rate 0.5
    // gives 5 + 2 = 7, with rate -0.9 it gives 5 - 4 = 1. Rate 0 brings the base back.
    this.speed = Math.max(1, this.preSpeed + Math.trunc(this.preSpeed * rate));
    return this.speed;
  }

  updateAttackState(rate: number): void {
    // An interval in seconds, so a positive rate slows the attack: base 3 with rate 0.5 gives 3 +
    // 1 = 4.
    this.attackRate = Math.max(1, this.preAttackRate + Math.trunc(this.preAttackRate * rate));
    // playAttack schedules just at the start of an attack, so a running one has to be given its
    // new interval here.
    if (this.isAttacking) this.schedule(this.attackTick, this.attackRate);
  }

  /** The sprite's own button does nothing. */
  clicked(): void {}

  // ---- internals ----

  private workOutValues(record: SoldierSlot): void {
    // Generals have fixed values and take nothing from equipment; for the others a missing
    // equipment row counts as zero.
    const equip = this.figure === "general" ? null : equipRowById(record.equipid);
    if (this.figure === "general") {
      this.hp = 100;
      this.attack = 1;
    } else {
      this.hp = num(record.hp) + (equip?.hp ?? 0);
      // An archer's attack comes from equipment alone. With 5 in the record and 3 from the
      // equipment, a foot soldier has 8 and an archer 3.
      this.attack = (this.figure === "arrow" ? 0 : num(record.attack)) + (equip?.attack ?? 0);
    }
    // Later records stop here, otherwise they would wipe out a pace set by updateRunSpeed or
    // updateAttackState.
    if (!this.firstRecord) return;
    this.firstRecord = false;
    if (this.figure === "general") {
      this.speed = 1;
      this.attackRate = 1;
    } else {
      this.speed = this.figure === "horse" ? CAVALRY_STEP : num(record.speed);
      // Archers and cavalry take their interval from the equipment row, the other figures from the
      // record.
      const paced = this.figure === "arrow" || this.figure === "horse";
      this.attackRate = paced ? (equip?.attackRate ?? 0) : num(record.attackRate);
    }
    this.preSpeed = this.speed;
    this.preAttackRate = this.attackRate;
  }

  /**
   * Kept as a field so that schedule and unschedule receive the same function. It repeats the
   * attack with the remembered target and callback.
   */
  private readonly attackTick = (): void => {
    this.playAttack(false, this.target, this.cb);
  };

  private readonly loadSkeleton = (): void => {
    const record = this.data;
    const figure = this.node.getChildByName("soldier");
    if (!record || !figure) return;
    const path = skeletonPathOf(record, this.figure);
    figure.scale = skeletonPathOf(record, this.figure) === REBEL_SKELETON ? REBEL_GENERAL_SCALE : 1;
    assetManager.resources.load(path, "skeleton", (error, data: SkeletonData | null) => {
      const skeleton = this.skeleton;
      if (error || !data || !skeleton || !this.isValid) {
        log.warn("soldierBase: the figure's skeleton failed to load", path, error);
        return;
      }
      skeleton.skeletonData = data;
      skeleton.clearTracks();
      // Clip ends are heard from here on, so no hit is reported before the skeleton has loaded.
      skeleton.setCompleteListener((entry) => this.onClipEnd(entry));
      this.playStand();
    });
  };

  private onClipEnd(_entry: TrackEntry): void {
    // A looping clip may complete many times; none of those rounds is a report.
    if (this.looping) return;
    if (this.logical === "atk") this.cb?.({ state: "finished", value: this.attack });
    else if (this.logical === "run") this.cb?.({ state: "run" });
    // The stand fills the gap between two hits. It leaves attackTick scheduled, which starts the
    // next attack.
    this.playStand();
  }

  private play(logical: Logical, loop: boolean): void {
    // onClipEnd judges a finished clip by these two fields, so they must change together with the
    // animation.
    this.logical = logical;
    this.looping = loop;
    this.skeleton?.setAnimation(0, this.clipOf(logical), loop);
  }

  private clipOf(logical: Logical): string {
    if (this.figure !== "general") return CLIPS[this.figure][logical];
    if (this.data?.isMy) return CLIPS.myGeneral[logical];
    return CLIPS[this.isRebelGeneral() ? "rebelGeneral" : "general"][logical];
  }

  private isRebelGeneral(): boolean {
    return this.figure === "general" && !this.data?.isMy && isRebelBattle(War.war_type);
  }

  private showAttack(): void {
    const target = this.target;
    // A dead or missing target is dropped and nothing is shown, though the attack clip and its
    // timer carry on.
    if (!target?.isLive()) {
      this.target = null;
      return;
    }
    const mine = this.data?.isMy === true;
    // The engine's sound is named by its record id; figures without a branch here attack silently.
    if (this.figure === "arrow") this.launch(ARROW_PREFAB, mine ? "war_attack_3_0" : "war_attack_3_1");
    else if (this.figure === "engine") this.launch(STONE_PREFAB, String(this.data?.id ?? ""));
    else if (this.figure === "foot" && this.data?.norSoldierType === NorSoldierType.soldier_walk) {
      this.sound(mine ? "war_attack_0_0" : "war_attack_0_1");
    } else if (this.figure === "horse") this.sound("war_attack_2");
  }

  private launch(path: string, sound: string): void {
    assetManager.resources.load(path, "prefab", (error, prefab: Prefab | null) => {
      if (error || !prefab) {
        log.warn("soldierBase: a projectile failed to load", path, error);
        return;
      }
      // Read again after the load, since the target may have died or changed while the prefab was
      // on its way.
      const target = this.target;
      const from = this.owner?.node;
      // Shots become siblings of the owner's formation, so its coordinates can be used as they
      // are. The target's are used likewise, which needs it under the same parent.
      const field = from?.parent;
      if (!target?.isLive() || !from || !field || !this.isValid) return;
      const roll = (a: number, b: number) => ToolBox.getInstance().Value_GetRandomInt(a, b);
      const mine = this.data?.isMy === true;
      const arrows = path === ARROW_PREFAB ? roll(2, 4) : 1;
      for (let i = 0; i < arrows; i++) {
        const shot = instantiate(prefab);
        shot.zIndex = PROJECTILE_Z;
        field.addChild(shot);
        let x = target.node.x;
        let y = target.node.y;
        if (path === ARROW_PREFAB) {
          shot.setPosition(from.x + roll(-80, 80), from.y + roll(-80, 80));
          x += roll(-80, 80);
          // The two sides mirror each other: a roll of 60 shifts the player's arrow by 60 - 50 =
          // 10, and a roll of -60 shifts the enemy's by -60 + 50 = -10.
          y += mine ? roll(40, 80) - 50 : roll(-40, -80) + 50;
        } else {
          shot.setPosition(from.x, from.y);
          y += mine ? roll(-40, -20) : roll(20, 400);
        }
        // The flight is for show: arrival just destroys the shot, while the hit is reported by the
        // end of the attack clip.
        tween(shot)
          .to(PROJECTILE_TIME, { x, y })
          .call(() => shot.destroy())
          .start();
      }
      // Played once per launch, however many arrows fly, and not at all when the load failed or
      // the target is gone.
      this.sound(sound);
    });
  }

  private sound(name: string): void {
    // A name without an entry is passed over silently, which matters for names made from a record
    // id.
    if (!Object.hasOwn(SOUND_EFFECT_NAME, name)) return;
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME[name as keyof typeof SOUND_EFFECT_NAME]);
  }
}

function num(value: unknown): number {
  // Anything but a finite number counts as 0, including numeric strings, NaN and undefined.
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function figureOf(record: SoldierSlot): Figure {
  // The order decides: a boss is a general whatever its norSoldierType says, and whatever matches
  // no test ends as foot.
  if (record.sType === SoldierType.soldier_boss) return "general";
  if (record.sType === SoldierType.soldier_special || record.norSoldierType === NorSoldierType.soldier_special) {
    return "engine";
  }
  if (record.norSoldierType === NorSoldierType.soldier_wall) return "gate";
  if (record.norSoldierType === NorSoldierType.soldier_arrow) return "arrow";
  if (record.norSoldierType === NorSoldierType.soldier_horse) return "horse";
  return "foot";
}

/** The figure's skeleton: the player's in our colours, the enemy's in theirs, generals by who they are. */
export function skeletonPathOf(record: SoldierSlot, figure: Figure = figureOf(record)): string {
  if (figure === "engine") return "anim/war/toushiche";
  // A record with no side set counts as the player's, matching the default setData writes.
  if (record.isMy !== false) {
    if (figure === "general") return "anim/war/my/zczhuju";
    if (figure === "horse") return "anim/war/my/zjqibing";
    return "anim/war/my/zjxiaobing";
  }
  if (figure === "general") {
    // Tested before the rebel rule, so boss_5 keeps its own skeleton in a rebel battle too; boss_1
    // is exempted in the next test.
    if (record.id === "boss_5") return "image/NPC/boss_5/renbenren";
    if (isRebelBattle(War.war_type) && record.id !== "boss_1") return REBEL_SKELETON;
    return "image/NPC/boss_1/mengguren";
  }
  if (figure === "horse") return "anim/war/other/difangqibing";
  if (figure === "gate") return "anim/effect/chemenps";
  return "anim/war/other/difangxiaobing";
}
