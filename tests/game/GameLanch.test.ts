/*
 * Launches the game scene in a test world and checks which components land on the canvas, in what
 * order, and how the start responds to the login's answer. Each test stores its world in the
 * shared `world` variable, and the hook after it closes that world and takes back the method mocks
 * and the socket class. Whatever changes the launch itself, such as wrapped `onLoad` methods, a
 * socket class or a scene with other settings, has to be in place before `launchGame` is called.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it, mock } from "node:test";
import type { Component } from "../../engine/core/Component.ts";
import { director } from "../../engine/core/Director.ts";
import { collisionManager } from "../../engine/physics/CollisionManager.ts";
import { UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { GameApplication } from "../../game/GameCentre/GameApplication.ts";
import { GameLanch, LAUNCH_MANAGERS, OFFLINE_ALERT_TEXT } from "../../game/GameLanch.ts";
import { NetManage } from "../../game/ServerProxy/NetManage.ts";
import { buildGameScene } from "../../game/startup/GameScene.ts";
import { setSocketClass } from "../../platform/socket.ts";
import { type LaunchWorld, launchGame, settle } from "./launchWorld.ts";

const MANAGER_NAMES = [
  "UIManage",
  "ResManage",
  "SoundManage",
  "EventManage",
  "TimerManage",
  "TalentDataManage",
  "TableManage",
  "PlatformManage",
  "RoleManage",
  "AdManage",
  "outdebrisManage",
  "OutItemManage",
  "heritageManage",
  "outManage",
  "EverydayTaskManage",
  "SignMange",
  "redPointManOutGame",
];

const OK_LOGIN = JSON.stringify({ errno: 1, data: { user_id: 10001, need_real_name: 1 } });

let world: LaunchWorld;

afterEach(() => {
  mock.restoreAll();
  setSocketClass(null);
  world.close();
});

function nameOf(comp: Component): string {
  return (comp.constructor as unknown as { className: string }).className;
}

describe("the launch", () => {
  it("adds the managers in their order, each loaded the moment it is added, then the application", () => {
    const loads: Array<[string, number]> = [];
    for (const Manager of [...LAUNCH_MANAGERS, GameApplication]) {
      const onLoad = Manager.prototype.onLoad;
      // The original `onLoad` is read before the mock replaces it, so the wrapper can call it
      // without calling itself. The wrapper is a plain function because it needs the component as
      // `this`; an arrow function would not get it.
      mock.method(Manager.prototype, "onLoad", function (this: Component) {
        loads.push([nameOf(this), this.node.components.length]);
        onLoad.call(this);
      });
    }
    world = launchGame();
    const expected = [...MANAGER_NAMES, "GameApplication"];
    // The launch component comes first on its node, so the n-th one added finds n + 1 components.
    assert.deepEqual(
      loads,
      expected.map((name, i) => [name, i + 2]),
    );
    assert.deepEqual(world.h.canvas.components.map(nameOf), ["GameLanch", ...expected]);
    for (const comp of world.h.canvas.components.slice(1)) {
      assert.equal((comp.constructor as unknown as { Instance: unknown }).Instance, comp, nameOf(comp));
    }
  });

  it("loads the talent store, leaves collision and the socket off", () => {
    world = launchGame();
    assert.ok(world.h.storage().talent_data, "the talents are stored after their first load");
    assert.equal(collisionManager.enabled, false);
    assert.equal(NetManage.Instance, null);
  });

  it("with the socket stack switched on, loads it and adds the socket component, which connects to the address when it starts", async () => {
    const opened: string[] = [];
    // This socket only notes the address it is built with and never reports an open, so `opened`
    // tells exactly when a connection is attempted.
    setSocketClass(
      class {
        binaryType = "";
        constructor(url: string) {
          opened.push(url);
        }
        close(): void {}
      } as unknown as typeof WebSocket,
    );
    director.registerScene("GameSceneWithNet", (scene) => {
      buildGameScene(scene);
      // The launch component exists only once `buildGameScene` has run, so its two fields are set
      // here, inside the scene's builder.
      const launch = scene.canvas!.getComponent(GameLanch)!;
      launch.m_useNet = true;
      launch.m_serveUrl = "ws://127.0.0.1:9/game";
    });
    world = launchGame({ scene: "GameSceneWithNet" });
    // The socket component arrives asynchronously, so looking for it without waiting for
    // `netStarting` could find nothing.
    await world.h.canvas.getComponent(GameLanch)!.netStarting;
    const net = world.h.canvas.getComponent(NetManage);
    assert.ok(net);
    // Index 0 is the launch component and the 17 managers take 1 to 17, which puts the socket
    // component at 18 and the application at 19.
    assert.equal(world.h.canvas.components.indexOf(net), MANAGER_NAMES.length + 1, "before the application");
    assert.equal(world.h.canvas.components.indexOf(world.app()), MANAGER_NAMES.length + 2);
    // Adding the component opens nothing yet; the connection belongs to its start, which comes
    // with the next step.
    assert.deepEqual(opened, []);
    world.h.step();
    assert.deepEqual(opened, ["ws://127.0.0.1:9/game"]);
  });
});

describe("the login at start", () => {
  const answers: Array<[string, number, string, boolean]> = [
    ["accepted", 200, OK_LOGIN, false],
    ["refused", 500, "", true],
  ];
  for (const [what, status, body, alerts] of answers) {
    it(`${what}: the game goes on ${alerts ? "and the alert asks for the network" : "without an alert"}`, async () => {
      world = launchGame({ device: { platform: "browser", network: "wifi" } });
      world.transport.last().answer(status, body);
      assert.ok(await settle(world.h, () => world.view(UI_TYPE_ID.UI_UID_AGREE) !== null));
      world.h.step(0.5);
      assert.equal(world.alertText(), alerts ? OFFLINE_ALERT_TEXT : null);
      // The accepted login carries `need_real_name` 1 and leaves the text "0" in storage, while a
      // refused one leaves no entry.
      assert.equal(world.h.storage().RealName_auth, alerts ? undefined : "0");
    });
  }
});
