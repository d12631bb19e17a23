// Pictures for the game's own chrome (dialog boxes, buttons, backdrops, the spinner), so alerts and the
// loading overlay read well before any art ships. The looks the game names come drawn at build time in one
// sheet (`LOOKS_PATH`, made by the picture generator from the pixels below), loaded before the first scene;
// a look the sheet lacks is drawn here from bytes. Each look is made once and shared.

import { SpriteFrame, Texture2D } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import { log } from "../../../engine/core/Logger.ts";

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

export const PANEL_SIZE = 48;
const PANEL_RADIUS = 14;
const PANEL_BORDER = 4;
export const RING_SIZE = 64;
const frames = new Map<string, SpriteFrame>();

/** The sheet of every look below, in the resources bundle. */
export const LOOKS_PATH = "panels/looks";

/** Panels (fill, edge) the game's screens use, in their order on the sheet. */
export const PANEL_LOOKS: readonly (readonly [string, string])[] = [
  ["#1e1813", "#1e1813"],
  ["#1e1813", "#3b2a1a"],
  ["#1e1813", "#5f5242"],
  ["#1e1813", "#8a7a66"],
  ["#1e1813", "#c9a96e"],
  ["#2a221b", "#c9a96e"],
  ["#2b2420", "#8a7356"],
  ["#2b2420", "#c9a96e"],
  ["#2f5f7a", "#1e1813"],
  ["#2f5f7a", "#1e3f52"],
  ["#3d2a1c", "#5a4029"],
  ["#3f6f4a", "#1e1813"],
  ["#3f6f4a", "#274a30"],
  ["#4a3424", "#6e5238"],
  ["#4a3526", "#2e2018"],
  ["#4a3a2a", "#2b2016"],
  ["#4f5f3a", "#1e1813"],
  ["#5b4a8a", "#1e1813"],
  ["#5e3c16", "#1e1813"],
  ["#5f5242", "#5f5242"],
  ["#6a6a5a", "#1e1813"],
  ["#6b4a2e", "#3f2a19"],
  ["#6d6d6d", "#3a3a3a"],
  ["#7a1f1b", "#7a1f1b"],
  ["#7a3b2e", "#1e1813"],
  ["#8a5a24", "#1e1813"],
  ["#8a5a24", "#5e3c16"],
  ["#8a7a66", "#5f5242"],
  ["#9a8a72", "#5f5242"],
  ["#9c4f6a", "#1e1813"],
  ["#9c8a6a", "#6f6048"],
  ["#a8322d", "#7a1f1b"],
  ["#a8322d", "#e0b25a"],
  ["#a8322d", "#ffffff"],
  ["#c0392b", "#7a1f1b"],
  ["#c9a13b", "#7a5a14"],
  ["#c9a96e", "#7a1f1b"],
  ["#c9a96e", "#c9a96e"],
  ["#d9a520", "#7a1f1b"],
  ["#d9a520", "#9a7414"],
  ["#d9c49a", "#c9a96e"],
  ["#e0322b", "#ffffff"],
  ["#e2d6bb", "#b9a67f"],
  ["#e6d3a8", "#b8955a"],
  ["#e6d3a8", "#c9a96e"],
  ["#e8dcc0", "#c9a96e"],
  ["#e9dab8", "#c9a96e"],
  ["#eadbb8", "#c9a96e"],
  ["#f2cf7a", "#b8862f"],
  ["#f3e6c8", "#2f5f7a"],
  ["#f3e6c8", "#3f6f4a"],
  ["#f3e6c8", "#4f5f3a"],
  ["#f3e6c8", "#5b4a8a"],
  ["#f3e6c8", "#5f5242"],
  ["#f3e6c8", "#6a6a5a"],
  ["#f3e6c8", "#7a3b2e"],
  ["#f3e6c8", "#8a5a24"],
  ["#f3e6c8", "#9c4f6a"],
  ["#f3e6c8", "#a8322d"],
  ["#f3e6c8", "#c9a96e"],
  ["#f4d6c4", "#a8322d"],
  ["#f6dcb0", "#a8322d"],
  ["#f7e3b0", "#a8322d"],
  ["#fbf3df", "#8a7356"],
  ["#fbf3df", "#c9a96e"],
  ["#fbf4e2", "#c9a96e"],
  ["#fff3c4", "#e0a030"],
  ["#fffaf0", "#5f5242"],
  ["#fffaf0", "#c9a96e"],
  ["#ffffff", "#8a7a66"],
  ["#ffffff", "#c9a96e"],
];

/** Spinner rings by colour, on the sheet after the panels. */
export const RING_LOOKS: readonly string[] = ["#f3e6c8"];

/** Pixels round each look on the sheet that repeat its edge, so a smoothed draw samples what it would alone. */
export const LOOK_GUTTER = 2;
const SHEET_COLUMNS = 12;

