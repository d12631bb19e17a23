// The shell of an estate activity that starts with a material picker: the picker first, then the result
// step with the chosen material; its close button, and the end of the result, fade it out.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { HomeMaterialActivity } from "../../../../TablesData/homeMaterialConfig.ts";
import type { HomeMaterialPicker } from "./HomeMaterialPicker.ts";

/** The step after the picker: given the material and how to close the shell when it is done. */
export interface AttemptResultStep {
  setCallBack(option: HomeMaterialOption, close: () => void): void;
  /** The shell is closing: an outcome not yet begun must not follow during the fade. */
  abandon(): void;
}

export class HomeAttemptShell extends Component {
  static override readonly className: string = "HomeAttemptShell";

  activity: HomeMaterialActivity | null = null;
  node1: Node | null = null;
  node2: Node | null = null;
  picker: HomeMaterialPicker | null = null;
  result: AttemptResultStep | null = null;

  override onLoad(): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
  }

  override start(): void {
    if (this.activity) this.picker?.initPicker(this.activity, (option) => this.picked(option));
  }

  picked(option: HomeMaterialOption): void {
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    this.result?.setCallBack(option, () => this.onCloseClicked());
  }

  onCloseClicked(): void {
    this.result?.abandon();
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}
