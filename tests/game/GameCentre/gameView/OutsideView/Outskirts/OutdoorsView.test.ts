// The outskirts hub and the outing: one action point an activity, buff or not; the first visit's story;
// the dots by this year's rumours; the outing's meetings by the heroines met, and its rumour used up.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import { IN_GAME_RED_P_TAG, redPointManInGame } from "../../../../../../game/Framework/Managers/redPointManInGame.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { NO_POINTS } from "../../../../../../game/GameCentre/gameView/OutsideView/Outskirts/OutdoorsView.ts";
import { RumourKind } from "../../../../../../game/GameCentre/gameView/OutsideView/Rumours.ts";
import { woman_config } from "../../../../../../game/TablesData/wifeBufferConfig.ts";
import { blackScreen, OFF_THE_BUTTONS, STORY } from "../../../../../support/storyPlay.ts";
import { rollNext, STORY_SECONDS } from "../townWorld.ts";
import { HUB, IN_GAME_RED_C_TAG, type OutskirtsWorld, outskirtsWorld } from "./outskirtsWorld.ts";

let world: OutskirtsWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

const ACTIVITIES = [
  ["btn1", "Adventure"],
  ["btn2", "HunterView"],
  ["btn3", "Outdoors"],
] as const;

function shown(w: OutskirtsWorld, name: string): boolean {
  return w.h.visible(`${HUB}/${name}`);
}

/**
 * The table row is cloned, so favour gained during a test is not written into the shared config.
 * Favour starts at 0, and the order of the ids matters, because the outing picks among the
 * heroines in the order they were met.
 */
function meet(w: OutskirtsWorld, ...ids: string[]): void {
  for (const id of ids) {
    const row = woman_config.find((r) => r.id === id)!;
    w.roles.updateLoveWomanData({ ...structuredClone(row), good_value: 0 } as never);
  }
}

describe("the hub's activities", () => {
  for (const buffed of [false, true]) {
    it(`each costs exactly one action point${buffed ? " under the action-point buff" : ""}`, () => {
      world = outskirtsWorld();
      // The buff is forced on at the manager, so a discount anywhere on the way to an activity
      // would show as a cost other than one point.
      if (buffed) BufferManage.Instance!.isPointBuffer = () => true;
      for (const [button, view] of ACTIVITIES) {
        const before = world.role().get_actionPoint();
        world.activity(button);
        assert.equal(world.role().get_actionPoint(), before - 1, button);
        assert.equal(shown(world, view), true, `${button} opens ${view}`);
        // The view is destroyed directly and not through its buttons, so nothing an activity does
        // on leaving can touch the points. The frame after it lets the node go before the next
        // button is tapped.
        world.h.get(`${HUB}/${view}`).destroy();
        world.h.step();
      }
    });
  }

  it("with no point left shows its toast and opens nothing", () => {
    world = outskirtsWorld([], { actionPoint: 0 });
    world.activity("btn3");
    assert.equal(Toast.lastText(), NO_POINTS);
    assert.equal(shown(world, "Outdoors"), false);
    assert.equal(world.role().get_actionPoint(), 0);
  });
});

