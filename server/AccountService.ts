// The local stand-in for the account service: login, real-name registration and player-name registration,
// each a signed GET answered with JSON, with CORS for the game's origins and switches that fake its faults.
// It never logs a query: the signature, legal names and identity-card numbers travel there.

import { createHash, randomUUID, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { realTimer, type SetTimer } from "../platform/http.ts";
import { DEFAULT_SETTINGS } from "../platform/settings.ts";
import { AccountStore, DEFAULT_STORE_PATH } from "./AccountStore.ts";
import type { RunningServer } from "./Server.ts";

/** slow: the reply comes after `slowReplyMs`; status500: an HTTP 500; notJson: a 200 whose body is not JSON. */
export type AccountFault = "slow" | "status500" | "notJson";

export const ACCOUNT_FAULTS: readonly AccountFault[] = ["slow", "status500", "notJson"];

export interface AccountServiceOptions {
  /** The JSON file of the records (default: data/accounts.json of the repository). */
  storePath?: string;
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
  notFound: { errno: 4004, msg: "接口不存在" },
  badMethod: { errno: 4005, msg: "只接受 GET 请求" },
} as const;

type Refusal = (typeof ACCOUNT_ERRORS)[keyof typeof ACCOUNT_ERRORS];
type Handler = (query: URLSearchParams) => AccountReply;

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
    this.store = new AccountStore(options.storePath ?? DEFAULT_STORE_PATH);
    this.signingKey = options.signingKey ?? DEFAULT_SETTINGS.signingKey;
    this.packageId = options.packageId ?? DEFAULT_SETTINGS.packageId;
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

  handle(request: IncomingMessage, response: ServerResponse, url: URL, basePath = "/"): void {
    const allowed = this.allowCors(request, response);
    if (request.method === "OPTIONS") {
      this.answerPreflight(response, allowed);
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
    this.reply(response, handler(url.searchParams));
  }

  // ---- the three requests ----

  private login(query: URLSearchParams): AccountReply {
    const refused = this.checkSignature(query);
    if (refused) return refused;
    const known = query.get("user_id");
    const userId = known && this.store.user(known) ? known : this.store.createUser(this.now());
    const verified = this.store.user(userId)?.realNameVerified === true;
    return ok({ user_id: userId, need_real_name: verified ? 0 : 1 });
  }

  private registerRealName(query: URLSearchParams): AccountReply {
    const refused = this.checkSignature(query) ?? this.checkUser(query);
    if (refused) return refused;
    const name = query.get("true_name");
    const idCard = query.get("id_card");
    if (name === null || idCard === null) return ACCOUNT_ERRORS.badRequest;
    if (!isLegalName(name)) return ACCOUNT_ERRORS.badName;
    if (!isIdCardNumber(idCard, new Date(this.now()))) return ACCOUNT_ERRORS.badIdCard;
    this.store.markVerified(query.get("user_id")!);
    return ok({ can_entry_game: 1 });
  }

  private createRole(query: URLSearchParams): AccountReply {
    const refused = this.checkSignature(query) ?? this.checkUser(query);
    if (refused) return refused;
    const userId = query.get("user_id")!;
    const user = this.store.user(userId)!;
    if (!user.realNameVerified) return ACCOUNT_ERRORS.notVerified;
    const raw = query.get("role_name");
    if (raw === null || query.get("role_id") === null) return ACCOUNT_ERRORS.badRequest;
    const roleName = raw.normalize("NFC");
    if (!isRoleName(roleName)) return ACCOUNT_ERRORS.badRoleName;
    const holder = this.store.holderOf(roleName);
    if (holder !== undefined && holder !== userId && query.get("check_repeat") === "1") {
      return ACCOUNT_ERRORS.nameTaken;
    }
    const uuid = user.roleUuid ?? randomUUID();
    this.store.setRole(userId, roleName, uuid);
    return ok({ uuid });
  }

  // ---- checks ----

  /** The signature is MD5 of the package id, the request's time and the key, and the time must be recent. */
  private checkSignature(query: URLSearchParams): Refusal | null {
    const packageId = query.get("package_id");
    const time = query.get("time");
    const sign = query.get("sign");
    if (packageId === null || time === null || sign === null) return ACCOUNT_ERRORS.badRequest;
    if (packageId !== String(this.packageId) || !/^\d{1,12}$/.test(time)) return ACCOUNT_ERRORS.badSign;
    const expected = createHash("md5").update(`${packageId}${time}${this.signingKey}`).digest("hex");
    if (!sameText(sign, expected)) return ACCOUNT_ERRORS.badSign;
    const skew = Math.abs(Math.floor(this.now() / 1000) - Number(time));
    return skew > this.maxSkewSeconds ? ACCOUNT_ERRORS.staleTime : null;
  }

  private checkUser(query: URLSearchParams): Refusal | null {
    const userId = query.get("user_id");
    if (userId === null) return ACCOUNT_ERRORS.badRequest;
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

  /** Names the caller's origin in the reply when it is one of the game's; answers whether it is. */
  private allowCors(request: IncomingMessage, response: ServerResponse): boolean {
    response.setHeader("Vary", "Origin");
    const origin = request.headers.origin;
    if (origin === undefined || !this.allowedOrigins.has(origin)) return false;
    response.setHeader("Access-Control-Allow-Origin", origin);
    return true;
  }

  private answerPreflight(response: ServerResponse, allowed: boolean): void {
    if (!allowed) {
      response.statusCode = 403;
      response.end();
      return;
    }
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

function isRoleName(name: string): boolean {
  return name.trim() !== "" && name.length <= MAX_ROLE_NAME && !/\p{Cc}/u.test(name);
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
