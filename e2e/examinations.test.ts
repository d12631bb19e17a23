// The first examination in Chromium: at 12 a player opens the task tab, starts the examinations from the
// task's popup, answers the county question with real taps and sees the degree in the top bar.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { after, before, describe, it } from "node:test";
import { parsePoemFile } from "../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { resumedLife } from "./support/store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
const TOP = `${SCREEN}/topNode`;
const ROWS = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView/view/content`;
const DESC = `${POPUP}/TaskDescView/bg`;
const COUNTY = `${POPUP}/taskExamView/bg/pNode/examTest0`;
const QUESTION = `${COUNTY}/bNode/pNode/answerNode`;
const SLOTS = [0, 1, 2, 3];

const LIFE = resumedLife({ age: 12 }, [1, 2]);

const poems = parsePoemFile(readFileSync("assets/resources/data/studyGame2/studyGame2_data.txt", "utf8"));

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

async function text(path: string): Promise<string> {
  return (await game.call("text", path)) ?? "";
}

/** The option slot holding the blanked line of the poem whose other three lines the question shows. */
async function rightSlot(): Promise<number> {
  const lines = await Promise.all(SLOTS.map((i) => text(`${QUESTION}/label1_${i}`)));
  const blank = lines.findIndex((line) => line.startsWith("___"));
  const poem = poems.find((p) => lines.every((line, i) => i === blank || p.infos[i] === line));
  assert.ok(poem, `no poem reads ${lines.join(" / ")}`);
  const options = await Promise.all(SLOTS.map((i) => text(`${QUESTION}/toggles/toggle${i}/label2`)));
  const slot = options.indexOf(poem.infos[blank] ?? "");
  assert.ok(slot >= 0, "the right line is among the options");
  return slot;
}

describe("the examinations in a browser", () => {
  it("a player passes the county examination and the top bar shows 秀才", async () => {
    await game.openWithStore(LIFE);
    await game.waitVisible(`${POPUP}/HallView/middle/scripbtn`);
    assert.equal(await game.call("tap", `${POPUP}/HallView/middle/scripbtn`), true);
    await game.waitVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`);
    // The top bar is filled on the main screen's first frame, which may follow its buttons by a frame.
    await game.page.waitForFunction((p) => (window.gameAutomation?.text(p) ?? "") !== "", `${TOP}/official`);
    assert.equal(await text(`${TOP}/official`), "平民");
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${SCREEN}/bottomNode/btnNode/taskbtn`), true);
    await game.waitVisible(`${ROWS}/taskItem_1`);
    assert.equal(await game.call("tap", `${ROWS}/taskItem_1`), true);
    await game.waitVisible(`${DESC}/btn`);
    await game.page.waitForTimeout(600);
    assert.equal(await game.call("tap", `${DESC}/btn`), true);

    await game.page.waitForFunction((p) => (window.gameAutomation?.text(p) ?? "").length > 0, `${QUESTION}/label1_3`, {
      timeout: 20_000,
    });
    assert.equal(await text(`${COUNTY}/bNode/titleLabel`), "院试 共1场文考");
    assert.equal(await text(`${COUNTY}/bNode/roundLabel`), "你正在参加文考：1/1");
    const slot = await rightSlot();
    assert.equal(await game.call("tap", `${QUESTION}/toggles/toggle${slot}`), true);
    await game.page.waitForTimeout(300);
    assert.equal(await game.call("tap", `${QUESTION}/okBtn`), true);

    await game.waitVisible(`${COUNTY}/endNode/winNode/headline`);
    assert.equal(await text(`${COUNTY}/endNode/winNode/titleLine`), "获得生员（秀才）称号");
    assert.equal(await text(`${COUNTY}/endNode/winNode/meritLine`), "功勋值x100");
    await game.page.waitForFunction((p) => window.gameAutomation?.text(p) === "平民/秀才", `${TOP}/official`, {
      timeout: 5_000,
    });
    assert.equal(await text(`${TOP}/exploit`), "100");
    assert.equal(await game.call("tap", `${COUNTY}/endNode/okBtn`), true);
    await game.page.waitForFunction((p) => window.gameAutomation?.find(p) === null, `${POPUP}/taskExamView`, {
      timeout: 5_000,
    });
    assert.deepEqual(game.pageErrors, []);
    const errors = (await game.call("logs")).filter((line) => line.level === "error");
    assert.deepEqual(errors, []);
  });
});
