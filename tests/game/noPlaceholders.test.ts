// The finished game holds no stand-in: no file that says it is one, no code that switches a stand-in on,
// and no prefab path still served by a stand-in builder once every module is loaded. A stand-in let in for
// a while has to be listed here, where it shows.

import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, it } from "node:test";
import { fallbackPrefabPaths, loadPendingPrefabs } from "../../engine/assets/PrefabRegistry.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import "../../game/GameCentre/ViewPrefabs.ts";

/** The stand-in files still in the game: none. */
const EXPECTED_STAND_INS: readonly string[] = [];

/** The screens a stand-in still answers for, by prefab path: none. */
const EXPECTED_STAND_IN_SCREENS: readonly string[] = [];

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

const sources = filesUnder("game").map((path) => ({ path, text: readFileSync(path, "utf8") }));
const standIns = sources.filter((f) => f.text.startsWith("// Stand-in"));
const standInPaths = new Set(standIns.map((f) => f.path));

describe("the game without stand-ins", () => {
  it("has no stand-in file beyond the ones still to be replaced, and the README lists none", () => {
    assert.deepEqual(standIns.map((f) => basename(f.path, ".ts")).sort(), [...EXPECTED_STAND_INS].sort());
    assert.doesNotMatch(readFileSync("README.md", "utf8"), /Placeholder|此界面尚在制作中/);
  });

  it("switches on no stand-in beyond those, and registers stand-in views only from their files", () => {
    const switchedOn = new Set<string>();
    for (const file of sources) {
      const code = file.text
        .split("\n")
        .filter((line) => !line.trimStart().startsWith("//"))
        .join("\n");
      for (const call of code.matchAll(/\bregister(Placeholder\w+)\s*\(/g)) switchedOn.add(call[1]!);
      const viewCall = /\bregisterViewPlaceholder\s*\(/.test(code) && !file.path.endsWith("ViewRegistry.ts");
      assert.ok(!viewCall || standInPaths.has(file.path), `${file.path} registers a stand-in view`);
      const fallback = /\bregisterPrefab\s*\([^;]*,\s*true\s*\)/.test(code) && !file.path.endsWith("ViewRegistry.ts");
      assert.ok(!fallback || standInPaths.has(file.path), `${file.path} registers a stand-in prefab`);
    }
    assert.deepEqual([...switchedOn].sort(), [...EXPECTED_STAND_INS].sort());
  });

  it("leaves no view, tab page, room or venue to a stand-in beyond those, once every prefab is loaded", async () => {
    const bundles = ["resources", ...ResConfig.AllBundle.map((b) => b.bundleName)];
    // Prefabs past the start come from loaders: every one is run, as a long game would have them all.
    for (const bundle of bundles) {
      await new Promise<void>((resolve, reject) =>
        loadPendingPrefabs(bundle, (error) => (error ? reject(error) : resolve())),
      );
    }
    const served = bundles.flatMap((bundle) => fallbackPrefabPaths(bundle));
    assert.deepEqual(served.sort(), [...EXPECTED_STAND_IN_SCREENS].sort());
  });
});
