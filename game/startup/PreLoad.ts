// The preload scene's screen: the progress bar, its percentage with two decimals and the version, and the
// way on to the game scene once every asset of the resources bundle is loaded (the story scripts aside).
// Hundreds of assets answer within one frame, so the bar, its label and its shade follow the latest share
// once per step rather than once per asset.

import { Component } from "../../engine/core/Component.ts";
import { director } from "../../engine/core/Director.ts";
import { log } from "../../engine/core/Logger.ts";
import { wakeLoop } from "../../engine/core/Wake.ts";
import type { Label } from "../../engine/ui/Label.ts";
import type { ProgressBar } from "../../engine/ui/ProgressBar.ts";
import type { Sprite } from "../../engine/ui/Sprite.ts";
import type { Widget } from "../../engine/ui/Widget.ts";
import { PlatformManage } from "../Framework/Managers/PlatformManage/PlatformManage.ts";
import { ToolBox } from "../Framework/ToolBox/ToolBox.ts";
import { SCENE_GAME } from "./SceneNames.ts";

export class PreLoad extends Component {
  static override readonly className = "PreLoad";

  progressBar: ProgressBar | null = null;
  /** The bar's fill. */
  barSprite: Sprite | null = null;
  /** The shade over the part not yet filled: it begins where the fill ends. */
  maskWidget: Widget | null = null;
  progressLabel: Label | null = null;
  versionCode: Label | null = null;

  private entered = false;
  /** The share loaded that the bar does not show yet, or null when it shows the latest. */
  private pendingFill: number | null = null;

  override onLoad(): void {
    ToolBox.getInstance().initLoadingView();
    director.preloadScene(SCENE_GAME, (error) => {
      if (error) log.error("PreLoad: the game scene cannot be loaded", error);
    });
    if (this.progressBar) this.progressBar.progress = 0;
    this.followFill();
    if (this.versionCode) this.versionCode.string = PlatformManage.app_version;
  }

  /** Notes the share loaded; the bar shows the latest one at the end of the step. */
  noteLoadingProgress(fillRange: number): void {
    if (this.pendingFill === null) wakeLoop();
    this.pendingFill = fillRange;
  }

  override lateUpdate(): void {
    if (this.pendingFill !== null) this.updateLoadingProgress(this.pendingFill);
  }

  updateLoadingProgress(fillRange: number): void {
    this.pendingFill = null;
    if (this.progressBar) this.progressBar.progress = fillRange;
    if (this.progressLabel) this.progressLabel.string = `${(fillRange * 100).toFixed(2)}%`;
    this.followFill();
  }

  override nextUpdateIn(): number {
    return this.pendingFill === null ? Number.POSITIVE_INFINITY : 0;
  }

  enterMainMenuScene(): void {
    if (this.entered) return;
    this.entered = true;
    director.loadScene(SCENE_GAME);
  }

  private followFill(): void {
    const mask = this.maskWidget;
    if (!mask) return;
    mask.left = this.barSprite?.node.width ?? 0;
    mask.updateAlignment();
  }
}
