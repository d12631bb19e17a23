/*
 * Plays the proposal view from its opening draw to its answer. The propose helper lists the
 * heroine, opens the tab, scripts one roll and places the view with a callback; the draw against
 * her good value then opens either page 0 or the refusal on page 4. Tests walk the pages with
 * waitFor and taps, and check the answer, the stored wife and the count of rejections. A life can
 * hold several proposals in turn, which is how the count is seen to grow.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../../engine/core/Random.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { outManage } from "../../../../../game/Framework/Managers/outManage.ts";
import { TaskManage } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { loveItem } from "../../../../../game/GameCentre/gameView/Love/heroines/loveItem.ts";
import { MARRY_VIEW_PREFAB, marryView } from "../../../../../game/GameCentre/gameView/Love/marry/marryView.ts";
import { TASK_STATE } from "../../../../../game/TablesData/taskConfig.ts";
import { type LoveWorld, loveWorld } from "./loveWorld.ts";

let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

const VIEW = "Canvas/marryView";
const PAGES = `${VIEW}/bg/gameNode`;
const NEXT = `${VIEW}/bg/nextBtn`;
const REJECTIONS = "key_achievement__history_marry_reject_time";

/**
 * Both arrays grow together, one entry for each answer, so a wife stored after the callback would
 * show up as an empty id.
 */
interface Proposal {
  answers: boolean[];
  /** The wife stored when the answer came. */
  wifeAtAnswer: string[];
}

/** Opens the proposal to 曾思秋 at a good value, with the draw's roll given as a fraction. */
function propose(world: LoveWorld, good: number, roll: number): Proposal {
  world.meet(2, good);
  world.openTab();
  world.h.step(0.3);
  const row = world.h.get(world.row(0)).getComponent(loveItem)!;
  // Scripted after the tab and its rows have arrived, so that nothing they roll can take the value
  // meant for the proposal's draw.
  setRandomSource(new ScriptedRandom([roll], new SeededRandom(1)));
  let prefab: Prefab | null = null;
  assetManager.resources.load(MARRY_VIEW_PREFAB, "prefab", (_e, loaded) => {
    prefab = loaded;
  });
  world.h.step();
  const node = instantiate(prefab!);
  world.h.canvas.addChild(node);
  const proposal: Proposal = { answers: [], wifeAtAnswer: [] };
  // The view receives the row's own component, which is why the tab must be open and the row
  // present before this point.
  node.getComponent(marryView)!.setCallback(row, 0, (married) => {
    proposal.answers.push(married);
    proposal.wifeAtAnswer.push(world.role().get_ruzhuiWifeid());
  });
  world.h.step();
  return proposal;
}

/**
 * Waits up to 10 s for a node to show, then 0.6 s more before the caller taps it or reads the
 * page. The assertion names the path, so a page that never arrives is easy to find.
 */
function waitFor(world: LoveWorld, path: string): void {
  assert.ok(
    world.h.runUntil(() => world.h.visible(path), 10),
    `${path} never showed`,
  );
  world.h.step(0.6);
}

/**
 * Returns the indexes of the visible pages as a list, so comparing it with a single index also
 * proves that the other four are hidden.
 */
function shownPages(world: LoveWorld): number[] {
  return [0, 1, 2, 3, 4].filter((i) => world.h.visible(`${PAGES}/marryNode_${i}`));
}

/**
 * Null means the counter was never written, so tests that expect no rejection read it as "0".
 */
function counted(): string | null {
  return storage().getItem(REJECTIONS);
}

/**
 * Tests that read the rejection counter call this before they propose.
 */
function withCounters(world: LoveWorld): void {
  world.launch.addComponent(outManage);
}

