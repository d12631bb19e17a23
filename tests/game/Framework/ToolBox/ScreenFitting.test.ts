/*
 * Checks how popups, masks and full-screen layers are resized for windows of different heights,
 * along with two small components that load with a page. Each test starts a harness, builds nodes,
 * attaches the component under test and then joins the tree to the canvas. Some set the window
 * size before joining, to test the first fit; others change it afterwards, to test that nodes
 * follow. The screen is shared by all of them, and the harness is closed after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Node } from "../../../../engine/core/Node.ts";
import { screen } from "../../../../engine/core/Screen.ts";
import { Widget } from "../../../../engine/ui/Widget.ts";
import { AdapterView } from "../../../../game/Framework/ToolBox/AdapterView.ts";
import { refreshBtnPosition } from "../../../../game/Framework/ToolBox/refreshBtnPosition.ts";
import { refreshPopView } from "../../../../game/Framework/ToolBox/refreshPopView.ts";
import { resetScreenAdapter } from "../../../../game/Framework/ToolBox/resetScreenAdapter.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

/** A popup of the design size with a "mask" child, joined to the scene as a prefab instance would be. */
function popup(h: Harness, withMask = true): { root: Node; mask: Node | null } {
  const root = new Node("popup");
  root.setContentSize(1080, 1920);
  const mask = withMask ? new Node("mask") : null;
  if (mask) {
    mask.setContentSize(1080, 1920);
    root.addChild(mask);
  }
  // The mask is already a child when the component is added and the root joins the canvas, so it
  // can be found when the popup loads.
  root.addComponent(refreshPopView);
  h.canvas.addChild(root);
  return { root, mask };
}

describe("fitting to the visible window", () => {
  let h: Harness;
  afterEach(() => h.close());

  // Columns are window width, window height and expected scale. The scale is the height over the
  // design's 1920, held at 1 for taller windows: 1440 / 1920 = 0.75, while 2340 still gives 1.
  const windows: Array<[number, number, number]> = [
    [1080, 1440, 0.75],
    [1080, 1920, 1],
    [1080, 2340, 1],
  ];
  for (const [width, height, scale] of windows) {
    it(`a popup on a window of ${width} × ${height} takes scale ${scale} and a mask that covers the window`, () => {
      h = startHarness();
      screen.setVisibleSize(width, height);
      const { root, mask } = popup(h);
      assert.equal(root.scale, scale);
      // The mask inherits the popup's scale, so its own size must be the window's divided by that
      // scale. On 1080 × 1440 it is 1440 × 1920, which shows as 1080 × 1440.
      assert.deepEqual([(mask?.width ?? 0) * scale, (mask?.height ?? 0) * scale], [width, height]);
    });
  }

  it("a popup and a full-screen layer follow the window when it changes", () => {
    h = startHarness();
    const { root, mask } = popup(h);
    const layer = new Node("bg");
    layer.addComponent(AdapterView);
    h.canvas.addChild(layer);
    // The window changes after both nodes have joined the scene, so the sizes below can only come
    // from reacting to the change.
    screen.setVisibleSize(1080, 1440);
    assert.equal(root.scale, 0.75);
    // The mask is 1080 / 0.75 by 1440 / 0.75, whereas the layer on the unscaled canvas takes the
    // window's size as it is.
    assert.deepEqual([mask?.width, mask?.height], [1440, 1920]);
    assert.deepEqual([layer.width, layer.height], [1080, 1440]);
    screen.setVisibleSize(1080, 2340);
    assert.equal(root.scale, 1);
    assert.deepEqual([mask?.width, mask?.height], [1080, 2340]);
    assert.deepEqual([layer.width, layer.height], [1080, 2340]);
  });

  it("a window-sized shade inside a shrunk popup still reaches the window's edges", () => {
    h = startHarness();
    screen.setVisibleSize(1080, 1440);
    const root = new Node("popup");
    const shade = new Node("mask");
    // Here the mask carries AdapterView inside a popup with refreshPopView, so two components have
    // a say in its size. A plain 1080 × 1440 would show as 810 × 1080 and leave the edges bare.
    shade.addComponent(AdapterView);
    root.addChild(shade);
    root.addComponent(refreshPopView);
    h.canvas.addChild(root);
    assert.deepEqual([shade.width * root.scale, shade.height * root.scale], [1080, 1440]);
    // Growing the window back checks that the shade also drops the enlargement it needed at scale
    // 0.75.
    screen.setVisibleSize(1080, 2340);
    assert.deepEqual([shade.width * root.scale, shade.height * root.scale], [1080, 2340]);
  });

  it("a popup without a mask is only scaled", () => {
    h = startHarness();
    screen.setVisibleSize(1080, 1440);
    const { root } = popup(h, false);
    assert.equal(root.scale, 0.75);
    // The popup keeps its design size; the fit is made through scale alone, and a missing mask
    // causes no error.
    assert.deepEqual([root.width, root.height], [1080, 1920]);
  });

  it("a full-screen layer becomes the window's size, and its aligned children follow", () => {
    h = startHarness();
    screen.setVisibleSize(1080, 2340);
    const layer = new Node("bg");
    layer.setContentSize(1080, 1920);
    const bar = new Node("topBar");
    bar.setContentSize(1080, 120);
    const widget = bar.addComponent(Widget);
    // Aligning to the top ties the bar to its parent's height, so it has to be placed again once
    // the layer has grown from 1920 to 2340.
    widget.isAlignTop = true;
    layer.addChild(bar);
    layer.addComponent(AdapterView);
    h.canvas.addChild(layer);
    assert.deepEqual([layer.width, layer.height], [1080, 2340]);
    // Positions count from the parent's centre, so the top edge is at 1170 and the middle of a bar
    // 120 high sits 60 below it, at 1110.
    assert.equal(bar.y, 2340 / 2 - 60);
  });

  it("a tab page records its children when it loads", () => {
    h = startHarness();
    const page = new Node("TaskPage");
    const children = ["btn1", "btn2"].map((name) => new Node(name));
    for (const child of children) page.addChild(child);
    // The children are added before the page joins the scene, since the list is taken at load and
    // keeps their order.
    const recorder = page.addComponent(refreshBtnPosition);
    h.canvas.addChild(page);
    assert.deepEqual(recorder.btnsNode, children);
  });

  it("the screen adapter takes over the window's one resize handler and does nothing with it", () => {
    h = startHarness();
    let earlier = 0;
    // The screen holds a single resize handler, so loading resetScreenAdapter pushes this counter
    // out and the resize below leaves it at 0.
    screen.setResizeCallback(() => earlier++);
    const node = new Node("root");
    node.setContentSize(100, 100);
    node.addComponent(resetScreenAdapter);
    h.canvas.addChild(node);
    screen.setVisibleSize(1080, 1600);
    assert.equal(earlier, 0, "the earlier handler was replaced");
    // The window changed to 1080 × 1600, yet the node keeps its size and scale: the new handler
    // leaves it alone.
    assert.deepEqual([node.width, node.height, node.scale], [100, 100, 1]);
    assert.deepEqual([resetScreenAdapter.DW, resetScreenAdapter.DH], [1080, 1920]);
    // The handler sits on the shared screen and not on the node, so it is cleared here to keep it
    // out of later tests.
    screen.setResizeCallback(null);
  });
});
