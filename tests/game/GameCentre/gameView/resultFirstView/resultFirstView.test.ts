// The yearly report: what a new year draws, carries, pays and stores, how its lines read and arrive, and
// that showing it again changes nothing.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { BagManage } from "../../../../../game/Framework/Managers/BagManage.ts";
import { ValueManage } from "../../../../../game/Framework/Managers/ValueManage.ts";
import { WarManage } from "../../../../../game/Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { buildIds, buildSteate, initMyBuildStates, ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { LINE_HEIGHT } from "../../../../../game/GameCentre/gameView/resultFirstView/resultFirstView.ts";
import { REPORT_ICON } from "../../../../../game/GameCentre/gameView/resultFirstView/resultItemNode.ts";
import { eventTypeConfig, TaskEventType } from "../../../../../game/TablesData/eventTypeConfig.ts";
import { woman_config } from "../../../../../game/TablesData/wifeBufferConfig.ts";
import { page } from "../screenWorld.ts";
import { REPORT, REPORT_LIST, REPORT_OK, type YearWorld, yearWorld } from "../yearWorld.ts";

/**
 * Set by lifeAt and cleared by the hook. One test below makes two worlds in a loop and has to
 * close the first itself, because this variable remembers just the latest.
 */
let world: YearWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

/** A resumed life at `age` with the record's fields, its main screen open. */
function lifeAt(age: number, record: Record<string, unknown> = {}, seed = 1): YearWorld {
  world = yearWorld({ record: { age, ...record }, seed });
  world.open();
  return world;
}

/** Fractions that pick these values from the report's draws, in the order it rolls them. */
const pick = (value: number, min: number, max: number): number => (value - min + 0.5) / (max - min);
/**
 * The upper bound is exclusive and the half puts the fraction in the middle of its slot, away from
 * rounding at the edges. Here 0.5 / 3 is about 0.167, and scaled back over three values it falls
 * in the first slot, 9.
 */
const CULTURE_9 = pick(9, 9, 12);
/**
 * This roll chooses the class: 0.25 gives a policy and 0.75 an economy event. The roll after it
 * chooses the event inside that class, from 0 to 4 for a policy and from 5 to 8 for an economy
 * event, so the two must be queued as a pair.
 */
const POLICY = pick(0, 0, 2);
const ECONOMY = pick(1, 0, 2);
const FATE_17 = pick(17, 17, 22);

/** Moves the life on a year as the next-year press does before its report. */
function nextAge(w: YearWorld): number {
  // Changes the age alone. None of the press's yearly checks, stories or deaths run, so a test
  // here sees the effects of the report and nothing else.
  const role = w.role();
  role.set_Age(role.get_Age() + 1);
  return role.get_Age();
}

/**
 * Class ids are turned into numbers, so the comparison does not depend on how the list holds them.
 * A year with nothing stored gives an empty list.
 */
function cids(list: readonly { cid: unknown }[] | null): number[] {
  return (list ?? []).map((e) => Number(e.cid));
}

