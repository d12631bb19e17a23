// The campaign map's prefab "prefabs/GameView/WarInfoView/WarInfoView": the map scrolling sideways with
// its army markers, city popup and general panel, the title, the close button, the scroll bar and the
// bottom bar; and the city marker every city of the map is made from.

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { type ClickEvent, clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { Palette, panelFrame, solidFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addNode,
  addPictureButton,
  addPictureNode,
  addTextButton,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addWarClose } from "../battle/HelloWar.prefab.ts";
import { cityNode } from "./cityNode.ts";
import { MapPictures, WarInfoView } from "./WarInfoView.ts";
import { war_city_info } from "./war_city_info.ts";
import { type SkillLine, type TroopLine, war_other_node } from "./war_other_node.ts";

/**
 * Builds the node trees in code and hands their parts to the components through public fields. The
 * root and its WarInfoView come first, because the click handlers name the root and the build
 * steps fill the view; the map with its two popups, the title, the scroll bar and the bottom bar
 * follow. Pictures known by path are only queued in view.pictures, and the view shows them in its
 * onLoad, so the queue has to be full by then.
 */
const WIDTH = 1080;
/** The map in map units: every city and country lies well inside it. */
export const MAP_SIZE = { width: 2700, height: 1300 } as const;
const CITY_SIZE = { width: 170, height: 150 } as const;
const ARMY_SIZE = 140;
/**
 * The panel's layout is fitted to these counts. Five troop rows end at y -162; a sixth would stand
 * at -220 and run into the skill title at -240. A third skill row would stand at -528, under the
 * fight button.
 */
const TROOP_ROWS = 5;
const SKILL_ROWS = 2;
const CREAM = "#fffbe4";

/** A square picture button whose picture the map's component loads by path. */
function addMapButton(parent: Node, name: string, place: { x: number; y: number; size: number }, handler: ClickEvent) {
  // The button is made with no picture, so the caller has to queue the returned sprite with its
  // path.
  const square = { x: place.x, y: place.y, width: place.size, height: place.size };
  return addPictureButton(parent, name, square, null, handler, 1.05).sprite;
}

// ---- the city marker ----

function buildCity(): Node {
  const root = addNode(null, "city", 0, 0, CITY_SIZE.width, CITY_SIZE.height);
  const marker = root.addComponent(cityNode);
  marker.bg = addPictureNode(root, "bg", 0, 0, CITY_SIZE.width, CITY_SIZE.height);
  // The tag is kept as a node, not a sprite, because cityNode tints it and runs its blink on the
  // node. At 56 wide and centred on -62 it reaches x -90, just past the city's left edge at -85.
  marker.tag = addPictureNode(root, "tag", -62, 50, 56, 56).node;
  marker.nameLabel = addLabel(root, "nameLabel", "", { size: 34, color: CREAM, bold: true }, 0, -52);
  const button = root.addComponent(Button);
  button.zoomScale = 1.05;
  // The handler finds its method by name, so renaming cityNode.clicked means changing this string
  // too. The same holds for the other handlers here.
  button.clickEvents = [clickHandler(root, cityNode, "clicked")];
  return root;
}

/**
 * Wraps the builder function, not a finished node. The view instantiates it for each row of the
 * city table and renames the node to the row's id.
 */
export const cityPrefab = new Prefab(buildCity);

// ---- the city popup ----

function buildCityInfo(map: Node): war_city_info {
  // As a child of the map the popup scrolls with its city and is placed in map units. The view
  // reads the height set here: it puts the centre 100 + 170 = 270 above the city, which fits under
  // the map's top at 650 while the city's y is at most 210; higher cities get the popup below
  // them.
  const popup = addNode(map, "cityInfo", 0, 0, 520, 340);
  setPicture(popup, panelFrame(Palette.paper, Palette.paperEdge));
  // A touch that starts on the map picture hides the popup, so touches on the popup itself must
  // not reach it.
  swallowTouches(popup);
  const info = popup.addComponent(war_city_info);
  info.nameLabel = addLabel(popup, "nameLabel", "", { size: 44, color: Palette.ink, bold: true }, 0, 120);
  const state = addNode(popup, "stateNode", 0, 52, 440, 60);
  setPicture(state, panelFrame(Palette.accent, Palette.accentEdge));
  info.stateNode = state;
  info.stateLabel = addLabel(state, "stateLabel", "", { size: 32, color: Palette.white, bold: true });
  info.descLabel = addLabel(popup, "descLabel", "", { size: 32, color: Palette.ink, wrapWidth: 460 }, 0, -30);
  info.stationBtn = addTextButton(
    popup,
    "stationBtn",
    "入 驻",
    { ...ButtonLooks.primary, size: 40, height: 96 },
    { y: -100, width: 240 },
    clickHandler(popup, war_city_info, "clicked"),
  ).node;
  return info;
}

// ---- the general panel ----

function buildOtherNode(map: Node): war_other_node {
  // The view keeps the panel inside the map, so this width limits its centre to x between -970 and
  // 970: (2700 - 760) / 2. An army further out than that gets a panel that is no longer centred on
  // it.
  const panel = addNode(map, "otherNode", 0, 0, 760, 1160);
  setPicture(panel, panelFrame(Palette.paper, Palette.paperEdge));
  swallowTouches(panel);
  const ts = panel.addComponent(war_other_node);
  ts.head = addPictureNode(panel, "head", -230, 420, 200, 200);
  ts.nameLabel = addLabel(panel, "nameLabel", "", { size: 48, color: Palette.ink, bold: true }, 80, 490);
  const captions = [
    ["lifeValue", "体力"],
    ["attackValue", "武力"],
    ["knowledgeValue", "知识"],
    ["strategyValue", "谋略"],
  ] as const;
  // Fills a grid of two by two, row by row: indexes 0 and 1 stand at y 400, 2 and 3 at 340, with
  // even ones at x -10 and odd ones at 230. The order of captions is also the order of ts.values,
  // so the two must change together.
  ts.values = captions.map(([name, caption], i) =>
    addCaptionPair(
      panel,
      { caption: `${name}Title`, value: name },
      `${caption}：`,
      34,
      i % 2 === 0 ? -10 : 230,
      i < 2 ? 400 : 340,
    ),
  );
  ts.descLabel = addLabel(panel, "descLabel", "", { size: 30, color: Palette.ink, wrapWidth: 680 }, 0, 230);
  addLabel(panel, "troopTitle", "兵力", { size: 38, color: Palette.accent, bold: true }, 0, 130);
  ts.troopLines = Array.from({ length: TROOP_ROWS }, (_, i): TroopLine => {
    const row = addNode(panel, `troop${i}`, 0, 70 - i * 58, 640, 54);
    const name = addLabel(row, "name", "", { size: 32, color: Palette.ink }, -300, 0);
    // The name is anchored at its left end and the number at its right, so longer texts grow
    // towards each other and the outer edges stay aligned.
    name.node.setAnchorPoint(0, 0.5);
    const num = addLabel(row, "num", "", { size: 32, color: Palette.accent, bold: true }, 300, 0);
    num.node.setAnchorPoint(1, 0.5);
    return { node: row, name, num };
  });
  addLabel(panel, "skillTitle", "技能", { size: 38, color: Palette.accent, bold: true }, 0, -240);
  ts.skillLines = Array.from({ length: SKILL_ROWS }, (_, i): SkillLine => {
    // A step of 104 for rows 96 high leaves a gap of 8, with the rows at -320 and -424.
    const row = addNode(panel, `skill${i}`, 0, -320 - i * 104, 640, 96);
    const icon = addPictureNode(row, "icon", -272, 0, 88, 88);
    const name: Label = addLabel(row, "name", "", { size: 34, color: Palette.ink }, -210, 0);
    name.node.setAnchorPoint(0, 0.5);
    return { node: row, icon, name };
  });
  ts.fightBtn = addTextButton(
    panel,
    "fightBtn",
    "战斗",
    { ...ButtonLooks.primary, size: 44, height: 104 },
    { y: -500, width: 300 },
    clickHandler(panel, war_other_node, "btnClicked"),
  ).node;
  return ts;
}

// ---- the map ----

function buildMap(root: Node, view: WarInfoView): void {
  const node = addNode(root, "scrollView", 0, 0, WIDTH, MAP_SIZE.height);
  const scroll = node.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  const content = scroll.content;
  content.setContentSize(MAP_SIZE.width, MAP_SIZE.height);
  // The content's origin is its top left corner, so the map's node goes to (1350, -650) to put its
  // own origin in the middle. City points count from that centre, and the view's scrolling adds
  // half the map's width back to get an offset.
  const map = addNode(content, "mapNode", MAP_SIZE.width / 2, -MAP_SIZE.height / 2, MAP_SIZE.width, MAP_SIZE.height);
  const bg = addPictureNode(map, "mapBg", 0, 0, MAP_SIZE.width, MAP_SIZE.height);
  view.pictures.push([bg, MapPictures.map]);
  // The invader's marker is a button that opens the general's panel, while the player's is a plain
  // picture. Both start at the centre; the view hides them on load and places them from the
  // campaign record.
  const other = addMapButton(
    map,
    "otherArmy",
    { x: 0, y: 0, size: ARMY_SIZE },
    clickHandler(root, WarInfoView, "otherAremClicked"),
  );
  view.pictures.push([other, MapPictures.otherArmy]);
  const mine = addPictureNode(map, "myArmy", 0, 0, ARMY_SIZE, ARMY_SIZE);
  view.pictures.push([mine, MapPictures.myArmy]);
  view.scroll = scroll;
  view.mapNode = map;
  view.mapBg = bg.node;
  view.otherArmy = other.node;
  view.myArmy = mine.node;
  view.cityInfo = buildCityInfo(map);
  view.otherNode = buildOtherNode(map);
}

function buildBottom(root: Node, view: WarInfoView, half: number): void {
  // The bar covers 20 to 200 above the window's bottom edge, so the scroll bar clears it when the
  // view lifts that to 240.
  const bottom = addNode(root, "bottomNode", 0, -half + 110, WIDTH, 180);
  setPicture(bottom, panelFrame(Palette.paper, Palette.paperEdge));
  const locate = addMapButton(
    bottom,
    "toMyptBtn",
    { x: -200, y: 0, size: 150 },
    clickHandler(root, WarInfoView, "toMyptClicked"),
  );
  const attack = addMapButton(
    bottom,
    "attackBtn",
    { x: 200, y: 0, size: 150 },
    clickHandler(root, WarInfoView, "mySoldierClicked"),
  );
  view.pictures.push([locate, MapPictures.locate], [attack, MapPictures.attack]);
  view.bottomNode = bottom;
}

export function buildWarInfoView(): Node {
  // The height is read when the view is built, and everything measured from the top or bottom edge
  // follows from it; the width is fixed.
  const height = screen.height;
  const half = height / 2;
  const root = addNode(null, "WarInfoView", 0, 0, WIDTH, height);
  setPicture(root, solidFrame(Palette.shade));
  swallowTouches(root);
  const view = root.addComponent(WarInfoView);
  // Has to be set before the view starts, since setBottom places the scroll bar from it.
  view.halfHeight = half;
  view.cityPrefab = cityPrefab;
  buildMap(root, view);
  const banner = addNode(root, "titleBg", 0, half - 90, 520, 110);
  setPicture(banner, panelFrame(Palette.paper, Palette.paperEdge));
  // The title is a sibling of its banner, added after it so that it is drawn on top.
  addLabel(root, "title", "战场地图", { size: 56, color: Palette.ink, bold: true }, 0, half - 90);
  addWarClose(root, clickHandler(root, WarInfoView, "onCloseClicked"), WIDTH / 2 - 70, half - 90);
  // This is the bar's place without the bottom bar. The handle, 240 wide in a bar of 900, has 660
  // to travel, so the view moves it between x -330 and 330.
  const bar = addNode(root, "scrollBar", 0, -half + 100, 900, 14);
  setPicture(bar, panelFrame(Palette.muted, Palette.mutedEdge));
  const handle = addNode(bar, "handle", 0, 0, 240, 14);
  setPicture(handle, panelFrame(Palette.paper, Palette.paperEdge));
  view.scrollBar = bar;
  view.scrollHandle = handle;
  buildBottom(root, view, half);
  return root;
}
