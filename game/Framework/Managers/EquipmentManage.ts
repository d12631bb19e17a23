// Stand-in for the item bag of a life: answers only what the role manager calls at the end of a life.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export class EquipmentManage extends Component {
  static override readonly className = "EquipmentManage";
  static Instance: EquipmentManage | null = null;

  override onLoad(): void {
    claimInstance(EquipmentManage, this);
  }

  override onDestroy(): void {
    releaseInstance(EquipmentManage, this);
  }

  /** Marks the bag's record of the ended life over. */
  setOver(): void {
    log.debug("EquipmentManage: bag marked over");
  }
}
