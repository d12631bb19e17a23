// The character sheet (view 13), opened by a tap on the role's head: the attribute and equipment tabs,
// switched by two radio toggles, and redrawn whenever the role record is saved.

import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Toggle } from "../../../../engine/ui/Toggle.ts";
import { EventManage } from "../../../Framework/Managers/EventManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { GameEvents } from "../../../Framework/SysConfig/GameEvents.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import type { GameNodeTab1 } from "./GameNodeTab1.ts";
import type { GameNodeTab2 } from "./GameNodeTab2.ts";

const SELECTED = { r: 168, g: 122, b: 54, a: 255 };
const UNSELECTED = { r: 152, g: 158, b: 159, a: 255 };

export class GameRoleInfo extends UIBasic {
  static override readonly className = "GameRoleInfo";

  /** The two tab pages, their toggles and the toggles' labels, attribute tab first. */
  tabNodes: Node[] = [];
  toggles: Toggle[] = [];
  tabLabels: Label[] = [];
  tab1: GameNodeTab1 | null = null;
  tab2: GameNodeTab2 | null = null;
  curIndex = 0;
  private listening = false;

  /** Neither the data nor the callback is used: the sheet shows the live role and answers nothing. */
  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    if (!this.listening) {
      EventManage.Instance?.on(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
      this.listening = true;
    }
    // Opened again while shown, the sheet goes back to its first tab, toggle included.
    this.toggles[0]?.setIsCheckedWithoutNotify(true);
    this.colourLabels(0);
    this.showNodeVisible(0);
  }

  /** The attribute toggle passes "0", the equipment toggle "1"; only the toggle turned on acts. */
  radioButtonClicked(toggle: Toggle, data: string): void {
    if (!toggle.isChecked) return;
    const index = data === "1" ? 1 : 0;
    this.showNodeVisible(index);
    this.colourLabels(index);
  }

  showNodeVisible(index: number): void {
    this.tabNodes.forEach((node, i) => {
      node.active = i === index;
    });
    this.curIndex = index;
    if (index === 0) this.tab1?.updateRoleInfo();
  }

  readonly updateRoleInfo = (): void => {
    this.tab1?.updateRoleInfo();
    this.tab2?.updateRoleInfo();
  };

  override onDestroy(): void {
    if (this.listening) EventManage.Instance?.off(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    this.listening = false;
    super.onDestroy();
  }

  private colourLabels(selected: number): void {
    this.tabLabels.forEach((label, i) => {
      label.node.color = i === selected ? SELECTED : UNSELECTED;
    });
  }
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The character sheet shows the live role; it answers nothing. */
    [UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW]: { data: null; result: ViewCallback };
  }
}
