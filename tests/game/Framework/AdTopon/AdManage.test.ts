/*
 * Drives AdManage through a fake ad SDK and checks what a caller of `openRewardedVideo` gets back.
 * `adWorld` sets up platform, settings, SDK and scene, `ask` files a request, and `sdk.play` then
 * feeds SDK events that build up and finally deliver the result. Loading overlay and toasts are
 * recorded along the way, so their order and number can be compared too. Tests that pass `started`
 * as false skip `initTopon` and so reach the path where a request must load first and wait up to 2
 * s.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { AdManage, type RewardedVideoResult } from "../../../../game/Framework/AdTopon/AdManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { type AdSdkEvent, FakeAdSdk, setAdSdk } from "../../../../platform/adSdk.ts";
import { FakeDevice, type FakeDeviceOptions, setDevice } from "../../../../platform/device.ts";
import { resetSettings, setSettings } from "../../../../platform/settings.ts";
import { advance, freshScene } from "../../../support/engine.ts";

const ACCOUNT = {
  adAppId: "a1b2c3d4e5f6g7",
  adAppKey: "0123456789abcdef0123456789abcdef",
  adRewardedVideoPlacementId: "b1b2c3d4e5f6g7",
  adSegmentId: "654321",
};
const LOAD_FAILED = "广告加载失败，请稍候再试~";

/**
 * `answers` gets one entry per callback run, so its length shows whether a caller was answered
 * twice or not at all.
 */
interface AdWorld {
  ads: AdManage;
  sdk: FakeAdSdk;
  /** "show <text>" and "hide" for every use of the loading overlay. */
  overlay: string[];
  answers: Array<RewardedVideoResult | undefined>;
  ask(): void;
}

/** An ad manager on a device (an Android app by default) with the ad network stand-in installed. */
function adWorld(deviceOptions: FakeDeviceOptions = { platform: "android" }, started = true): AdWorld {
  // Settings, device and SDK must be in place before `initTopon` below, which starts the SDK with
  // the account and preloads a video.
  resetSettings();
  setSettings(ACCOUNT);
  setDevice(new FakeDevice(deviceOptions));
  // This flag and the two toast lists are static and outlive a test, so each world clears them.
  AdManage.isInitSDk = false;
  Toast.shownTexts.length = 0;
  ToolBox.toastArrs.length = 0;
  const overlay: string[] = [];
  // The ToolBox instance is shared, so its two overlay methods are replaced again for each world
  // and write to that world's own list.
  Object.assign(ToolBox.getInstance(), {
    showLoadingView: (text: string) => overlay.push(`show ${text}`),
    hideLoadingView: () => overlay.push("hide"),
  });
  const sdk = new FakeAdSdk();
  setAdSdk(sdk);
  const { canvas } = freshScene();
  const ads = canvas.addComponent(AdManage);
  if (started) ads.initTopon();
  const answers: Array<RewardedVideoResult | undefined> = [];
  return { ads, sdk, overlay, answers, ask: () => ads.openRewardedVideo((r) => answers.push(r)) };
}

const shows = (sdk: FakeAdSdk): number => sdk.ops().filter((op) => op === "showAd").length;

// Takes away the SDK that the previous test installed, as it is held globally.
beforeEach(() => {
  setAdSdk(null);
});

describe("where no ad network runs, a video is watched at once", () => {
  // Each entry is a name, the device, and whether an SDK is installed when the video is asked for.
  const places: Array<[string, FakeDeviceOptions, boolean]> = [
    ["a browser on a computer", { platform: "browser" }, true],
    ["a browser on a phone", { platform: "browser", isMobile: true }, true],
    ["the desktop app", { platform: "desktop" }, true],
    ["an Android app without an ad network", { platform: "android" }, false],
  ];
  for (const [name, options, withSdk] of places) {
    it(`in ${name} the callback runs before the call returns, with no overlay and no ad network call`, () => {
      const world = adWorld(options);
      // `adWorld` installs the SDK itself, so it can be removed only afterwards; `world.sdk` still
      // counts calls made on the removed one.
      if (!withSdk) setAdSdk(null);
      // In the Android case start-up has already made calls, so the test compares with this count
      // and not with zero.
      const before = world.sdk.calls.length;
      world.ask();
      assert.deepEqual(world.answers, [{ ret: 0, isEnd: true, isClose: true, reward: true }]);
      assert.deepEqual(world.overlay, []);
      assert.equal(world.sdk.calls.length, before);
    });
  }

  it("off the phone apps the ad network is never started", () => {
    const world = adWorld({ platform: "browser" });
    assert.deepEqual(world.sdk.calls, []);
    assert.equal(AdManage.isInitSDk, false);
  });
});

