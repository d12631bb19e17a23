// The task detail popup (view 14): the task's picture, title, stars, description and hint (with the
// besieged city's fall chance for the donation task and a heroine's favour condition), its rewards, and one
// button that follows the task's state: start or continue it, or claim a finished one's rewards.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { isRecord, parseJson } from "../../../../engine/core/Json.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_P_TAG, redPointManInGame } from "../../../Framework/Managers/redPointManInGame.ts";
import { TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { WarManage } from "../../../Framework/Managers/WarManage.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { TASK_IDS, TASK_STATE, type TaskRecord } from "../../../TablesData/taskConfig.ts";
import { readRewards } from "./TaskRewards.ts";
import { taskRewardNode } from "./taskRewardNode.ts";

export const TASK_BG_PATH = "bg/taskBg/task_bg_";
/** The one picture the bandit and rebellion tasks share. */
export const SHARED_BG_ID = "task_bg_789101112";
/** The only condition a hint carries: a heroine's good value. */
const GOOD_VALUE = 34;

export const DescTexts = {
  descPrefix: "任务说明:",
  tipPrefix: "提示:",
  noTip: "提示:无",
  noReward: "奖励:无",
  notMet: "未达条件",
} as const;

/** The action button's label and whether it can be pressed, by state; `hasRewards` splits `task_finish`. */
export function buttonState(state: TASK_STATE, hasRewards: boolean): { label: string; enabled: boolean } {
  switch (state) {
    case TASK_STATE.task_unactive:
      return { label: "未激活", enabled: false };
    case TASK_STATE.task_unstart:
      return { label: "确定参加", enabled: true };
    case TASK_STATE.task_running:
      return { label: "继续任务", enabled: true };
    case TASK_STATE.task_overdue:
      return { label: "已过期", enabled: false };
    case TASK_STATE.task_finish:
      // Nothing to claim (task 1 after the last examination): the word the list shows for the same state.
      return hasRewards ? { label: "领取奖励", enabled: true } : { label: "已完成", enabled: false };
    case TASK_STATE.task_get:
      return { label: "已领取", enabled: false };
    default:
      return { label: "未激活", enabled: false };
  }
}

/** The background picture's path: tasks 7 to 12 share one. */
export function backgroundPath(taskId: number): string {
  const shared = taskId >= TASK_IDS.TASK_ID_7 && taskId <= TASK_IDS.TASK_ID_12;
  return TASK_BG_PATH + (shared ? SHARED_BG_ID : String(taskId));
}

export class TaskDescView extends UIBasic {
  static override readonly className = "TaskDescView";

  bgSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  stars: Node[] = [];
  descLabel: Label | null = null;
  tipLabel: Label | null = null;
  rewardLabel: Label | null = null;
  rewardNode: Node | null = null;
  rewardPrefab: Prefab | null = null;
  rewardStep = 170;
  btn: Button | null = null;
  btnLabel: Label | null = null;

  taskCanPlay = true;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    if (!d) return;
    super.init(d, cb);
    const task = d as TaskRecord;
    this.taskCanPlay = true;
    ToolBox.getInstance().setLocalSpriteFrame(this.bgSprite, backgroundPath(Number(task.id)));
    if (this.titleLabel) this.titleLabel.string = String(task.task_name ?? "");
    this.getTip(task);
    this.stars.forEach((star, i) => {
      star.active = i < Number(task.task_level);
    });
    const hasRewards = this.showRewards(task);
    this.setButton(task, hasRewards);
  }

  getTip(task: TaskRecord): void {
    const [description = "", ...rest] = String(task.task_desc ?? "").split("===");
    let text = DescTexts.descPrefix + description;
    if (Number(task.id) === TASK_IDS.TASK_ID_13) text += siegeSentence();
    if (this.descLabel) this.descLabel.string = text;
    if (rest.length === 0) {
      if (this.tipLabel) this.tipLabel.string = DescTexts.noTip;
      return;
    }
    const [tip = "", condition] = rest.join("===").split("&");
    if (this.tipLabel) this.tipLabel.string = DescTexts.tipPrefix + tip;
    if (condition !== undefined) this.checkCondition(condition);
  }

  /** A heroine's good value below the condition's least value, or an unknown heroine, blocks the task. */
  private checkCondition(text: string): void {
    const condition = parseJson(text);
    if (!isRecord(condition)) {
      log.warn("TaskDescView: unreadable hint condition", text);
      return;
    }
    if (Number(condition.id) !== GOOD_VALUE) return;
    const heroine = RoleManage.Instance?.getWamanDataById(String(condition.roleid ?? "")).data ?? null;
    const least = Number.parseInt(String(condition.value), 10);
    if (!heroine || Number(heroine.good_value) < least) this.taskCanPlay = false;
  }

  /** Chips for a paying list; else the label shows the list's text. Answers whether chips were made. */
  private showRewards(task: TaskRecord): boolean {
    const shown = readRewards(task.task_rewards);
    if (!("chips" in shown)) {
      if (this.rewardLabel) this.rewardLabel.string = shown.text || DescTexts.noReward;
      return false;
    }
    const area = this.rewardNode;
    const prefab = this.rewardPrefab;
    if (area && prefab) {
      const left = (-(shown.chips.length - 1) * this.rewardStep) / 2;
      shown.chips.forEach((chip, i) => {
        const node = instantiate(prefab);
        node.scale = 0.8;
        node.setPosition(left + i * this.rewardStep, 0);
        area.addChild(node);
        node.getComponent(taskRewardNode)?.setData(chip);
      });
    }
    return true;
  }

  private setButton(task: TaskRecord, hasRewards: boolean): void {
    const state = buttonState(Number(task.task_state) as TASK_STATE, hasRewards);
    const label = this.taskCanPlay ? state.label : DescTexts.notMet;
    if (this.btnLabel) this.btnLabel.string = label;
    if (this.btn) this.btn.interactable = this.taskCanPlay && state.enabled;
  }

  onBtnClicked(): void {
    if (this.btn) this.btn.interactable = false;
    const task = this.data as TaskRecord | null;
    if (!task) return;
    const tasks = TaskManage.Instance;
    const state = Number(task.task_state);
    if (state === TASK_STATE.task_unstart || state === TASK_STATE.task_running) {
      if (state === TASK_STATE.task_unstart) tasks?.startTask(task.id);
      tasks?.openTaskView(task);
      this.onCloseClicked();
    } else if (state === TASK_STATE.task_finish) {
      tasks?.claimReward(task.id);
    }
    redPointManInGame.Instance?.addRedConfig(IN_GAME_RED_P_TAG.taskbtn_red, Number(task.id), false);
  }
}

/** "当前…被…攻破的概率为…%" for the city the invader besieges now, or "" outside a siege. */
function siegeSentence(): string {
  const war = WarManage.Instance;
  const country = war?.getCountry() ?? null;
  if (!war || !country) return "";
  const city = war.getCurAttackCity(country.id);
  if (!city) return "";
  const age = RoleManage.Instance?.getRole()?.get_Age() ?? 0;
  const percent = city.percent[age - city.beaginAge] ?? city.percent[0];
  return `当前${city.name}被${country.name}攻破的概率为${percent}%`;
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The store's own record of the task; never answers. */
    [UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW]: { data: TaskRecord; result: never };
  }
}
