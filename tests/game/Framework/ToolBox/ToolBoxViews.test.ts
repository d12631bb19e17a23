/*
 * Exercises the ToolBox shortcuts in a small running scene: opening views behind a loading
 * overlay, playing stories, turning young roles away, finding room for an item and fading a node.
 * Each suite builds a new view world before a test and closes it afterwards; building it also
 * resets the static ToolBox fields, so test doubles have to be planted after that call. A test
 * then calls ToolBox and steps the harness, because views and alerts need frames to appear.
 * Results are read from the manager's map of shown views, the captured logs and the arrays that
 * the doubles fill.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { Node } from "../../../../engine/core/Node.ts";
import { EquipmentManage, type ItemRecord } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import type { MainScreen } from "../../../../game/Framework/ToolBox/MainScreen.ts";
import { buildIds, ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { PlayStoryView } from "../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { tapThroughStory } from "../../../support/storyPlay.ts";
import { openView, type ViewWorld, viewWorld } from "../viewWorld.ts";

const ID = UI_TYPE_ID;

function box(): ToolBox {
  return ToolBox.getInstance();
}

/**
 * Counts a missing overlay as hidden, so a false answer alone doesn't prove that an overlay was
 * ever created.
 */
function overlayShown(): boolean {
  return ToolBox.LoadingViewTs?.node.active ?? false;
}

/** The game scene creates its overlay when it loads. */
function withOverlay(world: ViewWorld): void {
  box().initLoadingView();
  world.h.step();
}

describe("opening a view through the front door", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
    // Has to follow viewWorld(), which sets ToolBox.LoadingViewTs back to null.
    withOverlay(world);
  });
  afterEach(() => world.close());

  it("shows the overlay while the view loads and hides it when the view is placed", () => {
    let answered: unknown = null;
    box().openPlaneView(ID.UI_UID_GAME_WHEEL_GAME_VIEW, { day: 3 }, (result: unknown) => {
      answered = result;
    });
    // Checked before any step: the overlay has to be up as soon as openPlaneView returns, not a
    // frame later.
    assert.equal(overlayShown(), true);
    world.h.step();
    const view = world.ui.m_curShowMap.get(ID.UI_UID_GAME_WHEEL_GAME_VIEW);
    assert.deepEqual(view?.data, { day: 3 });
    assert.equal(overlayShown(), false);
    // Calls the stored callback by hand, as the view would on finishing, to show that the opener's
    // function was carried through to it.
    view?.cb?.("spun");
    assert.equal(answered, "spun");
  });

  it("for a view already shown the overlay comes and goes in the same step; the first opener's data stays", () => {
    const view = openView(world, ID.UI_UID_GAME_WHEEL_GAME_VIEW, { day: 3 });
    box().openPlaneView(ID.UI_UID_GAME_WHEEL_GAME_VIEW, { day: 4 });
    // No step comes between the call and this check, so an overlay that waited for the next frame
    // to hide would fail here. The data stays { day: 3 }, so the second request does not overwrite
    // it.
    assert.equal(overlayShown(), false);
    assert.deepEqual(view.data, { day: 3 });
  });

  it("for a view that never opens the overlay stays until it hides itself", () => {
    box().openPlaneView(ID.UI_UID_TEST);
    // The two steps bracket the overlay's own time limit: still shown after 9.9 s, gone once the
    // total reaches 10 s.
    world.h.step(9.9);
    assert.equal(overlayShown(), true);
    world.h.step(0.1);
    assert.equal(overlayShown(), false);
  });
});

