// Overlapping sprites, labels, rich text, a mask, skeleton figures (one drawn from a soldier's shipped
// frames) and a group, changed one way per step (the table `CHANGES`, in order, one entry per step of the
// game clock): the renderer redraws only what each change touched, and its test compares that frame with a
// full redraw of the same tree. Timed, so its test steps it by hand; the changes start at the step after
// "Ready" shows (the soldier's frames are in).

import { Skeleton } from "../../engine/anim/Skeleton.ts";
import { SkeletonData, SpriteFrame } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { Mask, MaskType } from "../../engine/ui/Mask.ts";
import { RichText } from "../../engine/ui/RichText.ts";
import type { Sprite } from "../../engine/ui/Sprite.ts";
import { caption, panelTexture, place, sprite, testTexture } from "../support/sceneParts.ts";

interface Parts {
  canvas: Node;
  back: Sprite;
  a: Sprite;
  b: Sprite;
  c: Sprite;
  group: Node;
  inGroup: Sprite;
  label: Label;
  rich: RichText;
  window: Node;
  mask: Mask;
  masked: Sprite;
  figure: Node;
  loose: Node;
  spare: Node;
  soldier: Skeleton;
  bar: Sprite;
  snapped: Label;
  ready: Node;
}

/** The soldier's frames: one clip each, so only a change of clip changes what it shows. */
const SOLDIER_FRAMES = ["anim/war/my/zjxiaobing_run_0", "anim/war/my/zjxiaobing_atk_0"] as const;

/** What changes at each step, in order; each step keeps the changes before it. */
// The first change sets up the canvas kept under the changes (drawn whole once); a child hidden counts from
// its parent, before that kept part; an inverted mask's shape has no edge a part of the frame could hold.
export const WHOLE_FRAME_CHANGES: readonly string[] = [
  "move a sprite by a fraction of a pixel",
  "hide a sprite",
  "invert the mask",
];

export const CHANGES: readonly (readonly [string, (p: Parts) => void])[] = [
  ["move a sprite by a fraction of a pixel", (p) => p.a.node.setPosition(-181.3, 402.7)],
  ["move a group with its children", (p) => p.group.setPosition(130.5, -95.25)],
  [
    "scale and turn a sprite",
    (p) => {
      p.b.node.scale = 1.35;
      p.b.node.angle = 17;
    },
  ],
  [
    "fade a sprite",
    (p) => {
      p.c.node.opacity = 110;
    },
  ],
  [
    "fade a group",
    (p) => {
      p.group.opacity = 160;
    },
  ],
  [
    "hide a sprite",
    (p) => {
      p.b.node.active = false;
    },
  ],
  [
    "show it again",
    (p) => {
      p.b.node.active = true;
    },
  ],
  [
    "raise a sprite above the others",
    (p) => {
      p.a.node.zIndex = 10;
    },
  ],
  [
    "lower it in the child list",
    (p) => {
      p.a.node.zIndex = 0;
      p.a.node.setSiblingIndex(0);
    },
  ],
  ["destroy a sprite", (p) => p.c.node.destroy()],
  [
    "change a label's text",
    (p) => {
      p.label.string = "一行更长的新文字，盖过了旁边的图";
    },
  ],
  [
    "recolour a label",
    (p) => {
      p.label.node.color = { r: 250, g: 200, b: 90, a: 255 };
    },
  ],
  [
    "change a rich text",
    (p) => {
      p.rich.string = "<color=#e06060>红字</color>与<b>粗字</b><size=60>大</size>";
    },
  ],
  ["move a child under the mask", (p) => p.masked.node.setPosition(90, -40)],
  ["resize the mask", (p) => p.window.setContentSize(420, 180)],
  [
    "make the mask an ellipse",
    (p) => {
      p.mask.type = MaskType.ELLIPSE;
    },
  ],
  ["move the skeleton figure", (p) => p.figure.setPosition(-300, -520)],
  ["move a figure that draws beyond its box", (p) => p.loose.setPosition(-330, -640)],
  ["move a framed figure by a fraction of a pixel", (p) => p.soldier.node.setPosition(371.37, -288.61)],
  [
    "turn a framed figure round, change its frame and move it by a fraction",
    (p) => {
      p.soldier.node.scaleX = -0.6;
      p.soldier.setAnimation(0, "atk", true);
      p.soldier.node.setPosition(358.81, -301.26);
    },
  ],
  ["move a pixel-snapped bar by a fraction of a pixel", (p) => p.bar.node.setPosition(-281.43, 566.27)],
  [
    "scale a pixel-snapped bar and move it by a fraction",
    (p) => {
      p.bar.node.scale = 1.17;
      p.bar.node.setPosition(-276.6, 559.85);
    },
  ],
  [
    "move a label and a pixel-snapped label by fractions of a pixel",
    (p) => {
      p.label.node.setPosition(-243.37, 126.71);
      p.snapped.node.setPosition(303.63, 36.38);
    },
  ],
  ["move a pixel-snapped label by another fraction", (p) => p.snapped.node.setPosition(297.18, 42.91)],
  [
    "change a sprite's picture",
    (p) => {
      p.inGroup.spriteFrame = new SpriteFrame(panelTexture());
    },
  ],
  ["add a node", (p) => sprite(p.canvas, "Added", new SpriteFrame(testTexture(32)), 260, 300, 150, 90)],
  ["move a sprite into another parent", (p) => p.group.addChild(p.a.node)],
  [
    "change two places far apart",
    (p) => {
      p.spare.x = 350;
      p.figure.x = -250;
    },
  ],
  [
    "scale a sprite to nothing",
    (p) => {
      p.spare.scale = 0;
    },
  ],
  ["take a group out of the tree", (p) => p.group.removeFromParent()],
  [
    "invert the mask",
    (p) => {
      p.mask.inverted = true;
    },
  ],
  ["nothing at all", () => {}],
];

