/*
 * Drives the role creation dialog the way a player would and checks both what it shows and what it
 * stores. A test builds a world, opens the dialog, goes from the origin pages to the property
 * page, then taps, steps time or answers a video through that world. Labels, button states, the
 * key-value store, toasts, logs and the creation event serve as evidence. The helpers read the
 * shared world variable, so a test has to assign it before calling them. Time moves in explicit
 * steps, which is why many taps are followed by a step before the result is read.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../engine/ui/Button.ts";
import { GameEvents, type RoleCreatedNotice } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { OriginConfig, UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { installFullableStorage } from "../../../support/fullStorage.ts";
import {
  AD_MARK,
  ALERT_CANCEL,
  ALERT_OK,
  ALERT_TEXT,
  BACK,
  CONFIRM,
  type CreateRoleWorld,
  createRoleWorld,
  FLICKER,
  FREE,
  keptRoll,
  LEFT,
  ORIGINS,
  openDialog,
  PAGE,
  PAGES,
  PICK,
  RETRY,
  RETRY_TEXT,
  RIGHT,
  rowPath,
  shownValues,
  storedRecord,
  tapForAlert,
} from "./createRoleWorld.ts";

/**
 * Each test assigns its own world, and the hook after it closes that one. The helpers below take
 * no world argument and use whatever this holds at the moment of the call.
 */
let world: CreateRoleWorld;
afterEach(() => world.close());

/**
 * Rows count from 1, while the arrays of shown and stored values count from 0: row 3 is values[2].
 */
const ROWS = [1, 2, 3, 4, 5, 6] as const;

/**
 * The page number counts from 1, and the part may itself be a nested path such as
 * "typelabel2Seal/typelabel2".
 */
function pagePath(page: number, part: string): string {
  return `${PAGES}/view/content/originNode_${page}/card/${part}`;
}

/**
 * Reads the flag on the button itself, so a disabled state is seen without tapping. A node with no
 * Button makes this throw, which fails the test.
 */
function interactable(path: string): boolean {
  return world.h.get(path).getComponent(Button)!.interactable;
}

/** From the origin pages: steps right `page - 1` times and picks that origin. */
function pick(page = 1): void {
  // Page 1 needs no steps. The 0.4 s after each tap lets the page turn finish before the next one.
  // The count is relative to the page on show, so this needs the dialog to stand on its first
  // page. Page 3 means two taps and origin index 2, whose roll is kept under "Hero2".
  for (let i = 1; i < page; i++) {
    world.h.tap(RIGHT);
    world.h.step(0.4);
  }
  world.h.tap(PICK);
}

