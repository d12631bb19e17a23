// The farm room "prefabs/GameView/HomeRoom/FarmRoom/FarmRoom" in the resources: a paper panel titled
// "农场" with the buttons "btn1" to "btn3" and their hints, the two property hints "help1" and "help2",
// the action-point row and the close button.

import type { Node } from "../../../../../engine/core/Node.ts";
import { addRoomFrame, addRoomMenu, type RoomButton } from "../Common/roomParts.ts";
import { buildCreationShell, buildSeedlingsShell } from "./FarmAttemptShell.prefab.ts";
import { FarmRoom } from "./FarmRoom.ts";
import { buildPloughShell } from "./MouseGame/MouseGame.prefab.ts";

const BUTTONS: readonly RoomButton<FarmRoom>[] = [
  ["btn1", "耕作", "可获得体力经验值", null, "onBtn1Clicked"],
  ["btn2", "育苗", "可获得悟性经验值", null, "onBtn2Clicked"],
  ["btn3", "创造", "可获得知识和悟性经验值", null, "onBtn3Clicked"],
];

export function buildFarmRoom(): Node {
  const { root, room, panel } = addRoomFrame("FarmRoom", "农场", FarmRoom);
  room.prefabs = [buildPloughShell, buildSeedlingsShell, buildCreationShell];
  addRoomMenu(root, panel, FarmRoom, BUTTONS, ["体力?", "悟性?"]);
  return root;
}
