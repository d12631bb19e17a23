// The adventure: the chest of the treasure rumour pays 200–999 两 always and, by a roll of 0 to 100, a
// settlement value, a war skill or an out-of-game item; the cave's meditation pays at 2.5 s; the forest
// hides nothing or a beast.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { RumourKind } from "../../../../../../game/GameCentre/gameView/OutsideView/Rumours.ts";
import { outObjectProperty } from "../../../../../../game/TablesData/outObjectProperty.ts";
import { KSILLID, soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { ALERT_OK, ALERT_TEXT } from "../../../../launchWorld.ts";
import { rollNext, STORY_SECONDS } from "../townWorld.ts";
import { HUB, IN_GAME_RED_C_TAG, type OutskirtsWorld, outskirtsWorld } from "./outskirtsWorld.ts";

/**
 * The chest, the cave's entrance and the forest all use the first page, so FIRST serves every
 * group of tests. The meditation's ball stands beside the adventure under the hub, not inside it,
 * which is why the cave tests check separately that both are gone.
 */
const ADVENTURE = `${HUB}/Adventure`;
const FIRST = `${ADVENTURE}/bg/pages/node1`;
const BALL = `${HUB}/AdventureBall/bg`;

let world: OutskirtsWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * The prize table calls this while the tests are being declared, so an id missing from the skill
 * table throws there, before any chest is opened.
 */
function skillName(id: KSILLID): string {
  return soldier_data_config.skill.find((s) => s.id === id)!.sname;
}

/** The draws asked for from now on, as "min,max". */
function draws(): string[] {
  // Wraps whatever draw method is in place at the time and passes each call on to it, so rolls
  // queued beforehand still answer. The returned array is live and keeps filling after the return.
  // Binding keeps the tool box as the method's this.
  const tools = ToolBox.getInstance();
  const draw = tools.Value_GetRandomInt.bind(tools);
  const asked: string[] = [];
  tools.Value_GetRandomInt = (min, max) => {
    asked.push(`${min},${max}`);
    return draw(min, max);
  };
  return asked;
}

/** The alert's text once it has faded in and takes touches. */
function alertText(w: OutskirtsWorld): string {
  w.h.step(0.4);
  return w.h.text(ALERT_TEXT);
}

describe("the chest", () => {
  /** Chest roll, the further draw, the alert after the silver, what the role gained. */
  const PRIZES = [
    [10, 321, ",获得结算值321", (w: OutskirtsWorld) => w.role().get_temp_resultValue() === 321],
    [
      30,
      0,
      `, 获得技能${skillName(KSILLID.skill_id_11)}`,
      (w: OutskirtsWorld) => w.role().get_skill_list().includes(11),
    ],
    [
      30,
      1,
      `, 获得技能${skillName(KSILLID.skill_id_13)}`,
      (w: OutskirtsWorld) => w.role().get_skill_list().includes(13),
    ],
    [70, null, "", () => true],
  ] as const;
  // A null further draw means that the roll gives no second prize, so no value is queued for it.
  for (const [roll, further, prize, gained] of PRIZES) {
    it(`at a roll of ${roll} pays the silver${prize ? ` and "${prize.slice(1)}"` : " alone"}`, () => {
      world = outskirtsWorld([RumourKind.treasure]);
      world.activity("btn1");
      assert.equal(world.h.text(`${FIRST}/speech/label`), "哈哈哈，果然有宝箱，看看能出来什么吧。");
      const coin = world.role().get_coin();
      // The queue follows the order of the draws, not that of the alert: chest roll, prize, then
      // silver. For the first row 10, 321 and 555 are drawn, and the alert reads silver 555 first
      // and settlement value 321 after it. Changing the order of the draws would hand 555 to the
      // prize.
      rollNext(roll, ...(further === null ? [] : [further]), 555);
      world.h.tap(`${FIRST}/findBtn`);
      assert.equal(alertText(world), `恭喜你获得银两555${prize}`);
      assert.equal(world.role().get_coin(), coin + 555);
      assert.ok(gained(world));
      assert.equal(world.rumour(RumourKind.treasure), "0", "the rumour is spent with the silver, under the alert");
      assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_2), false);
      // The page's own button waits for the alert: it is still hidden while the alert is up and
      // shows only after the alert has been confirmed and half a second has passed.
      assert.equal(world.h.visible(`${FIRST}/okBtn`), false);
      world.h.tap(ALERT_OK);
      world.h.step(0.5);
      assert.equal(world.h.visible(`${FIRST}/okBtn`), true);
    });
  }

  it("at a roll of 55 opens an out-of-game item of the table's first 21 rows in this life's list", () => {
    world = outskirtsWorld([RumourKind.treasure]);
    world.activity("btn1");
    // Index 20 is the last of the first 21 rows, so this takes the upper end of the item draw, and
    // 200 takes the lower end of the silver.
    const row = outObjectProperty[20]!;
    rollNext(55, 20, 200);
    world.h.tap(`${FIRST}/findBtn`);
    assert.equal(alertText(world), `恭喜你获得银两200,恭喜你获得${row.name}`);
    const list = EquipmentManage.Instance!.inObjectPropertyData;
    // State 1 counts as opened. The list is read by index up to its length, and the optional
    // access passes over an entry that is not there.
    const opened = Array.from({ length: list.length }, (_, i) => list[i]).filter((m) => m?.state === 1);
    assert.ok(
      opened.some((m) => m!.id === row.id || m!.name.includes(row.name)),
      `${row.name} opened`,
    );
  });

  it("draws the item from the first 21 rows and the silver from 200 to 999", () => {
    world = outskirtsWorld([RumourKind.treasure]);
    world.activity("btn1");
    rollNext(55);
    const asked = draws();
    world.h.tap(`${FIRST}/findBtn`);
    // The upper bound of a draw is exclusive: 0,101 gives 0 to 100, 0,21 gives rows 0 to 20 and
    // 200,1000 gives 200 to 999. The order is checked as well, and the queued rolls of the other
    // chest tests depend on it.
    assert.deepEqual(asked, ["0,101", "0,21", "200,1000"]);
  });

  it("comes before the cave when both rumours hold, and the next adventure finds the cave", () => {
    world = outskirtsWorld([RumourKind.treasure, RumourKind.cave]);
    world.activity("btn1");
    world.h.tap(`${FIRST}/findBtn`);
    // The prize is left to chance here, so the text is thrown away; the call is made for its wait,
    // after which the alert takes the tap.
    alertText(world);
    world.h.tap(ALERT_OK);
    world.h.step(0.5);
    // The chest and the cave share this one hint, so it goes off although the cave's rumour still
    // stands at 1. The second adventure finds the cave by the rumour and not by the hint.
    assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_2), false, "the chest clears the hint");
    assert.equal(world.rumour(RumourKind.cave), "1");
    world.h.tap(`${FIRST}/okBtn`);
    world.h.step(0.3);
    assert.equal(world.h.visible(`${HUB}/bg/btn1/redpoint`), false, "the hub's dot follows once the adventure closes");
    world.activity("btn1");
    assert.equal(world.h.text(`${FIRST}/speech/label`), "哦耶，果然发现了一个隐蔽的洞穴，进去看看吧。");
  });
});

