// The frame the army dialogs share: a design-sized root that fits short windows, a shade that takes every
// touch, a paper panel "bg" with the header "headLabel" and the close cross "closeBtn".

import type { Component } from "../../../../../engine/core/Component.ts";
import type { ConcreteComponentClass, Node } from "../../../../../engine/core/Node.ts";
import type { ClickEvent } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addPanel, addViewRoot } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { addWarClose } from "../battle/HelloWar.prefab.ts";

export interface WarDialog<C extends Component> {
  root: Node;
  bg: Node;
  view: C;
  head: Label;
}

export function addWarDialog<C extends Component>(
  name: string,
  type: ConcreteComponentClass<C>,
  size: { width: number; height: number },
  close: (root: Node) => ClickEvent,
): WarDialog<C> {
  const root = addViewRoot(name, { shade: true });
  root.zIndex = 600;
  const bg = addPanel(root, "bg", size.width, size.height);
  const head = addLabel(bg, "headLabel", "", { size: 52, color: Palette.ink, bold: true }, 0, size.height / 2 - 70);
  addWarClose(bg, close(root), size.width / 2 - 70, size.height / 2 - 70, 84);
  const view = root.addComponent(type);
  root.addComponent(refreshPopView);
  return { root, bg, view, head };
}

/** An ink label at (x, y), anchored by its left edge when `left` is set. */
export function addInk(parent: Node, name: string, x: number, y: number, size = 36, left = false): Label {
  const label = addLabel(parent, name, "", { size, color: Palette.ink }, x, y);
  if (left) label.node.setAnchorPoint(0, 0.5);
  return label;
}
