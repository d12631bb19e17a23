import assert from "node:assert/strict";
import type { AddressInfo } from "node:net";
import { after, afterEach, before, beforeEach, describe, it } from "node:test";
import NodeWebSocket, { WebSocketServer } from "ws";
import { captureLogs, setConsoleLevel } from "../../engine/core/Logger.ts";
import { installNodeSocket } from "../../platform/nodeSocket.ts";
import {
  addressForLog,
  openSocket,
  type SocketClass,
  setSocketClass,
  socketAddress,
  socketClass,
} from "../../platform/socket.ts";

afterEach(() => setSocketClass(null));

describe("which WebSocket class is used", () => {
  // Newer Node versions have a global WebSocket; each case sets the global it needs.
  const global = globalThis as { WebSocket?: unknown };
  const nodeGlobal = global.WebSocket;
  afterEach(() => {
    global.WebSocket = nodeGlobal;
    if (nodeGlobal === undefined) delete global.WebSocket;
  });

  it("without a global WebSocket there is none until the Node entry installs the ws package's", () => {
    delete global.WebSocket;
    const logs = captureLogs();
    setConsoleLevel("off");
    const before = [socketClass(), openSocket("ws://127.0.0.1:1/")];
    setConsoleLevel("warn");
    logs.stop();
    assert.deepEqual(before, [null, null]);
    assert.ok(logs.has("socket: this platform has no WebSocket class", "error"));
    installNodeSocket();
    assert.equal(socketClass(), NodeWebSocket as unknown as SocketClass);
  });

  it("a global WebSocket (the browser's) is the platform's, and the Node entry leaves it", () => {
    class BrowserSocket {}
    global.WebSocket = BrowserSocket;
    installNodeSocket();
    assert.equal(socketClass(), BrowserSocket);
  });

  it("an injected class wins over both, and null takes it back", () => {
    const opened: string[] = [];
    class FakeSocket {
      binaryType = "blob";
      constructor(url: string) {
        opened.push(url);
      }
    }
    setSocketClass(FakeSocket as unknown as SocketClass);
    const socket = openSocket("ws://127.0.0.1:1/");
    assert.deepEqual([opened, socket?.binaryType], [["ws://127.0.0.1:1/"], "arraybuffer"]);
    setSocketClass(null);
    assert.notEqual(socketClass(), FakeSocket);
  });

  it("a malformed address gives null and a logged error, not an exception", () => {
    installNodeSocket();
    const logs = captureLogs();
    setConsoleLevel("off");
    assert.equal(openSocket("not a url"), null);
    setConsoleLevel("warn");
    logs.stop();
    assert.ok(logs.has("socket: cannot open", "error"));
  });
});

describe("a socket talks to a loopback ws server", () => {
  let server: WebSocketServer;
  let url: string;

  before(async () => {
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise((resolve) => server.once("listening", resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Echoes every binary message with each byte plus one, so the reply is visibly the server's.
    server.on("connection", (peer) => {
      peer.on("message", (data: Buffer) => peer.send(Uint8Array.from(data, (b) => (b + 1) & 0xff)));
    });
  });

  after(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(installNodeSocket);

  it("opens, sends bytes, receives an ArrayBuffer and closes", async () => {
    const socket = openSocket(url)!;
    const events: string[] = [];
    const reply = new Promise<unknown>((resolve) => {
      socket.onopen = () => {
        events.push("open");
        socket.send(new Uint8Array([1, 2, 255]));
      };
      socket.onmessage = (event) => resolve(event.data);
    });
    const data = await reply;
    assert.ok(data instanceof ArrayBuffer);
    assert.deepEqual([...new Uint8Array(data)], [2, 3, 0]);

    const closed = new Promise<number>((resolve) => {
      socket.onclose = (event) => resolve(event.code);
    });
    socket.close(1000);
    assert.equal(await closed, 1000);
    assert.deepEqual(events, ["open"]);
  });

  it("reports an error and a close when nothing listens", async () => {
    const probe = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise((resolve) => probe.once("listening", resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));

    const socket = openSocket(`ws://127.0.0.1:${port}`)!;
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      socket.onerror = () => events.push("error");
      socket.onclose = () => {
        events.push("close");
        resolve();
      };
    });
    assert.deepEqual(events, ["error", "close"]);
  });
});

describe("the game server's address", () => {
  const cases: Array<[what: string, given: string, used: string | null]> = [
    ["ws:// on this machine is kept", "ws://127.0.0.1:8787/socket", "ws://127.0.0.1:8787/socket"],
    ["wss:// is kept", "wss://game.example.test/socket", "wss://game.example.test/socket"],
    ["no scheme on this machine gives ws://", "localhost:9/game", "ws://localhost:9/game"],
    ["no scheme on IPv6 loopback gives ws://", "[::1]:9", "ws://[::1]:9/"],
    ["no scheme elsewhere gives wss://", "game.example.test:7001/socket", "wss://game.example.test:7001/socket"],
    ["ws:// elsewhere is raised to wss://", "ws://game.example.test/socket", "wss://game.example.test/socket"],
    ["a written port 80 stays when raised", "ws://game.example.test:80/socket", "wss://game.example.test:80/socket"],
    ["a host that only looks local is not", "ws://127.0.0.1.example.test/", "wss://127.0.0.1.example.test/"],
    ["another scheme is refused", "http://127.0.0.1:8787/socket", null],
    ["text that is no address is refused", "ws://", null],
  ];
  for (const [what, given, used] of cases) {
    it(what, () => {
      setConsoleLevel("off");
      assert.equal(socketAddress(given), used);
      setConsoleLevel("warn");
    });
  }

  it("goes to the log without a user name or password", () => {
    assert.equal(
      addressForLog("wss://someone:pw-271828@game.example.test:7001/socket"),
      "wss://game.example.test:7001/socket",
    );
  });
});