describe("the cave's meditation", () => {
  // Goes from the hub to a running meditation. The find button is the same one that opens the
  // chest, so the cave rumour must hold without the treasure one. The frame after it lets the ball
  // appear before its attribute and start buttons are tapped.
  function meditate(w: OutskirtsWorld, attribute: number): void {
    w.activity("btn1");
    w.h.tap(`${FIRST}/findBtn`);
    w.h.step();
    w.h.tap(`${BALL}/choiceNode/btn${attribute}`);
    w.h.tap(`${BALL}/startBtn`);
  }

  /** Attribute, its name, the role's value, the range of a gain. */
  const ATTRIBUTES = [
    [0, "体力", (w: OutskirtsWorld) => w.role().get_lifeValue(true), 10, 20],
    [2, "武力", (w: OutskirtsWorld) => w.role().get_attackValue(true), 5, 10],
    [5, "知识", (w: OutskirtsWorld) => w.role().get_knowledgeValue(), 5, 10],
  ] as const;
  for (const [index, name, value, min, max] of ATTRIBUTES) {
    it(`raises ${name} by ${min} to ${max} when it completes at 2.5 s`, () => {
      world = outskirtsWorld([RumourKind.cave]);
      const before = value(world);
      meditate(world, index);
      assert.equal(world.h.text(`${BALL}/progressNode/progressLabel`), `正在打座修炼${name}`);
      // The two steps stand on either side of the 2.5 s mark: at 2.45 s the label must not say
      // complete yet, and at 2.55 s it must.
      world.h.step(2.45);
      assert.notEqual(world.h.text(`${BALL}/progressNode/progressLabel`), "修炼完成");
      world.h.step(0.1);
      assert.equal(world.h.text(`${BALL}/progressNode/progressLabel`), "修炼完成");
      // The draw is left free, so the gain is measured on the role, checked against its range, and
      // then expected in the reward label as the very same number.
      const gain = value(world) - before;
      assert.ok(gain >= min && gain <= max, `${name} +${gain}`);
      assert.equal(world.h.text(`${BALL}/progressNode/rewardLabel`), `修炼成功，获得${gain}点${name}`);
      assert.equal(world.rumour(RumourKind.cave), "0");
      assert.equal(world.hint(IN_GAME_RED_C_TAG.out_doors_btn_2), false);
      world.h.tap(`${BALL}/doneBtn`);
      world.h.step(0.3);
      assert.equal(world.h.find(`${HUB}/AdventureBall`), null);
      assert.equal(world.h.find(ADVENTURE), null, "leaving the cave ends the adventure");
    });
  }

  it("counts the gain's ends in: 10 and 20 for stamina", () => {
    for (const roll of [10, 20]) {
      world = outskirtsWorld([RumourKind.cave]);
      const before = world.role().get_lifeValue(true);
      meditate(world, 0);
      const tools = ToolBox.getInstance();
      const asked: string[] = [];
      // The method is replaced only once the meditation is running, so the single entry recorded
      // shows that the gain is drawn at completion and not at the start. The bounds 10,21 with an
      // exclusive end make 20 the highest gain.
      tools.Value_GetRandomInt = (min, max) => {
        asked.push(`${min},${max}`);
        return roll;
      };
      world.h.step(2.6);
      assert.deepEqual(asked, ["10,21"]);
      assert.equal(world.role().get_lifeValue(true) - before, roll);
      // afterEach sees only the last world, so each turn closes its own before the next is built.
      // The null then leaves afterEach nothing to close twice.
      world.close();
      world = null;
    }
  });

  it("left before it completes pays nothing and keeps the cave for another visit", () => {
    world = outskirtsWorld([RumourKind.cave]);
    const before = world.role().get_attackValue(true);
    meditate(world, 2);
    world.h.step(1);
    world.h.tap(`${BALL}/closeBtn`);
    // With the second already run this makes 4 s, well past the 2.5 s mark, so a countdown still
    // running after the close would have paid by now.
    world.h.step(3);
    assert.equal(world.role().get_attackValue(true), before);
    assert.equal(world.rumour(RumourKind.cave), "1");
    assert.equal(world.h.find(ADVENTURE), null);
  });
});

