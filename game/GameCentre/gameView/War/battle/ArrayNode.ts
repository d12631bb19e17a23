// One block of troops: a formation slot, a siege engine, a general or a gate. In battle it marches on the
// enemy, engages what it can reach with its sprites' timed hits, loses men as its HP falls, carries the
// generals' skill effects and dies; on the army panels it draws one slot and reports taps.

import { tween } from "../../../../../engine/actions/Tween.ts";
import type { Prefab } from "../../../../../engine/assets/Asset.ts";
import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { BoxCollider } from "../../../../../engine/physics/BoxCollider.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import {
  type BossData,
  equipRowById,
  KSILLID,
  NorSoldierType,
  type SoldierSlot,
  SoldierType,
} from "../../../../Framework/Managers/WarManage.ts";
import { isSiegeBattle, WAR_MODEL, WAR_TYPE } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { War } from "../War.ts";
import { type SkillRecord, skillNode } from "./skillNode.ts";
import { type SoldierReport, soldierBase } from "./soldierBase.ts";
import type { WarColliderManager } from "./WarColliderManager.ts";
import { type HpColour, warHpNode } from "./warHpNode.ts";

/** What a formation asks of its battle (the component of its node's grandparent). */
export interface WarBattle {
  readonly isGameStart: boolean;
  readonly isGameOver: boolean;
  /**
   * The goal a slot of that side marches to; asked again for each step, so the answer may change
   * during a march.
   */
  getMovePt(index: number, isMy: boolean): { x: number; y: number };
  reOrderZindex(): void;
  /**
   * Told when the HP of a general or a gate reaches 0, while the record still holds its old count.
   */
  bossDie(data: SoldierSlot): void;
  /**
   * Called once for each figure that vanishes in battle, with a copy of that figure's record and
   * the formation's position.
   */
  addDieSoldier(data: SoldierSlot, position: { x: number; y: number }): void;
}

/** A general's panel, which hears every HP change of its general. */
export interface GeneralPanel {
  addHp(change: number): void;
}

/**
 * ArrayNode keeps either kind as a SoldierSlot by a cast, so a field that only slots have must be
 * read with a fallback.
 */
export type WarRecord = SoldierSlot | BossData;
export type SlotTapCallback = (record: WarRecord) => void;

const MEN_PER_SPRITE = 1000;
const MEN_PER_SPRITE_TRAIN = 20;
const MOST_SPRITES = 6;
const STEP = 50;
/**
 * Multiplied by the record's speed, so a larger speed means a slower march: speed 4 takes 0.6 for
 * a step of 50.
 */
const STEP_TIME_PER_SPEED = 0.15;
const LAST_STEP_SPREAD = 150;
const ENEMY_STOP = 150;
const BOX_WIDTH = 250;
const BOX_HEIGHT = 150;
const REACH_PER_DISTANCE = 100;
const ENGINE_HEIGHT = 220;
const WIDE_HEIGHT = 180;
const GATE_HEIGHT = 100;
const APPROACH_TIME = 1.5;
/**
 * What a gate loses to any skill and to a hit by anything but a siege engine, whatever the
 * strength behind it.
 */
const GATE_HIT = 20;
const ATTACK_STAGGER = 0.01;
/** The tag (name and count, bar, HP) sits just past the figures, whatever the reach box's height. */
const HP_BAR_OFFSET = 130;
/** One column's tags lie a tag further out, so neighbouring tags, wider than a column, never share a line. */
const TAG_STAGGER = 100;

/**
 * Where a formation's tag sits from its middle: rows overlap, so the front row's tag goes to the field's side
 * and the back row's away from it (a gate stands in front of all). Behind the enemy's back row stands his
 * general close by, so there the middle tag goes past him; elsewhere the side tags go further.
 */
export function tagOffset(index: number, isMy: boolean, wall: boolean): number {
  // Worked through: my slot 1 gives 130 and my slot 0 gives 230, both towards the field; my slot 4
  // gives -130. For the enemy, slot 1 gives -130, slot 4 gives 230 behind his back row and slot 3
  // gives 130.
  const towardField = isMy ? 1 : -1;
  const front = index < 3 || wall;
  const middle = index % 3 === 1;
  const staggered = !isMy && !front ? middle : !middle;
  return (front ? towardField : -towardField) * (HP_BAR_OFFSET + (staggered ? TAG_STAGGER : 0));
}

