// The game's only client of the account service: login, real-name registration and the player's name, each
// one signed GET answered with JSON. What the answers settle goes to the device's store for the first-run gate.
// The log names requests and outcomes only: never an address, the signature, the key, a legal name or an id number.

import { isRecord } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { device } from "../../../platform/device.ts";
import { type HttpHeaders, httpGet } from "../../../platform/http.ts";
import { md5 } from "../../../platform/md5.ts";
import { settings } from "../../../platform/settings.ts";
import { SystemConfig } from "../SysConfig/SysConfig.ts";
import { Toast } from "../ToolBox/Toast/Toast.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { PlatformManage } from "./PlatformManage/PlatformManage.ts";
import { RoleManage } from "./RoleManage.ts";

/** What every request answers with; the client's own failure record is `{ errno: -1 }` alone. */
export interface AccountResponse {
  errno: number;
  msg?: string;
  data?: Record<string, unknown>;
}

export interface LoginResult {
  isSuccess: boolean;
}

export type QueryValue = string | number;

/** The game's own answer when a form's request got no usable reply. */
export const NO_NETWORK_TEXT = "该功能需要联网，请检查网络后重试~";

const LOGIN_USER_ID = "login_user_id";
const LOADING_TEXT = "正在加载中";
const TIMEOUT_MS = 1500;
const FAILURE: Readonly<AccountResponse> = { errno: -1 };

const PATH_LOGIN = "v1/user/login/";
const PATH_REAL_NAME = "v1/user/setidcard/";
const PATH_CREATE_ROLE = "v2/role/create/";

// Sent only outside a web page: in a browser these belong to responses and bodies, and on a bodiless GET they
// only force a CORS preflight that a real service may refuse.
const REQUEST_HEADERS: HttpHeaders = [
  ["Access-Control-Allow-Origin", "*"],
  ["Access-Control-Allow-Methods", "GET, POST, OPTIONS"],
  ["Access-Control-Allow-Headers", "x-requested-with,content-type"],
  ["Content-Type", "application/json"],
];

export class HttpHelper {
  /** Set by a successful login or a stored user id; never cleared during a run. */
  static isLogin = false;

  /** The service's base address, ending in "/": a setting of the installation. */
  static get url(): string {
    return settings().accountServiceUrl;
  }

  /** The channel setting's package id, the same one the host bridge reports: one source for both. */
  static get package_id(): number {
    return PlatformManage.getPackageInfo();
  }

  /** The signing key: a setting of the installation, never sent and never logged. */
  static get keyValue(): string {
    return settings().signingKey;
  }

  /** MD5 of the package id, the time and the key written one after another, as 32 lowercase hex digits. */
  static sign(time: number): string {
    return md5(`${HttpHelper.package_id}${time}${HttpHelper.keyValue}`);
  }

  /**
   * One GET under the loading overlay; answers once, with the parsed reply or `{ errno: -1 }` (`answered`
   * false: no usable reply came). The overlay stays while a request its answer started is still running.
   */
  static httpGet(url: string, callback: (reply: AccountResponse, answered: boolean) => void): void {
    showOverlay();
    sent++;
    const options = { headers: REQUEST_HEADERS, omitHeaders: !device().isNative, timeoutMs: TIMEOUT_MS };
    httpGet(url, options, (result) => {
      const mark = sent;
      const reply = result.ok && result.status === 200 ? parseReply(result.body) : null;
      if (!result.ok) log.info("account: no answer:", result.error, result.status ?? "");
      else if (result.status !== 200) log.info("account: an answer with status", result.status);
      callback(reply ?? { ...FAILURE }, reply !== null);
      hideOverlay(mark);
    });
  }

  static isLoginGame(): boolean {
    if (storedUserId() === null) return false;
    HttpHelper.isLogin = true;
    return true;
  }

  static isRealNameGame(): boolean {
    return hasValue(ToolBox.getInstance().getLocalData(SystemConfig.RealName_auth));
  }

  static httpLogin(callback: (result: LoginResult) => void): void {
    const time = ToolBox.getInstance().getTimeStamp();
    const userId = storedUserId();
    const query = signedPairs(time);
    if (userId !== null) query.push(["user_id", userId]);
    if (device().networkType() === "none") {
      log.info("account: login offline");
      callback({ isSuccess: offlineLogin() });
      return;
    }
    log.info("account: login");
    HttpHelper.httpGet(requestUrl(PATH_LOGIN, query), (reply) => {
      const mark = sent;
      const newUserId = reply.errno === 1 ? userIdOf(reply.data) : null;
      if (newUserId === null) {
        log.info("account: login failed, errno", reply.errno);
        callback({ isSuccess: offlineLogin() });
      } else {
        storeLogin(newUserId, reply.data);
        callback({ isSuccess: true });
      }
      hideOverlay(mark);
    });
  }

  static httpAuthRealName(true_name: string, id_card: string, callback: (result: AccountResponse | -1) => void): void {
    const userId = storedUserId();
    if (userId === null || !HttpHelper.isLogin) {
      log.info("account: real-name registration needs a login first");
      return;
    }
    showOverlay();
    const time = ToolBox.getInstance().getTimeStamp();
    const query = signedPairs(time);
    query.push(["user_id", userId], ["true_name", true_name], ["id_card", id_card]);
    log.info("account: real-name registration");
    HttpHelper.httpGet(requestUrl(PATH_REAL_NAME, query), (reply, answered) => {
      const mark = sent;
      const accepted = reply.errno === 1 && toNumber(reply.data?.can_entry_game) > 0;
      ToolBox.getInstance().setLocalData(SystemConfig.RealName_auth, accepted ? 1 : 0);
      log.info("account: real-name registration", accepted ? "accepted" : "refused", reply.errno);
      if (!answered) Toast.ShowText(NO_NETWORK_TEXT);
      else if (!accepted) showMessage(reply.errno === 1 ? reply.data?.msg : reply.msg);
      callback(accepted ? reply : -1);
      hideOverlay(mark);
    });
  }

