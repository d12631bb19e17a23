// The duel's fight panel: bouts (waves in a bandit fight) of exchanges between the player's figure and one
// opponent. Each exchange: both pick a move, the moves show 1 s later, play out 1 s after that, damage
// lands when a figure's "Hurt" ends, and 1 s after both figures are done the exchange is judged.

import { tween } from "../../../../../../engine/actions/Tween.ts";
import type { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import { log } from "../../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";
import type { Sprite } from "../../../../../../engine/ui/Sprite.ts";
import { DailyTaskId, EverydayTaskManage } from "../../../../../Framework/Managers/EverydayTaskManage.ts";
import { outManage, outManage_time_key } from "../../../../../Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../../Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../../Framework/Managers/SoundNames.ts";
import { TaskManage } from "../../../../../Framework/Managers/TaskManage.ts";
import { markExperiencePending } from "../../../../../Framework/ToolBox/ExperiencePending.ts";
import { Palette } from "../../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel } from "../../../../../Framework/ToolBox/PrefabParts.ts";
import { Toast } from "../../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { TASK_STATE } from "../../../../../TablesData/taskConfig.ts";
import type { RoleInfo } from "../../../../role/RoleInfo.ts";
import { DEI_TYPE } from "../../../../role/RoleInfo.ts";
import { endLifeOnMainScreen } from "../endLifeOnMainScreen.ts";
import { loadFigure } from "../loadFigure.ts";
import { DuelMove, fixValue, otherMoveOf, playPlanOf, resolveExchange } from "./DuelRules.ts";
import {
  attackManDataes,
  BANDIT_TASKS,
  BANDIT_WAVES,
  banditsAttackManDataes,
  type DuelAnimName,
  type DuelOpponent,
  type DuelResult,
  HIT_EFFECT_PATH,
  KF_ANIM_NAME,
  KF_GAME_TYPE,
  mySplinePath,
  opponentSpinePath,
} from "./DuelTables.ts";
import { DUEL_EXPERIENCE, duelExperienceBase } from "./kf_Game2GameResult.ts";
// Brings the later tables (stories, items) this reads.
import "../../../../../TablesData/LaterTablesData.ts";

/**
 * Runs the fight as a chain of timers, tweens and clip ends, with phase telling late ones whether
 * they still count. setCallback must come before the panel is first enabled: it picks the opponent
 * and stores the callbacks, and onEnable then starts the first bout. resetGame opens an exchange,
 * checkBothPicked, revealMoves and platAttack carry it on, and finishFigure waits for both sides
 * before attackFinish either loops back to resetGame or decides the bout. At the end the outcome
 * is stored and told through decided first; the callback follows after the closing story.
 */
export const DUEL_PICTURES = {
  notReady: "gameview/kungfu/game2/kf_not_ready",
  ready: "gameview/kungfu/game2/kf_ready",
  move: {
    [DuelMove.thrust]: "gameview/kungfu/game2/kf_game2_attack_0",
    [DuelMove.dodge]: "gameview/kungfu/game2/kf_game2_attack_1",
    [DuelMove.slash]: "gameview/kungfu/game2/kf_game2_attack_2",
  } as Readonly<Record<number, string>>,
} as const;

/**
 * Shown in the help panel and in the alert. It is plain text beside the rules in resolveExchange,
 * so a change to the doubled or halved damage there has to be repeated here.
 */
export const HELP_TEXT =
  "挥砍对突刺造成两倍伤害。闪避后对挥砍造成两倍伤害。突刺对闪避造成一倍伤害。当双方出招一致的时候，武力高的造成50%的基础伤害。";

/** The nodes of one side of the panel. */
export class DuelSideParts {
  head: Sprite | null = null;
  nameLabel: Label | null = null;
  lifeLabel: Label | null = null;
  lifeBar: ProgressBar | null = null;
  attackLabel: Label | null = null;
  ready: Sprite | null = null;
  figure: Skeleton | null = null;
  effect: Skeleton | null = null;
  movePic: Sprite | null = null;
}

type Side = "my" | "other";

/** Where an exchange stands; moves are taken only while both are being picked. */
type Phase = "idle" | "picking" | "revealing" | "playing" | "judging" | "over";

const REVEAL_DELAY = 1;
const PLAY_DELAY = 1;
const JUDGE_DELAY = 1;
const END_DELAY = 1.5;
const STEP_TIME = 0.05;
const FLY_HEIGHT = 120;
const FLY_TIME = 0.5;
const HURT_PERCENT = 20;

export class kf_Game2GameNode extends Component {
  static override readonly className = "kf_Game2GameNode";

  // ---- layout ----
  my = new DuelSideParts();
  other = new DuelSideParts();
  roundLabel: Label | null = null;
  boutLabel: Label | null = null;
  moveButtons: Button[] = [];
  helpNode: Node | null = null;

  // ---- fight state ----
  kf_gameType: KF_GAME_TYPE = KF_GAME_TYPE.KF_GAME_TYPE_0;
  curMonsterDataes: readonly DuelOpponent[] = [];
  /**
   * Matched against a row's index field, not its place in the array; setCurMonsterData writes back
   * the index of the row it really took.
   */
  curAttackManIndex = -1;
  curMonsterData: DuelOpponent | null = null;
  banditsIndex = 1;
  /**
   * The bout or wave, counted from 1 up to maxRound. The exchanges inside it are counted by
   * cLevel, which goes back to 1 for each new bout and is what roundLabel shows.
   */
  curRound = 1;
  maxRound = 1;
  cLevel = 1;
  myLifeValue = 0;
  otherLifeValue = 0;
  myAttackValue = 0;
  otherAttackValue = 0;
  /**
   * The lives at the start of the bout, player first, against which the bars are drawn. In a later
   * bandit wave the player's entry is the life he brought along.
   */
  preLifes: [number, number] = [0, 0];
  /**
   * The picks of the exchange, player first. resetGame sets both to -1, meaning not picked yet,
   * since 0 is a real move (thrust).
   */
  curAttackTypes: [number, number] = [0, 0];
  /**
   * The damage due to the player in this exchange, and below it the opponent's. Set at the reveal,
   * read when a hit is scheduled and when "Hurt" ends, and zeroed in attackFinish.
   */
  myChangedValue = 0;
  otherChangedValue = 0;
  myAnimName: DuelAnimName = "Idle";
  otherAnimName: DuelAnimName = "Idle";
  winState: 0 | 2 = 0;

  private callback: ((result: DuelResult) => void) | null = null;
  /** Told the result the moment the fight ends, before its stories, so the opener stores what it decides. */
  private decided: ((result: DuelResult) => void) | null = null;
  /** A lost room duel's roll: the role was hurt. */
  private hurt = false;
  /** A bandit fight's bounty, paid as the fight ends: the alert that tells it after the story. */
  private bounty: string | null = null;
  private role: RoleInfo | null = null;
  private shown = false;
  private phase: Phase = "idle";
  private homeX: [number, number] = [0, 0];
  /** Per side in the exchange being played: the hit on it has landed, and it has finished. */
  private hitLanded = { my: false, other: false };
  private done = { my: false, other: false };

  override onLoad(): void {
    for (const side of [this.my, this.other]) {
      if (side.movePic) side.movePic.node.active = false;
      if (side.effect) side.effect.node.active = false;
      if (side.lifeBar) side.lifeBar.progress = 1;
    }
    if (this.helpNode) this.helpNode.active = false;
    this.my.figure?.setCompleteListener((entry) => this.onFigureClip("my", entry.name));
    this.other.figure?.setCompleteListener((entry) => this.onFigureClip("other", entry.name));
    for (const side of [this.my, this.other]) {
      // The effect node is shown only while its clip runs: hitLands turns it on and this listener
      // turns it off.
      side.effect?.setCompleteListener(() => {
        if (side.effect) side.effect.node.active = false;
      });
    }
    loadFigure(this.my.figure, mySplinePath, "Idle", true);
    loadFigure(this.my.effect, HIT_EFFECT_PATH, "", false);
    loadFigure(this.other.effect, HIT_EFFECT_PATH, "", false);
  }

  override onEnable(): void {
    // Without a callback the panel has no opponent yet, so it waits for a later enable. The shown
    // flag keeps a second enable from starting the fight again.
    if (this.shown || !this.callback) return;
    this.shown = true;
    this.firstShow();
  }

  /** The bandit fight 1 to 4 (tasks 7 to 10); comes before `setCallback` for a bandit fight. */
  setBanditsIndex(index: number): void {
    this.banditsIndex = BANDIT_WAVES[index] ? index : 1;
  }

  setCallback(
    call: (result: DuelResult) => void,
    kf_gameType: KF_GAME_TYPE,
    curAttackManIndex: number,
    decided: ((result: DuelResult) => void) | null = null,
  ): void {
    this.kf_gameType = kf_gameType;
    this.callback = call;
    this.decided = decided;
    this.role = RoleManage.Instance?.getRole() ?? null;
    if (kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_2) {
      this.curMonsterDataes = banditsAttackManDataes;
      // One bout for each entry of the wave list, so bandit fight 4 has five. The list is chosen
      // by banditsIndex, which is why setBanditsIndex has to run earlier.
      this.maxRound = BANDIT_WAVES[this.banditsIndex]!.length;
      this.getNextBanditsId();
      return;
    }
    this.curMonsterDataes = attackManDataes;
    this.maxRound = kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1 ? 3 : 1;
    this.curAttackManIndex = curAttackManIndex;
    this.setCurMonsterData();
  }

  /** A move button, with the move's id as its data. */
  attackClicked(_event: unknown, data: string): void {
    const move = Number.parseInt(data, 10);
    // A press counts once per exchange and only while picking. A numeric enum has its values as
    // keys too, so 0, 1 and 2 pass the last test, while 3 or NaN from unreadable data is refused.
    if (this.phase !== "picking" || this.curAttackTypes[0] !== -1 || !(move in DuelMove)) return;
    this.showMoveButtons(false);
    this.setReady(this.my, true);
    this.curAttackTypes[0] = move;
    this.checkBothPicked();
  }

  /** "0" shows the help, "1" hides it; each press also says the rules in an alert. */
  helpClicked(_event: unknown, data: string): void {
    if (this.helpNode) this.helpNode.active = data === "0";
    ToolBox.AlertShow(HELP_TEXT);
  }

  /** Ends the fight where it stands: no more phases, no result. */
  stopFight(): void {
    // Timers are dropped, but tweens and clips run on; startMove, onFigureClip and finishFigure
    // see "over" and do nothing more.
    this.phase = "over";
    this.unscheduleAllCallbacks();
  }

  // ---- bouts ----

  private firstShow(): void {
    // Taken before the first step forward, so moveHome has the layout's own positions to return
    // to.
    this.homeX = [this.my.figure?.node.x ?? 0, this.other.figure?.node.x ?? 0];
    this.setReady(this.my, false);
    this.setReady(this.other, false);
    ToolBox.getInstance().setLocalSpriteFrame(this.my.head, `${mySplinePath}_head`);
    if (this.my.nameLabel) this.my.nameLabel.string = RoleManage.Instance?.getPlayerName() ?? "";
    this.startGame();
  }

  private setCurMonsterData(): void {
    const row = this.curMonsterDataes.find((r) => r.index === this.curAttackManIndex);
    if (!row) log.warn("duel: no opponent row", this.curAttackManIndex, "; the first one fights");
    // With no matching row, for example index -1, the first row fights and the index becomes that
    // row's. The story id and the step to the next arena opponent both build on the corrected
    // value.
    this.curMonsterData = row ?? this.curMonsterDataes[0]!;
    this.curAttackManIndex = this.curMonsterData.index;
    const data = this.curMonsterData;
    if (this.other.nameLabel) this.other.nameLabel.string = data.name;
    ToolBox.getInstance().setLocalSpriteFrame(this.other.head, ToolBox.getInstance().getNPCHeadPathById(data.id));
    loadFigure(this.other.figure, opponentSpinePath(data), "Idle", true);
  }

  private getNextBanditsId(): void {
    const waves = BANDIT_WAVES[this.banditsIndex]!;
    // curRound counts from 1, so wave 3 of the list [0, 0, 1] reads place 2 and gives row 1. The
    // Math.min keeps a round past the end on the last entry.
    this.curAttackManIndex = waves[Math.min(this.curRound, waves.length) - 1]!;
    this.setCurMonsterData();
  }

  private startGame(): void {
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_2) {
      this.beginBout();
      return;
    }
    this.playStory(`kf_game2_play_${this.curAttackManIndex}`, () => this.beginBout());
  }

  private beginBout(): void {
    this.initDataInfo();
    this.resetGame();
  }

  private initDataInfo(): void {
    const row = this.curMonsterData!;
    // The room and arena start each bout with the role's full values. A bandit fight takes them
    // only when no life is left, which includes the first wave, where it is still 0; otherwise the
    // remaining life carries over.
    const takeFromRole = this.kf_gameType !== KF_GAME_TYPE.KF_GAME_TYPE_2 || this.myLifeValue <= 0;
    if (takeFromRole) {
      // Both sides fight with doubled life: a role with 45.5 has 91, and a row with life 30 has
      // 60. The attack values are not doubled.
      this.myLifeValue = fixValue(2 * (this.role?.get_lifeValue() ?? 0));
      this.myAttackValue = fixValue(this.role?.get_attackValue() ?? 0);
    }
    this.otherLifeValue = 2 * row.life;
    this.otherAttackValue = row.attack;
    this.preLifes = [this.myLifeValue, this.otherLifeValue];
    this.refreshValues();
  }

  // ---- one exchange ----

  private resetGame(): void {
    this.moveHome();
    if (this.roundLabel) this.roundLabel.string = String(this.cLevel);
    if (this.boutLabel) this.boutLabel.string = `第${this.curRound}/${this.maxRound}轮`;
    this.setReady(this.my, false);
    this.setReady(this.other, false);
    this.showMoveButtons(true);
    this.curAttackTypes = [-1, -1];
    this.refreshValues();
    this.phase = "picking";
    // The draw is in tenths of a second, so 18 makes the opponent wait 1.8 s. The timer runs
    // whether or not the player has picked, and either side may be first.
    const wait = ToolBox.getInstance().Value_GetRandomInt(10, 25) / 10;
    this.scheduleOnce(() => {
      // For a row with skill_1 50 and skill_2 30, a roll up to 500 is a thrust, 501 to 800 a dodge
      // and anything above a slash. skill_3 is not read for this.
      this.curAttackTypes[1] = otherMoveOf(this.curMonsterData!, ToolBox.getInstance().Value_GetRandomInt(0, 1000));
      this.setReady(this.other, true);
      this.checkBothPicked();
    }, wait);
  }

  private checkBothPicked(): void {
    // Called after each pick; the first call finds the other side at -1 and returns, so the reveal
    // is scheduled once, by whichever pick comes second.
    if (this.curAttackTypes[0] === -1 || this.curAttackTypes[1] === -1) return;
    this.phase = "revealing";
    this.scheduleOnce(() => this.revealMoves(), REVEAL_DELAY);
  }

  private revealMoves(): void {
    for (const [side, move] of [
      [this.my, this.curAttackTypes[0]],
      [this.other, this.curAttackTypes[1]],
    ] as const) {
      if (side.ready) side.ready.node.active = false;
      if (side.movePic) side.movePic.node.active = true;
      ToolBox.getInstance().setLocalSpriteFrame(side.movePic, DUEL_PICTURES.move[move] ?? "");
    }
    // Damage and clips are worked out while the moves are on show, so they are ready when
    // platAttack reads them after the delay.
    this.gameHandler();
    this.scheduleOnce(() => {
      for (const side of [this.my, this.other]) if (side.movePic) side.movePic.node.active = false;
      this.platAttack();
    }, PLAY_DELAY);
  }

  private gameHandler(): void {
    // With forces 45 and 30, a slash against a thrust gives 10 + trunc(1.5) = 11, doubled to 22
    // for the opponent and 0 for the player. Forces go in player first, as the moves do.
    const outcome = resolveExchange(
      this.curAttackTypes[0],
      this.curAttackTypes[1],
      this.myAttackValue,
      this.otherAttackValue,
    );
    this.myChangedValue = outcome.my;
    this.otherChangedValue = outcome.other;
    this.myAnimName = outcome.myAnim;
    this.otherAnimName = outcome.otherAnim;
  }

  private platAttack(): void {
    this.phase = "playing";
    // Both records are cleared before any tween or timer of this exchange is started, as those
    // callbacks read and set them.
    this.hitLanded = { my: false, other: false };
    this.done = { my: false, other: false };
    const plan = playPlanOf(this.curAttackTypes[0], this.curAttackTypes[1]);
    this.stepForward("my", plan.myStep, plan.myPause);
    // The opponent stands on the right, so his step is negated to bring him toward the player.
    this.stepForward("other", -plan.otherStep, plan.otherPause);
    // The hit delay counts from here, not from the start of the move. In thrust against slash the
    // opponent swings after 0.05 + 0.7 = 0.75 s and the player is hit at 1.2 s. A side that takes
    // no damage gets no hit at all.
    if (this.myChangedValue > 0) this.scheduleOnce(() => this.hitLands("my"), plan.myHitDelay);
    if (this.otherChangedValue > 0) this.scheduleOnce(() => this.hitLands("other"), plan.otherHitDelay);
  }

  private stepForward(side: Side, dx: number, pause: number): void {
    const node = this.parts(side).figure?.node;
    if (!node) return;
    tween(node)
      .by(STEP_TIME, { x: dx })
      .delay(pause)
      .call(() => this.startMove(side))
      .start();
  }

  private startMove(side: Side): void {
    // A figure already hit keeps its "Hurt": starting the move over it would replace the clip
    // whose end applies the damage.
    if (this.phase !== "playing" || this.hitLanded[side]) return;
    this.play(side, side === "my" ? this.myAnimName : this.otherAnimName);
    this.playSound(side === "my" ? SOUND_EFFECT_NAME.role_attack : `soundEffect/${this.curMonsterData!.id}_atk`);
  }

  private hitLands(side: Side): void {
    // Set before "Hurt" plays, so a step tween that ends afterwards no longer starts the move.
    this.hitLanded[side] = true;
    const parts = this.parts(side);
    const effect = side === "my" ? (this.myAnimName === "atk1" ? "mz3" : "mz1") : "mz2";
    if (parts.effect) {
      parts.effect.node.active = true;
      parts.effect.setAnimation(0, effect, false);
    }
    this.playSound(side === "my" ? SOUND_EFFECT_NAME.role_hurt : `soundEffect/${this.curMonsterData!.id}_hurt`);
    this.play(side, "Hurt");
  }

  private onFigureClip(side: Side, clip: string): void {
    // Only clips of the exchange count; the looping "Idle" is skipped, or its end could be taken
    // for the end of a move.
    if (this.phase !== "playing" || clip === "Idle") return;
    if (clip === "Hurt") {
      this.applyDamage(side);
      return;
    }
    if (clip === "Death") {
      this.finishFigure(side);
      return;
    }
    // The move has ended; a figure still to be hit waits for its "Hurt".
    this.play(side, "Idle");
    // A figure whose move ends before its hit stands idle and is not yet done; applyDamage or the
    // end of "Death" finishes it later. One with no damage due, or already hit, is done here.
    const waitsForHit = this.damageOn(side) > 0 && !this.hitLanded[side];
    if (side === "my") this.moveHome();
    if (!waitsForHit) this.finishFigure(side);
  }

  private applyDamage(side: Side): void {
    const damage = this.damageOn(side);
    const life = side === "my" ? this.myLifeValue : this.otherLifeValue;
    // Life stops at zero: 22 damage on a life of 20 leaves 0, which the test for "Death" below
    // relies on.
    const left = damage >= life ? 0 : life - damage;
    if (side === "my") this.myLifeValue = left;
    else this.otherLifeValue = left;
    this.fixValues();
    this.refreshValues();
    this.flyDamage(side, damage);
    if (left === 0) {
      // The side is not finished here. The end of the "Death" clip does that through onFigureClip,
      // so judging waits until the fall has played.
      this.play(side, "Death");
      this.playSound(SOUND_EFFECT_NAME.death);
      return;
    }
    this.play(side, "Idle");
    if (side === "my") this.moveHome();
    this.finishFigure(side);
  }

  private finishFigure(side: Side): void {
    this.done[side] = true;
    // The first side to finish only leaves its mark. The second moves the phase on, which also
    // stops a repeated clip end from scheduling another judgement.
    if (!this.done.my || !this.done.other || this.phase !== "playing") return;
    this.phase = "judging";
    this.scheduleOnce(() => this.attackFinish(), JUDGE_DELAY);
  }

  private attackFinish(): void {
    this.myChangedValue = 0;
    this.otherChangedValue = 0;
    // The player is checked first, so a double knockout is a loss: with equal forces, two slashes
    // cost each side 5 and can bring both to 0.
    if (this.myLifeValue <= 0) this.boutDecided(false);
    else if (this.otherLifeValue <= 0) this.boutDecided(true);
    else {
      this.cLevel += 1;
      this.resetGame();
    }
  }

  private boutDecided(won: boolean): void {
    const last = this.curRound + 1 > this.maxRound;
    // A lost bout ends the arena at once. In a bandit fight an earlier lost wave leads on to the
    // next one, where initDataInfo takes the role's life afresh, and the last wave gives the
    // result.
    if (last || (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1 && !won)) {
      this.gameEnd(won);
      return;
    }
    this.phase = "idle";
    this.playNext();
  }

  private playNext(): void {
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1) {
      // The story is named by the bout just won, so curRound rises only in the callback; the next
      // opponent also appears only after the story.
      this.playStory(`kf_game2_win_${this.curRound}`, () => {
        this.cLevel = 1;
        this.curRound += 1;
        Toast.ShowText(`恭喜你进入第${this.curRound}轮`);
        this.curAttackManIndex += 1;
        this.setCurMonsterData();
        this.startGame();
      });
      return;
    }
    this.cLevel = 1;
    this.curRound += 1;
    // Reads the wave list by curRound, so it has to follow the increment.
    this.getNextBanditsId();
    Toast.ShowText(`第${this.curRound}波`);
    this.startGame();
  }

  // ---- the end ----

  private gameEnd(won: boolean): void {
    // Must come before the end story is scheduled, because it drops every timer of this component.
    this.stopFight();
    this.playSound(won ? SOUND_EFFECT_NAME.attack_success : SOUND_EFFECT_NAME.attack_fail);
    this.winState = won ? 2 : 0;
    this.storeOutcome(won);
    this.scheduleOnce(() => this.showEndStory(), END_DELAY);
  }

  /** What the fight's end decides is stored now; the story and the panels after it only tell it. */
  private storeOutcome(won: boolean): void {
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_0) {
      // Rolled only after a loss; a roll of 20 still hurts and 21 does not. The result is kept
      // because openSingAttackTip picks its story by it.
      this.hurt = !won && ToolBox.getInstance().Value_GetRandomInt(0, 100) <= HURT_PERCENT;
      if (this.hurt) this.role?.set_isHurt(true);
      markExperiencePending(duelExperienceBase(won), { ...DUEL_EXPERIENCE });
    }
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_2) {
      if (won) countBanditWin();
      // The fourth bandit fight pays its bounty even when lost; fights 1 to 3 pay only for a win.
      if (won || this.banditsIndex >= 4) this.payBounty();
    }
    this.decided?.({ winState: this.winState });
  }

  private showEndStory(): void {
    const result: DuelResult = { winState: this.winState };
    const won = this.winState === 2;
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_0) this.openSingAttackTip(result, won);
    else if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1) {
      // An arena win is reached only after the third bout, so its story id is fixed, while a loss
      // names the bout in which it happened.
      const id = won ? "kf_game2_win_3" : `kf_game2_lose_${this.curRound}`;
      this.playStory(id, () => this.report(result));
    } else this.openBanditsResultTip(result, won);
  }

  private openSingAttackTip(result: DuelResult, won: boolean): void {
    let id = "kf_game2_success";
    if (!won) id = this.hurt ? "kf_game2_hurt" : "kf_game2_fail";
    // Without an entry in the story table the result is reported straight away, so the duel still
    // moves on to its result panel.
    if (!Object.hasOwn(ToolBox.storyTable, id)) {
      this.report(result);
      return;
    }
    this.playStory(id, () => this.report(result));
  }

  private openBanditsResultTip(result: DuelResult, won: boolean): void {
    const index = this.banditsIndex;
    const prefix = won ? "task_to_kill_bandits_win_" : "task_to_kill_bandits_lose_";
    this.playStory(`${prefix}${index}`, () => {
      if (!won && index < 4) {
        // The report goes first, as it makes the view close, and the role's end is then played on
        // the main screen. This path is for a loss in fights 1 to 3, which have no bounty to tell.
        this.report(result);
        endLifeOnMainScreen(DEI_TYPE.DIE_BEKILL_BY_BANDIT);
        return;
      }
      if (this.bounty !== null) ToolBox.AlertShow(this.bounty, () => this.report(result));
    });
  }

  /** The bounty, the task closed and the next one due are stored as the fight ends, before its story. */
  private payBounty(): void {
    const { task, next } = BANDIT_TASKS[this.banditsIndex]!;
    const tasks = TaskManage.Instance;
    const name = tasks?.getTaskById(task)?.task_name ?? "";
    this.bounty = tasks?.payBanditsReward(task, name) ?? null;
    // The same row names both tasks: fight 2 finishes TASK_ID_8 and makes TASK_ID_9 the next one
    // due.
    tasks?.setTaskFinishById(task, TASK_STATE.task_get, true);
    tasks?.unLockTaskNextYear(next);
  }

  private report(result: DuelResult): void {
    this.callback?.(result);
  }

  // ---- drawing ----

  private parts(side: Side): DuelSideParts {
    return side === "my" ? this.my : this.other;
  }

  private damageOn(side: Side): number {
    return side === "my" ? this.myChangedValue : this.otherChangedValue;
  }

  private play(side: Side, name: DuelAnimName): void {
    this.parts(side).figure?.setAnimation(0, name, KF_ANIM_NAME[name].loop);
  }

  private moveHome(): void {
    const figures = [this.my.figure?.node, this.other.figure?.node];
    figures.forEach((node, i) => {
      // Moves to a stored x instead of back by the step's length, so repeated calls within one
      // exchange add no drift.
      if (node) tween(node).to(STEP_TIME, { x: this.homeX[i]! }).start();
    });
  }

  private setReady(side: DuelSideParts, ready: boolean): void {
    if (!side.ready) return;
    side.ready.node.active = true;
    ToolBox.getInstance().setLocalSpriteFrame(side.ready, ready ? DUEL_PICTURES.ready : DUEL_PICTURES.notReady);
  }

  private showMoveButtons(show: boolean): void {
    for (const button of this.moveButtons) {
      button.node.active = show;
      button.interactable = show;
    }
  }

  private fixValues(): void {
    // Rounding after each hit keeps long binary fractions out of the labels and out of the next
    // subtraction.
    this.myLifeValue = fixValue(this.myLifeValue);
    this.otherLifeValue = fixValue(this.otherLifeValue);
    this.myAttackValue = fixValue(this.myAttackValue);
    this.otherAttackValue = fixValue(this.otherAttackValue);
  }

  private refreshValues(): void {
    const rows: [DuelSideParts, number, number, number][] = [
      [this.my, this.myLifeValue, this.preLifes[0], this.myAttackValue],
      [this.other, this.otherLifeValue, this.preLifes[1], this.otherAttackValue],
    ];
    for (const [side, life, full, attack] of rows) {
      if (side.lifeLabel) side.lifeLabel.string = String(life);
      // A full life of 0, as when no role is found, gives an empty bar instead of a division by
      // zero.
      if (side.lifeBar) side.lifeBar.progress = full > 0 ? life / full : 0;
      if (side.attackLabel) side.attackLabel.string = `攻:${attack}`;
    }
  }

  /** The damage rises in red over the hit figure and goes. */
  private flyDamage(side: Side, damage: number): void {
    const figure = this.parts(side).figure?.node;
    const parent = figure?.parent;
    if (!figure || !parent) return;
    const label = addLabel(parent, "hurtLabel", `-${damage}`, { size: 56, color: Palette.accent, bold: true });
    // Starts at the upper edge of a centred figure: one at y -40 and 480 high puts the label at
    // 200, and it rises to 320. The label belongs to the figure's parent, so it does not move with
    // the figure.
    label.node.setPosition(figure.x, figure.y + figure.height / 2);
    tween(label.node)
      .by(FLY_TIME, { y: FLY_HEIGHT })
      .call(() => label.node.destroy())
      .start();
  }

  private playSound(path: string): void {
    SoundManage.Instance?.playSound(path);
  }

  private playStory(id: string, after: () => void): void {
    ToolBox.getInstance().openPlayStoryView({ story_path_id: id }, () => {
      // The story may outlast this panel, for example when the duel is closed meanwhile; the next
      // step then must not run on destroyed nodes.
      if (this.isValid) after();
    });
  }
}

/** A bandit fight won counts for the bandit achievements and for the day's bandit task. */
function countBanditWin(): void {
  outManage.Instance?.addTimeVaue(outManage_time_key._history_sb_time);
  EverydayTaskManage.Instance?.everydayTaskFinish(DailyTaskId.bandit);
}
