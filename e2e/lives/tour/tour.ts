// The whole game in Chromium, as a new player plays it with real taps on a hand-driven clock: the first run,
// a life that passes the first examinations (which spares it the son-in-law deadline), studies, claims the
// parents' legacy, goes out to the town and the outskirts, builds on the estate, looks in on its heroine, its
// role sheet and blessings; wins the bandits' duels by dodging and talks out the later bandit tasks, wins the
// two rebel battles by the order to advance, courts 曾思秋 with poems and chats while training 悟性 at the
// workshop's drawing board, marries into her family, opens the campaign map from the war button at 40, drills
// an army it recruits and prepares on the kungfu ground, and sits out every invasion quietly at home, giving
// silver while the capital is besieged, to its death of old age at 65; the summary and the epitaph; then the
// handbook, the shop, the wheel, the sign-in, the daily tasks and the talents from the hall. Every screen
// passed is kept as a visual snapshot, and none of them shows a stand-in panel or a picture drawn as its
// placeholder. Played in legs, each from the stored life the leg before it ended on (`e2e/support/legs.ts`).

import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import type { GameBrowser } from "../../support/browser.ts";
import { legsOf, oneStep, type Step } from "../../support/legs.ts";
import {
  ALERT,
  BANDIT_DUELS,
  BANDIT_TALKS,
  HALL,
  HEROINE_ROW,
  lifeSteps,
  MAIN_BUTTON,
  MARRY_NEEDS,
  type OnScreen,
  POPUP,
  SCREEN,
  STORY,
  SUMMARY,
  TABS,
} from "../../support/lifeSteps.ts";
import { matchSnapshot } from "../../support/snapshot.ts";

const AGE_LABEL = `${SCREEN}/topNode/headNode/ageLabel`;
const MAP = `${SCREEN}/baseNode/contentNode/game_node_1/map`;
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const ROOMS = `${SCREEN}/childParentNode`;
const WAR_BTN = `${SCREEN}/bottomNode/warBtnNode/warBtn`;
const WAR_MAP = `${ROOMS}/game_node_6`;
/** Points the role creation leaves to spend, as rows of the points page: all to 悟性, which the heroines ask for. */
const POINTS = [5, 5, 5, 5, 5];
/** The county examination opens at this age, the provincial one the year after. */
const EXAM_AGE = 12;
/** The war button shows from this age. */
const WAR_AGE = 40;
const MAX_AGE = 65;
const CAPITAL = "city_0";
const AGREEMENT_DATE = `${STORY}/marrySignNode/bg/datalabel1`;
/** Each this many 两 given lower a besieged city's fall chance by 2. */
const DONATION_STEP = 500;
/** 曾思秋, whom the life meets in the outskirts at 13. */
const HEROINE = "Heroine2";
/** Game time that lets a screen come to rest (fades, slides and toasts over) before its snapshot. */
const REST = 3;
/** Pixels a snapshot may differ by: text antialiasing at the edges of a few glyphs. */
const ALLOWED_PIXELS = 60;
/** The texts of the stand-in view, tab page and room: none may show on a screen of the tour. */
const NOT_BUILT = ["此界面尚在制作中", "此页面尚在制作中", "此房间尚在制作中"];

/** The courtship is split between three legs at these ages. */
const COURTSHIP_AGES = [31, 33] as const;
/** The quiet years from 40 are split between two legs at this age. */
const OLD_AGE_SPLIT_AGE = 52;

/** The views the hall opens, by the button that opens them. */
const HALL_VIEWS = [
  ["handbookbtn", "HandbookView", "handbook"],
  ["storebtn", "OutShop", "shop"],
  ["rankbtn", "wheelGame", "wheel"],
  ["signbtn", "SignInView", "sign-in"],
  ["dayTaskbtn", "EveryDayTask", "daily-tasks"],
  ["talentbtn", "TalentView", "talents"],
] as const;

const OUTPUT = fileURLToPath(new URL("../../output/", import.meta.url));

let game: GameBrowser;
const life = lifeSteps(() => game);
const { visible, text, stepUntil, tap, settle, age, quietYear } = life;

const taken = new Set<string>();

/**
 * The screen at rest as the player sees it: compared with its stored snapshot, with no stand-in panel's text
 * on it and no picture drawn as its placeholder.
 */
