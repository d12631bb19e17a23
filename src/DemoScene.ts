// A stand-in first scene until the game hands the shell its own: a title, a button that changes the title
// when tapped, and a picture with no file (drawn as its placeholder). Delete this file with its one import.

import { SpriteFrame, Texture2D } from "../engine/assets/Asset.ts";
import { createScene, director } from "../engine/core/Director.ts";
import { Node } from "../engine/core/Node.ts";
import { BUTTON_CLICK, Button } from "../engine/ui/Button.ts";
import { Label } from "../engine/ui/Label.ts";
import { Sprite } from "../engine/ui/Sprite.ts";
import { Widget } from "../engine/ui/Widget.ts";

export const DEMO_TITLE = "欢迎来到大燕";

/**
 * The texture source holds no file, just the label and tint to draw from, and each call makes a
 * new texture.
 */
function placeholderFrame(label: string, tint: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(new Texture2D(width, height, { type: "placeholder", label, tint }));
}

/**
 * The position is relative to the parent, so a child moves along with it.
 */
function child(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Returns the component rather than the node, so callers can go on styling it or reach the node
 * through it.
 */
function label(node: Node, text: string, size: number): Label {
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return l;
}

export function runDemoScene(): void {
  const scene = createScene("Demo");
  director.runScene(scene);
  // The assertion relies on createScene supplying a canvas; without one, the first child call
  // would throw.
  const canvas = scene.canvas!;

  const backdrop = child(canvas, "Backdrop", 0, 0);
  const back = backdrop.addComponent(Sprite);
  // Custom mode leaves the node's size to the widget below, so the 64 by 64 frame is stretched,
  // not shown at its own size.
  back.sizeMode = "custom";
  back.spriteFrame = placeholderFrame("", "#1c2230", 64, 64);
  const fill = backdrop.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  fill.updateAlignment();

  const title = label(child(canvas, "Title", 0, 560), DEMO_TITLE, 84);
  title.bold = true;
  label(child(canvas, "Subtitle", 0, 440), "一个虚构帝国里的一生", 44).node.color = { r: 200, g: 190, b: 160, a: 255 };

  const portrait = child(canvas, "Portrait", 0, 20);
  portrait.addComponent(Sprite).spriteFrame = placeholderFrame("人物立绘", "#7a5236", 480, 600);

  const buttonNode = child(canvas, "StartButton", 0, -520);
  const buttonSprite = buttonNode.addComponent(Sprite);
  buttonSprite.sizeMode = "custom";
  buttonSprite.spriteFrame = placeholderFrame("", "#b8892e", 420, 140);
  // Set by hand because the sprite is in custom mode; keep it equal to the frame's 420 by 140.
  buttonNode.setContentSize(420, 140);
  const button = buttonNode.addComponent(Button);
  button.transition = "color";
  label(child(buttonNode, "Label", 0, 0), "开始", 56);

  // Lives in the closure, so each run of the scene counts from 0; the first tap shows 1.
  let taps = 0;
  buttonNode.on(BUTTON_CLICK, () => {
    taps++;
    title.string = `你好，大燕！（${taps}）`;
  });
}
