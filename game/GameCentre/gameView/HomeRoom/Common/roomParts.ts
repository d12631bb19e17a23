// Looks the estate's rooms and dialogs share: the room's panel with its title and action points, its
// activity buttons, the round close cross at a panel's corner and the help pair at its foot.

import type { Component } from "../../../../../engine/core/Component.ts";
import type { ConcreteComponentClass, Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { type ClickEvent, clickEvent, type MethodName } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addShade,
  addTextButton,
  ButtonLooks,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addActionPoints } from "../../ActionNodeTs.prefab.ts";

type RoomClass<C extends Component> = ConcreteComponentClass<C> & { readonly className: string };

/** The room's root named `name` with its component, the shade and the panel "bg" with "title" and "ActionNodeTs". */
export function addRoomFrame<C extends Component>(
  name: string,
  title: string,
  Room: RoomClass<C>,
): { root: Node; room: C; panel: Node } {
  const root = addNode(null, name, 0, 0, 1080, 1920);
  const room = root.addComponent(Room);
  addShade(root);
  const panel = addPanel(root, "bg", 900, 1320);
  addLabel(panel, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, 560);
  addActionPoints(panel, "ActionNodeTs", 0, 430);
  return { root, room, panel };
}

/** One activity button of a room: node name, caption, experience line, points it costs (none shown when null). */
export type RoomButton<C> = readonly [string, string, string, number | null, MethodName<C>];

/** What every room answers: its two property hints and its close. */
interface RoomMenuHandlers {
  help1(): void;
  help2(): void;
  onCloseClicked(): void;
}

/**
 * A room's menu on its panel: the activity buttons down the middle, each with its cost "cost1".. and its
 * experience line "tip1"..; the help "helpBtn" when the room has one; the hint pair naming the two
 * properties; the close cross.
 */
export function addRoomMenu<C extends Component & RoomMenuHandlers>(
  root: Node,
  panel: Node,
  Room: RoomClass<C>,
  buttons: readonly RoomButton<C>[],
  hints: readonly [string, string],
  help?: MethodName<C>,
): void {
  const on = (handler: string) => clickEvent(root, Room.className, handler);
  if (help) {
    const look = { ...ButtonLooks.secondary, height: 96 };
    addTextButton(panel, "helpBtn", "?", look, { x: -380, y: 580, width: 96 }, on(help));
  }
  buttons.forEach(([name, label, hint, cost, handler], i) => {
    const y = 180 - i * 250;
    addTextButton(panel, name, label, ButtonLooks.primary, { y, width: 420 }, on(handler));
    if (cost !== null) {
      addLabel(panel, `cost${i + 1}`, `行动值-${cost}`, { size: 34, color: Palette.accent, bold: true }, 320, y);
    }
    addLabel(panel, `tip${i + 1}`, hint, { size: 34, color: Palette.muted }, 0, y - 95);
  });
  addHelpPair(panel, hints, [on("help1"), on("help2")]);
  addCloseCross(panel, 380, 580, on("onCloseClicked"));
}

export function addCloseCross(panel: Node, x: number, y: number, handler: ClickEvent): Button {
  return addTextButton(
    panel,
    "closeBtn",
    "×",
    { ...ButtonLooks.secondary, size: 56, height: 96 },
    { x, y, width: 96 },
    handler,
  );
}

/** The two help buttons at a room's foot ("help1" left, "help2" right), each naming the property it explains. */
export function addHelpPair(
  panel: Node,
  texts: readonly [string, string],
  handlers: readonly [ClickEvent, ClickEvent],
): void {
  texts.forEach((text, i) => {
    const place = { x: i === 0 ? -230 : 230, y: -540, width: 260 };
    addTextButton(panel, `help${i + 1}`, text, ButtonLooks.secondary, place, handlers[i]!);
  });
}
