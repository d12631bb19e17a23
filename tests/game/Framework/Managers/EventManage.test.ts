/*
 * Pins down how the event bus walks its handlers while the list changes under it. Each case gets a
 * bus in a new scene, registers handlers that write to a local list, and compares that list after
 * dispatching. Dispatch is synchronous and goes through the live list by index, so adding or
 * removing a handler midway affects the same dispatch.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Node } from "../../../../engine/core/Node.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { freshScene } from "../../../support/engine.ts";

type EventHandlerFunc = (eventName: string, args: unknown[]) => void;

/** The bus's walk does not depend on event names, so these cases use names of their own. */
interface AnyNameBus {
  on(eventName: string, func: EventHandlerFunc, target?: unknown): void;
  off(eventName: string, func: EventHandlerFunc, target?: unknown): void;
  dispatchEvent(eventName: string, ...values: unknown[]): void;
}

function bus(): AnyNameBus {
  const { canvas } = freshScene();
  const node = new Node("launch");
  canvas.addChild(node);
  return node.addComponent(EventManage) as unknown as AnyNameBus;
}

describe("event bus", () => {
  it("calls handlers in registration order on their targets with the name and the argument list", () => {
    const events = bus();
    const seen: unknown[] = [];
    const listener = {
      tag: "L",
      // A plain method and not an arrow function, so that its this is the target given to on.
      handle(this: { tag: string }, name: string, args: unknown[]) {
        seen.push([this.tag, name, args]);
      },
    };
    events.on("x", listener.handle, listener);
    events.on("x", (name, args) => seen.push(["fn", name, args]));
    events.dispatchEvent("x", { a: 1 });
    // With no values the handlers still get an argument list, an empty one.
    events.dispatchEvent("x");
    assert.deepEqual(seen, [
      ["L", "x", [{ a: 1 }]],
      ["fn", "x", [{ a: 1 }]],
      ["L", "x", []],
      ["fn", "x", []],
    ]);
  });

  it("passes over the handler after one that removes itself, and runs it in the next dispatch", () => {
    const events = bus();
    const calls: string[] = [];
    const a: EventHandlerFunc = () => calls.push("A");
    const b: EventHandlerFunc = () => {
      calls.push("B");
      // B stands at index 1. Removing it moves C from 2 to 1 while the walk goes on to 2, so C is
      // missed once. The second dispatch finds A and C.
      events.off("e", b);
    };
    const c: EventHandlerFunc = () => calls.push("C");
    events.on("e", a);
    events.on("e", b);
    events.on("e", c);
    events.dispatchEvent("e");
    events.dispatchEvent("e");
    assert.deepEqual(calls, ["A", "B", "A", "C"]);
  });

  it("runs a handler added during a dispatch in that same dispatch", () => {
    const events = bus();
    const calls: string[] = [];
    const late: EventHandlerFunc = () => calls.push("late");
    events.on("e", () => {
      calls.push("first");
      // The condition registers the late handler just once; it lands behind the running one, where
      // the walk still gets to it.
      if (calls.length === 1) events.on("e", late);
    });
    events.dispatchEvent("e");
    assert.deepEqual(calls, ["first", "late"]);
  });

  it("keeps duplicates, and off removes one entry: the first with that handler when no target is given", () => {
    const events = bus();
    const calls: unknown[] = [];
    const one = { id: 1 };
    const two = { id: 2 };
    function handler(this: { id: number }) {
      calls.push(this.id);
    }
    events.on("e", handler, one);
    events.on("e", handler, two);
    events.on("e", handler, two);
    // Takes away one of the two equal entries, leaving targets 1 and 2 for the next dispatch.
    events.off("e", handler, two);
    events.dispatchEvent("e");
    // Without a target the first entry with this handler goes, the one for target 1, so the last
    // dispatch adds a single 2.
    events.off("e", handler);
    events.dispatchEvent("e");
    assert.deepEqual(calls, [1, 2, 2]);
  });

  it("lets a handler dispatch another event, which finishes first", () => {
    const events = bus();
    const calls: string[] = [];
    events.on("outer", () => {
      calls.push("outer 1");
      // Runs the inner handlers to their end before returning, and then the outer walk carries on
      // at its own position.
      events.dispatchEvent("inner");
    });
    events.on("outer", () => calls.push("outer 2"));
    events.on("inner", () => calls.push("inner"));
    events.dispatchEvent("outer");
    assert.deepEqual(calls, ["outer 1", "inner", "outer 2"]);
  });
});
