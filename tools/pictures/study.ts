// The study's painting puzzle pictures: each heroine standing before ink hills on pale silk, as a painter
// of the estate would set her down; the puzzle cuts them into 3 × 4 tiles.

import { CAST } from "./cast.ts";
import { drawFigure } from "./figure.ts";
import type { Picture } from "./Picture.ts";
import { type Canvas, hex, INK, mix, rect, ridge, subtract } from "./raster.ts";

export const PUZZLE_SIZE = { width: 600, height: 800 } as const;
const SILK = hex("#f1e6cc");
const HILL = hex("#9fae9a");
const FAR_HILL = hex("#c9cfbd");

function silk(c: Canvas, seed: number): void {
  const w = c.width;
  const h = c.height;
  c.paint(rect(0, 0, w, h), SILK);
  c.paint(
    ridge(0, w, h * 0.62, (x) => h * (0.36 + 0.06 * Math.sin((x / w) * 5 + seed))),
    FAR_HILL,
  );
  c.paint(
    ridge(0, w, h * 0.7, (x) => h * (0.48 + 0.07 * Math.sin((x / w) * 7 + seed * 2))),
    mix(HILL, SILK, 0.2),
  );
  c.paint(rect(0, h * 0.7, w, h), mix(SILK, HILL, 0.25));
}

/** The mounting's ink border. */
function border(c: Canvas): void {
  c.paint(subtract(rect(0, 0, c.width, c.height), rect(10, 10, c.width - 10, c.height - 10)), INK);
}

export function studyPictures(): Picture[] {
  return [1, 2, 3, 4, 5].map((n) => {
    const look = CAST[`Heroine${n}`]!;
    return {
      bundle: "resources",
      path: `gameview/study/puzzle/puzzle_Heroine${n}`,
      ...PUZZLE_SIZE,
      draw: (c: Canvas) => {
        silk(c, n);
        drawFigure(c, look, PUZZLE_SIZE.width, PUZZLE_SIZE.height);
        border(c);
      },
    };
  });
}
