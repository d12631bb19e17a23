// Writes the few interface pictures the game ships as real files (the rest are placeholders until art
// arrives). Deterministic, so the files can be committed. Run with `npm run assets:pictures`, then
// `npm run assets:index`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PNG } from "pngjs";

type Rgba = readonly [number, number, number, number];

/** A rounded panel with a one-pixel rim, small enough to nine-slice with 3–4 pixel borders. */
function panel(width: number, height: number, radius: number, fill: Rgba, rim: Rgba): PNG {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = Math.max(radius - x - 0.5, x + 0.5 - (width - radius), 0);
      const dy = Math.max(radius - y - 0.5, y + 0.5 - (height - radius), 0);
      const outside = Math.hypot(dx, dy) - radius;
      const i = (y * width + x) * 4;
      const colour = outside > -1 ? rim : fill;
      const alpha = outside > 0 ? Math.max(0, 1 - outside) : 1;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = Math.round(colour[3] * alpha);
    }
  }
  return png;
}

function write(path: string, png: PNG): void {
  const file = join("assets", path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, PNG.sync.write(png));
}

// The toast: dark ink with a warm gold rim, sliced 3 top/bottom and 4 left/right.
write("resources/commom/temp/toast_bg.png", panel(16, 12, 3, [34, 26, 20, 225], [201, 162, 92, 255]));
