/*
 * Exercises the socket client from both ends through a fake socket: bytes handed to socket.receive
 * must come out as service events, and calls to sendMsg must come out as bytes in socket.sent. The
 * beforeEach hook builds the whole chain anew, from event manager to opened connection, so a case
 * only has to feed in one frame or send one command. Events, logs and the socket are shared
 * through module variables that this hook refills and afterEach releases. Frames are written as
 * hex text, which keeps the byte order visible in the tables.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { captureLogs, type LogCapture, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { EventManage } from "../../../game/Framework/Managers/EventManage.ts";
import { GameEvents } from "../../../game/Framework/SysConfig/GameEvents.ts";
import { NetManage } from "../../../game/ServerProxy/NetManage.ts";
import { TcpClient } from "../../../game/ServerProxy/TcpClient.ts";
import { setSocketClass } from "../../../platform/socket.ts";
import { type FakeSocket, installFakeSockets } from "../../support/fakeSocket.ts";
import { type Harness, startHarness } from "../../support/harness.ts";
import { bytesOf as bytes, hexOf as hex } from "../../support/hexBytes.ts";

/**
 * A case that expects no event proves it only for the services listed here, so a new service has
 * to be added for its events to be noticed.
 */
const SERVICES = [GameEvents.INVALIDI_STYPE, GameEvents.Auth, GameEvents.System, GameEvents.Logic] as const;

let h: Harness;
let logs: LogCapture;
let socket: FakeSocket;
/** Every service event raised: its name, command id and message. */
let heard: unknown[][];

// The order matters: the fake socket class is in place before NetManage starts connecting, and the
// listeners are on before a frame can arrive. sockets.last() is read only after init and one
// stepped frame, when the socket has been made.
beforeEach(() => {
  h = startHarness();
  setConsoleLevel("off");
  logs = captureLogs();
  const sockets = installFakeSockets();
  const events = h.canvas.addComponent(EventManage);
  TcpClient.Instance.init();
  heard = [];
  // The listener gets the command id and message as one pair; storing them flat with the event
  // name gives rows that compare directly with the raised column of the cases.
  for (const service of SERVICES) events.on(service, (name, [ctype, message]) => heard.push([name, ctype, message]));
  h.canvas.addComponent(NetManage).init("ws://127.0.0.1:9/game");
  h.step();
  socket = sockets.last();
  socket.open();
});

// The console level and the socket class are set outside the harness, so closing it is not enough
// and both are put back by hand.
afterEach(() => {
  h.close();
  logs.stop();
  setConsoleLevel("warn");
  setSocketClass(null);
});

describe("a received frame goes to the event of its service", () => {
  // uname "u", upwd "p"; and uname alone.
  const LOGIN = "0A 01 75 12 01 70";
  // A frame is the service id, the command id, four reserved bytes and then the body. Both ids are
  // signed 16-bit with the low byte first: 01 00 0A 00 is service 1, command 10, while FE FF is
  // 0xFFFE and reads as -2.
  const cases: Array<[what: string, frame: string, raised: unknown[][]]> = [
    ["a command without a codec arrives with no message", "01 00 0A 00 00 00 00 00", [["Auth", 10, null]]],
    [
      "the body of a command without a codec is not read",
      "01 00 0A 00 00 00 00 00 08 00 12 03 0A",
      [["Auth", 10, null]],
    ],
    ["the reserved bytes may hold anything", "01 00 0A 00 FF 7F 01 80", [["Auth", 10, null]]],
    [
      "the user-name login arrives decoded",
      `01 00 09 00 00 00 00 00 ${LOGIN}`,
      [["Auth", 9, { uname: "u", upwd: "p" }]],
    ],
    ["a login without its password fails to decode and is dropped", "01 00 09 00 00 00 00 00 0A 01 75", []],
    ["a login of 8 bytes has an empty body and is dropped", "01 00 09 00 00 00 00 00", []],
    ["four bytes are enough for the ids", "01 00 0A 00", [["Auth", 10, null]]],
    ["a frame too short for its ids is dropped", "01 00 0A", []],
    ["service 0 raises its own event", "00 00 01 00", [["INVALIDI_STYPE", 1, null]]],
    ["services 2 and 3 raise theirs", "02 00 14 00 00 00 00 00", [["System", 20, null]]],
    ["a negative command id is read signed", "03 00 FE FF", [["Logic", -2, null]]],
    ["service 7 names no service and reaches nothing", "07 00 0A 00 00 00 00 00", []],
    ["a negative service id reaches nothing", "FF FF 0A 00", []],
  ];
  for (const [what, frame, raised] of cases) {
    it(what, () => {
      // Nothing is stepped or awaited between receiving and comparing, so the event has to be
      // raised within the receive call itself.
      socket.receive(bytes(frame));
      assert.deepEqual(heard, raised);
    });
  }

  it("a dropped frame is logged with its ids and the failure, never its fields", () => {
    // The body holds a uname but no upwd, so decoding fails after a field value has been read.
    // Comparing the complete list of warnings shows that this value reaches none of them.
    socket.receive(bytes("01 00 09 00 00 00 00 00 0A 05 73 65 63 72 74"));
    assert.deepEqual(logs.texts("warn"), [
      "TcpClient: dropped a frame of Auth command 9: Missing required field: upwd",
    ]);
  });
});

describe("sending builds the frame of a command", () => {
  // The ids are written as two's complement, low byte first: -1 becomes FF FF, and 300, which is
  // 0x012C, becomes 2C 01.
  const cases: Array<[what: string, stype: number, ctype: number, message: object | undefined, frame: string]> = [
    [
      "the user-name login, header then body",
      1,
      9,
      { uname: "u", upwd: "p" },
      "01 00 09 00 00 00 00 00 0A 01 75 12 01 70",
    ],
    ["a command without a message has an empty body", 1, 11, undefined, "01 00 0B 00 00 00 00 00"],
    ["ids are signed 16-bit little-endian", -1, 300, undefined, "FF FF 2C 01 00 00 00 00"],
  ];
  for (const [what, stype, ctype, message, frame] of cases) {
    it(what, () => {
      const sent = TcpClient.Instance.sendMsg(stype, ctype, message);
      // The returned frame and the transmitted one are checked separately, because sendMsg also
      // returns a frame when there is no component to send it.
      assert.equal(hex(sent), frame);
      assert.deepEqual(socket.sent.map(hex), [frame]);
    });
  }

  it("a message its command has no codec for is not sent at all", () => {
    // A null result means that no frame was built. Command 11 above also goes out without a
    // codec's help, but only because it has no message to encode.
    assert.equal(TcpClient.Instance.sendMsg(1, 1, { guest_key: "k" }), null);
    assert.deepEqual(socket.sent, []);
    assert.ok(logs.has("command 1", "error"));
  });

  it("without the socket component the frame is built, not sent, and one error is logged", () => {
    NetManage.Instance!.destroy();
    h.step();
    // The test still holds the fake socket after the component is gone, so it can count that
    // nothing more was written to it.
    assert.equal(hex(TcpClient.Instance.sendMsg(1, 11)), "01 00 0B 00 00 00 00 00");
    assert.deepEqual([socket.sent.length, logs.texts("error").length], [0, 1]);
  });
});
