/*
 * Exercises the component lifecycle on a real scene: loading, enabling, starting, updating, and
 * destruction at the end of a step. Most tests attach a Probe, whose hooks append "tag.hook" to
 * one shared list, then drive the director and compare that list with the exact expected sequence.
 * Some hooks run synchronously inside addComponent or a setter, while start, the updates and
 * onDestroy need a tick. Tests therefore begin with setup(), which gives a new canvas and an empty
 * list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { actionManager } from "../../../engine/actions/ActionManager.ts";
import { DelayTime } from "../../../engine/actions/Delay.ts";
import { tween } from "../../../engine/actions/Tween.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { scheduler } from "../../../engine/core/Scheduler.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * Shared by the Probe instances of this module, so it is emptied in place with length = 0 and not
 * replaced.
 */
const calls: string[] = [];

class Probe extends Component {
  /**
   * Read when a hook runs, so an entry carries the tag of that moment and "?" marks a hook that
   * ran before probe() could set it.
   */
  tag = "?";
  override onLoad(): void {
    calls.push(`${this.tag}.onLoad`);
  }
  override onEnable(): void {
    calls.push(`${this.tag}.onEnable`);
  }
  override start(): void {
    calls.push(`${this.tag}.start`);
  }
  override update(): void {
    calls.push(`${this.tag}.update`);
  }
  override lateUpdate(): void {
    calls.push(`${this.tag}.lateUpdate`);
  }
  override onDisable(): void {
    calls.push(`${this.tag}.onDisable`);
  }
  override onDestroy(): void {
    calls.push(`${this.tag}.onDestroy`);
  }
}

/** A fresh scene, with the calls of the last test's teardown forgotten. */
function setup(): Node {
  const { canvas } = freshScene();
  calls.length = 0;
  return canvas;
}

/**
 * On a node that is not yet active in the running scene the load is put off, so the tag is in
 * place first and the log reads "p.onLoad" instead of "?.onLoad".
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

// Tags are set after addComponent, so the first onLoad/onEnable of a component on an active node logs "?".
class Named extends Probe {
  static override readonly className = "Named";
}
class Base extends Component {
  static override readonly className = "Base";
}
/**
 * Has no className of its own and inherits the static "Base", which is why a lookup by the string
 * "Base" finds it.
 */
class Derived extends Base {}

describe("component lifecycle", () => {
  it("runs onLoad at once in the order components were added, start on the next tick before update", () => {
    const canvas = setup();
    const order: string[] = [];
    class Loud extends Component {
      label = "";
      override onLoad(): void {
        // Uses the class name because label is still empty here: onLoad runs inside addComponent,
        // before the test can assign it.
        order.push(`load ${this.constructor.name}`);
      }
      override start(): void {
        order.push(`start ${this.label}`);
      }
      override update(): void {
        order.push(`update ${this.label}`);
      }
    }
    class A extends Loud {}
    class B extends Loud {}
    class C extends Loud {}
    const host = new Node("host");
    canvas.addChild(host);
    const a = host.addComponent(A);
    assert.deepEqual(order, ["load A"]);
    const b = host.addComponent(B);
    const c = host.addComponent(C);
    a.label = "A";
    b.label = "B";
    c.label = "C";
    assert.deepEqual(order, ["load A", "load B", "load C"]);
    director.tick();
    // slice(3) drops the three load entries. The rest shows that the starts of all three
    // components come before the first update, not start and update in pairs.
    assert.deepEqual(order.slice(3), ["start A", "start B", "start C", "update A", "update B", "update C"]);
  });

  it("starts a component added by a timer in that same step, before its first update", () => {
    const canvas = setup();
    let added = 0;
    director.scheduleOnce(() => {
      added = director.frame;
      probe(canvas, "late");
    }, 0.1);
    // At 60 steps a second this is six steps, and the timer fires in the last of them. The single
    // update in the log shows that the new component joined that very step.
    director.tick(0.1);
    assert.equal(added, director.frame);
    assert.deepEqual(calls, ["?.onLoad", "?.onEnable", "late.start", "late.update", "late.lateUpdate"]);
  });

  it("waits with onLoad until a detached or inactive node joins the running scene", () => {
    const canvas = setup();
    const node = new Node("later");
    node.active = false;
    const p = probe(node, "p");
    // Joining the tree is not enough while the node is inactive, so the log must still be empty
    // here. Setting active below is what triggers both hooks, at once and without a tick.
    canvas.addChild(node);
    assert.deepEqual(calls, []);
    node.active = true;
    assert.deepEqual(calls, ["p.onLoad", "p.onEnable"]);
    assert.equal(p.enabledInHierarchy, true);
  });

  it("calls onEnable and onDisable on every change of the hierarchy's active state, but start once", () => {
    const canvas = setup();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    canvas.addChild(parent);
    probe(child, "c");
    director.tick();
    // These three changes happen between ticks, yet each one logs its hook. The tick after them
    // adds nothing, since the child is inactive by then, and no second "c.start" appears.
    parent.active = false;
    parent.active = true;
    child.active = false;
    director.tick();
    assert.deepEqual(calls, [
      "?.onLoad",
      "?.onEnable",
      "c.start",
      "c.update",
      "c.lateUpdate",
      "c.onDisable",
      "c.onEnable",
      "c.onDisable",
    ]);
  });

  it("skips update and lateUpdate for disabled components and removal from the tree", () => {
    const canvas = setup();
    const node = new Node();
    canvas.addChild(node);
    const p = probe(node, "p");
    director.tick();
    calls.length = 0;
    p.enabled = false;
    director.tick();
    p.enabled = true;
    // Removal takes the node out of the hierarchy without destroying it, so the component gets
    // onDisable but no onDestroy.
    node.removeFromParent();
    director.tick();
    assert.deepEqual(calls, ["p.onDisable", "p.onEnable", "p.onDisable"]);
  });

  it("finds components by class, by base class and by registered name", () => {
    const canvas = setup();
    const node = new Node();
    canvas.addChild(node);
    const named = node.addComponent(Named);
    const derived = node.addComponent(Derived);
    assert.equal(node.getComponent(Named), named);
    assert.equal(node.getComponent("Named"), named);
    assert.equal(node.getComponent(Base), derived);
    assert.equal(node.getComponent("Base"), derived);
    assert.equal(node.getComponent("Missing"), null);
    const inner = new Node("inner");
    node.addChild(inner);
    const deep = inner.addComponent(Derived);
    // The search includes the node's own components, and they come before those of its
    // descendants.
    assert.deepEqual(node.getComponentsInChildren(Base), [derived, deep]);
  });
});