async function look(name: string, daily: readonly string[] = []): Promise<void> {
  assert.ok(!taken.has(name), `two snapshots named ${name}`);
  taken.add(name);
  await game.call("step", REST);
  const shot = await game.screenshot();
  for (const path of daily) await blank(shot, path);
  for (const note of NOT_BUILT) assert.equal(await game.call("findText", note), null, `${name} shows "${note}"`);
  await game.call("drawAll");
  assert.deepEqual((await game.call("stats")).framePlaceholders, [], `${name} draws placeholder pictures`);
  matchSnapshot(`tour-${name}`, shot, ALLOWED_PIXELS);
}

/** Paints the node's box (and a little around it) grey on the screenshot: a text that follows the device's day. */
async function blank(shot: PNG, path: string): Promise<void> {
  const box = await game.call("rect", path);
  assert.ok(box, path);
  const margin = 4;
  const [left, top] = [Math.max(0, Math.floor(box.left) - margin), Math.max(0, Math.floor(box.top) - margin)];
  const right = Math.min(shot.width, Math.ceil(box.left + box.width) + margin);
  const bottom = Math.min(shot.height, Math.ceil(box.top + box.height) + margin);
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) shot.data.set([128, 128, 128, 255], (y * shot.width + x) * 4);
  }
}

/** The years of courting 曾思秋 up to `untilAge` or until her family's requirements are met; answers whether they are. */
async function court(untilAge: number, first: boolean): Promise<boolean> {
  const short = (needs: [string, string][]) =>
    needs.filter(([need, cur]) => Number(cur.split(":")[1]) < Number(need.split(":")[1])).map(([need]) => need);
  for (; (await age()) < untilAge; first = false) {
    const needs = await life.marriageNeeds();
    if (first) await look("marriage-needs");
    const missing = short(needs);
    if (missing.length === 0) return true;
    assert.ok((await age()) < WAR_AGE, `still short of ${missing.join(", ")} at ${await age()}`);
    // Poems win her favour and the drawing board trains 悟性; the life's other requirement must already hold.
    assert.ok(
      missing.every((need) => /^(好感度|悟性):/.test(need)),
      `short of ${missing.join(", ")}`,
    );
    await tap(`${MARRY_NEEDS}/closeBtn`);
    const onScreen: OnScreen | undefined = first ? (name) => look(`courtship-${name}`) : undefined;
    if (missing.some((need) => need.startsWith("好感度"))) {
      assert.equal(await life.writePoem(onScreen), "恭喜你获得了一流的诗歌x1");
      const before = await life.goodValue(HEROINE);
      await life.givePoem(onScreen);
      assert.equal(await life.goodValue(HEROINE), before + 10, "a good poem is worth 10 of her favour");
    }
    if (missing.some((need) => need.startsWith("悟性"))) await life.design();
    await life.chat();
    await quietYear();
  }
  return false;
}

/** The quiet years up to `untilAge`: while the capital is besieged, silver buys its next year. */
async function quietYearsTo(untilAge: number): Promise<void> {
  while ((await age()) < untilAge) {
    const besieged = await life.siege();
    if (besieged?.id === CAPITAL && besieged.chance > 0) {
      const note = await life.donate(Math.ceil(besieged.chance / 2) * DONATION_STEP);
      assert.match(note, /^炎京被.+攻破的概率由\d+%降为\d+%/);
    }
    await quietYear();
  }
}

