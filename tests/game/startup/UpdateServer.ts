// A loopback asset server for the start-up's hot update: serves what the test puts on each path, leaves
// some requests unanswered, drops the connection on others, and records every hit.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { ManifestData } from "../../../platform/hotupdate/Manifest.ts";
import { md5 } from "../../../platform/md5.ts";

type Route = { kind: "serve"; status: number; body: string } | { kind: "hang" } | { kind: "drop" };

export type Files = Record<string, string>;

export class UpdateServer {
  /**
   * Holds every requested path in order, including those without a route, so a test can count
   * retries.
   */
  readonly hits: string[] = [];
  /**
   * Empty until `start` has finished; a manifest built earlier would carry links without a host.
   */
  base = "";
  private readonly routes = new Map<string, Route>();
  private server: Server | null = null;

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const path = request.url ?? "";
      this.hits.push(path);
      const route = this.routes.get(path);
      if (!route) return void response.writeHead(404).end("missing");
      // Returning without a reply leaves the connection open, so the client waits until it gives
      // up itself.
      if (route.kind === "hang") return;
      if (route.kind === "drop") return void request.socket.destroy();
      response.writeHead(route.status).end(route.body);
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, and a hung request would hold it up forever, so
    // they are cut first.
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  reset(): void {
    this.routes.clear();
    // Empties the same array, so a reference to `hits` stays valid.
    this.hits.length = 0;
  }

  serve(path: string, body: string, status = 200): void {
    this.routes.set(path, { kind: "serve", status, body });
  }

  hang(path: string): void {
    this.routes.set(path, { kind: "hang" });
  }

  drop(path: string): void {
    this.routes.set(path, { kind: "drop" });
  }

  hitsOf(path: string): number {
    return this.hits.filter((h) => h === path).length;
  }

  /** A manifest of `files` on this server. */
  manifest(version: string, files: Files, searchPaths: string[] = []): ManifestData {
    // Sizes are UTF-8 bytes, not characters: "大江东去" has 4 characters but counts as 12.
    return {
      version,
      packageUrl: `${this.base}/pkg/`,
      remoteManifestUrl: `${this.base}/project.manifest`,
      remoteVersionUrl: "",
      searchPaths,
      assets: Object.fromEntries(
        Object.entries(files).map(([path, content]) => [
          path,
          { md5: md5(content), size: new TextEncoder().encode(content).length },
        ]),
      ),
    };
  }

  /** Serves the remote manifest of `files` and the files themselves. */
  serveVersion(version: string, files: Files, searchPaths: string[] = []): void {
    this.serve("/project.manifest", JSON.stringify(this.manifest(version, files, searchPaths)));
    // The `/pkg/` prefix has to match the manifest's `packageUrl`, or the downloads would answer
    // 404.
    for (const [path, content] of Object.entries(files)) this.serve(`/pkg/${path}`, content);
  }
}
