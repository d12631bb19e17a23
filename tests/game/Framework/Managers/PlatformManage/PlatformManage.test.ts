/*
 * Checks that PlatformManage sends its operations to the bridge of the app it runs in, falls back
 * elsewhere, and parses the messages that come back from the host. hostWorld installs a fake
 * device, native host and ad SDK before it adds the managers, because the platform manager chooses
 * its bridge as it is added. Tests then call the static operations and compare the exact calls the
 * fakes recorded. The version, name, package id and ad start flag are static, so hostWorld sets
 * them again for each world.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../../engine/core/Logger.ts";
import { AdManage } from "../../../../../game/Framework/AdTopon/AdManage.ts";
import { ANDROID_BRIDGE_CLASS, AndroidJni } from "../../../../../game/Framework/Managers/PlatformManage/AndroidJni.ts";
import { IOS_BRIDGE_CLASS, IosOC } from "../../../../../game/Framework/Managers/PlatformManage/IosOC.ts";
import type { NativeMessage } from "../../../../../game/Framework/Managers/PlatformManage/NativeMessage.ts";
import { PlatformManage } from "../../../../../game/Framework/Managers/PlatformManage/PlatformManage.ts";
import { FakeAdSdk, setAdSdk } from "../../../../../platform/adSdk.ts";
import { FakeDevice, type FakeDeviceOptions, setDevice } from "../../../../../platform/device.ts";
import { FakeNativeHost, type NativeAppPlatform, setNativeHost } from "../../../../../platform/nativeHost.ts";
import { resetSettings, setSettings } from "../../../../../platform/settings.ts";
import { freshScene } from "../../../../support/engine.ts";

const TEXT = "Ljava/lang/String;";

interface HostWorld {
  host: FakeNativeHost;
  manage: PlatformManage;
  sdk: FakeAdSdk;
}

/** A platform manager (and an ad manager) on the device, with a host of the given kind installed. */
function hostWorld(device: FakeDeviceOptions, hostKind: NativeAppPlatform = "android"): HostWorld {
  resetSettings();
  setDevice(new FakeDevice(device));
  // Known starting values, since several fallbacks show up as one of these being kept.
  PlatformManage.app_version = "1.0.0";
  PlatformManage.app_name = "Varnodel";
  PlatformManage.app_packageid = 69;
  // Static, so a start in an earlier test would otherwise make the ads look already started here.
  AdManage.isInitSDk = false;
  const host = new FakeNativeHost(hostKind);
  // Must come before the manager is added, so that a bridge made on the way finds this host and
  // not the last one.
  setNativeHost(host);
  const sdk = new FakeAdSdk();
  setAdSdk(sdk);
  const { canvas } = freshScene();
  const manage = canvas.addComponent(PlatformManage);
  canvas.addComponent(AdManage);
  return { host, manage, sdk };
}

describe("off the phone apps every operation takes its fallback and calls nothing", () => {
  // A browser on a phone is in the list because being mobile is not enough: only the android and
  // ios apps have a host to call.
  const places: Array<[string, FakeDeviceOptions]> = [
    ["a browser on a computer", { platform: "browser" }],
    ["a browser on a phone", { platform: "browser", isMobile: true }],
    ["the desktop app", { platform: "desktop" }],
  ];
  for (const [name, device] of places) {
    it(`in ${name}`, () => {
      const world = hostWorld(device);
      // Gives the host answers that differ from the starting values, so a call that wrongly
      // reached it would show in the version and name as well as in the list of calls.
      world.host.answer("getVersion", "9.9.9").answer("getAppName", "Host");
      PlatformManage.getStsyemInfo();
      assert.deepEqual(
        [PlatformManage.app_version, PlatformManage.app_name, PlatformManage.app_packageid],
        ["1.0.0", "Varnodel", 69],
      );
      PlatformManage.shareTextToTaptap("title", "text");
      PlatformManage.RealNameAuth("name", "num");
      PlatformManage.taptapLoginOut();
      assert.equal(PlatformManage.getTaptapLoginState(), 0);
      PlatformManage.initSDK();
      assert.deepEqual(world.host.calls, []);
      assert.deepEqual(world.sdk.calls, []);
      // No bridge component is added at all in these places, which is why the calls above had
      // nowhere to go.
      assert.equal(world.manage.getComponent(AndroidJni), null);
      assert.equal(world.manage.getComponent(IosOC), null);
    });
  }
});

