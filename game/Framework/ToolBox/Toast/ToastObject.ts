// One toast: its text and timing, and its short life on the canvas: a dark nine-sliced strip that rises
// from the centre, waits, and goes at once.

import { tween } from "../../../../engine/actions/Tween.ts";
import type { SpriteFrame } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { director } from "../../../../engine/core/Director.ts";
import { log } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import type { Scene } from "../../../../engine/core/Scene.ts";
import { screen } from "../../../../engine/core/Screen.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../engine/ui/Layout.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { ToolBox } from "../ToolBox.ts";
import type { ToastSlot } from "./ToastSlot.ts";

export const TOAST_BACKGROUND = "commom/temp/toast_bg";
const FONT_SIZE = 35;
const SIDE_PADDING = FONT_SIZE / 8 + 30;
const END_PADDING = 20;
const RISE = 80;
const RISE_SECONDS = 0.6;
const STILL_SECONDS = 0.1;
const DEFAULT_SECONDS = 1.2;

/** The anchors a toast can take; every toast of the game sits at the centre. */
export const Position = {
  CENTER: 0,
  TOP: 1,
  TOP_LEFT: 2,
  LEFT: 3,
  BOTTOM_LEFT: 4,
  BOTTOM: 5,
  BOTTOM_RIGHT: 6,
  RIGHT: 7,
  TOP_RIGHT: 8,
} as const;
export type Position = (typeof Position)[keyof typeof Position];

export class ToastObject implements ToastSlot {
  position: Position = Position.CENTER;
  x = 0;
  y = 0;
  bgSpriteFrame: SpriteFrame | null = null;
  /** The strip on the canvas while the toast shows. */
  node: Node | null = null;
  /** The scene it was asked in: it goes with that scene. */
  private readonly scene: Scene | null = director.scene;
  private ended = false;

  constructor(
    readonly text: string,
    readonly duration: number | null = null,
    readonly isAction = true,
  ) {}

  /** Takes the slot and comes on screen once its background picture has arrived. */
  show(): void {
    ToolBox.toastArrs.push(this);
    assetManager.resources.load(TOAST_BACKGROUND, "spriteFrame", (error, frame) => {
      if (error || !frame) {
        log.warn("toast background failed to load; toast dropped", error);
        this.end();
        return;
      }
      this.bgSpriteFrame = frame;
      this.draw(frame);
    });
  }

  /** Whether the toast can no longer finish: its scene stopped or its strip was destroyed with it. */
  isStale(): boolean {
    if (this.ended || this.scene !== director.scene) return true;
    return this.node !== null && (!this.node.isValid || this.node.isDestroying);
  }

  /** Leaves the slot and goes at once, without a fade. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const slot = ToolBox.toastArrs;
    const at = slot.indexOf(this);
    if (at >= 0) slot.splice(at, 1);
    this.node?.destroy();
    if (this.bgSpriteFrame) assetManager.resources.release(TOAST_BACKGROUND, "spriteFrame");
  }

  private draw(frame: SpriteFrame): void {
    const canvas = director.scene === this.scene ? this.scene?.canvas : null;
    if (this.ended || !canvas) {
      this.end();
      return;
    }
    frame.setInsets({ top: 3, bottom: 3, left: 4, right: 4 });
    const strip = this.buildStrip(frame);
    canvas.addChild(strip);
    strip.setPosition(this.x, this.y);
    strip.opacity = 255;
    this.node = strip;
    this.play(strip);
  }

  private buildStrip(frame: SpriteFrame): Node {
    const strip = new Node("toast");
    const sprite = strip.addComponent(Sprite);
    sprite.type = "sliced";
    sprite.spriteFrame = frame;
    const layout = strip.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingLeft = SIDE_PADDING;
    layout.paddingRight = SIDE_PADDING;
    layout.paddingTop = END_PADDING;
    layout.paddingBottom = END_PADDING;
    strip.addChild(this.buildText());
    return strip;
  }

  private buildText(): Node {
    const node = new Node("label");
    const label = node.addComponent(Label);
    label.fontSize = FONT_SIZE;
    label.horizontalAlign = "center";
    label.verticalAlign = "center";
    // Too long for one line across most of the screen: a narrower block that wraps.
    if (this.text.length * FONT_SIZE > 0.9 * screen.width) {
      label.overflow = "resize-height";
      node.width = 0.45 * screen.width;
    }
    label.string = this.text;
    return node;
  }

  private play(strip: Node): void {
    const seconds = this.duration ?? DEFAULT_SECONDS;
    const run = tween(strip);
    if (this.isAction) run.by(RISE_SECONDS, { y: RISE }).delay(seconds - 0.3);
    else run.delay(STILL_SECONDS).delay(seconds - 0.05);
    run.call(() => this.end()).start();
  }
}
