// A long life played in legs, each from a stored life: the store and the random source's seed on which the leg
// before it ended, kept in `e2e/lives/<life>/starts/`. A leg file plays one leg in a browser of its own, so the
// legs of a life run side by side and a failure in one hides none of the others. The whole life in one run
// (`npm run test:tour`) plays every leg in turn in one browser, reloading the page on each leg's start as a leg
// file does, and checks that it reaches the stored starts; with UPDATE_LIVES=1 it writes them instead.

import assert from "node:assert/strict";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { after, before, describe, it, type TestContext } from "node:test";
import { attachAccounts, type PageAccounts } from "./accounts.ts";
import { type GameBrowser, sharedBrowser, type Viewport } from "./browser.ts";
import { projectFolder } from "./paths.ts";

/** A step of a leg, a test of its own. */
export type Step = [name: string, body: (t: TestContext) => Promise<void>];

/** One leg: its steps in order. After each step the page must have thrown nothing. */
export interface Leg {
  name: string;
  steps: Step[];
}

/** A leg of one step. */
export function oneStep(name: string, ...step: Step): Leg {
  return { name, steps: [step] };
}

/** Where a leg begins: the whole store and the seed that goes on with the rolls. */
interface Start {
  seed: number;
  store: Record<string, string>;
}

export interface LifeOptions {
  /** The folder under e2e/lives/ that holds the life's leg files and starts. */
  name: string;
  /** The describe line of the whole life. */
  title: string;
  /** The page's size: the browser tests' default (540 × 960 CSS pixels, the design frame at half size) unless told. */
  viewport?: Viewport;
  /** Opens the stored life on the page (reloaded on the start) and brings it to where its leg begins. */
  resume: (game: GameBrowser) => Promise<void>;
  /** Called with the page once it is open, before the first step. */
  onOpen?: (game: GameBrowser) => void;
  /** Called when a step fails, before the test reports it (a screenshot of where it stopped). */
  onFailure?: (game: GameBrowser, leg: string) => Promise<void>;
}

const LIVES = projectFolder("e2e/lives");
const UPDATE = process.env.UPDATE_LIVES === "1";

/** A key of the day's own records ("saving_EverydayTaskManage_2026_12_28"). */
const DAY_KEY = /_\d{4}_\d{1,2}_\d{1,2}$/;
/** What differs from run to run by design: dates and times (milliseconds and seconds), the account's ids. */
const RUN_VALUES: [RegExp, string][] = [
  [/\d{4}[._-]\d{1,2}[._-]\d{1,2}( +\d{1,2}:\d{2}:\d{2})?/g, "(a time)"],
  [/(?<!\d)1\d{12}(?!\d)/g, "(a time)"],
  [/(?<!\d)1\d{9}(?!\d)/g, "(a time)"],
];
const RUN_KEYS = ["Role_uuid"];

/** The store with the day's records moved to the day it is played on, as if it had been kept today. */
function onToday(store: Readonly<Record<string, string>>): Record<string, string> {
  const now = new Date();
  const today = `_${now.getFullYear()}_${now.getMonth() + 1}_${now.getDate()}`;
  return Object.fromEntries(Object.entries(store).map(([key, value]) => [key.replace(DAY_KEY, today), value]));
}

/** The store as two runs of the same life must leave it. */
function comparable(start: Start): Start {
  const store: Record<string, string> = {};
  for (const [key, value] of Object.entries(start.store)) {
    if (RUN_KEYS.includes(key)) continue;
    store[key.replace(DAY_KEY, "_(the day)")] = RUN_VALUES.reduce(
      (text, [pattern, as]) => text.replace(pattern, as),
      value,
    );
  }
  return { seed: start.seed, store };
}

/** What two starts differ in: the seed, or the keys of the store, each with its two values. */
function differences(reached: Start, stored: Start): string[] {
  const found = reached.seed === stored.seed ? [] : [`seed: ${reached.seed} (stored ${stored.seed})`];
  for (const key of new Set([...Object.keys(reached.store), ...Object.keys(stored.store)])) {
    const [now, then] = [reached.store[key], stored.store[key]];
    if (now === then) continue;
    // Where the two first part, with a little of what comes before.
    let at = 0;
    while (at < (now?.length ?? 0) && now?.[at] === then?.[at]) at++;
    const from = Math.max(0, at - 60);
    found.push(`${key}: …${now?.slice(from, at + 80)} (stored …${then?.slice(from, at + 80)})`);
  }
  return found;
}

