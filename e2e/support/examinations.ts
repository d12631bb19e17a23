// What the examinations' browser files share: the stored examination record, the way from the hall to this
// year's examination through the task tab, and the option that answers a poem question.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { parsePoemFile } from "../../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";
import type { GameBrowser } from "./browser.ts";
import { resumedLife } from "./store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const SCREEN = `${POPUP}/GameView`;
export const TASK_ROWS = `${SCREEN}/baseNode/contentNode/game_node_2/pNode/taskNode/scrollView/view/content`;
export const EXAM_KEY = "saving_task_exam_curRole_0_1";
export const blankExam = { testYear: 0, isFinish: 0, state0: 0, state1: 0, state2: 0, state3: 0 };
const SLOTS = [0, 1, 2, 3];
const poems = parsePoemFile(readFileSync("assets/resources/data/studyGame2/studyGame2_data.txt", "utf8"));

/** A resumed life of that age, the examinations and marriage open, with this examination record. */
export function examinationLife(age: number, exam: Partial<typeof blankExam>): Record<string, string> {
  return { ...resumedLife({ age }, [1, 2]), [EXAM_KEY]: JSON.stringify({ ...blankExam, ...exam }) };
}

/** On a hand-driven clock: from the hall to this year's examination, through the task tab and its popup. */
export async function openExamination(game: GameBrowser, age: number, exam: Partial<typeof blankExam>): Promise<void> {
  await game.openWithStore(examinationLife(age, exam), "automation=1&clock=manual&seed=3");
  await game.tapStepped(`${POPUP}/HallView/middle/scripbtn`);
  assert.equal(await game.stepUntilVisible(`${SCREEN}/bottomNode/btnNode/taskbtn`), true);
  await game.finishStories();
  await game.tapStepped(`${SCREEN}/bottomNode/btnNode/taskbtn`);
  await game.tapStepped(`${TASK_ROWS}/taskItem_1`);
  await game.tapStepped(`${POPUP}/TaskDescView/bg/btn`);
}

/** The option slot holding the blanked line of the poem whose other three lines the question shows. */
export async function rightSlot(game: GameBrowser, question: string): Promise<number> {
  const text = async (path: string) => (await game.call("text", path)) ?? "";
  const lines = await Promise.all(SLOTS.map((i) => text(`${question}/label1_${i}`)));
  const blank = lines.findIndex((line) => line.startsWith("___"));
  const poem = poems.find((p) => lines.every((line, i) => i === blank || p.infos[i] === line));
  assert.ok(poem, `no poem reads ${lines.join(" / ")}`);
  const options = await Promise.all(SLOTS.map((i) => text(`${question}/toggles/toggle${i}/label2`)));
  const slot = options.indexOf(poem.infos[blank] ?? "");
  assert.ok(slot >= 0, "the right line is among the options");
  return slot;
}