/** Kind factors of a hit: attacker's kind, then the target's. */
const KIND_FACTORS: Partial<Record<NorSoldierType, Partial<Record<NorSoldierType, number>>>> = {
  [NorSoldierType.soldier_walk]: { [NorSoldierType.soldier_arrow]: 1.15, [NorSoldierType.soldier_horse]: 0.85 },
  [NorSoldierType.soldier_arrow]: { [NorSoldierType.soldier_walk]: 0.85, [NorSoldierType.soldier_horse]: 1.15 },
  [NorSoldierType.soldier_horse]: { [NorSoldierType.soldier_walk]: 1.15, [NorSoldierType.soldier_arrow]: 0.85 },
};

/**
 * HP is the leading value: addHp lowers it, refreshSlodier derives the number of men from it, and
 * showSoldier shares those men out among the figures. Orders and contacts end in either playAttack
 * or moveAction, and both first drop the running march step. setModel has to run before setData.
 */
export class ArrayNode extends Component {
  static override readonly className = "ArrayNode";

  /** Prefabs of the effect node and the HP bar, set by the formation prefab. */
  skillPrefab: Prefab | null = null;
  hpPrefab: Prefab | null = null;

  model: WAR_MODEL = WAR_MODEL.model_stand;
  /**
   * The caller's own record, not a copy: losses write num and speed effects write speed into it,
   * so its other holders see the changes. Index -1 marks a formation without a slot.
   */
  private data: SoldierSlot = { index: -1, num: 0, id: 0, isMy: true };
  private cb: SlotTapCallback | null = null;
  hp = 0;
  maxHp = 0;
  /**
   * HP of one man, which converts between HP and head count; for a general it is his whole
   * lifeValue.
   */
  persoldierMaxhp = 0;
  /**
   * Reach along y, equal to the height of the contact box; 0 for an empty slot.
   */
  attackDistance = 0;
  /**
   * The last contact state the collider reported; stepDone forgets the target only while this is
   * 0.
   */
  isCollision: 0 | 1 = 0;
  /**
   * The enemy last touched. It outlives the end of the contact, so that stepDone can test the
   * distance once more.
   */
  otherNodeTs: ArrayNode | null = null;
  isRuning = false;
  /**
   * The march step. It stays set after the tween has finished, until stopMoveAction clears it; the
   * approach tween of moveToBoss is not kept here.
   */
  private step: ReturnType<typeof tween> | null = null;
  private approached = false;
  soldierTs: soldierBase[] = [];
  skillTsrs: skillNode[] = [];
  private hpNode: warHpNode | null = null;
  private hpTs: GeneralPanel | null = null;
  playWar: WarBattle | null = null;
  orgX = 0;
  orgY = 0;

  /**
   * Reads the side from the record held when this runs. A record of the other side set later
   * doesn't change the collision group.
   */
  override start(): void {
    const group = this.data.isMy ? "mysoldier" : "othersoldier";
    const box = this.node.getComponent(BoxCollider);
    if (box) box.group = group;
    this.node
      .getComponent<WarColliderManager>("WarColliderManager")
      ?.setcb((state, other) => this.onCollisionCallback(state, other));
  }

  setModel(model: WAR_MODEL): void {
    this.model = model;
    if (model !== WAR_MODEL.model_war) return;
    this.part("add").active = false;
    // The battle sits on the grandparent, so the node must already be on its field. Without a
    // battle, contacts are ignored and the formation doesn't march.
    this.playWar = (this.node.parent?.parent?.getComponent("PlayWar") as WarBattle | null) ?? null;
  }

  setData(record: WarRecord, cb: SlotTapCallback | null = null, _unused?: unknown): void {
    this.cb = cb;
    this.data = record as SoldierSlot;
    const layer = this.part("soldierLayer");
    const named = layer.children.filter((n) => n.name.startsWith("SoldierNode"));
    // Sorted by the number in the name, so the filling order doesn't depend on the order of the
    // children. The enemy's is reversed, so his lower row, the one nearer my side, fills first.
    named.sort((a, b) => spriteNumber(a) - spriteNumber(b));
    if (!this.data.isMy) named.reverse();
    this.soldierTs = named.flatMap((n) => {
      // Hidden before the first draw, so showSoldier doesn't take figures left from an earlier
      // record for fallen ones and report them.
      n.active = false;
      const sprite = n.getComponent(soldierBase);
      if (sprite) sprite.owner = this;
      return sprite ? [sprite] : [];
    });
    this.refreshView(record);
    if (this.model === WAR_MODEL.model_war) this.setBoxSize();
    this.setBackground();
    const index = this.part("indexLabel").getComponent(Label);
    if (index) index.string = String(this.data.index);
  }

