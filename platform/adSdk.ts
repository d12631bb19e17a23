// The ad network's script interface inside the native host app: start-up, and rewarded videos with one
// listener for their events. No ad network in a browser or Node unless one is installed.

/** What the ad network calls on the rewarded-video listener, the placement id always first. */
export interface RewardedVideoListener {
  onRewardedVideoAdLoaded(placementId: string): void;
  onRewardedVideoAdFailed(placementId: string, error: unknown): void;
  onRewardedVideoAdPlayStart(placementId: string, adInfo: unknown): void;
  onRewardedVideoAdPlayEnd(placementId: string, adInfo: unknown): void;
  onRewardedVideoAdPlayFailed(placementId: string, error: unknown, adInfo: unknown): void;
  onRewardedVideoAdClosed(placementId: string, adInfo: unknown): void;
  onRewardedVideoAdPlayClicked(placementId: string, adInfo: unknown): void;
  onReward(placementId: string, adInfo: unknown): void;
}

export type RewardedVideoLoadSettings = Readonly<Record<string, string>>;

export interface AdSdk {
  setLogDebug(on: boolean): void;
  initSDK(appId: string, appKey: string): void;
  setAdListener(listener: RewardedVideoListener): void;
  loadRewardedVideo(placementId: string, settings: RewardedVideoLoadSettings): void;
  showAd(placementId: string): void;
  hasAdReady(placementId: string): boolean;
}

let current: AdSdk | null = null;

/** The ad network of the host app, or null when there is none. */
export function adSdk(): AdSdk | null {
  return current;
}

export function setAdSdk(sdk: AdSdk | null): void {
  current = sdk;
}

export type AdSdkEvent =
  "loaded" | "loadFailed" | "playStart" | "playEnd" | "playFailed" | "closed" | "clicked" | "reward";

export interface AdSdkCall {
  op: keyof AdSdk;
  args: unknown[];
}

const AD_INFO = { network: "test", revenue: 0 } as const;
const AD_ERROR = { code: "test", desc: "no fill" } as const;

const DELIVER: Record<AdSdkEvent, (listener: RewardedVideoListener, id: string) => void> = {
  loaded: (l, id) => l.onRewardedVideoAdLoaded(id),
  loadFailed: (l, id) => l.onRewardedVideoAdFailed(id, AD_ERROR),
  playStart: (l, id) => l.onRewardedVideoAdPlayStart(id, AD_INFO),
  playEnd: (l, id) => l.onRewardedVideoAdPlayEnd(id, AD_INFO),
  playFailed: (l, id) => l.onRewardedVideoAdPlayFailed(id, AD_ERROR, AD_INFO),
  closed: (l, id) => l.onRewardedVideoAdClosed(id, AD_INFO),
  clicked: (l, id) => l.onRewardedVideoAdPlayClicked(id, AD_INFO),
  reward: (l, id) => l.onReward(id, AD_INFO),
};

/** An ad network for tests: records the calls it gets and plays listener events in whatever order it is told. */
export class FakeAdSdk implements AdSdk {
  readonly calls: AdSdkCall[] = [];
  listener: RewardedVideoListener | null = null;
  private readonly ready = new Set<string>();
  private placement = "";

  setLogDebug(on: boolean): void {
    this.calls.push({ op: "setLogDebug", args: [on] });
  }

  initSDK(appId: string, appKey: string): void {
    this.calls.push({ op: "initSDK", args: [appId, appKey] });
  }

  setAdListener(listener: RewardedVideoListener): void {
    this.calls.push({ op: "setAdListener", args: [listener] });
    this.listener = listener;
  }

  loadRewardedVideo(placementId: string, settings: RewardedVideoLoadSettings): void {
    this.calls.push({ op: "loadRewardedVideo", args: [placementId, { ...settings }] });
    this.placement = placementId;
  }

  showAd(placementId: string): void {
    this.calls.push({ op: "showAd", args: [placementId] });
    this.placement = placementId;
    this.ready.delete(placementId);
  }

  hasAdReady(placementId: string): boolean {
    return this.ready.has(placementId);
  }

  /** Operations called so far, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** Plays the events one after another on the listener, for the placement last loaded or shown. */
  play(...events: AdSdkEvent[]): void {
    for (const event of events) this.emit(event);
  }

  private emit(event: AdSdkEvent): void {
    const id = this.placement;
    if (event === "loaded") this.ready.add(id);
    if (event === "loadFailed") this.ready.delete(id);
    if (this.listener) DELIVER[event](this.listener, id);
  }
}
