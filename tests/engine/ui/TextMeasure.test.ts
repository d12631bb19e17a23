/*
 * Checks a text measurer that avoids asking the browser again for what it can work out, and still
 * gives the browser's own widths. A fake browser with kerning pairs supplies the true width, and a
 * wrapper notes every question put to it, so tests can compare both the results and the number of
 * questions. Ideographs share one measured advance, while runs of other characters are measured
 * whole to keep their kerning.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { ClassWidths } from "../../../engine/ui/TextMeasure.ts";

// A browser-like measurer: ideographs 20 wide, other characters by a table, with the pairs a real font
// changes: Latin kerning and CJK marks that close up when they meet.
const ADVANCE: Record<string, number> = { A: 12, V: 12, o: 9, "1": 10, "。": 20, "（": 20, "“": 20, "”": 20 };
const PAIRS: Record<string, number> = { AV: -2, "。（": -10, "。。": -10 };

function browserWidth(text: string, ideograph = (_ch: string) => 20): number {
  const chars = [...text];
  let width = 0;
  chars.forEach((ch, i) => {
    // Characters outside the table count as ideographs. "AVo大燕" gives 12 + 12 - 2 + 9 + 20 + 20 =
    // 71.
    width += ADVANCE[ch] ?? ideograph(ch);
    if (i > 0) width += PAIRS[chars[i - 1]! + ch] ?? 0;
  });
  return width;
}

function counted(measure: (text: string) => number): { widths: ClassWidths; asked: string[] } {
  const asked: string[] = [];
  const widths = new ClassWidths((text, font) => {
    asked.push(`${font}:${text}`);
    return measure(text);
  });
  return { widths, asked };
}

describe("text widths measured once per font and character class", () => {
  const cases: [string, string][] = [
    ["ideographs only", "大燕天启三年"],
    ["a Latin word that kerns", "AVo大燕"],
    ["marks that close up", "好。。（春）"],
    ["quotes between ideographs", "点击“同意”即可"],
    ["digits and marks alone", "1。1"],
    ["empty", ""],
  ];
  for (const [name, text] of cases) {
    it(`gives the browser's own width: ${name}`, () => {
      const { widths } = counted((t) => browserWidth(t));
      assert.equal(widths.width(text, "42px a"), browserWidth(text));
    });
  }

  it("asks the browser once per font for ideographs, once per face whether they share it, once per run", () => {
    const { widths, asked } = counted((t) => browserWidth(t));
    widths.width("大燕AV天启", "42px a");
    widths.width("启天AV燕大燕", "42px a");
    widths.width("大", "30px a");
    widths.width("大", "bold 42px a");
    // Two ideographs are compared for a new face. The second text costs nothing, the 30px size
    // asks for one since the face is known to be even, and bold is a face of its own and asks for
    // both.
    assert.deepEqual(asked, ["42px a:一", "42px a:鬱", "42px a:AV", "30px a:一", "bold 42px a:一", "bold 42px a:鬱"]);
  });

  it("measures text by text in a font whose ideographs differ in advance", () => {
    const uneven = (ch: string): number => (ch === "鬱" ? 24 : 20);
    const { widths, asked } = counted((t) => browserWidth(t, uneven));
    assert.equal(widths.width("大鬱燕", "42px b"), 64);
    // The first two questions are the comparison, which finds 20 against 24. The text is then
    // measured as a whole: 20 + 24 + 20 = 64.
    assert.deepEqual(asked.slice(2), ["42px b:大鬱燕"]);
  });

  it("measures again after it forgets, and keeps at most its limit of runs", () => {
    const asked: string[] = [];
    // Returning the length gives both probe ideographs the same width, so the font counts as even
    // and runs are cached, here two at most.
    const widths = new ClassWidths((text) => {
      asked.push(text);
      return text.length;
    }, 2);
    for (const text of ["a", "b", "c", "a"]) widths.width(text, "f");
    // Full at "c": the runs were dropped, so "a" is measured a second time.
    assert.deepEqual(asked, ["一", "鬱", "a", "b", "c", "a"]);
    widths.forget();
    widths.width("a", "f");
    // Forgetting drops the ideograph advance as well as the runs, so the probes are asked again
    // before "a".
    assert.deepEqual(asked.slice(6), ["一", "鬱", "a"]);
  });
});
