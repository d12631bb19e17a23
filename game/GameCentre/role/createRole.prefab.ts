// The role creation prefab "UIPrefab/createRole/createRole" in "PrefabBundle": a full-window backdrop that
// takes every touch, the origin pages (a page view of paper cards with arrows, dots and "确定"), the
// property page (portrait and origin, free points, six rows with − and +, re-roll and confirm), and the
// bottom panel with "返回" pinned to the window's bottom edge. Everything sits within the 1440 units of
// the shortest window.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler, type MethodName } from "../../../engine/ui/ClickEvent.ts";
import { PageView, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { letEveryTapCount } from "../../Framework/GameGlobal.ts";
import { nodeColor, Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { createRole } from "./createRole.ts";
import { createRoleAdaptView } from "./createRoleAdaptView.ts";
import { addSeal, originNodePrefab } from "./originNode.prefab.ts";
import { setValueNode } from "./setValueNode.ts";

/**
 * Builds the dialog's node tree in code and hands its parts to the scripts that drive it. The root
 * gets its createRole component first, because the page builders write the nodes they make into
 * that component's fields. The property page is filled the same way for setValueNode, except for
 * its rows, which that script looks up by child name, so those names must stay in step with it.
 * Click handlers are bound by method name to the node that carries the component.
 */
const VIEW = "createRole";
const BACKDROP = "#2b1d14";
const ROW_FILL = "#fbf3df";
const PAGE_WIDTH = 1080;
const PAGE_HEIGHT = 960;
const ROW_WIDTH = 960;
const ROW_HEIGHT = 100;
/**
 * Row n is centred at 270 - (n - 1) * 112, so row 1 sits at 270 and row 6 at -290; rows 100 high
 * leave a gap of 12.
 */
const ROW_TOP = 270;
const ROW_STEP = 112;
/** The page arrows stand between the origin card's edges and the screen's. */
const ARROW_WIDTH = 88;
/**
 * 540 - 16 - 44 = 480, so an arrow spans 436 to 524: 26 clear of the 820 wide card's edge at 410,
 * and 16 short of the page's edge.
 */
const ARROW_X = PAGE_WIDTH / 2 - 16 - ARROW_WIDTH / 2;

type Call = (handler: MethodName<createRole>) => ReturnType<typeof clickHandler>;

function addOrigins(root: Node, view: createRole, call: Call): void {
  const origins = addNode(root, "originsNode", 0, 0, 1080, 1440);
  view.originsNode = origins;
  addLabel(origins, "titleLabel", "选择出身", { size: 60, color: Palette.paper, bold: true }, 0, 650);

  const pages = addNode(origins, "pageView", 0, 110, PAGE_WIDTH, PAGE_HEIGHT);
  const pageView = pages.addComponent(PageView);
  pageView.pageEvents = [call("onPageEvent")];
  view.pageView = pageView;
  // createRole instantiates this once per offered origin; without it no pages are added.
  view.originPrefab = originNodePrefab;

  const arrowLook = { ...ButtonLooks.primary, height: 180, size: 72 };
  view.leftBtn = addTextButton(
    origins,
    "leftBtn",
    "<",
    arrowLook,
    { x: -ARROW_X, y: 300, width: ARROW_WIDTH },
    call("leftBtnClicked"),
  ).node;
  view.rightBtn = addTextButton(
    origins,
    "rightBtn",
    ">",
    arrowLook,
    { x: ARROW_X, y: 300, width: ARROW_WIDTH },
    call("rightBtnClicked"),
  ).node;

  const dots = addNode(origins, "pageIndicator", 0, -405, 300, 30).addComponent(PageViewIndicator);
  dots.color = { ...nodeColor(Palette.muted), a: 200 };
  dots.currentColor = nodeColor(Palette.paper);
  pageView.indicator = dots;

  addTextButton(origins, "okBtn", "确定", ButtonLooks.primary, { y: -490, width: 420 }, call("okBtnClicked"));
}

function addValueRow(page: Node, row: number): void {
  const node = addNode(page, `valueNode_${row}`, 0, ROW_TOP - (row - 1) * ROW_STEP, ROW_WIDTH, ROW_HEIGHT);
  setPicture(node, panelFrame(ROW_FILL, Palette.paperEdge));
  const title = addLabel(node, "labelTitle", "", { size: 44, color: Palette.ink, bold: true }, -420, 0);
  // Anchored at its left edge, so names of different lengths all begin at x -420.
  title.node.setAnchorPoint(0, 0.5);
  // The page wires both buttons again when it loads, as it does for any row it is given.
  const step = { ...ButtonLooks.primary, height: 80, size: 56, autoGray: true };
  // The row number travels as text, counted from 1; setValueNode turns "3" into index 2.
  const press = (handler: "add" | "sub") => clickHandler(page, setValueNode, handler, String(row));
  // Steppers neither open a view nor pay: every tap counts.
  letEveryTapCount(addTextButton(node, "sub", "−", step, { x: 40, y: 0, width: 120 }, press("sub")));
  addLabel(node, "label_1", "0", { size: 52, color: Palette.accent, bold: true }, 200, 0);
  letEveryTapCount(addTextButton(node, "add", "+", step, { x: 360, y: 0, width: 120 }, press("add")));
}

function addValuePage(root: Node, view: createRole): void {
  const page = addNode(root, "setValueNode", 0, 0, 1080, 1440);
  // Rows are named valueNode_1 to valueNode_6; setValueNode finds them by these names in onLoad
  // and logs a warning for one it misses.
  for (let row = 1; row <= 6; row++) addValueRow(page, row);
  const ts = page.addComponent(setValueNode);
  view.setValueNodeTs = ts;
  const call = (handler: MethodName<setValueNode>) => clickHandler(page, setValueNode, handler);
  addLabel(page, "titleLabel", "分配属性", { size: 60, color: Palette.paper, bold: true }, 0, 650);

  const header = addPanel(page, "header", ROW_WIDTH, 260, 470);
  const portrait = addNode(header, "roleImage", -370, 0, 180, 230);
  ts.roleImage = portrait.addComponent(Sprite);
  // The seal's right edge is at -170 + 50 = -120, so the name, anchored left at -100, starts 20
  // beside it.
  ts.typelabel2 = addSeal(header, "typelabel2", 100, -170, 55);
  ts.typelabel1 = addLabel(header, "typelabel1", "", { size: 48, color: Palette.ink, bold: true }, -100, 55);
  ts.typelabel1.node.setAnchorPoint(0, 0.5);
  const free = { caption: "visibleTitle", value: "visibleValueLabel" };
  ts.visibleValueLabel = addCaptionPair(header, free, "可分配属性点数:", 40, 210, -55);

  addLabel(page, "hintLabel", "不满意重新生成", { size: 34, color: Palette.paperEdge }, -225, -385);
  const tall = { height: 130, autoGray: true };
  // The shared height and graying are spread last so that they win over the look's own values.
  const retry = addTextButton(
    page,
    "retryBtn",
    "重新生成",
    { ...ButtonLooks.secondary, ...tall },
    { x: -225, y: -480, width: 400 },
    call("retryBtnClicked"),
  );
  // Lifts the caption to make room in the same button for the re-roll count beneath it.
  retry.node.getChildByName("Label")?.setPosition(0, 20);
  ts.retryBtn = retry;
  ts.retryLabel = addLabel(retry.node, "retryLabel", "", { size: 34, color: Palette.white }, 0, -34);
  // Overhangs the button's top right corner; setValueNode shows it only when no free re-rolls are
  // left.
  const ad = addNode(retry.node, "adNode", 160, 50, 110, 56);
  setPicture(ad, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(ad, "Label", "视频", { size: 34, color: Palette.white, bold: true });
  ts.adNode = ad;
  const okLook = { ...ButtonLooks.primary, ...tall };
  ts.okBtn = addTextButton(
    page,
    "setValueOkBtn",
    "确定",
    okLook,
    { x: 225, y: -480, width: 400 },
    call("setValueOkBtnClicked"),
  );
}

export function buildCreateRole(): Node {
  // The hall beneath cannot be pressed through the dialog.
  const root = addViewRoot(VIEW, { fit: true, backdrop: BACKDROP, swallow: true });
  const view = root.addComponent(createRole);
  const call: Call = (handler) => clickHandler(root, createRole, handler);
  addOrigins(root, view, call);
  addValuePage(root, view);

  // Starting height for a 1920 unit window; createRoleAdaptView replaces it with minus half the
  // visible height.
  const bottom = addNode(root, "nodeBottom", 0, -960, 1080, 0);
  const backLook = { ...ButtonLooks.secondary, height: 100, size: 44 };
  addTextButton(bottom, "backBtn", "返回", backLook, { x: -360, y: 80, width: 280 }, call("onCloseClicked"));
  // nodeBottom has to be set before the component loads: place() skips a null node, and the panel
  // would then keep its starting height until the next resize.
  root.addComponent(createRoleAdaptView).nodeBottom = bottom;
  return root;
}
