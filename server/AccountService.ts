// The local stand-in for the account service: login, real-name registration and player-name registration,
// each a signed GET answered with JSON, with CORS for the game's origins and switches that fake its faults.
// A request from any other origin or site (named, or marked so by the browser) is refused before it runs, and
// so is a query that does not decode cleanly.
// It never logs a query: the signature, legal names and identity-card numbers travel there.

import { createHash, randomUUID, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { realTimer, type SetTimer } from "../platform/http.ts";
import { DEFAULT_SETTINGS, packageIdOf } from "../platform/settings.ts";
import { AccountStore, DEFAULT_STORE_PATH, roleNameKey, type StoreFiles, StoreWriteError } from "./AccountStore.ts";
import type { RunningServer } from "./Server.ts";

/** slow: the reply comes after `slowReplyMs`; status500: an HTTP 500; notJson: a 200 whose body is not JSON. */
export type AccountFault = "slow" | "status500" | "notJson";

export const ACCOUNT_FAULTS: readonly AccountFault[] = ["slow", "status500", "notJson"];

export interface AccountServiceOptions {
  /** The JSON file of the records (default: data/accounts.json of the repository). */
  storePath?: string;
  /** The file operations of the store (default: node:fs). */
  storeFiles?: StoreFiles;
  /** Request-signing key: the game's default test key unless told otherwise. */
  signingKey?: string;
  packageId?: number;
  /** Origins (such as "http://127.0.0.1:8080") whose pages may call the service from a browser. */
  allowedOrigins?: readonly string[];
  /** Unix milliseconds: the clock a request's time is checked against. */
  now?: () => number;
  /** How far a request's time may be from the service's clock. */
  maxClockSkewSeconds?: number;
  fault?: AccountFault | null;
  slowReplyMs?: number;
  setTimer?: SetTimer;
}

export interface AccountReply {
  errno: number;
  msg: string;
  data?: Record<string, unknown>;
}

export const ACCOUNT_PATHS = {
  login: "v1/user/login/",
  realName: "v1/user/setidcard/",
  createRole: "v2/role/create/",
} as const;

/** The service's refusals; 1 is success. */
export const ACCOUNT_ERRORS = {
  badRequest: { errno: 1001, msg: "请求参数不完整" },
  badSign: { errno: 1002, msg: "签名校验失败" },
  staleTime: { errno: 1003, msg: "请求已过期，请校准设备时间后重试" },
  unknownUser: { errno: 1004, msg: "用户不存在，请重新登录" },
  badName: { errno: 2001, msg: "姓名格式不正确，请重新输入" },
  badIdCard: { errno: 2002, msg: "身份证号码不正确，请重新输入" },
  notVerified: { errno: 3001, msg: "请先完成实名认证" },
  badRoleName: { errno: 3002, msg: "名字不符合要求，请换一个" },
  nameTaken: { errno: 3003, msg: "该名字已被其他玩家使用，请换一个" },
  badOrigin: { errno: 4003, msg: "请求来源不被允许" },
  notFound: { errno: 4004, msg: "接口不存在" },
  badMethod: { errno: 4005, msg: "只接受 GET 请求" },
  unavailable: { errno: 5003, msg: "服务暂时不可用，请稍后重试" },
} as const;

type Refusal = (typeof ACCOUNT_ERRORS)[keyof typeof ACCOUNT_ERRORS];
/** A query's keys and values, each key once. */
type Query = ReadonlyMap<string, string>;
type Handler = (query: Query) => AccountReply | Promise<AccountReply>;

const MAX_ROLE_NAME = 16;
const DEFAULT_SLOW_MS = 3000;
const DEFAULT_SKEW_S = 300;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_DIGITS = "10X98765432";
const PREFLIGHT_MAX_AGE_S = 600;

export class AccountService {
  readonly store: AccountStore;
  private readonly signingKey: string;
  private readonly packageId: number;
  private readonly allowedOrigins: ReadonlySet<string>;
  private readonly now: () => number;
  private readonly maxSkewSeconds: number;
  private readonly slowReplyMs: number;
  private readonly setTimer: SetTimer;
  private fault: AccountFault | null;
  private readonly heldReplies = new Set<() => void>();
  private readonly handlers: ReadonlyMap<string, Handler>;

  constructor(options: AccountServiceOptions = {}) {
    this.store = new AccountStore(options.storePath ?? DEFAULT_STORE_PATH, { files: options.storeFiles });
    this.signingKey = options.signingKey ?? DEFAULT_SETTINGS.signingKey;
    this.packageId = options.packageId ?? packageIdOf(DEFAULT_SETTINGS.channel) ?? 0;
    this.allowedOrigins = new Set(options.allowedOrigins ?? []);
    this.now = options.now ?? Date.now;
    this.maxSkewSeconds = options.maxClockSkewSeconds ?? DEFAULT_SKEW_S;
    this.slowReplyMs = options.slowReplyMs ?? DEFAULT_SLOW_MS;
    this.setTimer = options.setTimer ?? realTimer;
    this.fault = options.fault ?? null;
    this.handlers = new Map<string, Handler>([
      [ACCOUNT_PATHS.login, (q) => this.login(q)],
      [ACCOUNT_PATHS.realName, (q) => this.registerRealName(q)],
      [ACCOUNT_PATHS.createRole, (q) => this.createRole(q)],
    ]);
  }

  /** Plugs the three requests into a server below `basePath` (the path of the service's base address). */
  attach(server: RunningServer, basePath = "/"): void {
    const base = basePath.endsWith("/") ? basePath : `${basePath}/`;
    for (const path of this.handlers.keys()) {
      server.addRoute(`${base}${path}`, (request, response, url) => this.handle(request, response, url, base));
    }
  }

  /** Drops the replies a slow fault still holds (before the server closes). */
  close(): void {
    for (const cancel of this.heldReplies) cancel();
    this.heldReplies.clear();
  }

  /** From now on every request fails this way (null: back to normal). */
  setFault(fault: AccountFault | null): void {
    this.fault = fault;
  }

  async handle(request: IncomingMessage, response: ServerResponse, url: URL, basePath = "/"): Promise<void> {
    if (!this.allowCors(request, response)) {
      send(response, 403, ACCOUNT_ERRORS.badOrigin);
      return;
    }
    if (request.method === "OPTIONS") {
      this.answerPreflight(response);
      return;
    }
    if (request.method !== "GET") {
      response.setHeader("Allow", "GET, OPTIONS");
      send(response, 405, ACCOUNT_ERRORS.badMethod);
      return;
    }
    const handler = url.pathname.startsWith(basePath)
      ? this.handlers.get(url.pathname.slice(basePath.length))
      : undefined;
    if (!handler) {
      send(response, 404, ACCOUNT_ERRORS.notFound);
      return;
    }
    const query = parseQuery(request.url ?? "");
    if (!query) {
      send(response, 400, ACCOUNT_ERRORS.badRequest);
      return;
    }
    // The store logs its own outage, once.
    if (!this.store.available()) {
      send(response, 503, ACCOUNT_ERRORS.unavailable);
      return;
    }
    let body: AccountReply;
    try {
      body = await handler(query);
    } catch (error) {
      if (!(error instanceof StoreWriteError)) throw error;
      send(response, 503, ACCOUNT_ERRORS.unavailable);
      return;
    }
    this.reply(response, body);
  }

  // ---- the three requests ----

  private async login(query: Query): Promise<AccountReply> {
    const refused = this.checkSignature(query);
    if (refused) return refused;
    const known = query.get("user_id");
    const userId = known && this.store.user(known) ? known : await this.store.createUser(this.now());
    const verified = this.store.user(userId)?.realNameVerified === true;
    return ok({ user_id: userId, need_real_name: verified ? 0 : 1 });
  }

  private async registerRealName(query: Query): Promise<AccountReply> {
    const refused = this.checkSignature(query) ?? this.checkUser(query);
    if (refused) return refused;
    const name = query.get("true_name");
    const idCard = query.get("id_card");
    if (name === undefined || idCard === undefined) return ACCOUNT_ERRORS.badRequest;
    if (!isLegalName(name)) return ACCOUNT_ERRORS.badName;
    if (!isIdCardNumber(idCard, new Date(this.now()))) return ACCOUNT_ERRORS.badIdCard;
    await this.store.markVerified(query.get("user_id")!);
    return ok({ can_entry_game: 1 });
  }

  // A name another player holds is always refused, whatever `check_repeat` says.
  private async createRole(query: Query): Promise<AccountReply> {
    const refused = this.checkSignature(query) ?? this.checkUser(query);
    if (refused) return refused;
    const userId = query.get("user_id")!;
    if (!this.store.user(userId)!.realNameVerified) return ACCOUNT_ERRORS.notVerified;
    const raw = query.get("role_name");
    if (raw === undefined || query.get("role_id") === undefined) return ACCOUNT_ERRORS.badRequest;
    if (!isRoleName(raw)) return ACCOUNT_ERRORS.badRoleName;
    const uuid = await this.store.claimRole(userId, roleNameKey(raw), randomUUID());
    return uuid === null ? ACCOUNT_ERRORS.nameTaken : ok({ uuid });
  }

  // ---- checks ----

  /** The signature is MD5 of the package id, the request's time and the key, and the time must be recent. */
  private checkSignature(query: Query): Refusal | null {
    const packageId = query.get("package_id");
    const time = query.get("time");
    const sign = query.get("sign");
    if (packageId === undefined || time === undefined || sign === undefined) return ACCOUNT_ERRORS.badRequest;
    if (packageId !== String(this.packageId) || !/^\d{1,12}$/.test(time)) return ACCOUNT_ERRORS.badSign;
    const expected = createHash("md5").update(`${packageId}${time}${this.signingKey}`).digest("hex");
    if (!sameText(sign, expected)) return ACCOUNT_ERRORS.badSign;
    const skew = Math.abs(Math.floor(this.now() / 1000) - Number(time));
    return skew > this.maxSkewSeconds ? ACCOUNT_ERRORS.staleTime : null;
  }

  private checkUser(query: Query): Refusal | null {
    const userId = query.get("user_id");
    if (userId === undefined) return ACCOUNT_ERRORS.badRequest;
    return this.store.user(userId) ? null : ACCOUNT_ERRORS.unknownUser;
  }

  // ---- replies and CORS ----

  private reply(response: ServerResponse, body: AccountReply): void {
    const fault = this.fault;
    if (fault === "status500") {
      sendText(response, 500, "internal error");
      return;
    }
    if (fault === "notJson") {
      sendText(response, 200, "<html>service unavailable</html>");
      return;
    }
    if (fault === "slow") {
      const cancel = this.setTimer(this.slowReplyMs, () => {
        this.heldReplies.delete(cancel);
        send(response, 200, body);
      });
      this.heldReplies.add(cancel);
      return;
    }
    send(response, 200, body);
  }

  /**
   * Answers whether the request may run. One that names an origin must name one of the game's, which the reply
   * then names for CORS. One that names none may come from a browser all the same (an image, a script or a form
   * of a foreign page): it runs only when the browser marks it as the game's own page or an address typed in,
   * or when nothing marks it at all (no browser), and then its signature decides.
   */
  private allowCors(request: IncomingMessage, response: ServerResponse): boolean {
    response.setHeader("Vary", "Origin");
    const origin = request.headers.origin;
    if (origin === undefined) {
      const site = request.headers["sec-fetch-site"];
      return site === undefined || site === "same-origin" || site === "none";
    }
    if (!this.allowedOrigins.has(origin)) return false;
    response.setHeader("Access-Control-Allow-Origin", origin);
    return true;
  }

  private answerPreflight(response: ServerResponse): void {
    response.statusCode = 204;
    response.setHeader("Access-Control-Allow-Methods", "GET, OPTIONS");
    response.setHeader("Access-Control-Allow-Headers", "content-type, x-requested-with");
    response.setHeader("Access-Control-Max-Age", String(PREFLIGHT_MAX_AGE_S));
    response.end();
  }
}

/** Han characters, optionally in parts joined by a middle dot as in many minority names; 2 to 30 of them. */
export function isLegalName(name: string): boolean {
  return name.length >= 2 && name.length <= 30 && /^\p{Script=Han}+(?:[·•]\p{Script=Han}+)*$/u.test(name);
}

/** 18 characters: a region, a real birth date not after `today`, a sequence, and the GB 11643 check digit. */
export function isIdCardNumber(text: string, today: Date): boolean {
  if (!/^[1-9]\d{16}[\dX]$/i.test(text)) return false;
  if (!isBirthDate(text.slice(6, 14), today)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  return ID_CHECK_DIGITS[sum % 11] === text[17]!.toUpperCase();
}

function isBirthDate(digits: string, today: Date): boolean {
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && date.getTime() <= today.getTime();
}

/**
 * Marks that show as nothing, so a name holding one looks like another: controls, zero-width, direction and
 * variation marks and every other default-ignorable code point, the Hangul fillers and the braille blank.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u115f\u1160\u3164\uffa0\u2800]/u;

/** Not blank, at most 16 characters once trimmed, and nothing invisible. */
function isRoleName(raw: string): boolean {
  const name = roleNameKey(raw);
  return name !== "" && name.length <= MAX_ROLE_NAME && !INVISIBLE.test(raw);
}

/**
 * The query of a request target, decoded strictly: null when an escape is malformed, a value is not UTF-8, a
 * character is not plain printable ASCII, or a key comes twice. "+" stands for a space, as in a form.
 */
export function parseQuery(target: string): Query | null {
  const start = target.indexOf("?");
  const text = start < 0 ? "" : target.slice(start + 1).split("#")[0]!;
  if (/[^\x21-\x7e]/.test(text)) return null;
  const query = new Map<string, string>();
  for (const pair of text.split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const key = decodeStrict(equals < 0 ? pair : pair.slice(0, equals));
    const value = decodeStrict(equals < 0 ? "" : pair.slice(equals + 1));
    if (key === null || value === null || query.has(key)) return null;
    query.set(key, value);
  }
  return query;
}

// decodeURIComponent throws on a malformed escape and on bytes that are not UTF-8 (lone surrogates included).
function decodeStrict(text: string): string | null {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return null;
  }
}

function ok(data: Record<string, unknown>): AccountReply {
  return { errno: 1, msg: "ok", data };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function send(response: ServerResponse, status: number, body: AccountReply): void {
  if (response.destroyed) return;
  response.statusCode = status;
  response.setHeader("Content-Type", "application/json; charset=utf-8");
  response.setHeader("Cache-Control", "no-store");
  response.end(JSON.stringify(body));
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader("Content-Type", "text/html; charset=utf-8");
  response.end(text);
}
