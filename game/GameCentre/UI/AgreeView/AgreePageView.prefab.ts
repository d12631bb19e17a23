// The one layout of the two agreement pages: a paper page over the whole window, a red bar on top with the
// page's title and the back button "backBtn", and the web view "webView" filling the rest.

import type { ConcreteComponentClass, Node } from "../../../../engine/core/Node.ts";
import { clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { WebView } from "../../../../engine/ui/WebView.ts";
import { Widget } from "../../../../engine/ui/Widget.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPictureButton,
  addViewRoot,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import type { AgreePageView } from "./AgreePageView.ts";

const BAR_HEIGHT = 170;
const BACK_WIDTH = 220;
const BACK_HEIGHT = 110;

function stretch(node: Node, top: number): void {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignLeft = widget.isAlignRight = true;
  widget.top = top;
  if (top > 0) {
    widget.isAlignBottom = true;
    widget.bottom = 0;
  }
}

function addBar(root: Node, title: string, viewName: string): void {
  const bar = addNode(root, "topBar", 0, 0, 1080, BAR_HEIGHT);
  setPicture(bar, solidFrame(Palette.accent));
  stretch(bar, 0);
  addLabel(bar, "title", title, { size: 56, color: Palette.white, bold: true });

  const place = { x: -1080 / 2 + 40 + BACK_WIDTH / 2, y: 0, width: BACK_WIDTH, height: BACK_HEIGHT };
  const frame = panelFrame(Palette.accentEdge, Palette.accentEdge);
  const back = addPictureButton(bar, "backBtn", place, frame, clickEvent(root, viewName, "YesBtnClicked"), 1.05);
  addLabel(back.node, "Label", "返回", { size: 46, color: Palette.white, bold: true });
}

/** A page view named `name` with its view component `View` and the bar title `title`. */
export function buildAgreePage(name: string, title: string, View: ConcreteComponentClass<AgreePageView>): Node {
  const root = addViewRoot(name, { fit: true, backdrop: Palette.paper, swallow: true });
  const view = root.addComponent(View);

  const page = addNode(root, "webView", 0, 0, 1080, 1920 - BAR_HEIGHT);
  stretch(page, BAR_HEIGHT);
  const web = page.addComponent(WebView);
  web.webviewEvents = [clickEvent(root, name, "onWebFinishLoad")];
  view.webView = web;

  addBar(root, title, name);
  return root;
}
