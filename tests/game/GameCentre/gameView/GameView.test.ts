// The main screen of a life: its managers, its first frame for a new and a resumed life, the tab machinery,
// the requests of other pages, the top bar, and what it leaves behind when it goes.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { scheduler } from "../../../../engine/core/Scheduler.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { KEY_DRILL_REFUND } from "../../../../game/Framework/Managers/WarTrainingStore.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { buildIds, buildSteate, initMyBuildStates, ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { btn_types, GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import type { TabOpenData } from "../../../../game/GameCentre/gameView/TabPage.ts";
import type { TaskRecord } from "../../../../game/TablesData/taskConfig.ts";
import { finishStories, page, SCREEN, type ScreenWorld, screenWorld, TAB_BUTTONS, TOP } from "./screenWorld.ts";

/**
 * Module-level, because the helpers and the frame callbacks read it too. It is null between tests,
 * so a test that fails before making a world still cleans up through the optional call in
 * afterEach.
 */
let world: ScreenWorld | null = null;
/**
 * Undo functions for the patches recordSteps makes on the GameView prototype, which would
 * otherwise outlive the test that asked for them.
 */
const restores: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no undo runs again after a
  // later test. The undos run oldest first, so recordSteps may be called only once per test: the
  // undo of a second call would put the first call's wrapper back.
  for (const restore of restores.splice(0)) restore();
  world?.close();
  world = null;
});

/**
 * These are looked up by name on the GameView prototype, so a renamed method has to be renamed
 * here as well. The order here has no effect on the results, since the recorder notes steps in the
 * order they are called.
 */
const YEAR_STEPS = [
  "checkisDieByTask",
  "showStory",
  "unlockHomeBtnState",
  "checkLoveBuildState",
  "checkWarNode",
  "checkRuzhuiTask",
] as const;

/** Records the year steps the first frame runs; `deathByTask` makes the task death test start a story. */
function recordSteps(deathByTask = false): string[] {
  // The array is returned while still empty and fills up as the screen runs, so a test keeps the
  // reference and reads it after the frames have passed.
  const calls: string[] = [];
  // The prototype is patched because no screen instance exists yet. Call this before the screen
  // opens, or the steps of the first frame go unrecorded.
  const proto = GameView.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of YEAR_STEPS) {
    const original = proto[name]!;
    // A plain function rather than an arrow, so that `this` is the screen the step was called on
    // and the original can run against it.
    proto[name] = function (this: GameView, ...args: unknown[]) {
      calls.push(name);
      // The task death test is replaced outright and answers with the fixed flag, whatever tasks
      // the life has. The other steps are recorded and then really run, so their effects on the
      // screen stay real.
      return name === "checkisDieByTask" ? deathByTask : original.apply(this, args);
    };
    restores.push(() => {
      proto[name] = original;
    });
  }
  return calls;
}

/**
 * The button of the tab on show is the one that is switched off, so this also tells which tab the
 * bar regards as current.
 */
function interactable(w: ScreenWorld, name: string): boolean {
  return w.h.get(`${TAB_BUTTONS}/${name}`).getComponent(Button)!.interactable;
}

function pageData(w: ScreenWorld, type: btn_types): TabOpenData | null {
  const node = w.h.get(page(type));
  // The page's node carries the name of its page component in userData.tsName, which lets one
  // helper read the request data of any tab. The page must already have been made.
  return (node.getComponent(node.userData.tsName as string) as unknown as { otherData: TabOpenData | null }).otherData;
}

describe("the main screen's managers", () => {
  it("are added to its node in their fixed order, and die with it", () => {
    world = screenWorld();
    const names = world.h.get(SCREEN).components.map((c) => (c.constructor as { className?: string }).className);
    // Components ahead of the first manager are ignored, but nothing may follow WarManage. If the
    // first manager were missing, indexOf would give -1, the slice would keep only the last
    // component, and the comparison would fail.
    assert.deepEqual(names.slice(names.indexOf("redPointManInGame")), [
      "redPointManInGame",
      "EquipmentManage",
      "ValueManage",
      "TaskManage",
      "BufferManage",
      "TaskEventManage",
      "WarManage",
    ]);
    assert.equal(ToolBox.gameviewTs, world.h.get(SCREEN).getComponent(GameView));
    world.closeScreen();
    assert.equal(ToolBox.gameviewTs, null, "a destroyed screen is no longer the life on screen");
    assert.equal(ToolBox.gameviewPopNode, null);
  });
});

