// The town tab: children are turned away with each venue's own story; grown-ups get the venue over the main
// screen with its sound; the dice house greets by visit and the poetry contest tells its story every time.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { RoleManage } from "../../../../../game/Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../../game/Framework/Managers/redPointManInGame.ts";
import { SOUND_BG_NAME, SOUND_EFFECT_NAME } from "../../../../../game/Framework/Managers/SoundManage.ts";
import { GameEvents } from "../../../../../game/Framework/SysConfig/GameEvents.ts";
import { KEY_BET_GREETING } from "../../../../../game/GameCentre/gameView/OutsideView/OutsideView.ts";
import { PlayStoryView } from "../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { TAB_BUTTONS } from "../screenWorld.ts";
import { TOWN, type TownWorld, townWorld } from "./townWorld.ts";

/**
 * Holds the one world of the running test, so that afterEach can close it even when an assertion
 * throws. Setting it back to null keeps a world from being closed a second time after a later test
 * that builds none.
 */
let world: TownWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/** Building, its refusal story, the story told before it opens, the venue, its sound. */
const VENUES = [
  ["btn1", "t100010", "t100010_chat_1", "BetView", SOUND_EFFECT_NAME.bet_btn_click],
  ["btn3", "t100011", null, "ArenaView", SOUND_EFFECT_NAME.area_btn_click],
  ["btn5", "t100008", null, "PubView", SOUND_EFFECT_NAME.pub_btn_click],
  ["btn6", "t1000111", null, "OutdoorsView", SOUND_EFFECT_NAME.out_door_btn_click],
  ["btn7", "t100009", "t100009_chat", "PoetryContestView", SOUND_EFFECT_NAME.pc_btn_click],
] as const;

/**
 * The strict comparisons tell three cases apart: null when no count is stored, a number once one
 * is, and undefined when there is no role manager at all. A missing manager therefore cannot pass
 * for an untouched count.
 */
function greeting(): unknown {
  return RoleManage.Instance?.getLocalData(KEY_BET_GREETING);
}

describe("the town's buildings", () => {
  for (const [button, refusal, , venue] of VENUES) {
    it(`${button} tells a child of 9 "${refusal}" and opens nothing`, () => {
      world = townWorld({ age: 9 });
      world.tapBuilding(button);
      assert.deepEqual(world.stories, [refusal]);
      assert.deepEqual(world.popups(), []);
      // The plain click1 sound is left out of the comparison, so what must be empty is the rest,
      // above all the venue's own sound.
      assert.deepEqual(
        world.effects.filter((e) => e !== SOUND_EFFECT_NAME.click1),
        [],
      );
      assert.equal(greeting(), null, `${venue}: a refusal leaves the greeting count alone`);
    });
  }

  it("at 10 each venue joins the popup layer with its sound, after its story where it has one", () => {
    world = townWorld({ age: 10 });
    // One world serves all five rows, so each turn has to leave it as it found it: the two logs
    // are emptied before the tap and the venue is closed after it. Without that, a row would also
    // see the story, sound or popup of the row before. The dice house comes up once here, so its
    // story is the first greeting, _1.
    for (const [button, , before, venue, sound] of VENUES) {
      world.stories.length = 0;
      world.effects.length = 0;
      world.tapBuilding(button);
      assert.deepEqual(world.stories, before ? [before] : [], button);
      assert.deepEqual(world.popups(), [venue], button);
      assert.deepEqual(
        world.effects.filter((e) => e !== SOUND_EFFECT_NAME.click1),
        [sound],
        button,
      );
      world.h.tap(`${venue}/bg/closeBtn`);
      // The close button does not have to empty the layer in the same frame; 0.3 s is allowed for
      // it before the layer is checked and the next building is tapped.
      world.h.step(0.3);
      assert.deepEqual(world.popups(), [], `${venue} closes itself`);
    }
  });

  it("btn2, btn4 and btn8 open nothing and tell nothing", () => {
    world = townWorld({ age: 20 });
    for (const button of ["btn2", "btn4", "btn8"]) world.tapBuilding(button);
    assert.deepEqual(world.stories, []);
    assert.deepEqual(world.popups(), []);
  });

  it("a building heard while the tab is hidden opens nothing", () => {
    world = townWorld({ age: 20 });
    // The buff tab: the home tab's map has buttons of the same names.
    world.h.tap(`${TAB_BUTTONS}/buffBtn`);
    world.h.step(2 / 60);
    // The event is sent by hand because the town's own buttons are out of reach behind the other
    // tab. At age 20 there is no refusal for btn5, so only the hidden tab can explain an empty
    // popup layer.
    world.events.dispatchEvent(GameEvents.game_view_btn_clicked, { btnName: "btn5", ts: null as never });
    world.h.step(0.3);
    assert.deepEqual(world.popups(), []);
  });

  it("a venue whose story is refused because another is on screen does not open", () => {
    world = townWorld({ age: 20 });
    // The flag is static and so is shared by every world in this process. It is put back before
    // the assertions, which may throw and would otherwise leave it set.
    PlayStoryView.isRuning = true;
    world.tapBuilding("btn1");
    world.tapBuilding("btn7");
    PlayStoryView.isRuning = false;
    assert.deepEqual(world.popups(), []);
    // A stored 1 is expected, not the null that a child's refusal leaves: the count is already in
    // the store although no greeting was told.
    assert.equal(greeting(), 1, "the greeting count does not advance");
  });
});

describe("the dice house greeting", () => {
  it("runs _1, _2, _3, _3 and stays at 3; a new life starts again at _1", () => {
    world = townWorld({ age: 15 });
    const told: string[] = [];
    // Four visits are needed for three stories, since only the fourth shows that the count stops
    // at 3. Each visit closes the dice house again, and told gathers the stories that are wiped
    // from the world's log between visits.
    for (let visit = 0; visit < 4; visit++) {
      world.stories.length = 0;
      world.tapBuilding("btn1");
      told.push(...world.stories);
      world.h.tap("BetView/bg/closeBtn");
      world.h.step(0.3);
    }
    assert.deepEqual(told, ["t100010_chat_1", "t100010_chat_2", "t100010_chat_3", "t100010_chat_3"]);
    assert.equal(greeting(), 3);
    // The same world goes on into a new life, so the return to _1 comes from the life changing and
    // not from a fresh set-up.
    world.newLife();
    world.stories.length = 0;
    world.tapBuilding("btn1");
    assert.deepEqual(world.stories, ["t100010_chat_1"]);
  });
});

describe("the town page", () => {
  it("plays the town music when its tab shows", () => {
    world = townWorld();
    assert.equal(world.music.at(-1), SOUND_BG_NAME.outside_bgm);
  });

  it("lights the outskirts dot while a first visit or a rumour waits there", () => {
    world = townWorld();
    const dot = `${TOWN}/btn6/redpoint`;
    // The dot has to start hidden, or the later true would prove nothing about the hint. After
    // each change of the hint a frame is run before the dot is read.
    assert.equal(world.h.visible(dot), false);
    redPointManInGame.Instance?.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn_0, true);
    world.h.step();
    assert.equal(world.h.visible(dot), true);
    redPointManInGame.Instance?.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn_0, false);
    world.h.step();
    assert.equal(world.h.visible(dot), false);
  });
});