describe("a new year's report", () => {
  it("lists culture, a policy or an economy event and fate at age 6, stores them under the age, then shows OK", () => {
    const w = lifeAt(6);
    assert.equal(w.openReport(), true);
    const stored = w.storedEvents(6);
    // No rolls are queued, so the middle event may be of either class, and the test accepts both.
    // The positions are fixed all the same: culture first, fate last.
    const [culture, policy, fate] = cids(stored);
    assert.equal(stored?.length, 3);
    assert.equal(culture, TaskEventType.eventType_2);
    assert.ok(policy === TaskEventType.eventType_0 || policy === TaskEventType.eventType_1);
    assert.equal(fate, TaskEventType.eventType_4);
    assert.equal(w.h.text(`${REPORT}/bg/titleLabel`), "第6回合");
    // The expected text is built from the stored list, so what is shown and what is stored must
    // agree. The year count appears only on events that last longer than one report, and reads 1
    // because they began this year.
    assert.deepEqual(
      w.reportLines(),
      (stored ?? []).map((e) => `${e.name}:${e.desc}${Number(e.goon) > 1 ? "。政策实施的第1年" : ""}`),
    );
    assert.equal(w.h.visible(REPORT_OK), true);
    // The lines have slid into their rows, top to bottom.
    const ys = w.h.get(REPORT_LIST).children.map((n) => Math.round(n.y));
    // The rows are 260 apart, starting at -150. The positions are rounded because the lines get
    // there by moving, and they are in place once the report has opened fully.
    assert.deepEqual(ys, [-150, -410, -670]);
  });

  it("keeps OK hidden until every line has arrived", () => {
    const w = lifeAt(6);
    w.rolls.push(CULTURE_9, POLICY, 0, FATE_17);
    // The view is opened directly so that the test controls the time itself: OK must still be
    // hidden after 0.5 and showing after 1.2 more. The queued rolls fix the events, and with them
    // the number of lines that have to arrive.
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW, { isOld: false });
    w.h.step(0.5);
    assert.equal(w.h.visible(REPORT_OK), false);
    w.h.step(1.2);
    assert.equal(w.h.visible(REPORT_OK), true);
  });

  it("makes its list tall enough that the last line, gap and all, can be scrolled into view", () => {
    const w = lifeAt(6);
    w.rolls.push(CULTURE_9, POLICY, 0, FATE_17);
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW, { isOld: false });
    w.h.step(3);
    const content = w.h.get(REPORT_LIST);
    const lines = content.children.filter((n) => n.name.startsWith("resultItem_"));
    assert.ok(lines.length >= 3, `${lines.length} lines`);
    const last = lines.at(-1)!;
    // Lines hang from the content's top edge: their y is negative, down from it.
    const top = content.height * (1 - content.anchorY);
    // A line's y is its centre, so its bottom is half a line height lower. With the anchor at the
    // top edge, top is 0, and a last line at -670 needs a content height of at least 670 plus that
    // half line.
    assert.ok(top - (last.y - LINE_HEIGHT / 2) <= content.height, "the last line's bottom lies inside the content");
  });

  it("carries an economy event for three reports with its year count, then draws anew", () => {
    const w = lifeAt(20);
    // One set of rolls is queued for four reports. The economy roll 0.5 / 4 = 0.125 picks event 5
    // in the first of them, and the next two must carry it on without drawing that class again.
    w.rolls.push(CULTURE_9, ECONOMY, pick(5, 5, 9), FATE_17);
    const counted: string[] = [];
    for (let age = 20; age <= 23; age++) {
      if (age > 20) nextAge(w);
      w.openReport();
      // A year without the line is recorded as empty text, so the comparison below fails at the
      // right position instead of moving later years forward.
      counted.push(w.reportLines().find((t) => t.startsWith("重农抑商")) ?? "");
      w.closeReport();
    }
    const line = "重农抑商:农产品价格提高10%,奢侈品价格降低10%,持续3回合。政策实施的第";
    assert.deepEqual(counted.slice(0, 3), [`${line}1年`, `${line}2年`, `${line}3年`]);
    // Begun at 20, the event covers the reports of 20, 21 and 22. What is drawn at 23 may be any
    // policy or economy event, even the same one, so the begin year is checked and not the name.
    const fourth = w.storedEvents(23)?.find((e) => Number(e.cid) <= TaskEventType.eventType_1);
    assert.equal(fourth?.begin, 23, "the report after the third draws a new policy or economy event");
  });

  it("never counts the years of a policy or a fate event", () => {
    const w = lifeAt(20);
    // The third roll is 3.5 / 5 = 0.7, which picks policy 3. The three expected lines are complete
    // texts, so a year count added to the end of one of them would fail the test.
    w.rolls.push(CULTURE_9, POLICY, pick(3, 0, 5), FATE_17);
    w.openReport();
    assert.deepEqual(w.reportLines(), [
      `${eventTypeConfig[9]!.name}:${eventTypeConfig[9]!.desc}`,
      `${eventTypeConfig[3]!.name}:${eventTypeConfig[3]!.desc}`,
      `${eventTypeConfig[17]!.name}:${eventTypeConfig[17]!.desc}`,
    ]);
  });
});

