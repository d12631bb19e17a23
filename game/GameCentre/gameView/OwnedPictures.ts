// Pictures of the resources bundle shown in a component's sprites: each sprite holds one reference to the
// picture it shows, handed back when it shows another or when the component goes, so a widget that is
// made and destroyed many times leaves no picture loaded behind it.

import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";

export class OwnedPictures {
  private readonly held = new Map<Sprite, string>();
  private readonly wanted = new Map<Sprite, string>();
  private closed = false;

  constructor(private readonly owner: Component) {}

  /**
   * Loads the picture into the sprite; asking again for the picture it shows or awaits loads nothing. `done`
   * hears whether a load it started set the picture.
   */
  show(sprite: Sprite | null, path: string, done?: (ok: boolean) => void): void {
    if (!sprite || this.closed || this.wanted.get(sprite) === path) return;
    this.wanted.set(sprite, path);
    const bundle = assetManager.resources;
    bundle.load(path, "spriteFrame", (error, frame) => {
      if (error || !frame) {
        log.warn("picture not loaded", path, error);
        if (this.wanted.get(sprite) === path) this.wanted.delete(sprite);
        done?.(false);
        return;
      }
      // A late answer, or one overtaken by a newer request for this sprite, gives its reference back.
      if (this.closed || !this.owner.isValid || !sprite.isValid || this.wanted.get(sprite) !== path) {
        bundle.release(path, "spriteFrame");
        return;
      }
      const before = this.held.get(sprite);
      sprite.spriteFrame = frame;
      this.held.set(sprite, path);
      if (before !== undefined) bundle.release(before, "spriteFrame");
      done?.(true);
    });
  }

  /** Gives every reference back; later answers release their own. */
  releaseAll(): void {
    this.closed = true;
    for (const path of this.held.values()) assetManager.resources.release(path, "spriteFrame");
    this.held.clear();
    this.wanted.clear();
  }
}
