// The workshop played through its room: the three crafts' lists and percents, the roll with the work
// policy, the animations, the design's button and material states, the manufacture count, the products
// stored with their alerts and payouts, a product the goods bag refuses, and the room's help.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { ScriptedRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { BagManage } from "../../../../../../game/Framework/Managers/BagManage.ts";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { OutItemManage } from "../../../../../../game/Framework/Managers/OutItemManage.ts";
import { outManage } from "../../../../../../game/Framework/Managers/outManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../../../game/Framework/Managers/SoundManage.ts";
import { TaskEventManage } from "../../../../../../game/Framework/Managers/TaskEventManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { buildIds, buildSteate, ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { HomeMaterialPicker } from "../../../../../../game/GameCentre/gameView/HomeRoom/Common/HomeMaterialPicker.ts";
import { WORKSHOP_HELP_TEXT } from "../../../../../../game/GameCentre/gameView/HomeRoom/Workshop/WorkshopRoom.ts";
import { outManage_time_key } from "../../../../../../game/TablesData/achievementData.ts";
import { TaskEventType } from "../../../../../../game/TablesData/eventTypeConfig.ts";
import { objectPropertyById } from "../../../../../../game/TablesData/objectProperty.ts";
import { woman_config } from "../../../../../../game/TablesData/wifeBufferConfig.ts";
import { viewPath } from "../../../../Framework/viewWorld.ts";
import type { ScreenWorld } from "../../screenWorld.ts";
import { ROOMS, type RoomWorld, roomWorld } from "../roomWorld.ts";

const ROOM = `${ROOMS}/WorkshopRoom`;
/**
 * Read through outManage.getTimeVaue. It goes up by one for a manufacture that is stored or kept
 * waiting, and stays where it is for a failed or lost one.
 */
const COUNTER = outManage_time_key._history_cr_time;
/**
 * The event id that setWorkPolicy puts in force. It raises the chance of designs and manufactures
 * by 5 but leaves experiments alone.
 */
const WORK_POLICY = 2;
/** The design drawings, and the in-game drawing of rattan armour that other parts of a life unlock. */
const DESIGNED = [
  "object_138",
  "object_139",
  "object_140",
  "object_141",
  "object_142",
  "object_143",
  "object_144",
  "object_145",
  "object_in_35",
];
/**
 * These open products by being pushed into the in-game list of OutItemManage, while the ids in
 * DESIGNED are opened by setting their material state to 1.
 */
const OUT_DRAWINGS = [
  "object_out_2",
  "object_out_16",
  "object_out_14",
  "object_172",
  "object_out_15",
  "object_out_19",
  "object_out_3",
  "object_out_18",
  "object_out_20",
];

let world: RoomWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The first three fields go into the role record unchanged; the others shape the bag, the estate
 * and the marriage before the room is opened.
 */
interface Options {
  knowledgeValue?: number;
  wisdomValue?: number;
  actionPoint?: number;
  /** Goods already filling the goods bag's only slot. */
  fullGoodsBag?: boolean;
  /**
   * Counts as built when left out: nothing but an explicit false locks it.
   */
  warehouse?: boolean;
  /** The heroine the role married into. */
  wife?: string | null;
}

/** A scholar life with the estate built (the warehouse too unless told), on the workshop's room. */
function workshop(options: Options = {}): RoomWorld {
  // What remains in record after these three are taken out is meant for the role, so a new option
  // that is no role field must be taken out here too.
  const { fullGoodsBag, warehouse, wife, ...record } = options;
  const married = wife ? { ruzhui_wife_id: wife } : {};
  // The defaults of 50 stand first so that a test's own values replace them. They put 竹铠, 黑火药 and
  // 豪华马车设计图 at 40 percent.
  world = roomWorld("btn4", "WorkshopRoom", { knowledgeValue: 50, wisdomValue: 50, ...record, ...married }, (w) => {
    w.launch.addComponent(outManage);
    const heroine = woman_config.find((row) => row.id === wife);
    // Cloned, so that changes to the wife's record during a test do not reach the shared table and
    // the tests after it.
    if (heroine) w.roles.updateLoveWomanData(structuredClone(heroine) as never);
    if (warehouse === false) {
      ToolBox.getInstance().changedLoveBtnState(
        buildIds.build_id_ware,
        buildSteate.build_lock,
        w.role().get_Age(),
        true,
      );
    }
    if (fullGoodsBag) {
      const held = [{ ...objectPropertyById("object_117")!, num: 5, form: "shopBag" }];
      // One slot with one item in it leaves no space. The bag is written under the role's key
      // first, and initBagData is called afterwards to take it up.
      storage().setItem(
        `saving_bag_${w.roles.getCurRoleKey()}`,
        JSON.stringify({ data: held, bagNum: 1, maxNum: 100 }),
      );
      BagManage.Instance!.initBagData();
    }
  });
  return world;
}