export const tour = legsOf(
  {
    name: "tour",
    title: "the whole game in a browser",
    onOpen: (page) => {
      game = page;
    },
    resume: () => life.continueLife(),
    onFailure: async (page, leg) => {
      mkdirSync(OUTPUT, { recursive: true });
      writeFileSync(`${OUTPUT}tour-${leg}-failure.png`, PNG.sync.write(await page.screenshot()));
    },
  },
  [
    oneStep(
      "first-run",
      "the first run: agreement, real name, player name, the opening story and role creation",
      async () => {
        await game.openWithStore({}, "automation=1&clock=manual&seed=11");
        await life.firstRun(POINTS, look);
        assert.equal(await text(AGE_LABEL), "5/65");
        await look("estate");
      },
    ),
    {
      name: "childhood",
      steps: [
        [
          "childhood up to the first examination, with its yearly reports",
          async () => {
            assert.equal(await life.nextYear({ onReport: () => look("report") }), false);
            while ((await age()) < EXAM_AGE)
              assert.equal(await life.nextYear(), false, `the life ended at ${await age()}`);
          },
        ],
        [
          "the county examination at 12 and the provincial one at 13, passed from the task tab",
          async () => {
            const county = (name: string) => look(name === "question" ? "county-examination" : name);
            assert.equal(await life.sitExamination("examTest0", 1, county), "获得生员（秀才）称号");
            assert.equal(await text(`${SCREEN}/topNode/official`), "平民/秀才");
            assert.equal(await life.nextYear(), false);
            const provincial = async (name: string) => {
              if (name === "question") await look("provincial-examination");
            };
            assert.equal(await life.sitExamination("examTest1", 2, provincial), "获得解元（举人）称号");
            assert.match(await text(`${SCREEN}/topNode/official`), /\/举人$/);
          },
        ],
      ],
    },
    {
      name: "estate-and-town",
      steps: [
        [
          "reads in the study of the estate",
          async () => {
            await tap(`${TABS}/homeBtn`);
            await tap(`${MAP}/btn3`);
            const study = `${ROOMS}/StudyRoom`;
            await stepUntil(() => visible(`${study}/bg/readBtn`), "the study");
            await look("study");
            await tap(`${study}/bg/readBtn`);
            const reading = `${study}/StudyGame1/bg`;
            await tap(`${reading}/game1Node1/picker/scrollView/view/content/item0`);
            await look("study-books");
            await tap(`${reading}/game1Node1/picker/okBtn`);
            await tap(`${reading}/game1Node2/okBtn`);
            // What the reading raised shows on its own panel.
            await life.closeGain(() => look("study-raised"));
            await stepUntil(
              async () => (await game.call("find", `${study}/StudyGame1`)) === null,
              "the end of the reading",
            );
            await tap(`${study}/bg/closeBtn`);
            await stepUntil(async () => !(await visible(study)), "the study's close");
          },
        ],
        [
          "claims the parents' legacy in the wing room",
          async () => {
            await tap(`${MAP}/btn1`);
            const wing = `${ROOMS}/WingRoom`;
            await stepUntil(() => visible(`${wing}/bg/btnParent`), "the wing room");
            await look("wing-room");
            await tap(`${wing}/bg/btnParent`);
            const legacy = `${POPUP}/wParentGame/bg`;
            await stepUntil(() => visible(`${legacy}/box`), "the parents' room");
            await look("legacy");
            await tap(`${legacy}/box`);
            await stepUntil(() => visible(`${ALERT}/enterButton`), "the legacy's note");
            assert.match(await text(`${ALERT}/detailLabel`), /^哦，这就是父母留给我的遗物和\d+两，我一定好好珍惜。$/);
            await tap(`${ALERT}/enterButton`);
            await look("legacy-claimed");
            await tap(`${legacy}/okBtn`);
            await stepUntil(async () => !(await visible(`${POPUP}/wParentGame`)), "the parents' room's close");
            await tap(`${wing}/bg/closeBtn`);
            await stepUntil(async () => !(await visible(wing)), "the wing room's close");
          },
        ],
        [
          "goes out to the town: treats the tavern's landlady, then walks in the outskirts",
          async () => {
            await tap(`${TABS}/outbtn`);
            await look("town");
            await tap(`${TOWN}/btn5`);
            await settle();
            const pub = `${ROOMS}/PubView/bg`;
            await stepUntil(() => visible(`${pub}/gameNode0/btn1`), "the tavern");
            await look("tavern");
            await tap(`${pub}/gameNode0/btn1`);
            await tap(`${pub}/gameNode0/okBtn`);
            await stepUntil(() => visible(`${pub}/gameNode1/backBtn`), "the treat's outcome");
            await look("tavern-treat");
            await tap(`${pub}/gameNode1/backBtn`);
            await tap(`${pub}/closeBtn`);
            await stepUntil(async () => (await game.call("find", `${ROOMS}/PubView`)) === null, "the tavern's close");

            // The dice house and the poetry contest greet with their stories, and are left again.
            for (const [building, venue, name] of [
              ["btn1", "BetView", "dice-house"],
              ["btn7", "PoetryContestView", "poetry-contest"],
            ] as const) {
              await tap(`${TOWN}/${building}`);
              await settle();
              await stepUntil(() => visible(`${ROOMS}/${venue}/bg/closeBtn`), `the ${name}`);
              await look(name);
              await tap(`${ROOMS}/${venue}/bg/closeBtn`);
              await stepUntil(async () => !(await visible(`${ROOMS}/${venue}`)), `the ${name}'s close`);
              await settle();
            }

            await tap(`${TOWN}/btn6`);
            await settle();
            const outskirts = `${ROOMS}/OutdoorsView`;
            await stepUntil(() => visible(`${outskirts}/bg/btn3`), "the outskirts");
            await look("outskirts");
            await tap(`${outskirts}/bg/btn3`);
            await tap(`${outskirts}/Outdoors/bg/walkBtn`);
            await settle();
            await stepUntil(async () => !(await visible(`${outskirts}/Outdoors`)), "the end of the outing");
            await tap(`${outskirts}/bg/closeBtn`);
            await stepUntil(async () => (await game.call("find", outskirts)) === null, "the outskirts' close");
          },
        ],
        [
          "builds the kungfu ground and the workshop on the estate",
          async () => {
            await tap(`${TABS}/homeBtn`);
            for (const [site, building, name] of [
              [5, "练武场", "kungfu-ground"],
              [4, "工坊", "workshop"],
            ] as const) {
              await tap(`${MAP}/btn${site}`);
              const dialog = `${POPUP}/BuildRoom/bg`;
              await stepUntil(() => visible(`${dialog}/okBtn`), "the build dialog");
              assert.equal(await text(`${dialog}/title`), `建造${building}`);
              await look(`build-${name}`);
              await tap(`${dialog}/okBtn`);
              await stepUntil(() => visible(`${ALERT}/enterButton`), "the build's question");
              assert.equal(await text(`${ALERT}/detailLabel`), `确定10两建造${building}?`);
              await tap(`${ALERT}/enterButton`);
              await stepUntil(() => visible(`${MAP}/btn${site}/nodeanim`), `the ${name} at work`);
            }
            await look("building");
            const sites = JSON.parse((await game.call("storage")).btn_state_key_curRole_0_1 ?? "[]");
            assert.deepEqual(
              [4, 5].map((id) => [sites[id]?.state, sites[id]?.build_age]),
              [
                [2, await age()],
                [2, await age()],
              ],
            );
          },
        ],
        [
          "looks in on the heroines' tab",
          async () => {
            await tap(`${TABS}/loveBtn`);
            await look("heroines");
            await tap(`${TABS}/homeBtn`);
          },
        ],
        [
          "reads the role sheet and the blessings tab",
          async () => {
            await tap(`${SCREEN}/topNode/headNode`);
            const sheet = `${POPUP}/GameRoleInfo/bg`;
            await stepUntil(() => visible(`${sheet}/closeBtn`), "the role sheet");
            await look("role-sheet");
            await tap(`${sheet}/closeBtn`);
            await stepUntil(async () => !(await visible(sheet)), "the role sheet's close");
            await tap(`${TABS}/buffBtn`);
            const blessings = `${SCREEN}/baseNode/contentNode/game_node_4`;
            await stepUntil(() => visible(`${blessings}/closeBtn`), "the blessings tab");
            await look("blessings");
            await tap(`${blessings}/closeBtn`);
            await tap(`${TABS}/homeBtn`);
          },
        ],
        [
          "a year on, the kungfu ground and the workshop stand and open",
          async () => {
            await quietYear();
            for (const [site, room, name] of [
              [5, "KungfuRoom", "kungfu-ground"],
              [4, "WorkshopRoom", "workshop"],
            ] as const) {
              await tap(`${MAP}/btn${site}`);
              const opened = `${ROOMS}/${room}`;
              await stepUntil(() => visible(`${opened}/bg/closeBtn`), `the ${name}`);
              await look(name);
              await tap(`${opened}/bg/closeBtn`);
              await stepUntil(async () => !(await visible(opened)), `the ${name}'s close`);
            }
          },
        ],
      ],
    },
    oneStep("bandit-duels", "the bandit tasks from 24: the two duels won by dodging", async () => {
      await life.banditTasks(BANDIT_DUELS, look);
    }),
    oneStep("bandit-talks", "the later two bandit tasks talked out", async () => {
      await life.banditTasks(BANDIT_TALKS);
    }),
    oneStep("rebels", "the rebel tasks, each won by the order to advance", async () => {
      await life.rebelTasks(look);
    }),
    oneStep("courtship", "courts 曾思秋 with poems, chats and 悟性 trained at the drawing board", async () => {
      assert.equal(await court(COURTSHIP_AGES[0], true), false, `the courtship ended before ${COURTSHIP_AGES[0]}`);
    }),
    oneStep("courtship-on", `courts 曾思秋 on to ${COURTSHIP_AGES[1]}`, async () => {
      assert.equal(await court(COURTSHIP_AGES[1], false), false, `the courtship ended before ${COURTSHIP_AGES[1]}`);
    }),
    oneStep(
      "marriage",
      "courts 曾思秋 on until her family's requirements are met, and marries into her family",
      async () => {
        assert.equal(await court(WAR_AGE, false), true, `still courting at ${WAR_AGE}`);
        // The agreement is dated with the device's day.
        await life.marry((name) => look(`marriage-${name}`, name === "agreement" ? [AGREEMENT_DATE] : []));
        assert.equal((await life.storedRole()).ruzhui_wife_id, HEROINE);
        assert.equal(await text(`${HEROINE_ROW}/maskNode/mask_label`), "妻子");
        await look("married");
        await tap(`${TABS}/homeBtn`);
      },
    ),
    {
      name: "war",
      steps: [
        [
          "at 40 the war: the invasion sat out, the campaign map opened from the war button",
          async () => {
            while ((await age()) < WAR_AGE) await quietYear();
            await tap(WAR_BTN);
            await stepUntil(() => visible(`${WAR_MAP}/closeBtn`), "the campaign map");
            assert.equal(await text(`${WAR_MAP}/title`), "战场地图");
            await look("war-map");
            await tap(`${WAR_MAP}/closeBtn`);
            await stepUntil(async () => (await game.call("find", WAR_MAP)) === null, "the campaign map's close");
            await settle();
          },
        ],
        [
          "at 40 a drill on the kungfu ground: the army recruited and prepared, then the battle",
          async () => {
            await tap(`${TABS}/homeBtn`);
            await tap(`${MAP}/btn5`);
            const ground = `${ROOMS}/KungfuRoom`;
            await tap(`${ground}/bg/btn3`);
            const drill = `${ground}/KungfuGame3/bg`;
            await tap(`${drill}/toggles/toggle0`);
            await tap(`${drill}/okBtn`);
            const temp = `${POPUP}/War/TempWar`;
            const silver = (await life.storedRole()).coin;
            const result = await life.battle(
              (name) => look(`drill-${name}`),
              async () => {
                await tap(`${POPUP}/ReadyWar/tempBtn`);
                await stepUntil(() => visible(`${temp}/startBtn`), "the army's preparation");
                await tap(`${temp}/getSoldierBtn`);
                const recruit = `${POPUP}/War/getSoldierWar/bg`;
                await tap(`${recruit}/slider`);
                await look("army-recruit");
                await tap(`${recruit}/okBtn`);
                await stepUntil(() => visible(`${temp}/averageBtn`), "the preparation after recruiting");
                assert.match(await text(`${temp}/tempLabel`), /^预备兵数量：[1-9]\d*$/);
                await tap(`${temp}/averageBtn`);
                await look("army-preparation");
                await tap(`${temp}/startBtn`);
              },
            );
            assert.ok(result !== "", "the drill's battle ended in a result");
            // A drill prepares a copy of the army: the silver spent on recruits comes back.
            assert.equal((await life.storedRole()).coin, silver);
            await stepUntil(() => visible(`${ground}/bg/closeBtn`), "the kungfu ground after the drill");
            await tap(`${ground}/bg/closeBtn`);
            await stepUntil(async () => !(await visible(ground)), "the kungfu ground's close");
          },
        ],
      ],
    },
    oneStep("quiet-years", `lives quietly through the invasions from 40 to ${OLD_AGE_SPLIT_AGE}`, async () => {
      await quietYearsTo(OLD_AGE_SPLIT_AGE);
    }),
    {
      name: "old-age",
      steps: [
        [
          `lives quietly through the invasions from ${OLD_AGE_SPLIT_AGE} to 65`,
          async () => {
            await quietYearsTo(MAX_AGE);
          },
        ],
        [
          "next year at 65: the summary, the epitaph page by page and the hall",
          async () => {
            await tap(`${TABS}/nextYearBtn`);
            await stepUntil(() => visible(MAIN_BUTTON), "the summary");
            assert.equal(await visible(`${POPUP}/GameOverView`), false, "old age has no death screen");
            assert.match(
              await text(`${SUMMARY}/bg/resultNode/scrollview/view/content/item_0/desclabel`),
              /因寿终正寝,享年65岁$/,
            );
            await life.readTheEnd(look);
            await look("hall");
          },
        ],
        ...HALL_VIEWS.map(
          ([button, dialog, name]): Step => [
            `opens the ${name} from the hall and closes it`,
            async () => {
              await tap(`${HALL}/middle/${button}`);
              await stepUntil(() => visible(`${POPUP}/${dialog}/bg/closeBtn`), `the ${name}`);
              await look(name);
              await tap(`${POPUP}/${dialog}/bg/closeBtn`);
              await stepUntil(async () => !(await visible(`${POPUP}/${dialog}`)), `the ${name}'s close`);
              await settle();
            },
          ],
        ),
      ],
    },
  ],
);
