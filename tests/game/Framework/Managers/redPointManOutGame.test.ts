/*
 * Checks the red dots outside a life: one tree under a fixed key, the manager that loads and
 * changes it, and the prefab component that shows or hides a node by it. `dots()` starts a harness
 * with a prepared store, adds the bus, listens, and then adds the manager, whose start step reads
 * the tree. Tests change dots through `updateRedPoint` or let `checkRedPoint` ask the other
 * stores, then compare the answers, the stored text and the events. The harness in `h` is shared
 * by the helpers, replaced by `dots()` and closed after each test.
 */
import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { EverydayTaskManage } from "../../../../game/Framework/Managers/EverydayTaskManage.ts";
import { outManage, outManage_time_key } from "../../../../game/Framework/Managers/outManage.ts";
import { outredpointNode } from "../../../../game/Framework/Managers/outredpointNode.ts";
import {
  OUT_GAME_RED_C_TAG as C,
  OUT_GAME_RED_P_TAG as P,
  type RedPointNode,
  redPointManOutGame,
} from "../../../../game/Framework/Managers/redPointManOutGame.ts";
import { SignMange } from "../../../../game/Framework/Managers/SignMange.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

/**
 * This is the whole key: unlike the in-game tree, no role key follows the prefix.
 */
const KEY = "redPointMan_key_outgame_";

/**
 * The order matters: tests below reach `sign_red` as entry 0. The handbook alone has a child, so
 * it is the one entry where a change can travel between levels.
 */
const INITIAL: RedPointNode[] = [
  { id: P.sign_red, state: false, childern: [] },
  { id: P.wheel_red, state: false, childern: [] },
  { id: P.shop_red, state: false, childern: [] },
  { id: P.talent_red, state: false, childern: [] },
  { id: P.everydaytask_red, state: false, childern: [] },
  { id: P.handbook_red, state: false, childern: [{ id: C.handbook_achievement, state: false }] },
];

/**
 * Assigned by `dots()`, so a test has to call that before it uses `h` or `storedTree()`.
 */
let h: Harness;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
afterEach(() => h.close());

interface Dots {
  red: redPointManOutGame;
  /** Red-dot events sent, by name, since the bus was added. */
  events: string[];
}

/** The bus and the manager, loaded; `start` also runs its start step, which reads the tree. */
function dots(store: Record<string, string> = {}, start = true): Dots {
  h = startHarness({ store });
  // The bus comes before the manager, and the listeners before the start step, because loading
  // already sends events.
  const bus = h.canvas.addComponent(EventManage);
  const events: string[] = [];
  for (const name of [GameEvents.cur_out_red_changed, GameEvents.refresh_redPoit]) {
    bus.on(name, (eventName) => events.push(eventName));
  }
  const red = h.canvas.addComponent(redPointManOutGame);
  // Skipping the step leaves the manager added but not started, the state in which its tree is
  // still empty.
  if (start) h.step();
  return { red, events };
}

const storedTree = (): unknown => JSON.parse(h.storage()[KEY] ?? "null");

describe("loading the tree", () => {
  it("starts empty, and the first start stores the initial tree and announces it", () => {
    const { red, events } = dots({}, false);
    // Before the start step the list is empty and the key does not exist, so adding the manager
    // has written nothing.
    assert.deepEqual([red.getLocalData(), h.storage()[KEY]], [[], undefined]);
    h.step();
    assert.deepEqual(storedTree(), INITIAL);
    assert.deepEqual(events, [GameEvents.cur_out_red_changed, GameEvents.refresh_redPoit]);
  });

  it("a stored tree is read as it stands and announced, without writing", () => {
    // A copy, because INITIAL is shared by the tests and a lit dot would carry over into the
    // others.
    const lit = structuredClone(INITIAL);
    lit[0]!.state = true;
    const text = JSON.stringify(lit);
    const { red, events } = dots({ [KEY]: text });
    // Compares the raw text, not the parsed tree. The single event is what a load without writing
    // sends; the first start above sends `refresh_redPoit` too.
    assert.deepEqual([red.isRedPoint(P.sign_red), h.storage()[KEY], events], [true, text, ["cur_out_red_changed"]]);
  });

  for (const [what, text] of [
    ["not JSON", "[{"],
    ["entries without their fields", '[{"id":1}]'],
  ]) {
    it(`a stored tree that is ${what} is logged and replaced by the initial one`, () => {
      // Must begin before `dots()`, whose start step reads the text and logs the error.
      const logs = captureLogs();
      dots({ [KEY]: text! });
      logs.stop();
      assert.ok(logs.has("unreadable", "error"));
      assert.deepEqual(storedTree(), INITIAL);
    });
  }
});

