/*
 * Plays the single actors of the archery game, which are arrow, beast, hunter and bow indicator,
 * inside a real training view whose game is never started. `field` opens that view for a given
 * force and keeps its world in the shared variable, which is closed after each test. `shoot` sends
 * an arrow off without the hunter and hands back a list that fills while the arrow flies. Time
 * passes only through `world.h.step` and `runUntil`, so the expected moments are sums of the steps
 * before them.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Vec2 } from "../../../../../../../engine/events/Polygon.ts";
import {
  ArcheryMode,
  type ArrowHit,
  strikeValue,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import {
  arrowEnd,
  arrowStart,
  kf_Arrow,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Arrow.ts";
import {
  BOW_TEXTS,
  BowState,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_ArrowTimer.ts";
import type { kf_Game1 } from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.ts";
import { kf_Monster } from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Monster.ts";
import { shootProperty } from "../../../../../../../game/TablesData/shootProperty.ts";
import { openArchery, placeAnimal } from "../archeryDriver.ts";
import { type KungfuWorld, kungfuWorld } from "../duelWorld.ts";

let world: KungfuWorld;
afterEach(() => world.close());

/**
 * Opens a training view for a role of this force and 40 stamina. Animals and arrows are placed by
 * the tests, because the start button is not pressed.
 */
function field(force: number): kf_Game1 {
  world = kungfuWorld({ force, stamina: 40 });
  return openArchery(world, ArcheryMode.training).view;
}

/** Looses an arrow straight up at `at`, as the hunter's clip end does; answers its reports as they come. */
function shoot(view: kf_Game1, at: Vec2 = { x: 0, y: 400 }): ArrowHit[] {
  // Returned while still empty: the arrow adds its reports during later steps, so callers have to
  // step before they read it.
  const reports: ArrowHit[] = [];
  const node = view.makeArrow!();
  view.field!.addChild(node);
  // Stands in for the hunter with an aim of 0, straight up, which is all the arrow needs to find
  // its start.
  node.getComponent(kf_Arrow)!.setData(at, view.field!, (hit) => reports.push(hit), { getArr: () => 0 });
  return reports;
}

describe("the arrow's damage", () => {
  it("is taken from the role's force, halved while hurt, when the arrow is made", () => {
    const view = field(100);
    // Has to come before `makeArrow`, since the arrow takes its damage when it is made. Force 100
    // is halved to 50, which gives 10.5 instead of 18.
    world.role.set_isHurt(true);
    const node = view.makeArrow!();
    view.field!.addChild(node);
    assert.equal(node.getComponent(kf_Arrow)!.getAttackValue(), strikeValue(50));
  });
});

describe("an arrow's flight", () => {
  it("starts at the bow by the aim and ends 50 above the top edge on the tap's line", () => {
    assert.deepEqual(arrowStart(0), { x: -7, y: -660, angle: 0 });
    assert.deepEqual(arrowStart(1), { x: 16, y: -660, angle: -31 });
    assert.deepEqual(arrowStart(-1), { x: -16, y: -660, angle: 31 });
    // The end lies at 1600 / 2 + 50 = 850, so the arrow rises 850 + 660 = 1510. The tap is 300
    // across for 660 up, which makes 300 × 1510 / 660 = 686.36, cut to 686.
    assert.deepEqual(arrowEnd({ x: 16, y: -660 }, { x: 316, y: 0 }, 1600), {
      x: Math.floor((300 * 1510) / 660),
      y: 850,
    });
    // The mirrored shot is cut towards zero, to -686. Flooring the negative number would give -687
    // and make left and right differ.
    assert.deepEqual(arrowEnd({ x: -16, y: -660 }, { x: -316, y: 0 }, 1600), {
      x: -Math.floor((300 * 1510) / 660),
      y: 850,
    });
  });

  it("reaches its end in 0.55 s, reports once and is removed", () => {
    const view = field(80);
    const reports = shoot(view);
    world.h.step(0.5);
    assert.deepEqual(reports, []);
    world.h.step(0.1);
    // `ret: 0` is reported at the end of a flight too, not only for a hit that does not kill. The
    // node goes a frame later.
    assert.deepEqual(reports, [{ ret: 0 }]);
    world.h.step();
    assert.equal(view.field!.getChildByName("arrow"), null);
  });
});