describe("the package id comes from the channel setting", () => {
  // The id is the number after the underscore, even with more text behind it: "store_7_beta" gives
  // 7. A channel without such a number gives 69.
  const channels: Array<[string, number]> = [
    ["channel_69", 69],
    ["store_123", 123],
    ["store_7_beta", 7],
    ["store", 69],
    ["store_beta", 69],
  ];
  for (const [channel, id] of channels) {
    it(`"${channel}" gives ${id}, on Android as anywhere, without asking the host`, () => {
      const world = hostWorld({ platform: "android" });
      setSettings({ channel });
      const logs = captureLogs();
      assert.equal(PlatformManage.getPackageInfo(), id);
      logs.stop();
      // The call also keeps the id in the static field, where other code can read it without
      // parsing the channel again.
      assert.equal(PlatformManage.app_packageid, id);
      assert.deepEqual(world.host.calls, []);
      assert.ok(!logs.texts().join("\n").includes(channel), "the channel text stays out of the log");
    });
  }
});

describe("on Android", () => {
  it("the first platform manager adds the Android bridge; a second one does nothing", () => {
    const world = hostWorld({ platform: "android" });
    const jni = world.manage.getComponent(AndroidJni);
    assert.ok(jni);
    assert.equal(AndroidJni.Instance, jni);
    assert.equal(world.manage.getComponent(IosOC), null);
    // A second manager on the same node must neither take over Instance nor add another bridge, so
    // the count of AndroidJni components stays at 1.
    const second = world.manage.node.addComponent(PlatformManage);
    assert.equal(PlatformManage.Instance, world.manage);
    assert.notEqual(second, world.manage);
    assert.equal(world.manage.node.getComponents(AndroidJni).length, 1);
  });

  // Each row holds the operation, the call, the host method, its JNI signature, the arguments, and
  // the answer the host is told to give. The login state uses 0 because the Android fallback is 1,
  // so a fallback could not pass for the host's answer.
  const calls: Array<[string, () => unknown, string, string, string[], unknown]> = [
    ["getAppVersion", () => PlatformManage.getAppVersion(), "getVersion", `()${TEXT}`, [], "2.3.4"],
    ["getAppName", () => PlatformManage.getAppName(), "getAppName", `()${TEXT}`, [], "穿越"],
    ["getTaptapLoginState", () => PlatformManage.getTaptapLoginState(), "getTaptapLoginState", "()I", [], 0],
    ["taptapLoginOut", () => PlatformManage.taptapLoginOut(), "taptapLoginOut", "()V", [], undefined],
    [
      "shareTextToTaptap",
      () => PlatformManage.shareTextToTaptap("标题", "正文"),
      "shareTextToTaptap",
      `(${TEXT}${TEXT})V`,
      ["标题", "正文"],
      undefined,
    ],
    [
      "RealNameAuth",
      () => PlatformManage.RealNameAuth("张三", "110101199003070011"),
      "RealNameAuth",
      `(${TEXT}${TEXT})${TEXT}`,
      ["张三", "110101199003070011"],
      undefined,
    ],
  ];
  for (const [op, run, method, signature, args, answer] of calls) {
    it(`${op} calls ${method} ${signature} on the bridge class and answers what the host gave`, () => {
      const world = hostWorld({ platform: "android" });
      world.host.answer(method, answer);
      assert.equal(run(), answer);
      // Compares the full list, so an extra call, a swapped argument or a wrong signature fails
      // the test.
      assert.deepEqual(world.host.calls, [{ className: ANDROID_BRIDGE_CLASS, method, signature, args }]);
    });
  }

  it("getStsyemInfo keeps the host's version and name", () => {
    const world = hostWorld({ platform: "android" });
    world.host.answer("getVersion", "2.3.4").answer("getAppName", "大炎");
    PlatformManage.getStsyemInfo();
    assert.deepEqual([PlatformManage.app_version, PlatformManage.app_name], ["2.3.4", "大炎"]);
    // The host is asked for the version first and then the name. The package id is not asked for,
    // since it comes from the channel setting.
    assert.deepEqual(world.host.methods(), ["getVersion", "getAppName"]);
  });

  it("answers that are not what the host promised fall back and are logged", () => {
    const world = hostWorld({ platform: "android" });
    // Each answer has the wrong type: a number for the version, null for the name and a text for
    // the login state. They become "1.0.0", a single space and 1, with one warning apiece.
    world.host.answer("getVersion", 3).answer("getAppName", null).answer("getTaptapLoginState", "yes");
    const logs = captureLogs();
    assert.equal(PlatformManage.getAppVersion(), "1.0.0");
    assert.equal(PlatformManage.getAppName(), " ");
    assert.equal(PlatformManage.getTaptapLoginState(), 1);
    logs.stop();
    assert.equal(logs.texts("warn").length, 3);
  });

  it("the real-name check never writes the name or the number to the log", () => {
    hostWorld({ platform: "android" });
    const logs = captureLogs();
    PlatformManage.RealNameAuth("张三", "110101199003070011");
    logs.stop();
    const all = logs.texts().join("\n");
    assert.ok(!all.includes("张三") && !all.includes("110101199003070011"));
  });
});

