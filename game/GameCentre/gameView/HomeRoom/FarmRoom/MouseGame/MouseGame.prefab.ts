// The plough shell "fr_game1" with its game: a paper frame with the title, the rules and close buttons,
// and the field "game/mouseNodes" of nine holes "hole0" to "hole8", each with its animal "mouse" (its
// skeleton, its rise-and-sink clip, its collider and its hit effect "hitEffect"); the time bar and label,
// the score, the three radishes "rab1" to "rab3"; the countdown and the hammer are made while it plays.

import { Animation } from "../../../../../../engine/anim/Animation.ts";
import { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { AnimationClip, SkeletonData } from "../../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";
import { clickHandler } from "../../../../../../engine/ui/ClickEvent.ts";
import { ProgressBar } from "../../../../../../engine/ui/ProgressBar.ts";
import { Sprite } from "../../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame, solidFrame } from "../../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addShade,
  addTextButton,
  ButtonLooks,
  setPicture,
} from "../../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../../Framework/ToolBox/refreshPopView.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { addCloseCross } from "../../Common/roomParts.ts";
import { fr_game1 } from "../fr_game1.ts";
import { AnimationCallback } from "./AnimationCallback.ts";
import { ANIMAL_GROUP, ColliderManager, HAMMER_GROUP } from "./ColliderManager.ts";
import { MouseGame, REST_Y, RISE_CLIP } from "./MouseGame.ts";
import { MouseManager } from "./MouseManager.ts";

const FIELD = "#8a6a45";
const HOLE = "#4a3526";
const HOLE_STEP_X = 300;
const HOLE_STEP_Y = 280;
const ANIMAL_SIZE = 170;

/** Up out of the hole, a second in the open, back down; its end event hides the animal. */
export const RISE_SECONDS = 1.6;

export function riseClip(): AnimationClip {
  const clip = new AnimationClip(RISE_CLIP, RISE_SECONDS);
  clip.tracks = {
    y: [
      { time: 0, value: REST_Y },
      { time: 0.3, value: 20 },
      { time: 1.3, value: 20 },
      { time: RISE_SECONDS, value: REST_Y },
    ],
    opacity: [{ time: 0, value: 255 }],
  };
  clip.events = [{ time: RISE_SECONDS, func: "onFinish", params: [] }];
  return clip;
}

function hitClip(): AnimationClip {
  const clip = new AnimationClip("hit", 0.4);
  clip.tracks = {
    scale: [
      { time: 0, value: 0.6 },
      { time: 0.4, value: 1.4 },
    ],
    opacity: [
      { time: 0, value: 255 },
      { time: 0.4, value: 0 },
    ],
  };
  return clip;
}

/** The hammer at rest and its swing, which ends back at rest. */
export const HAMMER_SKELETON = new SkeletonData(
  {
    idle: { duration: 1, frames: ["gameview/farm/hammer_0"] },
    animation2: { duration: 0.25, frames: ["gameview/farm/hammer_1", "gameview/farm/hammer_0"] },
  },
  140,
  140,
);

function addHole(board: Node, index: number): void {
  const x = ((index % 3) - 1) * HOLE_STEP_X;
  const y = (1 - Math.floor(index / 3)) * HOLE_STEP_Y;
  const hole = addNode(board, `hole${index}`, x, y, 220, 90);
  setPicture(hole, panelFrame(HOLE, "#2e2018"));
  const animal = addNode(hole, "mouse", 0, REST_Y, ANIMAL_SIZE, ANIMAL_SIZE);
  animal.opacity = 0;
  animal.addComponent(MouseManager);
  animal.addComponent(Skeleton);
  const clip = animal.addComponent(Animation);
  clip.addClip(riseClip());
  const collider = animal.addComponent(BoxCollider);
  collider.group = ANIMAL_GROUP;
  collider.setSize(ANIMAL_SIZE - 20, ANIMAL_SIZE - 20);
  collider.enabled = false;
  animal.addComponent(ColliderManager);
  animal.addComponent(AnimationCallback);
  const effect = addNode(animal, "hitEffect", 0, 20, 150, 150);
  setPicture(effect, panelFrame("#fff3c4", "#e0a030"));
  effect.opacity = 0;
  effect.addComponent(Animation).defaultClip = hitClip();
}