  /** Shows a record with full HP for its count. */
  refreshView(record: WarRecord | null = null): void {
    // Without a record the formation becomes an empty slot of the same side.
    this.data = (record ?? { num: 0, index: -1, id: 0, isMy: this.data.isMy }) as SoldierSlot;
    // Comes before computeHp, which reads the HP of one man from a figure that is already shown.
    this.showSoldier();
    // Written as a negation so that a missing or non-numeric count also reads as empty.
    const empty = !(this.data.num > 0);
    const bg = this.part("bg");
    const add = this.part("add");
    bg.active = empty;
    // The add marker appears only on my own empty slots 0 to 5 on the army panels.
    add.active = empty && this.model === WAR_MODEL.model_stand && this.data.isMy && inSlots(this.data.index);
    if (this.model === WAR_MODEL.model_war) {
      bg.active = false;
      add.active = false;
    } else if (!this.data.isMy) {
      bg.active = false;
    } else {
      bg.active = true;
    }
    if (empty) {
      if (this.hpNode) this.hpNode.node.active = false;
      return;
    }
    this.computeHp();
    // A general gets no bar of his own; his HP changes go to the panel given to setHpTs.
    if (this.data.sType !== SoldierType.soldier_boss) this.showHpBar();
  }

  setHpTs(panel: GeneralPanel | null): void {
    this.hpTs = panel;
  }

  getData(): WarRecord {
    return this.data;
  }

  getHp(): number {
    return this.hp;
  }

  getHpInfo(): { hp: number; maxHp: number } {
    return { hp: this.hp, maxHp: this.maxHp };
  }

  isLive(): boolean {
    const t = this.data.sType;
    // A general or engine is drawn by a single figure, and that figure's own state decides; other
    // troops go by HP and count.
    if (t === SoldierType.soldier_boss || t === SoldierType.soldier_special)
      return this.soldierTs[0]?.isLive() ?? false;
    return this.hp > 0 && this.data.num > 0;
  }

  getIsCollision(): boolean {
    return this.isCollision !== 0;
  }

  // ---- orders ----

  playRun(_loop = true, _cb: unknown = null): void {
    if (this.playWar?.isGameOver || this.isGeneral()) return;
    // In a siege the enemy's troops hold their places.
    if (!this.data.isMy && isSiegeBattle(War.war_type)) return;
    this.stopMoveAction();
    if (this.isLive()) this.moveAction();
  }

  playStand(_cb: unknown = null): void {
    if (this.playWar?.isGameOver) return;
    this.stopMoveAction();
    if (this.isLive()) for (const s of this.shown()) s.playStand();
  }

  startAttack(other: ArrayNode): void {
    if (this.isGeneral()) return;
    // Out of reach, the order turns into a march; stepDone may engage later, but only with an
    // enemy already met by contact.
    if (this.isCanAttack(other)) this.playAttack(other);
    else this.playRun();
  }

  stopAttack(): void {
    if (!this.isLive()) return;
    this.stopMoveAction();
    for (const s of this.shown()) s.stopAttack();
  }

  GameOver(): void {
    this.stopMoveAction();
    // Speaks to the figures directly, because playStand of this class does nothing once the battle
    // is marked as over.
    for (const s of this.shown()) if (s.isLive()) s.playStand();
  }

  setPause(flag: boolean): void {
    if (flag) this.node.pauseAllActions();
    else this.node.resumeAllActions();
  }

  arrClicked(): void {
    this.cb?.(this.data);
  }

