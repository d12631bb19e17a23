/*
 * Checks how much experience a payout gives once talents and relics have raised its base. Each
 * test builds a payout world, adds talents or relics to it, and calls pay, which opens the
 * property view and reads the gains back from the popup. The world must exist before pay runs,
 * because the popup is looked up in it.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { gainPopup, giveRelic, giveTalent, type PayoutWorld, payoutWorld } from "./payoutWorld.ts";

/**
 * Assigned at the start of each test and closed after it; pay reads this variable, so a test that
 * skipped the assignment would use a closed world.
 */
let world: PayoutWorld;
afterEach(() => world.close());

const STUDY = { source_str: "书房/写诗", effect: "读书/才气/0.2" };

/** The percent paid per property id for one payout. */
function pay(base: number, source: { source_str: string; effect: string }): Array<[number, number]> | null {
  ToolBox.getInstance().openPropertyViewByEquipData(base, source);
  const info = gainPopup(world);
  return info ? info.data.map((gain) => [gain.typeData.id, gain.addPercent]) : null;
}

describe("the experience payout", () => {
  // Columns are rule, base, talents as [id, points], relics as [id, star], and the amount paid.
  // Boosts are summed before multiplying: 0.4 and 0.4 on 50 give a double just under 90, cut to
  // 89, where 1.4 × 1.4 would have given 98.
  const cases: Array<[string, number, Array<[number, number]>, Array<[string, number]>, number]> = [
    ["no talent and no relic pays the base", 50, [], [], 50],
    ["the study's talent of 3 points adds 0.3: 75 × 1.3 = 97.5 pays 97", 75, [[8, 3]], [], 97],
    ["a relic of star 3 adds 0.4: 45 × 1.4 pays 62, as the double falls short of 63", 45, [], [["object_105", 3]], 62],
    ["talent 0.4 and relic 0.4 on 50 pay 89", 50, [[8, 4]], [["object_101", 3]], 89],
    ["the workshop's talent does nothing for the study", 50, [[11, 5]], [], 50],
  ];
  for (const [rule, base, talents, relics, paid] of cases) {
    it(rule, () => {
      world = payoutWorld();
      for (const [id, points] of talents) giveTalent(world, id, points);
      for (const [id, star] of relics) giveRelic(world, id, star);
      assert.deepEqual(pay(base, STUDY), [[4, paid]]);
    });
  }

  it("pays every named property in effect order, 好感度 included, and hands on the talent and the relic's star figures", () => {
    world = payoutWorld();
    giveTalent(world, 8, 1);
    giveRelic(world, "object_102", 1);
    // The first two parts pay 30 × 1.3 = 39 each, in the order written, and the third yields no
    // entry. An empty last field does not stop 好感度 from being paid.
    assert.deepEqual(pay(30, { source_str: "书房/写诗", effect: "女主/好感度/,读书/才气/0.2,流通品/军需品" }), [
      [34, 39],
      [4, 39],
    ]);
    const info = gainPopup(world)!;
    assert.equal(info.isAction, true);
    assert.equal(info.talentData?.id, 8);
    assert.deepEqual(
      [info.heritagedata?.id, info.heritagedata?.exp, info.heritagedata?.property],
      ["object_102", 20, 0.1],
    );
    // The exp and property figures belong to the popup's data alone; the relic in the bag must
    // still lack exp afterwards.
    assert.equal(world.equip.getHeritage()?.exp, undefined, "the bag's relic is not changed");
  });

  it("opens nothing when no effect part has a property field", () => {
    world = payoutWorld();
    // With no "/" in the effect there is no second field to name a property, so the popup is
    // absent and pay returns null.
    assert.equal(pay(50, { source_str: "书房", effect: "读书" }), null);
  });
});
