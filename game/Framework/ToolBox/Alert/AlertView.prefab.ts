// The alert's prefab "Alert/Alert" in the resources bundle: a window-wide mask that takes every touch,
// and a paper box with the title "提示", the message, and the OK and Cancel buttons.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler, type MethodName } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame, solidFrame } from "../PanelFrames.ts";
import { addLabel, addNode, addTextButton, addViewRoot, setPicture, swallowTouches } from "../PrefabParts.ts";
import { refreshPopView } from "../refreshPopView.ts";
import { AlertView } from "./AlertView.ts";

const BOX_WIDTH = 880;
const BOX_HEIGHT = 560;
const BUTTON_WIDTH = 300;
const BUTTON_HEIGHT = 110;
/**
 * Applied to the mask node alone; the box is its sibling under the root, so it keeps full opacity.
 */
const MASK_OPACITY = 150;

/**
 * The label starts empty because AlertView.fill writes it on each show, finding it by the path
 * "enterButton/Label" or "cancelButton/Label". Both buttons are built at the same x, and fill
 * moves them apart when Cancel is wanted.
 */
function addButton(
  box: Node,
  root: Node,
  name: string,
  fill: string,
  edge: string,
  handler: MethodName<AlertView>,
): void {
  const look = { fill, edge, size: 44, height: BUTTON_HEIGHT };
  addTextButton(box, name, "", look, { y: -180, width: BUTTON_WIDTH }, clickHandler(root, AlertView, handler));
}

export function buildAlert(): Node {
  const root = addViewRoot("Alert");
  const mask = addNode(root, "mask", 0, 0, 1080, 1920);
  setPicture(mask, solidFrame(Palette.shade));
  mask.opacity = MASK_OPACITY;
  swallowTouches(mask);

  // AlertView looks up this box and its children by name, and a renamed node is silently skipped
  // there. The built positions match its shortest layout: half of 560 is 280, so the title sits at
  // 280 - 80 = 200 and the buttons at -280 + 100 = -180.
  const box = addNode(root, "alertBackground", 0, 0, BOX_WIDTH, BOX_HEIGHT);
  setPicture(box, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(box, "titleLabel", "提示", { size: 52, color: Palette.ink, bold: true }, 0, 200);
  addLabel(box, "detailLabel", "", { size: 40, color: Palette.ink, wrapWidth: BOX_WIDTH - 120 }, 0, 30);
  addButton(box, root, "enterButton", Palette.accent, Palette.accentEdge, "onEnterClicked");
  addButton(box, root, "cancelButton", Palette.muted, Palette.mutedEdge, "onCancelClicked");

  root.addComponent(refreshPopView);
  root.addComponent(AlertView);
  return root;
}