/**
 * Maps each button of the room to the node name of the window it opens. The literal types make
 * CraftButton exactly these three keys.
 */
const CRAFTS = { btn1: "ws_game1", btn2: "ws_game2", btn3: "ws_game3" } as const;
type CraftButton = keyof typeof CRAFTS;

function openCraft(w: ScreenWorld, button: CraftButton): HomeMaterialPicker {
  w.h.tap(`${ROOM}/bg/${button}`);
  // The window is opened by the tap; a frame passes before its picker is looked up.
  w.h.step();
  return w.h.get(`${ROOM}/${CRAFTS[button]}/bg/node1/picker`).getComponent("HomeMaterialPicker") as HomeMaterialPicker;
}

/**
 * node2 holds the outcome, with its animation, name and button, while node1 holds the picker and
 * is hidden once the craft is accepted.
 */
function result(button: CraftButton): string {
  return `${ROOM}/${CRAFTS[button]}/bg/node2`;
}

/** Picks the product of that name with the roll `draw` (0 to 100) to come, and lets the animation end. */
function craft(w: ScreenWorld, button: CraftButton, product: string, draw: number): void {
  const picker = openCraft(w, button);
  // The search goes by the product's name because the visible label names what unlocks it: 竹铠 is
  // found under the label 竹铠设计图.
  const item = picker.items.find((i) => i.data?.name === product);
  assert.ok(item, `${product} is offered`);
  // Late items lie past the row's visible width: chosen as a finger would after scrolling.
  item.clicked();
  // Spread over the 101 results 0 to 100, a draw of 45 becomes 45.5 / 101, about 0.4505, which
  // scales back to 45.5 and rounds down to 45. The half keeps the value clear of the edges. It is
  // set just before OK so that nothing earlier uses it up.
  setRandomSource(new ScriptedRandom([(draw + 0.5) / 101]));
  w.h.tap(picker.okBtn!);
  // Long enough for the animation to end: 1.1 seconds in, the alert is not up yet, as the early
  // closing tests below rely on.
  w.h.step(1.3);
}

function alerts(w: ScreenWorld): Node[] {
  // An alert on its way out can still be among the canvas's children, so those being destroyed are
  // left out of counts and texts.
  return w.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
}

function alertTexts(w: ScreenWorld): string[] {
  return alerts(w).map((a) => w.h.text(a.find("alertBackground/detailLabel")!));
}

/** Presses OK on the alert on top once it has faded in. */
function tapAlertOk(w: ScreenWorld): void {
  w.h.step(0.5);
  // The last child lies on top, so with two alerts open this answers the newer one.
  w.h.tap(alerts(w).at(-1)!.find("alertBackground/enterButton")!);
  // The answer needs time to work: tests look at the payouts and the closed window straight after
  // this helper.
  w.h.step(0.5);
}

function equipment(w: ScreenWorld, id: string): number {
  // Reads what was saved and not the manager's memory, so a product that never reached storage
  // counts as 0, as does a life with no saved bag.
  const bag = JSON.parse(storage().getItem(`saving_equipemt_${w.roles.getCurRoleKey()}`) ?? "{}") as {
    data?: { id: string; num: number }[];
  };
  return bag.data?.find((i) => i.id === id)?.num ?? 0;
}

/**
 * In these tests 1 is a material ready for use, 2 a sketch that has been used up, and 0 a drawing
 * not yet designed; undefined means the id has no entry.
 */
function materialState(w: ScreenWorld, id: string): number | undefined {
  const list = JSON.parse(storage().getItem(`${w.roles.getCurRoleKey()}_inObjectProperty`) ?? "{}") as Record<
    string,
    { id: string; state: number }
  >;
  return Object.values(list).find((m) => m?.id === id)?.state;
}