describe("starting the ad network", () => {
  for (const platform of ["android", "ios"] as const) {
    it(`in the ${platform} app it logs, starts with the account, listens and preloads once`, () => {
      const world = adWorld({ platform });
      // The whole list is compared, so a second preload or a listener set after the load would
      // fail.
      assert.deepEqual(world.sdk.ops(), ["setLogDebug", "initSDK", "setAdListener", "loadRewardedVideo"]);
      assert.deepEqual(world.sdk.calls[0]!.args, [true]);
      assert.deepEqual(world.sdk.calls[1]!.args, [ACCOUNT.adAppId, ACCOUNT.adAppKey]);
      assert.equal(world.sdk.calls[2]!.args[0], world.ads.rewardedVideo);
      assert.deepEqual(world.sdk.calls[3]!.args, [ACCOUNT.adRewardedVideoPlacementId, { segmentId: "654321" }]);
      assert.equal(AdManage.isInitSDk, true);
    });
  }

  it("never writes the account's ids or key to the log", () => {
    // Capturing starts before `adWorld` so that the lines logged during start-up are checked as
    // well.
    const logs = captureLogs();
    const world = adWorld();
    world.ask();
    world.sdk.play("loadFailed");
    logs.stop();
    const all = logs.texts().join("\n");
    for (const secret of Object.values(ACCOUNT)) assert.ok(!all.includes(secret), secret);
  });

  it("a load failure at start-up, with no request waiting, toasts nothing and calls nobody", () => {
    const world = adWorld();
    const logs = captureLogs();
    // This fails the preload made by `initTopon`, before any caller has asked for a video.
    world.sdk.play("loadFailed");
    logs.stop();
    assert.deepEqual(Toast.shownTexts, []);
    assert.deepEqual(world.overlay, []);
    assert.ok(logs.has("no request waiting"));
    // The failed preload must not spoil later requests: this one still runs through to its result.
    world.ask();
    world.sdk.play("playStart", "playEnd", "closed");
    assert.deepEqual(world.answers, [{ ret: 0, isEnd: true, isClose: true }]);
  });
});

describe("a request answers its caller once, when it ends", () => {
  // Each entry is a name, the events before the end, the event that ends the request, the result
  // and the toasts. Events add their own flag and `playStart` adds none, so `playStart`,
  // `clicked`, `playFailed` gives ret -1 with isClick. The strict comparison also fails on a flag
  // that is present but undefined.
  const outcomes: Array<[string, AdSdkEvent[], AdSdkEvent, RewardedVideoResult, string[]]> = [
    [
      "watched, rewarded, clicked and closed",
      ["playStart", "playEnd", "reward", "clicked"],
      "closed",
      { ret: 0, isEnd: true, reward: true, isClick: true, isClose: true },
      [],
    ],
    ["closed before the end", ["playStart"], "closed", { ret: 0, isClose: true }, []],
    ["failed to play after starting", ["playStart", "clicked"], "playFailed", { ret: -1, isClick: true }, []],
    ["failed to play at once", [], "playFailed", { ret: -1 }, []],
    ["failed to load while it waited", [], "loadFailed", { ret: -1 }, [LOAD_FAILED]],
  ];
  for (const [name, before, last, result, toasts] of outcomes) {
    it(`${name}: ${JSON.stringify(result)}`, () => {
      const world = adWorld();
      world.ask();
      assert.deepEqual(world.overlay, ["show 正在加载广告"]);
      assert.equal(shows(world.sdk), 1);
      // The ending event is played separately, so an answer given too early, for instance at
      // `reward`, is caught.
      world.sdk.play(...before);
      assert.deepEqual(world.answers, [], "nobody is answered before the request ends");
      world.sdk.play(last);
      assert.deepEqual(world.answers, [result]);
      assert.equal(world.overlay.at(-1), "hide");
      assert.deepEqual(Toast.shownTexts, toasts);
    });
  }

  it("events after the close find no request and change nothing", () => {
    const world = adWorld();
    world.ask();
    world.sdk.play("playStart", "playEnd", "closed");
    const logs = captureLogs();
    // The late `reward` must not reach the finished request: `answers` holds the very object the
    // callback received, so a flag added to it now would show.
    world.sdk.play("reward", "clicked", "closed", "playFailed");
    logs.stop();
    assert.deepEqual(world.answers, [{ ret: 0, isEnd: true, isClose: true }]);
    assert.ok(logs.has("reward with no request on screen"));
  });

  it("the load-failure toast comes after the callback, so a caller's own failure toast keeps the slot", () => {
    const world = adWorld();
    // The first toast shown stays current and the next one doesn't displace it. If the
    // load-failure text were shown before the callback, it would take the slot from the caller's
    // own message.
    world.ads.openRewardedVideo(() => Toast.ShowText("广告播放失败，请稍候再试"));
    world.sdk.play("loadFailed");
    assert.deepEqual(Toast.shownTexts, ["广告播放失败，请稍候再试", LOAD_FAILED]);
    assert.equal(Toast.current()?.text, "广告播放失败，请稍候再试");
  });

  it("the next request after one has ended shows the ad again and gets its own result", () => {
    const world = adWorld();
    world.ask();
    world.sdk.play("playStart", "closed");
    world.ask();
    world.sdk.play("playStart", "playEnd", "reward", "closed");
    // The first result has no isEnd or reward, and the second owes its flags to its own events, so
    // nothing carries over between requests.
    assert.deepEqual(world.answers, [
      { ret: 0, isClose: true },
      { ret: 0, isEnd: true, reward: true, isClose: true },
    ]);
    assert.equal(shows(world.sdk), 2);
  });
});

