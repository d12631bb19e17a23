/*
 * Pins down the duel's arithmetic with plain function calls, no window or clock. A force pair goes
 * through getHurt to the damage of one hit, and resolveExchange turns two moves and both forces
 * into the losses and animations of the two sides. In its result `my` and `other` are what that
 * side loses, not what it deals. The last block feeds rolls from 0 to 999 to the tables' rows to
 * see which move the opponent plays.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  DuelMove,
  getHurt,
  otherMoveOf,
  resolveExchange,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelRules.ts";
import {
  attackManDataes,
  banditsAttackManDataes,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";

const { thrust, dodge, slash } = DuelMove;

describe("a hit deals 10 plus a tenth of the force lead, cut toward zero, at least 1", () => {
  // The tenth is cut before it joins the 10: 22.5 against 60 is a lead of -37.5, a tenth is -3.75,
  // cut to -3, so 7. Cutting the sum 6.25 instead would give 6.
  const cases: [number, number, number][] = [
    [50, 60, 9],
    [60, 50, 11],
    [170, 60, 21],
    [60, 170, 1],
    [22.5, 60, 7],
    [60, 60, 10],
  ];
  for (const [attacker, defender, hurt] of cases) {
    it(`force ${attacker} against ${defender} deals ${hurt}`, () => assert.equal(getHurt(attacker, defender), hurt));
  }
});

describe("the exchange triangle", () => {
  it("gives each pair of moves its damage and animations (player force 50 against 60)", () => {
    // At 50 against 60 the player's hit is 9 and the opponent's 11. Thrust beats dodge for a
    // single hit; slash beats thrust and dodge beats slash for a double one, hence 18 and 22.
    const cases: [DuelMove, DuelMove, number, number, string, string][] = [
      [thrust, dodge, 0, 9, "atk2", "defense1"],
      [thrust, slash, 22, 0, "atk2", "atk1"],
      [dodge, thrust, 11, 0, "defense1", "atk2"],
      [dodge, dodge, 0, 0, "defense1", "defense1"],
      [dodge, slash, 0, 18, "defense2", "atk1"],
      [slash, thrust, 0, 18, "atk1", "atk2"],
      [slash, dodge, 22, 0, "atk1", "defense2"],
      [thrust, thrust, 5, 0, "atk1", "atk1"],
      [slash, slash, 5, 0, "atk1", "atk1"],
    ];
    for (const [mine, theirs, my, other, myAnim, otherAnim] of cases) {
      assert.deepEqual(resolveExchange(mine, theirs, 50, 60), { my, other, myAnim, otherAnim }, `${mine} vs ${theirs}`);
    }
  });

  it("lets only the weaker side lose 5 on equal moves, and both at equal forces", () => {
    assert.deepEqual(
      [resolveExchange(thrust, thrust, 61, 60).my, resolveExchange(thrust, thrust, 61, 60).other],
      [0, 5],
    );
    assert.deepEqual([resolveExchange(slash, slash, 60, 60).my, resolveExchange(slash, slash, 60, 60).other], [5, 5]);
  });

  it("takes a double hit of the strong side as 2 when the hit is floored at 1", () => {
    // The floor comes before the doubling: 60 against 170 gives 10 - 11 = -1, raised to 1, then
    // doubled to 2. The strong side's own double hit is 21 * 2 = 42.
    assert.equal(resolveExchange(slash, dodge, 170, 60).my, 2);
    assert.equal(resolveExchange(dodge, slash, 170, 60).other, 42);
  });
});

describe("the opponent's weighted move", () => {
  it("plays thrust, dodge and slash for rolls 500, 501 and 801 against the first opponent", () => {
    const row = attackManDataes[0]!;
    assert.deepEqual(
      [500, 501, 801].map((r) => otherMoveOf(row, r)),
      [thrust, dodge, slash],
    );
  });

  it("gives every row its chances in a thousand, slash taking what the first two leave", () => {
    const chances = (row: (typeof attackManDataes)[number]): number[] => {
      const counts = [0, 0, 0];
      for (let r = 0; r < 1000; r++) counts[otherMoveOf(row, r)]!++;
      return counts;
    };
    // The bounds are inclusive and rolls start at 0, so a bound of 500 covers 501 rolls: 0 to 500
    // thrust, 501 to 800 dodge, 801 to 999 slash.
    assert.deepEqual(attackManDataes.map(chances), [
      [501, 300, 199],
      [201, 300, 499],
      [301, 500, 199],
    ]);
    assert.deepEqual(chances(banditsAttackManDataes[1]!), [331, 330, 339]);
    assert.deepEqual(chances(banditsAttackManDataes[2]!), [331, 330, 339]);
  });
});
