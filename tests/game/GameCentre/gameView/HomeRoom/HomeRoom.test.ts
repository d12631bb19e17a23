// The home tab played through the main screen: each building button by its build state and the role's
// age, the build dialog from press to construction, the wing room's request, the warehouse request, the
// round-3 building story and the examinations' independence flag.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../../engine/core/Node.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { BagManage } from "../../../../../game/Framework/Managers/BagManage.ts";
import { GameEvents } from "../../../../../game/Framework/SysConfig/GameEvents.ts";
import { handlerHomeBtn } from "../../../../../game/Framework/ToolBox/handlerHomeBtn.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import {
  buildSteate,
  type HomeBuildState,
  initMyBuildStates,
  ToolBox,
} from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { GameView } from "../../../../../game/GameCentre/gameView/GameView.ts";
import { NO_SILVER_TEXT } from "../../../../../game/GameCentre/gameView/HomeRoom/BuildRoom.ts";
import {
  BUILDING_TEXT,
  HomeRoom,
  LOCKED_TEXT,
  TOO_YOUNG_TEXT,
} from "../../../../../game/GameCentre/gameView/HomeRoom/HomeRoom.ts";
import { objectPropertyById } from "../../../../../game/TablesData/objectProperty.ts";
import { viewPath } from "../../../Framework/viewWorld.ts";
import { page, SCREEN, type ScreenWorld, screenWorld } from "../screenWorld.ts";

/**
 * The world of the running test. Only `home` sets it, so `afterEach` can close the screen even
 * when an assertion fails halfway.
 */
let world: ScreenWorld | null = null;

// Closes only the world that `home` opened last, so a test that opens a second one has to close
// the first itself.
afterEach(() => {
  world?.close();
  world = null;
});

const HOME = `${page(1)}`;
const MAP = `${HOME}/map`;
const POPS = `${SCREEN}/childParentNode`;
const BUILD_VIEW = viewPath("BuildRoom");
/**
 * One-letter states keep the tables below readable: L is locked, U open to build, G under
 * construction, B finished.
 */
const { build_lock: L, build_unlock: U, build_building: G, build_build_end: B } = buildSteate;

/**
 * A resumed life of the scholar family with the given building states (wing, study, ware, farm, work, kungfu).
 * At 9 a story-mode life keeps its locked sites on load; sites under construction were begun this year.
 */
function home(record: Record<string, unknown>, states?: readonly buildSteate[]): ScreenWorld {
  // The screen stays shut at first, because the building states have to be in storage before it
  // loads them. Fields in `record` override the defaults of age 9 and 50 两.
  const w = screenWorld({ open: false, record: { isFirst: false, origin_id: 0, age: 9, coin: 50, ...record } });
  world = w;
  if (states) {
    const age = w.role().get_Age();
    // Each entry is copied, so a test never writes into the shared start table. States are looked
    // up by the building's id, not by its place in the list.
    const list: HomeBuildState[] = initMyBuildStates[0]!.map((b) => ({
      ...b,
      state: states[b.id]!,
      build_age: states[b.id] === G ? age : b.build_age,
    }));
    // Stored under the current role's own key, so it must come after the role exists and before
    // `w.open()`. Without `states` nothing is written here.
    storage().setItem(`btn_state_key_${w.roles.getCurRoleKey()}`, JSON.stringify(list));
  }
  // The shown toasts are a static list that outlives a world, so texts from an earlier test are
  // dropped before the screen opens.
  Toast.shownTexts.length = 0;
  w.open();
  // The buttons take their state a frame after the page opens, so two frames pass before a test
  // reads them.
  w.h.step(2 / 60);
  return w;
}

function homeRoom(w: ScreenWorld): HomeRoom {
  return w.h.get(HOME).getComponent(HomeRoom)!;
}

/**
 * Names of the rooms and dialogs open over the tab. Nodes already being destroyed are skipped, so
 * a room that is closing does not count as open.
 */
function rooms(w: ScreenWorld): string[] {
  return w.h
    .get(POPS)
    .children.filter((n) => !n.isDestroying)
    .map((n) => n.name);
}

/**
 * Taps a map button and lets two frames pass. Toasts are cleared first, so `Toast.lastText()`
 * afterwards can only come from this press.
 */
function press(w: ScreenWorld, button: string): void {
  Toast.shownTexts.length = 0;
  w.h.tap(`${MAP}/${button}`);
  w.h.step(2 / 60);
}

function alertOnScreen(w: ScreenWorld): Node | null {
  return w.h.canvas.children.find((n) => n.name === "Alert" && !n.isDestroying) ?? null;
}

/**
 * The state the button itself holds, which can be compared directly with the building states and
 * read apart from what is stored.
 */
