// The PixiJS hello reference page on its canvas renderer: a turning sprite and a text, drawn by Pixi's own
// ticker every frame at the device's pixels; each frame clears the whole canvas to the background first.

import { Application, Sprite, Text, Texture } from "pixi.js-legacy";
import { publish } from "./reference.ts";

const app = new Application({
  width: innerWidth,
  height: innerHeight,
  resolution: window.devicePixelRatio || 1,
  autoDensity: true,
  forceCanvas: true,
  backgroundColor: 0x0b0b0e,
});
document.body.appendChild(app.view as HTMLCanvasElement);

/** A small picture made on a canvas, so the page loads nothing but its script. */
function picture(width: number, height: number, from: string, to: string): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d")!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  return Texture.from(canvas);
}

const sprite = new Sprite(picture(100, 140, "#c8a050", "#6a4a20"));
sprite.anchor.set(0.5);
sprite.position.set(app.screen.width / 2, app.screen.height / 2);
app.stage.addChild(sprite);

const text = new Text("hello", { fontFamily: "sans-serif", fontSize: 36, fill: 0xf3e6c8 });
text.position.set(20, 20);
app.stage.addChild(text);

app.ticker.add((delta) => {
  sprite.rotation += 0.01 * delta;
});

publish(() => {
  sprite.rotation += 0.01;
  app.renderer.render(app.stage);
});
