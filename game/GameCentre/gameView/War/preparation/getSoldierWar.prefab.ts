// The recruiting dialog "getSoldierWar": silver held, the soldier's name and price, the reserve after the
// recruit, the total, the chosen count with "-", a slider and "+", the talent's tip and "确定".

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCountPicker } from "../../HomeRoom/Warehouse/tradeParts.ts";
import { getSoldierWar } from "./getSoldierWar.ts";
import { addInk, addWarDialog } from "./warDialogParts.prefab.ts";

/**
 * Every part that changes is stored on view, the dialog component, which fills it in start() and
 * show(). Only the silver caption and the button text are fixed here, so the caption's label is
 * not kept.
 */
export function buildGetSoldierWar(): Node {
  const { root, bg, view, head } = addWarDialog("getSoldierWar", getSoldierWar, { width: 900, height: 980 }, (r) =>
    clickHandler(r, getSoldierWar, "onCloseClciked"),
  );
  view.headLabel = head;
  // The anchor at the left edge makes the caption grow rightwards from -300. The amount is a
  // separate label at -190, so a longer caption could run into it.
  addLabel(bg, "coinCaption", "银两:", { size: 36, color: Palette.ink }, -300, 300).node.setAnchorPoint(0, 0.5);
  view.coinLabel = addInk(bg, "coinLabel", -190, 300, 36, true);
  view.nameLabel = addLabel(bg, "nameLabel", "", { size: 44, color: Palette.accent, bold: true }, 0, 210);
  view.priceLabel = addInk(bg, "priceLabel", -300, 120, 36, true);
  view.tempLabel = addInk(bg, "tempLabel", -300, 50, 36, true);
  view.totalLabel = addInk(bg, "totalLabel", -300, -20, 36, true);
  view.numLabel = addLabel(bg, "numLabel", "0", { size: 48, color: Palette.accent, bold: true }, 0, -110);
  // The three handlers are named by method and must follow any rename in getSoldierWar; minus goes
  // to red, and slide fires sliderClicked, which reads the slider's progress itself.
  view.slider = addCountPicker(bg, 0, -200, 760, {
    minus: clickHandler(root, getSoldierWar, "red"),
    add: clickHandler(root, getSoldierWar, "add"),
    slide: clickHandler(root, getSoldierWar, "sliderClicked"),
  });
  view.tipLabel = addLabel(bg, "tipLabel", "", { size: 30, color: Palette.muted, wrapWidth: 780 }, 0, -290);
  addTextButton(
    bg,
    "okBtn",
    "确定",
    { ...ButtonLooks.primary, size: 40, height: 100 },
    { y: -390, width: 320 },
    clickHandler(root, getSoldierWar, "okClicked"),
  );
  return root;
}
