// The running application: loads the four bundles, preloads every sound and text asset, then runs the
// first-run gate (agreement, SDK start, real-name form, player name, hall), and serves the hall, the
// stories and the story actions that start a new game. It also installs the shared button behaviour.

import type { AssetKind } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import { loadPendingPrefabs } from "../../engine/assets/PrefabRegistry.ts";
import { Component } from "../../engine/core/Component.ts";
import { whenIdle } from "../../engine/core/Idle.ts";
import { log } from "../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../engine/core/Singleton.ts";
import type { Vec2 } from "../../engine/events/Polygon.ts";
import { collisionManager } from "../../engine/physics/CollisionManager.ts";
import { storage } from "../../engine/storage/Storage.ts";
import { GameGlobal } from "../Framework/GameGlobal.ts";
import { PlatformManage } from "../Framework/Managers/PlatformManage/PlatformManage.ts";
import { ResManage } from "../Framework/Managers/ResManage.ts";
import { RoleManage, STORAGE_FULL_TEXT } from "../Framework/Managers/RoleManage.ts";
import { SOUND_BG_NAME, SoundManage } from "../Framework/Managers/SoundManage.ts";
import type { ViewCallback } from "../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../Framework/Managers/UIManage/UIManage.ts";
import {
  type BundleDescriptor,
  GlobaValueConfig,
  ResConfig,
  SystemConfig,
  UI_TYPE_ID,
} from "../Framework/SysConfig/SysConfig.ts";
import { type LocalValue, ToolBox } from "../Framework/ToolBox/ToolBox.ts";
import type { HallOpenOptions, HallView } from "./HallView/HallView.ts";
import type { StoryContext } from "./UI/PlayStoryView/PlayStoryView.ts";

/** The action record of a story line that the story player hands on. */
export interface StoryActionData {
  type?: unknown;
  isGame?: unknown;
  data?: { txt?: unknown; id?: unknown } | null;
}

/** The action that starts a new game, by its text or by its id. */
const NEW_GAME_TEXT = "创建角色";
const NEW_GAME_ID = "00001";
const LOAD_FAILED_TEXT = "游戏资源加载失败，请检查网络后重试";
const RETRY_TEXT = "重试";

/** A gate step the device's store refused: the view stays, so the player is never left on a blank screen. */
export { STORAGE_FULL_TEXT };

const PLAYER_NAME_KEY = "game_player_name";

/** Game seconds from the first view's opening to its fade-in done, after which the later screens load when idle. */
const LATER_SCREENS_DELAY = 0.5;

/** What the preload holds for the whole run: every sound clip, then every text asset. */
const PRELOADS: ReadonlyArray<readonly [BundleDescriptor, AssetKind]> = [
  [ResConfig.SoundBundle, "audio"],
  [ResConfig.TablesBundle, "text"],
];

export class GameApplication extends Component {
  static override readonly className = "GameApplication";
  static Instance: GameApplication | null = null;

  /** The hall's view component while the hall is open. */
  hallTs: HallView | null = null;

  // Each start-up attempt (the first, then each retry) has its number: answers of an older one are dropped.
  private attempt = 0;
  private failureShown = false;
  private gateStarted = false;

  override onLoad(): void {
    if (!claimInstance(GameApplication, this)) return;
    const global = new GameGlobal();
    global.addBtnAudioEffect();
    GameGlobal.Instance = global;
  }

  override onDestroy(): void {
    releaseInstance(GameApplication, this);
  }

  /** The engine's world is box collision only: it has no gravity, so `gravity` is only logged. */
  initPhy(usePhy: boolean, isDebug: boolean, gravity: Vec2): void {
    collisionManager.enabled = usePhy;
    collisionManager.debugDraw = usePhy && isDebug;
    collisionManager.drawBoundingBox = usePhy && isDebug;
    if (usePhy) log.debug("GameApplication: collision on; gravity has no effect here", gravity.x, gravity.y);
  }

  // ---- start-up ----

  /** Loads the four bundles together; the preload runs once all four have loaded. */
  EnterGame(): void {
    const res = ResManage.Instance;
    if (!res) {
      log.error("GameApplication: no ResManage to load the bundles");
      return;
    }
    const attempt = ++this.attempt;
    this.failureShown = false;
    const bundles = ResConfig.AllBundle;
    res.loadAllBoundles(
      bundles,
      (loaded, total) => log.info("GameApplication: bundles loaded", loaded, "/", total),
      () => {
        if (attempt === this.attempt) this._preLoadAssetByBoundle();
      },
    );
    this.watchBundleFailures(bundles, attempt);
  }

  /** Preloads every sound clip, then every text asset; the gate runs once both are held. */
  _preLoadAssetByBoundle(): void {
    const res = ResManage.Instance;
    if (!res) return;
    const attempt = this.attempt;
    let chain = Promise.resolve();
    for (const [bundle, kind] of PRELOADS) chain = chain.then(() => res.advLoadAssetFromBundle(bundle, kind));
    void chain.then(() => {
      if (!this.isValid || attempt !== this.attempt) return;
      const missing = missingPreloads(res);
      if (missing.length > 0) {
        log.error("GameApplication: preload incomplete:", missing.join(", "));
        this.showLoadFailure(attempt);
        return;
      }
      this.startGate();
    });
  }

  // ---- the first-run gate ----

  /** Evaluated from the top on every call: agreement, SDKs, real-name form, player name, then the hall. */
  _CheckSystemState(): void {
    const box = ToolBox.getInstance();
    if (isUnset(box.getLocalData(SystemConfig.Agree_agreement))) {
      this.openAgreeView();
      this.playLoginMusic();
      return;
    }
    PlatformManage.initSDK();
    if (isUnset(box.getLocalData(SystemConfig.RealName_auth))) {
      this.openRealnameView();
      this.playLoginMusic();
      return;
    }
    if ((RoleManage.Instance?.getPlayerName() ?? "") === "") {
      this.openCreateNameView();
      this.playLoginMusic();
      return;
    }
    this._EnterLoadingScene();
  }

