// The hot-update facility (Node and native builds; the browser build has none): compares the local manifest
// with the asset server's, downloads the changed files, verifies each against its MD5, and installs them
// all at once. Results come as events through one callback, always after the call that caused them returns.

import { log } from "../../engine/core/Logger.ts";
import { type HttpGetOptions, type HttpResult, httpGet, httpGetBytes } from "../http.ts";
import { md5 } from "../md5.ts";
import { joinPath, Manifest, type ManifestAsset, type ManifestData, parseManifest, readManifest } from "./Manifest.ts";
import { type UpdateFolder, updateFiles } from "./UpdateFiles.ts";
import { compareVersions, type VersionCompare } from "./VersionCompare.ts";

export const HotUpdateCode = {
  ERROR_NO_LOCAL_MANIFEST: "ERROR_NO_LOCAL_MANIFEST",
  ERROR_DOWNLOAD_MANIFEST: "ERROR_DOWNLOAD_MANIFEST",
  ERROR_PARSE_MANIFEST: "ERROR_PARSE_MANIFEST",
  NEW_VERSION_FOUND: "NEW_VERSION_FOUND",
  ALREADY_UP_TO_DATE: "ALREADY_UP_TO_DATE",
  UPDATE_PROGRESSION: "UPDATE_PROGRESSION",
  ASSET_UPDATED: "ASSET_UPDATED",
  ERROR_UPDATING: "ERROR_UPDATING",
  UPDATE_FINISHED: "UPDATE_FINISHED",
  UPDATE_FAILED: "UPDATE_FAILED",
  ERROR_DECOMPRESS: "ERROR_DECOMPRESS",
} as const;
export type HotUpdateCode = (typeof HotUpdateCode)[keyof typeof HotUpdateCode];

export interface HotUpdateEvent {
  code: HotUpdateCode;
  /** The file's path for ASSET_UPDATED, ERROR_UPDATING and ERROR_DECOMPRESS; "" otherwise. */
  assetId: string;
  message: string;
  /** Share of the update's bytes downloaded and verified, 0 to 1. */
  percent: number;
  /** Share of the update's files downloaded and verified, 0 to 1. */
  percentByFile: number;
}

export type HotUpdateCallback = (event: HotUpdateEvent) => void;

/** A further check of a downloaded file; the MD5 check always runs first. False refuses the file. */
export type VerifyCallback = (path: string, bytes: Uint8Array, asset: ManifestAsset) => boolean;

export interface AssetsManagerOptions {
  /** Transport, timer and time-out for the manifest and file downloads. */
  http?: Pick<HttpGetOptions, "transport" | "setTimer" | "timeoutMs">;
}

/** The installed manifest's name inside the storage folder. */
export const STORED_MANIFEST = "project.manifest";
// Verified files wait here until the whole update is verified.
const STAGING = ".staging";
const DOWNLOAD_TIMEOUT_MS = 30_000;

type Fetched = { manifest: ManifestData } | { code: HotUpdateCode; message: string };

interface Progress {
  files: number;
  bytes: number;
  doneFiles: number;
  doneBytes: number;
}

export class AssetsManager {
  private local: Manifest | null = null;
  // The full remote manifest, once fetched; a check that read only the version file leaves it empty.
  private remote: ManifestData | null = null;
  private callback: HotUpdateCallback | null = null;
  private verify: VerifyCallback | null = null;
  private maxConcurrent = 2;
  private busy = false;
  private failed: string[] = [];
  private staged = new Set<string>();
  private progress: Progress = { files: 0, bytes: 0, doneFiles: 0, doneBytes: 0 };
  private readonly store: UpdateFolder;

  /** `manifest` is the shipped local manifest (a file path or its data); "" or null loads none yet. */
  constructor(
    manifest: string | ManifestData | null,
    readonly storagePath: string,
    private readonly compare: VersionCompare = compareVersions,
    private readonly options: AssetsManagerOptions = {},
  ) {
    this.store = updateFiles().folder(storagePath);
    if (manifest) this.loadLocalManifest(manifest);
  }

  /** Null takes the callback back: later events are dropped. */
  setEventCallback(callback: HotUpdateCallback | null): void {
    this.callback = callback;
  }

  setVerifyCallback(verify: VerifyCallback | null): void {
    this.verify = verify;
  }

  setMaxConcurrentTask(count: number): void {
    this.maxConcurrent = Math.max(1, Math.floor(count));
  }