function buttonState(w: ScreenWorld, button: string): number {
  return w.h.get(`${MAP}/${button}`).getComponent(handlerHomeBtn)!.isEnabed;
}

/**
 * Reads the saved list rather than the one in memory, so a change counts only once it has been
 * written. With nothing saved it gives an empty list.
 */
function storedStates(w: ScreenWorld): number[] {
  const text = storage().getItem(`btn_state_key_${w.roles.getCurRoleKey()}`) ?? "[]";
  return (JSON.parse(text) as HomeBuildState[]).map((b) => b.state);
}

describe("the home tab's buttons", () => {
  it("replaces the stand-in page, starts the goods bag and shows each building's state a frame after", () => {
    const w = home({}, [B, B, L, G, U, L]);
    assert.ok(w.h.get(HOME).getComponent(BagManage));
    // Buttons are not numbered in the order of the building list: btn2 is the warehouse (third
    // state), btn3 the study (second), btn4 the workshop (fifth), btn5 the kungfu room (sixth) and
    // btn6 the farm (fourth). So the six states come back reordered.
    assert.deepEqual(
      ["btn1", "btn2", "btn3", "btn4", "btn5", "btn6"].map((b) => buttonState(w, b)),
      [B, L, B, U, L, G],
    );
    assert.equal(w.h.visible(`${MAP}/btn6/tag`), true, "a site under construction shows its name");
    assert.equal(w.h.visible(`${MAP}/btn6/nodeanim`), true);
    assert.equal(w.h.visible(`${MAP}/btn2/tag`), false, "a locked site has no name");
    assert.equal(w.h.visible(`${MAP}/btn1/huoAnim`), true, "a finished building is lived in");
  });

  it("from 10 the locked sites are open to build on load; a site begun last year stands finished below 10", () => {
    const grown = home({ age: 10 }, [B, B, L, G, U, L]);
    // At 10 the three L entries turn into U. The farm stays G because `home` dates a site under
    // construction to the role's present age, 10.
    assert.deepEqual(storedStates(grown), [B, B, U, G, U, U]);
    assert.deepEqual(
      ["btn2", "btn5", "btn6"].map((b) => buttonState(grown, b)),
      [U, U, G],
    );
    // `home` is about to replace `world`, and `afterEach` would then no longer reach this one.
    grown.close();
    const young = home({ age: 9 }, [B, B, L, L, L, L]);
    // Dates the farm's start to 8 for a role of 9. The next refresh, started by
    // `openResultFirstView`, finds the start in an earlier year and finishes the farm, while the
    // other locked sites stay locked below 10.
    ToolBox.getInstance().changedLoveBtnState(3, G, 8, true);
    young.h.get(SCREEN).getComponent(GameView)!.openResultFirstView();
    young.h.step(2 / 60);
    assert.deepEqual(storedStates(young), [B, B, L, B, L, L]);
    assert.equal(buttonState(young, "btn6"), B);
  });

  // The ages matter. At 6 the warehouse stays locked on load, and the wing room is refused
  // although it is finished. At 12 the other locked sites would open, but the farm begun this year
  // still counts as under construction.
  for (const [what, states, age, button, toast] of [
    ["a locked warehouse", [B, B, L, L, L, L], 6, "btn2", LOCKED_TEXT],
    ["a farm under construction", [B, B, L, G, L, L], 12, "btn6", BUILDING_TEXT],
    ["the wing room below 9", [B, B, L, L, L, L], 6, "btn1", TOO_YOUNG_TEXT],
  ] as const) {
    it(`${what}: ${toast}`, () => {
      const w = home({ age }, states);
      press(w, button);
      assert.equal(Toast.lastText(), toast);
      assert.deepEqual(rooms(w), []);
    });
  }

  // All rows run at the default age of 9, which is just old enough for the wing room. Only the
  // pressed building needs to be finished; the others are filled in to make a full list.
  for (const [states, button, room, title] of [
    [[B, B, L, B, L, L], "btn6", "FarmRoom", "农场"],
    [[B, B, B, L, L, L], "btn2", "Warehouse", "仓库"],
    [[B, B, L, L, L, L], "btn3", "StudyRoom", "书房"],
    [[B, B, L, L, B, L], "btn4", "WorkshopRoom", "工坊"],
    [[B, B, L, L, L, B], "btn5", "KungfuRoom", "练武场"],
    [[B, B, L, L, L, L], "btn1", "WingRoom", "厢房"],
  ] as const) {
    it(`${room} opens its own room`, () => {
      const w = home({}, states);
      press(w, button);
      assert.deepEqual(rooms(w), [room]);
      assert.equal(w.h.text(`${POPS}/${room}/bg/title`), title);
    });
  }

  it("a room closes itself back to the estate", () => {
    const w = home({}, [B, B, L, L, B, L]);
    press(w, "btn4");
    w.h.tap(`${POPS}/WorkshopRoom/bg/closeBtn`);
    // Half a second is left for the room to go before the list of open rooms is read.
    w.h.step(0.5);
    assert.deepEqual(rooms(w), []);
    assert.ok(w.h.visible(HOME));
  });
});

