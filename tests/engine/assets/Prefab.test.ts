import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { Bundle } from "../../../engine/assets/Bundle.ts";
import { fallbackPrefabPaths, prefabBuilder, registerPrefab } from "../../../engine/assets/PrefabRegistry.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { freshAssets, loadInNextStep } from "./support.ts";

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

registerPrefab("PrefabTestBundle", "UIPrefab/Alert/Alert", buildAlert);
registerPrefab("resources", "/prefabs/Cell", () => new Node("Cell"));

function prefabBundle(): Bundle {
  let found: Bundle | null = null;
  assetManager.loadBundle("PrefabTestBundle", (_error, bundle) => {
    found = bundle;
  });
  director.step();
  assert.ok(found, "a bundle of registered prefabs only loads");
  return found;
}

describe("prefabs are registered builders", () => {
  beforeEach(() => freshAssets());

  it("a registered prefab loads in a later step, and each instantiate makes a fresh tree", () => {
    const prefab = loadInNextStep(prefabBundle(), "UIPrefab/Alert/Alert", "prefab").asset as Prefab;
    const first = instantiate(prefab);
    const second = instantiate(prefab);
    assert.notEqual(first, second);
    assert.equal(first.getChildByName("alertBackground")?.getChildByName("enterButton")?.children[0]?.name, "Label");
    first.getComponent(Greeting)!.text = "changed";
    assert.equal(second.getComponent(Greeting)?.text, "hello");
    assert.deepEqual([prefab.refCount, prefab.bundle, prefab.path], [1, "PrefabTestBundle", "UIPrefab/Alert/Alert"]);
  });

  it("a path with no registered builder answers with an error in a later step", () => {
    const answer = loadInNextStep(prefabBundle(), "UIPrefab/Missing/Missing", "prefab");
    assert.equal(answer.asset, null);
    assert.match(String(answer.error?.message), /no prefab UIPrefab\/Missing\/Missing registered/);
  });

  it("registered prefabs are listed with the bundle's files and load with the whole bundle", () => {
    const listed = assetManager.resources.getDirWithPath("prefabs");
    assert.deepEqual(listed, [{ path: "prefabs/Cell", kind: "prefab" }]);
    assetManager.resources.loadAll();
    director.step();
    assert.equal(assetManager.resources.get("prefabs/Cell", "prefab")?.refCount, 1);
  });
});

describe("registering prefab builders", () => {
  const named = (name: string) => () => new Node(name);
  const builtName = (path: string) => prefabBuilder("RegistryTestBundle", path)?.().name;

  it("refuses a second real builder for one path", () => {
    registerPrefab("RegistryTestBundle", "twice/View", named("first"));
    assert.throws(() => registerPrefab("RegistryTestBundle", "twice/View", named("second")), /registered twice/);
    assert.equal(builtName("twice/View"), "first");
  });

  it("lets a real builder win over a fallback in either order", () => {
    registerPrefab("RegistryTestBundle", "fallbackFirst/View", named("placeholder"), true);
    registerPrefab("RegistryTestBundle", "fallbackFirst/View", named("real"));
    registerPrefab("RegistryTestBundle", "realFirst/View", named("real"));
    registerPrefab("RegistryTestBundle", "realFirst/View", named("placeholder"), true);
    assert.deepEqual([builtName("fallbackFirst/View"), builtName("realFirst/View")], ["real", "real"]);
  });

  it("tells the paths a fallback still serves from those a real builder took over", () => {
    registerPrefab("FallbackTestBundle", "standIn/View", named("placeholder"), true);
    registerPrefab("FallbackTestBundle", "replaced/View", named("placeholder"), true);
    registerPrefab("FallbackTestBundle", "replaced/View", named("real"));
    registerPrefab("FallbackTestBundle", "own/View", named("real"));
    assert.deepEqual(fallbackPrefabPaths("FallbackTestBundle"), ["standIn/View"]);
    assert.deepEqual(fallbackPrefabPaths("NoSuchBundle"), []);
  });
});
