// The one local HTTP server: the built game from a folder, plus routes that later services plug in by
// path prefix. Requests never reach a file outside that folder.

import { createReadStream, type Stats, stat } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";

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
  response.statusCode = 200;
  response.setHeader("Content-Type", contentTypeOf(file));
  response.setHeader("Content-Length", info.size);
  // A local build changes under the same names; never let the browser keep an old one.
  response.setHeader("Cache-Control", "no-cache");
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.end(text);
}
