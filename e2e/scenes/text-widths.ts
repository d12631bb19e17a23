// Labels that take their text's width, one per kind of text the game shows: ideographs alone, Latin words
// that kern, CJK marks that close up where they meet, quotes, digits and dashes among ideographs.

import type { Node } from "../../engine/core/Node.ts";
import { Label } from "../../engine/ui/Label.ts";
import { place } from "../support/sceneParts.ts";

/** Each text with its font size and weight; the browser test measures the same ones. */
export const TEXT_WIDTH_CASES = [
  { text: "大燕天启三年春", size: 44, bold: false },
  { text: "Ostrevin用户协议及隐私政策", size: 48, bold: true },
  { text: "AVATAR Wave To", size: 40, bold: false },
  { text: "好。。（春）：（夏）", size: 40, bold: false },
  { text: "点击“同意”即表示你已阅读", size: 36, bold: false },
  { text: "第12年，得银1,000两（71.98%）", size: 36, bold: true },
  { text: "——《大燕》——……", size: 42, bold: false },
  { text: "我：“好！”", size: 52, bold: true },
] as const;

export default function build(canvas: Node): void {
  TEXT_WIDTH_CASES.forEach((c, i) => {
    const label = place(canvas, `Text${i}`, 0, 760 - i * 150).addComponent(Label);
    label.fontSize = c.size;
    label.lineHeight = c.size * 1.4;
    label.bold = c.bold;
    label.string = c.text;
    label.node.color = { r: 240, g: 226, b: 196, a: 255 };
  });
}
