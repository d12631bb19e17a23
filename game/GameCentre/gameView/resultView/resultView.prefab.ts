// The summary prefab "UIPrefab/GameView/resultView/resultView" in "PrefabBundle": a paper panel with the
// score and the scrolled summary lines, the epitaph part (its picture, the typed text on a dark sheet and
// the continue button) that covers the panel once it starts, the title banner, the close button shown
// during the epitaph and the main button. The view manager lays its dimmer beneath.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addVerticalList,
  addViewRoot,
  type ButtonLook,
  ButtonLooks,
  FieldLook,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { lifeView } from "./lifeView.ts";
import { resultItem } from "./resultItem.ts";
import { resultView } from "./resultView.ts";

const PANEL_WIDTH = 960;
const PANEL_HEIGHT = 1500;
const LIST_WIDTH = 900;
const LIST_HEIGHT = 900;
const ITEM_WIDTH = 880;
const ITEM_HEIGHT = 120;
const SHEET_WIDTH = 960;
const SHEET_HEIGHT = 1110;
const TEXT_WIDTH = 860;
/** The dark sheet the epitaph is typed on, so the text reads over any picture. */
const SHEET_FILL = "#1e1813";
const SHEET_OPACITY = 200;
const EPITAPH_INK = "#f6ecd6";
const CLOSE_LOOK: ButtonLook = { ...ButtonLooks.secondary, size: 56, height: 96 };

function buildItem(): Node {
  const node = addNode(null, "resultItem", 0, 0, ITEM_WIDTH, ITEM_HEIGHT);
  setPicture(node, panelFrame(FieldLook.fill, Palette.paperEdge));
  const item = node.addComponent(resultItem);
  item.tlabel = addLabel(node, "tlabel", "", { size: 40, color: Palette.accent, bold: true }, -ITEM_WIDTH / 2 + 30, 0);
  item.tlabel.node.setAnchorPoint(0, 0.5);
  item.desclabel = addLabel(
    node,
    "desclabel",
    "",
    { size: 36, color: Palette.ink, wrapWidth: 680 },
    -ITEM_WIDTH / 2 + 170,
    0,
  );
  item.desclabel.node.setAnchorPoint(0, 0.5);
  item.desclabel.horizontalAlign = "left";
  return node;
}

const ITEM_PREFAB = new Prefab(buildItem);

function addSummary(root: Node, view: resultView): void {
  const panel = addPanel(root, "bg", PANEL_WIDTH, PANEL_HEIGHT);
  const summary = addNode(panel, "resultNode", 0, 0, PANEL_WIDTH, PANEL_HEIGHT);
  view.resultNode = summary;
  view.resultLabel = addLabel(summary, "resultLabel", "", { size: 60, color: Palette.accent, bold: true }, 0, 520);
  const place = { y: -30, width: LIST_WIDTH, height: LIST_HEIGHT };
  const look = { frame: panelFrame(Palette.paper, Palette.paperEdge), fullWidth: true };
  const scroll = addVerticalList(summary, "scrollview", place, look);
  // The lines sit on the list's middle: the content is anchored at its top centre.
  scroll.content.setAnchorPoint(0.5, 1);
  scroll.content.x = 0;
  view.scrollview = scroll;
}

function addEpitaph(root: Node): lifeView {
  const node = addNode(root, "lifeNode", 0, 0, 1080, 1920);
  const life = node.addComponent(lifeView);
  const bg = addNode(node, "bg", 0, 0, 1080, 1920);
  life.bg = setPicture(bg, solidFrame(Palette.shade));
  const sheet = addNode(node, "txtBg", 0, 15, SHEET_WIDTH, SHEET_HEIGHT);
  setPicture(sheet, panelFrame(SHEET_FILL, Palette.paperEdge));
  sheet.opacity = SHEET_OPACITY;
  const text = addLabel(node, "txtlabel", "", { size: 48, color: EPITAPH_INK, wrapWidth: TEXT_WIDTH }, 0, 520);
  text.node.setAnchorPoint(0.5, 1);
  text.horizontalAlign = "left";
  text.lineHeight = 76;
  life.txtlabel = text;
  const next = clickHandler(node, lifeView, "nextBtnClicked");
  life.nextNode = addTextButton(
    node,
    "nextNode",
    "继 续",
    ButtonLooks.primary,
    { x: 250, y: -450, width: 300 },
    next,
  ).node;
  return life;
}

export function buildResultView(): Node {
  const root = addViewRoot("resultView", { fit: true, swallow: true });
  const view = root.addComponent(resultView);
  view.itemPrefab = ITEM_PREFAB;
  addSummary(root, view);
  view.lifeNode = addEpitaph(root).node;

  const banner = addNode(root, "titleBar", 0, PANEL_HEIGHT / 2 - 90, 440, 130);
  setPicture(banner, panelFrame(Palette.accent, Palette.accentEdge));
  view.titleLabel = addLabel(banner, "titleLabel", "", { size: 64, color: Palette.white, bold: true });
  const close = clickHandler(root, resultView, "onCloseClicked");
  const closeAt = { x: PANEL_WIDTH / 2 - 80, y: PANEL_HEIGHT / 2 - 90, width: 96 };
  view.closeNode = addTextButton(root, "closeNode", "×", CLOSE_LOOK, closeAt, close).node;
  const main = addTextButton(
    root,
    "btnNode",
    "",
    ButtonLooks.primary,
    { y: -PANEL_HEIGHT / 2 + 110, width: 380 },
    close,
  );
  view.btnNode = main.node;
  view.btnLabel = main.node.getChildByName("Label")?.getComponent(Label) ?? null;
  return root;
}
