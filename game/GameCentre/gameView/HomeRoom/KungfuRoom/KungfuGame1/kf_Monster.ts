// An animal on the archery field: prey cross it to and fro, a beast walks up to the hunter and attacks at
// a steady beat. Hits lower its hp; at 0 it plays its death and goes 1 s later.

import { tween } from "../../../../../../engine/actions/Tween.ts";
import type { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import type { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";
import { SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { Palette } from "../../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel } from "../../../../../Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { type ShootAnimal, shootProperty } from "../../../../../TablesData/shootProperty.ts";
import { HIT_EFFECT_PATH } from "../KungfuGame2/DuelTables.ts";
import { loadFigure } from "../loadFigure.ts";
import { archeryField, roundTo, strikeValue } from "./ArcheryTypes.ts";

/**
 * The row type with `readonly` removed, so that an animal can lower `life` on its own copy.
 */
type AnimalState = { -readonly [K in keyof ShootAnimal]: ShootAnimal[K] };

const BOX = 200;
const BOX_DROP = 10;
const BEAST_Z = 100;
const BEAST_FROM = { y: -50, scale: 0.5 };
const BEAST_TO = { above: 130, scale: 1.5 };
const ATTACK_WAIT = 0.5;
const REMOVE_DELAY = 1;
const NOTICE_RISE = 60;
const NOTICE_TIME = 0.25;
/** Prey cross between 100 above the bottom edge and 200 below the centre. */
const LANE = { aboveBottom: 100, belowCentre: 200 };

/** The hp number's scale that keeps it at least its set size on an animal drawn at `scale`. */
export function readableScale(scale: number): number {
  // At scale 0.5 the label gets 2, and 0.5 × 2 keeps it at full size. At 1.5 it stays 1 and grows
  // with the animal. A scale of 0 or less also gives 1, which avoids a division by zero.
  return scale > 0 && scale < 1 ? 1 / scale : 1;
}

/**
 * `setData` gives the animal its row and loads the figure, and movement starts when the figure is
 * ready. Prey loop in `cross`, while a row with `type_attack` 1 goes through `approach` into a
 * timed attack. Clip ends drive the rest through `onClipEnd`: a finished attack reports the
 * strike, and a finished death starts the removal.
 */
export class kf_Monster extends Component {
  static override readonly className = "kf_Monster";

  figure: Skeleton | null = null;
  hurtEffect: Skeleton | null = null;
  hpLabel: Label | null = null;
  hpBar: ProgressBar | null = null;
  collider: BoxCollider | null = null;

  /** Its own copy of its row; `life` falls with the hits. */
  data: AnimalState = { ...shootProperty[0]!, life: 0 };
  maxHp = 0;
  monsterAttack = 0;
  curAnimName = "";
  isDie = false;
  isInitData = false;
  private attackCallback: ((value: number) => void) | null = null;
  private counted = false;

  override onLoad(): void {
    if (this.hurtEffect) this.hurtEffect.node.active = false;
    this.hurtEffect?.setCompleteListener(() => {
      if (this.hurtEffect) this.hurtEffect.node.active = false;
    });
    this.figure?.setCompleteListener((entry) => this.onClipEnd(entry.name));
    loadFigure(this.hurtEffect, HIT_EFFECT_PATH, "", false);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    // Only a counted animal gives its place back. The clamp matters when the view goes first: it
    // has already reset the count to 0, and its animals would otherwise push it below.
    if (this.counted) archeryField.curMonsterNum = Math.max(0, archeryField.curMonsterNum - 1);
  }

  /** Counts the animal on the field until it is destroyed. */
  countOnField(): void {
    this.counted = true;
    archeryField.curMonsterNum += 1;
  }

  setData(row: ShootAnimal, attackCallback: (value: number) => void): void {
    this.data = { ...row };
    this.attackCallback = attackCallback;
    this.maxHp = row.life;
    // Worked out once, so this animal strikes with the same value all its life.
    this.monsterAttack = strikeValue(row.attack);
    this.showHp();
    this.isInitData = true;
    this.collider?.setSize(BOX, BOX);
    this.collider?.setOffset(0, -BOX_DROP);
    loadFigure(this.figure, row.spinePath, "run", true, () => {
      // The figure may finish loading after the animal was killed, and a dead one must not start
      // walking.
      if (!this.isDie) this.playRun();
    });
  }

  isInit(): boolean {
    return this.isInitData;
  }

  get_Id(): number {
    return this.data.id;
  }

  getScore(): number {
    return this.data.score;
  }

  getAttack(): number {
    return this.monsterAttack;
  }

  getHp(): number {
    return this.isInitData ? this.data.life : 0;
  }

  getIsDie(): boolean {
    return this.isDie;
  }

  /**
   * Takes the new hp, not the damage, and stops it at 0. It does not kill: reaching 0 here leaves
   * `isDie` unchanged, and `setDie` is a separate call.
   */
  setHp(hp: number): void {
    const next = Math.max(0, hp);
    if (this.hurtEffect) {
      this.hurtEffect.node.active = true;
      this.hurtEffect.setAnimation(0, "mz5", false);
    }
    SoundManage.Instance?.playSound(`soundEffect/kf_game_1_hurt_${this.data.id}`);
    // Taken before `life` is overwritten. From 30 to 22.5 the notice reads -7.50 and the bar goes
    // to 0.75. From 3 to a requested -5 it reads -3.00, because the clamp comes first.
    const change = next - this.data.life;
    if (change !== 0) this.notice(change.toFixed(2));
    this.data.life = next;
    this.showHp();
  }

  setDie(): void {
    this.node.stopAllActions();
    // Timers are cleared before the death clip starts. The removal timer is set later, when that
    // clip ends, so it is not caught by this.
    this.unscheduleAllCallbacks();
    this.isDie = true;
    this.playSpine("Death");
  }

  stopSchedule(): void {
    this.unscheduleAllCallbacks();
  }

  // ---- moving ----

  private playRun(): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (this.data.type_attack === 1) this.approach(parent.height);
    else this.cross(parent.width, parent.height, ToolBox.getInstance().Value_GetRandomInt(0, 2) === 0 ? -1 : 1);
  }

  /**
   * One crossing, which then calls itself from the side just reached, with a new height. On a
   * field 1000 high, `y` is drawn between about -400 and -200, and -300 gives scale 300 / 500 +
   * 0.2 = 0.8, so lower animals look nearer. The height must be over 600 for the range to hold.
   */
  private cross(W: number, H: number, fromSide: -1 | 1): void {
    const bottom = -H / 2 + LANE.aboveBottom;
    const y = ToolBox.getInstance().Value_GetRandomInt(bottom, -LANE.belowCentre + 1);
    const scale = Math.abs(y) / (H / 2) + 0.2;
    if (this.hpBar) this.hpBar.node.y = 0.8 * this.figureHeight();
    this.node.setPosition((fromSide * W) / 2, y);
    this.node.scale = scale;
    this.keepHpReadable(scale);
    // The picture faces left; it is mirrored while the animal walks to the right.
    if (this.figure) this.figure.node.scaleX = fromSide === -1 ? -1 : 1;
    tween(this.node)
      .to(this.data.speed + 1, { x: (-fromSide * W) / 2 })
      .call(() => {
        if (!this.isDie) this.cross(W, H, fromSide === -1 ? 1 : -1);
      })
      .start();
  }

  /**
   * Walks the beast down the middle from y -50 to 130 above the bottom edge, -370 on a field 1000
   * high, while it grows from 0.5 to 1.5. The hp label shrinks from 2 to 1 over the same time to
   * offset that growth.
   */
  private approach(H: number): void {
    this.node.zIndex = BEAST_Z;
    if (this.hpBar) this.hpBar.node.y = this.figureHeight() / 2 + 50;
    this.node.setPosition(0, BEAST_FROM.y);
    this.node.scale = BEAST_FROM.scale;
    this.keepHpReadable(BEAST_FROM.scale);
    const walk = this.data.speed + 2;
    const label = this.hpLabel?.node;
    if (label)
      tween(label)
        .to(walk, { scale: readableScale(BEAST_TO.scale) })
        .start();
    tween(this.node)
      .to(walk, { y: -H / 2 + BEAST_TO.above, scale: BEAST_TO.scale })
      .call(() => {
        this.playSpine("Idle");
        this.scheduleOnce(() => this.startAttack(), ATTACK_WAIT);
      })
      .start();
  }

  /**
   * The first attack comes at once and the rest every `attack_time` seconds. The sound goes with
   * the first one only.
   */
  private startAttack(): void {
    SoundManage.Instance?.playSound(`soundEffect/kf_game_1_attack_${this.data.id}`);
    this.attack();
    this.schedule(() => this.attack(), this.data.attack_time);
  }

  private attack(): void {
    // This only starts the clip; the hunter is hurt when it ends. A beat that comes while the clip
    // still plays is dropped by `playSpine`.
    if (!this.isDie) this.playSpine("atk1");
  }

  private onClipEnd(name: string): void {
    if (name === "atk1" && !this.isDie) {
      this.attackCallback?.(this.monsterAttack);
      // Going back to Idle also changes `curAnimName`, without which the next attack would be
      // taken for the clip already playing.
      this.playSpine("Idle");
    } else if (name === "Death") {
      this.scheduleOnce(() => this.node.destroy(), REMOVE_DELAY);
    }
  }

  /** "run" and "Idle" loop, the others play once; the clip already playing goes on. */
  private playSpine(name: string): void {
    if (this.curAnimName === name) return;
    this.curAnimName = name;
    this.figure?.setAnimation(0, name, name === "run" || name === "Idle");
  }

  // A far animal is drawn small; its hp number is not drawn smaller than its own size.
  private keepHpReadable(scale: number): void {
    if (this.hpLabel) this.hpLabel.node.scale = readableScale(scale);
  }

  private figureHeight(): number {
    return this.figure?.node.height ?? 0;
  }

  private showHp(): void {
    if (this.hpLabel) this.hpLabel.string = this.data.life.toFixed(2);
    if (this.hpBar) this.hpBar.progress = this.maxHp > 0 ? roundTo(this.data.life / this.maxHp, 2) : 0;
  }

  /**
   * Each hit gets its own label, which rises 60 in 0.25 s, fades in another 0.25 s and then
   * destroys itself, so quick hits can overlap.
   */
  private notice(text: string): void {
    const bar = this.hpBar?.node;
    if (!bar) return;
    const label = addLabel(this.node, "hurtNotice", text, { size: 40, color: Palette.accent, bold: true });
    label.node.setPosition(0, bar.y + 30);
    label.node.scale = 0.5;
    tween(label.node)
      .to(NOTICE_TIME, { y: bar.y + 30 + NOTICE_RISE, scale: 1 })
      .to(NOTICE_TIME, { opacity: 0 })
      .call(() => label.node.destroy())
      .start();
  }

  /** Of two live animals that touch, the one higher on the field ends up drawn over the other. */
  onCollisionEnter(other: BoxCollider): void {
    const that = other.node.getComponent(kf_Monster);
    if (!that || !this.isInitData || !that.isInitData || this.isDie || that.isDie) return;
    // If both have zIndex 0 and the other stands higher, it gets 1. When the same pair is reported
    // from the other side, the order already fits and nothing changes.
    if (that.node.y > this.node.y) {
      if (that.node.zIndex <= this.node.zIndex) that.node.zIndex = this.node.zIndex + 1;
    } else if (that.node.zIndex > this.node.zIndex) this.node.zIndex = that.node.zIndex + 1;
  }
}
