// The build dialog of the home tab: the building's picture and name, and a button that starts its
// construction for 10 两 after one more question. It answers its opener nothing.

import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../Framework/Managers/UIManage/UIManage.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { type buildIds, buildSteate, ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

/** What the home tab opens the dialog with. */
export interface BuildRoomData {
  buildid: buildIds;
}

export const BUILD_PRICE = 10;
export const NO_SILVER_TEXT = "银两不够，无法建造";

export class BuildRoom extends UIBasic {
  static override readonly className = "BuildRoom";

  titleLabel: Label | null = null;
  btnLabel: Label | null = null;
  buildSprite: Sprite | null = null;
  buildid: buildIds | -1 = -1;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    const data = d as Partial<BuildRoomData> | null;
    // Shown again without data: the dialog keeps the building it was opened for.
    if (typeof data?.buildid !== "number") return;
    const tools = ToolBox.getInstance();
    this.buildid = data.buildid;
    const title = `建造${tools.getBuildNameById(data.buildid)}`;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.btnLabel) this.btnLabel.string = `${BUILD_PRICE}两${title}`;
    tools.setLocalSpriteFrame(this.buildSprite, `buildBtn/homeroom_build_${data.buildid}`);
  }

  okBtn(): void {
    const role = RoleManage.Instance?.getRole();
    if (!role || this.buildid === -1) return;
    if (role.get_coin() < BUILD_PRICE) {
      Toast.ShowText(NO_SILVER_TEXT + (this.titleLabel?.string ?? ""));
      return;
    }
    const id = this.buildid;
    ToolBox.AlertShow(
      `确定${this.btnLabel?.string ?? ""}?`,
      (answer) => {
        if (answer !== 1 || !this.isValid) return;
        ToolBox.getInstance().changedLoveBtnState(id, buildSteate.build_building, role.get_Age(), true);
        role.add_coin(-BUILD_PRICE);
        this.onCloseClicked();
      },
      true,
      "确定",
      "再想一想",
    );
  }

  onCloseBtn(): void {
    UIManage.Instance?.InstantReleaseUIPannel(this.ui_uid);
  }
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The building to build; the dialog answers nothing. */
    [UI_TYPE_ID.UI_UID_GAME_BUILDHOOM_VIEW]: { data: BuildRoomData; result: never };
  }
}