describe("a drill the page left", () => {
  // The first row starts from 1000 silver and gets 50 back, making 1050. The second is not valid
  // JSON, so the silver stays at 1000, yet its record must be removed just the same.
  for (const [what, record, coin] of [
    ["its recruits' silver is given back", JSON.stringify({ silver: 50 }), 1050],
    ["a damaged record gives nothing", "[broken", 1000],
  ] as const) {
    it(`${what} once, as the main screen loads the life`, () => {
      // The screen stays closed at first, because the refund is paid while it loads and the record
      // has to be in storage by then.
      world = screenWorld({ record: { coin: 1000 }, open: false });
      // The key ends with the current role's key, so a refund belongs to one life.
      const key = `${KEY_DRILL_REFUND}${world.roles.getCurRoleKey()}`;
      storage().setItem(key, record);
      world.open();
      assert.deepEqual([world.role().get_coin(), storage().getItem(key)], [coin, null]);
      // A second opening would pay again if the record had survived the first one.
      world.closeScreen();
      world.open();
      assert.equal(world.role().get_coin(), coin, "and only once");
    });
  }
});

describe("the first frame", () => {
  it("waits one frame after the screen starts", () => {
    world = screenWorld({ open: false });
    world.ui.ShowUIPannelByID(9);
    // Stops as soon as the screen node exists, which leaves a moment when the screen has started
    // but its home page has not been made.
    world.h.runUntil(() => world!.h.find(SCREEN) !== null, 1);
    assert.equal(world.h.find(page(btn_types.home_btn)), null);
    world.h.step(3 / 60);
    assert.ok(world.h.visible(page(btn_types.home_btn)));
  });

  // The father's story does not follow from the origin number by any sum: origin 0 leads to story
  // 5 and origin 1 to story 2, so each pair is spelled out.
  for (const [origin, father] of [
    [0, "BGS-01-5"],
    [1, "BGS-01-2"],
    [2, "BGS-01-3"],
    [4, "BGS-01-6"],
  ] as const) {
    it(`a new life of origin ${origin} shows the home tab, then tells BGS-01-1 and ${father}`, () => {
      const steps = recordSteps();
      world = screenWorld({ record: { origin_id: origin } });
      assert.ok(world.h.visible(page(btn_types.home_btn)));
      assert.ok(world.h.visible(`${page(btn_types.home_btn)}/map/btn1`), "the estate's buildings");
      assert.equal(interactable(world, "homeBtn"), false);
      assert.equal(interactable(world, "outbtn"), true);
      // The second story is asked for only when the first closes, so the test waits for both. The
      // further second gives an unwanted third story time to appear.
      world.h.runUntil(() => world!.stories.length === 2, 3);
      world.h.step(1);
      assert.deepEqual(world.stories, ["BGS-01-1", father]);
      assert.equal(world.role().getFirstFalse(), false, "the first-entry flag is cleared");
      // A new life runs neither the task death test nor showStory. Those two belong to a resumed
      // life.
      assert.deepEqual(steps, ["checkLoveBuildState", "checkWarNode", "checkRuzhuiTask"]);
    });
  }

  it("tells no first-entry story when BGS-01-1 was already played in this life", () => {
    world = screenWorld({ open: false });
    // Marked before opening, because the first frame decides on the stories. The father's story
    // hangs on the first one, so neither is told.
    ToolBox.getInstance().saveStoryState("BGS-01-1", true);
    world.open();
    world.h.step(1);
    assert.deepEqual(world.stories, []);
  });

  it("skips a story without a row in the story table, and what would follow it", () => {
    world = screenWorld({ open: false });
    // With an empty table the lookup of BGS-01-1 finds no row. That is logged as an error and the
    // chain ends there, so the father's story is not asked for either.
    ToolBox.storyTable = {};
    world.open();
    world.h.step(1);
    assert.deepEqual(world.stories, []);
    assert.ok(world.logs.has("BGS-01-1", "error"));
  });

  it("a resumed life runs the task death test, then the yearly story step, and no first-entry story", () => {
    const steps = recordSteps();
    world = screenWorld({ record: { isFirst: false, age: 12 } });
    world.h.step(1);
    assert.deepEqual(world.stories, []);
    // At age 12 the building step is unlockHomeBtnState, as it is from 10 on. The recorder answers
    // false for the death test, which lets the later steps run.
    assert.deepEqual(steps, ["checkisDieByTask", "showStory", "unlockHomeBtnState", "checkWarNode", "checkRuzhuiTask"]);
  });

  it("a resumed life whose task death test starts a death story ends its first frame there", () => {
    const steps = recordSteps(true);
    world = screenWorld({ record: { isFirst: false, age: 45 } });
    // The list ending after its first entry is the proof that a death story stops the rest of the
    // frame, checkWarNode included.
    assert.deepEqual(steps, ["checkisDieByTask"]);
    assert.equal(world.h.visible(`${SCREEN}/bottomNode/warBtnNode`), false, "no war button without a campaign");
  });

  // The first two rows stand on either side of the age limit of 10 for one game type. The third
  // shows that the other type also takes the unlocking step at 10.
  for (const [gameType, age, step] of [
    [GAME_TYPE_MODEL.GAME_TYPE_JS, 9, "checkLoveBuildState"],
    [GAME_TYPE_MODEL.GAME_TYPE_JS, 10, "unlockHomeBtnState"],
    [GAME_TYPE_MODEL.GAME_TYPE_MD, 10, "unlockHomeBtnState"],
  ] as const) {
    it(`game type ${gameType} at age ${age} runs the building step ${step}`, () => {
      const steps = recordSteps();
      world = screenWorld({ gameType, record: { age } });
      assert.ok(steps.includes(step));
      // The two building steps exclude each other, so exactly one of them may be recorded.
      assert.equal(steps.filter((s) => s === "unlockHomeBtnState" || s === "checkLoveBuildState").length, 1);
    });
  }

  it("shows the war button from age 40", () => {
    world = screenWorld({ record: { age: 40 } });
    assert.ok(world.h.visible(`${SCREEN}/bottomNode/warBtnNode/warBtn`));
  });
});

