// The warehouse's arithmetic: scheme prices that compound and truncate, the silver check in 文, and the
// split of a sale with a father-in-law.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  bidUpPrice,
  canAfford,
  cornerPrice,
  pressDownPrice,
  splitSale,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/Warehouse/wareRules.ts";

describe("scheme prices", () => {
  it("bid-ups compound and truncate each time", () => {
    // Each price feeds the next call, so the fraction is lost at every step and not once at the
    // end. With a rise of a fifth, 14.4 becomes 14, 16.8 becomes 16, 19.2 becomes 19 and 22.8
    // becomes 22; truncating only the last result would give 24.
    const prices = [12];
    for (let i = 0; i < 4; i++) prices.push(bidUpPrice(prices.at(-1)!));
    assert.deepEqual(prices, [12, 14, 16, 19, 22]);
  });

  // Small prices show the truncation best: a bid-up leaves 4 at 4, and pressing 1 down gives 0.
  for (const [price, up, down, corner] of [
    [1, 1, 0, 3],
    [0, 0, 0, 0],
    [4, 4, 3, 12],
    [15, 18, 12, 45],
    [5, 6, 4, 15],
  ] as const) {
    it(`${price}: up ${up}, down ${down}, cornered ${corner}`, () => {
      assert.deepEqual([bidUpPrice(price), pressDownPrice(price), cornerPrice(price)], [up, down, corner]);
    });
  }
});

describe("money", () => {
  // One 两 is 1000文, so 0.3两 pays for exactly 300文 and is refused at 301; an equal amount is
  // enough.
  for (const [wen, silver, ok] of [
    [300, 0.3, true],
    [301, 0.3, false],
    [0, 0, true],
    [7000, 7, true],
  ] as const) {
    it(`${wen}文 against ${silver}两: ${ok ? "paid" : "refused"}`, () => assert.equal(canAfford(wen, silver), ok));
  }

  // When a share is owed, the part kept is a tenth truncated to whole 文: of 15文 he keeps 1 and the
  // share is 14, while of 5文 he keeps nothing. The two results add up to the sale.
  for (const [wen, owes, part, share] of [
    [4000, true, 0.4, 3.6],
    [15, true, 0.001, 0.014],
    [5, true, 0, 0.005],
    [1500, false, 1.5, 0],
    [1, true, 0, 0.001],
  ] as const) {
    it(`a sale of ${wen}文 ${owes ? "with" : "without"} the share: ${part} and ${share}`, () => {
      assert.deepEqual(splitSale(wen, owes), { part, share });
    });
  }
});
