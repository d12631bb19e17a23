/*
 * Pins down how platform facts and the clock are read, first from navigator-like objects handed to
 * SystemDevice, then from a FakeDevice whose time, zone, platform and network are set by the test.
 * The last group goes through setDevice, which swaps the device shared by the whole program and
 * moves the engine's wallNow along with it. That shared device is why a clean-up runs after each
 * test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { wallNow } from "../../engine/core/WallClock.ts";
import { device, FakeDevice, SystemDevice, setDevice } from "../../platform/device.ts";

// The installed device outlives a test, so a fake left in place would also leave wallNow on its
// frozen clock for the tests that follow.
afterEach(() => setDevice(null));

describe("the system device reads the browser's navigator", () => {
  const cases = [
    { facts: { onLine: false }, network: "none" },
    { facts: { onLine: true }, network: "unknown" },
    { facts: { onLine: true, connection: { type: "wifi" } }, network: "wifi" },
    { facts: { onLine: true, connection: { type: "bluetooth" } }, network: "unknown" },
  ] as const;
  for (const { facts, network } of cases) {
    it(`${JSON.stringify(facts)} is network "${network}"`, () => {
      assert.equal(new SystemDevice(facts).networkType(), network);
    });
  }

  it("a browser on a phone is mobile but not native", () => {
    const phone = new SystemDevice({ onLine: true, userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)" });
    assert.deepEqual([phone.platform, phone.isNative, phone.isMobile], ["browser", false, true]);
  });

  it("without a navigator (Node) it is a native desktop with an unknown network", () => {
    const node = new SystemDevice(null);
    assert.deepEqual(
      [node.platform, node.isNative, node.isMobile, node.networkType()],
      ["desktop", true, false, "unknown"],
    );
  });
});

describe("the fake device's clock", () => {
  it("moves forward and backward, and every time reading follows it", () => {
    const fake = new FakeDevice({ time: Date.UTC(2024, 1, 29, 23, 59, 59, 500) });
    // The half second is dropped, not rounded up: 23:59:59.500 still counts as second 59.
    assert.equal(fake.unixSeconds(), Date.UTC(2024, 1, 29, 23, 59, 59) / 1000);
    fake.advance(500);
    // Date.UTC counts months from 0 while localDate counts from 1, so 1 above is February and 3
    // here is March. The 500 ms complete the last second of 29 February in a leap year.
    assert.deepEqual(fake.localDate(), { year: 2024, month: 3, day: 1, hour: 0, minute: 0, second: 0 });
    fake.advance(-86_400_000);
    assert.deepEqual(fake.localDate(), { year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0 });
    assert.equal(fake.unixMillis(), fake.now());
  });

  it("gives local dates in its own time zone, whatever the machine's", () => {
    // 16:30 UTC plus 480 minutes is 00:30 the next day, which carries the day, month and year over
    // at once.
    const beijing = new FakeDevice({ time: Date.UTC(2024, 11, 31, 16, 30), utcOffsetMinutes: 480 });
    assert.deepEqual(beijing.localDate(), { year: 2025, month: 1, day: 1, hour: 0, minute: 30, second: 0 });
  });

  it("derives native and mobile from the platform", () => {
    const facts = (["android", "ios", "desktop", "browser"] as const).map((platform) => {
      const d = new FakeDevice({ platform });
      return [platform, d.isNative, d.isMobile];
    });
    assert.deepEqual(facts, [
      ["android", true, true],
      ["ios", true, true],
      ["desktop", true, false],
      ["browser", false, false],
    ]);
  });
});

describe("installing a device", () => {
  it("makes it the device and points the engine's wall clock at its clock", () => {
    const fake = new FakeDevice({ time: 1_700_000_000_000, network: "none" });
    setDevice(fake);
    assert.equal(device().networkType(), "none");
    fake.advance(-5000);
    assert.equal(wallNow(), 1_699_999_995_000);
    assert.equal(device().now(), wallNow());
  });

  it("null brings back the real device and the system clock", () => {
    setDevice(new FakeDevice({ time: 0 }));
    setDevice(null);
    // The second check would still catch a fake if FakeDevice were a kind of SystemDevice.
    assert.ok(device() instanceof SystemDevice && !(device() instanceof FakeDevice));
    // Real time passes between the two readings, so they are compared within a minute.
    assert.ok(Math.abs(wallNow() - Date.now()) < 60_000);
  });
});
