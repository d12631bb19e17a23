/*
 * Checks the positions and sizes a Layout gives its children and its container in vertical,
 * horizontal and grid arrangements. The container helper builds a box in a fresh scene, and tests
 * then add, resize, hide or remove children and read the results straight away. No step is run in
 * between, so the layout has to react within the change itself. Positions are measured from the
 * container's centre, with y pointing up.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Node } from "../../../engine/core/Node.ts";
import {
  Layout,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
} from "../../../engine/ui/Layout.ts";
import { freshScene } from "../../support/engine.ts";

/**
 * Sizes the node before attaching it, so the layout sees the final size when the child arrives.
 */
function child(parent: Node, name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/** A container on the canvas with a layout set up by `setUp` before it is shown. */
function container(
  setUp: (layout: Layout) => void,
  sizes: Array<[number, number]>,
): { box: Node; layout: Layout; kids: Node[] } {
  const { canvas } = freshScene();
  const box = new Node("box");
  // Kept inactive so that the type, paddings and spacing are set before the children are arranged.
  // Activating it at the end leaves the children placed when this returns.
  box.active = false;
  canvas.addChild(box);
  const layout = box.addComponent(Layout);
  setUp(layout);
  const kids = sizes.map(([w, h], i) => child(box, `c${i}`, w, h));
  box.active = true;
  return { box, layout, kids };
}

function column(layout: Layout): void {
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 10;
  layout.paddingTop = 20;
  layout.paddingBottom = 20;
}

describe("a vertical layout that sizes its container", () => {
  it("stacks three 100-high children 10 apart inside paddings of 20: 360 high", () => {
    const { box, kids } = container(column, [
      [50, 100],
      [50, 100],
      [50, 100],
    ]);
    // 3 × 100 + 2 × 10 + 20 + 20 = 360. The top edge is at 180, so the first centre is at 180 - 20
    // - 50 = 110, and the following ones lie 110 lower.
    assert.equal(box.height, 360);
    assert.deepEqual(
      kids.map((k) => k.y),
      [110, 0, -110],
    );
  });

  it("skips an inactive child, and takes it back in when it is shown again", () => {
    const { box, kids } = container(column, [
      [50, 100],
      [50, 100],
      [50, 100],
    ]);
    kids[1]!.active = false;
    // The hidden child gives up its spacing as well as its height: 2 × 100 + 10 + 40 = 250, with
    // the first centre at 125 - 20 - 50 = 55.
    assert.equal(box.height, 250);
    assert.deepEqual([kids[0]!.y, kids[2]!.y], [55, -55]);
    kids[1]!.active = true;
    assert.equal(box.height, 360);
    assert.equal(kids[2]!.y, -110);
  });

  it("lays out again at once when a child is added, removed or resized", () => {
    const { box, kids } = container(column, [[50, 100]]);
    assert.equal(box.height, 140);
    const added = child(box, "late", 50, 100);
    assert.equal(box.height, 250);
    kids[0]!.height = 200;
    assert.equal(box.height, 350);
    // The late child is the lowest, so it is measured from the bottom edge at -175: padding 20 and
    // half its height put it at -105.
    assert.equal(added.y, -175 + 20 + 50);
    added.removeFromParent();
    assert.equal(box.height, 240);
  });
});

describe("a horizontal layout", () => {
  it("sizes its container to the content plus paddings and centres the content (toast background)", () => {
    const { box, kids } = container(
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.paddingLeft = 34.375;
        l.paddingRight = 34.375;
        l.paddingTop = 20;
        l.paddingBottom = 20;
      },
      [[200, 50]],
    );
    // Along the row the width is 200 + 2 × 34.375 = 268.75. Across it the height is the child's 50
    // plus both paddings, 90.
    assert.deepEqual([box.width, box.height], [268.75, 90]);
    assert.deepEqual(kids[0]!.getPosition(), { x: 0, y: 0 });
    kids[0]!.setContentSize(486, 120);
    assert.deepEqual([box.width, box.height], [554.75, 160]);
  });

  it("places children from either edge and leaves their y alone without container resizing", () => {
    // In a box 300 wide the first centre lies padding plus half a child from its edge: -150 + 10 +
    // 40 = -100. The next is 80 + 20 further on, at 0. From the right the signs are mirrored.
    const cases = [
      { direction: LayoutHorizontalDirection.LEFT_TO_RIGHT, xs: [-100, 0] },
      { direction: LayoutHorizontalDirection.RIGHT_TO_LEFT, xs: [100, 0] },
    ];
    for (const { direction, xs } of cases) {
      const { box } = container((l) => {
        l.type = LayoutType.HORIZONTAL;
        l.horizontalDirection = direction;
        l.paddingLeft = 10;
        l.paddingRight = 10;
        l.spacingX = 20;
      }, []);
      // The box gets its fixed size before any child is added, as the positions are counted from
      // its edges.
      box.setContentSize(300, 100);
      const a = child(box, "a", 80, 40);
      // Set before the second child arrives, so the layout run that child triggers must leave this
      // y untouched.
      a.y = 33;
      const b = child(box, "b", 80, 40);
      assert.deepEqual([a.x, b.x], xs, direction);
      assert.equal(a.y, 33);
    }
  });

  it("shares the inner width among the children with the children resize mode", () => {
    const { box, kids } = container((l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CHILDREN;
      l.spacingX = 10;
    }, []);
    box.setContentSize(320, 50);
    kids.push(child(box, "a", 1, 1), child(box, "b", 1, 1), child(box, "c", 1, 1));
    // (320 - 2 × 10) / 3 = 100 for each child, whatever its own width of 1. The first centre is
    // -160 + 50 = -110.
    assert.deepEqual(
      kids.map((k) => [k.width, k.x]),
      [
        [100, -110],
        [100, 0],
        [100, 110],
      ],
    );
  });
});

describe("a grid layout", () => {
  it("wraps rows at the inner width and grows the container's height to the rows", () => {
    const { box, kids } = container((l) => {
      l.type = LayoutType.GRID;
      l.startAxis = LayoutAxis.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = 10;
      l.paddingRight = 10;
      l.paddingTop = 5;
      l.paddingBottom = 5;
      l.spacingX = 10;
      l.spacingY = 10;
    }, []);
    // The inner width is 340 - 20 = 320, exactly three children of 100 and two gaps of 10, so the
    // fourth starts a new row. An exact fit must not wrap early.
    box.width = 340;
    for (let i = 0; i < 5; i++) kids.push(child(box, `c${i}`, 100, 100));
    // The width stays as given and only the height follows: 2 × 100 + 10 + 5 + 5 = 220. The first
    // row's centre is then 110 - 5 - 50 = 55.
    assert.deepEqual([box.width, box.height], [340, 220]);
    assert.deepEqual(
      kids.map((k) => [k.x, k.y]),
      [
        [-110, 55],
        [0, 55],
        [110, 55],
        [-110, -55],
        [0, -55],
      ],
    );
  });
});
