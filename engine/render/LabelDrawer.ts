// Draws a Label's laid-out lines, each from a cached text bitmap, in the node's colour. A clamped label's
// text is cut off at its rectangle.

import type { Label } from "../ui/Label.ts";
import type { Painter } from "./Painter.ts";
import { cssColor } from "./Pictures.ts";

export function drawLabel(p: Painter, label: Label): void {
  const node = label.node;
  if (label.lines.length === 0) return;
  const clamp = label.overflow === "clamp";
  if (clamp) {
    p.ctx.save();
    p.ctx.beginPath();
    p.ctx.rect(0, 0, p.width, p.height);
    p.ctx.clip();
  }
  const font = label.font;
  const fill = cssColor(node.color, node.color.a / 255);
  // Line positions are from the anchor, y up; the box runs from its top-left corner, y down.
  const originX = node.anchorX * node.width;
  const originY = (1 - node.anchorY) * node.height;
  for (const line of label.lines) {
    if (line.text.trim() === "") continue;
    const bitmap = p.textBitmap(line.text, font, fill);
    const baseline = originY - line.y + (bitmap.fontAscent - bitmap.fontDescent) / 2;
    p.text(bitmap, originX + line.x, baseline);
  }
  if (clamp) p.ctx.restore();
}
