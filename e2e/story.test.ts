// The story player in Chromium, as a player meets it: the hall's opening story on a first start, its
// bubbles, heads and names drawn, real mouse taps on the screen moving it on, and its last line opening role
// creation; a heroine task's success story reloaded once her good value is paid; and a childhood round drawn on
// its own place, taken through its transition and its choice.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { TASK_STATE, type TaskRecord } from "../game/TablesData/taskConfig.ts";
import { taskLoveConfig } from "../game/TablesData/taskLoveConfig.ts";
import { woman_config } from "../game/TablesData/wifeBufferConfig.ts";
import { LIFE_KEY, storedLife } from "../tests/support/storedLife.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const STORY = `${POPUP}/PlayStoryView`;
const LEFT = `${STORY}/leftNode`;
const RIGHT = `${STORY}/rightNode`;
const ORIGINS = `${POPUP}/createRole/originsNode`;
/**
 * The returning player's store without First_open. The opening story plays on this store, and a
 * later wait for First_open to become "1" therefore proves that this very run wrote it.
 */
const { First_open: _opened, ...FIRST_START } = RETURNING_PLAYER;
/** A point of the page (CSS pixels) on the story but off its buttons: the bottom left corner. */
const OFF_THE_BUTTONS = { x: 30, y: 940 };

/**
 * OFF_THE_BUTTONS and the 540 and 960 limits in the checks below are measured on this viewport, so
 * they have to change together with it.
 */
const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

// Every open answers the same launched browser, so the tests share one page. What keeps them apart
// is openWithStore, which clears the store before each test's game loads.
beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

