// The task tab of the main screen: it holds the task list, opens a task's detail popup, and plays the task
// the popup starts (`startTaskGame`, on "my_task_star"): the examinations, a switch to another tab, a civic
// story paid in silver, a bandit duel with its talk, a rebellion war, a war story or a heroine story.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { BufferManage } from "../../../Framework/Managers/BufferManage.ts";
import { EventManage } from "../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../../Framework/Managers/SoundManage.ts";
import { finishedText, TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { type GameEventArgs, GameEvents } from "../../../Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../../Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { OTHER_BOSS_IDES } from "../../../TablesData/soldierDataConfig.ts";
import { isStoryId, storyConfig } from "../../../TablesData/storyConfig.ts";
import { TASK_IDS, TASK_STATE, type TaskRecord } from "../../../TablesData/taskConfig.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import type { StoryResult } from "../../UI/PlayStoryView/PlayStoryView.ts";
import { markTabPage, type TabOpenData, type TabPage } from "../TabPage.ts";
import type { taskNode } from "./taskNode.ts";

export const TaskTexts = {
  examOver: "任务已经结束",
  noSilver: "你的银两不够，无法进行任务。",
  plainTask: "开始常规任务 + ",
  storyTask: "开始剧情任务 + ",
} as const;

/** The role-scoped flags the bandit talks leave. */
export const TaskFlags = {
  fight3: "task_to_kill_bandits_fight_3",
  escape3: "task_to_kill_bandits_escape_3",
} as const;

/** The bandit duel's type for the task duels. */
export const BANDIT_DUEL_TYPE = 2;
/** The bounty name of the talk-out endings. */
const TALK_OUT_NAME = "调查";

/** What the dispatch asks of the duel view, which hands itself over as soon as it is made. */
export interface BanditDuel {
  setBanditsIndex(index: number): void;
  setKfGameType(type: number, cb?: (() => void) | null, index?: number): void;
  onCloseClicked(): void;
}

/** A civic task: the two it hides, its cost in 两, its story and what it pays. */
interface CivicTask {
  hides: readonly TASK_IDS[];
  cost: number;
  stories: readonly string[];
  merit: number;
  fame: number;
  toast(fame: number, merit: number): string;
}

const CIVIC_TASKS: Readonly<Record<number, CivicTask>> = {
  [TASK_IDS.TASK_ID_4]: {
    hides: [TASK_IDS.TASK_ID_5, TASK_IDS.TASK_ID_6],
    cost: 500,
    stories: ["task_livelihood_1_0", "task_livelihood_1_1", "task_livelihood_1_2"],
    merit: 20,
    fame: 0,
    toast: (_fame, merit) => `获得功勋${merit}`,
  },
  [TASK_IDS.TASK_ID_5]: {
    hides: [TASK_IDS.TASK_ID_4, TASK_IDS.TASK_ID_6],
    cost: 100,
    stories: ["task_livelihood_2"],
    merit: 0,
    fame: 20,
    toast: (fame) => `获得声望${fame}`,
  },
  [TASK_IDS.TASK_ID_6]: {
    hides: [TASK_IDS.TASK_ID_4, TASK_IDS.TASK_ID_5],
    cost: 100,
    stories: ["task_livelihood_3"],
    merit: 10,
    fame: 10,
    toast: (fame, merit) => `获得声望:${fame},功勋${merit}`,
  },
};

/** The rebellion battles, by task. */
const REBELLION_WARS: Readonly<Record<number, { warType: WAR_TYPE; bossId: OTHER_BOSS_IDES }>> = {
  [TASK_IDS.TASK_ID_11]: { warType: WAR_TYPE.war_type_pingpan_1, bossId: OTHER_BOSS_IDES.boss_id_pingpan_1 },
  [TASK_IDS.TASK_ID_12]: { warType: WAR_TYPE.war_type_pingpan_2, bossId: OTHER_BOSS_IDES.boss_id_pingpan_2 },
};

/** The story table's id for a key, or null when the table has no such story. */
export function storyId(key: string): string | null {
  return isStoryId(key) ? storyConfig[key].id : null;
}

function lastScript(result: StoryResult | null | undefined): string {
  const id = result?.storyTxtId;
  return typeof id === "string" ? id : "";
}

function isFlagSet(flag: string): boolean {
  const value = RoleManage.Instance?.getLocalData(flag) ?? null;
  return value !== null && value !== 0 && value !== "0";
}

function setFlag(flag: string): void {
  RoleManage.Instance?.setLocalData(flag, 1);
}

export class TaskView extends Component implements TabPage {
  static override readonly className = "TaskView";

  /** The list's prefab and the node it is placed under. */
  prefab: Prefab | null = null;
  pNode: Node | null = null;
  taskTs: taskNode | null = null;
  otherData: TabOpenData | null = null;

  override onLoad(): void {
    markTabPage(this.node, TaskView.className);
    EventManage.Instance?.on(GameEvents.my_task_star, this.startTaskGame, this);
  }

  override start(): void {
    this.scheduleOnce(this.createList, 0);
    this.updateView();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.my_task_star, this.startTaskGame, this);
  }

  updateView(otherData: TabOpenData | null = null): void {
    this.setOtherData(otherData);
    SoundManage.Instance?.playCommomBg();
  }

  setOtherData(otherData: TabOpenData | null = null): void {
    if (otherData) this.otherData = otherData;
    this.taskTs?.updateView();
    if (otherData?.openBtn === "openTaskDescView" && otherData.taskData) this.openTaskDescView(otherData.taskData);
  }

  openTaskDescView(task: TaskRecord): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW, task);
  }

  private readonly createList = (): void => {
    if (!this.prefab || !this.pNode) return;
    const node = instantiate(this.prefab);
    this.pNode.addChild(node);
    this.taskTs = node.getComponent<taskNode>("taskNode");
  };

  // ---- the dispatch ----

  startTaskGame(_eventName: string, args: GameEventArgs["my_task_star"]): void {
    const task = args[0];
    if (!task) return;
    const id = Number(task.id);
    if (task.task_show_type === 0) {
      this.startPlainTask(task, id);
      return;
    }
    if (task.roleid) {
      this.startHeroineTask(task);
      return;
    }
    if (id >= TASK_IDS.TASK_ID_4 && id <= TASK_IDS.TASK_ID_6) this.handlerTask456(task, id);
    else if (id >= TASK_IDS.TASK_ID_7 && id <= TASK_IDS.TASK_ID_10) this.handlerTask78910(id);
    else if (id === TASK_IDS.TASK_ID_11 || id === TASK_IDS.TASK_ID_12) this.handlerTask1112(id);
    else if (id === TASK_IDS.TASK_ID_13 || id === TASK_IDS.TASK_ID_14) this.handlerTask1314(id);
    else Toast.ShowText(TaskTexts.storyTask + task.task_name);
  }

  private startPlainTask(task: TaskRecord, id: number): void {
    switch (id) {
      case TASK_IDS.TASK_ID_1: {
        const exam = TaskManage.Instance?.getTaskStateData(TASK_IDS.TASK_ID_1);
        if (exam?.isFinish === 1) {
          Toast.ShowText(TaskTexts.examOver);
          TaskManage.Instance?.setTaskFinishById(TASK_IDS.TASK_ID_1);
          return;
        }
        ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW, task);
        return;
      }
      case TASK_IDS.TASK_ID_2:
        this.sendOpenView("loveView", task);
        return;
      case TASK_IDS.TASK_ID_3:
        this.sendOpenView("home_ruzhui_parent", task);
        return;
      default:
        Toast.ShowText(TaskTexts.plainTask + task.task_name);
    }
  }

  /** The heroine's own story; the story player settles the task on its success script. */
  private startHeroineTask(task: TaskRecord): void {
    const id = storyId(task.key);
    if (!id) {
      log.warn("TaskView: no story for the heroine task", task.id, task.key);
      return;
    }
    // The player collects a heroine task only for an opener that gave a callback.
    ToolBox.getInstance().openPlayStoryView({ story_path_id: id }, () => {});
  }

  /**
   * A civic task: the silver paid and the reward stored with it, the other two hidden for the year, then its
   * story, whose end tells the reward. Refused for too little silver, it is no start: all three stay offered.
   */
  handlerTask456(task: TaskRecord, id: number): void {
    const civic = CIVIC_TASKS[id];
    if (!civic) return;
    const key = civic.stories[ToolBox.getInstance().Value_GetRandomInt(0, civic.stories.length)] ?? "";
    const story = storyId(key);
    const role = RoleManage.Instance?.getRole();
    if (!story || !role) {
      log.warn("TaskView: civic task without its story or a role", task.id, key);
      return;
    }
    if (civic.cost > role.get_coin()) {
      TaskManage.Instance?.undoStart(id);
      this.taskTs?.updateView();
      ToolBox.AlertShow(TaskTexts.noSilver);
      return;
    }
    for (const other of civic.hides) TaskManage.Instance?.hideTaskByid(other);
    this.taskTs?.updateView();
    role.add_coin(-civic.cost);
    const tell = this.payCivicTask(id, civic, role);
    ToolBox.getInstance().openPlayStoryView({ story_path_id: story }, tell);
  }

  /** Stores the task closed and its reward; answers what tells them once the story has ended. */
  private payCivicTask(id: number, civic: CivicTask, role: RoleInfo): () => void {
    const tasks = TaskManage.Instance;
    tasks?.setTaskFinishById(id, TASK_STATE.task_get, true);
    const buffs = BufferManage.Instance;
    const merit = civic.merit * (buffs?.isExploitBuffer() ? 2 : 1);
    const fame = civic.fame * (buffs?.isPopularityBuffer() ? 2 : 1);
    if (merit > 0) role.add_exploit(merit);
    if (fame > 0) role.add_popularity(fame);
    const task = tasks?.getTaskById(id) ?? null;
    return () => {
      if (task) ToolBox.AlertShow(finishedText(task));
      Toast.ShowText(civic.toast(fame, merit));
    };
  }

  /** The bandit duel, set up as soon as the duel view hands itself over, with its talk over it. */
  handlerTask78910(id: number): void {
    const index = id - 6;
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW, null, (duel: BanditDuel) => {
      duel.setBanditsIndex(index);
      duel.setKfGameType(BANDIT_DUEL_TYPE);
      this.show78910Talk(id, duel);
    });
  }

  show78910Talk(id: number, duel: BanditDuel): void {
    const key = banditTalk(id);
    const story = key ? storyId(key) : null;
    if (!story) return;
    ToolBox.getInstance().openPlayStoryView({ story_path_id: story }, (result) => {
      this.settleBanditTalk(lastScript(result), duel);
    });
  }

  private settleBanditTalk(script: string, duel: BanditDuel): void {
    const tasks = TaskManage.Instance;
    if (script === TaskFlags.fight3) {
      setFlag(TaskFlags.fight3);
      return;
    }
    if (script === TaskFlags.escape3) {
      setFlag(TaskFlags.escape3);
      tasks?.showBanditsReward(TASK_IDS.TASK_ID_9, undefined, TALK_OUT_NAME);
      tasks?.setTaskFinishById(TASK_IDS.TASK_ID_9, TASK_STATE.task_get, true);
      tasks?.unLockTaskNextYear(TASK_IDS.TASK_ID_10);
      duel.onCloseClicked();
      return;
    }
    if (script === "task_to_kill_bandits_escape_4") {
      tasks?.showBanditsReward(TASK_IDS.TASK_ID_10, undefined, TALK_OUT_NAME);
      tasks?.setTaskFinishById(TASK_IDS.TASK_ID_10, TASK_STATE.task_get, true);
      tasks?.unLockTaskNextYear(TASK_IDS.TASK_ID_11);
      duel.onCloseClicked();
    }
  }

  /** The rebellion battle; the war settles the task and never answers the opener. */
  handlerTask1112(id: number): void {
    const war = REBELLION_WARS[id];
    if (war) ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, { ...war });
  }

  /** The war's two tasks: the donation story, or the guerrilla story that ends on the campaign map. */
  handlerTask1314(id: number): void {
    if (id === TASK_IDS.TASK_ID_13) {
      const story = storyId("war_money_help");
      if (story) ToolBox.getInstance().openPlayStoryView({ story_path_id: story });
      return;
    }
    const story = storyId("war_war_help");
    if (!story) return;
    ToolBox.getInstance().openPlayStoryView({ story_path_id: story }, () => this.sendOpenView("WarInfoView"));
  }

  private sendOpenView(view: string, d?: TaskRecord): void {
    EventManage.Instance?.dispatchEvent(GameEvents.open_view_event, d ? { view, d } : { view });
  }
}

/** The talk of a bandit task by the flags task 9's talk left; task 10 without either has none. */
export function banditTalk(id: number): string | null {
  if (id === TASK_IDS.TASK_ID_7) return "task_to_kill_bandits_chat_1";
  if (id === TASK_IDS.TASK_ID_8) return "task_to_kill_bandits_chat_2";
  const escaped = isFlagSet(TaskFlags.escape3);
  const fought = isFlagSet(TaskFlags.fight3);
  if (id === TASK_IDS.TASK_ID_9) {
    if (escaped) return "task_to_kill_bandits_escape_3";
    return fought ? "task_to_kill_bandits_fight_3" : "task_to_kill_bandits_chat_3";
  }
  if (id === TASK_IDS.TASK_ID_10) {
    if (escaped) return "task_to_kill_bandits_escape_4";
    return fought ? "task_to_kill_bandits_fight_4" : null;
  }
  return null;
}
