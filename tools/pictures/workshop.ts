// The workshop's result animations: the workbench before the work, the finished piece in a shower of
// sparks or a cracked crucible in smoke, and the drawing board with each design drawn in blue ink.

import type { Picture } from "./Picture.ts";
import { type Canvas, circle, ellipse, hex, poly, pts, type Rgb, rect, stroke } from "./raster.ts";

const SIZE = 400;
const LINE = 4;
const WOOD = hex("#b98a55");
const DARK_WOOD = hex("#8a5a33");
const IRON = hex("#6b6f78");
const GOLD = hex("#f2c94c");
const PAPER = hex("#fbf7ec");
const BLUE = hex("#2f5d8a");
const SMOKE = hex("#a9a39a");

const picture = (name: string, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path: `gameview/workshop/${name}`,
  width: SIZE,
  height: SIZE,
  draw,
});

/** The bench with the anvil on it, and the hammer leaning by. */
function bench(c: Canvas): void {
  for (const x of [70, 310]) c.paint(rect(x, 280, x + 22, 380, 4), DARK_WOOD, { line: LINE });
  c.paint(rect(40, 250, 360, 290, 8), WOOD, { line: LINE });
  c.paint(poly(pts([140, 250, 260, 250, 240, 222, 160, 222])), IRON, { line: LINE });
  c.paint(rect(120, 196, 280, 222, 6), IRON, { line: LINE });
  c.paint(stroke(pts([300, 240, 340, 150]), 10), WOOD, { line: LINE });
  c.paint(rect(318, 128, 372, 156, 4), IRON, { line: LINE });
}

function sparkle(c: Canvas, x: number, y: number, r: number): void {
  const star: number[] = [];
  for (let i = 0; i < 8; i++) {
    const d = i % 2 === 0 ? r : r * 0.35;
    const t = (Math.PI * i) / 4 - Math.PI / 2;
    star.push(x + d * Math.cos(t), y + d * Math.sin(t));
  }
  c.paint(poly(pts(star)), GOLD, { line: 3 });
}

/** A gear of `teeth` teeth round (x, y). */
function gear(c: Canvas, x: number, y: number, r: number, colour: Rgb): void {
  const outline: number[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i++) {
    const t = (Math.PI * 2 * i) / (teeth * 4);
    const d = Math.floor(i / 2) % 2 === 0 ? r : r * 0.78;
    outline.push(x + d * Math.cos(t), y + d * Math.sin(t));
  }
  c.paint(poly(pts(outline)), colour, { line: LINE });
  c.paint(circle(x, y, r * 0.3), hex("#fffaf0"), { line: LINE });
}

function success(c: Canvas): void {
  bench(c);
  c.paint(circle(200, 140, 92), GOLD, { alpha: 0.35 });
  gear(c, 200, 140, 62, hex("#e0a93a"));
  for (const [x, y, r] of [
    [90, 70, 20],
    [312, 60, 24],
    [70, 170, 14],
    [330, 200, 16],
  ] as const) {
    sparkle(c, x, y, r);
  }
}

function failure(c: Canvas): void {
  bench(c);
  for (const [x, y, r] of [
    [170, 110, 40],
    [225, 80, 48],
    [270, 124, 34],
    [200, 40, 30],
  ] as const) {
    c.paint(circle(x, y, r), SMOKE, { line: 3, alpha: 0.85 });
  }
  c.paint(poly(pts([150, 150, 250, 150, 236, 196, 164, 196])), hex("#7c4a3a"), { line: LINE });
  c.paint(stroke(pts([196, 150, 208, 168, 192, 180, 204, 196]), 4), hex("#2b1d14"));
}

/** The easel and its pinned sheet; designs are drawn inside the sheet, 110 to 290 across, 60 to 240 down. */
function drawingBoard(c: Canvas): void {
  c.paint(stroke(pts([120, 380, 170, 250]), 14), DARK_WOOD, { line: LINE });
  c.paint(stroke(pts([280, 380, 230, 250]), 14), DARK_WOOD, { line: LINE });
  c.paint(rect(70, 30, 330, 270, 8), WOOD, { line: LINE });
  c.paint(rect(92, 48, 308, 254, 2), PAPER, { line: 2 });
  for (const [x, y] of [
    [102, 58],
    [298, 58],
  ] as const) {
    c.paint(circle(x, y, 7), hex("#c0392b"), { line: 2 });
  }
  c.paint(stroke(pts([250, 300, 330, 286]), 10), GOLD, { line: 3 });
}