describe("promotions, the wife's effect, salary and interest", () => {
  // Uses policy 2, which leaves pay as it is, and so serves as the base for the cases. The
  // salary-policy case differs from it only in the third roll, which picks policy 0.
  const RULE = [CULTURE_9, POLICY, pick(2, 0, 5), FATE_17];
  // With 1000 silver, pay of 300 and interest of 40 make 1340. Under the salary policy the 340 is
  // cut to 272, giving 1272, while the line still names the full 300 and 40. Ten silver earns less
  // than one whole silver, so its line reads 0 and the balance stays at 10.
  const cases = [
    {
      name: "office 3, two interest points and 1000 silver",
      record: { exploit: 200, exploit_id: 3, exploitname: "知县", coin: 1000 },
      points: 2,
      rolls: RULE,
      line: "俸禄:今年收入俸禄300两,理财专家天赋加持下额外增加了40银两的收入",
      silver: 1340,
    },
    {
      name: "no office, ten silver and one interest point: an income of 0",
      record: { coin: 10 },
      points: 1,
      rolls: RULE,
      line: "收入:在理财专家天赋加持下额外增加了0银两的收入",
      silver: 10,
    },
    {
      name: "the salary policy drawn in the same report cuts pay and interest by a fifth",
      record: { exploit: 200, exploit_id: 3, exploitname: "知县", coin: 1000 },
      points: 2,
      rolls: [CULTURE_9, POLICY, pick(0, 0, 5), FATE_17],
      line: "俸禄:今年收入俸禄300两,理财专家天赋加持下额外增加了40银两的收入,受厉兵秣马政策影响，俸禄减少20%,用于建设军队",
      silver: 1272,
    },
    {
      name: "merit that reaches the first office: the office line, then its pay",
      record: { exploit: 120, coin: 0 },
      points: 0,
      rolls: RULE,
      line: "俸禄:今年收入俸禄100两",
      silver: 100,
      first: "仕途:朝廷根据你的功勋，授予你主簿职位",
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const w = lifeAt(20, c.record);
      w.setTalent(2, c.points);
      w.rolls.push(...c.rolls);
      w.openReport();
      const lines = w.reportLines();
      // The pay line is the last one and a promotion stands right before it. The promotion
      // therefore has to be settled first: merit of 120 grants the office, and its 100 silver is
      // paid in the same report.
      assert.equal(lines.at(-1), c.line);
      if (c.first) assert.equal(lines.at(-2), c.first);
      assert.equal(w.role().get_coin(), c.silver);
    });
  }

  it("no office, no title and no talent: no pay line and no silver", () => {
    const w = lifeAt(20, { coin: 55 });
    w.openReport();
    // Three entries are the drawn events alone. An empty pay line would make it four, so the count
    // shows that the line is left out and not merely blank.
    assert.equal(w.storedEvents(20)?.length, 3);
    assert.equal(w.role().get_coin(), 55);
  });

  // The official's and the general's daughters pay their yearly 20 with the line; the others apply elsewhere.
  const wives: Array<[string, string, number, number]> = [
    ["Heroine1", "官宦之女特效:每回合功勋值增加20点", 20, 0],
    ["Heroine2", "农家之女特效:每回合农场产出提高20%", 0, 0],
    ["Heroine3", "工匠之女特效:工坊场景中所有行动成功率提高5%", 0, 0],
    ["Heroine4", "商贾之女特效:货物买进价格减少10%", 0, 0],
    ["Heroine5", "将门之女特效:每回合声望值增加20点", 0, 20],
  ];
  // Each row gives the yearly merit and fame as separate numbers, and three wives have 0 for both:
  // their line is shown, but the report itself must change nothing for them.
  for (const [wife, effect, merit, fame] of wives) {
    it(`a son-in-law's wife ${wife} shows her family's effect; the report pays merit ${merit} and fame ${fame}`, () => {
      // The wife is set in two places, her id on the role and her row in the role manager. Merit
      // and fame start at 10, so a gain of 20 must read 30; a value overwritten instead of added
      // to would be noticed.
      const w = lifeAt(20, { ruzhui_wife_id: wife, coin: 0, exploit: 10, popularity: 10 });
      w.roles.updateLoveWomanData(structuredClone(woman_config.find((row) => row.id === wife)) as never);
      w.openReport();
      assert.ok(w.reportLines().includes(`特效:你的妻子，${effect}`));
      const role = w.role();
      assert.deepEqual([role.get_coin(), role.get_exploit(), role.get_popularity()], [0, 10 + merit, 10 + fame]);
      // Reads the save text and not the role in memory, since a gain that was never saved would be
      // lost when the life is resumed. The life lies in the save under its own role key.
      const stored = JSON.parse(storage().getItem(`saving_${w.roleKey()}`)!)[w.roleKey()];
      assert.deepEqual([stored.exploit, stored.popularity], [10 + merit, 10 + fame], "stored with the report");
    });
  }

  it("without a wife the report pays no effect", () => {
    const w = lifeAt(20, { coin: 0, exploit: 10, popularity: 10 });
    w.openReport();
    assert.deepEqual([w.role().get_exploit(), w.role().get_popularity()], [10, 10]);
  });
});

