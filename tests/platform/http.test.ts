/*
 * Tests httpGet at two levels. With a fake transport and hand-moved timers, each test decides
 * whether the answer, the failure or the time-out comes first, and checks that the callback hears
 * exactly one result. With the real fetch transport and a loopback server, it then checks what
 * goes over the wire: header order, status, raw bytes and the closing of an abandoned connection.
 * Time-outs run on manual timers in both halves, so no test waits for real time.
 */
import assert from "node:assert/strict";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { after, before, beforeEach, describe, it } from "node:test";
import { FakeTransport, ManualTimers } from "../../platform/FakeHttp.ts";
import {
  fetchTransport,
  type HttpGetOptions,
  type HttpResult,
  httpGet,
  httpGetBytes,
  type TransportOutcome,
} from "../../platform/http.ts";

/**
 * Pairs in a list rather than an object, because their order is part of what is tested.
 */
const ACCOUNT_HEADERS = [
  ["Access-Control-Allow-Origin", "*"],
  ["Access-Control-Allow-Methods", "GET, POST, OPTIONS"],
  ["Access-Control-Allow-Headers", "x-requested-with,content-type"],
  ["Content-Type", "application/json"],
] as const;

let transport: FakeTransport;
let timers: ManualTimers;
let results: HttpResult<string>[];

/**
 * Results are collected in a list, not a single variable, so a second callback would show up as a
 * second entry. Options given by the test come last and replace the defaults.
 */
function get(url = "http://127.0.0.1/x", options: HttpGetOptions = {}): void {
  httpGet(url, { timeoutMs: 1500, transport, setTimer: timers.setTimer, ...options }, (r) => results.push(r));
}

beforeEach(() => {
  transport = new FakeTransport();
  timers = new ManualTimers();
  results = [];
});

describe("a GET answers its callback exactly once", () => {
  it("a 200 reply gives the status and the body read as UTF-8, and disarms the time-out", () => {
    get();
    transport.last().answer(200, '{"errno":1,"msg":"好"}');
    assert.deepEqual(results, [{ ok: true, status: 200, body: '{"errno":1,"msg":"好"}' }]);
    assert.equal(timers.count, 0);
    // Goes well past the 1500 ms limit to show that an answered request cannot time out as well.
    timers.advance(5000);
    assert.equal(results.length, 1);
  });

  // Each `act` looks up the transport or the timers when it runs, so it acts on the request that
  // get() has just made.
  const failures: { name: string; act: () => void; error: string; status?: number }[] = [
    { name: "a status outside 2xx", act: () => transport.last().answer(500, "oops"), error: "status", status: 500 },
    { name: "a transport error", act: () => transport.last().fail("refused"), error: "network" },
    { name: "no answer in time", act: () => timers.advance(1500), error: "timeout" },
  ];
  for (const { name, act, error, status } of failures) {
    it(`${name} answers a failure`, () => {
      get();
      act();
      assert.equal(results.length, 1);
      const result = results[0]!;
      assert.ok(!result.ok);
      assert.deepEqual([result.error, result.status], [error, status]);
      // However the request ended, no timer may stay armed.
      assert.equal(timers.count, 0);
    });
  }

  it("the time-out fires at 1.5 s, not before, and abandons the request", () => {
    get();
    timers.advance(1499);
    assert.equal(results.length, 0);
    timers.advance(1);
    assert.equal(results[0]?.ok === false && results[0].error, "timeout");
    // Giving up must also reach the transport, so that the connection is not left open behind the
    // caller's back.
    assert.equal(transport.last().abandoned, true);
  });

  it("a reply that arrives after the time-out is dropped", () => {
    get();
    timers.advance(1500);
    // The time-out has already used up the one answer, so even a good reply changes nothing.
    transport.last().answer(200, '{"errno":1}');
    assert.equal(results.length, 1);
    assert.equal(results[0]!.ok, false);
  });

  it("a transport that throws while starting counts as a network failure", () => {
    // Throws straight out of get() instead of reporting through its callback; the caller must
    // still receive an ordinary failure.
    const throwing = {
      get(): () => void {
        throw new TypeError("bad header name");
      },
    };
    get("http://127.0.0.1/x", { transport: throwing });
    assert.equal(results[0]?.ok === false && results[0].error, "network");
    assert.equal(timers.count, 0);
  });

  it("two requests each keep their own timer and answer once", () => {
    get("http://127.0.0.1/a");
    timers.advance(1000);
    get("http://127.0.0.1/b");
    // The clock is now at 1500 ms. Request a has used its full limit and times out, while b,
    // started at 1000, is only 500 ms old and can still be answered.
    timers.advance(500);
    transport.requests[1]!.answer(200, "b");
    assert.deepEqual(
      results.map((r) => (r.ok ? r.body : r.error)),
      ["timeout", "b"],
    );
  });
});

