// A red dot in a prefab, bound to one pair of the life's red-dot tree: it shows while that pair is on, and
// clears the pair when the player answers the hint.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { EventManage } from "./EventManage.ts";
import { isDotShown } from "./RedPointTree.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG, redPointManInGame } from "./redPointManInGame.ts";

export class inredpointNode extends Component {
  static override readonly className = "inredpointNode";

  /** The parent tag, set in the prefab (set the fields there: `setType` would hide the dot before it loads). */
  type: IN_GAME_RED_P_TAG = IN_GAME_RED_P_TAG.red_null;
  /** The child tag (a task id under `taskbtn_red`); `red_null` shows the parent itself. */
  ctype: IN_GAME_RED_C_TAG = IN_GAME_RED_C_TAG.red_null;

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.cur_role_red_changed, this.updateRed, this);
  }

  override start(): void {
    this.updateRed();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_red_changed, this.updateRed, this);
  }

  setType(ptype: IN_GAME_RED_P_TAG, ctype?: IN_GAME_RED_C_TAG): void {
    this.type = ptype;
    this.setCType(ctype);
    this.updateRed();
  }

  /** Binds the child only; the caller redraws. */
  setCType(ctype?: IN_GAME_RED_C_TAG): void {
    if (ctype === undefined) log.info("inredpointNode: no child tag given, the dot follows its parent");
    this.ctype = ctype ?? IN_GAME_RED_C_TAG.red_null;
  }

  setPType(ptype: IN_GAME_RED_P_TAG): void {
    this.type = ptype;
    this.updateRed();
  }

  getType(): IN_GAME_RED_P_TAG {
    return this.type;
  }

  readonly updateRed = (): void => {
    const tree = redPointManInGame.Instance?._inTempData ?? null;
    this.node.active = isDotShown(tree, this.type, this.ctype, "inredpointNode");
  };

  /** The player answered the hint: a shown dot clears its pair and hides; a hidden one does nothing. */
  hideRed(): void {
    if (!this.node.active) return;
    redPointManInGame.Instance?.updateRedPoint(this.type, this.ctype, false);
    this.node.active = false;
  }
}
