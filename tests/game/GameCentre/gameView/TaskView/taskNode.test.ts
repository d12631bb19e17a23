// The task list on the task tab: rows drawn from the store's listed tasks two frames after the tab shows,
// their time texts, reward chips and red dots, the refresh by position, and the row and close buttons.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../../engine/core/Node.ts";
import { IN_GAME_RED_P_TAG, redPointManInGame } from "../../../../../game/Framework/Managers/redPointManInGame.ts";
import { TASK_STATE } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { btn_types, GameView } from "../../../../../game/GameCentre/gameView/GameView.ts";
import { ROW_PITCH, taskNode } from "../../../../../game/GameCentre/gameView/TaskView/taskNode.ts";
import { page, SCREEN } from "../screenWorld.ts";
import { LIST, ROWS, type TabWorld, taskTabWorld } from "./taskTabWorld.ts";

let world: TabWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

function rows(w: TabWorld): Node[] {
  // Rows already marked for destruction are left out even while they are still children, so that a
  // list just emptied by a rebuild counts as empty.
  return w.h.get(ROWS).children.filter((n) => !n.isDestroying);
}

/**
 * Gives the chips' label texts in child order, so comparing the result also checks the order of
 * the rewards.
 */
function chips(w: TabWorld, row: Node): string[] {
  return row.getChildByName("rewardNode")!.children.map((chip) => w.h.text(chip.getChildByName("label")!));
}

describe("the task list", () => {
  it("a rebuild empties the list at once, makes one row per listed task at a 260 pitch a frame later, and saves a frame after", () => {
    world = taskTabWorld(12);
    world.openTab();
    const list = world.h.get(LIST).getComponent(taskNode)!;
    let saves = 0;
    // The listener is added after the tab has opened, so the count covers only the rebuild started
    // below and not the saving done by the opening.
    world.events.on("my_task_changed", () => saves++);
    list.updateView();
    assert.deepEqual(rows(world), []);
    // The rebuild is followed one frame at a time: nothing right after the call, the rows in the
    // first frame, the save in the second. A single longer step would hide that order.
    world.h.step(1 / 60);
    const made = rows(world);
    assert.deepEqual(
      made.map((r) => world!.h.text(r.getChildByName("nameLabel")!)),
      ["参加科举", "入赘"],
    );
    // Rows hang below the container's top with their centres half a pitch in: at a pitch of 260
    // the two lie at -130 and -390, and the container is 520 high.
    assert.deepEqual(
      made.map((r) => r.y),
      [-ROW_PITCH / 2, -ROW_PITCH / 2 - ROW_PITCH],
    );
    assert.equal(world.h.get(ROWS).height, 2 * ROW_PITCH);
    assert.equal(saves, 0);
    world.h.step(1 / 60);
    assert.equal(saves, 1, "the list is saved once, the frame after its rows");
  });

  it("a life without listed tasks shows an empty list", () => {
    world = taskTabWorld(12);
    // The states are changed on the records themselves, before the tab opens and builds its rows
    // from them.
    for (const record of world.tasks.getAllTaskData()) record.task_state = TASK_STATE.task_unactive;
    world.openTab();
    assert.deepEqual(rows(world), []);
  });

  it("time texts follow the state, and the reward area shows chips or the list's text", () => {
    // The life is 24 so that 入赘 has run out. The added love task and the claimed task 1 supply the
    // other states, and all of it is set before the tab opens and draws.
    world = taskTabWorld(24);
    world.tasks.insertLoveTask({ id: "Heroine2" });
    world.tasks.setTaskFinishById(1, TASK_STATE.task_get, true);
    world.openTab();
    const byName = new Map(rows(world).map((r) => [world!.h.text(r.getChildByName("nameLabel")!), r]));
    // Each row gives the task's name, its time text and its reward area: a string expects the
    // plain text with the chips hidden, an array expects the chips with the plain text hidden.
    const cases: Array<[string, string, string[] | string]> = [
      ["参加科举", "已领取", "奖励:大量的声望"],
      ["入赘", "已过期", "惩罚:任务失败有可怕后果"],
      ["剿匪一", "进行中...", ["银两x100", "功勋x10", "属性点x1"]],
      ["曾思秋：再无饿殍", "长期", ["好感度x30"]],
    ];
    for (const [name, time, rewards] of cases) {
      const row = byName.get(name);
      assert.ok(row, name);
      assert.equal(world.h.text(row.getChildByName("timeLabel")!), time, name);
      if (typeof rewards === "string") {
        assert.equal(world.h.visible(row.getChildByName("rewardNode")!), false, name);
        assert.equal(world.h.text(row.getChildByName("noRewardLabel")!), rewards, name);
      } else {
        assert.equal(world.h.visible(row.getChildByName("noRewardLabel")!), false, name);
        assert.deepEqual(chips(world, row), rewards, name);
      }
    }
    // The icons are looked at after a further 0.2 seconds, while the texts were already right
    // without the wait.
    world.h.step(0.2);
    const bandit = byName.get("剿匪一")!.getChildByName("rewardNode")!.children;
    assert.ok(
      bandit.every((chip) => world!.h.visible(chip.getChildByName("icon")!)),
      "each bandit reward has its icon",
    );
    const favour = byName.get("曾思秋：再无饿殍")!.getChildByName("rewardNode")!.children[0]!;
    assert.equal(world.h.visible(favour.getChildByName("icon")!), false, "good value has no icon");
    assert.equal(favour.getChildByName("label")!.y, 0, "its text moves to the chip's middle");
  });

  it("rows show what the store holds at their position after each save, none added or removed", () => {
    world = taskTabWorld(12);
    world.openTab();
    world.tasks.startTask(2);
    // This path and rows(world)[1] are different rows: taskItem_1 is the first one, at index 0.
    // Starting task 2 therefore changes the second row's text and leaves this one alone.
    assert.equal(world.h.text(`${ROWS}/taskItem_1/timeLabel`), "长期");
    assert.equal(world.h.text(rows(world)[1]!.getChildByName("timeLabel")!), "进行中...");
    world.tasks.unlockSpecialTask(4);
    // A save redraws the existing rows by position and does not build new ones, so the count stays
    // at 2 although the store now lists three tasks.
    assert.equal(rows(world).length, 2, "a third listed task waits for the next rebuild");
  });

  it("a row's red dot shows while its task's dot is on; tapping the row clears it and opens its detail", () => {
    world = taskTabWorld(12);
    world.openTab();
    const row = rows(world)[0]!;
    const dot = row.getChildByName("redpoint")!;
    assert.ok(world.h.visible(dot), "an unlocked task has its dot");
    world.h.tap(row);
    world.h.step(0.3);
    assert.equal(world.h.visible(dot), false);
    // The dot must be off in the manager as well as on the row, or the next redraw could show it
    // again.
    assert.equal(redPointManInGame.Instance!.isRedPoint(IN_GAME_RED_P_TAG.taskbtn_red, 1), false);
    const view = world.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW);
    // Strict equality on objects compares identity, so a copy with the same contents would fail.
    assert.equal(view?.data, world.task(1), "the popup is given the store's own record");
  });

  it("the close button shows the home tab", () => {
    world = taskTabWorld(12);
    world.openTab();
    world.h.tap(`${LIST}/closeBtn`);
    world.h.step(2 / 60);
    assert.ok(world.h.visible(page(btn_types.home_btn)));
    // The home page being visible is not enough: the view's current button must have changed with
    // it.
    assert.equal(world.h.get(SCREEN).getComponent(GameView)!.curBtnType, btn_types.home_btn);
  });
});