function setWorkPolicy(w: ScreenWorld): void {
  const age = w.role().get_Age();
  // The end lies one year past the present age, so the policy is in force for the crafts that
  // follow.
  TaskEventManage.Instance!.addData(
    [{ id: WORK_POLICY, cid: TaskEventType.eventType_0, end: age + 1, value: "" }],
    age,
  );
}

function listed(picker: HomeMaterialPicker): Array<[string, string, string]> {
  // Gives the unlocking material, the product and the percent. The first and last are read from
  // the labels, so they are checked as the player sees them.
  return picker.items.map((i) => [i.nameLabel!.string, i.data!.name, i.percentLabel!.string]);
}

describe("the workshop's three crafts in a fresh life", () => {
  // Knowledge 75 and wisdom 70 against the workshop's table 60, 50, 40.
  for (const [button, title, rows] of [
    [
      "btn1",
      "实验",
      [
        ["黑火药配方", "黑火药", "65%"],
        ["玻璃配方", "玻璃", "65%"],
      ],
    ],
    [
      "btn2",
      "设计",
      [
        ["豪华马车草图", "豪华马车设计图", "60%"],
        ["华丽礼服草图", "华丽礼服设计图", "60%"],
        ["普通衣服草图", "普通衣服设计图", "70%"],
        ["简易马车草图", "简易马车设计图", "70%"],
        ["皮鞋草图", "皮鞋设计图", "60%"],
        ["高跟鞋草图", "高跟鞋设计图", "60%"],
        ["战靴草图", "战靴设计图", "70%"],
        ["普通裤子草图", "普通裤子设计图", "70%"],
      ],
    ],
    [
      "btn3",
      "制造",
      [
        ["竹铠设计图", "竹铠", "85%"],
        ["皮铠设计图", "皮铠", "75%"],
        ["弓箭设计图", "弓箭", "85%"],
        ["投石车设计图", "投石车", "85%"],
      ],
    ],
  ] as const) {
    it(`${title} lists what unlocks each product, with its percent`, () => {
      // Manufacture moves with both values: 竹铠 shows 85% here and 40% at 50 and 50, a drop of 45
      // for 25 knowledge and 20 wisdom. 黑火药 follows knowledge alone, from 65% to 40%, and 豪华马车设计图
      // wisdom alone, from 60% to 40%.
      const w = workshop({ knowledgeValue: 75, wisdomValue: 70 });
      const picker = openCraft(w, button);
      assert.equal(w.h.text(`${ROOM}/${CRAFTS[button]}/bg/title`), title);
      assert.deepEqual(listed(picker), rows);
      assert.equal(w.h.visible(picker.okBtn!), false, "OK waits for a choice");
    });
  }

  it("out-of-game items placed in the game add their products after the life's own", () => {
    const w = workshop();
    // Placed before the window opens, so that the picker's list is built with the item in it.
    OutItemManage.Instance!.getInData().push({ id: "object_out_6", name: "object_out_6", num: 1 });
    const picker = openCraft(w, "btn1");
    assert.deepEqual(
      picker.options.map((o) => o.name),
      ["黑火药", "玻璃", "火柴"],
    );
  });

  it("manufacture, with every drawing designed and every out-of-game drawing placed, offers all its products", () => {
    const w = workshop();
    const equip = EquipmentManage.Instance!;
    // State 1 is the same state a successful design leaves its drawing in, so this stands for
    // having designed them all.
    for (const id of DESIGNED) equip.updateInObjectProperty(id, "", 1);
    for (const id of OUT_DRAWINGS) OutItemManage.Instance!.getInData().push({ id, name: id, num: 1 });
    // Each row below is name, quality and output. The output is what one success yields: 竹铠 with
    // 1000 is later announced as 竹铠x1000.
    const picker = openCraft(w, "btn3");
    // The mirror drawing itself waits on an out-of-game item that no table holds, so it never shows.
    assert.deepEqual(
      picker.options.map((o) => [o.name, o.quality, o.output]),
      [
        ["豪华马车", 1, 10],
        ["华丽礼服", 1, 20],
        ["普通衣服", 0, 100],
        ["简易马车", 0, 40],
        ["皮鞋", 1, 100],
        ["高跟鞋", 1, 200],
        ["战靴", 0, 200],
        ["普通裤子", 0, 400],
        ["竹铠", 0, 1000],
        ["皮铠", 1, 1000],
        ["藤甲", 1, 800],
        ["弓箭", 0, 2000],
        ["投石车", 0, 10],
        ["火绳枪", 1, 200],
        ["燧发枪", 2, 200],
        ["蒸汽机", 1, 1],
        ["镜子", 2, 150],
        ["望远镜", 2, 100],
        ["铁铠", 2, 100],
        ["连弩", 1, 1000],
        ["攻城弩", 1, 5],
        ["射石炮", 1, 3],
      ],
    );
  });
});

