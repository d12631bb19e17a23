// The design both agreement pages share: a page from the agreement pages' address in a web view, under the
// loading overlay until it answers, and a back button that closes the page at once.

import type { WebView } from "../../../../engine/ui/WebView.ts";
import { WebViewEvent } from "../../../../engine/ui/WebView.ts";
import { settings } from "../../../../platform/settings.ts";
import { UIBasic } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../Framework/Managers/UIManage/UIManage.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

export class AgreePageView extends UIBasic {
  static override readonly className: string = "AgreePageView";

  /** The page's file below the agreement pages' base address. */
  pageName = "";
  webView: WebView | null = null;

  // The load starts on the first frame, not when the view is placed: opening a view hides the overlay
  // right after placing it, which would take this page's overlay away before the page could answer.
  override start(): void {
    ToolBox.getInstance().showLoadingView();
    if (this.webView) this.webView.url = `${settings().agreementPagesUrl}${this.pageName}`;
  }

  /** Every event of the web view: a page that loaded or failed ends the overlay; a failed one is cleared. */
  onWebFinishLoad(_view: WebView, event: string): void {
    if (event === WebViewEvent.LOADING) return;
    ToolBox.getInstance().hideLoadingView();
    if (event === WebViewEvent.ERROR && this.webView) this.webView.url = "";
  }

  /** The back button: gone at once, without a fade. */
  YesBtnClicked(): void {
    UIManage.Instance?.InstantReleaseUIPannel(this.ui_uid);
  }
}
