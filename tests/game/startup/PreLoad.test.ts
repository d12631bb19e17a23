/*
 * Checks the preload scene's progress display and its move to the game scene, with asset reads
 * that answer only on request. `HeldSource` supplies a generated index and keeps each read open
 * until a test calls `release`. `preloadOver` loads that index as a bundle, hands it to the scene
 * and runs it. A test then alternates releases with steps, because the label, the bar and the
 * scene change are looked at after a step, not at the release.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { AssetSource, LocateCallback, TextCallback } from "../../../engine/assets/AssetSource.ts";
import type { Bundle } from "../../../engine/assets/Bundle.ts";
import { createScene, director } from "../../../engine/core/Director.ts";
import { PlatformManage } from "../../../game/Framework/Managers/PlatformManage/PlatformManage.ts";
import { DynamicLoading, MAX_RESOURCE_RETRIES } from "../../../game/startup/DynamicLoading.ts";
import { PreLoad } from "../../../game/startup/PreLoad.ts";
import { buildPreLoadScene } from "../../../game/startup/PreLoadScene.ts";
import { SCENE_GAME } from "../../../game/startup/StartupScenes.ts";
import { type LaunchWorld, launchGame } from "../launchWorld.ts";

const BUNDLE = "Startup";
const BAR = "Canvas/progressBar";

/** An index of `count` text files in one bundle, whose reads answer only when the test lets them. */
class HeldSource implements AssetSource {
  readonly description = "held test files";
  readonly held: Array<() => void> = [];
  readonly reads: string[] = [];
  /**
   * A read of this file fails at once, and fails again on every retry; it is never held.
   */
  failing: string | null = null;

  /** `extra`: more text assets by path, beside t0, t1, …. */
  constructor(
    private readonly count: number,
    private readonly extra: readonly string[] = [],
  ) {}

  readText(file: string, done: TextCallback): void {
    // The index answers immediately and is left out of `reads`, so tests see asset reads only.
    if (file === "index.json") {
      const paths = [...Array.from({ length: this.count }, (_, i) => `t${i}`), ...this.extra];
      const entries = Object.fromEntries(paths.map((path) => [path, { kind: "text", file: `${path}.txt`, size: 1 }]));
      done(null, JSON.stringify({ [BUNDLE]: entries }));
      return;
    }
    // Recorded before the outcome is decided, so failed attempts count as well.
    this.reads.push(file);
    if (file === this.failing) done(new Error(`cannot read ${file}`), "");
    else this.held.push(() => done(null, file));
  }

  locate(file: string, done: LocateCallback): void {
    done(null, file);
  }

  /** Lets the oldest held read answer. */
  release(): void {
    // Does nothing when no read is waiting.
    this.held.shift()?.();
  }
}

let world: LaunchWorld;

afterEach(() => world.close());

/** The preload scene running over a bundle of the source, as the start-up runs it over the resources. */
function preloadOver(source: HeldSource, appVersion = "1.0.0"): PreLoad {
  // No scene is launched here, because the preload scene can run only after its bundle has been
  // loaded.
  world = launchGame({ scene: null, source });
  PlatformManage.app_version = appVersion;
  let bundle: Bundle | null = null;
  assetManager.loadBundle(BUNDLE, (_error, loaded) => {
    bundle = loaded;
  });
  world.h.runUntil(() => bundle !== null, 1);
  const scene = createScene("PreLoad");
  buildPreLoadScene(scene);
  const node = scene.canvas!.getChildByName("PreLoad")!;
  // Set before `runScene`, so the component has its bundle by the time the scene starts.
  node.getComponent(DynamicLoading)!.bundle = bundle!;
  director.runScene(scene);
  return node.getComponent(PreLoad)!;
}

