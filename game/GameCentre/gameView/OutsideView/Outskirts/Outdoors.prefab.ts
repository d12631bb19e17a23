// The outing "prefabs/GameView/OutsideView/Outdoors/Outdoors": a line of scenery and the one button that
// shows, "walkBtn" without the heroine rumour or "crowdBtn" with it.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addVenueFrame } from "../VenueLook.ts";
import { Outdoors } from "./Outdoors.ts";
import { addChoiceButton } from "./OutskirtsLook.ts";
import { OUTSKIRTS } from "./OutskirtsSlots.ts";

export function buildOutdoors(): Node {
  const { root, view, board } = addVenueFrame(OUTSKIRTS.outdoor, "踏青", 900, Outdoors);
  const look = { size: 46, color: Palette.ink, wrapWidth: 760 };
  addLabel(board, "scene", "郊外风和日丽，草长莺飞，正是出游的好时候。", look, 0, 150);
  const handler = clickHandler(root, Outdoors, "btnClicked");
  view.walkBtn = addChoiceButton(board, "walkBtn", "随便走走", -150, handler).node;
  view.crowdBtn = addChoiceButton(board, "crowdBtn", "咦，前面有热闹，过去看看", -150, handler, 800).node;
  return root;
}
