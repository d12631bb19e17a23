/*
 * Checks the item bag of one life together with what depends on it: the goods bag that takes over
 * trade goods, the material list that opens recipes, and the farm bonuses and yearly markers. Each
 * case builds a world from the fixture, acts through EquipmentManage and then compares the live
 * data with the stored JSON, since a change has to reach both. Worlds built with goods set to
 * false have no goods bag. Material rows carry a state, where 1 makes a material available and 2
 * marks it used up, and recipes are derived from those states and from the out-of-game item store.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { director } from "../../../../engine/core/Director.ts";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { BagManage } from "../../../../game/Framework/Managers/BagManage.ts";
import { EquipmentManage, OBJECTTYPE } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { OutItemManage } from "../../../../game/Framework/Managers/OutItemManage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { inObjectProperty } from "../../../../game/TablesData/inObjectProperty.ts";
import { type BagWorld, bagWorld, item, ROLE_KEY, stored } from "./bagFixture.ts";

/**
 * The cases read and plant storage texts directly, so both keys must match the manager's own
 * spelling letter by letter.
 */
const BAG_KEY = `saving_equipemt_${ROLE_KEY}`;
const MATERIALS_KEY = `${ROLE_KEY}_inObjectProperty`;

const names = (list: Array<{ name: string }>): string[] => list.map((e) => e.name);

/** The material list as stored, parsed. */
function storedMaterials(): Record<string, unknown> {
  // The list is stored as a plain object with index keys and a length, not as a JSON array, hence
  // the Record type.
  return stored(storage(), MATERIALS_KEY) as Record<string, unknown>;
}

function materialState(equip: EquipmentManage, name: string): number | undefined {
  // Uses nothing but length and indexes, so it works for a real array and for an array-like
  // object; undefined means that no row has the name.
  const list = equip.inObjectPropertyData;
  for (let i = 0; i < list.length; i++) if (list[i]?.name === name) return list[i]!.state;
  return undefined;
}

/** Fills the goods bag's four slots with four different goods. */
function fillGoodsBag(world: BagWorld): void {
  // addItem passes goods on to the goods bag, so four different ones take its four slots. The
  // assertion guards the cases that need a full bag.
  for (const name of ["小麦", "水稻", "食盐", "白萝卜"]) world.equip.addItem(item(name));
  assert.equal(world.goods!.isCanAddToBag(), false);
}

describe("loading the item bag of a life", () => {
  it("stores an empty live bag and the table's materials at once when none are stored", () => {
    const world = bagWorld({ goods: false });
    assert.deepEqual(stored(storage(), BAG_KEY), { data: [], state: 0 });
    assert.equal(world.bagChanges(), 1);
    const list = storedMaterials();
    assert.equal(Array.isArray(list), false);
    // Index keys "0" to "40" and then "length" make 42 keys for 41 rows.
    assert.deepEqual(Object.keys(list), [...Array.from({ length: 41 }, (_, i) => String(i)), "length"]);
    assert.equal(list.length, 41);
    // The table goes through JSON as well, so both sides have lost whatever JSON cannot carry.
    assert.deepEqual(list, JSON.parse(JSON.stringify(inObjectProperty)));
  });

  it("reads the stored material list back the same, in its list form, with the states it had", () => {
    const world = bagWorld({ goods: false });
    // With -1 as the id the row is found by name, and part of the name is enough: this reaches the
    // row 曾思秋印象.
    world.equip.updateInObjectProperty(-1, "曾思秋", 1);
    const before = storage().getItem(MATERIALS_KEY);
    world.equip.destroy();
    // The frame lets the destroy take effect before a second manager is added to the same canvas.
    director.step();
    const again = world.canvas.addComponent(EquipmentManage);
    assert.equal(again.inObjectPropertyData.length, 41);
    assert.equal(materialState(again, "曾思秋印象"), 1);
    // Here the row is found by its id. object_in_30 sits at index 29, as ids count from 1 and
    // indexes from 0.
    again.updateInObjectProperty("object_in_30", "", 1);
    const expected = JSON.parse(before!);
    expected["29"].state = 1;
    // Comparing with the text from before the reload shows that one state changed and all other
    // rows, with 曾思秋印象 at 1, came through untouched.
    assert.deepEqual(storedMaterials(), expected);
  });

  const unreadable: Array<[string, string]> = [
    ["a bag that is not JSON", BAG_KEY],
    ["a material list that is not JSON", MATERIALS_KEY],
  ];
  for (const [name, key] of unreadable) {
    it(`logs ${name}, works from an empty start and keeps the stored text`, () => {
      const logs = captureLogs();
      // The broken text is planted through the fixture, so that it is already there when the
      // manager loads.
      const world = bagWorld({ goods: false, stored: (s) => s.setItem(key, "{oops") });
      logs.stop();
      assert.ok(logs.has("unreadable", "error"));
      // The fallback lives in memory only: loading must not overwrite the text it could not read.
      assert.equal(storage().getItem(key), "{oops");
      assert.deepEqual(world.equip._tempData.data, []);
      assert.equal(world.equip.inObjectPropertyData.length, 41);
    });
  }
});

