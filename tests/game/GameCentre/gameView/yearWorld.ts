// A resumed life on the main screen for the year's tests: the talent and daily-task stores beside the role
// store, the whole story table with a story player that tells each story in a frame, a game over that only
// records the cause, scripted rolls in front of the seeded ones, and helpers that press next year, open the
// yearly report, let its lines arrive, read them back and answer the alerts.

import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../engine/core/Random.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { EverydayTaskManage } from "../../../../game/Framework/Managers/EverydayTaskManage.ts";
import { TalentDataManage } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import type { YearEvent } from "../../../../game/Framework/Managers/TaskEventManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import { storyConfig } from "../../../../game/TablesData/storyConfig.ts";
import { viewPath } from "../../Framework/viewWorld.ts";
import { type ScreenOptions, type ScreenWorld, screenWorld, TAB_BUTTONS } from "./screenWorld.ts";

export const REPORT = viewPath("resultFirstView");
export const REPORT_LIST = `${REPORT}/bg/scrollview/view/content`;
export const REPORT_OK = `${REPORT}/bg/btnNode`;
export const ALERT = "Canvas/Alert";
const ALERT_OK = `${ALERT}/alertBackground/enterButton`;
const ALERT_CANCEL = `${ALERT}/alertBackground/cancelButton`;

export const NEXT_YEAR = `${TAB_BUTTONS}/nextYearBtn`;

/** What one press of the next-year button brought. */
export interface YearPress {
  /** The age after the press. */
  age: number;
  /** The report's lines; null when no report opened. */
  report: string[] | null;
  /** Stories asked for, in order. */
  stories: string[];
  /** Alerts answered, in order. */
  alerts: string[];
  /** Ends of the life asked for: cause and whether a revive is allowed. */
  deaths: [number, boolean][];
}

export interface YearWorld extends ScreenWorld {
  talents: TalentDataManage;
  daily: EverydayTaskManage;
  /** Ends of the life asked of the main screen, in order. */
  deaths: [number, boolean][];
  /** Runs when a story is asked for and accepted, as its script's actions would. */
  storyEffects: Record<string, () => void>;
  /** Opens the main screen and stands in for its game over. */
  openScreen(): GameView;
  /** Taps next year, reads and closes the report and answers every alert (OK unless told otherwise). */
  press(options?: { alertOk?: boolean }): YearPress;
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
  const daily = base.launch.addComponent(EverydayTaskManage);
  ToolBox.storyTable = storyConfig;
  const deaths: [number, boolean][] = [];
  const storyEffects: Record<string, () => void> = {};
  // A story player that tells a story in a frame: one at a time (a story asked for meanwhile is dropped and
  // never answers), marked played when taken, its script's actions run, then it closes and answers.
  const tools = ToolBox.getInstance();
  let telling = false;
  tools.openPlayStoryView = (data, cb) => {
    if (!data) return;
    base.stories.push(data.story_path_id);
    if (telling) return;
    telling = true;
    tools.saveStoryState(data.story_path_id, 1);
    storyEffects[data.story_path_id]?.();
    base.ui.scheduleOnce(() => {
      telling = false;
      cb?.({ storyName: "", storyTxtId: data.story_path_id });
    }, 0);
  };

  const rolls = new ScriptedRandom([], new SeededRandom(options.seed ?? 1));
  setRandomSource(rolls);
  const answers = { count: 0 };
  const world: YearWorld = {
    ...base,
    talents,
    daily,
    deaths,
    storyEffects,
    rolls,
    openScreen: () => {
      const view = base.open();
      (view as unknown as { gameOver: (cause: number, revive: boolean) => void }).gameOver = (cause, revive) => {
        deaths.push([cause, revive]);
      };
      return view;
    },
    press: (options = {}) => {
      const storiesBefore = base.stories.length;
      const deathsBefore = deaths.length;
      base.h.tap(NEXT_YEAR);
      base.h.step(0.2);
      let report: string[] | null = null;
      const alerts: string[] = [];
      for (let round = 0; round < 6; round++) {
        base.h.step(0.1);
        alerts.push(...world.answerAlerts(options.alertOk ?? true));
        if (!base.h.find(REPORT)) break;
        base.h.runUntil(() => base.h.visible(REPORT_OK), 6);
        report = world.reportLines();
        world.closeReport();
      }
      base.h.step(0.1);
      alerts.push(...world.answerAlerts(options.alertOk ?? true));
      // The re-click guard of the button lets the next press through.
      base.h.step(1);
      return {
        age: base.role().get_Age(),
        report,
        stories: base.stories.slice(storiesBefore),
        alerts,
        deaths: deaths.slice(deathsBefore),
      };
    },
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
