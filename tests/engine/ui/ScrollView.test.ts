/*
 * Drives a scroll view through simulated touches and through its own scrolling methods, then reads
 * the offset, the content's world position and the events it sent. The list fixture builds a new
 * scene per call and records event names in order, and the drag helper feeds touches to the shared
 * director, which handles them when it is ticked. World y grows upwards, so a finger moving up
 * raises the content and increases the vertical offset, from 0 at the top to 600 at the bottom.
 * Inertia and elasticity are switched off where a test needs offsets that equal the finger's
 * travel.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { director } from "../../../engine/core/Director.ts";
import { Node, NodeEvent } from "../../../engine/core/Node.ts";
import { BUTTON_CLICK, Button } from "../../../engine/ui/Button.ts";
import { ScrollView, ScrollViewEvent } from "../../../engine/ui/ScrollView.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * A vertical scroll view of 400 × 400 at the canvas centre (world x 340–740, y 760–1160) whose content,
 * anchored at its top-left, is 400 × 1000: it scrolls 600 at most.
 */
function listView(setUp: (view: ScrollView) => void = () => {}): { view: ScrollView; content: Node; events: string[] } {
  const { canvas } = freshScene();
  const node = new Node("scroll");
  node.setContentSize(400, 400);
  canvas.addChild(node);
  const view = node.addComponent(ScrollView);
  // Runs before the content is fetched and sized, so the axis and motion settings are in place
  // when the content gets its size.
  setUp(view);
  const content = view.content;
  content.height = 1000;
  const events: string[] = [];
  // Subscribed last, so events sent while the fixture is being built would not appear in the list.
  for (const type of Object.values(ScrollViewEvent)) node.on(type, () => events.push(type));
  return { view, content, events };
}

/** One finger: down at the first point, through the others one step apart, up at the last. */
function drag(points: Array<[number, number]>, stepsBetween = 1): void {
  const [first, ...rest] = points;
  director.input.push("start", 1, first![0], first![1]);
  director.tick();
  for (const [x, y] of rest) {
    director.input.push("move", 1, x, y);
    director.stepFrames(stepsBetween);
  }
  // The finger lifts where it last was, so the release adds no travel to the drag.
  const last = points[points.length - 1]!;
  director.input.push("end", 1, last[0], last[1]);
  director.tick();
}

/** Top of the content in world units. */
function contentTop(content: Node): number {
  return content.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
}

