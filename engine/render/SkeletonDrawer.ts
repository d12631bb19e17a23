// Draws a Skeleton: the sprite frame its current clip shows now, or, while it has none (no frames, not
// loaded, no file), a placeholder figure named after the clip, tinted by the node's colour.

import type { Skeleton } from "../anim/Skeleton.ts";
import type { Rect, SpriteFrame } from "../assets/Asset.ts";
import { assetManager } from "../assets/AssetManager.ts";
import { redrawAll } from "../core/Redraw.ts";
import { type Painter, tintForName } from "./Painter.ts";
import { cssColor, isWhite, shortName } from "./Pictures.ts";

/** Frame paths already asked of their bundle, so a missing one is asked for once. */
const requested = new Set<string>();

export function drawSkeleton(p: Painter, skeleton: Skeleton): void {
  const area = figureArea(p, skeleton);
  if (area.width <= 0 || area.height <= 0) return;
  const path = skeleton.currentFramePath();
  const frame = path ? frameAt(skeleton, path) : null;
  if (frame && p.drawPicture(frame.texture, frame.rect, area.x, area.y, area.width, area.height)) return;
  drawFigure(p, area, skeleton.animation || (path ? shortName(path) : skeleton.node.name));
}

// The node's box, or the skeleton data's size around the anchor when the node has no size of its own.
function figureArea(p: Painter, skeleton: Skeleton): Rect {
  if (p.width > 0 && p.height > 0) return { x: 0, y: 0, width: p.width, height: p.height };
  const data = skeleton.skeletonData;
  const node = skeleton.node;
  const width = data?.width ?? 100;
  const height = data?.height ?? 100;
  return { x: -node.anchorX * width, y: -(1 - node.anchorY) * height, width, height };
}

// Frames come from the skeleton's own bundle (the always-loaded one when it has none); one that is not
// loaded yet is asked for once and shows as the figure until it arrives.
function frameAt(skeleton: Skeleton, path: string): SpriteFrame | null {
  const bundleName = skeleton.skeletonData?.bundle ?? "";
  const bundle = (bundleName !== "" ? assetManager.getBundle(bundleName) : null) ?? assetManager.resources;
  const frame = bundle.get(path, "spriteFrame");
  if (frame) return frame;
  const key = `${bundle.name}/${path}`;
  if (!requested.has(key)) {
    requested.add(key);
    // Its arrival changes what is drawn, though no setter ran.
    bundle.load(path, "spriteFrame", () => redrawAll());
  }
  return null;
}

/** A head and shoulders on a faint panel, with the clip's name under them. */
function drawFigure(p: Painter, area: Rect, name: string): void {
  const ctx = p.ctx;
  const { x, y, width: w, height: h } = area;
  const tint = tintForName(name);
  p.panel(x, y, w, h, Math.min(w, h) / 8, "rgba(255, 255, 255, 0.08)", "rgba(255, 255, 255, 0.3)");
  const unit = Math.min(w, h * 0.8);
  const headR = unit * 0.16;
  const cx = x + w / 2;
  const headY = y + h * 0.3;
  ctx.beginPath();
  ctx.arc(cx, headY, headR, 0, Math.PI * 2);
  ctx.roundRect(cx - unit * 0.3, headY + headR * 1.3, unit * 0.6, h * 0.34, unit * 0.12);
  ctx.fillStyle = tint;
  ctx.fill();
  p.drawCalls++;
  if (!isWhite(p.color)) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = cssColor(p.color);
    ctx.fill();
    ctx.globalCompositeOperation = "source-over";
    p.drawCalls++;
  }
  p.caption(name, x, y + h * 0.82, w, h * 0.16);
}