describe("arrows against animals at force 80", () => {
  // Each arrow takes 15 at force 80. The sheep goes from 25 to 10 and dies; the tiger goes from 50
  // to 35, 20 and 5 and dies with the fourth.
  it("kill a sheep with the 2nd arrow and a tiger with the 4th, the hp shown with two decimals", () => {
    for (const [id, arrows] of [
      [1, 2],
      [4, 4],
    ] as const) {
      const view = field(80);
      const animal = placeAnimal(world, view, id, 0, 200);
      const reports: ArrowHit[][] = [];
      for (let i = 0; i < arrows; i++) {
        reports.push(shoot(view));
        // Longer than the 0.55 s flight, so each arrow is done before the next one starts.
        world.h.step(0.6);
        if (i === 0) assert.equal(world.h.text(animal.hpLabel!.node), id === 1 ? "10.00" : "35.00");
      }
      assert.deepEqual(
        reports.slice(0, -1).map((r) => r[0]),
        Array(arrows - 1).fill({ ret: 0 }),
      );
      // A kill reports `ret: 1` with the animal's place, score and id. The sheep is worth 10
      // points, the tiger none.
      assert.deepEqual(reports.at(-1)![0], { ret: 1, pt: { x: 0, y: 200 }, score: id === 1 ? 10 : 0, index: id });
      assert.equal(animal.getIsDie(), true);
      world.close();
    }
    // Each pass has closed its own world, so a fresh one is opened for `afterEach`.
    world = kungfuWorld();
  });

  it("hit two prey in a row with one arrow: two hit reports, then the flight's end", () => {
    const view = field(80);
    const near = placeAnimal(world, view, 1, 0, -200);
    const far = placeAnimal(world, view, 1, 0, 300);
    const reports = shoot(view);
    world.h.step(0.7);
    // The two hits and the end of the flight look the same, so the number of reports is what shows
    // that the arrow flew on through the first sheep.
    assert.deepEqual(reports, [{ ret: 0 }, { ret: 0 }, { ret: 0 }]);
    assert.deepEqual([near.getHp(), far.getHp()], [10, 10]);
  });

  it("pass a dead animal by", () => {
    // Force 300 strikes for 15 + 0.15 × 220 = 48, more than a sheep's 25, so the first arrow
    // kills.
    const view = field(300);
    const animal = placeAnimal(world, view, 1, 0, 200);
    shoot(view);
    world.h.step(0.7);
    const second = shoot(view);
    world.h.step(0.7);
    assert.deepEqual([animal.getIsDie(), second], [true, [{ ret: 0 }]]);
  });
});

describe("a beast", () => {
  it("arrives after speed + 2 s, attacks 0.5 s later and then every attack_time, each hit as its atk1 ends", () => {
    const view = field(80);
    const node = view.makeMonster!();
    view.field!.addChild(node);
    const tiger = node.getComponent(kf_Monster)!;
    const times: number[] = [];
    let t = 0;
    // The callback reads `t` at the moment of the hit, so `times` holds seconds since the beast
    // was set going.
    tiger.setData(shootProperty[4]!, () => times.push(t));
    let arrived = -1;
    for (; t < 10; t += 1 / 60) {
      world.h.step(1 / 60);
      if (arrived < 0 && node.y === -800 + 130) arrived = t;
    }
    // The loop counts whole frames of 1/60 s, so a moment can be off by a frame or so; 0.05 s
    // allows for that.
    const near = (a: number, b: number): boolean => Math.abs(a - b) < 0.05;
    assert.ok(near(arrived, 6), `arrived at ${arrived}`);
    assert.equal(node.scale, 1.5);
    // An attack starts 0.5 s after the arrival and lands as its 0.5 s clip ends.
    assert.ok(near(times[0]!, 7) && near(times[1]!, 8.3) && near(times[2]!, 9.6), `hits at ${times}`);
  });

  it("killed between two attacks never attacks again and goes 1 s after its death clip", () => {
    // 15 + 0.15 × 240 = 51, just enough to kill the tiger's 50 in one arrow.
    const view = field(320);
    const node = view.makeMonster!();
    view.field!.addChild(node);
    const tiger = node.getComponent(kf_Monster)!;
    const hits: number[] = [];
    tiger.setData(shootProperty[4]!, (v) => hits.push(v));
    world.h.runUntil(() => hits.length === 1, 8);
    shoot(view, { x: 0, y: 0 });
    // The beast already stands near the bow, so the arrow meets it almost at once and not after
    // the full flight.
    world.h.step(0.1);
    assert.equal(tiger.getIsDie(), true);
    // The 0.8 s death clip and most of the 1 s wait. An attack would fall due within this time, at
    // one every 1.3 s, so the unchanged hit count shows that the dead beast has stopped.
    world.h.step(0.8 + 0.9);
    assert.deepEqual([hits.length, tiger.isValid], [1, true]);
    world.h.step(0.2);
    assert.deepEqual([hits.length, tiger.isValid], [1, false]);
  });
});

