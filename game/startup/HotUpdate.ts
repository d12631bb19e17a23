// The hot-update check of the first scene. In the app builds it asks the hot-update facility for a newer
// version of the game's files, downloads and installs it and restarts; the browser build has no facility and
// goes straight on. Start-up never waits for ever: the check, the download and the retries are all bounded,
// and on giving up the game starts with the files it has.

import {
  getSearchPaths as engineSearchPaths,
  setSearchPaths as setEngineSearchPaths,
} from "../../engine/assets/SearchPaths.ts";
import { audioEngine } from "../../engine/audio/AudioEngine.ts";
import { Component } from "../../engine/core/Component.ts";
import { director } from "../../engine/core/Director.ts";
import { log } from "../../engine/core/Logger.ts";
import { wakeLoop } from "../../engine/core/Wake.ts";
import { storage } from "../../engine/storage/Storage.ts";
import type { Label } from "../../engine/ui/Label.ts";
import { device } from "../../platform/device.ts";
import { AssetsManager, HotUpdateCode, type HotUpdateEvent } from "../../platform/hotupdate/AssetsManager.ts";
import { type ManifestData, parseManifest, readManifest } from "../../platform/hotupdate/Manifest.ts";
import { restartGame } from "../../platform/hotupdate/Restart.ts";
import { getWritablePath, setSearchPaths as setPlatformSearchPaths } from "../../platform/hotupdate/SearchPaths.ts";
import { updateFiles } from "../../platform/hotupdate/UpdateFiles.ts";
import { PlatformManage } from "../Framework/Managers/PlatformManage/PlatformManage.ts";
import { SystemConfig } from "../Framework/SysConfig/SysConfig.ts";

/** Scene-wide events from the check to its view. */
export const HotUpdateEvents = {
  /** Argument: true when up to date or skipped, false when the update could not be had. */
  Finish: "HotUpdateFinish",
  /** Argument: the download's progress, 0 to 1. */
  Rate: "HotUpdateRate",
} as const;

export const KEY_HOT_VERSION = SystemConfig.Hot_upate_version;
export const KEY_SEARCH_PATHS = "HotUpdateSearchPaths";
export const STORAGE_FOLDER = "game-remote-asset";
/** The version before any update was installed. */
const FIRST_VERSION = "1";
const CHECK_TIMEOUT_SECONDS = 1.5;
/** A download that reports nothing for this long is given up. */
export const DOWNLOAD_STALL_SECONDS = 60;
/** Failed updates fetched again before the game starts without the update. */
export const MAX_UPDATE_RETRIES = 3;
const MAX_CONCURRENT_DOWNLOADS = 2;
const RESTART_DELAY_SECONDS = 0.1;

type FacilityHandler = (event: HotUpdateEvent) => void;

/**
 * Compares version texts piece by piece at "." as whole numbers: below 0 when `versionB` is newer. When
 * every piece of A equals B's, B is newer only when it has more pieces ("1.0" against "1.0.0" gives -1,
 * "1.0.0" against "1.0" gives 0). A piece that is not a number counts as 0.
 */
export function versionCompare(versionA: string, versionB: string): number {
  const a = versionA.split(".");
  const b = versionB.split(".");
  for (let i = 0; i < a.length; i++) {
    const difference = wholeNumber(a[i]) - wholeNumber(b[i]);
    if (difference !== 0) return difference;
  }
  return b.length > a.length ? -1 : 0;
}

export class HotUpdate extends Component {
  static override readonly className = "HotUpdate";

  /** The shipped local manifest: a file path or its data. */
  manifestUrl: string | ManifestData | null = null;
  labelTips: Label | null = null;
  versionLab: Label | null = null;

  _updating = false;
  _canRetry = false;
  _storagePath = "";
  _am: AssetsManager | null = null;
  _failCount = 0;

  // The facility reports from outside the game loop; its events wait here for the next frame.
  private handler: FacilityHandler | null = null;
  private pending: HotUpdateEvent[] = [];

  /** Applies the search order an installed update stored, before anything loads (a cold start). */
  static applyStoredSearchPaths(): void {
    const paths = readStoredSearchPaths();
    if (paths) applySearchPaths(paths);
  }

  override onLoad(): void {
    if (!device().isNative) {
      this.hotUpdateFinish(false);
      return;
    }
    this._storagePath = (getWritablePath() || "/") + STORAGE_FOLDER;
    this.dropStaleDownloads();
    this._am = new AssetsManager(this.manifestUrl, this._storagePath, versionCompare);
    this.setVersion(storedVersion());
    this._am.setMaxConcurrentTask(MAX_CONCURRENT_DOWNLOADS);
  }