describe("adding to and removing from the equipment bag", () => {
  it("merges a second 火绳枪 into one entry holding both counts and raises the arms flag", () => {
    const world = bagWorld();
    world.equip.addItem(item("火绳枪"));
    world.equip.addItem(item("火绳枪"));
    const bag = stored(storage(), BAG_KEY) as { data: Array<{ name: string; num: number; form: string }> };
    // Each 火绳枪 comes with a count of 200, so the merged entry holds 200 + 200 = 400.
    assert.deepEqual(
      bag.data.map((e) => [e.name, e.num, e.form]),
      [["火绳枪", 400, "equipBag"]],
    );
    assert.equal(world.manage.getRole()!.data.isCreateArms, true);
  });

  it("keeps the star of a held relic when another of it is added", () => {
    const world = bagWorld();
    // The first relic has 3 stars and the second is added as the table has it. Merging sums the
    // counts to 2 but must not take over the newcomer's star.
    world.equip.addItem({ ...item("残破的匕首"), star: 3 });
    world.equip.addItem(item("残破的匕首"));
    const held = world.equip.getHeritage()!;
    assert.deepEqual([held.name, held.num, held.star], ["残破的匕首", 2, 3]);
  });

  it("refuses an item without a count, so the held entry keeps its own", () => {
    const world = bagWorld();
    world.equip.addItem(item("火绳枪"));
    const noCount = item("火绳枪");
    // Without the refusal the merge would add undefined to 200 and leave NaN as the count.
    delete noCount.num;
    world.equip.addItem(noCount);
    assert.equal(world.equip.getObject(OBJECTTYPE.OBJECT_TYPE_WAR)[0]!.num, 200);
  });

  it("removes one at a time and drops the entry with its last one", () => {
    const world = bagWorld();
    world.equip.addItem(item("火绳枪", 2));
    // The count on the passed item plays no part: asking with 50 still takes one, 2 to 1, and the
    // next call removes the entry.
    world.equip.deleteItem(item("火绳枪", 50));
    assert.equal(world.equip.getObject(OBJECTTYPE.OBJECT_TYPE_WAR)[0]!.num, 1);
    world.equip.deleteItem(item("火绳枪"));
    assert.deepEqual(stored(storage(), BAG_KEY), { data: [], state: 0 });
  });

  it("writes nothing and sends nothing when the removed id is not held or is the silver pseudo-gift", () => {
    const world = bagWorld();
    world.equip.addItem(item("火绳枪"));
    const before = storage().getItem(BAG_KEY);
    const changes = world.bagChanges();
    world.equip.deleteItem(item("燧发枪"));
    // This gift has 0 where other items have a list of types, so the call must also cope with a
    // type that is not a list.
    world.equip.deleteItem({ ...item("燧发枪"), id: "10000", itemtype: 0 as unknown as number[] });
    assert.equal(storage().getItem(BAG_KEY), before);
    // An equal event count as well as an equal text rules out a rewrite of the same content.
    assert.equal(world.bagChanges(), changes);
  });

  it("hands goods to the goods bag at their base price and never keeps them here", () => {
    const world = bagWorld();
    world.equip.addItem(item("食盐"));
    assert.deepEqual(world.equip._tempData.data, []);
    const [salt] = world.goods!.getBagData().data;
    // The entry gets its form from the goods bag, shopBag, whereas entries kept in the equipment
    // bag carry equipBag.
    assert.deepEqual([salt?.name, salt?.num, salt?.price, salt?.form], ["食盐", 1000, 400, "shopBag"]);
  });

  it("lowers a gift taken from the goods bag by one", () => {
    const world = bagWorld();
    world.equip.addItem(item("皮鞋"));
    const gift = world.equip.getObject(OBJECTTYPE.OBJECT_TYPE_CLOTHING)[0]!;
    // The gift came out of the shared query, yet the removal finds its way to the goods bag, where
    // 100 becomes 99.
    world.equip.deleteItem(gift);
    assert.equal(world.goods!.getGoodNumBy("object_132"), 99);
  });

  it("raises the drug flag for 青霉素 even when the full goods bag refuses it", () => {
    const world = bagWorld();
    // All slots are taken by other goods, so 青霉素 can neither open a slot nor merge with a held
    // entry.
    fillGoodsBag(world);
    const before = storage().getItem(`saving_bag_${ROLE_KEY}`);
    world.equip.addItem(item("青霉素"));
    assert.equal(world.manage.getRole()!.data.isCreateDrug, true);
    assert.equal(storage().getItem(`saving_bag_${ROLE_KEY}`), before);
    assert.equal(world.goods!.getGoodNumBy("object_109"), 0);
    // Refused goods do not fall back into the equipment bag either; the raised flag is all that
    // remains of the call.
    assert.deepEqual(world.equip._tempData.data, []);
  });

  it("stores no goods while no goods bag exists", () => {
    const world = bagWorld({ goods: false });
    world.equip.addItem(item("食盐"));
    // Goods with nowhere to go are dropped rather than kept in this bag.
    assert.deepEqual(world.equip._tempData.data, []);
    assert.equal(BagManage.Instance, null);
  });
});

