// The dice house: the dice roll 17 s after the side is chosen, the stake settled as they are thrown and the
// result shown with die one's end; a win adds twice the stake, a loss takes it, no stake moves nothing;
// chips follow the silver left.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { outManage, outManage_time_key } from "../../../../../../game/Framework/Managers/outManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { NO_STAKE, NOT_ENOUGH } from "../../../../../../game/GameCentre/gameView/OutsideView/Bet/BetView.ts";
import type { StoryContext } from "../../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { storyContexts, type TownWorld, throwDice, townWorld } from "../townWorld.ts";

const BET = "BetView/bg";
const WRONG_BETS = `key_achievement_${outManage_time_key._history_w_bet_time}`;
/** From the side's choice to die one's end: 17 s of countdown and the 1.2 s throw. */
const TO_RESULT = 18.3;

let world: TownWorld | null = null;
/**
 * Replaced each time a dice house is opened, so a test sees the stories of its own visit and none
 * from the one before.
 */
let stories: StoryContext[] = [];
afterEach(() => {
  world?.close();
  world = null;
});

function openDiceHouse(coin: number): TownWorld {
  const w = townWorld({ age: 15, coin });
  // Added before the house is opened, so the count of wrong bets has its manager in place when the
  // dice are thrown.
  w.launch.addComponent(outManage);
  w.tapBuilding("btn1");
  stories = storyContexts();
  return w;
}

function chips(w: TownWorld): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => w.h.get(`${BET}/chips/chip${i}`).getComponent(Button)!.interactable);
}

function lay(w: TownWorld, ...chipIndexes: number[]): void {
  for (const i of chipIndexes) w.h.tap(`${BET}/chips/chip${i}`);
}

/**
 * The counter is missing from storage until a first wrong bet, which reads as 0.
 */
function wrongBets(w: TownWorld): number {
  return Number(w.h.storage()[WRONG_BETS] ?? 0);
}

describe("the dice house's clock", () => {
  it("counts 15 down from a second after the choice and rolls at 17 s; the result waits for die one", () => {
    world = openDiceHouse(100);
    assert.equal(world.h.visible(`${BET}/timeNode`), false);
    world.h.tap(`${BET}/bigBtn`);
    assert.equal(world.h.visible(`${BET}/bigBtn`), false);
    assert.equal(world.h.visible(`${BET}/smallBtn`), false);
    assert.equal(Toast.lastText(), "请下注");
    // The countdown label starts one second after the choice at 15, so it reaches 0 at 16 s and
    // the roll comes a second later.
    world.h.step(1);
    assert.equal(world.h.text(`${BET}/timeNode/timeLabel`), "开奖倒计时:15秒");
    world.h.step(15);
    assert.equal(world.h.text(`${BET}/timeNode/timeLabel`), "开奖倒计时:0秒");
    // Now at 16.9 s, just short of the roll; the next step of 0.2 s goes to 17.1 s and crosses it.
    world.h.step(0.9);
    assert.equal(world.h.visible(`${BET}/dice1`), false, "no roll before 17 s");
    assert.equal(world.h.visible(`${BET}/okBtn`), false, "OK cannot be pressed before the result");
    world.h.step(0.2);
    assert.equal(world.h.visible(`${BET}/dice1`), true);
    assert.equal(world.h.visible(`${BET}/timeNode`), false);
    assert.equal(world.h.visible(`${BET}/chips`), false);
    assert.equal(world.h.visible(`${BET}/resultNode`), false, "the result waits for die one's throw");
    // Reaches 18.4 s, past the end of die one's throw at 17 + 1.2 = 18.2 s.
    world.h.step(1.3);
    assert.equal(world.h.visible(`${BET}/resultNode`), true);
    assert.equal(world.h.text(`${BET}/okBtn/Label`), "关闭");
  });
});

