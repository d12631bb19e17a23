// The video object: loads and shows rewarded videos through the ad network, is its listener, and hands the
// request's result to the caller when the request ends (at the close, a play failure or a load failure).

import { log } from "../../../engine/core/Logger.ts";
import type { AdSdk, RewardedVideoListener } from "../../../platform/adSdk.ts";
import { settings } from "../../../platform/settings.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import type { RewardedVideoCallback, RewardedVideoResult } from "./RewardedVideoResult.ts";

const LOADING_TEXT = "正在加载广告";
const LOAD_FAILED_TOAST = "广告加载失败，请稍候再试~";

export class RewardedVideo implements RewardedVideoListener {
  /** The caller of the request in progress. */
  callback: RewardedVideoCallback | null = null;
  /** Show the ad as soon as the next load completes. */
  isNeedPlayAd = false;
  /** The result of the request on screen. */
  callbackData: RewardedVideoResult | null = null;

  constructor(private readonly sdk: AdSdk) {}

  preloadAd(isNeedPlay: boolean, callback?: RewardedVideoCallback): void {
    this.isNeedPlayAd = isNeedPlay;
    if (callback) this.takeCallback(callback);
    this.sdk.setAdListener(this);
    this.loadAd();
  }

  loadAd(): void {
    const account = settings();
    this.sdk.loadRewardedVideo(account.adRewardedVideoPlacementId, { segmentId: account.adSegmentId });
  }

  /** Without a callback the request in progress keeps its caller. */
  showVideo(callback?: RewardedVideoCallback): void {
    if (callback) this.takeCallback(callback);
    ToolBox.getInstance().showLoadingView(LOADING_TEXT);
    this.showAd();
  }

  showAd(): void {
    this.callbackData = {};
    this.sdk.showAd(settings().adRewardedVideoPlacementId);
  }

  onRewardedVideoAdLoaded(_placementId: string): void {
    if (!this.isNeedPlayAd) return;
    this.isNeedPlayAd = false;
    this.showVideo();
  }

  onRewardedVideoAdFailed(_placementId: string, error: unknown): void {
    if (!this.callback && !this.callbackData) {
      log.info("RewardedVideo: a load failed with no request waiting", error);
      return;
    }
    log.warn("RewardedVideo: the video failed to load", error);
    ToolBox.getInstance().hideLoadingView();
    this.callbackData = { ...this.callbackData, ret: -1 };
    this.finish();
    Toast.ShowText(LOAD_FAILED_TOAST);
  }

  onRewardedVideoAdPlayStart(_placementId: string, _adInfo: unknown): void {
    const record = this.record("play start");
    if (!record) return;
    ToolBox.getInstance().hideLoadingView();
    record.ret = 0;
  }

  onRewardedVideoAdPlayEnd(_placementId: string, _adInfo: unknown): void {
    const record = this.record("play end");
    if (record) record.isEnd = true;
  }

  onRewardedVideoAdPlayFailed(_placementId: string, error: unknown, _adInfo: unknown): void {
    const record = this.record("play failure");
    if (!record) return;
    log.warn("RewardedVideo: the video failed to play", error);
    ToolBox.getInstance().hideLoadingView();
    record.ret = -1;
    this.finish();
  }

  onRewardedVideoAdClosed(_placementId: string, _adInfo: unknown): void {
    const record = this.record("close");
    if (!record) return;
    ToolBox.getInstance().hideLoadingView();
    record.isClose = true;
    this.finish();
  }

  onRewardedVideoAdPlayClicked(_placementId: string, _adInfo: unknown): void {
    const record = this.record("click");
    if (record) record.isClick = true;
  }

  onReward(_placementId: string, _adInfo: unknown): void {
    const record = this.record("reward");
    if (record) record.reward = true;
  }

  // A newer request takes the place of a waiting one; the earlier caller hears a failure instead of nothing.
  private takeCallback(callback: RewardedVideoCallback): void {
    const earlier = this.callback;
    if (earlier && earlier !== callback) {
      log.info("RewardedVideo: a new request replaces the waiting one");
      this.callback = null;
      this.callbackData = null;
      earlier({ ret: -1 });
    }
    this.callback = callback;
  }

  private record(event: string): RewardedVideoResult | null {
    if (!this.callbackData) log.info(`RewardedVideo: ${event} with no request on screen; ignored`);
    return this.callbackData;
  }

  // The request is over: nothing is left to show for it when a later load completes.
  private finish(): void {
    const callback = this.callback;
    const result = this.callbackData ?? {};
    this.callback = null;
    this.callbackData = null;
    this.isNeedPlayAd = false;
    callback?.(result);
  }
}
