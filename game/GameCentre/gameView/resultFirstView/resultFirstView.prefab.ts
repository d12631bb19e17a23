// The yearly report's prefab "UIPrefab/GameView/resultFirstView/resultFirstView": a paper panel with the
// year's title, the scrolling list of lines and the OK button that shows once the lines are in.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addPanel,
  addTextButton,
  addVerticalList,
  addViewRoot,
  ButtonLooks,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { resultFirstView } from "./resultFirstView.ts";
import { LINE_WIDTH, resultItemPrefab } from "./resultItemNode.prefab.ts";

const PANEL_WIDTH = 980;
const PANEL_HEIGHT = 1500;
const LIST_WIDTH = LINE_WIDTH + 40;
/**
 * Exactly four lines fit: 4 * 260 plus the two gaps of 20 that addItem reserves make 1080, so a
 * fifth line makes the content taller than the frame.
 */
const LIST_HEIGHT = 1080;
const LIST_Y = 20;
const LIST_FILL = "#e9dab8";

export function buildResultFirstView(): Node {
  const root = addViewRoot("resultFirstView", { fit: true, swallow: true });
  const view = root.addComponent(resultFirstView);
  const bg = addPanel(root, "bg", PANEL_WIDTH, PANEL_HEIGHT);
  // Left empty here because the view's start writes the round number from the role's age.
  view.tlabel = addLabel(bg, "titleLabel", "", { size: 64, color: Palette.ink, bold: true }, 0, 660);

  const place = { y: LIST_Y, width: LIST_WIDTH, height: LIST_HEIGHT };
  const look = { frame: panelFrame(LIST_FILL, Palette.paperEdge), fullWidth: true };
  view.scrollview = addVerticalList(bg, "scrollview", place, look);
  // addItem instantiates this once per event; without it the view logs an error and lists nothing.
  view.itemPrefab = resultItemPrefab;

  const ok = addTextButton(
    bg,
    "btnNode",
    "确 定",
    ButtonLooks.primary,
    { y: -620, width: 360 },
    clickHandler(root, resultFirstView, "onCloseClicked"),
  );
  // onLoad hides this node only if it is already set, so the wiring must come before it runs.
  // start shows it again after 0.3 s per line plus 0.3 s, 1.8 s for five lines.
  view.btnNode = ok.node;
  return root;
}