  static httpCreatePlayerName(role_name: string, callback: (result: 1 | -1) => void): void {
    const userId = storedUserId();
    if (userId === null || !HttpHelper.isLogin) {
      log.info("account: player name needs a login first");
      callback(-1);
      return;
    }
    showOverlay();
    const time = ToolBox.getInstance().getTimeStamp();
    const query = signedPairs(time);
    query.push(["user_id", userId], ["role_id", userId], ["check_repeat", 1], ["role_name", role_name]);
    log.info("account: player name");
    HttpHelper.httpGet(requestUrl(PATH_CREATE_ROLE, query), (reply, answered) => {
      const mark = sent;
      const done = reply.errno === 1;
      log.info("account: player name", done ? "registered" : "refused", reply.errno);
      if (done) storeRole(role_name, reply.data);
      else if (!answered) Toast.ShowText(NO_NETWORK_TEXT);
      else showMessage(reply.msg);
      callback(done ? 1 : -1);
      hideOverlay(mark);
    });
  }
}

/** The address of a request: every value percent-encoded, so "&", "=", "#", "+" or "%" stay inside it. */
export function requestUrl(path: string, query: ReadonlyArray<readonly [string, QueryValue]>): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeValue(String(value))}`);
  return `${HttpHelper.url}${path}?${pairs.join("&")}`;
}

/** UTF-8 percent-encoding of everything but RFC 3986's unreserved characters. */
export function encodeValue(value: string): string {
  // A lone surrogate (half an emoji cut by an edit box) cannot be encoded: it goes as U+FFFD instead.
  const wellFormed = value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** package_id, sign and time: one time for both the query and the signature. */
function signedPairs(time: number): [string, QueryValue][] {
  return [
    ["package_id", HttpHelper.package_id],
    ["sign", HttpHelper.sign(time)],
    ["time", time],
  ];
}

/**
 * The stored user id exactly as the service gave it ("00042", "7f3a9c" and 19-digit ids stay whole): null
 * for none, and a stored "0" is none.
 */
function storedUserId(): string | null {
  const value = storage().getItem(LOGIN_USER_ID);
  return value === null || value === "" || value === "0" ? null : value;
}

function hasValue(value: number | string | null): value is number | string {
  return value !== null && value !== 0 && value !== "";
}

/** Requests sent in this run. */
let sent = 0;

/**
 * Hides the overlay after an answer, unless the answer's callbacks sent another request (a login that goes
 * on to the registration): that one keeps it up until it answers. `mark` is `sent` before the callbacks.
 */
function hideOverlay(mark: number): void {
  if (sent === mark) ToolBox.getInstance().hideLoadingView();
}

/** Without an answer, a login counts when an earlier one and the real-name registration are stored. */
function offlineLogin(): boolean {
  return HttpHelper.isLoginGame() && HttpHelper.isRealNameGame();
}

function storeLogin(userId: string, data: Record<string, unknown> | undefined): void {
  const box = ToolBox.getInstance();
  HttpHelper.isLogin = true;
  box.setLocalData(LOGIN_USER_ID, userId);
  box.setLocalData(SystemConfig.RealName_auth, toNumber(data?.need_real_name) === 1 ? 0 : 1);
  log.info("account: logged in");
}

function storeRole(roleName: string, data: Record<string, unknown> | undefined): void {
  const manage = RoleManage.Instance;
  if (manage) manage.setPlayerName(roleName);
  else log.warn("account: the player name was registered but no role manager is there to keep it");
  const uuid = data?.uuid;
  if (typeof uuid === "string" || typeof uuid === "number") {
    ToolBox.getInstance().setLocalData(SystemConfig.Role_uuid, uuid);
  } else {
    log.warn("account: the name reply carries no role uuid");
  }
}

function showOverlay(): void {
  const box = ToolBox.getInstance();
  if (ToolBox.LoadingViewTs) {
    box.showLoadingView(LOADING_TEXT);
    return;
  }
  // Comes up only if no answer has hidden it while it was being made.
  box.initLoadingView((ok) => {
    if (ok) box.showLoadingView(LOADING_TEXT);
  });
}

function showMessage(message: unknown): void {
  if (typeof message === "string" && message !== "") Toast.ShowText(message);
}

/** A usable user id from a login reply: a non-empty text or a whole number other than 0. */
function userIdOf(data: Record<string, unknown> | undefined): string | null {
  const value = data?.user_id;
  if (typeof value === "number" && Number.isSafeInteger(value) && value !== 0) return String(value);
  if (typeof value === "string" && value !== "" && value !== "0") return value;
  log.warn("account: a login reply without a usable user id counts as no answer");
  return null;
}

function toNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

function parseReply(body: string): AccountResponse | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    log.info("account: the reply is not JSON");
    return null;
  }
  if (!isRecord(parsed)) {
    log.info("account: the reply is not a record");
    return null;
  }
  const errno = typeof parsed.errno === "number" ? parsed.errno : toNumber(parsed.errno);
  const reply: AccountResponse = { errno: Number.isFinite(errno) ? errno : 0 };
  if (typeof parsed.msg === "string") reply.msg = parsed.msg;
  if (isRecord(parsed.data)) reply.data = parsed.data;
  return reply;
}
