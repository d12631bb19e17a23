// The daily-task view (view 18): the day's activity bar with its three boxes, and one row per task. A
// claim redraws the bar and the boxes; a row's "go" sends the player to where the task is done and
// closes the view.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../engine/ui/ProgressBar.ts";
import type { ScrollView } from "../../../engine/ui/ScrollView.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import {
  DailyBoxState,
  DailyTaskId,
  type DailyTaskRow,
  DailyTaskState,
  EverydayTaskManage,
} from "../../Framework/Managers/EverydayTaskManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../Framework/Managers/UIManage/UIManage.ts";
import { GlobaValueConfig, UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { DayTaskLevel } from "../../TablesData/dayTaskData.ts";
import { HallView } from "../HallView/HallView.ts";
import { boxPicturePath, countText, EveryDayLook, OPENABLE_MARK, share } from "./EveryDayTaskLook.ts";
import { ed_item } from "./ed_item.ts";

/** One box of the activity bar, as the prefab builds it. */
export interface DailyBoxParts {
  button: Button;
  sprite: Sprite;
  label: Label;
  /** The mark an openable box carries. */
  state: Node;
  stateSprite: Sprite;
}

/** Where each task's "go" leads when it opens a view. */
const GO_VIEWS: Partial<Record<DailyTaskId, UI_TYPE_ID>> = {
  [DailyTaskId.fragments]: UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW,
  [DailyTaskId.talent]: UI_TYPE_ID.UI_UID_TALENT_VIEW,
  [DailyTaskId.wheel]: UI_TYPE_ID.UI_UID_GAME_WHEEL_GAME_VIEW,
};

const BOX_FRAMES: ReadonlyArray<readonly [string, string]> = [
  [EveryDayLook.boxLocked, EveryDayLook.boxLockedEdge],
  [EveryDayLook.boxOpen, EveryDayLook.boxOpenEdge],
  [EveryDayLook.boxTaken, EveryDayLook.boxTakenEdge],
];

export class EveryDayTask extends UIBasic {
  static override readonly className = "EveryDayTask";

  scrollView: ScrollView | null = null;
  itemPrefab: Prefab | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  boxes: DailyBoxParts[] = [];
  items: ed_item[] = [];

  /** The opener's data is not read: the view always shows the day's record. */
  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.updateBox();
    this.initList();
  }

  initList(): void {
    const content = this.scrollView?.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) {
      log.error("EveryDayTask: the list or the row prefab is missing");
      return;
    }
    // Opened again while shown, the list is drawn afresh rather than beside the old rows.
    content.destroyAllChildren();
    this.items = [];
    for (const row of EverydayTaskManage.Instance?.getData().data ?? []) {
      const node = instantiate(prefab);
      node.name = `ed_item_${row.id}`;
      content.addChild(node);
      const item = node.getComponent(ed_item);
      if (!item) continue;
      item.setData(row, this.itemcb);
      this.items.push(item);
    }
    this.scrollView?.scrollToTop(0);
  }

  readonly itemcb = (row: DailyTaskRow, state: DailyTaskState): void => {
    if (state === DailyTaskState.done) {
      this.updateBox();
      return;
    }
    if (state !== DailyTaskState.open) return;
    if (row.task_level === DayTaskLevel.openView) {
      const view = GO_VIEWS[row.id as DailyTaskId];
      if (view !== undefined) ToolBox.getInstance().openPlaneView(view);
    } else {
      const hall = UIManage.Instance?.m_curShowMap.get(UI_TYPE_ID.UI_UID_HALL_VIEW);
      if (hall instanceof HallView) hall.openGame(GlobaValueConfig.globa_game_type_0);
    }
    this.onCloseClicked();
  };

  updateBox(): void {
    const record = EverydayTaskManage.Instance?.getData();
    if (!record) return;
    this.boxes.forEach((box, i) => {
      const state = record.boxState[i] ?? DailyBoxState.locked;
      box.label.string = `${record.getBoxValue[i] ?? 0}活跃度`;
      box.button.interactable = state === DailyBoxState.openable;
      const [fill, edge] = BOX_FRAMES[state] ?? BOX_FRAMES[0]!;
      box.sprite.spriteFrame = panelFrame(fill, edge);
      ToolBox.getInstance().setLocalSpriteFrame(box.sprite, boxPicturePath(i, state));
      box.state.active = state === DailyBoxState.openable;
      if (box.state.active) ToolBox.getInstance().setLocalSpriteFrame(box.stateSprite, OPENABLE_MARK);
    });
    if (this.progressBar) this.progressBar.progress = share(record.curValue, record.maxValue);
    if (this.progressLabel) this.progressLabel.string = countText(record.curValue, record.maxValue);
  }

  /** Bound to the three boxes with the texts "0", "1" and "2". */
  boxClicked(_event: unknown, data: string): void {
    const index = Number.parseInt(data, 10);
    const daily = EverydayTaskManage.Instance;
    const record = daily?.getData();
    if (!daily || !record) return;
    if (record.boxState[index] !== DailyBoxState.openable) return;
    if ((record.getBoxValue[index] ?? Number.POSITIVE_INFINITY) > record.curValue) return;
    if (daily.getReward(index)) this.updateBox();
  }
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** Shows the day's record whatever it is given. */
    [UI_TYPE_ID.UI_UID_GAME_EVERY_DAY_VIEW]: { data: null; result: ViewCallback };
  }
}
