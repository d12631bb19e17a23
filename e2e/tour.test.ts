// The whole game in Chromium, as a new player plays it with real taps on a hand-driven clock: the first run,
// a life that passes the first examinations (which spares it the son-in-law deadline), studies, claims the
// parents' legacy, goes out to the town and the outskirts, builds on the estate, looks in on its heroine, its
// role sheet and blessings, until the bandits' leader beats it in a duel; the summary and the epitaph; then
// the handbook, the shop, the wheel, the sign-in, the daily tasks and the talents from the hall. Every screen
// passed is kept as a visual snapshot, and none of them shows a stand-in panel or a picture drawn as its
// placeholder.

import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { parsePoemFile } from "../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";
import { AccountService } from "../server/AccountService.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { assertEpitaphLegible, EPITAPH } from "./support/lifeScreens.ts";
import { matchSnapshot } from "./support/snapshot.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const ALERT = "Canvas/Alert/alertBackground";
const STORY = `${POPUP}/PlayStoryView`;
const HALL = `${POPUP}/HallView`;
const FORM = `${POPUP}/RealNameView/panel`;
const ORIGINS = `${POPUP}/createRole/originsNode`;
const POINTS = `${POPUP}/createRole/setValueNode`;
const SCREEN = `${POPUP}/GameView`;
const TABS = `${SCREEN}/bottomNode/btnNode`;
const AGE_LABEL = `${SCREEN}/topNode/headNode/ageLabel`;
const MAP = `${SCREEN}/baseNode/contentNode/game_node_1/map`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const ROOMS = `${SCREEN}/childParentNode`;
const TASK_ROWS = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView/view/content`;
const EXAM = `${POPUP}/taskExamView/bg/pNode`;
const REPORT = `${POPUP}/resultFirstView`;
const OVER = `${POPUP}/GameOverView/bg`;
const SUMMARY = `${POPUP}/resultView`;
const MAIN_BUTTON = `${SUMMARY}/btnNode`;
const LEGAL_NAME = "王小明";
const ID_CARD = "11010519491231002X";
/** Points the role creation leaves to spend; all go to 悟性, which the heroines ask for. */
const FREE_POINTS = 5;
const WISDOM_ROW = 5;
/** The county examination opens at this age, the provincial one the year after. */
const EXAM_AGE = 12;
/** The bandit task starts at this age. */
const BANDIT_AGE = 24;
/** Game time a step of the hand-driven clock moves. */
const STEP = 0.25;
/** Game time past the buttons' guard against a second click. */
const RECLICK_GUARD = 0.6;
/** Game time that lets a screen come to rest (fades, slides and toasts over) before its snapshot. */
const REST = 3;
/** Pixels a snapshot may differ by: text antialiasing at the edges of a few glyphs. */
const ALLOWED_PIXELS = 60;
/** The texts of the stand-in view, tab page and room: none may show on a screen of the tour. */
const NOT_BUILT = ["此界面尚在制作中", "此页面尚在制作中", "此房间尚在制作中"];

const OUTPUT = fileURLToPath(new URL("output/", import.meta.url));

const poems = parsePoemFile(readFileSync("assets/resources/data/studyGame2/studyGame2_data.txt", "utf8"));

const browser = sharedBrowser({ width: 540, height: 960, deviceScaleFactor: 1 });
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

async function text(path: string): Promise<string> {
  return (await game.call("text", path)) ?? "";
}

/** Steps the clock until `shown` holds; files and pictures arrive in real time, so real time passes too. */
async function stepUntil(shown: () => Promise<boolean>, what: string, seconds = 20): Promise<void> {
  for (let t = 0; t <= seconds; t += STEP) {
    if (await shown()) return;
    await game.call("step", STEP);
    await game.call("waitFrames", 1);
  }
  assert.fail(`${what} never came (${JSON.stringify((await game.call("logs")).slice(-8))})`);
}

/** A finger's tap once the node shows, delivered and answered by the next steps of the clock. */
async function tap(path: string): Promise<void> {
  await stepUntil(() => visible(path), path);
  await game.call("step", RECLICK_GUARD);
  assert.equal(await game.call("tap", path), true, path);
  await game.call("step", STEP);
}

async function typeInto(path: string, typed: string): Promise<void> {
  await tap(path);
  assert.equal(await game.call("type", typed), true, `typing into ${path}`);
  await game.call("step", STEP);
}

/** Answers what the screen asks until it rests: alerts (by their cancel when they have one) and stories. */
async function settle(): Promise<string[]> {
  const alerts: string[] = [];
  for (let round = 0; round < 30; round++) {
    await game.call("step", STEP);
    if (await visible(ALERT)) {
      alerts.push(await text(`${ALERT}/detailLabel`));
      await tap(`${ALERT}/${(await visible(`${ALERT}/cancelButton`)) ? "cancelButton" : "enterButton"}`);
      continue;
    }
    if (await visible(STORY)) {
      await game.finishStories();
      continue;
    }
    return alerts;
  }
  assert.fail(`the screen never rested: ${alerts.join(" | ")}`);
}

const taken = new Set<string>();

/**
 * The screen at rest as the player sees it: compared with its stored snapshot, with no stand-in panel's text
 * on it and no picture drawn as its placeholder.
 */
async function look(name: string): Promise<void> {
  assert.ok(!taken.has(name), `two snapshots named ${name}`);
  taken.add(name);
  for (let t = 0; t < REST; t += STEP) await game.call("step", STEP);
  const shot = await game.screenshot();
  for (const note of NOT_BUILT) assert.equal(await game.call("findText", note), null, `${name} shows "${note}"`);
  await game.call("drawAll");
  assert.deepEqual((await game.call("stats")).framePlaceholders, [], `${name} draws placeholder pictures`);
  matchSnapshot(`tour-${name}`, shot, ALLOWED_PIXELS);
}

async function age(): Promise<number> {
  return Number((await text(AGE_LABEL)).split("/")[0]);
}

/** One press of next year: its stories, its report read and closed; answers whether the life ended. */
async function nextYear(reportShot?: string): Promise<boolean> {
  const before = await age();
  await tap(`${TABS}/nextYearBtn`);
  await settle();
  if (await visible(`${OVER}/btnNode`)) return true;
  if ((await game.call("find", REPORT)) !== null) {
    await stepUntil(() => visible(`${REPORT}/bg/btnNode`), `the report of age ${before + 1}`);
    if (reportShot) await look(reportShot);
    await tap(`${REPORT}/bg/btnNode`);
    await stepUntil(async () => (await game.call("find", REPORT)) === null, `the close of report ${before + 1}`);
    await settle();
  }
  if (await visible(`${OVER}/btnNode`)) return true;
  assert.equal(await age(), before + 1);
  return false;
}

/** The option slot holding the blanked line of the poem whose other lines the question shows. */
async function rightSlot(question: string): Promise<number> {
  const slots = [0, 1, 2, 3];
  const lines = await Promise.all(slots.map((i) => text(`${question}/label1_${i}`)));
  const blank = lines.findIndex((line) => line.startsWith("___"));
  const poem = poems.find((p) => lines.every((line, i) => i === blank || p.infos[i] === line));
  assert.ok(poem, `no poem reads ${lines.join(" / ")}`);
  const options = await Promise.all(slots.map((i) => text(`${question}/toggles/toggle${i}/label2`)));
  const slot = options.indexOf(poem.infos[blank] ?? "");
  assert.ok(slot >= 0, "the right line is among the options");
  return slot;
}

/** Sits this year's examination from the task tab, answering every question right; answers its title line. */
async function sitExamination(level: string, questions: number, snapshot: string, tabShot?: string): Promise<string> {
  await tap(`${TABS}/taskbtn`);
  await stepUntil(() => visible(`${TASK_ROWS}/taskItem_1`), "the task tab");
  if (tabShot) await look(tabShot);
  await tap(`${TASK_ROWS}/taskItem_1`);
  await tap(`${POPUP}/TaskDescView/bg/btn`);
  const exam = `${EXAM}/${level}`;
  if (questions > 1) await tap(`${exam}/fNode/beginBtn`);
  const question = `${exam}/bNode/pNode/answerNode`;
  let shown = "";
  for (let q = 0; q < questions; q++) {
    const read = async () => (await text(`${question}/label1_0`)) + (await text(`${question}/label1_3`));
    await stepUntil(
      async () => (await text(`${question}/label1_3`)) !== "" && (await read()) !== shown,
      `question ${q}`,
    );
    shown = await read();
    if (q === 0) await look(snapshot);
    const slot = await rightSlot(question);
    // The question's clock runs: answered at once, without the re-click guard's wait.
    assert.equal(await game.call("tap", `${question}/toggles/toggle${slot}`), true);
    await game.call("step", 0.1);
    assert.equal(await game.call("tap", `${question}/okBtn`), true);
    await game.call("step", 0.2);
  }
  await stepUntil(() => visible(`${exam}/endNode/okBtn`), `the end of the ${level} examination`);
  const title = await text(`${exam}/endNode/winNode/titleLine`);
  await tap(`${exam}/endNode/okBtn`);
  await settle();
  return title;
}

/** One leg of the tour; a leg after a failed one is skipped, since it would start from the wrong screen. */
let broken = false;
function leg(name: string, body: () => Promise<void>): void {
  it(name, async (t) => {
    if (broken) {
      t.skip("an earlier leg failed");
      return;
    }
    try {
      await body();
    } catch (error) {
      broken = true;
      mkdirSync(OUTPUT, { recursive: true });
      writeFileSync(`${OUTPUT}tour-failure.png`, PNG.sync.write(await game.screenshot()));
      throw error;
    }
  });
}

describe("the whole game in a browser", () => {
  leg("the first run: agreement, real name, player name, the opening story and role creation", async () => {
    await game.openWithStore({}, "automation=1&clock=manual&seed=11");
    await stepUntil(() => visible(`${POPUP}/AgreeView/panel/YesBtn`), "the agreement", 60);
    await look("agreement");
    await tap(`${POPUP}/AgreeView/panel/YesBtn`);
    await settle();
    await stepUntil(() => visible(`${FORM}/YesBtn`), "the real-name form");
    await look("real-name");
    await typeInto(`${FORM}/nameEditBox`, LEGAL_NAME);
    await typeInto(`${FORM}/numEditBox`, ID_CARD);
    await tap(`${FORM}/consent/toggle`);
    await tap(`${FORM}/YesBtn`);
    await stepUntil(() => visible(`${POPUP}/createNameView/panel/okBtn`), "the player-name form");
    await look("player-name");
    await tap(`${POPUP}/createNameView/panel/okBtn`);
    await stepUntil(() => visible(STORY), "the opening story");
    await look("opening-story");
    await game.finishStories();
    await stepUntil(() => visible(`${ORIGINS}/okBtn`), "role creation");
    await look("origins");
    await tap(`${ORIGINS}/okBtn`);
    await stepUntil(() => visible(`${POINTS}/setValueOkBtn`), "the points page");
    for (let i = 0; i < FREE_POINTS; i++) await tap(`${POINTS}/valueNode_${WISDOM_ROW}/add`);
    await look("points");
    await tap(`${POINTS}/setValueOkBtn`);
    await stepUntil(() => visible(`${TABS}/nextYearBtn`), "the main screen");
    await settle();
    assert.equal(await text(AGE_LABEL), "5/65");
    await look("estate");
    assert.deepEqual(game.pageErrors, []);
  });

  leg("childhood up to the first examination, with its yearly reports", async () => {
    assert.equal(await nextYear("report"), false);
    while ((await age()) < EXAM_AGE) assert.equal(await nextYear(), false, `the life ended at ${await age()}`);
  });

  leg("the county examination at 12 and the provincial one at 13, passed from the task tab", async () => {
    assert.equal(await sitExamination("examTest0", 1, "county-examination", "tasks"), "获得生员（秀才）称号");
    assert.equal(await text(`${SCREEN}/topNode/official`), "平民/秀才");
    assert.equal(await nextYear(), false);
    assert.equal(await sitExamination("examTest1", 2, "provincial-examination"), "获得解元（举人）称号");
    assert.match(await text(`${SCREEN}/topNode/official`), /\/举人$/);
    assert.deepEqual(game.pageErrors, []);
  });

  leg("reads in the study of the estate", async () => {
    await tap(`${TABS}/homeBtn`);
    await tap(`${MAP}/btn3`);
    const study = `${ROOMS}/StudyRoom`;
    await stepUntil(() => visible(`${study}/bg/readBtn`), "the study");
    await look("study");
    await tap(`${study}/bg/readBtn`);
    const reading = `${study}/StudyGame1/bg`;
    await tap(`${reading}/game1Node1/picker/scrollView/view/content/item0`);
    await look("study-books");
    await tap(`${reading}/game1Node1/picker/okBtn`);
    await tap(`${reading}/game1Node2/okBtn`);
    // What the reading raised shows on its own panel.
    const raised = `${POPUP}/roleInfoNode/bg`;
    await stepUntil(() => visible(`${raised}/closeBtn`), "the properties raised");
    await look("study-raised");
    await tap(`${raised}/closeBtn`);
    await settle();
    await stepUntil(async () => (await game.call("find", `${study}/StudyGame1`)) === null, "the end of the reading");
    await tap(`${study}/bg/closeBtn`);
    await stepUntil(async () => !(await visible(study)), "the study's close");
    assert.deepEqual(game.pageErrors, []);
  });

  leg("claims the parents' legacy in the wing room", async () => {
    await tap(`${MAP}/btn1`);
    const wing = `${ROOMS}/WingRoom`;
    await stepUntil(() => visible(`${wing}/bg/btnParent`), "the wing room");
    await look("wing-room");
    await tap(`${wing}/bg/btnParent`);
    const legacy = `${POPUP}/wParentGame/bg`;
    await stepUntil(() => visible(`${legacy}/box`), "the parents' room");
    await look("legacy");
    await tap(`${legacy}/box`);
    await stepUntil(() => visible(`${ALERT}/enterButton`), "the legacy's note");
    assert.match(await text(`${ALERT}/detailLabel`), /^哦，这就是父母留给我的遗物和\d+两，我一定好好珍惜。$/);
    await tap(`${ALERT}/enterButton`);
    await look("legacy-claimed");
    await tap(`${legacy}/okBtn`);
    await stepUntil(async () => !(await visible(`${POPUP}/wParentGame`)), "the parents' room's close");
    await tap(`${wing}/bg/closeBtn`);
    await stepUntil(async () => !(await visible(wing)), "the wing room's close");
    assert.deepEqual(game.pageErrors, []);
  });

  leg("goes out to the town: treats the tavern's landlady, then walks in the outskirts", async () => {
    await tap(`${TABS}/outbtn`);
    await look("town");
    await tap(`${TOWN}/btn5`);
    await settle();
    const pub = `${ROOMS}/PubView/bg`;
    await stepUntil(() => visible(`${pub}/gameNode0/btn1`), "the tavern");
    await look("tavern");
    await tap(`${pub}/gameNode0/btn1`);
    await tap(`${pub}/gameNode0/okBtn`);
    await stepUntil(() => visible(`${pub}/gameNode1/backBtn`), "the treat's outcome");
    await look("tavern-treat");
    await tap(`${pub}/gameNode1/backBtn`);
    await tap(`${pub}/closeBtn`);
    await stepUntil(async () => (await game.call("find", `${ROOMS}/PubView`)) === null, "the tavern's close");

    // The dice house and the poetry contest greet with their stories, and are left again.
    for (const [building, venue, name] of [
      ["btn1", "BetView", "dice-house"],
      ["btn7", "PoetryContestView", "poetry-contest"],
    ] as const) {
      await tap(`${TOWN}/${building}`);
      await settle();
      await stepUntil(() => visible(`${ROOMS}/${venue}/bg/closeBtn`), `the ${name}`);
      await look(name);
      await tap(`${ROOMS}/${venue}/bg/closeBtn`);
      await stepUntil(async () => !(await visible(`${ROOMS}/${venue}`)), `the ${name}'s close`);
      await settle();
    }

    await tap(`${TOWN}/btn6`);
    await settle();
    const outskirts = `${ROOMS}/OutdoorsView`;
    await stepUntil(() => visible(`${outskirts}/bg/btn3`), "the outskirts");
    await look("outskirts");
    await tap(`${outskirts}/bg/btn3`);
    await tap(`${outskirts}/Outdoors/bg/walkBtn`);
    await settle();
    await stepUntil(async () => !(await visible(`${outskirts}/Outdoors`)), "the end of the outing");
    await tap(`${outskirts}/bg/closeBtn`);
    await stepUntil(async () => (await game.call("find", outskirts)) === null, "the outskirts' close");
    assert.deepEqual(game.pageErrors, []);
  });
  leg("builds the kungfu ground and the workshop on the estate", async () => {
    await tap(`${TABS}/homeBtn`);
    for (const [site, building, name] of [
      [5, "练武场", "kungfu-ground"],
      [4, "工坊", "workshop"],
    ] as const) {
      await tap(`${MAP}/btn${site}`);
      const dialog = `${POPUP}/BuildRoom/bg`;
      await stepUntil(() => visible(`${dialog}/okBtn`), "the build dialog");
      assert.equal(await text(`${dialog}/title`), `建造${building}`);
      await look(`build-${name}`);
      await tap(`${dialog}/okBtn`);
      await stepUntil(() => visible(`${ALERT}/enterButton`), "the build's question");
      assert.equal(await text(`${ALERT}/detailLabel`), `确定10两建造${building}?`);
      await tap(`${ALERT}/enterButton`);
      await stepUntil(() => visible(`${MAP}/btn${site}/nodeanim`), `the ${name} at work`);
    }
    await look("building");
    const sites = JSON.parse((await game.call("storage")).btn_state_key_curRole_0_1 ?? "[]");
    assert.deepEqual(
      [4, 5].map((id) => [sites[id]?.state, sites[id]?.build_age]),
      [
        [2, await age()],
        [2, await age()],
      ],
    );
    assert.deepEqual(game.pageErrors, []);
  });

  leg("looks in on the heroines' tab", async () => {
    await tap(`${TABS}/loveBtn`);
    await look("heroines");
    await tap(`${TABS}/homeBtn`);
    assert.deepEqual(game.pageErrors, []);
  });

  leg("reads the role sheet and the blessings tab", async () => {
    await tap(`${SCREEN}/topNode/headNode`);
    const sheet = `${POPUP}/GameRoleInfo/bg`;
    await stepUntil(() => visible(`${sheet}/closeBtn`), "the role sheet");
    await look("role-sheet");
    await tap(`${sheet}/closeBtn`);
    await stepUntil(async () => !(await visible(sheet)), "the role sheet's close");
    await tap(`${TABS}/buffBtn`);
    const blessings = `${SCREEN}/baseNode/contentNode/game_node_4`;
    await stepUntil(() => visible(`${blessings}/closeBtn`), "the blessings tab");
    await look("blessings");
    await tap(`${blessings}/closeBtn`);
    await tap(`${TABS}/homeBtn`);
    assert.deepEqual(game.pageErrors, []);
  });

  leg("a year on, the kungfu ground and the workshop stand and open", async () => {
    assert.equal(await nextYear(), false);
    for (const [site, room, name] of [
      [5, "KungfuRoom", "kungfu-ground"],
      [4, "WorkshopRoom", "workshop"],
    ] as const) {
      await tap(`${MAP}/btn${site}`);
      const opened = `${ROOMS}/${room}`;
      await stepUntil(() => visible(`${opened}/bg/closeBtn`), `the ${name}`);
      await look(name);
      await tap(`${opened}/bg/closeBtn`);
      await stepUntil(async () => !(await visible(opened)), `the ${name}'s close`);
    }
    assert.deepEqual(game.pageErrors, []);
  });

  // The life ends at the bandit task, before a marriage and the war at 40: a life that won its duels would
  // go on from here to the war map at 40 and its death of old age at 65.
  leg("lives on to the bandit task at 24, rides against the bandits' leader and falls", async () => {
    while ((await age()) < BANDIT_AGE) assert.equal(await nextYear(), false, `the life ended at ${await age()}`);
    await tap(`${TABS}/taskbtn`);
    await tap(`${TASK_ROWS}/taskItem_7`);
    await stepUntil(() => visible(`${POPUP}/TaskDescView/bg/btn`), "the bandit task");
    await look("bandit-task");
    await tap(`${POPUP}/TaskDescView/bg/btn`);
    const duel = `${POPUP}/kf_Game2/bg`;
    const moves = `${duel}/kf_Game2GameNode/btnNode/attackBtn2`;
    let shot = false;
    for (let i = 0; i < 400 && !(await visible(`${OVER}/btnNode`)); i++) {
      if (await visible(STORY)) await game.finishStories();
      else if (await visible(`${ALERT}/enterButton`)) await tap(`${ALERT}/enterButton`);
      else if (await visible(`${duel}/KungfuGame2ShowNode/okBtn`)) await tap(`${duel}/KungfuGame2ShowNode/okBtn`);
      else if (await visible(`${duel}/kf_Game2GameResult/okBtn`)) await tap(`${duel}/kf_Game2GameResult/okBtn`);
      else if (await visible(moves)) {
        if (!shot) await look("duel");
        shot = true;
        assert.equal(await game.call("tap", moves), true);
        await game.call("step", STEP);
      } else if ((await game.call("find", duel)) === null && (await visible(`${TABS}/nextYearBtn`))) break;
      else await game.call("step", STEP);
    }
    assert.ok(shot, "the duel was never fought");
    // A scholar who trained no 武力 loses to the leader, and the lost duel ends the life.
    assert.equal(await visible(`${OVER}/btnNode`), true, "the duel was won: the tour goes on from here");
    assert.equal(await age(), BANDIT_AGE);
    assert.equal(await text(`${OVER}/resultLabel`), "受命剿匪,为匪徒所害");
    assert.deepEqual(game.pageErrors, []);
  });

  leg("the death screen, the summary, the epitaph page by page and the hall", async () => {
    await look("death");
    await tap(`${OVER}/btnNode`);
    await stepUntil(() => visible(MAIN_BUTTON), "the summary");
    await look("summary");
    await tap(MAIN_BUTTON);
    await stepUntil(async () => !(await visible(MAIN_BUTTON)), "the epitaph's start");
    const next = `${EPITAPH}/nextNode`;
    for (let page = 1; !(await visible(MAIN_BUTTON)); page++) {
      assert.ok(page <= 12, "the epitaph never ended");
      await stepUntil(async () => (await visible(next)) || (await visible(MAIN_BUTTON)), `epitaph page ${page}`);
      await assertEpitaphLegible(game);
      await look(`epitaph-${page}`);
      if (await visible(MAIN_BUTTON)) break;
      await tap(next);
      await stepUntil(async () => !(await visible(next)), `the end of epitaph page ${page}`);
    }
    await tap(MAIN_BUTTON);
    await settle();
    await stepUntil(() => visible(`${HALL}/middle/scripbtn`), "the hall");
    await look("hall");
    assert.deepEqual(game.pageErrors, []);
  });

  for (const [button, dialog, name] of [
    ["handbookbtn", "HandbookView", "handbook"],
    ["storebtn", "OutShop", "shop"],
    ["rankbtn", "wheelGame", "wheel"],
    ["signbtn", "SignInView", "sign-in"],
    ["dayTaskbtn", "EveryDayTask", "daily-tasks"],
    ["talentbtn", "TalentView", "talents"],
  ] as const) {
    leg(`opens the ${name} from the hall and closes it`, async () => {
      await tap(`${HALL}/middle/${button}`);
      await stepUntil(() => visible(`${POPUP}/${dialog}/bg/closeBtn`), `the ${name}`);
      await look(name);
      await tap(`${POPUP}/${dialog}/bg/closeBtn`);
      await stepUntil(async () => !(await visible(`${POPUP}/${dialog}`)), `the ${name}'s close`);
      await settle();
      assert.deepEqual(game.pageErrors, []);
    });
  }
});
