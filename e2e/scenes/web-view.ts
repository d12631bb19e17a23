// A web view: its page shows in a frame laid over the node, and a label under it tells what the view
// reported last (loading, loaded or failed).

import type { Node } from "../../engine/core/Node.ts";
import { Label } from "../../engine/ui/Label.ts";
import { WebView, WebViewEvent } from "../../engine/ui/WebView.ts";
import { caption, place } from "../support/sceneParts.ts";

const SAYS: Record<string, string> = {
  [WebViewEvent.LOADING]: "加载中",
  [WebViewEvent.LOADED]: "已加载",
  [WebViewEvent.ERROR]: "加载失败",
};

export default function build(canvas: Node): void {
  caption(canvas, "网页", 0, 700, 56);
  const status = place(canvas, "Status", 0, -420).addComponent(Label);
  status.fontSize = 40;
  const page = place(canvas, "Page", 0, 150, 800, 900);
  for (const event of Object.values(WebViewEvent)) {
    page.on(event, () => {
      status.string = SAYS[event]!;
    });
  }
  page.addComponent(WebView).url = "about:blank";
}