function rerollAndSettle(): void {
  world.h.tap(RETRY);
  // Goes just past the end of the flicker, so the values read next are the final roll and not a
  // shaken one.
  world.h.step(FLICKER + 0.1);
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/**
 * Subscribes to the world's events, so call it after the world is built and before the role is
 * confirmed. The returned array is live: notices that arrive later are pushed into it, and an
 * empty array at the end means nobody was told.
 */
function created(): RoleCreatedNotice[] {
  const notices: RoleCreatedNotice[] = [];
  world.events.on(GameEvents.Success_create_role, (_name: string, args: [RoleCreatedNotice]) => notices.push(args[0]));
  return notices;
}

describe("the origin pages", () => {
  it("show the first three origins with their name, seal, picture and story", () => {
    world = createRoleWorld();
    openDialog(world);
    // Origins count from 0 and page nodes from 1, hence i + 1. The seal carries just the first
    // character of the origin's description.
    OriginConfig.AllOrigins.slice(0, 3).forEach((origin, i) => {
      assert.equal(world.h.text(pagePath(i + 1, "typelabel1")), origin.desc);
      assert.equal(world.h.text(pagePath(i + 1, "typelabel2Seal/typelabel2")), origin.desc[0]);
      assert.equal(world.h.text(pagePath(i + 1, "descLabel")), `${origin.stongPoints}  ${origin.skills}`);
    });
    assert.equal(world.h.find(`${PAGES}/view/content/originNode_4`), null);
    assert.ok(world.h.visible(pagePath(1, "roleImage")));
    assert.ok(world.h.visible(PICK));
    assert.equal(world.h.visible(PAGE), false);
  });

  it("arrows step one page at a time and show only where there is a page to go to", () => {
    world = createRoleWorld();
    const view = openDialog(world);
    // A function and not a value, so each call reads the visibility afresh after the page has
    // turned.
    const arrows = (): [boolean, boolean] => [world.h.visible(LEFT), world.h.visible(RIGHT)];
    assert.deepEqual(arrows(), [false, true]);
    world.h.tap(RIGHT);
    world.h.step(0.4);
    assert.equal(view.pageView?.getCurrentPageIndex(), 1);
    assert.deepEqual(arrows(), [true, true]);
    world.h.tap(RIGHT);
    world.h.step(0.4);
    assert.deepEqual(arrows(), [true, false]);
    world.h.tap(LEFT);
    world.h.step(0.4);
    assert.equal(view.pageView?.getCurrentPageIndex(), 1);
  });

  it("a swipe turns the page and sets the arrows too", () => {
    world = createRoleWorld();
    const view = openDialog(world);
    // Dragging left by 700 moves to the next page. No arrow is tapped, so this proves the arrows
    // follow the page index and not just their own taps.
    world.h.drag(PAGES, -700, 0);
    world.h.step(0.5);
    assert.equal(view.pageView?.getCurrentPageIndex(), 1);
    assert.deepEqual([world.h.visible(LEFT), world.h.visible(RIGHT)], [true, true]);
  });

  it("OK opens the property page of the page shown; back returns; back again closes the dialog", () => {
    world = createRoleWorld();
    openDialog(world);
    pick(3);
    assert.ok(world.h.visible(PAGE));
    assert.equal(world.h.visible(PICK), false);
    assert.equal(world.h.text(`${PAGE}/header/typelabel1`), "工匠传承");
    assert.equal(world.h.text(`${PAGE}/header/typelabel2Seal/typelabel2`), "工");
    assert.deepEqual(
      ROWS.map((row) => world.h.text(rowPath(row, "labelTitle"))),
      ["体力", "谋略", "武力", "才气", "悟性", "知识"],
    );
    // BACK depends on the state: on the property page it returns to the origins, on the origins it
    // closes the dialog. The arrows checked in between show that the third page is still the
    // current one.
    world.h.tap(BACK);
    assert.equal(world.h.visible(PAGE), false);
    assert.ok(world.h.visible(PICK));
    assert.deepEqual([world.h.visible(LEFT), world.h.visible(RIGHT)], [true, false]);
    world.h.tap(BACK);
    world.h.step(0.3);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_CREATE_ROLE), null);
  });
});

