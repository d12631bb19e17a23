import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../engine/core/Logger.ts";
import {
  DEFAULT_SETTINGS,
  fromEnvironment,
  packageIdOf,
  resetSettings,
  setSettings,
  settings,
} from "../../platform/settings.ts";

afterEach(() => resetSettings());

describe("installation settings", () => {
  it("default to the account service and agreement pages on the game's own origin", () => {
    const defaults = fromEnvironment({}, "http://127.0.0.1:8123/");
    assert.equal(DEFAULT_SETTINGS.accountServiceUrl, "/");
    assert.equal(defaults.accountServiceUrl, "http://127.0.0.1:8123/");
    assert.equal(defaults.agreementPagesUrl, "http://127.0.0.1:8123/agreement/");
    assert.match(defaults.signingKey, /^[0-9a-f]{32}$/);
    assert.equal(packageIdOf(defaults.channel), 69);
  });

  it("take VITE_* overrides from the environment, keeping the rest", () => {
    const env = { VITE_ACCOUNT_SERVICE_URL: "https://acc.example.test/", VITE_CHANNEL: "channel_71" };
    const s = fromEnvironment(env, "http://game.test/");
    assert.deepEqual(s, {
      ...DEFAULT_SETTINGS,
      accountServiceUrl: "https://acc.example.test/",
      agreementPagesUrl: "http://game.test/agreement/",
      channel: "channel_71",
    });
  });

  it("ignore an empty override and log a channel that holds no package id", () => {
    const logs = captureLogs();
    setConsoleLevel("off");
    const s = fromEnvironment({ VITE_SIGNING_KEY: "", VITE_CHANNEL: "channel_sixty-nine" });
    setConsoleLevel("warn");
    logs.stop();
    assert.deepEqual(s, { ...fromEnvironment({}), channel: "channel_sixty-nine" });
    assert.ok(logs.has("package id", "warn"));
  });

  it("read the package id from the channel alone", () => {
    const cases: [string, number | null][] = [
      ["channel_69", 69],
      ["taptap_71x", 71],
      ["a_b_3", null],
      ["nochannel", null],
    ];
    for (const [channel, id] of cases) assert.equal(packageIdOf(channel), id, channel);
  });

  it("setSettings overrides some values until reset", () => {
    setSettings({ accountServiceUrl: "http://127.0.0.1:9/" });
    setSettings({ adSegmentId: "123456" });
    assert.deepEqual([settings().accountServiceUrl, settings().adSegmentId], ["http://127.0.0.1:9/", "123456"]);
    resetSettings();
    assert.equal(settings().adSegmentId, fromEnvironment(process.env).adSegmentId);
  });
});
