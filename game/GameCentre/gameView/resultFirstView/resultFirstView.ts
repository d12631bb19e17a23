// The yearly report (view 26): built once per age, when the year begins, and shown again from the main
// screen's report button with `isOld`. Its lines slide in one after another; OK shows once they have.

import { tween } from "../../../../engine/actions/Tween.ts";
import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../../engine/ui/ScrollView.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { TaskEventManage, type YearEvent } from "../../../Framework/Managers/TaskEventManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { resultItemNode } from "./resultItemNode.ts";
import { buildYearReport } from "./yearReport.ts";

/** What the opener hands the report: `isOld` shows this year's stored report again. */
export interface ResultFirstViewData {
  isOld?: boolean;
}

export const REPORT_ERROR = "获取数据出错了！";
export const LINE_HEIGHT = 260;
const LINE_DELAY = 0.3;
const LINE_MOVE = 0.5;
const BUTTON_DELAY = 0.3;
/** Lines start below the list's frame by this much. */
const START_BELOW = 200;
const LINE_TOP_GAP = 20;

export class resultFirstView extends UIBasic {
  static override readonly className = "resultFirstView";

  tlabel: Label | null = null;
  btnNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  scrollview: ScrollView | null = null;
  role: RoleInfo | null = null;
  content: Node | null = null;
  isOld = false;
  private closed = false;

  override onLoad(): void {
    if (this.btnNode) this.btnNode.active = false;
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    const isOld = (d as ResultFirstViewData | null)?.isOld;
    if (isOld !== undefined) this.isOld = isOld === true;
  }

  override start(): void {
    this.content = this.scrollview?.content ?? null;
    this.role = RoleManage.Instance?.getRole() ?? null;
    if (!this.role) {
      log.error("resultFirstView: no live role for the report");
      this.onCloseClicked();
      return;
    }
    if (this.tlabel) this.tlabel.string = `第${this.role.get_Age()}回合`;
    if (!this.createData()) return;
    this.addItem();
    const lines = this.lines().length;
    this.scheduleOnce(
      () => {
        if (this.btnNode) this.btnNode.active = true;
      },
      LINE_DELAY * lines + BUTTON_DELAY,
    );
  }

  /** The stored list of the age, or this year's report made now; false when the view closed instead. */
  createData(): boolean {
    const role = this.role;
    if (!role) return false;
    const age = role.get_Age();
    const stored = TaskEventManage.Instance?.getDataByAge(age) ?? null;
    if (stored && stored.length > 0) {
      this.data = stored;
      return true;
    }
    if (this.isOld) {
      this.onCloseClicked();
      return false;
    }
    this.data = buildYearReport(role, age);
    return true;
  }

  /** The lines slide up into the list one after another. */
  addItem(): void {
    const lines = this.lines();
    if (lines.length === 0) {
      ToolBox.AlertShow(REPORT_ERROR, () => this.onCloseClicked());
      return;
    }
    const content = this.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) {
      log.error("resultFirstView: the list or the line prefab is missing");
      return;
    }
    // The gap above the first line is left below the last too, so a scrolled list ends on a whole line.
    content.height = LINE_HEIGHT * lines.length + 2 * LINE_TOP_GAP;
    // Centred in the list whatever the content's anchor.
    const x = content.width * (0.5 - content.anchorX);
    const startY = -(this.scrollview?.node.height ?? 0) - START_BELOW;
    lines.forEach((event, i) => {
      const node = instantiate(prefab);
      node.name = `resultItem_${i}`;
      content.addChild(node);
      node.getComponent(resultItemNode)?.setData(event);
      node.setPosition(x, startY);
      const y = -LINE_HEIGHT * (i + 0.5) - LINE_TOP_GAP;
      tween(node)
        .delay(LINE_DELAY * i)
        .to(LINE_MOVE, { x, y })
        .start();
    });
  }

  /** Answers the opener once, however often OK is pressed while the view fades. */
  override onCloseClicked(): void {
    if (this.closed) return;
    this.closed = true;
    const answer = this.cb;
    this.cb = null;
    answer?.();
    super.onCloseClicked();
  }

  private lines(): YearEvent[] {
    return Array.isArray(this.data) ? (this.data as YearEvent[]) : [];
  }
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The yearly report answers once, with nothing, whenever it closes. */
    [UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW]: { data: ResultFirstViewData; result: () => void };
  }
}
