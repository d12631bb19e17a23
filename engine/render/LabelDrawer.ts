// Draws a Label's laid-out lines, each from a cached text bitmap, in the node's colour. A clamped label's
// text is cut off at its rectangle. What a label draws is worked out once per layout, colour and scale.

import type { Label, TextLine } from "../ui/Label.ts";
import { type BoxKey, boxKey, sameBox } from "./BoxKey.ts";
import type { Painter } from "./Painter.ts";
import { cssColor } from "./Pictures.ts";
import { fontString, type TextBitmap } from "./TextCache.ts";

interface LabelLook {
  key: BoxKey;
  lines: readonly TextLine[];
  bitmaps: TextBitmap[];
  /** Where each bitmap's text starts and its baseline sits in the box. */
  xs: number[];
  ys: number[];
}

const looks = new WeakMap<Label, LabelLook>();

export function drawLabel(p: Painter, label: Label): void {
  if (label.lines.length === 0) return;
  const look = lookOf(p, label);
  if (look.bitmaps.length === 0) return;
  const clamp = label.overflow === "clamp";
  if (clamp) {
    p.noteCurved();
    p.ctx.save();
    p.ctx.beginPath();
    p.ctx.rect(0, 0, p.width, p.height);
    p.ctx.clip();
  }
  for (let i = 0; i < look.bitmaps.length; i++) p.text(look.bitmaps[i]!, look.xs[i]!, look.ys[i]!);
  if (clamp) p.ctx.restore();
}

function lookOf(p: Painter, label: Label): LabelLook {
  const node = label.node;
  const old = looks.get(label);
  if (old && old.lines === label.lines && sameBox(old.key, p)) return old;
  const spec = label.font;
  const font = fontString(spec);
  const fill = cssColor(node.color, node.color.a / 255);
  // Line positions are from the anchor, y up; the box runs from its top-left corner, y down.
  const originX = node.anchorX * node.width;
  const originY = (1 - node.anchorY) * node.height;
  const look: LabelLook = {
    key: boxKey(p),
    lines: label.lines,
    bitmaps: [],
    xs: [],
    ys: [],
  };
  for (const line of label.lines) {
    if (line.text.trim() === "") continue;
    const bitmap = p.texts.getInFont(line.text, font, spec.fontSize, fill, p.pixelScale);
    look.bitmaps.push(bitmap);
    look.xs.push(originX + line.x);
    look.ys.push(originY - line.y + (bitmap.fontAscent - bitmap.fontDescent) / 2);
  }
  looks.set(label, look);
  return look;
}
