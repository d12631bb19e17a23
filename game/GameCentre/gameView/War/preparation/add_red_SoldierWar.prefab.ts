// The add/remove dialog "add_red_SoldierWar": the title line, the formation's soldier name, its count after
// the change, the chosen amount with "-", a slider and "+", and "确定".

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCountPicker } from "../../HomeRoom/Warehouse/tradeParts.ts";
import { add_red_SoldierWar } from "./add_red_SoldierWar.ts";
import { addInk, addWarDialog } from "./warDialogParts.prefab.ts";

/**
 * The dialog component comes back from addWarDialog as view, and each label or slider made here is
 * stored on one of its fields. The component checks these fields for null before use, so a field
 * left unassigned shows nothing instead of throwing. The labels start without words because
 * start() and show() write them.
 */
export function buildAddRedSoldierWar(): Node {
  // The close handler is passed as a function of the root, since the root node does not exist
  // until addWarDialog has made it.
  const { root, bg, view, head } = addWarDialog(
    "add_red_SoldierWar",
    add_red_SoldierWar,
    { width: 900, height: 820 },
    (r) => clickHandler(r, add_red_SoldierWar, "onCloseClciked"),
  );
  view.headLabel = head;
  view.titleLabel = addLabel(bg, "titleLabel", "", { size: 42, color: Palette.ink, bold: true }, 0, 230);
  view.nameLabel = addLabel(bg, "nameLabel", "", { size: 40, color: Palette.accent, bold: true }, 0, 150);
  view.numLabel = addInk(bg, "numLabel", 0, 70);
  view.chosenLabel = addInk(bg, "chosenLabel", 0, 0);
  // Handlers are bound by method name, so renaming red, add or sliderClicked in the component
  // means changing it here too.
  view.slider = addCountPicker(bg, 0, -110, 760, {
    minus: clickHandler(root, add_red_SoldierWar, "red"),
    add: clickHandler(root, add_red_SoldierWar, "add"),
    slide: clickHandler(root, add_red_SoldierWar, "sliderClicked"),
  });
  addTextButton(
    bg,
    "okBtn",
    "确定",
    { ...ButtonLooks.primary, size: 40, height: 100 },
    { y: -280, width: 320 },
    clickHandler(root, add_red_SoldierWar, "okClicked"),
  );
  return root;
}
