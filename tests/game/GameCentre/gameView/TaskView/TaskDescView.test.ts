// The task detail popup: what it shows of a task (picture, title, stars, description and hint, rewards),
// its action button by state with the heroine condition over it, and what a press does.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { screen } from "../../../../../engine/core/Screen.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { IN_GAME_RED_P_TAG, redPointManInGame } from "../../../../../game/Framework/Managers/redPointManInGame.ts";
import { TASK_STATE, type TaskRecord } from "../../../../../game/Framework/Managers/TaskManage.ts";
import type { CityInfo, CountryInfo } from "../../../../../game/Framework/Managers/WarManage.ts";
import { WarManage } from "../../../../../game/Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { TaskDescView } from "../../../../../game/GameCentre/gameView/TaskView/TaskDescView.ts";
import { openView } from "../../../Framework/viewWorld.ts";
import { DESC, type TabWorld, taskTabWorld } from "./taskTabWorld.ts";

let world: TabWorld | null = null;
/**
 * Functions that undo what a test replaced on a shared manager; a test pushes one as soon as it
 * has made the replacement.
 */
const restores: (() => void)[] = [];

afterEach(() => {
  // Taking the entries out with splice empties the list, so no undo runs again after a later test.
  // They run before the world is closed.
  for (const restore of restores.splice(0)) restore();
  world?.close();
  world = null;
});

/**
 * The record is handed to the popup as it is, so a test can look at the same object afterwards to
 * see what a press changed. The short step gives the popup time to fill.
 */
function open(w: TabWorld, record: TaskRecord): TaskDescView {
  const view = openView<TaskDescView>(w, UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW, record);
  w.h.step(0.1);
  return view;
}

function button(w: TabWorld): { label: string; enabled: boolean } {
  return { label: w.h.text(`${DESC}/btn/Label`), enabled: w.h.get(`${DESC}/btn`).getComponent(Button)!.interactable };
}

function starsShown(w: TabWorld): number {
  return [0, 1, 2, 3, 4].filter((i) => w.h.visible(`${DESC}/star_${i}`)).length;
}

describe("the popup's action button", () => {
  // The finished state appears twice because the state alone does not settle the button: task 4
  // has something to collect and can be pressed, while task 1 only describes its reward and reads
  // as done.
  const cases: Array<[string, number, TASK_STATE, string, boolean]> = [
    ["locked", 4, TASK_STATE.task_unactive, "未激活", false],
    ["unstarted", 4, TASK_STATE.task_unstart, "确定参加", true],
    ["running", 4, TASK_STATE.task_running, "继续任务", true],
    ["expired", 4, TASK_STATE.task_overdue, "已过期", false],
    ["finished with rewards", 4, TASK_STATE.task_finish, "领取奖励", true],
    ["finished, display-only rewards, as the list reads it", 1, TASK_STATE.task_finish, "已完成", false],
    ["collected", 4, TASK_STATE.task_get, "已领取", false],
  ];
  for (const [what, id, state, label, enabled] of cases) {
    it(`${what}: "${label}", ${enabled ? "enabled" : "disabled"}`, () => {
      world = taskTabWorld(12);
      const record = world.task(id);
      record.task_state = state;
      open(world, record);
      assert.deepEqual(button(world), { label, enabled });
    });
  }

  // 59 and 60 pin the edge of the condition: a good value equal to the required 60 is enough.
  for (const [favour, label, enabled] of [
    [59, "未达条件", false],
    [60, "确定参加", true],
  ] as const) {
    it(`a heroine task whose heroine's good value is ${favour} reads "${label}"`, () => {
      world = taskTabWorld(12);
      // The heroine's task is inserted and her good value set before the popup opens, since the
      // condition is judged from her current record. The record is spread into a copy with only
      // that value changed.
      world.tasks.insertLoveTask({ id: "Heroine2" });
      const heroine = world.roles.getWamanDataById("Heroine2").data!;
      world.roles.updateLoveWomanData({ ...heroine, good_value: favour });
      open(world, world.task(102));
      assert.deepEqual(button(world), { label, enabled });
      assert.equal(world.h.text(`${DESC}/tipLabel`), "提示:好感度达60以上");
    });
  }

  it("a condition naming no heroine makes the task unplayable", () => {
    world = taskTabWorld(12);
    // The text holds the description, then the hint after "===", then the condition as JSON after
    // "&". An id that matches no heroine counts as a condition not met, not as no condition. The
    // spread leaves the listed task untouched.
    const record = { ...world.task(4), task_desc: '说明===提示&{"roleid":"Nobody","id":34,"value":60,"txt":"好感度"}' };
    open(world, record);
    assert.deepEqual(button(world), { label: "未达条件", enabled: false });
  });
});

