// Pictures drawn from bytes for the game's own chrome (dialog boxes, buttons, backdrops, the spinner), so
// alerts and the loading overlay read well before any art ships. Each look is made once and shared.

import { SpriteFrame, Texture2D } from "../../../engine/assets/Asset.ts";

/** The dialog palette: warm paper, dark ink, a red accent. */
export const Palette = {
  paper: "#f3e6c8",
  paperEdge: "#c9a96e",
  ink: "#3b2a1a",
  accent: "#a8322d",
  accentEdge: "#7a1f1b",
  muted: "#8a7a66",
  mutedEdge: "#5f5242",
  shade: "#1e1813",
  white: "#ffffff",
} as const;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const PANEL_SIZE = 48;
const PANEL_RADIUS = 14;
const PANEL_BORDER = 4;
const frames = new Map<string, SpriteFrame>();

/** A colour as the node colour record the engine uses. */
export function nodeColor(hex: string): { r: number; g: number; b: number; a: number } {
  return { ...parseHex(hex), a: 255 };
}

/** A rounded, nine-sliced panel with a border; corners keep their size however the node is stretched. */
export function panelFrame(fill: string, edge: string): SpriteFrame {
  return shared(`panel:${fill}:${edge}`, () => {
    const texture = Texture2D.fromRGBA(PANEL_SIZE, PANEL_SIZE, roundedPanel(parseHex(fill), parseHex(edge)));
    const frame = new SpriteFrame(texture);
    const inset = PANEL_RADIUS + 2;
    frame.setInsets({ top: inset, bottom: inset, left: inset, right: inset });
    return frame;
  });
}

/** One opaque colour, 2 × 2 pixels, to be stretched (backdrops, dimmers). */
export function solidFrame(hex: string): SpriteFrame {
  return shared(`solid:${hex}`, () => {
    const { r, g, b } = parseHex(hex);
    const data = new Uint8Array(16);
    for (let i = 0; i < 4; i++) putPixel(data, i * 4, r, g, b, 255);
    return new SpriteFrame(Texture2D.fromRGBA(2, 2, data));
  });
}

/** A ring whose opacity grows round the circle, so a turning spinner shows its motion. */
export function spinnerFrame(hex: string): SpriteFrame {
  return shared(`ring:${hex}`, () => {
    const size = 64;
    const { r, g, b } = parseHex(hex);
    const data = new Uint8Array(size * size * 4);
    const centre = (size - 1) / 2;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const dx = x - centre;
        const dy = y - centre;
        const distance = Math.hypot(dx, dy);
        const cover = clamp01(30.5 - distance) * clamp01(distance - 20.5);
        const turn = (Math.atan2(dy, dx) / (2 * Math.PI) + 1) % 1;
        putPixel(data, (y * size + x) * 4, r, g, b, Math.round(255 * cover * (0.15 + 0.85 * turn)));
      }
    }
    return new SpriteFrame(Texture2D.fromRGBA(size, size, data));
  });
}

function shared(key: string, make: () => SpriteFrame): SpriteFrame {
  let frame = frames.get(key);
  if (!frame) {
    frame = make();
    frames.set(key, frame);
  }
  return frame;
}

function roundedPanel(fill: Rgb, edge: Rgb): Uint8Array {
  const data = new Uint8Array(PANEL_SIZE * PANEL_SIZE * 4);
  for (let y = 0; y < PANEL_SIZE; y++) {
    for (let x = 0; x < PANEL_SIZE; x++) {
      const inside = -roundedRectDistance(x + 0.5, y + 0.5);
      const cover = clamp01(inside + 0.5);
      const rgb = inside < PANEL_BORDER ? edge : fill;
      putPixel(data, (y * PANEL_SIZE + x) * 4, rgb.r, rgb.g, rgb.b, Math.round(255 * cover));
    }
  }
  return data;
}

/** Signed distance from the outline of the rounded square (negative inside). */
function roundedRectDistance(x: number, y: number): number {
  const half = PANEL_SIZE / 2;
  const qx = Math.abs(x - half) - (half - PANEL_RADIUS);
  const qy = Math.abs(y - half) - (half - PANEL_RADIUS);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - PANEL_RADIUS;
}

// Written channel by channel: a pixel array made per pixel would cost the start-up more than the drawing.
function putPixel(data: Uint8Array, at: number, r: number, g: number, b: number, a: number): void {
  data[at] = r;
  data[at + 1] = g;
  data[at + 2] = b;
  data[at + 3] = a;
}

function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex.replace("#", ""), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