  getLocalManifest(): Manifest | null {
    return this.local;
  }

  /**
   * Loads the shipped manifest, or the one an earlier update installed in the storage folder when that one
   * is newer. False (logged) when neither can be read.
   */
  loadLocalManifest(manifest: string | ManifestData): boolean {
    const shipped = typeof manifest === "string" ? readManifestFile(manifest) : readManifest(manifest, "given data");
    const storedText = this.store.readText(STORED_MANIFEST);
    const stored = storedText === null ? null : parseManifest(storedText, this.store.pathOf(STORED_MANIFEST));
    const chosen = stored && (!shipped || this.compare(shipped.version, stored.version) < 0) ? stored : shipped;
    this.local = chosen ? new Manifest(chosen, this.storagePath) : null;
    this.remote = null;
    this.failed = [];
    if (!chosen) log.warn("hot update: no local manifest could be loaded");
    return chosen !== null;
  }

  /** Asks the asset server whether it holds a newer version: NEW_VERSION_FOUND or ALREADY_UP_TO_DATE. */
  async checkUpdate(): Promise<void> {
    await Promise.resolve();
    const local = this.startWork("check");
    if (!local) return;
    const versionOnly = local.data.remoteVersionUrl !== "";
    const fetched = await this.fetchManifest(versionOnly ? local.data.remoteVersionUrl : local.data.remoteManifestUrl);
    this.busy = false;
    if (!("manifest" in fetched)) return this.emit(fetched.code, fetched);
    const remote = fetched.manifest;
    if (!versionOnly) this.remote = remote;
    const newer = this.compare(local.getVersion(), remote.version) < 0;
    this.emit(newer ? HotUpdateCode.NEW_VERSION_FOUND : HotUpdateCode.ALREADY_UP_TO_DATE, { message: remote.version });
  }

  /** Downloads every file whose digest changed, then installs them and the new manifest together. */
  async update(): Promise<void> {
    await Promise.resolve();
    const local = this.startWork("update");
    if (!local) return;
    const fetched = this.remote ? { manifest: this.remote } : await this.fetchManifest(local.data.remoteManifestUrl);
    if (!("manifest" in fetched)) {
      this.busy = false;
      return this.emit(fetched.code, fetched);
    }
    const remote = fetched.manifest;
    this.remote = remote;
    if (this.compare(local.getVersion(), remote.version) >= 0) {
      this.busy = false;
      this.emit(HotUpdateCode.ALREADY_UP_TO_DATE, { message: remote.version });
      return;
    }
    const changed = changedAssets(local.data, remote);
    this.store.remove(STAGING);
    this.staged.clear();
    this.failed = [];
    this.progress = {
      files: changed.length,
      bytes: changed.reduce((sum, path) => sum + remote.assets[path]!.size, 0),
      doneFiles: 0,
      doneBytes: 0,
    };
    await this.downloadAll(changed, remote, local.data);
    this.finish(remote);
  }

  /** Downloads again only the files that failed in the last update. */
  async downloadFailedAssets(): Promise<void> {
    await Promise.resolve();
    const remote = this.remote;
    const local = this.local;
    if (this.busy || !remote || !local || this.failed.length === 0) {
      log.warn("hot update: no failed files to download again");
      return;
    }
    this.busy = true;
    const retry = this.failed;
    this.failed = [];
    await this.downloadAll(retry, remote, local.data);
    this.finish(remote);
  }

  // Marks the work started and gives the local manifest; null when it cannot start (reported or logged).
  private startWork(what: string): Manifest | null {
    if (this.busy) {
      log.warn(`hot update: ${what} ignored, a check or update is under way`);
      return null;
    }
    if (!this.local) {
      this.emit(HotUpdateCode.ERROR_NO_LOCAL_MANIFEST, { message: "no local manifest" });
      return null;
    }
    this.busy = true;
    return this.local;
  }

