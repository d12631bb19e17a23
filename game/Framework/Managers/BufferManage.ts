// Stand-in for the buff store of a life: answers only what the role record reads (no buff is held).

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export class BufferManage extends Component {
  static override readonly className = "BufferManage";
  static Instance: BufferManage | null = null;

  override onLoad(): void {
    claimInstance(BufferManage, this);
  }

  override onDestroy(): void {
    releaseInstance(BufferManage, this);
  }

  /** Whether the buff that takes one point off dearer activities is held. */
  isPointBuffer(): boolean {
    return false;
  }
}