describe("the hunter", () => {
  it("starts with the role's stamina, halved while hurt, and shows each loss in a red notice", () => {
    world = kungfuWorld({ stamina: 40, hurt: true });
    const hunter = openArchery(world, ArcheryMode.training).view.hunter!;
    world.h.step();
    assert.deepEqual([hunter.getHp(), world.h.text(hunter.hpLabel!.node)], [20, "20.00"]);
    // `setLife` takes the new hp, not the loss. From 20 to 10.25 the notice shows -9.75, and the
    // bar stands at 10.25 / 20 = 0.5125, shown as 0.51.
    hunter.setLife(10.25);
    assert.deepEqual([world.h.text(hunter.hpLabel!.node), hunter.hpBar!.progress], ["10.25", 0.51]);
    assert.equal(world.h.text("hurtNotice"), "-9.75");
    world.h.step(1.1);
    assert.equal(world.h.find("hurtNotice"), null);
  });

  it("aims by the tap's direction from straight up, mirrored to the right, and hands the point on as the clip ends", () => {
    const view = field(80);
    const hunter = view.hunter!;
    const shots: Vec2[] = [];
    hunter.setShootCallBack((_ok, point) => shots.push(point));
    world.h.step(0.2);
    // Each row holds the tap, the aim, the clip and the sign of the figure's scale. The last tap
    // is only slightly to the right, so it still counts as straight up.
    const cases: [Vec2, -1 | 0 | 1, string, number][] = [
      [{ x: 600, y: 0 }, 1, "animation2", -1],
      [{ x: -600, y: 0 }, -1, "animation2", 1],
      [{ x: 100, y: 400 }, 0, "animation1", 1],
    ];
    for (const [point, toward, clip, facing] of cases) {
      hunter.playShoot(point);
      assert.deepEqual(
        [hunter.getArr(), hunter.curAnimName, Math.sign(hunter.figure!.node.scaleX)],
        [toward, clip, facing],
      );
      // Still inside the clip: the shots so far equal the index of this case, so the new point has
      // not been handed on yet.
      world.h.step(0.25);
      assert.equal(
        shots.length,
        cases.findIndex(([p]) => p === point),
      );
      world.h.step(0.1);
      assert.deepEqual([shots.at(-1), hunter.curAnimName], [point, "Idle1"]);
    }
  });

  it("still shoots when its figure is missing", () => {
    const view = field(80);
    const hunter = view.hunter!;
    // With no skeleton there is no clip end to wait for, so the point has to be handed on within
    // `playShoot` itself, without a step.
    hunter.figure!.skeletonData = null;
    const shots: Vec2[] = [];
    hunter.setShootCallBack((_ok, point) => shots.push(point));
    hunter.playShoot({ x: 0, y: 300 });
    assert.deepEqual(shots, [{ x: 0, y: 300 }]);
  });
});

describe("the bow indicator", () => {
  it("keeps its layout text until the first loading, which completes at the next 0.5 s tick", () => {
    const view = field(80);
    const bow = view.bow!;
    assert.equal(bow.label!.string, BOW_TEXTS.prefab);
    // Moves the start of loading off the tick. Loading begins at 0.3 s, is not done at 0.4 s and
    // is done at 0.55 s, so it waits for the tick at 0.5 s and not for a full 0.5 s of its own.
    world.h.step(0.3);
    bow.startLoding();
    assert.deepEqual([bow.label!.string, bow.canAttack()], [BOW_TEXTS[BowState.loading], false]);
    world.h.step(0.1);
    assert.equal(bow.canAttack(), false);
    world.h.step(0.15);
    assert.deepEqual([bow.label!.string, bow.canAttack(), bow.bar!.progress], [BOW_TEXTS[BowState.ready], true, 1]);
    bow.setState(BowState.empty);
    assert.deepEqual([bow.label!.string, bow.bar!.progress], [BOW_TEXTS[BowState.empty], 0]);
  });
});
