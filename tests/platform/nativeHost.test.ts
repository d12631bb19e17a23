import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { FakeDevice, type FakeDeviceOptions, setDevice } from "../../platform/device.ts";
import { type NativeAppPlatform, nativeAppPlatform } from "../../platform/nativeHost.ts";

describe("the game runs as a phone app only inside the Android or iOS app", () => {
  const cases: Array<[string, FakeDeviceOptions | null, NativeAppPlatform | null]> = [
    ["the Android app", { platform: "android" }, "android"],
    ["the iOS app", { platform: "ios" }, "ios"],
    ["a browser on a phone", { platform: "browser", isMobile: true }, null],
    ["a browser on a computer", { platform: "browser" }, null],
    ["the desktop app", { platform: "desktop" }, null],
    ["Node with no device installed", null, null],
  ];
  for (const [name, options, expected] of cases) {
    it(`${name}: ${expected}`, () => {
      setDevice(options ? new FakeDevice(options) : null);
      assert.equal(nativeAppPlatform(), expected);
    });
  }
});
