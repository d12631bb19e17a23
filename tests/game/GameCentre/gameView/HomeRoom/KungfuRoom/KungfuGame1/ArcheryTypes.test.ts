/*
 * Checks the number rules behind the archery games as plain functions, with no view opened: force
 * to strike value, strike value and force to the hunter's loss, and score to rating.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { strikeValue } from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import {
  beastHit,
  ratingOf,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.ts";

describe("the strike value of arrows and beasts: 15 plus 15 % of the lead over 80, to one decimal, at least 1", () => {
  // Decimals are cut, not rounded: 65 gives 12.75 and so 12.7. At -100 the sum is -12, which the
  // lower bound lifts to 1.
  const cases: [number, number][] = [
    [0, 3],
    [50, 10.5],
    [65, 12.7],
    [80, 15],
    [81, 15.1],
    [100, 18],
    [60, 12],
    [-100, 1],
  ];
  for (const [force, value] of cases) it(`${force} gives ${value}`, () => assert.equal(strikeValue(force), value));
});

describe("a beast's hit on the hunter", () => {
  it("takes 15 × (v − F) × 0.01 + 15 to two decimals, and never heals", () => {
    // For 15 against 50: 15 × -35 × 0.01 + 15 = 9.75. At 115 the sum is exactly 0, and beyond that
    // it stays 0.
    const cases: [number, number, number][] = [
      [15, 50, 9.75],
      [12, 50, 9.3],
      [15, 80, 5.25],
      [12, 80, 4.8],
      [15, 115, 0],
      [15, 300, 0],
    ];
    for (const [value, force, hit] of cases) assert.equal(beastHit(value, force), hit, `v ${value}, force ${force}`);
  });
});

describe("the training rating", () => {
  it("gives tier 0 below 30 points, tier 1 from 30 to 59 and tier 2 from 60", () => {
    const tiers = [0, 29, 30, 59, 60, 200].map((score) => ratingOf(score));
    assert.deepEqual(
      tiers.map((t) => t.tier),
      [0, 0, 1, 1, 2, 2],
    );
    // The factors are 1, 1.5 and 2.
    assert.deepEqual(
      tiers.map((t) => 50 * t.factor),
      [50, 50, 75, 75, 100, 100],
    );
  });
});
