// The task list of the task tab: one row per listed task in the store's order, rebuilt over two frames
// (rows on the next, the store's save on the one after) and refreshed in place on every save.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { ScrollView } from "../../../../engine/ui/ScrollView.ts";
import { EventManage } from "../../../Framework/Managers/EventManage.ts";
import { TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { GameEvents } from "../../../Framework/SysConfig/GameEvents.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { TaskRecord } from "../../../TablesData/taskConfig.ts";
import { taskItem } from "./taskItem.ts";

/** Distance between two rows, and the content's height per row. */
export const ROW_PITCH = 260;

export class taskNode extends Component {
  static override readonly className = "taskNode";

  scrollView: ScrollView | null = null;
  itemPrefab: Prefab | null = null;

  taskData: TaskRecord[] = [];
  items: taskItem[] = [];

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.my_task_changed, this.refresh, this);
  }

  override start(): void {
    this.updateView();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.my_task_changed, this.refresh, this);
  }

  updateView(_otherData: unknown = null): void {
    this.items = [];
    const content = this.scrollView?.content;
    if (content) {
      content.destroyAllChildren();
      content.removeAllChildren();
      content.height = 0;
    }
    this.taskData = TaskManage.Instance?.getTaskData() ?? [];
    // A rebuild asked for while one is pending replaces it.
    this.unschedule(this.createRows);
    this.unschedule(this.saveList);
    this.scheduleOnce(this.createRows, 0);
  }

  onClose(): void {
    ToolBox.gameviewTs?.btnClicked(null, "homeBtn");
  }

  private readonly createRows = (): void => {
    const content = this.scrollView?.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    const records = this.taskData;
    content.height = records.length * ROW_PITCH;
    records.forEach((record, i) => {
      const node = instantiate(prefab);
      // Named by task, so a row can be found by the task it shows.
      node.name = `taskItem_${record.id}`;
      node.setPosition(content.width / 2, -ROW_PITCH / 2 - i * ROW_PITCH);
      content.addChild(node);
      const item = node.getComponent(taskItem);
      if (!item) return;
      this.items.push(item);
      item.setData(record);
    });
    this.scrollView?.scrollToTop(0);
    this.scheduleOnce(this.saveList, 0);
  };

  private readonly saveList = (): void => {
    TaskManage.Instance?.savingDataByData();
  };

  /** Rows keep their places: each shows the record now at its position; none is added or removed. */
  readonly refresh = (): void => {
    const records = TaskManage.Instance?.getTaskData() ?? [];
    this.taskData = records;
    this.items.forEach((item, i) => {
      const record = records[i];
      if (record && item.isValid) item.updateData(record);
    });
  };
}
