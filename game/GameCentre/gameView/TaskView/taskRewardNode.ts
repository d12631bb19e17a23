// One reward chip of the task list and the task popup: the reward's icon over its name and amount; a
// reward without a picture shows its text alone, centred.

import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RewardChipData } from "./TaskRewards.ts";

export const REWARD_ICON_PATH = "commom/objectIcon/";

export class taskRewardNode extends Component {
  static override readonly className = "taskRewardNode";

  icon: Sprite | null = null;
  label: Label | null = null;

  setData(data: RewardChipData): void {
    const text = `${data.name}x${data.value}`;
    if (this.label) this.label.string = text;
    if (!data.id) {
      this.showTextAlone(text);
      return;
    }
    ToolBox.getInstance().setLocalSpriteFrame(this.icon, REWARD_ICON_PATH + data.id, (ok) => {
      if (!ok && this.isValid) this.showTextAlone(text);
    });
  }

  private showTextAlone(text: string): void {
    if (this.icon) this.icon.node.active = false;
    if (!this.label) return;
    this.label.node.y = 0;
    this.label.string = text;
  }
}
