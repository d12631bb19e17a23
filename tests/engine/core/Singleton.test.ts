/*
 * Checks how a manager class holds one claimed instance in its static Instance field, and how that
 * instance is found again by the class's className string. Both classes are shared by the cases
 * and keep their state in static fields, so the reset after each case returns them to null for the
 * next.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { claimInstance, instanceNamed, releaseInstance, resetInstances } from "../../../engine/core/Singleton.ts";

class FirstManager {
  static readonly className = "SingletonTestFirst";
  static Instance: FirstManager | null = null;
}

class SecondManager {
  static readonly className = "SingletonTestSecond";
  static Instance: SecondManager | null = null;
}

describe("managers' instances", () => {
  afterEach(() => resetInstances());

  it("the first claim wins, a release by another changes nothing, and reset clears every one", () => {
    const first = new FirstManager();
    const rival = new FirstManager();
    assert.equal(claimInstance(FirstManager, first), true);
    assert.equal(claimInstance(FirstManager, rival), false);
    // The losing rival releases here, so the release must compare its argument with the holder:
    // first has to stay in place.
    releaseInstance(FirstManager, rival);
    assert.equal(FirstManager.Instance, first);
    resetInstances();
    assert.equal(FirstManager.Instance, null);
  });

  it("reaches an instance by its class's name: null before any claim, after a release and for an unknown name", () => {
    assert.equal(instanceNamed("SingletonTestSecond"), null);
    const second = new SecondManager();
    claimInstance(SecondManager, second);
    claimInstance(FirstManager, new FirstManager());
    assert.equal(instanceNamed<SecondManager>("SingletonTestSecond"), second);
    assert.equal(instanceNamed("NoSuchManager"), null);
    releaseInstance(SecondManager, second);
    assert.equal(instanceNamed("SingletonTestSecond"), null);
  });
});
