/*
 * Exercises the view manager from request to release: looking up an id, loading its prefab,
 * placing and registering the view, stacking it and handing everything back. A request is answered
 * in a later step, so tests look at the state both before and after stepping. The manager's maps
 * of loading, shown and registered views, its stack and the prefab reference counts must agree
 * after each path, including failed loads and nodes destroyed from outside. Extra registry entries
 * set up below provide the broken cases.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
// Views 10 and 11 serve these tests as sample views; their prefabs register with the talent screen.
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { registerPrefab } from "../../../../../engine/assets/PrefabRegistry.ts";
import { Node } from "../../../../../engine/core/Node.ts";
import { holdScreen, redraw, releaseScreen } from "../../../../../engine/core/Redraw.ts";
import type { UIBasic } from "../../../../../game/Framework/Managers/UIManage/UIBasic.ts";
import { UI_PLANE_ROWS, UIPlaneInfo } from "../../../../../game/Framework/Managers/UIManage/UIPlaneInfo.ts";
import { buildViewTest, VIEW_TEST_PREFAB } from "../../../../../game/Framework/Managers/UIManage/ViewTest.prefab.ts";
import { ResConfig, UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../viewWorld.ts";

const ID = UI_TYPE_ID;
/** Registry entries only these tests use: a prefab that is never registered, one without a view, the test view. */
const NO_PREFAB = 40;
/**
 * These ids lie above the 33 real ones, so they cannot collide with a registered view.
 */
const NO_VIEW = 41;
const TEST_VIEW = 42;

// The registry is a shared instance, so these entries are added once for the whole module and not
// per test.
UIPlaneInfo.GetInstance().addIiPlaneInfo(NO_PREFAB, "UIPrefab/Missing/", "MissingView", 2, 2);
UIPlaneInfo.GetInstance().addIiPlaneInfo(NO_VIEW, "UIPrefab/Bare/", "BareNode", 2, 2);
UIPlaneInfo.GetInstance().addIiPlaneInfo(TEST_VIEW, "UIPrefab/ViewTest/", "ViewTest", 2, 3);
// Builds a bare node: the load succeeds, but the node has no view component for the manager to
// find.
registerPrefab("PrefabBundle", "UIPrefab/Bare/BareNode", () => new Node("BareNode"));
registerPrefab("PrefabBundle", VIEW_TEST_PREFAB, buildViewTest);

function prefabRefs(path: string): number {
  // A closed bundle or an uncached prefab counts as 0 references.
  return assetManager.getBundle("PrefabBundle")?.get(path, "prefab")?.refCount ?? 0;
}

function stackIds(world: ViewWorld): number[] {
  // Bottom first, so the last id belongs to the view stacked most recently.
  return world.ui.m_planeStack.map((view) => view.ui_uid);
}

function viewNodes(world: ViewWorld, name: string): Node[] {
  // A destroyed node stays among the children until the step ends, so nodes on their way out are
  // left out.
  return world.popUp.children.filter((n) => n.name === name && !n.isDestroying);
}

