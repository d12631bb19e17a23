/*
 * Checks that the single dimmer node shared by the views is moved, shown and hidden as views open,
 * close or are destroyed, and that covering views stop taps from reaching the screen below. Tests
 * drive a world from viewWorld and inspect the node that the UIMaskBg singleton holds at that
 * moment. The second suite puts a tap-counting node in the popup root before it opens a view, so a
 * tap that slips through shows up as a count. The world is closed after each test.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
// Views 10 and 11 serve these tests as sample views; their prefabs register with the talent screen.
import type { Texture2D } from "../../../../../engine/assets/Asset.ts";
import { registerPrefab } from "../../../../../engine/assets/PrefabRegistry.ts";
import { Node, NodeEvent } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { Vec2 } from "../../../../../engine/events/Polygon.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { UIBasic } from "../../../../../game/Framework/Managers/UIManage/UIBasic.ts";
import { UIMaskBg } from "../../../../../game/Framework/Managers/UIManage/UIMaskBg.ts";
import { UIPlaneInfo } from "../../../../../game/Framework/Managers/UIManage/UIPlaneInfo.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../viewWorld.ts";

const ID = UI_TYPE_ID;
/** No registered view asks for the kind-1 dimmer, so this test-only entry does. */
const TAP_TO_CLOSE = 43;

class TapToCloseView extends UIBasic {
  static override readonly className = "TapToCloseView";
}

// Entry and prefab are both registered while the module loads, so they are in place before a test
// opens the view.
UIPlaneInfo.GetInstance().addIiPlaneInfo(TAP_TO_CLOSE, "UIPrefab/TapToClose/", "TapToCloseView", 2, 1);
registerPrefab("PrefabBundle", "UIPrefab/TapToClose/TapToCloseView", () => {
  const root = new Node("TapToCloseView");
  root.setContentSize(400, 300);
  root.addComponent(TapToCloseView);
  return root;
});

/**
 * Asks the singleton afresh on each call, so the assertion helpers look at the current node. A
 * missing or destroyed dimmer fails here, which lets callers use the result without a null check.
 */
function dimmer(): Node {
  const node = UIMaskBg.GetInstance().maskNode;
  assert.ok(node?.isValid, "the dimmer exists");
  return node;
}

function assertShownUnder(parent: Node): void {
  const mask = dimmer();
  assert.equal(mask.parent, parent);
  assert.equal(mask.active, true);
  assert.equal(mask.opacity, 128);
  assert.equal(mask.zIndex, -1000);
  assert.equal(parent.sortedChildren()[0], mask, "drawn beneath the view's own children");
}

function assertParked(world: ViewWorld): void {
  const mask = dimmer();
  assert.equal(mask.parent, world.popUp);
  assert.equal(mask.active, false);
}

