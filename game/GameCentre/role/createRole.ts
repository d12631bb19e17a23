// The role creation dialog (view 5): the offered origin families as pages to swipe or step through with
// the arrows, then the property page of the chosen origin. Back leaves the property page for the origins,
// and the origins for the hall.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { PageView } from "../../../engine/ui/PageView.ts";
import { GAME_TYPE_MODEL } from "../../Framework/Managers/RoleManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { OriginConfig, type OriginRow } from "../../Framework/SysConfig/SysConfig.ts";
import { originNode } from "./originNode.ts";
import type { setValueNode } from "./setValueNode.ts";

const OFFERED_ORIGINS = 3;
const GAME_TYPES: readonly number[] = [
  GAME_TYPE_MODEL.GAME_TYPE_JS,
  GAME_TYPE_MODEL.GAME_TYPE_MD,
  GAME_TYPE_MODEL.GAME_TYPE_ENDLESS,
];

export class createRole extends UIBasic {
  static override readonly className = "createRole";

  pageView: PageView | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  /** The origin pages with their arrows and OK button. */
  originsNode: Node | null = null;
  setValueNodeTs: setValueNode | null = null;
  originPrefab: Prefab | null = null;

  gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_JS;
  origins: readonly OriginRow[] = [];

  override onLoad(): void {
    if (this.leftBtn) this.leftBtn.active = false;
    if (this.rightBtn) this.rightBtn.active = true;
    if (this.originsNode) this.originsNode.active = true;
    if (this.setValueNodeTs) this.setValueNodeTs.node.active = false;
    this.origins = OriginConfig.AllOrigins.slice(0, OFFERED_ORIGINS);
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    // Opened again while shown, without data: the dialog stays as it is.
    if (d === null && (this.pageView?.getPages().length ?? 0) > 0) return;
    this.gameType = gameTypeOf(d);
    this.addPages();
  }

  leftBtnClicked(): void {
    const page = this.currentPage();
    if (page > 0) this.pageView?.scrollToPage(page - 1);
  }

  rightBtnClicked(): void {
    const page = this.currentPage();
    if (page < this.origins.length - 1) this.pageView?.scrollToPage(page + 1);
  }

  onPageEvent(): void {
    this.showArrows();
  }

  okBtnClicked(): void {
    const origin = this.origins[this.currentPage()];
    const page = this.setValueNodeTs;
    if (!origin || !page) return;
    if (this.originsNode) this.originsNode.active = false;
    page.node.active = true;
    page.setData(origin, this.gameType, () => this.onCloseClicked());
  }

  /** From the property page back to the origins; from the origins the dialog closes. */
  override onCloseClicked(): void {
    const page = this.setValueNodeTs;
    if (page?.node.active) {
      page.node.active = false;
      if (this.originsNode) this.originsNode.active = true;
      this.showArrows();
      return;
    }
    super.onCloseClicked();
  }

  private addPages(): void {
    const view = this.pageView;
    const prefab = this.originPrefab;
    if (!view || !prefab) return;
    view.removeAllPages();
    for (const [i, origin] of this.origins.entries()) {
      const page = instantiate(prefab);
      page.name = `originNode_${i + 1}`;
      const ts = page.getComponent(originNode);
      if (ts) ts.setData(origin);
      else log.error("获取脚本出错了， 脚本名字 = originNode");
      view.addPage(page);
    }
    view.setCurrentPageIndex(0);
    this.showArrows();
  }

  private currentPage(): number {
    return this.pageView?.getCurrentPageIndex() ?? 0;
  }

  private showArrows(): void {
    const page = this.currentPage();
    if (this.leftBtn) this.leftBtn.active = page > 0;
    if (this.rightBtn) this.rightBtn.active = page < this.origins.length - 1;
  }
}

/** The dialog's game type: the story mode unless the opener names another. */
function gameTypeOf(d: unknown): GAME_TYPE_MODEL {
  if (typeof d === "number" && GAME_TYPES.includes(d)) return d;
  if (d !== null && d !== undefined && d !== GAME_TYPE_MODEL.GAME_TYPE_NULL) {
    log.warn("createRole: not a game type, creating for the story mode", d);
  }
  return GAME_TYPE_MODEL.GAME_TYPE_JS;
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The game type of the life to create. */
    [UI_TYPE_ID.UI_UID_CREATE_ROLE]: { data: number; result: ViewCallback };
  }
}
