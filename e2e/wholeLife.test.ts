// A whole life in Chromium, as a new player lives it with real taps: the first run (agreement, real-name
// form against the local account service, player name), the opening into role creation, every year from
// 5 to 65 with its report read and closed, the natural death, the summary and the epitaph, and the hall
// with the rank mode unlocked. The clock is stepped by hand so the sixty years take seconds, not minutes.

import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { AccountService } from "../server/AccountService.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { assertEpitaphLegible, EPITAPH, reportLines } from "./support/lifeScreens.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const ALERT = "Canvas/Alert/alertBackground";
const HALL = `${POPUP}/HallView`;
const FORM = `${POPUP}/RealNameView/panel`;
const ORIGINS = `${POPUP}/createRole/originsNode`;
const POINTS = `${POPUP}/createRole/setValueNode`;
const SCREEN = `${POPUP}/GameView`;
const NEXT_YEAR = `${SCREEN}/bottomNode/btnNode/nextYearBtn`;
const AGE_LABEL = `${SCREEN}/topNode/headNode/ageLabel`;
const REPORT = `${POPUP}/resultFirstView`;
const REPORT_OK = `${REPORT}/bg/btnNode`;
const STORY = `${POPUP}/PlayStoryView`;
const SUMMARY = `${POPUP}/resultView`;
const MAIN_BUTTON = `${SUMMARY}/btnNode`;
const NEXT_PAGE = `${EPITAPH}/nextNode`;
/** A legal name and an identity-card number the local service accepts (check digit and birth date hold). */
const LEGAL_NAME = "王小明";
const ID_CARD = "11010519491231002X";
const FIRST_AGE = 5;
const LAST_AGE = 65;
/** No task of a life falls due before this age. */
const CHILDHOOD_END = 15;
/** Game time a step of the hand-driven clock moves. */
const STEP = 0.25;
/** Game time past the buttons' guard against a second click. */
const RECLICK_GUARD = 0.6;

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;
let account: AccountService;
let accounts: string;

before(async () => {
  game = await browser.open();
  accounts = mkdtempSync(join(tmpdir(), "game-e2e-accounts-"));
  account = new AccountService({ storePath: join(accounts, "accounts.json"), allowedOrigins: [game.url.slice(0, -1)] });
  account.attach(game.server, "/");
});

after(async () => {
  account?.close();
  await browser.close();
  if (accounts) rmSync(accounts, { recursive: true, force: true });
});

async function visible(path: string): Promise<boolean> {
  return (await game.call("visible", path)) === true;
}

/** Steps the clock until `shown` holds; fails with `what` after `seconds` of game time. */
async function stepUntil(shown: () => Promise<boolean>, what: string, seconds = 20): Promise<void> {
  for (let t = 0; t <= seconds; t += STEP) {
    if (await shown()) return;
    await game.call("step", STEP);
  }
  assert.fail(`${what} never came (${JSON.stringify((await game.call("logs")).slice(-8))})`);
}

/** A finger's tap once the node shows, delivered and answered by the next steps of the clock. */
async function tap(path: string): Promise<void> {
  await stepUntil(() => visible(path), path);
  // A button just shown again may still hold its guard against a second click from its last tap.
  await game.call("step", RECLICK_GUARD);
  assert.equal(await game.call("tap", path), true, path);
  await game.call("step", STEP);
}

async function typeInto(path: string, text: string): Promise<void> {
  await tap(path);
  assert.equal(await game.call("type", text), true, `typing into ${path}`);
  await game.call("step", STEP);
}

/** Answers what a year asks until the screen rests: alerts (by their cancel when they have one) and stories. */
async function settle(): Promise<string[]> {
  const alerts: string[] = [];
  for (let round = 0; round < 30; round++) {
    await game.call("step", STEP);
    if (await visible(ALERT)) {
      alerts.push((await game.call("text", `${ALERT}/detailLabel`)) ?? "");
      await tap(`${ALERT}/${(await visible(`${ALERT}/cancelButton`)) ? "cancelButton" : "enterButton"}`);
      continue;
    }
    if (await visible(STORY)) {
      await tap(STORY);
      continue;
    }
    return alerts;
  }
  assert.fail(`the year never rested: ${alerts.join(" | ")}`);
}

/** Reads the epitaph page by page with the continue button until the main button comes back. */
async function readEpitaph(): Promise<string[]> {
  await stepUntil(async () => !(await visible(MAIN_BUTTON)), "the epitaph's start");
  const pages: string[] = [];
  for (let i = 0; i < 20; i++) {
    await stepUntil(async () => (await visible(NEXT_PAGE)) || (await visible(MAIN_BUTTON)), `epitaph page ${i + 1}`);
    pages.push((await game.call("text", `${EPITAPH}/txtlabel`)) ?? "");
    await assertEpitaphLegible(game);
    if (await visible(MAIN_BUTTON)) return pages;
    await tap(NEXT_PAGE);
    await stepUntil(async () => !(await visible(NEXT_PAGE)), `the end of epitaph page ${i + 1}`);
  }
  assert.fail("the epitaph never ended");
}