// A draw succeeds up to and including the percent. At 40 a draw of 40 passes and 41 fails; with
// the policy or Heroine3 the edge moves to 45, and with both to 50. The same wife also helps an
// experiment, which the policy does not, and Heroine2 adds nothing.
describe("a craft's roll", () => {
  // Knowledge and wisdom 50: the chosen products all show 40. The craftsman's daughter as wife adds 5.
  for (const [button, product, policy, draw, succeeds, wife] of [
    ["btn3", "竹铠", true, 45, true, null],
    ["btn3", "竹铠", true, 46, false, null],
    ["btn3", "竹铠", false, 40, true, null],
    ["btn3", "竹铠", false, 41, false, null],
    ["btn2", "豪华马车设计图", true, 45, true, null],
    ["btn1", "黑火药", true, 41, false, null],
    ["btn1", "黑火药", false, 40, true, null],
    ["btn3", "竹铠", false, 45, true, "Heroine3"],
    ["btn3", "竹铠", false, 46, false, "Heroine3"],
    ["btn3", "竹铠", true, 50, true, "Heroine3"],
    ["btn1", "黑火药", false, 45, true, "Heroine3"],
    ["btn3", "竹铠", false, 41, false, "Heroine2"],
  ] as const) {
    const under = [policy ? "the work policy" : "", wife ? `a wife ${wife}` : ""].filter(Boolean).join(" and ");
    it(`${product} at 40${under ? ` under ${under}` : ""}: a draw of ${draw} ${succeeds ? "succeeds" : "fails"}`, () => {
      const w = workshop({ wife });
      if (policy) setWorkPolicy(w);
      craft(w, button, product, draw);
      // A design holds its outcome back until this button is tapped; the other two crafts raise
      // their alert when the animation ends.
      if (button === "btn2") w.h.tap(`${result(button)}/onBtn`);
      // With no alert at all the left side is undefined, which strictly equals neither true nor
      // false, so a craft that reports nothing fails the test in both cases.
      assert.equal(alertTexts(w)[0]?.startsWith("恭喜你获得了"), succeeds);
    });
  }

  it("charges 2, 2 and 3 action points, and refuses manufacture on 2 unless the action buff lowers it", () => {
    // The last number is what remains: 8 - 3 = 5 for a manufacture. With 2 points its cost of 3 is
    // refused and the 2 stay; with the buff the cost is 2 and 0 remains.
    for (const [button, points, buffed, left] of [
      ["btn1", 8, false, 6],
      ["btn2", 8, false, 6],
      ["btn3", 8, false, 5],
      ["btn3", 2, false, 2],
      ["btn3", 2, true, 0],
    ] as const) {
      const w = workshop({ actionPoint: points });
      // Replaced on the running instance before OK is tapped, so the lowered cost applies to this
      // craft.
      if (buffed) BufferManage.Instance!.isPointBuffer = () => true;
      const picker = openCraft(w, button);
      w.h.tap(picker.items[0]!.node);
      Toast.shownTexts.length = 0;
      w.h.tap(picker.okBtn!);
      assert.equal(w.role().get_actionPoint(), left, `${button} with ${points}`);
      // Points that have not moved mean a refusal. The toast is then expected and the picker stays
      // open; otherwise lastText() is null, as the list was emptied just before OK.
      const refused = left === points;
      assert.equal(Toast.lastText(), refused ? "行动值不够了" : null);
      assert.equal(w.h.visible(`${ROOM}/${CRAFTS[button]}/bg/node1`), refused);
      // Five worlds are opened in one test, and afterEach would close just the last of them.
      world?.close();
      world = null;
    }
  });
});

