// Labels take the width the browser gives their text, though the engine measures ideographs once per font
// and other characters once per run: compared, text by text, with the browser's measure of the whole.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { DEFAULT_FONT_FAMILY } from "../engine/ui/TextMeasure.ts";
import { TEXT_WIDTH_CASES } from "./scenes/text-widths.ts";
import { sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser();

after(() => browser.close());

describe("a label's width is the browser's width of its text", () => {
  it("for ideographs, kerning Latin, closing CJK marks, quotes, digits and dashes", async () => {
    const game = await browser.open();
    await game.goto("automation=1&scene=text-widths");
    const fonts = TEXT_WIDTH_CASES.map((c) => `${c.bold ? "bold " : ""}${c.size}px ${DEFAULT_FONT_FAMILY}`);
    const exact = await game.page.evaluate(
      ({ texts, fonts }) => {
        const ctx = document.createElement("canvas").getContext("2d")!;
        return texts.map((text, i) => {
          ctx.font = fonts[i]!;
          return ctx.measureText(text).width;
        });
      },
      { texts: TEXT_WIDTH_CASES.map((c) => c.text), fonts },
    );
    for (const [i, c] of TEXT_WIDTH_CASES.entries()) {
      const label = await game.call("find", `Canvas/Text${i}`);
      assert.ok(label, `Text${i} is missing`);
      assert.ok(Math.abs(label.width - exact[i]!) < 1e-3, `"${c.text}": ${label.width} against ${exact[i]}`);
    }
  });
});