/** Where each look sits on the sheet, and the sheet's size. */
export function looksLayout(): {
  width: number;
  height: number;
  panels: Map<string, { x: number; y: number }>;
  rings: Map<string, { x: number; y: number }>;
} {
  const panelCell = PANEL_SIZE + LOOK_GUTTER * 2;
  const ringCell = RING_SIZE + LOOK_GUTTER * 2;
  const panels = new Map<string, { x: number; y: number }>();
  PANEL_LOOKS.forEach(([fill, edge], i) => {
    const x = (i % SHEET_COLUMNS) * panelCell + LOOK_GUTTER;
    const y = Math.floor(i / SHEET_COLUMNS) * panelCell + LOOK_GUTTER;
    panels.set(panelKey(fill, edge), { x, y });
  });
  const ringTop = Math.ceil(PANEL_LOOKS.length / SHEET_COLUMNS) * panelCell;
  const rings = new Map<string, { x: number; y: number }>();
  RING_LOOKS.forEach((hex, i) => {
    rings.set(ringKey(hex), { x: i * ringCell + LOOK_GUTTER, y: ringTop + LOOK_GUTTER });
  });
  const width = Math.max(Math.min(PANEL_LOOKS.length, SHEET_COLUMNS) * panelCell, RING_LOOKS.length * ringCell);
  return { width, height: ringTop + (RING_LOOKS.length > 0 ? ringCell : 0), panels, rings };
}

let sheet: { texture: Texture2D; layout: ReturnType<typeof looksLayout> } | null = null;
const missing = new Set<string>();

/**
 * Loads the sheet of looks from the resources bundle; `done` gets its texture (to be decoded before the first
 * scene draws), or null when it could not be had and every look is drawn from bytes.
 */
export function loadShippedLooks(done: (texture: Texture2D | null) => void): void {
  assetManager.resources.load(LOOKS_PATH, "texture", (error, texture) => {
    if (error || !texture) log.warn("PanelFrames: no sheet of looks; drawing them from bytes", error?.message ?? "");
    done(error ? null : texture);
  });
}

/** From now on the looks on the sheet come from `texture` (null: all drawn from bytes again). */
export function useShippedLooks(texture: Texture2D | null): void {
  sheet = texture ? { texture, layout: looksLayout() } : null;
  frames.clear();
  missing.clear();
}

/** A colour as the node colour record the engine uses. */
export function nodeColor(hex: string): { r: number; g: number; b: number; a: number } {
  return { ...parseHex(hex), a: 255 };
}

/** A rounded, nine-sliced panel with a border; corners keep their size however the node is stretched. */
export function panelFrame(fill: string, edge: string): SpriteFrame {
  const key = panelKey(fill, edge);
  return shared(key, () => {
    const frame =
      shippedFrame(key, sheet?.layout.panels.get(key), PANEL_SIZE) ??
      new SpriteFrame(Texture2D.fromRGBA(PANEL_SIZE, PANEL_SIZE, panelPixels(fill, edge)));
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
  const key = ringKey(hex);
  return shared(
    key,
    () =>
      shippedFrame(key, sheet?.layout.rings.get(key), RING_SIZE) ??
      new SpriteFrame(Texture2D.fromRGBA(RING_SIZE, RING_SIZE, ringPixels(hex))),
  );
}

/** The RGBA bytes of a panel look, `PANEL_SIZE` square. */
export function panelPixels(fill: string, edge: string): Uint8Array {
  return roundedPanel(parseHex(fill), parseHex(edge));
}

/** The RGBA bytes of a spinner ring, `RING_SIZE` square. */
export function ringPixels(hex: string): Uint8Array {
  const size = RING_SIZE;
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
  return data;
}

function panelKey(fill: string, edge: string): string {
  return `panel:${fill.toLowerCase()}:${edge.toLowerCase()}`;
}

function ringKey(hex: string): string {
  return `ring:${hex.toLowerCase()}`;
}

// A look on the loaded sheet, or null (no sheet, or the sheet lacks it: said once, then drawn from bytes).
function shippedFrame(key: string, at: { x: number; y: number } | undefined, size: number): SpriteFrame | null {
  if (!sheet) return null;
  if (!at) {
    if (!missing.has(key)) log.warn(`PanelFrames: ${key} is not on the sheet of looks; drawn from bytes`);
    missing.add(key);
    return null;
  }
  return new SpriteFrame(sheet.texture, { x: at.x, y: at.y, width: size, height: size });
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
  const { alpha, border } = panelShape();
  const data = new Uint8Array(PANEL_SIZE * PANEL_SIZE * 4);
  for (let i = 0; i < alpha.length; i++) {
    const rgb = border[i] === 1 ? edge : fill;
    putPixel(data, i * 4, rgb.r, rgb.g, rgb.b, alpha[i]!);
  }
  return data;
}

/** Each pixel's opacity and whether it lies in the border: one shape for every colour, worked out once. */
let shape: { alpha: Uint8Array; border: Uint8Array } | null = null;

function panelShape(): { alpha: Uint8Array; border: Uint8Array } {
  if (shape) return shape;
  const alpha = new Uint8Array(PANEL_SIZE * PANEL_SIZE);
  const border = new Uint8Array(PANEL_SIZE * PANEL_SIZE);
  for (let y = 0; y < PANEL_SIZE; y++) {
    for (let x = 0; x < PANEL_SIZE; x++) {
      const inside = -roundedRectDistance(x + 0.5, y + 0.5);
      alpha[y * PANEL_SIZE + x] = Math.round(255 * clamp01(inside + 0.5));
      border[y * PANEL_SIZE + x] = inside < PANEL_BORDER ? 1 : 0;
    }
  }
  shape = { alpha, border };
  return shape;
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