describe("on iOS", () => {
  it("the platform manager adds the iOS bridge and the version is always 1.0.0, never asked", () => {
    const world = hostWorld({ platform: "ios" }, "ios");
    assert.ok(world.manage.getComponent(IosOC));
    // The host has a version ready, so "1.0.0" below shows that it was not used, and the call list
    // shows that it was not asked for.
    world.host.answer("getVersion", "9.9.9").answer("getAppName", "大炎");
    PlatformManage.getStsyemInfo();
    assert.deepEqual(
      [PlatformManage.app_version, PlatformManage.app_name, PlatformManage.app_packageid],
      ["1.0.0", "大炎", 69],
    );
    // Calls to the iOS bridge carry no signature field, unlike those to the Android one.
    assert.deepEqual(world.host.calls, [{ className: IOS_BRIDGE_CLASS, method: "getAppName", args: [] }]);
  });

  // Objective-C puts a colon in the selector for each argument, so the two-argument methods end in
  // ":andParm2:" while those without arguments are the bare name.
  const calls: Array<[string, () => unknown, string, string[]]> = [
    ["shareTextToTaptap", () => PlatformManage.shareTextToTaptap("t", "x"), "shareTextToTaptap:andParm2:", ["t", "x"]],
    ["RealNameAuth", () => PlatformManage.RealNameAuth("n", "1"), "RealNameAuth:andParm2:", ["n", "1"]],
    ["getTaptapLoginState", () => PlatformManage.getTaptapLoginState(), "getTaptapLoginState", []],
    ["taptapLoginOut", () => PlatformManage.taptapLoginOut(), "taptapLoginOut", []],
    ["initSDK", () => PlatformManage.initSDK(), "initSDK", []],
  ];
  for (const [op, run, selector, args] of calls) {
    it(`${op} calls the selector ${selector}`, () => {
      const world = hostWorld({ platform: "ios" }, "ios");
      run();
      assert.deepEqual(world.host.calls, [{ className: IOS_BRIDGE_CLASS, method: selector, args }]);
    });
  }

  it("an app name the host does not give keeps the current one", () => {
    // No answer is prepared for the name. The current "Varnodel" is kept here, where the Android
    // bridge falls back to a single space.
    hostWorld({ platform: "ios" }, "ios");
    assert.equal(PlatformManage.getAppName(), "Varnodel");
  });
});

