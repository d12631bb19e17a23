// A life played as a new player plays it, with real taps on a hand-driven clock (`clock=manual`): the first
// run, the years pressed one by one, the examinations answered from the poem file, the bandit duels, and
// the end of the life read through its summary and epitaph to the hall. Shared by the long browser tours;
// `onScreen` is called with a name wherever a tour may want to look at the screen at rest.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { parsePoemFile } from "../../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";
import type { GameBrowser } from "./browser.ts";
import { assertEpitaphLegible, EPITAPH } from "./lifeScreens.ts";

/** The campaign choice that keeps a life out of the fighting. */
export const QUIET_LIFE = "过好小日子";
export const POPUP = "Canvas/UIROOT/PopUp";
export const ALERT = "Canvas/Alert/alertBackground";
export const STORY = `${POPUP}/PlayStoryView`;
export const HALL = `${POPUP}/HallView`;
export const SCREEN = `${POPUP}/GameView`;
export const TABS = `${SCREEN}/bottomNode/btnNode`;
const TASK_LIST = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView`;
export const TASK_ROWS = `${TASK_LIST}/view/content`;
export const OVER = `${POPUP}/GameOverView/bg`;
export const SUMMARY = `${POPUP}/resultView`;
export const MAIN_BUTTON = `${SUMMARY}/btnNode`;
const FORM = `${POPUP}/RealNameView/panel`;
const ORIGINS = `${POPUP}/createRole/originsNode`;
const POINTS = `${POPUP}/createRole/setValueNode`;
const AGE_LABEL = `${SCREEN}/topNode/headNode/ageLabel`;
const EXAM = `${POPUP}/taskExamView/bg/pNode`;
const REPORT = `${POPUP}/resultFirstView`;
const DUEL = `${POPUP}/kf_Game2/bg`;
const BATTLE = `${POPUP}/PlayWar`;
const BATTLE_RESULT = `${POPUP}/War/WarResult`;
const MAP = `${SCREEN}/baseNode/contentNode/game_node_1/map`;
const ROOMS = `${SCREEN}/childParentNode`;
const GAIN = `${POPUP}/roleInfoNode/bg`;
const LOVE = `${SCREEN}/baseNode/contentNode/game_node_3/pNode/loveView`;
/** The first heroine met: the tours court her. */
export const HEROINE_ROW = `${LOVE}/scrollview/view/content/loveItem_0`;
export const MARRY_NEEDS = `${LOVE}/popNode/bg`;
const GIFTS = `${STORY}/loveGiftView/bg`;
const AGREEMENT = `${STORY}/marrySignNode/bg`;
/** A city's state while the invader besieges it. */
const BESIEGED = 1;
/** The task that raises silver for the besieged city while a campaign runs. */
const DONATION_TASK = 13;
/** The study's poem that a heroine takes as a gift. */
const GOOD_POEM = "一流的诗歌";
/** The one life a first run creates. */
const ROLE_KEY = "curRole_0_1";
const LEGAL_NAME = "王小明";
const ID_CARD = "11010519491231002X";
/** Game time a step of the hand-driven clock moves. */
const STEP = 0.25;
/** Game time past the buttons' guard against a second click. */
const RECLICK_GUARD = 0.6;

/** The bandit tasks start at this age. */
const BANDIT_AGE = 24;
const BANDIT_TASKS = [7, 8, 9, 10];
/** The bandit tasks settled by a duel. */
export const BANDIT_DUELS = [7, 8];
export const BANDIT_TALKS = [9, 10];
const REBEL_TASKS = [11, 12];
/** The third bandit talk's choice to go in disguise, which settles the third and fourth tasks without a duel. */
const IN_DISGUISE = "乔装混进山寨";

/** The duel's moves by the id their buttons carry. */
export const MOVES = { thrust: 0, dodge: 1, slash: 2 } as const;

export type OnScreen = (name: string) => Promise<void>;

const poems = parsePoemFile(readFileSync("assets/resources/data/studyGame2/studyGame2_data.txt", "utf8"));

/** Looks at nothing: a look at the screen is optional. */
const nothing: OnScreen = () => Promise.resolve();

/** The steps of a life on the page `current()` answers (a test's browser page is opened in its `before`). */
export function lifeSteps(current: () => GameBrowser) {
  const game = (): GameBrowser => current();

  async function visible(path: string): Promise<boolean> {
    return (await game().call("visible", path)) === true;
  }

  async function text(path: string): Promise<string> {
    return (await game().call("text", path)) ?? "";
  }

  /** Steps the clock until `shown` holds; files and pictures arrive in real time, so real time passes too. */
  async function stepUntil(shown: () => Promise<boolean>, what: string, seconds = 20): Promise<void> {
    for (let t = 0; t <= seconds; t += STEP) {
      if (await shown()) return;
      await game().call("step", STEP);
      await game().call("waitFrames", 1);
    }
    assert.fail(`${what} never came (${JSON.stringify((await game().call("logs")).slice(-8))})`);
  }

  /** `stepUntil` for a node to show, stepped in the page: one round trip instead of three a step. */
  async function stepUntilShown(path: string, what: string, seconds = 20): Promise<void> {
    const shown = await game().inPage(
      async (automation, { path, seconds, step }) => {
        for (let t = 0; t <= seconds; t += step) {
          if (automation.visible(path)) return true;
          automation.step(step);
          await automation.waitFrames(1);
        }
        return false;
      },
      { path, seconds, step: STEP },
    );
    if (!shown) assert.fail(`${what} never came (${JSON.stringify((await game().call("logs")).slice(-8))})`);
  }

  /** Whether the view at `view` is gone and the main screen back; else steps the clock (one call either way). */
  function closedOrStep(view: string): Promise<boolean> {
    return game().inPage(
      (automation, { view, main, step }) => {
        if (automation.find(view) === null && automation.visible(main)) return true;
        automation.step(step);
        return false;
      },
      { view, main: `${TABS}/nextYearBtn`, step: STEP },
    );
  }

  /** A finger's tap once the node shows, delivered and answered by the next steps of the clock. */
  async function tap(path: string): Promise<void> {
    await stepUntilShown(path, path);
    const tapped = await game().inPage(
      (automation, { path, guard, step }) => {
        automation.step(guard);
        const done = automation.tap(path);
        automation.step(step);
        return done;
      },
      { path, guard: RECLICK_GUARD, step: STEP },
    );
    assert.equal(tapped, true, path);
  }

  async function typeInto(path: string, typed: string): Promise<void> {
    await tap(path);
    assert.equal(await game().call("type", typed), true, `typing into ${path}`);
    await game().call("step", STEP);
  }

  /**
   * Answers what the screen asks until it rests: alerts (by their cancel when they have one, so an urgent
   * task is left for later) and stories, whose choices take an option among `prefer` when one is offered.
   * Answers the alerts' texts.
   */
  async function settle(prefer: readonly string[] = []): Promise<string[]> {
    const alerts: string[] = [];
    for (let round = 0; round < 30; round++) {
      await game().call("step", STEP);
      const shown = await game().firstVisible([ALERT, STORY]);
      if (shown === ALERT) {
        alerts.push(await text(`${ALERT}/detailLabel`));
        await tap(`${ALERT}/${(await visible(`${ALERT}/cancelButton`)) ? "cancelButton" : "enterButton"}`);
        continue;
      }
      if (shown === STORY) {
        await game().finishStories(300, STORY, prefer);
        continue;
      }
      return alerts;
    }
    assert.fail(`the screen never rested: ${alerts.join(" | ")}`);
  }

  async function age(): Promise<number> {
    return Number((await text(AGE_LABEL)).split("/")[0]);
  }

  /** Whether the life is over: its death screen, or (old age) its summary, shows. */
  async function lifeOver(): Promise<boolean> {
    return (await visible(`${OVER}/btnNode`)) || (await visible(MAIN_BUTTON));
  }

  /**
   * One press of next year: its stories (choices by `prefer`), its report read and closed; answers whether
   * the life ended. `onReport` looks at the report before it closes.
   */
  async function nextYear(options: { onReport?: () => Promise<void>; prefer?: readonly string[] } = {}) {
    const before = await age();
    await tap(`${TABS}/nextYearBtn`);
    await settle(options.prefer);
    if (await lifeOver()) return true;
    if ((await game().call("find", REPORT)) !== null) {
      await stepUntilShown(`${REPORT}/bg/btnNode`, `the report of age ${before + 1}`);
      if (options.onReport) await options.onReport();
      await tap(`${REPORT}/bg/btnNode`);
      await stepUntil(async () => (await game().call("find", REPORT)) === null, `the close of report ${before + 1}`);
      await settle(options.prefer);
    }
    if (await lifeOver()) return true;
    assert.equal(await age(), before + 1);
    return false;
  }

  /** Next year with the invasions sat out; fails when the life ends on the way. */
  async function quietYear(): Promise<void> {
    const was = await age();
    assert.equal(await nextYear({ prefer: [QUIET_LIFE] }), false, `the life ended at ${was + 1}`);
  }

  /** The first run: agreement, real name, player name, the opening story, an origin and the free points. */
  async function firstRun(points: readonly number[], onScreen: OnScreen = nothing): Promise<void> {
    await stepUntilShown(`${POPUP}/AgreeView/panel/YesBtn`, "the agreement", 60);
    await onScreen("agreement");
    await tap(`${POPUP}/AgreeView/panel/YesBtn`);
    await settle();
    await stepUntilShown(`${FORM}/YesBtn`, "the real-name form");
    await onScreen("real-name");
    await typeInto(`${FORM}/nameEditBox`, LEGAL_NAME);
    await typeInto(`${FORM}/numEditBox`, ID_CARD);
    await tap(`${FORM}/consent/toggle`);
    await tap(`${FORM}/YesBtn`);
    await stepUntilShown(`${POPUP}/createNameView/panel/okBtn`, "the player-name form");
    await onScreen("player-name");
    await tap(`${POPUP}/createNameView/panel/okBtn`);
    await stepUntilShown(STORY, "the opening story");
    await onScreen("opening-story");
    await game().finishStories();
    await stepUntilShown(`${ORIGINS}/okBtn`, "role creation");
    await onScreen("origins");
    await tap(`${ORIGINS}/okBtn`);
    await stepUntilShown(`${POINTS}/setValueOkBtn`, "the points page");
    for (const row of points) await tap(`${POINTS}/valueNode_${row}/add`);
    await onScreen("points");
    await tap(`${POINTS}/setValueOkBtn`);
    await stepUntilShown(`${TABS}/nextYearBtn`, "the main screen");
    await settle();
  }

  /** The option slot holding the blanked line of the poem whose other lines the question shows. */
  async function rightSlot(question: string): Promise<number> {
    const slots = [0, 1, 2, 3];
    const lines = await Promise.all(slots.map((i) => text(`${question}/label1_${i}`)));
    const blank = lines.findIndex((line) => line.startsWith("___"));
    const poem = poems.find((p) => lines.every((line, i) => i === blank || p.infos[i] === line));
    assert.ok(poem, `no poem reads ${lines.join(" / ")}`);
    // The study's options carry their letter ("A."), the examinations' do not.
    const options = await Promise.all(
      slots.map(async (i) => (await text(`${question}/toggles/toggle${i}/label2`)).replace(/^[A-D]\./, "")),
    );
    const slot = options.indexOf(poem.infos[blank] ?? "");
    assert.ok(slot >= 0, "the right line is among the options");
    return slot;
  }

  /**
   * Sits this year's examination from the task tab, answering every question right; answers its title line.
   * `onScreen` is called with "tasks" on the task tab and "question" at the first question.
   */
  async function sitExamination(level: string, questions: number, onScreen: OnScreen = nothing): Promise<string> {
    await tap(`${TABS}/taskbtn`);
    await stepUntilShown(`${TASK_ROWS}/taskItem_1`, "the task tab");
    await onScreen("tasks");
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
      if (q === 0) await onScreen("question");
      const slot = await rightSlot(question);
      // The question's clock runs: answered at once, without the re-click guard's wait.
      assert.equal(await game().call("tap", `${question}/toggles/toggle${slot}`), true);
      await game().call("step", 0.1);
      assert.equal(await game().call("tap", `${question}/okBtn`), true);
      await game().call("step", 0.2);
    }
    await stepUntilShown(`${exam}/endNode/okBtn`, `the end of the ${level} examination`);
    const title = await text(`${exam}/endNode/winNode/titleLine`);
    await tap(`${exam}/endNode/okBtn`);
    await settle();
    return title;
  }

  /**
   * Takes on a running bandit task from the task tab: its talk (choices by `prefer`), then every exchange of
   * the duel with the same move, its stories and alerts, until the duel closes or the life ends. Answers
   * whether a duel was fought; `onScreen` is called with "bandit-task" on the task's detail and "duel" at the
   * first exchange.
   */
  async function banditTask(
    task: number,
    options: { move: number; prefer?: readonly string[]; onScreen?: OnScreen },
  ): Promise<boolean> {
    const onScreen = options.onScreen ?? nothing;
    await tap(`${TABS}/taskbtn`);
    await tap(`${TASK_ROWS}/taskItem_${task}`);
    await stepUntilShown(`${POPUP}/TaskDescView/bg/btn`, `bandit task ${task}`);
    await onScreen("bandit-task");
    await tap(`${POPUP}/TaskDescView/bg/btn`);
    const moves = `${DUEL}/kf_Game2GameNode/btnNode/attackBtn${options.move}`;
    const okButtons = [`${ALERT}/enterButton`, `${DUEL}/KungfuGame2ShowNode/okBtn`, `${DUEL}/kf_Game2GameResult/okBtn`];
    let fought = false;
    for (let i = 0; i < 1000; i++) {
      // The first of these that shows, from one look at the page.
      const shown = await game().firstVisible([`${OVER}/btnNode`, STORY, ...okButtons, moves]);
      if (shown === `${OVER}/btnNode`) break;
      if (shown === STORY) await game().finishStories(300, STORY, options.prefer);
      else if (shown !== null && okButtons.includes(shown)) await tap(shown);
      else if (shown === moves) {
        if (!fought) await onScreen("duel");
        fought = true;
        assert.equal(await game().call("tap", moves), true);
        await game().call("step", STEP);
      } else if (await closedOrStep(`${POPUP}/kf_Game2`)) break;
    }
    await settle(options.prefer);
    if (!(await visible(`${OVER}/btnNode`))) await tap(`${TABS}/homeBtn`);
    return fought;
  }

  /** The tasks among `ids` that are running. */
  async function running(ids: readonly number[]): Promise<number[]> {
    const stored = (await game().call("storage"))[`saving_task_${ROLE_KEY}`];
    const tasks: { id: number; task_state: number }[] = JSON.parse(stored ?? "{}").data ?? [];
    return tasks.filter((t) => ids.includes(t.id) && t.task_state === 1).map((t) => t.id);
  }

  /**
   * A battle from its ready screen on: its stories, the start, the order to advance, the result and what
   * follows; answers the result's line. `onScreen` is called with "battle-ready" on the ready screen and
   * "battle-result" on the result. `prepare` runs on the ready screen before the start, and may start it.
   */
  async function battle(onScreen: OnScreen = nothing, prepare?: () => Promise<void>): Promise<string> {
    let ordered = false;
    let prepared = false;
    let result = "";
    for (let i = 0; i < 2000; i++) {
      const run = `${BATTLE}/opationNode/runBtn`;
      const shown = await game().firstVisible([
        STORY,
        `${ALERT}/enterButton`,
        `${POPUP}/ReadyWar/startBtn`,
        ...(ordered ? [] : [run]),
        `${BATTLE_RESULT}/okBtn`,
      ]);
      if (shown === STORY) await game().finishStories();
      else if (shown === `${ALERT}/enterButton`) await tap(`${ALERT}/enterButton`);
      else if (shown === `${POPUP}/ReadyWar/startBtn`) {
        await onScreen("battle-ready");
        if (prepare && !prepared) {
          prepared = true;
          await prepare();
        } else await tap(`${POPUP}/ReadyWar/startBtn`);
      } else if (shown === run) {
        await tap(run);
        ordered = true;
      } else if (shown === `${BATTLE_RESULT}/okBtn`) {
        result = await text(`${BATTLE_RESULT}/resultLabel`);
        await onScreen("battle-result");
        await tap(`${BATTLE_RESULT}/okBtn`);
      } else if (await closedOrStep(`${POPUP}/War`)) break;
    }
    assert.ok(ordered, "the battle never began");
    await settle();
    return result;
  }

  /** A rebel task from the task tab, won by the order to advance. `onScreen` as for `battle`. */
  async function rebelBattle(task: number, onScreen: OnScreen = nothing): Promise<void> {
    await tap(`${TABS}/taskbtn`);
    await tap(`${TASK_ROWS}/taskItem_${task}`);
    await tap(`${POPUP}/TaskDescView/bg/btn`);
    assert.equal(await battle(onScreen), "成功", `rebel task ${task} was lost`);
    await tap(`${TABS}/homeBtn`);
  }

  /**
   * From the summary on: reads it, reads the epitaph page by page (each legible), and returns to the hall.
   * `onScreen` is called with "summary" and "epitaph-N"; answers the alerts the hall greets with.
   */
  async function readTheEnd(onScreen: OnScreen = nothing): Promise<string[]> {
    await stepUntilShown(MAIN_BUTTON, "the summary");
    await onScreen("summary");
    await tap(MAIN_BUTTON);
    await stepUntil(async () => !(await visible(MAIN_BUTTON)), "the epitaph's start");
    const next = `${EPITAPH}/nextNode`;
    for (let page = 1; !(await visible(MAIN_BUTTON)); page++) {
      assert.ok(page <= 12, "the epitaph never ended");
      await stepUntil(async () => (await visible(next)) || (await visible(MAIN_BUTTON)), `epitaph page ${page}`);
      await assertEpitaphLegible(game());
      await onScreen(`epitaph-${page}`);
      if (await visible(MAIN_BUTTON)) break;
      await tap(next);
      await stepUntil(async () => !(await visible(next)), `the end of epitaph page ${page}`);
    }
    await tap(MAIN_BUTTON);
    const alerts = await settle();
    await stepUntilShown(`${HALL}/middle/scripbtn`, "the hall");
    return alerts;
  }

  /**
   * The panel of what an activity raised, once it shows: the bonus note it may bring is answered, then the
   * panel is closed. `onScreen` is called with "gain" on the panel at rest.
   */
  async function closeGain(onScreen: OnScreen = nothing): Promise<void> {
    await stepUntilShown(`${GAIN}/closeBtn`, "the properties raised");
    // The note of a relic's bonus follows the panel by a second, over it.
    await game().call("step", 1.5);
    await settle();
    await onScreen("gain");
    for (let t = 0; t < 20 && (await visible(GAIN)); t += STEP) {
      if (await visible(ALERT)) await settle();
      else await tap(`${GAIN}/closeBtn`);
    }
    assert.equal(await visible(GAIN), false, "the properties raised stay open");
    await settle();
  }

  /**
   * Writes a poem in the study of the home tab, answering its question right; answers what the study's note
   * says was gained. `onScreen` is called with "poem" at the question and "gain" on what it raised.
   */
  async function writePoem(onScreen: OnScreen = nothing): Promise<string> {
    await tap(`${TABS}/homeBtn`);
    await tap(`${MAP}/btn3`);
    const study = `${ROOMS}/StudyRoom`;
    await tap(`${study}/bg/createBtn`);
    const question = `${study}/StudyGame2/bg/game2Node1`;
    await stepUntil(async () => (await text(`${question}/label1_3`)) !== "", "the poem's question");
    await onScreen("poem");
    await tap(`${question}/toggles/toggle${await rightSlot(question)}`);
    await tap(`${question}/okBtn`);
    await tap(`${study}/StudyGame2/bg/game2Node2/okBtn`);
    const [note = ""] = await settle();
    await closeGain(onScreen);
    await tap(`${study}/bg/closeBtn`);
    await stepUntil(async () => !(await visible(study)), "the study's close");
    return note;
  }

  /**
   * Tries the first sketch at the workshop's drawing board of the home tab, which trains 悟性; answers the
   * note of its outcome.
   */
  async function design(): Promise<string> {
    await tap(`${TABS}/homeBtn`);
    await tap(`${MAP}/btn4`);
    const workshop = `${ROOMS}/WorkshopRoom`;
    await tap(`${workshop}/bg/btn2`);
    const board = `${workshop}/ws_game2/bg`;
    await tap(`${board}/node1/picker/scrollView/view/content/item0`);
    await tap(`${board}/node1/picker/okBtn`);
    await tap(`${board}/node2/onBtn`);
    const [note = ""] = await settle();
    await closeGain();
    await tap(`${workshop}/bg/closeBtn`);
    await stepUntil(async () => !(await visible(workshop)), "the workshop's close");
    return note;
  }

  /** The life's role as stored. */
  async function storedRole(): Promise<{ coin: number; ruzhui_wife_id: string }> {
    return JSON.parse((await game().call("storage"))[`saving_${ROLE_KEY}`] ?? "{}")[ROLE_KEY];
  }

  /** The stored good value of the heroine `id`. */
  async function goodValue(id: string): Promise<number> {
    const stored = (await game().call("storage"))[`LoveWomanb_good_${ROLE_KEY}`];
    const heroines: { id: string; good_value: number }[] = JSON.parse(stored ?? "[]");
    return heroines.find((h) => h.id === id)?.good_value ?? 0;
  }

  /**
   * Gives the first heroine a poem from the heroines' tab: the gift story, the poem picked among the gifts,
   * her reaction. `onScreen` is called with "gifts" on the gifts to pick from.
   */
  async function givePoem(onScreen: OnScreen = nothing): Promise<void> {
    await tap(`${TABS}/loveBtn`);
    await tap(`${HEROINE_ROW}/giftBtn`);
    await game().finishStories(300, STORY, [], () => visible(`${GIFTS}/scrollview`));
    await stepUntilShown(`${GIFTS}/scrollview`, "the gifts");
    const cells = `${GIFTS}/scrollview/view/content`;
    let cell = 0;
    while ((await text(`${cells}/giftItem_${cell}/nickname_label`)) !== GOOD_POEM) {
      assert.ok((await game().call("find", `${cells}/giftItem_${cell}`)) !== null, "a poem among the gifts");
      cell++;
    }
    await tap(`${cells}/giftItem_${cell}`);
    await onScreen("gifts");
    await tap(`${GIFTS}/okBtn`);
    await settle();
  }

  /** This year's chat with the first heroine, from the heroines' tab. */
  async function chat(): Promise<void> {
    await tap(`${TABS}/loveBtn`);
    await tap(`${HEROINE_ROW}/chatBtn`);
    await settle();
  }

  /** The first heroine's marriage requirements as the popup shows them: [needed, current] per row. */
  async function marriageNeeds(): Promise<[string, string][]> {
    await tap(`${TABS}/loveBtn`);
    await tap(`${HEROINE_ROW}/in_btn`);
    await stepUntilShown(`${MARRY_NEEDS}/popNodeBtn`, "the marriage requirements");
    const rows: [string, string][] = [];
    for (const i of [0, 1, 2]) rows.push([await text(`${MARRY_NEEDS}/need${i}`), await text(`${MARRY_NEEDS}/cur${i}`)]);
    return rows;
  }

  /**
   * From the open requirements popup: the confirm, the marriage story, the agreement signed by the
   * thumbprint and OK, and what follows. `onScreen` is called with "agreement" on the signed agreement.
   */
  async function marry(onScreen: OnScreen = nothing): Promise<void> {
    await tap(`${MARRY_NEEDS}/popNodeBtn`);
    await stepUntilShown(STORY, "the marriage story");
    await game().finishStories(300, STORY, ["答应"], async () => (await game().call("find", AGREEMENT)) !== null);
    // The thumbprint is asked for once the clause has been typed.
    await tap(`${AGREEMENT}/btn1`);
    await game().call("step", 2);
    await onScreen("agreement");
    await tap(`${AGREEMENT}/okNode`);
    await settle(["答应"]);
  }

  /**
   * Drags the list `view` under the mouse, as a finger does, until `row` shows whole in it.
   */
  async function scrollTo(row: string, view: string): Promise<void> {
    const page = game().page;
    for (let drag = 0; drag < 8; drag++) {
      const [at, box] = [await game().call("rect", row), await game().call("rect", view)];
      assert.ok(at && box, `${row} in ${view}`);
      const below = at.top + at.height - (box.top + box.height);
      const above = box.top - at.top;
      if (below <= 0 && above <= 0) return;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const step = below > 0 ? -15 : 15;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(x, y + i * step);
        await game().call("step", 1 / 30);
      }
      // Held still before the release, so the list does not fling on.
      await game().call("step", 0.3);
      await page.mouse.up();
      await game().call("step", 1);
    }
    assert.fail(`${row} never scrolled into ${view}`);
  }

  /** The city the invader besieges and its fall chance for next year's roll, from the stored campaign. */
  async function siege(): Promise<{ id: string; chance: number } | null> {
    const stored = JSON.parse((await game().call("storage"))[`saving_WarManage_${ROLE_KEY}`] ?? "{}");
    const country = (stored.data ?? []).find((c: { id: string }) => c.id === stored.curCountry_id);
    const cities: { id: string; city_state: number; percent: number[]; beaginAge: number }[] = country?.cityInfos ?? [];
    const city = cities.find((c) => c.city_state === BESIEGED);
    if (!city) return null;
    const k = (await age()) - city.beaginAge;
    return { id: city.id, chance: city.percent[Math.min(Math.max(k, 0), city.percent.length - 1)] ?? 0 };
  }

  /**
   * Gives `amount` 两 (at most half the silver) to the besieged city from the donation task, by the slider of
   * its dialog; answers the note of the chance it lowered.
   */
  async function donate(amount: number): Promise<string> {
    await tap(`${TABS}/taskbtn`);
    await stepUntilShown(`${TASK_ROWS}/taskItem_${DONATION_TASK}`, "the donation task");
    await scrollTo(`${TASK_ROWS}/taskItem_${DONATION_TASK}`, TASK_LIST);
    await tap(`${TASK_ROWS}/taskItem_${DONATION_TASK}`);
    await tap(`${POPUP}/TaskDescView/bg/btn`);
    const dialog = `${STORY}/selectMoney/bg`;
    await game().finishStories(300, STORY, [], () => visible(`${dialog}/okBtn`));
    await stepUntilShown(`${dialog}/okBtn`, "the donation's dialog");
    const most = Math.floor((await storedRole()).coin / 2);
    const bar = await game().call("rect", `${dialog}/slider`);
    assert.ok(bar, "the donation's slider");
    // A little past the amount: the bar's pixels are coarser than a 两.
    const at = Math.min(1, amount / most + 0.01);
    await game().page.mouse.click(bar.left + bar.width * at - (at === 1 ? 1 : 0), bar.top + bar.height / 2);
    await game().call("step", STEP);
    await tap(`${dialog}/okBtn`);
    const [note = ""] = await settle();
    await tap(`${TABS}/homeBtn`);
    return note;
  }

  /** From the hall, the story mode's button into the stored life's main screen, at rest. */
  async function continueLife(): Promise<void> {
    await tap(`${HALL}/middle/scripbtn`);
    await stepUntilShown(`${TABS}/nextYearBtn`, "the main screen");
    await settle();
  }

  /**
   * The bandit tasks from 24 (`tasks`, all four unless told), each taken on in the year it starts: the two duels
   * won by dodging (a dodged slash strikes back twice, against a bandit who slashes half the time), the later two
   * talked out in disguise. `onScreen` looks at the first task's screens.
   */
  async function banditTasks(tasks: readonly number[] = BANDIT_TASKS, onScreen?: OnScreen): Promise<void> {
    while ((await age()) < BANDIT_AGE) await quietYear();
    for (const task of tasks) {
      while ((await running([task])).length === 0) await quietYear();
      const fought = await banditTask(task, {
        move: MOVES.dodge,
        prefer: [IN_DISGUISE],
        onScreen: task === tasks[0] ? onScreen : undefined,
      });
      assert.equal(await visible(`${OVER}/btnNode`), false, `bandit task ${task} was lost`);
      assert.equal(
        fought,
        BANDIT_DUELS.includes(task),
        `bandit task ${task}: a duel ${fought ? "was" : "was not"} fought`,
      );
      assert.deepEqual(await running([task]), []);
    }
  }

  /** The rebel tasks, each in the year it starts, won by the order to advance; `onScreen` looks at the first. */
  async function rebelTasks(onScreen?: OnScreen): Promise<void> {
    for (const task of REBEL_TASKS) {
      while ((await running([task])).length === 0) await quietYear();
      await rebelBattle(task, task === REBEL_TASKS[0] ? onScreen : undefined);
      assert.deepEqual(await running([task]), []);
    }
  }

  return {
    continueLife,
    banditTasks,
    rebelTasks,
    visible,
    text,
    stepUntil,
    tap,
    settle,
    age,
    nextYear,
    quietYear,
    firstRun,
    sitExamination,
    banditTask,
    running,
    battle,
    rebelBattle,
    readTheEnd,
    closeGain,
    writePoem,
    design,
    storedRole,
    goodValue,
    givePoem,
    chat,
    marriageNeeds,
    marry,
    siege,
    donate,
  };
}