describe("opening a story", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
    withOverlay(world);
  });
  afterEach(() => world.close());

  function closeStory(): void {
    tapThroughStory(world.h);
  }

  it("opens the story view without the overlay and answers when the story closes", () => {
    const results: unknown[] = [];
    box().openPlayStoryView({ story_path_id: "BGS-01", firstStory: true }, (result) => results.push(result));
    // Read before the first step, when a plain view would still have its overlay up.
    assert.equal(overlayShown(), false);
    world.h.step();
    const story = world.ui.m_curShowMap.get(ID.UI_UID_STORY_VIEW);
    assert.deepEqual(story?.data, { story_path_id: "BGS-01", firstStory: true });
    assert.equal(PlayStoryView.isRuning, true);
    closeStory();
    assert.equal(PlayStoryView.isRuning, false);
    assert.deepEqual(results, [{ storyName: "前情背景", storyTxtId: "BGS-01" }]);
  });

  it("drops a request while a story runs and never calls its callback; a later one opens", () => {
    const answered: string[] = [];
    box().openPlayStoryView({ story_path_id: "t100010" }, () => answered.push("first"));
    world.h.step();
    // The first story is still running, so this request is logged as an error and dropped rather
    // than queued. That is why "second" is missing even after the first story has closed.
    box().openPlayStoryView({ story_path_id: "t100011" }, () => answered.push("second"));
    assert.ok(world.logs.has("打开剧情界面 PlayStoryView.isRuning", "error"));
    world.h.step();
    closeStory();
    assert.deepEqual(answered, ["first"]);
    // Same story id as the dropped request: the refusal came from the running story, not from the
    // id, and leaves nothing behind that blocks a later try.
    box().openPlayStoryView({ story_path_id: "t100011" }, () => answered.push("third"));
    world.h.step();
    closeStory();
    assert.deepEqual(answered, ["first", "third"]);
  });

  it("refuses a request without a context the same way", () => {
    let called = false;
    box().openPlayStoryView(null, () => {
      called = true;
    });
    // Gives a view time to open, so that the null below means it was refused and not merely late.
    world.h.step(0.5);
    assert.ok(world.logs.has("打开剧情界面 出错了", "error"));
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_STORY_VIEW), null);
    assert.equal(called, false);
  });
});

/**
 * Answers getRole() from a plain age field, so a test sets the age without creating a life. A null
 * age means that there is no role at all.
 */
class AgedRoles extends RoleManage {
  age: number | null = null;
  override getRole(): RoleInfo | null {
    const age = this.age;
    // Not a loaded life: the story played for the child reads nothing more of it.
    return age === null ? null : ({ get_Age: () => age, isInit: false } as unknown as RoleInfo);
  }
}

describe("activities closed to children", () => {
  let world: ViewWorld;
  let roles: AgedRoles;
  beforeEach(() => {
    world = viewWorld();
    roles = world.launch.addComponent(AgedRoles);
    // Replaces the empty table that viewWorld() has just put in place. Its single row makes
    // "t100008" a known key and "t999999" an unknown one.
    ToolBox.storyTable = { t100008: { id: "t100008", name: "赌坊" } };
  });
  afterEach(() => world.close());

  // Each row holds the test name, the age, the story key and the expected answer. Ages 9 and 10
  // sit on either side of the limit. The last row keeps age 9 but still expects false, because
  // there is no story to show for that key.
  const cases: Array<[string, number | null, string, boolean]> = [
    ["a child of 9 is shown the story instead", 9, "t100008", true],
    ["a role of 10 may play", 10, "t100008", false],
    ["without a role there is nothing to refuse", null, "t100008", false],
    ["a key the story table lacks is only logged", 9, "t999999", false],
  ];
  for (const [rule, age, key, refused] of cases) {
    it(rule, () => {
      roles.age = age;
      let ended = false;
      assert.equal(
        box().isTooYoungCannotPlay(key, () => {
          ended = true;
        }),
        refused,
      );
      world.h.step();
      const story = world.ui.m_curShowMap.get(ID.UI_UID_STORY_VIEW);
      // The return value and the screen must agree: a story is shown exactly when the method
      // answers true.
      assert.equal(story !== undefined, refused);
      if (key === "t999999") assert.ok(world.logs.has("error 年龄太小无法进入 ", "error"));
      if (!story) return;
      assert.deepEqual(story.data, { story_path_id: "t100008" });
      tapThroughStory(world.h);
      assert.equal(ended, true, "the callback runs when the story ends");
    });
  }
});

/**
 * Looks items up in a static table instead of the game's data, and gives null for an id without a
 * row. The rows outlive a test because they are static, so beforeEach assigns them anew.
 */
class ItemTable extends EquipmentManage {
  static rows: Record<string, number[]> = {};
  override getItemByName_new(id: string): ItemRecord | null {
    const types = ItemTable.rows[id];
    return types ? ({ id, itemtype: types } as unknown as ItemRecord) : null;
  }
}

