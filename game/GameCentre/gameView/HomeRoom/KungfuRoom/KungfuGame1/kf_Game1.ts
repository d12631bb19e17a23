// The archery game (view 21): 15 s on the clock to shoot the animals that cross the field, in training,
// hunting (with one planned beast) or against a beast alone. Opened directly by the kungfu room, the
// hunting encounter and the adventure, or by id for a story action, which gets an `ArcheryResult` back.

import { director } from "../../../../../../engine/core/Director.ts";
import { log } from "../../../../../../engine/core/Logger.ts";
import { type Node, NodeEvent } from "../../../../../../engine/core/Node.ts";
import type { Vec2 } from "../../../../../../engine/events/Polygon.ts";
import type { EventTouch } from "../../../../../../engine/events/Touch.ts";
import { collisionManager } from "../../../../../../engine/physics/CollisionManager.ts";
import type { Button } from "../../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../../engine/ui/Sprite.ts";
import { outManage } from "../../../../../Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG } from "../../../../../Framework/Managers/redPointManInGame.ts";
import { SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { SOUND_BG_NAME, SOUND_EFFECT_NAME } from "../../../../../Framework/Managers/SoundNames.ts";
import { TaskEventManage } from "../../../../../Framework/Managers/TaskEventManage.ts";
import { UIBasic } from "../../../../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../../../Framework/Managers/UIManage/UIManage.ts";
import type { UI_TYPE_ID } from "../../../../../Framework/SysConfig/SysConfig.ts";
import {
  markExperiencePending,
  openPendingExperience,
  settleExperiencePending,
} from "../../../../../Framework/ToolBox/ExperiencePending.ts";
import { Toast } from "../../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { outManage_time_key } from "../../../../../TablesData/achievementData.ts";
import {
  SHOOT_BOAR,
  SHOOT_TIGER,
  SHOOT_WOLF,
  type ShootAnimal,
  shootProperty,
} from "../../../../../TablesData/shootProperty.ts";
import { KSILLID, soldier_data_config } from "../../../../../TablesData/soldierDataConfig.ts";
import { DEI_TYPE } from "../../../../role/RoleInfo.ts";
import { PlayStoryView } from "../../../../UI/PlayStoryView/PlayStoryView.ts";
import { hasRumour, RumourKind, useRumour } from "../../../OutsideView/Rumours.ts";
import { endLifeOnMainScreen } from "../endLifeOnMainScreen.ts";
import {
  ArcheryMode,
  type ArcheryOpenData,
  type ArcheryResult,
  type ArrowHit,
  archeryField,
  roundTo,
} from "./ArcheryTypes.ts";
import { ARROW_START_Y, kf_Arrow } from "./kf_Arrow.ts";
import { BowState, type kf_ArrowTimer } from "./kf_ArrowTimer.ts";
import type { kf_hunter } from "./kf_hunter.ts";
import { kf_Monster } from "./kf_Monster.ts";

export const KF_GAME1_PREFAB = "prefabs/GameView/HomeRoom/KungfuRoom/kf_Game1";

/** A row in play, with its kills and points. */
export type MonsterConfig = ShootAnimal & { killnum: number; totalScore: number };

export const ARCHERY_TITLES: Readonly<Record<ArcheryMode, string>> = {
  [ArcheryMode.training]: "训练",
  [ArcheryMode.hunting]: "狩猎",
  [ArcheryMode.beast]: "遇猛兽",
};

export const ARCHERY_EXPERIENCE = { source_str: "练武场", effect: "练武场/体力/0" } as const;

/** Result icons and rating icons, by row id and by tier. */
export const ARCHERY_PICTURES = {
  animal: {
    0: "gameview/kungfu/game1/m0",
    1: "gameview/kungfu/game1/m1",
    2: "gameview/kungfu/game1/m2",
    4: "gameview/kungfu/game1/m4",
    6: "gameview/kungfu/game1/m6",
  } as Readonly<Record<number, string>>,
  tier: [
    "commom/objectIcon/object_quality_0",
    "commom/objectIcon/object_quality_1",
    "commom/objectIcon/object_quality_2",
  ],
} as const;

/**
 * The clock label starts at this value and drops by one each tick. It reads 0 after the fifteenth
 * tick, and the round ends on the sixteenth, when `timeValue` falls below 0.
 */
export const totalTime = 15;
const CLOCK_TICK = 1;
const SPAWN_TICK = 2;
const STORY_DELAY = 1.5;
/**
 * Seconds after `showTime` in which a spawn tick may still bring in the planned beast. It is
 * longer than `SPAWN_TICK`, so the window cannot fall between two spawn ticks.
 */
const BEAST_WINDOW = 3;
const TIGER_PERCENT = 70;
const HURT_PERCENT = 20;
const POLICY_FACTOR = 1.2;
const DIRECT_WIN_COIN = 100;
const BOAR_PRIZE = 200;

/** The result page's rating: tier, experience factor. */
export function ratingOf(score: number): { tier: 0 | 1 | 2; factor: number } {
  // Both bounds are inclusive and are tested from the top down: 60 gives tier 2, 59 gives tier 1,
  // and 29 or less gives tier 0.
  if (score >= 60) return { tier: 2, factor: 2 };
  if (score >= 30) return { tier: 1, factor: 1.5 };
  return { tier: 0, factor: 1 };
}

/** A beast's hit on the hunter: 15 × (v − F) × 0.01 + 15, to two decimals; a hit never heals. */
export function beastHit(attackValue: number, force: number): number {
  // With an attack value of 40 against a force of 20 the hit is 15 × 20 × 0.01 + 15 = 18. A force
  // 100 above the attack value brings it to 0, and the clamp holds it there beyond that.
  return Math.max(0, roundTo(15 * (attackValue - force) * 0.01 + 15, 2));
}

/**
 * The beast set down for one game. `showTime` counts seconds since the start, `isNeed` says a
 * beast was planned, and `isShow` is set when it is sent out so that the window does not send it
 * again.
 */
interface BeastPlan {
  showTime: number;
  md: MonsterConfig | null;
  isNeed: boolean;
  isShow: boolean;
}

/**
 * Runs one game from plan to payout. `setGameType` prepares it, called directly or through `init`,
 * and `startGame` sets the clock and spawner going. A tap passes through the hunter's shoot
 * callback to `createArrow`, and the arrow reports to `onArrowHit`, which scores it and reloads
 * the bow. Animals strike back through `monsterAttackRole`. Time, a beast's death or the hunter's
 * death leads to `gameEnd`, and `onCloseClicked` hands the result back.
 */
export class kf_Game1 extends UIBasic {
  static override readonly className = "kf_Game1";

  // ---- layout ----
  gameNode: Node | null = null;
  resultNode: Node | null = null;
  bossResultNode: Node | null = null;
  pauseNode: Node | null = null;
  field: Node | null = null;
  startBtn: Node | null = null;
  titleLabel: Label | null = null;
  timeLabel: Label | null = null;
  scoreLabel: Label | null = null;
  hunter: kf_hunter | null = null;
  bow: kf_ArrowTimer | null = null;
  makeArrow: (() => Node) | null = null;
  makeMonster: (() => Node) | null = null;
  resultSlots: { node: Node; icon: Sprite | null; name: Label | null; text: Label | null }[] = [];
  totalLabel: Label | null = null;
  rateIcon: Sprite | null = null;
  resultOk: Button | null = null;
  bossTitle: Label | null = null;
  bossText: Label | null = null;

  // ---- game state ----
  gameType: ArcheryMode = ArcheryMode.training;
  /**
   * The planned beast's row id, or 0 when the opener named none. `planBeast` fills in a drawn
   * beast, and `gameEnd` takes a value above 0 as the sign that a beast story has to follow.
   */
  bossId = 0;
  closeCallBack: (() => void) | null = null;
  timeValue = totalTime;
  tscore = 0;
  monsterConfigs: MonsterConfig[] = [];
  /**
   * `md` is the same object as the beast's entry in `monsterConfigs`, so kills counted there show
   * here too.
   */
  monsterBossData: BeastPlan = { showTime: 0, md: null, isNeed: false, isShow: false };
  reslutValue = 0;
  isGameStart = false;
  isGameEnd = false;
  isPause = false;
  isFirstHurt = true;
  isDie = false;
  isWin = false;
  /**
   * Closing can be asked for by the result's OK, an alert or an escape. This flag makes the
   * callbacks and the release run once.
   */
  private closed = false;
  private readonly clock = (): void => this.scheduleTime();
  private readonly spawner = (): void => this.scheduleMonsterTime();

  /** Opened by id for a story action: the result callback gets an `ArcheryResult` at close. */
  private get isStoryOpening(): boolean {
    return this.data !== null;
  }

  override onLoad(): void {
    // The count lives in the module-level `archeryField` and outlasts the view, so it is reset on
    // load as well as on destroy. A leftover count would hold back spawns in the next game.
    archeryField.curMonsterNum = 0;
  }

  override start(): void {
    collisionManager.enabled = true;
    collisionManager.debugDraw = false;
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.kf_game1_bgm, true);
  }

  override onDestroy(): void {
    archeryField.curMonsterNum = 0;
    SoundManage.Instance?.playCommomBg();
    super.onDestroy();
  }

  /** The view manager's hook; a second open of a shown view brings no data and changes nothing. */
  override init(d: unknown = null, cb: ((result: ArcheryResult) => void) | null = null): void {
    const data = d as Partial<ArcheryOpenData> | null;
    if (!data) return;
    // The base `init` has to run first: `setGameType` builds the plan, which reads
    // `isStoryOpening`, and that depends on `this.data`.
    super.init(d, cb);
    this.setGameType(Number(data.gameType) as ArcheryMode);
  }

  /**
   * Prepares the view without starting the clock. Call it once per view, since each call adds
   * another touch listener to the field. The mode and `bossId` must be set before
   * `getMonsterData`, which reads both. A mode outside the table gets an empty title and the three
   * prey rows.
   */
  setGameType(gameType: ArcheryMode, closeCallBack: (() => void) | null = null, bossId = 0): void {
    this.closeCallBack = closeCallBack;
    this.gameType = gameType;
    this.bossId = bossId === 5 ? 4 : bossId;
    this.hunter?.setShootCallBack((_ok, point) => this.createArrow(point));
    if (this.gameNode) this.gameNode.active = true;
    if (this.resultNode) this.resultNode.active = false;
    if (this.bossResultNode) this.bossResultNode.active = false;
    if (this.pauseNode) this.pauseNode.active = false;
    this.field?.on(NodeEvent.TOUCH_START, (event: EventTouch) => this.onTouchStart(event));
    this.getMonsterData();
    if (this.timeLabel) this.timeLabel.string = `${totalTime}秒`;
    if (this.scoreLabel) this.scoreLabel.string = "0";
    if (this.titleLabel) this.titleLabel.string = ARCHERY_TITLES[gameType] ?? "";
  }

  /**
   * Starts the first arrow loading and the timers. The first animal comes at once through the
   * direct `scheduleMonsterTime` call, and later ones follow every 2 s. In beast mode the spawner
   * is not scheduled, so that one call brings in the beast, the single row of the plan.
   */
  startGame(): void {
    this.tscore = 0;
    this.bow?.startLoding();
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.click1);
    if (this.startBtn) this.startBtn.active = false;
    this.isGameStart = true;
    this.schedule(this.clock, CLOCK_TICK);
    if (this.gameType !== ArcheryMode.beast) this.schedule(this.spawner, SPAWN_TICK);
    this.scheduleMonsterTime();
  }

  /**
   * Turns a tap into a shot while the game is running. The point is converted to the field's own
   * space because the arrow is a child of the field and its start height is compared in the same
   * coordinates.
   */
  onTouchStart(event: EventTouch): void {
    if (!this.running() || !this.field) return;
    const point = this.field.convertToNodeSpaceAR(event.getLocation());
    // A tap level with or below the bow gives the arrow nowhere to fly.
    if (point.y <= ARROW_START_Y) return;
    if (!this.bow?.canAttack()) {
      Toast.ShowText("请等加载箭后再继续~");
      return;
    }
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.shoot);
    // The bow is emptied as the shot begins and is loaded again in `onArrowHit`, so the next arrow
    // waits until this one has reported a hit or a miss.
    this.bow.setState(BowState.empty);
    this.hunter?.playShoot(point);
  }

  /**
   * A successful escape goes straight to `onCloseClicked` without `gameEnd`, so it shows no result
   * page, pays no coins and starts no beast story.
   */
  escapeClicked(): void {
    if (ToolBox.getInstance().Value_GetRandomInt(0, 2) === 1) {
      this.onCloseClicked();
      Toast.ShowText("逃跑成功");
      return;
    }
    Toast.ShowText("逃跑失败，继续战斗");
    this.continueGame();
  }

  continueGame(): void {
    this.isPause = false;
    if (this.pauseNode) this.pauseNode.active = false;
  }

  resultOkbtn(): void {
    // Disabled before anything is paid: the hunting prize leaves the view open until its alert is
    // answered, and a second tap in that time would pay again.
    if (this.resultOk) this.resultOk.interactable = false;
    const direct = !this.isStoryOpening;
    if (this.gameType === ArcheryMode.training && direct) {
      // This has to come before the close, because `onCloseClicked` settles experience still
      // pending without showing the popup.
      openPendingExperience();
    } else if (this.gameType === ArcheryMode.hunting && direct && hasRumour(RumourKind.beast)) {
      // Returns without closing, since the alert opened by `payHuntingPrize` closes the view from
      // its own callback.
      this.payHuntingPrize();
      return;
    }
    this.onCloseClicked();
  }

  override onCloseClicked(): void {
    if (this.closed) return;
    this.closed = true;
    // Left without the result's OK, a training's stored experience is paid without its popup.
    if (this.gameType === ArcheryMode.training) settleExperiencePending();
    this.closeCallBack?.();
    // `start` switched on the shared collision manager for this game, so it is switched off again
    // here.
    collisionManager.enabled = false;
    const answer = this.cb;
    // The callback is cleared before it is called, so code that re-enters the view from it cannot
    // send the answer twice.
    this.cb = null;
    answer?.({ score: this.tscore, isDie: this.isDie, isWin: this.isWin } satisfies ArcheryResult);
    if (this.ui_uid !== -1) UIManage.Instance?.InstantReleaseUIPannel(this.ui_uid);
    this.node.destroy();
  }

  // ---- the plan ----

  private getMonsterData(): void {
    // Each game works on copies with fresh counters. Counting kills on the rows of `shootProperty`
    // would carry them over into the next game.
    const copy = (id: number): MonsterConfig => ({ ...shootProperty[id]!, killnum: 0, totalScore: 0 });
    if (this.gameType === ArcheryMode.beast) {
      // A `bossId` without a row in the table is treated like none given, and a beast is drawn
      // instead.
      const given = this.bossId > 0 && shootProperty[this.bossId] ? this.bossId : this.drawBeast();
      this.planBeast(copy(beastOnField(given)), 0);
      this.monsterConfigs = [this.monsterBossData.md!];
      return;
    }
    this.monsterConfigs = [copy(0), copy(1), copy(2)];
    if (this.gameType !== ArcheryMode.hunting) return;
    // A story opening draws its beast at random. A direct opening keeps the beast it was given and
    // draws only when `bossId` is 0 or less.
    const beast = this.isStoryOpening || this.bossId <= 0 ? this.drawBeast() : this.bossId;
    this.planBeast(copy(beastOnField(beast)), ToolBox.getInstance().Value_GetRandomInt(3, 10));
    // The beast goes in as the fourth row: `onArrowHit` looks up kills here by id, and the result
    // page fills its slots from this list by index.
    this.monsterConfigs.push(this.monsterBossData.md!);
  }

  private drawBeast(): number {
    // Draws up to and including 70 give the tiger, higher ones the boar.
    return ToolBox.getInstance().Value_GetRandomInt(0, 100) <= TIGER_PERCENT ? SHOOT_TIGER : SHOOT_BOAR;
  }

  private planBeast(md: MonsterConfig, showTime: number): void {
    this.monsterBossData = { showTime, md, isNeed: true, isShow: false };
    if (this.bossId <= 0) this.bossId = md.id;
  }

  // ---- the clock and the spawner ----

  private running(): boolean {
    return this.isGameStart && !this.isGameEnd && !this.isPause;
  }

  private scheduleTime(): void {
    if (!this.running()) {
      // A tick that finds the game not running takes the clock off the scheduler.
      this.unschedule(this.clock);
      return;
    }
    this.timeValue -= 1;
    if (this.timeValue >= 0) {
      if (this.timeLabel) this.timeLabel.string = `${this.timeValue}秒`;
      return;
    }
    // Running out of time counts as a win in training and hunting. Against a beast it is a win
    // only if `checkBoss` finds no animal on the field with an id from `SHOOT_TIGER` up.
    this.gameEnd(this.gameType === ArcheryMode.beast ? !this.checkBoss() : true);
  }

  private checkBoss(): boolean {
    return this.animals().some((animal) => animal.get_Id() >= SHOOT_TIGER);
  }

  private scheduleMonsterTime(): void {
    // A full field drops this tick altogether, before the beast's window is looked at, so a
    // crowded field can delay the planned beast.
    if (archeryField.curMonsterNum >= archeryField.maxMonsterNum) return;
    const plan = this.monsterBossData;
    let row: MonsterConfig | undefined;
    if (this.gameType === ArcheryMode.hunting && plan.isNeed && !plan.isShow) {
      // With `showTime` 5 the window covers 5 to 8 s elapsed, so a spawn tick at 6 s with room on
      // the field brings in the beast instead of a drawn row.
      const elapsed = totalTime - this.timeValue;
      if (elapsed >= plan.showTime && elapsed <= plan.showTime + BEAST_WINDOW) {
        plan.isShow = true;
        row = plan.md!;
      }
    }
    row ??= this.monsterConfigs[ToolBox.getInstance().Value_GetRandomInt(0, this.monsterConfigs.length)];
    if (!row || !this.field || !this.makeMonster) return;
    const node = this.makeMonster();
    // The node joins the field before `setData`, because the animal reads its parent's size to
    // place itself when it starts to move.
    this.field.addChild(node);
    const animal = node.getComponent(kf_Monster);
    animal?.setData(row, (value) => this.monsterAttackRole(value));
    // Raises the shared count that the check at the top reads. The animal lowers it again when it
    // is destroyed.
    animal?.countOnField();
  }

  // ---- shooting and being hit ----

  private createArrow(point: Vec2): void {
    if (!this.field || !this.makeArrow || !this.hunter) return;
    const node = this.makeArrow();
    this.field.addChild(node);
    node.getComponent(kf_Arrow)?.setData(point, this.field, (hit) => this.onArrowHit(hit), this.hunter);
  }

  private onArrowHit(hit: ArrowHit): void {
    // An arrow still in flight when the game ends must not change a score already shown or load
    // the bow again.
    if (this.isGameEnd) return;
    // A `ret` of 1 is counted as a kill. Two kills of a row worth 10 leave it with `killnum` 2 and
    // `totalScore` 20. With other values the arrow only triggers the reload.
    if (hit.ret === 1) {
      this.tscore += hit.score;
      const row = this.monsterConfigs.find((r) => r.id === hit.index);
      if (row) {
        row.killnum += 1;
        row.totalScore += row.score;
      }
      if (this.gameType === ArcheryMode.beast) {
        this.gameEnd(true);
        return;
      }
    }
    this.bow?.startLoding();
  }

  /**
   * Receives an animal's strike when its attack clip ends. Strikes that arrive during a pause or
   * after the end are ignored. The hunter's force is the role's attack value, or 0 without a role:
   * from 100 hp, a strike of 40 against force 20 takes 18 and leaves 82.
   */
  private monsterAttackRole(value: number): void {
    if (!this.running() || !this.hunter) return;
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.role_hurt);
    const force = RoleManage.Instance?.getRole()?.get_attackValue() ?? 0;
    const hp = Math.max(0, roundTo(this.hunter.getHp() - beastHit(value, force), 2));
    this.hunter.setLife(hp);
    if (hp <= 0) {
      this.gameEnd(false);
      return;
    }
    // Outside a story, the first wound in beast mode that the hunter survives stops the game and
    // shows the pause node. `isFirstHurt` limits this to once per game.
    if (this.gameType === ArcheryMode.beast && !this.isStoryOpening && this.isFirstHurt) {
      this.isFirstHurt = false;
      this.isPause = true;
      if (this.pauseNode) this.pauseNode.active = true;
    }
  }

  // ---- the end ----

  private gameEnd(win: boolean): void {
    SoundManage.Instance?.playSound(win ? SOUND_EFFECT_NAME.attack_success : SOUND_EFFECT_NAME.attack_fail);
    this.unschedule(this.spawner);
    this.unschedule(this.clock);
    this.isGameStart = false;
    this.isGameEnd = true;
    this.isWin = win;
    for (const animal of this.animals()) {
      animal.node.stopAllActions();
      animal.stopSchedule();
    }
    if (this.gameType === ArcheryMode.beast) this.showBeastResult(win);
    else this.showReslutNode();
    if (this.bossId > 0) {
      // The name is read now, so that the delayed callback needs nothing from a view that may be
      // gone by then.
      const beastName = this.monsterBossData.md?.name ?? "";
      // Not the view's timer: the story follows even when the view has closed.
      director.scheduleOnce(() => whenNoStory(() => openAttackTip(win, beastName)), STORY_DELAY);
    }
  }

  private showBeastResult(win: boolean): void {
    if (this.gameNode) this.gameNode.active = false;
    if (this.bossResultNode) this.bossResultNode.active = true;
    if (!win) {
      // A beast fight lost on time leaves `isDie` false, because the hunter still has hp. The
      // story action can tell the two defeats apart by it.
      this.isDie = (this.hunter?.getHp() ?? 0) <= 0;
      this.setBossTexts("战斗失败！", "你被打败了。");
      return;
    }
    if (this.isStoryOpening) this.setBossTexts("战斗胜利", "经过一番折腾，你终于战胜了猛兽。心有余悸的回到了城里。");
    else {
      // The coins are added as the page appears, not on OK, so closing the view another way does
      // not lose them.
      RoleManage.Instance?.getRole()?.add_coin(DIRECT_WIN_COIN);
      this.setBossTexts("战斗胜利", `获得${DIRECT_WIN_COIN}奖励`);
    }
    outManage.Instance?.addTimeVaue(outManage_time_key._history_ki_monster_time);
  }

  private setBossTexts(title: string, text: string): void {
    if (this.bossTitle) this.bossTitle.string = title;
    if (this.bossText) this.bossText.string = text;
  }

  private showReslutNode(): void {
    if (this.resultNode) this.resultNode.active = true;
    this.resultSlots.forEach((slot, i) => {
      const row = this.monsterConfigs[i];
      // Slots without a row are hidden: training fills three, hunting four.
      slot.node.active = row !== undefined;
      if (!row) return;
      ToolBox.getInstance().setLocalSpriteFrame(slot.icon, ARCHERY_PICTURES.animal[row.id] ?? "");
      if (slot.name) slot.name.string = row.name;
      if (slot.text) slot.text.string = `${row.killnum}只，${row.totalScore}分`;
    });
    if (this.totalLabel) this.totalLabel.string = `总积分:${this.tscore}`;
    const { tier, factor } = ratingOf(this.tscore);
    ToolBox.getInstance().setLocalSpriteFrame(this.rateIcon, ARCHERY_PICTURES.tier[tier]);
    const base = 50 * factor;
    // A score of 45 has factor 1.5 and gives 75, or trunc(1.2 × 75) = 90 with the buffer active.
    this.reslutValue = TaskEventManage.Instance?.isKungFuBuffer() ? Math.trunc(POLICY_FACTOR * base) : base;
    // Training's experience is stored with its score; the result's OK only shows it.
    if (this.gameType === ArcheryMode.training && !this.isStoryOpening) {
      markExperiencePending(this.reslutValue, { ...ARCHERY_EXPERIENCE });
    }
  }

  /** The hunting encounter's prize under the beast rumour, by the planned beast whatever the outcome; the
   * rumour is spent with it, before the alert, so a reload on the alert cannot pay it again. */
  private payHuntingPrize(): void {
    const role = RoleManage.Instance?.getRole();
    // The tiger pays with a skill, any other planned beast with coins. In both cases the view
    // closes from the alert's callback.
    if (this.monsterBossData.md?.id === SHOOT_TIGER) {
      role?.add_skill_list(KSILLID.skill_id_12);
      useRumour(RumourKind.beast, IN_GAME_RED_C_TAG.out_doors_btn_3);
      const skill = soldier_data_config.skill.find((s) => s.id === KSILLID.skill_id_12);
      ToolBox.AlertShow(`恭喜你获得技能${skill?.sname ?? ""}`, () => this.onCloseClicked());
      return;
    }
    role?.add_coin(BOAR_PRIZE);
    useRumour(RumourKind.beast, IN_GAME_RED_C_TAG.out_doors_btn_3);
    ToolBox.AlertShow(`恭喜你获得${BOAR_PRIZE}两`, () => this.onCloseClicked());
  }

  private animals(): kf_Monster[] {
    // The field also holds arrows and other nodes, which have no `kf_Monster` and are filtered
    // out, as are animals no longer valid. Without a field the list is empty.
    return (this.field?.children ?? [])
      .map((child) => child.getComponent(kf_Monster))
      .filter((animal): animal is kf_Monster => animal?.isValid === true);
  }
}

