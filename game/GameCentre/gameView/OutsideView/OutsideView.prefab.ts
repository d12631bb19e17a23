// The go-out tab's page "prefabs/GameView/OutsideView/OutsideView": a town of eight buildings along a road,
// each a map button "btn1" to "btn8" shaped like a house, the outskirts carrying the red dot of what waits
// there; and the venues' slots.

import type { Node } from "../../../../engine/core/Node.ts";
import { inredpointNode } from "../../../Framework/Managers/inredpointNode.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG } from "../../../Framework/Managers/redPointManInGame.ts";
import { handlerBtn } from "../../../Framework/ToolBox/handlerBtn.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addRedDot, setPicture } from "../../../Framework/ToolBox/PrefabParts.ts";
import { addPageRoot } from "../TabPageLook.ts";
import { OutsideView } from "./OutsideView.ts";
import "./Arena/ArenaView.prefab.ts";
import "./Bet/BetView.prefab.ts";
import "./Outskirts/OutdoorsView.prefab.ts";
import "./Poetry/PoetryContestView.prefab.ts";
import "./Pub/PubView.prefab.ts";
import { VENUES, venueSlot } from "./VenueSlots.ts";

const HOUSE_WIDTH = 400;
const HOUSE_HEIGHT = 230;
const ROOF_HEIGHT = 60;
const ROAD = "#b9a27a";
/** The top row's centre: the four rows then sit inside the page, under its title. */
const TOP_ROW = 350;

/** Node name, sign, column (-1 left, 1 right), row from the top, roof colour. */
const BUILDINGS: readonly (readonly [string, string, number, number, string])[] = [
  ["btn1", "赌 坊", -1, 0, "#7a3b2e"],
  ["btn2", "春香楼", 1, 0, "#9c4f6a"],
  ["btn3", "擂 台", -1, 1, "#5b4a8a"],
  ["btn4", "募兵所", 1, 1, "#4f5f3a"],
  ["btn5", "酒 馆", -1, 2, "#8a5a24"],
  ["btn6", "郊 外", 1, 2, "#3f6f4a"],
  ["btn7", "歌 诗 会", -1, 3, "#2f5f7a"],
  ["btn8", "集 市", 1, 3, "#6a6a5a"],
];

/** A house outline around the anchor: walls and a pitched roof. */
function houseOutline(): { x: number; y: number }[] {
  const w = HOUSE_WIDTH / 2;
  const h = HOUSE_HEIGHT / 2;
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h - ROOF_HEIGHT },
    { x: 0, y: h },
    { x: -w, y: h - ROOF_HEIGHT },
  ];
}

/** One look of a house: the roof band over the wall; "b" is the pressed one, a shade darker. */
function addHouseLook(house: Node, name: string, roof: string, wall: string): Node {
  const look = addNode(house, name, 0, 0, HOUSE_WIDTH, HOUSE_HEIGHT);
  const walls = addNode(look, "wall", 0, -ROOF_HEIGHT / 2, HOUSE_WIDTH - 30, HOUSE_HEIGHT - ROOF_HEIGHT);
  setPicture(walls, panelFrame(wall, Palette.paperEdge));
  const top = addNode(look, "roof", 0, HOUSE_HEIGHT / 2 - ROOF_HEIGHT / 2, HOUSE_WIDTH, ROOF_HEIGHT + 10);
  setPicture(top, panelFrame(roof, Palette.shade));
  return look;
}

function addBuilding(parent: Node, [name, sign, column, row, roof]: (typeof BUILDINGS)[number]): Node {
  const house = addNode(parent, name, column * 240, TOP_ROW - row * 270, HOUSE_WIDTH, HOUSE_HEIGHT);
  house.polygon = houseOutline();
  addHouseLook(house, "f", roof, "#fffaf0");
  addHouseLook(house, "b", roof, Palette.paperEdge).active = false;
  const plate = addNode(house, "tag", 0, -ROOF_HEIGHT / 2, 240, 84);
  setPicture(plate, panelFrame(Palette.paper, roof));
  addLabel(plate, "Label", sign, { size: 46, color: Palette.ink, bold: true });
  house.addComponent(handlerBtn);
  return house;
}

export function buildOutsideView(): Node {
  const root = addPageRoot("OutsideView", "城 镇", 530);
  const page = root.addComponent(OutsideView);
  const road = addNode(root, "road", 0, -60, 80, 1040);
  setPicture(road, solidFrame(ROAD));
  for (const building of BUILDINGS) addBuilding(root, building);

  const outskirts = root.getChildByName("btn6")!;
  const dot = addRedDot(outskirts, HOUSE_WIDTH / 2 - 20, HOUSE_HEIGHT / 2 - 40);
  const marker = dot.addComponent(inredpointNode);
  marker.type = IN_GAME_RED_P_TAG.outbtn_red;
  marker.ctype = IN_GAME_RED_C_TAG.out_doors_btn;

  page.bet_prefab = venueSlot(VENUES.bet);
  page.arena_prefab = venueSlot(VENUES.arena);
  page.pub_prefab = venueSlot(VENUES.pub);
  page.outDoors_prefab = venueSlot(VENUES.outDoors);
  page.pc_prefab = venueSlot(VENUES.pc);
  return root;
}
