/*
 * Checks that a slider's progress, its handle's position and its notifications stay in step,
 * whether the progress comes from code, a drag or a tap. The fixture listens in two ways, through
 * a handler list that calls a dialog component and through a node event, and both write down the
 * progress they see. Changes made in code must leave both lists empty.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { Slider } from "../../../engine/ui/Slider.ts";
import { type Harness, startHarness } from "../../support/harness.ts";

class AmountDialog extends Component {
  static override readonly className = "AmountDialog";
  seen: number[] = [];

  sliderClicked(slider: Slider): void {
    this.seen.push(slider.progress);
  }
}

/** A 400 × 40 slider at the screen centre (x 340..740 on the screen) with a 40 × 40 handle. */
function fixture(): { h: Harness; slider: Slider; dialog: AmountDialog; slides: number[] } {
  const h = startHarness();
  const node = new Node("slider");
  node.setContentSize(400, 40);
  h.canvas.addChild(node);
  const handle = new Node("handle");
  handle.setContentSize(40, 40);
  node.addChild(handle);
  const dialog = h.canvas.addComponent(AmountDialog);
  const slider = node.addComponent(Slider);
  slider.handle = handle;
  // The component and method are given by name, so these strings must match the class name and
  // method of the dialog on the canvas.
  slider.slideEvents = [clickEvent(h.canvas, "AmountDialog", "sliderClicked")];
  const slides: number[] = [];
  node.on("slide", (s: Slider) => slides.push(s.progress));
  return { h, slider, dialog, slides };
}

describe("slider", () => {
  it("moves the handle but fires nothing when the progress is set in code", () => {
    const { h, slider, dialog, slides } = fixture();
    // The handle sits at (progress - 0.5) × 400 from the centre: 0 gives -200 and 0.25 gives -100.
    // A value of 7 is clamped to 1.
    assert.equal(slider.handle!.x, -200);
    slider.progress = 0.25;
    assert.equal(slider.handle!.x, -100);
    slider.progress = 7;
    assert.equal(slider.progress, 1);
    // Lets time pass, so a notification sent on a later step would be caught too.
    h.step(0.1);
    assert.deepEqual([dialog.seen, slides], [[], []]);
    h.close();
  });

  it("follows a drag of the handle and fires its handlers on every change", () => {
    const { h, slider, dialog, slides } = fixture();
    h.drag("slider/handle", 200, 0);
    assert.equal(slider.progress, 0.5);
    assert.equal(slider.handle!.x, 0);
    // The harness splits the 200 of travel into four moves of 50, and each adds 50 / 400 = 0.125.
    assert.deepEqual(dialog.seen, [0.125, 0.25, 0.375, 0.5]);
    assert.deepEqual(slides, dialog.seen);
    h.close();
  });

  it("keeps the handle under the finger where the handle was grabbed", () => {
    const { h, slider } = fixture();
    // The handle's centre is at 340, so it is grabbed 10 off centre. After the move to 360 the
    // centre must be at 350, a progress of 10 / 400 = 0.025; centring it on the finger would give
    // 0.05.
    director.input.push("start", 3, 350, 960);
    director.input.push("move", 3, 360, 960);
    director.step();
    assert.ok(Math.abs(slider.progress - 0.025) < 1e-9, `progress ${slider.progress}`);
    h.close();
  });

  it("jumps to a tap on the bar", () => {
    const { h, slider, dialog } = fixture();
    h.tapAt({ x: 640, y: 960 });
    // The tap is 300 from the left end at 340, and 300 / 400 = 0.75.
    assert.equal(slider.progress, 0.75);
    assert.deepEqual(dialog.seen, [0.75]);
    h.close();
  });

  it("runs upwards when vertical", () => {
    const { h, slider } = fixture();
    slider.node.setContentSize(40, 400);
    // The horizontal fixture left the handle at -200, so it is brought back to the bar's middle by
    // hand.
    slider.handle!.x = 0;
    slider.direction = "vertical";
    slider.progress = 1;
    assert.equal(slider.handle!.y, 200);
    // The bar now spans y 760 to 1160, so this tap is 100 above its lower end: 100 / 400 = 0.25.
    h.tapAt({ x: 540, y: 860 });
    assert.equal(slider.progress, 0.25);
    h.close();
  });
});
