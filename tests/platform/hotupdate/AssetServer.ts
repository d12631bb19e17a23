// A loopback asset server for hot-update tests: serves whatever the test puts in `files`, records every hit.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { md5 } from "../../../platform/md5.ts";

export interface Served {
  status: number;
  body: string | Uint8Array;
}

export class AssetServer {
  readonly files = new Map<string, Served>();
  /**
   * Raw request URLs in order of arrival, query included; a path that gets a 404 is recorded too.
   */
  readonly hits: string[] = [];
  /**
   * Empty until start() has run, so addresses must be built from it after that.
   */
  base = "";
  private server: Server | null = null;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const path = req.url ?? "";
      this.hits.push(path);
      const served = this.files.get(path);
      if (!served) return void res.writeHead(404).end("missing");
      res.writeHead(served.status).end(served.body);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // Kept-alive connections would hold up the callback of close(), so they are cut first.
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  serve(path: string, body: string | Uint8Array, status = 200): void {
    this.files.set(path, { status, body });
  }

  reset(): void {
    this.files.clear();
    // Empties the same array, so references to it stay valid.
    this.hits.length = 0;
  }
}

/** A manifest entry for the given content. */
export function entry(content: string): { md5: string; size: number } {
  // The size is in UTF-8 bytes, not characters: "大" counts as 3.
  return { md5: md5(content), size: new TextEncoder().encode(content).length };
}
