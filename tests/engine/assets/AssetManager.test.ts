/*
 * Loads fixture bundles through the shared asset manager and checks when answers arrive, how
 * references are counted, what each asset kind holds and when assets are freed. Most groups call
 * `freshAssets` before each test; some tests call it again with a CountingSource, to count reads
 * or make one fail. Answers come with a later director step, so a test either uses
 * `loadInNextStep` or starts a load, calls `director.step()` and then reads a variable that the
 * callback filled. The last group takes the director out of this path by giving the manager an
 * answer queue.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, beforeEach, describe, it } from "node:test";
import {
  AnimationClip,
  type Asset,
  AudioClip,
  JsonAsset,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
} from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { Bundle } from "../../../engine/assets/Bundle.ts";
import { setSearchPaths } from "../../../engine/assets/SearchPaths.ts";
import { director } from "../../../engine/core/Director.ts";
import { CountingSource, FIXTURES, freshAssets, loadInNextStep } from "./support.ts";

/**
 * Asks the manager at each call instead of keeping the bundle in a constant, so a test gets the
 * bundle that is current after `freshAssets`.
 */
const resources = (): Bundle => assetManager.resources;

/**
 * Loads a bundle and insists on the timing as well: the callback must not run during the call, and
 * must have run after a single step.
 */
function loadedBundle(name: string): { error: Error | null; bundle: Bundle | null } {
  let result: { error: Error | null; bundle: Bundle | null } | null = null;
  assetManager.loadBundle(name, (error, bundle) => {
    result = { error, bundle };
  });
  assert.equal(result, null, `bundle ${name} answered at once`);
  director.step();
  assert.ok(result, `bundle ${name} did not answer in the next step`);
  return result;
}

describe("every load answers in a later step", () => {
  beforeEach(() => freshAssets());

  it("a first load, a cache hit and a missing path each answer in the next step, never at once", () => {
    // The second request finds the asset in the cache and must give the same object, yet it waits
    // for a step just like the first. The failed request answers through its callback too, with an
    // error and no asset.
    const first = loadInNextStep(resources(), "hello", "text");
    const again = loadInNextStep(resources(), "hello", "text");
    const missing = loadInNextStep(resources(), "no/such/thing", "text");
    assert.equal(first.asset?.text, "你好，世界\n");
    assert.equal(again.asset, first.asset);
    assert.equal(missing.asset, null);
    assert.match(String(missing.error?.message), /no asset no\/such\/thing in bundle resources/);
  });

  it("get answers null before the load and the cached asset after it, adding no reference", () => {
    assert.equal(resources().get("tables/roles", "json"), null);
    resources().load("tables/roles", "json");
    // Asking for the load is not enough: until the step delivers the answer, `get` still finds
    // nothing.
    assert.equal(resources().get("tables/roles", "json"), null);
    director.step();
    const json = resources().get("tables/roles", "json");
    assert.deepEqual(json?.json, { roles: [{ id: 1, name: "甲" }] });
    // The one reference comes from `load`; the `get` calls around it added none.
    assert.equal(json?.refCount, 1);
  });

  it("a path loaded as a kind it cannot be answers with an error", () => {
    const answer = loadInNextStep(resources(), "sound/click1", "spriteFrame");
    assert.equal(answer.asset, null);
    // The index lists this path as audio, so asking for a picture gives an error in the callback
    // instead of a throw.
    assert.match(String(answer.error?.message), /is a audio, not a spriteFrame/);
  });
});