describe("scroll view dragging", () => {
  it("moves the content with the finger and stops at the far bound without elasticity", () => {
    const { view, content, events } = listView((v) => {
      v.elastic = false;
      v.inertia = false;
    });
    assert.equal(contentTop(content), 1160);
    // The finger climbs 900 to 1200, so the offset becomes 300 and the content's top goes from
    // 1160 to 1460.
    drag([
      [540, 900],
      [540, 1000],
      [540, 1200],
    ]);
    assert.equal(contentTop(content), 1460);
    assert.deepEqual(view.getScrollOffset(), { x: 0, y: 300 });
    // Another 600 of travel would give 900, but the content stops at its limit of 1000 - 400 =
    // 600, with its top at 1160 + 600 = 1760.
    drag([
      [540, 800],
      [540, 1100],
      [540, 1400],
    ]);
    assert.deepEqual(view.getScrollOffset(), { x: 0, y: 600 });
    assert.equal(contentTop(content), 1760);
    assert.equal(content.x, -200, "a vertical view leaves x alone");
    // Scrolling events come in a number that depends on the steps, so they are left out and the
    // begin and end pairs are compared.
    assert.deepEqual(
      events.filter((e) => e !== ScrollViewEvent.SCROLLING),
      ["scroll-began", "scroll-ended", "scroll-began", "scroll-ended"],
    );
  });

  it("lets an elastic edge be pulled past and springs back to the bound after release", () => {
    const { view, events } = listView((v) => {
      v.inertia = false;
    });
    // All three touches are queued before one tick, so the result is read before any spring-back.
    // The finger travels 400 down from an offset of 0, and half of that gives -200.
    director.input.push("start", 1, 540, 1100);
    director.input.push("move", 1, 540, 1000);
    director.input.push("move", 1, 540, 700);
    director.tick();
    assert.equal(view.getScrollOffset().y, -200, "pulled down past the top at half the finger's pace");
    director.input.push("end", 1, 540, 700);
    director.tick();
    // The release starts the way back but does not finish the scroll. The end event comes when the
    // bounce has run its full duration and the offset is 0 again.
    assert.notEqual(events.at(-1), "scroll-ended");
    director.tick(view.bounceDuration);
    assert.deepEqual(view.getScrollOffset(), { x: 0, y: 0 });
    assert.equal(events.at(-1), "scroll-ended");
  });

  it("keeps a flung content moving after release until it slows down, within bounds", () => {
    const { view, events } = listView((v) => {
      v.elastic = false;
    });
    drag([
      [540, 800],
      [540, 830],
      [540, 860],
      [540, 890],
    ]);
    const atRelease = view.getScrollOffset().y;
    // The finger is already up, so a larger offset after this tick can come only from inertia.
    director.tick(0.1);
    const later = view.getScrollOffset().y;
    assert.ok(later > atRelease, "still moving up");
    assert.ok(view.isAutoScrolling());
    // A step long enough for the motion to die out. The single end event shows that release and
    // the later stop are not reported separately.
    director.tick(3);
    assert.equal(view.isAutoScrolling(), false);
    assert.ok(view.getScrollOffset().y <= 600);
    assert.equal(events.filter((e) => e === "scroll-ended").length, 1);
  });

  it("ignores finger travel across the axis it does not scroll", () => {
    const { view } = listView();
    // The finger goes 300 sideways but 5 upwards. The offset stays at 0 on both axes, so even the
    // small vertical part is not applied.
    drag([
      [400, 900],
      [700, 905],
    ]);
    assert.deepEqual(view.getScrollOffset(), { x: 0, y: 0 });
  });
});

describe("scroll view with a button in its content", () => {
  function withButton(): { view: ScrollView; button: Button; clicks: number[]; cancels: number[] } {
    const { view, content } = listView((v) => {
      v.inertia = false;
    });
    const node = new Node("button");
    node.setContentSize(200, 100);
    // The content's top-left is at world (340, 1160), so the button's centre lands at (540, 1010),
    // the point where the drags below start. It covers y 960 to 1060 until the content moves.
    node.setPosition(200, -150);
    content.addChild(node);
    const button = node.addComponent(Button);
    const clicks: number[] = [];
    const cancels: number[] = [];
    node.on(BUTTON_CLICK, () => clicks.push(director.frame));
    node.on(NodeEvent.TOUCH_CANCEL, () => cancels.push(director.frame));
    return { view, button, clicks, cancels };
  }

  it("still clicks the button on a tap, and on a touch that moves less than the threshold", () => {
    for (const path of [
      [[540, 1010]],
      [
        [540, 1010],
        [545, 1014],
      ],
    ] as Array<Array<[number, number]>>) {
      // A new scene per path keeps clicks and offsets of the first gesture out of the second.
      const { view, clicks, cancels } = withButton();
      drag(path);
      assert.equal(clicks.length, 1);
      assert.deepEqual(cancels, []);
      assert.deepEqual(view.getScrollOffset(), { x: 0, y: 0 });
    }
  });

  it("cancels the button's press once the touch drags, so ending on the button does not click", () => {
    const { view, button, clicks, cancels } = withButton();
    drag([
      [540, 1010],
      [540, 1040],
      [540, 1060],
    ]);
    // The whole travel from 1010 to 1060 counts, including the part before the drag was
    // recognised. The button has risen by the same 50, so the finger is still over it when it
    // lifts and the missing click is due to the cancel.
    assert.equal(view.getScrollOffset().y, 50);
    assert.equal(cancels.length, 1);
    assert.deepEqual(clicks, []);
    assert.equal(button.pressed, false);
    assert.equal(view.isScrolling(), false, "the end was heard although the button stops it");
  });

  it("starts a new drag after one that ended on the button", () => {
    const { view } = withButton();
    drag([
      [540, 1010],
      [540, 1060],
    ]);
    // The first drag left the offset at 50 and this one adds 100, giving 150. If the view still
    // took itself to be in the first touch, the second would not add up like this.
    drag([
      [540, 1010],
      [540, 1110],
    ]);
    assert.equal(view.getScrollOffset().y, 150);
  });
});

