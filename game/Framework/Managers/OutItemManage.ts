// Stand-in for the out-of-game item store: answers only what the item bag reads, an in-game list kept in memory.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

/** A complete out-of-game item placed into the game; its `id` is an id of the out-of-game item table. */
export interface OutItemRecord {
  [field: string]: unknown;
  id: string | number;
  name?: string;
}

export class OutItemManage extends Component {
  static override readonly className = "OutItemManage";
  static Instance: OutItemManage | null = null;

  /** The items placed into the game; empty until the real store fills it. */
  readonly inData: OutItemRecord[] = [];

  override onLoad(): void {
    claimInstance(OutItemManage, this);
  }

  override onDestroy(): void {
    releaseInstance(OutItemManage, this);
  }

  getInData(): OutItemRecord[] {
    return this.inData;
  }
}
