// The hall and its settings in Chromium, as a returning player sees them: everything legible and apart at
// both limits of the visible height, and every button doing what it says.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import type { ScreenRect } from "../engine/render/Renderer.ts";
import { GAME_TYPE_MODEL } from "../game/Framework/Managers/RoleManage.ts";
import { creationRecord } from "../tests/game/Framework/Managers/roleFixture.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HALL = `${POPUP}/HallView`;
const SETTINGS = `${POPUP}/setView/bg`;
const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const ALERT_CANCEL = "Canvas/Alert/alertBackground/cancelButton";
const HANDBOOK = `${POPUP}/HandbookView/bg`;

/** What must show in the hall, each apart from the others. */
const HALL_PARTS = [
  "head/title",
  "head/playerCaption",
  "head/playerNameLabel",
  "head/setBtn",
  "head/values",
  "middle/scripbtn",
  "middle/rankmode",
  "middle/endlessbtn",
  "middle/dayTaskbtn",
  "middle/signbtn",
  "middle/rankbtn",
  "middle/talentbtn",
  "middle/storebtn",
  "middle/handbookbtn",
  "foot/adtestButton",
  "foot/versionlabel",
];

/** The hall's buttons that open a built view, with the view's prefab name. */
const BUILT_VIEWS: Array<[string, string]> = [
  ["dayTaskbtn", "EveryDayTask"],
  ["signbtn", "SignInView"],
  ["rankbtn", "wheelGame"],
  ["handbookbtn", "HandbookView"],
  ["storebtn", "OutShop"],
  ["scripbtn", "createRole"],
];

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

// Each test takes the game anew and loads a store of its own through openHall, so none depends on
// what the one before it saved.
beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * Waits until the node is shown, or hidden when shown is false. The strict comparison matters:
 * before gameAutomation exists the call gives undefined, which is not false, so a wait for hidden
 * can't pass on a page that has not started. The callback runs in the page and takes one argument,
 * hence the array.
 */
async function waitVisible(path: string, shown = true): Promise<void> {
  await game.page.waitForFunction(([p, s]) => window.gameAutomation?.visible(p as string) === s, [path, shown], {
    timeout: 20_000,
  });
}

/** The hall open and at rest: the loading overlay gone and the fade-in over. */
async function openHall(store: Record<string, string> = {}): Promise<void> {
  // The test's own entries come last and so replace those of the returning player.
  await game.openWithStore({ ...RETURNING_PLAYER, ...store });
  await waitVisible(`${HALL}/middle/scripbtn`);
  // The button showing says nothing about the overlay, so both are waited for; otherwise a tap
  // could come while the overlay is still up.
  await waitVisible("LoadingViewTs", false);
  await game.call("waitFrames", 30);
}

/**
 * Fails with the path when the node is missing, so callers can use the rectangle without a check
 * of their own.
 */
async function rectOf(path: string): Promise<ScreenRect> {
  const rect = await game.call("rect", path);
  assert.ok(rect, `no node at ${path}`);
  return rect;
}

/**
 * The comparisons are strict, so parts that only touch are apart: one from 0 to 100 and one
 * starting at 100 do not overlap.
 */
function overlaps(a: ScreenRect, b: ScreenRect): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

async function tap(path: string): Promise<void> {
  assert.equal(await game.call("tap", path), true, `could not tap ${path}`);
}

/** Taps and answers the alert's text once it shows and takes touches. */
async function alertAfter(path: string): Promise<string | null> {
  // The alert is left open for the caller. It must be closed with answer() before the next call,
  // or the wait would be met at once by the old alert and the old text returned.
  await tap(path);
  await waitVisible(ALERT_TEXT);
  await game.call("waitFrames", 30);
  return game.call("text", ALERT_TEXT);
}

async function answer(button: string): Promise<void> {
  await tap(button);
  await waitVisible(ALERT_TEXT, false);
  await game.call("waitFrames", 40);
}