describe("what the popup shows", () => {
  it("title, stars, the description and hint, and reward chips at 0.8 of their size", () => {
    world = taskTabWorld(24);
    open(world, world.task(7));
    assert.equal(world.h.text(`${DESC}/taskBg/titleBand/titleLabel`), "剿匪一");
    // Drawn in full white over its see-through band, not faded with it.
    let faded = 1;
    // Multiplies the opacity of the label and its ancestors, leaving out the topmost node. One
    // ancestor at 128 would give about 0.5, so exactly 1 requires 255 at each step.
    for (let n = world.h.get(`${DESC}/taskBg/titleBand/titleLabel`); n.parent; n = n.parent) faded *= n.opacity / 255;
    assert.equal(faded, 1);
    assert.equal(starsShown(world), 2);
    assert.match(world.h.text(`${DESC}/descLabel`), /^任务说明:荒郊野岭/);
    assert.match(world.h.text(`${DESC}/tipLabel`), /^提示:须与匪首单打独斗一场/);
    const chips = world.h.get(`${DESC}/rewardNode`).children;
    assert.deepEqual(
      chips.map((c) => world!.h.text(c.getChildByName("label")!)),
      ["银两x100", "功勋x10", "属性点x1"],
    );
    // The scale is checked on each chip, because the popup shows them smaller than their own size.
    assert.ok(chips.every((c) => c.scale === 0.8));
    assert.equal(world.h.text(`${DESC}/rewardLabel`), "奖励：");
  });

  const texts: Array<[string, Partial<TaskRecord>, string, string]> = [
    ["a plain text reward and a hint", { task_rewards: ["奖励:大量的声望"] }, "奖励:大量的声望", "提示:一朝登科"],
    ["no reward and no hint", { task_rewards: [], task_desc: "只有说明" }, "奖励:无", "提示:无"],
  ];
  for (const [what, change, reward, tip] of texts) {
    it(`${what}: "${reward}" / "${tip}"`, () => {
      world = taskTabWorld(12);
      // The changed fields are laid over a copy of task 1. In the first case its own description
      // stays, which is where the hint about the examination comes from.
      open(world, { ...world.task(1), ...change });
      assert.equal(world.h.text(`${DESC}/rewardLabel`), reward);
      // Only the start is compared, so the hint may go on after it; the full text is passed along
      // to be shown on failure.
      assert.ok(world.h.text(`${DESC}/tipLabel`).startsWith(tip), world.h.text(`${DESC}/tipLabel`));
      // Neither a plain text reward nor an empty list makes a chip; the reward label alone carries
      // the words.
      assert.equal(world.h.get(`${DESC}/rewardNode`).children.length, 0);
    });
  }

  it("the bandit and rebellion tasks share one background picture; the others have their own", () => {
    world = taskTabWorld(12);
    const tools = ToolBox.getInstance();
    const load = tools.setLocalSpriteFrame.bind(tools);
    const asked: string[] = [];
    // The wrapper notes only background paths and still calls the real loader. That is what makes
    // the log check at the end meaningful: a picture that could not be loaded would have been
    // reported there.
    tools.setLocalSpriteFrame = (sprite, path, cb) => {
      if (path.startsWith("bg/")) asked.push(path);
      load(sprite, path, cb);
    };
    for (const id of [1, 7, 12, 13]) {
      // Each popup is closed and given time to go before the next task is opened, because a popup
      // that is still showing ignores a new task and would ask for no new picture.
      open(world, world.task(id)).onCloseClicked();
      world.h.step(0.5);
    }
    // Tasks 7 and 12 give the same path, while 1 and 13 each have one of their own. The order
    // follows the order of opening.
    assert.deepEqual(asked, [
      "bg/taskBg/task_bg_1",
      "bg/taskBg/task_bg_task_bg_789101112",
      "bg/taskBg/task_bg_task_bg_789101112",
      "bg/taskBg/task_bg_13",
    ]);
    assert.ok(!world.logs.has("setLocalSpriteFrame failed"), "each of them ships");
  });

  // The chance is taken by the years since the siege began at 45. Age 45 gives entry 0, 30 %, and
  // age 46 gives entry 1, 45 %. Age 50 would be entry 5 of a list of three, and the text falls
  // back to the first value, 30 %.
  for (const [what, age, expected] of [
    ["in the siege's first year", 45, "当前北关被北狄攻破的概率为30%"],
    ["past the end of the list", 50, "当前北关被北狄攻破的概率为30%"],
    ["in its second year", 46, "当前北关被北狄攻破的概率为45%"],
  ] as const) {
    it(`the donation task tells the besieged city's fall chance ${what}`, () => {
      world = taskTabWorld(age);
      const war = WarManage.Instance!;
      const country = { id: "c1", name: "北狄" } as CountryInfo;
      const city = { name: "北关", beaginAge: 45, percent: [30, 45, 60] } as unknown as CityInfo;
      // The originals are kept before both methods are replaced, and the undo is queued for
      // afterEach, so it also runs when an assertion below fails.
      const saved = { getCountry: war.getCountry, getCurAttackCity: war.getCurAttackCity };
      war.getCountry = () => country;
      // The city is returned only for "c1", so the popup must ask with the id of the country it
      // was given.
      war.getCurAttackCity = (id) => (id === "c1" ? city : null);
      restores.push(() => Object.assign(war, saved));
      open(world, world.task(13));
      assert.ok(world.h.text(`${DESC}/descLabel`).endsWith(expected), world.h.text(`${DESC}/descLabel`));
    });
  }

  it("the donation task outside a war shows its description alone", () => {
    world = taskTabWorld(45);
    // The age is the same 45 as in the first siege case but no war is set up, so the missing
    // sentence is due to the war and not to the year.
    open(world, world.task(13));
    assert.doesNotMatch(world.h.text(`${DESC}/descLabel`), /攻破的概率/);
  });
});