describe("reference counts", () => {
  beforeEach(() => freshAssets());

  it("loading twice and releasing twice frees the asset; the next load makes a new one", () => {
    const { asset } = loadInNextStep(resources(), "ui/dot", "spriteFrame");
    // The answer is not used, but the load still counts: two loads, two references, and two
    // releases needed.
    loadInNextStep(resources(), "ui/dot", "spriteFrame");
    assert.equal(asset?.refCount, 2);
    resources().release("ui/dot", "spriteFrame");
    assert.deepEqual([asset?.refCount, asset?.isValid], [1, true]);
    resources().release("ui/dot", "spriteFrame");
    // Freeing the frame frees the texture behind it as well.
    assert.deepEqual([asset?.refCount, asset?.isValid, asset?.texture.isValid], [0, false, false]);
    assert.equal(resources().get("ui/dot", "spriteFrame"), null);
    // One release too many. It must do nothing, and the reload below shows that the new asset
    // still starts at count 1.
    resources().release("ui/dot", "spriteFrame");
    const reloaded = loadInNextStep(resources(), "ui/dot", "spriteFrame").asset;
    assert.notEqual(reloaded, asset);
    assert.deepEqual([reloaded?.refCount, reloaded?.isValid], [1, true]);
  });

  it("concurrent loads of one path share one read and count one reference each", () => {
    const source = new CountingSource(FIXTURES);
    // Replaces the set-up from `beforeEach` with one whose reads are recorded.
    freshAssets(source);
    const got: (Asset | null)[] = [];
    // All three requests are made before any step, so none of them can be served from the cache;
    // they have to share the read in progress.
    for (let i = 0; i < 3; i++) resources().load("hello", "text", (_error, asset) => got.push(asset));
    director.step();
    assert.equal(source.reads.filter((file) => file === "resources/hello.txt").length, 1);
    assert.equal(got.length, 3);
    assert.ok(got.every((asset) => asset === got[0]));
    // One read, but three callers, and each of them owes a release.
    assert.equal(got[0]?.refCount, 3);
  });

  it("an asset freed between a cache-hit request and its answer is loaded afresh", () => {
    const first = loadInNextStep(resources(), "hello", "text").asset;
    let second: TextAsset | null = null;
    // The asset is cached at this point, but the request holds no reference while it waits for its
    // answer.
    resources().load("hello", "text", (_error, asset) => {
      second = asset;
    });
    // Takes the count from 1 to 0 and frees the asset while the second request is still waiting
    // for it.
    resources().release("hello", "text");
    // Two steps, one more than a plain load gets, leave room for the second load that is needed
    // once the cached asset has gone.
    director.stepFrames(2);
    assert.equal(first?.isValid, false);
    // TypeScript does not follow the assignment inside the callback and would treat `second` as
    // null here, hence the cast.
    const fresh = second as TextAsset | null;
    assert.notEqual(fresh, first);
    assert.deepEqual([fresh?.isValid, fresh?.refCount], [true, 1]);
  });

  it("releaseAll frees every asset whatever its count; releasing what is not loaded does nothing", () => {
    const text = loadInNextStep(resources(), "hello", "text").asset;
    // Raises the count to 2, so that a `releaseAll` which dropped one reference per asset would
    // not free the text.
    loadInNextStep(resources(), "hello", "text");
    const clip = loadInNextStep(resources(), "sound/click1", "audio").asset;
    // This skeleton was never loaded, so the release must pass without effect.
    resources().release("anim/hero", "skeleton");
    resources().releaseAll();
    assert.deepEqual([text?.isValid, text?.refCount, clip?.isValid], [false, 0, false]);
    assert.equal(resources().get("hello", "text"), null);
  });
});