describe("tab switches", () => {
  it("every tab button shows its page and hides the others, and a kept page is not made again", () => {
    world = screenWorld({ record: { age: 12 } });
    // The outer tab comes up twice, so its second visit has to use the page kept from the first.
    // Six taps then leave five pages.
    for (const [button, type] of [
      ["outbtn", btn_types.out_btn],
      ["taskbtn", btn_types.task_btn],
      ["loveBtn", btn_types.love_btn],
      ["buffBtn", btn_types.buff_btn],
      ["homeBtn", btn_types.home_btn],
      ["outbtn", btn_types.out_btn],
    ] as const) {
      world.h.tap(`${TAB_BUTTONS}/${button}`);
      world.h.step(2 / 60);
      const shown: string[] = [];
      // Hidden pages stay children of the content node, so only the active ones count as shown.
      for (const child of world.h.get(`${SCREEN}/baseNode/contentNode`).children)
        if (child.active) shown.push(child.name);
      assert.deepEqual(shown, [`game_node_${type}`], `after ${button}`);
      assert.equal(interactable(world, button), false);
      assert.equal(world.h.get(SCREEN).getComponent(GameView)!.curBtnType, type);
    }
    assert.equal(world.h.get(`${SCREEN}/baseNode/contentNode`).children.length, 5);
  });

  for (const button of ["taskbtn", "loveBtn"]) {
    it(`${button} at age 9 shows the toast and leaves the tab and the buttons as they were`, () => {
      world = screenWorld({ record: { age: 9 } });
      world.h.tap(`${TAB_BUTTONS}/${button}`);
      world.h.step(2 / 60);
      assert.equal(Toast.lastText(), "该功能在10岁开放");
      assert.ok(world.h.visible(page(btn_types.home_btn)));
      assert.equal(interactable(world, "homeBtn"), false);
      // The refused button stays usable, while the home button stays off because its tab is still
      // the current one.
      assert.equal(interactable(world, button), true);
      assert.equal(world.h.find(page(btn_types.task_btn)), null);
    });
  }

  it("sets the drawing order of the layers for the tab shown", () => {
    world = screenWorld({ record: { age: 12 } });
    const order = (): number[] =>
      ["baseNode", "topNode", "bottomNode", "childParentNode"].map((n) => world!.h.get(`${SCREEN}/${n}`).zIndex);
    assert.deepEqual(order(), [1, 2, 3, 4]);
    // Task and buff pages are drawn over the top bar, home and outer pages under it. Only the
    // first two numbers trade places; the bottom bar stays at 3 and the popup layer at 4.
    for (const [button, expected] of [
      ["taskbtn", [2, 1, 3, 4]],
      ["outbtn", [1, 2, 3, 4]],
      ["buffBtn", [2, 1, 3, 4]],
      ["homeBtn", [1, 2, 3, 4]],
    ] as const) {
      world.h.tap(`${TAB_BUTTONS}/${button}`);
      world.h.step(2 / 60);
      assert.deepEqual(order(), expected, button);
    }
  });
});

