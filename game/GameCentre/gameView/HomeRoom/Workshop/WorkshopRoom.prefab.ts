// The workshop room "prefabs/GameView/HomeRoom/WorkshopRoom" in the resources: a paper panel titled "工坊"
// with "btn1" to "btn3" (each with its cost and hint), help, the two property hints, the action-point row
// and the close button; and the craft windows "ws_game1" to "ws_game3" it makes, each the shared picker
// shell with the workshop's result step (the design's with its button "bg/node2/onBtn").

import { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { type WorkshopCraft, workshopCrafts } from "../../../../TablesData/workshopConfig.ts";
import { addAttemptShell } from "../Common/HomeAttemptShell.prefab.ts";
import { addRoomFrame, addRoomMenu, type RoomButton } from "../Common/roomParts.ts";
import { WorkshopCraftResult } from "./WorkshopCraftResult.ts";
import { WorkshopRoom } from "./WorkshopRoom.ts";

const CLIP_SECONDS = 1.2;
const bench = "gameview/workshop/bench";
const board = "gameview/workshop/board";

/** The crafts' result animations: the bench before and after the work, the drawing board and each drawing. */
export const WORKSHOP_SKELETON = new SkeletonData(
  {
    chenggong: { duration: CLIP_SECONDS, frames: [bench, "gameview/workshop/chenggong"] },
    shibai: { duration: CLIP_SECONDS, frames: [bench, "gameview/workshop/shibai"] },
    hhmc: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_hhmc"] },
    hlyf: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_hlyf"] },
    ptyf: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_ptyf"] },
    jymc: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_jymc"] },
    px: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_px"] },
    ggx: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_ggx"] },
    zx: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_zx"] },
    tongyong: { duration: CLIP_SECONDS, frames: [board, "gameview/workshop/design_tongyong"] },
  },
  400,
  400,
);

function buildCraftWindow(room: Node, craft: WorkshopCraft): Node {
  const parts = addAttemptShell(craft.name, craft.title, craft.activity, WORKSHOP_SKELETON);
  const result = parts.node2.addComponent(WorkshopCraftResult);
  result.craft = craft;
  result.skeleton = parts.skeleton;
  result.nameLabel = parts.nameLabel;
  if (craft.waitsForButton) {
    const handler = clickHandler(parts.node2, WorkshopCraftResult, "ok");
    const button = addTextButton(parts.node2, "onBtn", "确定", ButtonLooks.primary, { y: -380, width: 360 }, handler);
    result.onBtnNode = button.node;
  }
  parts.shell.result = result;
  room.addChild(parts.root);
  return parts.root;
}

const [experiment, design, manufacture] = workshopCrafts;
const BUTTONS: readonly RoomButton<WorkshopRoom>[] = [
  ["btn1", experiment.title, "可获得知识经验值", experiment.activity.cost, "onBtn1Clicked"],
  ["btn2", design.title, "可获得悟性经验值", design.activity.cost, "onBtn2Clicked"],
  ["btn3", manufacture.title, "可获得知识和悟性经验值", manufacture.activity.cost, "onBtn3Clicked"],
];

export function buildWorkshopRoom(): Node {
  const { root, room, panel } = addRoomFrame("WorkshopRoom", "工坊", WorkshopRoom);
  room.prefabs = workshopCrafts.map((craft) => (parent: Node) => buildCraftWindow(parent, craft));
  addRoomMenu(root, panel, WorkshopRoom, BUTTONS, ["知识?", "悟性?"], "helpClicked");
  return root;
}
