// The workshop's room: experiment, design and manufacture, each a window made inside the room and paid
// by its picker; the help alert and the two property hints.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export const WORKSHOP_HELP_TEXT = [
  "1.实验成功率和知识相关.",
  "2.设计成功率和悟性相关.",
  "3.草图设计完成后，可以在通过制造生产物品.",
  "4.所有产出的物品如果能交易将全部放置在仓库里面.",
].join("\n");
export const KNOWLEDGE_HINT = "经验满100%后可获得一个知识属性点";
export const WISDOM_HINT = "经验满100%后可获得一个悟性属性点";

/** Makes one craft window under the room. */
export type CraftWindowMaker = (room: Node) => Node;

export class WorkshopRoom extends Component {
  static override readonly className = "WorkshopRoom";

  /** The experiment, design and manufacture windows, in button order. */
  prefabs: CraftWindowMaker[] = [];

  onBtn1Clicked(): void {
    this.open(0);
  }

  onBtn2Clicked(): void {
    this.open(1);
  }

  onBtn3Clicked(): void {
    this.open(2);
  }

  helpClicked(): void {
    ToolBox.AlertShow(WORKSHOP_HELP_TEXT);
  }

  help1(): void {
    Toast.ShowText(KNOWLEDGE_HINT);
  }

  help2(): void {
    Toast.ShowText(WISDOM_HINT);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private open(index: number): void {
    this.prefabs[index]?.(this.node);
  }
}
