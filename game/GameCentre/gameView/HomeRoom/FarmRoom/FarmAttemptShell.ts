// The shell of seedlings and creation: the material picker first, then the result with the chosen
// material; its close button, and the end of the result, fade it out.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { HomeMaterialPicker } from "../Common/HomeMaterialPicker.ts";
import type { FarmAttemptResult } from "./FarmAttemptResult.ts";
import { type FarmAttemptRule, SEEDLINGS_RULE } from "./farmAttemptRules.ts";

/** The shell: the picker first, then the result with the chosen material; closing fades it out. */
export class FarmAttemptShell extends Component {
  static override readonly className: string = "FarmAttemptShell";

  rule: FarmAttemptRule = SEEDLINGS_RULE;
  node1: Node | null = null;
  node2: Node | null = null;
  picker: HomeMaterialPicker | null = null;
  result: FarmAttemptResult | null = null;

  override onLoad(): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
  }

  override start(): void {
    this.picker?.initPicker(this.rule.activity, (option) => this.picked(option));
  }

  picked(option: HomeMaterialOption): void {
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    this.result?.setCallBack(option, () => this.onCloseClicked());
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}
