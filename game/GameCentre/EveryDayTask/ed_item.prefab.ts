// The daily-task row the view holds as its item prefab: a light card with the task's name and activity on
// the left, its count bar below them, and the button on the right.

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addTextButton, ButtonLooks, setPicture } from "../../Framework/ToolBox/PrefabParts.ts";
import { addBar } from "./EveryDayTaskBar.ts";
import { EveryDayLook } from "./EveryDayTaskLook.ts";
import { ed_item } from "./ed_item.ts";

/**
 * Builds one task row and wires its labels, bar and button into the ed_item component on the row's
 * root. Texts stay empty until that component receives its data. The width is exported because the
 * view's list derives its side margins from it.
 */
export const ROW_WIDTH = 900;
export const ROW_HEIGHT = 180;
const LEFT = -410;

function buildRow(): Node {
  const root = addNode(null, "ed_item", 0, 0, ROW_WIDTH, ROW_HEIGHT);
  setPicture(root, panelFrame(EveryDayLook.row, Palette.paperEdge));
  const item = root.addComponent(ed_item);

  item.nameLabel = addLabel(root, "nameLabel", "", { size: 42, color: Palette.ink, bold: true }, LEFT, 45);
  // Anchored at the left edge, so names of different lengths all start at x = -410.
  item.nameLabel.node.setAnchorPoint(0, 0.5);
  item.activeLabel = addLabel(root, "activeLabel", "", { size: 34, color: Palette.accent, bold: true }, LEFT, -5);
  item.activeLabel.node.setAnchorPoint(0, 0.5);
  // The bar is placed by its centre: -410 + 190 = -220 with width 380 spans -410 to -30. The count
  // text then starts at -10, 20 past its end.
  const bar = addBar(root, { x: LEFT + 190, y: -55, width: 380, height: 30 });
  item.progressBar = bar.bar;
  item.progressLabel = addLabel(root, "progressLabel", "", { size: 34, color: Palette.ink }, LEFT + 400, -55);
  item.progressLabel.node.setAnchorPoint(0, 0.5);

  // The later keys override those spread from the secondary look.
  const look = { ...ButtonLooks.secondary, height: 110, size: 42, autoGray: true };
  const button = addTextButton(
    root,
    "btn",
    "",
    look,
    { x: 300, y: 0, width: 240 },
    clickHandler(root, ed_item, "btnclicked"),
  );
  item.btn = button;
  item.btnSprite = button.node.getComponent(Sprite);
  // setView changes the caption through this label.
  item.btnLabel = button.node.getChildByName("Label")?.getComponent(Label) ?? null;
  return root;
}

export const edItemPrefab = new Prefab(buildRow);
