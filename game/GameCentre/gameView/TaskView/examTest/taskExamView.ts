// The examination popup (view 15): a frame titled "参加科举" that, a frame after it opens, places the level
// screen the examination record calls for and hands it the records; it stores what the screen reports and
// closes when the screen asks.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { type ExamRecord, TASK_IDS, TaskManage, type TaskRecord } from "../../../../Framework/Managers/TaskManage.ts";
import { UIBasic, type ViewCallback } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import { chooseLevel, ExamLevel } from "./ExamLadder.ts";
import { examTest0 } from "./examTest0.ts";
import { examTest1 } from "./examTest1.ts";
import { examTest2 } from "./examTest2.ts";

export class taskExamView extends UIBasic {
  static override readonly className = "taskExamView";

  pNode: Node | null = null;
  /** The county, provincial and metropolitan screens. */
  testPrefabs: Prefab[] = [];

  taskData: TaskRecord | null = null;
  taskStateData: ExamRecord | null = null;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    if (!d) return;
    super.init(d, cb);
    this.taskData = d as TaskRecord;
    this.taskStateData = TaskManage.Instance?.getTaskStateData(TASK_IDS.TASK_ID_1) ?? null;
    this.scheduleOnce(this.showView, 0);
  }

  private readonly showView = (): void => {
    const record = this.taskStateData;
    const task = this.taskData;
    if (!record || !task || !this.pNode) return;
    const level = chooseLevel(record, RoleManage.Instance?.getRole()?.get_Age() ?? 0);
    const prefab = level === ExamLevel.none ? undefined : this.testPrefabs[level];
    if (!prefab) return;
    const node = instantiate(prefab);
    this.pNode.addChild(node);
    if (level === ExamLevel.county) node.getComponent(examTest0)?.setCallback(record, this.onTestReport);
    else if (level === ExamLevel.provincial) node.getComponent(examTest1)?.setCallback(record, this.onTestReport);
    else node.getComponent(examTest2)?.setCallback(task, record, this.onTestReport);
  };

  /** Stores the record a screen reports, and closes when it asks. */
  private readonly onTestReport = (close: boolean, record: ExamRecord): void => {
    TaskManage.Instance?.setExamData(record);
    if (close) this.onCloseClicked();
  };
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The store's own record of task 1; never answers. */
    [UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW]: { data: TaskRecord; result: never };
  }
}
