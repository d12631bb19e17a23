// The study room "prefabs/GameView/HomeRoom/StudyRoom/StudyRoom" in the resources: a paper panel titled
// "书房" with "readBtn", "createBtn" and "drawBtn" (each with its cost and hint), help, the two property
// hints, the action-point row and the close button; and the reading and painting games it makes.

import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { registerPrefab } from "../../../../../engine/assets/PrefabRegistry.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler, type MethodName } from "../../../../../engine/ui/ClickEvent.ts";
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
import { addCloseCross, addHelpPair } from "../Common/roomParts.ts";
import { roomPrefabPath } from "../HomeRoom.ts";
import { STUDY_GAME2_PREFAB } from "./StudyGame2.prefab.ts";
import { buildStudyGame1, buildStudyGame3 } from "./StudyGames.prefab.ts";
import { StudyRoom } from "./StudyRoom.ts";

const BUTTONS: readonly (readonly [string, string, string, number, MethodName<StudyRoom>])[] = [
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

function buildStudyRoom(): Node {
  const root = addNode(null, "StudyRoom", 0, 0, 1080, 1920);
  const room = root.addComponent(StudyRoom);
  room.prefabs = [buildStudyGame1, openPoemGame, buildStudyGame3];
  addShade(root);
  const panel = addPanel(root, "bg", 900, 1320);
  addLabel(panel, "title", "书房", { size: 64, color: Palette.ink, bold: true }, 0, 560);
  addActionPoints(panel, "ActionNodeTs", 0, 430);
  addTextButton(
    panel,
    "helpBtn",
    "?",
    { ...ButtonLooks.secondary, height: 96 },
    { x: -380, y: 580, width: 96 },
    clickHandler(root, StudyRoom, "helpClicked"),
  );
  BUTTONS.forEach(([name, label, hint, cost, handler], i) => {
    const y = 180 - i * 250;
    addTextButton(panel, name, label, ButtonLooks.primary, { y, width: 420 }, clickHandler(root, StudyRoom, handler));
    addLabel(panel, `cost${i + 1}`, `行动值-${cost}`, { size: 32, color: Palette.accent, bold: true }, 320, y);
    addLabel(panel, `tip${i + 1}`, hint, { size: 34, color: Palette.muted }, 0, y - 95);
  });
  addHelpPair(
    panel,
    ["知识?", "才气?"],
    [clickHandler(root, StudyRoom, "help1"), clickHandler(root, StudyRoom, "help2")],
  );
  addCloseCross(panel, 380, 580, clickHandler(root, StudyRoom, "onCloseClicked"));
  return root;
}

registerPrefab("resources", roomPrefabPath("StudyRoom"), buildStudyRoom);