describe("the kept roll", () => {
  it("is rolled and stored on first use, then shown again without a new roll, also in a later dialog", () => {
    world = createRoleWorld();
    openDialog(world);
    // Opening the dialog stores no roll; picking the origin does.
    assert.equal(keptRoll(world, "Hero0"), undefined);
    pick(1);
    const first = shownValues(world);
    assert.deepEqual(keptRoll(world, "Hero0"), first);
    assert.equal(sum(first), 300);
    // This snapshot is compared after going back and picking again, so a silent second roll or
    // write would show up.
    const stored = world.h.storage();
    world.h.tap(BACK);
    world.h.tap(PICK);
    assert.deepEqual(shownValues(world), first);
    assert.deepEqual(world.h.storage(), stored, "nothing new is stored");
    world.h.tap(BACK);
    world.h.tap(BACK);
    world.h.step(0.3);
    // The second argument is the game mode. The kept roll's key holds the origin but no mode, so a
    // dialog for mode 1 finds the roll made in the earlier one.
    openDialog(world, 1);
    pick(1);
    assert.deepEqual(shownValues(world), first, "the same roll in another mode's dialog");
  });

  it("that is unreadable is logged and rolled anew, and nothing else in the store changes", () => {
    // The first entry is JSON cut off in the middle, so parsing it fails. The second is a valid
    // roll of another origin and must come through untouched.
    const store = { create_data_property_Hero1: "[64,53,", create_data_property_Hero0: "[25,50,25,75,50,75]" };
    world = createRoleWorld({ store });
    openDialog(world);
    const before = world.h.storage();
    pick(2);
    assert.ok(world.logs.has("unreadable kept roll", "error"));
    const rolled = shownValues(world);
    assert.equal(sum(rolled), 300);
    assert.deepEqual(keptRoll(world, "Hero1"), rolled);
    const after = world.h.storage();
    // The rerolled entry is expected to differ, so it leaves both sides. The free re-roll count is
    // removed from the later side alone: opening the property page may write it, but it must not
    // be in the store before that.
    delete after.create_data_property_Hero1;
    delete before.create_data_property_Hero1;
    delete after.reset_BaseProperty_Value;
    assert.deepEqual(after, before);
  });

  it("of the wrong length is rolled anew too", () => {
    // This parses without error but holds five numbers for six rows, so the length has to be
    // checked apart from the parsing.
    world = createRoleWorld({ store: { create_data_property_Hero0: "[25,50,25,75,50]" } });
    openDialog(world);
    pick(1);
    assert.equal(shownValues(world).length, 6);
    assert.equal(sum(shownValues(world)), 300);
    assert.equal((keptRoll(world, "Hero0") as number[]).length, 6);
  });
});

describe("free points", () => {
  it("+ adds up to five points, then every + is off; − takes back only what was added", () => {
    world = createRoleWorld({ store: { create_data_property_Hero0: "[25,50,25,75,50,75]" } });
    openDialog(world);
    pick(1);
    assert.equal(world.h.text(FREE), "5");
    assert.ok(ROWS.every((row) => interactable(rowPath(row, "add"))));
    assert.ok(ROWS.every((row) => !interactable(rowPath(row, "sub"))));
    // The button is off here, so the tap must have no effect.
    world.h.tap(rowPath(2, "sub"));
    assert.deepEqual(shownValues(world), [25, 50, 25, 75, 50, 75], "a property without added points cannot drop");
    // Three points on row 1 and two on row 6 use up all five: 25 becomes 28 and 75 becomes 77.
    for (let i = 0; i < 3; i++) world.h.tap(rowPath(1, "add"));
    world.h.tap(rowPath(6, "add"));
    world.h.tap(rowPath(6, "add"));
    assert.deepEqual(shownValues(world), [28, 50, 25, 75, 50, 77]);
    assert.equal(world.h.text(FREE), "0");
    assert.ok(ROWS.every((row) => !interactable(rowPath(row, "add"))));
    world.h.tap(rowPath(3, "add"));
    assert.deepEqual(shownValues(world), [28, 50, 25, 75, 50, 77], "a sixth point does not go in");
    assert.deepEqual(
      ROWS.map((row) => interactable(rowPath(row, "sub"))),
      [true, false, false, false, false, true],
    );
    // Taking one back gives 28 - 1 = 27 and one free point, which is enough to turn + on again for
    // every row.
    world.h.tap(rowPath(1, "sub"));
    assert.equal(shownValues(world)[0], 27);
    assert.equal(world.h.text(FREE), "1");
    assert.ok(ROWS.every((row) => interactable(rowPath(row, "add"))));
  });

  it("are lost when the player goes back; the kept roll stays", () => {
    world = createRoleWorld({ store: { create_data_property_Hero0: "[25,50,25,75,50,75]" } });
    openDialog(world);
    pick(1);
    // Added points live only on the open page. Going back drops this one, so row 4 shows 75 again
    // and five points are free.
    world.h.tap(rowPath(4, "add"));
    world.h.tap(BACK);
    world.h.tap(PICK);
    assert.deepEqual(shownValues(world), [25, 50, 25, 75, 50, 75]);
    assert.equal(world.h.text(FREE), "5");
  });
});