describe("the preload scene", () => {
  it("shows 12.50% after the first of 8 assets, the shade from the fill's end, and the version", () => {
    const source = new HeldSource(8);
    const preload = preloadOver(source, "2.3.0");
    world.h.step();
    // The label's text before any answer is "0%"; a share of 0 passed to `updateLoadingProgress`
    // would read "0.00%".
    assert.equal(world.h.text("Canvas/progressLabel"), "0%");
    assert.equal(world.h.text("Canvas/versionCode"), "2.3.0");
    source.release();
    world.h.step();
    assert.equal(world.h.text("Canvas/progressLabel"), "12.50%");
    assert.equal(preload.progressBar?.progress, 0.125);
    const fill = world.h.get(`${BAR}/bar`).width;
    // Fill and shade together span the bar's 820: one asset of 8 gives a fill of 102.5 and leaves
    // 717.5 to the shade.
    assert.equal(world.h.get(`${BAR}/mask`).width, 820 - fill);
    assert.equal(fill, 820 / 8);
  });

  it("goes on to the game scene once every asset is in, and not before", () => {
    const source = new HeldSource(8);
    preloadOver(source);
    for (let i = 0; i < 7; i++) source.release();
    world.h.step();
    assert.equal(world.h.text("Canvas/progressLabel"), "87.50%");
    assert.equal(director.scene?.name, "PreLoad");
    source.release();
    world.h.step();
    assert.equal(director.scene?.name, SCENE_GAME);
  });

  it("shows many answers of one step once, with the latest share", () => {
    const source = new HeldSource(8);
    const preload = preloadOver(source);
    world.h.step();
    const shown: number[] = [];
    // The bound original is kept so that the replacement records each share and still draws it.
    const show = preload.updateLoadingProgress.bind(preload);
    preload.updateLoadingProgress = (share) => {
      shown.push(share);
      show(share);
    };
    for (let i = 0; i < 7; i++) source.release();
    world.h.step();
    assert.deepEqual(shown, [7 / 8]);
    assert.equal(world.h.text("Canvas/progressLabel"), "87.50%");
    // With no new answer since the last step, the display must not be updated again.
    world.h.step();
    assert.deepEqual(shown, [7 / 8]);
  });

  it(`loads again after errors, ${MAX_RESOURCE_RETRIES} more times, then starts the game with what it has`, () => {
    const source = new HeldSource(3);
    source.failing = `${BUNDLE}/t1.txt`;
    preloadOver(source);
    // Each round answers every held read and then steps, which lets the next attempt begin. The
    // limit of 10 rounds ends the loop if the game scene is never reached.
    for (let i = 0; i < 10 && director.scene?.name !== SCENE_GAME; i++) {
      while (source.held.length > 0) source.release();
      world.h.step();
    }
    assert.equal(director.scene?.name, SCENE_GAME);
    assert.equal(source.reads.filter((f) => f === source.failing).length, 1 + MAX_RESOURCE_RETRIES);
    assert.ok(world.logs.has("starting the game with the resources that did load", "error"));
  });

  it("leaves the story scripts to the story view: it never reads them, and the bar counts the rest", () => {
    // One path lies inside the story folder and the other merely begins with the same letters, so
    // a loose prefix check would skip both. Three assets remain, and two answers make 66.67%.
    const source = new HeldSource(2, ["playStoryView/txt/BGS-01", "playStoryView/txtual"]);
    preloadOver(source);
    for (let i = 0; i < 2; i++) source.release();
    world.h.step();
    assert.equal(world.h.text("Canvas/progressLabel"), "66.67%");
    source.release();
    world.h.step();
    assert.equal(director.scene?.name, SCENE_GAME);
    assert.deepEqual(source.reads.sort(), [
      `${BUNDLE}/playStoryView/txtual.txt`,
      `${BUNDLE}/t0.txt`,
      `${BUNDLE}/t1.txt`,
    ]);
  });

  const percents: Array<[number, string]> = [
    [0, "0.00%"],
    [0.375, "37.50%"],
    [1 / 3, "33.33%"],
    [1, "100.00%"],
  ];
  for (const [share, text] of percents) {
    it(`shows ${share} as ${text}`, () => {
      // The bundle's one read is never released, so the label shows only what the direct call
      // wrote.
      const preload = preloadOver(new HeldSource(1));
      preload.updateLoadingProgress(share);
      assert.equal(world.h.text("Canvas/progressLabel"), text);
    });
  }
});
