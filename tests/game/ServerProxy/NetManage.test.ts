/*
 * Takes the socket component through its life on a test canvas: connecting, losing the connection,
 * retrying, beating, sending and receiving. Most tests use fake sockets that open, fail or receive
 * only when told to, and move time on with `h.step`, so delays can be checked closely on both
 * sides of their limit; one test uses a real client against a port where nothing listens. The
 * hooks give each test a new harness and log capture with the console silent, and undo the socket
 * class and mocks afterwards. Sockets must be installed before the step that starts the component,
 * because that step already connects.
 */
import assert from "node:assert/strict";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, it, mock } from "node:test";
import NodeWebSocket, { WebSocketServer } from "ws";
import { captureLogs, type LogCapture, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { EventManage } from "../../../game/Framework/Managers/EventManage.ts";
import { GameEvents } from "../../../game/Framework/SysConfig/GameEvents.ts";
import { NetManage, WebState } from "../../../game/ServerProxy/NetManage.ts";
import { type SocketClass, setSocketClass } from "../../../platform/socket.ts";
import { type FakeSocket, installFakeSockets } from "../../support/fakeSocket.ts";
import { type Harness, startHarness } from "../../support/harness.ts";
import { waitFor } from "../../support/loopbackSocketServer.ts";

let h: Harness;
let logs: LogCapture;

beforeEach(() => {
  h = startHarness();
  setConsoleLevel("off");
  logs = captureLogs();
});

afterEach(() => {
  h.close();
  logs.stop();
  setConsoleLevel("warn");
  setSocketClass(null);
  mock.restoreAll();
});

/** The socket component on the canvas, given an address; it starts (and connects) at the next step. */
function addNet(url = "ws://127.0.0.1:9/game"): NetManage {
  // The event manager is added as well because incoming frames are raised through its `Instance`.
  // `init` has to supply the address before the next step, when the component starts and connects.
  h.canvas.addComponent(EventManage);
  const net = h.canvas.addComponent(NetManage);
  net.init(url);
  return net;
}

/** The component with fake sockets, one step on: its first socket is connecting. */
function started(): { net: NetManage; sockets: ReturnType<typeof installFakeSockets>; first: FakeSocket } {
  const sockets = installFakeSockets();
  const net = addNet();
  h.step();
  return { net, sockets, first: sockets.last() };
}

describe("connecting and reconnecting", () => {
  it("has no state before it starts, connects at once when it does, and is connected when the socket opens", () => {
    const sockets = installFakeSockets();
    const net = addNet();
    assert.deepEqual([net.m_webState, sockets.made.length], [null, 0]);
    h.step();
    assert.deepEqual(
      [net.m_webState, sockets.last().url, sockets.last().binaryType],
      [WebState.Connecting, "ws://127.0.0.1:9/game", "arraybuffer"],
    );
    sockets.last().open();
    assert.equal(net.m_webState, WebState.Connected);
    h.step(10);
    assert.equal(sockets.made.length, 1, "the reconnect tick does nothing while connected");
  });

  it("after a lost connection it tries again a little more than 2 s later, with a new socket", () => {
    const { net, sockets, first } = started();
    first.open();
    // These 1.5 s show that the wait is counted from the loss. A 2 s timer running on from the
    // opening would fire 0.5 s after the failure, well inside the 1.95 s in which no new socket
    // may appear.
    h.step(1.5);
    first.fail();
    assert.deepEqual([net.m_webState, net.m_webSocket, first.closed], [WebState.Disconnect, null, true]);
    h.step(1.95);
    assert.equal(sockets.made.length, 1);
    h.step(0.1);
    assert.equal(sockets.made.length, 2);
    assert.deepEqual([net.m_webState, net.m_webSocket], [WebState.Connecting, sockets.last()]);
  });

  it("a socket that fails while connecting is not closed by the client and is replaced at the next attempt", () => {
    const { net, first } = started();
    first.fail();
    // Unlike a socket that had opened, this one stays in `m_webSocket` after its failure, until
    // the next attempt puts a new one there.
    assert.deepEqual([net.m_webState, first.closed, net.m_webSocket], [WebState.Disconnect, false, first]);
    h.step(2.05);
    assert.notEqual(net.m_webSocket, first);
  });

  it("a late close of a dropped socket leaves the connection that replaced it alone", () => {
    const { net, sockets, first } = started();
    first.open();
    // Only the error handler is called here, without the close that would normally follow, so that
    // the close can arrive after the replacement is already open.
    first.onerror?.();
    h.step(2.05);
    sockets.last().open();
    first.onclose?.();
    first.receive(new Uint8Array([1, 0, 10, 0]));
    assert.deepEqual([net.m_webState, net.m_webSocket], [WebState.Connected, sockets.last()]);
  });

  it("with no server listening it alternates connecting and down, one attempt a little more than every 2 s", async () => {
    // Port 0 lets the system pick a free port. Closing the server again leaves an address at which
    // a connection is refused.
    const probe = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise((resolve) => probe.once("listening", resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
    let attempts = 0;
    setSocketClass(
      class extends NodeWebSocket {
        constructor(url: string) {
          super(url);
          attempts++;
        }
      } as unknown as SocketClass,
    );
    const net = addNet(`ws://127.0.0.1:${port}/game`);
    h.step();
    for (let attempt = 1; attempt <= 3; attempt++) {
      assert.equal(net.m_webState, WebState.Connecting);
      // The refusal comes from the real network and has to be awaited, whereas the 2 s until the
      // next attempt pass through `h.step`. Round 1 thus sees one attempt after 1.95 s and two
      // after 2.05 s, and round 3 ends with four.
      assert.ok(await waitFor(() => net.m_webState === WebState.Disconnect), `attempt ${attempt} fails`);
      h.step(1.95);
      assert.equal(attempts, attempt);
      h.step(0.1);
      assert.equal(attempts, attempt + 1);
    }
  });

  it("a destroyed component closes its socket and tries no more", () => {
    const { net, sockets, first } = started();
    first.open();
    net.destroy();
    // Five seconds would be long enough for two more attempts if the reconnect timer had outlived
    // the component.
    h.step(5);
    assert.deepEqual([sockets.last().closed, sockets.made.length, NetManage.Instance], [true, 1, null]);
  });

  it("an address that is not a WebSocket address opens nothing, with one error line", () => {
    const sockets = installFakeSockets();
    addNet("http://127.0.0.1:9/game");
    // The single error line must also hold over these 5 s, so a bad address may not be reported
    // again at each reconnect interval.
    h.step(5);
    assert.equal(sockets.made.length, 0);
    assert.equal(logs.texts("error").filter((t) => t.includes("NetManage")).length, 1);
  });
});

describe("the heartbeat hook", () => {
  it("runs after 20 s of frames counted from the start or the last close, then every 20 s", () => {
    const beats = mock.method(NetManage.prototype, "_heartBeat");
    const { first } = started();
    first.open();
    h.step(19.9);
    assert.equal(beats.mock.callCount(), 0);
    h.step(0.2);
    assert.equal(beats.mock.callCount(), 1);
    // With these 10 s already counted, a timer that ignored the close would beat about 10 s after
    // it. No beat in the following 19.9 s proves the reset. The replacement socket is never
    // opened, so the second beat also shows that the hook runs without a connection.
    h.step(10);
    first.fail();
    h.step(19.9);
    assert.equal(beats.mock.callCount(), 1, "the close set the timer back to 0");
    h.step(0.2);
    assert.equal(beats.mock.callCount(), 2);
  });
});

describe("sending and receiving", () => {
  function connected(): { net: NetManage; socket: FakeSocket } {
    const { net, first } = started();
    first.open();
    return { net, socket: first };
  }

  it("sends a frame while connected, and while down sends nothing and logs one error without the bytes", () => {
    const { net, socket } = connected();
    net.sendData(new Uint8Array([1, 0, 9, 0]));
    socket.fail();
    // The frame has 9 bytes, and the exact comparison of the log below allows that count but no
    // content, such as the last byte 0x77.
    net.sendData(new Uint8Array([1, 0, 9, 0, 0, 0, 0, 0, 0x77]));
    assert.deepEqual(socket.sent, [new Uint8Array([1, 0, 9, 0])]);
    assert.deepEqual(logs.texts("error"), ["NetManage: not connected; a frame of 9 bytes was not sent"]);
  });

  it("refuses a frame while its socket is still connecting, which a browser's socket would throw on", () => {
    const { net, first } = started();
    assert.equal(net.m_webState, WebState.Connecting);
    net.sendData(new Uint8Array([1, 0, 9, 0]));
    // Opening the socket after the refused send would flush a queue if there were one.
    first.open();
    assert.deepEqual(first.sent, [], "nothing is queued for the open either");
    assert.deepEqual(logs.texts("error"), ["NetManage: not connected; a frame of 4 bytes was not sent"]);
  });

  it('raises "Net_Message" with the bytes of each binary message and drops a text message', () => {
    const { socket } = connected();
    const heard: Uint8Array[] = [];
    // The handler receives the event's name and then an array of arguments, whose first element is
    // the frame.
    EventManage.Instance!.on(GameEvents.Net_Message, (_name, [frame]) => heard.push(frame));
    socket.receive(new Uint8Array([1, 0, 10, 0]));
    // The text spells the same four bytes as the binary message before it, yet it must not be
    // parsed into a second frame.
    socket.receive("01 00 0A 00");
    assert.deepEqual(heard, [new Uint8Array([1, 0, 10, 0])]);
    assert.ok(logs.has("not bytes", "warn"));
  });
});