describe("opening a view by id", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("an id without a registry entry logs the warning and opens nothing", () => {
    const before = world.popUp.childrenCount;
    let completed = false;
    world.ui.ShowUIPannelByID(ID.UI_UID_TEST, () => {
      completed = true;
    });
    // Gives a load time to answer, in case one was started despite the missing entry.
    world.h.step(0.5);
    assert.ok(world.logs.has("配置信息中不存在!!!", "warn"));
    assert.equal(world.popUp.childrenCount, before);
    assert.equal(completed, false);
  });

  it("places the view under the popup root, registers it and hands it the opener's data and callback", () => {
    let readyNode: Node | null = null;
    const cb = (): void => {};
    world.ui.ShowUIPannelByID(
      ID.UI_UID_GAME_VIEW,
      (node) => {
        readyNode = node;
      },
      { from: "test" },
      cb,
    );
    // The callback must not run inside the request itself, so callers may finish their own setup
    // first.
    assert.equal(readyNode, null, "a prefab load answers in a later step");
    world.h.step();
    const node = world.h.get(viewPath("GameView"));
    assert.equal(readyNode, node);
    const view = node.getComponent<UIBasic>("GameView")!;
    assert.equal(view.ui_uid, ID.UI_UID_GAME_VIEW);
    assert.equal(view.ui_state, 0);
    assert.deepEqual(view.data, { from: "test" });
    assert.equal(view.cb, cb);
    assert.ok(world.h.find(viewPath("GameView/topNode")), "the view's own prefab is placed");
  });

  it("lets go of a screen held for the first view once a view is placed, not before", () => {
    // Starts from a held screen; the finally block below frees it even if an assertion fails,
    // since the hold is shared state that would leak into other tests.
    holdScreen();
    try {
      world.ui.ShowUIPannelByID(ID.UI_UID_GAME_VIEW);
      assert.equal(redraw.held, true, "asking for a view holds on");
      world.h.step();
      assert.ok(world.h.find(viewPath("GameView")));
      assert.equal(redraw.held, false);
      assert.equal(redraw.dirty, true);
    } finally {
      releaseScreen();
    }
  });

  it("opening an open view runs init again without data, keeps the first opener's data and callback and makes no second instance", () => {
    const inits: unknown[][] = [];
    const first = (): void => {};
    const view = openView(world, ID.UI_UID_GAME_VIEW, { round: 1 }, first);
    // The original is bound before it is replaced, so the recorder still runs the real init. The
    // call made during opening came earlier and is not recorded.
    const init = view.init.bind(view);
    view.init = (...args) => {
      inits.push(args);
      init(...args);
    };
    let readyNode: Node | null = null;
    let secondCalled = false;
    world.ui.ShowUIPannelByID(
      ID.UI_UID_GAME_VIEW,
      (node) => {
        readyNode = node;
      },
      { round: 2 },
      () => {
        secondCalled = true;
      },
    );
    // No step has passed since the request, so the answer came synchronously, unlike that of a
    // first load.
    assert.equal(readyNode, view.node, "an open view is reported at once");
    // One call with an empty argument list: the second opener's data is not passed on.
    assert.deepEqual(inits, [[]]);
    assert.deepEqual(view.data, { round: 1 });
    assert.equal(view.cb, first);
    // Leaves time for a second instance to arrive, had a load been started after all.
    world.h.step(0.5);
    assert.equal(viewNodes(world, "GameView").length, 1);
    assert.equal(secondCalled, false);
  });

  it("drops a second request for a view still loading", () => {
    const ready: Node[] = [];
    world.ui.ShowUIPannelByID(ID.UI_UID_HALL_VIEW, (node) => ready.push(node), { first: true });
    // Sent before any step, while the first load is pending. The whole request is dropped,
    // including its callback and data, so its opener never hears back.
    world.ui.ShowUIPannelByID(ID.UI_UID_HALL_VIEW, (node) => ready.push(node), { second: true });
    world.h.step(0.5);
    assert.equal(ready.length, 1);
    assert.equal(viewNodes(world, "HallView").length, 1);
    assert.deepEqual(world.ui.m_curShowMap.get(ID.UI_UID_HALL_VIEW)?.data, { first: true });
    assert.equal(prefabRefs("UIPrefab/HallView/HallView"), 1);
  });

  it("a prefab that fails to load is logged and the next request tries again", () => {
    world.ui.ShowUIPannelByID(NO_PREFAB);
    world.h.step();
    assert.ok(world.logs.has("加载失败 err = ", "warn"));
    // The id has to leave the loading map on failure, or later requests would be dropped as still
    // loading.
    assert.equal(world.ui.m_loadingMap.size, 0);
    // The prefab now exists but holds no view, so the retry fails at a later stage with a
    // different warning, which tells the two attempts apart.
    registerPrefab("PrefabBundle", "UIPrefab/Missing/MissingView", () => new Node("MissingView"));
    world.ui.ShowUIPannelByID(NO_PREFAB);
    world.h.step();
    assert.ok(world.logs.has("窗体ID->无法获取到!!!", "warn"), "the second request reached the prefab");
  });

  it("a prefab without a view is destroyed and its reference given back", () => {
    world.ui.ShowUIPannelByID(NO_VIEW);
    world.h.step();
    assert.ok(world.logs.has("窗体ID->无法获取到!!!", "warn"));
    assert.equal(world.ui.getUIPlaneById(NO_VIEW), null);
    assert.equal(viewNodes(world, "BareNode").length, 0);
    // The reference taken for the instance is returned although no view was ever registered to own
    // it.
    assert.equal(prefabRefs("UIPrefab/Bare/BareNode"), 0);
    assert.equal(world.ui.m_loadingMap.size, 0);
  });

  it("takes one prefab reference per open view and gives it back on release", () => {
    openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    assert.equal(prefabRefs("UIPrefab/GameView/GameRole/GameRoleInfo"), 1);
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_ROLE_VIEW);
    // Checked without a step: the reference goes back during the release itself, not when the node
    // is purged.
    assert.equal(prefabRefs("UIPrefab/GameView/GameRole/GameRoleInfo"), 0);
    openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    assert.equal(prefabRefs("UIPrefab/GameView/GameRole/GameRoleInfo"), 1, "a released id opens again");
  });

  it("opens views of the resources bundle too", () => {
    const view = openView(world, ID.UI_UID_GAME_TASK_DESC_VIEW);
    assert.equal(view.node.parent, world.popUp);
    assert.equal(view.node.name, "TaskDescView");
  });
});

