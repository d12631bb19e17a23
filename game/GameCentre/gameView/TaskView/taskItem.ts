// One row of the task list: the task's type icon, name, rewards and the time text of its state, with its
// red dot; a tap opens the task's detail popup.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { inredpointNode } from "../../../Framework/Managers/inredpointNode.ts";
import { type IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG } from "../../../Framework/Managers/redPointManInGame.ts";
import { TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { TASK_STATE, type TaskRecord } from "../../../TablesData/taskConfig.ts";
import { readRewards } from "./TaskRewards.ts";
import { taskRewardNode } from "./taskRewardNode.ts";

/** The type pictures that ship, by `task_type`; a row of any other type keeps its own icon. */
export const TASK_TYPE_PICTURES: Readonly<Record<number, string>> = {
  0: "gameview/taskView/task_type_0",
  1: "gameview/taskView/task_type_1",
  2: "gameview/taskView/task_type_2",
};
export const NO_REWARD_TEXT = "奖励:无";

/** The list's time text of a record's state. */
export function timeText(record: Pick<TaskRecord, "task_state" | "task_time_type">): string {
  switch (record.task_state) {
    case TASK_STATE.task_running:
      return "进行中...";
    case TASK_STATE.task_overdue:
      return "已过期";
    case TASK_STATE.task_finish:
      return "已完成";
    case TASK_STATE.task_get:
      return "已领取";
    default:
      return record.task_time_type === 0 ? "长期" : "未开始";
  }
}

export class taskItem extends Component {
  static override readonly className = "taskItem";

  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  rewardNode: Node | null = null;
  noRewardLabel: Label | null = null;
  timeLabel: Label | null = null;
  redpoint: Node | null = null;
  rewardPrefab: Prefab | null = null;
  /** Horizontal distance between two reward chips. */
  rewardStep = 200;

  data: TaskRecord | null = null;

  /** Binds the record, lets the store check it first, and draws it as the check left it. */
  setData(record: TaskRecord): void {
    this.bindRed(record);
    TaskManage.Instance?.checkTask(record);
    this.draw(record);
  }

  /** Binds and draws the record without the check. */
  updateData(record: TaskRecord): void {
    this.bindRed(record);
    this.draw(record);
  }

  btnClicked(): void {
    const record = this.data;
    if (!record) return;
    this.redpoint?.getComponent(inredpointNode)?.hideRed();
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW, record);
  }

  private bindRed(record: TaskRecord): void {
    this.data = record;
    const dot = this.redpoint;
    if (!dot) return;
    dot.active = false;
    dot.getComponent(inredpointNode)?.setType(IN_GAME_RED_P_TAG.taskbtn_red, Number(record.id) as IN_GAME_RED_C_TAG);
  }

  private draw(record: TaskRecord): void {
    const picture = TASK_TYPE_PICTURES[Number(record.task_type)];
    if (picture) ToolBox.getInstance().setLocalSpriteFrame(this.icon, picture);
    if (this.timeLabel) this.timeLabel.string = timeText(record);
    if (this.nameLabel) this.nameLabel.string = String(record.task_name ?? "");
    this.drawRewards(record);
    this.redpoint?.getComponent(inredpointNode)?.updateRed();
  }

  private drawRewards(record: TaskRecord): void {
    const area = this.rewardNode;
    if (!area) return;
    for (const chip of [...area.children]) chip.destroy();
    area.removeAllChildren();
    const shown = readRewards(record.task_rewards);
    const hasChips = "chips" in shown;
    area.active = hasChips;
    if (this.noRewardLabel) {
      this.noRewardLabel.node.active = !hasChips;
      this.noRewardLabel.string = hasChips ? "" : shown.text || NO_REWARD_TEXT;
    }
    if (!hasChips || !this.rewardPrefab) return;
    shown.chips.forEach((data, i) => {
      const node = instantiate(this.rewardPrefab!);
      node.setPosition(i * this.rewardStep, 0);
      area.addChild(node);
      node.getComponent(taskRewardNode)?.setData(data);
    });
  }
}