  // Fetches and reads a remote manifest; a failure comes back as the event to send once the work has ended.
  private fetchManifest(url: string): Promise<Fetched> {
    if (url === "") {
      return Promise.resolve({ code: HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, message: "no remote manifest address" });
    }
    return new Promise((resolve) => {
      httpGet(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS, ...this.options.http }, (result) => {
        if (!result.ok)
          return resolve({ code: HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, message: `${url}: ${result.message}` });
        const manifest = parseManifest(result.body, url);
        resolve(manifest ? { manifest } : { code: HotUpdateCode.ERROR_PARSE_MANIFEST, message: url });
      });
    });
  }

  private async downloadAll(paths: string[], remote: ManifestData, local: ManifestData): Promise<void> {
    const queue = [...paths];
    const baseUrl = remote.packageUrl || local.packageUrl;
    const worker = async (): Promise<void> => {
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
        await this.downloadOne(path, remote.assets[path]!, baseUrl);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.maxConcurrent, queue.length) }, worker));
  }

  private async downloadOne(path: string, asset: ManifestAsset, baseUrl: string): Promise<void> {
    if (asset.compressed) {
      this.failed.push(path);
      this.emit(HotUpdateCode.ERROR_DECOMPRESS, { assetId: path, message: "compressed files are not supported" });
      return;
    }
    const url = joinPath(baseUrl, path);
    const result = await new Promise<HttpResult<Uint8Array>>((resolve) =>
      httpGetBytes(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS, ...this.options.http }, resolve),
    );
    if (!result.ok) return this.fail(path, `${url}: ${result.message}`);
    const problem = this.refusal(path, result.body, asset);
    if (problem) return this.fail(path, problem);
    if (!this.store.write(joinPath(STAGING, path), result.body)) return this.fail(path, "cannot write the file");
    this.staged.add(path);
    this.progress.doneFiles++;
    this.progress.doneBytes += asset.size;
    this.emit(HotUpdateCode.ASSET_UPDATED, { assetId: path, message: "" });
    this.emit(HotUpdateCode.UPDATE_PROGRESSION, { message: path });
  }

  private fail(path: string, message: string): void {
    this.failed.push(path);
    this.emit(HotUpdateCode.ERROR_UPDATING, { assetId: path, message });
  }

  // Why a downloaded file is refused; null when it is accepted.
  private refusal(path: string, bytes: Uint8Array, asset: ManifestAsset): string | null {
    const digest = md5(bytes);
    if (digest !== asset.md5) return `MD5 ${digest} differs from the manifest's ${asset.md5}`;
    if (this.verify && !this.verify(path, bytes, asset)) return "refused by the verify callback";
    return null;
  }

  private finish(remote: ManifestData): void {
    this.busy = false;
    if (this.failed.length > 0) {
      this.emit(HotUpdateCode.UPDATE_FAILED, { message: `${this.failed.length} file(s) failed` });
      return;
    }
    if (!this.install(remote)) {
      this.emit(HotUpdateCode.UPDATE_FAILED, { message: "cannot install the downloaded files" });
      return;
    }
    this.local = new Manifest(remote, this.storagePath);
    this.remote = null;
    this.emit(HotUpdateCode.UPDATE_FINISHED, { message: remote.version });
  }

  // Moves every verified file into place, and only then writes the manifest that names them.
  private install(remote: ManifestData): boolean {
    for (const path of this.staged) {
      if (!this.store.move(joinPath(STAGING, path), path)) return false;
      this.staged.delete(path);
    }
    this.store.remove(STAGING);
    return this.store.write(STORED_MANIFEST, JSON.stringify(remote, null, 2));
  }

  private emit(code: HotUpdateCode, fields: { assetId?: string; message: string }): void {
    const { files, bytes, doneFiles, doneBytes } = this.progress;
    const percentByFile = files === 0 ? 0 : doneFiles / files;
    const event: HotUpdateEvent = {
      code,
      assetId: fields.assetId ?? "",
      message: fields.message,
      percent: bytes === 0 ? percentByFile : doneBytes / bytes,
      percentByFile,
    };
    if (!this.callback) {
      log.debug("hot update: no listener for", code);
      return;
    }
    try {
      this.callback(event);
    } catch (error) {
      log.error("hot update: the event callback failed on", code, error);
    }
  }
}

/** Paths of the remote's files that the local manifest lacks or lists with another digest. */
function changedAssets(local: ManifestData, remote: ManifestData): string[] {
  return Object.keys(remote.assets).filter((path) => local.assets[path]?.md5 !== remote.assets[path]!.md5);
}

function readManifestFile(file: string): ManifestData | null {
  const text = updateFiles().readTextFile(file);
  if (text === null) {
    log.warn("hot update: cannot read the local manifest", file);
    return null;
  }
  return parseManifest(text, file);
}
