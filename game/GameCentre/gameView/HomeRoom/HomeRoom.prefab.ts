// The home tab page "prefabs/GameView/HomeRoom/HomeRoom" in the resources: the estate ground with its six
// building buttons "map/btn1" to "map/btn6", each with its pictures "f" and "b", its name plate "tag", the
// construction mark "nodeanim" and the smoke of a lived-in house "huoAnim".

import type { Node } from "../../../../engine/core/Node.ts";
import { inredpointNode } from "../../../Framework/Managers/inredpointNode.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG } from "../../../Framework/Managers/redPointManInGame.ts";
import { handlerHomeBtn } from "../../../Framework/ToolBox/handlerHomeBtn.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addRedDot, addViewRoot, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { markTabPage } from "../TabPage.ts";
import { HOME_DOORS, HomeRoom } from "./HomeRoom.ts";

const GROUND = "#9fb47a";
const PATH = "#d9c79a";
const BUTTON_WIDTH = 360;
const BUTTON_HEIGHT = 320;
/** The titles of the buttons, in the order of `HOME_DOORS`. */
const TITLES = ["厢 房", "仓 库", "书 房", "工 坊", "练 武 场", "农 场"];
/** Places on the ground, in the order of `HOME_DOORS`. */
const PLACES: readonly (readonly [number, number])[] = [
  [-260, 330],
  [260, 330],
  [-260, -60],
  [260, -60],
  [-260, -450],
  [260, -450],
];

/** The look at rest "f" and pressed "b"; the button loads the building's picture into both. */
function addLook(button: Node, name: string, opacity: number): void {
  const look = addNode(button, name, 0, 0, BUTTON_WIDTH - 40, BUTTON_HEIGHT - 60);
  setPicture(look, solidFrame(Palette.paperEdge));
  look.opacity = opacity;
  look.active = name === "f";
}

function addBuildingButton(map: Node, index: number): handlerHomeBtn {
  const door = HOME_DOORS[index]!;
  const [x, y] = PLACES[index]!;
  const node = addNode(map, door.button, x, y, BUTTON_WIDTH, BUTTON_HEIGHT);
  const halfW = BUTTON_WIDTH / 2;
  const halfH = BUTTON_HEIGHT / 2;
  node.polygon = [
    { x: -halfW, y: -halfH },
    { x: halfW, y: -halfH },
    { x: halfW, y: halfH },
    { x: -halfW, y: halfH },
  ];
  addLook(node, "f", 255);
  addLook(node, "b", 200);
  const plate = addNode(node, "tag", 0, -halfH + 20, 220, 64);
  setPicture(plate, panelFrame(Palette.paper, Palette.paperEdge));
  addLabel(plate, "Label", TITLES[index]!, { size: 38, color: Palette.ink, bold: true });
  addLabel(node, "nodeanim", "施工中", { size: 40, color: Palette.accent, bold: true }, 0, halfH - 30);
  const smoke = addNode(node, "huoAnim", 60, halfH - 10, 36, 36);
  setPicture(smoke, panelFrame(Palette.white, Palette.muted));
  smoke.opacity = 180;
  const button = node.addComponent(handlerHomeBtn);
  button.index = door.building;
  return button;
}

export function buildHomeRoom(): Node {
  const root = addViewRoot("HomeRoom", { backdrop: GROUND, swallow: true });
  const page = root.addComponent(HomeRoom);
  markTabPage(root, HomeRoom.className);
  const lane = addNode(root, "lane", 0, -60, 120, 1400);
  setPicture(lane, solidFrame(PATH));
  const map = addNode(root, "map", 0, 0, 1080, 1920);
  page.btns = HOME_DOORS.map((_, i) => addBuildingButton(map, i));
  const wing = map.getChildByName("btn1")!;
  const dot = addRedDot(wing, BUTTON_WIDTH / 2 - 30, BUTTON_HEIGHT / 2 - 30);
  const hint = dot.addComponent(inredpointNode);
  hint.type = IN_GAME_RED_P_TAG.homebtn_red;
  hint.ctype = IN_GAME_RED_C_TAG.home_red_wing_parent;
  return root;
}
