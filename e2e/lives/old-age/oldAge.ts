// A whole story-mode life in Chromium, as a new player lives it with real taps on a hand-driven clock, to
// its death of old age at 65: the first run; the county and provincial examinations at 12 and 13, which
// spare it the son-in-law deadline at 22; the bandit tasks from 24, their duels fought by dodging and the
// later two talked out; the two rebel battles won by the order to advance; every invasion from 40 sat out
// quietly at home; then next year at 65, the summary, the epitaph page by page and the hall, which
// announces the rank mode unlocked. Played in legs, each from the stored life the leg before it ended on
// (`e2e/support/legs.ts`).

import assert from "node:assert/strict";
import type { TestContext } from "node:test";
import type { GameBrowser } from "../../support/browser.ts";
import { legsOf, oneStep } from "../../support/legs.ts";
import { EPITAPH } from "../../support/lifeScreens.ts";
import {
  BANDIT_DUELS,
  BANDIT_TALKS,
  HALL,
  lifeSteps,
  MAIN_BUTTON,
  POPUP,
  SCREEN,
  SUMMARY,
  TABS,
} from "../../support/lifeSteps.ts";

/** The random source's seed: a life whose every invasion leaves the capital standing until 65. */
const SEED = 11;
/** The free points of role creation, as rows of the points page: force and stamina for the duels. */
const POINTS = [3, 3, 3, 1, 1];
const EXAM_AGE = 12;
/** The years before the examinations are split between two legs at this age. */
const CHILDHOOD_SPLIT_AGE = 9;
const MAX_AGE = 65;
/** The quiet years are split between two legs at this age. */
const SPLIT_AGE = 50;

let game: GameBrowser;
const life = lifeSteps(() => game);
const { visible, text, tap, age, quietYear } = life;

/** The war record of the life: the running campaign, the role's choice in it, the campaigns so far. */
async function campaign(): Promise<{ curCountry_id: string; mySelect: number; data: { beaginAge: number }[] }> {
  const stored = (await game.call("storage")).saving_WarManage_curRole_0_1;
  return { curCountry_id: "", mySelect: -1, data: [], ...JSON.parse(stored ?? "{}") };
}

/** The quiet years up to `untilAge`, every invasion on the way sat out; at least one comes. */
async function quietYearsTo(untilAge: number, t: TestContext): Promise<void> {
  const invasions = new Set<string>();
  while ((await age()) < untilAge) {
    await quietYear();
    const war = await campaign();
    if (war.curCountry_id) {
      assert.equal(war.mySelect, 1, `the invasion of ${war.curCountry_id} was not sat out`);
      invasions.add(`${war.curCountry_id} from ${war.data.at(-1)?.beaginAge}`);
    }
  }
  assert.ok(invasions.size > 0, "no invasion came");
  t.diagnostic(`invasions sat out: ${[...invasions].join(", ")}`);
}

export const oldAge = legsOf(
  {
    name: "old-age",
    title: "a life to its old age in a browser",
    onOpen: (page) => {
      game = page;
    },
    resume: () => life.continueLife(),
  },
  [
    {
      name: "first-run",
      steps: [
        [
          "the first run and the role",
          async () => {
            await game.openWithStore({}, `automation=1&clock=manual&seed=${SEED}`);
            await life.firstRun(POINTS);
            assert.equal(await text(`${SCREEN}/topNode/headNode/ageLabel`), `5/${MAX_AGE}`);
          },
        ],
        [
          `the first years, to ${CHILDHOOD_SPLIT_AGE}`,
          async () => {
            while ((await age()) < CHILDHOOD_SPLIT_AGE) await quietYear();
          },
        ],
      ],
    },
    oneStep("examinations", "the examinations at 12 and 13", async () => {
      while ((await age()) < EXAM_AGE) await quietYear();
      assert.equal(await life.sitExamination("examTest0", 1), "获得生员（秀才）称号");
      await quietYear();
      assert.equal(await life.sitExamination("examTest1", 2), "获得解元（举人）称号");
    }),
    oneStep(
      "bandit-duels",
      "the bandit tasks from 24, each taken on in the year it starts: the two duels",
      async () => {
        await life.banditTasks(BANDIT_DUELS);
      },
    ),
    oneStep("bandit-talks", "the later two bandit tasks", async () => {
      await life.banditTasks(BANDIT_TALKS);
    }),
    oneStep("rebels", "the rebel tasks", async () => {
      await life.rebelTasks();
    }),
    {
      name: "quiet-years",
      steps: [[`lives quietly through the invasions to ${SPLIT_AGE}`, (t) => quietYearsTo(SPLIT_AGE, t)]],
    },
    {
      name: "old-age",
      steps: [
        [`lives quietly through the invasions from ${SPLIT_AGE} to 65`, (t) => quietYearsTo(MAX_AGE, t)],
        [
          "next year at 65: the summary, the epitaph and the hall with the rank mode unlocked",
          async () => {
            await tap(`${TABS}/nextYearBtn`);
            await life.stepUntil(() => visible(MAIN_BUTTON), "the summary");
            assert.equal(await visible(`${POPUP}/GameOverView`), false, "old age has no death screen");
            assert.match(
              await text(`${SUMMARY}/bg/resultNode/scrollview/view/content/item_0/desclabel`),
              /因寿终正寝,享年65岁$/,
            );
            const pages: string[] = [];
            const alerts = await life.readTheEnd(async (name) => {
              if (name.startsWith("epitaph-")) pages.push(await text(`${EPITAPH}/txtlabel`));
            });
            assert.ok(pages.length >= 4, pages.join("|"));
            assert.ok(
              pages.some((page) => /振武68年,.+卒。/.test(page)),
              pages.join("|"),
            );
            assert.ok(alerts.includes("成功解锁排位模式，快来试试吧！"), alerts.join(" | "));
            assert.equal(await visible(`${HALL}/middle/rankmode/rankModeLockNode`), false);
            assert.equal((await game.call("storage")).globa_isOpen_Rank, "1");
          },
        ],
      ],
    },
  ],
);