function addCountDown(game: Node): Node {
  const node = addNode(game, "countDown", 0, -60, 400, 300);
  addLabel(node, "number", "3", { size: 200, color: Palette.white, bold: true });
  addLabel(node, "start", "开始", { size: 150, color: Palette.white, bold: true }).node.active = false;
  return node;
}

function addHammer(game: Node): Node {
  const hammer = addNode(game, "hammer", 0, 0, 140, 140);
  const swing = hammer.addComponent(Skeleton);
  swing.skeletonData = HAMMER_SKELETON;
  swing.setAnimation(0, "idle", true);
  const collider = hammer.addComponent(BoxCollider);
  collider.group = HAMMER_GROUP;
  collider.setSize(60, 60);
  collider.setOffset(-20, -20);
  hammer.addComponent(ColliderManager);
  return hammer;
}

function addTimeBar(game: Node): { bar: ProgressBar; label: ReturnType<typeof addLabel> } {
  const track = addNode(game, "timeBar", -60, 560, 700, 36);
  setPicture(track, panelFrame("#e8dcc0", Palette.paperEdge));
  const fill = addNode(track, "fill", -346, 0, 692, 26);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = setPicture(fill, solidFrame("#c24a3e"));
  bar.totalLength = 692;
  bar.progress = 1;
  const label = addLabel(game, "timeLabel", "30/30", { size: 40, color: Palette.ink, bold: true }, 370, 560);
  return { bar, label };
}

/** The game inside the shell: a field that takes the finger everywhere on it. */
function addGame(shell: Node, frame: fr_game1): MouseGame {
  const node = addNode(shell, "game", 0, -40, 1000, 1300);
  const game = node.addComponent(MouseGame);
  game.shell = frame;
  const field = addNode(node, "field", 0, -60, 980, 960);
  setPicture(field, solidFrame(FIELD));
  const board = addNode(node, "mouseNodes", 0, -60, 980, 960);
  for (let i = 0; i < 9; i++) addHole(board, i);
  game.mouseNodes = board;
  const { bar, label } = addTimeBar(node);
  game.timeBar = bar;
  game.timeLabel = label;
  addLabel(node, "scoreTitle", "分数：", { size: 40, color: Palette.ink }, -420, 490);
  game.scoreLabel = addLabel(node, "score", "0", { size: 40, color: Palette.accent, bold: true }, -330, 490);
  addLabel(node, "lifeTitle", "生命值：", { size: 40, color: Palette.ink }, 120, 490);
  game.rabNodes = [0, 1, 2].map((i) => {
    const rab = addNode(node, `rab${i + 1}`, 240 + i * 80, 490, 64, 64);
    const picture = rab.addComponent(Sprite);
    picture.sizeMode = "custom";
    ToolBox.getInstance().setLocalSpriteFrame(picture, "gameview/farm/radish");
    return rab;
  });
  game.startBtn = addTextButton(
    node,
    "startBtn",
    "开始",
    ButtonLooks.primary,
    { y: -600, width: 300 },
    clickHandler(node, MouseGame, "startGame"),
  ).node;
  game.makeCountDown = addCountDown;
  game.makeHammer = addHammer;
  return game;
}

/** The plough shell with a fresh game, made inside the farm room. */
export function buildPloughShell(room: Node): Node {
  const root = addNode(room, "fr_game1", 0, 0, 1080, 1920);
  const frame = root.addComponent(fr_game1);
  addShade(root);
  const panel = addPanel(root, "bg", 1040, 1560);
  // A window shorter than the design shrinks the panel, so its title, rules and close stay on screen.
  panel.addComponent(refreshPopView);
  addLabel(panel, "title", "耕作", { size: 60, color: Palette.ink, bold: true }, 0, 700);
  addTextButton(
    panel,
    "helpBtn",
    "规则",
    ButtonLooks.secondary,
    { x: -400, y: 700, width: 160 },
    clickHandler(root, fr_game1, "helpClicked"),
  );
  addCloseCross(panel, 440, 700, clickHandler(root, fr_game1, "onCloseClicked"));
  addGame(panel, frame);
  return root;
}
