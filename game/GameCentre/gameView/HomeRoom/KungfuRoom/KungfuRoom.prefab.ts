// The kungfu ground "prefabs/GameView/HomeRoom/KungfuRoom/KungfuRoom" in the resources: a paper panel
// titled "练武场" with "btn1" to "btn3" (each with its cost and experience line), help, the two property
// hints, the action-point row and the close button; and how each exercise is made.

import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { addRoomFrame, addRoomMenu, type RoomButton } from "../Common/roomParts.ts";
import { KF_GAME1_PREFAB } from "./KungfuGame1/kf_Game1.ts";
import { KF_GAME2_PREFAB } from "./KungfuGame2/kf_Game2.ts";
import { buildKungfuGame3 } from "./KungfuGame3/KungfuGame3.prefab.ts";
import { type ExerciseMaker, KungfuRoom } from "./KungfuRoom.ts";
import { KUNGFU_COSTS } from "./kungfuCosts.ts";

const BUTTONS: readonly RoomButton<KungfuRoom>[] = [
  ["btn1", "训练", "可获得体力经验值", KUNGFU_COSTS[0], "onBtn1Clicked"],
  ["btn2", "单挑", "可获得武力经验值", KUNGFU_COSTS[1], "onBtn2Clicked"],
  ["btn3", "战役 演练", "可获得谋略和武力经验值", KUNGFU_COSTS[2], "onBtn3Clicked"],
];

/** A game of the resources bundle, made when its load answers. */
function loaded(path: string): ExerciseMaker {
  return (made) => {
    assetManager.resources.load(path, "prefab", (error, prefab) => {
      if (error || !prefab) {
        log.error("KungfuRoom: the exercise did not open", path, error);
        return;
      }
      made(instantiate(prefab));
    });
  };
}

export function buildKungfuRoom(): Node {
  const { root, room, panel } = addRoomFrame("KungfuRoom", "练武场", KungfuRoom);
  room.prefabs = [loaded(KF_GAME1_PREFAB), loaded(KF_GAME2_PREFAB), (made) => made(buildKungfuGame3())];
  addRoomMenu(root, panel, KungfuRoom, BUTTONS, ["谋略?", "武力?"], "helpClicked");
  return root;
}
