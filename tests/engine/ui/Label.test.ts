/*
 * Pins down how a Label breaks, sizes and places its text, and when it does that work. Most labels
 * are built without a scene, which shows that layout needs neither a parent nor a step. Line
 * texts, positions and node sizes are compared with numbers worked out from the headless character
 * widths. The last two groups install their own text measurer to count or replace measurements.
 * That measurer is shared by all labels, so those groups reset it after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Node } from "../../../engine/core/Node.ts";
import { Label, type Overflow } from "../../../engine/ui/Label.ts";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui/Layout.ts";
import { setTextMeasurer } from "../../../engine/ui/TextMeasure.ts";
import { startHarness } from "../../support/harness.ts";

// Headless widths: a wide (CJK) character is one font size, any other 0.55 of it.

function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const node = new Node("Label");
  const l = node.addComponent(Label);
  setup(l);
  l.string = text;
  return l;
}

const texts = (l: Label): string[] => l.lines.map((line) => line.text);

describe("label layout is immediate", () => {
  it("grows a fixed-width wrapping label in height for long Chinese text before anything steps", () => {
    const h = startHarness();
    const node = new Node("toast");
    h.canvas.addChild(node);
    const l = node.addComponent(Label);
    l.fontSize = 35;
    l.lineHeight = 40;
    l.overflow = "resize-height";
    node.width = 400;
    l.string = "恭".repeat(40);
    // 11 characters of 35 fit in 400.
    assert.deepEqual(
      l.lines.map((line) => line.text.length),
      [11, 11, 11, 7],
    );
    assert.equal(node.width, 400);
    // Four lines of 40 make 160. No step runs between setting the text and reading this.
    assert.equal(node.height, 160);
    h.close();
  });

  it("lays out a label that is not in any scene yet, and again when its width changes", () => {
    const l = label("一二三四五六", (x) => {
      x.fontSize = 20;
      x.lineHeight = 30;
      x.overflow = "resize-height";
      x.node.width = 60;
    });
    // 60 / 20 gives three wide characters to a line. Doubling the width below puts all six on one
    // line, and the height drops to a single 30.
    assert.deepEqual(texts(l), ["一二三", "四五六"]);
    l.node.width = 120;
    assert.deepEqual(texts(l), ["一二三四五六"]);
    assert.equal(l.node.height, 30);
  });

  it("sizes an unwrapped label to its text, breaking only at line feeds", () => {
    const l = label("abc\n一二", (x) => {
      x.fontSize = 20;
    });
    assert.deepEqual(texts(l), ["abc", "一二"]);
    // The wider line decides: "abc" takes 3 × 0.55 × 20 = 33 and "一二" takes 2 × 20 = 40.
    assert.equal(l.node.width, 40);
    assert.equal(l.node.height, 2 * 24);
  });

  it("shows markup characters as plain text", () => {
    assert.deepEqual(texts(label("<<无间炼狱>> <b>x</b>")), ["<<无间炼狱>> <b>x</b>"]);
  });
});

describe("label wrapping", () => {
  // At font size 20 a Latin character or a space is 11 wide and a Chinese one 20. So "hello world"
  // needs 121 and breaks at 100, where nine letters (99) fit. In the mixed case "一二 abc" needs 84,
  // over the 80 allowed, so "abc" moves down whole. For the closing mark, "一二三" would fit in 60,
  // but "三" moves down so that "，" does not begin a line.
  const cases: { name: string; text: string; width: number; lines: string[] }[] = [
    { name: "Latin words break at spaces", text: "hello world", width: 100, lines: ["hello", "world"] },
    { name: "a word longer than a line is cut", text: "abcdefghijklmnop", width: 100, lines: ["abcdefghi", "jklmnop"] },
    {
      name: "a long word starts on a line of its own",
      text: "ab abcdefghijklmnop",
      width: 100,
      lines: ["ab", "abcdefghi", "jklmnop"],
    },
    {
      name: "Chinese breaks between any two characters",
      text: "一二三四五六七",
      width: 60,
      lines: ["一二三", "四五六", "七"],
    },
    { name: "a closing mark never starts a line", text: "一二三，四", width: 60, lines: ["一二", "三，四"] },
    { name: "an opening mark never ends a line", text: "一二《三", width: 60, lines: ["一二", "《三"] },
    {
      name: "an opening mark before a space keeps its place",
      text: "一《 二三四",
      width: 60,
      lines: ["一《", "二三四"],
    },
    { name: "mixed text keeps its words whole", text: "一二 abc 三", width: 80, lines: ["一二", "abc 三"] },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const l = label(c.text, (x) => {
        x.fontSize = 20;
        x.overflow = "resize-height";
        x.node.width = c.width;
      });
      assert.deepEqual(texts(l), c.lines);
      // A line may exceed the width only when it holds one character, since that cannot be split
      // further. Spreading the string counts code points, so a surrogate pair counts as one.
      for (const line of l.lines) assert.ok(line.width <= c.width || [...line.text].length === 1, line.text);
    });
  }
});

describe("label overflow and alignment", () => {
  it("shrinks the font until the text fits a fixed box", () => {
    const l = label("abcdefghijklmnop", (x) => {
      x.fontSize = 20;
      x.overflow = "shrink";
      x.enableWrapText = false;
      x.node.setContentSize(100, 24);
    });
    // 16 × 0.55 × size ≤ 100 → size 11.
    assert.equal(l.actualFontSize, 11);
    assert.equal(l.fontSize, 20);
    assert.deepEqual(l.node.width, 100);
  });

  it("keeps a clamped label's size whatever the text", () => {
    const l = label("一二三四五六七八九十", (x) => {
      x.fontSize = 20;
      x.lineHeight = 20;
      x.overflow = "clamp";
      x.node.setContentSize(60, 20);
    });
    // Ten characters at three per line make four lines, 80 high in a box of 20. The text overflows
    // and the node keeps its size.
    assert.equal(l.lines.length, 4);
    assert.equal(l.node.width, 60);
    assert.equal(l.node.height, 20);
  });

  // Positions are relative to the box's centre: x is the line's left edge and y its middle. The
  // text is 40 wide and 20 high, so right gives 100 - 40 = 60 and top gives 50 - 10 = 40.
  const placements: { h: "left" | "center" | "right"; v: "top" | "center" | "bottom"; x: number; y: number }[] = [
    { h: "left", v: "top", x: -100, y: 40 },
    { h: "center", v: "center", x: -20, y: 0 },
    { h: "right", v: "bottom", x: 60, y: -40 },
  ];
  for (const p of placements) {
    it(`places a line ${p.h}/${p.v} in a 200 × 100 box`, () => {
      const overflow: Overflow = "clamp";
      const l = label("一二", (x) => {
        x.fontSize = 20;
        x.lineHeight = 20;
        x.overflow = overflow;
        x.horizontalAlign = p.h;
        x.verticalAlign = p.v;
        x.node.setContentSize(200, 100);
      });
      assert.deepEqual({ x: l.lines[0]!.x, y: l.lines[0]!.y }, { x: p.x, y: p.y });
    });
  }
});

describe("text measurement", () => {
  afterEach(() => setTextMeasurer(null));

  it("goes through the installed measurer, and back to the headless one when cleared", () => {
    setTextMeasurer((text) => text.length * 10);
    const l = label("abcd");
    assert.equal(l.node.width, 40);
    setTextMeasurer(null);
    // The text itself is unchanged, so the layout is run again by hand to use the restored
    // measurer. The result is compared with a tolerance because 0.55 has no exact binary form.
    l.updateLayout();
    assert.ok(Math.abs(l.node.width - 88) < 1e-9);
  });
});

describe("a label's layout waits while nothing could tell", () => {
  afterEach(() => setTextMeasurer(null));

  // Installs a measurer that notes each text it is asked about, at half the font size per UTF-16
  // unit. Tests empty the returned array in place, because the measurer keeps pushing to that same
  // array.
  function counting(): { texts: string[] } {
    const seen = { texts: [] as string[] };
    setTextMeasurer((text, font) => {
      seen.texts.push(text);
      return text.length * font.fontSize * 0.5;
    });
    return seen;
  }

  it("measures a text set many times in a row once, when its size is read, and the size is the last text's", () => {
    const seen = counting();
    const l = label("0%", (x) => {
      x.fontSize = 20;
    });
    seen.texts.length = 0;
    // A hundred assignments cause no measuring at all. Reading the width afterwards runs the one
    // pending layout, for the last text: 7 units × 10 = 70.
    for (let i = 1; i <= 100; i++) l.string = `${i}.00%`;
    assert.deepEqual(seen.texts, []);
    assert.equal(l.node.width, "100.00%".length * 10);
    assert.deepEqual(seen.texts, ["100.00%"]);
    assert.deepEqual(texts(l), ["100.00%"]);
    // Reading the lines after the width reuses the finished layout instead of measuring again.
    assert.equal(seen.texts.length, 1);
  });

  it("lays out at once when a layout container listens to the label's size", () => {
    const h = startHarness();
    const seen = counting();
    const row = new Node("row");
    h.canvas.addChild(row);
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    const l = label("a");
    row.addChild(l.node);
    seen.texts.length = 0;
    l.string = "abcd";
    // Nothing has read the label's size yet, so this measurement comes from the assignment itself:
    // the row must learn the new size to resize.
    assert.deepEqual(seen.texts, ["abcd"]);
  });

  it("an explicit size set after the text wins, as when the layout ran at once", () => {
    counting();
    const l = label("ab", (x) => {
      x.overflow = "clamp";
    });
    l.string = "abcdef";
    // Set while the layout for the new text may still be pending. That layout must not put the
    // older width back over 33.
    l.node.width = 33;
    assert.equal(l.node.width, 33);
    // The lines are joined because the narrow width may wrap the text, and how it splits does not
    // matter here.
    assert.equal(texts(l).join(""), "abcdef");
  });
});
