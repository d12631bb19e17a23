// The end of a life in Chromium, with real taps: a restart from the settings through the death screen, the
// summary and the epitaph back to the hall; and a death of old age whose page was closed on the summary and
// again in the epitaph, shown again at each next opening, scored once and unlocking the rank mode once.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { assertEpitaphLegible } from "./support/lifeScreens.ts";
import { storedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HALL = `${POPUP}/HallView`;
const STORY_MODE = `${HALL}/middle/scripbtn`;
const SCREEN = `${POPUP}/GameView`;
const OVER = `${POPUP}/GameOverView/bg`;
const SUMMARY = `${POPUP}/resultView`;
const MAIN_BUTTON = `${SUMMARY}/btnNode`;
const EPITAPH = `${SUMMARY}/lifeNode`;
const NEXT = `${EPITAPH}/nextNode`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const ROLE_KEY = "curRole_0_1";
/**
 * Storage key of the mark that holds the summed score while a summary is still to be read to its
 * end. The tests expect it after each reload and expect it gone once the life is closed.
 */
const MARK = `life_summary_pending_${ROLE_KEY}`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const FIRST_LINE = `${SUMMARY}/bg/resultNode/scrollview/view/content/item_0/desclabel`;

function lifeStore(fields: Record<string, unknown>, extra: Record<string, string> = {}): Record<string, string> {
  return storedLife(GAME_TYPE_MODEL.GAME_TYPE_JS, fields, extra);
}

/**
 * One browser and one page serve both tests. Each test therefore begins with openWithStore, to
 * start from its own stored life and not from what the other left.
 */
const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** The summary's score and the stored score, unlock and deaths, each counted once, with the life still open. */
async function assertSummedOnce(when: string): Promise<void> {
  assert.equal(await game.call("text", `${SUMMARY}/bg/resultNode/resultLabel`), "结算值:120", when);
  const store = await game.call("storage");
  // The expected 190 is the 70 stored beforehand plus this life's 120; counting the life twice
  // would give 310. The death counter may be absent from storage, which is read as "0".
  assert.deepEqual(
    [store.globa_result_string, store.globa_isOpen_Rank, store.key_achievement__history_w_die_time ?? "0"],
    ["190", "1", "0"],
    when,
  );
  assert.equal(store.cur_role_info_0, JSON.stringify({ id: 1, gameType: 0 }), when);
  // A missing mark is parsed as an empty object, so it fails as undefined against 120, with the
  // stage named, and not as a parsing error.
  assert.equal(JSON.parse(store[MARK] ?? "{}").summed?.score, 120, when);
}

/** Reads the epitaph page by page, tapping continue, until the main button comes back; answers the pages. */
async function readEpitaph(): Promise<string[]> {
  // The main button is still on screen just after the tap that opens the epitaph. Without waiting
  // for it to go, the loop would take it for the end and answer after one page.
  await game.page.waitForFunction((main) => window.gameAutomation?.visible(main) === false, MAIN_BUTTON);
  const pages: string[] = [];
  for (let i = 0; i < 20; i++) {
    // A page is complete when either button shows: continue if more follows, or the main button on
    // the last page.
    await game.page.waitForFunction(
      ([next, main]) => window.gameAutomation?.visible(next) || window.gameAutomation?.visible(main),
      [NEXT, MAIN_BUTTON],
      { timeout: 20_000 },
    );
    // The text is read before the main button is checked, so the last page is among those
    // answered.
    pages.push((await game.call("text", `${EPITAPH}/txtlabel`)) ?? "");
    if (await game.call("visible", MAIN_BUTTON)) return pages;
    await game.tapWhenShown(NEXT, 600);
    // Waits for the continue button to hide after the tap. Otherwise the next round could find it
    // still visible and read the same page twice.
    await game.page.waitForFunction((next) => window.gameAutomation?.visible(next) === false, NEXT);
  }
  // Reached after 20 pages without the main button. assert.fail throws, so the function never
  // returns without its pages.
  assert.fail("the epitaph never ended");
}

describe("the end of a life in a browser", () => {
  it("a restart from the settings shows the death screen, the summary and the epitaph, then the hall", async () => {
    await game.openWithStore(lifeStore({ age: 30 }));
    await game.tapWhenShown(STORY_MODE, 600);
    await game.tapWhenShown(`${SCREEN}/topNode/settingBtn`, 600);
    await game.tapWhenShown(`${POPUP}/setView/bg/btn1`, 600);
    await game.tapWhenShown(ALERT_OK, 600);
    await game.waitVisible(`${OVER}/btnNode`);
    assert.equal(await game.call("text", `${OVER}/resultLabel`), "不想活了，选择再次重生");
    assert.equal(await game.call("visible", `${OVER}/addNode`), false);
    await game.tapWhenShown(`${OVER}/btnNode`, 600);
    await game.waitVisible(MAIN_BUTTON);
    // The stored life gives no temp_resultValue, so this summary shows a score of 0, unlike the
    // 120 of the other test.
    assert.equal(await game.call("text", `${SUMMARY}/bg/resultNode/resultLabel`), "结算值:0");
    await game.tapWhenShown(MAIN_BUTTON, 600);
    const pages = await readEpitaph();
    await assertEpitaphLegible(game);
    assert.equal(pages.length, 3, pages.join("|"));
    // After the last page the same main button comes back with a closing label, and the next tap
    // on it leads to the hall.
    assert.equal(await game.call("text", `${MAIN_BUTTON}/Label`), "关闭");
    await game.tapWhenShown(MAIN_BUTTON, 600);
    await game.waitVisible(STORY_MODE);
    const store = await game.call("storage");
    // Leaving the epitaph empties the current role's entry. A restart also counts one death here,
    // while the old-age test expects that counter to stay at "0".
    assert.equal(store.cur_role_info_0, "");
    assert.equal(store.key_achievement__history_w_die_time, "1");
    assert.deepEqual(game.pageErrors, []);
  });

  it("a death of old age reloaded on its summary and in its epitaph is shown again, scored and unlocked once", async () => {
    // The numbers are chosen so that a repeated count shows: 70 is already stored and the life
    // brings 120. At age 65, one tap on next year is enough to end it.
    await game.openWithStore(lifeStore({ age: 65, temp_resultValue: 120 }, { globa_result_string: "70" }));
    await game.tapWhenShown(STORY_MODE, 600);
    await game.tapWhenShown(NEXT_YEAR, 600);
    await game.waitVisible(MAIN_BUTTON);
    // Old age goes straight to the summary, so the button of the death screen must not be there.
    assert.equal(await game.call("visible", `${OVER}/btnNode`), false);
    await assertSummedOnce("on the summary");

    // Closed on the summary: the story mode opens on it again.
    await game.goto("automation=1");
    // The page was loaded again without being handed a store, so it runs on what the previous page
    // left in storage.
    await game.tapWhenShown(STORY_MODE, 600);
    await game.waitVisible(MAIN_BUTTON);
    assert.match((await game.call("text", FIRST_LINE)) ?? "", /因寿终正寝,享年65岁$/);
    await assertSummedOnce("after the reload on the summary");
    await game.tapWhenShown(MAIN_BUTTON, 600);
    // Waits only until the epitaph's text node shows and reads no page, so the reload below
    // interrupts it before its end.
    await game.waitVisible(`${EPITAPH}/txtlabel`);

    // Closed in the middle of the epitaph: the summary again, then the whole epitaph.
    await game.goto("automation=1");
    await game.tapWhenShown(STORY_MODE, 600);
    await game.waitVisible(MAIN_BUTTON);
    await assertSummedOnce("after the reload in the epitaph");
    await game.tapWhenShown(MAIN_BUTTON, 600);
    // The pages are read from the start here, since the interrupted epitaph is not resumed
    // halfway.
    const pages = await readEpitaph();
    await assertEpitaphLegible(game);
    assert.equal(pages.at(-1), "    振武68年,平民卒。\n");
    await game.tapWhenShown(MAIN_BUTTON, 600);
    // The unlock was already stored at the summary, but its alert is awaited only now, after the
    // epitaph has been closed.
    await game.waitVisible(ALERT_OK);
    assert.equal(await game.call("text", "Canvas/Alert/alertBackground/detailLabel"), "成功解锁排位模式，快来试试吧！");
    await game.tapWhenShown(ALERT_OK, 600);
    assert.equal(await game.call("visible", `${HALL}/middle/rankmode/rankModeLockNode`), false);
    const store = await game.call("storage");
    assert.deepEqual(
      [store.globa_result_string, store.globa_isOpen_Rank, store.key_achievement__history_w_die_time ?? "0"],
      ["190", "1", "0"],
    );
    // Before the epitaph was finished, the role entry and the mark both had to be present; now the
    // entry is empty and the mark is removed, so the summary is no longer pending.
    assert.equal(store.cur_role_info_0, "");
    assert.equal(store[MARK], undefined);
    // The life's own record outlives its closing: it stays under its saving key, marked as over,
    // with the age at death still 65.
    const record = JSON.parse(store[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY];
    assert.deepEqual([record?.isOver, record?.die_type, record?.age], [true, 2, 65]);
    assert.deepEqual(game.pageErrors, []);
  });
});
