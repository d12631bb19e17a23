// The greeting splash "HelloWar": the field, the wall band of a siege, the title, and one general in each half.

import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { ClickEvent } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { HelloWar } from "./HelloWar.ts";
import { buildSoldierNode } from "./soldierBase.prefab.ts";

const WIDTH = 1080;

/** The field picture and the wall band every war screen stands on. */
export function addWarField(root: Node, height: number): void {
  const bg = addNode(root, "bg", 0, 0, WIDTH, height);
  bg.addComponent(Sprite).sizeMode = "custom";
  swallowTouches(bg);
  // With a height of 1920 the band's centre lies at 960 - 420 = 540, so its 140 units cover 470 to
  // 610.
  const wall = addNode(root, "wallLayer", 0, height / 2 - 420, WIDTH, 140);
  setPicture(wall, panelFrame("#9a8a72", "#5f5242"));
  // Off by default; HelloWar.start later finds it by name and hands it to showWarBackground
  // together with the field.
  wall.active = false;
}

/** The round close control of the war's screens. */
export function addWarClose(root: Node, handler: ClickEvent, x: number, y: number, size = 96): void {
  // The look is a copy with its own sizes, so the shared ButtonLooks.secondary stays unchanged;
  // the default 96 gives a text size of 57.6.
  addTextButton(
    root,
    "closeBtn",
    "×",
    { ...ButtonLooks.secondary, size: size * 0.6, height: size },
    { x, y, width: size },
    handler,
  );
}

export function buildHelloWar(): Node {
  const height = screen.height;
  const root = addNode(null, "HelloWar", 0, 0, WIDTH, height);
  addWarField(root, height);
  addNode(root, "btnNode", 0, -height / 2 + 150, WIDTH, 120);
  const banner = addNode(root, "banner", 0, 0, 640, 150);
  setPicture(banner, panelFrame(Palette.paper, Palette.paperEdge));
  const title = addLabel(root, "title", "", { size: 72, color: Palette.ink, bold: true });
  // The halves are added after the title and meet at y 0, where it stands, so it is raised to stay
  // above them.
  title.node.zIndex = 1;
  for (const [name, y] of [
    ["myHalf", -height / 4],
    ["otherHalf", height / 4],
  ] as const) {
    // HelloWar.start finds each half by this name and then looks for a child called SoldierNode,
    // so the names must change together.
    const half = addNode(root, name, 0, y, WIDTH, height / 2);
    const general = buildSoldierNode();
    general.scale = 2;
    half.addChild(general);
  }
  root.addComponent(HelloWar);
  return root;
}
