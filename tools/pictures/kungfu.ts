// The kungfu games' pictures: the duel's move icons, ready marks, result pictures, the player's fight head
// and the hit burst drawn over a struck figure.

import { CAST } from "./cast.ts";
import { drawHead } from "./figure.ts";
import { type Draw, GLYPHS, Glyph } from "./glyphs.ts";
import type { Picture } from "./Picture.ts";
import { type Canvas, circle, hex, INK, poly, type Rgb, rect } from "./raster.ts";

const PAPER = hex("#f3e6c8");
const RIM = hex("#9a8668");
const ACCENT = hex("#a8322d");
const GOLD = hex("#d6b24a");
const GREY = hex("#b9b2a6");
const DARK = hex("#5f5242");

const resource = (path: string, width: number, height: number, draw: (c: Canvas) => void): Picture => ({
  bundle: "resources",
  path,
  width,
  height,
  draw,
});

function tile(c: Canvas, ground: Rgb, rim: Rgb): void {
  const s = c.width;
  const line = Math.max(2, s / 40);
  c.paint(rect(line, line, s - line, c.height - line, s * 0.16), ground, { line, ink: INK });
  c.paint(rect(s * 0.07, s * 0.07, s * 0.93, c.height - s * 0.07, s * 0.11), ground, { line: line * 0.8, ink: rim });
}

function glyphIn(c: Canvas, draw: Draw, tint: Rgb, margin = 0.16): void {
  draw(new Glyph(c, c.width * margin, c.height * margin, c.width * (1 - margin * 2)), tint);
}

/** A star of `points` spikes around the centre. */
function burst(cx: number, cy: number, outer: number, inner: number, points: number): ReturnType<typeof poly> {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    corners.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return poly(corners);
}

function duelPictures(): Picture[] {
  const moves: [number, string][] = [
    [0, "dagger"],
    [1, "shield"],
    [2, "sword"],
  ];
  const out = moves.map(([id, glyph]) =>
    resource(`gameview/kungfu/game2/kf_game2_attack_${id}`, 160, 160, (c) => {
      tile(c, PAPER, RIM);
      glyphIn(c, GLYPHS[glyph]!, ACCENT);
    }),
  );
  out.push(
    resource("gameview/kungfu/game2/kf_not_ready", 80, 80, (c) => {
      c.paint(circle(40, 40, 36), GREY, { line: 3, ink: DARK });
      c.paint(circle(40, 40, 10), PAPER, { line: 2, ink: DARK });
    }),
    resource("gameview/kungfu/game2/kf_ready", 80, 80, (c) => {
      c.paint(circle(40, 40, 36), ACCENT, { line: 3, ink: INK });
      c.paint(
        poly([
          { x: 20, y: 42 },
          { x: 34, y: 56 },
          { x: 60, y: 26 },
          { x: 64, y: 32 },
          { x: 34, y: 64 },
          { x: 16, y: 46 },
        ]),
        PAPER,
      );
    }),
    resource("gameview/kungfu/game2/kf_game2_win", 300, 300, (c) => {
      tile(c, hex("#f4e2c0"), GOLD);
      glyphIn(c, GLYPHS.medal!, GOLD, 0.2);
    }),
    resource("gameview/kungfu/game2/kf_game2_lose", 300, 300, (c) => {
      tile(c, hex("#e6e0d6"), DARK);
      glyphIn(c, GLYPHS.drop!, GREY, 0.24);
    }),
    resource("anim/kungfu/role/nanzhu_head", 200, 200, (c) => drawHead(c, CAST.Hero1!, 200)),
    resource("anim/kungfu/game2/hit", 240, 240, (c) => {
      c.paint(burst(120, 120, 112, 48, 9), hex("#f2c14e"), { line: 3, ink: ACCENT });
      c.paint(burst(120, 120, 64, 28, 7), PAPER);
    }),
  );
  return out;
}

/** Every picture of the kungfu games. */
export function kungfuPictures(): Picture[] {
  return duelPictures();
}
