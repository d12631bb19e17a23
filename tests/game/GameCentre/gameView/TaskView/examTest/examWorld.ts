// The examination popup opened from a life's task tab, with the answers scripted as a player taps them and
// the stored examination record read back.

import type { ExamRecord } from "../../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { answerNode } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/answerNode.ts";
import { openView } from "../../../../Framework/viewWorld.ts";
import { type TabWorld, taskTabWorld } from "../taskTabWorld.ts";

export const FRAME = "Canvas/UIROOT/PopUp/taskExamView/bg";
export const SCREENS = `${FRAME}/pNode`;
const EXAM_KEY = "saving_task_exam_curRole_0_1";

export interface ExamWorld extends TabWorld {
  /** Opens the popup for task 1 as the task tab does, and lets it place its level screen. */
  openExam(): void;
  exam(): ExamRecord | null;
  setExam(exam: Partial<ExamRecord>): void;
  /** Answers the question on `screen` right or wrong with real taps, and waits for its report. */
  answer(screen: string, right: boolean): void;
  /** Answers a run of questions, one after another, the way the screen asks them. */
  answerRun(screen: string, answers: readonly boolean[]): void;
  closeExam(): void;
}

export function examWorld(age = 12): ExamWorld {
  const world = taskTabWorld(age);
  const exam: ExamWorld = {
    ...world,
    openExam: () => {
      openView(world, UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW, world.task(1));
      world.h.step(2 / 60);
    },
    exam: () => {
      const text = world.h.storage()[EXAM_KEY];
      return text ? (JSON.parse(text) as ExamRecord) : null;
    },
    setExam: (change) => {
      world.tasks.setExamData({ ...world.tasks.getExamData(), ...change });
    },
    answer: (screen, right) => {
      const root = `${SCREENS}/${screen}/bNode/pNode/answerNode`;
      const question = world.h.get(root).getComponent(answerNode)!;
      world.h.runUntil(() => question.curData !== null, 2);
      const slot = right ? question.rightIndex : (question.rightIndex + 1) % 4;
      world.h.tap(`${root}/toggles/toggle${slot}`);
      world.h.tap(`${root}/okBtn`);
      world.h.step(1.55);
    },
    answerRun: (screen, answers) => {
      answers.forEach((right, i) => {
        if (i > 0) world.h.step(1.05);
        exam.answer(screen, right);
      });
    },
    closeExam: () => {
      world.h.tap(`${FRAME}/closeBtn`);
      world.h.step(0.5);
    },
  };
  return exam;
}