describe("a whole life in a browser", () => {
  it("from the first run through sixty years to the epitaph, and the rank mode opens", async () => {
    await game.openWithStore({}, "automation=1&clock=manual&seed=11");

    // The first run: agreement, real name, player name; then the opening leads into role creation.
    await tap(`${POPUP}/AgreeView/panel/YesBtn`);
    await settle();
    await typeInto(`${FORM}/nameEditBox`, LEGAL_NAME);
    await typeInto(`${FORM}/numEditBox`, ID_CARD);
    await tap(`${FORM}/consent/toggle`);
    await tap(`${FORM}/YesBtn`);
    await stepUntil(() => visible(`${POPUP}/createNameView/panel/okBtn`), "the player-name form");
    await tap(`${POPUP}/createNameView/panel/okBtn`);
    await stepUntil(() => visible(ORIGINS), "role creation");
    const gate = await game.call("storage");
    assert.equal(gate.Agree_agreement, "1");
    assert.equal(gate.RealName_auth, "1");
    assert.match(gate.game_player_name ?? "", /^.{2,4}$/u);

    await tap(`${ORIGINS}/okBtn`);
    await tap(`${POINTS}/setValueOkBtn`);
    // The points left unspent are given up: the alert's OK goes on into the life.
    await stepUntil(() => visible(ALERT), "the alert on unspent points");
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "还有属性点未分配");
    await tap(`${ALERT}/enterButton`);
    await stepUntil(() => visible(NEXT_YEAR), "the main screen");
    await settle();
    assert.equal(await game.call("text", AGE_LABEL), `${FIRST_AGE}/${LAST_AGE}`);

    const reported: number[] = [];
    for (let age = FIRST_AGE + 1; age <= LAST_AGE; age++) {
      await tap(NEXT_YEAR);
      await settle();
      // A year whose task death is due opens no report while that death's story has no row to tell.
      if ((await game.call("find", REPORT)) !== null) {
        await stepUntil(() => visible(REPORT_OK), `the report of age ${age}`);
        assert.equal(await game.call("text", `${REPORT}/bg/titleLabel`), `第${age}回合`);
        const lines = await reportLines(game);
        assert.ok(lines.length >= 3 && lines.every((line) => line.includes(":")), `${age}: ${lines.join(" / ")}`);
        await tap(REPORT_OK);
        await stepUntil(async () => (await game.call("find", REPORT)) === null, `the close of report ${age}`);
        await settle();
        reported.push(age);
      }
      assert.equal(await game.call("text", AGE_LABEL), `${age}/${LAST_AGE}`);
    }
    const childhood = Array.from({ length: CHILDHOOD_END - FIRST_AGE }, (_, i) => FIRST_AGE + 1 + i);
    assert.deepEqual(reported.slice(0, childhood.length), childhood, "a report for every year of childhood");

    // The last year's press ends the life of old age: no death screen, the summary at once.
    await tap(NEXT_YEAR);
    await stepUntil(() => visible(MAIN_BUTTON), "the summary");
    assert.equal(await visible(`${POPUP}/GameOverView`), false);
    const summaryLine = `${SUMMARY}/bg/resultNode/scrollview/view/content/item_0/desclabel`;
    assert.match((await game.call("text", summaryLine)) ?? "", /因寿终正寝,享年65岁$/);
    const line = await game.call("rect", summaryLine);
    assert.ok(line && line.width > 300 && line.top >= 0 && line.top + line.height <= 960, JSON.stringify(line));
    await tap(MAIN_BUTTON);
    const pages = await readEpitaph();
    assert.ok(pages.length >= 3, pages.join("|"));
    assert.match(pages.at(-1) ?? "", /振武68年,.+卒。/);
    assert.equal(await game.call("text", `${MAIN_BUTTON}/Label`), "关闭");
    await tap(MAIN_BUTTON);

    await stepUntil(() => visible(ALERT), `the unlock alert after ${pages.join("|")}`);
    assert.equal(await game.call("text", `${ALERT}/detailLabel`), "成功解锁排位模式，快来试试吧！");
    await tap(`${ALERT}/enterButton`);
    await stepUntil(() => visible(`${HALL}/middle/scripbtn`), "the hall");
    assert.equal(await visible(`${HALL}/middle/rankmode/rankModeLockNode`), false);
    const store = await game.call("storage");
    assert.equal(store.globa_isOpen_Rank, "1");
    assert.equal(store.cur_role_info_0, "");
    const life = JSON.parse(store.saving_curRole_0_1 ?? "{}").curRole_0_1;
    assert.deepEqual([life?.age, life?.isOver, life?.die_type], [LAST_AGE, true, 2]);
    assert.deepEqual(game.pageErrors, []);
  });
});