describe("an experiment", () => {
  it("of black powder adds 500 each time, names the count and pays 75 on knowledge", () => {
    const w = workshop();
    craft(w, "btn1", "黑火药", 0);
    assert.equal(w.h.text(`${result("btn1")}/name`), "黑火药");
    assert.equal((w.h.get(`${result("btn1")}/anim`).getComponent("Skeleton") as Skeleton).animation, "chenggong");
    assert.deepEqual(alertTexts(w), ["恭喜你获得了黑火药x500"]);
    assert.equal(equipment(w, "object_123"), 500);
    // Just the last sound is compared, so those played by opening the window do not matter.
    assert.deepEqual(w.played.slice(-1), [SOUND_EFFECT_NAME.home_success]);
    tapAlertOk(w);
    // A payout is the amount with the product's effect text. Success pays 75 and failure 50, and
    // the text is the same in kind for both.
    assert.deepEqual(w.payouts, [[75, "军需品,工坊/知识/0.2"]]);
    assert.equal(w.h.find(`${ROOM}/ws_game1`), null, "the window has closed");
    // The second craft runs in the same life with the window opened afresh: 500 must grow to 1000,
    // so the stock is added to and not overwritten.
    craft(w, "btn1", "黑火药", 0);
    assert.equal(equipment(w, "object_123"), 1000);
  });

  it("that fails plays its clip, stores nothing and pays 50", () => {
    const w = workshop();
    // 100 is the highest draw and lies above the percent glass has at knowledge 50, so the roll
    // fails.
    craft(w, "btn1", "玻璃", 100);
    assert.equal((w.h.get(`${result("btn1")}/anim`).getComponent("Skeleton") as Skeleton).animation, "shibai");
    assert.deepEqual(alertTexts(w), ["失败了，啥也没得到"]);
    assert.deepEqual(w.played.slice(-1), [SOUND_EFFECT_NAME.home_fail]);
    assert.equal(BagManage.Instance!.getGoodNumBy("object_125"), 0);
    tapAlertOk(w);
    assert.deepEqual(w.payouts, [[50, "流通品,工坊/知识/0.2"]]);
  });
});

describe("a design", () => {
  for (const [product, clip] of [
    ["豪华马车设计图", "hhmc"],
    ["华丽礼服设计图", "hlyf"],
    ["普通衣服设计图", "ptyf"],
    ["简易马车设计图", "jymc"],
    ["皮鞋设计图", "px"],
    ["高跟鞋设计图", "ggx"],
    ["战靴设计图", "zx"],
    ["普通裤子设计图", "tongyong"],
  ] as const) {
    it(`of ${product} plays "${clip}" on success`, () => {
      const w = workshop();
      craft(w, "btn2", product, 0);
      // The clip depends on the product, where an experiment plays "chenggong" for either of its
      // own. It is read before the result's button is tapped.
      assert.equal((w.h.get(`${result("btn2")}/anim`).getComponent("Skeleton") as Skeleton).animation, clip);
    });
  }

  it("waits for its button, then uses the sketch up and opens the drawing to manufacture", () => {
    const w = workshop();
    craft(w, "btn2", "豪华马车设计图", 0);
    const step = result("btn2");
    assert.equal(w.h.text(`${step}/name`), "获得豪华马车设计图");
    assert.ok(w.h.visible(`${step}/onBtn`));
    assert.deepEqual(alertTexts(w), [], "nothing happens before the button");
    w.h.tap(`${step}/onBtn`);
    // The button is switched off by its first tap, so the same outcome cannot be answered and paid
    // a second time.
    assert.equal(w.h.get(`${step}/onBtn`).getComponent("Button")?.["interactable" as never], false);
    assert.deepEqual(alertTexts(w), ["恭喜你获得了豪华马车设计图x1"]);
    // The sketch goes from 1 to 2 and the drawing from 0 to 1. The next checks show both effects:
    // the sketch leaves the design list and the drawing joins manufacture.
    assert.deepEqual([materialState(w, "object_in_16"), materialState(w, "object_138")], [2, 1]);
    tapAlertOk(w);
    assert.deepEqual(w.payouts, [[75, "工坊/悟性/0.2"]]);
    assert.ok(!listed(openCraft(w, "btn2")).some(([name]) => name === "豪华马车草图"));
    // The second look at the design list left its window open, so it is removed, and a frame
    // passes, before another craft is opened.
    w.h.get(`${ROOM}/ws_game2`).destroy();
    w.h.step();
    // The carriage has quality 1 and stands at 30%, ten below the 40% of 竹铠 with quality 0, the
    // same gap as between 皮铠 and 竹铠 in the fresh life's list.
    assert.deepEqual(listed(openCraft(w, "btn3"))[0], ["豪华马车设计图", "豪华马车", "30%"]);
  });

  it("that fails shows an empty label and its button, then changes no material and pays 50", () => {
    const w = workshop();
    craft(w, "btn2", "豪华马车设计图", 100);
    const step = result("btn2");
    assert.equal((w.h.get(`${step}/anim`).getComponent("Skeleton") as Skeleton).animation, "shibai");
    assert.equal(w.h.text(`${step}/name`), "");
    w.h.tap(`${step}/onBtn`);
    assert.deepEqual(alertTexts(w), ["失败了，啥也没得到"]);
    // Both states are as before the roll: the sketch is still at 1 and can be tried again, and the
    // drawing is still closed at 0.
    assert.deepEqual([materialState(w, "object_in_16"), materialState(w, "object_138")], [1, 0]);
    tapAlertOk(w);
    assert.deepEqual(w.payouts, [[50, "工坊/悟性/0.2"]]);
  });
});