describe("what the bags hold", () => {
  it("answers a type with this bag's live entries, then the goods bag's; equippable ones and the first relic", () => {
    const world = bagWorld();
    world.equip.addItem(item("火绳枪"));
    world.equip.addItem(item("嫁接"));
    world.equip.addItem(item("上古典籍残篇"));
    world.equip.addItem(item("战靴"));
    assert.deepEqual(names(world.equip.getObject(OBJECTTYPE.OBJECT_TYPE_WAR)), ["火绳枪", "战靴"]);
    assert.deepEqual(names(world.equip.getEquipData(OBJECTTYPE.OBJECT_TYPE_EQUIP)), ["上古典籍残篇"]);
    const relic = world.equip.getHeritage()!;
    // Strict equality on objects compares identity, so the query hands out the bag's own entry and
    // not a copy. The relic was the third item added, hence index 2.
    assert.equal(relic, world.equip._tempData.data[2]);
    relic.exp = 20;
    // Changing the entry alone touches memory; this call is what brings the new exp into storage.
    world.equip.updateObjectInfo(relic);
    const bag = stored(storage(), BAG_KEY) as { data: Array<{ exp?: number }> };
    assert.equal(bag.data[2]?.exp, 20);
  });

  it("treats a type that is not a list as no types", () => {
    const world = bagWorld({ goods: false });
    assert.equal(world.equip.isHasType([1, 2], 2), true);
    // The text "2" is not a list, so it matches nothing, even though it looks like the type asked
    // for.
    assert.equal(world.equip.isHasType("2", 2), false);
    assert.equal(world.equip.isHasType(undefined, 2), false);
  });

  it("marks the bag over when the role manager ends the life, and keeps it", () => {
    const world = bagWorld();
    world.equip.addItem(item("火绳枪"));
    // Called on the role manager and not on the bag: the end of the life has to reach the bag by
    // itself and be stored as state 1.
    world.manage.setCurRoleOver(GAME_TYPE_MODEL.GAME_TYPE_JS);
    const bag = stored(storage(), BAG_KEY) as { state: number; data: unknown[] };
    assert.equal(bag.state, 1);
    assert.equal(bag.data.length, 1);
    assert.equal(world.equip.getisOver(), 1);
  });
});

