// The chrome's looks drawn from the shipped sheet look in the browser exactly as the same looks drawn from
// bytes did: each look alone and stretched (smoothed, as a nine-sliced panel's middle is), and the game's
// first screens show none drawn from bytes.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import {
  LOOKS_PATH,
  looksLayout,
  PANEL_LOOKS,
  PANEL_SIZE,
  panelPixels,
  RING_LOOKS,
  RING_SIZE,
  ringPixels,
} from "../game/Framework/ToolBox/PanelFrames.ts";
import { sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

const browser = sharedBrowser();
/** Levels (of 255) a stretched look may differ by: smoothing a part of a larger picture rounds a little apart. */
const STRETCHED_SLACK = 4;

after(() => browser.close());

interface Look {
  name: string;
  x: number;
  y: number;
  size: number;
  bytes: number[];
}

function looks(): Look[] {
  const layout = looksLayout();
  return [
    ...PANEL_LOOKS.map(([fill, edge]) => ({
      name: `${fill} ${edge}`,
      ...layout.panels.get(`panel:${fill}:${edge}`)!,
      size: PANEL_SIZE,
      bytes: [...panelPixels(fill, edge)],
    })),
    ...RING_LOOKS.map((hex) => ({
      name: `ring ${hex}`,
      ...layout.rings.get(`ring:${hex}`)!,
      size: RING_SIZE,
      bytes: [...ringPixels(hex)],
    })),
  ];
}

// In the page: each look put from its bytes onto a canvas of its own (as the renderer does) and taken from the
// sheet as the game takes it (decoded unpremultiplied, then drawn onto a canvas), both at their size and
// stretched, and the looks that differ. Text, so the test runner adds nothing to it.
const COMPARE_IN_PAGE = `async ({ url, looks, STRETCHED_SLACK }) => {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob(), { premultiplyAlpha: "none" });
  const sheet = Object.assign(document.createElement("canvas"), { width: bitmap.width, height: bitmap.height });
  sheet.getContext("2d").drawImage(bitmap, 0, 0);
  const drawn = (source, sx, sy, side, size) => {
    const ctx = Object.assign(document.createElement("canvas"), { width: size, height: size }).getContext("2d");
    ctx.drawImage(source, sx, sy, side, side, 0, 0, size, size);
    return ctx.getImageData(0, 0, size, size).data;
  };
  const out = [];
  for (const look of looks) {
    const alone = Object.assign(document.createElement("canvas"), { width: look.size, height: look.size });
    alone.getContext("2d").putImageData(new ImageData(new Uint8ClampedArray(look.bytes), look.size), 0, 0);
    for (const scale of [1, 2.7]) {
      const size = Math.ceil(look.size * scale);
      const want = drawn(alone, 0, 0, look.size, size);
      const got = drawn(sheet, look.x, look.y, look.size, size);
      let most = 0;
      want.forEach((v, i) => {
        most = Math.max(most, Math.abs(v - got[i]));
      });
      if (most > (scale === 1 ? 0 : STRETCHED_SLACK)) out.push(look.name + " x" + scale + ": off by " + most);
    }
  }
  return out;
}`;

describe("the sheet of looks in the browser", () => {
  it("draws every look as its bytes drew it, alone and stretched", async () => {
    const game = await browser.open();
    await game.goto("automation=1&clock=manual");
    const page = { url: `${game.url}assets/resources/${LOOKS_PATH}.webp`, looks: looks(), STRETCHED_SLACK };
    const differing = (await game.page.evaluate(`(${COMPARE_IN_PAGE})(${JSON.stringify(page)})`)) as string[];
    assert.deepEqual(differing, []);
  });

  const FIRST_SCREENS = [
    { name: "a first run's agreement", store: {}, view: "Canvas/UIROOT/PopUp/AgreeView" },
    { name: "a returning player's hall", store: RETURNING_PLAYER, view: "Canvas/UIROOT/PopUp/HallView" },
  ];
  for (const screen of FIRST_SCREENS) {
    it(`gives ${screen.name} every look from the sheet`, async () => {
      const game = await browser.open();
      await game.openWithStore(screen.store);
      assert.ok(await game.stepUntilVisible(screen.view), `${screen.view} never shows`);
      const logs = await game.call("logs");
      assert.deepEqual(
        logs.filter((line) => /sheet of looks/.test(line.text)).map((line) => line.text),
        [],
      );
    });
  }
});