  /** Engages a target: every shown sprite attacks it in turn, each finished attack one hit. */
  playAttack(target: ArrayNode): void {
    if (!this.isLive() || target.data.isMy === this.data.isMy) return;
    // In a siege only a gate can be engaged; a call for any other target leaves the current action
    // running.
    if (isSiegeBattle(War.war_type) && !target.isGate()) return;
    this.stopMoveAction();
    this.playWar?.reOrderZindex();
    // Must follow stopMoveAction, whose stopAllActions would otherwise cancel the approach that
    // starts here.
    if (target.isGeneral() || target.isGate()) this.moveToBoss();
    this.soldierTs.forEach((sprite, i) => {
      if (!sprite.isLive() || !sprite.node.active) return;
      // Figures start 0.01 apart, the sixth 0.05 after the first. The live check above is made
      // when the attack is ordered, not when the delay ends.
      this.scheduleOnce(() => {
        sprite.playAttack(false, target, (report) => this.onHit(sprite, target, report));
      }, ATTACK_STAGGER * i);
    });
  }

  // ---- contacts ----

  onCollisionCallback(state: 0 | 1, other: BoxCollider | null): void {
    if (this.model !== WAR_MODEL.model_war || !this.isLive() || !this.playWar?.isGameStart) return;
    const them = other?.node.getComponent(ArrayNode) ?? null;
    // Contact with something that isn't a formation only records the state.
    if (!them) {
      this.isCollision = state;
      return;
    }
    // Contacts with a dead formation are dropped whole, leaving isCollision as it was.
    if (!them.isLive()) return;
    if (state === 1) {
      if (them.data.isMy === this.data.isMy) return;
      if (isSiegeBattle(War.war_type) && !them.isGate()) return;
      this.otherNodeTs = them;
      this.engageOrMarch(them);
    } else if (them.data.isMy !== this.data.isMy) {
      // The boxes have parted, but the distance decides: an enemy still within reach along y is
      // fought on, otherwise the march resumes.
      this.engageOrMarch(them);
    }
    this.isCollision = state;
  }

  /** Whether the other formation is alive and within reach along y (x plays no part). */
  isCanAttack(other: ArrayNode | null): boolean {
    if (!other?.isLive()) return false;
    // Uses this formation's own reach, so one side may strike while the other can't yet. With a
    // reach of 150, an enemy 140 away can be hit and one 160 away can't.
    return Math.abs(other.node.y - this.node.y) <= this.attackDistance;
  }

  // ---- HP ----

  addHp(delta: number, colour: HpColour = 0): void {
    // A formation at 0 HP takes no further change, so its death is reported once and healing can't
    // revive it.
    if (this.hp <= 0) return;
    this.hp += delta;
    const fell = this.hp <= 0;
    if (fell) {
      this.hp = 0;
      const box = this.node.getComponent(BoxCollider);
      // The fallen formation stops making contacts while its figures still play their death.
      if (box) box.enabled = false;
      if (this.isGeneral() || this.isGate()) this.playWar?.bossDie(this.data);
      this.node.zIndex = 0;
    }
    this.hp = Math.min(this.hp, this.maxHp);
    // Bar and panel receive the full change, not the part that counted: at 100 HP a hit of 300
    // reaches them as -300.
    this.hpNode?.addHp(delta, colour);
    this.hpTs?.addHp(delta);
    if (fell) {
      this.stopMoveAction();
      // The count is brought to 0 only after a figure's death has played; doing it at once would
      // hide the figures before they fall.
      for (const s of this.shown()) if (s.isLive()) s.playDie(() => this.refreshSlodier());
    } else {
      this.refreshSlodier();
    }
    for (const s of this.shown()) s.showHurt();
  }

  // ---- skills ----

  addSkill(record: SkillRecord): void {
    if (!this.isLive()) return;
    // The record takes the side of the formation that carries the effect, not of the one that cast
    // it.
    record.isMy = this.data.isMy;
    const same = this.skillTsrs.find((e) => e.getData()?.id === record.id);
    // One effect per skill id: casting it again refreshes the running one and doesn't stack a
    // second.
    if (same) {
      same.refreshData(record);
      return;
    }
    if (!this.skillPrefab) {
      log.warn("ArrayNode: no effect prefab", record.id);
      return;
    }
    const node = instantiate(this.skillPrefab);
    node.setPosition(0, 50);
    this.node.addChild(node);
    const effect = node.getComponent(skillNode);
    if (!effect) return;
    // Listed before setData, because the callbacks passed there find the effect through this list.
    this.skillTsrs.push(effect);
    effect.setData(
      record,
      (id) => this.skillCallBack(id),
      (r, strikes, isTick) => this.hurtCallBack(r, strikes, isTick),
      this,
    );
  }