describe("re-rolls", () => {
  it("count down 3, 2, 1 free, then offer the video; each replaces the kept roll and gives back the points", () => {
    world = createRoleWorld();
    openDialog(world);
    pick(1);
    assert.equal(world.h.text(RETRY_TEXT), "(免费次数：3)");
    assert.equal(world.h.visible(AD_MARK), false);
    let previous = keptRoll(world, "Hero0");
    for (const left of [2, 1, 0]) {
      // A point is spent before each re-roll so that the free count of 5 afterwards proves it was
      // given back.
      world.h.tap(rowPath(1, "add"));
      rerollAndSettle();
      assert.equal(world.h.storage().reset_BaseProperty_Value, String(left));
      const values = shownValues(world);
      assert.deepEqual(keptRoll(world, "Hero0"), values);
      assert.notDeepEqual(values, previous);
      assert.equal(sum(values), 300);
      assert.equal(world.h.text(FREE), "5");
      previous = values;
    }
    assert.equal(world.h.text(RETRY_TEXT), "(获取重置次数)");
    assert.ok(world.h.visible(AD_MARK));
    // With no free re-rolls left, this tap asks for a video instead of rolling.
    world.h.tap(RETRY);
    assert.equal(world.ads.waiting.length, 1, "a video is asked for");
    world.ads.answer({ ret: 0, isEnd: true, isClose: true, reward: true });
    assert.equal(Toast.shownTexts.at(-1), "测试 获得激励广告的奖励");
    world.h.step(FLICKER + 0.1);
    // The reward brings five free re-rolls and a new roll at once, and that roll is not charged:
    // the count goes from 0 to 5, not 4.
    assert.equal(world.h.storage().reset_BaseProperty_Value, "5");
    assert.equal(world.h.text(RETRY_TEXT), "(免费次数：5)");
    assert.equal(world.h.visible(AD_MARK), false);
    assert.notDeepEqual(shownValues(world), previous);
    assert.deepEqual(keptRoll(world, "Hero0"), shownValues(world));
  });

  // Each entry holds the end of the test title, the answer the video gives, and the toast
  // expected, or null where none may appear.
  const unrewarded: Array<[string, Record<string, unknown> | undefined, string | null]> = [
    ["left before its end", { ret: 0, isEnd: false, isClose: true, reward: false }, null],
    ["watched but not rewarded", { ret: 0, isEnd: true, isClose: true, reward: false }, null],
    ["failed", { ret: -1 }, "广告播放失败，请稍候再试"],
    ["answered with nothing", undefined, null],
  ];
  for (const [what, result, toast] of unrewarded) {
    it(`a video ${what} changes nothing${toast ? " and says so" : ""}`, () => {
      // A stored count of 0 makes the first tap on the button go straight to the video.
      world = createRoleWorld({ store: { reset_BaseProperty_Value: "0" } });
      openDialog(world);
      pick(2);
      // One spent point leaves 4 free, so the later check can tell an untouched page from one
      // reset to 5.
      world.h.tap(rowPath(2, "add"));
      const values = shownValues(world);
      // Taken after the pick, because opening the property page is what stores the first roll.
      const stored = world.h.storage();
      world.h.tap(RETRY);
      world.ads.answer(result);
      world.h.step(FLICKER + 0.1);
      assert.deepEqual(world.h.storage(), stored);
      assert.deepEqual(shownValues(world), values);
      assert.equal(world.h.text(FREE), "4");
      // With no toast shown, at(-1) is undefined, so it is turned into null to match the table.
      assert.equal(Toast.shownTexts.at(-1) ?? null, toast);
      world.h.tap(RETRY);
      // One waiting request, not two: the answered one is gone and the button is not stuck after a
      // refusal.
      assert.equal(world.ads.waiting.length, 1, "the button asks again");
    });
  }

  it("by a video that answers after the dialog closed are stored with the new roll, for the next dialog", () => {
    world = createRoleWorld({ store: { reset_BaseProperty_Value: "0" } });
    openDialog(world);
    pick(2);
    const before = keptRoll(world, "Hero1");
    world.h.tap(RETRY);
    // Both taps come while the video is still unanswered: the first leaves the property page, the
    // second closes the dialog. The reward must therefore reach the store without any view to show
    // it.
    world.h.tap(BACK);
    world.h.tap(BACK);
    world.h.step(0.3);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_CREATE_ROLE), null, "the dialog closed");
    world.ads.answer({ ret: 0, isEnd: true, isClose: true, reward: true });
    assert.equal(world.h.storage().reset_BaseProperty_Value, "5");
    const rolled = keptRoll(world, "Hero1") as number[];
    assert.notDeepEqual(rolled, before);
    assert.equal(sum(rolled), 300);
    openDialog(world);
    pick(2);
    assert.equal(world.h.text(RETRY_TEXT), "(免费次数：5)");
    assert.deepEqual(shownValues(world), rolled);
  });

  it("flicker the values for 2 s with the buttons off, then show the new roll", () => {
    world = createRoleWorld();
    openDialog(world);
    pick(1);
    world.h.tap(RETRY);
    // The new roll is stored at the tap, before the flicker ends, so the final values are known
    // while the labels still shake.
    const rolled = keptRoll(world, "Hero0") as number[];
    const buttons = [RETRY, CONFIRM, ...ROWS.flatMap((row) => [rowPath(row, "add"), rowPath(row, "sub")])];
    let offsets = 0;
    // Nineteen steps of 0.1 s reach 1.9 s, just short of the end, so the buttons must be off at
    // every step.
    for (let t = 0; t < 19; t++) {
      world.h.step(0.1);
      assert.ok(buttons.every((b) => !interactable(b)));
      shownValues(world).forEach((v, i) => {
        // A shaken value stays within 9 of the final one. That alone would hold for values that
        // never move, so the offsets are counted to prove that some did.
        assert.ok(Math.abs(v - rolled[i]!) <= 9);
        if (v !== rolled[i]) offsets++;
      });
    }
    assert.ok(offsets > 0, "the values shake");
    world.h.tap(rowPath(1, "add"));
    assert.equal(world.h.text(FREE), "5", "+ is off while it flickers");
    // Brings the total to 2.2 s, past the end of the flicker.
    world.h.step(0.3);
    assert.deepEqual(shownValues(world), rolled);
    assert.ok(interactable(RETRY) && interactable(CONFIRM) && interactable(rowPath(1, "add")));
    // The re-roll cleared the added points, so there is nothing to take back and − stays off.
    assert.equal(interactable(rowPath(1, "sub")), false);
  });
});

