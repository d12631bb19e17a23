// The siege-engine dialog "specialEquipSoldierWar": "辅助位", the portrait and stats panel
// "specialSoldierInfo", the engines' row, the change buttons and the yes/no box.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { specialEquipSoldierWar } from "./specialEquipSoldierWar.ts";
import { specialSoldierInfo } from "./specialSoldierInfo.ts";
import { addWarDialog } from "./warDialogParts.prefab.ts";
import { addChangeButtons, addEquipRow, addPortrait, addSoldierTip, addStatLines } from "./warEquipParts.prefab.ts";

/**
 * Builds the dialog's node tree and hands its parts to two components: the view on the root, which
 * gets the title, portrait, row, buttons and yes/no box, and the stats panel on its own node,
 * which gets six value labels. The close cross and the change buttons reach the view by method
 * name, so renaming one of those methods means changing its name here or in the shared button part
 * too.
 */
const HEIGHT = 1180;
/**
 * The empty first caption makes addStatLines draw a bold name line in place of a caption and
 * value.
 */
const STAT_CAPTIONS = ["", "攻击力", "攻击距离", "攻击频率", "命中率", "数量:"] as const;

export function buildSpecialEquipSoldierWar(): Node {
  const { root, bg, view, head } = addWarDialog(
    "specialEquipSoldierWar",
    specialEquipSoldierWar,
    { width: 1000, height: HEIGHT },
    (r) => clickHandler(r, specialEquipSoldierWar, "onCloseClciked"),
  );
  view.headLabel = head;
  view.titleLabel = addLabel(bg, "titleLabel", "", { size: 40, color: Palette.accent, bold: true }, 0, 440);
  view.portrait = addPortrait(bg, -320, 230, 260);
  const panel = addNode(bg, "specialSoldierInfo", 0, 0, 0, 0);
  const info = panel.addComponent(specialSoldierInfo);
  // Labels are taken by position, so this order must follow STAT_CAPTIONS. With a step of 50 from
  // 350, the name stands at 350 and the count at 100.
  const [name, attack, distance, rate, hit, num] = addStatLines(panel, 200, 350, STAT_CAPTIONS, 50);
  Object.assign(info, {
    nameLabel: name,
    attackLabel: attack,
    distanceLabel: distance,
    attackRateLabel: rate,
    hitRateLabel: hit,
    numLabel: num,
  });
  view.info = info;
  view.layout = addEquipRow(bg, "layout3", -150);
  addChangeButtons(bg, root, specialEquipSoldierWar, view, -460);
  view.tip = addSoldierTip(root);
  return root;
}
