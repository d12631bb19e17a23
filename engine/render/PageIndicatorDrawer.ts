// Draws a page view's indicator: one dot per page, the current one in its own colour.

import type { PageViewIndicator } from "../ui/PageView.ts";
import type { Painter } from "./Painter.ts";
import { cssColor } from "./Pictures.ts";

export function drawPageIndicator(p: Painter, indicator: PageViewIndicator): void {
  const node = indicator.node;
  const rx = indicator.cellSize.width / 2;
  const ry = indicator.cellSize.height / 2;
  if (rx <= 0 || ry <= 0) return;
  p.flushClear();
  const ctx = p.ctx;
  indicator.dotCentres().forEach((centre, i) => {
    const color = i === indicator.current ? indicator.currentColor : indicator.color;
    // Centres are from the anchor, y up; the box is from its top-left corner, y down.
    const x = centre.x + node.anchorX * node.width;
    const y = (1 - node.anchorY) * node.height - centre.y;
    p.noteInk(x - rx, y - ry, 2 * rx, 2 * ry);
    p.noteCurved();
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    ctx.fillStyle = cssColor(color, color.a / 255);
    ctx.fill();
    p.drawCalls++;
  });
}
