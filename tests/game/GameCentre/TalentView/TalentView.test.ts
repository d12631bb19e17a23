/*
 * Checks the talent screen from opening through buying, placing and resetting points, comparing
 * the labels with the talent store, the saved data and the count of daily task 1. Points move in a
 * circle: buying turns result value into unspent points, the dialog places them into talents, and
 * a reset makes them unspent again. Filling the other shown talents of a group opens its last one,
 * talent 6 or 12, and a reset locks it again. Resets are free three times and then depend on a
 * video, whose answer the tests supply themselves through world.ads. Earlier progress has to be
 * set up before openScreen, so that the cells are built from it.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { type Node, Node as NodeClass } from "../../../../engine/core/Node.ts";
import { BUTTON_CLICK, Button } from "../../../../engine/ui/Button.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { viewPath } from "../../Framework/viewWorld.ts";
import {
  ADD,
  ALERT_CANCEL,
  ALERT_OK,
  BUY,
  cellPath,
  DIALOG,
  earlierVisits,
  groupOf,
  OK,
  openDialog,
  openScreen,
  PANEL,
  RESET,
  SCREEN,
  storedTalents,
  type TalentWorld,
  talentWorld,
  tapAndSettle,
  tapForAlert,
} from "./talentWorld.ts";

const RICH = 1_000_000;
let world: TalentWorld;
afterEach(() => world.close());

/**
 * Columns are numbered from 1, and inactive children of the list are left out of the count.
 */
function cellCount(world: TalentWorld, column: number): number {
  return world.h.get(`${PANEL}/scrollView${column}/view/content`).children.filter((c) => c.active).length;
}

function locked(world: TalentWorld, id: number): boolean {
  return world.h.visible(`${cellPath(id)}/lock`);
}

/**
 * The caption carries the number of free resets while some remain and drops it once a video is
 * needed.
 */
function resetCaption(world: TalentWorld): string {
  return world.h.text(`${RESET}/Label`);
}

function alertShown(world: TalentWorld): boolean {
  return world.h.visible("Canvas/Alert");
}

describe("the talent screen as it opens", () => {
  it("on a first launch shows 0点, the price 100, 重置*3 without the video mark, and 5, 6 and 5 cells", () => {
    world = talentWorld();
    openScreen(world);
    assert.equal(world.h.text(`${PANEL}/totalValue`), "0点");
    assert.equal(world.h.text(`${PANEL}/addValueLabel`), "100");
    assert.equal(resetCaption(world), "重置*3");
    assert.equal(world.h.visible(`${RESET}/resetTimeAd`), false);
    assert.deepEqual(
      [1, 2, 3].map((c) => cellCount(world, c)),
      [5, 6, 5],
    );
    assert.deepEqual(
      ["生存", "修炼", "关系"],
      [1, 2, 3].map((i) => world.h.text(`${PANEL}/title${i}`)),
    );
  });

  it("locks only 事半功倍 and 灵感迸发, and leaves the hidden talents out", () => {
    world = talentWorld();
    openScreen(world);
    assert.equal(world.h.text(`${cellPath(6)}/talentlabel`), "事半功倍");
    assert.equal(world.h.text(`${cellPath(12)}/talentlabel`), "灵感迸发");
    // The 16 ids match the 5 + 6 + 5 cells of the three columns; 5 and 17 are missing because
    // those talents get no cell.
    const lockedIds = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18].filter((id) => locked(world, id));
    assert.deepEqual(lockedIds, [6, 12]);
    assert.equal(world.h.find(cellPath(5)), null);
    assert.equal(world.h.find(cellPath(17)), null);
  });

  it("shows stored points, and opens a last talent whose group was filled in an earlier visit", () => {
    world = talentWorld(RICH);
    // All six bought points are placed (1 + 1 + 1 + 3), so each of the first four talents holds at
    // least one, which is what opens talent 6.
    earlierVisits(world, 6, [
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 3],
    ]);
    // A list stored before the unlock was kept: the screen applies it while it builds its cells.
    const list = world.talents.getTalentData();
    list.find((t) => t.id === 6)!.isOpen = 0;
    world.talents.saveData(list);
    openScreen(world);
    assert.equal(world.h.text(`${cellPath(4)}/valueLabel`), "3点");
    assert.equal(locked(world, 6), false);
    // Picks the sixth entry by position and not by id, so it relies on the order of the stored
    // list. It shows that the unlock is saved and not just drawn.
    assert.equal(storedTalents(world)[5]?.isOpen, 1);
  });

  it("covers the view under it: a tap beside the panel presses nothing beneath", () => {
    world = talentWorld();
    const beneath = new NodeClass("hallButton");
    // The button is as large as the whole canvas and is added before the screen opens, so it lies
    // beneath it everywhere. A tap that the screen let through at any point would press it.
    beneath.setContentSize(1080, 1920);
    world.popUp.addChild(beneath);
    let pressed = 0;
    beneath.addComponent(Button).clickEvents = [];
    beneath.on(BUTTON_CLICK, () => pressed++);
    openScreen(world);
    // A point close to the edge of the canvas, outside the panel, where nothing but the screen's
    // own cover can stop the tap.
    world.h.tapAt({ x: 540, y: 20 });
    assert.equal(pressed, 0);
  });

  it("opened again while shown keeps one set of cells", () => {
    world = talentWorld();
    openScreen(world);
    openScreen(world);
    // The step lets a frame pass before counting, so cells that are added or removed late are
    // included in the result.
    world.h.step();
    assert.deepEqual(
      [1, 2, 3].map((c) => cellCount(world, c)),
      [5, 6, 5],
    );
  });
});