class RedrawChanges extends Component {
  static override readonly className = "RedrawChanges";
  parts: Parts | null = null;
  private next = 0;
  private shownFrames = 0;

  override update(): void {
    const parts = this.parts;
    if (!parts) return;
    if (!parts.ready.active) {
      // Each of the soldier's frames is drawn once, so its picture is decoded before the changes start.
      if (!parts.soldier.node.active) return;
      parts.soldier.setAnimation(0, this.shownFrames === 0 ? "atk" : "run", true);
      this.shownFrames++;
      parts.ready.active = this.shownFrames > SOLDIER_FRAMES.length;
      return;
    }
    const change = CHANGES[this.next];
    if (!change) return;
    this.next++;
    change[1](parts);
  }
}

export default function build(canvas: Node): void {
  const back = sprite(canvas, "Back", new SpriteFrame(panelTexture()), 0, 0, 1080, 2400);
  back.type = "sliced";
  back.spriteFrame!.setInsets({ top: 4, bottom: 4, left: 4, right: 4 });
  const a = sprite(canvas, "A", new SpriteFrame(testTexture()), -200, 400, 240, 240);
  const b = sprite(canvas, "B", new SpriteFrame(testTexture(64)), -60, 330, 200, 160);
  const c = sprite(canvas, "C", new SpriteFrame(testTexture(32)), 80, 420, 220, 220);
  const group = place(canvas, "Group", 100, -100, 400, 300);
  const inGroup = sprite(group, "InGroup", new SpriteFrame(testTexture()), -60, 0, 260, 200);
  caption(group, "组里的字", 60, -60, 44);
  const label = caption(canvas, "标签", -250, 120, 52);
  const rich = place(canvas, "Rich", 200, 160).addComponent(RichText);
  rich.fontSize = 44;
  rich.string = "富文本<color=#70c070>绿</color>";
  const window = place(canvas, "Window", -150, -420, 360, 240);
  const mask = window.addComponent(Mask);
  const masked = sprite(window, "Masked", new SpriteFrame(testTexture(64)), -60, 30, 300, 300);
  caption(window, "遮住的字很长很长很长", 40, -70, 40);
  const figure = place(canvas, "Figure", 250, -600, 160, 200);
  const walker = figure.addComponent(Skeleton);
  walker.skeletonData = new SkeletonData({ walk: { duration: 1 } });
  walker.setAnimation(0, "walk", true);
  // Without a size of its own, the figure is drawn around its anchor at the data's size, beyond its box.
  const loose = place(canvas, "Loose", -380, -700).addComponent(Skeleton);
  loose.skeletonData = new SkeletonData({ stand: { duration: 1 } }, 180, 220);
  loose.setAnimation(0, "stand", true);
  const spare = sprite(canvas, "Spare", new SpriteFrame(testTexture(32)), 330, -800, 120, 120).node;
  // A soldier as a battle draws one: shrunk, at whole device pixels, from its frames' pictures; shown once
  // they are in.
  const soldierNode = place(canvas, "Soldier", 380, -300, 72, 96);
  soldierNode.scale = 0.6;
  soldierNode.pixelSnap = true;
  soldierNode.active = false;
  const soldier = soldierNode.addComponent(Skeleton);
  soldier.skeletonData = new SkeletonData(
    { run: { duration: 1000, frames: [SOLDIER_FRAMES[0]] }, atk: { duration: 1000, frames: [SOLDIER_FRAMES[1]] } },
    96,
    128,
  );
  soldier.setAnimation(0, "run", true);
  let arrived = 0;
  for (const path of SOLDIER_FRAMES) {
    assetManager.resources.load(path, "spriteFrame", () => {
      arrived++;
      if (arrived === SOLDIER_FRAMES.length) soldierNode.active = true;
    });
  }
  // A thin bar whose corners are squashed, as a battle's HP bar is, and a label, at whole device pixels.
  const bar = sprite(canvas, "Bar", new SpriteFrame(panelTexture()), -290, 570, 170, 9);
  bar.type = "sliced";
  bar.spriteFrame!.setInsets({ top: 6, bottom: 6, left: 6, right: 6 });
  bar.node.pixelSnap = true;
  const snapped = caption(canvas, "整像素的字", 310, 30, 38);
  snapped.node.pixelSnap = true;
  const ready = place(canvas, "Ready", 0, 0);
  ready.active = false;
  const changes = place(canvas, "Changes", 0, 0).addComponent(RedrawChanges);
  changes.parts = {
    canvas,
    back,
    a,
    b,
    c,
    group,
    inGroup,
    label,
    rich,
    window,
    mask,
    masked,
    figure,
    loose: loose.node,
    spare,
    soldier,
    bar,
    snapped,
    ready,
  };
}
