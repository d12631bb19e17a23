// A raw GET (or HEAD) against a local test server, with the path sent exactly as written: a client
// library would fold "/a/../b" before it left.

import { request } from "node:http";

export interface Reply {
  status: number;
  type: string;
  body: string;
}

export function rawGet(server: { port: number }, path: string, method = "GET"): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }));
    });
    req.on("error", fail);
    req.end();
  });
}