  /** An effect ended: off the list, its node gone, the stats worked out without it. */
  skillCallBack(skillId: number): void {
    const at = this.skillTsrs.findIndex((e) => e.getData()?.id === skillId);
    if (at < 0) return;
    // Removed before skill_effect runs, which works out the rates from the effects still listed.
    const [effect] = this.skillTsrs.splice(at, 1);
    const record = effect!.getData();
    effect!.node.destroy();
    if (record) this.skill_effect(record);
  }

  /** A strike or a burn tick of one of the formation's effects. */
  hurtCallBack(record: SkillRecord, strikes: number, isTick: boolean): void {
    if (!isTick) this.skill_effect(record);
    switch (record.id) {
      case KSILLID.skill_id_11:
        // The strike takes 500. Each tick takes 3% of the HP the bar reports, plus 1 so that it is
        // never nothing: 10000 HP loses 301.
        if (!isTick) this.skillDamage(500, 1);
        else if (this.hpNode) this.skillDamage(Math.trunc(this.hpNode.getHp() * 0.03) + 1, 1);
        return;
      case KSILLID.skill_id_12:
        // Doubles with each strike and stops growing at the fourth: 400, 800, 1600, 3200.
        if (!isTick) this.skillDamage(400 * 2 ** (Math.min(Math.max(strikes, 1), 4) - 1), 2);
        return;
      case KSILLID.skill_id_13:
        if (!isTick) this.skillDamage(300, 0);
        return;
      case KSILLID.skill_id_4:
        if (!isTick) this.cure();
        return;
    }
  }

  /** Step time and attack interval for the effects the formation carries now. */
  skill_effect(record: SkillRecord): void {
    const id = record.id;
    if (id === KSILLID.skill_id_3 || id === KSILLID.skill_id_7) {
      // Worked out afresh from the effects present, not added up. With both skill_id_3 and
      // skill_id_7 active, the first wins and the rate is -0.3.
      const rate = this.isMoveTimeReduce() ? -0.3 : this.isMoveTimeAdd() ? 0.3 : 0;
      let last: number | null = null;
      for (const s of this.shown()) if (s.isLive()) last = s.updateRunSpeed(rate);
      // The step time is read from the record, so the speed the figures report has to be written
      // back for the march to follow.
      if (last !== null) this.data.speed = last;
      // Restarts a step in progress, which would otherwise finish at its old pace.
      if (this.isRuning) this.playRun();
    } else if (id === KSILLID.skill_id_2 || id === KSILLID.skill_id_6) {
      // Here skill_id_6 wins over skill_id_2 when both are active, giving 0.2.
      const rate = this.isAttackTimeAdd() ? 0.2 : this.isAttackTimeReduce() ? -0.2 : 0;
      for (const s of this.shown()) if (s.isLive()) s.updateAttackState(rate);
    }
  }

  isHurtReduce(): boolean {
    return this.has(KSILLID.skill_id_1);
  }
  isAttackTimeReduce(): boolean {
    return this.has(KSILLID.skill_id_2);
  }
  isMoveTimeReduce(): boolean {
    return this.has(KSILLID.skill_id_3);
  }
  isHurtAdd(): boolean {
    return this.has(KSILLID.skill_id_5);
  }
  isAttackTimeAdd(): boolean {
    return this.has(KSILLID.skill_id_6);
  }
  isMoveTimeAdd(): boolean {
    return this.has(KSILLID.skill_id_7);
  }
  isMoveEscaping(): boolean {
    return this.has(KSILLID.skill_id_9);
  }
  isCanCure(): boolean {
    return !this.has(KSILLID.skill_id_10);
  }

  /** Whether this general may cast: not while silenced; the player hears why when asked to. */
  isCanPlaySlill(showToast = false): boolean {
    // Silence is the effect skill_id_8 carried by this general; its remaining time goes into the
    // notice, which appears only for my side.
    const silence = this.skillTsrs.find((e) => e.getData()?.id === KSILLID.skill_id_8);
    if (!silence) return true;
    if (showToast && this.data.isMy) {
      Toast.ShowText(
        `对方将领使用了${silence.getData()?.sname ?? ""}技能，禁止我方使用技能,离解冻时间还有${silence.getRemainTime()}秒`,
      );
    }
    return false;
  }

  // ---- internals ----

  private has(id: KSILLID): boolean {
    return this.skillTsrs.some((e) => e.getData()?.id === id);
  }