describe("buying a point", () => {
  it("with enough result value spends the price, and the labels follow", () => {
    // 300 less the first price of 100 leaves 200, and the price label then moves on to 200 for the
    // second point.
    world = talentWorld(300);
    openScreen(world);
    world.h.tap(BUY);
    assert.equal(Toast.lastText(), "恭喜您获得一个天赋点~");
    assert.equal(world.role.getResultValue(), 200);
    assert.equal(world.h.text(`${PANEL}/totalValue`), "1点");
    assert.equal(world.h.text(`${PANEL}/addValueLabel`), "200");
    // The visible value holds unspent points and the history value those ever bought. They are
    // equal here, but placing the point takes the first to 0 and leaves the second at 1.
    assert.deepEqual(
      [world.h.storage().talent_data_visible_value, world.h.storage().talent_data_history_value],
      ["1", "1"],
    );
  });

  it("short of the price refuses with its toast and changes nothing", () => {
    // One short of the price of 100, the closest value that must still be refused.
    world = talentWorld(99);
    openScreen(world);
    world.h.tap(BUY);
    assert.equal(Toast.lastText(), "结算值不够，无法兑换");
    assert.equal(world.role.getResultValue(), 99);
    assert.equal(world.h.text(`${PANEL}/totalValue`), "0点");
  });
});

describe("placing points as a player does", () => {
  it("buy, tap a cell, add a point, confirm: the store and the screen show it and daily task 1 counts once", () => {
    world = talentWorld(100);
    openScreen(world);
    world.h.tap(BUY);
    openDialog(world, 7);
    world.h.tap(ADD);
    tapAndSettle(world, OK);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_SETTALENT_VIEW), null);
    assert.equal(world.h.text(`${cellPath(7)}/valueLabel`), "1点");
    assert.equal(world.h.text(`${PANEL}/totalValue`), "0点");
    const stored = world.h.storage();
    assert.equal(stored.talent_data_visible_value, "0");
    assert.equal(stored.talent_data_history_value, "1");
    assert.equal(storedTalents(world).find((t) => t.id === 7)?.value, 1);
    // The saved list and the talents in memory are checked separately, since a change could reach
    // one without the other.
    assert.equal(world.talents.getTalentById({ id: 7 })?.value, 1);
    assert.equal(world.daily.finishCounts.get(1), 1);
  });

  it("confirming 3 points shows 3点 in the cell and takes 3 from the unspent points", () => {
    world = talentWorld(RICH);
    // Five bought less three placed leaves the 2 expected on the screen.
    earlierVisits(world, 5);
    openScreen(world);
    openDialog(world, 13);
    for (let i = 0; i < 3; i++) world.h.tap(ADD);
    tapAndSettle(world, OK);
    assert.equal(world.h.text(`${cellPath(13)}/valueLabel`), "3点");
    assert.equal(world.h.text(`${PANEL}/totalValue`), "2点");
    // One confirm of three points counts the task once.
    assert.equal(world.daily.finishCounts.get(1), 1);
  });

  it("a double tap on confirm places the points once", () => {
    world = talentWorld(RICH);
    earlierVisits(world, 4);
    openScreen(world);
    openDialog(world, 2);
    world.h.tap(ADD);
    world.h.tap(OK);
    // No time passes between the two taps, so the second one comes before the dialog has finished
    // closing. Placing twice would leave 2 unspent points where 3 are expected.
    world.h.tap(OK);
    world.h.step(0.3);
    assert.equal(world.talents.getTalentValue(2, groupOf(2)), 1);
    assert.equal(world.talents.getVisibleValue(), 3);
    assert.equal(world.daily.finishCounts.get(1), 1);
  });

  it("closing the dialog places nothing", () => {
    world = talentWorld(RICH);
    earlierVisits(world, 2);
    openScreen(world);
    openDialog(world, 8);
    world.h.tap(ADD);
    // The chosen point exists in the dialog alone until it is confirmed, so closing drops it
    // without touching the store.
    tapAndSettle(world, `${DIALOG}/closeBtn`);
    assert.equal(world.talents.getTalentValue(8, groupOf(8)), 0);
    assert.equal(world.h.text(`${cellPath(8)}/valueLabel`), "0点");
    assert.equal(world.daily.finishCounts.get(1), undefined);
  });

  it("the fourth talent of group 1 opens 事半功倍 at once, which then takes points", () => {
    world = talentWorld(RICH);
    // Three of the five points are placed, which leaves one for talent 4 and one to prove that
    // talent 6 accepts points afterwards.
    earlierVisits(world, 5, [
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    openScreen(world);
    openDialog(world, 4);
    world.h.tap(ADD);
    tapAndSettle(world, OK);
    // The screen was not opened again in between: the lock on its cell has to go as soon as the
    // dialog confirms.
    assert.equal(locked(world, 6), false);
    assert.equal(storedTalents(world)[5]?.isOpen, 1);
    openDialog(world, 6);
    world.h.tap(ADD);
    tapAndSettle(world, OK);
    assert.equal(world.talents.getTalentValue(6, groupOf(6)), 1);
  });

  it("group 2's last talent stays locked with four of five filled", () => {
    world = talentWorld(RICH);
    // Talents 7 to 9 are filled, so placing in 10 makes four and placing in 11 makes the five that
    // open talent 12. One point in each is enough.
    earlierVisits(world, 5, [
      [7, 1],
      [8, 1],
      [9, 1],
    ]);
    openScreen(world);
    openDialog(world, 10);
    world.h.tap(ADD);
    tapAndSettle(world, OK);
    assert.equal(locked(world, 12), true);
    openDialog(world, 11);
    world.h.tap(ADD);
    tapAndSettle(world, OK);
    assert.equal(locked(world, 12), false);
  });
});

