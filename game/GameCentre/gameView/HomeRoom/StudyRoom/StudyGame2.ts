// The study's poem-writing shell "写诗": the question screen first, then the result screen with the answer.
// The study room charges the action points before it places the shell.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { settleExperiencePending } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { game2Node1, type PoemQuizAnswer } from "./game2Node1.ts";
import { game2Node2 } from "./game2Node2.ts";

export class StudyGame2 extends Component {
  static override readonly className = "StudyGame2";

  node1: Node | null = null;
  node2: Node | null = null;
  answer: PoemQuizAnswer | null = null;

  override onLoad(): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
  }

  override start(): void {
    this.node1?.getComponent(game2Node1)?.setCallBack((answer) => this.onAnswer(answer));
  }

  /** Left on the result screen, the poem's experience is paid without its popup. */
  onCloseClicked(): void {
    settleExperiencePending();
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private onAnswer(answer: PoemQuizAnswer): void {
    this.answer = answer;
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    this.node2?.getComponent(game2Node2)?.setCallBack(answer, () => this.onCloseClicked());
  }
}
