// Small builders the visual scenes share: nodes at a place, captions, and textures made from bytes, so
// every scene is drawn from code alone, without picture files.

import { SpriteFrame, Texture2D } from "../../engine/assets/Asset.ts";
import { Node } from "../../engine/core/Node.ts";
import { Label } from "../../engine/ui/Label.ts";
import { Sprite } from "../../engine/ui/Sprite.ts";
import { EventManage } from "../../game/Framework/Managers/EventManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { SoundManage } from "../../game/Framework/Managers/SoundManage.ts";
import { UIManage } from "../../game/Framework/Managers/UIManage/UIManage.ts";

export function place(parent: Node, name: string, x: number, y: number, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

export function caption(parent: Node, text: string, x: number, y: number, size = 30): Label {
  const label = place(parent, `Caption ${text}`, x, y).addComponent(Label);
  label.fontSize = size;
  label.string = text;
  label.node.color = { r: 210, g: 210, b: 210, a: 255 };
  return label;
}

/**
 * A square texture with a 6-pixel dark frame and, inside it, four coloured quarters with a light diagonal:
 * every part of a sprite (corners, edges, centre, direction) shows where it went.
 */
export function testTexture(size = 48): Texture2D {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const border = x < 6 || y < 6 || x >= size - 6 || y >= size - 6;
      const quarter = (x < size / 2 ? 0 : 1) + (y < size / 2 ? 0 : 2);
      const fill = [
        [220, 70, 60],
        [60, 170, 90],
        [60, 110, 220],
        [230, 190, 50],
      ][quarter]!;
      const diagonal = Math.abs(x - y) <= 1;
      const rgb = border ? [30, 30, 40] : diagonal ? [250, 250, 250] : fill;
      data.set([rgb[0]!, rgb[1]!, rgb[2]!, 255], i);
    }
  }
  return Texture2D.fromRGBA(size, size, data);
}

/** A 16-pixel panel: a light 4-pixel frame around a dark middle, for nine-slice backgrounds. */
export function panelTexture(): Texture2D {
  const size = 16;
  const data = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const x = i % size;
    const y = Math.floor(i / size);
    const edge = x < 4 || y < 4 || x >= size - 4 || y >= size - 4;
    data.set(edge ? [150, 140, 120, 255] : [40, 42, 52, 255], i * 4);
  }
  return Texture2D.fromRGBA(size, size, data);
}

export function sprite(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
): Sprite {
  const node = place(parent, name, x, y);
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  node.setContentSize(w, h);
  return s;
}

export function frameOf(texture: Texture2D): SpriteFrame {
  return new SpriteFrame(texture);
}

/** A game-like launch node under the canvas: "UIROOT/PopUp" and the resource, view, sound and event managers. */
export function gameLaunch(canvas: Node): { launch: Node; res: ResManage } {
  const launch = new Node("GameLanch");
  canvas.addChild(launch);
  const uiRoot = new Node("UIROOT");
  launch.addChild(uiRoot);
  uiRoot.addChild(new Node("PopUp"));
  const res = launch.addComponent(ResManage);
  launch.addComponent(UIManage);
  launch.addComponent(SoundManage);
  launch.addComponent(EventManage);
  return { launch, res };
}
