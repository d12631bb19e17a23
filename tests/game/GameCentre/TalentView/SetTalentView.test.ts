/*
 * Checks the dialog that places unspent points into one talent: which buttons can be pressed, what
 * the number row shows and what a confirm stores. A test builds a world, gives it a past with
 * earlierVisits (points bought, then pairs of talent and points placed), opens the screen and then
 * the dialog on top of it. What can be added is bounded by the unspent points and by the room left
 * below 5, and the cases let one bound act at a time. Locked talents follow a separate path with a
 * note in place of the point row. The shared world is closed after each test, so a test must
 * assign it first.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../engine/ui/Button.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import {
  ADD,
  BUY,
  cellPath,
  DIALOG,
  earlierVisits,
  groupOf,
  MINUS,
  OK,
  openDialog,
  openScreen,
  PANEL,
  type TalentWorld,
  talentWorld,
  tapAndSettle,
} from "./talentWorld.ts";

const RICH = 1_000_000;
let world: TalentWorld;
afterEach(() => world.close());

/** Which of add, minus and confirm can be pressed now. */
function pressable(world: TalentWorld): [boolean, boolean, boolean] {
  const can = (path: string): boolean => world.h.get(path).getComponent(Button)?.interactable ?? false;
  return [can(ADD), can(MINUS), can(OK)];
}

function chosen(world: TalentWorld): string {
  return world.h.text(`${DIALOG}/valueRow/value`);
}

describe("the point dialog of an open talent", () => {
  it("shows the talent's name, description, held points and 0点 chosen, with only add pressable", () => {
    world = talentWorld(RICH);
    // Three points bought and two placed leave one unspent, which is why add can be pressed. Minus
    // and confirm need at least one chosen point, so both start disabled.
    earlierVisits(world, 3, [[3, 2]]);
    openScreen(world);
    openDialog(world, 3);
    assert.equal(world.h.text(`${DIALOG}/titleLabel`), "设置天赋");
    assert.equal(world.h.text(`${DIALOG}/nameLabel`), "商业达人");
    assert.equal(world.h.text(`${DIALOG}/label`), "交易物质，可以获得额外百分比的收益");
    assert.equal(world.h.text(`${DIALOG}/curLevel`), "2");
    assert.equal(chosen(world), "0点");
    assert.equal(world.h.text(`${DIALOG}/okNode/Label`), "确 定");
    assert.equal(world.h.visible(`${DIALOG}/lockNode`), false);
    assert.deepEqual(pressable(world), [true, false, false]);
  });

  // Each row holds the rule, the points bought, the points placed and the talent opened. The
  // second row buys 6 and places 5, so one point is still unspent and the full talent alone is
  // what blocks add.
  const idle: Array<[string, number, Array<[number, number]>, number]> = [
    ["no unspent point", 0, [], 1],
    ["a full talent", 6, [[1, 5]], 1],
  ];
  for (const [rule, bought, placed, id] of idle) {
    it(`with ${rule} has add, minus and confirm all disabled`, () => {
      world = talentWorld(RICH);
      earlierVisits(world, bought, placed);
      openScreen(world);
      openDialog(world, id);
      assert.deepEqual(pressable(world), [false, false, false]);
      // Tapping goes past the flag and shows that a disabled add really changes nothing.
      world.h.tap(ADD);
      assert.equal(chosen(world), "0点");
    });
  }

  it("with 2 unspent points and a talent at 4, add stops after one, and confirming shows the new total", () => {
    world = talentWorld(RICH);
    // Six bought less four placed leaves 2 unspent, but a talent at 4 has room for 1, so the
    // smaller number stops add.
    earlierVisits(world, 6, [[9, 4]]);
    openScreen(world);
    openDialog(world, 9);
    world.h.tap(ADD);
    assert.equal(chosen(world), "1点");
    assert.deepEqual(pressable(world), [false, true, true]);
    world.h.tap(ADD);
    assert.equal(chosen(world), "1点");
    tapAndSettle(world, OK);
    assert.equal(world.h.text(`${cellPath(9)}/valueLabel`), "5点");
    assert.equal(world.h.text(`${PANEL}/totalValue`), "1点");
    // The task counts confirmations and not points; placing three at once also counts as one.
    assert.equal(world.daily.finishCounts.get(1), 1);
  });

  it("add stops at the unspent points, and minus gives them back down to 0", () => {
    world = talentWorld(RICH);
    // Two unspent points and an empty talent: here the unspent points run out before the limit of
    // 5 is reached.
    earlierVisits(world, 2);
    openScreen(world);
    openDialog(world, 10);
    world.h.tap(ADD);
    assert.deepEqual(pressable(world), [true, true, true]);
    world.h.tap(ADD);
    // The third tap goes beyond the two points available and must leave the choice at 2.
    world.h.tap(ADD);
    assert.equal(chosen(world), "2点");
    assert.deepEqual(pressable(world), [false, true, true]);
    world.h.tap(MINUS);
    assert.deepEqual(pressable(world), [true, true, true]);
    world.h.tap(MINUS);
    assert.equal(chosen(world), "0点");
    assert.deepEqual(pressable(world), [true, false, false]);
    world.h.tap(OK);
    assert.equal(world.talents.getTalentValue(10, groupOf(10)), 0, "a disabled confirm places nothing");
  });
});

describe("the point dialog of a locked talent", () => {
  // The expected text is the talent's own description, a line break and the note of its group.
  // Group 1 asks for the first four talents and group 2 for the first five.
  const notes: Array<[number, string]> = [
    [6, "增加玩家 每回合的行动点数\n(请先点击前四个天赋才能激活当前的天赋)"],
    [12, "在日常修炼中，提高获得属性点的概率\n(请先点击前五个天赋才能激活当前的天赋)"],
  ];
  for (const [id, text] of notes) {
    it(`for talent ${id} adds its group's note, hides the point row, and confirming only closes`, () => {
      world = talentWorld(RICH);
      // Three unspent points are there so that the lock, and not a lack of points, is what keeps
      // the talent from taking any.
      earlierVisits(world, 3);
      openScreen(world);
      openDialog(world, id);
      assert.equal(world.h.text(`${DIALOG}/label`), text);
      assert.equal(world.h.visible(`${DIALOG}/lockNode`), true);
      assert.equal(world.h.visible(`${DIALOG}/valueRow`), false);
      // Unlike for an open talent, confirm is enabled with nothing chosen, because here it serves
      // as a way to close the dialog.
      assert.equal(world.h.get(OK).getComponent(Button)?.interactable, true);
      tapAndSettle(world, OK);
      assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_SETTALENT_VIEW), null);
      assert.equal(world.talents.getVisibleValue(), 3);
      // Undefined means the task has no entry at all: closing a locked talent must not count as
      // placing points.
      assert.equal(world.daily.finishCounts.get(1), undefined);
    });
  }
});

describe("the point dialog is modal", () => {
  it("a tap on the screen beneath it reaches nothing", () => {
    world = talentWorld(RICH);
    openScreen(world);
    openDialog(world, 1);
    const taker = world.h.tap(BUY);
    // The dialog's own root or the dimmer beneath its children takes it.
    assert.ok(taker?.name === "SetTalentView" || taker?.parent?.name === "SetTalentView", taker?.name);
    // The world has far more than the price of a point, so a tap that got through to the buy
    // button would have made this 1.
    assert.equal(world.talents.getVisibleValue(), 0);
  });
});