describe("the view registry", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("holds the 33 views once each, ids 1 to 33, and every one of them opens and closes today", () => {
    const ids = UI_PLANE_ROWS.map(([id]) => id);
    assert.deepEqual(
      ids,
      Array.from({ length: 33 }, (_, i) => i + 1),
    );
    // A second entry for a known id is ignored, so the first registration keeps its name.
    UIPlaneInfo.GetInstance().addIiPlaneInfo(ID.UI_UID_HALL_VIEW, "elsewhere/", "Other", 2, 2);
    assert.equal(UIPlaneInfo.GetInstance().getPlanInfo(ID.UI_UID_HALL_VIEW)?._uiName, "HallView", "registered once");
    for (const id of ids) {
      const view = openView(world, id);
      // Ids run from 1 without gaps, as checked above, so id - 1 finds the row for that id. Its
      // third item names the component expected on the node.
      assert.ok(view.node.getComponent(UI_PLANE_ROWS[id - 1]![2]), `view ${id} carries its named component`);
      world.ui.InstantReleaseUIPannel(id);
    }
    world.h.step();
    assert.equal(world.ui.m_allFormMap.size, 0);
  });
});

describe("a request made while PrefabBundle is not loaded", () => {
  let world: ViewWorld;
  beforeEach(() => {
    // No bundle is loaded at the start, so the request fails before a prefab is even looked for.
    world = viewWorld({ bundles: [] });
  });
  afterEach(() => world.close());

  it("is refused with a log line and does not leave the id marked as loading", () => {
    world.ui.ShowUIPannelByID(ID.UI_UID_HALL_VIEW);
    world.h.step(0.5);
    assert.equal(world.ui.m_loadingMap.size, 0);
    assert.ok(world.logs.has("PrefabBundle is not loaded", "error"));
    let loaded = false;
    world.res.loadAllBoundles([ResConfig.PrefabBundle], null, () => {
      loaded = true;
    });
    // Bounded, so a bundle that never arrives ends the test instead of hanging it.
    world.h.runUntil(() => loaded, 1);
    // Opening succeeds just because the refused request left no loading mark behind.
    openView(world, ID.UI_UID_HALL_VIEW);
  });
});