describe("building from the build dialog", () => {
  it("an available building opens the dialog titled with its name and price", () => {
    const w = home({}, [B, B, U, L, L, L]);
    press(w, "btn2");
    assert.equal(w.h.text(`${BUILD_VIEW}/bg/title`), "建造仓库");
    assert.equal(w.h.text(`${BUILD_VIEW}/bg/okBtn/Label`), "10两建造仓库");
  });

  it("on 确定 the building starts at the role's age, 10 两 are paid, and the map shows it under construction", () => {
    // Exactly the price: 10 两 are enough and leave 0, while the test with 9.5 两 below is refused.
    const w = home({ coin: 10 }, [B, B, U, L, L, L]);
    press(w, "btn2");
    w.h.tap(`${BUILD_VIEW}/bg/okBtn`);
    // The confirm alert needs time to come up before its button can be tapped.
    w.h.step(0.5);
    const alert = alertOnScreen(w)!;
    assert.equal(w.h.text(alert.find("alertBackground/detailLabel")!), "确定10两建造仓库?");
    w.h.tap(alert.find("alertBackground/enterButton")!);
    w.h.step(1);
    assert.equal(w.h.find(BUILD_VIEW), null);
    assert.deepEqual(storedStates(w), [B, B, G, L, L, L]);
    // Index 2 is the warehouse. Its start year is the role's age, 9, and a later refresh compares
    // this value with the age to decide whether the building is finished.
    assert.equal(ToolBox.getInstance().getLoveBtnState()![2]!.build_age, 9);
    assert.equal(w.role().get_coin(), 0);
    assert.equal(buttonState(w, "btn2"), G);
    // A second press must not offer the building again, now that its state has changed from U to
    // G.
    press(w, "btn2");
    assert.equal(Toast.lastText(), BUILDING_TEXT);
  });

  it("再想一想 keeps the dialog and changes nothing; the close button shuts it at once", () => {
    const w = home({}, [B, B, U, L, L, L]);
    press(w, "btn2");
    w.h.tap(`${BUILD_VIEW}/bg/okBtn`);
    w.h.step(0.5);
    // Cancelling closes only the question. The dialog under it stays, the state is still U and the
    // 50 两 are untouched.
    w.h.tap(alertOnScreen(w)!.find("alertBackground/cancelButton")!);
    w.h.step(0.5);
    assert.ok(w.h.visible(BUILD_VIEW));
    assert.deepEqual(storedStates(w), [B, B, U, L, L, L]);
    assert.equal(w.role().get_coin(), 50);
    w.h.tap(`${BUILD_VIEW}/bg/closeBtn`);
    // A single frame is enough here, since the close button removes the dialog with no fade to
    // wait for.
    w.h.step();
    assert.equal(w.h.find(BUILD_VIEW), null);
  });

  it("with 9.5 两 it refuses, naming the building, and asks nothing", () => {
    const w = home({ coin: 9.5 }, [B, B, U, L, L, L]);
    press(w, "btn2");
    w.h.tap(`${BUILD_VIEW}/bg/okBtn`);
    // No step comes before this check: the refusal is given within the tap itself, before any
    // alert is made.
    assert.equal(Toast.lastText(), `${NO_SILVER_TEXT}建造仓库`);
    assert.equal(alertOnScreen(w), null);
    assert.deepEqual(storedStates(w), [B, B, U, L, L, L]);
  });
});