describe("requests through open_view_event", () => {
  const task = { id: 7, task_state: 1, task_name: "剿匪" } as unknown as TaskRecord;
  // Goes through the event rather than a method of the screen, as another page would, then allows
  // two frames for the page to be made or shown.
  const send = (view: string, d?: unknown): void => {
    EventManage.Instance?.dispatchEvent(GameEvents.open_view_event, { view, d });
    world!.h.step(2 / 60);
  };

  it("taskView at 12 opens the task tab with the task's detail, first through setOtherData, then updateView", () => {
    world = screenWorld({ record: { age: 12 } });
    send("taskView", task);
    assert.ok(world.h.visible(page(btn_types.task_btn)));
    assert.deepEqual(pageData(world, btn_types.task_btn), { openBtn: "openTaskDescView", taskData: task });
    // Leaving the tab hides the task page but keeps it, so the next request meets an existing page
    // and must take the updateView path.
    world.h.tap(`${TAB_BUTTONS}/homeBtn`);
    // The new id tells fresh data from what the page still held after the first request.
    const again = { ...task, id: 8 } as unknown as TaskRecord;
    send("taskView", again);
    assert.deepEqual(pageData(world, btn_types.task_btn), { openBtn: "openTaskDescView", taskData: again });
    assert.equal(interactable(world, "taskbtn"), false);
  });

  it("taskView at 9 gives the toast only", () => {
    world = screenWorld({ record: { age: 9 } });
    send("taskView", task);
    assert.equal(Toast.lastText(), "该功能在10岁开放");
    assert.equal(world.h.find(page(btn_types.task_btn)), null);
  });

  it("home_ruzhui_parent shows the home tab with its request, loveView the love tab without data", () => {
    world = screenWorld({ record: { age: 12 } });
    send("loveView", task);
    assert.ok(world.h.visible(page(btn_types.love_btn)));
    // A task was sent along, and the love page must not receive it.
    assert.equal(pageData(world, btn_types.love_btn), null);
    send("home_ruzhui_parent");
    assert.ok(world.h.visible(page(btn_types.home_btn)));
    assert.deepEqual(pageData(world, btn_types.home_btn), { openBtn: "open_ruzhui_parent" });
  });

  it("WarInfoView makes a new war map in the popup layer each time, and leaves the tab alone", () => {
    world = screenWorld({ record: { age: 45, isFirst: false } });
    // The map covers the war button, so the second map comes from a second request.
    send("WarInfoView");
    send("WarInfoView");
    world.h.step(2 / 60);
    const maps = world.h.get(`${SCREEN}/childParentNode`).children;
    // Both maps carry the same name, so a path finds just one of them. Closing that one takes the
    // count from two to one.
    assert.deepEqual(
      maps.map((m) => m.name),
      ["game_node_6", "game_node_6"],
    );
    assert.equal(world.h.get(SCREEN).getComponent(GameView)!.curBtnType, btn_types.home_btn);
    world.h.tap(`${SCREEN}/childParentNode/game_node_6/closeBtn`);
    world.h.step(0.5);
    assert.equal(world.h.get(`${SCREEN}/childParentNode`).children.length, 1);
  });

  it("an unknown view does nothing", () => {
    world = screenWorld({ record: { age: 12 } });
    send("nothing");
    assert.ok(world.h.visible(page(btn_types.home_btn)));
    assert.equal(world.h.get(`${SCREEN}/childParentNode`).children.length, 0);
  });
});