describe("a second request while one waits", () => {
  it("answers the first caller with a failure at once and the second with the video", () => {
    const world = adWorld();
    const first: Array<RewardedVideoResult | undefined> = [];
    world.ads.openRewardedVideo((r) => first.push(r));
    world.ask();
    // The first caller is answered inside the second call, before any SDK event is played.
    assert.deepEqual(first, [{ ret: -1 }]);
    world.sdk.play("playStart", "playEnd", "reward", "closed");
    assert.deepEqual(first, [{ ret: -1 }], "the first caller hears only once");
    assert.deepEqual(world.answers, [{ ret: 0, isEnd: true, reward: true, isClose: true }]);
  });
});

describe("a video asked for before the ad network started", () => {
  it("loads at once and shows as soon as the load completes, once, for this caller", () => {
    const world = adWorld({ platform: "android" }, false);
    world.ask();
    // Without `initTopon` the request itself sets the listener and loads, and `initSDK` isn't
    // called. The listener comes first, so the load's outcome can be heard.
    assert.deepEqual(world.sdk.ops(), ["setAdListener", "loadRewardedVideo"]);
    assert.deepEqual(world.overlay, []);
    world.sdk.play("loaded");
    assert.equal(shows(world.sdk), 1);
    assert.deepEqual(world.overlay, ["show 正在加载广告"]);
    // 2.5 s goes past the 2 s wait, whose end would show the ad a second time if the earlier show
    // didn't count.
    advance(2.5);
    assert.equal(shows(world.sdk), 1, "the end of the wait does not show it again");
    world.sdk.play("playStart", "playEnd", "reward", "closed");
    assert.deepEqual(world.answers, [{ ret: 0, isEnd: true, reward: true, isClose: true }]);
  });

  it("shows after 2 s when the load is slower, and again when the load then completes", () => {
    const world = adWorld({ platform: "android" }, false);
    world.ask();
    advance(1.9);
    assert.equal(shows(world.sdk), 0);
    // 1.9 + 0.2 = 2.1 s, just past the wait, so the ad is shown although no load has been
    // reported.
    advance(0.2);
    assert.equal(shows(world.sdk), 1);
    world.sdk.play("loaded");
    // The request is still open when the load completes, so the ad is shown a second time, yet the
    // caller is answered once.
    assert.equal(shows(world.sdk), 2);
    world.sdk.play("playStart", "closed");
    assert.deepEqual(world.answers, [{ ret: 0, isClose: true }]);
  });

  it("after a play failure at the end of the wait, a late load shows nothing to nobody", () => {
    const world = adWorld({ platform: "android" }, false);
    world.ask();
    advance(2);
    // `playFailed` ends the request, so the `loaded` after it has nobody to show an ad for and the
    // count stays at 1.
    world.sdk.play("playFailed", "loaded");
    assert.deepEqual(world.answers, [{ ret: -1 }]);
    assert.equal(shows(world.sdk), 1);
  });

  it("a load failure within the wait answers -1 with the toast, and the wait then shows nothing", () => {
    const world = adWorld({ platform: "android" }, false);
    world.ask();
    world.sdk.play("loadFailed");
    assert.deepEqual(world.answers, [{ ret: -1 }]);
    assert.deepEqual(Toast.shownTexts, [LOAD_FAILED]);
    // The failure has already ended the request, so the timer running out at 2 s must find nothing
    // to show.
    advance(3);
    assert.equal(shows(world.sdk), 0);
  });
});
