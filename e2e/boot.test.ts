// The built page in Chromium: the real game boots and draws, a tap through the automation changes what the
// game shows, Chinese text comes out as real glyphs, and the portrait frame fits any window with bars around it.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import type { ScreenRect } from "../engine/render/Renderer.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { RETURNING_PLAYER } from "./support/store.ts";

/**
 * The colour of the bars around the frame as red, green and blue. The window tests at the end
 * compare it exactly: a point in a bar must equal it, and the middle of the frame must not.
 */
const BAR = [11, 11, 14];

/**
 * The story-mode test below takes 270, 480 as the middle of the window, so its compared area
 * depends on this size.
 */
const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

// The helpers read `game` from the module, so it has to be set before a test body runs.
beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

/**
 * The picture's data is one run of four bytes per pixel, row after row; at a width of 540, the
 * pixel at x 2, y 1 starts at (540 + 2) * 4 = 2168. Fractions are floored because callers pass
 * centres, and alpha is left out. Coordinates in the page are used unscaled, so this holds only
 * while one page pixel is one picture pixel.
 */
function pixel(png: PNG, x: number, y: number): number[] {
  const i = (png.width * Math.floor(y) + Math.floor(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** A part of a picture as its own picture. */
function crop(png: PNG, x: number, y: number, width: number, height: number): PNG {
  const out = new PNG({ width, height });
  // The copy throws when the area reaches outside the source picture, so a node partly off the
  // screen cannot be cropped.
  PNG.bitblt(png, out, x, y, width, height, 0, 0);
  return out;
}

/**
 * Both pictures must have the same size, or pixelmatch throws. The threshold lets slight colour
 * differences pass and pixels taken for anti-aliasing are not counted, so 0 means "looks the
 * same", not "equal byte for byte". The null asks for no difference picture.
 */
function differingPixels(a: PNG, b: PNG): number {
  return pixelmatch(a.data, b.data, null, a.width, a.height, { threshold: 0.1 });
}

/** Share of pixels unlike the picture's most common colour. */
function inkShare(png: PNG): number {
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    // Packs the three channels into one number to serve as a map key: 11, 11, 14 becomes 723726.
    // Alpha does not take part.
    const key = (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const commonest = Math.max(...counts.values());
  // The commonest colour counts as the background: a flat picture gives 0, and one with 90 of 100
  // pixels alike gives 0.1.
  return 1 - commonest / (png.width * png.height);
}

/**
 * Rounds the two edges and takes the size from them, so the area ends at the pixel nearest the
 * real edge. With left 10.4 and width 20.3 it runs from 10 to 31, a width of 21, where rounding
 * the width by itself would give 20.
 */
function whole(rect: ScreenRect): { x: number; y: number; width: number; height: number } {
  const x = Math.round(rect.left);
  const y = Math.round(rect.top);
  return { x, y, width: Math.round(rect.left + rect.width) - x, height: Math.round(rect.top + rect.height) - y };
}

/**
 * Fails with the path in the message when there is no node, so callers can use the rectangle
 * without a null check.
 */
async function rectOf(path: string): Promise<ScreenRect> {
  const rect = await game.call("rect", path);
  assert.ok(rect, `no node at ${path}`);
  return rect;
}

const POPUP = "Canvas/UIROOT/PopUp";
const HALL_BUTTON = `${POPUP}/HallView/middle/scripbtn`;
const ROLE_CREATION = `${POPUP}/createRole`;
const HALL_NOTE = `${POPUP}/HallView/foot/adtestButton/Label`;

/** Waits until the loading overlay, shown while a view loads, is gone again. */
async function waitOverlayGone(): Promise<void> {
  // The comparison with false matters: before the automation exists the expression is undefined,
  // and a plain negation would end the wait too early.
  await game.page.waitForFunction(() => window.gameAutomation?.visible("LoadingViewTs") === false, null, {
    timeout: 20_000,
  });
  await game.call("waitFrames", 2);
}

describe("the page boots and draws the game", () => {
  it("exposes the automation, logs no error and draws a canvas that is not blank", async () => {
    await game.page.setViewportSize({ width: 540, height: 960 });
    await game.openWithStore({});
    await game.waitVisible(`${POPUP}/AgreeView`);
    assert.deepEqual(game.pageErrors, []);
    assert.deepEqual(
      (await game.call("logs")).filter((l) => l.level === "error"),
      [],
    );
    const shot = await game.screenshot();
    // Of the 518400 pixels in a 540×960 window, more than 25920 must differ from the commonest
    // colour.
    assert.ok(inkShare(shot) > 0.05, "the page is (nearly) one flat colour");
    const stats = await game.call("stats");
    assert.ok(stats.frames >= 2 && stats.frameDrawCalls > 0, `nothing drawn: ${JSON.stringify(stats)}`);
  });
});

describe("the page icon", () => {
  it("is linked from the page and served as a picture, and loading the page asks for nothing missing", async () => {
    await game.resetStore(RETURNING_PLAYER);
    const missing: string[] = [];
    // The listener must be in place before the page is loaded, or the answers to the first
    // requests would go unseen.
    game.page.on("response", (response) => {
      // No account service runs beside these pages: its routes answer 404 on purpose, as if offline.
      const accountRoute = /^\/v\d\//.test(new URL(response.url()).pathname);
      if (response.status() === 404 && !accountRoute) missing.push(response.url());
    });
    await game.goto("automation=1");
    await game.waitVisible(HALL_BUTTON);
    // The `href` property is the full address even when the attribute is relative, so the request
    // below can use it directly.
    const href = await game.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    assert.ok(href, "no icon link");
    const icon = await game.page.request.get(href);
    assert.equal(icon.status(), 200);
    assert.match(icon.headers()["content-type"] ?? "", /^image\/svg\+xml/);
    assert.match(await icon.text(), /^<svg /);
    // Checked last, so it also covers what was requested on the way to the hall.
    assert.deepEqual(missing, []);
  });
});

describe("a tap through the automation is a real touch", () => {
  it("tapping the hall's story-mode button opens role creation, and the screen shows it", async () => {
    await game.openWithStore(RETURNING_PLAYER);
    await game.waitVisible(HALL_BUTTON);
    await waitOverlayGone();
    // A 400×280 area around the middle of the window, from 70, 340 to 470, 620.
    const centre = whole({ left: 270 - 200, top: 480 - 140, width: 400, height: 280 });
    // Taken only once the overlay is gone; otherwise its disappearance alone could make the two
    // pictures differ.
    const before = crop(await game.screenshot(), centre.x, centre.y, centre.width, centre.height);

    assert.equal(await game.call("tap", HALL_BUTTON), true);
    await game.waitVisible(ROLE_CREATION);
    await waitOverlayGone();

    const after = crop(await game.screenshot(), centre.x, centre.y, centre.width, centre.height);
    // More than 5% of the area's 112000 pixels, which is 5600, must have changed.
    assert.ok(differingPixels(before, after) > centre.width * centre.height * 0.05, "the screen looks the same");
  });

  it("a mouse press on the canvas shows the pressed look, and its release clicks", async () => {
    await game.openWithStore(RETURNING_PLAYER);
    await game.waitVisible(HALL_BUTTON);
    await waitOverlayGone();
    const rect = await rectOf(HALL_BUTTON);
    const area = whole(rect);
    // The area is measured once, at rest, so each later picture covers the same pixels even if the
    // button's own rectangle changes while pressed.
    const look = async (): Promise<PNG> => crop(await game.screenshot(), area.x, area.y, area.width, area.height);
    const atRest = await look();
    // Playwright's mouse is used instead of the automation's tap because press and release have to
    // be apart, with a look at the screen between them.
    await game.page.mouse.move(rect.left + rect.width / 2, rect.top + rect.height / 2);
    await game.page.mouse.down();
    await game.call("waitFrames", 2);
    assert.ok(differingPixels(atRest, await look()) > area.width * area.height * 0.5, "no pressed look");
    // Holding the button must not open anything yet: the click belongs to the release.
    assert.equal(await game.call("visible", ROLE_CREATION), false);
    await game.page.mouse.up();
    await game.waitVisible(ROLE_CREATION);
    await waitOverlayGone();
    // Role creation covers the hall: go back from it to see the button.
    assert.equal(await game.call("tap", `${ROLE_CREATION}/nodeBottom/backBtn`), true);
    // The function runs inside the page and cannot see this module's constants, so the path is
    // handed over as an argument.
    await game.page.waitForFunction((p) => window.gameAutomation?.visible(p) === false, ROLE_CREATION);
    await game.call("waitFrames", 2);
    assert.equal(differingPixels(atRest, await look()), 0, "the button did not come back to rest");
  });

  const misses = [
    { path: "Canvas/NoSuchNode", why: "a path that names nothing" },
    { path: "NoSuchNode", why: "a name no node has" },
    { path: "", why: "an empty path" },
  ];
  for (const miss of misses) {
    it(`answers false for ${miss.why}`, async () => {
      assert.equal(await game.call("tap", miss.path), false);
      assert.equal(await game.call("find", miss.path), null);
    });
  }
});

describe("a modal view", () => {
  it("is legible: the screen beneath dims and cannot be tapped, and its close button closes it", async () => {
    const LAUNCH = "Canvas/GameLanch";
    const VIEW = `${LAUNCH}/UIROOT/PopUp/wParentGame`;
    await game.goto("automation=1&clock=manual&scene=timed-legacy");
    assert.ok(await game.stepUntilVisible(`${LAUNCH}/under`), "the scene did not build");
    const button = await rectOf(`${LAUNCH}/under`);
    // The middle of the button beneath serves twice: its brightness shows the dimming, and the
    // later click there would hit that button if the view let it through.
    const point = { x: button.left + button.width / 2, y: button.top + button.height / 2 };
    // The sum of three channels, from 0 to 765. The check below asks for less than three quarters
    // of the first reading, so 600 would have to fall below 450.
    const brightness = (png: PNG): number => pixel(png, point.x, point.y).reduce((sum, c) => sum + c, 0);
    // Has to be read before the view opens, as it is the measure for the dimmed reading.
    const undimmed = brightness(await game.screenshot());

    assert.ok(await game.stepUntilVisible(`${VIEW}/bg/closeBtn`), "the view did not open");
    await game.call("step", 1);
    assert.equal(await game.call("text", `${VIEW}/bg/title`), "父母房");
    assert.equal(await game.call("text", `${VIEW}/bg/okBtn/Label`), "领取");
    assert.ok(brightness(await game.screenshot()) < undimmed * 0.75, "the screen beneath is not dimmed");
    const panel = whole(await rectOf(`${VIEW}/bg`));
    assert.ok(inkShare(crop(await game.screenshot(), panel.x, panel.y, panel.width, panel.height)) > 0.02, "no text");

    const opens = async (): Promise<number> =>
      (await game.call("logs")).filter((l) => l.text.includes("openPlaneView")).length;
    // Compared with the count after the click, not with zero, since the log may already hold such
    // lines from before.
    const before = await opens();
    await game.page.mouse.click(point.x, point.y);
    // With the manual clock the test moves the game on itself; without this step the checks could
    // pass merely because the click had no time to act.
    await game.call("step", 0.5);
    assert.equal(await opens(), before, "a tap beside the view opened something");
    assert.equal(await game.call("visible", VIEW), true);

    assert.equal(await game.call("tap", `${VIEW}/bg/closeBtn`), true);
    await game.call("step", 1);
    assert.equal(await game.call("visible", VIEW), false);
  });
});

describe("the automation reads the store and the log", () => {
  it("answers what localStorage holds", async () => {
    await game.goto("automation=1&clock=manual");
    await game.page.evaluate(() => {
      // The whole store is compared below, so keys written while the page loaded must go first.
      localStorage.clear();
      localStorage.setItem("PlayerName", "张三");
    });
    assert.deepEqual(await game.call("storage"), { PlayerName: "张三" });
  });

  it("answers the game's log lines, such as the one about a seed that is not a number", async () => {
    await game.goto("automation=1&seed=abc");
    const lines = await game.call("logs");
    assert.ok(lines.some((l) => l.level === "warn" && l.text.includes("?seed=abc is not a number")));
  });
});

describe("the automation steps until nodes show, in one call", () => {
  // `visible` is the state waited for, and `any` decides whether one path in that state is enough
  // or all must be in it. A missing node counts as hidden, which is why waiting for it to be
  // hidden succeeds.
  const cases = [
    { why: "a shown node, after one step", paths: ["Canvas"], visible: true, any: false, answer: true },
    { why: "a missing node to be hidden", paths: ["Canvas/NoSuchNode"], visible: false, any: false, answer: true },
    {
      why: "a node that never shows, once its span is stepped",
      paths: ["Canvas/NoSuchNode"],
      visible: true,
      any: false,
      answer: false,
    },
    {
      why: "every path, one of them missing",
      paths: ["Canvas", "Canvas/NoSuchNode"],
      visible: true,
      any: false,
      answer: false,
    },
    {
      why: "any path, one of them shown",
      paths: ["Canvas/NoSuchNode", "Canvas"],
      visible: true,
      any: true,
      answer: true,
    },
  ];
  for (const c of cases) {
    it(`answers ${c.answer} for ${c.why}`, async () => {
      await game.goto("automation=1&clock=manual");
      // The span is 0.2 s in steps of 0.05 s, so a wait that cannot succeed ends after about four
      // steps.
      assert.equal(await game.call("stepUntil", c.paths, c.visible, 0.2, 0.05, c.any), c.answer);
    });
  }

  it("lets a fetch under way arrive before its next step, as a test's calls between steps did", async () => {
    await game.goto("automation=1&clock=manual");
    game.server.addRoute("/slow-answer", (_request, response) => {
      // The answer is held back 300 ms of real time, while the game below steps only 0.1 s of its
      // own. The flag can be true in time only if stepping waits for the open request.
      setTimeout(() => response.end("late"), 300);
    });
    const arrived = await game.page.evaluate(async () => {
      let answered = false;
      // Deliberately not awaited: awaiting it here would set the flag whatever the stepping does.
      void fetch("/slow-answer").then(() => {
        answered = true;
      });
      // The path names no node, so the call cannot return early and uses its whole span.
      await window.gameAutomation?.stepUntil(["Canvas/NoSuchNode"], true, 0.1, 0.05);
      return answered;
    });
    assert.equal(arrived, true);
  });
});

describe("Chinese text is drawn with real glyphs", () => {
  // A missing glyph is drawn as the same box whatever the character, so distinct characters that
  // come out distinct and inked prove the font has them.
  it("each character of the hall's test button has its own shape", async () => {
    await game.openWithStore(RETURNING_PLAYER);
    await game.waitVisible(HALL_NOTE);
    await waitOverlayGone();
    // Spreading splits the text by code points, so a character stored as two units stays in one
    // piece.
    const characters = [...((await game.call("text", HALL_NOTE)) ?? "")];
    assert.equal(characters.length, 6);
    const area = whole(await rectOf(HALL_NOTE));
    const shot = await game.screenshot();
    // Cuts the label into equal cells, which fits only characters of equal width that fill the
    // label. Flooring keeps all the cells inside it and leaves at most five pixels over at the
    // right.
    const cell = Math.floor(area.width / characters.length);
    const cells = characters.map((_, i) => crop(shot, area.x + i * cell, area.y, cell, area.height));
    cells.forEach((c, i) => {
      assert.ok(inkShare(c) > 0.05, `"${characters[i]}" left no ink`);
    });
    for (let i = 0; i < cells.length; i++) {
      // Starting at i + 1 compares each pair once: 15 pairs for six characters.
      for (let j = i + 1; j < cells.length; j++) {
        const differ = differingPixels(cells[i]!, cells[j]!);
        assert.ok(differ > cell * area.height * 0.03, `"${characters[i]}" and "${characters[j]}" look alike`);
      }
    }
  });
});

describe("the portrait frame fits the window", () => {
  // The design width stays 1080 and the height follows the window, 1080 * height / width, held
  // between 1440 and 2340 in these cases. 390×844 gives 2337; 1280×720 would give 608 and is
  // raised to 1440; 360×1000 would give 3000 and is cut to 2340. `bar` is a point outside the
  // frame, or null where the frame fills the window.
  const windows = [
    { name: "a phone of 9:19.5", width: 390, height: 844, designHeight: 2337, bar: null },
    { name: "a landscape desktop window", width: 1280, height: 720, designHeight: 1440, bar: { x: 20, y: 360 } },
    { name: "a window taller than any phone", width: 360, height: 1000, designHeight: 2340, bar: { x: 180, y: 20 } },
    { name: "a 3:4 tablet", width: 768, height: 1024, designHeight: 1440, bar: null },
  ];
  for (const w of windows) {
    it(`${w.name} (${w.width}×${w.height}) shows 1080×${w.designHeight}, centred`, async () => {
      await game.page.setViewportSize({ width: w.width, height: w.height });
      await game.goto("automation=1");
      assert.deepEqual(await game.call("screen"), { width: 1080, height: w.designHeight });
      const frame = await rectOf("Canvas");
      // The smaller ratio makes the whole frame fit. For 1280×720 it is 0.5: the frame is 540 wide
      // and starts at 370, so x 20 lies in a bar. For 360×1000 it is a third: the frame is 780
      // high and starts at 110, so y 20 does.
      const scale = Math.min(w.width / 1080, w.height / w.designHeight);
      // A tolerance of under one pixel absorbs the rounding of the design height.
      assert.ok(Math.abs(frame.width - 1080 * scale) < 1);
      assert.ok(Math.abs(frame.left - (w.width - frame.width) / 2) < 1, "not centred across");
      assert.ok(Math.abs(frame.top - (w.height - frame.height) / 2) < 1, "not centred down");
      const shot = await game.screenshot();
      assert.notDeepEqual(pixel(shot, w.width / 2, w.height / 2), BAR, "the frame's middle shows the bar colour");
      if (w.bar) assert.deepEqual(pixel(shot, w.bar.x, w.bar.y), BAR, "no bar outside the frame");
    });
  }
});