describe("operations for other pages", () => {
  const screenOf = (w: ScreenWorld): GameView => w.h.get(SCREEN).getComponent(GameView)!;

  it("addPopView puts a node in the popup layer, above the content and both bars", () => {
    world = screenWorld({ record: { isFirst: false } });
    const room = new Node("room");
    // The node starts under another parent, so the test shows that addPopView moves it.
    world.popUp.addChild(room);
    screenOf(world).addPopView(room);
    assert.equal(room.parent, world.h.get(`${SCREEN}/childParentNode`));
    assert.equal(world.h.get(`${SCREEN}/childParentNode`).zIndex, 4);
  });

  it("checkBuildIsBuild reads the stored building list, or the origin's first list when none is stored", () => {
    world = screenWorld({ record: { origin_id: 3, isFirst: false } });
    const view = screenOf(world);
    assert.deepEqual(
      [view.checkBuildIsBuild(buildIds.build_id_ware), view.checkBuildIsBuild(buildIds.build_id_study)],
      [true, false],
    );
    // Each row is copied, because the starting lists are shared by the whole run and a changed
    // state would reach later tests.
    const list = initMyBuildStates[3]!.map((b) => ({ ...b }));
    list[buildIds.build_id_ware]!.state = buildSteate.build_building;
    // The same view now answers false without being reopened, so the list is read from storage on
    // each call. A building still under construction does not count as built.
    storage().setItem(`btn_state_key_${world.roles.getCurRoleKey()}`, JSON.stringify(list));
    assert.equal(view.checkBuildIsBuild(buildIds.build_id_ware), false);
  });

  it("refresHallview refreshes every kept page, hidden ones too", () => {
    world = screenWorld({ record: { age: 12, isFirst: false } });
    world.h.tap(`${TAB_BUTTONS}/outbtn`);
    world.h.step(2 / 60);
    const refreshed: string[] = [];
    for (const type of [btn_types.out_btn, btn_types.home_btn]) {
      const node = world.h.get(page(type));
      const ts = node.getComponent(node.userData.tsName as string) as unknown as { updateView(d?: unknown): void };
      // Set on the instance, so it hides the class's method for this page alone and needs no undo.
      ts.updateView = (d?: unknown) => refreshed.push(`${node.name}:${d ?? "none"}`);
    }
    screenOf(world).refresHallview();
    // Sorted, because the order in which pages are refreshed is not part of the rule.
    assert.deepEqual(refreshed.sort(), ["game_node_0:none", "game_node_1:none"]);
  });
});