describe("pressing the action button", () => {
  it("starts an unstarted task, hands it to the tab, closes the popup and clears its dot", () => {
    world = taskTabWorld(12);
    const started: TaskRecord[] = [];
    // The listener is added before the press, as the event is sent during it. Its argument is a
    // list with the task as first entry.
    world.events.on("my_task_star", (_name, args) => started.push((args as TaskRecord[])[0]!));
    const record = world.task(2);
    open(world, record);
    world.h.tap(`${DESC}/btn`);
    world.h.step(0.5);
    assert.equal(record.task_state, TASK_STATE.task_running);
    // The start is recorded as the role's age, 12 in this world.
    assert.equal(record.task_begin, 12);
    assert.deepEqual(started, [record]);
    // Starting closes the popup, unlike claiming, which leaves it open.
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW), null);
    // The dot of a task is looked up by the task's id, here 2.
    assert.equal(redPointManInGame.Instance!.isRedPoint(IN_GAME_RED_P_TAG.taskbtn_red, 2), false);
  });

  // Only the donation task is ever left to claim; the others' rows show the pair kinds a claim can pay.
  const claims: Array<[number, { coin: number; exploit: number; popularity: number; points: number }]> = [
    [13, { coin: 0, exploit: 50, popularity: 50, points: 0 }],
    [7, { coin: 100, exploit: 10, popularity: 0, points: 1 }],
  ];
  for (const [id, paid] of claims) {
    it(`claims finished task ${id}: pays what its row shows, saved as collected, the popup stays disabled`, () => {
      world = taskTabWorld(12);
      const role = world.role();
      const before = role.getRoleInfo();
      // A copy is needed: if getRoleInfo hands out the live record, the claim changes it, and the
      // differences below would all be 0.
      const was = { ...before };
      const record = world.task(id);
      record.task_state = TASK_STATE.task_finish;
      open(world, record);
      world.h.tap(`${DESC}/btn`);
      world.h.step(0.5);
      assert.equal(record.task_state, TASK_STATE.task_get);
      // The saved list is parsed as well, because the check above sees only the object in memory;
      // without the save the reward could be claimed again after a reload.
      const stored = JSON.parse(world.h.storage().saving_task_curRole_0_1!) as { data: TaskRecord[] };
      assert.equal(stored.data.find((r) => r.id === id)!.task_state, TASK_STATE.task_get);
      const now = role.getRoleInfo();
      assert.deepEqual(
        {
          coin: now.coin - was.coin,
          exploit: now.exploit - was.exploit,
          popularity: now.popularity - was.popularity,
          points: now.visiblePropertyValue - was.visiblePropertyValue,
        },
        paid,
      );
      const savedRole = JSON.parse(world.h.storage().saving_curRole_0_1!) as Record<string, { exploit: number }>;
      assert.equal(savedRole.curRole_0_1!.exploit, now.exploit, "the pay is stored with the claim");
      assert.ok(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW));
      // The label keeps its claim text and only the button is disabled. A popup opened anew on a
      // collected task reads "已领取" instead, as the table of states above shows.
      assert.deepEqual(button(world), { label: "领取奖励", enabled: false });
      world.h.tap(`${DESC}/btn`);
      world.h.step(0.5);
      assert.equal(role.getRoleInfo().exploit, now.exploit, "a second press pays nothing");
    });
  }

  it("a window shorter than the design shrinks the popup, so its buttons stay on screen", () => {
    world = taskTabWorld(12);
    // The size is set before the popup opens, so that the popup is laid out for the short window.
    screen.setVisibleSize(1080, 1440);
    open(world, world.task(1));
    // Heights from the popup's centre, which the window's centre holds.
    const centre = world.h.get(DESC).parent!.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    for (const name of ["closeBtn", "btn"]) {
      const node = world.h.get(`${DESC}/${name}`);
      // Half the node's height is taken in its own space and converted to world space, so the
      // shrinking of the popup is counted in. A button 100 high under a scale of 0.8 spans 80.
      const top = node.convertToWorldSpaceAR({ x: 0, y: node.height / 2 }).y - centre;
      const bottom = node.convertToWorldSpaceAR({ x: 0, y: -node.height / 2 }).y - centre;
      // The window is 1440 high, so it reaches 720 above and below its centre; both edges of each
      // button must lie within that.
      assert.ok(bottom >= -720 && top <= 720, `${name} spans ${bottom}..${top}`);
    }
    world.h.tap(`${DESC}/closeBtn`);
    world.h.step(0.5);
    assert.equal(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW), null);
  });

  it("a second open while it shows does not refill it", () => {
    world = taskTabWorld(12);
    open(world, world.task(1));
    // Asks for the same popup with task 2 while task 1 is still showing. The title stays that of
    // task 1, so a caller who wants another task must close the popup first.
    world.ui.ShowUIPannelByID(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW, null, world.task(2), null);
    world.h.step(0.1);
    assert.equal(world.h.text(`${DESC}/taskBg/titleBand/titleLabel`), "参加科举");
  });
});
