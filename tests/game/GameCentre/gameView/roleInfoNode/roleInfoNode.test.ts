// The gain popup: gains are stored before it opens and their bars animate one percent a frame from where the
// property stood, an early close or a reload keeps them, the tip line, the bonus alert a second after opening
// and the inspiration roll.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../../engine/core/Node.ts";
import { ScriptedRandom, setRandomSource } from "../../../../../engine/core/Random.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { RoleManage } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import { storedRecord } from "../../../Framework/Managers/roleFixture.ts";
import {
  gainPopup,
  giveRelic,
  giveTalent,
  type PayoutWorld,
  payoutWorld,
} from "../../../Framework/ToolBox/payoutWorld.ts";
import { viewPath } from "../../../Framework/viewWorld.ts";

/**
 * Each test assigns its own world first, since afterEach closes whatever is held here without a
 * check.
 */
let world: PayoutWorld;
afterEach(() => world.close());

const POPUP = viewPath("roleInfoNode");
/**
 * An effect is a comma-separated list of source/property/number entries. The number does not scale
 * the gain in these tests: a base of 30 adds 30 percent with a 0 here, and a base of 20 adds 20
 * with the 0.2 of POEMS.
 */
const WARE = { source_str: "仓库", effect: "仓库/谋略/0,仓库/悟性/0" };
const STUDY = { source_str: "书房/写诗", effect: "读书/才气/0.2" };
/**
 * 好感度 has no row in the popup and stands first on purpose: one test needs it skipped, another
 * needs it to be the first gain the roll meets.
 */
const POEMS = { source_str: "书房/写诗", effect: "女主/好感度/,读书/才气/0.2" };

function role(): RoleInfo {
  return RoleManage.Instance!.getRole()!;
}

/** Opens the popup for the payout and lets its first frame pass (the popup's own first update). */
function open(base: number, source: { source_str: string; effect: string }): void {
  ToolBox.getInstance().openPropertyViewByEquipData(base, source);
  assert.ok(gainPopup(world), "the popup opened");
}

/** The role as its save file holds it: what a reload would find. */
function stored(): Record<string, unknown> {
  return storedRecord(storage(), RoleManage.Instance!.getCurRoleKey());
}