/** The wolf never comes onto the field: the tiger takes its place. */
function beastOnField(id: number): number {
  return id === SHOOT_WOLF ? SHOOT_TIGER : id;
}

/** Runs `play` now, or as soon as the story on screen has closed, so the outcome it carries is never lost. */
function whenNoStory(play: () => void): void {
  if (!PlayStoryView.isRuning) {
    play();
    return;
  }
  const wait = (): void => {
    if (PlayStoryView.isRuning) return;
    // The poll removes itself before `play` runs, so the outcome is played once.
    director.unschedule(wait);
    play();
  };
  director.schedule(wait, 0);
}

/**
 * Picks the story that follows a beast game. A win draws nothing. A loss draws: up to and
 * including 20 the role is marked hurt and lives on, and above that the fail story's callback ends
 * the life.
 */
function openAttackTip(win: boolean, animalName: string): void {
  let id = "kf_game1_success";
  if (!win) {
    const hurt = ToolBox.getInstance().Value_GetRandomInt(0, 100) <= HURT_PERCENT;
    if (hurt) RoleManage.Instance?.getRole()?.set_isHurt(true);
    id = hurt ? "kf_game1_hurt" : "kf_game1_fail";
  }
  log.info("archery: beast story", id);
  ToolBox.getInstance().openPlayStoryView({ story_path_id: id, animalName }, () => {
    if (id === "kf_game1_fail") endLifeOnMainScreen(DEI_TYPE.DIE_BEKILL_BY_MONSTER, true);
  });
}

/**
 * Adds this view's opening data and result types to the shared `ViewSeams` interface by
 * declaration merging, for type checking only.
 */
declare module "../../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** A story action's record with its `gameType` (1 hunting, 2 beast); the result comes at close. */
    [UI_TYPE_ID.UI_UID_KungfuGame1_VIEW]: { data: ArcheryOpenData; result: (result: ArcheryResult) => void };
  }
}
