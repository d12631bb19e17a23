// The poem question and the poem writing in Chromium: laid out on the real canvas with the real font, every
// text inside the screen and its own box, nothing overlapping; then a choice confirmed as a player would.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import type { NodeDescription } from "../engine/render/Automation.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser({ width: 540, height: 960 });
after(() => browser.close());

interface Box {
  name: string;
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * A description gives a node's centre, and y grows upwards, so top is the larger number. A node at
 * x 100 with width 40 spans 80 to 120.
 */
function boxOf(d: NodeDescription): Box {
  return {
    name: d.path,
    left: d.x - d.width / 2,
    right: d.x + d.width / 2,
    bottom: d.y - d.height / 2,
    top: d.y + d.height / 2,
  };
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 120 beside
 * one starting at 120 passes.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
/**
 * Edges may coincide here, so a text exactly as wide as its row still counts as inside it.
 */
const inside = (a: Box, b: Box): boolean =>
  a.left >= b.left && a.right <= b.right && a.bottom >= b.bottom && a.top <= b.top;

/**
 * Fails on the first path that is missing, hidden or without a size, so asking for a box also
 * proves the node is shown. Boxes come back in the order of the paths, which the callers that
 * destructure the result rely on.
 */
async function boxes(game: GameBrowser, paths: string[]): Promise<Box[]> {
  const out: Box[] = [];
  for (const path of paths) {
    const d = await game.call("find", path);
    assert.ok(d?.visible, `${path} is shown`);
    assert.ok(d.width > 0 && d.height > 0, `${path} has a size`);
    out.push(boxOf(d));
  }
  return out;
}

/** Opens a timed scene on a hand-stepped clock and steps until `path` holds a text. */
async function openUntilText(scene: string, path: string): Promise<GameBrowser> {
  const game = await browser.open();
  await game.goto(`automation=1&clock=manual&seed=11&scene=${scene}`);
  // Gives the scene at most 300 steps of 1/60 s, five seconds of game clock. A missing text and an
  // empty one both count as not filled yet. Stopping at the first text leaves the scene as early
  // in its run as possible.
  for (let i = 0; i < 300 && !(await game.call("text", path)); i++) await game.call("step", 1 / 60);
  assert.ok(await game.call("text", path), `${path} never filled`);
  return game;
}

/**
 * Checks the layout by boxes alone: everything inside the frame, no two texts and no two rows
 * overlapping, each row holding its own texts and touching no others. Texts are matched to rows by
 * path, so a row's texts must be its descendants and must be listed in `texts`. The page's errors
 * are checked last, and cover the run so far.
 */
async function assertLegible(game: GameBrowser, texts: string[], rows: string[], frame: Box): Promise<void> {
  const textBoxes = await boxes(game, texts);
  const rowBoxes = await boxes(game, rows);
  for (const box of [...textBoxes, ...rowBoxes]) assert.ok(inside(box, frame), `${box.name} lies inside ${frame.name}`);
  // Starting the inner loop at i + 1 compares each pair once and keeps a box from being compared
  // with itself.
  for (const [i, a] of textBoxes.entries()) {
    for (const b of textBoxes.slice(i + 1)) assert.ok(!overlaps(a, b), `${a.name} and ${b.name} overlap`);
  }
  for (const [i, a] of rowBoxes.entries()) {
    for (const b of rowBoxes.slice(i + 1)) assert.ok(!overlaps(a, b), `${a.name} and ${b.name} overlap`);
  }
  for (const row of rowBoxes) {
    // The closing slash keeps a row from claiming the texts of another whose name merely begins
    // the same, as toggle1 and toggle10 would.
    const own = textBoxes.filter((t) => t.name.startsWith(`${row.name}/`));
    assert.ok(own.length > 0, `${row.name} has its texts`);
    for (const t of own) assert.ok(inside(t, row), `${t.name} lies inside its row`);
    for (const t of textBoxes.filter((t) => !t.name.startsWith(`${row.name}/`))) {
      assert.ok(!overlaps(t, row), `${t.name} runs into ${row.name}`);
    }
  }
  assert.deepEqual(game.pageErrors, []);
  const errors = (await game.call("logs")).filter((line) => line.level === "error");
  assert.deepEqual(errors, []);
}

const SLOTS = [0, 1, 2, 3];

describe("the examinations' poem question in Chromium", () => {
  const root = "Canvas/GameLanch/UIROOT/PopUp/answerNode";
  it("lays one question out legibly and judges a confirmed choice", async () => {
    const game = await openUntilText("timed-poem-question", `${root}/label1_0`);
    const screen = await game.call("screen");
    // The screen as a box with its origin at the bottom left, matching the upward y of boxOf.
    const frame: Box = { name: "the screen", left: 0, right: screen.width, bottom: 0, top: screen.height };
    const texts = [
      `${root}/timeTitle`,
      `${root}/timeLabel`,
      ...SLOTS.map((i) => `${root}/label1_${i}`),
      ...SLOTS.flatMap((i) => [`${root}/toggles/toggle${i}/letter`, `${root}/toggles/toggle${i}/label2`]),
      `${root}/okBtn/Label`,
    ];
    await assertLegible(
      game,
      texts,
      SLOTS.map((i) => `${root}/toggles/toggle${i}`),
      frame,
    );
    // The clock moves only when stepped and nothing has stepped it since the label filled, so the
    // countdown still shows its starting value.
    assert.equal(await game.call("text", `${root}/timeLabel`), "20");

    assert.equal(await game.call("tap", `${root}/toggles/toggle2`), true);
    // A step between the two taps lets the choice take effect before it is confirmed.
    await game.call("step", 1 / 60);
    assert.equal(await game.call("tap", `${root}/okBtn`), true);
    await game.call("step", 1 / 60);
    const verdict = await game.call("text", `${root}/asLabel`);
    // Either verdict passes, since the test does not work out which answer is right. The last
    // argument puts the text actually found into the failure message.
    assert.ok(verdict === "恭喜你，答对了" || verdict === "对不起，答错了", verdict ?? "no verdict");
    // The right edge of row 0 serves as the limit whichever row the mark stands on.
    const [mark, row] = await boxes(game, [`${root}/toggles/rNode`, `${root}/toggles/toggle0`]);
    assert.ok(mark!.right <= row!.right, "the right mark stays on its row");
  });
});

describe("the study's poem writing in Chromium", () => {
  const root = "Canvas/GameLanch/UIROOT/PopUp/StudyGame2/bg";
  const question = `${root}/game2Node1`;
  const result = `${root}/game2Node2`;
  it("lays the question and then the result out legibly inside the frame", async () => {
    const game = await openUntilText("timed-poem-writing", `${question}/titlelabel`);
    // The frame is the panel's own background, a tighter limit than the whole screen used for the
    // question above.
    const [frame] = await boxes(game, [root]);
    // These two belong to the panel, not to the question or the result, so they are checked again
    // with each.
    const heading = [`${root}/titleLabel`, `${root}/closeBtn/Label`];
    const texts = [
      ...heading,
      `${question}/titleCaption`,
      `${question}/titlelabel`,
      ...SLOTS.map((i) => `${question}/label1_${i}`),
      ...SLOTS.map((i) => `${question}/toggles/toggle${i}/label2`),
      `${question}/okBtn/Label`,
    ];
    await assertLegible(
      game,
      texts,
      SLOTS.map((i) => `${question}/toggles/toggle${i}`),
      frame!,
    );

    assert.equal(await game.call("tap", `${question}/toggles/toggle1`), true);
    await game.call("step", 1 / 60);
    assert.equal(await game.call("tap", `${question}/okBtn`), true);
    await game.call("step", 1 / 60);
    assert.equal(await game.call("text", `${result}/label1`), "作诗完毕");
    // Each of these must be visible, wrongNode and t3Node included, or `boxes` fails before any
    // layout is compared.
    const resultTexts = [
      ...heading,
      `${result}/label1`,
      `${result}/wrongNode/wronglabel`,
      `${result}/t3Node/label3`,
      `${result}/label2`,
      `${result}/okBtn/Label`,
    ];
    // With no rows given, only the frame, the overlaps between texts and the errors are checked.
    await assertLegible(game, resultTexts, [], frame!);
  });
});
