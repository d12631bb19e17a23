/*
 * Checks rich text at three levels: markup parsed into styled runs, runs laid out into positioned
 * pieces, and taps on clickable pieces delivered to a component's method. The parsing tests call
 * the parser directly and the layout test uses a bare node, while the tap tests run a harness
 * scene and aim at the laid-out pieces. A tap passes from the harness to the text, which calls the
 * handler named in the markup on its target node, and it ends as an entry in the view's call list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { Node } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { parseRichText, RichText } from "../../../engine/ui/RichText.ts";
import { type Harness, startHarness } from "../../support/harness.ts";

class AgreementView extends Component {
  static override readonly className = "AgreementView";
  calls: { param: string; hasEvent: boolean }[] = [];

  /**
   * The method name must match the click value in the markup, which refers to it by string.
   * Storing whether an event came along lets the tests check both arguments without comparing
   * event objects.
   */
  handler(event: EventTouch, param: string): void {
    this.calls.push({ param, hasEvent: event !== undefined });
  }
}

/**
 * The two links use the two ways to make a span clickable: an enclosing tag of its own, and a
 * click attribute on a colour tag. The parameters differ so that a recorded call tells which link
 * was hit.
 */
const AGREEMENT =
  '请阅读<on click="handler" param="c1"><color=#00ff00>《用户协议》</color></on>和<color=#00ff00 click="handler" param="c2">《隐私政策》</color>。';

function agreementScene(h: Harness): { view: AgreementView; rich: RichText } {
  const viewNode = new Node("AgreeView");
  viewNode.setContentSize(1080, 1920);
  h.canvas.addChild(viewNode);
  const view = viewNode.addComponent(AgreementView);
  const textNode = new Node("richText");
  viewNode.addChild(textNode);
  const rich = textNode.addComponent(RichText);
  rich.fontSize = 30;
  // At one font size per character the 17 characters take 17 × 30 = 510, so the text stays on one
  // line and no link is split into two pieces.
  rich.maxWidth = 600;
  rich.handlerTarget = viewNode;
  rich.string = AGREEMENT;
  return { view, rich };
}

/** World centre of the first laid-out piece whose text includes `fragment`. */
function pieceCentre(rich: RichText, fragment: string): { x: number; y: number } {
  const piece = rich.pieces.find((p) => p.text.includes(fragment));
  assert.ok(piece, `no piece holds ${fragment}`);
  // A piece's x is its left edge, so half the width is added, while its y is used as the vertical
  // middle as it stands.
  return rich.node.convertToWorldSpaceAR({ x: piece.x + piece.width / 2, y: piece.y });
}

describe("rich text markup", () => {
  it("parses colour, size, weight and clickable spans into runs", () => {
    const runs = parseRichText(
      'a<color=#ff0000>b<size=50><b>c</b></size></color><on click="go" param="p">d</on><br/>e',
    );
    // The line break yields no run of its own: it becomes a newline at the head of the next run,
    // hence "\ne". The click style ends with its tag, so that run has no parameter.
    assert.deepEqual(
      runs.map((r) => [r.text, r.style.color?.r ?? null, r.style.size, r.style.bold, r.style.click?.param ?? null]),
      [
        ["a", null, null, false, null],
        ["b", 255, null, false, null],
        ["c", 255, 50, true, null],
        ["d", null, null, false, "p"],
        ["\ne", null, null, false, null],
      ],
    );
  });

  // Markup that can't be understood must come out character for character, so the joined runs have
  // to equal the input. The cases include a bad colour, a negative size, an unknown attribute and
  // a closing tag without an opening one.
  const malformed = [
    "<unknown>x</unknown>",
    "<color=zz>x</color>",
    "stray</b>closing",
    "<b",
    "<<无间炼狱>>",
    "<size=-3>x</size>",
    '<b click="h" wrong="1">x</b>',
  ];
  for (const text of malformed) {
    it(`shows ${JSON.stringify(text)} as text`, () => {
      assert.equal(
        parseRichText(text)
          .map((r) => r.text)
          .join(""),
        text,
      );
    });
  }

  it("lets a tag left open run to the end, as text typed out so far", () => {
    const runs = parseRichText("x<color=#00ff00>《用户");
    assert.deepEqual(
      runs.map((r) => [r.text, r.style.color?.g ?? null]),
      [
        ["x", null],
        ["《用户", 255],
      ],
    );
  });
});

describe("rich text layout", () => {
  it("wraps at the maximum width and takes its size from the lines at once", () => {
    const node = new Node("rt");
    const rich = node.addComponent(RichText);
    rich.fontSize = 20;
    rich.lineHeight = 30;
    rich.maxWidth = 100;
    rich.string = "一二三<color=#ff0000>四五六七</color><br/>八";
    // At 20 per ideograph a line holds five. Three plain and two red characters fill the first,
    // the other two red ones wrap to the second, and the break starts the third, giving a height
    // of 3 × 30 = 90.
    assert.equal(rich.lineCount, 3);
    assert.deepEqual([node.width, node.height], [100, 90]);
    assert.deepEqual(
      rich.pieces.map((p) => p.text),
      ["一二三", "四五", "六七", "八"],
    );
    // Positions count from the node's centre: the left edge is at -50 and the three characters
    // before this piece take 60, so it starts at 10.
    assert.equal(rich.pieces[1]!.x, -50 + 60);
  });
});

describe("rich text clickable spans", () => {
  it("calls the span's handler on the target's component with the span's parameter", () => {
    const h = startHarness();
    const { view, rich } = agreementScene(h);
    h.tapAt(pieceCentre(rich, "用户协议"));
    h.tapAt(pieceCentre(rich, "隐私政策"));
    assert.deepEqual(view.calls, [
      { param: "c1", hasEvent: true },
      { param: "c2", hasEvent: true },
    ]);
    h.close();
  });

  it("calls nothing for a tap on the plain text around the spans", () => {
    const h = startHarness();
    const { view, rich } = agreementScene(h);
    h.tapAt(pieceCentre(rich, "请阅读"));
    h.tapAt(pieceCentre(rich, "和"));
    assert.deepEqual(view.calls, []);
    h.close();
  });

  it("does not take touches without clickable spans, so a button beneath still works", () => {
    const h = startHarness();
    const buttonNode = new Node("okButton");
    buttonNode.setContentSize(400, 200);
    h.canvas.addChild(buttonNode);
    const clicks: string[] = [];
    buttonNode.addComponent(Button);
    buttonNode.on("click", () => clicks.push("ok"));
    // Added after the button, at the same place, so the caption lies over it and would get the tap
    // first if it took touches.
    const textNode = new Node("caption");
    h.canvas.addChild(textNode);
    textNode.addComponent(RichText).string = "<b>确定</b>";
    assert.equal(h.tap(textNode), buttonNode);
    assert.deepEqual(clicks, ["ok"]);
    h.close();
  });
});