describe("the forest", () => {
  it("a stroll only tells outdoor_girl_no and ends the adventure", () => {
    world = outskirtsWorld();
    world.activity("btn1");
    world.stories.length = 0;
    world.h.tap(`${FIRST}/btn1`);
    world.h.step(STORY_SECONDS + 0.3);
    assert.deepEqual(world.stories, ["outdoor_girl_no"]);
    assert.equal(world.h.find(ADVENTURE), null);
  });

  it("half the time finds nothing, whose button tells the same story", () => {
    world = outskirtsWorld();
    world.activity("btn1");
    // The first draw decides between nothing and a beast: 1 finds nothing, while the 2 queued in
    // the tests below leads to a beast.
    rollNext(1);
    world.h.tap(`${FIRST}/btn2`);
    assert.equal(world.h.visible(`${ADVENTURE}/bg/pages/node2`), true);
    world.stories.length = 0;
    world.h.tap(`${ADVENTURE}/bg/pages/node2/btn3`);
    world.h.step(STORY_SECONDS + 0.3);
    assert.deepEqual(world.stories, ["outdoor_girl_no"]);
  });

  // The two rolls stand on either side of the change from tiger to boar. The hunt has its own
  // border, between 50 and 51.
  for (const [roll, beast] of [
    [30, "老虎"],
    [31, "野猪"],
  ] as const) {
    it(`else meets the ${beast} at a roll of ${roll}, fought in the archery game over the hub`, () => {
      world = outskirtsWorld();
      world.activity("btn1");
      rollNext(2, roll);
      world.h.tap(`${FIRST}/btn2`);
      assert.equal(world.h.text(`${ADVENTURE}/bg/pages/node3/beastNode/beastLabel`), beast);
      world.h.tap(`${ADVENTURE}/bg/pages/node3/btn4`);
      world.h.step(0.4);
      assert.equal(world.h.find(ADVENTURE), null, "the adventure closes at once");
      // From the forest the game hangs directly under the hub, so it outlives the adventure that
      // started it. In the hunting encounter it stands inside the encounter instead.
      assert.equal(world.h.visible(`${HUB}/kf_Game1`), true);
    });
  }
});
