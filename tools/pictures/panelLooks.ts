// The sheet of the chrome's looks (panels and spinner rings), drawn from the very bytes the game would make
// at run time, each look ringed by copies of its edge pixels so a smoothed draw of it samples what it would
// alone.

import {
  LOOK_GUTTER,
  LOOKS_PATH,
  looksLayout,
  PANEL_LOOKS,
  PANEL_SIZE,
  panelPixels,
  RING_LOOKS,
  RING_SIZE,
  ringPixels,
} from "../../game/Framework/ToolBox/PanelFrames.ts";
import type { Picture } from "./Picture.ts";
import type { Canvas } from "./raster.ts";

export function panelLookPictures(): Picture[] {
  const layout = looksLayout();
  return [
    {
      bundle: "resources",
      path: LOOKS_PATH,
      width: layout.width,
      height: layout.height,
      draw(c) {
        for (const [fill, edge] of PANEL_LOOKS) {
          const at = layout.panels.get(`panel:${fill}:${edge}`)!;
          put(c, at.x, at.y, PANEL_SIZE, panelPixels(fill, edge));
        }
        for (const hex of RING_LOOKS) {
          const at = layout.rings.get(`ring:${hex}`)!;
          put(c, at.x, at.y, RING_SIZE, ringPixels(hex));
        }
      },
    },
  ];
}

/** Writes a square of RGBA bytes at (x, y), its edge pixels repeated over the gutter round it. */
function put(c: Canvas, x: number, y: number, size: number, rgba: Uint8Array): void {
  for (let dy = -LOOK_GUTTER; dy < size + LOOK_GUTTER; dy++) {
    for (let dx = -LOOK_GUTTER; dx < size + LOOK_GUTTER; dx++) {
      const sx = Math.min(size - 1, Math.max(0, dx));
      const sy = Math.min(size - 1, Math.max(0, dy));
      const from = (sy * size + sx) * 4;
      const to = ((y + dy) * c.width + x + dx) * 4;
      c.data[to] = rgba[from]!;
      c.data[to + 1] = rgba[from + 1]!;
      c.data[to + 2] = rgba[from + 2]!;
      c.data[to + 3] = rgba[from + 3]! / 255;
    }
  }
}
