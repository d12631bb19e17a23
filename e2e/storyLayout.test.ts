// The story view on a tall (9:19.5) and a wide (3:4) screen: the opening story and a story round with its
// building choice are stepped through line by line, and every shown bubble, text and button stays on the page,
// each text inside its bubble, and the two bubbles apart.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { storedLife } from "../tests/support/storedLife.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const STORY = "Canvas/GameLanch/UIROOT/PopUp/PlayStoryView";
const BUBBLES = [`${STORY}/leftNode`, `${STORY}/rightNode`];
type Rect = { left: number; top: number; width: number; height: number };

/**
 * The names are the ratios of the sizes: 360 / 780 = 9 / 19.5 and 600 / 800 = 3 / 4.
 */
const SCREENS = [
  { name: "9:19.5", width: 360, height: 780 },
  { name: "3:4", width: 600, height: 800 },
] as const;
/**
 * The round is played on a stored life of age seven, whose entries override the returning player's
 * because they are spread last.
 */
const STORIES = [
  { id: "BGS-01", store: RETURNING_PLAYER },
  { id: "BGS-round_3", store: { ...RETURNING_PLAYER, ...storedLife({ age: 7 }) } },
];

/**
 * Each edge may stick out by slack pixels, which absorbs rounding. On a page 360 wide, a box from
 * -1 to 361 passes and one from -2 does not.
 */
function inside(inner: Rect, outer: Rect, slack = 1): boolean {
  return (
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.left + inner.width <= outer.left + outer.width + slack &&
    inner.top + inner.height <= outer.top + outer.height + slack
  );
}

/**
 * Null for a hidden node, which callers take as nothing to check, so a hidden part's position
 * never fails a test.
 */
async function rectOf(game: GameBrowser, path: string): Promise<Rect | null> {
  return (await game.call("visible", path)) ? await game.call("rect", path) : null;
}

/** Every shown part of the bubbles on the page, each text within its bubble, the bubbles apart. */
async function checkLayout(game: GameBrowser, page: Rect, where: string): Promise<void> {
  const backgrounds: Rect[] = [];
  for (const bubble of BUBBLES) {
    const bg = await rectOf(game, `${bubble}/textBg`);
    // A hidden bubble is skipped with its text, head and buttons.
    if (!bg) continue;
    backgrounds.push(bg);
    assert.ok(inside(bg, page), `${where}: ${bubble} bubble off the page ${JSON.stringify(bg)}`);
    const text = await rectOf(game, `${bubble}/textlabel`);
    if (text) assert.ok(inside(text, bg), `${where}: ${bubble} text out of its bubble ${JSON.stringify([text, bg])}`);
    // These parts are held to the page only, not to the bubble's background as the text is.
    for (const part of ["namelabel", "headsp", "btn1", "btn2", "btn3", "btn4"]) {
      const rect = await rectOf(game, `${bubble}/${part}`);
      if (rect) assert.ok(inside(rect, page), `${where}: ${bubble}/${part} off the page ${JSON.stringify(rect)}`);
    }
  }
  // With one bubble showing there is nothing to compare. With two, the order is that of BUBBLES,
  // so the left one comes first and has to end at or above the right one's top.
  if (backgrounds.length === 2) {
    const [left, right] = backgrounds as [Rect, Rect];
    assert.ok(left.top + left.height <= right.top, `${where}: the bubbles overlap`);
  }
}

/**
 * The viewport is fixed at launch, so each screen has a browser of its own. It starts at the first
 * open, not here, and both stories of a screen then share its page.
 */
const browsers = SCREENS.map((screen) => ({
  screen,
  browser: sharedBrowser({ width: screen.width, height: screen.height }),
}));
after(async () => {
  for (const { browser } of browsers) await browser.close();
});

describe("the story view on tall and wide screens", () => {
  for (const { screen, browser } of browsers) {
    for (const story of STORIES) {
      it(`${story.id} reads within a ${screen.name} screen`, async () => {
        const game = await browser.open();
        await game.openWithStore(story.store, `automation=1&clock=manual&scene=timed-story&story=${story.id}`);
        assert.ok(await game.stepUntilVisible(`${BUBBLES[0]}/namelabel`), "the story did not open");
        const page = { left: 0, top: 0, width: screen.width, height: screen.height };
        let lines = 0;
        // lines is declared outside the loop because the check after it needs the count. The cap
        // of 60 bounds a story that never closes.
        for (; lines < 60 && (await game.call("visible", STORY)); lines++) {
          // Three seconds of game time let the line come up before it is measured; on the manual
          // clock this costs no real waiting.
          await game.call("step", 3);
          await checkLayout(game, page, `${story.id} line ${lines}`);
          // A visible first button means a choice, answered with the second option. Otherwise the
          // OK button is tapped if it shows, else the title, which stands for a tap on the story.
          const choice = await game.call("visible", `${BUBBLES[0]}/btn1`);
          if (choice) await game.call("tap", `${BUBBLES[0]}/btn2`);
          else if (await game.call("visible", `${STORY}/okNode`)) await game.call("tap", `${STORY}/okNode`);
          else await game.call("tap", `${STORY}/titleLabel`);
          // Lets the tap take effect before the loop asks whether the story is still open.
          await game.call("step", 0.1);
        }
        // Guards against an empty pass: a story that closes after a line or two would otherwise
        // succeed with hardly anything measured.
        assert.ok(lines > 5, "the story was stepped through");
        assert.deepEqual(game.pageErrors, []);
      });
    }
  }
});
