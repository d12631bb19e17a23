// The epitaph inside the summary view: the ended life told page by page, each typed into the label over
// its background picture, a continue button between pages, and the finish callback after the last.

import { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { screen } from "../../../../engine/core/Screen.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { DEI_TYPE } from "../../role/RoleInfo.ts";
import { composeEpitaph, type EpitaphPage, type EpitaphRecord, getExamTxt, getWifeTxt } from "./EpitaphPages.ts";

export const EPITAPH_BG_FOLDER = "playStoryView/tran/bg/";
const DEFAULT_BG = "lifeView_all";
/** Typing time per character, plus a little for every page and a second more for a page without picture. */
export const everTextTime = 0.01;
const PAGE_EXTRA = 0.1;
const NO_PICTURE_EXTRA = 1;

/** The seconds a page takes to type. */
export function pageTypingTime(page: EpitaphPage): number {
  return everTextTime * page.txt.length + PAGE_EXTRA + (page.pic ? 0 : NO_PICTURE_EXTRA);
}

export class lifeView extends Component {
  static override readonly className = "lifeView";

  txtlabel: Label | null = null;
  nextNode: Node | null = null;
  bg: Sprite | null = null;
  roleData: EpitaphRecord | null = null;
  dieType: DEI_TYPE = DEI_TYPE.DIE_NULL;
  cb: (() => void) | null = null;
  txtInfoes: EpitaphPage[] = [];
  curIndex = 0;
  isRunging = false;
  txt = "";

  override start(): void {
    if (this.bg) {
      this.bg.node.active = true;
      this.fitBackground();
    }
  }

  /** The one entry: composes the pages of the ended life and starts the first on the next frame. */
  showTxt(roleData: EpitaphRecord, dieType: DEI_TYPE, cb: () => void): void {
    if (this.nextNode) this.nextNode.active = false;
    this.roleData = roleData;
    this.dieType = dieType;
    this.cb = cb;
    this.getTxt();
    if (this.txtlabel) this.txtlabel.string = "";
    this.scheduleOnce(() => this.startTxt(0), 0);
  }

  nextBtnClicked(): void {
    this.startTxt(this.curIndex);
  }

  startTxt(index: number): void {
    if (index >= this.txtInfoes.length) {
      this.finish();
      return;
    }
    if (this.isRunging) return;
    const page = this.txtInfoes[index]!;
    const label = this.txtlabel;
    if (this.nextNode) this.nextNode.active = false;
    this.isRunging = true;
    this.loadBackground(page.pic || DEFAULT_BG);
    if (!label) {
      this.pageTyped(index);
      return;
    }
    label.string = "";
    ToolBox.getInstance().typeOutText(page.txt, label, () => this.pageTyped(index), pageTypingTime(page));
  }

  getTxt(): void {
    const record = this.roleData;
    if (!record) {
      this.txtInfoes = [];
      return;
    }
    const name = RoleManage.Instance?.getPlayerName() ?? "";
    this.txtInfoes = composeEpitaph(record, this.dieType, name);
    this.txt = this.txtInfoes.map((p) => p.txt).join("");
    log.info("lifeView: epitaph", this.txt);
  }

  getExamTxt(roleData: EpitaphRecord): string {
    return getExamTxt(roleData);
  }

  getWifeTxt(type: 0 | 1, wifeid: string): string {
    return getWifeTxt(type, wifeid);
  }

  private pageTyped(index: number): void {
    this.isRunging = false;
    this.curIndex = index + 1;
    if (this.curIndex < this.txtInfoes.length) {
      if (this.nextNode) this.nextNode.active = true;
      return;
    }
    this.startTxt(this.curIndex);
  }

  private finish(): void {
    if (this.nextNode) this.nextNode.active = false;
    const done = this.cb;
    this.cb = null;
    done?.();
  }

  private loadBackground(pic: string): void {
    ToolBox.getInstance().setLocalSpriteFrame(this.bg, EPITAPH_BG_FOLDER + pic, (ok) => {
      if (ok && this.isValid) this.fitBackground();
    });
  }

  /** The background covers the screen's height; it is scaled up on a tall screen, never down. */
  private fitBackground(): void {
    const node = this.bg?.node;
    if (!node || node.height <= 0) return;
    const ratio = screen.visibleSize.height / node.height;
    if (ratio > 1) node.scale = ratio;
  }
}