describe("materials and the recipes they open", () => {
  // Recipe group and the names it offers before any state has changed. The comparison is exact, so
  // the order of the names counts too.
  const startOfLife: Array<[string, string[]]> = [
    ["育苗", ["水稻", "小麦", "白萝卜"]],
    ["创造", ["高原战马", "食盐", "战马", "酿造酒", "葡萄酒"]],
    ["读书", ["古今通史"]],
    ["作画", []],
    ["实验", ["黑火药", "玻璃"]],
    [
      "设计",
      [
        "豪华马车设计图",
        "华丽礼服设计图",
        "普通衣服设计图",
        "简易马车设计图",
        "皮鞋设计图",
        "高跟鞋设计图",
        "战靴设计图",
        "普通裤子设计图",
      ],
    ],
    ["制造", ["竹铠", "皮铠", "弓箭", "投石车"]],
  ];
  for (const [key, offered] of startOfLife) {
    it(`offers for "${key}" at the start of a life: ${offered.join(", ") || "nothing"}`, () => {
      const world = bagWorld({ goods: false });
      assert.deepEqual(names(world.equip.getHomeMaterData(key)), offered);
    });
  }

  it("offers a heroine's portrait only once she is met", () => {
    const world = bagWorld({ goods: false });
    // State 1 on 曾思秋印象 is what opens the portrait; the same group offers nothing at the start of a
    // life.
    world.equip.updateInObjectProperty(-1, "曾思秋", 1);
    const options = world.equip.getHomeMaterData("作画");
    assert.deepEqual(names(options), ["曾思秋肖像画"]);
    assert.equal(options[0]!.sourceMaterial?.name, "曾思秋印象");
  });

  it("uses up a sketch and opens its design when the design is made", () => {
    const world = bagWorld({ goods: false });
    // The first design offered is 豪华马车设计图, and its source material is the sketch 豪华马车草图.
    const design = world.equip.getHomeMaterData("设计")[0]!;
    // Making a design takes two updates: the sketch goes to 2, used up, and the design to 1,
    // available.
    world.equip.updateInObjectProperty(-1, String(design.sourceMaterial?.name), 2);
    world.equip.updateInObjectProperty(-1, design.name, 1);
    assert.equal(materialState(world.equip, "豪华马车草图"), 2);
    assert.equal(materialState(world.equip, "豪华马车设计图"), 1);
    assert.equal(names(world.equip.getHomeMaterData("设计")).includes("豪华马车设计图"), false);
    // The design now works as a material itself: it has left its own group and puts 豪华马车 at the
    // head of the next one.
    assert.deepEqual(names(world.equip.getHomeMaterData("制造")).slice(0, 2), ["豪华马车", "竹铠"]);
    const list = storedMaterials() as Record<string, { state: number }>;
    // Row 15 is the sketch and row 7 the design, so both updates reached storage.
    assert.deepEqual([list["15"]?.state, list["7"]?.state], [2, 1]);
  });

  it("stores nothing when no row matches, and an empty name matches no row", () => {
    const world = bagWorld({ goods: false });
    const before = storage().getItem(MATERIALS_KEY);
    world.equip.updateInObjectProperty(-1, "不存在", 1);
    // Every string contains the empty string, so a match on part of a name would hit rows unless
    // empty names are turned away.
    world.equip.updateInObjectProperty(-1, "", 1);
    assert.equal(storage().getItem(MATERIALS_KEY), before);
  });

  it("offers recipes of out-of-game items placed into the game after the others, never 廿粮液配方", () => {
    const world = bagWorld({ goods: false });
    // Pushes into the array that getInData returns; the recipes below are built from these very
    // objects.
    world.outItems
      .getInData()
      .push(
        { id: "object_out_2", name: "火绳枪图纸", num: 1 },
        { id: "object_176", name: "配方", num: 1 },
        { id: "object_172", name: "镜子设计图", num: 1 },
      );
    const made = world.equip.getHomeMaterData("制造");
    assert.deepEqual(names(made), ["竹铠", "皮铠", "弓箭", "投石车", "火绳枪", "镜子"]);
    // Four in-game recipes take indexes 0 to 3, so index 4 is 火绳枪, and its source is the pushed
    // object itself. The item object_176 is missing here because it belongs to 创造.
    assert.equal(made[4]!.sourceMaterial, world.outItems.getInData()[0]);
    assert.deepEqual(names(world.equip.getHomeMaterData("创造")).slice(-1), ["廿粮液"]);
  });

  it("offers nothing without the out-of-game item store", () => {
    const world = bagWorld({ goods: false });
    world.outItems.destroy();
    // The instance is cleared only once the destroy has gone through, so a frame has to pass
    // before the query.
    director.step();
    assert.equal(OutItemManage.Instance, null);
    assert.deepEqual(world.equip.getHomeMaterData("育苗"), []);
  });
});