describe("the hall at both limits of the visible height", () => {
  const windows = [
    { name: "3:4", width: 768, height: 1024 },
    { name: "9:19.5", width: 390, height: 844 },
  ];
  for (const w of windows) {
    it(`at ${w.name} shows its title, labels, version and buttons inside the screen and apart`, async () => {
      // The size is set before the game loads, so the hall is laid out for it from the start.
      await game.page.setViewportSize({ width: w.width, height: w.height });
      await openHall({ Hot_upate_version: "1" });
      assert.equal(await game.call("text", `${HALL}/head/title`), "大厅");
      assert.equal(await game.call("text", `${HALL}/head/playerNameLabel`), "张三");
      assert.equal(await game.call("text", `${HALL}/foot/versionlabel`), "1.0.0-1");
      // The limits are those of the Canvas node and not of the window, so the check holds whatever
      // part of the window the game fills.
      const frame = await rectOf("Canvas");
      const rects = await Promise.all(HALL_PARTS.map((part) => rectOf(`${HALL}/${part}`)));
      rects.forEach((r, i) => {
        assert.ok(r.width > 0 && r.height > 0, `${HALL_PARTS[i]} has no size`);
        // Half a pixel is allowed at the bottom and right, where a position and a size are added
        // and may carry fractions. In a frame 844 high that starts at 0, a bottom edge of 844.5
        // still passes.
        assert.ok(r.top >= frame.top && r.top + r.height <= frame.top + frame.height + 0.5, `${HALL_PARTS[i]} is cut`);
        assert.ok(
          r.left >= frame.left && r.left + r.width <= frame.left + frame.width + 0.5,
          `${HALL_PARTS[i]} is cut`,
        );
      });
      for (let i = 0; i < rects.length; i++) {
        // Starting after i compares each pair once and no part with itself: 16 parts make 120
        // pairs.
        for (let j = i + 1; j < rects.length; j++) {
          assert.ok(!overlaps(rects[i]!, rects[j]!), `${HALL_PARTS[i]} overlaps ${HALL_PARTS[j]}`);
        }
      }
      // The smallest text of the hall, the version, still stands at least 11 CSS pixels high.
      assert.ok((await rectOf(`${HALL}/foot/versionlabel`)).height >= 11);
      assert.deepEqual(game.pageErrors, []);
    });
  }
});

describe("the hall's buttons", () => {
  // Each button gets its own test and a hall opened anew, since the view it opens would stay over
  // the hall for the next one.
  for (const [button, prefab] of BUILT_VIEWS) {
    it(`${button} opens ${prefab}`, async () => {
      await openHall();
      await tap(`${HALL}/middle/${button}`);
      await waitVisible(`${POPUP}/${prefab}`);
      assert.deepEqual(game.pageErrors, []);
    });
  }

  it("the talent button opens the talents", async () => {
    await openHall();
    await tap(`${HALL}/middle/talentbtn`);
    await waitVisible(`${POPUP}/TalentView`);
    assert.deepEqual(game.pageErrors, []);
  });

  it("closed modes alert their conditions; the test story plays and leaves the hall as it was", async () => {
    await openHall();
    assert.equal(await alertAfter(`${HALL}/middle/rankmode`), "还没开启排位模式，开启条件：通关剧情模式。");
    // The first alert has to be gone before the next mode is tapped, because both use the same
    // text node.
    await answer(ALERT_OK);
    assert.equal(
      await alertAfter(`${HALL}/middle/endlessbtn`),
      "还没开启无尽模式，开启条件：1.通关排位模式。2.获得长生丸",
    );
    await answer(ALERT_OK);
    await tap(`${HALL}/foot/adtestButton`);
    await game.call("waitFrames", 40);
    assert.equal(await game.call("visible", `${HALL}/middle/scripbtn`), true);
    const errors = (await game.call("logs")).filter((l) => l.level === "error");
    assert.deepEqual(errors, []);
    assert.deepEqual(game.pageErrors, []);
  });

  it("the endless mode with a 长生丸 asks, and OK pays for it and opens role creation", async () => {
    // Both conditions named by the alert of the closed mode are given here: the flag stands for
    // the first, and one 长生丸 in the stored items for the second.
    await openHall({
      globa_isOpen_endless_1: "1",
      saving_tempData_complete: JSON.stringify([{ id: 1000, name: "长生丸", type: 1, num: 1 }]),
    });
    assert.equal(await alertAfter(`${HALL}/middle/endlessbtn`), "确定消耗一个长生丸来开启无尽游戏模式吗？");
    await answer(ALERT_OK);
    // The store is read only after role creation shows, when the payment has been made.
    await waitVisible(`${POPUP}/createRole`);
    const stored = await game.call("storage");
    assert.equal(stored.globa_isOpen_endless_2, "1");
    // The only 长生丸 is used up, and its entry leaves the list instead of staying with a num of 0.
    assert.equal(stored.saving_tempData_complete, "[]");
  });
});