/**
 * Bars advance by frames, so tests wait in frames too: a gain of 30 needs about 30 of them.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) world.h.step();
}

function alertText(): string | null {
  // A closed alert can still be among the children while it is being destroyed; skipping it lets
  // the next alert be found.
  const alert = world.h.canvas.children.find((n) => n.name === "Alert" && !n.isDestroying) as Node | undefined;
  return alert ? world.h.text(alert.find("alertBackground/detailLabel")!) : null;
}

function tapAlertOk(): void {
  const alert = world.h.canvas.children.find((n) => n.name === "Alert" && !n.isDestroying)!;
  world.h.step(0.5);
  world.h.tap(alert.find("alertBackground/enterButton")!);
  world.h.step();
}

describe("the gains of the popup", () => {
  it("a gain is stored when it is made, then its bar runs n frames, one percent a frame, from where it stood", () => {
    world = payoutWorld();
    role().data.strategyPercent = 10;
    role().data.wisdomPercent = 50;
    // The payout is called directly because open() lets a frame pass, and the stored values have
    // to be read before that.
    ToolBox.getInstance().openPropertyViewByEquipData(30, WARE);
    assert.deepEqual([stored().strategyPercent, stored().wisdomPercent], [40, 80], "stored before the popup opens");
    assert.ok(gainPopup(world), "the popup opened");
    const seen: number[] = [];
    // The tip stays empty until the bars are done, so it ends the loop. The limit of 100 keeps a
    // bar that never finishes from hanging the test.
    while (world.h.text(`${POPUP}/bg/tipLabel`) === "" && seen.length < 100) {
      seen.push(Number.parseInt(world.h.text(`${POPUP}/bg/row2/percent`), 10));
      world.h.step();
    }
    // A little room is left above 10 because the popup has already had its first update when the
    // reading starts.
    assert.ok(seen[0]! >= 10 && seen[0]! <= 12, `the bar starts where the property stood, not at ${seen[0]}`);
    assert.ok(seen.length >= 28 && seen.length <= 31, `done after about 30 frames, not ${seen.length}`);
    // Taking the frame index off each reading leaves the same number when the bar moves by exactly
    // one: 11, 12, 13 becomes 11, 11, 11. A skipped or repeated percent breaks the row.
    assert.deepEqual(
      seen.map((p, i) => p - i),
      seen.map(() => seen[0]),
      "one percent a frame",
    );
    assert.deepEqual([role().get_strategyPercent(), role().get_wisdomPercent()], [40, 80], "paid once");
    assert.equal(world.h.text(`${POPUP}/bg/row5/percent`), "80%");
    assert.equal(world.h.text(`${POPUP}/bg/tipLabel`), "悟性经验增加了30%");
  });

  it("a two-line tip hangs under the rows and stays clear of the close button", () => {
    world = payoutWorld();
    open(30, WARE);
    // Sixty frames are well past the 30 the bars need, so the popup has written its own tip before
    // the longer one replaces it.
    frames(60);
    const tip = world.h.get(`${POPUP}/bg/tipLabel`);
    const label = tip.getComponent("Label") as { string: string } | null;
    assert.ok(label);
    label.string = "悟性经验增加了30%，谋略经验增加了30%，知识经验增加了50%，体力经验增加了20%";
    world.h.step();
    const close = world.h.get(`${POPUP}/bg/closeBtn`);
    const lastRow = world.h.get(`${POPUP}/bg/row6`);
    // y is the place of the anchor, so the bottom lies height times anchorY below it and the top
    // the rest above. With height 80, anchor 0.5 and y -200, the tip spans -240 to -160.
    const tipBottom = tip.y - tip.height * tip.anchorY;
    assert.ok(tip.height > 60, `the tip wraps to two lines (${tip.height})`);
    assert.ok(tip.y + tip.height * (1 - tip.anchorY) <= lastRow.y - lastRow.height / 2, "under the last row");
    assert.ok(tipBottom >= close.y + close.height / 2, `above the button (${tipBottom})`);
  });

  it("a gain that passes 100 gives the point and says so, even past 200; the row shows it when its bar is done", () => {
    world = payoutWorld();
    role().data.literaryTalentPercent = 80;
    const points = role().get_literaryTalentValue();
    open(150, STUDY);
    // 80 and 150 make 230: two full hundreds become two points and 30 percent remains.
    assert.equal(stored().literaryTalentValue, points + 2);
    frames(100);
    // After 100 of the 150 frames the role already has its new points, but the row must still show
    // the old ones; 60 more frames finish the bar.
    assert.equal(world.h.text(`${POPUP}/bg/row4/value`), String(points), "the old points while the bar runs");
    frames(60);
    assert.equal(role().get_literaryTalentValue(), points + 2);
    assert.equal(role().get_literaryTalentPercent(), 30);
    assert.equal(world.h.text(`${POPUP}/bg/tipLabel`), "才气经验增加并获得1点才气");
    assert.equal(world.h.text(`${POPUP}/bg/row4/value`), String(points + 2));
  });

  it("a property without a row (好感度) is dropped; the others are paid", () => {
    world = payoutWorld();
    role().data.literaryTalentPercent = 0;
    open(20, POEMS);
    frames(30);
    assert.equal(role().get_literaryTalentPercent(), 20);
  });

  it("closing before the bars are done keeps every gain, paid once", () => {
    world = payoutWorld();
    role().data.strategyPercent = 0;
    role().data.wisdomPercent = 95;
    const wisdom = role().get_wisdomValue();
    open(60, WARE);
    // Five of the 60 frames leave the bars far from done. The results still have to be whole:
    // strategy 0 + 60 = 60, wisdom 95 + 60 = 155, which is one point and 55.
    frames(5);
    world.h.tap(`${POPUP}/bg/closeBtn`);
    world.h.step(1);
    assert.equal(world.h.find(POPUP), null);
    assert.deepEqual([role().get_strategyPercent(), role().get_wisdomPercent()], [60, 55]);
    assert.equal(role().get_wisdomValue(), wisdom + 1);
    assert.deepEqual([stored().strategyPercent, stored().wisdomPercent], [60, 55]);
  });

  it("a payout made while the popup is still open is paid too", () => {
    world = payoutWorld();
    role().data.strategyPercent = 0;
    role().data.wisdomPercent = 0;
    open(20, WARE);
    // The second payout arrives while the first popup is up; 20 and 30 must both reach the store,
    // giving 50.
    ToolBox.getInstance().openPropertyViewByEquipData(30, WARE);
    frames(40);
    assert.deepEqual([stored().strategyPercent, stored().wisdomPercent], [50, 50]);
  });
});

describe("the bonus alert and the inspiration roll", () => {
  /** Scripts the next draws of 0..100 (`Value_GetRandomInt(0, 101)`). */
  function draws(...values: number[]): void {
    // The half puts each value in the middle of its slot, so rounding cannot tip it into a
    // neighbour: 20 becomes 20.5/101, which scaled by 101 gives 20.5 and is cut to 20.
    setRandomSource(new ScriptedRandom(values.map((d) => (d + 0.5) / 101)));
  }

  // Talent 8 gives 10 at one point and 30 at three; the relic gives 20 at star 1 and 30 at star 2.
  // With both, each bonus is named with its own amount.
  for (const [what, talents, relic, text] of [
    ["the room talent", [[8, 3]], null, "在《文曲下凡》天赋加持下额外获得30经验加成"],
    ["a relic of star 2", [], 2, "在《上古典籍残篇》道具加持下额外获得30经验加成"],
    ["both", [[8, 1]], 1, "在《文曲下凡》天赋加持下额外获得10经验加成,在《上古典籍残篇》道具加持下额外获得20经验加成"],
  ] as const) {
    it(`${what}: the alert shows one second after opening`, () => {
      world = payoutWorld();
      for (const [id, points] of talents) giveTalent(world, id, points);
      if (relic) giveRelic(world, "object_101", relic);
      open(10, STUDY);
      // The two steps stop at 0.9 s and 1.1 s, on either side of the one-second delay.
      world.h.step(0.9);
      assert.equal(alertText(), null);
      world.h.step(0.2);
      assert.equal(alertText(), text);
    });
  }

  // Cases come in pairs at the edge where possible: a draw equal to the chance still wins, as 20
  // does and 21 does not, or 22 and then 23.
  for (const [what, talentPoints, star, draw, gained, text] of [
    ["talent 12 at 5 points: a draw of 20 wins", 5, 0, 20, 1, "在灵感迸发天赋加持下,才气增加1点属性"],
    ["talent 12 at 5 points: a draw of 21 loses", 5, 0, 21, 0, null],
    ["a relic of star 3: a draw of 30 wins", 0, 3, 30, 1, "在上古典籍残篇道具加持下,才气增加1点属性"],
    ["talent 1 point and relic star 1: 22 wins", 1, 1, 22, 1, "在灵感迸发天赋和上古典籍残篇道具加持下,才气增加1点属性"],
    ["talent 1 point and relic star 1: 23 loses", 1, 1, 23, 0, null],
  ] as const) {
    it(what, () => {
      world = payoutWorld();
      if (talentPoints) giveTalent(world, 12, talentPoints);
      if (star) giveRelic(world, "object_101", star);
      // Starting from 0 keeps the gain well below 100, so a new point can come from the roll
      // alone.
      role().data.literaryTalentPercent = 0;
      const points = role().get_literaryTalentValue();
      open(10, STUDY);
      frames(12);
      // The draw is scripted after the 10-percent bar has run and just before the roll, so that
      // earlier random calls cannot use it up.
      draws(draw);
      world.h.step(1);
      // A relic also brings the bonus alert, which has to be dismissed before the roll's own alert
      // can be read.
      if (star) {
        tapAlertOk();
        world.h.step(1.1);
      }
      assert.equal(role().get_literaryTalentValue(), points + gained);
      assert.equal(star || gained ? alertText() : null, text);
    });
  }

  it("the roll stops at the first gain without a row: 好感度 first gives no point", () => {
    world = payoutWorld();
    giveTalent(world, 12, 5);
    const points = role().get_literaryTalentValue();
    open(10, POEMS);
    frames(12);
    // A draw of 0 is the lowest there is and would win, so the missing point is due to the first
    // gain having no row, not to bad luck.
    draws(0);
    world.h.step(1);
    assert.equal(alertText(), "在灵感迸发天赋加持下");
    assert.equal(role().get_literaryTalentValue(), points);
  });

  it("without talent 12 or a relic there is no roll and no alert", () => {
    world = payoutWorld();
    const points = role().get_literaryTalentValue();
    open(10, STUDY);
    // A winning draw is ready, and two seconds cover the time of the bonus alert, so silence here
    // means that no roll was made.
    draws(0);
    world.h.step(2);
    assert.equal(alertText(), null);
    assert.equal(role().get_literaryTalentValue(), points);
  });
});
