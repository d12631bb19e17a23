// Sprites in every drawing mode from one texture made of bytes: simple (stretched, tinted, faded,
// rotated, a sub-rectangle), sliced, tiled, filled three ways, greyed, inside an elliptic mask, and the
// placeholder panel of a picture that has no file.

import { SpriteFrame, Texture2D } from "../../engine/assets/Asset.ts";
import type { Node } from "../../engine/core/Node.ts";
import { Mask, MaskType } from "../../engine/ui/Mask.ts";
import { caption, frameOf, place, sprite, testTexture } from "../support/sceneParts.ts";

export default function build(canvas: Node): void {
  const texture = testTexture();
  const whole = frameOf(texture);

  // Row 1: simple, tinted, half opacity, rotated.
  sprite(canvas, "Simple", whole, -390, 700, 180, 180);
  caption(canvas, "拉伸", -390, 580);
  sprite(canvas, "Tinted", whole, -130, 700, 180, 180).node.color = { r: 255, g: 160, b: 160, a: 255 };
  caption(canvas, "染色", -130, 580);
  sprite(canvas, "Faded", whole, 130, 700, 180, 180).node.opacity = 128;
  caption(canvas, "半透明", 130, 580);
  sprite(canvas, "Rotated", whole, 390, 700, 150, 150).node.angle = 30;
  caption(canvas, "旋转", 390, 580);

  // Row 2: nine-slice and tiles.
  const sliced = new SpriteFrame(texture);
  sliced.setInsets({ top: 6, bottom: 6, left: 6, right: 6 });
  const slice = sprite(canvas, "Sliced", sliced, -250, 380, 420, 140);
  slice.type = "sliced";
  caption(canvas, "九宫格", -250, 270);
  const tiles = sprite(canvas, "Tiled", whole, 270, 380, 330, 150);
  tiles.type = "tiled";
  caption(canvas, "平铺", 270, 270);

  // Row 3: fills.
  const fills: [string, "horizontal" | "vertical" | "radial", number, number][] = [
    ["横向填充", "horizontal", 0, 0.6],
    ["纵向填充", "vertical", 0, 0.35],
    ["径向填充", "radial", 0.25, 0.7],
  ];
  fills.forEach(([text, fillType, start, range], i) => {
    const s = sprite(canvas, `Fill ${fillType}`, whole, -330 + i * 330, 70, 200, 200);
    s.type = "filled";
    s.fillType = fillType;
    s.fillStart = start;
    s.fillRange = range;
    caption(canvas, text, -330 + i * 330, -65);
  });

  // Row 4: a sub-rectangle, grey, masked, and a placeholder.
  const corner = new SpriteFrame(texture, { x: 24, y: 0, width: 24, height: 24 });
  sprite(canvas, "Part", corner, -390, -250, 160, 160);
  caption(canvas, "局部", -390, -360);
  sprite(canvas, "Grey", whole, -130, -250, 160, 160).grayscale = true;
  caption(canvas, "灰度", -130, -360);
  const window = place(canvas, "Oval", 130, -250, 200, 150);
  window.addComponent(Mask).type = MaskType.ELLIPSE;
  sprite(window, "Inside", whole, 0, 0, 260, 260);
  caption(canvas, "椭圆遮罩", 130, -360);
  const missing = new SpriteFrame(new Texture2D(64, 64, { type: "placeholder", label: "头像", tint: "#4d6a8a" }));
  sprite(canvas, "Missing", missing, 390, -250, 180, 180);
  caption(canvas, "占位图", 390, -360);

  // Row 5: a picture file that never arrives shows its name until then.
  const lost = new SpriteFrame(new Texture2D(64, 64, { type: "url", url: "assets/nowhere/banner.png" }));
  sprite(canvas, "Unloaded", lost, 0, -560, 600, 140);
  caption(canvas, "加载失败的图片", 0, -680);
}
