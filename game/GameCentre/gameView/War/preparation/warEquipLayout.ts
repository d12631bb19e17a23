// One category row of the equipment dialogs: its title and icon over a sideways strip of item toggles that
// act as one radio group. The selected toggle cannot be tapped off; the others stay tappable.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { equipToggle } from "./equipToggle.ts";
import type { WarItem } from "./warBag.ts";

/**
 * Fills the strip with one toggle per item and reports a selection as category and position.
 * setData must come first, because it builds the toggle list that the other methods walk, in the
 * order of the items it was given. A toggle's check event comes back to radioButtonClicked, which
 * locks the selected toggle, frees the others and calls the row's callback.
 */
export const CATEGORY_TITLES: readonly string[] = ["近战装备", "远程装备", "骑兵装备", "攻城装备"];
export const CATEGORY_ICON_PATH = "war/war_type_";

export type ToggleMaker = (content: Node, position: number) => equipToggle;
export type RowCallback = (category: number, position: number) => void;

export class warEquipLayout extends Component {
  static override readonly className = "warEquipLayout";

  titleLabel: Label | null = null;
  icon: Sprite | null = null;
  scrollView: ScrollView | null = null;
  /**
   * Set from outside. Without it setData still sets the title and icon but makes no toggles.
   */
  makeToggle: ToggleMaker | null = null;

  private category = 0;
  private cb: RowCallback | null = null;
  private toggles: equipToggle[] = [];

  setData(category: number, items: readonly WarItem[], cb: RowCallback | null): void {
    this.category = category;
    this.cb = cb;
    if (this.titleLabel) this.titleLabel.string = CATEGORY_TITLES[category] ?? "";
    ToolBox.getInstance().setLocalSpriteFrame(this.icon, CATEGORY_ICON_PATH + category);
    const content = this.scrollView?.content;
    if (!content || !this.makeToggle) return;
    // The old toggles leave before new ones are made, so a second setData replaces the row instead
    // of lengthening it.
    content.removeAllChildren();
    this.toggles = items.map((item, position) => {
      const ts = this.makeToggle!(content, position);
      ts.setData(item);
      const toggle = ts.getComponent(Toggle);
      // The position travels as text in the event and is turned back into a number on arrival: the
      // third item carries "2".
      if (toggle)
        toggle.checkEvents = [clickHandler(this.node, warEquipLayout, "radioButtonClicked", String(position))];
      return ts;
    });
    this.scrollView?.scrollToLeft();
  }

  /** Selects the toggle of the item with the same id, as a tap would. */
  setCurToggle(item: { id: string } | null): void {
    const ts = this.toggles.find((t) => t.getData()?.id === item?.id);
    ts?.getComponent(Toggle)?.check();
  }

  /**
   * Clears the selection without calling the row's callback. Every toggle is made tappable again,
   * because the selected one was locked and could not be picked a second time otherwise.
   */
  unselectAllToggle(): void {
    for (const ts of this.toggles) {
      const toggle = ts.getComponent(Toggle);
      if (!toggle) continue;
      toggle.setIsCheckedWithoutNotify(false);
      toggle.interactable = true;
    }
  }

  /**
   * Matches by position, not by id, so the items must come in the order given to setData; items
   * beyond the last toggle are skipped.
   */
  updateData(items: readonly WarItem[]): void {
    for (const [position, item] of items.entries()) this.toggles[position]?.setData(item);
  }

  showCurTag(id: string): void {
    for (const ts of this.toggles) {
      // An empty id means nothing is fitted and hides the tag on every toggle.
      if (id !== "" && ts.getData()?.id === id) ts.setShowTag();
      else ts.hideCurTag();
    }
  }

  getItemTses(): equipToggle[] {
    return this.toggles;
  }

  radioButtonClicked(toggle: Toggle, data: string): void {
    // A toggle that has just gone off is ignored, so only the newly selected one reaches the
    // callback.
    if (!toggle.isChecked) return;
    for (const ts of this.toggles) {
      const other = ts.getComponent(Toggle);
      if (other) other.interactable = other !== toggle;
    }
    this.cb?.(this.category, Number(data));
  }
}
