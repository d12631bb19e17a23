// Stand-in rooms of the estate until each room lands: a paper card on the main screen's popup layer that
// says the room is not built yet and closes with a fade. The wing room keeps the request handed to it and
// the warehouse the item waiting for a bag slot, as the real rooms take them.

import { registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { clickEvent } from "../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { TabOpenData } from "../TabPage.ts";
import { roomPrefabPath } from "./HomeRoom.ts";

export const ROOM_NOT_BUILT = "此房间尚在制作中";

class PlaceholderRoom extends Component {
  static override readonly className: string = "PlaceholderRoom";
  otherData: TabOpenData | null = null;
  waitingItem: unknown = null;

  setOtherData(data: TabOpenData): void {
    this.otherData = data;
  }

  addEmptyBag(item: unknown): void {
    this.waitingItem = item;
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}

/** Room prefab name and the title the player reads. */
const ROOMS: readonly (readonly [string, string])[] = [
  ["WingRoom", "厢房"],
  ["WorkshopRoom", "工坊"],
];

function buildRoom(name: string, title: string, Room: typeof PlaceholderRoom): Node {
  const root = addNode(null, name, 0, 0, 1080, 1920);
  root.addComponent(Room);
  const dimmer = addNode(root, "dimmer", 0, 0, 1080, 2600);
  setPicture(dimmer, solidFrame(Palette.shade));
  dimmer.opacity = 150;
  swallowTouches(dimmer);
  const card = addNode(root, "card", 0, 0, 900, 620);
  setPicture(card, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(card, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, 170);
  addLabel(card, "note", ROOM_NOT_BUILT, { size: 44, color: Palette.ink }, 0, 20);
  const close = clickEvent(root, name, "onCloseClicked");
  addTextButton(card, "closeBtn", "关闭", ButtonLooks.primary, { y: -180, width: 360 }, close);
  return root;
}

/** Registers every stand-in room; a room that lands registers its own prefab and this one steps aside. */
export function registerPlaceholderRooms(): void {
  for (const [name, title] of ROOMS) {
    const Room = class extends PlaceholderRoom {
      static override readonly className: string = name;
    };
    registerPrefab("resources", roomPrefabPath(name), () => buildRoom(name, title, Room), true);
  }
}
