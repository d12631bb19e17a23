// A red dot placed in a prefab, bound to one tag of the hall's red-dot tree: it shows while that tag is on.

import { Component } from "../../../engine/core/Component.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { EventManage } from "./EventManage.ts";
import { isDotShown } from "./RedPointTree.ts";
import { OUT_GAME_RED_C_TAG, OUT_GAME_RED_P_TAG, redPointManOutGame } from "./redPointManOutGame.ts";

export class outredpointNode extends Component {
  static override readonly className = "outredpointNode";

  /** The parent tag, set in the prefab. */
  type: OUT_GAME_RED_P_TAG = OUT_GAME_RED_P_TAG.red_null;
  /** The child tag; `red_null` shows the parent itself. */
  ctype: OUT_GAME_RED_C_TAG = OUT_GAME_RED_C_TAG.red_null;

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.cur_out_red_changed, this.updateRed, this);
  }

  override start(): void {
    this.updateRed();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_out_red_changed, this.updateRed, this);
  }

  getType(): OUT_GAME_RED_P_TAG {
    return this.type;
  }

  readonly updateRed = (): void => {
    const tree = redPointManOutGame.Instance?._outTempData ?? null;
    this.node.active = isDotShown(tree, this.type, this.ctype, "outredpointNode");
  };
}
