// The diagnostic overlay shows only under the test flag.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { type ScreenWorld, screenWorld, TOP } from "./screenWorld.ts";

let world: ScreenWorld | null = null;
afterEach(() => {
  // The flag is static and outlives a test, so it is cleared here even when an assertion failed;
  // otherwise the overlay could show in the next test.
  ToolBox.isTest = false;
  world?.close();
  world = null;
});

describe("the diagnostic overlay", () => {
  it("is hidden at start with the test flag off", () => {
    world = screenWorld();
    assert.equal(world.h.visible(`${TOP}/gt_helpNode`), false);
  });

  it("names the mode and the origin under the test flag", () => {
    world = screenWorld({ open: false, record: { origin_id: 3 } });
    // `open: false` holds the screen back so that the flag is set before it opens.
    ToolBox.isTest = true;
    world.open();
    assert.equal(world.h.text(`${TOP}/gt_helpNode/label1`), "剧情模式");
    assert.equal(world.h.text(`${TOP}/gt_helpNode/label2`), "商");
  });
});
