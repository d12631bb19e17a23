// Draws a RichText's laid-out pieces: each in its span's colour (or the node's), size, weight and slant,
// from a cached text bitmap, with a line under underlined spans.

import type { RichText } from "../ui/RichText.ts";
import type { Painter } from "./Painter.ts";
import { cssColor } from "./Pictures.ts";

export function drawRichText(p: Painter, rich: RichText): void {
  const node = rich.node;
  const originX = node.anchorX * node.width;
  const originY = (1 - node.anchorY) * node.height;
  for (const piece of rich.pieces) {
    if (piece.text.trim() === "" && !piece.style.underline) continue;
    const color = piece.style.color ?? node.color;
    const fill = cssColor(color, color.a / 255);
    const font = {
      fontSize: piece.fontSize,
      fontFamily: rich.fontFamily,
      bold: piece.style.bold,
      italic: piece.style.italic,
    };
    const bitmap = p.textBitmap(piece.text, font, fill);
    const left = originX + piece.x;
    const baseline = originY - piece.y + (bitmap.fontAscent - bitmap.fontDescent) / 2;
    p.text(bitmap, left, baseline);
    if (piece.style.underline) {
      const thickness = Math.max(1, piece.fontSize / 14);
      p.fillRect(left, baseline + thickness * 1.5, piece.width, thickness, fill);
    }
  }
}
