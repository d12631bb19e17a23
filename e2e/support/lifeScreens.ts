// Readings of a life's screens that several browser tests share: the yearly report's lines and whether the
// epitaph's page can be read.

import assert from "node:assert/strict";
import type { GameBrowser } from "./browser.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const REPORT_LINES = `${POPUP}/resultFirstView/bg/scrollview/view/content`;
export const EPITAPH = `${POPUP}/resultView/lifeNode`;

/** The yearly report's line texts, top to bottom. */
export async function reportLines(game: GameBrowser): Promise<string[]> {
  const lines: string[] = [];
  for (let i = 0; ; i++) {
    const text = await game.call("text", `${REPORT_LINES}/resultItem_${i}/desclabel`);
    if (text === null) return lines;
    lines.push(text);
  }
}

/** The epitaph's text lies inside the screen, on its dark sheet, at a readable size. */
export async function assertEpitaphLegible(game: GameBrowser): Promise<void> {
  const text = await game.call("rect", `${EPITAPH}/txtlabel`);
  const sheet = await game.call("rect", `${EPITAPH}/txtBg`);
  assert.ok(text && sheet, "no epitaph text or sheet");
  assert.ok(text.width > 300 && text.height > 20, `text box ${JSON.stringify(text)}`);
  assert.ok(text.top >= sheet.top && text.top + text.height <= sheet.top + sheet.height, "text runs off its sheet");
}