describe("farm output", () => {
  it("gives the crop bonuses of the bag in bag order, then this year's ploughing marker", () => {
    const world = bagWorld({ goods: false });
    world.equip.addItem(item("嫁接"));
    world.equip.addItem(item("滴灌技术"));
    // 嫁接 gives 0.3 and 滴灌技术 0.2, listed in the order in which they were added.
    assert.deepEqual(world.equip.getFramOutputItem("农作物"), [0.3, 0.2]);
    world.equip.setFramOutBuffer();
    // The marker's key ends in the role's age, 5 here, so a second call writes the same key and
    // adds no second bonus.
    world.equip.setFramOutBuffer();
    assert.equal(storage().getItem(`${ROLE_KEY}key_fram_buffer_5`), '{"value":0.2}');
    assert.deepEqual(world.equip.getFramOutputItem("农作物"), [0.3, 0.2, 0.2]);
    world.manage.getRole()!.data.age = 6;
    // At 6 the lookup uses a key ending in 6, which was not written, so last year's marker no
    // longer counts.
    assert.deepEqual(world.equip.getFramOutputItem("农作物"), [0.3, 0.2]);
  });

  it("reads the seedlings marker of the year before the role's age", () => {
    const world = bagWorld({ goods: false });
    world.equip.setDefaultFramOutput();
    assert.equal(storage().getItem(`${ROLE_KEY}key_fram_default_output_5`), "true");
    // Written at age 5 but read for the year before: at 5 the lookup asks for 4, at 6 it finds 5,
    // and at 7 it asks for 6.
    assert.equal(world.equip.getDefaultFramOutput(), false);
    world.manage.getRole()!.data.age = 6;
    assert.equal(world.equip.getDefaultFramOutput(), true);
    world.manage.getRole()!.data.age = 7;
    assert.equal(world.equip.getDefaultFramOutput(), false);
  });

  // Case name, items held, whether the year is ploughed, and the expected count. The last two rows
  // both give 12, so bonuses are not summed: 0.3 + 0.2 + 0.2 on a base of 10 would give 17.
  const counts: Array<[string, string[], boolean, number]> = [
    ["no bonus", [], false, 11],
    ["the ploughing marker", [], true, 12],
    ["嫁接, 滴灌技术 and the marker", ["嫁接", "滴灌技术"], true, 12],
  ];
  for (const [name, held, ploughed, count] of counts) {
    it(`makes a crop count of ${count} from a base of 10 with ${name}`, () => {
      const world = bagWorld({ goods: false });
      for (const n of held) world.equip.addItem(item(n));
      if (ploughed) world.equip.setFramOutBuffer();
      assert.equal(ToolBox.getInstance().getOutPut(10, "农作物"), count);
    });
  }
});
