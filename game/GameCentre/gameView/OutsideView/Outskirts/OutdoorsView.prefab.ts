// The outskirts hub "prefabs/GameView/OutsideView/OutdoorsView/OutdoorsView": the adventure "btn1", the
// hunt "btn2" and the outing "btn3", each with its dot, and the slots of the three activities.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addRedDot } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addVenueFrame } from "../VenueLook.ts";
import { VENUES, venueSlot } from "../VenueSlots.ts";
import "./Adventure.prefab.ts";
import "./AdventureBall.prefab.ts";
import "./HunterView.prefab.ts";
import "./Outdoors.prefab.ts";
import { OutdoorsView } from "./OutdoorsView.ts";
import { addChoiceButton } from "./OutskirtsLook.ts";
import { OUTSKIRTS } from "./OutskirtsSlots.ts";

const BOARD_HEIGHT = 1200;
/**
 * Also places the red dots, so they follow the buttons' right edge when the width changes.
 */
const BUTTON_WIDTH = 560;
/** Button, caption, what it costs and brings. */
const BUTTONS: readonly (readonly [string, string])[] = [
  ["btn1", "探 险"],
  ["btn2", "狩 猎"],
  ["btn3", "踏 青"],
];

export function buildOutdoorsView(): Node {
  const { root, view, board } = addVenueFrame(VENUES.outDoors, "郊外", BOARD_HEIGHT, OutdoorsView);
  addLabel(board, "tip", "每项活动消耗1点行动值", { size: 40, color: Palette.muted }, 0, 400);
  // The markers come out in the order of BUTTONS, adventure, hunt, outing, and the view gets them
  // by position. The button's name is also the click's data for btnClicked. The rows stand 220
  // apart, at y 200, -20 and -240.
  view.markers = BUTTONS.map(([name, caption], i) => {
    const handler = clickHandler(root, OutdoorsView, "btnClicked", name);
    const button = addChoiceButton(board, name, caption, 200 - i * 220, handler, BUTTON_WIDTH);
    // The dot sits 20 inside the button's right edge: 560 / 2 - 20 = 260.
    return addRedDot(button.node, BUTTON_WIDTH / 2 - 20, 50);
  });
  // The view gets slots for the three activities only; the cave is opened by Adventure from its
  // own `ball` prefab.
  view.adventure = venueSlot(OUTSKIRTS.adventure);
  view.hunter = venueSlot(OUTSKIRTS.hunter);
  view.outdoor = venueSlot(OUTSKIRTS.outdoor);
  return root;
}
