// A life's main screen with its task tab: stories answered at once with a scripted last script, the duel
// view answered by a double that records how the tab set it up, and the war view's openings recorded.

import { BufferManage, type BuffRecord } from "../../../../../game/Framework/Managers/BufferManage.ts";
import { TaskManage, type TaskRecord } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { BanditDuel } from "../../../../../game/GameCentre/gameView/TaskView/TaskView.ts";
import { bufferConfig } from "../../../../../game/TablesData/bufferConfig.ts";
import { PAGES, type ScreenWorld, screenWorld, TAB_BUTTONS } from "../screenWorld.ts";
import "../../../../../game/GameCentre/StartPrefabs.ts";

export const TASK_PAGE = `${PAGES}/game_node_2`;
export const LIST = `${TASK_PAGE}/pNode/taskNode`;
export const ROWS = `${LIST}/scrollView/view/content`;
export const DESC = "Canvas/UIROOT/PopUp/TaskDescView/bg";

/** The duel view as far as the tab uses it; `close` is what the player's close would do. */
export class DuelDouble implements BanditDuel {
  index = 0;
  type = -1;
  closed = false;
  setBanditsIndex(index: number): void {
    this.index = index;
  }
  setKfGameType(type: number): void {
    this.type = type;
  }
  onCloseClicked(): void {
    this.closed = true;
  }
}

export interface StoryAsk {
  id: string;
  withCallback: boolean;
}

export interface TabWorld extends ScreenWorld {
  tasks: TaskManage;
  /** Stories asked for, with whether a callback came along. */
  asked: StoryAsk[];
  /** The last script each story closes on; a story not listed closes on its own id. */
  endings: Record<string, string>;
  duels: DuelDouble[];
  wars: unknown[];
  task(id: number): TaskRecord;
  openTab(): void;
  /** Holds buff `id` (1 to 4) for the rest of the life. */
  holdBuff(id: number): void;
}

export function taskTabWorld(age = 12, record: Record<string, unknown> = {}): TabWorld {
  const world = screenWorld({ record: { age, isFirst: false, ...record } });
  const tools = ToolBox.getInstance();
  const asked: StoryAsk[] = [];
  const endings: Record<string, string> = {};
  tools.openPlayStoryView = (data, cb) => {
    if (!data) return;
    asked.push({ id: data.story_path_id, withCallback: cb !== null && cb !== undefined });
    cb?.({ storyName: "", storyTxtId: endings[data.story_path_id] ?? data.story_path_id });
  };
  const duels: DuelDouble[] = [];
  const wars: unknown[] = [];
  const open = tools.openPlaneView.bind(tools);
  tools.openPlaneView = ((id: UI_TYPE_ID, data: unknown, cb: ((...args: unknown[]) => void) | null) => {
    if (id === UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW) {
      const duel = new DuelDouble();
      duels.push(duel);
      cb?.(duel);
      return;
    }
    if (id === UI_TYPE_ID.UI_UID_GAME_WAR_VIEW) {
      wars.push(data);
      return;
    }
    open(id, data as never, cb as never);
  }) as typeof tools.openPlaneView;
  const tasks = TaskManage.Instance!;
  // A new life's list is locked until its first yearly pass.
  tasks.checkTaskIsFinish();
  return {
    ...world,
    tasks,
    asked,
    endings,
    duels,
    wars,
    task: (id) => {
      const found = tasks.getTaskById(id);
      if (!found) throw new Error(`no task ${id}`);
      return found;
    },
    openTab: () => {
      world.h.tap(`${TAB_BUTTONS}/taskbtn`);
      world.h.step(8 / 60);
    },
    holdBuff: (id) => {
      const row = bufferConfig[id - 1]!;
      BufferManage.Instance!._tempData.push({ ...row, begin: age, end: 99 } as BuffRecord);
    },
  };
}