  private isGeneral(): boolean {
    return this.data.sType === SoldierType.soldier_boss;
  }

  private isEngine(): boolean {
    return this.data.sType === SoldierType.soldier_special;
  }

  isGate(): boolean {
    return this.data.norSoldierType === NorSoldierType.soldier_wall;
  }

  private shown(): soldierBase[] {
    return this.soldierTs.filter((s) => s.node.active);
  }

  private part(name: string): Node {
    // Falls back to the formation's own node, so callers needn't test for null, but a change meant
    // for a missing part then hits the whole formation.
    return this.node.getChildByName(name) ?? this.node;
  }

  private engageOrMarch(them: ArrayNode): void {
    if (this.isCanAttack(them)) this.playAttack(them);
    else this.playRun();
  }

  private onHit(sprite: soldierBase, target: ArrayNode, report: SoldierReport): void {
    // Other reports from the figure, whatever their state, cause no damage.
    if (report.state !== "finished") return;
    const share = sprite.getData()?.num ?? 0;
    // Strength follows the men behind this figure: a value of 3 with a share of 1000 gives 3 *
    // 1000 / 6 = 500.
    let v = ((report.value ?? 0) * share) / MOST_SPRITES;
    if (target.data.sType === SoldierType.soldier_nor) {
      const mine = this.data.norSoldierType ?? NorSoldierType.soldier_null;
      const theirs = target.data.norSoldierType ?? NorSoldierType.soldier_null;
      const factor = KIND_FACTORS[mine]?.[theirs];
      // Pairs without an entry keep their value unrounded. Foot against archers turns 500 into
      // 575.
      if (factor !== undefined) v = Math.trunc(v * factor);
    }
    if (target.isLive()) {
      let hit = v;
      // A gate ignores the effects that raise or lower damage.
      if (target.isGate()) hit = this.isEngine() ? v : GATE_HIT;
      else {
        // Both effects can apply, one after the other with rounding down each time: 575 becomes
        // 690, then 552.
        if (target.isHurtAdd()) hit = Math.trunc(hit * 1.2);
        if (target.isHurtReduce()) hit = Math.trunc(hit * 0.8);
      }
      target.addHp(-hit, 0);
    }
    // Tested after the hit, so a figure whose formation died during its swing still lands that
    // blow, then stops without marching.
    if (!this.isLive()) {
      sprite.stopAttack();
      return;
    }
    // While the target lives and stays within reach nothing is ordered here, and the figure goes
    // on with its attack.
    if (!target.isLive() || !this.isCanAttack(target)) {
      sprite.stopAttack();
      this.playRun();
    }
  }

  private skillDamage(amount: number, colour: HpColour): void {
    this.addHp(-(this.isGate() ? GATE_HIT : amount), colour);
  }

  private cure(): void {
    // Walks a copy, because skillCallBack takes entries out of the list.
    for (const effect of [...this.skillTsrs]) {
      const r = effect.getData();
      if (r && r.buffer === 0 && r.id !== KSILLID.skill_id_10) this.skillCallBack(r.id);
    }
    // Tested after the clearing: skill_id_10 is spared above, so it still blocks the healing,
    // though not the removal of the other effects.
    if (!this.isCanCure() || !this.hpNode) return;
    // A fifth of the full HP, but no more than is missing: with 9000 of 10000 the heal is 1000,
    // not 2000.
    const heal = Math.min(Math.trunc(this.maxHp * 0.2), this.maxHp - this.hp);
    if (heal > 0) this.addHp(heal, 0);
  }

  private computeHp(): void {
    const first = this.soldierTs.find((s) => s.node.active && s.isLive());
    this.persoldierMaxhp = this.isGeneral() ? num(this.data.lifeValue) : (first?.getCurHp() ?? 0);
    // A formation starts at full HP for its count: 3200 men at 50 each make 160000.
    this.hp = this.persoldierMaxhp * this.data.num;
    this.maxHp = this.hp;
  }

