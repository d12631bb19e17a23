// The dice house: pick big or small, lay chips during a 15-second countdown, then two dice roll and settle the
// stake as they are thrown. A win pays twice the stake (the stake itself is never taken), a loss takes the
// stake, and a short story closes it.

import { tween } from "../../../../../engine/actions/Tween.ts";
import type { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { outManage, outManage_time_key } from "../../../../Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { VenuePopup } from "../VenuePopup.ts";

/**
 * Runs one round of the dice game as a chain that goes forward only. chooseSide fixes the side and
 * starts tick, tick counts down and calls roll, roll throws the dice and calls settle, and the end
 * of the first die's animation calls showResult. The stake grows in betMoney without touching the
 * role's silver until settle, which leaves the outcome in gameState and changeMoney for the result
 * panel and the closing story. A view serves a single round, since nothing sets its state back.
 */
export const betValues = [100, 200, 300, 400, 500] as const;
export const COUNTDOWN_PREFIX = "开奖倒计时:";
export const NOT_ENOUGH = "钱不够了，无法继续下注";
export const NO_STAKE = "你没有下注";
const COUNTDOWN = 15;
/**
 * The highest sum that counts as small. Of the 36 throws of two dice 15 come to 6 or less, so big
 * wins the other 21; a 7 is big.
 */
const SMALL_MAX = 6;
const CHIP_SIZE = 120;
const CHIP_SPREAD = 150;
/** Chip i's picture. */
const CHIP_PICTURES = [
  "gameview/outView/bet/bet_1",
  "gameview/outView/bet/bet_2",
  "gameview/outView/bet/bet_3",
  "gameview/outView/bet/bet_4",
  "gameview/outView/bet/bet_5",
] as const;
const MARK_SMALL = "gameview/outView/bet/bet_r_small";
const MARK_BIG = "gameview/outView/bet/bet_r_big";
/** The faces of a die, 1 to 6. */
export const DICE_FACES = [
  "gameview/outView/bet/dice_1",
  "gameview/outView/bet/dice_2",
  "gameview/outView/bet/dice_3",
  "gameview/outView/bet/dice_4",
  "gameview/outView/bet/dice_5",
  "gameview/outView/bet/dice_6",
] as const;

export enum BetSide {
  big = 0,
  small = 1,
}

/** Whether the side wins on this sum of two dice: small is 2 to 6, big 7 to 12. */
export function sideWins(side: BetSide, sum: number): boolean {
  return side === BetSide.small ? sum <= SMALL_MAX : sum > SMALL_MAX;
}

export class BetView extends VenuePopup {
  static override readonly className = "BetView";

  bigBtn: Node | null = null;
  smallBtn: Node | null = null;
  betInfoNode: Node | null = null;
  sideLabel: Label | null = null;
  moneyLabel: Label | null = null;
  chipRow: Node | null = null;
  /**
   * Index i ties each button to betValues[i] and CHIP_PICTURES[i], so the three must keep the same
   * order.
   */
  chipButtons: Button[] = [];
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  dice: Skeleton[] = [];
  sumLabel: Label | null = null;
  resultNode: Node | null = null;
  resultMark: Sprite | null = null;
  label1: Label | null = null;
  label2: Label | null = null;
  okBtn: Node | null = null;
  chipLayer: Node | null = null;

  /**
   * -1 until a side is chosen. Test against -1 and not for truth, because BetSide.big is 0.
   */
  curSelectIndex: BetSide | -1 = -1;
  isBig = false;
  betMoney = 0;
  /**
   * The next number tick will show; it ends at -1, once 0 has been shown.
   */
  curTimeValue = COUNTDOWN;
  resultValue = 0;
  /**
   * -1 while there is no outcome, which also covers a roll without a stake; 0 for a lost stake, 1
   * for a won one.
   */
  gameState: -1 | 0 | 1 = -1;
  /**
   * What the outcome moved, without a sign: twice the stake after a win, the stake after a loss.
   * The closing story gets it as bet_money.
   */
  changeMoney = 0;
  isGameOver = false;

  private rolled = false;
  private readonly chips: Node[] = [];
  private storyAsked = false;

  override start(): void {
    for (const part of [this.timeNode, this.resultNode, this.okBtn, this.chipRow, this.betInfoNode]) {
      if (part) part.active = false;
    }
    for (const die of this.dice) die.node.active = false;
    if (this.timeLabel) this.timeLabel.string = `${COUNTDOWN_PREFIX}${COUNTDOWN}`;
    if (this.sideLabel) this.sideLabel.string = "";
    if (this.moneyLabel) this.moneyLabel.string = "";
    // Set before any roll can start. One listener is enough, as both dice start together and their
    // clips last equally long.
    this.dice[0]?.setCompleteListener(() => this.showResult());
  }

  bigClicked(): void {
    this.chooseSide(BetSide.big);
  }

  smallClicked(): void {
    this.chooseSide(BetSide.small);
  }

  betClicked(_event: unknown, index: string): void {
    const i = Number(index);
    const value = betValues[i];
    // Refuses an index without a value, a chip before a side is chosen, and a chip after the
    // throw, when the stake is already settled.
    if (value === undefined || this.rolled || this.curSelectIndex === -1) return;
    if (value > this.freeSilver()) {
      Toast.ShowText(NOT_ENOUGH);
      return;
    }
    this.betMoney += value;
    if (this.moneyLabel) this.moneyLabel.string = String(this.betMoney);
    this.refreshChips();
    this.layChip(i);
  }

  okClicked(): void {
    if (this.isGameOver) this.onCloseClicked();
  }

  /** Without an outcome it just goes; after one, its story is told first. */
  override onCloseClicked(): void {
    if (this.gameState === -1) {
      super.onCloseClicked();
      return;
    }
    // A second click while the story is open would otherwise open it again.
    if (this.storyAsked) return;
    this.storyAsked = true;
    const story = this.gameState === 1 ? "t100010_win" : "t100010_lose";
    ToolBox.getInstance().openPlayStoryView({ story_path_id: story, bet_money: this.changeMoney }, () => {
      // The view may have been destroyed while the story was playing.
      if (this.isValid) super.onCloseClicked();
    });
  }

  private chooseSide(side: BetSide): void {
    // The choice is final. This also keeps tick from being scheduled twice.
    if (this.curSelectIndex !== -1) return;
    this.curSelectIndex = side;
    this.isBig = side === BetSide.big;
    if (this.bigBtn) this.bigBtn.active = false;
    if (this.smallBtn) this.smallBtn.active = false;
    if (this.betInfoNode) this.betInfoNode.active = true;
    if (this.sideLabel) this.sideLabel.string = this.isBig ? "大" : "小";
    if (this.moneyLabel) this.moneyLabel.string = "0";
    if (this.chipRow) this.chipRow.active = true;
    this.refreshChips();
    Toast.ShowText("请下注");
    if (this.timeNode) this.timeNode.active = true;
    if (this.timeLabel) this.timeLabel.string = `${COUNTDOWN_PREFIX}${COUNTDOWN}`;
    this.schedule(this.tick, 1);
  }

  /**
   * An arrow function held in a field, so that it keeps its "this" and unschedule gets the very
   * function that schedule was given.
   */
  private readonly tick = (): void => {
    // The first tick shows 15 and the sixteenth shows 0, so the seventeenth is the one that rolls.
    // Chips can still be laid until then.
    if (this.curTimeValue >= 0) {
      if (this.timeLabel) this.timeLabel.string = `${COUNTDOWN_PREFIX}${this.curTimeValue}秒`;
      this.curTimeValue -= 1;
      return;
    }
    this.unschedule(this.tick);
    if (this.timeNode) this.timeNode.active = false;
    this.roll();
  };

  private freeSilver(): number {
    // The role still holds the staked silver, so it is subtracted here. With 500 silver and 300
    // laid, 200 is free: the 200 chip passes and the 300 chip is refused. Without a role the
    // result is never above zero, and no chip can be laid.
    return (RoleManage.Instance?.getRole()?.get_coin() ?? 0) - this.betMoney;
  }

  private refreshChips(): void {
    const free = this.freeSilver();
    this.chipButtons.forEach((button, i) => {
      button.interactable = (betValues[i] ?? Infinity) <= free;
    });
  }

  /** A chip leaves the touched button and lands somewhere around the chosen side. */
  private layChip(i: number): void {
    const layer = this.chipLayer;
    const button = this.chipButtons[i]?.node;
    const side = this.isBig ? this.bigBtn : this.smallBtn;
    if (!layer || !button || !side || !this.chipRow) return;
    const chip = new Node(`chip${this.chips.length}`);
    chip.setContentSize(CHIP_SIZE, CHIP_SIZE);
    // The button's position is relative to the row, so the row's own is added to get the layer's
    // coordinates.
    chip.setPosition(this.chipRow.x + button.x, this.chipRow.y + 100);
    chip.scale = 0.3;
    layer.addChild(chip);
    this.chips.push(chip);
    const sprite = chip.addComponent(Sprite);
    sprite.sizeMode = "custom";
    // Only the picture depends on this load; the stake was counted in betClicked and stands even
    // if the chip is dropped.
    ToolBox.getInstance().setLocalSpriteFrame(sprite, CHIP_PICTURES[i]!, (ok) => {
      if (!ok) this.dropChip(chip);
    });
    const tools = ToolBox.getInstance();
    // The side button is hidden by now, but its position still marks the spot. For big at x -220
    // the chip lands between -370 and -70.
    const x = tools.Value_GetRandomInt(side.x - CHIP_SPREAD, side.x + CHIP_SPREAD + 1);
    const y = tools.Value_GetRandomInt(side.y - CHIP_SPREAD, side.y + CHIP_SPREAD + 1);
    tween(chip).to(0.25, { x, y, scale: 0.6 }).start();
  }

  private dropChip(chip: Node): void {
    const at = this.chips.indexOf(chip);
    if (at >= 0) this.chips.splice(at, 1);
    if (chip.isValid) chip.destroy();
  }

  private roll(): void {
    this.rolled = true;
    if (this.chipRow) this.chipRow.active = false;
    const tools = ToolBox.getInstance();
    // The upper bound is meant as excluded: the dice have clips for faces 1 to 6 only.
    const faces = [tools.Value_GetRandomInt(1, 7), tools.Value_GetRandomInt(1, 7)];
    this.resultValue = faces[0]! + faces[1]!;
    this.dice.forEach((die, n) => {
      die.node.active = true;
      die.setAnimation(0, `hilo_${n + 1}_${faces[n]}`, false);
    });
    if (this.sumLabel) this.sumLabel.string = `${faces[0]} + ${faces[1]} = ${this.resultValue}点`;
    // The side can't be -1 here, since only tick calls roll and only chooseSide schedules tick.
    // Settling in the same call as the throw means that closing during the animation can't escape
    // the outcome.
    this.settle(sideWins(this.curSelectIndex as BetSide, this.resultValue));
  }

  private showResult(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    if (this.resultNode) this.resultNode.active = true;
    if (this.betInfoNode) this.betInfoNode.active = false;
    const small = this.resultValue <= SMALL_MAX;
    ToolBox.getInstance().setLocalSpriteFrame(this.resultMark, small ? MARK_SMALL : MARK_BIG);
    this.tellOutcome();
    SoundManage.Instance?.playSound(
      this.gameState === 0 ? SOUND_EFFECT_NAME.home_fail : SOUND_EFFECT_NAME.home_success,
    );
    if (this.okBtn) {
      this.okBtn.active = true;
      const caption = this.okBtn.getChildByName("Label")?.getComponent("Label") as Label | null;
      if (caption) caption.string = "关闭";
    }
  }

  /** The dice have fallen: the stake's outcome and the loss count are stored now, the animation only shows them. */
  private settle(won: boolean): void {
    // Comes before the stake check, so a throw that misses the chosen side counts even with
    // nothing laid.
    if (!won) outManage.Instance?.addTimeVaue(outManage_time_key._history_w_bet_time);
    const role = RoleManage.Instance?.getRole();
    if (this.betMoney <= 0) {
      this.gameState = -1;
      return;
    }
    if (won) {
      this.gameState = 1;
      // With 1000 silver and a stake of 300, a win leaves 1600 and a loss 700.
      this.changeMoney = 2 * this.betMoney;
      role?.add_coin(this.changeMoney);
      return;
    }
    this.gameState = 0;
    this.changeMoney = this.betMoney;
    role?.add_coin(-this.betMoney);
  }

  private tellOutcome(): void {
    if (this.gameState === -1) this.setLines("", NO_STAKE);
    else if (this.gameState === 1) {
      this.setLines(`赢了${this.changeMoney}银子`, "");
      this.flyChipsOff();
    } else this.setLines(`输了${this.betMoney}银子`, "");
  }

  private setLines(first: string, second: string): void {
    if (this.label1) this.label1.string = first;
    if (this.label2) this.label2.string = second;
  }

  /** The winnings are swept off the table towards the top left of the window. */
  private flyChipsOff(): void {
    // Lifts the chips above the board's other parts for the flight.
    if (this.chipLayer) this.chipLayer.zIndex = 100;
    const { width, height } = screen.visibleSize;
    const x = -width / 2 + 200;
    const y = height / 2 - 100;
    // Each chip starts 0.02 seconds after the one before, so the third waits 0.05 seconds.
    this.chips.forEach((chip, k) => {
      tween(chip)
        .delay(0.01 + 0.02 * k)
        .to(0.15, { x, y })
        .call(() => {
          chip.active = false;
        })
        .start();
    });
  }
}