describe("request headers", () => {
  it("go out in the order given", () => {
    get("http://127.0.0.1/x", { headers: ACCOUNT_HEADERS });
    assert.deepEqual(transport.last().headers, ACCOUNT_HEADERS);
  });

  it("are left out when the caller opts out of custom headers", () => {
    get("http://127.0.0.1/x", { headers: ACCOUNT_HEADERS, omitHeaders: true });
    assert.deepEqual(transport.last().headers, []);
  });
});

describe("the fetch transport against a loopback server", () => {
  let server: Server;
  let base: string;
  const seen: IncomingMessage[] = [];
  const hanging: ServerResponse[] = [];

  before(async () => {
    server = createServer((req, res) => {
      seen.push(req);
      // The response is kept without an answer, so the request stays open until the client gives
      // up.
      if (req.url === "/hang") return void hanging.push(res);
      if (req.url === "/missing") return void res.writeHead(404).end("not here");
      if (req.url === "/bytes") return void res.writeHead(200).end(Buffer.from([0, 1, 254, 255]));
      res.writeHead(200, { "Content-Type": "application/json" }).end('{"errno":1,"data":{"user_id":"u1"}}');
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  after(async () => {
    // close() calls back only when its connections are gone, so held responses are ended first.
    for (const res of hanging) res.destroy();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Sets no time-out of its own, so httpGet's default applies, counted on the manual timers.
  const fetchGet = (path: string, options: HttpGetOptions = {}): Promise<HttpResult<string>> =>
    new Promise((resolve) =>
      httpGet(`${base}${path}`, { transport: fetchTransport, setTimer: timers.setTimer, ...options }, resolve),
    );

  it("sends the headers in order and reads status and body", async () => {
    const result = await fetchGet("/login?package_id=69", { headers: ACCOUNT_HEADERS });
    assert.deepEqual(result, { ok: true, status: 200, body: '{"errno":1,"data":{"user_id":"u1"}}' });
    const raw = seen.at(-1)!.rawHeaders;
    // rawHeaders alternates names and values, so the even positions are the names. The list keeps
    // the order sent, which the parsed headers object does not promise.
    const names = raw.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    const ours = ACCOUNT_HEADERS.map(([n]) => n.toLowerCase());
    // fetch adds headers of its own, so only ours are compared, in their relative order.
    assert.deepEqual(
      names.filter((n) => ours.includes(n)),
      ours,
    );
    assert.equal(seen.at(-1)!.headers["access-control-allow-methods"], "GET, POST, OPTIONS");
  });

  it("reports a 404 as a status failure", async () => {
    const result = await fetchGet("/missing");
    // The message is blanked on both sides, so its wording can change without failing the test.
    assert.deepEqual({ ...result, message: "" }, { ok: false, error: "status", status: 404, message: "" });
  });

  it("keeps a byte body as bytes", async () => {
    const result = await new Promise<HttpResult<Uint8Array>>((resolve) =>
      httpGetBytes(`${base}/bytes`, { transport: fetchTransport, setTimer: timers.setTimer }, resolve),
    );
    assert.ok(result.ok);
    // 254 and 255 do not occur in UTF-8, so a detour through text would have changed them.
    assert.deepEqual([...result.body], [0, 1, 254, 255]);
  });

  it("aborts the connection when the time-out fires", async () => {
    const pending = fetchGet("/hang");
    // The server must hold the request before the clock moves; otherwise the time-out could come
    // before there is a connection to close.
    await until(() => hanging.length === 1);
    // Listens before the time-out is set off, so the close event cannot be missed.
    const closed = new Promise((resolve) => hanging[0]!.on("close", resolve));
    timers.advance(10_000);
    const result = await pending;
    assert.equal(result.ok === false && result.error, "timeout");
    // Resolves only when the server sees the connection end, which proves a real abort and not
    // just a result reported to the caller.
    await closed;
  });

  it("reports a refused connection as a network failure", async () => {
    // Opening a server and closing it again yields a port on which nothing is listening any more.
    const closedServer = createServer();
    await new Promise<void>((resolve) => closedServer.listen(0, "127.0.0.1", resolve));
    const port = (closedServer.address() as AddressInfo).port;
    await new Promise((resolve) => closedServer.close(resolve));
    // Calls the transport directly, so the failure is seen as the transport reports it, before
    // httpGet turns it into a result.
    const outcome = await new Promise<TransportOutcome>((resolve) =>
      fetchTransport.get({ url: `http://127.0.0.1:${port}/`, headers: [] }, resolve),
    );
    assert.equal(outcome.ok, false);
  });
});

// Waits on IO events, not on time: yields to the event loop until the condition holds.
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