describe("root views and the view stack", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("opening the real-name view releases the open agreement view before the new prefab arrives", () => {
    const agree = openView(world, ID.UI_UID_AGREE);
    assert.deepEqual(stackIds(world), [ID.UI_UID_AGREE]);
    world.ui.ShowUIPannelByID(ID.UI_UID_REALNAME);
    // Released while handling the request, so for a moment neither root view is registered and the
    // stack is empty.
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_AGREE), null);
    // The old node is marked and not yet purged, since no step has run.
    assert.ok(agree.node.isDestroying);
    assert.deepEqual(stackIds(world), []);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_REALNAME), null, "the new prefab has not arrived yet");
    world.h.step();
    assert.deepEqual(stackIds(world), [ID.UI_UID_REALNAME]);
  });

  it("a root opening leaves the open level-2 and level-3 views alone", () => {
    openView(world, ID.UI_UID_HALL_VIEW);
    openView(world, ID.UI_UID_GAME_VIEW);
    openView(world, ID.UI_UID_SETTALENT_VIEW);
    assert.deepEqual(stackIds(world), [ID.UI_UID_HALL_VIEW, ID.UI_UID_SETTALENT_VIEW], "level 2 is never stacked");
    openView(world, ID.UI_UID_AGREE);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_HALL_VIEW), null);
    assert.ok(world.ui.getUIPlaneById(ID.UI_UID_GAME_VIEW));
    assert.ok(world.ui.getUIPlaneById(ID.UI_UID_SETTALENT_VIEW));
    // The hall view leaves from the bottom of the stack while the talent view above it stays, so
    // removal goes by view and not by popping the top.
    assert.deepEqual(stackIds(world), [ID.UI_UID_SETTALENT_VIEW, ID.UI_UID_AGREE]);
  });

  it("a view that destroys its own node leaves both maps and the stack, and its id opens again", () => {
    openView(world, ID.UI_UID_HALL_VIEW);
    const setter = openView(world, ID.UI_UID_SETTALENT_VIEW);
    // Bypasses the manager on purpose: the view's own destruction has to report back, or the id
    // would stay taken and the prefab reference would be kept.
    setter.node.destroy();
    world.h.step();
    assert.equal(world.ui.m_curShowMap.has(ID.UI_UID_SETTALENT_VIEW), false);
    assert.equal(world.ui.m_allFormMap.has(ID.UI_UID_SETTALENT_VIEW), false);
    assert.deepEqual(stackIds(world), [ID.UI_UID_HALL_VIEW]);
    assert.equal(setter.ui_uid, -1);
    assert.equal(prefabRefs("UIPrefab/TalentView/SetTalentView"), 0);
    openView(world, ID.UI_UID_SETTALENT_VIEW);
  });
});

describe("releasing views", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("the delayed release shrinks the view to 0.5 at 0.6 s and releases it at 1 s", () => {
    const view = openView(world, ID.UI_UID_GAME_VIEW);
    world.ui.DelayReleaseUIPannel(ID.UI_UID_GAME_VIEW);
    // The state changes at once, before the shrink has moved, and tells a closing view from an
    // open one with state 0.
    assert.equal(view.ui_state, 1);
    world.h.step(0.6);
    assert.ok(Math.abs(view.node.scale - 0.5) < 1e-6, `scale ${view.node.scale}`);
    // Total time is now 1 s minus one frame, so the release must still be ahead; the single step
    // after it crosses the line.
    world.h.step(0.4 - 1 / 60);
    assert.ok(world.ui.getUIPlaneById(ID.UI_UID_GAME_VIEW), "still open just before 1 s");
    world.h.step();
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_GAME_VIEW), null);
    assert.equal(view.node.isValid, false);
  });

  it("a view released during its shrink is not released again once its id has reopened", () => {
    openView(world, ID.UI_UID_GAME_VIEW);
    world.ui.DelayReleaseUIPannel(ID.UI_UID_GAME_VIEW);
    world.h.step(0.3);
    // Cuts the shrink short at 0.3 s, with its release still 0.7 s away.
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_VIEW);
    const again = openView(world, ID.UI_UID_GAME_VIEW);
    // Runs past the moment when the first release would have fired. If it acted by id alone, it
    // would close the new instance.
    world.h.step(1);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_GAME_VIEW), again.node);
    assert.equal(again.node.scale, 1);
  });

  it("a view released and reopened at once stays open when the old node goes", () => {
    const old = openView(world, ID.UI_UID_GAME_VIEW);
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_VIEW);
    // Asked for in the same step as the release, so the old node is purged while its id is already
    // in use again.
    world.ui.ShowUIPannelByID(ID.UI_UID_GAME_VIEW);
    world.h.step(0.5);
    assert.equal(old.node.isValid, false);
    const open = world.ui.getUIPlaneById(ID.UI_UID_GAME_VIEW);
    assert.ok(open?.isValid, "the new instance is still registered");
    // One reference, for the new instance: the old node's cleanup neither kept its own nor
    // returned a second one.
    assert.equal(prefabRefs("UIPrefab/GameView/GameView"), 1);
  });

  it("the base close fades out over 0.2 s, then the manager releases the view", () => {
    const view = openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    world.h.tap(viewPath("GameRoleInfo/bg/closeBtn"));
    world.h.step(0.1);
    // The view grows while it turns transparent, in contrast to the delayed release, which shrinks
    // it.
    assert.ok(view.node.opacity < 255 && view.node.scale > 1, "fading out");
    assert.ok(world.ui.getUIPlaneById(ID.UI_UID_GAME_ROLE_VIEW));
    world.h.step(0.1);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_GAME_ROLE_VIEW), null);
    assert.equal(view.node.isValid, false);
  });

  it("removeAllPopView keeps the listed views and the popup root's other nodes", () => {
    openView(world, ID.UI_UID_HALL_VIEW);
    openView(world, ID.UI_UID_GAME_VIEW);
    openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    const extra = new Node("extra");
    world.popUp.addChild(extra);
    world.ui.removeAllPopView([ID.UI_UID_HALL_VIEW, ID.UI_UID_GAME_VIEW]);
    world.h.step();
    // The role view is missing from the list and goes; the rest of the popup root is left alone as
    // long as a list is given.
    assert.deepEqual([...world.ui.m_allFormMap.keys()].sort(), [ID.UI_UID_HALL_VIEW, ID.UI_UID_GAME_VIEW]);
    assert.equal(extra.parent, world.popUp);
  });

  it("removeAllPopView without a list releases every view and detaches the rest of the popup root", () => {
    openView(world, ID.UI_UID_HALL_VIEW);
    openView(world, ID.UI_UID_GAME_VIEW);
    const extra = new Node("extra");
    world.popUp.addChild(extra);
    world.ui.removeAllPopView();
    world.h.step();
    assert.equal(world.ui.m_allFormMap.size, 0);
    assert.deepEqual(stackIds(world), []);
    // With no list the root is emptied completely, including nodes the manager never opened.
    assert.equal(world.popUp.childrenCount, 0);
    assert.equal(extra.parent, null);
    // Such nodes belong to someone else, so they lose their parent but can be added again.
    assert.ok(extra.isValid, "detached, not destroyed");
    // The manager still works after a full clear, and the hall view's id is free again.
    openView(world, ID.UI_UID_HALL_VIEW);
  });

  it("the test view's button asks for its own shrinking release", () => {
    assert.equal(UIPlaneInfo.GetInstance().getPlanInfo(TEST_VIEW)?._uiPath, "UIPrefab/ViewTest/");
    assert.ok(VIEW_TEST_PREFAB);
    const view = openView(world, TEST_VIEW);
    world.h.tap(viewPath("ViewTest/New Button"));
    // The state of 1 shows that the button took the delayed path and not the base fade; the
    // release follows at 1 s.
    assert.equal(view.ui_state, 1);
    world.h.step(1);
    assert.equal(world.ui.getUIPlaneById(TEST_VIEW), null);
  });
});