describe("a manufacture", () => {
  // Success and failure pay with this same text; what differs is the amount, 45 against 30.
  const effect = "生命值+50男主可以装备在胸甲位置,农场/悟性/0.2,农场/知识/0.2";

  it("stores its output, counts one toward the makers' achievements and pays 45", () => {
    const w = workshop();
    craft(w, "btn3", "竹铠", 0);
    assert.deepEqual(alertTexts(w), ["恭喜你获得了竹铠x1000"]);
    assert.equal(BagManage.Instance!.getGoodNumBy("object_162"), 1000);
    // The count goes by crafts and not by pieces: one success with 1000 suits adds 1.
    assert.equal(outManage.Instance!.getTimeVaue(COUNTER), 1);
    tapAlertOk(w);
    assert.deepEqual(w.payouts, [[45, effect]]);
  });

  it("of a product with no effect stores it and opens no gain popup, and the window still closes", () => {
    const w = workshop();
    OutItemManage.Instance!.getInData().push({ id: "object_out_21", name: "object_out_21", num: 1 });
    // Deleting the instance's own property lets the class's method be called again, so a wrongly
    // requested gain popup would really open and be found by the check at the end.
    delete (ToolBox.getInstance() as Partial<ToolBox>).openPropertyViewByEquipData;
    craft(w, "btn3", "镜子设计图", 0);
    assert.deepEqual(alertTexts(w), ["恭喜你获得了镜子设计图x1"]);
    assert.equal(equipment(w, "object_172"), 1);
    tapAlertOk(w);
    // Gives a popup the time to open and the window the time to close before both are looked for.
    w.h.step(1);
    assert.equal(w.h.find(viewPath("roleInfoNode")), null);
    assert.equal(w.h.find(`${ROOM}/ws_game3`), null);
  });

  it("that fails counts nothing and pays 30", () => {
    const w = workshop();
    craft(w, "btn3", "竹铠", 100);
    assert.deepEqual(alertTexts(w), ["失败了，啥也没得到"]);
    assert.equal(outManage.Instance!.getTimeVaue(COUNTER), 0);
    tapAlertOk(w);
    assert.deepEqual(w.payouts, [[30, effect]]);
  });

  it("into a full goods bag without a warehouse: told as lost, not stored, not counted, still paid", () => {
    // Both conditions are needed for a loss: with the warehouse built, the next test keeps the
    // same goods for a later slot.
    const w = workshop({ fullGoodsBag: true, warehouse: false });
    craft(w, "btn3", "竹铠", 0);
    assert.deepEqual(alertTexts(w), ["你做出了竹铠x1000，但仓库没有空的格子了，竹铠丢失了"]);
    assert.equal(BagManage.Instance!.getGoodNumBy("object_162"), 0);
    assert.equal(outManage.Instance!.getTimeVaue(COUNTER), 0);
    tapAlertOk(w);
    // The experience follows the roll and not the storing, so a success whose goods are lost still
    // pays the full 45.
    assert.deepEqual(w.payouts, [[45, effect]]);
  });

  it("into a full goods bag with the warehouse built: the offer of a slot, and the armour told as kept for one", () => {
    const w = workshop({ fullGoodsBag: true });
    craft(w, "btn3", "竹铠", 0);
    // The bag's offer comes first and the craft's own report after it, so the report lies on top.
    assert.deepEqual(alertTexts(w), [
      "没有空的格子来存放物品了，是不是去增加格子",
      "你做出了竹铠x1000，但仓库没有空的格子了，竹铠暂且留着，仓库一有空格便存进去",
    ]);
    // The whole output waits as one entry, which is why this case counts toward the achievement
    // while the lost goods do not.
    assert.deepEqual(
      BagManage.Instance!.getWaitingGoods().map((g) => [g.id, g.num]),
      [["object_162", 1000]],
    );
    assert.equal(outManage.Instance!.getTimeVaue(COUNTER), 1, "made and kept, so counted");
  });
});