describe("creating the role", () => {
  it("with points left asks first; 取消 changes nothing, 直接创建 stores them as unspent", () => {
    world = createRoleWorld({ store: { create_data_property_Hero1: "[64,53,65,37,49,32]" } });
    const notices = created();
    openDialog(world);
    pick(2);
    // Two points on row 3 and one on row 5 leave 5 - 3 = 2 unspent, which is what triggers the
    // question.
    world.h.tap(rowPath(3, "add"));
    world.h.tap(rowPath(3, "add"));
    world.h.tap(rowPath(5, "add"));
    tapForAlert(world, CONFIRM);
    assert.equal(world.h.text(ALERT_TEXT), "还有属性点未分配");
    assert.equal(world.h.text(ALERT_OK), "直接创建");
    assert.equal(world.h.text(ALERT_CANCEL), "取消");
    const stored = world.h.storage();
    world.h.tap(ALERT_CANCEL);
    world.h.step(0.3);
    assert.deepEqual(world.h.storage(), stored);
    assert.deepEqual(notices, []);
    assert.ok(world.h.visible(PAGE), "the page stays as it was");
    assert.deepEqual(shownValues(world), [64, 53, 67, 37, 50, 32]);
    tapForAlert(world, CONFIRM);
    world.h.tap(ALERT_OK);
    world.h.step(0.3);
    // The six values include the added points (65 + 2 = 67, 49 + 1 = 50), while propertyValues
    // lists only the additions per row and visiblePropertyValue the two left over. The origin id
    // counts from 0, so the second page gives 1.
    assert.deepEqual(storedRecord(world, 0, 1), {
      game_type: 0,
      id: 1,
      head_id: "Hero1",
      sex: 0,
      nickname: "张三",
      origin_id: 1,
      lifeValue: 64,
      strategyValue: 53,
      attackValue: 67,
      literaryTalentValue: 37,
      wisdomValue: 50,
      knowledgeValue: 32,
      coin: 0,
      age: 5,
      maxage: 65,
      actionPoint: 5,
      propertyValues: [0, 0, 2, 0, 1, 0],
      visiblePropertyValue: 2,
      isFirst: true,
    });
    assert.deepEqual(notices, [{ isSucces: true, gameType: 0 }]);
    // Compared as raw text, so the order of the keys in the stored JSON matters too.
    assert.equal(world.h.storage().cur_role_info_0, '{"id":1,"gameType":0}');
    assert.equal(world.role.curRoleInfo.get_visiblePropertyValue(), 2);
    assert.deepEqual(keptRoll(world, "Hero1"), [64, 53, 65, 37, 49, 32], "the kept roll holds no added points");
  });

  it("with every point spent creates at once, without a question", () => {
    world = createRoleWorld({ store: { create_data_property_Hero2: "[55,25,45,45,75,65]" } });
    const notices = created();
    openDialog(world);
    pick(3);
    // All five go on row 1, so 55 becomes 60 and nothing is left to ask about.
    for (let i = 0; i < 5; i++) world.h.tap(rowPath(1, "add"));
    world.h.tap(CONFIRM);
    world.h.step(0.4);
    assert.equal(world.h.visible(ALERT_TEXT), false);
    const record = storedRecord(world, 0, 1);
    assert.equal(record.lifeValue, 60);
    assert.equal(record.visiblePropertyValue, 0);
    assert.deepEqual(record.propertyValues, [5, 0, 0, 0, 0, 0]);
    assert.deepEqual(notices, [{ isSucces: true, gameType: 0 }]);
  });

  // Game type, starting age and maximum age.
  const modes: Array<[number, number, number]> = [
    [0, 5, 65],
    [1, 10, 65],
    [2, 10, 0],
  ];
  for (const [gameType, age, maxage] of modes) {
    it(`in game mode ${gameType} starts at age ${age} with maximum age ${maxage}, as that mode's live role`, () => {
      world = createRoleWorld();
      const notices = created();
      openDialog(world, gameType);
      pick(1);
      // Spending all five points avoids the question, so a single tap on confirm creates the role.
      for (let i = 0; i < 5; i++) world.h.tap(rowPath(2, "add"));
      world.h.tap(CONFIRM);
      const record = storedRecord(world, gameType, 1);
      assert.equal(record.age, age);
      assert.equal(record.maxage, maxage);
      assert.equal(record.game_type, gameType);
      assert.ok(world.role.isHadCurRole(gameType));
      assert.equal(world.role.getCurRoleKey(gameType), `curRole_${gameType}_1`);
      assert.deepEqual(notices, [{ isSucces: true, gameType }]);
    });
  }

  it("numbers lives per game type: 1 first, then one above the highest listed", () => {
    // Game type 0 already lists lives 1 and 2, type 1 has none and type 2 has one. A new life in
    // type 1 must therefore get id 1, and one in type 0 must get 3; a count shared by all types
    // would give other numbers.
    const all = [
      { id: 1, gameType: 0 },
      { id: 2, gameType: 0 },
      { id: 1, gameType: 2 },
    ];
    world = createRoleWorld({ store: { all_role_saving: JSON.stringify(all) } });
    openDialog(world, 1);
    pick(1);
    tapForAlert(world, CONFIRM);
    world.h.tap(ALERT_OK);
    assert.equal(storedRecord(world, 1, 1).id, 1);
    assert.ok(world.h.visible(PICK), "with no hall to take over, the dialog is back on its origins");
    // The dialog is on its origin pages after the creation, so one BACK closes it before the next
    // is opened for another mode.
    world.h.tap(BACK);
    world.h.step(0.3);
    openDialog(world, 0);
    pick(1);
    tapForAlert(world, CONFIRM);
    world.h.tap(ALERT_OK);
    assert.equal(storedRecord(world, 0, 3).id, 3);
  });

  it("that cannot be stored says so, tells nobody and leaves the page open", () => {
    world = createRoleWorld();
    const notices = created();
    openDialog(world);
    pick(1);
    // The store is made full only after the pick, when the roll has already been kept, so the
    // write that fails is the one for the role.
    installFullableStorage().full = true;
    tapForAlert(world, CONFIRM);
    world.h.tap(ALERT_OK);
    assert.deepEqual(notices, []);
    assert.equal(Toast.shownTexts.at(-1), "角色创建失败，请稍候再试");
    assert.ok(world.logs.has("the new role was not stored", "error"));
    assert.ok(world.h.visible(PAGE));
  });
});