describe("a life whose current-life pointer is damaged", () => {
  it("keeps its bag from the relic tab and goes on from the story mode after a reload", async () => {
    const key = "curRole_0_1";
    const bag = JSON.stringify({ state: 0, data: [{ id: "object_101", name: "上古典籍残篇", num: 1 }] });
    const record = { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 1), isFirst: false, age: 30 };
    // Only the pointer is damaged, as text that can't be parsed as JSON. The list of lives, the
    // life and its bag are whole, so the life can still be found from the list.
    await openHall({
      all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
      cur_role_info_0: "{oops",
      [`saving_${key}`]: JSON.stringify({ [key]: record }),
      [`saving_equipemt_${key}`]: bag,
    });
    await tap(`${HALL}/middle/handbookbtn`);
    await waitVisible(`${HANDBOOK}/tabs/toggle3`);
    await game.call("waitFrames", 30);
    await tap(`${HANDBOOK}/tabs/toggle3`);
    // The empty label shows that nothing was inherited: a life that is still going on keeps its
    // bag.
    await waitVisible(`${HANDBOOK}/pnode/hb_heritageNode/content/emptyLabel`);
    let stored = await game.call("storage");
    assert.deepEqual([stored.saving_herit_equipemt_, stored[`saving_equipemt_${key}`]], ["[]", bag]);
    // By the time the relic tab is open the pointer has been written anew with the id and gameType
    // from the list. The texts are compared as they stand, so the order of the fields counts too.
    assert.equal(stored.cur_role_info_0, JSON.stringify({ id: 1, gameType: 0 }));

    // The reload keeps the store as the game left it. openHall would write the damaged pointer
    // again, so its waits are repeated here by hand.
    await game.goto("automation=1");
    await waitVisible(`${HALL}/middle/scripbtn`);
    await waitVisible("LoadingViewTs", false);
    await game.call("waitFrames", 30);
    await tap(`${HALL}/middle/scripbtn`);
    // The life's own age on the main screen, not role creation.
    await game.page.waitForFunction(
      (label) => window.gameAutomation?.text(label) === "30/65",
      `${POPUP}/GameView/topNode/headNode/ageLabel`,
      { timeout: 20_000 },
    );
    assert.equal(await game.call("visible", `${POPUP}/createRole`), false);
    stored = await game.call("storage");
    assert.deepEqual([stored.saving_herit_equipemt_, stored[`saving_equipemt_${key}`]], ["[]", bag]);
    assert.deepEqual(JSON.parse(stored.all_role_saving ?? "[]"), [{ id: 1, gameType: 0 }]);
    const life = JSON.parse(stored[`saving_${key}`] ?? "{}")[key];
    // A life without isOver counts as still going on. Were the life itself gone, its age would be
    // undefined and the comparison would fail.
    assert.deepEqual([life?.isOver ?? false, life?.age], [false, 30]);
    assert.deepEqual(game.pageErrors, []);
  });
});

describe("the settings in the hall", () => {
  it("show two buttons; the music switch mutes and stays muted after a reload; quitting says how", async () => {
    await openHall();
    await tap(`${HALL}/head/setBtn`);
    await waitVisible(`${SETTINGS}/btn3`);
    await game.call("waitFrames", 30);
    // btn1 is the button that restarts a life from the main screen's settings; in the hall there
    // is no life to restart, so it must be hidden.
    assert.equal(await game.call("visible", `${SETTINGS}/btn1`), false);
    assert.equal(await game.call("visible", `${SETTINGS}/btn2`), true);
    assert.equal(await game.call("text", `${SETTINGS}/bgmState`), "开");
    await tap(`${SETTINGS}/bgmBtn`);
    await game.page.waitForFunction(
      () => window.gameAutomation?.text("Canvas/UIROOT/PopUp/setView/bg/bgmState") === "关",
    );
    // The stored 1 stands for music off, matching the 关 on the switch.
    assert.equal((await game.call("storage")).seting_bgm_on_off, "1");

    assert.equal(await alertAfter(`${SETTINGS}/btn3`), "确定退出游戏吗？");
    await answer(ALERT_CANCEL);
    // Asking again after the cancel shows that cancelling only closed the alert and that the
    // button still works.
    assert.equal(await alertAfter(`${SETTINGS}/btn3`), "确定退出游戏吗？");
    // A plain tap is used instead of answer(), which waits for the alert's text to hide: here the
    // same label goes on to show how to quit.
    await tap(ALERT_OK);
    await game.page.waitForFunction(
      (path) => window.gameAutomation?.text(path) === "关闭浏览器的标签页即可退出游戏",
      ALERT_TEXT,
    );

    // No store is passed with the reload, so the 关 read below can only come from what the switch
    // saved.
    await game.goto("automation=1");
    await waitVisible(`${HALL}/head/setBtn`);
    await waitVisible("LoadingViewTs", false);
    await game.call("waitFrames", 30);
    await tap(`${HALL}/head/setBtn`);
    await waitVisible(`${SETTINGS}/bgmState`);
    assert.equal(await game.call("text", `${SETTINGS}/bgmState`), "关");
    assert.deepEqual(game.pageErrors, []);
  });
});
