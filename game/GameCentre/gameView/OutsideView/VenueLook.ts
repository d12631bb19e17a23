// The look every popup of the town and the outskirts shares: a shade over the window, a paper board with
// the venue's title and a close button, fitted to short windows.

import type { Component } from "../../../../engine/core/Component.ts";
import type { ConcreteComponentClass, Node } from "../../../../engine/core/Node.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import { type ClickEvent, clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addShade,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../Framework/ToolBox/refreshPopView.ts";

export const BOARD_WIDTH = 960;
export const LIGHT_PAPER = "#fffaf0";

export interface VenueFrame<V extends Component> {
  root: Node;
  view: V;
  /** The paper board everything of the venue sits on. */
  board: Node;
}

/**
 * The popup's root (named `name`, carrying the venue's component), its shade "mask" and its board "bg"
 * with "title" and "closeBtn", which calls the component's `close` method.
 */
export function addVenueFrame<V extends Component>(
  name: string,
  title: string,
  height: number,
  View: ConcreteComponentClass<V> & { readonly className: string },
  close = "onCloseClicked",
): VenueFrame<V> {
  const root = addNode(null, name, 0, 0, 1080, 1920);
  const view = root.addComponent(View);
  addShade(root);
  const board = addNode(root, "bg", 0, 0, BOARD_WIDTH, height);
  setPicture(board, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(board, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, height / 2 - 80);
  addTextButton(
    board,
    "closeBtn",
    "关闭",
    ButtonLooks.secondary,
    { x: BOARD_WIDTH / 2 - 120, y: height / 2 - 80, width: 180 },
    clickEvent(root, View.className, close),
  );
  root.addComponent(refreshPopView);
  return { root, view, board };
}

/** A light card on the board, for one part of a venue. */
export function addCard(parent: Node, name: string, y: number, width: number, height: number, x = 0): Node {
  const card = addNode(parent, name, x, y, width, height);
  setPicture(card, panelFrame(LIGHT_PAPER, Palette.paperEdge));
  return card;
}

/** The board's main button at the bottom: a red panel 360 wide. */
export function addMainButton(parent: Node, name: string, text: string, y: number, handler: ClickEvent): Button {
  return addTextButton(parent, name, text, { ...ButtonLooks.primary, autoGray: true }, { y, width: 360 }, handler);
}
