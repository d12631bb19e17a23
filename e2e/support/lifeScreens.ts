// Readings of a life's screens that several browser tests share: the yearly report's lines, whether the
// epitaph's page can be read, and answering what a year asks.

import assert from "node:assert/strict";
import type { GameBrowser } from "./browser.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const ALERT = "Canvas/Alert/alertBackground";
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

/**
 * Answers what the year asks until the screen rests: alerts (by their cancel when they have one), stories, and
 * with `closeReport` the year's report; answers the alerts' texts. On a hand-driven clock each wait is a step.
 */
export async function settleYear(game: GameBrowser, closeReport = false): Promise<string[]> {
  const visible = async (path: string): Promise<boolean> => (await game.call("visible", path)) === true;
  const wait = async (seconds: number): Promise<void> => {
    if (!game.manualClock) return game.page.waitForTimeout(seconds * 1000);
    await game.call("step", seconds);
    await game.call("loadsSettled");
  };
  const alerts: string[] = [];
  for (let round = 0; round < 20; round++) {
    if (game.manualClock) await wait(10 / 60);
    else await game.call("waitFrames", 10);
    if (await visible(ALERT)) {
      alerts.push((await game.call("text", `${ALERT}/detailLabel`)) ?? "");
      const cancel = (await visible(`${ALERT}/cancelButton`)) ? "cancelButton" : "enterButton";
      await wait(0.3);
      assert.equal(await game.call("tap", `${ALERT}/${cancel}`), true);
      continue;
    }
    if (await visible(`${POPUP}/PlayStoryView`)) {
      await game.finishStories();
      continue;
    }
    if (closeReport && (await visible(`${POPUP}/resultFirstView`))) {
      if (game.manualClock) await game.tapStepped(`${POPUP}/resultFirstView/bg/btnNode`, 0.3);
      else await game.tapWhenShown(`${POPUP}/resultFirstView/bg/btnNode`, 300);
      continue;
    }
    return alerts;
  }
  return alerts;
}
