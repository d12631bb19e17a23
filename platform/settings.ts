// Values that belong to an installation, not to the game's code: service addresses, keys, ad ids, channel.
// Defaults suit local development against the loopback server; a build overrides them with VITE_* variables
// (process.env in Node), and tests with setSettings.

import { log } from "../engine/core/Logger.ts";

export interface Settings {
  /** Base address of the account service, ending in "/". */
  accountServiceUrl: string;
  /** Request-signing key of the account service: 32 hexadecimal digits. Never logged. */
  signingKey: string;
  /** Base address of the user-agreement and privacy pages, ending in "/". */
  agreementPagesUrl: string;
  /** Channel text of the form "<word>_<package id>". */
  channel: string;
  packageId: number;
  adAppId: string;
  /** 32 hexadecimal digits. */
  adAppKey: string;
  adRewardedVideoPlacementId: string;
  /** Six digits, sent with every rewarded-video load. */
  adSegmentId: string;
  /** Base address of remote asset bundles, ending in "/". */
  remoteBundleUrl: string;
  /** The asset server's remote manifest for hot update. */
  hotUpdateManifestUrl: string;
  /** The game server's WebSocket address, "ws://" or "wss://" (see `socketAddress`); used only with networking on. */
  gameServerUrl: string;
}

const LOCAL_SERVER = "http://127.0.0.1:8787/";

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  accountServiceUrl: LOCAL_SERVER,
  signingKey: "0123456789abcdef0123456789abcdef",
  agreementPagesUrl: `${LOCAL_SERVER}agreement/`,
  channel: "channel_69",
  packageId: 69,
  adAppId: "a000000000000",
  adAppKey: "00000000000000000000000000000000",
  adRewardedVideoPlacementId: "b0000000000000",
  adSegmentId: "000000",
  remoteBundleUrl: `${LOCAL_SERVER}bundles/`,
  hotUpdateManifestUrl: `${LOCAL_SERVER}hotupdate/project.manifest`,
  gameServerUrl: "ws://127.0.0.1:8787/socket",
};

const ENV_NAMES: Record<keyof Settings, string> = {
  accountServiceUrl: "VITE_ACCOUNT_SERVICE_URL",
  signingKey: "VITE_SIGNING_KEY",
  agreementPagesUrl: "VITE_AGREEMENT_PAGES_URL",
  channel: "VITE_CHANNEL",
  packageId: "VITE_PACKAGE_ID",
  adAppId: "VITE_AD_APP_ID",
  adAppKey: "VITE_AD_APP_KEY",
  adRewardedVideoPlacementId: "VITE_AD_REWARDED_VIDEO_PLACEMENT_ID",
  adSegmentId: "VITE_AD_SEGMENT_ID",
  remoteBundleUrl: "VITE_REMOTE_BUNDLE_URL",
  hotUpdateManifestUrl: "VITE_HOT_UPDATE_MANIFEST_URL",
  gameServerUrl: "VITE_GAME_SERVER_URL",
};

let current: Settings = fromEnvironment(environment());

export function settings(): Readonly<Settings> {
  return current;
}

/** Overrides some settings (tests, the local server). */
export function setSettings(partial: Partial<Settings>): void {
  current = { ...current, ...partial };
}

/** Back to the defaults with the environment's overrides. */
export function resetSettings(): void {
  current = fromEnvironment(environment());
}

/** The defaults overridden by whichever VITE_* variables the environment holds; a bad package id is ignored. */
export function fromEnvironment(env: Record<string, unknown>): Settings {
  const result: Settings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(ENV_NAMES) as (keyof Settings)[]) {
    const value = env[ENV_NAMES[key]];
    if (typeof value !== "string" || value === "") continue;
    if (key !== "packageId") {
      result[key] = value;
      continue;
    }
    if (/^\d+$/.test(value)) result.packageId = Number(value);
    else log.warn("settings: ignoring a package id that is not a whole number:", value);
  }
  return result;
}

// A Vite build replaces import.meta.env; Node has process.env; anything else gives no overrides.
function environment(): Record<string, unknown> {
  const viteEnv: unknown = (import.meta as ImportMeta & { env?: unknown }).env;
  if (isRecord(viteEnv)) return viteEnv;
  const processEnv: unknown = (globalThis as { process?: { env?: unknown } }).process?.env;
  return isRecord(processEnv) ? processEnv : {};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
