// The rewarded-video manager: starts the ad network in the phone apps and is the one entry point for a
// video. Where no ad network runs (off the phone apps, or an app without one) every request is answered at
// once as watched to its end.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { type AdSdk, adSdk } from "../../../platform/adSdk.ts";
import { nativeAppPlatform } from "../../../platform/nativeHost.ts";
import { settings } from "../../../platform/settings.ts";
import { RewardedVideo } from "./RewardedVideo.ts";
import type { RewardedVideoCallback } from "./RewardedVideoResult.ts";

export type { RewardedVideoCallback, RewardedVideoResult } from "./RewardedVideoResult.ts";

/** How long a video asked for before the ad network started waits for its load before it is shown. */
const FIRST_LOAD_WAIT = 2;

export class AdManage extends Component {
  static override readonly className = "AdManage";
  static Instance: AdManage | null = null;
  /** Set once the ad network has been started; never cleared in a run. */
  static isInitSDk = false;

  rewardedVideo: RewardedVideo | null = null;

  override onLoad(): void {
    claimInstance(AdManage, this);
  }

  override onDestroy(): void {
    releaseInstance(AdManage, this);
  }

  /** Starts the ad network with the installation's account and preloads a video. */
  initTopon(): void {
    const sdk = adNetwork();
    if (!sdk) return;
    const account = settings();
    sdk.setLogDebug(true);
    sdk.initSDK(account.adAppId, account.adAppKey);
    this.rewardedVideo ??= new RewardedVideo(sdk);
    this.rewardedVideo.preloadAd(false);
    AdManage.isInitSDk = true;
  }

  openRewardedVideo(callback?: RewardedVideoCallback): void {
    const sdk = adNetwork();
    if (!sdk) {
      callback?.({ ret: 0, isEnd: true, isClose: true, reward: true });
      return;
    }
    if (this.rewardedVideo) {
      this.rewardedVideo.showVideo(callback);
      return;
    }
    this.loadThenShow(sdk, callback);
  }

  // The network was never started: load now and show as soon as the load completes, or after the wait.
  // The caller waits from the start, so a load within the wait shows the video once, for this caller.
  private loadThenShow(sdk: AdSdk, callback?: RewardedVideoCallback): void {
    const video = new RewardedVideo(sdk);
    this.rewardedVideo = video;
    video.preloadAd(true, callback);
    this.scheduleOnce(() => {
      if (video.isNeedPlayAd) video.showVideo();
    }, FIRST_LOAD_WAIT);
  }
}

/** The ad network, where one runs: only inside the phone apps, and only when the app installed one. */
function adNetwork(): AdSdk | null {
  if (!nativeAppPlatform()) return null;
  const sdk = adSdk();
  if (!sdk) log.debug("AdManage: this app has no ad network; videos count as watched");
  return sdk;
}