  openAgreeView(): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_AGREE);
  }

  openRealnameView(): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_REALNAME);
  }

  openCreateNameView(): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_CREATENAME_VIEW);
  }

  // Each gate step answers whether it was stored; the calling view closes only when it was, since the gate
  // would otherwise open that same view again and the view's own close would leave nothing on screen.

  /** The agreement view's accept button. */
  _AgreeMentCallFun(): boolean {
    if (!ToolBox.getInstance().setLocalData(SystemConfig.Agree_agreement, 1)) return refuseUnstored("agreement");
    this._CheckSystemState();
    return true;
  }

  /** The real-name view, once the registration was accepted and allows entry. */
  _RealNameCallFun(): boolean {
    if (isUnset(ToolBox.getInstance().getLocalData(SystemConfig.RealName_auth)))
      return refuseUnstored("real-name flag");
    this._CheckSystemState();
    return true;
  }

  /** The name view, once the name was accepted and stored. */
  _CreateNameCallFun(): boolean {
    const name = RoleManage.Instance?.getPlayerName() ?? "";
    if (name === "" || storage().getItem(PLAYER_NAME_KEY) !== name) return refuseUnstored("player name");
    this._CheckSystemState();
    return true;
  }

  /** The end of the opening story. */
  _StoryViewCallback(): void {
    ToolBox.getInstance().setLocalData(SystemConfig.First_open, 1);
    this._CheckSystemState();
  }

  _EnterLoadingScene(): void {
    this.showHall();
  }

  // ---- services to the hall, the main screen and the story player ----

  /** Opens the hall; when it is open already it is initialised again without data, keeping its first opener's. */
  showHall(data: HallOpenOptions | null = null): void {
    const learnHall: ViewCallback = (hall: HallView) => {
      this.hallTs = hall;
    };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_HALL_VIEW, data, learnHall);
  }

  /** Plays a story; the end of the opening story (`firstStory`) moves the gate on. */
  openStoryView(data: StoryContext): void {
    ToolBox.getInstance().openPlayStoryView(data, () => {
      if (data.firstStory) this._StoryViewCallback();
    });
  }

  /** A story action the story player does not handle: only "start a new game" means anything here. */
  openView(actionData: StoryActionData | null | undefined): void {
    const data = actionData?.data;
    if (data?.txt !== NEW_GAME_TEXT && data?.id !== NEW_GAME_ID) {
      log.debug("GameApplication: story action ignored", data?.txt, data?.id);
      return;
    }
    const hall = this.hallTs;
    if (hall) {
      hall.openGame(GlobaValueConfig.globa_game_type_0);
      return;
    }
    this.showHall({ openRole: true });
  }

  private startGate(): void {
    if (this.gateStarted) return;
    // The view manager fills its registry as it starts, in the step after the launch; loads that all answered
    // before that step wait for it, and the gate runs in that same step, as soon as the registry is full.
    const views = UIManage.Instance;
    if (views && !views.started) {
      views.whenStarted(() => {
        if (this.isValid) this.startGate();
      });
      return;
    }
    this.gateStarted = true;
    this._CheckSystemState();
    // The first view is up: the later screens' code and texts load while the player reads it, so they open at
    // once. A screen asked for sooner loads its own at once.
    this.scheduleOnce(() => whenIdle(preloadLaterScreens), LATER_SCREENS_DELAY);
  }

  private playLoginMusic(): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.login_bgm, true);
  }

  // The bundle manager never counts a bundle that failed; ask the engine for each one's answer as well.
  private watchBundleFailures(bundles: readonly BundleDescriptor[], attempt: number): void {
    for (const descriptor of bundles) {
      const address = descriptor.isRemote ? ResConfig.BundlePaht + descriptor.bundleName : descriptor.bundleName;
      assetManager.loadBundle(address, (error) => {
        if (error) this.showLoadFailure(attempt);
      });
    }
  }

  /** One alert per attempt; its button starts the next attempt (what already arrived answers from the cache). */
  private showLoadFailure(attempt: number): void {
    if (attempt !== this.attempt || this.failureShown) return;
    this.failureShown = true;
    ToolBox.AlertShow(
      LOAD_FAILED_TEXT,
      () => {
        if (this.isValid && attempt === this.attempt) this.EnterGame();
      },
      false,
      RETRY_TEXT,
    );
  }
}

/** The code of every screen after the first view and the texts the start did not read; a failure waits for a use. */
function preloadLaterScreens(): void {
  loadPendingPrefabs(ResConfig.PrefabBundle.bundleName, (error) => {
    if (error) log.warn("GameApplication: the later screens did not preload:", error.message);
  });
  assetManager.source.prefetch?.();
}

function refuseUnstored(step: string): false {
  log.error("GameApplication: the store refused the gate step", step);
  ToolBox.AlertShow(STORAGE_FULL_TEXT);
  return false;
}

/** Nothing or 0: the step of the gate is still to be done. */
function isUnset(value: LocalValue): boolean {
  return value === null || value === 0;
}

/** Paths of the preload that are not in their bundle's cache. */
function missingPreloads(res: ResManage): string[] {
  return PRELOADS.flatMap(([bundle, kind]) =>
    res
      .listBundle(bundle)
      .filter((path) => res.getAssetFomeCache(bundle, path, kind) === null)
      .map((path) => `${bundle.bundleName}/${path}`),
  );
}