  override nextUpdateIn(): number {
    return this.pending.length > 0 ? 0 : Number.POSITIVE_INFINITY;
  }

  override update(): void {
    while (this.pending.length > 0) {
      const event = this.pending.shift()!;
      this.handler?.call(this, event);
    }
  }

  override onDestroy(): void {
    this.listen(null);
    this._am = null;
  }

  /** Starts the check; the game goes on by itself when it does not answer within 1.5 s. */
  checkUpdate(): void {
    if (this._updating) return;
    this.setVersion(storedVersion());
    const am = this._am;
    if (!am) return;
    if (!am.getLocalManifest() && this.manifestUrl) am.loadLocalManifest(this.manifestUrl);
    if (!am.getLocalManifest()) {
      this.showLog("没有发现本地manifest文件，跳过了热更新.");
      this.hotUpdateFinish(true);
      return;
    }
    this.listen(this.checkCallback);
    void am.checkUpdate();
    this._updating = true;
    this.disPatchRateEvent(0.01);
    this.scheduleOnce(this.onCheckTimeout, CHECK_TIMEOUT_SECONDS);
  }

  checkCallback(event: HotUpdateEvent): void {
    this.unschedule(this.onCheckTimeout);
    switch (event.code) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        this.showLog("没有发现本地manifest文件，跳过了热更新.");
        this.endWork();
        this.hotUpdateFinish(true);
        return;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        this.showLog("下载manifest文件失败，跳过热更新.");
        this.endWork();
        this.hotUpdateFinish(false);
        return;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        this.showLog("已更新.");
        this.endWork();
        this.hotUpdateFinish(true);
        return;
      case HotUpdateCode.NEW_VERSION_FOUND:
        this.showLog("有新版本,需要更新");
        this._updating = false;
        this.hotUpdate();
        return;
      case HotUpdateCode.UPDATE_PROGRESSION:
        this.showLog(`checkCallback更新进度：${event.percent}${event.message}`);
        return;
      default:
        this.showLog(event.code);
    }
  }

  /** Starts the download of the new version. */
  hotUpdate(): void {
    const am = this._am;
    if (!am || this._updating) return;
    this.listen(this.updateCallback);
    if (!am.getLocalManifest() && this.manifestUrl) am.loadLocalManifest(this.manifestUrl);
    this._failCount = 0;
    void am.update();
    this._updating = true;
    this.armDownloadDeadline();
  }

  updateCallback(event: HotUpdateEvent): void {
    // Any word from the download shows it still moves.
    this.armDownloadDeadline();
    switch (event.code) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        this.showLog("没有发现本地manifest文件，跳过了热更新.");
        this.endWork();
        this.hotUpdateFinish(true);
        return;
      case HotUpdateCode.UPDATE_PROGRESSION:
        this.showLog(`updateCallback更新进度：${event.percent}${event.message}`);
        if (Number.isFinite(event.percent)) this.disPatchRateEvent(event.percent);
        return;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        this.showLog("下载manifest文件失败，跳过热更新.");
        this.endWork();
        this.hotUpdateFinish(false);
        return;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        this.showLog("已是最新版本.");
        this.endWork();
        this.hotUpdateFinish(true);
        return;
      case HotUpdateCode.UPDATE_FINISHED:
        this.showLog(`更新结束.${event.message}`);
        this.disPatchRateEvent(1);
        this.install();
        return;
      case HotUpdateCode.UPDATE_FAILED:
        this.showLog(`更新错误.${event.message}`);
        this.onUpdateFailed();
        return;
      case HotUpdateCode.ERROR_UPDATING:
        this.showLog(`更新过程中错误: ${event.assetId}, ${event.message}`);
        return;
      case HotUpdateCode.ERROR_DECOMPRESS:
        this.showLog("解压错误");
        return;
      default:
        this.showLog(event.code);
    }
  }

  /** Fetches again the files that failed. */
  retry(): void {
    const am = this._am;
    if (!am || this._updating || !this._canRetry) return;
    this.showLog("重新下载更新失败的文件");
    this._canRetry = false;
    void am.downloadFailedAssets();
    this.armDownloadDeadline();
  }

  /** The version label: the application version, "-" and `ver`; only the app builds show it. */
  setVersion(ver: string): void {
    if (!this._am || !this.versionLab) return;
    this.versionLab.string = `${PlatformManage.app_version}-${ver}`;
  }

  hotUpdateFinish(result: boolean): void {
    director.events.emit(HotUpdateEvents.Finish, result);
  }

  disPatchRateEvent(percent: number): void {
    director.events.emit(HotUpdateEvents.Rate, Math.min(1, percent));
  }

  showLog(msg: string): void {
    log.info("[HotUpdate][showLog]----", msg);
  }

  private onUpdateFailed(): void {
    this._updating = false;
    this._canRetry = true;
    this._failCount++;
    if (this._failCount <= MAX_UPDATE_RETRIES) {
      this.retry();
      return;
    }
    this.showLog(`更新失败${this._failCount}次，使用现有资源进入游戏`);
    this.endWork();
    this.hotUpdateFinish(false);
  }

  /**
   * After the app itself was upgraded, an update downloaded for the older app would still come first in the
   * search order and shadow the new app's files: files older than the shipped ones go, with their paths.
   */
  private dropStaleDownloads(): void {
    const shipped = this.manifestUrl ? shippedManifestVersion(this.manifestUrl) : null;
    const downloaded = storage().getItem(KEY_HOT_VERSION);
    if (shipped === null || downloaded === null || downloaded === "") return;
    if (versionCompare(downloaded, shipped) >= 0) return;
    this.showLog(`已安装的程序(${shipped})比下载的资源(${downloaded})新，删除旧的下载资源`);
    updateFiles().folder(this._storagePath).remove("");
    const kept = (readStoredSearchPaths() ?? []).filter((p) => !isInside(p, this._storagePath));
    if (kept.length > 0) storage().setItem(KEY_SEARCH_PATHS, JSON.stringify(kept));
    else storage().removeItem(KEY_SEARCH_PATHS);
    applySearchPaths(engineSearchPaths().filter((p) => !isInside(p, this._storagePath)));
    storage().setItem(KEY_HOT_VERSION, shipped);
  }

  private install(): void {
    const local = this._am?.getLocalManifest() ?? null;
    const version = local?.getVersion() ?? "";
    if (version !== "" && versionCompare(storedVersion(), version) < 0) storage().setItem(KEY_HOT_VERSION, version);
    this.listen(null);
    this.unschedule(this.onDownloadStalled);
    const paths = [...(local?.getSearchPaths() ?? []), ...engineSearchPaths()];
    storage().setItem(KEY_SEARCH_PATHS, JSON.stringify(paths));
    applySearchPaths(paths);
    audioEngine.stopMusic();
    audioEngine.stopAllEffects();
    this.scheduleOnce(() => restartGame(), RESTART_DELAY_SECONDS);
  }

  /** Takes the callback back from the facility and clears the work flag and the deadlines. */
  private endWork(): void {
    this.listen(null);
    this._updating = false;
    this.unschedule(this.onCheckTimeout);
    this.unschedule(this.onDownloadStalled);
  }

  private listen(handler: FacilityHandler | null): void {
    this.handler = handler;
    this.pending = [];
    this._am?.setEventCallback(handler ? (event) => this.queueEvent(event) : null);
  }

  // The facility answers outside a step: a page at rest must wake to hand the event on.
  private queueEvent(event: HotUpdateEvent): void {
    this.pending.push(event);
    wakeLoop();
  }

  private armDownloadDeadline(): void {
    this.scheduleOnce(this.onDownloadStalled, DOWNLOAD_STALL_SECONDS);
  }

  private readonly onCheckTimeout = (): void => {
    this.listen(null);
    this._updating = false;
    this.showLog("检查资源热更新超时，直接进入游戏");
    this.hotUpdateFinish(true);
  };

  private readonly onDownloadStalled = (): void => {
    this.showLog("更新下载超时，使用现有资源进入游戏");
    this.endWork();
    this.hotUpdateFinish(false);
  };
}

/** The installed update's version, or "1" before the first one. */
export function storedVersion(): string {
  const stored = storage().getItem(KEY_HOT_VERSION);
  return stored === null || stored === "" ? FIRST_VERSION : stored;
}

function wholeNumber(piece: string | undefined): number {
  const value = Number.parseInt(piece ?? "", 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The version of the manifest shipped with the installed app; null when it cannot be read. */
function shippedManifestVersion(manifest: string | ManifestData): string | null {
  if (typeof manifest !== "string") return readManifest(manifest, "shipped manifest")?.version ?? null;
  const text = updateFiles().readTextFile(manifest);
  return text === null ? null : (parseManifest(text, manifest)?.version ?? null);
}

function isInside(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

function applySearchPaths(paths: readonly string[]): void {
  setEngineSearchPaths(paths);
  setPlatformSearchPaths(paths);
}

/** The stored search order; null when none is stored, or when it is not a list of texts (logged). */
function readStoredSearchPaths(): string[] | null {
  const text = storage().getItem(KEY_SEARCH_PATHS);
  if (text === null || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (Array.isArray(parsed) && parsed.every((p) => typeof p === "string")) return parsed;
  log.error("HotUpdate: the stored search paths are unreadable; using the shipped files");
  return null;
}
