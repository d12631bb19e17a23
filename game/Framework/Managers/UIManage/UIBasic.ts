// The base of every view the view manager opens: its id and state for the manager, the opener's data and
// result callback, the fade in and out, picture loads counted per path and released with the view, and
// the destroy step that hands a view back to the manager however it went.

import type { AssetKind } from "../../../../engine/assets/Asset.ts";
import type { AssetKindMap } from "../../../../engine/assets/Bundle.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { ResConfig } from "../../SysConfig/SysConfig.ts";
import { ResManage } from "../ResManage.ts";
import { UIManage } from "./UIManage.ts";
import { fadeIn, fadeOut } from "./ViewFade.ts";

/** What a view hands back to its opener; each view decides when and with what. */
// biome-ignore lint/suspicious/noExplicitAny: every view answers its opener with its own result
export type ViewCallback = (...args: any[]) => void;

export class UIBasic extends Component {
  static override readonly className: string = "UIBasic";

  /** The view id the manager gave it; -1 while the manager does not hold it. */
  ui_uid = -1;
  /** Seconds spent in the manager's shrinking release. */
  ui_time = 0;
  /** 0 open, 1 closing. */
  ui_state = 0;
  data: unknown = null;
  cb: ViewCallback | null = null;
  /** Sprite frames loaded from "ImageBundle", by path, with the number of loads. */
  imageRefMap = new Map<string, number>();
  /** Sprite atlases loaded from "ImageBundle", by path, with the number of loads. */
  atlasRefMap = new Map<string, number>();

  /** Keeps the opener's data and callback; views call this first, then draw themselves from `data`. */
  init(d: unknown = null, cb: ViewCallback | null = null): void {
    this.data = d;
    this.cb = cb;
  }

  /** Puts a picture of "ImageBundle" into the sprite; it stays referenced while the view lives. */
  loadImag(imageUrl: string, sprite: Sprite | null, callback?: () => void): void {
    this.loadCounted(imageUrl, "spriteFrame", this.imageRefMap, (frame) => {
      if (sprite?.isValid) sprite.spriteFrame = frame;
      callback?.();
    });
  }

  /** Puts the frame `imageUrl` of an atlas of "ImageBundle" into the sprite. */
  loadImagByAtlas(atlasUrl: string, sprite: Sprite | null, imageUrl: string, callback?: () => void): void {
    this.loadCounted(atlasUrl, "spriteAtlas", this.atlasRefMap, (atlas) => {
      if (sprite?.isValid) sprite.spriteFrame = atlas.getSpriteFrame(imageUrl);
      callback?.();
    });
  }

  startFadeIn(): void {
    fadeIn(this.node, () => this.onFadeInFinish());
  }

  startFadeOut(): void {
    fadeOut(this.node, () => this.onFadeOutFinish());
  }

  onFadeInFinish(): void {}

  /** Fades out, then the manager releases the view. */
  onCloseClicked(): void {
    this.startFadeOut();
  }

  onFadeOutFinish(): void {
    UIManage.Instance?.InstantReleaseUIPannel(this.ui_uid);
  }

  /** Subclasses that override this call it at their end, so no destroyed view stays registered. */
  override onDestroy(): void {
    this.releaseCounted(this.imageRefMap, "spriteFrame");
    this.releaseCounted(this.atlasRefMap, "spriteAtlas");
    if (this.ui_uid === -1) return;
    const id = this.ui_uid;
    this.ui_uid = -1;
    UIManage.Instance?.InstantReleaseUIPannel(id);
  }

  private loadCounted<K extends "spriteFrame" | "spriteAtlas">(
    path: string,
    kind: K,
    counts: Map<string, number>,
    use: (asset: AssetKindMap[K]) => void,
  ): void {
    ResManage.Instance?.loadAssetByBoundle(ResConfig.ImageBundle, path, kind, (error, asset) => {
      if (error || !asset) return;
      // A load that answers after the view is gone gives its reference straight back.
      if (!this.isValid) {
        ResManage.Instance?.releaseAssetByBoundle(ResConfig.ImageBundle, path, kind);
        return;
      }
      counts.set(path, (counts.get(path) ?? 0) + 1);
      use(asset);
    });
  }

  private releaseCounted(counts: Map<string, number>, kind: AssetKind): void {
    for (const [path, times] of counts) {
      for (let i = 0; i < times; i++) ResManage.Instance?.releaseAssetByBoundle(ResConfig.ImageBundle, path, kind);
    }
    counts.clear();
  }
}
