/*
 * Runs a real server over a temporary site folder and checks its answers: which paths it refuses,
 * content types, compression, caching, and routes added by prefix. A secret file sits beside the
 * site folder, so a path that climbs out would have something to find. Most requests go through a
 * shared helper; raw sockets cover request lines a client would reject, and a second fetcher keeps
 * headers and undecoded bytes. All tests share one server and one folder, so routes added and
 * files rewritten stay that way for the tests that follow.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { type RunningServer, resolveInside, startServer } from "../../server/Server.ts";
import { rawGet } from "../support/rawGet.ts";

const get = rawGet;

const SECRET = "outside the site";
/**
 * Two hundred repetitive rows make a text that is long and shrinks well. The same text is written
 * as .js, .json and .png, so differences in the answers come from the name and place, not the
 * content.
 */
const BIG_SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `row ${i}` })))};`;
let base: string;
let site: string;
let server: RunningServer;

before(async () => {
  base = mkdtempSync(join(tmpdir(), "server-test-"));
  site = join(base, "dist");
  mkdirSync(join(site, "assets", "sub"), { recursive: true });
  writeFileSync(join(base, "secret.txt"), SECRET);
  writeFileSync(join(site, "index.html"), "<!doctype html><title>game</title>");
  writeFileSync(join(site, "assets", "main.js"), "export {};");
  writeFileSync(join(site, "assets", "index.json"), "{}");
  writeFileSync(join(site, "assets", "sub", "face.png"), "png");
  writeFileSync(join(site, "assets", "style.css"), "body{}");
  writeFileSync(join(site, "assets", "..data.txt"), "dots in a name");
  mkdirSync(join(site, "app"));
  writeFileSync(join(site, "app", "index-DiDIovwl.js"), BIG_SCRIPT);
  writeFileSync(join(site, "assets", "big.json"), BIG_SCRIPT);
  writeFileSync(join(site, "assets", "big.png"), BIG_SCRIPT);
  // Port 0 lets the system pick a free port; the helpers read the real one from server.port.
  server = await startServer({ port: 0, root: site });
});

after(async () => {
  // The server closes first, so that it is no longer serving from the folder when that is deleted.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe("a request never reaches a file outside the site folder", () => {
  // These cover plain and percent-encoded dots and slashes, an encoded backslash (%5c), absolute
  // paths, a drive letter, a NUL byte (%00) and a broken escape: %E0%A4%A ends in the middle of
  // its last byte and cannot be decoded.
  const escapes = [
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/assets/%2E%2E%2F%2E%2E%2Fsecret.txt",
    "/..%5csecret.txt",
    "//etc/passwd",
    "/%2fetc%2fpasswd",
    "/C:/Windows/win.ini",
    "/index.html%00.png",
    "/%E0%A4%A",
  ];
  for (const path of escapes) {
    it(`refuses ${path}`, async () => {
      const reply = await get(server, path);
      // The status is 400, not the 404 of a missing file: the path itself is refused, whether or
      // not anything exists there.
      assert.equal(reply.status, 400);
      assert.ok(!reply.body.includes(SECRET));
    });
  }

  it("resolves only paths that stay inside the root", () => {
    assert.equal(resolveInside(site, "/assets/main.js"), join(site, "assets", "main.js"));
    assert.equal(resolveInside(site, "/"), site);
    // This path would end up inside the site, yet it gives null: a parent step is refused wherever
    // it leads.
    assert.equal(resolveInside(site, "/assets/../index.html"), null);
    assert.equal(resolveInside(site, `/${join(base, "secret.txt")}`), null);
  });

  it("still serves a file whose name merely starts with two dots", async () => {
    const reply = await get(server, "/assets/..data.txt");
    assert.equal(reply.status, 200);
    assert.equal(reply.body, "dots in a name");
  });
});

describe("files are served with the content type of their extension", () => {
  const cases = [
    { path: "/", type: "text/html; charset=utf-8", body: "<!doctype html><title>game</title>" },
    { path: "/index.html?automation=1", type: "text/html; charset=utf-8" },
    { path: "/assets/main.js", type: "text/javascript; charset=utf-8", body: "export {};" },
    { path: "/assets/index.json", type: "application/json; charset=utf-8" },
    { path: "/assets/sub/face.png", type: "image/png" },
    { path: "/assets/style.css", type: "text/css; charset=utf-8" },
  ];
  for (const c of cases) {
    it(`${c.path} → ${c.type}`, async () => {
      const reply = await get(server, c.path);
      assert.equal(reply.status, 200);
      assert.equal(reply.type, c.type);
      if (c.body !== undefined) assert.equal(reply.body, c.body);
    });
  }

  it("answers HEAD without a body", async () => {
    const reply = await get(server, "/assets/main.js", "HEAD");
    assert.equal(reply.status, 200);
    assert.equal(reply.body, "");
  });
});

describe("missing files and other methods", () => {
  const cases = [
    { path: "/nothing.js", method: "GET", status: 404 },
    { path: "/assets/sub/", method: "GET", status: 404 },
    { path: "/index.html", method: "POST", status: 405 },
  ];
  for (const c of cases) {
    it(`${c.method} ${c.path} → ${c.status}`, async () => {
      assert.equal((await get(server, c.path, c.method)).status, c.status);
    });
  }
});

/** Sends one request line as written, past any client-side check, and answers the status line. */
function rawRequestLine(target: string): Promise<string> {
  // A bare socket sends the target unchanged, where an HTTP client could reject or rewrite it
  // first. The Connection: close header matters, because the promise settles when the server ends
  // the connection.
  return new Promise((done, fail) => {
    const socket = connect(server.port, "127.0.0.1", () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = "";
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => {
      text += chunk;
    });
    socket.on("end", () => done(text.split("\r\n")[0]!));
    socket.on("error", fail);
    // Without this limit, a server that never answered would leave the test waiting. Two seconds
    // without socket activity count as a failure.
    socket.setTimeout(2000, () => {
      socket.destroy();
      fail(new Error(`no answer to ${target}`));
    });
  });
}

describe("a request line the address parser cannot read", () => {
  const query = "?true_name=%E7%8E%8B&id_card=11010519491231002X";
  const targets = ["http://%zz/", "http://a:99999/", "http://[::1/x", "http://a b/"];
  for (const target of targets) {
    it(`${target} gets a 400, logs nothing and leaves the server running`, async () => {
      const lines: unknown[] = [];
      const saved = [console.log, console.warn, console.error];
      // The console is shared by the whole process, so the three methods are swapped only for this
      // one request and put back in the finally block, even when the request fails.
      console.log = console.warn = console.error = (...parts: unknown[]) => lines.push(parts);
      let status: string;
      try {
        status = await rawRequestLine(`${target}v1/user/login/${query}`);
      } finally {
        [console.log, console.warn, console.error] = saved;
      }
      assert.match(status, /^HTTP\/1\.1 400 /);
      // The query carries a name and a card number, so an empty list shows that neither reached
      // the console.
      assert.deepEqual(lines, []);
      // An ordinary request afterwards proves that the bad one did not bring the process down.
      assert.equal((await get(server, "/assets/main.js")).status, 200);
    });
  }
});

interface Fetched {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Keeps the body as a Buffer, since turning compressed bytes into a string would damage them
 * before the test could decompress them. Nothing is decompressed here, and no Accept-Encoding is
 * sent unless the caller gives one.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Fetched> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("text files go out compressed as the client accepts", () => {
  // Brotli wins when both codings are allowed, and also for "*". A q=0 rules a coding out, so
  // "br;q=0, gzip;q=0.5" falls to gzip. With identity or an empty header the file goes out
  // unchanged.
  const cases: { accept: string; encoding: string | undefined; decode: (b: Buffer) => Buffer }[] = [
    { accept: "gzip, deflate, br, zstd", encoding: "br", decode: brotliDecompressSync },
    { accept: "gzip", encoding: "gzip", decode: gunzipSync },
    { accept: "br;q=0, gzip;q=0.5", encoding: "gzip", decode: gunzipSync },
    { accept: "*", encoding: "br", decode: brotliDecompressSync },
    { accept: "identity", encoding: undefined, decode: (b) => b },
    { accept: "", encoding: undefined, decode: (b) => b },
  ];
  for (const c of cases) {
    it(`Accept-Encoding "${c.accept}" → ${c.encoding ?? "uncompressed"}`, async () => {
      const reply = await fetchRaw("/assets/big.json", { "Accept-Encoding": c.accept });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers["content-encoding"], c.encoding);
      // Vary is expected on the uncompressed answers too, so that a cache keeps the variants apart
      // by this header.
      assert.equal(reply.headers.vary, "Accept-Encoding");
      // The length must be that of the bytes sent, after compression, not the size of the file on
      // disk.
      assert.equal(Number(reply.headers["content-length"]), reply.body.length);
      assert.equal(c.decode(reply.body).toString("utf8"), BIG_SCRIPT);
    });
  }

  it("pictures and tiny files go out as they are", async () => {
    // big.png holds the same compressible text as big.json, so its type alone keeps it
    // uncompressed; main.js has a compressible type but is only 10 bytes long.
    for (const path of ["/assets/big.png", "/assets/main.js"]) {
      const reply = await fetchRaw(path, { "Accept-Encoding": "br, gzip" });
      assert.equal(reply.headers["content-encoding"], undefined, path);
    }
  });
});

describe("caching", () => {
  it("content-hashed build files may be kept for good", async () => {
    const reply = await fetchRaw("/app/index-DiDIovwl.js");
    // 31536000 seconds are 365 days. The long life suits a name with a content hash, as changed
    // content gets a new name and so a new address.
    assert.equal(reply.headers["cache-control"], "public, max-age=31536000, immutable");
  });

  it("anything else is revalidated: a matching ETag or date answers 304 without a body", async () => {
    const first = await fetchRaw("/index.html");
    assert.equal(first.headers["cache-control"], "no-cache");
    const etag = String(first.headers.etag);
    const modified = String(first.headers["last-modified"]);
    // The second condition shows that a weak mark (W/) is ignored in the comparison and that one
    // match in a list is enough.
    const conditions: Record<string, string>[] = [
      { "If-None-Match": etag },
      { "If-None-Match": `W/${etag}, "other"` },
      { "If-Modified-Since": modified },
    ];
    for (const headers of conditions) {
      const again = await fetchRaw("/index.html", headers);
      assert.equal(again.status, 304, JSON.stringify(headers));
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, etag);
    }
    assert.equal((await fetchRaw("/index.html", { "If-None-Match": '"other"' })).status, 200);
  });

  it("each coding of a file has its own ETag, and a changed file a new one", async () => {
    const plain = await fetchRaw("/assets/big.json");
    const br = await fetchRaw("/assets/big.json", { "Accept-Encoding": "br" });
    assert.notEqual(plain.headers.etag, br.headers.etag);
    const stale = String(br.headers.etag);
    const file = join(site, "assets", "big.json");
    writeFileSync(file, `${BIG_SCRIPT}\n`);
    // Sets the modification time five seconds ahead, so it surely differs from the first write
    // even when both fall within the same clock tick. The text also grew by one byte.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    // Sending the old tag must bring a full 200 with the new text, which also shows that no
    // earlier compressed copy is reused.
    const changed = await fetchRaw("/assets/big.json", { "Accept-Encoding": "br", "If-None-Match": stale });
    assert.equal(changed.status, 200);
    assert.equal(brotliDecompressSync(changed.body).toString("utf8"), `${BIG_SCRIPT}\n`);
  });
});

describe("routes plug in by prefix", () => {
  it("sends matching paths to the longest prefix and leaves the rest to the files", async () => {
    server.addRoute("/api/", (_req, res, url) => {
      res.end(`api ${url.pathname} ${url.searchParams.get("q")}`);
    });
    // /api/login matches both prefixes and was added second, yet it must win by length; /api/roles
    // matches only the shorter one.
    server.addRoute("/api/login", (_req, res) => {
      res.end("login");
    });
    assert.equal((await get(server, "/api/roles?q=1")).body, "api /api/roles 1");
    assert.equal((await get(server, "/api/login")).body, "login");
    assert.equal((await get(server, "/assets/main.js")).body, "export {};");
  });

  it("answers 500 when a route fails, and keeps serving", async () => {
    // The handler is async, so its error arrives as a rejected promise, which the server has to
    // catch to answer 500.
    server.addRoute("/broken", async () => {
      throw new Error("route fault");
    });
    const original = console.error;
    // Silences error output during the expected failure; the finally block restores it for later
    // tests.
    console.error = () => {};
    try {
      assert.equal((await get(server, "/broken")).status, 500);
    } finally {
      console.error = original;
    }
    assert.equal((await get(server, "/assets/main.js")).status, 200);
  });
});