describe("the top bar", () => {
  // Nobility goes before the examination title: with both present the second part is the nobility,
  // and the title appears only without it. A life with no office reads as a commoner.
  for (const [record, office] of [
    [{}, "平民"],
    [{ exploit_id: 2, exploitname: "县丞", nobility_name: "伯爵", my_test_title: "秀才" }, "县丞/伯爵"],
    [{ exploit_id: 2, exploitname: "县丞", my_test_title: "秀才" }, "县丞/秀才"],
  ] as const) {
    it(`reads ${office}`, () => {
      world = screenWorld({ record });
      assert.equal(world.h.text(`${TOP}/official`), office);
    });
  }

  it("shows silver, fame, merit and the age, and follows every save of the role", () => {
    world = screenWorld({ record: { coin: 12.5, age: 37 } });
    assert.equal(world.h.text(`${TOP}/coin`), "12.5两");
    assert.equal(world.h.text(`${TOP}/headNode/ageLabel`), "37/65");
    assert.equal(world.h.text(`${TOP}/headNode/nameLabel`), "张三");
    // No refresh is called after these changes; the labels have to follow the role by themselves.
    world.role().add_popularity(30);
    world.role().add_exploit(7);
    assert.equal(world.h.text(`${TOP}/popularity`), "30");
    assert.equal(world.h.text(`${TOP}/exploit`), "7");
  });
});

describe("leaving the main screen", () => {
  it("a story that closes after the screen went finds no screen and does nothing", () => {
    // The first story is left open, so it is still running when the screen closes and ends only
    // afterwards.
    world = screenWorld({ finishStories: false });
    world.closeScreen();
    world.h.step(1);
    assert.deepEqual(world.stories, ["BGS-01-1"], "the father's story is not asked for by a gone screen");
  });

  it("opening and closing it 50 times leaves no node, schedule, listener or asset reference behind", () => {
    world = screenWorld({ record: { age: 12 }, open: false });
    // A constant copy keeps its non-null type inside the closures below, which the reassignable
    // variable would not.
    const w = world;
    const events = w.events as unknown as { m_handle: Map<string, unknown[]> };
    // Adds up the listeners of every event: two events with 3 and 1 listeners give 4.
    const listeners = (): number => [...events.m_handle.values()].reduce((n, list) => n + list.length, 0);
    const nodes = (): number => {
      let n = 0;
      const walk = (node: { children: readonly unknown[] }): void => {
        n++;
        for (const c of node.children) walk(c as { children: readonly unknown[] });
      };
      walk(w.h.scene);
      return n;
    };
    const timers = (): number => scheduler.count;
    const held: readonly (readonly [string, string, "prefab" | "spriteFrame"])[] = [
      ["PrefabBundle", "UIPrefab/GameView/GameView", "prefab"],
      ["resources", "prefabs/GameView/HomeRoom/HomeRoom", "prefab"],
      ["resources", "prefabs/GameView/BuffView/BuffView", "prefab"],
      ["resources", "commom/gv_point0", "spriteFrame"],
      ["resources", "image/NPC/Hero1/head_Hero1", "spriteFrame"],
    ];
    // An asset that is not loaded counts as 0, the same as one nobody holds.
    const refs = (): number[] =>
      held.map(([bundle, path, kind]) => assetManager.getBundle(bundle)?.get(path, kind)?.refCount ?? 0);
    // The buff tab is opened as well, so that its page's assets are part of the count.
    const openWithBuffPage = (): void => {
      w.open();
      finishStories(w);
      w.h.tap(`${TAB_BUTTONS}/buffBtn`);
      w.h.step(0.5);
    };
    const cycle = (): void => {
      openWithBuffPage();
      w.closeScreen();
      w.h.step(0.5);
    };
    openWithBuffPage();
    // Guards the zeros expected at the end: a mistyped path would read 0 all along and prove
    // nothing.
    assert.ok(
      refs().every((n) => n > 0),
      "the open screen holds each of the counted assets",
    );
    w.closeScreen();
    w.h.step(0.5);
    // Taken after one full opening and closing, so that whatever is made once and kept does not
    // look like a leak. A single item left behind per round would then show as 50 more.
    const before = { nodes: nodes(), timers: timers(), listeners: listeners(), refs: refs() };
    for (let i = 0; i < 50; i++) cycle();
    assert.deepEqual({ nodes: nodes(), timers: timers(), listeners: listeners(), refs: refs() }, before);
    // Equal counts could still hide a reference kept since the first round, so the counts must
    // also be zero.
    assert.deepEqual(before.refs, [0, 0, 0, 0, 0]);
  });
});