describe("the dialog's layout", () => {
  // The width stays at 1080 while the height changes, so the same layout is tried in shorter and
  // taller windows.
  const heights = [1440, 1920, 2340];
  /** The node's box in world units: left, bottom, right, top. */
  function box(path: string): [number, number, number, number] {
    const node = world.h.get(path);
    // Local coordinates start at the anchor, so the corners depend on it: with anchor 0.5 and
    // width 200, x runs from -100 to 100. Both corners are then converted to world units.
    const low = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
    const high = node.convertToWorldSpaceAR({
      x: (1 - node.anchorX) * node.width,
      y: (1 - node.anchorY) * node.height,
    });
    return [low.x, low.y, high.x, high.y];
  }
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 10
  // and one starting at x = 10 are clear of each other.
  function overlap(a: readonly number[], b: readonly number[]): boolean {
    return a[0]! < b[2]! && b[0]! < a[2]! && a[1]! < b[3]! && b[1]! < a[3]!;
  }
  for (const height of heights) {
    it(`keeps every button inside a window ${height} high, none over another, back at the bottom edge`, () => {
      world = createRoleWorld({ visible: { width: 1080, height } });
      openDialog(world);
      const originButtons = [LEFT, RIGHT, PICK, BACK, `${ORIGINS}/pageIndicator`];
      // The middle page is the one where both arrows are shown.
      world.h.tap(RIGHT);
      world.h.step(0.4);
      // Measured before the pick, while the origin pages are still on show; the property page's
      // boxes are taken after it.
      const originBoxes = originButtons.map(box);
      world.h.tap(PICK);
      const pageButtons = [RETRY, CONFIRM, BACK, `${PAGE}/header`, ...ROWS.map((row) => `${PAGE}/valueNode_${row}`)];
      const pageBoxes = pageButtons.map(box);
      for (const [names, boxes] of [
        [originButtons, originBoxes],
        [pageButtons, pageBoxes],
      ] as const) {
        boxes.forEach((b, i) => {
          assert.ok(b[0] >= 0 && b[2] <= 1080 && b[1] >= 0 && b[3] <= height, `${names[i]} inside: ${b}`);
          // Compares each box only with those after it, so a pair is checked once. Index j counts
          // within the slice, hence i + 1 + j for the name.
          boxes.slice(i + 1).forEach((other, j) => {
            assert.ok(!overlap(b, other), `${names[i]} clear of ${names[i + 1 + j]}`);
          });
        });
      }
      assert.ok(box(BACK)[1] < 120, "back sits at the bottom edge");
    });
  }
});
