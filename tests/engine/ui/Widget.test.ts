/*
 * Checks where a Widget puts its node, first for single alignments and then for the moments at
 * which it aligns again. The `aligned` helper builds a parent and child whose widget is configured
 * before activation, and the tests read the resulting position and size. The re-alignment tests
 * then change the window, the parent or an inset and compare the new position. Both nodes are
 * centre-anchored, so expected values are offsets from the parent's middle.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { Widget, WidgetAlignMode } from "../../../engine/ui/Widget.ts";
import { freshScene } from "../../support/engine.ts";

/** A 100 × 100 node in a 1000 × 600 parent (both centre-anchored), with a widget set up by `setUp`. */
function aligned(setUp: (w: Widget) => void): { parent: Node; node: Node; widget: Widget } {
  const { canvas } = freshScene();
  const parent = new Node("parent");
  parent.setContentSize(1000, 600);
  canvas.addChild(parent);
  const node = new Node("node");
  node.setContentSize(100, 100);
  // The node stays inactive while `setUp` runs, so activation meets a widget whose edges, insets
  // and mode are already complete.
  node.active = false;
  parent.addChild(node);
  const widget = node.addComponent(Widget);
  setUp(widget);
  node.active = true;
  return { parent, node, widget };
}

// The visible size is global to the engine, and one test grows it to 2340, so it is put back for
// the next test.
afterEach(() => screen.setVisibleSize(1080, 1920));

describe("widget alignment to the parent's edges", () => {
  // Keeps just the number and boolean members of Widget, all optional, so a case can't assign a
  // method or an object.
  type Props = Partial<
    Pick<Widget, { [K in keyof Widget]: Widget[K] extends number | boolean ? K : never }[keyof Widget]>
  >;
  const all = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true };
  // The box is x, y, width, height. For "top 50" the parent's top edge is at 300, so y = 300 - 50
  // - 50 (half the height) = 200. With all four edges the node stretches: width 1000 - 100 - 200 =
  // 700, its centre midway between -400 and 300.
  const cases: Array<{ name: string; props: Props; box: [number, number, number, number] }> = [
    { name: "top 50", props: { isAlignTop: true, top: 50 }, box: [0, 200, 100, 100] },
    { name: "left 30", props: { isAlignLeft: true, left: 30 }, box: [-420, 0, 100, 100] },
    { name: "right 10%", props: { isAlignRight: true, right: 0.1, isAbsoluteRight: false }, box: [350, 0, 100, 100] },
    { name: "bottom 0", props: { isAlignBottom: true }, box: [0, -250, 100, 100] },
    {
      name: "centre lines shifted",
      props: { isAlignHorizontalCenter: true, horizontalCenter: 25, isAlignVerticalCenter: true, verticalCenter: -40 },
      box: [25, -40, 100, 100],
    },
    {
      name: "all four edges, left 100 and right 200",
      props: { ...all, left: 100, right: 200 },
      box: [-50, 0, 700, 600],
    },
  ];
  for (const c of cases) {
    it(`places the node for ${c.name}`, () => {
      const { node } = aligned((w) => Object.assign(w, c.props));
      assert.deepEqual([node.x, node.y, node.width, node.height], c.box);
    });
  }

  it("honours the node's own anchor", () => {
    const { node } = aligned((w) => {
      w.isAlignTop = true;
      w.isAlignLeft = true;
      // With the anchor in the top left corner the position is that corner itself, with no half
      // size taken off.
      w.node.setAnchorPoint(0, 1);
    });
    assert.deepEqual(node.getPosition(), { x: -500, y: 300 });
  });
});

describe("widget re-alignment", () => {
  it("keeps a node 50 below the top of the screen after the window grows", () => {
    const { canvas } = freshScene();
    const bar = new Node("bar");
    bar.setContentSize(1080, 100);
    canvas.addChild(bar);
    const widget = bar.addComponent(Widget);
    widget.isAlignTop = true;
    widget.top = 50;
    widget.updateAlignment();
    // The 100 is the inset of 50 plus half the bar's height.
    assert.equal(bar.getWorldPosition().y, 1920 - 100);
    screen.setVisibleSize(1080, 2340);
    assert.equal(bar.getWorldPosition().y, 2340 - 100);
    assert.equal(bar.y, 2340 / 2 - 100);
  });

  it("follows the parent's size change, except in once mode", () => {
    // The right edge moves from 500 to 400, so x goes from 450 to 350, while once mode keeps 450.
    for (const mode of [WidgetAlignMode.ON_WINDOW_RESIZE, WidgetAlignMode.ONCE]) {
      const { parent, node } = aligned((w) => {
        w.alignMode = mode;
        w.isAlignRight = true;
      });
      parent.width = 800;
      assert.equal(node.x, mode === WidgetAlignMode.ONCE ? 450 : 350, mode);
    }
  });

  it("applies an inset changed in code by the end of the step in always mode", () => {
    const { node, widget } = aligned((w) => {
      w.alignMode = WidgetAlignMode.ALWAYS;
      w.isAlignLeft = true;
    });
    // The second round shows that the mode keeps working after its first correction; 240.5 gives
    // exactly -209.5.
    for (const inset of [120, 240.5]) {
      widget.left = inset;
      director.tick();
      assert.equal(node.x, -500 + inset + 50);
    }
  });
});