describe("requests to the home tab", () => {
  it("the wing room request opens the wing room with it, again on every press, until a building changes", () => {
    const w = home({ age: 16 }, [B, B, L, L, L, L]);
    // The request arrives as an event with the view name `home_ruzhui_parent`, and the wing room
    // receives it as `openBtn: "open_ruzhui_parent"`.
    w.events.dispatchEvent(GameEvents.open_view_event, { view: "home_ruzhui_parent" });
    w.h.step(2 / 60);
    // A function rather than a constant, because the room is destroyed and opened again below and
    // each check has to read the new node's component.
    const wing = (): { otherData: unknown } =>
      w.h.get(`${POPS}/WingRoom`).getComponent("WingRoom") as unknown as { otherData: unknown };
    assert.deepEqual(wing().otherData, { openBtn: "open_ruzhui_parent" });
    // The room is removed directly, without its close button, and the frame after it clears the
    // node so that the next lookup finds the newly opened room.
    w.h.get(`${POPS}/WingRoom`).destroy();
    w.h.step();
    press(w, "btn1");
    assert.deepEqual(wing().otherData, { openBtn: "open_ruzhui_parent" });
    w.h.get(`${POPS}/WingRoom`).destroy();
    // Any building change ends the kept request. Here the warehouse is opened to build, which has
    // nothing to do with the wing room, and the next press still opens it with null.
    ToolBox.getInstance().changedLoveBtnState(2, U, 16, false);
    w.h.step();
    press(w, "btn1");
    assert.equal(wing().otherData, null);
  });

  it("the full-bag offer opens the warehouse with the waiting item, even while another tab shows", () => {
    const w = home({}, [B, B, B, L, L, L]);
    // Leaves the home tab first, so the request has to be served while another tab is selected.
    w.h.get(SCREEN).getComponent(GameView)!.btnClicked(null, "buffBtn");
    w.h.step(2 / 60);
    const item = { ...objectPropertyById("object_118")!, num: 2 };
    w.events.dispatchEvent(GameEvents.open_homeView, { openName: "open_ware", data: item });
    // An open name other than the warehouse's must open nothing. It is sent before any frame
    // passes, so it would also show if it replaced the first request.
    w.events.dispatchEvent(GameEvents.open_homeView, { openName: "open_other", data: item });
    w.h.step(2 / 60);
    assert.deepEqual(rooms(w), ["Warehouse"]);
    assert.equal(BagManage.Instance?.getGoodNumBy("object_118"), 2, "the waiting goods took the new slot");
  });
});

describe("the home tab's stories", () => {
  const buildingAt7 = (): ScreenWorld => {
    const w = home({ age: 7 }, [B, B, L, L, L, L]);
    // Puts the follow-up story into the table under its own id. The table is spread into a new
    // object, so the original one is not written to.
    ToolBox.storyTable = { ...ToolBox.storyTable, "BGS-round_3_1": { id: "BGS-round_3_1", name: "" } };
    // The farm is begun at 7, the role's present age. Both the age and the start year have to fit
    // for the story to play.
    ToolBox.getInstance().changedLoveBtnState(3, G, 7, true);
    return w;
  };

  it("after the round-3 choice the follow-up story plays at the next selection of the tab, once a life", () => {
    const w = buildingAt7();
    // Forgets the stories asked for while the screen opened, so the list holds only what selecting
    // the tab asks for.
    w.stories.length = 0;
    const screenView = w.h.get(SCREEN).getComponent(GameView)!;
    screenView.btnClicked(null, "homeBtn");
    assert.deepEqual(w.stories, ["BGS-round_3_1"]);
    // Marks the story as played, which the real story view is not there to do. The second
    // selection then finds the mark and adds nothing.
    ToolBox.getInstance().saveStoryState("BGS-round_3_1", 1);
    screenView.btnClicked(null, "homeBtn");
    assert.deepEqual(w.stories, ["BGS-round_3_1"]);
  });

  it("a building begun in an earlier year, or another round, plays nothing", () => {
    // Each pair breaks one condition: at 7 the round fits but the building dates from 6, and at 8
    // the building is from this year but the round is over.
    for (const [age, begun] of [
      [7, 6],
      [8, 8],
    ] as const) {
      // Closes the first pair's world before `home` opens the next. In the first pass there is
      // none, as `afterEach` has set it to null.
      world?.close();
      const w = home({ age }, [B, B, L, L, L, L]);
      ToolBox.getInstance().changedLoveBtnState(3, G, begun, true);
      w.stories.length = 0;
      homeRoom(w).checkOpenBuildStory();
      assert.deepEqual(w.stories, [], `age ${age}, begun at ${begun}`);
    }
  });

  it("the examinations' flag asks the main screen for the independence story on each refresh", () => {
    const w = home({ age: 20 }, [B, B, L, L, L, L]);
    let asked = 0;
    // Replaces the method on this one screen instance with a counter, so the request is counted
    // and no story opens.
    (w.h.get(SCREEN).getComponent(GameView) as unknown as Record<string, unknown>).openVictoryHelpSelfView = () =>
      asked++;
    homeRoom(w).updateView();
    w.h.step(2 / 60);
    // The refresh without the flag comes first, to show that it is the flag and not the refresh
    // alone that asks.
    assert.equal(asked, 0);
    // The key has to be spelled exactly like this, as it is the one the tab reads.
    w.roles.setLocalData("mumber_mne_mcholar_state", 1);
    homeRoom(w).updateView();
    w.h.step(2 / 60);
    assert.equal(asked, 1);
  });
});