  private showHpBar(): void {
    if (!this.hpNode && this.hpPrefab) {
      const node = instantiate(this.hpPrefab);
      this.node.addChild(node);
      this.hpNode = node.getComponent(warHpNode);
      // Set only when the bar is created; a later record updates count, place and HP but keeps
      // this name.
      this.hpNode?.setSoldierName(String(this.data.sname ?? ""));
    }
    const bar = this.hpNode;
    if (!bar) return;
    bar.node.active = true;
    bar.node.setPosition(0, tagOffset(Number(this.data.index ?? 0), Boolean(this.data.isMy), this.isGate()));
    bar.setSoldierNum(this.data.num);
    bar.initHp(this.hp, this.maxHp);
  }

  /** Men per sprite, the sprites shown with their shares; sprites that vanish are reported to the battle. */
  private showSoldier(): void {
    const inWar = this.model === WAR_MODEL.model_war;
    // A record without an id means nobody stands here in battle, so the whole node disappears.
    if (inWar && !this.data.id) {
      this.node.active = false;
      return;
    }
    let per = War.war_type === WAR_TYPE.war_type_train ? MEN_PER_SPRITE_TRAIN : MEN_PER_SPRITE;
    // A record that knows its full strength sets the share itself: 7000 gives 1000 men per figure.
    if (typeof this.data.maxSoldierNum === "number") per = Math.trunc(this.data.maxSoldierNum / 7);
    const count = Math.max(0, this.data.num);
    let shown = Math.min(count, MOST_SPRITES);
    if (this.isGate()) shown = 1;
    if (this.isEngine()) shown = count > 0 ? 1 : 0;
    let left = count;
    this.soldierTs.forEach((sprite, i) => {
      const wasShown = sprite.node.active;
      if (i < shown) {
        // Figures are filled in order until the men run out: 5200 men at 1000 each give five
        // figures 1000 and the sixth 200.
        const share = Math.min(left, per);
        left -= share;
        sprite.node.active = true;
        if (this.isEngine()) sprite.node.setPosition(10, -20);
        sprite.setModel(this.model);
        // Each figure gets its own copy, since its num is a share while the formation's record
        // keeps the total. A general's figure counts as 1.
        sprite.setData({ ...copyData(this.data), num: this.isGeneral() ? 1 : share });
        return;
      }
      sprite.node.active = false;
      // Only a figure that was visible until now counts as fallen, so repeated refreshes don't
      // report it again.
      if (inWar && wasShown) {
        this.playWar?.addDieSoldier(copyData(sprite.getData() ?? this.data), { x: this.node.x, y: this.node.y });
      }
    });
    // A gate keeps its one figure whatever its count, so it isn't hidden here.
    if (inWar && shown === 0) {
      this.stopMoveAction();
      this.node.active = false;
    }
    this.hpNode?.setSoldierNum(this.data.num);
    if (this.isGate()) this.node.setContentSize(screen.width, GATE_HEIGHT);
  }

  private refreshSlodier(): void {
    // Rounded up, so a wounded man still counts: 101 HP at 50 each is 3 men. The test for 0 HP per
    // man avoids a division by zero.
    this.data.num = this.hp <= 0 || this.persoldierMaxhp <= 0 ? 0 : Math.ceil(this.hp / this.persoldierMaxhp);
    this.showSoldier();
    this.setBackground();
  }

  private setBackground(): void {
    const sprite = this.part("bg").getComponent(Sprite);
    if (!sprite) return;
    const path = !this.data.isMy
      ? "war/soldierarr_bg_ot"
      : this.data.num > 0
        ? "war/soldierarr_bg_my"
        : "war/soldierarr_bg_null";
    ToolBox.getInstance().setLocalSpriteFrame(sprite, path);
  }

  private setBoxSize(): void {
    const reach = this.part("attackDis");
    if (!(this.data.num > 0)) {
      this.attackDistance = 0;
      reach.active = false;
      return;
    }
    let width = BOX_WIDTH;
    let height = BOX_HEIGHT;
    const equip = equipRowById(this.data.equipid);
    // Equipment distance 1 keeps the default 150, and each further point adds 100: distance 3
    // gives 350.
    if (equip) height = BOX_HEIGHT + REACH_PER_DISTANCE * (equip.distance - 1);
    if (this.isGate() || this.isGeneral()) {
      // Gates and generals span the screen's width, so attackers from every column can touch them.
      width = screen.width;
      height = WIDE_HEIGHT;
    } else if (this.isEngine()) {
      height = ENGINE_HEIGHT + REACH_PER_DISTANCE * (num(this.data.distance) - 1);
    }
    // Box height and reach are kept equal; changing one alone would let contacts and isCanAttack
    // disagree.
    this.attackDistance = height;
    this.node.getComponent(BoxCollider)?.setSize(width, height);
    reach.setContentSize(width, height);
  }

