// Stand-in for the fragment store of the meta progression: it takes its place in the launch and answers
// nothing yet; its records and lookups come with the meta progression.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export class outdebrisManage extends Component {
  static override readonly className = "outdebrisManage";
  static Instance: outdebrisManage | null = null;

  override onLoad(): void {
    claimInstance(outdebrisManage, this);
  }

  override onDestroy(): void {
    releaseInstance(outdebrisManage, this);
  }
}
