// The formation panel "WarNode": six slot anchors, the siege-engine anchor, the general and the slot button bar.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { addNode, addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { buildSoldierNode } from "../battle/soldierBase.prefab.ts";
import { WarBtnNode } from "./WarBtnNode.ts";
import { WarNode } from "./WarNode.ts";

const BAR_LOOK = { ...ButtonLooks.primary, size: 34, height: 64 };

export function buildWarNode(): Node {
  const root = addNode(null, "WarNode", 0, 0, 1080, 900);
  const panel = root.addComponent(WarNode);
  // The array index is the slot number in the army. The anchors get no place here because
  // WarNode.initView sets it according to side and battle type.
  panel.arrayNodes = [0, 1, 2, 3, 4, 5].map((k) => addNode(root, `arr${k}`));
  panel.specialArrayNode = addNode(root, "specialArr");
  // WarNode looks the general up by this name each time it draws.
  root.addChild(buildSoldierNode("SoldierNode"));
  const barNode = addNode(root, "WarBtnNode", 0, 0, 420, 70);
  // Keeps the bar above the formations; it stays hidden until a filled plain formation is tapped.
  barNode.zIndex = 100;
  barNode.active = false;
  const bar = barNode.addComponent(WarBtnNode);
  // The order is a contract: each button's index travels as click data and WarNode passes it on as
  // the operation, so 0, 1, 2 must match add, remove and equip in WAR_OPERATION.
  bar.btnNodes = ["增兵", "减兵", "装备"].map(
    (text, i) =>
      addTextButton(
        barNode,
        `btn${i}`,
        text,
        BAR_LOOK,
        { x: (i - 1) * 140, y: 0, width: 130 },
        clickHandler(barNode, WarBtnNode, "clicked", String(i)),
      ).node,
  );
  panel.warBtnNode = bar;
  return root;
}
