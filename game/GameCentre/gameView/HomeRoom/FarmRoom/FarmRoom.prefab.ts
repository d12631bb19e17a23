// The farm room "prefabs/GameView/HomeRoom/FarmRoom/FarmRoom" in the resources: a paper panel titled
// "农场" with the buttons "btn1" to "btn3" and their hints, the two property hints "help1" and "help2",
// the action-point row and the close button.

import { registerPrefab } from "../../../../../engine/assets/PrefabRegistry.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { MethodName } from "../../../../../engine/ui/ClickEvent.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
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
import { buildCreationShell, buildSeedlingsShell } from "./FarmAttemptShell.prefab.ts";
import { FarmRoom } from "./FarmRoom.ts";
import { buildPloughShell } from "./MouseGame/MouseGame.prefab.ts";

const BUTTONS: readonly (readonly [string, string, string, MethodName<FarmRoom>])[] = [
  ["btn1", "耕作", "可获得体力经验值", "onBtn1Clicked"],
  ["btn2", "育苗", "可获得悟性经验值", "onBtn2Clicked"],
  ["btn3", "创造", "可获得知识和悟性经验值", "onBtn3Clicked"],
];

function buildFarmRoom(): Node {
  const root = addNode(null, "FarmRoom", 0, 0, 1080, 1920);
  const room = root.addComponent(FarmRoom);
  room.prefabs = [buildPloughShell, buildSeedlingsShell, buildCreationShell];
  addShade(root);
  const panel = addPanel(root, "bg", 900, 1320);
  addLabel(panel, "title", "农场", { size: 64, color: Palette.ink, bold: true }, 0, 560);
  addActionPoints(panel, "ActionNodeTs", 0, 430);
  BUTTONS.forEach(([name, label, hint, handler], i) => {
    const y = 180 - i * 250;
    addTextButton(panel, name, label, ButtonLooks.primary, { y, width: 420 }, clickHandler(root, FarmRoom, handler));
    addLabel(panel, `tip${i + 1}`, hint, { size: 34, color: Palette.muted }, 0, y - 95);
  });
  addHelpPair(
    panel,
    ["体力?", "悟性?"],
    [clickHandler(root, FarmRoom, "help1"), clickHandler(root, FarmRoom, "help2")],
  );
  addCloseCross(panel, 380, 580, clickHandler(root, FarmRoom, "onCloseClicked"));
  return root;
}

registerPrefab("resources", roomPrefabPath("FarmRoom"), buildFarmRoom);
