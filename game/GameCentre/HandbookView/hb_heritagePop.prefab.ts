// The merge pop-up, laid over the whole relic tab: the current relic, an arrow and what it becomes, the
// bonuses of that star, the three material cells, and the buttons "一键添加", "合成" and "关闭".

import { Prefab } from "../../../engine/assets/Asset.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler, type MethodName } from "../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { HERITAGE_TAB_HEIGHT, HERITAGE_TAB_WIDTH } from "./HeritageTabSize.ts";
import { buildHeritageCell } from "./hb_heritage_item.prefab.ts";
import { hb_heritage_item } from "./hb_heritage_item.ts";
import { hb_heritagePop } from "./hb_heritagePop.ts";

const MATERIAL_STEP = 290;

function addCell(parent: Node, name: string, x: number, y: number): hb_heritage_item | null {
  const node = buildHeritageCell(false);
  node.name = name;
  node.setPosition(x, y);
  parent.addChild(node);
  return node.getComponent(hb_heritage_item);
}

function buildPop(): Node {
  const root = addNode(null, "hb_heritagePop", 0, 0, HERITAGE_TAB_WIDTH, HERITAGE_TAB_HEIGHT);
  setPicture(root, panelFrame(Palette.paper, Palette.paperEdge));
  // The tab's cells lie beneath: a tap here never reaches them.
  swallowTouches(root);
  const pop = root.addComponent(hb_heritagePop);
  const caption = { size: 38, color: Palette.muted, bold: true };

  addLabel(root, "curTitle", "当前", caption, -250, 570);
  addLabel(root, "resultTitle", "合成后", caption, 250, 570);
  pop.curCell = addCell(root, "curItem", -250, 400);
  addLabel(root, "arrow", "→", { size: 90, color: Palette.accent, bold: true }, 0, 400);
  pop.resultCell = addCell(root, "resultItem", 250, 400);
  pop.descLabel = addLabel(root, "descLabel", "", { size: 38, color: Palette.ink, wrapWidth: 820 }, 0, 170);

  addLabel(root, "materialTitle", "合成材料", caption, 0, 20);
  pop.materialCells = [0, 1, 2]
    .map((i) => addCell(root, `material${i + 1}`, (i - 1) * MATERIAL_STEP, -150))
    .filter((cell): cell is hb_heritage_item => cell !== null);

  const call = (handler: MethodName<hb_heritagePop>) => clickHandler(root, hb_heritagePop, handler);
  addTextButton(root, "btn2", "一键添加", ButtonLooks.secondary, { x: -210, y: -420, width: 360 }, call("btn2"));
  addTextButton(root, "btn1", "合成", ButtonLooks.primary, { x: 210, y: -420, width: 360 }, call("btn1"));
  const closeLook = { ...ButtonLooks.secondary, height: 100, size: 40 };
  addTextButton(root, "closeBtn", "关闭", closeLook, { y: -590, width: 300 }, call("closeCliced"));
  return root;
}

export const heritagePopPrefab = new Prefab(buildPop);