describe("destroy", () => {
  it("keeps a node valid until the end of the step, then runs onDestroy once, children first", () => {
    const canvas = setup();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    canvas.addChild(parent);
    probe(parent, "parent");
    probe(child, "child");
    let validInHandler = false;
    class Killer extends Component {
      override update(): void {
        parent.destroy();
        // The second call checks that a node already waiting for destruction is not queued twice,
        // which would log its onDestroy twice.
        parent.destroy();
        validInHandler = parent.isValid && child.isValid;
      }
    }
    canvas.addComponent(Killer);
    director.tick();
    assert.equal(validInHandler, true);
    assert.equal(parent.isValid, false);
    assert.equal(child.isValid, false);
    assert.equal(parent.parent, null);
    const destroys = calls.filter((c) => c.endsWith("onDestroy"));
    assert.deepEqual(destroys, ["child.onDestroy", "parent.onDestroy"]);
    // Killer stays on the canvas, so the next tick calls destroy() twice more on a node that is
    // already gone. That must log nothing.
    calls.length = 0;
    director.tick();
    assert.deepEqual(calls, []);
  });

  it("never calls back a destroyed node's components again", () => {
    const canvas = setup();
    const node = new Node();
    canvas.addChild(node);
    const p = probe(node, "p");
    director.tick();
    node.destroy();
    // Emptied after destroy(), so only later calls count. The node is still waiting for the end of
    // the step, and switching node and component on again must bring back neither onEnable nor
    // update.
    calls.length = 0;
    node.active = true;
    p.enabled = true;
    director.tick();
    assert.deepEqual(calls, ["p.onDestroy"]);
  });

  it("does not run onDestroy for a component that never loaded", () => {
    setup();
    // Left out of the scene on purpose: without a running scene onLoad never happens, and
    // onDestroy is owed only to a component that has loaded.
    const node = new Node();
    probe(node, "p");
    node.destroy();
    director.tick();
    assert.deepEqual(calls, []);
    assert.equal(node.isValid, false);
  });

  it("drops the tweens and timers of a purged node or component, even ones queued after the purge", () => {
    const canvas = setup();
    class Bar extends Component {
      progress = 0;
    }
    const noop = () => {};
    const node = (): Node => {
      const n = new Node();
      canvas.addChild(n);
      return n;
    };
    // Three ways to go are covered: a component destroyed alone, a node whose component is a
    // tween's target, and a node that is used again after its destruction.
    const alone = node().addComponent(Bar);
    tween(alone).to(100, { progress: 1 }).start();
    alone.schedule(noop, 0.1);
    alone.destroy();
    const view = node();
    tween(view.addComponent(Bar)).to(100, { progress: 1 }).start();
    view.destroy();
    const purged = node();
    const bar = purged.addComponent(Bar);
    purged.destroy();
    // Ends the step and so completes the three destructions. The requests below therefore reach
    // objects that are already gone.
    director.tick();
    // A load that answers after its view was purged still asks for a tween and timers.
    purged.runAction(new DelayTime(100));
    tween(bar).to(100, { progress: 1 }).start();
    bar.schedule(noop, 0.1);
    bar.scheduleOnce(noop, 5);
    director.tick(10);
    // The tweens last 100 s and only about 10 s have passed, so none can have left the manager by
    // finishing. The count covers all targets, so a leftover from any of the three cases would
    // show.
    assert.equal(actionManager.targetCount, 0, "targets with tweens");
    assert.equal(scheduler.count, 0, "timers");
  });

  it("removes a single component at the end of the step", () => {
    const canvas = setup();
    const node = new Node();
    canvas.addChild(node);
    const p = probe(node, "p");
    p.destroy();
    // The component can still be found until the step ends. Only the tick takes it off the node.
    assert.equal(node.getComponent(Probe), p);
    director.tick();
    assert.equal(node.getComponent(Probe), null);
    assert.deepEqual(calls, ["?.onLoad", "?.onEnable", "p.onDisable", "p.onDestroy"]);
  });
});