const ink = (c: Canvas, flat: number[], width = 5): void => c.paint(stroke(pts(flat), width), BLUE);
const wheel = (c: Canvas, x: number, y: number, r: number): void => {
  c.paint(circle(x, y, r), PAPER, { line: 5, ink: BLUE });
  ink(c, [x - r, y, x + r, y], 3);
  ink(c, [x, y - r, x, y + r], 3);
};

const DESIGNS: Readonly<Record<string, (c: Canvas) => void>> = {
  // A carriage with a curved roof, curtains and two large wheels.
  hhmc: (c) => {
    ink(c, [120, 190, 120, 110, 280, 110, 280, 190, 120, 190]);
    ink(c, [110, 110, 200, 76, 290, 110]);
    ink(c, [150, 130, 190, 130, 190, 170, 150, 170, 150, 130], 3);
    ink(c, [210, 130, 250, 130, 250, 170, 210, 170, 210, 130], 3);
    ink(c, [280, 170, 300, 160]);
    wheel(c, 150, 206, 28);
    wheel(c, 250, 206, 28);
  },
  // A gown with wide sleeves and a flared hem.
  hlyf: (c) => {
    ink(c, [180, 80, 200, 96, 220, 80]);
    ink(c, [180, 80, 130, 120, 150, 134, 178, 116, 150, 236, 250, 236, 222, 116, 250, 134, 270, 120, 220, 80]);
    ink(c, [166, 150, 234, 150], 3);
    ink(c, [160, 200, 200, 210, 240, 200], 3);
  },
  // A plain short robe with its sleeves spread.
  ptyf: (c) => {
    ink(c, [178, 80, 200, 110, 222, 80]);
    ink(c, [178, 80, 120, 110, 140, 140, 170, 126, 170, 230, 230, 230, 230, 126, 260, 140, 280, 110, 222, 80]);
    ink(c, [200, 110, 200, 230], 3);
  },
  // A handcart: one plank, two shafts and one wheel.
  jymc: (c) => {
    ink(c, [110, 160, 270, 160, 270, 176, 110, 176, 110, 160]);
    ink(c, [270, 166, 300, 150], 4);
    ink(c, [270, 172, 300, 186], 4);
    ink(c, [130, 160, 130, 132], 3);
    ink(c, [250, 160, 250, 132], 3);
    wheel(c, 190, 204, 30);
  },
  // A leather shoe seen from the side, laced.
  px: (c) => {
    ink(c, [120, 200, 120, 160, 160, 150, 220, 170, 280, 184, 290, 204, 120, 204]);
    ink(c, [160, 162, 176, 176], 3);
    ink(c, [176, 158, 192, 172], 3);
    ink(c, [120, 214, 290, 214], 3);
  },
  // A high-heeled shoe with a slender heel.
  ggx: (c) => {
    ink(c, [130, 120, 150, 116, 180, 170, 280, 196, 282, 210, 200, 210, 150, 160, 142, 150]);
    ink(c, [130, 120, 138, 230], 6);
    ink(c, [130, 230, 150, 230], 4);
  },
  // A tall war boot with a cuff and studs.
  zx: (c) => {
    ink(c, [150, 70, 220, 70, 220, 180, 280, 196, 284, 222, 146, 222, 150, 70]);
    ink(c, [144, 92, 226, 92], 4);
    for (const y of [120, 150]) ink(c, [160, y, 210, y], 3);
    ink(c, [146, 232, 284, 232], 3);
  },
  // The draughtsman's compass over a ruler, for any other drawing.
  tongyong: (c) => {
    ink(c, [200, 70, 150, 210]);
    ink(c, [200, 70, 250, 210]);
    c.paint(circle(200, 70, 10), PAPER, { line: 4, ink: BLUE });
    ink(c, [170, 150, 230, 150], 3);
    ink(c, [110, 228, 290, 228, 290, 244, 110, 244, 110, 228], 3);
    for (let x = 130; x < 290; x += 20) ink(c, [x, 228, x, 236], 2);
    c.paint(ellipse(200, 210, 60, 14), BLUE, { alpha: 0.12 });
  },
};

export function workshopPictures(): Picture[] {
  return [
    picture("bench", bench),
    picture("chenggong", success),
    picture("shibai", failure),
    picture("board", drawingBoard),
    ...Object.entries(DESIGNS).map(([clip, draw]) =>
      picture(`design_${clip}`, (c) => {
        drawingBoard(c);
        draw(c);
      }),
    ),
  ];
}
