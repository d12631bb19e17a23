// Stand-in for the lifetime counters: answers only what the role record reads (counts are logged, not kept).

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export enum outManage_time_key {
  _history_coin = "_history_coin",
}

export class outManage extends Component {
  static override readonly className = "outManage";
  static Instance: outManage | null = null;

  override onLoad(): void {
    claimInstance(outManage, this);
  }

  override onDestroy(): void {
    releaseInstance(outManage, this);
  }

  addTimeVaue(key: outManage_time_key, amount = 1): void {
    log.debug("outManage: add", key, amount);
  }
}
