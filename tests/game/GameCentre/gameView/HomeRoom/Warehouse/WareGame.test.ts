// The three market schemes run from the warehouse on a scripted roll: the chance, the new price stored for
// the year, the counter, the sounds and their order against the alert, the payout, the arrest in wartime,
// and the action points spent before the view opens.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { ScriptedRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { outManage, outManage_time_key } from "../../../../../../game/Framework/Managers/outManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../../../game/Framework/Managers/SoundNames.ts";
import { WarManage } from "../../../../../../game/Framework/Managers/WarManage.ts";
import type { ExperienceSource } from "../../../../../../game/Framework/ToolBox/PropertyPayout.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { ARREST_TEXT } from "../../../../../../game/GameCentre/gameView/HomeRoom/Warehouse/WareGame3.ts";
import { alertText, tapAlertOk } from "../FarmRoom/farmWorld.ts";
import { good, held, interactable, PANEL, ROOM, row, storedMarket, type WareWorld, wareWorld } from "./wareWorld.ts";

/**
 * Held at module level so that afterEach can close the world even when an assertion throws halfway
 * through a test.
 */
let world: WareWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

const { home_success: WIN, home_fail: LOSE } = SOUND_EFFECT_NAME;
/**
 * Key of the counter that the tests read back through outManage: a scheme that wins its roll
 * leaves it at 1, while a lost roll and the corner leave it at 0.
 */
const COUNTER = outManage_time_key._history_p_price_time;

interface SchemeWorld extends WareWorld {
  payouts: Array<[number, string]>;
}

/** A warehouse of one good (strategy need 40, wisdom need 60 stand for the row's needs). */
function schemeWorld(record: Record<string, unknown>, price: number, stock: number, atWar = false): SchemeWorld {
  // The needs are pinned here so the chances in the table don't move with the goods table. The
  // good is also held twice in the bag, because the corner button needs a held good as well as an
  // empty stock.
  const rice = { ...good("水稻", price, stock), needValue1: 40, needValue2: 60 };
  const w = wareWorld({
    market: [rice],
    bag: { data: [held(rice, 2)] },
    record,
    before: () => {
      if (atWar && WarManage.Instance) WarManage.Instance.getIsWar = () => true;
    },
  });
  world = w;
  const payouts: Array<[number, string]> = [];
  // The stub records the call in place of opening the payout view, so a test can tell both what
  // was asked for and when. Each entry is the base followed by the source and effect joined with a
  // bar.
  ToolBox.getInstance().openPropertyViewByEquipData = (base: number, source: ExperienceSource) => {
    payouts.push([base, `${source.source_str}|${source.effect}`]);
  };
  // The toast list is shared by all tests in the process, so it is emptied here for lastText to
  // answer for this test alone.
  Toast.shownTexts.length = 0;
  // The spread makes a new object, but payouts is the same array the stub pushes into, so later
  // payouts show up in it.
  return { ...w, payouts };
}

/** Selects the good, opens the scheme, waits for its button and confirms with `draw` (0 to 100) to come. */
function run(w: SchemeWorld, scheme: "btn1" | "btn2" | "btn3", draw: number | null): void {
  w.h.tap(row(0));
  w.h.tap(`${PANEL}/${scheme}`);
  w.h.step();
  // The view's number is the button's number: "btn2" gives "2" and so WareGame2.
  const name = `WareGame${scheme.slice(3)}`;
  assert.equal(w.h.visible(`${ROOM}/${name}/bg/okBtn`), false, "the confirm button waits a second");
  w.h.step(1.05);
  // The half puts the value in the middle of the draw's share of 101 equal parts, away from
  // rounding at the edges: 50 gives 50.5 / 101 = 0.5, and 0.5 × 101 = 50.5 floors back to 50. It
  // is set just before the confirm so that opening the view cannot use it up. A null draw leaves
  // the source alone.
  if (draw !== null) setRandomSource(new ScriptedRandom([(draw + 0.5) / 101]));
  w.h.tap(`${ROOM}/${name}/bg/okBtn`);
}

