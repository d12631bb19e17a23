// A paid action interrupted by a reload: each row is an action a player pays for, how to reach it, what it
// costs and what it pays, measured on the store. The page is reloaded at three moments (just after the tap,
// during its animation, on its result); when the game is open again, the store holds none of the action or
// all of it, and on its result all of it.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./browser.ts";

export type Store = Record<string, string>;
/** A number read off the store: silver, action points, a count. */
export type Measure = (store: Store) => number;

export interface PaidAction {
  name: string;
  /** The store the action starts from. */
  store: Store;
  /** The seed of the rolls, so that the outcome is the same on every run. */
  seed?: number;
  /** From the opened page to the screen where the paying tap comes next. */
  reach(game: GameBrowser): Promise<void>;
  /** The paying tap (and any confirmation before the outcome is decided). */
  pay(game: GameBrowser): Promise<void>;
  /** Seconds into the animation or delay between the tap and the result. */
  animation: number;
  /** A node that shows once the result is on screen. */
  result: string;
  /** Taps the result needs after the paying one, if any (an OK on the way). */
  toResult?(game: GameBrowser): Promise<void>;
  /** After a reload: back to where the game settles what is pending (the hall, or into the life). */
  resume(game: GameBrowser): Promise<void>;
  /** What the action costs and pays: each measure's change when the action is whole. */
  changes: Record<string, [Measure, number]>;
}

export const MOMENTS = ["just after the tap", "during its animation", "on its result"] as const;
export type Moment = (typeof MOMENTS)[number];

const HALL_STORY = "Canvas/UIROOT/PopUp/HallView/middle/scripbtn";
const MAIN_SCREEN = "Canvas/UIROOT/PopUp/GameView/bottomNode/btnNode/outbtn";

/** The role record of the story life "curRole_0_1". */
export function roleOf(store: Store): Record<string, unknown> {
  const saved = JSON.parse(store.saving_curRole_0_1 ?? "{}") as Record<string, Record<string, unknown>>;
  return saved.curRole_0_1 ?? {};
}

/** A numeric field of the life's role record. */
export function roleField(field: string): Measure {
  return (store) => Number(roleOf(store)[field] ?? 0);
}

/** A numeric key of the store (absent: 0). */
export function storeNumber(key: string): Measure {
  return (store) => Number(store[key] ?? 0);
}

/** On a hand-driven clock: taps the node once it shows, then steps past the buttons' re-click guard. */
export async function tapOn(game: GameBrowser, path: string, guard = 0.6): Promise<void> {
  assert.ok(await game.stepUntilVisible(path), `${path} never showed`);
  await game.call("step", guard);
  assert.ok(await game.call("tap", path), `${path} could not be tapped`);
  await game.call("step", 1 / 60);
}

/** From the hall into the resumed story life, past its stories of the year. */
export async function enterLife(game: GameBrowser): Promise<void> {
  await tapOn(game, HALL_STORY);
  assert.ok(await game.stepUntilVisible(MAIN_SCREEN), "the main screen never showed");
  await game.finishStories();
}

/** Waits for the hall after a reload. */
export async function atHall(game: GameBrowser): Promise<void> {
  assert.ok(await game.stepUntilVisible(HALL_STORY), "the hall never showed");
  await game.call("step", 0.5);
}

function measured(action: PaidAction, store: Store): Record<string, number> {
  return Object.fromEntries(Object.entries(action.changes).map(([name, [measure]]) => [name, measure(store)]));
}

/** Runs the action to the moment, reloads, resumes, and checks the store holds none of it or all of it. */
export async function reloadAt(game: GameBrowser, action: PaidAction, moment: Moment): Promise<void> {
  const query = `automation=1&clock=manual&seed=${action.seed ?? 7}`;
  await game.openWithStore(action.store, query);
  await action.reach(game);
  const before = measured(action, await game.call("storage"));
  await action.pay(game);
  if (moment === "during its animation") await game.call("step", action.animation);
  if (moment === "on its result") {
    await action.toResult?.(game);
    assert.ok(await game.stepUntilVisible(action.result), `${action.name}: its result never showed`);
  }
  assert.deepEqual(game.pageErrors, [], `${action.name}: before the reload`);
  await game.goto(query);
  await action.resume(game);
  const after = measured(action, await game.call("storage"));
  const none = Object.fromEntries(Object.keys(before).map((name) => [name, 0]));
  const all = Object.fromEntries(Object.entries(action.changes).map(([name, [, change]]) => [name, change]));
  const seen = Object.fromEntries(Object.keys(before).map((name) => [name, after[name]! - before[name]!]));
  const what = `${action.name}: ${JSON.stringify(seen)} of ${JSON.stringify(all)}`;
  if (moment === "on its result") assert.ok(isDeepEqual(seen, all), `not all of it on its result: ${what}`);
  else
    assert.ok(
      [none, all].some((whole) => isDeepEqual(seen, whole)),
      `split: ${what}`,
    );
  assert.deepEqual(game.pageErrors, []);
}

function isDeepEqual(a: Record<string, number>, b: Record<string, number>): boolean {
  return Object.keys(a).every((key) => Math.abs(a[key]! - b[key]!) < 1e-9);
}

/** The table's rows in one browser, each reloaded at each moment. */
export function describePaidActions(title: string, actions: readonly PaidAction[]): void {
  const browser = sharedBrowser({ width: 540, height: 960 });
  let game: GameBrowser;
  before(async () => {
    game = await browser.open();
  });
  after(() => browser.close());
  describe(title, () => {
    for (const action of actions) {
      describe(action.name, () => {
        for (const moment of MOMENTS) it(`reloaded ${moment}`, () => reloadAt(game, action, moment));
      });
    }
  });
}