describe("setting a dot", () => {
  it("a child sets its parent to whether any child is on; the parent set off clears its children", () => {
    const { red } = dots();
    red.updateRedPoint(P.handbook_red, C.handbook_achievement, true);
    assert.deepEqual(
      [red.isRedPoint(P.handbook_red), red.isRedPoint(P.handbook_red, C.handbook_achievement)],
      [true, true],
    );
    // `C.red_null` as the child addresses the parent itself; switching it off has to reach the
    // achievement below it.
    red.updateRedPoint(P.handbook_red, C.red_null, false);
    assert.deepEqual(
      [red.isRedPoint(P.handbook_red), red.isRedPoint(P.handbook_red, C.handbook_achievement)],
      [false, false],
    );
    // A parent without children keeps a state set directly, whereas the in-game task tab goes out
    // again in the same situation.
    red.updateRedPoint(P.sign_red, C.red_null, true);
    assert.equal((storedTree() as RedPointNode[])[0]?.state, true);
  });

  it("a child the parent lacks is not added, but the parent is recomputed and stored", () => {
    const { red, events } = dots();
    red.updateRedPoint(P.sign_red, C.red_null, true);
    events.length = 0;
    // The child is not under `sign_red`, so nothing is added. The parent is still recomputed as
    // "any child on", which over an empty list gives false: the dot lit two lines earlier goes out
    // although this call passed true.
    red.updateRedPoint(P.sign_red, C.handbook_achievement, true);
    assert.deepEqual((storedTree() as RedPointNode[])[0], { id: P.sign_red, state: false, childern: [] });
    assert.deepEqual(events, ["cur_out_red_changed", "refresh_redPoit"]);
  });

  it("a parent the tree lacks writes nothing and announces nothing, and reads as off", () => {
    const { red, events } = dots();
    events.length = 0;
    const before = h.storage();
    // Neither `red_null` nor 42 is an entry of the tree; the cast merely gets the number past the
    // type check.
    red.updateRedPoint(P.red_null, C.red_null, true);
    red.updateRedPoint(42 as P, C.red_null, true);
    assert.deepEqual([h.storage(), events], [before, []]);
    assert.deepEqual([red.isRedPoint(42 as P), red.isRedPoint(P.sign_red, C.handbook_achievement)], [false, false]);
    assert.equal(red.getLocalData(42 as P), null);
  });
});

describe("the hall's check", () => {
  it("refreshes the achievements, which light the handbook dot; stores that are missing are skipped", () => {
    // Recorded progress of 10 is enough for the achievement store to light its dot once that store
    // exists.
    const { red } = dots({ [`key_achievement_${outManage_time_key._history_win_attack_time}`]: "10" });
    // Runs with none of the asked stores present and must neither throw nor light anything.
    red.checkRedPoint();
    assert.equal(red.isRedPoint(P.handbook_red), false, "no achievement store yet");
    h.canvas.addComponent(outManage);
    red.checkRedPoint();
    assert.equal(red.isRedPoint(P.handbook_red, C.handbook_achievement), true);
  });
});

describe("the hall's check order", () => {
  it("asks the achievements, then the sign-in, then the daily tasks", () => {
    const { red } = dots();
    const asked: string[] = [];
    // The three subclasses replace the real checks with a note of their name, so the order can be
    // read from `asked`.
    class Achievements extends outManage {
      override checkTimeData(): void {
        asked.push("achievements");
      }
    }
    class SignIn extends SignMange {
      override checkRed(): void {
        asked.push("sign-in");
      }
    }
    class DailyTasks extends EverydayTaskManage {
      override checkRed(): void {
        asked.push("daily tasks");
      }
    }
    // Added in the reverse of the expected order, so the result cannot simply follow the order of
    // adding.
    h.canvas.addComponent(DailyTasks);
    h.canvas.addComponent(SignIn);
    h.canvas.addComponent(Achievements);
    // Drops anything noted while the components were being added, leaving just the calls made by
    // `checkRedPoint`.
    asked.length = 0;
    red.checkRedPoint();
    assert.deepEqual(asked, ["achievements", "sign-in", "daily tasks"]);
  });
});

describe("a red dot in a prefab", () => {
  // The tags are set right after adding the component, before the caller's next step, so they are
  // in place when the node starts.
  function dot(type: P, ctype: C): Node {
    const node = new Node("dot");
    h.canvas.addChild(node);
    const d = node.addComponent(outredpointNode);
    d.type = type;
    d.ctype = ctype;
    return node;
  }

  it("shows while its tag is on and follows every change; unbound or unknown tags stay hidden", () => {
    const { red } = dots();
    const child = dot(P.handbook_red, C.handbook_achievement);
    const parent = dot(P.handbook_red, C.red_null);
    const unbound = dot(P.red_null, C.red_null);
    // Both tags are valid, but `sign_red` has no such child, so the pair matches nothing in the
    // tree.
    const stranger = dot(P.sign_red, C.handbook_achievement);
    h.step();
    // A function, so that `active` is read afresh at each comparison.
    const shown = (): boolean[] => [child, parent, unbound, stranger].map((n) => n.active);
    assert.deepEqual(shown(), [false, false, false, false]);
    red.updateRedPoint(P.handbook_red, C.handbook_achievement, true);
    // Lights the parent that `stranger` names; it must stay hidden, since a missing child does not
    // fall back to its parent's state.
    red.updateRedPoint(P.sign_red, C.red_null, true);
    // No step runs between the change and this check: the dots must have followed within the
    // `updateRedPoint` calls.
    assert.deepEqual(shown(), [true, true, false, false]);
    red.updateRedPoint(P.handbook_red, C.handbook_achievement, false);
    assert.deepEqual(shown(), [false, false, false, false]);
  });
});