describe("the proposal", () => {
  it("a draw at or under her good value runs pages 0 to 3 and marries on 结束, answering true after", () => {
    // The roll of 0.5 over the 101 values from 0 to 100 gives 50, exactly her good value, so this
    // run also covers the edge where equal succeeds.
    w = loveWorld();
    withCounters(w);
    const p = propose(w, 50, 0.5);
    assert.deepEqual(shownPages(w), [0]);
    waitFor(w, NEXT);
    w.h.tap(NEXT);
    waitFor(w, `${PAGES}/marryNode_1/btn2`);
    assert.equal(w.h.text(`${PAGES}/marryNode_1/girlName`), "曾大叔");
    w.h.tap(`${PAGES}/marryNode_1/btn2`);
    waitFor(w, `${PAGES}/marryNode_2/btn1`);
    w.h.tap(`${PAGES}/marryNode_2/btn1`);
    w.h.tap(`${PAGES}/marryNode_2/okNode/okBtn`);
    waitFor(w, NEXT);
    assert.deepEqual(shownPages(w), [3]);
    assert.equal(w.h.text(`${NEXT}/Label`), "结束");
    // Reaching page 3 has not married anyone yet; the wife is stored by the tap on 结束 that
    // follows.
    assert.equal(w.role().get_ruzhuiWifeid(), "");
    w.h.tap(NEXT);
    w.h.step(0.5);
    assert.deepEqual(p.answers, [true]);
    assert.deepEqual(p.wifeAtAnswer, ["Heroine2"]);
    assert.equal(TaskManage.Instance!.getTaskById(2)!.task_state, TASK_STATE.task_get);
    assert.equal(w.h.find(VIEW), null);
    assert.equal(w.roles.getWifeDataById("Heroine2")!.good_value, 50);
    assert.equal(counted() ?? "0", "0");
    assert.ok(w.h.visible(`${w.row(0)}/maskNode`));
  });

  it("a failed draw opens the refusal at once and counts it on every opening", () => {
    w = loveWorld();
    withCounters(w);
    // The same roll gives 50 again, now above a good value of 10, so the view opens on page 4 and
    // counts the rejection before anything is tapped.
    const p = propose(w, 10, 0.5);
    assert.deepEqual(shownPages(w), [4]);
    assert.equal(counted(), "1");
    waitFor(w, NEXT);
    assert.equal(w.h.text(`${NEXT}/Label`), "结束");
    w.h.tap(NEXT);
    w.h.step(0.5);
    assert.deepEqual(p.answers, [false]);
    assert.equal(w.role().get_ruzhuiWifeid(), "");
    // A second proposal in the same life. Its refusal is left open, which shows that the count
    // rises on opening while the answer waits for the close.
    const again = propose(w, 10, 0.5);
    assert.equal(counted(), "2");
    assert.deepEqual(again.answers, []);
  });

  // With 101 possible values, a roll of 1/101 gives 1, just above a good value of 0, and 0.999
  // gives 100, the highest draw, which a good value of 100 still meets.
  const draws = [
    { name: "good value 0 succeeds on a draw of 0", good: 0, roll: 0, page: 0 },
    { name: "good value 0 fails on a draw of 1", good: 0, roll: 1 / 101, page: 4 },
    { name: "good value 100 always succeeds", good: 100, roll: 0.999, page: 0 },
  ];
  for (const c of draws) {
    it(`${c.name}`, () => {
      w = loveWorld();
      propose(w, c.good, c.roll);
      assert.deepEqual(shownPages(w), [c.page]);
    });
  }

  it("考虑考虑 answers false and counts nothing; closing on page 3 stores nothing", () => {
    w = loveWorld();
    withCounters(w);
    const p = propose(w, 80, 0);
    waitFor(w, NEXT);
    w.h.tap(NEXT);
    waitFor(w, `${PAGES}/marryNode_1/btn1`);
    w.h.tap(`${PAGES}/marryNode_1/btn1`);
    w.h.step(0.5);
    assert.deepEqual(p.answers, [false]);
    assert.equal(counted() ?? "0", "0");

    // The second proposal goes through the print and its OK up to page 3, then leaves by the close
    // button instead of 结束, so even a signed agreement ends in false.
    const q = propose(w, 80, 0);
    waitFor(w, NEXT);
    w.h.tap(NEXT);
    waitFor(w, `${PAGES}/marryNode_1/btn2`);
    w.h.tap(`${PAGES}/marryNode_1/btn2`);
    waitFor(w, `${PAGES}/marryNode_2/btn1`);
    w.h.tap(`${PAGES}/marryNode_2/btn1`);
    w.h.tap(`${PAGES}/marryNode_2/okNode/okBtn`);
    waitFor(w, NEXT);
    w.h.tap(`${VIEW}/bg/closeBtn`);
    w.h.step(0.5);
    assert.deepEqual(q.answers, [false]);
    assert.equal(w.role().get_ruzhuiWifeid(), "");
  });

  it("dates the agreement in the era: at 16 on 5 March it reads 振武19年3月5日", () => {
    w = loveWorld({ record: { age: 16 } });
    // Month 2 is March, and the age of 16 plus 3 gives the year 19.
    w.h.clock.set(new Date(2024, 2, 5, 12));
    propose(w, 80, 0);
    waitFor(w, NEXT);
    w.h.tap(NEXT);
    waitFor(w, `${PAGES}/marryNode_1/btn2`);
    w.h.tap(`${PAGES}/marryNode_1/btn2`);
    waitFor(w, `${PAGES}/marryNode_2/btn1`);
    assert.match(w.h.text(`${PAGES}/marryNode_2/mlabel1`), /立约日期：振武19年3月5日/);
  });
});
