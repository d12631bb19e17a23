// The plough game: after a 3-2-1 countdown, for 30 seconds one gopher or rabbit at a time rises from a
// random hole of the field, and the player strikes with a hammer that follows the finger. Three radishes
// are the lives: an escaped gopher or a struck rabbit costs one. Win or lose it pays stamina experience;
// a win also raises the year's crops and counts a plough win.

import { tween } from "../../../../../../engine/actions/Tween.ts";
import { Animation } from "../../../../../../engine/anim/Animation.ts";
import { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import { log } from "../../../../../../engine/core/Logger.ts";
import { type Node, NodeEvent } from "../../../../../../engine/core/Node.ts";
import type { Vec2 } from "../../../../../../engine/events/Polygon.ts";
import type { EventTouch } from "../../../../../../engine/events/Touch.ts";
import { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";
import { EquipmentManage } from "../../../../../Framework/Managers/EquipmentManage.ts";
import { outManage, outManage_time_key } from "../../../../../Framework/Managers/outManage.ts";
import { SOUND_BG_NAME, SOUND_EFFECT_NAME, SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { markExperiencePending, openPendingExperience } from "../../../../../Framework/ToolBox/ExperiencePending.ts";
import type { PloughGame } from "../../../../../Framework/ToolBox/PloughGame.ts";
import type { ExperienceSource } from "../../../../../Framework/ToolBox/PropertyPayout.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { MouseManager } from "./MouseManager.ts";

/**
 * The clock takes one off per second from this value, and the bar and the label both measure
 * against it, so a change here carries through all three.
 */
export const PLAY_SECONDS = 30;
/**
 * Has to match the number of radish icons the builder makes: an icon shows while its index is
 * below the lives left.
 */
export const LIVES = 3;
/**
 * The height of an animal down in its hole. The rise clip starts and ends at this value, and the
 * game puts animals back to it between rises.
 */
export const REST_Y = -90;
export const WIN_BASE = 75;
export const LOSE_BASE = 50;
export const WIN_TEXT = "恭喜你成功守护了萝卜田";
export const LOSE_TEXT = "失败了";
/**
 * Joined straight to a kind's skeleton name, so the closing slash has to stay.
 */
export const SKELETON_FOLDER = "prefabs/GameView/HomeRoom/FarmRoom/MouseGame/res/spine/";
/** The rise-and-sink clip of every animal. */
export const RISE_CLIP = "mouseRise";

/** What the game pays: stamina, at the farm (so the farm's talent counts). */
export const PLOUGH_SOURCE: ExperienceSource & Record<string, unknown> = {
  id: -1,
  name: "",
  quality: 0,
  quality_desc: "",
  output: 1,
  itemtype: [0],
  desc: "",
  pre_from: 0,
  pre_id: "",
  effect: "农场/体力/0",
  source_str: "农场",
};

/**
 * One row per kind of animal. A strike on a live animal calls hit, and a rise that ends with the
 * animal still live calls miss, so one rise never leads to both.
 */
interface MouseKind {
  skeleton: string;
  riseSound: string;
  hit(game: MouseGame): void;
  miss(game: MouseGame): void;
}

/** By kind: 0 the gopher, 1 the rabbit. */
export const MOUSE_KINDS: readonly MouseKind[] = [
  {
    skeleton: "dishu",
    riseSound: SOUND_EFFECT_NAME.fram_game_1,
    hit: (game) => {
      game.score += 1;
      SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.hit1);
    },
    miss: (game) => game.loseLife(),
  },
  {
    skeleton: "tuzi",
    riseSound: SOUND_EFFECT_NAME.fram_game_2,
    hit: (game) => {
      // Rounds down to keep the score whole: 7 becomes 3, and 1 becomes 0.
      game.score = Math.floor(game.score / 2);
      game.loseLife();
      SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.hit2);
    },
    // A rabbit that gets away costs nothing; sparing it is the right play.
    miss: () => {},
  },
];

/** The shell the game closes at once when it ends. */
interface PloughShell {
  node: Node;
}

/**
 * The play runs as a loop: initMouseOutEvent sends one animal up, and the end of its rise clip
 * reaches onAnimationFinishEvent, which settles a miss and calls for the next. Strikes come in
 * between from touches. Both the clock and the lives can end the game, and isGameFinish lets
 * gameFinish run once, whichever comes first.
 */
export class MouseGame extends Component implements PloughGame {
  static override readonly className = "MouseGame";

  mouseNodes: Node | null = null;
  rabNodes: Node[] = [];
  scoreLabel: Label | null = null;
  timeBar: ProgressBar | null = null;
  timeLabel: Label | null = null;
  startBtn: Node | null = null;
  makeCountDown: ((game: Node) => Node) | null = null;
  makeHammer: ((game: Node) => Node) | null = null;
  shell: PloughShell | null = null;

  lifeNum = LIVES;
  _times = PLAY_SECONDS;
  isGameFinish = false;
  /**
   * Holds the kind of the animal that is out, one entry at most. While it is filled no other
   * animal can rise.
   */
  _mouseIndexArr: number[] = [];
  _mouseDataTable: readonly MouseKind[] = MOUSE_KINDS;
  /**
   * Set by the animal's ColliderManager when the hammer touches it. It stays set after the touch
   * ends, so a strike must also check that the contact still lasts.
   */
  _mouseNode: Node | null = null;
  hammer: Node | null = null;
  countDown: Node | null = null;
  private _score = 0;
  private countDownStep = 0;
  /**
   * Keeps the very function given to each clip, because gameFinish needs the same one to take it
   * off again.
   */
  private readonly holeListeners = new Map<Animation, () => void>();
  /** Skeleton loads by path, each handed back when the game goes. */
  private readonly loads: string[] = [];

  get score(): number {
    return this._score;
  }

  set score(value: number) {
    this._score = Math.max(0, value);
  }

  override onLoad(): void {
    // Done in onLoad because the ColliderManagers read this reference in their start, and would
    // otherwise keep null.
    ToolBox.MouseGame = this;
  }

  /**
   * The builder adds this component first and fills in its nodes and labels afterwards, so the
   * setup that reads them waits for start instead of onLoad.
   */
  override start(): void {
    this.lifeNum = LIVES;
    this.isGameFinish = false;
    this._times = PLAY_SECONDS;
    this._mouseDataTable = MOUSE_KINDS;
    this.node.on(NodeEvent.TOUCH_MOVE, this.onPointerMove, this);
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    for (const [index, hole] of this.holes().entries()) this.prepareHole(hole, index);
    this.updateRabLifeNode();
    this.showScore();
    if (this.timeBar) this.timeBar.progress = 1;
    if (this.timeLabel) this.timeLabel.string = `${PLAY_SECONDS}/${PLAY_SECONDS}`;
    if (this.startBtn) this.startBtn.active = false;
    this.startTimeRoller();
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.mouse_game_bgm, true);
  }

  override onDestroy(): void {
    // Clears the shared reference just when it still points here, so that a newer game which has
    // registered itself is left alone.
    if (ToolBox.MouseGame === this) ToolBox.MouseGame = null;
    for (const path of this.loads.splice(0)) assetManager.resources.release(path, "skeleton");
    SoundManage.Instance?.playCommomBg();
  }

  // ---- countdown and clock ----

  startTimeRoller(): void {
    this.countDownStep = 0;
    // One run plus three repeats gives the four ticks countDownTick needs: three for the numbers
    // and a fourth that starts the play.
    this.schedule(this.countDownTick, 1, 3, 1);
  }

  private readonly countDownTick = (): void => {
    this.countDownStep += 1;
    // Over the field, not among its holes: the holes are the board's children.
    if (!this.countDown && this.makeCountDown) this.countDown = this.makeCountDown(this.node);
    const number = this.countDown?.getChildByName("number")?.getComponent("Label") as Label | null | undefined;
    const go = this.countDown?.getChildByName("start") ?? null;
    if (this.countDownStep <= 3) {
      // Steps 1, 2 and 3 show 3, 2 and 1.
      if (number) number.string = String(4 - this.countDownStep);
      return;
    }
    if (number) number.node.active = false;
    if (go) go.active = true;
    if (this.countDown) tween(this.countDown).to(1, { opacity: 0 }).start();
    // The clock has no repeat limit; gameFinish takes it off. It starts together with the first
    // animal, so the first second played brings the label to 29/30.
    this.schedule(this.countDownScheduleCallBack, 1);
    this.startGame();
  };

  startGame(): void {
    this._times = PLAY_SECONDS;
    this.initMouseOutEvent();
  }

  readonly countDownScheduleCallBack = (): void => {
    this._times -= 1;
    const elapsed = (PLAY_SECONDS - this._times) / PLAY_SECONDS;
    if (this.timeBar) this.timeBar.progress = 1 - elapsed;
    if (this.timeLabel) this.timeLabel.string = `${this._times}/${PLAY_SECONDS}`;
    // With 30 seconds, elapsed reaches 1 when _times is 0. The flag is set before gameFinish so
    // that checkOver can't end the game a second time.
    if (elapsed >= 1 && !this.isGameFinish) {
      this.isGameFinish = true;
      this.gameFinish();
    }
  };

  // ---- animals ----

  holes(): readonly Node[] {
    return this.mouseNodes?.children ?? [];
  }

  animalOf(hole: Node | undefined): Node | null {
    return hole?.getChildByName("mouse") ?? null;
  }

  private prepareHole(hole: Node, index: number): void {
    const animal = this.animalOf(hole);
    if (!animal) return;
    animal.y = REST_Y;
    const clip = animal.getComponent(Animation);
    if (clip) {
      // The index is fixed here and looked up again among the board's children when the clip ends,
      // so the holes must keep their order.
      const listener = (): void => this.onAnimationFinishEvent(index);
      clip.on("finished", listener);
      this.holeListeners.set(clip, listener);
    }
    animal.getComponent(Skeleton)?.setCompleteListener(() => {
      if (animal.isValid) animal.y = REST_Y;
    });
  }

  initMouseOutEvent(): void {
    // Stops the loop once the game is over, and keeps a second animal from rising while one is
    // out.
    if (this.isGameFinish || this._mouseIndexArr.length > 0) return;
    const tools = ToolBox.getInstance();
    // Both draws count on the upper bound being left out: a kind of 2 would have no row in the
    // table, and an index equal to the number of holes would find no hole.
    const kind = tools.Value_GetRandomInt(0, 2);
    const holes = this.holes();
    const animal = this.animalOf(holes[tools.Value_GetRandomInt(0, holes.length)]);
    if (!animal) return;
    this.updateMouseNodeInfo(animal, kind);
    const collider = animal.getComponent(BoxCollider);
    // The collider is off while an animal is down, and AnimationCallback turns it off again after
    // each rise, so it has to be turned on every time.
    if (collider) collider.enabled = true;
    this._mouseIndexArr.push(kind);
    const row = this._mouseDataTable[kind]!;
    const path = SKELETON_FOLDER + row.skeleton;
    assetManager.resources.load(path, "skeleton", (error, data) => {
      // Every successful load is noted, even of a path already in the list, so onDestroy gives
      // back one release per load. If the game went while the load ran, onDestroy is already past,
      // and the skeleton is released at once.
      if (!error && data && this.isValid) this.loads.push(path);
      else if (!error && data) assetManager.resources.release(path, "skeleton");
      // The load may end after the game does; then no sound is played and no animal rises.
      if (this.isGameFinish || !this.isValid || !animal.isValid) return;
      if (error || !data) {
        log.error("MouseGame: animal not loaded", row.skeleton, error);
        return;
      }
      SoundManage.Instance?.playSound(row.riseSound);
      const skeleton = animal.getComponent(Skeleton);
      if (skeleton) {
        skeleton.skeletonData = data;
        skeleton.setAnimation(0, "animation", true);
      }
      animal.getComponent(Animation)?.play(RISE_CLIP);
    });
  }

  updateMouseNodeInfo(animal: Node, kind: number): void {
    const manager = animal.getComponent(MouseManager);
    if (!manager) return;
    // Opens the rise for scoring. A strike or the end of the clip clears the flag, whichever comes
    // first.
    manager._isLive = true;
    manager._tag = kind;
  }

  onAnimationFinishEvent(index: number): void {
    const animal = this.animalOf(this.holes()[index]);
    const manager = animal?.getComponent(MouseManager);
    if (!animal || !manager) return;
    // Still live means nobody struck it, so this is an escape: a life for a gopher, nothing for a
    // rabbit. A struck animal skips this step.
    if (manager._isLive) {
      manager._isLive = false;
      this._mouseDataTable[manager._tag]?.miss(this);
    }
    animal.y = REST_Y;
    // Must be emptied before the next call, which returns at once while an entry is left. If the
    // miss took the last life, that call stops at isGameFinish instead.
    this._mouseIndexArr = [];
    this.initMouseOutEvent();
  }

  // ---- the hammer ----

  private onPointerMove(touch: EventTouch): void {
    this.onBeCreateHammerEvent(touch.getLocation());
  }

  private onTouchStart(touch: EventTouch): void {
    // Placing comes before striking, because the first touch is what creates the hammer that the
    // strike then swings.
    this.onBeCreateHammerEvent(touch.getLocation());
    this.onHammerClicked();
  }

  private onTouchEnd(): void {}

  onBeCreateHammerEvent(world: Vec2): void {
    if (!this.hammer && this.makeHammer) {
      this.hammer = this.makeHammer(this.node);
      this.hammer.zIndex = 1000;
    }
    if (!this.hammer) return;
    // The hammer is a child of the game node, so the touch's world position has to be turned into
    // that node's space.
    const at = this.node.convertToNodeSpaceAR(world);
    this.hammer.setPosition(at.x, at.y);
  }

  /** A strike counts with the contacts of the last collision pass, that is of the hammer's last place. */
  onHammerClicked(): void {
    if (this.isGameFinish) return;
    this.hammer?.getComponent(Skeleton)?.setAnimation(0, "animation2", false);
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.hit);
    const animal = this._mouseNode;
    const manager = animal?.getComponent(MouseManager);
    const touching = animal?.getComponent("ColliderManager") as { _isCollider: boolean } | null | undefined;
    // The swing and its sound have already played, so a strike into empty ground is still seen and
    // heard; from here on it needs a live animal in contact.
    if (!animal || !manager?._isLive || !touching?._isCollider) return;
    this._mouseDataTable[manager._tag]?.hit(this);
    this.showScore();
    // Keeps a second strike in the same rise from counting, and the end of the clip from calling
    // miss.
    manager._isLive = false;
    animal.getComponent(Skeleton)?.setAnimation(0, "animation2", false);
    const effect = animal.getChildByName("hitEffect");
    if (effect) {
      effect.opacity = 255;
      effect.getComponent(Animation)?.play();
    }
  }

  // ---- lives and the end ----

  loseLife(): void {
    this.lifeNum -= 1;
    this.updateRabLifeNode();
  }

  updateRabLifeNode(): void {
    this.rabNodes.forEach((icon, i) => {
      // With 2 lives left, icons 0 and 1 show and icon 2 goes dark.
      icon.active = i < this.lifeNum;
    });
    if (this.lifeNum <= 0) this.checkOver();
  }

  checkOver(): void {
    if (this.isGameFinish) return;
    this.isGameFinish = true;
    this.gameFinish();
  }

  gameFinish(): void {
    this.unschedule(this.countDownScheduleCallBack);
    this.unschedule(this.countDownTick);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onPointerMove, this);
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // The listeners go before the clips are stopped below, so no clip ending from here on can cost
    // a life or call up another animal.
    for (const [clip, listener] of this.holeListeners) clip.off("finished", listener);
    this.holeListeners.clear();
    // The lives alone decide: running out of time with one radish left is a win whatever the
    // score.
    if (this.lifeNum > 0) this.passGame();
    else this.loseGame();
    for (const hole of this.holes()) this.animalOf(hole)?.getComponent(Animation)?.stop();
  }

  passGame(): void {
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_success);
    // Marked before the alert, whose callback opens what is pending. That callback uses nothing of
    // this component, so the shell can close right away.
    markExperiencePending(WIN_BASE, PLOUGH_SOURCE);
    ToolBox.AlertShow(WIN_TEXT, openPendingExperience);
    EquipmentManage.Instance?.setFramOutBuffer();
    outManage.Instance?.addTimeVaue(outManage_time_key._history_b_mouse_time);
    this.closeShell();
  }

  loseGame(): void {
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_fail);
    markExperiencePending(LOSE_BASE, PLOUGH_SOURCE);
    ToolBox.AlertShow(LOSE_TEXT, openPendingExperience);
    this.closeShell();
  }

  private closeShell(): void {
    // Without a shell set, the game removes its own node.
    (this.shell?.node ?? this.node).destroy();
  }

  private showScore(): void {
    if (this.scoreLabel) this.scoreLabel.string = String(this.score);
  }
}
