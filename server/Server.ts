// The one local HTTP server: the built game from a folder, plus routes that later services plug in by
// path prefix. Requests never reach a file outside that folder. Text files go out compressed when the client
// takes it; content-hashed build files may be kept for good, the rest is revalidated (ETag, Last-Modified).

import { createReadStream, type Stats, stat } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Answers one request whose path starts with the route's prefix. */
export type RouteHandler = (request: IncomingMessage, response: ServerResponse, url: URL) => void | Promise<void>;

export interface ServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** The folder served as the site (the build's `dist/`); none: only the routes answer, every other path is 404. */
  root?: string;
  host?: string;
}

export interface RunningServer {
  /** Base address, such as "http://127.0.0.1:5173/". */
  url: string;
  port: number;
  /** Sends every request whose path starts with `prefix` to `handler`; the longest prefix wins. */
  addRoute(prefix: string, handler: RouteHandler): void;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed or would leave the folder:
 * `..` segments, absolute or drive paths, backslashes and NUL bytes are refused before resolving, and the
 * resolved path is checked to stay inside `root` all the same.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const relativePath = decoded.replace(/^\/+/, "");
  if (decoded.startsWith("//") || isAbsolute(relativePath) || /^[a-zA-Z]:/.test(relativePath)) return null;
  if (relativePath.split("/").some((part) => part === "..")) return null;
  const base = resolve(root);
  const full = resolve(base, relativePath);
  const inside = relative(base, full);
  if (inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
  return full;
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const root = options.root === undefined ? null : resolve(options.root);
  const host = options.host ?? "127.0.0.1";
  const routes: { prefix: string; handler: RouteHandler }[] = [];

  const dispatch = (request: IncomingMessage, response: ServerResponse): void => {
    const url = parseTarget(request.url, host);
    if (!url) {
      sendText(response, 400, "bad request");
      return;
    }
    const route = routes.find((r) => url.pathname.startsWith(r.prefix));
    if (route) {
      runRoute(route.handler, request, response, url);
      return;
    }
    if (root === null) sendText(response, 404, "not found");
    else serveFile(root, request, response);
  };

  // No request may end the process, whatever it holds.
  const server = createServer((request, response) => {
    try {
      dispatch(request, response);
    } catch (error) {
      failed(response, "a request", error);
    }
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once("error", rejectStart);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", rejectStart);
      const port = (server.address() as AddressInfo).port;
      resolveStart({
        url: `http://${host}:${port}/`,
        port,
        addRoute(prefix, handler) {
          routes.push({ prefix, handler });
          routes.sort((a, b) => b.prefix.length - a.prefix.length);
        },
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The request's address, or null when the target is not one the URL parser can read. */
function parseTarget(target: string | undefined, host: string): URL | null {
  try {
    return new URL(target ?? "/", `http://${host}`);
  } catch {
    return null;
  }
}

/**
 * Answers 500 and logs what failed. Only the error's name and message and where it was thrown: the whole error
 * object may carry the request's address (an invalid URL keeps its input), and a query may hold personal data.
 */
function failed(response: ServerResponse, what: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : "a thrown non-error value";
  const where = error instanceof Error ? (error.stack?.split("\n").slice(1, 4).join("\n") ?? "") : "";
  console.error(`server: ${what} failed: ${text}\n${where}`);
  if (!response.headersSent) sendText(response, 500, "internal error");
  else response.end();
}

function runRoute(handler: RouteHandler, request: IncomingMessage, response: ServerResponse, url: URL): void {
  const fail = (error: unknown): void => failed(response, `the route for ${url.pathname}`, error);
  try {
    const pending = handler(request, response, url);
    if (pending) pending.catch(fail);
  } catch (error) {
    fail(error);
  }
}

function serveFile(root: string, request: IncomingMessage, response: ServerResponse): void {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.setHeader("Allow", "GET, HEAD");
    sendText(response, 405, "method not allowed");
    return;
  }
  // The raw path, not the parsed one: URL parsing folds "/a/../b" before we could refuse it.
  const rawPath = (request.url ?? "/").split(/[?#]/)[0]!;
  const file = resolveInside(root, rawPath);
  if (!file) {
    sendText(response, 400, "bad path");
    return;
  }
  stat(file, (error, info) => {
    if (error) {
      sendText(response, 404, "not found");
      return;
    }
    if (info.isDirectory()) {
      serveIndex(file, request, response);
      return;
    }
    sendFile(file, info, request, response);
  });
}

function serveIndex(folder: string, request: IncomingMessage, response: ServerResponse): void {
  const file = join(folder, "index.html");
  stat(file, (error, info) => {
    if (error || !info.isFile()) sendText(response, 404, "not found");
    else sendFile(file, info, request, response);
  });
}

function sendFile(file: string, info: Stats, request: IncomingMessage, response: ServerResponse): void {
  const type = contentTypeOf(file);
  const rawPath = (request.url ?? "/").split(/[?#]/)[0]!;
  const compressible = isCompressible(type) && info.size >= MIN_COMPRESS_BYTES && info.size <= MAX_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(request.headers["accept-encoding"]) : null;
  const tag = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = `"${tag}${encoding ? `-${ENCODING_SUFFIX[encoding]}` : ""}"`;
  response.setHeader("Content-Type", type);
  if (compressible) response.setHeader("Vary", "Accept-Encoding");
  response.setHeader("ETag", etag);
  response.setHeader("Last-Modified", info.mtime.toUTCString());
  // Build files named by their content never change under that name; anything else is checked every time.
  response.setHeader("Cache-Control", HASHED_BUILD_FILE.test(rawPath) ? IMMUTABLE : "no-cache");
  if (isFresh(request, etag, info)) {
    response.statusCode = 304;
    response.end();
    return;
  }
  response.statusCode = 200;
  if (!encoding) {
    response.setHeader("Content-Length", info.size);
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on("error", () => response.destroy());
    stream.pipe(response);
    return;
  }
  compressed(file, info, encoding).then(
    (body) => {
      response.setHeader("Content-Encoding", encoding);
      response.setHeader("Content-Length", body.length);
      response.end(request.method === "HEAD" ? undefined : body);
    },
    () => response.destroy(),
  );
}

// ---- compression and validators ----

type Encoding = "br" | "gzip";

const ENCODING_SUFFIX: Readonly<Record<Encoding, string>> = { br: "br", gzip: "gz" };
const IMMUTABLE = "public, max-age=31536000, immutable";
/** Vite's output: app/<name>-<8-character content hash>.<ext> (maps included). */
const HASHED_BUILD_FILE = /^\/app\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9.]+$/;
/** Below this a compressed body plus its header saves next to nothing. */
const MIN_COMPRESS_BYTES = 256;
const MAX_COMPRESS_BYTES = 16 << 20;
const MAX_CACHED_BYTES = 64 << 20;

function isCompressible(type: string): boolean {
  return /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/.test(type);
}

/** Brotli when the client takes it, else gzip, else none; a q of 0 refuses a coding. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (coding: Encoding): number => accepted.get(coding) ?? accepted.get("*") ?? 0;
  if (weight("br") > 0 && weight("br") >= weight("gzip")) return "br";
  return weight("gzip") > 0 ? "gzip" : null;
}

function isFresh(request: IncomingMessage, etag: string, info: Stats): boolean {
  const ifNoneMatch = request.headers["if-none-match"];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.split(",").some((tag) => {
      const opaque = tag.trim().replace(/^W\//, "");
      return opaque === "*" || opaque === etag;
    });
  }
  const since = Date.parse(request.headers["if-modified-since"] ?? "");
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

/** Each file is compressed once per version and coding (off the main thread), then kept within a budget. */
const compressedCache = new Map<string, Buffer>();
const compressing = new Map<string, Promise<Buffer>>();
let cachedBytes = 0;

function compressed(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${info.size}:${info.mtimeMs}:${file}`;
  const hit = compressedCache.get(key);
  if (hit) return Promise.resolve(hit);
  const pending = compressing.get(key);
  if (pending) return pending;
  const made = readFile(file).then((raw) =>
    encoding === "br"
      ? brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzip(raw, { level: 9 }),
  );
  compressing.set(key, made);
  made.then(
    (body) => {
      compressing.delete(key);
      compressedCache.set(key, body);
      cachedBytes += body.length;
      // Oldest first, until the rest fits.
      for (const [oldKey, old] of compressedCache) {
        if (cachedBytes <= MAX_CACHED_BYTES) break;
        compressedCache.delete(oldKey);
        cachedBytes -= old.length;
      }
    },
    () => compressing.delete(key),
  );
  return made;
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.end(text);
}
