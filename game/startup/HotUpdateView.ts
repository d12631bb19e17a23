// The hot-update scene's view side: it readies what the next scenes need (the preload scene, the loading
// overlay, the stored version, the host's facts), shows the check's progress, and leaves for the preload
// scene when the check is over, or at once where no check runs (the desktop and browser builds).

import { Component } from "../../engine/core/Component.ts";
import { director } from "../../engine/core/Director.ts";
import { storage } from "../../engine/storage/Storage.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { nativeAppPlatform } from "../../platform/nativeHost.ts";
import { PlatformManage } from "../Framework/Managers/PlatformManage/PlatformManage.ts";
import { ToolBox } from "../Framework/ToolBox/ToolBox.ts";
import { HotUpdate, HotUpdateEvents, KEY_HOT_VERSION } from "./HotUpdate.ts";
import { SCENE_PRELOAD } from "./SceneNames.ts";

export const CHECKING_TEXT = "正在检查资源";
const UPDATING_TEXT = "正在更新游戏资源，更新进度";
// Progress is a share of bytes; this keeps 0.29 from showing as 28 through rounding in the product.
const PERCENT_EPSILON = 1e-9;

export class HotUpdateView extends Component {
  static override readonly className = "HotUpdateView";

  labelTips: Label | null = null;

  private platform: PlatformManage | null = null;
  private checkAtStart = false;
  private leaving = false;

  override onLoad(): void {
    director.preloadScene(SCENE_PRELOAD);
    ToolBox.getInstance().initLoadingView();
    if (storage().getItem(KEY_HOT_VERSION) === null) storage().setItem(KEY_HOT_VERSION, "1");
    this.platform = this.node.addComponent(PlatformManage);
    PlatformManage.getStsyemInfo();
    if (nativeAppPlatform() === null) {
      // The next frame: a scene is not replaced while it is still being switched on.
      this.scheduleOnce(this.enterPreLoad, 0);
      return;
    }
    this.checkAtStart = true;
  }

  // The check starts once this view listens, so an answer that comes at once is never lost.
  override start(): void {
    if (!this.checkAtStart) return;
    this.getComponent(HotUpdate)?.checkUpdate();
    if (this.labelTips) this.labelTips.string = CHECKING_TEXT;
  }

  override onEnable(): void {
    director.events.on(HotUpdateEvents.Finish, this.onFinish, this);
    director.events.on(HotUpdateEvents.Rate, this.onRate, this);
  }

  override onDisable(): void {
    director.events.off(HotUpdateEvents.Finish, this.onFinish, this);
    director.events.off(HotUpdateEvents.Rate, this.onRate, this);
  }

  override onDestroy(): void {
    if (this.platform?.isValid) this.platform.destroy();
    this.platform = null;
  }

  private onFinish(): void {
    if (this.labelTips) this.labelTips.string = "";
    this.enterPreLoad();
  }

  private onRate(progress: number): void {
    if (!this.labelTips) return;
    this.labelTips.string = `${UPDATING_TEXT}${Math.floor(progress * 100 + PERCENT_EPSILON)}%`;
  }

  private readonly enterPreLoad = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    director.loadScene(SCENE_PRELOAD);
  };
}