describe("the hub", () => {
  it("tells BGS-02 on the first visit after its hint came on, and not on the next", () => {
    world = outskirtsWorld();
    const red = redPointManInGame.Instance!;
    // The hub is already open in a new outskirts world, so the hint is turned on and the hub
    // closed before the counted visits. The first tap on btn6 is then the first opening that finds
    // the hint on.
    red.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn_0, true);
    world.h.tap(`${HUB}/bg/closeBtn`);
    world.h.step(0.3);
    world.stories.length = 0;
    for (let visit = 0; visit < 2; visit++) {
      world.tapBuilding("btn6");
      world.h.tap(`${HUB}/bg/closeBtn`);
      world.h.step(0.3);
    }
    // Two visits give one story because the first one also puts the hint out, as the next check
    // shows.
    assert.deepEqual(world.stories, ["BGS-02"]);
    assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_0), false);
  });

  it("plays the outskirts music while open and the town's again when it goes", () => {
    world = outskirtsWorld();
    assert.equal(world.music.at(-1), "soundMusic/outside_door_bgm");
    world.h.tap(`${HUB}/bg/closeBtn`);
    world.h.step(0.3);
    // The last track started is what counts, so the town's music has to be started anew when the
    // hub goes.
    assert.equal(world.music.at(-1), "soundMusic/outside_bgm");
  });

  /** Rumours of this year, and the dots of the adventure, the hunt and the outing. */
  const DOTS = [
    [[], [false, false, false]],
    [
      [RumourKind.treasure, RumourKind.cave],
      [true, false, false],
    ],
    [[RumourKind.beast], [false, true, false]],
    [
      [RumourKind.girl, RumourKind.beast],
      [false, true, true],
    ],
  ] as const;
  // Treasure and cave both belong to the adventure and light its one dot, while the heroine and
  // beast rumours each have a dot of their own. The order in which the rumours are given makes no
  // difference to the dots.
  for (const [rumours, dots] of DOTS) {
    it(`shows the dots ${dots} for rumours ${rumours.join(", ") || "none"}`, () => {
      world = outskirtsWorld(rumours);
      // Narrowing of the outer variable does not reach into the callback, hence the assertion on
      // world there.
      assert.deepEqual(
        ["btn1", "btn2", "btn3"].map((b) => world!.h.visible(`${HUB}/bg/${b}/redpoint`)),
        dots,
      );
    });
  }

  it("hides every dot once the year has changed, though the hints are still on", () => {
    world = outskirtsWorld([RumourKind.girl, RumourKind.treasure]);
    world.h.tap(`${HUB}/bg/closeBtn`);
    world.h.step(0.3);
    // Rumours hold for one year of age. The birthday falls while the hub is closed, so the next
    // visit has to work out the dots afresh, and a hint that is still on is not enough to light
    // one.
    world.role().set_Age(13);
    world.tapBuilding("btn6");
    assert.deepEqual(
      ["btn1", "btn2", "btn3"].map((b) => world!.h.visible(`${HUB}/bg/${b}/redpoint`)),
      [false, false, false],
    );
  });
});

