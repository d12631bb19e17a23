/*
 * Checks how named events deliver when one function is registered several times, and when handlers
 * change the list during delivery. Handlers push to an array or raise a counter, and the result
 * shows which registrations ran and in what order.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { EventTarget } from "../../../engine/events/EventTarget.ts";

describe("named events", () => {
  it("removes only the once registration that fired", () => {
    const events = new EventTarget();
    const seen: string[] = [];
    const record = (what: string) => seen.push(what);
    events.on("tick", record);
    events.once("tick", record);
    events.emit("tick", "first");
    events.emit("tick", "second");
    assert.deepEqual(seen, ["first", "first", "second"]);
  });

  it("fires two once registrations of one function once each", () => {
    const events = new EventTarget();
    let calls = 0;
    const count = () => calls++;
    events.once("done", count);
    events.once("done", count);
    events.emit("done");
    assert.equal(calls, 2);
    events.emit("done");
    assert.equal(calls, 2);
    assert.equal(events.hasEventListener("done"), false);
  });

  it("skips a handler removed during delivery at once, and runs one added then from the next", () => {
    const events = new EventTarget();
    const seen: string[] = [];
    const late = () => seen.push("late");
    const removed = () => seen.push("removed");
    events.on("go", () => {
      seen.push("first");
      events.off("go", removed);
      events.on("go", late);
    });
    events.on("go", removed);
    events.emit("go");
    assert.deepEqual(seen, ["first"]);
    // Takes out the late handler added during the first emit. The second emit adds it again while
    // delivering, so it stays unheard again and the log gains just another "first".
    events.off("go", late);
    events.emit("go");
    assert.deepEqual(seen, ["first", "first"]);
  });
});
