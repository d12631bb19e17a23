// The study room "prefabs/GameView/HomeRoom/StudyRoom/StudyRoom" in the resources: a paper panel titled
// "书房" with "readBtn", "createBtn" and "drawBtn" (each with its cost and hint), help, the two property
// hints, the action-point row and the close button; and the reading and painting games it makes.

import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { addRoomFrame, addRoomMenu, type RoomButton } from "../Common/roomParts.ts";
import { STUDY_GAME2_PREFAB } from "./StudyGame2.prefab.ts";
import { buildStudyGame1, buildStudyGame3 } from "./StudyGames.prefab.ts";
import { StudyRoom } from "./StudyRoom.ts";

const BUTTONS: readonly RoomButton<StudyRoom>[] = [
  ["readBtn", "读书", "可获得知识经验值", 2, "onReadClicked"],
  ["createBtn", "写诗", "可获得才气经验值", 2, "onCreateClicked"],
  ["drawBtn", "作画", "可获得知识和才气经验值", 3, "onDrawClicked"],
];

/** The poem game has its own prefab in the resources. */
function openPoemGame(room: Node): void {
  assetManager.resources.load(STUDY_GAME2_PREFAB, "prefab", (error, prefab) => {
    if (error || !prefab || !room.isValid) {
      log.error("StudyRoom: the poem game did not open", error);
      return;
    }
    room.addChild(instantiate(prefab));
  });
}

export function buildStudyRoom(): Node {
  const { root, room, panel } = addRoomFrame("StudyRoom", "书房", StudyRoom);
  room.prefabs = [buildStudyGame1, openPoemGame, buildStudyGame3];
  addRoomMenu(root, panel, StudyRoom, BUTTONS, ["知识?", "才气?"], "helpClicked");
  return root;
}
