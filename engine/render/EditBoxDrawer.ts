// Draws an EditBox's text (or its placeholder, or dots for a password) inside its box. While the box has
// focus the page's text input sits over it and shows the text instead, so nothing is drawn then.

import type { EditBox } from "../ui/EditBox.ts";
import type { Painter } from "./Painter.ts";
import { cssColor } from "./Pictures.ts";

/** Space between the box's left edge and its text, as a share of the font size. */
const PADDING = 0.3;

export function drawEditBox(p: Painter, box: EditBox): void {
  if (box.focused || p.width <= 0 || p.height <= 0) return;
  const text = box.displayText;
  if (text === "") return;
  const placeholder = box.showingPlaceholder;
  const size = placeholder ? box.placeholderFontSize : box.fontSize;
  const color = placeholder ? box.placeholderFontColor : box.fontColor;
  const font = { fontSize: size, fontFamily: box.fontFamily, bold: false, italic: false };
  const fill = cssColor(color, color.a / 255);
  const lines = box.inputMode === "any" ? text.split("\n") : [text.replace(/\n/g, " ")];
  const lineHeight = size * 1.2;
  // One line sits on the middle of the box; several start at its top.
  const top = lines.length === 1 ? (p.height - lineHeight) / 2 : size * PADDING;
  const ctx = p.ctx;
  p.noteCurved();
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, p.width, p.height);
  ctx.clip();
  lines.forEach((line, i) => {
    if (line === "") return;
    const bitmap = p.textBitmap(line, font, fill);
    const centre = top + (i + 0.5) * lineHeight;
    p.text(bitmap, size * PADDING, centre + (bitmap.fontAscent - bitmap.fontDescent) / 2);
  });
  ctx.restore();
}
