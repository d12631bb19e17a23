// The socket stack as the launch starts it, against a loopback server playing the game server.

import assert from "node:assert/strict";
import { after, afterEach, before, beforeEach, describe, it, mock } from "node:test";
import { director } from "../../../engine/core/Director.ts";
import { EventManage } from "../../../game/Framework/Managers/EventManage.ts";
import { GameEvents } from "../../../game/Framework/SysConfig/GameEvents.ts";
import { GameLanch } from "../../../game/GameLanch.ts";
import { NetManage, WebState } from "../../../game/ServerProxy/NetManage.ts";
import { encodeUnameLoginReq, encodeUnameLoginRes } from "../../../game/ServerProxy/Proto/game_pb.ts";
import { AuthProxy } from "../../../game/ServerProxy/Proxy/AuthProxy.ts";
import { buildGameScene } from "../../../game/startup/GameScene.ts";
import { installNodeSocket } from "../../../platform/nodeSocket.ts";
import { setSocketClass } from "../../../platform/socket.ts";
import { installFakeSockets } from "../../support/fakeSocket.ts";
import { hexOf as hex } from "../../support/hexBytes.ts";
import { type LoopbackSocketServer, startLoopbackSocketServer, waitFor } from "../../support/loopbackSocketServer.ts";
import { type LaunchWorld, launchGame } from "../launchWorld.ts";

/**
 * The networked scene gets a name of its own, so a launch that names no scene still starts with
 * networking off.
 */
const SCENE_WITH_NET = "GameSceneWithLoopbackNet";
const LOGIN = { uname: "player-one", upwd: "pw-271828" };
/**
 * Covers values from both directions, the login sent by the client and the fields in the server's
 * replies, since neither may turn up in the log.
 */
const SECRETS = ["player-one", "pw-271828", "secret-nick", "pw-from-server"];

/**
 * flatMap flattens plain arrays but not typed ones, so each part is spread into an array first;
 * without that the result would not be the joined bytes.
 */
const concat = (...parts: Uint8Array[]): Uint8Array => Uint8Array.from(parts.flatMap((p) => [...p]));
/**
 * Writes each id into its low byte and leaves the high byte 0, so it is right only for ids from 0
 * to 255. header(1, 9) gives 01 00 09 00 followed by four zero bytes.
 */
const header = (stype: number, ctype: number): Uint8Array => new Uint8Array([stype, 0, ctype, 0, 0, 0, 0, 0]);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let server: LoopbackSocketServer;
let world: LaunchWorld;

// One server serves all the tests, so its counts of connections and frames keep growing and each
// test compares against a number it took beforehand. The server has to be running before the scene
// is built, because the builder reads its url.
before(async () => {
  server = await startLoopbackSocketServer();
  director.registerScene(SCENE_WITH_NET, (scene) => {
    // The scene has to be built first: the GameLanch component fetched from its canvas on the next
    // line comes from it.
    buildGameScene(scene);
    const launch = scene.canvas!.getComponent(GameLanch)!;
    launch.m_useNet = true;
    launch.m_serveUrl = server.url;
  });
});

after(async () => {
  await server.close();
});

// The game's sockets talk to the loopback server through the ws package's class, as a Node entry installs it.
beforeEach(installNodeSocket);

// Restoring the mocks matters because the spies sit on EventManage.prototype, which outlives the
// world. The socket class is cleared whether it is the one from beforeEach or the fake that a test
// installed over it.
afterEach(() => {
  world.close();
  setSocketClass(null);
  mock.restoreAll();
});

/**
 * Looks up NetManage.Instance on every call, so a waitFor condition sees the current state. The
 * result is undefined while there is no instance.
 */
const state = (): number | null | undefined => NetManage.Instance?.m_webState;

/**
 * Launches the networked scene and returns once both ends agree: the client says Connected and the
 * server has accepted exactly one connection more than before. Waiting for only one end would let
 * a test send or drop peers too early. It also fills world, which afterEach closes.
 */
async function launchConnected(): Promise<void> {
  const accepted = server.connections();
  world = launchGame({ scene: SCENE_WITH_NET });
  await world.h.canvas.getComponent(GameLanch)!.netStarting;
  world.h.step();
  assert.ok(await waitFor(() => state() === WebState.Connected && server.connections() === accepted + 1));
}

