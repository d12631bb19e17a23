// The agreement view, once its fade-in and typing are over, asks for no frame until something on it
// changes; a tween on it then asks for exactly one frame per step it runs.

import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { tween } from "../../../../../engine/actions/Tween.ts";
import { redraw } from "../../../../../engine/core/Redraw.ts";
import { viewPath } from "../../../Framework/viewWorld.ts";
import { type FirstRunWorld, firstRunWorld } from "../firstRunWorld.ts";

let world: FirstRunWorld;

beforeEach(() => {
  world = firstRunWorld();
  world.runGate();
  // Well past the fade-in and the typing of the text.
  world.h.step(10);
});

afterEach(() => world.close());

/** Steps in which something asked for a frame, out of `steps`. */
function framesAsked(steps: number): number {
  let asked = 0;
  for (let i = 0; i < steps; i++) {
    redraw.dirty = false;
    world.h.step();
    if (redraw.dirty) asked++;
  }
  redraw.dirty = false;
  return asked;
}

describe("the agreement view at rest", () => {
  it("asks for no frame until a property changes, then exactly the frames of a tween", () => {
    assert.ok(world.h.visible(viewPath("AgreeView")));
    assert.equal(framesAsked(300), 0);
    const button = world.h.get(viewPath("AgreeView/panel/YesBtn"));
    button.opacity = 200;
    assert.equal(redraw.dirty, true);
    assert.equal(framesAsked(60), 0);
    tween(button).to(0.5, { opacity: 255 }).start();
    assert.equal(framesAsked(120), 30);
    assert.equal(button.opacity, 255);
  });
});
