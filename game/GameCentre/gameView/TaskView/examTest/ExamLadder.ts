// The examination ladder as the popup plays it: which level an opening shows, each level's texts, its
// merit (doubled under the merit buff) and the role's examination state after a pass.

import { BufferManage } from "../../../../Framework/Managers/BufferManage.ts";
import type { ExamRecord } from "../../../../Framework/Managers/TaskManage.ts";
import { examData } from "../../../../TablesData/taskConfig.ts";

export enum ExamLevel {
  none = -1,
  county = 0,
  provincial = 1,
  metropolitan = 2,
  palace = 3,
}

/** The level screen an opening shows at `age`; the first rule that holds applies. */
export function chooseLevel(exam: ExamRecord, age: number): ExamLevel {
  const { state0, state1, state2, state3, testYear } = exam;
  if (state0 === 0 || state0 === -1 || (state0 === 1 && state1 === 0 && testYear >= age)) return ExamLevel.county;
  if ((state0 === 1 && state1 !== 1 && state2 === 0) || (state1 === 1 && state2 === 0 && testYear >= age)) {
    return ExamLevel.provincial;
  }
  if (state0 === 1 && state1 === 1 && state2 !== 1 && state3 === 0) return ExamLevel.metropolitan;
  return ExamLevel.none;
}

/** What a pass panel says above its merit line. */
export interface PassTexts {
  headline: string;
  title: string;
  tip: string;
}

export const ExamTexts = {
  countyArea: "院试 共1场文考",
  countyCounter: "你正在参加文考：1/1",
  countyPass: {
    headline: "恭喜你！",
    title: "获得生员（秀才）称号",
    tip: "下一年份，将继续参加科举：乡试中榜者为举人。",
  },
  countyFailedTip: "今年院试失败了，请明年再来考吧，加油！",
  countyPassedTip: "今年院试已过，记得明年来考乡试，加油！",
  provincialFront: ["乡试 共 2场文考", "提示：乡试中榜，获得举人称号。头名为解元"],
  provincialBegin: "进入乡试考场",
  provincialArea: "乡试 共2场文考",
  provincialPass: {
    headline: "恭喜你！",
    title: "获得解元（举人）称号",
    tip: "提示：下一年份，将继续参加会试：会试中榜，获得贡士称号。头名为会元。",
  },
  provincialFailedTip: "今年乡试失败了，请明年再来考吧，加油！",
  provincialPassedTip: "今年乡试已过，记得明年来考会试，加油！",
  metropolitanFront: ["会试 共 3场文考", "会试中榜，获得贡士称号。头名为会元"],
  metropolitanBegin: "进入会试考场",
  metropolitanGiveUp: "放弃会试 以举人称号入官",
  metropolitanArea: "会试共3场文考",
  metropolitanPass: {
    headline: "恭喜你！",
    title: "贡士称号， 会元称号。",
    tip: "提示： 马上将参加殿试，你将见到当今圣上。",
  },
  palaceBegin: "参加殿试",
  metropolitanFail: "今年会试失败了，\n请明年再来考吧，加油！",
  metropolitanFailedTip: "今年会试失败了，请明年再来考吧，加油！",
  palaceArea: "科举：殿试 共6场文考 ",
  palacePass: {
    headline: "恭喜你！",
    title: "状元",
    tip: "科举考试告一段落了，你已经获得入仕的最佳通道，期待你的后续发展。",
  },
  palaceFail: "失败了 错失状元~",
  fail: "失败了 请来年再努力吧~",
  confirm: "确 定",
} as const;

/** The counter of a run of several questions. */
export function counterText(index: number, count: number): string {
  return `你正在参加文考:${index}/${count}`;
}

export function questionToast(index: number): string {
  return `第${index}场文考开始`;
}

/** The level's merit: the number after "=" of its row's first reward, doubled under the merit buff. */
export function examMerit(level: ExamLevel): { merit: number; doubled: boolean } {
  const reward = examData[level]?.reward[0] ?? "";
  const base = Number.parseInt(reward.split("=")[1] ?? "", 10);
  const doubled = BufferManage.Instance?.isExploitBuffer() ?? false;
  const merit = Number.isNaN(base) ? 0 : base;
  return { merit: doubled ? merit * 2 : merit, doubled };
}

export function meritText(merit: number, doubled: boolean): string {
  return `功勋值x${merit}${doubled ? "(翻倍)" : ""}`;
}

/** The degree text a pass of the level grants. */
export function degreeOf(level: ExamLevel): string {
  return examData[level]?.official ?? "";
}
