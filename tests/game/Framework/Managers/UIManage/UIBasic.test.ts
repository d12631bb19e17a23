/*
 * Checks what the base view class does for its subclasses: counting the pictures it loads, and
 * fading in and out. The picture tests read real fixture files and compare the view's own count
 * per path with the reference count on the cached asset; the two must rise together and return to
 * zero when the view goes. The fade tests stop one frame before the end, or midway, to pin down
 * when the hooks and the release happen.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { FileSource } from "../../../../../engine/assets/FileSource.ts";
import { Node } from "../../../../../engine/core/Node.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { UIBasic } from "../../../../../game/Framework/Managers/UIManage/UIBasic.ts";
import { ResConfig, UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { openView, type ViewWorld, viewWorld } from "../../viewWorld.ts";

/**
 * Resolved from this module's own URL, so the tests do not depend on the working directory.
 */
const FIXTURES = fileURLToPath(new URL("../../../../fixtures/assets", import.meta.url));
const PICTURE = "bg/hall";

function imageRefs(): number {
  // Answers 0 both for an asset without references and for one no longer in the cache, so a
  // release that evicts the asset passes too.
  return assetManager.getBundle("ImageBundle")?.get(PICTURE, "spriteFrame")?.refCount ?? 0;
}

function spriteIn(view: UIBasic): Sprite {
  const node = new Node("picture");
  view.node.addChild(node);
  return node.addComponent(Sprite);
}

describe("pictures a view loads", () => {
  let world: ViewWorld;
  let view: UIBasic;
  beforeEach(() => {
    world = viewWorld({
      source: new FileSource(FIXTURES),
      bundles: [ResConfig.PrefabBundle, ResConfig.ImageBundle],
    });
    view = openView(world, UI_TYPE_ID.UI_UID_GAME_VIEW);
  });
  afterEach(() => world.close());

  it("the same picture loaded three times is released three times when the view is destroyed", () => {
    const sprite = spriteIn(view);
    let answered = 0;
    // Each call takes its own reference, even for the same path and sprite, so the count reaches 3
    // and the view owes three releases.
    for (let i = 0; i < 3; i++) view.loadImag(PICTURE, sprite, () => answered++);
    world.h.step();
    assert.equal(answered, 3);
    assert.equal(sprite.spriteFrame?.path, PICTURE);
    assert.equal(view.imageRefMap.get(PICTURE), 3);
    assert.equal(imageRefs(), 3);
    world.ui.InstantReleaseUIPannel(UI_TYPE_ID.UI_UID_GAME_VIEW);
    // Destruction is carried out at the end of a step, and the references are checked after it.
    world.h.step();
    assert.equal(imageRefs(), 0);
    assert.equal(view.imageRefMap.size, 0);
  });

  it("a picture that fails to load changes nothing and is not counted", () => {
    const sprite = spriteIn(view);
    let answered = false;
    view.loadImag("bg/missing", sprite, () => {
      answered = true;
    });
    world.h.step();
    // The callback reports success alone; a caller that waits for it gets no answer when the load
    // fails.
    assert.equal(answered, false);
    assert.equal(sprite.spriteFrame, null);
    assert.equal(view.imageRefMap.size, 0);
  });

  it("a picture that arrives after its view is gone gives its reference straight back", () => {
    const sprite = spriteIn(view);
    view.node.destroy();
    // Needed for the node to be really gone: destroy by itself just marks it until the step ends.
    world.h.step();
    assert.equal(view.isValid, false);
    // A slow picture: asked for by the view, answering once the view has been purged.
    view.loadImag(PICTURE, sprite);
    world.h.step();
    // The late reference must not be entered in the map either: the view's cleanup has already
    // run, and nothing would empty the map again.
    assert.equal(imageRefs(), 0);
    assert.equal(view.imageRefMap.size, 0);
  });
});

describe("view fades", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("fading in goes from scale 2 and transparent to rest over 0.3 s, then calls its hook", () => {
    const view = openView(world, UI_TYPE_ID.UI_UID_GAME_VIEW);
    let finished = false;
    view.onFadeInFinish = () => {
      finished = true;
    };
    view.startFadeIn();
    // The starting pose is set at once, before any step, so the view never shows a frame at full
    // size first.
    assert.deepEqual([view.node.scale, view.node.opacity], [2, 0]);
    // Stops one 60 Hz frame short of 0.3 s; the next step completes the fade and calls the hook in
    // that same frame.
    world.h.step(0.3 - 1 / 60);
    assert.equal(finished, false);
    world.h.step();
    assert.deepEqual([view.node.scale, view.node.opacity, finished], [1, 255, true]);
  });

  it("a view destroyed during its fade-out is still handed back to the manager", () => {
    const view = openView(world, UI_TYPE_ID.UI_UID_GAME_VIEW);
    view.onCloseClicked();
    // Halfway through the 0.2 s fade-out, so its end, which would normally release the view, is
    // never reached.
    world.h.step(0.1);
    view.node.destroy();
    world.h.step();
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_VIEW), null);
    // An id of -1 marks a view the manager has let go of.
    assert.equal(view.ui_uid, -1);
  });
});
