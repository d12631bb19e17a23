// Stand-in for the in-game red-dot tree: answers only what the role record reads (no dot shows).

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export enum IN_GAME_RED_P_TAG {
  homebtn_red = 2,
  /** The task button; its children are task ids. */
  taskbtn_red = 3,
  lovebtn_red = 4,
}

export enum IN_GAME_RED_C_TAG {
  love_girl_red_Heroine1 = 6,
  love_girl_red_Heroine2 = 7,
  love_girl_red_Heroine3 = 8,
  love_girl_red_Heroine4 = 9,
  love_girl_red_Heroine5 = 10,
  home_red_wing_parent = 17,
}

export class redPointManInGame extends Component {
  static override readonly className = "redPointManInGame";
  static Instance: redPointManInGame | null = null;

  override onLoad(): void {
    claimInstance(redPointManInGame, this);
  }

  override onDestroy(): void {
    releaseInstance(redPointManInGame, this);
  }

  isRedPoint(_parent: IN_GAME_RED_P_TAG, _child: IN_GAME_RED_C_TAG): boolean {
    return false;
  }

  updateRedPoint(parent: IN_GAME_RED_P_TAG, child: IN_GAME_RED_C_TAG, state: boolean): void {
    log.debug("redPointManInGame: update", parent, child, state);
  }

  /** Sets one child under a parent; under `taskbtn_red` the child is a task id. */
  addRedConfig(parent: IN_GAME_RED_P_TAG, child: number, state: boolean): void {
    log.debug("redPointManInGame: set", parent, child, state);
  }
}
