// One cell of the items tab: an in-game cell (kind 0) holding a placed item, the add cell or nothing, or
// an out cell (kind 1) with the item's icon, name and count. A tap hands the cell and what it means back
// to the tab: 0 for the add cell or an out cell, 1 for a placed item.

import type { SpriteFrame } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import type { OutItemRecord } from "../../Framework/Managers/OutItemManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";

/**
 * Keeps what one cell shows in four private fields and redraws from them. setData sets all four
 * and then draws; setNewData replaces only the entry and ends the add state, so the kind and the
 * callback live on. The entry is held by reference, not copied, which lets the tab and the cell
 * work on the same record. Taps go out through the callback, and selection is only a change of
 * background picture that the other fields know nothing of.
 */
export enum OutCellKind {
  inGame = 0,
  out = 1,
}

export type OutCellCallback = (cell: outitem_node, result: number) => void;

export class outitem_node extends Component {
  static override readonly className = "outitem_node";

  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  numNode: Node | null = null;
  numLabel: Label | null = null;
  addNode: Node | null = null;
  background: Sprite | null = null;
  normalFrame: SpriteFrame | null = null;
  selectedFrame: SpriteFrame | null = null;

  private kind = OutCellKind.inGame;
  private entry: OutItemRecord | null = null;
  private isAdd = false;
  private cb: OutCellCallback | null = null;

  /**
   * The plus mark and the badge are hidden first because draw only ever touches the one that
   * belongs to the cell's kind; a reused cell would otherwise keep the other. Leaving out cb drops
   * the earlier callback.
   */
  setData(kind: OutCellKind, entry: OutItemRecord | null, isAdd = false, cb: OutCellCallback | null = null): void {
    this.kind = kind;
    this.entry = entry;
    this.isAdd = isAdd;
    this.cb = cb;
    if (this.addNode) this.addNode.active = false;
    if (this.numNode) this.numNode.active = false;
    this.draw();
  }

  private draw(): void {
    // No entry, or a name that is not a string, gives an empty label.
    const name = typeof this.entry?.name === "string" ? this.entry.name : "";
    if (this.kind === OutCellKind.inGame) {
      if (this.nameLabel) this.nameLabel.string = this.entry ? name : "";
      // The plus shows only while there is no entry, so a placed item wins over the add state.
      if (this.addNode) this.addNode.active = !this.entry && this.isAdd;
      if (this.icon) this.icon.node.active = false;
      return;
    }
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.numNode) this.numNode.active = true;
    // An out cell without an entry still shows its badge, with 0.
    if (this.numLabel) this.numLabel.string = String(this.entry?.num ?? 0);
    if (this.icon && this.entry) {
      this.icon.node.active = true;
      ToolBox.getInstance().setLocalSpriteFrame(this.icon, ToolBox.getInstance().getObjectPathById(this.entry.id));
    }
  }

  /**
   * An in-game cell that is neither the add cell nor filled stays silent, while an out cell
   * reports 0 even without an entry.
   */
  clicked(): void {
    if (this.kind === OutCellKind.out) {
      this.cb?.(this, 0);
      return;
    }
    if (this.isAdd) this.cb?.(this, 0);
    else if (this.entry) this.cb?.(this, 1);
  }

  isEmpty(): boolean {
    return !this.entry && !this.isAdd;
  }

  isAddCell(): boolean {
    return this.isAdd;
  }

  getData(): OutItemRecord | null {
    return this.entry;
  }

  /**
   * Passing null leaves an in-game cell plainly empty: no plus, and taps are ignored.
   */
  setNewData(entry: OutItemRecord | null): void {
    this.entry = entry;
    this.isAdd = false;
    if (this.addNode) this.addNode.active = false;
    this.draw();
  }

  /**
   * Writes the count into the shared record as well, so whoever passed the entry in sees the new
   * number.
   */
  setNum(n: number): void {
    if (this.entry) this.entry.num = n;
    if (this.numLabel) this.numLabel.string = String(n);
  }

  setSelected(on: boolean): void {
    const frame = on ? this.selectedFrame : this.normalFrame;
    if (this.background && frame) this.background.spriteFrame = frame;
  }
}
