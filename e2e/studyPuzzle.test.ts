// The painting puzzle in Chromium: a player of twelve who has met Heroine1 paints her in the study,
// restores the seeded layout with real taps on the tiles, and sees her portrait.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { rowsOf } from "../game/Framework/Common/ListLike.ts";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { initMyBuildStates } from "../game/Framework/ToolBox/HomeBuildStates.ts";
import { inObjectProperty } from "../game/TablesData/inObjectProperty.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const MAP = `${POPUP}/GameView/baseNode/contentNode/game_node_1/map`;
const STUDY = `${POPUP}/GameView/childParentNode/StudyRoom`;
const GAME = `${STUDY}/StudyGame3/bg`;
const PUZZLE = `${GAME}/puzzleLogic`;
const ROLE_KEY = "curRole_0_1";

const materials = rowsOf(inObjectProperty).map((m) => (m.id === "object_in_25" ? { ...m, state: 1 } : { ...m }));
const LIFE: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), age: 12, actionPoint: 8, isFirst: false },
  }),
  [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(initMyBuildStates[0]!.map((b) => ({ ...b, state: 3 }))),
  [`${ROLE_KEY}_inObjectProperty`]: JSON.stringify({ ...materials, length: materials.length }),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function waitVisible(path: string): Promise<void> {
  await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, path, { timeout: 20_000 });
}

async function touch(path: string): Promise<void> {
  const rect = await game.call("rect", path);
  assert.ok(rect, path);
  await game.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
  await game.call("waitFrames", 2);
}

/** Which tile stands on each cell, read from where the tiles and the cell markers are. */
async function layout(): Promise<number[]> {
  const at = async (path: string): Promise<string> => {
    const node = await game.call("find", path);
    assert.ok(node, path);
    return `${node.x},${node.y}`;
  };
  const tiles = await Promise.all(Array.from({ length: 12 }, (_, k) => at(`${PUZZLE}/board/pieces/piece${k}`)));
  const cells = await Promise.all(Array.from({ length: 12 }, (_, k) => at(`${PUZZLE}/board/masks/mask${k}`)));
  return cells.map((cell) => tiles.indexOf(cell));
}

describe("painting in the study in a browser", () => {
  it("a player restores Heroine1's picture with taps and gets her portrait", async () => {
    await game.openWithStore(LIFE, "automation=1&seed=7");
    await waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await waitVisible(`${MAP}/btn3`);
    await game.call("waitFrames", 3);
    await touch(`${MAP}/btn3`);
    await waitVisible(`${STUDY}/bg/drawBtn`);
    await game.page.waitForTimeout(300);
    await touch(`${STUDY}/bg/drawBtn`);
    await waitVisible(`${GAME}/sr_game3Node1/picker/scrollView/view/content/item0`);
    await touch(`${GAME}/sr_game3Node1/picker/scrollView/view/content/item0`);
    await waitVisible(`${GAME}/sr_game3Node1/picker/okBtn`);
    await game.page.waitForTimeout(300);
    await touch(`${GAME}/sr_game3Node1/picker/okBtn`);
    await waitVisible(`${PUZZLE}/board/pieces/piece11`);
    for (let k = 0; k < 12; k++) {
      const standing = (await layout())[k]!;
      if (standing === k) continue;
      await touch(`${PUZZLE}/board/pieces/piece${k}`);
      await touch(`${PUZZLE}/board/pieces/piece${standing}`);
    }
    await waitVisible(`${PUZZLE}/puzzleResultnode/item`);
    assert.equal(await game.call("text", `${PUZZLE}/puzzleResultnode/title`), "作画成功");
    const store = await game.call("storage");
    assert.match(store[`saving_equipemt_${ROLE_KEY}`] ?? "", /object_150/);
    assert.deepEqual(game.pageErrors, []);
  });
});