describe("the shared dimmer", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("is one opaque black 2 × 2 picture the size of the screen, scaled 20 times, parked hidden", () => {
    const mask = dimmer();
    assert.equal(mask.name, "maskNode");
    // The scale multiplies the size: 1080 × 20 by 1920 × 20 is 21600 × 38400, enough to cover
    // windows taller than 1920 as well.
    assert.deepEqual([mask.width, mask.height, mask.scale], [1080, 1920, 20]);
    const sprite = mask.getComponent(Sprite)!;
    assert.equal(sprite.sizeMode, "custom");
    const texture: Texture2D = sprite.spriteFrame!.texture;
    assert.deepEqual([texture.width, texture.height], [2, 2]);
    assert.equal(texture.source.type, "rgba");
    // The assertion above already demands this type; the condition narrows the union so that data
    // can be read. Its 16 bytes are four black pixels with alpha 255, so the dimming has to come
    // from the node's opacity of 128 out of 255.
    if (texture.source.type === "rgba")
      assert.deepEqual([...texture.source.data], [0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255]);
    assertParked(world);
  });

  it("goes beneath the children of a kind-2 view at half opacity, and takes touches", () => {
    const view = openView(world, ID.UI_UID_GAME_VIEW);
    assertShownUnder(view.node);
    assert.equal(dimmer().listensForTouches(), true);
  });

  it("stays under the view it lies beneath when another dimmed view closes", () => {
    openView(world, ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW);
    const summary = openView(world, ID.UI_UID_GAME_RESULT_VIEW);
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW);
    world.h.step();
    assertShownUnder(summary.node);
  });

  it("goes back under the main screen when the role sheet opened over it closes", () => {
    const main = openView(world, ID.UI_UID_GAME_VIEW);
    openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_ROLE_VIEW);
    world.h.step();
    assertShownUnder(main.node);
  });

  // The role sheet is released while the story view is still open. The dimmer, hidden by the story
  // view, must become visible again under the setter, and within the release call itself, since no
  // frame is stepped before the check.
  it("closing a kind-2 view while the talent point setter is on the stack moves it under the setter", () => {
    const setter = openView(world, ID.UI_UID_SETTALENT_VIEW);
    const sheet = openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    assertShownUnder(sheet.node);
    openView(world, ID.UI_UID_STORY_VIEW);
    assert.equal(dimmer().active, false, "the story view wants no dimmer");
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_ROLE_VIEW);
    assertShownUnder(setter.node);
  });

  it("with only the hall (kind 3) on the stack it is parked hidden under the popup root", () => {
    openView(world, ID.UI_UID_HALL_VIEW);
    const game = openView(world, ID.UI_UID_GAME_VIEW);
    assertShownUnder(game.node);
    world.ui.InstantReleaseUIPannel(ID.UI_UID_GAME_VIEW);
    assertParked(world);
  });

  it("opening the story view hides it, and closing the story view does not show it again", () => {
    const game = openView(world, ID.UI_UID_GAME_VIEW);
    openView(world, ID.UI_UID_STORY_VIEW);
    const mask = dimmer();
    assert.equal(mask.active, false);
    assert.equal(mask.opacity, 0);
    world.h.tap(viewPath("PlayStoryView"));
    world.h.step(0.3);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_STORY_VIEW), null);
    // Hiding leaves the dimmer where it was, under the game view. Unlike the release of a kind-2
    // view, the closing of the story view does not place it anew, so it stays inactive.
    assert.equal(mask.parent, game.node);
    assert.equal(mask.active, false);
  });

  it("survives a view that destroys its own node and is re-placed", () => {
    const setter = openView(world, ID.UI_UID_SETTALENT_VIEW);
    const sheet = openView(world, ID.UI_UID_GAME_ROLE_VIEW);
    // Taken before the destruction, so that the later check proves this very node survived and was
    // not replaced by a new one. Both views are destroyed directly, without the manager's release
    // call.
    const mask = dimmer();
    sheet.node.destroy();
    world.h.step();
    assert.equal(sheet.node.isValid, false);
    assert.equal(mask.isValid, true);
    assertShownUnder(setter.node);
    setter.node.destroy();
    world.h.step();
    assertParked(world);
    const game = openView(world, ID.UI_UID_GAME_VIEW);
    assertShownUnder(game.node);
  });

  it("outlives the view it sat under when the manager releases that view", () => {
    const game = openView(world, ID.UI_UID_GAME_VIEW);
    const mask = dimmer();
    world.ui.removeAllPopView([ID.UI_UID_HALL_VIEW]);
    world.h.step();
    assert.equal(game.node.isValid, false);
    assert.ok(mask.isValid);
    assertParked(world);
  });

  it("of kind 1 starts the shrinking release of its view on a tap", () => {
    const view = openView(world, TAP_TO_CLOSE);
    const taker = world.h.tapAt({ x: 60, y: 60 });
    assert.equal(taker, dimmer());
    // Read right after the tap, the state shows that the release has begun; the manager's entry is
    // checked only after the step that lets it finish.
    assert.equal(view.ui_state, 1);
    world.h.step(1);
    assert.equal(world.ui.getUIPlaneById(TAP_TO_CLOSE), null);
    assertParked(world);
  });
});

