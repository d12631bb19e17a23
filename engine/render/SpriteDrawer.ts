// Draws a Sprite: simple, sliced and straight-filled sprites from the widget's own patches, radial fills
// as a wedge of the picture, tiled sprites as repeats of the frame at its own size. Without a picture
// (no file, still loading, failed) the same area gets the frame's placeholder panel.

import type { Rect, SpriteFrame } from "../assets/Asset.ts";
import type { Sprite } from "../ui/Sprite.ts";
import { type BoxKey, boxKey, sameBox } from "./BoxKey.ts";
import type { Painter, PictureDraw, SnappedGroup } from "./Painter.ts";
import type { Picture } from "./Pictures.ts";

const MAX_TILES = 4096;

/** Everything the kept draws depend on; a sprite whose inputs all match draws them as they are. */
interface SpriteLook {
  key: BoxKey;
  version: number;
  picture: Picture | null;
  draws: PictureDraw[];
  /** Without a picture: the area its placeholder covers. */
  placeholder: Rect | null;
  /** On a node that snaps to pixels, its patches as one copy. */
  group: SnappedGroup | null;
}

const EMPTY: Rect = { x: 0, y: 0, width: 0, height: 0 };

const looks = new WeakMap<Sprite, SpriteLook>();

export function drawSprite(p: Painter, sprite: Sprite): void {
  const frame = sprite.spriteFrame;
  if (!frame || p.width <= 0 || p.height <= 0) return;
  p.grayscale = sprite.grayscale;
  if (sprite.type === "filled" && sprite.fillType === "radial") drawRadial(p, sprite, frame);
  else if (sprite.type === "tiled") drawTiled(p, frame);
  else drawPatches(p, sprite, frame);
}

/** A patch's destination in the painter's box (top-left origin, y down). */
function toBox(p: Painter, dest: Rect): Rect {
  const node = p.node!;
  return {
    x: dest.x + node.anchorX * node.width,
    y: (1 - node.anchorY) * node.height - dest.y - dest.height,
    width: dest.width,
    height: dest.height,
  };
}

function drawPatches(p: Painter, sprite: Sprite, frame: SpriteFrame): void {
  const picture = p.pictureFor(frame.texture);
  const look = lookOf(p, sprite, frame, picture);
  const area = look.placeholder;
  if (area) {
    if (area.width > 0 && area.height > 0) p.framePlaceholder(frame, area.x, area.y, area.width, area.height);
    return;
  }
  const draws = look.draws;
  // A sliced sprite that snaps is one copy of its patches: one draw instead of up to nine.
  if (p.snap && draws.length > 1) {
    look.group = p.drawSnappedGroup(draws, look.group);
    if (look.group) return;
  }
  for (let i = 0; i < draws.length; i++) p.drawPlanned(draws[i]!);
}

function lookOf(p: Painter, sprite: Sprite, frame: SpriteFrame, picture: Picture | null): SpriteLook {
  const old = looks.get(sprite);
  if (old && old.version === sprite.version && old.picture === picture && sameBox(old.key, p)) return old;
  const draws: PictureDraw[] = [];
  const patches = sprite.patches();
  let placeholder: Rect | null = null;
  if (!picture) placeholder = patches.length > 0 ? bounds(patches.map((patch) => toBox(p, patch.dest))) : EMPTY;
  for (let i = 0; picture && i < patches.length; i++) {
    const d = toBox(p, patches[i]!.dest);
    const draw = p.planPicture(frame.texture, patches[i]!.source, d.x, d.y, d.width, d.height);
    if (draw) draws.push(draw);
  }
  const look: SpriteLook = {
    key: boxKey(p),
    version: sprite.version,
    picture,
    draws,
    placeholder,
    group: null,
  };
  looks.set(sprite, look);
  return look;
}

// Angles run counter-clockwise from the right in the world; the box is y down, so they are negated.
function drawRadial(p: Painter, sprite: Sprite, frame: SpriteFrame): void {
  const [from, to] = sprite.fillInterval();
  if (to <= from) return;
  const ctx = p.ctx;
  const cx = sprite.fillCenter.x * p.width;
  const cy = (1 - sprite.fillCenter.y) * p.height;
  const reach = Math.hypot(Math.max(cx, p.width - cx), Math.max(cy, p.height - cy)) + 1;
  p.noteCurved();
  ctx.save();
  ctx.beginPath();
  if (to - from < 1) {
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, reach, -from * Math.PI * 2, -to * Math.PI * 2, true);
    ctx.closePath();
  } else {
    ctx.rect(0, 0, p.width, p.height);
  }
  ctx.clip();
  if (!p.drawPicture(frame.texture, frame.rect, 0, 0, p.width, p.height))
    p.framePlaceholder(frame, 0, 0, p.width, p.height);
  ctx.restore();
}

// Tiles start at the bottom-left corner, like the world's axes; the last row and column are cut short.
function drawTiled(p: Painter, frame: SpriteFrame): void {
  const tileW = frame.rect.width;
  const tileH = frame.rect.height;
  // Tiles too small to count are shown like a missing picture rather than costing thousands of draws.
  const tooMany = (p.width / tileW) * (p.height / tileH) > MAX_TILES;
  if (tileW <= 0 || tileH <= 0 || tooMany || !p.hasPicture(frame.texture)) {
    p.framePlaceholder(frame, 0, 0, p.width, p.height);
    return;
  }
  for (let bottom = p.height; bottom > 0; bottom -= tileH) {
    const h = Math.min(tileH, bottom);
    for (let x = 0; x < p.width; x += tileW) {
      const w = Math.min(tileW, p.width - x);
      // A cut tile keeps the frame's bottom-left part: rows are taken from the frame's bottom.
      const source = { x: frame.rect.x, y: frame.rect.y + tileH - h, width: w, height: h };
      p.drawPicture(frame.texture, source, x, bottom - h, w, h);
    }
  }
}

function bounds(rects: readonly Rect[]): Rect {
  const x0 = Math.min(...rects.map((r) => r.x));
  const y0 = Math.min(...rects.map((r) => r.y));
  const x1 = Math.max(...rects.map((r) => r.x + r.width));
  const y1 = Math.max(...rects.map((r) => r.y + r.height));
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