describe("room for an item", () => {
  let world: ViewWorld;
  let freeSlot: boolean;
  let wareBuilt: boolean;
  let opened: unknown[];
  let held: unknown[];
  beforeEach(() => {
    world = viewWorld();
    // The two rows differ only in their first type number, and the tests below expect just
    // object_120 to be treated as goods.
    ItemTable.rows = { object_101: [1, 3], object_120: [2, 3] };
    world.launch.addComponent(ItemTable);
    freeSlot = true;
    wareBuilt = false;
    held = [];
    // The closure reads freeSlot when it is called, so a test can still change the flag after this
    // setup. The same holds for wareBuilt below.
    ToolBox.goodsBag = () => ({ isCanAddToBag: () => freeSlot, holdWaiting: (item) => held.push(item) });
    ToolBox.gameviewTs = {
      checkBuildIsBuild: (id: buildIds) => id === buildIds.build_id_ware && wareBuilt,
    } as Partial<MainScreen> as MainScreen;
    opened = [];
    world.events.on(GameEvents.open_homeView, (_name, args) => opened.push(args[0]));
  });
  afterEach(() => world.close());

  // Skips an alert that is already being destroyed, so one on its way out doesn't count as shown.
  function alertOnScreen(): Node | null {
    return world.h.canvas.children.find((n) => n.name === "Alert" && !n.isDestroying) ?? null;
  }

  it("is there for anything but goods, even with a full goods bag", () => {
    freeSlot = false;
    assert.equal(ToolBox.checkHadEmptyBag({ id: "object_101" }), true);
  });

  it("is there for goods while the goods bag has a free slot", () => {
    assert.equal(ToolBox.checkHadEmptyBag({ id: "object_120" }), true);
  });

  // Items are given as functions because some cases also change the setup. They have to run inside
  // the test, after beforeEach; run while the table is built, their changes would be overwritten.
  const refusals: Array<[string, () => { id: string } | null]> = [
    ["no item", () => null],
    ["an item the table lacks", () => ({ id: "object_999" })],
    [
      "goods without a goods bag",
      () => {
        ToolBox.goodsBag = () => null;
        return { id: "object_120" };
      },
    ],
    [
      "goods with a full bag and no warehouse",
      () => {
        freeSlot = false;
        return { id: "object_120" };
      },
    ],
  ];
  for (const [rule, item] of refusals) {
    it(`is refused without a word for ${rule}`, () => {
      assert.equal(ToolBox.checkHadEmptyBag(item()), false);
      // Longer than the 0.4 s after which the warehouse test finds its alert, so a wrongly raised
      // one would be visible by now.
      world.h.step(0.5);
      assert.equal(alertOnScreen(), null);
    });
  }

  it("is refused without an item table", () => {
    EquipmentManage.Instance?.node.getComponent(ItemTable)?.destroy();
    // Lets the destruction of the table component take effect before the lookup.
    world.h.step();
    assert.equal(ToolBox.checkHadEmptyBag({ id: "object_101" }), false);
  });

  it("with a full bag and a warehouse, holds the item waiting, offers to go there; OK sends it to the warehouse", () => {
    freeSlot = false;
    wareBuilt = true;
    const item = { id: "object_120" };
    assert.equal(ToolBox.checkHadEmptyBag(item), false);
    // Checked before the step that brings up the alert, so holding the item can't depend on which
    // button is tapped.
    assert.deepEqual(held, [item], "held as the offer is made, whatever the answer");
    world.h.step(0.4);
    const alert = alertOnScreen();
    assert.ok(alert);
    assert.equal(
      world.h.text(alert.find("alertBackground/detailLabel")!),
      "没有空的格子来存放物品了，是不是去增加格子",
    );
    world.h.tap(alert.find("alertBackground/enterButton")!);
    assert.deepEqual(opened, [{ openName: "open_ware", data: item, held: true }]);
  });

  it("with a full bag and a warehouse, Cancel opens nothing and the item stays waiting", () => {
    freeSlot = false;
    wareBuilt = true;
    ToolBox.checkHadEmptyBag({ id: "object_120" });
    world.h.step(0.4);
    world.h.tap(alertOnScreen()!.find("alertBackground/cancelButton")!);
    assert.deepEqual(opened, []);
    assert.deepEqual(held, [{ id: "object_120" }]);
  });
});

describe("the fade-out shortcut", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("takes the node to transparent and scale 2 over 0.2 s, then calls back", () => {
    const node = new Node("panel");
    world.h.canvas.addChild(node);
    let done = false;
    ToolBox.startFadeOut(node, () => {
      done = true;
    });
    // 0.2 s is 12 frames of 1/60 s. After 11 of them the callback must not have run; the next step
    // completes the fade.
    world.h.step(0.2 - 1 / 60);
    assert.equal(done, false);
    world.h.step();
    assert.deepEqual([node.opacity, node.scale, done], [0, 2, true]);
  });
});
