// The full-canvas reference page: a canvas the size of the window at the device's pixels, all of it redrawn
// every frame (a picture over the whole canvas, a moving panel and a line of text), with no engine under it.

import { publish } from "./reference.ts";

const canvas = document.createElement("canvas");
document.body.appendChild(canvas);
const scale = window.devicePixelRatio || 1;
canvas.width = Math.round(innerWidth * scale);
canvas.height = Math.round(innerHeight * scale);
canvas.style.width = `${innerWidth}px`;
canvas.style.height = `${innerHeight}px`;
const ctx = canvas.getContext("2d")!;

// A backdrop drawn once off screen, then copied whole each frame, as a game's background picture would be.
const backdrop = document.createElement("canvas");
backdrop.width = canvas.width;
backdrop.height = canvas.height;
const paint = backdrop.getContext("2d")!;
const gradient = paint.createLinearGradient(0, 0, 0, backdrop.height);
gradient.addColorStop(0, "#3a2a1a");
gradient.addColorStop(1, "#0b0b0e");
paint.fillStyle = gradient;
paint.fillRect(0, 0, backdrop.width, backdrop.height);

let turn = 0;

function frame(): void {
  turn += 1;
  ctx.drawImage(backdrop, 0, 0);
  const x = ((turn * 4) % canvas.width) - 100 * scale;
  ctx.fillStyle = "#c8a050";
  ctx.fillRect(x, canvas.height / 2 - 50 * scale, 200 * scale, 100 * scale);
  ctx.fillStyle = "#f3e6c8";
  ctx.font = `${24 * scale}px sans-serif`;
  ctx.fillText("hello", 20 * scale, 40 * scale);
}

function loop(): void {
  frame();
  requestAnimationFrame(loop);
}

frame();
publish(frame);
requestAnimationFrame(loop);
