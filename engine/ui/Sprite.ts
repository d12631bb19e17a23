// A picture on a node: a sprite frame (a rectangle of a texture) drawn simple (stretched to the node),
// sliced (nine-slice by the frame's insets), filled (a part of it, for bars and timers) or tiled. The
// renderer draws it; the geometry helpers below say which part of the frame goes where.

import type { Rect, SpriteFrame } from "../assets/Asset.ts";
import { Component } from "../core/Component.ts";

/** custom (the default): the node keeps its size; trimmed: it takes the frame's rectangle size; raw: the untrimmed size. */
export type SizeMode = "custom" | "trimmed" | "raw";
export type SpriteType = "simple" | "sliced" | "filled" | "tiled";
export type FillType = "horizontal" | "vertical" | "radial";

/** A part of the frame (texture pixels, y down from the rectangle's top) and where it goes on the node. */
export interface SpritePatch {
  source: Rect;
  /** On the node, from its anchor, y up: `x`, `y` are the bottom-left corner. */
  dest: Rect;
}

export class Sprite extends Component {
  static override readonly className = "Sprite";

  private _type: SpriteType = "simple";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Readonly<{ x: number; y: number }> = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "custom";

  get type(): SpriteType {
    return this._type;
  }

  set type(value: SpriteType) {
    this._type = value;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(value: FillType) {
    this._fillType = value;
    this.changed();
  }

  /** Where the filled part starts, 0..1 (for radial, a fraction of a turn counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    this._fillStart = value;
    this.changed();
  }

  /** How much is filled, -1..1; a negative range fills the other way from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    this._fillRange = value;
    this.changed();
  }

  /** Centre of a radial fill, 0..1 of the node's size from its bottom-left; set a whole point. */
  get fillCenter(): Readonly<{ x: number; y: number }> {
    return this._fillCenter;
  }

  set fillCenter(value: Readonly<{ x: number; y: number }>) {
    this._fillCenter = { x: value.x, y: value.y };
    this.changed();
  }

  /** Draw in shades of grey (disabled looks). */
  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(value: boolean) {
    this._grayscale = value;
    this.changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applySizeMode();
    this.changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  /** Counts every change of what is drawn (the renderer keeps its pieces until it moves). */
  get version(): number {
    return this._version;
  }

  private _version = 0;

  private changed(): void {
    this._version++;
    this.node?.markDirty();
  }

  /** The frame's nine-slice borders (all 0 without a frame). */
  get insets(): { top: number; bottom: number; left: number; right: number } {
    return this._spriteFrame ? { ...this._spriteFrame.insets } : { top: 0, bottom: 0, left: 0, right: 0 };
  }

  /**
   * What to draw where. A radial fill gives the whole frame, which the renderer clips to the pie of
   * `fillInterval()` around `fillCenter`.
   */
  patches(): SpritePatch[] {
    const frame = this._spriteFrame;
    if (!frame) return [];
    const node = this.node;
    const dest: Rect = {
      x: -node.anchorX * node.width,
      y: -node.anchorY * node.height,
      width: node.width,
      height: node.height,
    };
    if (this.type === "sliced") return nineSlice(frame.rect, frame.insets, dest);
    if (this.type === "tiled") return tiles(frame.rect, dest);
    if (this.type === "filled" && this.fillType !== "radial") return [this.filledPatch(frame.rect, dest)];
    return [{ source: { ...frame.rect }, dest }];
  }

  /** The filled fraction interval [from, to] in 0..1. */
  fillInterval(): [number, number] {
    const a = clamp01(this.fillStart);
    const b = clamp01(this.fillStart + this.fillRange);
    return a <= b ? [a, b] : [b, a];
  }

  private filledPatch(src: Rect, dest: Rect): SpritePatch {
    const [from, to] = this.fillInterval();
    if (this.fillType === "horizontal") {
      return {
        source: { x: src.x + src.width * from, y: src.y, width: src.width * (to - from), height: src.height },
        dest: { x: dest.x + dest.width * from, y: dest.y, width: dest.width * (to - from), height: dest.height },
      };
    }
    // Vertical fills grow upwards, while texture rows run downwards.
    return {
      source: { x: src.x, y: src.y + src.height * (1 - to), width: src.width, height: src.height * (to - from) },
      dest: { x: dest.x, y: dest.y + dest.height * from, width: dest.width, height: dest.height * (to - from) },
    };
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === "custom") return;
    const size = this._sizeMode === "trimmed" ? frame.rect : frame.originalSize;
    this.node.setContentSize(size.width, size.height);
  }
}

/**
 * The nine patches of a sliced frame over `dest`: corners keep their size, edges stretch one way and the
 * centre both. Borders wider than the node shrink in proportion; empty patches are left out.
 */
export function nineSlice(
  src: Rect,
  insets: { top: number; bottom: number; left: number; right: number },
  dest: Rect,
): SpritePatch[] {
  const sx = [0, insets.left, src.width - insets.right, src.width];
  const sy = [0, insets.top, src.height - insets.bottom, src.height];
  const fitX = Math.min(1, dest.width / Math.max(1e-9, insets.left + insets.right));
  const fitY = Math.min(1, dest.height / Math.max(1e-9, insets.top + insets.bottom));
  const dx = [0, insets.left * fitX, dest.width - insets.right * fitX, dest.width];
  // Destination rows from the top of the node downwards, matching the source rows.
  const dy = [0, insets.top * fitY, dest.height - insets.bottom * fitY, dest.height];
  const out: SpritePatch[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const width = dx[col + 1]! - dx[col]!;
      const height = dy[row + 1]! - dy[row]!;
      if (width <= 0 || height <= 0) continue;
      out.push({
        source: {
          x: src.x + sx[col]!,
          y: src.y + sy[row]!,
          width: sx[col + 1]! - sx[col]!,
          height: sy[row + 1]! - sy[row]!,
        },
        dest: { x: dest.x + dx[col]!, y: dest.y + dest.height - dy[row + 1]!, width, height },
      });
    }
  }
  return out;
}

const MAX_TILES = 4096;

/** Copies of the frame at its own size from the node's top-left; the last row and column are cut. */
export function tiles(src: Rect, dest: Rect): SpritePatch[] {
  if (src.width <= 0 || src.height <= 0) return [];
  const count = Math.ceil(dest.width / src.width) * Math.ceil(dest.height / src.height);
  // A tiny frame over a large node would give a flood of patches: stretch it instead.
  if (count > MAX_TILES) return [{ source: { ...src }, dest: { ...dest } }];
  const out: SpritePatch[] = [];
  for (let top = 0; top < dest.height; top += src.height) {
    const height = Math.min(src.height, dest.height - top);
    for (let left = 0; left < dest.width; left += src.width) {
      const width = Math.min(src.width, dest.width - left);
      out.push({
        source: { x: src.x, y: src.y, width, height },
        dest: { x: dest.x + left, y: dest.y + dest.height - top - height, width, height },
      });
    }
  }
  return out;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
