// A diagnostic overlay of the main screen: the life's mode and origin, shown only under the test flag.

import { Component } from "../../../engine/core/Component.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../role/RoleInfo.ts";

/**
 * Indexed by game_type, so the order is the mapping: 0 gives "剧情模式", 2 gives "无尽模式".
 */
const MODE_NAMES = ["剧情模式", "排位模式", "无尽模式"] as const;
const ORIGIN_LETTERS = ["书", "农", "工", "商", "将"] as const;

export class gt_helpNode extends Component {
  static override readonly className = "gt_helpNode";

  label1: Label | null = null;
  label2: Label | null = null;
  role: RoleInfo | null = null;

  override start(): void {
    if (!ToolBox.isTest) {
      // Outside test mode the whole node is switched off before any role is read.
      this.node.active = false;
      return;
    }
    this.role = RoleManage.Instance?.getRole() ?? null;
    const data = this.role?.getRoleInfo();
    // Without a live role both labels keep whatever text the layout gave them.
    if (!data) return;
    if (this.label1) this.label1.string = MODE_NAMES[data.game_type] ?? "";
    // An origin_id of 2 shows "工"; an id outside the five letters shows an empty label instead of
    // "undefined".
    if (this.label2) this.label2.string = ORIGIN_LETTERS[data.origin_id] ?? "";
  }
}
