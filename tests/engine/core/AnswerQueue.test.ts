/*
 * Checks the job queue that microtaskQueue returns, which runs its jobs in order in a microtask
 * and hands thrown errors to the callback it was built with. The tests queue jobs that write to an
 * array, wait on settled(), then compare the array with the expected order. setImmediate fires
 * after the microtasks are drained, so by then a burst is over.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it, mock } from "node:test";
import { microtaskQueue } from "../../../engine/core/AnswerQueue.ts";

/** Lets every queued microtask run. */
const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

afterEach(() => mock.restoreAll());

describe("the answer queue of a page", () => {
  it("runs a burst after the running code, in order, in one microtask; a later burst gets its own", async () => {
    // The spy still calls through, so the jobs run. Its count must be 2 for four jobs: one for the
    // burst of three, one for "d".
    const microtasks = mock.method(globalThis, "queueMicrotask");
    const ran: string[] = [];
    const names: readonly string[] = ["a", "b", "c"];
    const queue = microtaskQueue(() => assert.fail("nothing throws"));
    for (const name of names) queue(() => ran.push(name));
    assert.equal(ran.length, 0);
    await settled();
    assert.deepEqual(ran, names);
    queue(() => ran.push("d"));
    await settled();
    assert.deepEqual(ran, [...names, "d"]);
    assert.equal(microtasks.mock.callCount(), 2);
  });

  it("runs what a job queues in the same pass, after the jobs before it", async () => {
    const ran: string[] = [];
    const queue = microtaskQueue(() => assert.fail("nothing throws"));
    queue(() => {
      ran.push("first");
      queue(() => ran.push("queued by first"));
    });
    queue(() => ran.push("second"));
    // This callback is registered after the queue's own microtask, so "queued by first" can
    // precede it only by running in that same pass.
    void Promise.resolve().then(() => ran.push("a promise settled meanwhile"));
    await settled();
    assert.deepEqual(ran, ["first", "second", "queued by first", "a promise settled meanwhile"]);
  });

  it("reports a job that throws and still runs the others", async () => {
    const ran: string[] = [];
    const reported: unknown[] = [];
    const queue = microtaskQueue((error) => reported.push(error));
    queue(() => ran.push("before"));
    queue(() => {
      throw new Error("broken answer");
    });
    queue(() => ran.push("after"));
    await settled();
    assert.deepEqual(ran, ["before", "after"]);
    assert.deepEqual(
      reported.map((e) => (e as Error).message),
      ["broken answer"],
    );
    // A throw must not leave the queue stuck, so a later burst has to run as well.
    queue(() => ran.push("next burst"));
    await settled();
    assert.deepEqual(ran, ["before", "after", "next burst"]);
  });
});