describe("the outing", () => {
  /** Heroines met, the candidate roll, the story told. */
  const MEETINGS = [
    [[], 0, "outdoor_girl_0_Heroine2"],
    [[], 1, "outdoor_girl_0_Heroine3"],
    [["Heroine2"], 0, "outdoor_girl_0_Heroine3"],
    [["Heroine3"], 0, "outdoor_girl_0_Heroine2"],
    [["Heroine2", "Heroine3"], 1, "outdoor_girl_1_Heroine3"],
    [["Heroine4", "Heroine2", "Heroine3"], 0, "outdoor_girl_1_Heroine4"],
  ] as const;
  // The roll is an index into the candidates. With neither Heroine2 nor Heroine3 met both are
  // candidates, so roll 1 tells of Heroine3; with one of them met only the other is left. Once
  // both are met the story is of the outdoor_girl_1 kind and picks among the heroines met, in
  // order of meeting: after Heroine4, Heroine2, Heroine3, roll 0 gives Heroine4.
  for (const [met, roll, story] of MEETINGS) {
    it(`with the heroine rumour and ${met.length ? met.join(", ") : "no heroine"} met tells "${story}"`, () => {
      world = outskirtsWorld([RumourKind.girl]);
      meet(world, ...met);
      world.activity("btn3");
      assert.equal(shown(world, "Outdoors/bg/crowdBtn"), true);
      assert.equal(shown(world, "Outdoors/bg/walkBtn"), false);
      world.stories.length = 0;
      // The heroine is drawn when the crowd button is tapped and not when the outing opens, so the
      // roll is queued only now.
      rollNext(roll);
      world.h.tap(`${HUB}/Outdoors/bg/crowdBtn`);
      world.h.step(STORY_SECONDS + 0.3);
      assert.deepEqual(world.stories, [story]);
      assert.equal(shown(world, "Outdoors"), false, "the outing closes at its story's end");
      assert.equal(world.rumour(RumourKind.girl), "0");
      assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_1), false);
      assert.equal(world.h.visible(`${HUB}/bg/btn3/redpoint`), false);
    });
  }

  /** Heroines met before, the story told, what it gives her. */
  const GIFTS = [
    [[], "outdoor_girl_0_Heroine2", "meets her"],
    [["Heroine2", "Heroine3"], "outdoor_girl_1_Heroine2", "raises her favour"],
  ] as const;
  for (const [met, story, gift] of GIFTS) {
    it(`spends the rumour in the very step "${story}" ${gift}, so a reload at no moment splits the two`, () => {
      world = outskirtsWorld([RumourKind.girl]);
      meet(world, ...met);
      const w = world;
      // Gives null for a heroine not yet met and her favour otherwise. One comparison with the
      // value from before thus covers both gifts: null turning into a number when she is met, and
      // 0 turning into something else when her favour rises.
      const heroine = (): number | null => {
        const listed = w.roles.getWifeDataById("Heroine2");
        return listed ? Number(listed.good_value) : null;
      };
      const before = heroine();
      const given = (): boolean => heroine() !== before;
      // The real story player this time, line by line.
      const tools = ToolBox.getInstance();
      // The method is fetched from the prototype because the instance carries a replacement that
      // would otherwise be found first. Binding gives it back the tool box as its this.
      tools.openPlayStoryView = Object.getPrototypeOf(tools).openPlayStoryView.bind(tools);
      w.activity("btn3");
      rollNext(0);
      w.h.tap(`${HUB}/Outdoors/bg/crowdBtn`);
      const seen = new Set<string>();
      // The first three turns run even if the story is not on screen yet; after that the loop ends
      // as soon as the story is gone. The limit of 100 stops a story that never ends, and the
      // check after the loop then fails.
      for (let taps = 0; taps < 100 && (taps < 3 || w.h.find(STORY)); taps++) {
        // Sampled before every tap as the pair of gift given and rumour value. A true 1 would be a
        // gift with the rumour still to use, a false 0 a rumour lost for nothing.
        seen.add(`${given()} ${w.rumour(RumourKind.girl)}`);
        // The story waits for different taps at different points: its own button, the black
        // screen's button, or a tap anywhere clear of the buttons to go on to the next line.
        if (w.h.visible(`${STORY}/okNode`)) w.h.tap(`${STORY}/okNode`);
        else if (blackScreen(w.h)) w.h.tap(`${STORY}/BlackView/btnNode`);
        else w.h.tapAt(OFF_THE_BUTTONS);
        w.h.step(0.3);
      }
      // Both pairs must turn up, so this also proves that the gift arrived during the story and
      // was not there from the beginning.
      assert.deepEqual([...seen].sort(), ["false 1", "true 0"], "given and spent always together");
      assert.equal(w.h.find(STORY), null);
      w.h.step(0.5);
      assert.equal(shown(w, "Outdoors"), false, "the outing closes at its story's end");
    });
  }

  it("uses the rumour up when closed without going to look", () => {
    world = outskirtsWorld([RumourKind.girl]);
    world.activity("btn3");
    // Opening the outing already commits the rumour: closing without a look spends it too. The
    // cave differs, since leaving its meditation early keeps the rumour.
    world.h.tap(`${HUB}/Outdoors/bg/closeBtn`);
    world.h.step(0.3);
    assert.equal(world.rumour(RumourKind.girl), "0");
    assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_1), false);
  });

  it("without the rumour only strolls and tells outdoor_girl_no, the point spent all the same", () => {
    world = outskirtsWorld();
    world.activity("btn3");
    assert.equal(shown(world, "Outdoors/bg/walkBtn"), true);
    world.stories.length = 0;
    world.h.tap(`${HUB}/Outdoors/bg/walkBtn`);
    world.h.step(STORY_SECONDS + 0.3);
    assert.deepEqual(world.stories, ["outdoor_girl_no"]);
    // The point is taken when the activity opens, so a stroll that meets nobody leaves 4 as well.
    assert.equal(world.role().get_actionPoint(), 4);
    assert.equal(shown(world, "Outdoors"), false);
  });
});