/** A stand-in for the main screen's bars: a node over the whole window that counts the taps it gets. */
function mainScreen(world: ViewWorld): { taps: number } {
  const seen = { taps: 0 };
  const node = new Node("mainScreen");
  const { width, height } = screen.visibleSize;
  node.setContentSize(width, height);
  node.on(NodeEvent.TOUCH_END, () => seen.taps++);
  world.popUp.addChild(node);
  return seen;
}

/**
 * The node itself counts as within, and null, a tap nobody took, gives false.
 */
function within(node: Node | null, ancestor: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** Where 下一年 and 设置 sit on the main screen, and the far corners, on a window of that height. */
function edgePoints(height: number): Vec2[] {
  return [
    { x: 980, y: 60 },
    { x: 100, y: 60 },
    { x: 980, y: height - 60 },
    { x: 100, y: height - 60 },
  ];
}

/** Opens a view on its own: without a life the summary and the report put up an alert, taken away here. */
function openAlone(world: ViewWorld, id: UI_TYPE_ID): Node {
  const node = openView(world, id).node;
  world.h.step(0.5);
  // An alert left open could take the taps meant for the view. filter returns a new array, so
  // destroying children cannot disturb the loop.
  for (const alert of world.h.canvas.children.filter((n) => n.name === "Alert")) alert.destroy();
  world.h.step();
  return node;
}

const COVERING: ReadonlyArray<[string, (world: ViewWorld) => Node]> = [
  ["the death screen", (world) => openAlone(world, ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW)],
  ["the summary", (world) => openAlone(world, ID.UI_UID_GAME_RESULT_VIEW)],
  ["the examination", (world) => openAlone(world, ID.UI_UID_GAME_TASK_EXAM_VIEW)],
  ["the settings", (world) => openAlone(world, ID.UI_UID_GAME_SETTINGVIEW)],
  [
    "an alert",
    (world) => {
      ToolBox.AlertShow("提示");
      world.h.step(0.5);
      const alert = world.h.canvas.children.find((n) => n.name === "Alert");
      assert.ok(alert, "the alert opened");
      return alert;
    },
  ],
];

describe("a view that covers the screen takes every tap around its panel", () => {
  let world: ViewWorld;
  afterEach(() => world.close());

  // One window is taller than the dimmer's unscaled 1920 and one is shorter. At 2340 the far
  // points lie at y = 2280, at 1440 they lie at y = 1380.
  for (const height of [2340, 1440]) {
    for (const [name, open] of COVERING) {
      it(`${name} on a window 1080 × ${height}`, () => {
        world = viewWorld({ visible: { width: 1080, height } });
        const main = mainScreen(world);
        const view = open(world);
        world.h.step(0.5);
        for (const at of edgePoints(height)) {
          const taker = world.h.tapAt(at);
          // Either catcher will do: a node inside the view or the dimmer. The counter checked
          // afterwards also rules out a tap that was taken above and still reached the main
          // screen.
          assert.ok(taker && (within(taker, view) || taker === dimmer()), `a tap at ${at.x}, ${at.y} is taken`);
        }
        assert.equal(main.taps, 0);
      });
    }
  }

  it("keeps covering when the window grows after it opened", () => {
    world = viewWorld();
    const main = mainScreen(world);
    const view = openAlone(world, ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW);
    screen.setVisibleSize(1080, 2340);
    world.h.step(0.5);
    // Only the view's own nodes count here, not the dimmer, so the view has to follow the new
    // height; the step before gives it time to do so.
    for (const at of edgePoints(2340)) assert.ok(within(world.h.tapAt(at), view));
    assert.equal(main.taps, 0);
  });
});