describe("resetting", () => {
  it("with free resets and nothing placed says so and opens no alert", () => {
    world = talentWorld(RICH);
    earlierVisits(world, 2);
    openScreen(world);
    tapForAlert(world, RESET);
    assert.equal(Toast.lastText(), "你还没点亮天赋，不用重置~");
    assert.equal(alertShown(world), false);
    // The refusal must not use up a free reset, so the count stays at 3.
    assert.equal(world.talents.getResetTimelValue(), 3);
  });

  it("a free reset asks first, then frees every point, locks 6 and 12 again, and counts no daily task", () => {
    world = talentWorld(RICH);
    // The points add up to 7 (five talents with one and talent 7 with two), the total that the
    // reset must give back. Talent 6 can hold a point because the first four are filled.
    earlierVisits(world, 7, [
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [6, 1],
      [7, 2],
    ]);
    openScreen(world);
    assert.equal(locked(world, 6), false);
    tapForAlert(world, RESET);
    assert.equal(world.h.text("Canvas/Alert/alertBackground/detailLabel"), "确定重置天赋列表吗？该操作无法恢复");
    world.h.tap(ALERT_OK);
    assert.equal(Toast.lastText(), "重置成功~");
    assert.equal(resetCaption(world), "重置*2");
    assert.equal(world.h.text(`${PANEL}/totalValue`), "7点");
    assert.equal(world.h.text(`${cellPath(7)}/valueLabel`), "0点");
    assert.deepEqual([locked(world, 6), locked(world, 12)], [true, true]);
    assert.ok(storedTalents(world).every((t) => t.value === 0));
    // A free reset leaves the task without an entry; the reset earned by a video is the kind that
    // counts.
    assert.equal(world.daily.finishCounts.get(1), undefined);
  });

  it("Cancel leaves everything as it was", () => {
    world = talentWorld(RICH);
    earlierVisits(world, 1, [[9, 1]]);
    openScreen(world);
    tapForAlert(world, RESET);
    world.h.tap(ALERT_CANCEL);
    assert.equal(world.talents.getTalentValue(9, groupOf(9)), 1);
    assert.equal(resetCaption(world), "重置*3");
  });

  it("after three resets shows 重置 with the video mark, and then asks even with nothing placed", () => {
    world = talentWorld(RICH);
    earlierVisits(world, 1);
    openScreen(world);
    // A single bought point is enough for three rounds, since each reset returns it. It has to be
    // placed again every time, because a free reset with nothing placed is refused without an
    // alert.
    for (let i = 0; i < 3; i++) {
      openDialog(world, 14);
      world.h.tap(ADD);
      tapAndSettle(world, OK);
      tapForAlert(world, RESET);
      world.h.tap(ALERT_OK);
    }
    assert.equal(resetCaption(world), "重置");
    assert.equal(world.h.visible(`${RESET}/resetTimeAd`), true);
    assert.equal(world.h.text(`${cellPath(14)}/valueLabel`), "0点");
    // The talents are empty at this moment. With free resets left this tap would bring just a
    // toast, but now the alert has to appear.
    tapForAlert(world, RESET);
    assert.equal(alertShown(world), true);
  });

  // Each row gives the rule, the video's answer, whether the talents are reset and the toast
  // expected, with null for no toast.
  const videos: Array<[string, { ret: number; isEnd?: boolean; isClose?: boolean }, boolean, string | null]> = [
    ["a video watched to the end resets and counts daily task 1", { ret: 0, isEnd: true }, true, "重置成功~"],
    ["a video closed early changes nothing and says nothing", { ret: 0, isClose: true }, false, null],
    ["a video that fails changes nothing and says so", { ret: -1 }, false, "广告播放失败，请稍候再试"],
  ];
  for (const [rule, answer, resets, toast] of videos) {
    it(`with no free reset left, ${rule}`, () => {
      world = talentWorld(RICH);
      earlierVisits(world, 1, [[15, 1]]);
      // Uses up the free resets directly, before the screen opens, so that it starts in the state
      // where a video is needed.
      world.talents.setResetTimeValue(0);
      openScreen(world);
      tapForAlert(world, RESET);
      world.h.tap(ALERT_OK);
      assert.equal(world.talents.getTalentValue(15, groupOf(15)), 1, "nothing happens before the video answers");
      // Emptied so that a last text of null means the answer itself brought no toast.
      Toast.shownTexts.length = 0;
      world.ads.answer(answer);
      world.h.step();
      assert.equal(world.talents.getTalentValue(15, groupOf(15)), resets ? 0 : 1);
      assert.equal(world.h.text(`${cellPath(15)}/valueLabel`), resets ? "0点" : "1点");
      assert.equal(world.daily.finishCounts.get(1), resets ? 1 : undefined);
      assert.equal(Toast.lastText(), toast);
    });
  }

  it("a video that answers after the screen closed still resets the talents", () => {
    world = talentWorld(RICH);
    earlierVisits(world, 1, [[16, 1]]);
    world.talents.setResetTimeValue(0);
    openScreen(world);
    tapForAlert(world, RESET);
    world.h.tap(ALERT_OK);
    // The screen is closed while the video is still unanswered. The reset therefore has to work on
    // the talents themselves and must not need the nodes of the screen, which are gone by then.
    tapAndSettle(world, `${PANEL}/closeBtn`);
    assert.equal(world.h.find(SCREEN), null);
    world.ads.answer({ ret: 0, isEnd: true });
    assert.equal(world.talents.getTalentValue(16, groupOf(16)), 0);
    assert.equal(world.talents.getVisibleValue(), 1);
  });
});

