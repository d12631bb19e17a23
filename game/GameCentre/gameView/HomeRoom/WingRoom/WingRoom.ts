// The wing room: the parents' room before the role marries in; the father-in-law's, the wife's and his own
// room after; only the wife's and his own once he has his own household. Nothing here costs action points.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { EventManage } from "../../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../Framework/Managers/redPointManInGame.ts";
import { GameEvents } from "../../../../Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { TabOpenData } from "../../TabPage.ts";
import { wGame1 } from "./wGame1.ts";
import { NOT_MARRIED_TEXT } from "./wingRules.ts";

const OPEN_FATHER_IN_LAW = "open_ruzhui_parent";

/** Makes one room of the wing: the father-in-law's, the wife's and the role's own, in that order. */
export type WingRoomMaker = () => Node;

export class WingRoom extends Component {
  static override readonly className = "WingRoom";

  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btnParent: Node | null = null;
  wRoomPrefabs: WingRoomMaker[] = [];
  isParentHome = false;
  otherData: TabOpenData | null = null;

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.cur_role_info_changed, this.updateBtns, this);
  }

  override start(): void {
    this.updateBtns();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_info_changed, this.updateBtns, this);
  }

  /** The home tab's request; the father-in-law's is answered at once, before the buttons are worked out. */
  setOtherData(data: TabOpenData): void {
    this.otherData = data;
    if (data?.openBtn === OPEN_FATHER_IN_LAW) this.onBtn1Clicked();
  }

  onBtn1Clicked(): void {
    if (this.isParentHome) return;
    if (!this.marriedIn()) {
      Toast.ShowText(NOT_MARRIED_TEXT);
      return;
    }
    const room = this.openRoom(0);
    const visit = room?.getComponent(wGame1);
    if (visit) visit.wingRoom = this.node;
  }

  onBtn2Clicked(): void {
    if (this.marriedIn()) this.openRoom(1);
    else Toast.ShowText(NOT_MARRIED_TEXT);
  }

  onBtn3Clicked(): void {
    if (this.marriedIn()) this.openRoom(2);
    else Toast.ShowText(NOT_MARRIED_TEXT);
  }

  onBtnParentClicked(): void {
    if (this.isParentHome) ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_PARENT_GET_VIEW);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private readonly updateBtns = (): void => {
    const role = RoleManage.Instance?.getRole();
    const married = role?.isHadRuzhuiWife() === true;
    const ownHouse = role?.get_is_self_help() === true;
    if (this.btn1) this.btn1.active = married && !ownHouse;
    if (this.btn2) this.btn2.active = married;
    if (this.btn3) this.btn3.active = true;
    if (this.btnParent) this.btnParent.active = !married;
    this.isParentHome = !married;
    const dots = redPointManInGame.Instance;
    const parent = IN_GAME_RED_P_TAG.homebtn_red;
    const child = IN_GAME_RED_C_TAG.home_red_wing_parent;
    if (dots?.isRedPoint(parent, child)) dots.updateRedPoint(parent, child, false);
  };

  private marriedIn(): boolean {
    return RoleManage.Instance?.getRole()?.isHadRuzhuiWife() === true;
  }

  private openRoom(index: number): Node | null {
    const room = this.wRoomPrefabs[index]?.() ?? null;
    if (room) this.node.addChild(room);
    return room;
  }
}