describe("paying out", () => {
  /** Side, the two dice, silver after a 500 stake from 500, the story, counted as a wrong bet. */
  const CASES = [
    ["bigBtn", [3, 4], 1500, "t100010_win", 1000, 0],
    ["bigBtn", [3, 3], 0, "t100010_lose", 500, 1],
    ["smallBtn", [3, 3], 1500, "t100010_win", 1000, 0],
    ["smallBtn", [6, 1], 0, "t100010_lose", 500, 1],
  ] as const;
  for (const [side, dice, after, story, betMoney, wrong] of CASES) {
    it(`${side} on ${dice[0]} + ${dice[1]} with 500 staked leaves ${after} 两 and tells "${story}"`, () => {
      world = openDiceHouse(500);
      // The dice are fixed before the side is chosen. The cases sit on the border between the
      // sides: 3 + 4 and 6 + 1 make 7, which is big, and 3 + 3 makes 6, which is small.
      throwDice(...dice);
      world.h.tap(`${BET}/${side}`);
      // Chip 4 is worth 500, the whole of the silver held, so a loss leaves exactly 0.
      lay(world, 4);
      assert.equal(world.h.text(`${BET}/betInfoNode/moneyLabel`), "500");
      assert.equal(world.role().get_coin(), 500, "a stake moves no silver before the result");
      world.h.step(TO_RESULT);
      // A win adds twice the stake, 500 + 1000 = 1500, and a loss takes the 500.
      assert.equal(world.role().get_coin(), after);
      assert.equal(world.h.text(`${BET}/resultNode/label1`), after > 0 ? "赢了1000银子" : "输了500银子");
      assert.equal(wrongBets(world), wrong);
      world.h.tap(`${BET}/okBtn`);
      world.h.step(0.8);
      // The story is told the amount won or lost: 1000 after a win, 500 after a loss.
      assert.deepEqual(
        stories.map((s) => [s.story_path_id, s.bet_money]),
        [[story, betMoney]],
      );
      assert.equal(world.h.find("BetView"), null, "the house closes after its story");
    });
  }

  it("stores the stake's outcome as the dice are thrown: a page closed during their fall keeps the loss", () => {
    world = openDiceHouse(500);
    throwDice(3, 3);
    world.h.tap(`${BET}/bigBtn`);
    lay(world, 4);
    // At 17.1 s the dice are in the air and the result is about a second away, yet the silver and
    // the wrong bet must already be settled.
    world.h.step(17.1);
    assert.deepEqual([world.h.visible(`${BET}/dice1`), world.h.visible(`${BET}/resultNode`)], [true, false]);
    assert.deepEqual([world.role().get_coin(), wrongBets(world)], [0, 1]);
    world.h.step(1.3);
    assert.equal(world.h.text(`${BET}/resultNode/label1`), "输了500银子");
    // The values match those read during the throw, so showing the result does not charge the
    // stake or count the bet a second time.
    assert.deepEqual([world.role().get_coin(), wrongBets(world)], [0, 1], "the result only shows it");
  });

  it("without a stake still rolls, shows 你没有下注, moves nothing and tells nothing", () => {
    world = openDiceHouse(300);
    // 1 + 2 makes 3, which is small, so the chosen big side loses.
    throwDice(1, 2);
    world.h.tap(`${BET}/bigBtn`);
    world.h.step(TO_RESULT);
    assert.equal(world.h.text(`${BET}/resultNode/label2`), NO_STAKE);
    assert.equal(world.h.text(`${BET}/resultNode/label1`), "");
    assert.equal(world.role().get_coin(), 300);
    assert.equal(wrongBets(world), 1, "a lost side counts even without a stake");
    world.h.tap(`${BET}/okBtn`);
    world.h.step(0.3);
    assert.deepEqual(stories, []);
    assert.equal(world.h.find("BetView"), null);
  });

  it("closed during the countdown moves no silver and counts nothing", () => {
    world = openDiceHouse(300);
    world.h.tap(`${BET}/smallBtn`);
    lay(world, 0, 1);
    world.h.step(5);
    world.h.tap(`${BET}/closeBtn`);
    // Together with the first 5 s this runs to 25 s, well past the roll at 17 s, so a countdown
    // still alive after the close would show up in the silver or the count.
    world.h.step(20);
    assert.equal(world.h.find("BetView"), null);
    assert.equal(world.role().get_coin(), 300);
    assert.equal(wrongBets(world), 0);
    assert.deepEqual(stories, []);
  });
});

describe("laying chips", () => {
  it("offers only the chips the silver left can pay", () => {
    world = openDiceHouse(250);
    world.h.tap(`${BET}/bigBtn`);
    // Chip 1 is worth 200. Laying it leaves 250 - 200 = 50, which pays for none of the five chips,
    // so they all shut although no silver has moved yet.
    assert.deepEqual(chips(world), [true, true, false, false, false]);
    lay(world, 1);
    assert.deepEqual(chips(world), [false, false, false, false, false]);
    assert.equal(world.h.text(`${BET}/betInfoNode/moneyLabel`), "200");
    // The button is forced open so that the tap reaches the page's own check of the silver, which
    // must refuse the chip even when its button does not.
    world.h.get(`${BET}/chips/chip0`).getComponent(Button)!.interactable = true;
    lay(world, 0);
    assert.equal(Toast.lastText(), NOT_ENOUGH);
    assert.equal(world.h.text(`${BET}/betInfoNode/moneyLabel`), "200");
  });

  it("sends each chip laid to the chosen side and sweeps the chips off after a win", () => {
    world = openDiceHouse(500);
    throwDice(6, 6);
    world.h.tap(`${BET}/bigBtn`);
    lay(world, 0, 1);
    world.h.step(0.3);
    const side = world.h.get(`${BET}/bigBtn`);
    // The list is kept from before the roll, so the same two chips can be looked at again after
    // the win.
    const laid = world.h.get(`${BET}/chipLayer`).children;
    assert.equal(laid.length, 2);
    for (const chip of laid) {
      // Chips land spread around the side's centre, so the test allows up to 150 either way on
      // both axes.
      assert.ok(Math.abs(chip.x - side.x) <= 150 && Math.abs(chip.y - side.y) <= 150, `${chip.name} by the side`);
      assert.equal(chip.scale, 0.6);
    }
    world.h.step(TO_RESULT);
    // The swept chips are switched off, which is why their active flags are read.
    assert.deepEqual(
      laid.map((c) => c.active),
      [false, false],
    );
  });
});
