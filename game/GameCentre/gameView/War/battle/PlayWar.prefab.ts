// The battle screen "PlayWar": the field over its background (a wall band in a siege), the two general
// panels, the control panel with orders, skill button, anger and countdown, and a close control.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame, solidFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { opationNode } from "./opationNode.ts";
import { PlayWar } from "./PlayWar.ts";
import { WarTimeNode } from "./WarTimeNode.ts";
import { warPlayInfo } from "./warPlayInfo.ts";

const WIDTH = 1080;
const PANEL_HEIGHT = 230;
const ORDER_LOOK = { ...ButtonLooks.primary, size: 36, height: 84 };
const SKILL_LOOK = { ...ButtonLooks.secondary, size: 36, height: 84, autoGray: true };

/** A bar on a dark track: `name` holds the ProgressBar, full at `progress` 1. */
export function addBar(parent: Node, name: string, x: number, y: number, width: number, fill: string): ProgressBar {
  const track = addNode(parent, name, x, y, width, 20);
  setPicture(track, panelFrame(Palette.shade, Palette.ink));
  // For width 220 the fill is 214 long and its node sits at x -107, three units inside the track's
  // left edge at -110; 14 of the 20 units in height leave the same margin above and below.
  const inner = addNode(track, "bar", -(width - 6) / 2, 0, width - 6, 14);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = setPicture(inner, solidFrame(fill));
  // Must equal the inner width, or a progress of 1 would stop short of the track's end or run past
  // it.
  bar.totalLength = width - 6;
  bar.progress = 0;
  return bar;
}

/**
 * Both generals get the same panel, told apart only by node name: PlayWar looks up "myInfo" and
 * "otherInfo" to link each general and to show a cast.
 */
function addGeneralPanel(root: Node, name: string, y: number): void {
  const panel = addNode(root, name, -330, y, 400, 130);
  // Drawn again with the armies passing over it: at whole device pixels, it costs far less.
  panel.pixelSnap = true;
  setPicture(panel, panelFrame(Palette.paper, Palette.paperEdge));
  const head = addNode(panel, "head", -140, 0, 100, 100);
  head.addComponent(Sprite).sizeMode = "custom";
  addLabel(panel, "nameLabel", "", { size: 34, color: Palette.ink, bold: true }, 40, 36);
  addBar(panel, "hpbar", 40, 0, 220, "#c0392b");
  addLabel(panel, "hpLabel", "", { size: 34, color: Palette.ink }, 40, -36);
  const skill = addNode(panel, "skill", 170, 0, 56, 56);
  skill.addComponent(Sprite).sizeMode = "custom";
  // The banner reaches from 150 to 510 while the panel ends at 200, so a cast is shown mostly
  // beside the panel, over the field.
  const banner = addNode(panel, "skillAnim", 330, 0, 360, 120);
  banner.addComponent(Skeleton);
  panel.addComponent(warPlayInfo);
}

function addControlPanel(root: Node, y: number): void {
  const panel = addNode(root, "opationNode", 0, y, WIDTH, PANEL_HEIGHT);
  setPicture(panel, panelFrame(Palette.paper, Palette.paperEdge));
  panel.addComponent(opationNode);
  addLabel(panel, "title", "指 令", { size: 36, color: Palette.ink, bold: true }, -440, 60);
  // Builds one order button; `data` travels with the click and uses the words PlayWar.order
  // distinguishes, "run" and "stand".
  const order = (name: string, text: string, x: number, data: string) =>
    addTextButton(
      panel,
      name,
      text,
      ORDER_LOOK,
      { x, y: 50, width: 220 },
      clickHandler(panel, opationNode, "btnClick", data),
    );
  order("standBtn", "全军待命", -200, "stand");
  order("runBtn", "全军前进", 50, "run");
  // Carries no data, unlike the orders. The handler is named by a string, so it must match the
  // method's spelling in opationNode exactly.
  addTextButton(
    panel,
    "skillBtn",
    "技 能",
    SKILL_LOOK,
    { x: 330, y: 50, width: 200 },
    clickHandler(panel, opationNode, "skillClciked"),
  );
  // Each side's three nodes take their names from `side`, for example myCaption, myBar and
  // myAnger, in rows 45 units apart.
  for (const [side, caption, by, fill] of [
    ["my", "我方怒气值：", -30, "#e0b04a"],
    ["other", "敌方怒气值：", -75, "#7a4a9a"],
  ] as const) {
    addLabel(panel, `${side}Caption`, caption, { size: 34, color: Palette.ink }, -400, by);
    addBar(panel, `${side}Bar`, -80, by, 420, fill);
    addLabel(panel, `${side}Anger`, "0", { size: 34, color: Palette.ink, bold: true }, 180, by);
  }
  const timer = addNode(panel, "WarTimeNode", 380, -55, 240, 60);
  addLabel(timer, "timeLabel", "", { size: 32, color: Palette.accent, bold: true });
  timer.addComponent(WarTimeNode);
}

export function buildPlayWar(): Node {
  const height = screen.height;
  const root = addNode(null, "PlayWar", 0, 0, WIDTH, height);
  root.addComponent(PlayWar);
  const bg = addNode(root, "bg", 0, 0, WIDTH, height);
  setPicture(bg, solidFrame("#8a9a5b"));
  // Sits 520 below the top edge, 100 lower than the band addWarField makes; PlayWar.showField
  // turns it on in a siege.
  const wall = addNode(root, "wallLayer", 0, height / 2 - 520, WIDTH, 140);
  setPicture(wall, panelFrame("#9a8a72", "#5f5242"));
  wall.active = false;
  // Empty layer that PlayWar.place fills with formations. It is added before the panels, so the
  // armies pass beneath them.
  addNode(root, "field", 0, 0, WIDTH, height);
  addGeneralPanel(root, "otherInfo", height / 2 - 90);
  // At height 1920 the control panel covers -960 to -730 and this panel, centred at -640, covers
  // -705 to -575, which leaves a gap of 25 between them.
  addGeneralPanel(root, "myInfo", -height / 2 + PANEL_HEIGHT + 90);
  addControlPanel(root, -height / 2 + PANEL_HEIGHT / 2);
  const close = { x: WIDTH / 2 - 70, y: height / 2 - 70, width: 96 };
  addTextButton(
    root,
    "closeBtn",
    "×",
    { ...ButtonLooks.secondary, size: 56, height: 96 },
    close,
    clickHandler(root, PlayWar, "onCloseBtn"),
  );
  return root;
}
