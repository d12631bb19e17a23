// The frame the hall's dialogs share: a full-screen root that takes every touch (nothing of the hall beneath
// can be pressed through it) and fits short windows, with a paper panel holding the title and "关闭".

import type { ConcreteComponentClass, Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import type { UIBasic } from "../Managers/UIManage/UIBasic.ts";
import { Palette, panelFrame } from "./PanelFrames.ts";
import { addLabel, addNode, addTextButton, addViewRoot, ButtonLooks, setPicture } from "./PrefabParts.ts";
import { refreshPopView } from "./refreshPopView.ts";

export interface HallDialogPlace {
  width: number;
  height: number;
  /** The height of the title and close button on the panel. */
  topY: number;
  closeX: number;
}

export function addHallDialog<V extends UIBasic>(
  name: string,
  type: ConcreteComponentClass<V> & { readonly className: string },
  title: string,
  place: HallDialogPlace,
): { root: Node; view: V; bg: Node } {
  const root = addViewRoot(name, { swallow: true });
  const view = root.addComponent(type);
  root.addComponent(refreshPopView);
  const bg = addNode(root, "bg", 0, 0, place.width, place.height);
  setPicture(bg, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(bg, "titleLabel", title, { size: 64, color: Palette.ink, bold: true }, 0, place.topY);
  const closeLook = { ...ButtonLooks.secondary, height: 84, size: 36 };
  const close = clickHandler(
    root,
    type as ConcreteComponentClass<UIBasic> & { readonly className: string },
    "onCloseClicked",
  );
  addTextButton(bg, "closeBtn", "关闭", closeLook, { x: place.closeX, y: place.topY, width: 150 }, close);
  return { root, view, bg };
}
