// The page elements over the canvas, in Chromium: a tap puts a real text input over an edit box, typed text
// and an input method's committed text reach the box (filtered and cut by it), and Enter ends editing; a
// web view's page shows in a frame over its node and the view hears that it loaded.

import assert from "node:assert/strict";
import { after, beforeEach, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser({ width: 540, height: 960 });
const EDIT_SCENE = "automation=1&clock=manual&scene=edit-box";
let game: GameBrowser;

// Each test gets a newly opened page. This file-level hook runs before the hooks inside the
// describe blocks, so their goto already has the page it needs.
beforeEach(async () => {
  game = await browser.open();
});

after(() => browser.close());

/** The overlay's text fields, and whether one of them has the page's focus. */
function fields(): Promise<{ count: number; focused: boolean; value: string | null }> {
  // The callback runs inside the page, where elements can't be returned to the test. Focus is
  // therefore compared there and only plain values come back; with no field, value is null rather
  // than an empty string.
  return game.page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLInputElement>("#overlays input, #overlays textarea")];
    const active = document.activeElement;
    return { count: all.length, focused: all.some((f) => f === active), value: all[0]?.value ?? null };
  });
}

async function focusName(): Promise<void> {
  assert.equal(await game.call("tap", "NameBox"), true);
  // On the manual clock a tap has its effect only when time is stepped, so one frame of a sixtieth
  // of a second is run before the field is looked for.
  await game.call("step", 1 / 60);
  assert.deepEqual(await fields(), { count: 1, focused: true, value: "" });
}

describe("a tapped edit box gets a real text input", () => {
  beforeEach(() => game.goto(EDIT_SCENE));

  it("types through the automation into the box", async () => {
    await focusName();
    assert.equal(await game.call("type", "张三"), true);
    assert.equal(await game.call("text", "NameBox"), "张三");
    assert.equal((await fields()).value, "张三");
  });

  it("types from the keyboard, cut to the box's length", async () => {
    await focusName();
    // Ten characters arrive in one insertion, with no key presses between them. The box keeps the
    // first eight, and the page's field must show the same cut text, or the two would drift apart
    // while editing.
    await game.page.keyboard.insertText("一二三四五六七八九十");
    assert.equal(await game.call("text", "NameBox"), "一二三四五六七八");
    assert.equal((await fields()).value, "一二三四五六七八");
  });

  it("shows a caret in the text's ink and a focus line under the field", async () => {
    await focusName();
    const look = await game.page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>("#overlays input")!;
      const style = getComputedStyle(field);
      return { caret: style.caretColor, color: style.color, shadow: style.boxShadow };
    });
    // Computed styles give both colours in the same resolved form, so they can be compared as
    // strings. The next check rules out the case where they match only because both are fully
    // transparent.
    assert.equal(look.caret, look.color);
    assert.notEqual(look.caret, "rgba(0, 0, 0, 0)");
    assert.match(look.shadow, /inset/);
  });

  it("answers false to typing while no box has focus", async () => {
    // No tap comes first here, so there is no field to type into and the box must stay empty.
    assert.equal(await game.call("type", "张三"), false);
    assert.equal(await game.call("text", "NameBox"), "");
  });
});

describe("an input method's text reaches the box when it is committed", () => {
  beforeEach(() => game.goto(EDIT_SCENE));

  it("keeps the box unchanged while composing, then takes the committed characters", async () => {
    await focusName();
    // Composition is driven through the browser's debugging protocol: imeSetComposition leaves
    // "li" pending in the field, and insertText then replaces it with the committed character.
    // Only that second step may change the box.
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send("Input.imeSetComposition", { text: "li", selectionStart: 2, selectionEnd: 2 });
    assert.equal(await game.call("text", "NameBox"), "");
    await cdp.send("Input.insertText", { text: "李" });
    assert.equal(await game.call("text", "NameBox"), "李");
    await cdp.detach();
  });
});

describe("Enter ends editing", () => {
  beforeEach(() => game.goto(EDIT_SCENE));

  it("removes the input and draws the typed text on the canvas", async () => {
    const area = await game.call("rect", "NameBox");
    assert.ok(area);
    // Both pictures use this one area, measured before editing starts, so they cover the same part
    // of the page and can be compared.
    const clip = { left: area.left, top: area.top, width: area.width, height: area.height };
    const empty = await game.screenshot(clip);
    await focusName();
    await game.call("type", "王五");
    await game.page.keyboard.press("Enter");
    await game.call("step", 1 / 60);
    // The input must be gone before the second picture is taken; otherwise the text seen there
    // could be the page element's and not the canvas's.
    assert.deepEqual(await fields(), { count: 0, focused: false, value: null });
    assert.equal(await game.call("text", "NameBox"), "王五");
    const typed = await game.screenshot(clip);
    assert.notDeepEqual(typed.data, empty.data, "the box looks as it did before typing");
  });
});

describe("a web view shows its page in a frame over its node", () => {
  it("places the frame on the node's box and reports the page loaded", async () => {
    // Without clock=manual the page runs on its own clock, so the wait below can poll until the
    // status text changes with no steps from the test.
    await game.goto("automation=1&scene=web-view");
    await game.page.waitForFunction(() => window.gameAutomation?.text("Status") === "已加载");
    const node = await game.call("rect", "Page");
    const frame = await game.page.evaluate(() => {
      const box = document.querySelector("#overlays iframe")?.getBoundingClientRect();
      return box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null;
    });
    assert.ok(node && frame, "no frame over the web view");
    for (const side of ["left", "top", "width", "height"] as const) {
      // The sides may differ by less than a pixel: a frame at 100.4 over a node at 100 passes, one
      // at 101 does not.
      assert.ok(Math.abs(frame[side] - node[side]) < 1, `frame ${side} ${frame[side]} ≠ node ${node[side]}`);
    }
  });
});
