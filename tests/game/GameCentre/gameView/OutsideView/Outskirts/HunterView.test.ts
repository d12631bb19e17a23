// The hunt: a tiger at a roll of 50 or less, else a boar, handed to the archery game; with the beast rumour
// only "确 定" shows, and the archery game's close uses the rumour up.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { HunterView } from "../../../../../../game/GameCentre/gameView/OutsideView/Outskirts/HunterView.ts";
import { RumourKind } from "../../../../../../game/GameCentre/gameView/OutsideView/Rumours.ts";
import { rollNext } from "../townWorld.ts";
import { HUB, IN_GAME_RED_C_TAG, type OutskirtsWorld, outskirtsWorld } from "./outskirtsWorld.ts";

const HUNT = `${HUB}/HunterView`;
/** The archery game, made in the encounter. */
const ARCHERY = `${HUNT}/gameNode/kf_Game1`;

let world: OutskirtsWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The result keeps the order of this fixed list, so a comparison says which buttons show and
 * nothing about their place on screen.
 */
function buttons(w: OutskirtsWorld): string[] {
  return ["fightBtn", "leaveBtn", "okBtn"].filter((b) => w.h.visible(`${HUNT}/bg/${b}`));
}

describe("the hunting encounter", () => {
  // The rolls 50 and 51 stand on either side of the change from tiger to boar.
  for (const [roll, beast, bossId] of [
    [50, "老虎", 4],
    [51, "野猪", 6],
  ] as const) {
    it(`meets the ${beast} at a roll of ${roll}`, () => {
      world = outskirtsWorld();
      // The beast is drawn while the encounter opens, so the roll has to be queued before the
      // activity is tapped.
      rollNext(roll);
      world.activity("btn2");
      assert.equal(world.h.text(`${HUNT}/bg/beastNode/beastLabel`), beast);
      assert.equal(world.h.get(HUNT).getComponent(HunterView)!.bossId, bossId);
    });
  }

  it("without the rumour offers to fight or to slip away; slipping away changes nothing more", () => {
    world = outskirtsWorld();
    world.activity("btn2");
    assert.deepEqual(buttons(world), ["fightBtn", "leaveBtn"]);
    assert.equal(world.h.text(`${HUNT}/bg/speech/label`), "我去又遇到猛兽了。");
    world.h.tap(`${HUNT}/bg/leaveBtn`);
    world.h.step();
    assert.equal(world.h.find(HUNT), null);
    // Four points are left after the one the activity itself cost, so leaving neither charges
    // another nor gives it back.
    assert.equal(world.role().get_actionPoint(), 4);
  });

  it("with the beast rumour shows only 确 定, and the archery game's close uses the rumour up", () => {
    world = outskirtsWorld([RumourKind.beast]);
    world.activity("btn2");
    assert.deepEqual(buttons(world), ["okBtn"]);
    assert.equal(world.h.text(`${HUNT}/bg/speech/label`), "孽畜，让小爷来会会你。");
    world.h.tap(`${HUNT}/bg/okBtn`);
    world.h.step(0.1);
    assert.equal(world.h.visible(ARCHERY), true, "the archery game stands in the encounter");
    assert.equal(world.h.visible(`${HUNT}/bg/beastNode`), false);
    assert.equal(world.rumour(RumourKind.beast), "1", "the rumour holds while the game is on");
    // This gameNode belongs to the archery game itself and is not the encounter's node of the same
    // name, in which the game stands.
    world.h.tap(`${ARCHERY}/gameNode/topNode/closeBtn`);
    world.h.step(0.4);
    // Closing the game sets off the whole chain: the rumour is spent, its hint goes off, the
    // encounter is removed and the hub's dot is hidden. Starting the fight spends nothing, as the
    // check before the close shows.
    assert.equal(world.rumour(RumourKind.beast), "0");
    assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_3), false);
    assert.equal(world.h.find(HUNT), null, "the encounter goes with the game");
    assert.equal(world.h.visible(`${HUB}/bg/btn2/redpoint`), false, "the hub redraws its dots");
  });
});