describe("the war from age 40", () => {
  it("a war drawn at 45 is listed through 55 with its year count and ended by the report of 56", () => {
    const w = lifeAt(45);
    // From 40 on the war takes two rolls between the policy and the fate: 0.75 says that a war
    // comes, and the next one picks the country. Leaving them out of the queue would shift the
    // fate's fraction onto the war.
    w.rolls.push(CULTURE_9, POLICY, 0, pick(1, 0, 2), pick(12, 12, 16), FATE_17);
    const counts: number[] = [];
    for (let age = 45; age <= 56; age++) {
      if (age > 45) nextAge(w);
      w.openReport();
      const war = w.reportLines().filter((t) => t.startsWith("霜狼帝国交战"));
      assert.ok(war.length <= 1);
      // Takes the year from the end of the line, and 0 stands for a report without a war. The ages
      // 45 to 55 thus give 1 to 11, and 56 gives 0.
      counts.push(war.length === 1 ? Number(/第(\d+)年$/.exec(war[0]!)?.[1]) : 0);
      w.closeReport();
    }
    assert.deepEqual(counts, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
    assert.equal(WarManage.Instance?.getIsWar(), false);
    // The country is listed once although eleven reports named it, and it remains listed after the
    // war has ended.
    assert.deepEqual(w.role().getRoleInfo().isIncursion_country_ids, ["country_2"]);
  });

  // Four equal slots cover two countries, two slots each. For example 14 becomes 2.5 / 4 = 0.625,
  // the third slot, which is country_5. Testing each slot checks the borders between the
  // countries.
  const draws = [
    { roll: pick(12, 12, 16), country: "country_2" },
    { roll: pick(13, 12, 16), country: "country_2" },
    { roll: pick(14, 12, 16), country: "country_5" },
    { roll: pick(15, 12, 16), country: "country_5" },
  ];
  for (const d of draws) {
    it(`the war roll ${d.roll.toFixed(3)} sends ${d.country}`, () => {
      const w = lifeAt(40);
      w.rolls.push(CULTURE_9, POLICY, 0, pick(1, 0, 2), d.roll, FATE_17);
      w.openReport();
      // The country has to agree in two places, the stored event that the report shows and the war
      // manager's own data that the game goes on with.
      assert.equal(w.storedEvents(40)?.find((e) => Number(e.cid) === TaskEventType.eventType_3)?.country_id, d.country);
      assert.equal(WarManage.Instance?.getData()?.curCountry_id, d.country);
      assert.equal(storage().getItem(`war_begin_role_key_${w.roleKey()}`), "1");
    });
  }

  it("at 39 nothing of the war is rolled", () => {
    const w = lifeAt(39);
    // Were the war rolled, these would start one; at 39 the fourth fraction picks the fate event instead.
    w.rolls.push(CULTURE_9, POLICY, 0, pick(18, 17, 22), pick(12, 12, 16));
    w.openReport();
    assert.deepEqual(cids(w.storedEvents(39)), [2, 0, 4]);
    // The id shows which fraction the fate used. The fourth is 1.5 / 5 = 0.3 and gives 17 + 1 =
    // 18; had another roll come before it, the fate would have used 0.125 and given 17.
    assert.equal(w.storedEvents(39)?.[2]?.id, 18);
    assert.equal(WarManage.Instance?.getIsWar(), false);
  });
});

describe("the farm's own harvest", () => {
  function farmLife(age: number, options: { warehouse?: boolean; harvested?: boolean; full?: boolean } = {}) {
    const w = lifeAt(age);
    const key = w.roleKey();
    // The warehouse counts as built unless a test says otherwise, since the harvest needs it. With
    // false nothing is stored, and the life keeps the buildings it started with.
    if (options.warehouse !== false) {
      const list = structuredClone(initMyBuildStates[1]!);
      list[buildIds.build_id_ware]!.state = buildSteate.build_build_end;
      storage().setItem(`btn_state_key_${key}`, JSON.stringify(list));
    }
    // The mark carries the age before the report's, because the report at 11 brings in the crop of
    // the year lived at 10.
    if (options.harvested) storage().setItem(`${key}key_fram_default_output_${age - 1}`, "1");
    if (options.full) {
      // A bag with one slot that holds another kind of goods is full for rice: there is neither a
      // free slot nor a pile of the same goods to add to.
      const held = { id: "object_119", name: "棉花", num: 1, form: "shopBag", itemtype: [2] };
      storage().setItem(`saving_bag_${key}`, JSON.stringify({ data: [held], bagNum: 1, maxNum: 100 }));
    }
    // The home tab started the life's goods bag: it reads the bag stored above again.
    const bag = BagManage.Instance!;
    // Makes sure that the manager belongs to this world's home tab and is not one left from an
    // earlier world. The bag is then read again, because it was first loaded before the goods
    // above were stored.
    assert.equal(bag.node, w.h.get(page(1)));
    bag.initBagData();
    return { w, bag };
  }
  // The fifth fraction goes to the harvest, after the four for the events. At 0 it gives 1501
  // portions of rice, the base figure for the tests that follow.
  const HARVEST = [CULTURE_9, POLICY, pick(2, 0, 5), FATE_17, 0];

  it("brings in rice from age 11 with the warehouse built, into the goods bag", () => {
    const { w, bag } = farmLife(11);
    w.rolls.push(...HARVEST);
    w.openReport();
    assert.equal(w.reportLines().at(-1), "农场:上一年农场育苗产出水稻1501份");
    assert.equal(bag.getObject(2).find((g) => g.id === "object_117")?.num, 1501);
  });

  it("yields a fifth more with the farmer's daughter as wife, and a fifth again under the farm policy", () => {
    // The fifths multiply and the result is cut to a whole number: 1501 × 1.2 = 1801.2 gives 1801,
    // and with the policy as well 1501 × 1.44 = 2161.44 gives 2161. The line names the policy
    // before the wife.
    for (const [rolls, line] of [
      [HARVEST, "农场:上一年农场育苗产出水稻1801份,受妻子特效影响,农场产出提高20%"],
      [
        [CULTURE_9, POLICY, pick(1, 0, 5), FATE_17, 0],
        "农场:上一年农场育苗产出水稻2161份,受劝课农桑政策影响,农产品产量提高20%,受妻子特效影响,农场产出提高20%",
      ],
    ] as const) {
      const { w } = farmLife(11);
      w.role().getRoleInfo().ruzhui_wife_id = "Heroine2";
      w.roles.updateLoveWomanData(structuredClone(woman_config[1]) as never);
      w.rolls.push(...rolls);
      w.openReport();
      assert.equal(w.reportLines().at(-1), line);
      // The second round of the loop makes a new world over the same variable, so this one has to
      // be closed here; the hook would reach only the last.
      world?.close();
      world = null;
    }
  });

  it("yields a fifth more under the farm policy drawn that year", () => {
    const { w } = farmLife(11);
    // The third roll picks policy 1, the farm policy. It comes from the same report as the
    // harvest, so the event has to be in force before the crop is counted.
    w.rolls.push(CULTURE_9, POLICY, pick(1, 0, 5), FATE_17, 0);
    w.openReport();
    assert.equal(w.reportLines().at(-1), "农场:上一年农场育苗产出水稻1801份,受劝课农桑政策影响,农产品产量提高20%");
  });

  it("into a full goods bag: says the crop is kept for a slot, and keeps it waiting for one", () => {
    const { w, bag } = farmLife(11, { full: true });
    w.rolls.push(...HARVEST);
    w.openReport();
    assert.equal(w.reportLines().at(-1), "农场:上一年农场育苗产出水稻1501份,仓库已满,暂且留着,仓库一有空格便存进去");
    assert.equal(
      bag.getObject(2).find((g) => g.id === "object_117"),
      undefined,
    );
    // The crop must be in exactly one place: not in the bag, but waiting with its full amount of
    // 1501. Checking both sides catches a crop that is lost as well as one counted twice.
    assert.deepEqual(
      bag.getWaitingGoods().map((g) => [g.id, g.num]),
      [["object_117", 1501]],
    );
  });

  // Each row breaks one condition of the harvest and keeps the others: the age of 11, the built
  // warehouse, or a past year the player did not harvest.
  const none = [
    { name: "at age 10", age: 10, options: {} },
    { name: "without the warehouse", age: 11, options: { warehouse: false } },
    { name: "after a year the player harvested", age: 11, options: { harvested: true } },
  ];
  for (const c of none) {
    it(`brings in nothing ${c.name}`, () => {
      const { w } = farmLife(c.age, c.options);
      w.rolls.push(...HARVEST);
      w.openReport();
      assert.equal(w.reportLines().filter((t) => t.startsWith("农场:")).length, 0);
    });
  }
});

describe("showing the report again", () => {
  it("shows the same lines and draws, pays and promotes nothing", () => {
    const w = lifeAt(20, { exploit: 120, coin: 0 });
    w.setTalent(2, 2);
    w.openReport();
    const lines = w.reportLines();
    w.closeReport();
    // The whole store is part of the snapshot, so any write made by the second showing is noticed,
    // even one to a key this test does not name. It is taken after the first report has closed,
    // when its own writes are done.
    const before = { coin: w.role().get_coin(), office: w.role().get_exploit_id(), store: w.h.storage() };
    const values = ValueManage.Instance?.getData().length;
    assert.equal(w.openReport(true), true);
    assert.deepEqual(w.reportLines(), lines);
    w.closeReport();
    assert.equal(w.answers(), 1);
    assert.deepEqual({ coin: w.role().get_coin(), office: w.role().get_exploit_id(), store: w.h.storage() }, before);
    assert.equal(ValueManage.Instance?.getData().length, values);
  });

  it("closes at once and answers when nothing is stored for the age", () => {
    const w = lifeAt(20);
    // With nothing stored there is nothing to show, and the view must not draw a new list in its
    // place. It still answers, so whoever opened it can go on.
    assert.equal(w.openReport(true), false);
    assert.equal(w.answers(), 1);
    assert.equal(w.storedEvents(20), null);
  });

  it("answers once however often OK is pressed", () => {
    const w = lifeAt(20);
    w.openReport();
    w.h.tap(REPORT_OK);
    // The second tap comes before any time has passed, while the first is still being dealt with.
    // The caller's next steps hang on the answer, so a double tap must not run them twice.
    w.h.tap(REPORT_OK);
    w.h.step(1);
    assert.equal(w.answers(), 1);
    assert.equal(w.h.find(REPORT), null);
  });

  it("a stored list that is not JSON is logged and built anew once; the other years stay", () => {
    const w = lifeAt(20, { coin: 0, exploit: 120 });
    const key = `saving_TaskEvent_${w.roleKey()}_age_20`;
    const lastYear = `saving_TaskEvent_${w.roleKey()}_age_19`;
    const lastYearText = JSON.stringify([{ ...eventTypeConfig[5], begin: 19, end: 21 }]);
    storage().setItem(lastYear, lastYearText);
    // Text that cannot be parsed stands for a damaged list of this year, while last year's list is
    // valid. Rebuilding must replace the one key and leave the other exactly as it was, down to
    // the text.
    storage().setItem(key, "{not json");
    w.openReport();
    assert.ok(w.logs.has("not JSON", "error"));
    assert.equal(w.role().get_coin(), 100);
    w.closeReport();
    w.openReport();
    w.closeReport();
    assert.equal(w.role().get_coin(), 100, "the rebuilt list is kept: no second pay");
    // The five entries are the three drawn events, the promotion that merit of 120 brings, and the
    // pay line of the new office.
    assert.equal(w.storedEvents(20)?.length, 5);
    assert.equal(storage().getItem(lastYear), lastYearText);
  });
});

describe("a line's icon", () => {
  it("is its class's own picture on every line, the report's own lines included", () => {
    const w = lifeAt(20, { exploit: 120, coin: 0 });
    w.openReport();
    const icons = w.h.get(REPORT_LIST).children.map((n) => n.getChildByName("tlabel")?.getComponent(Sprite));
    const culture = icons[0]?.spriteFrame;
    const salary = icons.at(-1)?.spriteFrame;
    // Both pictures must exist before they are compared, because two missing ones, or one missing
    // and one present, would say nothing about whether the classes differ. The last line is the
    // pay line, which the report adds itself.
    assert.ok(culture && salary && culture !== salary);
    assert.equal(w.logs.has(REPORT_ICON, "warn"), false, "a line's icon is missing");
  });
});
