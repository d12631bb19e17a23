// The proposal: one draw against her good value decides it. Success runs her, her father's question, the
// agreement and his consent, and marries the player; failure opens her refusal at once.

import { tween } from "../../../../../engine/actions/Tween.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { settleMarriageTasks } from "./marriageTasks.ts";
import type { marryPage, ProposalDialog, ProposalRow } from "./marryPage.ts";

/** The proposal's answer: true only once the marriage was carried out. */
export type ProposalCallback = (married: boolean) => void;

/**
 * Draws the outcome at start, then walks the pages by curIndex and reports the result once through
 * the callback. setCallback has to run before start, which reads the row and needs the page list
 * filled. The pages steer through the ProposalDialog members: they set isGameOver and isSuccess,
 * and btnClicked then either turns the page or marries and closes.
 */
export const MARRY_VIEW_PREFAB = "prefabs/GameView/Love/marryView";
const REJECTION_PAGE = 4;
const SLIDE_TIME = 0.25;

export class marryView extends Component implements ProposalDialog {
  static override readonly className = "marryView";

  gameNode: Node | null = null;
  nextBtn: Node | null = null;
  nextBtnLabel: Label | null = null;
  curIndex = -1;
  pages: Node[] = [];
  pageTses: (marryPage | null)[] = [];
  curPage: Node | null = null;
  isGameOver = false;
  isSuccess = false;
  isMarrayTrueSuccess = false;
  girlTs: ProposalRow | null = null;
  cb: ProposalCallback | null = null;

  setCallback(girlTs: ProposalRow, _type: number, cb: ProposalCallback): void {
    this.girlTs = girlTs;
    this.cb = cb;
    this.pages = [...(this.gameNode?.children ?? [])];
    this.pageTses = this.pages.map((page, i) => {
      page.active = false;
      // Looked up by class name, so child i must carry marryNode_i; otherwise the entry is null
      // and the page shows without starting.
      const ts = page.getComponent(`marryNode_${i}`) as marryPage | null;
      ts?.setParnetTs(this, girlTs);
      return ts;
    });
  }

  override start(): void {
    const good = this.girlTs?.getData()?.good_value ?? 0;
    const draw = ToolBox.getInstance().Value_GetRandomInt(0, 101);
    // With a good value of 40, a draw of 40 is accepted and 41 is refused. A missing record counts
    // as 0.
    if (draw <= good) {
      this.curIndex = 0;
    } else {
      this.curIndex = REJECTION_PAGE;
      // Set at once so that the next button closes the dialog instead of looking for a page 5.
      this.isGameOver = true;
    }
    this.showView(this.curIndex);
  }

  showNextButton(label?: string): void {
    if (label !== undefined && this.nextBtnLabel) this.nextBtnLabel.string = label;
    if (this.nextBtn) this.nextBtn.active = true;
  }

  /** The next button, and the pages that move on by themselves. */
  btnClicked(): void {
    if (!this.isGameOver) {
      if (this.nextBtn) this.nextBtn.active = false;
      this.curIndex += 1;
      this.showView(this.curIndex);
      return;
    }
    // Must come before the close, which passes isMarrayTrueSuccess to the callback.
    if (this.isSuccess) this.marry();
    this.onCloseClicked();
  }

  onCloseClicked(): void {
    const cb = this.cb;
    // Cleared before the call, so another press during the fade finds no callback and returns.
    this.cb = null;
    if (!cb) return;
    cb(this.isMarrayTrueSuccess);
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private showView(index: number): void {
    const page = this.pages[index];
    if (this.nextBtn) this.nextBtn.active = false;
    if (!page) return;
    const ts = this.pageTses[index];
    const before = this.curPage;
    this.curPage = page;
    page.active = true;
    // The first page appears in place. Later ones start one screen width to the right, and their
    // typing waits for the slide to end.
    if (!before) {
      ts?.startGame();
      return;
    }
    before.active = false;
    page.x = screen.visibleSize.width;
    tween(page)
      .to(SLIDE_TIME, { x: 0 })
      .call(() => ts?.startGame())
      .start();
  }

  /** Everything the marriage sets, in order, before the answer goes out. */
  private marry(): void {
    const girl = this.girlTs?.getData();
    const role = RoleManage.Instance?.getRole();
    // Leaves isMarrayTrueSuccess false, so the answer is false even though the pages ended in
    // success.
    if (!girl || !role) return;
    role.set_ruzhuiWifeid(girl.id);
    this.isMarrayTrueSuccess = true;
    this.girlTs?.updateMarry();
    settleMarriageTasks();
  }
}