describe("legibility", () => {
  it("the screen and the dialog draw titles at 48 or more and every other text at 32 or more", () => {
    world = talentWorld();
    openScreen(world);
    openDialog(world, 1);
    const labels = [SCREEN, viewPath("SetTalentView")].flatMap((path) => labelsBelow(world.h.get(path)));
    // A title is a label on a node named titleLabel, or one whose parent is named title followed
    // by a single digit, as the column headings are.
    const titles = labels.filter((l) => l.node.name === "titleLabel" || /^title\d$/.test(l.node.parent?.name ?? ""));
    // Guards the filter itself: if the nodes were renamed, the list would be empty and the size
    // check below would pass without testing anything.
    assert.equal(titles.length, 5);
    // Comparing the texts with an empty list makes a failure name the labels that are too small.
    assert.deepEqual(
      titles.filter((l) => l.fontSize < 48).map((l) => l.string),
      [],
    );
    assert.deepEqual(
      labels.filter((l) => l.fontSize < 32).map((l) => l.string),
      [],
    );
  });
});

/**
 * Walks the tree depth first, with a node's own label before those of its children. Active state
 * is not looked at, so labels that are hidden at the moment must meet the sizes too.
 */
function labelsBelow(node: Node): Label[] {
  const own = node.getComponent(Label);
  return [...(own ? [own] : []), ...node.children.flatMap(labelsBelow)];
}
