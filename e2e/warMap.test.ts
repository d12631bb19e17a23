// The campaign map in Chromium: a resisting player of 40 in the first year of an invasion opens the map
// from the war button, drags it sideways with the mouse, and stations his army in an empty city.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { CITY_STATE, COUNTRY_INFO } from "../game/TablesData/countryInfo.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const WAR_BTN = `${SCREEN}/bottomNode/warBtnNode/warBtn`;
const MAP = `${SCREEN}/childParentNode/game_node_6`;
const SCROLL = `${MAP}/scrollView`;
const CITIES = `${SCROLL}/view/content/mapNode`;
/**
 * The station button lies inside the map's node, so it belongs to the scrolled content and not to
 * the fixed frame around it.
 */
const POPUP_STATION = `${CITIES}/cityInfo/stationBtn`;
const ROLE_KEY = "curRole_0_1";
const AGE = 40;

/** The invasion of 霜狼帝国 begun this year: its frontier pass under siege, the player resisting. */
function campaignRecord(): string {
  // The cities come from the country's path without its first id. Each is cloned because the
  // tables are shared module data, and a change made here would otherwise reach every other reader
  // of them.
  const country = COUNTRY_INFO.COUNTRY_DATA.country_2!;
  const cityInfos = country.path.slice(1).map((id) => structuredClone(COUNTRY_INFO.CITY_INFO[id]!));
  // The first remaining city, the second id on the path, becomes the one under siege. Its start
  // age equals the player's age, which puts the invasion in its first year.
  cityInfos[0] = { ...cityInfos[0]!, city_state: CITY_STATE.CITY_STATE_BEATTACK, beaginAge: AGE };
  const campaign = { ...structuredClone(country), cityInfos, beaginAge: AGE, endAge: 0, index: 0, num: 0, maxRound: 0 };
  return JSON.stringify({
    curCountry_id: country.id,
    data: [{ ...campaign, bossInfo: null }],
    mySelect: 0,
    myArmy_city_id: "",
  });
}

/**
 * The life and the campaign are stored under separate keys that share the role key. The age is the
 * same constant in both, so the two records cannot drift apart.
 */
const LIFE_AT_40: Record<string, string> = {
  ...RETURNING_PLAYER,
  cur_role_info_0: JSON.stringify({ id: 1, gameType: 0 }),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  [`saving_${ROLE_KEY}`]: JSON.stringify({
    [ROLE_KEY]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), isFirst: false, age: AGE, exam_type: 2 },
  }),
  [`saving_WarManage_${ROLE_KEY}`]: campaignRecord(),
};

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function waitVisible(path: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the path is passed
  // as an argument. While the page has no automation object yet, the optional call gives
  // undefined, which is not true, and the wait goes on for up to 20 s.
  await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, path, { timeout: 20_000 });
}

/** Taps once the node shows and the buttons' re-click guard has run out. */
async function tapWhenShown(path: string): Promise<void> {
  await waitVisible(path);
  await game.page.waitForTimeout(1100);
  assert.equal(await game.call("tap", path), true, path);
}

/**
 * Gives the node's left edge, and fails with the path in the message if the node has no box, so
 * that a missing city is not taken for a position.
 */
async function leftOf(path: string): Promise<number> {
  const rect = (await game.call("rect", path)) as { left: number } | null;
  assert.ok(rect, `no box for ${path}`);
  return rect.left;
}

describe("the campaign map in a browser", () => {
  it("opens from the war button at 40, scrolls under the mouse and stations the army", async () => {
    // There is no manual clock here: the game runs in real time, because the mouse drag and the
    // waits around it do too.
    await game.openWithStore(LIFE_AT_40, "automation=1&seed=3");
    await tapWhenShown(`${POPUP}/HallView/middle/scripbtn`);
    await tapWhenShown(WAR_BTN);
    // Waits for the city itself and not just for the map, since its position is measured next.
    await waitVisible(`${CITIES}/city_101`);
    assert.equal(await game.call("text", `${MAP}/title`), "战场地图");
    await game.page.waitForTimeout(300);

    // A slow drag of the mouse to the right, held still before the release so the map does not fling on.
    const before = await leftOf(`${CITIES}/city_101`);
    const box = (await game.call("rect", SCROLL)) as { left: number; top: number; width: number; height: number };
    // The drag starts 30% across and 15% down the scroll area. In an area 540 px wide it would run
    // from 162 to 282, well inside the edges.
    const y = box.top + box.height * 0.15;
    const x = box.left + box.width * 0.3;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    // Eight moves of 15 px make the drag of 120 px, spread over about a quarter of a second so
    // that the game sees a movement and not a single jump.
    for (let i = 1; i <= 8; i++) {
      await game.page.mouse.move(x + i * 15, y);
      await game.page.waitForTimeout(30);
    }
    await game.page.waitForTimeout(300);
    await game.page.mouse.up();
    // Leaves time for any movement after the release to end before the second measurement.
    await game.page.waitForTimeout(600);
    const moved = (await leftOf(`${CITIES}/city_101`)) - before;
    // The map should follow the pointer about one to one: 120 px, give or take 30. A map that
    // stood still or flung on would fall outside that range.
    assert.ok(moved > 90 && moved < 150, `the map moved by ${moved} px under a drag of 120 px`);

    await tapWhenShown(`${CITIES}/city_101`);
    await waitVisible(POPUP_STATION);
    assert.equal(await game.call("text", `${POPUP_STATION}/Label`), "入 驻");
    await tapWhenShown(POPUP_STATION);
    // Waits for the stored campaign, not the screen, to name the city. A key that is not there yet
    // reads as an empty object, so the poll goes on instead of throwing.
    await game.page.waitForFunction(
      (key) => JSON.parse(window.gameAutomation?.storage()[key] ?? "{}").myArmy_city_id === "city_101",
      `saving_WarManage_${ROLE_KEY}`,
      { timeout: 10_000 },
    );
    const record = JSON.parse(
      ((await game.call("storage")) as Record<string, string>)[`saving_WarManage_${ROLE_KEY}`]!,
    );
    // The city is looked up by id because its place in the list follows the country's path.
    const held = record.data[0].cityInfos.find((c: { id: string }) => c.id === "city_101");
    // The army's place is recorded twice, as the campaign's myArmy_city_id and as the city's own
    // state, and both have to change.
    assert.equal(held.city_state, CITY_STATE.CITY_STATE_MY_IN);
    assert.equal(await game.call("visible", POPUP_STATION), false);
    assert.deepEqual(game.pageErrors, []);
  });
});
