// One generated picture: where it goes (bundle folder and path without extension), its size and how it is
// drawn. The generator writes each as a PNG.

import { Canvas } from "./raster.ts";

export interface Picture {
  bundle: "resources" | "ImageBundle";
  path: string;
  width: number;
  height: number;
  draw(c: Canvas): void;
}

export function render(picture: Picture): Buffer {
  const canvas = new Canvas(picture.width, picture.height);
  picture.draw(canvas);
  return canvas.encode();
}

/** A repeatable choice from `options` by the text `key`. */
export function pick<T>(options: readonly T[], key: string): T {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) >>> 0;
  return options[h % options.length]!;
}
