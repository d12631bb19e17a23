// Hot-update manifests: the version of a set of game files, where to fetch newer ones, and each file's digest.
// Manifests arrive from disk and from the network, so reading one checks every field and never throws.

import { isRecord } from "../../engine/core/Json.ts";
import { log } from "../../engine/core/Logger.ts";

export interface ManifestAsset {
  /** MD5 of the file's content, 32 lowercase hexadecimal digits. */
  md5: string;
  size: number;
  /** A zip archive to unpack after download; this facility cannot unpack and reports it. */
  compressed?: boolean;
}

export interface ManifestData {
  version: string;
  /** Base address the files are downloaded from, ending in "/". */
  packageUrl: string;
  remoteManifestUrl: string;
  /** A small manifest holding only the version, fetched first by a check when given. */
  remoteVersionUrl: string;
  /** Folders, relative to the storage folder, that go in front of the file search order. */
  searchPaths: string[];
  /** File entries by path relative to the storage folder. */
  assets: Record<string, ManifestAsset>;
}

export class Manifest {
  constructor(
    readonly data: Readonly<ManifestData>,
    /** The folder this manifest's files live in once installed. */
    readonly storagePath: string,
  ) {}

  getVersion(): string {
    return this.data.version;
  }

  /** The storage folder, then each of the manifest's search paths inside it. */
  getSearchPaths(): string[] {
    return [this.storagePath, ...this.data.searchPaths.map((p) => joinPath(this.storagePath, p))];
  }
}

/** Parses manifest JSON; null (logged with `source`) when it is not a valid manifest. */
export function parseManifest(text: string, source: string): ManifestData | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    log.warn("hot update: manifest is not JSON:", source);
    return null;
  }
  return readManifest(data, source);
}

/** Checks outside data field by field; null (logged) at the first field that is wrong. */
export function readManifest(data: unknown, source: string): ManifestData | null {
  const result = toManifest(data);
  if (typeof result !== "string") return result;
  log.warn("hot update: bad manifest", source, "-", result);
  return null;
}

// The manifest, or what is wrong with it.
function toManifest(data: unknown): ManifestData | string {
  if (!isRecord(data)) return "not an object";
  const {
    version,
    packageUrl = "",
    remoteManifestUrl = "",
    remoteVersionUrl = "",
    searchPaths = [],
    assets = {},
  } = data;
  if (typeof version !== "string" || version === "") return "no version";
  if (typeof packageUrl !== "string" || typeof remoteManifestUrl !== "string" || typeof remoteVersionUrl !== "string") {
    return "an address is not text";
  }
  if (!Array.isArray(searchPaths) || !searchPaths.every(isSafePathText)) return "bad search paths";
  const entries = toAssets(assets);
  if (typeof entries === "string") return entries;
  return { version, packageUrl, remoteManifestUrl, remoteVersionUrl, searchPaths, assets: entries };
}

function toAssets(assets: unknown): Record<string, ManifestAsset> | string {
  if (!isRecord(assets)) return "assets is not an object";
  const result: Record<string, ManifestAsset> = {};
  for (const [path, entry] of Object.entries(assets)) {
    // Paths come from the network and name files to write: none may leave the storage folder.
    if (!isSafeRelativePath(path)) return `unsafe asset path ${JSON.stringify(path)}`;
    const asset = toAsset(entry);
    if (!asset) return `bad entry for asset ${path}`;
    result[path] = asset;
  }
  return result;
}

function toAsset(entry: unknown): ManifestAsset | null {
  if (!isRecord(entry)) return null;
  const { md5, size = 0, compressed = false } = entry;
  if (typeof md5 !== "string" || !/^[0-9a-fA-F]{32}$/.test(md5)) return null;
  if (typeof size !== "number" || !(size >= 0) || typeof compressed !== "boolean") return null;
  return compressed ? { md5: md5.toLowerCase(), size, compressed } : { md5: md5.toLowerCase(), size };
}

function isSafePathText(path: unknown): path is string {
  return typeof path === "string" && isSafeRelativePath(path);
}

/** A relative path with no "..", ".", empty segment, backslash or drive letter. */
export function isSafeRelativePath(path: string): boolean {
  if (path === "" || path.startsWith("/") || /[\\:\0]/.test(path)) return false;
  return path.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

export function joinPath(base: string, relative: string): string {
  return base === "" ? relative : `${base.replace(/\/+$/, "")}/${relative.replace(/^\/+/, "")}`;
}
