// Draws a RichText's laid-out pieces: each in its span's colour (or the node's), size, weight and slant,
// from a cached text bitmap, with a line under underlined spans. What a rich text draws is worked out once
// per layout, colour and scale.

import type { RichPiece, RichText } from "../ui/RichText.ts";
import { type BoxKey, boxKey, sameBox } from "./BoxKey.ts";
import type { Painter } from "./Painter.ts";
import { cssColor } from "./Pictures.ts";
import type { TextBitmap } from "./TextCache.ts";

interface PieceDraw {
  bitmap: TextBitmap | null;
  x: number;
  baseline: number;
  /** An underline's rectangle (width 0: none) and colour. */
  lineY: number;
  lineWidth: number;
  lineThickness: number;
  fill: string;
}

interface RichLook {
  key: BoxKey;
  pieces: readonly RichPiece[];
  draws: PieceDraw[];
}

const looks = new WeakMap<RichText, RichLook>();

export function drawRichText(p: Painter, rich: RichText): void {
  const draws = lookOf(p, rich).draws;
  for (let i = 0; i < draws.length; i++) {
    const d = draws[i]!;
    if (d.bitmap) p.text(d.bitmap, d.x, d.baseline);
    if (d.lineWidth > 0) p.fillRect(d.x, d.lineY, d.lineWidth, d.lineThickness, d.fill);
  }
}

function lookOf(p: Painter, rich: RichText): RichLook {
  const node = rich.node;
  const old = looks.get(rich);
  if (old && old.pieces === rich.pieces && sameBox(old.key, p)) return old;
  const originX = node.anchorX * node.width;
  const originY = (1 - node.anchorY) * node.height;
  const draws: PieceDraw[] = [];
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
    const x = originX + piece.x;
    const baseline = originY - piece.y + (bitmap.fontAscent - bitmap.fontDescent) / 2;
    const thickness = Math.max(1, piece.fontSize / 14);
    draws.push({
      bitmap,
      x,
      baseline,
      lineY: baseline + thickness * 1.5,
      lineWidth: piece.style.underline ? piece.width : 0,
      lineThickness: thickness,
      fill,
    });
  }
  const look: RichLook = {
    key: boxKey(p),
    pieces: rich.pieces,
    draws,
  };
  looks.set(rich, look);
  return look;
}