describe("scroll view scrolling by code", () => {
  it("goes to the ends, a percentage and an offset, at once or over a time", () => {
    const { view, events } = listView();
    view.scrollToBottom();
    assert.deepEqual(view.getScrollOffset(), { x: 0, y: 600 });
    // The vertical percentage is measured from the bottom: 0.75 leaves a quarter of the 600 above
    // the view, which is an offset of 150.
    view.scrollToPercentVertical(0.75);
    assert.equal(view.getScrollOffset().y, 150);
    view.scrollToOffset({ x: 50, y: 9999 });
    assert.deepEqual(view.getScrollOffset(), { x: 0, y: 600 }, "clamped, and x does not scroll");
    // Forgets what the immediate scrolls above sent, so the count at the end covers just the timed
    // one.
    events.length = 0;
    view.scrollToTop(0.5);
    director.tick(0.25);
    // Checked as a range, so the test holds whatever easing the timed scroll uses.
    const halfway = view.getScrollOffset().y;
    assert.ok(halfway > 0 && halfway < 600);
    director.tick(0.25);
    assert.equal(view.getScrollOffset().y, 0);
    assert.equal(events.filter((e) => e === "scroll-ended").length, 1);
  });

  it("stops a timed scroll where it is on stopAutoScroll, without scroll-ended", () => {
    const { view, events } = listView();
    view.scrollToBottom(1);
    director.tick(0.2);
    view.stopAutoScroll();
    const at = view.getScrollOffset().y;
    // Goes past the time at which the scroll would have finished, so a motion that was merely
    // paused would show.
    director.tick(1);
    assert.equal(view.getScrollOffset().y, at);
    assert.equal(events.includes("scroll-ended"), false);
  });

  it("keeps the content inside the bounds when its size changes, and the top stays in place", () => {
    const { view, content } = listView();
    view.scrollToOffset({ x: 0, y: 500 });
    // The range shrinks to 700 - 400 = 300, which pulls the offset back from 500. Growing to 2000
    // afterwards leaves it at 300, since that is within the new range.
    content.height = 700;
    assert.equal(view.getScrollOffset().y, 300);
    content.height = 2000;
    assert.equal(view.getScrollOffset().y, 300);
    // Content shorter than the view has no range at all, so it rests with its top at the view's
    // top, 1160.
    content.height = 100;
    assert.equal(view.getScrollOffset().y, 0);
    assert.equal(contentTop(content), 1160);
  });

  it("scrolls a horizontal strip to the left end and to a percentage", () => {
    const { view, content } = listView((v) => {
      v.horizontal = true;
      v.vertical = false;
    });
    // The range is 1600 - 400 = 1200, and half of it is 600. The content's left edge then lies 600
    // left of the view's edge at 340.
    content.width = 1600;
    view.scrollToPercentHorizontal(0.5);
    assert.equal(view.getScrollOffset().x, 600);
    assert.equal(content.convertToWorldSpaceAR({ x: 0, y: 0 }).x, 340 - 600);
    view.scrollToLeft();
    assert.equal(view.getScrollOffset().x, 0);
  });
});
