/*
 * Checks how prefabs, which are builder functions registered under a bundle and a path, are
 * loaded, listed, replaced and fetched on demand. Tests register builders, open the bundle through
 * the asset manager, and step the director to receive the answers. Registrations outlive a test,
 * since nothing here removes them, so tests use bundle names or paths of their own. The last suite
 * adds loaders whose promises are settled by hand, to control when the real builders arrive.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { Bundle } from "../../../engine/assets/Bundle.ts";
import {
  fallbackPrefabPaths,
  hasPrefabs,
  prefabBuilder,
  prefabLoaderDone,
  registerPrefab,
  registerPrefabLoader,
} from "../../../engine/assets/PrefabRegistry.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { freshAssets, loadInNextStep } from "./support.ts";

/**
 * The text is a field of each instance, which lets a test change one tree and see that the other
 * keeps its own value.
 */
class Greeting extends Component {
  static override readonly className = "Greeting";
  text = "hello";
}

/** A two-level tree, as a view's prefab would be: "alertBackground/enterButton/Label". */
function buildAlert(): Node {
  const root = new Node("Alert");
  root.addComponent(Greeting);
  const background = new Node("alertBackground");
  const button = new Node("enterButton");
  button.addChild(new Node("Label"));
  background.addChild(button);
  root.addChild(background);
  return root;
}

// These run once when the module loads and not before each test, because registering a second real
// builder for a path throws.
registerPrefab("PrefabTestBundle", "UIPrefab/Alert/Alert", buildAlert);
// The leading slash is dropped on registration: the listing test below finds this prefab as
// "prefabs/Cell".
registerPrefab("resources", "/prefabs/Cell", () => new Node("Cell"));

function prefabBundle(): Bundle {
  let found: Bundle | null = null;
  assetManager.loadBundle("PrefabTestBundle", (_error, bundle) => {
    found = bundle;
  });
  // The bundle must have arrived by the end of this one step, or the assertion below fails.
  director.step();
  assert.ok(found, "a bundle of registered prefabs only loads");
  return found;
}

describe("prefabs are registered builders", () => {
  beforeEach(() => freshAssets());

  it("a registered prefab loads in a later step, and each instantiate makes a fresh tree", () => {
    // The helper also asserts that nothing is answered before the director steps, so even a prefab
    // that is already registered does not load at once.
    const prefab = loadInNextStep(prefabBundle(), "UIPrefab/Alert/Alert", "prefab").asset as Prefab;
    const first = instantiate(prefab);
    const second = instantiate(prefab);
    assert.notEqual(first, second);
    assert.equal(first.getChildByName("alertBackground")?.getChildByName("enterButton")?.children[0]?.name, "Label");
    first.getComponent(Greeting)!.text = "changed";
    assert.equal(second.getComponent(Greeting)?.text, "hello");
    // The count stays at 1 after two instantiations, so building a tree takes no reference on the
    // prefab.
    assert.deepEqual([prefab.refCount, prefab.bundle, prefab.path], [1, "PrefabTestBundle", "UIPrefab/Alert/Alert"]);
  });

  it("a path with no registered builder answers with an error in a later step", () => {
    // An unknown path keeps the same timing as a found one: the error too waits for the step.
    const answer = loadInNextStep(prefabBundle(), "UIPrefab/Missing/Missing", "prefab");
    assert.equal(answer.asset, null);
    assert.match(String(answer.error?.message), /no prefab UIPrefab\/Missing\/Missing registered/);
  });

  it("registered prefabs are listed with the bundle's files and load with the whole bundle", () => {
    // The listing needs no earlier load, as nothing has been loaded from the bundle in this test.
    const listed = assetManager.resources.getDirWithPath("prefabs");
    assert.deepEqual(listed, [{ path: "prefabs/Cell", kind: "prefab" }]);
    assetManager.resources.loadAll();
    director.step();
    assert.equal(assetManager.resources.get("prefabs/Cell", "prefab")?.refCount, 1);
  });
});

describe("registering prefab builders", () => {
  // The node's name records which builder ran, so the tests can tell a real builder from a
  // placeholder.
  const named = (name: string) => () => new Node(name);
  // Gives undefined when the path has no builder, instead of throwing.
  const builtName = (path: string) => prefabBuilder("RegistryTestBundle", path)?.().name;

  it("refuses a second real builder for one path", () => {
    registerPrefab("RegistryTestBundle", "twice/View", named("first"));
    assert.throws(() => registerPrefab("RegistryTestBundle", "twice/View", named("second")), /registered twice/);
    // The refused registration leaves the first builder in place.
    assert.equal(builtName("twice/View"), "first");
  });

  it("lets a real builder win over a fallback in either order", () => {
    // The fourth argument marks the builder as a fallback. A fallback and a real builder may share
    // a path without an error, unlike two real ones.
    registerPrefab("RegistryTestBundle", "fallbackFirst/View", named("placeholder"), true);
    registerPrefab("RegistryTestBundle", "fallbackFirst/View", named("real"));
    registerPrefab("RegistryTestBundle", "realFirst/View", named("real"));
    // A fallback that comes after the real builder is ignored without throwing.
    registerPrefab("RegistryTestBundle", "realFirst/View", named("placeholder"), true);
    assert.deepEqual([builtName("fallbackFirst/View"), builtName("realFirst/View")], ["real", "real"]);
  });

  it("tells the paths a fallback still serves from those a real builder took over", () => {
    registerPrefab("FallbackTestBundle", "standIn/View", named("placeholder"), true);
    registerPrefab("FallbackTestBundle", "replaced/View", named("placeholder"), true);
    registerPrefab("FallbackTestBundle", "replaced/View", named("real"));
    registerPrefab("FallbackTestBundle", "own/View", named("real"));
    // Only standIn/View qualifies: replaced/View has lost its fallback to a real builder, and
    // own/View never had one. An unknown bundle gives an empty list.
    assert.deepEqual(fallbackPrefabPaths("FallbackTestBundle"), ["standIn/View"]);
    assert.deepEqual(fallbackPrefabPaths("NoSuchBundle"), []);
  });
});

