// What the director says of the next change due is what a page at rest sleeps on: one step shorter than
// it must change nothing anyone sees, and a step past it must change something.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { tween } from "../../../engine/actions/Tween.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director, STEP } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { redraw } from "../../../engine/core/Redraw.ts";
import { setWakeListener } from "../../../engine/core/Wake.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * Has no update of its own, so it adds no work per step and leaves the due time to the timers and
 * tweens under test.
 */
class Host extends Component {}

class Busy extends Component {
  /**
   * Does nothing, yet makes a change due at every step: without its own nextUpdateIn a component
   * with an update has to be assumed busy.
   */
  override update(): void {}
}

class Counter extends Component {
  ticks = 0;
  override update(dt: number): void {
    this.ticks += dt;
    // The only visible effect, so the steps before it may be merged into a longer one as long as
    // their total is the same.
    if (this.ticks >= 0.8) this.node.x = 1;
  }
  override nextUpdateIn(): number {
    // Seconds left until the threshold. After one step of 1/60 s that is 0.8 - 0.0167, about
    // 0.783, and once the threshold is passed it stays at 0 instead of going negative.
    return Math.max(0, 0.8 - this.ticks);
  }
}

interface Fixture {
  node: Node;
  comp: Host;
  calls: string[];
}

function fixture(): Fixture {
  const { canvas } = freshScene();
  const node = new Node("blinker");
  canvas.addChild(node);
  const comp = node.addComponent(Host);
  // Its start runs first: a component waiting to start is a change due at the next step.
  director.tick(STEP);
  return { node, comp, calls: [] };
}

/** What anyone could see or hear of the fixture. */
function seen(f: Fixture): string {
  // A string is a copy of the moment. Later pushes to the same calls array cannot change a
  // snapshot taken earlier.
  return JSON.stringify([f.node.opacity, f.node.x, f.node.active, f.calls]);
}

interface Case {
  name: string;
  build(f: Fixture): void;
  /** Seconds of the next change, as the director must report it (a tween's first step has run). */
  due: number;
}

/**
 * Where build already runs a step, that step is taken off the due time: a delay of 0.7 s is due in
 * 0.7 - 1/60, about 0.683 s.
 */
const cases: Case[] = [
  { name: "nothing at all", build: () => {}, due: Number.POSITIVE_INFINITY },
  { name: "a one-shot timer", build: (f) => f.comp.scheduleOnce(() => f.calls.push("once"), 0.5), due: 0.5 },
  { name: "a repeating timer", build: (f) => f.comp.schedule(() => f.calls.push("beat"), 0.2), due: 0.2 },
  { name: "a timer for the next step", build: (f) => f.comp.scheduleOnce(() => f.calls.push("now"), 0), due: 0 },
  {
    name: "a timer of a disabled component",
    build: (f) => {
      f.comp.scheduleOnce(() => f.calls.push("late"), 0.5);
      // Disabling freezes the timer made just before, so nothing is due for as long as the
      // component stays off.
      f.comp.enabled = false;
    },
    due: Number.POSITIVE_INFINITY,
  },
  {
    name: "a global timer",
    build: (f) => director.scheduleOnce(() => f.calls.push("global"), 1.25),
    due: 1.25,
  },
  {
    name: "a delay, then a call",
    build: (f) => {
      tween(f.node)
        .delay(0.7)
        .call(() => f.calls.push("called"))
        .start();
      director.tick(STEP);
    },
    due: 0.7 - STEP,
  },
  {
    name: "a blink forever, before its first step",
    build: (f) => {
      // No step has run, so the tween still has to begin and is due at once, although the blink's
      // first edge lies half a second away.
      tween(f.node).repeatForever(tween().blink(1, 1)).start();
    },
    due: 0,
  },
  {
    name: "a delay, then a blink",
    build: (f) => {
      tween(f.node).delay(0.3).blink(1, 2).start();
      director.tick(STEP);
    },
    due: 0.3 - STEP,
  },
  {
    name: "delays side by side",
    build: (f) => {
      // The earliest branch decides: 0.4 s, not the 0.9 s of the longer one.
      tween(f.node)
        .parallel(
          tween()
            .delay(0.4)
            .call(() => f.calls.push("first")),
          tween().delay(0.9),
        )
        .start();
      director.tick(STEP);
    },
    due: 0.4 - STEP,
  },
  {
    name: "a repeated delay with a call",
    build: (f) => {
      tween(f.node)
        .repeat(
          3,
          tween()
            .delay(0.25)
            .call(() => f.calls.push("lap")),
        )
        .start();
      director.tick(STEP);
    },
    due: 0.25 - STEP,
  },
  { name: "a move", build: (f) => tween(f.node).by(1, { x: 100 }).start(), due: 0 },
  {
    name: "a tween of a hidden node",
    build: (f) => {
      tween(f.node).by(1, { x: 100 }).start();
      // A tween on an inactive node stands still, so a move that would otherwise be due at every
      // step is never due.
      f.node.active = false;
    },
    due: Number.POSITIVE_INFINITY,
  },
  { name: "a component updating every step", build: (f) => f.node.addComponent(Busy), due: 0 },
  {
    name: "a component that says when it has work",
    build: (f) => {
      f.node.addComponent(Counter);
      director.tick(STEP);
    },
    due: 0.8 - STEP,
  },
  {
    name: "a queued touch",
    // The touch waits in the input queue until a step handles it, so it counts as due even though
    // nothing in the scene has changed.
    build: () => director.input.push("start", 1, 10, 10),
    due: 0,
  },
];

