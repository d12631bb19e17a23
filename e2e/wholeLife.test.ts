// A whole life in Chromium, as a new player lives it with real taps: the first run (agreement, real-name
// form against the local account service, player name), the opening story into role creation, every year
// from 5 with its stories played and its report read and closed, until the unmarried player is taken at
// the son-in-law deadline: the death screen, the summary, the epitaph, and the hall with the rank mode still
// locked. The clock is stepped by hand so the years take seconds, not minutes.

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
const OVER = `${POPUP}/GameOverView/bg`;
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
/** A player who never marries is taken at the son-in-law deadline, at this age. */
const NO_WIFE_DEATH_AGE = 22;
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
      await game.finishStories();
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
  it("from the first run through the years to a death without a wife, its epitaph and the hall", async () => {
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
    await stepUntil(async () => (await visible(STORY)) || (await visible(ORIGINS)), "the opening story");
    await game.finishStories();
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

    // Every year is lived with the next-year button until the life ends: a player who never married is
    // taken at the son-in-law deadline, its story told, and the death screen comes.
    const reported: number[] = [];
    let deathAge = 0;
    for (let age = FIRST_AGE + 1; age <= LAST_AGE && deathAge === 0; age++) {
      await tap(NEXT_YEAR);
      await settle();
      if (await visible(`${OVER}/btnNode`)) {
        deathAge = age - 1;
        break;
      }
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
    assert.equal(deathAge, NO_WIFE_DEATH_AGE, `the life ended at ${deathAge}, reports: ${reported.join(",")}`);

    // The death screen, then the summary, the epitaph and the hall.
    const cause = (await game.call("text", `${OVER}/resultLabel`)) ?? "";
    assert.match(cause, /强召入宫.+不幸逝世/);
    const causeRect = await game.call("rect", `${OVER}/resultLabel`);
    assert.ok(causeRect && causeRect.top >= 0 && causeRect.top + causeRect.height <= 960, JSON.stringify(causeRect));
    await tap(`${OVER}/btnNode`);
    await stepUntil(() => visible(MAIN_BUTTON), "the summary");
    const summaryLine = `${SUMMARY}/bg/resultNode/scrollview/view/content/item_0/desclabel`;
    assert.match((await game.call("text", summaryLine)) ?? "", new RegExp(`享年${deathAge}岁$`));
    const line = await game.call("rect", summaryLine);
    assert.ok(line && line.width > 300 && line.top >= 0 && line.top + line.height <= 960, JSON.stringify(line));
    await tap(MAIN_BUTTON);
    const pages = await readEpitaph();
    assert.ok(pages.length >= 3, pages.join("|"));
    assert.ok(
      pages.some((text) => text.includes("终身未娶")),
      pages.join("|"),
    );
    assert.equal(await game.call("text", `${MAIN_BUTTON}/Label`), "关闭");
    await tap(MAIN_BUTTON);

    // A life cut short unlocks nothing: the hall comes back with the rank mode still locked.
    await stepUntil(() => visible(`${HALL}/middle/scripbtn`), `the hall after ${pages.join("|")}`);
    assert.equal(await visible(ALERT), false);
    assert.equal(await visible(`${HALL}/middle/rankmode/rankModeLockNode`), true);
    const store = await game.call("storage");
    assert.notEqual(store.globa_isOpen_Rank, "1");
    assert.equal(store.cur_role_info_0, "");
    assert.equal(store.key_achievement__history_w_die_time, "1");
    const life = JSON.parse(store.saving_curRole_0_1 ?? "{}").curRole_0_1;
    assert.deepEqual([life?.age, life?.isOver, life?.die_type], [deathAge, true, 1]);
    assert.deepEqual(game.pageErrors, []);
  });
});
