// A resumed life on the main screen for the year's tests: the talent store beside the role store, scripted
// rolls in front of the seeded ones, and helpers that open the yearly report, let its lines arrive and
// read them back.

import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../engine/core/Random.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { TalentDataManage } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import type { YearEvent } from "../../../../game/Framework/Managers/TaskEventManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { viewPath } from "../../Framework/viewWorld.ts";
import { type ScreenOptions, type ScreenWorld, screenWorld } from "./screenWorld.ts";

export const REPORT = viewPath("resultFirstView");
export const REPORT_LIST = `${REPORT}/bg/scrollview/view/content`;
export const REPORT_OK = `${REPORT}/bg/btnNode`;
export const ALERT = "Canvas/Alert";
const ALERT_OK = `${ALERT}/alertBackground/enterButton`;
const ALERT_CANCEL = `${ALERT}/alertBackground/cancelButton`;

export interface YearWorld extends ScreenWorld {
  talents: TalentDataManage;
  /** Rolls answered before the seeded source, as fractions of the range. */
  rolls: ScriptedRandom;
  roleKey(): string;
  /** Points in a talent of the account-wide store. */
  setTalent(id: number, points: number): void;
  /** The event list stored for an age, parsed; null when none. */
  storedEvents(age: number): YearEvent[] | null;
  /** Opens the report, lets every line arrive and the OK button show; answers whether the view stayed up. */
  openReport(isOld?: boolean): boolean;
  /** How often the report answered since it was last opened. */
  answers(): number;
  /** The report's line texts, top to bottom. */
  reportLines(): string[];
  /** Answers the alerts on screen, newest first, and their texts; OK unless told to cancel. */
  answerAlerts(ok?: boolean): string[];
  /** Answers the alerts on screen, then presses the report's OK and lets the view fade out. */
  closeReport(): void;
}

export function yearWorld(options: ScreenOptions & { seed?: number } = {}): YearWorld {
  const base = screenWorld({ ...options, record: { isFirst: false, ...options.record }, open: false });
  const talents = base.launch.addComponent(TalentDataManage);
  talents.initData();
  const rolls = new ScriptedRandom([], new SeededRandom(options.seed ?? 1));
  setRandomSource(rolls);
  const answers = { count: 0 };
  const world: YearWorld = {
    ...base,
    talents,
    rolls,
    roleKey: () => base.roles.getCurRoleKey(),
    setTalent: (id, points) => {
      const talent = talents.data.find((t) => t.id === id);
      if (!talent) throw new Error(`no talent ${id}`);
      talent.value = points;
    },
    storedEvents: (age) => {
      const text = storage().getItem(`saving_TaskEvent_${world.roleKey()}_age_${age}`);
      return text ? (JSON.parse(text) as YearEvent[]) : null;
    },
    openReport: (isOld = false) => {
      answers.count = 0;
      ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW, { isOld }, () => {
        answers.count++;
      });
      base.h.runUntil(() => answers.count > 0 || (base.h.find(REPORT_OK) !== null && base.h.visible(REPORT_OK)), 6);
      base.h.step(1);
      return base.h.find(REPORT) !== null;
    },
    answers: () => answers.count,
    reportLines: () =>
      (base.h.find(REPORT_LIST)?.children ?? [])
        .filter((n) => n.name.startsWith("resultItem_"))
        .map((n) => base.h.text(`${REPORT_LIST}/${n.name}/desclabel`)),
    answerAlerts: (ok = true) => {
      const texts: string[] = [];
      for (let i = 0; i < 8 && base.h.find(ALERT); i++) {
        texts.push(base.h.text(`${ALERT}/alertBackground/detailLabel`));
        base.h.tap(ok || !base.h.visible(ALERT_CANCEL) ? ALERT_OK : ALERT_CANCEL);
        base.h.step(0.5);
      }
      return texts;
    },
    closeReport: () => {
      world.answerAlerts();
      base.h.tap(REPORT_OK);
      base.h.step(1);
    },
  };
  return world;
}
