// Loads a figure's skeleton by path from the resources bundle, with the pictures of its clips, and then
// starts a clip on it (none for ""), so the figure never shows half-loaded. A failed skeleton load is
// logged and the figure keeps what it showed; a load that answers after the figure is gone does nothing.

import type { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { log } from "../../../../../engine/core/Logger.ts";

export function loadFigure(
  figure: Skeleton | null,
  path: string,
  clip: string,
  loop: boolean,
  loaded?: (figure: Skeleton) => void,
): void {
  if (!figure) return;
  const resources = assetManager.resources;
  resources.load(path, "skeleton", (error, data) => {
    if (error || !data) {
      log.warn("figure skeleton failed to load", path, error);
      return;
    }
    const frames = [...new Set(Object.values(data.clips).flatMap((c) => c.frames ?? []))];
    let waiting = frames.length + 1;
    const apply = (): void => {
      if (--waiting > 0 || !figure.isValid) return;
      figure.clearTracks();
      figure.skeletonData = data;
      if (clip !== "") figure.setAnimation(0, clip, loop);
      loaded?.(figure);
    };
    // A picture that fails to load leaves its frames drawn as a placeholder figure.
    for (const frame of frames) resources.load(frame, "spriteFrame", apply);
    apply();
  });
}
