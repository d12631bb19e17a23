// Values that belong to an installation, not to the game's code: service addresses, keys, ad ids, channel.
// Defaults suit local development: the account service and the agreement pages on the game's own server and
// origin. A build overrides them with VITE_* variables (process.env in Node), and tests with setSettings.

import { log } from "../engine/core/Logger.ts";

export interface Settings {
  /** Base address of the account service, ending in "/": absolute, or a path on the game's own origin. */
  accountServiceUrl: string;
  /** Request-signing key of the account service: 32 hexadecimal digits. Never logged. */
  signingKey: string;
  /** Base address of the user-agreement and privacy pages, ending in "/": absolute, or a path on the game's origin. */
  agreementPagesUrl: string;
  /** Channel text of the form "<word>_<package id>": the one source of the package id (`packageIdOf`). */
  channel: string;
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
/** Where an address given as a path alone points without a page to be on: the port `npm start` tries first. */
const NO_PAGE_ORIGIN = "http://127.0.0.1:8080/";

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  // Same origin: a second copy of the game on another port talks to its own service, never to this one.
  accountServiceUrl: "/",
  signingKey: "0123456789abcdef0123456789abcdef",
  agreementPagesUrl: "/agreement/",
  channel: "channel_69",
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

/**
 * The defaults overridden by whichever VITE_* variables the environment holds.
 * The service and page addresses given as a path are made absolute on `origin` (the page's own by default).
 */
export function fromEnvironment(env: Record<string, unknown>, origin: string = pageOrigin()): Settings {
  const result: Settings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(ENV_NAMES) as (keyof Settings)[]) {
    const value = env[ENV_NAMES[key]];
    if (typeof value === "string" && value !== "") result[key] = value;
  }
  if (packageIdOf(result.channel) === null) log.warn("settings: the channel holds no package id:", result.channel);
  for (const key of ["accountServiceUrl", "agreementPagesUrl"] as const) {
    try {
      result[key] = new URL(result[key], origin).href;
    } catch {
      log.warn(`settings: ${ENV_NAMES[key]} is not an address; keeping it as given`);
    }
  }
  return result;
}

/** The package id: the whole number after the first "_" of a channel text; nothing when it holds none. */
export function packageIdOf(channel: string): number | null {
  const at = channel.indexOf("_");
  if (at < 0) return null;
  const digits = /^\d+/.exec(channel.slice(at + 1))?.[0];
  return digits === undefined ? null : Number(digits);
}

function pageOrigin(): string {
  const location: unknown = (globalThis as { location?: unknown }).location;
  const origin = isRecord(location) ? location.origin : undefined;
  return typeof origin === "string" && /^https?:\/\//.test(origin) ? `${origin}/` : NO_PAGE_ORIGIN;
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
