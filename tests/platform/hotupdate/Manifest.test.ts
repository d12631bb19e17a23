/*
 * Covers the pure parts of hot update, with no network or disk: comparing versions, turning
 * untrusted data into a ManifestData, and deriving search paths from it. Reading is all or
 * nothing: readManifest returns either complete data with defaults filled in or null with a
 * warning, and it does not throw on the bad input tried here.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { Manifest, parseManifest, readManifest } from "../../../platform/hotupdate/Manifest.ts";
import { compareVersions } from "../../../platform/hotupdate/VersionCompare.ts";

const MD5 = "0123456789abcdef0123456789abcdef";

describe("the default version compare reads dotted whole numbers", () => {
  // Parts compare as numbers, so 10 beats 9, where comparing text would say the opposite. A
  // missing part counts as 0, and so does one that is not a number, as in "1.x".
  const cases: [string, string, "<" | "=" | ">"][] = [
    ["1.0.9", "1.0.10", "<"],
    ["1.0.10", "1.0.9", ">"],
    ["1.0", "1.0.0", "="],
    ["2", "1.9.9", ">"],
    ["1.2.3", "1.2.3", "="],
    ["1.x", "1.0", "="],
  ];
  for (const [a, b, sign] of cases) {
    it(`${a} ${sign} ${b}`, () => {
      const result = compareVersions(a, b);
      // Only the sign of the result is part of the contract, so its size is not tested.
      assert.equal(result < 0 ? "<" : result > 0 ? ">" : "=", sign);
    });
  }
});

describe("reading a manifest", () => {
  it("fills what a minimal manifest leaves out and lowercases digests", () => {
    // The upper-case digest must come back in lower case, so that it can be compared as plain text
    // later.
    const data = readManifest({ version: "1.0.0", assets: { "a/b.png": { md5: MD5.toUpperCase() } } }, "test");
    assert.deepEqual(data, {
      version: "1.0.0",
      packageUrl: "",
      remoteManifestUrl: "",
      remoteVersionUrl: "",
      searchPaths: [],
      assets: { "a/b.png": { md5: MD5, size: 0 } },
    });
  });

  // Each entry has one fault. Leaving out `assets` is not one, since a manifest with just a
  // version and search paths is accepted below.
  const bad: [string, unknown][] = [
    ["a list", []],
    ["no version", { assets: {} }],
    ["a numeric version", { version: 1 }],
    ["an address that is not text", { version: "1", packageUrl: 5 }],
    ["a search path leaving the folder", { version: "1", searchPaths: ["../up"] }],
    ["an absolute asset path", { version: "1", assets: { "/etc/x": { md5: MD5 } } }],
    ["a backslash in an asset path", { version: "1", assets: { "a\\..\\b": { md5: MD5 } } }],
    ["a dot segment in an asset path", { version: "1", assets: { "a/./b": { md5: MD5 } } }],
    ["a short digest", { version: "1", assets: { a: { md5: "abc" } } }],
    ["a negative size", { version: "1", assets: { a: { md5: MD5, size: -1 } } }],
    ["a compressed flag that is not a flag", { version: "1", assets: { a: { md5: MD5, compressed: "yes" } } }],
  ];
  for (const [name, data] of bad) {
    it(`refuses ${name}, with a warning`, () => {
      const logs = captureLogs();
      setConsoleLevel("off");
      const result = readManifest(data, "remote");
      // Restored before the assertions, so a failing one cannot leave the console silent for later
      // tests.
      setConsoleLevel("warn");
      logs.stop();
      assert.equal(result, null);
      assert.ok(logs.has("bad manifest remote", "warn"));
    });
  }

  it("refuses text that is not JSON without throwing", () => {
    setConsoleLevel("off");
    assert.equal(parseManifest("{ version: 1", "remote"), null);
    setConsoleLevel("warn");
  });
});

describe("a manifest's search paths", () => {
  it("are its storage folder, then each of its own paths inside that folder", () => {
    const data = readManifest({ version: "1", searchPaths: ["patch", "extra/res"] }, "test")!;
    // The folder already ends in a slash, and joining must not add a second one.
    assert.deepEqual(new Manifest(data, "/data/game-remote-asset/").getSearchPaths(), [
      "/data/game-remote-asset/",
      "/data/game-remote-asset/patch",
      "/data/game-remote-asset/extra/res",
    ]);
  });
});
