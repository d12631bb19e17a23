/*
 * Covers two settings shared across the module: the ordered search path list and the writable
 * folder.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import {
  getSearchPaths,
  getWritablePath,
  setSearchPaths,
  setWritablePath,
} from "../../../platform/hotupdate/SearchPaths.ts";

// Both values outlive a test, so they are emptied again here.
afterEach(() => {
  setSearchPaths([]);
  setWritablePath("");
});

describe("search paths", () => {
  it("keep their order and duplicates, and cannot be changed through a copy", () => {
    setSearchPaths(["/w/game-remote-asset/", "/w/game-remote-asset/", "assets/"]);
    // Changes only the returned array; the stored list must stay as it was.
    getSearchPaths().push("mutated");
    assert.deepEqual(getSearchPaths(), ["/w/game-remote-asset/", "/w/game-remote-asset/", "assets/"]);
  });
});

describe("the writable path", () => {
  // A slash is added when missing, but an empty path stays empty, as "/" would mean the root
  // folder.
  const cases: [string, string][] = [
    ["", ""],
    ["/data/app", "/data/app/"],
    ["/data/app/", "/data/app/"],
  ];
  for (const [given, kept] of cases) {
    it(`${JSON.stringify(given)} is kept as ${JSON.stringify(kept)}`, () => {
      setWritablePath(given);
      assert.equal(getWritablePath(), kept);
    });
  }
});