describe("asset kinds", () => {
  beforeEach(() => freshAssets());

  // The checks do their own loading, so each kind is tested in a separate test with fresh assets.
  const kinds: [what: string, check: (bundle: Bundle) => void][] = [
    [
      "tables/roles as text",
      (b) => assert.match(String(loadInNextStep(b, "tables/roles", "text").asset?.text), /^\{ "roles"/),
    ],
    [
      "ui/dot as a frame of a URL texture of its natural size",
      (b) => {
        const frame = loadInNextStep(b, "ui/dot", "spriteFrame").asset;
        assert.ok(frame instanceof SpriteFrame);
        assert.deepEqual([frame.name, frame.getRect(), frame.isPlaceholder], ["dot", rect(3, 2), false]);
        // The picture is given by address and not by pixels; its 3 × 2 size is already known when
        // the frame arrives.
        assert.equal(frame.texture.source.type, "url");
        assert.deepEqual([frame.path, frame.bundle], ["ui/dot", "resources"]);
      },
    ],
    [
      "ui/dot as a texture",
      (b) => {
        const texture = loadInNextStep(b, "ui/dot", "texture").asset;
        assert.ok(texture instanceof Texture2D);
        assert.deepEqual([texture.width, texture.height], [3, 2]);
      },
    ],
    [
      "ui/icons as an atlas of named frames on one texture",
      (b) => {
        const atlas = loadInNextStep(b, "ui/icons", "spriteAtlas").asset;
        assert.ok(atlas instanceof SpriteAtlas);
        // `gem` is the right half of an 8 × 4 picture, starting at x 4, and `coin` must share the
        // very same texture object.
        const gem = atlas.getSpriteFrame("gem");
        assert.deepEqual(gem?.getRect(), { x: 4, y: 0, width: 4, height: 4 });
        assert.deepEqual(gem?.insets, { top: 0, bottom: 0, left: 1, right: 1 });
        assert.equal(atlas.getSpriteFrame("coin")?.texture, gem?.texture);
        assert.deepEqual([gem?.texture.width, gem?.texture.height], [8, 4]);
      },
    ],
    [
      "anim/hero as a skeleton",
      (b) => {
        const skeleton = loadInNextStep(b, "anim/hero", "skeleton").asset;
        assert.ok(skeleton instanceof SkeletonData);
        assert.deepEqual([skeleton.clips.idle?.duration, skeleton.width, skeleton.height], [1.5, 120, 200]);
      },
    ],
    [
      "anim/blink as a key-frame clip with its keys in time order",
      (b) => {
        const clip = loadInNextStep(b, "anim/blink", "animationClip").asset;
        assert.ok(clip instanceof AnimationClip);
        assert.deepEqual(
          clip.tracks.opacity?.map((k) => k.time),
          [0, 1],
        );
        assert.deepEqual([clip.name, clip.wrapMode, clip.events[0]?.func], ["blink", "loop", "onHalf"]);
      },
    ],
    ["anim/blink as plain JSON", (b) => assert.ok(loadInNextStep(b, "anim/blink", "json").asset instanceof JsonAsset)],
    [
      "sound/click1 as a clip with its file and duration",
      (b) => {
        const clip = loadInNextStep(b, "sound/click1", "audio").asset;
        assert.ok(clip instanceof AudioClip);
        assert.equal(clip.duration, 0.25);
        // Just the end of the address is checked, because what comes before it depends on where
        // the fixtures lie.
        assert.match(clip.url, /click1\.wav$/);
      },
    ],
    [
      "sound/silent as a clip with no file",
      (b) => assert.deepEqual(pick(loadInNextStep(b, "sound/silent", "audio").asset), { url: "", duration: 1.5 }),
    ],
  ];
  for (const [what, check] of kinds) it(`loads ${what}`, () => check(resources()));

  it("a picture with no art loads as a placeholder frame of its listed size, tint and short name", () => {
    const overlay = loadInNextStep(resources(), "ui/overlay", "spriteFrame").asset;
    const portrait = loadInNextStep(resources(), "portrait/p1", "spriteFrame").asset;
    assert.equal(overlay?.isPlaceholder, true);
    assert.deepEqual(overlay?.getOriginalSize(), { width: 2, height: 2 });
    // The label is the last part of the path, so "ui/overlay" gives "overlay".
    assert.deepEqual(overlay?.texture.source, { type: "placeholder", label: "overlay", tint: "#000000" });
    assert.deepEqual(portrait?.getRect(), rect(200, 300));
    // The type test comes first because a label is known to exist on a placeholder source alone.
    // For another source type the expression is false, which is not "p1", so the assertion fails.
    assert.equal(portrait?.texture.source.type === "placeholder" && portrait.texture.source.label, "p1");
  });

  it("a file that cannot be read answers with an error and is not cached", () => {
    const source = new CountingSource(FIXTURES);
    // The source works with file names, so the key has the bundle folder and the extension that
    // the asset path "ui/dot" leaves out.
    source.failing.add("resources/ui/dot.png");
    freshAssets(source);
    const answer = loadInNextStep(resources(), "ui/dot", "spriteFrame");
    assert.match(String(answer.error?.message), /disk error/);
    // The failure leaves nothing behind in the cache.
    assert.equal(resources().get("ui/dot", "spriteFrame"), null);
  });
});

describe("folders and whole bundles", () => {
  beforeEach(() => freshAssets());

  it("the whole-bundle load reports (finished, total) up to total and completes with every asset", () => {
    // Taken from the bundle's own listing, so adding a fixture does not break the test.
    const total = resources().getDirWithPath("/").length;
    const progress: string[] = [];
    let done: { errors: Error[] | null; assets: Asset[] } | null = null;
    resources().loadAll(
      (finished, all) => progress.push(`${finished}/${all}`),
      (errors, assets) => {
        done = { errors, assets };
      },
    );
    // Progress waits for the step as well, not just the final callback.
    assert.deepEqual(progress, []);
    director.step();
    // Expects 1/total, 2/total and so on, with no number skipped or repeated.
    assert.deepEqual(
      progress,
      Array.from({ length: total }, (_, i) => `${i + 1}/${total}`),
    );
    // The cast is needed because the value was assigned inside a callback, where TypeScript does
    // not track it.
    const result = done as { errors: Error[] | null; assets: Asset[] } | null;
    assert.equal(result?.errors, null);
    assert.equal(result?.assets.length, total);
    // Loading a whole bundle takes one reference on each asset, as a single load does.
    assert.ok(result?.assets.every((asset) => asset.refCount === 1));
    assert.ok(resources().get("sound/click1", "audio") instanceof AudioClip);
  });

  it("a failed item still counts toward the progress, and the load completes with its error", () => {
    const source = new CountingSource(FIXTURES);
    // The folder holds two assets, `anim/blink` and `anim/hero`, and the second one cannot be
    // read.
    source.failing.add("resources/anim/hero.json");
    freshAssets(source);
    const progress: number[] = [];
    let errors: Error[] | null = null;
    let loaded: Asset[] = [];
    resources().loadDir(
      "anim",
      null,
      (finished) => progress.push(finished),
      (errs, assets) => {
        errors = errs;
        loaded = assets;
      },
    );
    director.step();
    // The count reaches 2 although one item failed, so a progress bar driven by it still fills up.
    assert.deepEqual(progress, [1, 2]);
    assert.equal((errors as Error[] | null)?.length, 1);
    assert.deepEqual(
      loaded.map((asset) => asset.path),
      ["anim/blink"],
    );
  });

  it("a folder load of one kind takes only what can be had as that kind, as that kind", () => {
    let loaded: Asset[] = [];
    resources().loadDir("/", "text", undefined, (_errors, assets) => {
      loaded = assets;
    });
    // One step is enough for the whole folder, whatever the number of files in it.
    director.step();
    assert.ok(loaded.every((asset) => asset instanceof TextAsset));
    // JSON files, clips, skeletons and the atlas can all be had as text, so they come along with
    // `hello`. Pictures and sounds are passed over without an error. The order is by path.
    assert.deepEqual(
      loaded.map((asset) => asset.path),
      ["anim/blink", "anim/hero", "hello", "tables/roles", "ui/icons"],
    );
  });

  it("an empty folder completes in the next step with nothing", () => {
    let completed: Asset[] | null = null;
    resources().loadDir("nothing/here", null, undefined, (_errors, assets) => {
      completed = assets;
    });
    // With nothing to load, the answer still must not come during the call, so callers can rely on
    // one order of events.
    assert.equal(completed, null);
    director.step();
    assert.deepEqual(completed, []);
  });

  it("getDirWithPath lists a folder's assets by path with their indexed kinds", () => {
    // The slashes around the folder name do not matter, and the listing needs no load first.
    assert.deepEqual(resources().getDirWithPath("/ui/"), [
      { path: "ui/dot", kind: "spriteFrame" },
      { path: "ui/icons", kind: "spriteAtlas" },
      { path: "ui/overlay", kind: "spriteFrame" },
    ]);
  });
});

describe("bundles", () => {
  beforeEach(() => freshAssets());

  it("loadBundle answers a bundle the index knows, even an empty one, and an error for an unknown one", () => {
    // The third name is a full address whose last part is the name of a bundle in the index, and
    // it is found by that. Empty bundles count as found.
    const cases: [name: string, found: boolean][] = [
      ["SoundBundle", true],
      ["EmptyBundle", true],
      ["https://cdn.example/bundles/ImageBundle", true],
      ["NoSuchBundle", false],
    ];
    for (const [name, found] of cases) {
      const { error, bundle } = loadedBundle(name);
      // Exactly one of bundle and error is set: the bundle when the name is known, the error when
      // it is not.
      assert.equal(bundle !== null, found, name);
      assert.equal(error !== null, !found, name);
    }
    assert.match(String(loadedBundle("NoSuchBundle").error?.message), /bundle NoSuchBundle not found/);
  });

  it("getBundle is null until the bundle loads; the resources bundle is always there", () => {
    assert.equal(assetManager.getBundle("SoundBundle"), null);
    assert.equal(assetManager.getBundle("resources"), resources());
    const { bundle } = loadedBundle("SoundBundle");
    assert.equal(assetManager.getBundle("SoundBundle"), bundle);
    // Loading a bundle a second time answers the same object, so its cached assets and their
    // counts stay in one place.
    assert.equal(loadedBundle("SoundBundle").bundle, bundle);
  });

  it("removing a bundle frees its assets; its later loads answer with an error; loading it again starts afresh", () => {
    const sounds = loadedBundle("SoundBundle").bundle!;
    const clip = loadInNextStep(sounds, "soundMusic/hall_bgm", "audio").asset;
    // The sound still has its reference from the load; removing the bundle frees it regardless.
    assetManager.removeBundle(sounds);
    assert.equal(clip?.isValid, false);
    assert.equal(assetManager.getBundle("SoundBundle"), null);
    // A caller may still hold the removed bundle. Its loads keep to the usual timing and answer
    // with an error instead of throwing.
    assert.match(String(loadInNextStep(sounds, "soundMusic/hall_bgm", "audio").error?.message), /was removed/);
    const again = loadedBundle("SoundBundle").bundle;
    // A new object, so the old one stays unusable while the new one loads the same path again.
    assert.notEqual(again, sounds);
    assert.equal(loadInNextStep(again!, "soundMusic/hall_bgm", "audio").asset?.isValid, true);
  });
});

describe("search paths", () => {
  // Made while the tests are being registered, so the folder is there before the first of them
  // runs; the hook below removes it at the end.
  const store = mkdtempSync(join(tmpdir(), "asset-search-"));
  after(() => rmSync(store, { recursive: true, force: true }));

  it("a file in a search path is read before the asset root's, other files still come from the root", () => {
    freshAssets();
    // A search path repeats the layout of the asset root: a folder named after the bundle, then
    // the file.
    mkdirSync(join(store, "resources"), { recursive: true });
    writeFileSync(join(store, "resources", "hello.txt"), "updated");
    // The first path does not exist and must simply be passed over, so that the second is still
    // tried.
    setSearchPaths([join(store, "missing"), store]);
    assert.equal(loadInNextStep(resources(), "hello", "text").asset?.text, "updated");
    // This file is not in the store, so it comes from the fixtures: the search goes file by file,
    // not bundle by bundle.
    assert.deepEqual(loadInNextStep(resources(), "tables/roles", "json").asset?.json, {
      roles: [{ id: 1, name: "甲" }],
    });
    // Search paths are shared state of the module, so they are emptied for the tests that follow.
    setSearchPaths([]);
  });
});

describe("assets made in code", () => {
  beforeEach(() => freshAssets());

  it("a 2×2 black texture from RGBA bytes backs a frame outside every bundle, freed by its own last release", () => {
    // Four pixels of four bytes make 16. Every fourth byte, at 3, 7, 11 and 15, is the alpha and
    // gets 255; the colours stay 0, which is opaque black.
    const black = new Uint8Array(16).map((_, i) => (i % 4 === 3 ? 255 : 0));
    const frame = new SpriteFrame(Texture2D.fromRGBA(2, 2, black));
    // A frame made in code starts without a reference. This takes the one that `releaseAsset`
    // gives back below.
    frame.addRef();
    loadInNextStep(resources(), "hello", "text");
    // Frees what the bundle loaded, but does not reach the frame, which belongs to no bundle.
    resources().releaseAll();
    assert.equal(frame.isValid, true);
    assert.deepEqual([frame.getRect(), frame.bundle, frame.isPlaceholder], [rect(2, 2), "", false]);
    assetManager.releaseAsset(frame);
    assert.deepEqual([frame.refCount, frame.isValid], [0, false]);
  });

  it("releaseAsset on a loaded asset drops the reference in its bundle", () => {
    const text = loadInNextStep(resources(), "hello", "text").asset!;
    // The single reference from the load goes, so the asset is freed and also leaves the bundle's
    // cache, as if `release` had been called with its path and kind.
    assetManager.releaseAsset(text);
    assert.deepEqual([text.isValid, resources().get("hello", "text")], [false, null]);
  });
});

/**
 * The whole-picture rectangle, starting at 0, 0. It can be used in the tests above because
 * function declarations are hoisted.
 */
function rect(width: number, height: number): { x: number; y: number; width: number; height: number } {
  return { x: 0, y: 0, width, height };
}

/**
 * Reduces a clip to the two fields under test; null passes through, so a failed load shows up as a
 * mismatch and not as a throw.
 */
function pick(clip: AudioClip | null): { url: string; duration: number } | null {
  return clip && { url: clip.url, duration: clip.duration };
}

describe("an answer queue puts answers off instead of the next step", () => {
  beforeEach(() => freshAssets());

  it("answers through the queue after the call returns, with no step, and drops what a reset overtook", () => {
    const queued: (() => void)[] = [];
    // From here on answers are handed to this function, which just collects them. Nothing is
    // delivered until the test runs them.
    assetManager.setAnswerQueue((answer) => queued.push(answer));
    try {
      let text: string | null = null;
      resources().load("hello", "text", (_error, asset) => {
        text = (asset as TextAsset | null)?.text ?? null;
      });
      assert.equal(text, null, "answered at once");
      // Takes answers from the front one at a time and looks at the length again each round, so an
      // answer that queues another one is served too.
      while (queued.length > 0) queued.shift()!();
      assert.equal(text, "你好，世界\n");

      let late = false;
      resources().load("hello", "text", () => {
        late = true;
      });
      // Comes between the request and its answer. The queued function may still be run afterwards,
      // but it must not reach the caller's callback.
      assetManager.reset();
      while (queued.length > 0) queued.shift()!();
      assert.equal(late, false, "an answer from before the reset arrived");
    } finally {
      // The manager is shared, so the queue is taken out even when an assertion fails; otherwise
      // later loads would end up in this test's array.
      assetManager.setAnswerQueue(null);
    }
  });
});
