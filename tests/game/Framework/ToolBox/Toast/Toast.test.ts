/*
 * Follows toasts from the request to their removal, driving time by hand through the harness. A
 * request takes a slot and waits for its background picture, so a step is needed before a toast
 * can be seen on the canvas. It then rises or stands still, goes at a fixed time and frees both
 * slot and picture. The helpers find the one live toast among the canvas children, and the time
 * sums count the step already spent on showing it.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { createScene, director } from "../../../../../engine/core/Director.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { TOAST_BACKGROUND } from "../../../../../game/Framework/ToolBox/Toast/ToastObject.ts";
import { type ViewWorld, viewWorld } from "../../viewWorld.ts";

/**
 * One frame at 60 per second, the time the sums below count for a step() without an argument.
 */
const STEP = 1 / 60;

function toasts(world: ViewWorld): Node[] {
  // A node on its way out may still be in the children list, so destroyed and dying toasts are
  // left out of the count.
  return world.h.canvas.children.filter((n) => n.name === "toast" && n.isValid && !n.isDestroying);
}

function onlyToast(world: ViewWorld): Node {
  const shown = toasts(world);
  assert.equal(shown.length, 1, "one toast on screen");
  return shown[0]!;
}

function textOf(world: ViewWorld): string {
  return world.h.text(onlyToast(world));
}

describe("toasts", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("two asked at once: only the first shows; one asked 1.6 s later shows", () => {
    Toast.ShowText("第一条");
    Toast.ShowText("第二条");
    world.h.step();
    assert.equal(textOf(world), "第一条");
    // One frame has already passed, so this brings the total to 1.6 s, just beyond the default
    // toast's end at 1.5 s.
    world.h.step(1.6 - STEP);
    Toast.ShowText("第三条");
    world.h.step();
    assert.equal(textOf(world), "第三条");
  });

  it("comes on screen at the canvas centre, last of its children, fully opaque, on a nine-sliced strip", () => {
    Toast.ShowText("银两不够");
    // The request alone puts nothing on the canvas; the step that follows lets the picture arrive.
    assert.equal(toasts(world).length, 0, "it waits for its background picture");
    world.h.step();
    const strip = onlyToast(world);
    assert.equal(world.h.canvas.children.at(-1), strip);
    assert.deepEqual([strip.x, strip.opacity], [0, 255]);
    // A rise of 80 over 0.6 s takes 36 frames, about 2.22 a frame, so the strip may have moved by
    // at most one frame's share.
    assert.ok(strip.y < 80 / 36 + 1e-6, "placed at the centre, its rise just begun");
    const sprite = strip.getComponent(Sprite)!;
    assert.equal(sprite.type, "sliced");
    assert.equal(sprite.spriteFrame?.path, TOAST_BACKGROUND);
    assert.deepEqual(sprite.insets, { top: 3, bottom: 3, left: 4, right: 4 });
    const label = strip.getComponentInChildren(Label)!;
    assert.equal(label.fontSize, 35);
    assert.deepEqual(label.node.color, { r: 255, g: 255, b: 255, a: 255 });
    // The strip is sized from its text, with 34.375 added on the left and on the right, and 40 to
    // the height in all.
    assert.ok(Math.abs(strip.width - (label.node.width + 2 * 34.375)) < 1e-6);
    assert.equal(strip.height, label.node.height + 40);
  });

  // Columns are rule, duration, whether it rises, height risen and time of removal. A rising toast
  // of 2 s ends at 0.6 + 1.7 = 2.3 s, not at 2 s; one standing still for 1 s ends at 1.05 s.
  const timings: Array<[string, number | undefined, boolean, number, number]> = [
    ["the default toast rises 80 over 0.6 s and is gone at 1.5 s", undefined, true, 80, 1.5],
    ["a toast of 2 s rises for 0.6 s and stays 1.7 s more", 2, true, 80, 2.3],
    ["a toast without the rise stands still and is gone at its duration plus 0.05 s", 1, false, 0, 1.05],
  ];
  for (const [rule, duration, isAction, rise, gone] of timings) {
    it(rule, () => {
      Toast.ShowText("恭喜您获得一个天赋点~", duration, isAction);
      world.h.step();
      const strip = onlyToast(world);
      // With the frame spent above this reaches 0.6 s, the moment the rise is complete.
      world.h.step(0.6 - STEP);
      assert.ok(Math.abs(strip.y - rise) < 1e-6, `y ${strip.y}`);
      // Stops at the removal time less one frame, so the check before and the check after the next
      // step pin the end to a single frame.
      world.h.step(gone - 0.6 - STEP);
      assert.ok(strip.isValid && !strip.isDestroying, "still on screen a step before its end");
      world.h.step();
      assert.equal(strip.isValid, false, "gone at once, without a fade");
      assert.equal(strip.opacity, 255);
    });
  }

  // Columns are character count, visible width, wrapped text width and whether it wraps. The
  // wrapped width is 0.45 of the screen: 486 on 1080 and 437.4 on 972. The 0 in the unwrapped row
  // is not compared.
  const wraps: Array<[number, number, number, boolean]> = [
    [40, 1080, 486, true],
    [20, 1080, 0, false],
    [30, 1080 * 0.9, 0.45 * 1080 * 0.9, true],
  ];
  for (const [count, visibleWidth, wrapWidth, wrapped] of wraps) {
    it(`a ${count}-character toast on a screen ${visibleWidth} wide ${wrapped ? "wraps" : "stays on one line"}`, () => {
      // beforeEach has already opened a world of the default size, so it is closed before one with
      // another width takes its place; afterEach closes the new one.
      world.close();
      world = viewWorld({ visible: { width: visibleWidth, height: 1920 } });
      Toast.ShowText("字".repeat(count));
      world.h.step();
      const label = onlyToast(world).getComponentInChildren(Label)!;
      if (wrapped) {
        assert.ok(Math.abs(label.node.width - wrapWidth) < 1e-6, `width ${label.node.width}`);
        assert.ok(label.lines.length > 1);
      } else {
        assert.equal(label.lines.length, 1);
      }
    });
  }

  it("a toast without text is ignored and leaves the slot free", () => {
    // Had the empty request taken the slot, the one right after it would be dropped, as the second
    // of two requests made at once is.
    Toast.ShowText("");
    Toast.ShowText("下一条");
    world.h.step();
    assert.equal(textOf(world), "下一条");
  });

  it("gives its background picture back when it goes", () => {
    Toast.ShowText("一条");
    world.h.step(1.6);
    // At 1.6 s the toast is over and the picture has left the resource cache, so the next toast
    // has to load it again before showing.
    assert.equal(assetManager.resources.get(TOAST_BACKGROUND, "spriteFrame"), null);
    Toast.ShowText("又一条");
    world.h.step();
    assert.equal(textOf(world), "又一条");
  });

  it("a toast cut short by a change of scene does not block the next scene's toasts", () => {
    Toast.ShowText("旧场景");
    // Half a second in, the default toast is still due to stay for another second, so the scene
    // changes before its normal end could free the slot.
    world.h.step(0.5);
    director.runScene(createScene("Next"));
    world.h.step();
    Toast.ShowText("新场景");
    world.h.step();
    assert.equal(textOf(world), "新场景");
  });
});