/** A life made of legs; `current()` is the page the running leg plays on. */
export function legsOf(options: LifeOptions, legs: readonly Leg[]) {
  const browser = sharedBrowser(options.viewport);
  let game: GameBrowser | undefined;
  let accounts: PageAccounts | undefined;
  let broken = false;

  const startFile = (leg: number) =>
    `${LIVES}${options.name}/starts/${String(leg).padStart(2, "0")}-${legs[leg]!.name}.json`;

  function readStart(leg: number): Start {
    const file = startFile(leg);
    assert.ok(existsSync(file), `${file} is missing: write it with UPDATE_LIVES=1 npm run test:tour`);
    return JSON.parse(readFileSync(file, "utf8")) as Start;
  }

  async function reachedStart(page: GameBrowser): Promise<Start> {
    const seed = await page.call("randomSeed");
    assert.ok(seed !== null, "the life's rolls are seeded");
    const store = await page.call("storage");
    return { seed, store: Object.fromEntries(Object.entries(store).sort(([a], [b]) => a.localeCompare(b))) };
  }

  async function openAt(start: Start): Promise<void> {
    const page = current();
    const player = start.store.login_user_id;
    if (player) await accounts?.knowPlayer(player);
    await page.openWithStore(onToday(start.store), `automation=1&clock=manual&seed=${start.seed}`);
    await options.resume(page);
  }

  function current(): GameBrowser {
    assert.ok(game, "the leg's browser is open");
    return game;
  }

  function steps(leg: Leg): void {
    for (const [name, body] of leg.steps) {
      it(name, async (t) => {
        if (broken) {
          t.skip("an earlier step failed");
          return;
        }
        try {
          await body(t);
          assert.deepEqual(current().pageErrors, [], "the page threw");
        } catch (error) {
          broken = true;
          await options.onFailure?.(current(), leg.name).catch(() => undefined);
          throw error;
        }
      });
    }
  }

  function openBrowser(): void {
    before(async () => {
      game = await browser.open();
      accounts = attachAccounts(game);
      options.onOpen?.(game);
    });
    after(async () => {
      accounts?.close();
      await browser.close();
    });
  }

  return {
    current,

    /** One leg alone, from its stored start (the first leg starts from nothing). */
    playLeg(name: string): void {
      const index = legs.findIndex((leg) => leg.name === name);
      assert.ok(index >= 0, `no leg named ${name}`);
      const leg = legs[index]!;
      describe(`${options.title}: ${leg.name}`, () => {
        openBrowser();
        if (index > 0) it("opens the stored life where the leg begins", () => openAt(readStart(index)));
        steps(leg);
      });
    },

    /** Every leg in turn in one browser, reaching each stored start (or writing it, with UPDATE_LIVES=1). */
    playWhole(): void {
      describe(options.title, () => {
        openBrowser();
        legs.forEach((leg, index) => {
          if (index > 0) {
            it(`reaches the start of the leg "${leg.name}" and opens it`, async (t) => {
              if (broken) return t.skip("an earlier step failed");
              try {
                const reached = await reachedStart(current());
                if (UPDATE) {
                  mkdirSync(`${LIVES}${options.name}/starts`, { recursive: true });
                  writeFileSync(startFile(index), `${JSON.stringify(reached, null, 2)}\n`);
                } else {
                  assert.deepEqual(
                    differences(comparable(reached), comparable(readStart(index))),
                    [],
                    `the life now reaches the leg "${leg.name}" otherwise: check the change, then write the starts with UPDATE_LIVES=1 npm run test:tour`,
                  );
                }
                await openAt(reached);
              } catch (error) {
                broken = true;
                throw error;
              }
            });
          }
          steps(leg);
        });
      });
    },
  };
}