describe("the opening story in a browser", () => {
  it("plays BGS-01 with readable bubbles, moves on at real taps and ends in role creation", async () => {
    // No clock=manual here: game time runs by itself, so this test waits for nodes and frames
    // where the later ones step the clock.
    await game.openWithStore(FIRST_START, "automation=1&seed=3");
    await game.waitVisible(`${LEFT}/textBg`);
    assert.equal(await game.call("visible", `${LEFT}/saylabel`), true, "the narrator speaks first, without a head");
    assert.equal(await game.call("text", `${STORY}/titleLabel`), "前情背景/BGS-01");
    assert.equal(await game.call("visible", `${STORY}/jumpBtn`), false, "no skip on a first play");

    // The flags are only ever raised, since the speakers take turns and no single moment has to
    // show them all.
    const seen = { father: false, player: false, headShown: false };
    // Role creation showing ends the loop. The cap of 80 keeps a stuck story from looping for
    // ever; the wait for ORIGINS after the loop then fails.
    for (let taps = 0; taps < 80 && !(await game.call("visible", ORIGINS)); taps++) {
      if ((await game.call("text", `${LEFT}/namelabel`)) === "刘老爹") seen.father = true;
      if ((await game.call("text", `${RIGHT}/namelabel`)) === "张三") {
        seen.player = true;
        // The head is looked for only while the right bubble carries the player's name, and one
        // line that shows it is enough. Once true, ||= skips the call to the page.
        seen.headShown ||= await game.call("visible", `${RIGHT}/headsp`);
      }
      // A real mouse click passes through the browser's own input handling, unlike the
      // automation's tap. The frames waited for after it let the story react before the labels are
      // read again.
      await game.page.mouse.click(OFF_THE_BUTTONS.x, OFF_THE_BUTTONS.y);
      await game.call("waitFrames", 4);
    }
    assert.deepEqual(seen, { father: true, player: true, headShown: true });
    await game.waitVisible(ORIGINS);
    // Polled rather than read once, so the test doesn't depend on the flag being stored before
    // role creation shows.
    await game.page.waitForFunction(() => window.gameAutomation?.storage().First_open === "1");
    assert.equal(await game.call("visible", STORY), false);
    assert.deepEqual(game.pageErrors, []);
  });

  it("draws the player's and the father's bubbles inside the window", async () => {
    await game.openWithStore(FIRST_START, "automation=1&seed=3");
    await game.waitVisible(`${LEFT}/textBg`);
    // Tapped on until the player's bubble and the father's, with his head, show together.
    const both = async (): Promise<boolean> =>
      (await game.call("text", `${RIGHT}/namelabel`)) === "张三" && (await game.call("visible", `${LEFT}/headsp`));
    // Running out of the 16 taps does not fail by itself; the checks on the two rects and on the
    // father's head below do that.
    for (let taps = 0; taps < 16 && !(await both()); taps++) {
      await game.page.mouse.click(OFF_THE_BUTTONS.x, OFF_THE_BUTTONS.y);
      await game.call("waitFrames", 4);
    }
    const left = await game.call("rect", `${LEFT}/textBg`);
    const right = await game.call("rect", `${RIGHT}/textBg`);
    assert.ok(left && right);
    // Two edges are enough: with the left bubble wholly above the right one, as the next check
    // demands, the left one's bottom and the right one's top lie on the page too.
    assert.ok(left.top >= 0 && right.top + right.height <= 960, "both on the page");
    assert.ok(left.top + left.height < right.top, "the father's bubble stays above the player's");
    assert.ok(await game.call("visible", `${LEFT}/headsp`), "the father's head shows");
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("a heroine task's success story across a reload, in a browser", () => {
  it("keeps her good value and the task claimed once the line that pays her has played", async () => {
    // A query with scene= opens scenes.html, where the game hangs under Canvas/GameLanch, so the
    // STORY path above does not fit here.
    const STORY_SCENE = "Canvas/GameLanch/UIROOT/PopUp/PlayStoryView";
    // A copy of the table's row 103, set to running; the shared table itself stays as it was.
    const task = {
      ...Object.values(taskLoveConfig).find((row) => row.id === 103)!,
      task_state: TASK_STATE.task_running,
    };
    // Cloned in depth so that nothing nested is shared with the table. The known start of 60 is
    // what the loop and the final check compare with.
    const heroine = { ...structuredClone(woman_config[2]), good_value: 60 };
    // Later spreads and keys win, so the life's entries replace those of the returning player. The
    // heroines are stored as a bare array, the tasks as an object with the array under data.
    const life = {
      ...RETURNING_PLAYER,
      ...storedLife({ age: 16 }),
      [`LoveWomanb_good_${LIFE_KEY}`]: JSON.stringify([heroine]),
      [`saving_task_${LIFE_KEY}`]: JSON.stringify({ data: [task] }),
    };
    // Answers the heroine's good value and the task's state from the page's storage, not from the
    // running game, so it shows what a reload would find. A missing entry gives undefined instead
    // of throwing.
    const stored = async (): Promise<[number | undefined, number | undefined]> => {
      const store = await game.call("storage");
      const girls = JSON.parse(store[`LoveWomanb_good_${LIFE_KEY}`] ?? "[]") as { id: string; good_value: number }[];
      const tasks = JSON.parse(store[`saving_task_${LIFE_KEY}`] ?? "{}") as { data?: TaskRecord[] };
      return [girls.find((g) => g.id === heroine.id)?.good_value, tasks.data?.find((t) => t.id === 103)?.task_state];
    };
    await game.openWithStore(life, "automation=1&clock=manual&scene=timed-story&story=M3-01_1");
    assert.equal(await game.stepUntilVisible(`${STORY_SCENE}/leftNode/textBg`), true, "the story plays");
    // Goes on line by line until the stored good value is no longer 60, and so stops at the line
    // that pays her. Each tap needs a step, as the clock stands still otherwise.
    for (let taps = 0; taps < 40 && (await stored())[0] === heroine.good_value; taps++) {
      await game.call("tap", STORY_SCENE);
      await game.call("step", 0.3);
    }
    // The story must still be open here. Otherwise the reload would not show that the payment is
    // saved at its line rather than at the story's end.
    assert.equal(await game.call("visible", STORY_SCENE), true, "the story goes on after the line");
    // Plain goto keeps the store, where openWithStore would overwrite it. Without scene= the query
    // loads the game's own page, which has to start from what the story saved.
    await game.goto("automation=1&clock=manual");
    // 60 + 10 = 70: the reload has neither lost the payment nor made it twice.
    assert.deepEqual(await stored(), [heroine.good_value + 10, TASK_STATE.task_get]);
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("a childhood round's place and choice, in a browser", () => {
  it("BGS-round_2 draws its town street, slides it at the move and takes its father's second option to the end", async () => {
    const STORY_SCENE = "Canvas/GameLanch/UIROOT/PopUp/PlayStoryView";
    await game.openWithStore(
      { ...RETURNING_PLAYER, ...storedLife({ age: 6 }) },
      "automation=1&clock=manual&scene=timed-story&story=BGS-round_2",
    );
    assert.equal(await game.stepUntilVisible(`${STORY_SCENE}/leftNode/textBg`), true, "the story plays");
    const bg = await game.call("rect", `${STORY_SCENE}/bgSprite`);
    assert.ok(await game.call("visible", `${STORY_SCENE}/bgSprite`), "the background shows");
    // The picture may reach past the page but leave no gap: one from -10 with a width of 560 ends
    // at 550 and passes, one from 0 with a width of 530 does not.
    assert.ok(
      bg && bg.left <= 0 && bg.top <= 0 && bg.left + bg.width >= 540 && bg.top + bg.height >= 960,
      "it fills the page",
    );
    let sawTransition = false;
    let chose = false;
    let answered = false;
    for (let taps = 0; taps < 60 && (await game.call("visible", STORY_SCENE)); taps++) {
      // Looked at in every round, so a background that comes in later with the transition is
      // checked as well as the first.
      const drawn = (await game.call("stats")).framePlaceholders;
      assert.ok(!drawn.some((name) => name.includes("tran/bg")), `the background is a real picture: ${drawn}`);
      sawTransition ||= await game.call("visible", `${STORY_SCENE}/tranNode`);
      // The label may have no text, hence the fallback. Only the start of the line is compared,
      // and it is read before this round's tap moves the story on.
      answered ||= ((await game.call("text", `${STORY_SCENE}/leftNode/textlabel`)) ?? "").startsWith("听一会儿就走");
      // The choice is tested first, because a tap on the story as a whole would not pick an
      // option. Its label is checked before the tap, so a changed order of options fails here.
      if (await game.call("visible", `${STORY_SCENE}/leftNode/btn2`)) {
        assert.equal(await game.call("text", `${STORY_SCENE}/leftNode/btn2/Label`), "去彩棚下听人作诗");
        await game.call("tap", `${STORY_SCENE}/leftNode/btn2`);
        chose = true;
      } else if (await game.call("visible", `${STORY_SCENE}/okNode`)) {
        await game.call("tap", `${STORY_SCENE}/okNode`);
      } else {
        await game.call("tap", STORY_SCENE);
      }
      await game.call("step", 0.5);
    }
    // A story still open after 60 rounds shows up as open: true. Comparing all four values at once
    // makes a failure show which parts were missed.
    assert.deepEqual(
      { sawTransition, chose, answered, open: await game.call("visible", STORY_SCENE) },
      {
        sawTransition: true,
        chose: true,
        answered: true,
        open: false,
      },
    );
    assert.deepEqual(game.pageErrors, []);
  });
});
