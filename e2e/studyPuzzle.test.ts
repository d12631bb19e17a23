// The painting puzzle in Chromium: a player of twelve who has met Heroine1 paints her in the study,
// restores the seeded layout with real taps on the tiles, and sees her portrait.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { rowsOf } from "../game/Framework/Common/ListLike.ts";
import { inObjectProperty } from "../game/TablesData/inObjectProperty.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { enterRoom, estateLife, ROLE_KEY, ROOMS, touch as touchOn, waitVisible as waitOn } from "./support/estate.ts";

const STUDY = `${ROOMS}/StudyRoom`;
const GAME = `${STUDY}/StudyGame3/bg`;
const PUZZLE = `${GAME}/puzzleLogic`;

/**
 * Every row is copied, so the state set on object_in_25 does not reach the shared table.
 */
const materials = rowsOf(inObjectProperty).map((m) => (m.id === "object_in_25" ? { ...m, state: 1 } : { ...m }));
/**
 * Spreading the array into an object stores it as a list-like with numbered keys and a length: two
 * rows would become {"0": ..., "1": ..., "length": 2}.
 */
const LIFE = estateLife(
  { age: 12, actionPoint: 8 },
  { [`${ROLE_KEY}_inObjectProperty`]: JSON.stringify({ ...materials, length: materials.length }) },
);

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * These two read game when called, not when defined, since it is assigned only once the before
 * hook has run.
 */
const waitVisible = (path: string): Promise<void> => waitOn(game, path);
const touch = (path: string): Promise<void> => touchOn(game, path);

/** Which tile stands on each cell, read from where the tiles and the cell markers are. */
async function layout(): Promise<number[]> {
  // A position as text, so that tiles and cells can be compared with a plain equality. A missing
  // node fails with its path as the message.
  const at = async (path: string): Promise<string> => {
    const node = await game.call("find", path);
    assert.ok(node, path);
    return `${node.x},${node.y}`;
  };
  const tiles = await Promise.all(Array.from({ length: 12 }, (_, k) => at(`${PUZZLE}/board/pieces/piece${k}`)));
  const cells = await Promise.all(Array.from({ length: 12 }, (_, k) => at(`${PUZZLE}/board/masks/mask${k}`)));
  // Entry k is the number of the tile whose position equals that of mask k: if piece5 stands where
  // mask0 is, entry 0 is 5. A cell with no tile exactly on it gives -1.
  return cells.map((cell) => tiles.indexOf(cell));
}

describe("painting in the study in a browser", () => {
  it("a player restores Heroine1's picture with taps and gets her portrait", async () => {
    await game.openWithStore(LIFE, "automation=1&seed=7");
    await enterRoom(game, "btn3");
    await waitVisible(`${STUDY}/bg/drawBtn`);
    await game.page.waitForTimeout(300);
    await touch(`${STUDY}/bg/drawBtn`);
    await waitVisible(`${GAME}/sr_game3Node1/picker/scrollView/view/content/item0`);
    await touch(`${GAME}/sr_game3Node1/picker/scrollView/view/content/item0`);
    await waitVisible(`${GAME}/sr_game3Node1/picker/okBtn`);
    await game.page.waitForTimeout(300);
    await touch(`${GAME}/sr_game3Node1/picker/okBtn`);
    // layout needs all twelve pieces, so the test waits for the last one before reading them.
    await waitVisible(`${PUZZLE}/board/pieces/piece11`);
    // Puts the tiles right cell by cell. Tapping two tiles swaps them, so after round k cells 0 to
    // k hold their own tiles and later swaps leave them alone. From 2, 0, 1 the first swap gives
    // 0, 2, 1 and the second 0, 1, 2.
    for (let k = 0; k < 12; k++) {
      // Read afresh in each round, because the swap before it has moved two tiles.
      const standing = (await layout())[k]!;
      if (standing === k) continue;
      await touch(`${PUZZLE}/board/pieces/piece${k}`);
      await touch(`${PUZZLE}/board/pieces/piece${standing}`);
    }
    // Nothing is tapped to confirm: the result has to come up by itself once the last tile is in
    // place.
    await waitVisible(`${PUZZLE}/puzzleResultnode/item`);
    assert.equal(await game.call("text", `${PUZZLE}/puzzleResultnode/title`), "作画成功");
    const store = await game.call("storage");
    // Looks for the portrait's id in the raw stored text, so the reward must have been saved and
    // not merely shown.
    assert.match(store[`saving_equipemt_${ROLE_KEY}`] ?? "", /object_150/);
    assert.deepEqual(game.pageErrors, []);
  });
});
