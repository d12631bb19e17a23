// The material picker that seven estate activities start with: the activity's materials in one row with
// their success percents, one selection with its tip and picture, and OK, which tests and charges the
// action points before it hands the chosen material to the activity's shell.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { EquipmentManage, type HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { HomeMaterialActivity } from "../../../../TablesData/homeMaterialConfig.ts";
import type { HomeGameItemNode } from "./HomeGameItemNode.ts";

export const NO_POINTS_TEXT = "行动值不够了";

export type PickerCallback = (option: HomeMaterialOption) => void;
/** Makes one list item under the row's content. */
export type ItemMaker = (content: Node, index: number) => HomeGameItemNode;

/** The option's success percent in the activity, or nothing for an activity without a chance. */
export function optionPercent(activity: HomeMaterialActivity, option: HomeMaterialOption): number | undefined {
  if (!activity.properties) return undefined;
  if (activity.qualityZeroPercent !== undefined && option.quality === 0) return activity.qualityZeroPercent;
  return ToolBox.getInstance().getObjectPercent(
    option.quality,
    activity.properties,
    activity.base,
    activity.qualityTable,
  );
}

export class HomeMaterialPicker extends Component {
  static override readonly className = "HomeMaterialPicker";

  scrollView: ScrollView | null = null;
  tipLabel: Label | null = null;
  okBtn: Node | null = null;
  bigPicture: Sprite | null = null;
  emptyNote: Label | null = null;
  makeItem: ItemMaker | null = null;
  /** Where the chosen option's picture lies; by default its item icon. */
  previewPath: ((option: HomeMaterialOption) => string | null) | null = null;

  activity: HomeMaterialActivity | null = null;
  options: HomeMaterialOption[] = [];
  items: HomeGameItemNode[] = [];
  selectIndex = -1;
  private callback: PickerCallback | null = null;

  /** Lists the activity's materials; `callback` gets the chosen one once OK has charged the points. */
  initPicker(activity: HomeMaterialActivity, callback: PickerCallback): void {
    this.activity = activity;
    this.callback = callback;
    this.selectIndex = -1;
    if (this.tipLabel) this.tipLabel.string = "";
    if (this.okBtn) this.okBtn.active = false;
    if (this.bigPicture) this.bigPicture.node.active = false;
    this.options = EquipmentManage.Instance?.getHomeMaterData(activity.key) ?? [];
    const content = this.scrollView?.content ?? null;
    this.items = [];
    if (content && this.makeItem) {
      for (const [index, option] of this.options.entries()) {
        option.percent = optionPercent(activity, option);
        const item = this.makeItem(content, index);
        item.initItem(option, (clicked) => this.itemClicked(clicked));
        this.items.push(item);
      }
    }
    if (this.emptyNote) this.emptyNote.node.active = this.options.length === 0 && !!activity.emptyNote;
    if (this.emptyNote && activity.emptyNote) this.emptyNote.string = activity.emptyNote;
    this.scrollView?.scrollToLeft();
  }

  itemClicked(clicked: HomeGameItemNode): void {
    const option = clicked.data;
    if (!option) return;
    this.selectIndex = this.items.indexOf(clicked);
    if (this.tipLabel) {
      this.tipLabel.string = this.activity?.tipWithName ? `可获得${option.name}，作用：${option.desc}` : option.desc;
    }
    for (const item of this.items) if (item !== clicked) item.setUnSelect();
    if (this.okBtn) this.okBtn.active = true;
    if (this.bigPicture) {
      this.bigPicture.node.active = true;
      const tools = ToolBox.getInstance();
      const path = this.previewPath ? this.previewPath(option) : tools.getObjectPathById(option.id);
      if (path) tools.setLocalSpriteFrame(this.bigPicture, path);
    }
  }

  selected(): HomeMaterialOption | null {
    return this.options[this.selectIndex] ?? null;
  }

  okClicked(): void {
    const option = this.selected();
    const activity = this.activity;
    if (!option || !activity) return;
    if (!activity.chargedByShell) {
      const role = RoleManage.Instance?.getRole();
      if (!role) return;
      if (!role.isEnoughPoint(activity.cost)) {
        Toast.ShowText(NO_POINTS_TEXT);
        return;
      }
      role.minus_actionPoint(activity.cost);
    }
    this.callback?.(option);
  }
}