describe("a popup on a window shorter than the design", () => {
  let world: ViewWorld;
  beforeEach(() => {
    // 1440 / 1920 = 0.75, the factor that fits the design height into this window.
    world = viewWorld({ visible: { width: 1080, height: 1440 } });
  });
  afterEach(() => world.close());

  it("opens at the scale that fits the window and shrinks from there when released", () => {
    const view = openView(world, ID.UI_UID_TALENT_VIEW);
    world.h.step(0.5);
    assert.equal(view.node.scale, 0.75);
    world.ui.DelayReleaseUIPannel(ID.UI_UID_TALENT_VIEW);
    world.h.step(0.6);
    // The shrink halves the scale the view has, 0.75 × 0.5 = 0.375. A fixed target of 0.5 would
    // miss the fit.
    assert.ok(Math.abs(view.node.scale - 0.375) < 1e-6, `scale ${view.node.scale}`);
  });
});

describe("a popup fitted to a short window", () => {
  let world: ViewWorld;
  // The world is created inside each test, because the window height differs from case to case.
  afterEach(() => world.close());

  for (const [height, scale] of [
    [1440, 0.75],
    [1920, 1],
    [2340, 1],
  ] as const) {
    it(`keeps its fit of ${scale} on a window 1080 × ${height} once opened and faded in`, () => {
      world = viewWorld({ visible: { width: 1080, height } });
      const view = openView(world, UI_TYPE_ID.UI_UID_GAME_HAND_BOOK_VIEW);
      assert.equal(view.node.scale, scale, "as it is placed");
      view.startFadeIn();
      world.h.step(1);
      // The fade has to end at the fitted scale. Ending at a plain 1 would overflow the 1440
      // window, though the other two heights would not reveal it.
      assert.equal(view.node.scale, scale, "after its fade");
    });
  }
});
