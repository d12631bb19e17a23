/*
 * Checks how a sprite turns its frame and its node's size into patches, pairs of a source
 * rectangle in the texture and a destination rectangle on the node. The tests build a sprite of a
 * given size, set its type and frame, and compare the patches with worked-out numbers. Source y
 * counts down from the texture's top, while destinations are measured from the node's centre with
 * y upwards, so a destination's x and y are its lower-left corner.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { SpriteFrame, Texture2D } from "../../../engine/assets/Asset.ts";
import { Node } from "../../../engine/core/Node.ts";
import { type SizeMode, Sprite } from "../../../engine/ui/Sprite.ts";

const texture = new Texture2D(64, 64, { type: "placeholder", label: "atlas", tint: "#445" });

/** A 30 × 20 rectangle of the texture, trimmed from a 40 × 32 picture. */
function frame(): SpriteFrame {
  const f = new SpriteFrame(texture, { x: 10, y: 20, width: 30, height: 20 });
  // Differs from the rectangle on both axes, so the trimmed and raw size modes can't be mistaken
  // for each other.
  f.originalSize = { width: 40, height: 32 };
  return f;
}

function sprite(width: number, height: number): Sprite {
  const node = new Node("pic");
  node.setContentSize(width, height);
  return node.addComponent(Sprite);
}

describe("sprite size modes", () => {
  const cases: { mode: SizeMode; size: [number, number] }[] = [
    { mode: "custom", size: [90, 90] },
    { mode: "trimmed", size: [30, 20] },
    { mode: "raw", size: [40, 32] },
  ];
  for (const c of cases) {
    it(`gives the node ${c.size.join(" × ")} in ${c.mode} mode when the frame is set`, () => {
      const s = sprite(90, 90);
      // The mode is set before the frame, because it is the assignment of the frame that is
      // expected to resize the node. Custom mode leaves the 90 × 90 alone.
      s.sizeMode = c.mode;
      s.spriteFrame = frame();
      assert.deepEqual([s.node.width, s.node.height], c.size);
    });
  }

  it("stretches a sub-rectangle of a texture over the whole node", () => {
    const s = sprite(90, 60);
    s.spriteFrame = frame();
    assert.deepEqual(s.patches(), [
      { source: { x: 10, y: 20, width: 30, height: 20 }, dest: { x: -45, y: -30, width: 90, height: 60 } },
    ]);
  });
});

describe("sliced sprites", () => {
  it("keep the corners by the frame's insets and stretch the rest", () => {
    const s = sprite(200, 60);
    const f = new SpriteFrame(texture, { x: 0, y: 0, width: 20, height: 20 });
    f.setInsets({ top: 3, bottom: 3, left: 4, right: 4 });
    s.type = "sliced";
    s.spriteFrame = f;
    const patches = s.patches();
    assert.equal(patches.length, 9);
    // Patches come row by row from the top, so index 0 is the top-left corner and index 4 the
    // centre. The corner keeps its 4 × 3 size, with its lower edge at 30 - 3 = 27.
    const topLeft = patches[0]!;
    assert.deepEqual(topLeft, {
      source: { x: 0, y: 0, width: 4, height: 3 },
      dest: { x: -100, y: 27, width: 4, height: 3 },
    });
    const centre = patches[4]!;
    // The insets leave 20 - 8 = 12 by 20 - 6 = 14 of the frame for the centre, stretched over 200
    // - 8 = 192 by 60 - 6 = 54 of the node.
    assert.deepEqual(centre.source, { x: 4, y: 3, width: 12, height: 14 });
    assert.deepEqual(centre.dest, { x: -96, y: -27, width: 192, height: 54 });
    // The nine destinations must add up to the node's 12000, which a gap or an overlap would
    // change.
    const area = patches.reduce((sum, p) => sum + p.dest.width * p.dest.height, 0);
    assert.equal(area, 200 * 60);
  });

  it("shrink borders wider than the node in proportion", () => {
    const s = sprite(4, 60);
    const f = new SpriteFrame(texture, { x: 0, y: 0, width: 20, height: 20 });
    // Left and right borders need 8 but the node is 4 wide, so both are halved to 2. Nothing
    // remains for the middle column, and without top and bottom insets there is one row, hence two
    // patches in all.
    f.setInsets({ left: 4, right: 4 });
    s.type = "sliced";
    s.spriteFrame = f;
    assert.deepEqual(
      s.patches().map((p) => p.dest.width),
      [2, 2],
    );
  });
});

describe("tiled sprites", () => {
  it("repeat the frame at its own size from the top-left and cut the last row and column", () => {
    const s = sprite(50, 30);
    s.type = "tiled";
    s.spriteFrame = new SpriteFrame(texture, { x: 0, y: 0, width: 20, height: 20 });
    // The width of 50 gives columns of 20, 20 and 10, and the height of 30 gives rows of 20 and
    // 10. The top row's lower edge is 15 - 20 = -5. The source shrinks along with the destination,
    // so cut tiles are cropped and not squeezed.
    assert.deepEqual(
      s.patches().map((p) => [p.dest.x, p.dest.y, p.dest.width, p.dest.height, p.source.width, p.source.height]),
      [
        [-25, -5, 20, 20, 20, 20],
        [-5, -5, 20, 20, 20, 20],
        [15, -5, 10, 20, 10, 20],
        [-25, -15, 20, 10, 20, 10],
        [-5, -15, 20, 10, 20, 10],
        [15, -15, 10, 10, 10, 10],
      ],
    );
  });
});

describe("filled sprites", () => {
  const cases: {
    name: string;
    fillType: "horizontal" | "vertical";
    start: number;
    range: number;
    src: number[];
    dest: number[];
  }[] = [
    {
      name: "a horizontal fill from a fraction",
      fillType: "horizontal",
      start: 0.25,
      range: 0.5,
      src: [20, 0, 40, 80],
      dest: [-15, -40, 30, 80],
    },
    {
      name: "a negative range fills back from the start",
      fillType: "horizontal",
      start: 1,
      range: -0.25,
      src: [60, 0, 20, 80],
      dest: [15, -40, 15, 80],
    },
    {
      name: "a vertical fill grows upwards",
      fillType: "vertical",
      start: 0,
      range: 0.25,
      src: [0, 60, 80, 20],
      dest: [-30, -40, 60, 20],
    },
  ];
  // The same fractions apply to the 80 × 80 source and the 60 × 80 node. Start 0.25 with range 0.5
  // takes 20 to 60 of the source and -15 to 15 of the node. Start 1 with range -0.25 covers the
  // last quarter. The vertical fill takes the bottom quarter, which is y 60 in the source but -40
  // on the node.
  for (const c of cases) {
    it(c.name, () => {
      const s = sprite(60, 80);
      // No rectangle is given, so the frame covers the whole texture.
      s.spriteFrame = new SpriteFrame(new Texture2D(80, 80, { type: "placeholder", label: "bar", tint: "#0f0" }));
      s.type = "filled";
      s.fillType = c.fillType;
      s.fillStart = c.start;
      s.fillRange = c.range;
      const [patch] = s.patches();
      const r = (x: { x: number; y: number; width: number; height: number }): number[] => [x.x, x.y, x.width, x.height];
      assert.deepEqual([r(patch!.source), r(patch!.dest)], [c.src, c.dest]);
    });
  }
});
