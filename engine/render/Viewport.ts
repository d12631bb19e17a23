// How the portrait design frame sits in a window: the width stays 1080 design units, the height follows the
// window's shape between 3:4 and 9:19.5, and the frame is scaled to fit and centred with bars around it.

import type { Vec2 } from "../events/Polygon.ts";

export const FRAME_WIDTH = 1080;
/** 3:4, the squattest frame (a landscape desktop window still shows a portrait phone frame). */
export const MIN_FRAME_HEIGHT = 1440;
/** 9:19.5, the tallest phone. */
export const MAX_FRAME_HEIGHT = 2340;

export interface Viewport {
  /** Visible height in design units (the width is always FRAME_WIDTH). */
  designHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The frame's place in the window, CSS pixels from its top-left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The frame for a window of `width` × `height` CSS pixels. */
export function fitViewport(width: number, height: number): Viewport {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const designHeight = Math.round(Math.min(MAX_FRAME_HEIGHT, Math.max(MIN_FRAME_HEIGHT, (FRAME_WIDTH * h) / w)));
  const scale = Math.min(w / FRAME_WIDTH, h / designHeight);
  const frameWidth = FRAME_WIDTH * scale;
  const frameHeight = designHeight * scale;
  return {
    designHeight,
    scale,
    left: (w - frameWidth) / 2,
    top: (h - frameHeight) / 2,
    width: frameWidth,
    height: frameHeight,
  };
}

/** A point in CSS pixels of the window as a world point (y up from the frame's bottom edge). */
export function windowToWorld(view: Viewport, clientX: number, clientY: number): Vec2 {
  return { x: (clientX - view.left) / view.scale, y: view.designHeight - (clientY - view.top) / view.scale };
}

export function worldToWindow(view: Viewport, x: number, y: number): Vec2 {
  return { x: view.left + x * view.scale, y: view.top + (view.designHeight - y) * view.scale };
}
