// Stand-in for the relic store: answers only what the item bag reads, which item ids are relics.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

const RELIC_IDS: readonly string[] = ["object_101", "object_102", "object_103", "object_104", "object_105"];

export class heritageManage extends Component {
  static override readonly className = "heritageManage";
  static Instance: heritageManage | null = null;

  override onLoad(): void {
    claimInstance(heritageManage, this);
  }

  override onDestroy(): void {
    releaseInstance(heritageManage, this);
  }

  checkId(id: unknown): boolean {
    return typeof id === "string" && RELIC_IDS.includes(id);
  }
}