describe("starting the SDKs", () => {
  for (const platform of ["android", "ios"] as const) {
    it(`in the ${platform} app the host and the ads start once, however often the gate asks`, () => {
      const world = hostWorld({ platform }, platform);
      PlatformManage.initSDK();
      PlatformManage.initSDK();
      PlatformManage.initSDK();
      // Three requests lead to one start on the host. The ad SDK is counted by filtering, so other
      // operations it may record do not matter.
      assert.deepEqual(world.host.methods(), ["initSDK"]);
      assert.equal(world.sdk.ops().filter((op) => op === "initSDK").length, 1);
      assert.equal(AdManage.isInitSDk, true);
    });
  }
});

describe("messages from the host", () => {
  // Fields are split at "," and their parts at ":". The command is the second part of the first
  // field, the message the second part of the second, and data all the parts of the third, so
  // "data:1:2" gives "data", "1" and "2". With fewer than two fields the whole record is empty.
  // Leading digits count as the command, so "12ab" gives 12 and "abc" gives 0. Splitting at ","
  // comes first, so "msg:a,b,data:1" makes "b" the third field and drops "data:1".
  const messages: Array<[string, unknown, NativeMessage]> = [
    ["a full message", "cmd:1001,msg:ok,data:1:2", { cmd: 1001, msg: "ok", data: ["data", "1", "2"] }],
    ["labels are never read", "x:1001,y:fine,z", { cmd: 1001, msg: "fine", data: ["z"] }],
    ["one field", "cmd:1001", { cmd: 0, msg: "", data: [] }],
    ["an empty text", "", { cmd: 0, msg: "", data: [] }],
    ["garbage", "hello there", { cmd: 0, msg: "", data: [] }],
    ["no digits in the command", "cmd:abc,msg:ok", { cmd: 0, msg: "ok", data: [] }],
    ["digits then letters", "cmd:12ab,msg:ok", { cmd: 12, msg: "ok", data: [] }],
    ["a second ':' in the message", "cmd:5,msg:a:b", { cmd: 5, msg: "a", data: [] }],
    ["a message field without ':'", "cmd:5,msg", { cmd: 5, msg: "", data: [] }],
    ["a ',' inside the message moves the later fields", "cmd:5,msg:a,b,data:1", { cmd: 5, msg: "a", data: ["b"] }],
    ["an empty third field", "cmd:5,msg:a,", { cmd: 5, msg: "a", data: [] }],
    ["not a text", 42, { cmd: 0, msg: "", data: [] }],
  ];
  for (const [name, text, record] of messages) {
    it(`${name}: ${JSON.stringify(text)}`, () => {
      hostWorld({ platform: "android" });
      assert.deepEqual(PlatformManage.revAndroidIosMsg(text), record);
    });
  }

  it("the host reaches the game through the global revAndroidIosMsg, and command 1001 is only logged", () => {
    const world = hostWorld({ platform: "android" });
    // Adding the platform manager puts the function on the global object, where the host can find
    // it by name.
    assert.equal(typeof Reflect.get(globalThis, "revAndroidIosMsg"), "function");
    const logs = captureLogs();
    const record = world.host.sendMessage("cmd:1001,msg:ok,data:1:2");
    logs.stop();
    assert.deepEqual(record, { cmd: 1001, msg: "ok", data: ["data", "1", "2"] });
    // The one info line proves that the command was recognised, and the empty call list below that
    // nothing was sent back to the host.
    assert.deepEqual(logs.texts("info"), ["[MainScene] revRealNameAuthMsg: 1001 ok"]);
    assert.deepEqual(world.host.calls, []);
  });

  it("other commands and unreadable messages do nothing and log nothing", () => {
    const world = hostWorld({ platform: "android" });
    const logs = captureLogs();
    // This message parses well but its command has no action, while "garbage" parses to command 0.
    // Both end the same way.
    world.host.sendMessage("cmd:1002,msg:ok");
    world.host.sendMessage("garbage");
    logs.stop();
    assert.deepEqual(logs.texts("info"), []);
    assert.deepEqual(world.host.calls, []);
  });
});