describe("the next change due", () => {
  for (const c of cases) {
    it(`${c.name}: ${c.due} s, and a step up to it changes nothing`, () => {
      const f = fixture();
      c.build(f);
      const due = director.nextChangeIn();
      // The second test is needed for the endless cases: Infinity minus Infinity is NaN, and NaN
      // is never below the tolerance.
      assert.ok(Math.abs(due - c.due) < 1e-5 || due === c.due, `due in ${due} s`);
      // With 0 there is no shorter step to try, so only the reported number is checked.
      if (due === 0) return;
      const before = seen(f);
      // Stops half a step early, and the tick below then goes half a step past. For 0.5 s that
      // means about 0.492 s with nothing changed, then about 0.508 s with a change. If nothing is
      // ever due, an hour in one step must change nothing.
      director.step(Number.isFinite(due) ? due - STEP / 2 : 3600);
      assert.equal(seen(f), before);
      if (!Number.isFinite(due)) return;
      director.tick(STEP);
      assert.notEqual(seen(f), before, "nothing changed past the due time");
    });
  }

  it("a blink forever changes only at its edges, every half second", () => {
    const f = fixture();
    tween(f.node).repeatForever(tween().blink(1, 1)).start();
    director.tick(STEP);
    const edges: number[] = [];
    let last = f.node.opacity;
    for (let i = 0; i < 6; i++) {
      const due = director.nextChangeIn();
      director.step(due - STEP / 2);
      // Opacity must hold right up to the edge. The tick that follows crosses it, and the new
      // value becomes the reference for the next round.
      assert.equal(f.node.opacity, last, `changed before the edge at ${director.time} s`);
      director.tick(STEP);
      assert.notEqual(f.node.opacity, last);
      last = f.node.opacity;
      // Seconds become whole steps of 1/60 s, so a first due time of about 0.483 s is recorded as
      // 29.
      edges.push(Math.round(due * 60));
    }
    // The first edge comes a step early (the blink's first step has run), then every 30 steps.
    assert.deepEqual(edges, [29, 30, 30, 30, 30, 30]);
  });

  it("a paused director has nothing due", () => {
    const f = fixture();
    f.comp.scheduleOnce(() => f.calls.push("once"), 0.5);
    director.pause();
    try {
      assert.equal(director.nextChangeIn(), Number.POSITIVE_INFINITY);
    } finally {
      // The director is shared by the tests, so it has to run again even if the assertion fails.
      director.resume();
    }
    // The timer kept its remaining time through the pause. The bound is a little under 0.5 to
    // leave room for rounding.
    assert.equal(director.nextChangeIn() > 0.49, true);
  });
});

describe("waking a sleeping loop", () => {
  it("a timer, a tween, a touch, a new component and a dirty node each wake it", () => {
    const f = fixture();
    const wakes: string[] = [];
    let what = "";
    // Set after the fixture is built, so the wakes of its own setup are not recorded. The listener
    // reads what at the moment of the wake and so names the attempt that caused it.
    setWakeListener(() => wakes.push(what));
    try {
      const attempts: Array<[string, () => void]> = [
        ["timer", () => f.comp.scheduleOnce(() => {}, 2)],
        ["tween", () => tween(f.node).delay(1).start()],
        ["touch", () => director.input.push("start", 7, 1, 1)],
        ["component", () => f.node.addComponent(Busy)],
        [
          "dirty node",
          () => {
            // Earlier attempts may have left the flag up. Lowering it makes the move below a fresh
            // change from not dirty to dirty.
            redraw.dirty = false;
            f.node.x = 40;
          },
        ],
      ];
      for (const [name, act] of attempts) {
        what = name;
        act();
      }
      // One attempt may wake the loop more than once. The Set drops repeats but keeps the order of
      // first appearance, so an attempt that woke nothing would leave a gap.
      assert.deepEqual([...new Set(wakes)], ["timer", "tween", "touch", "component", "dirty node"]);
    } finally {
      setWakeListener(null);
    }
  });
});
