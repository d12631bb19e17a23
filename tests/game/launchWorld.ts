// The real game scene started headless: a device (offline unless told otherwise), an optional host and ad
// network, the account service behind a fake transport, every shared class-level value put back, and
// helpers to step the game until something shows, as a player waits for it.

import { assetManager } from "../../engine/assets/AssetManager.ts";
import type { AssetSource } from "../../engine/assets/AssetSource.ts";
import { audioLog, resetAudioLog } from "../../engine/audio/SilentAudio.ts";
import { captureLogs, type LogCapture, setConsoleLevel } from "../../engine/core/Logger.ts";
import type { Node } from "../../engine/core/Node.ts";
import { AdManage } from "../../game/Framework/AdTopon/AdManage.ts";
import { GameGlobal } from "../../game/Framework/GameGlobal.ts";
import { HttpHelper } from "../../game/Framework/Managers/HttpHelper.ts";
import { PlatformManage } from "../../game/Framework/Managers/PlatformManage/PlatformManage.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { SOUND_BG_NAME } from "../../game/Framework/Managers/SoundManage.ts";
import { UIManage } from "../../game/Framework/Managers/UIManage/UIManage.ts";
import type { UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../../game/GameCentre/GameApplication.ts";
// Every prefab at once, as a test steps frames faster than a first import of the later screens would load.
import "../../game/GameCentre/ViewPrefabs.ts";
import { PlayStoryView } from "../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { registerStartupScenes, SCENE_GAME } from "../../game/startup/StartupScenes.ts";
import { FakeAdSdk, setAdSdk } from "../../platform/adSdk.ts";
import { FakeDevice, type FakeDeviceOptions, setDevice } from "../../platform/device.ts";
import { FakeTransport, ManualTimers } from "../../platform/FakeHttp.ts";
import { setHttpTimer, setHttpTransport } from "../../platform/http.ts";
import { FakeNativeHost, type NativeAppPlatform, setNativeHost } from "../../platform/nativeHost.ts";
import { resetSettings } from "../../platform/settings.ts";
import { type Harness, startHarness } from "../support/harness.ts";

export const POPUP = "Canvas/UIROOT/PopUp";
export const ALERT_TEXT = "Canvas/Alert/alertBackground/detailLabel";
export const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";

/** Every first-run step done, and a login of an earlier run stored. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Agree_agreement: "1",
  RealName_auth: "1",
  game_player_name: "张三",
  First_open: "1",
  login_user_id: "10001",
};

export interface LaunchOptions {
  store?: Record<string, string>;
  /** The device; default a browser with no network. */
  device?: FakeDeviceOptions;
  /** A phone host (and its ad network) for the SDK start: its kind, or one made by the test. */
  host?: NativeAppPlatform | FakeNativeHost;
  /** Real HTTP (loopback servers) instead of the fake transport; time-outs stay manual either way. */
  realHttp?: boolean;
  /** Where assets come from (default: the game's assets folder). */
  source?: AssetSource;
  /** A registered scene to start instead of the game scene; null: an empty scene. */
  scene?: string | null;
}

export interface LaunchWorld {
  h: Harness;
  transport: FakeTransport;
  host: FakeNativeHost | null;
  logs: LogCapture;
  app(): GameApplication;
  /** The view of this id while it is open. */
  view(id: UI_TYPE_ID): Node | null;
  /** The text of the alert on top, or null when none shows. */
  alertText(): string | null;
  /** Whether the login music was asked for. */
  playedLoginMusic(): boolean;
  close(): void;
}

registerStartupScenes();

/** Steps the game, letting promises and I/O settle between steps, until `done` holds or time runs out. */
export async function settle(h: Harness, done: () => boolean, maxSeconds = 3): Promise<boolean> {
  const steps = Math.ceil(maxSeconds * 60);
  for (let i = 0; i < steps; i++) {
    if (done()) return true;
    h.step();
    await new Promise((resolve) => setImmediate(resolve));
  }
  return done();
}

/** Starts the game scene; it logs in at once, and nothing more happens until the test steps it. */
export function launchGame(options: LaunchOptions = {}): LaunchWorld {
  resetShared();
  setDevice(new FakeDevice({ platform: "browser", network: "none", time: Date.UTC(2024, 2, 1), ...options.device }));
  const host = typeof options.host === "string" ? new FakeNativeHost(options.host) : (options.host ?? null);
  setNativeHost(host);
  setAdSdk(host ? new FakeAdSdk() : null);
  const transport = new FakeTransport();
  setHttpTransport(options.realHttp ? null : transport);
  setHttpTimer(new ManualTimers().setTimer);
  resetAudioLog();
  setConsoleLevel("off");
  const logs = captureLogs();
  if (options.source) assetManager.setSource(options.source);
  const scene = options.scene === null ? undefined : (options.scene ?? SCENE_GAME);
  const h = startHarness({ scene, store: options.store ?? {} });
  return {
    h,
    transport,
    host,
    logs,
    app: () => {
      const app = GameApplication.Instance;
      if (!app) throw new Error("no GameApplication");
      return app;
    },
    view: (id) => UIManage.Instance?.getUIPlaneById(id) ?? null,
    alertText: () => (h.find("Canvas/Alert") ? h.text(ALERT_TEXT) : null),
    playedLoginMusic: () => audioLog().some((e) => e.op === "playMusic" && e.path === SOUND_BG_NAME.login_bgm),
    close: () => {
      logs.stop();
      setConsoleLevel("warn");
      h.close();
      assetManager.setSource(null);
      setDevice(null);
      setNativeHost(null);
      setAdSdk(null);
      setHttpTransport(null);
      setHttpTimer(null);
      resetSettings();
    },
  };
}

function resetShared(): void {
  ToolBox.LoadingViewTs = null;
  ToolBox.loadingViewInitState = false;
  ToolBox.isForceHideLoadingView = false;
  ToolBox.toastArrs.length = 0;
  ToolBox.gameviewTs = null;
  PlayStoryView.isRuning = false;
  HttpHelper.isLogin = false;
  AdManage.isInitSDk = false;
  RoleManage.playerName = "";
  PlatformManage.app_version = "1.0.0";
  GameGlobal.Instance = null;
}