  // ---- marching ----

  private moveAction(): void {
    this.stopMoveAction();
    const battle = this.playWar;
    if (!battle || battle.isGameOver || this.isGeneral() || !this.isLive()) return;
    const target = battle.getMovePt(this.data.index, this.data.isMy);
    for (const s of this.shown()) s.playRun();
    const { x, y } = this.node;
    let to = { x, y: y + (this.data.isMy ? STEP : -STEP) };
    if (this.data.isMy) {
      if (y >= target.y) return;
      // The last step is cut short to land exactly on the goal: from 460 towards 500 it goes to
      // 500, not 510. Its x is drawn at random up to 150 either side of the goal, which spreads
      // the arrivals.
      if (y + STEP >= target.y) {
        const roll = ToolBox.getInstance().Value_GetRandomInt(target.x - LAST_STEP_SPREAD, target.x + LAST_STEP_SPREAD);
        to = { x: roll, y: target.y };
      }
    } else if (y <= target.y + ENEMY_STOP) {
      // The enemy marches downwards and halts 150 before his goal: with a goal of 100 he still
      // steps from 251 to 201, but stays put at 250.
      return;
    }
    this.isRuning = true;
    this.step = tween(this.node)
      .to(STEP_TIME_PER_SPEED * num(this.data.speed), to)
      .call(() => this.stepDone())
      .start();
  }

  private stepDone(): void {
    this.isRuning = false;
    const other = this.otherNodeTs;
    // Reach is tested between steps, so an enemy met earlier is engaged as soon as a finished step
    // brings him close enough.
    if (other && this.isCanAttack(other)) {
      this.playAttack(other);
      return;
    }
    if (other && this.isCollision === 0) this.otherNodeTs = null;
    this.moveAction();
  }

  /** Drops the kept march step (and every movement of the node) and has the sprites stand. */
  private stopMoveAction(): void {
    // Without a kept step the node's actions are left alone, which lets a running approach to a
    // general or gate go on.
    if (this.step) {
      this.node.stopAllActions();
      this.step = null;
      for (const s of this.shown()) s.playStand();
    }
    this.isRuning = false;
  }

  /** The once-only approach to a general or gate, which spreads the attackers before it. */
  private moveToBoss(): void {
    // The flag lasts as long as the component, so a second general or gate brings no new approach.
    if (this.approached || !this.playWar) return;
    this.approached = true;
    const target = this.playWar.getMovePt(this.data.index, this.data.isMy);
    // In a siege the goal is taken 100 lower, in front of the gate.
    const ty = isSiegeBattle(War.war_type) ? target.y - 100 : target.y;
    const roll = (a: number, b: number) => ToolBox.getInstance().Value_GetRandomInt(a, b);
    const { x: ox, y: oy } = this.node;
    // Draws outer formations towards the middle: from -200 the x falls between -100 and 50, from
    // 200 between -50 and 100, and from the centre within 50 of it.
    const x = ox < -50 ? roll(ox / 2, 50) : ox > 50 ? roll(-50, ox / 2) : roll(-50, 50);
    // Mine stop 30 to 60 below the goal, the enemy's 200 to 250 above his.
    const y = this.data.isMy ? ty - roll(30, 60) : ty + roll(200, 250);
    const kind = this.data.norSoldierType;
    if (kind === NorSoldierType.soldier_walk || kind === NorSoldierType.soldier_horse) {
      tween(this.node).to(APPROACH_TIME, { x, y }).start();
    } else if (kind === NorSoldierType.soldier_arrow) {
      // Archers only shift sideways and keep their distance; siege engines and other kinds don't
      // approach at all.
      tween(this.node).to(APPROACH_TIME, { x, y: oy }).start();
    }
  }
}

function num(value: unknown): number {
  // Missing values, numeric strings, NaN and infinities all become 0, so HP and step times stay
  // finite.
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function inSlots(index: number): boolean {
  // Six slots in two rows of three; -1 marks a record without a slot.
  return index >= 0 && index <= 5;
}

function spriteNumber(node: Node): number {
  // A suffix that isn't a number sorts as 0.
  return Number(node.name.slice("SoldierNode".length)) || 0;
}