describe("with networking switched off", () => {
  it('no socket opens and nothing hears "Net_Message" or a service', () => {
    // The spy has to be in place before the launch, or subscriptions made during startup would be
    // missed. mock.method still calls the real method, so the game runs as usual.
    const subscribe = mock.method(EventManage.prototype, "on");
    const sockets = installFakeSockets();
    world = launchGame();
    // Five seconds of frames is well past the reconnect delay of about 2 s, so a delayed attempt
    // to connect would show up as well.
    world.h.step(5);
    const heard = subscribe.mock.calls.map((call) => call.arguments[0]);
    for (const name of [GameEvents.Net_Message, GameEvents.Auth, GameEvents.System, GameEvents.Logic]) {
      assert.ok(!heard.includes(name), name);
    }
    assert.deepEqual([sockets.made.length, NetManage.Instance], [0, null]);
    // A frame and a service event sent by hand find no one to split or log them.
    const dispatch = mock.method(EventManage.prototype, "dispatchEvent");
    EventManage.Instance!.dispatchEvent(GameEvents.Net_Message, new Uint8Array([1, 0, 10, 0]));
    EventManage.Instance!.dispatchEvent(GameEvents.Auth, 10, null);
    // The two calls made by hand are the only ones allowed. A listener that split the frame and
    // raised its service event would bring the count to three.
    assert.equal(dispatch.mock.callCount(), 2);
    assert.ok(!world.logs.has("AuthProxy"));
  });
});

describe("with networking switched on", () => {
  it("the login reaches the server as a frame of service 1, command 9, followed by its message", async () => {
    await launchConnected();
    // The frame count is taken after connecting, so only what the login adds is measured.
    const received = server.frames.length;
    AuthProxy.Instance.sendAuthMsg(9, LOGIN);
    assert.ok(await waitFor(() => server.frames.length === received + 1));
    const frame = server.frames.at(-1)!;
    assert.equal(hex(frame.subarray(0, 8)), "01 00 09 00 00 00 00 00");
    // The expected body comes from the game's own encoder, so this test pins the framing and that
    // the body passes through unchanged, not the encoding itself.
    assert.equal(hex(frame.subarray(8)), hex(encodeUnameLoginReq(LOGIN)!));
  });

  it('the server\'s frames reach "Auth" with their command and message, and the log holds no field of them', async () => {
    await launchConnected();
    const heard: unknown[][] = [];
    EventManage.Instance!.on(GameEvents.Auth, (_name, args) => heard.push(args));
    // This reply travels under command 10, which has no codec, so its listener gets null although
    // the body is a full message. The nickname in it gives the log check below something to find
    // if bodies were logged.
    const reply = encodeUnameLoginRes({
      status: 0,
      uinfo: { unick: "secret-nick", uface: 1, usex: 0, uvip: 0, uid: 7 },
    })!;
    server.send(concat(header(1, 10), reply));
    server.send(concat(header(1, 9), encodeUnameLoginReq({ uname: "player-one", upwd: "pw-from-server" })!));
    // Waiting for both events before comparing also checks that they arrive in the order in which
    // the server sent them.
    assert.ok(await waitFor(() => heard.length === 2));
    assert.deepEqual(heard, [
      [10, null],
      [9, { uname: "player-one", upwd: "pw-from-server" }],
    ]);
    AuthProxy.Instance.sendAuthMsg(9, LOGIN);
    // Without this check an empty log would pass the search for leaked fields; it proves that the
    // proxy did log the command.
    assert.ok(world.logs.has("AuthProxy: Auth command 10"));
    const leaked = world.logs.texts().filter((line) => SECRETS.some((secret) => line.includes(secret)));
    assert.deepEqual(leaked, []);
  });

  it("after the server closes, nothing is sent while down, and it reconnects a little more than 2 s of frames later", async () => {
    await launchConnected();
    const accepted = server.connections();
    const received = server.frames.length;
    server.dropPeers();
    // The closing reaches the client asynchronously, so the test waits for the state to change
    // before it tries to send while down.
    assert.ok(await waitFor(() => state() === WebState.Disconnect));

    const errors = world.logs.texts("error").length;
    AuthProxy.Instance.sendAuthMsg(9, LOGIN);
    // A login sent while disconnected must add exactly one error and must not throw.
    assert.equal(world.logs.texts("error").length, errors + 1);

    // Two clocks are at work: step advances the game's frame time, while pause gives real time for
    // a connection to reach the server. After 1.95 s of frames nothing may have connected; the
    // further 0.1 s makes 2.05 s, which passes the delay.
    world.h.step(1.95);
    await pause(50);
    assert.deepEqual([state(), server.connections()], [WebState.Disconnect, accepted]);
    world.h.step(0.1);
    assert.ok(await waitFor(() => state() === WebState.Connected && server.connections() === accepted + 1));

    AuthProxy.Instance.sendAuthMsg(9, LOGIN);
    assert.ok(
      await waitFor(() => server.frames.length === received + 1),
      "only the login sent after the reconnect arrives",
    );
    // The extra wait would expose a login that had been queued while down and sent late; the count
    // has to stay at one more than before.
    await pause(50);
    assert.equal(server.frames.length, received + 1);
  });
});
