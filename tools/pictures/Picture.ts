// One generated picture: where it goes (bundle folder and path without extension), its size and how it is
// drawn. The generator writes each as lossless WebP (smaller than PNG for every picture of the set).

import { Canvas } from "./raster.ts";
import { encodeWebp } from "./webp.ts";

export interface Picture {
  bundle: "resources" | "ImageBundle";
  path: string;
  width: number;
  height: number;
  draw(c: Canvas): void;
}

/** The picture drawn, as a lossless WebP file. */
export function render(picture: Picture): Buffer {
  const canvas = new Canvas(picture.width, picture.height);
  picture.draw(canvas);
  return encodeWebp(picture.width, picture.height, canvas.rgba().bytes);
}

/** A whole number from a text, always the same for the same text. */
export function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return h;
}

/** A repeatable choice from `options` by the text `key`. */
export function pick<T>(options: readonly T[], key: string): T {
  return options[hashOf(key) % options.length]!;
}