describe("the workshop room", () => {
  it("shows its title and hints; help and the two property hints answer", () => {
    const w = workshop();
    assert.deepEqual(
      ["title", "tip1", "tip2", "tip3", "cost1", "cost2", "cost3"].map((n) => w.h.text(`${ROOM}/bg/${n}`)),
      ["工坊", "可获得知识经验值", "可获得悟性经验值", "可获得知识和悟性经验值", "行动值-2", "行动值-2", "行动值-3"],
    );
    w.h.tap(`${ROOM}/bg/helpBtn`);
    w.h.step();
    assert.deepEqual(alertTexts(w), [WORKSHOP_HELP_TEXT]);
    tapAlertOk(w);
    w.h.tap(`${ROOM}/bg/help1`);
    assert.equal(Toast.lastText(), "经验满100%后可获得一个知识属性点");
    // Time for the first toast to pass before the second hint is asked for.
    w.h.step(1.5);
    w.h.tap(`${ROOM}/bg/help2`);
    assert.equal(Toast.lastText(), "经验满100%后可获得一个悟性属性点");
  });

  // Closed at once, or in the last moment of the animation: the outcome was stored with the roll, so
  // leaving keeps it and pays its experience, only the alert and the popup are not shown.
  for (const [button, product, after, left, paid] of [
    ["btn2", "豪华马车设计图", 0, 6, [75, 0]],
    ["btn3", "竹铠", 1.1, 5, [45, 45]],
  ] as const) {
    it(`${product}'s window closed ${after} s into its result keeps what the roll stored and pays it`, () => {
      const w = workshop();
      const picker = openCraft(w, button);
      // The steps of craft() are repeated by hand because that helper lets the animation end, and
      // here the window has to close before that.
      picker.items.find((i) => i.data?.name === product)!.clicked();
      setRandomSource(new ScriptedRandom([0]));
      w.h.tap(picker.okBtn!);
      w.h.step(after);
      w.h.tap(`${ROOM}/${CRAFTS[button]}/bg/closeBtn`);
      // Runs well past the moment the result would have been told, so an alert or popup still
      // scheduled by the closed window would show up below.
      w.h.step(1.5);
      assert.equal(w.h.find(`${ROOM}/${CRAFTS[button]}`), null);
      // The role began with 8 points: 8 - 2 = 6 for the design and 8 - 3 = 5 for the manufacture.
      // The empty payouts mean that no gain popup was asked for, not that nothing was paid.
      assert.deepEqual([w.role().get_actionPoint(), alertTexts(w), w.payouts], [left, [], []]);
      // Wisdom comes first, then knowledge. The design's 75 goes to wisdom alone, while the
      // armour's 45 goes to both, as its effect text names the two.
      assert.deepEqual([w.role().get_wisdomPercent(), w.role().get_knowledgePercent()], paid);
      if (button === "btn2") {
        assert.deepEqual([materialState(w, "object_in_16"), materialState(w, "object_138")], [2, 1]);
      } else {
        assert.equal(BagManage.Instance!.getGoodNumBy("object_162"), 1000);
        assert.equal(outManage.Instance!.getTimeVaue(COUNTER), 1);
      }
    });
  }
});
