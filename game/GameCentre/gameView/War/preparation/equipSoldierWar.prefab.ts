// The equipment dialog "equipSoldierWar": the formation's title line, the portrait and stats panel
// "soldierInfo", the three category rows, the change buttons and the yes/no box.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { equipSoldierWar } from "./equipSoldierWar.ts";
import { soldierInfo } from "./soldierInfo.ts";
import { addWarDialog } from "./warDialogParts.prefab.ts";
import { addChangeButtons, addEquipRow, addPortrait, addSoldierTip, addStatLines } from "./warEquipParts.prefab.ts";

/**
 * The offsets in the builder below, from 730 down to -750, are written out and not derived from
 * this height, so changing it does not move them.
 */
const HEIGHT = 1780;
/**
 * The order has to match the names destructured from addStatLines below; swapping two captions
 * would put them beside the wrong values.
 */
const STAT_CAPTIONS = ["", "生命值", "攻击力", "速度", "攻击距离", "攻击频率", "装备", "士兵数量:"] as const;

export function buildEquipSoldierWar(): Node {
  const { root, bg, view, head } = addWarDialog(
    "equipSoldierWar",
    equipSoldierWar,
    { width: 1000, height: HEIGHT },
    (r) => clickHandler(r, equipSoldierWar, "onCloseClciked"),
  );
  view.headLabel = head;
  view.titleLabel = addLabel(bg, "titleLabel", "", { size: 40, color: Palette.accent, bold: true }, 0, 730);
  view.portrait = addPortrait(bg, -320, 500, 260);
  // The stats panel is a component of its own on a child node; the dialog reaches its labels only
  // through info.updateData.
  const panel = addNode(bg, "soldierInfo", 0, 0, 0, 0);
  const info = panel.addComponent(soldierInfo);
  const [name, hp, attack, speed, distance, rate, equip, num] = addStatLines(panel, 200, 660, STAT_CAPTIONS, 46);
  Object.assign(info, {
    nameLabel: name,
    hpLabel: hp,
    attackLabel: attack,
    speedLabel: speed,
    distanceLabel: distance,
    attackRateLabel: rate,
    equipLabel: equip,
    numLabel: num,
  });
  view.info = info;
  // A row's place in this array is the category number start() gives it, so infantry, ranged and
  // cavalry must stay in this order. The rows lie 310 apart.
  view.layouts = [addEquipRow(bg, "layout0", 150), addEquipRow(bg, "layout1", -160), addEquipRow(bg, "layout2", -470)];
  // The helper is given view because addBtn, redBtn and redLabel are not assigned in this builder.
  addChangeButtons(bg, root, equipSoldierWar, view, -750);
  view.tip = addSoldierTip(root);
  return root;
}
