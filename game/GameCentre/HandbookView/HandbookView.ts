// The handbook (view 16): six tabs over one page area. Showing a tab builds its page afresh from its
// prefab and drops the previous one; pressing the tab already shown rebuilds nothing. The opener's data is
// not read and its callback never runs.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Toggle } from "../../../engine/ui/Toggle.ts";
import { outManage } from "../../Framework/Managers/outManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";

export const HANDBOOK_TABS = ["主角", "缘分", "物品", "遗物", "挑战", "成就"] as const;
export const CURRENT_TAB_COLOR = { r: 249, g: 240, b: 208, a: 255 };
export const OTHER_TAB_COLOR = { r: 193, g: 190, b: 204, a: 255 };

export class HandbookView extends UIBasic {
  static override readonly className = "HandbookView";

  curIndex = -1;
  readonly itemNames: readonly string[] = HANDBOOK_TABS;
  prefabs: Array<Prefab | null> = [];
  pnode: Node | null = null;
  title: Label | null = null;
  toggleNames: Array<Label | null> = [];
  /** Raised at every tab press, so the tab pressed last is drawn over its neighbours. */
  goggleXindex = 10;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    outManage.Instance?.initData();
    this.showView(0);
  }

  radioButtonClicked(toggle: Toggle, customEventData: string): void {
    if (toggle.isChecked) {
      const index = Number.parseInt(customEventData, 10);
      if (index === this.curIndex) return;
      this.showView(index);
    }
    toggle.node.zIndex = this.goggleXindex++;
  }

  tipClicked(): void {
    ToolBox.AlertShow(`${this.itemNames[this.curIndex] ?? ""}规则说明`);
  }

  showView(index: number): void {
    if (index === this.curIndex) return;
    const parent = this.pnode;
    if (parent) {
      for (const child of [...parent.children]) {
        // Out of the dialog at once, so nothing of the previous tab is found or drawn this frame.
        child.removeFromParent();
        child.destroy();
      }
    }
    const prefab = this.prefabs[index];
    if (prefab && parent) parent.addChild(instantiate(prefab));
    this.curIndex = index;
    if (this.title) this.title.string = this.itemNames[index] ?? "";
    this.toggleNames.forEach((label, i) => {
      if (label) label.node.color = i === index ? CURRENT_TAB_COLOR : OTHER_TAB_COLOR;
    });
  }
}
