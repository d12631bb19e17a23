// The agreement view of the first run: the agreement text with links to the user agreement and the privacy
// policy, "同意" to go on through the gate and "拒绝", which only says the game needs the agreement.

import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { RichText } from "../../../../engine/ui/RichText.ts";
import { UIBasic } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../../GameApplication.ts";
import { alertNoNetwork, isOffline } from "./FirstRunNetwork.ts";

export const REFUSE_TEXT = "需要同意才能进入游戏！";

/** The page view each link of the agreement text opens, by the link's parameter. */
const PAGE_OF_LINK: Readonly<Record<string, UI_TYPE_ID>> = {
  c1: UI_TYPE_ID.UI_UID_AGREE_PERSON,
  c2: UI_TYPE_ID.UI_UID_AGREE_PRIVACY,
};

export class AgreeView extends UIBasic {
  static override readonly className = "AgreeView";

  richText: RichText | null = null;
  titleNode: Node | null = null;

  /** "同意": the gate stores the agreement and moves on, then this view fades out; unstored, it stays. */
  YesBtnClicked(): void {
    const app = GameApplication.Instance;
    if (app && !app._AgreeMentCallFun()) return;
    if (!app) log.error("AgreeView: no GameApplication to hand the agreement to");
    this.onCloseClicked();
  }

  /** "拒绝": the view stays; the game neither quits nor goes on. */
  NoBtnClicked(): void {
    Toast.ShowText(REFUSE_TEXT);
  }

  /** A link of the agreement text: its page, which needs the network. */
  handler(_event: unknown, param: string): void {
    if (isOffline()) {
      alertNoNetwork();
      return;
    }
    const page = Object.hasOwn(PAGE_OF_LINK, param) ? PAGE_OF_LINK[param] : undefined;
    if (page === undefined) {
      log.warn("AgreeView: a link with an unknown parameter", param);
      return;
    }
    ToolBox.getInstance().openPlaneView(page);
  }
}
