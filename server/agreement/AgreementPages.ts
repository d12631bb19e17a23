// The agreement pages the first-run views show in their web view: the HTML files of pages/, served below
// one path prefix. Only plain page names answer ("protocol.html"); any other path is not found.

import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { RouteHandler, RunningServer } from "../Server.ts";

export const AGREEMENT_PAGES_FOLDER = fileURLToPath(new URL("./pages/", import.meta.url));

const PAGE_NAME = /^[A-Za-z0-9_-]+\.html$/;

/** Serves the pages of `folder` below `prefix` (a path ending in "/"). */
export function agreementPagesRoute(prefix: string, folder: string = AGREEMENT_PAGES_FOLDER): RouteHandler {
  return async (request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      sendText(response, 405, "method not allowed");
      return;
    }
    const name = pageNameOf(request, prefix);
    const page = name === null ? null : await readFile(join(folder, name)).catch(() => null);
    if (page === null) {
      sendText(response, 404, "not found");
      return;
    }
    response.statusCode = 200;
    response.setHeader("Content-Type", "text/html; charset=utf-8");
    response.setHeader("Content-Length", page.length);
    response.setHeader("Cache-Control", "no-cache");
    response.end(request.method === "HEAD" ? undefined : page);
  };
}

/** Plugs the pages into `server` below `basePath` (the path of the pages' base address). */
export function attachAgreementPages(server: RunningServer, basePath: string, folder?: string): void {
  const prefix = basePath.endsWith("/") ? basePath : `${basePath}/`;
  server.addRoute(prefix, agreementPagesRoute(prefix, folder));
}

// The raw path, not the parsed one, so nothing folded by URL parsing can name another file.
function pageNameOf(request: IncomingMessage, prefix: string): string | null {
  const path = (request.url ?? "/").split(/[?#]/)[0]!;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return PAGE_NAME.test(name) ? name : null;
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.end(text);
}
