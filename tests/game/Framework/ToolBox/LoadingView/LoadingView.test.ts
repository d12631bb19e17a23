/*
 * Tests the shared loading overlay from its creation to its destruction, with time advanced by
 * hand. ToolBox holds the one instance: a request loads the prefab, a later step places the node,
 * and after that show and hide only switch it. Showing starts two timers, a short delay before the
 * spinner turns and a longer one that hides the overlay by itself. The second group covers calls
 * made before the prefab has arrived, when there is no node to act on and the wish has to be
 * remembered or dropped.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import type { Node } from "../../../../../engine/core/Node.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import type { LoadingView } from "../../../../../game/Framework/ToolBox/LoadingView/LoadingView.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../viewWorld.ts";

/**
 * One frame at 60 frames per second, used to stop a single frame short of a time limit and then
 * cross it.
 */
const STEP = 1 / 60;

function box(): ToolBox {
  return ToolBox.getInstance();
}

/** Creates the overlay as the game scene does when it loads, and answers it. */
function placedOverlay(world: ViewWorld): LoadingView {
  box().initLoadingView();
  // The node is placed during this step, so ToolBox.LoadingViewTs can be read only after it.
  world.h.step();
  const overlay = ToolBox.LoadingViewTs;
  assert.ok(overlay, "the overlay was placed");
  return overlay;
}

function spinner(overlay: LoadingView): Node {
  const node = overlay.loading?.node;
  assert.ok(node);
  return node;
}

/** Clockwise, half a turn in 0.4 s. */
function assertTurnsAtNormalPace(world: ViewWorld, node: Node): void {
  // The difference is measured from the current angle, so the check works at any point of the
  // turn. Clockwise lowers the angle: 0.4 s of a 0.8 s turn must give -180. Two spins running at
  // once would turn it too far.
  const from = node.angle;
  world.h.step(0.4);
  assert.ok(Math.abs(node.angle - from + 180) < 1e-6, `turned ${node.angle - from}`);
}

describe("the loading overlay", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("is placed once, hidden, directly under the scene root above the canvas", () => {
    const answers: Array<[boolean, unknown]> = [];
    box().initLoadingView((ok, data) => answers.push([ok, data]), "first");
    world.h.step();
    const overlay = ToolBox.LoadingViewTs!;
    const node = overlay.node;
    assert.equal(node.name, "LoadingViewTs");
    assert.equal(node.parent, world.h.scene);
    assert.ok(node.zIndex > world.h.canvas.zIndex);
    // The last of the sorted children is drawn on top, so the overlay covers the whole scene and
    // not only the canvas.
    assert.equal(world.h.scene.sortedChildren().at(-1), node);
    assert.equal(node.active, false);
    assert.deepEqual(answers, [[true, "first"]]);
    box().initLoadingView((ok, data) => answers.push([ok, data]), "again");
    // No step lies between the call and this check, which shows that the answer does not wait for
    // another load.
    assert.deepEqual(answers.at(-1), [true, "again"], "an existing overlay answers at once");
    world.h.step();
    assert.equal(world.h.scene.children.filter((n) => n.name === "LoadingViewTs").length, 1);
  });

  it("starts its spinner only after 0.15 s, then turns it once every 0.8 s", () => {
    const overlay = placedOverlay(world);
    const started: unknown[] = [];
    box().showLoadingView("正在加载广告", (ok, data) => started.push([ok, data]), 7);
    assert.equal(overlay.node.active, true);
    assert.equal(world.h.text(overlay.node.getChildByName("label")!), "正在加载广告");
    // One frame before the 0.15 s delay ends there must be neither a callback nor a running
    // action; the next step crosses the limit.
    world.h.step(0.15 - STEP);
    assert.deepEqual(started, []);
    assert.equal(spinner(overlay).getNumberOfRunningActions(), 0);
    world.h.step();
    assert.deepEqual(started, [[true, 7]]);
    assertTurnsAtNormalPace(world, spinner(overlay));
  });

  it("shown then hidden at once never starts the spinner; a later show turns it at the normal pace", () => {
    const overlay = placedOverlay(world);
    let started = false;
    box().showLoadingView("", () => {
      started = true;
    });
    box().hideLoadingView();
    assert.equal(overlay.node.active, false);
    // Well past the 0.15 s delay, so a start that the hide had failed to cancel would have shown
    // by now.
    world.h.step(0.5);
    assert.equal(started, false);
    assert.equal(spinner(overlay).getNumberOfRunningActions(), 0);
    box().showLoadingView();
    world.h.step(0.15);
    assertTurnsAtNormalPace(world, spinner(overlay));
  });

  it("hides itself 10 s after the last show", () => {
    const overlay = placedOverlay(world);
    box().showLoadingView();
    world.h.step(5);
    // Showing again restarts the 10 s limit: the overlay was first shown at 0 s and again at 5 s,
    // so it has to last until 15 s, not 10 s.
    box().showLoadingView();
    world.h.step(10 - STEP);
    assert.equal(overlay.node.active, true);
    world.h.step();
    assert.equal(overlay.node.active, false);
  });

  it("a hide puts the line back to 加载中, which a show without text keeps", () => {
    const overlay = placedOverlay(world);
    const line = (): string => world.h.text(overlay.node.getChildByName("label")!);
    assert.equal(line(), "加载中");
    box().showLoadingView("正在加载中");
    assert.equal(line(), "正在加载中");
    box().showLoadingView();
    // A show without text leaves the current line alone; it is the hide that restores the default.
    assert.equal(line(), "正在加载中");
    box().hideLoadingView();
    box().showLoadingView();
    assert.equal(line(), "加载中");
  });

  it("takes every touch while shown", () => {
    openView(world, UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW);
    const overlay = placedOverlay(world);
    box().showLoadingView();
    const taker = world.h.tap(viewPath("GameRoleInfo"));
    // The tap is aimed at the role view beneath, so getting the overlay's node back shows that it
    // took the touch.
    assert.equal(taker, overlay.node);
    world.h.step(0.5);
    assert.ok(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW));
  });

  it("forgets itself when it is destroyed", () => {
    const overlay = placedOverlay(world);
    overlay.node.destroy();
    world.h.step();
    // The reference must be cleared, or later calls would act on a destroyed node and
    // initLoadingView would not create a new one.
    assert.equal(ToolBox.LoadingViewTs, null);
    let placedAgain = false;
    box().initLoadingView(() => {
      placedAgain = true;
    });
    world.h.step();
    assert.equal(placedAgain, true);
  });
});

describe("the loading overlay while its prefab is still loading", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("a hide asked for now makes it come up hidden and skips the creation callback", () => {
    let called = false;
    box().initLoadingView(() => {
      called = true;
    });
    // There is no node to hide yet, so the wish is kept in a flag. It is used up when the overlay
    // arrives, which is why it reads false again after the step.
    box().hideLoadingView();
    assert.equal(ToolBox.isForceHideLoadingView, true);
    world.h.step();
    assert.equal(ToolBox.LoadingViewTs?.node.active, false);
    assert.equal(called, false);
    assert.equal(ToolBox.isForceHideLoadingView, false);
    assert.equal(ToolBox.loadingViewInitState, false);
  });

  it("a show asked for now only creates it, hidden", () => {
    box().showLoadingView("正在加载中");
    world.h.step();
    const overlay = ToolBox.LoadingViewTs!;
    assert.equal(overlay.node.active, false);
    // The text passed to the early show is not kept: the overlay comes up with its default line.
    assert.equal(world.h.text(overlay.node.getChildByName("label")!), "加载中");
  });
});
