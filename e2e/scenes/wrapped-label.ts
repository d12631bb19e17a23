// A label that wraps a paragraph of Chinese text at a fixed width, its height following the lines, with
// punctuation that must not start a line.

import { Node } from "../../engine/core/Node.ts";
import { Label } from "../../engine/ui/Label.ts";

export default function build(canvas: Node): void {
  const node = new Node("Paragraph");
  canvas.addChild(node);
  node.setPosition(0, 200);
  const label = node.addComponent(Label);
  // The width is set after the overflow: a label that fits its text ("none") takes the text's width.
  label.overflow = "resize-height";
  node.width = 760;
  label.horizontalAlign = "left";
  label.fontSize = 48;
  label.lineHeight = 72;
  label.string =
    "大燕天启三年，春。你生于江南一户书香人家，父亲是县里的教书先生，母亲善织锦。“此子日后必有出息。”算命先生如是说。";
  node.color = { r: 240, g: 226, b: 196, a: 255 };
}
