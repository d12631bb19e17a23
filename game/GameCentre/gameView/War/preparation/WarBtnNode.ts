// The button bar over a tapped formation in the army preparation: add soldiers, remove soldiers, equipment.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";

export type WarBtnCallback = (index: number) => void;

export class WarBtnNode extends Component {
  static override readonly className = "WarBtnNode";
  /** 0 "增兵", 1 "减兵", 2 "装备". */
  btnNodes: Node[] = [];
  cb: WarBtnCallback | null = null;

  setCb(cb: WarBtnCallback | null): void {
    this.cb = cb;
  }

  showBtnByIndex(i: number): void {
    const button = this.btnNodes[i];
    if (button) button.active = true;
  }

  hideBtnByIndex(i: number): void {
    const button = this.btnNodes[i];
    if (button) button.active = false;
  }

  clicked(_button: unknown, data: string): void {
    const index = Number(data);
    this.node.active = false;
    this.cb?.(index);
  }
}
