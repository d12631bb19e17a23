// HTTP GET with request headers sent in order and a time-out. Every request answers its callback exactly once;
// whatever the transport reports after that (a late reply after a time-out) is dropped.

import { log } from "../engine/core/Logger.ts";

export type HttpHeaders = ReadonlyArray<readonly [name: string, value: string]>;

/** Starts a one-shot timer and returns the function that cancels it. */
export type SetTimer = (ms: number, fn: () => void) => () => void;

export interface TransportRequest {
  url: string;
  headers: HttpHeaders;
}

export type TransportOutcome = { ok: true; status: number; body: Uint8Array } | { ok: false; message: string };

/** What actually sends a GET: `fetch` by default, a fake in tests. */
export interface HttpTransport {
  /** Starts one GET and reports its outcome once through `done`; the returned function abandons it. */
  get(request: TransportRequest, done: (outcome: TransportOutcome) => void): () => void;
}

export type HttpError = "timeout" | "network" | "status";

export type HttpResult<Body> =
  { ok: true; status: number; body: Body } | { ok: false; error: HttpError; status?: number; message: string };

export interface HttpGetOptions {
  /** Sent in this order. */
  headers?: HttpHeaders;
  /** Send none of `headers`: in a browser, custom headers force a CORS preflight the server may not answer. */
  omitHeaders?: boolean;
  timeoutMs?: number;
  transport?: HttpTransport;
  setTimer?: SetTimer;
}

const DEFAULT_TIMEOUT_MS = 10_000;

export const realTimer: SetTimer = (ms, fn) => {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
};

export const fetchTransport: HttpTransport = {
  get(request, done) {
    const controller = new AbortController();
    const headers = request.headers.map(([name, value]): [string, string] => [name, value]);
    fetch(request.url, { method: "GET", headers, signal: controller.signal })
      .then(async (response) => ({ status: response.status, body: new Uint8Array(await response.arrayBuffer()) }))
      .then(
        (reply) => done({ ok: true, ...reply }),
        (error: unknown) => done({ ok: false, message: describeError(error) }),
      );
    return () => controller.abort();
  },
};

let defaultTransport: HttpTransport = fetchTransport;
let defaultTimer: SetTimer = realTimer;

/** Replaces the transport used when a request names none (null: back to `fetch`). */
export function setHttpTransport(transport: HttpTransport | null): void {
  defaultTransport = transport ?? fetchTransport;
}

/** Replaces the time-out timer used when a request names none (null: back to `setTimeout`). */
export function setHttpTimer(setTimer: SetTimer | null): void {
  defaultTimer = setTimer ?? realTimer;
}

/** GET whose body is read as UTF-8 text. */
export function httpGet(url: string, options: HttpGetOptions, done: (result: HttpResult<string>) => void): void {
  const decoder = new TextDecoder();
  request(url, options, (result) => done(result.ok ? { ...result, body: decoder.decode(result.body) } : result));
}

/** GET whose body is kept as bytes (downloads). */
export function httpGetBytes(
  url: string,
  options: HttpGetOptions,
  done: (result: HttpResult<Uint8Array>) => void,
): void {
  request(url, options, done);
}

function request(url: string, options: HttpGetOptions, done: (result: HttpResult<Uint8Array>) => void): void {
  const transport = options.transport ?? defaultTransport;
  const setTimer = options.setTimer ?? defaultTimer;
  let settled = false;
  let abandon: (() => void) | null = null;
  let cancelTimer = (): void => {};

  const finish = (result: HttpResult<Uint8Array>): void => {
    if (settled) {
      // Only the path: a query may carry a signature or personal data, which never go to the log.
      log.debug("http: dropped a reply that came after the answer", url.split("?")[0]);
      return;
    }
    settled = true;
    cancelTimer();
    done(result);
  };

  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  cancelTimer = setTimer(timeoutMs, () => {
    abandon?.();
    finish({ ok: false, error: "timeout", message: `no answer within ${timeoutMs} ms` });
  });

  const headers = options.omitHeaders ? [] : (options.headers ?? []);
  try {
    abandon = transport.get({ url, headers }, (outcome) => finish(fromOutcome(outcome)));
  } catch (error) {
    finish({ ok: false, error: "network", message: describeError(error) });
  }
}

function fromOutcome(outcome: TransportOutcome): HttpResult<Uint8Array> {
  if (!outcome.ok) return { ok: false, error: "network", message: outcome.message };
  if (outcome.status < 200 || outcome.status > 299) {
    return { ok: false, error: "status", status: outcome.status, message: `HTTP status ${outcome.status}` };
  }
  return { ok: true, status: outcome.status, body: outcome.body };
}

function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // fetch reports "fetch failed" and keeps the useful reason (refused, reset) as the cause.
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}