describe("bid up and press down", () => {
  // A role value equal to the need wins on 50 and loses on 51, so the chance is 50 and the roll
  // may equal it. New prices round down: 12 × 1.2 = 14.4 is stored as 14, 1 × 1.2 stays 1, 15 ×
  // 0.8 is 12 and 1 × 0.8 falls to 0.
  const cases = [
    // scheme, role value, roll, price before, price after, alert, payout base, effect
    ["btn1", { strategyValue: 40 }, 50, 12, 14, "哄抬成功,水稻价涨价20%", 75, "仓库|仓库/谋略/0"],
    ["btn1", { strategyValue: 40 }, 51, 12, 12, "哄抬失败了", 50, "仓库|仓库/谋略/0"],
    ["btn1", { strategyValue: 90 }, 100, 1, 1, "哄抬成功,水稻价涨价20%", 75, "仓库|仓库/谋略/0"],
    ["btn1", { strategyValue: 0 }, 11, 12, 12, "哄抬失败了", 50, "仓库|仓库/谋略/0"],
    ["btn2", { wisdomValue: 60 }, 50, 15, 12, "压价成功,水稻降价20%", 75, "仓库|仓库/悟性/0"],
    ["btn2", { wisdomValue: 60 }, 0, 1, 0, "压价成功,水稻降价20%", 75, "仓库|仓库/悟性/0"],
    ["btn2", { wisdomValue: 60 }, 51, 4, 4, "压价失败了", 50, "仓库|仓库/悟性/0"],
  ] as const;
  for (const [scheme, record, draw, before, after, alert, base, effect] of cases) {
    it(`${scheme} at ${JSON.stringify(record)} rolling ${draw} on ${before}: ${alert}`, () => {
      const w = schemeWorld(record, before, 5);
      // Read before the view is opened, since the point is taken at the opening and not at the
      // confirm.
      const points = w.role().data.actionPoint;
      run(w, scheme, draw);
      // The price alone cannot tell a win: a good at 1文 that is bid up stays at 1 after rounding,
      // so the alert's wording decides that row.
      const won = after !== before || alert.includes("成功");
      assert.equal(alertText(w), alert);
      assert.equal(w.role().data.actionPoint, points - 1);
      assert.equal(storedMarket(w)[0]?.price, after, "the new price is stored for the year");
      assert.equal(w.h.text(`${row(0)}/price`), `${after}文/个`);
      assert.equal(outManage.Instance?.getTimeVaue(COUNTER), won ? 1 : 0);
      // Press down plays its success only once the alert is read; everything else sounds with the alert.
      const early = scheme === "btn2" && won ? [] : [won ? WIN : LOSE];
      assert.deepEqual(
        w.played.filter((s) => s === WIN || s === LOSE),
        early,
      );
      // The payout waits for the alert to be dismissed; an entry here would mean the two had
      // overlapped.
      assert.deepEqual(w.payouts, []);
      tapAlertOk(w);
      assert.deepEqual(w.payouts, [[base, effect]]);
      // Comparing the whole filtered list also catches a result sound that is played a second time
      // when the alert closes.
      assert.deepEqual(
        w.played.filter((s) => s === WIN || s === LOSE),
        [won ? WIN : LOSE],
      );
      w.h.step();
      assert.equal(w.h.find(`${ROOM}/WareGame${scheme.slice(3)}`), null, "the view ends with its alert");
    });
  }
});

describe("corner", () => {
  it("in peace triples the price with no roll, marks the good and disables its button", () => {
    // Stock 0 together with the two held units is what enables the corner button.
    const w = schemeWorld({}, 12, 0);
    run(w, "btn3", null);
    assert.equal(alertText(w), "压垄断成功,水稻涨价200%");
    // 12 plus 200% is 12 × 3 = 36.
    assert.deepEqual([storedMarket(w)[0]?.price, storedMarket(w)[0]?.ismonopoly], [36, true]);
    // The row is still selected, sold out and held, so the mark is what turns the button off.
    assert.equal(interactable(w, `${PANEL}/btn3`), false);
    assert.equal(outManage.Instance?.getTimeVaue(COUNTER), 0);
    assert.equal(w.role().data.actionPoint, 6);
    tapAlertOk(w);
    assert.deepEqual(w.payouts, [[45, "仓库|仓库/谋略/0,仓库/悟性/0"]]);
  });

  it("in wartime arrests the role: base 30 at once, the price and the mark unchanged, the points spent", () => {
    const w = schemeWorld({}, 12, 0, true);
    run(w, "btn3", null);
    assert.equal(alertText(w), ARREST_TEXT);
    // Checked before the alert is tapped, unlike the other schemes, whose payout follows the tap.
    assert.deepEqual(w.payouts, [[30, "仓库|仓库/谋略/0,仓库/悟性/0"]]);
    // The mark is expected to be absent, not false: an arrest leaves the stored good as it was.
    assert.deepEqual([storedMarket(w)[0]?.price, storedMarket(w)[0]?.ismonopoly], [12, undefined]);
    assert.deepEqual(
      w.played.filter((s) => s === WIN || s === LOSE),
      [LOSE],
    );
    assert.equal(w.role().data.actionPoint, 6);
    tapAlertOk(w);
    // Dismissing the alert must not pay a second time.
    assert.equal(w.payouts.length, 1);
  });
});

describe("what a scheme costs", () => {
  it("short points are refused with the estate's toast and open nothing; closing a view gives nothing back", () => {
    // One point is too few for the corner but exactly enough for the bid, so one world shows both
    // the refusal and the spending.
    const w = schemeWorld({ actionPoint: 1 }, 12, 0);
    w.h.tap(row(0));
    w.h.tap(`${PANEL}/btn3`);
    w.h.step();
    assert.equal(Toast.lastText(), "行动值不够了");
    assert.equal(w.h.find(`${ROOM}/WareGame3`), null);
    assert.equal(w.role().data.actionPoint, 1);
    w.h.tap(`${PANEL}/btn1`);
    w.h.step();
    w.h.tap(`${ROOM}/WareGame1/bg/closeBtn`);
    w.h.step();
    assert.equal(w.h.find(`${ROOM}/WareGame1`), null);
    // The bid's point went when its view opened, and leaving without a confirm does not return it.
    assert.equal(w.role().data.actionPoint, 0);
    assert.equal(storedMarket(w)[0]?.price, 12);
  });

  it("a confirm pressed twice runs the scheme once", () => {
    // A second run would be visible in both checks: 14 × 1.2 = 16.8 would store 16, and the
    // counter would read 2.
    const w = schemeWorld({ strategyValue: 90 }, 12, 5);
    run(w, "btn1", 0);
    w.h.tap(`${ROOM}/WareGame1/bg/okBtn`);
    assert.equal(storedMarket(w)[0]?.price, 14);
    assert.equal(outManage.Instance?.getTimeVaue(COUNTER), 1);
  });
});