describe("prefabs that load on demand", () => {
  beforeEach(() => freshAssets());

  /** A loader the test settles by hand: `settle()` registers `paths` in `bundle` (or fails) and marks it done. */
  function handLoader(name: string, bundle: string, paths: string[]) {
    // One entry is added per run of the loader, so the length tells how often it was started.
    const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
    registerPrefabLoader(
      name,
      [bundle],
      () =>
        new Promise<void>((resolve, reject) => {
          runs.push({ resolve, reject });
        }),
    );
    return {
      runs,
      // Settles the latest run unless told otherwise. It may be called once per loader with paths,
      // since a second call would register the same real builders again and throw.
      settle(index = runs.length - 1): void {
        // The builders are registered and the loader is marked done before the promise resolves,
        // so the loads waiting on it find the real builders when they continue.
        for (const path of paths) registerPrefab(bundle, path, () => new Node(`real ${path}`));
        prefabLoaderDone(name);
        runs[index]!.resolve();
      },
    };
  }

  function openBundle(name: string): Bundle {
    let found: Bundle | null = null;
    assetManager.loadBundle(name, (_error, bundle) => {
      found = bundle;
    });
    director.step();
    assert.ok(found, `${name} did not load`);
    return found;
  }

  /** Loads `path`, letting the loader's promise settle between steps, and answers what came back. */
  async function load(bundle: Bundle, path: string, settle?: () => void) {
    // Answers are collected in a list so that a callback called twice in the same step would fail
    // the caller's comparison.
    const answers: { error: Error | null; name: string | null }[] = [];
    bundle.load(path, "prefab", (error, prefab) => {
      answers.push({ error, name: prefab ? instantiate(prefab).name : null });
    });
    // This runs straight after bundle.load, so the loader must have been started within that call;
    // otherwise there would be no run to settle.
    settle?.();
    // Each round lets pending promise callbacks run and then steps the director to deliver the
    // result. After three rounds without an answer the list is returned empty, and the caller's
    // assertion fails.
    for (let i = 0; i < 3 && answers.length === 0; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      director.step();
    }
    return answers;
  }

  it("runs the loader once for every load that waits on it, then answers from the real builders", async () => {
    const loader = handLoader("LaterA", "LaterBundleA", ["Later/View", "Later/Other"]);
    assert.ok(hasPrefabs("LaterBundleA"), "a bundle whose prefabs are still to load counts as holding prefabs");
    const bundle = openBundle("LaterBundleA");
    const first: string[] = [];
    // This load is started first and left waiting, so the loader already has one load behind it
    // when the second one asks.
    bundle.load("Later/Other", "prefab", (_e, prefab) => first.push(prefab ? instantiate(prefab).name : "none"));
    const answers = await load(bundle, "Later/View", () => loader.settle());
    assert.equal(loader.runs.length, 1);
    assert.deepEqual(answers, [{ error: null, name: "real Later/View" }]);
    assert.deepEqual(first, ["real Later/Other"]);
  });

  it("gives a path held only by a fallback its real builder, and a held real prefab never waits", async () => {
    registerPrefab("LaterBundleB", "Held/View", () => new Node("held"));
    registerPrefab("LaterBundleB", "Later/View", () => new Node("placeholder"), true);
    const loader = handLoader("LaterB", "LaterBundleB", ["Later/View"]);
    const bundle = openBundle("LaterBundleB");
    // No settle function is passed: if this load waited on the loader, it would never be answered.
    assert.deepEqual(await load(bundle, "Held/View"), [{ error: null, name: "held" }]);
    assert.equal(loader.runs.length, 0);
    assert.deepEqual(await load(bundle, "Later/View", () => loader.settle()), [
      { error: null, name: "real Later/View" },
    ]);
  });

  it("answers a failed load with its error and tries the loader again on the next load", async () => {
    const loader = handLoader("LaterC", "LaterBundleC", ["Later/View"]);
    const bundle = openBundle("LaterBundleC");
    // Rejects without registering anything or marking the loader done, so the next load has to
    // start a second run.
    const failed = await load(bundle, "Later/View", () => loader.runs[0]!.reject(new Error("network down")));
    assert.deepEqual(
      failed.map((a) => [a.error?.message, a.name]),
      [["network down", null]],
    );
    // Run 0 has already been rejected, so index 1 settles the run that this load started.
    assert.deepEqual(await load(bundle, "Later/View", () => loader.settle(1)), [
      { error: null, name: "real Later/View" },
    ]);
    assert.equal(loader.runs.length, 2);
  });

  it("answers a path the loaded modules do not register with the usual error", async () => {
    const loader = handLoader("LaterD", "LaterBundleD", ["Later/View"]);
    const bundle = openBundle("LaterBundleD");
    // The loader finishes but registers only Later/View. The load then looks up its own path,
    // finds no builder, and answers with an error instead of running the loader again.
    const answers = await load(bundle, "Later/Missing", () => loader.settle());
    assert.match(String(answers[0]?.error?.message), /no prefab Later\/Missing registered in bundle LaterBundleD/);
  });
});
