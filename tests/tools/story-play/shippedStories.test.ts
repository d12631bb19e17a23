// The shipped scripts of a life's main road and of the heroines, then every shipped script, each played through the story view by the
// play tool with the context its opener gives, to its OK state or its closing action.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { ItemRecord } from "../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../game/Framework/Managers/RoleManage.ts";
import type { StoryContext } from "../../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { storyContextOf, storyFamilyOf, storyOutsideLife } from "../../../game/TablesData/storyConfig.ts";
import { readScripts } from "../../../tools/story-check/storySources.ts";
import { formatStoryEvent } from "../../../tools/story-play/formatStoryEvent.ts";
import { type PlayOptions, playStory, type StoryEvent } from "../../../tools/story-play/StoryPlayer.ts";
import { ORDINARY_GIFT, POEM_GIFT, PORTRAIT_GIFT } from "../../support/storyGifts.ts";

/**
 * What one run leaves for the tests to look at. The transcript in printed doubles as the failure
 * message of the assertions, so a failing script shows how far it got.
 */
interface Play {
  events: StoryEvent[];
  printed: string;
  /**
   * The story file named by the result, which differs from the opened id when the story branched.
   * It is empty when no result was reported, and assertPlayedThrough relies on that.
   */
  lastFile: string;
  /**
   * The role's money after the run, or null when there is no role.
   */
  coin: number | null;
}

/**
 * The report callback is left out because play supplies its own; a setup that passed one would
 * compete with the event list. The context is optional, since play can build a plain one from the
 * id.
 */
type Setup = Partial<Omit<PlayOptions, "report" | "context">> & { context?: PlayOptions["context"] };

/**
 * Runs one story and gathers its events. The order of the spread matters: a setup may replace the
 * origin and the choices, while the context and report after it are settled here. Without a setup
 * there is no origin, so the story runs outside a life.
 */
function play(id: string, setup: Setup = {}): Play {
  const events: StoryEvent[] = [];
  playStory({
    origin: null,
    choices: [],
    ...setup,
    context: setup.context ?? { story_path_id: id },
    report: (event) => events.push(event),
  });
  // The coin below is read from the shared RoleManage.Instance once playStory has returned, so it
  // belongs to this run and has to be taken before another play starts.
  const result = events.find((e) => e.kind === "result");
  return {
    events,
    printed: events.map(formatStoryEvent).join("\n"),
    lastFile: result?.kind === "result" ? result.result.storyTxtId : "",
    coin: RoleManage.Instance?.getRole()?.get_coin() ?? null,
  };
}

/** The story closed normally: an OK state, a closing action or a closing black screen, and nothing unread. */
function assertPlayedThrough(p: Play): void {
  // The result is checked first: without one there is no file name, and the transcript tells more
  // than the later checks would.
  assert.ok(p.lastFile !== "", `no result:\n${p.printed}`);
  const errors = p.events.filter((e) => e.kind === "error");
  assert.deepEqual(errors, [], p.printed);
  // A tip or a spoken line does not count as an ending; at least one of these three kinds must
  // have been reported somewhere in the run.
  const closing = p.events.filter((e) => e.kind === "over" || e.kind === "action" || e.kind === "black").at(-1);
  assert.ok(closing, `neither an OK state nor a closing action:\n${p.printed}`);
}

/**
 * Setup for a story inside a life. The origin defaults to 1, and the life fields are passed on as
 * given.
 */
const inLife = (age: number, origin = 1, life: Record<string, unknown> = {}): Setup => ({ origin, age, life });
/**
 * Adds a heroine's record to a setup. The context has to be a function here, because the record
 * comes from the roles that exist only once the player has set up the run. Standing after the
 * spread, it replaces a context the setup already had.
 */
const withHeroine = (id: string, heroine: string, setup: Setup, extra: Record<string, unknown> = {}): Setup => ({
  ...setup,
  context: (roles) => ({ story_path_id: id, girlData: roles.getWamanDataById(heroine).data!, ...extra }),
});
/**
 * The coin starts at 0, so whatever a refund pays is the whole balance afterwards: the 300 paid to
 * the family must show up as exactly 300.
 */
const WIFE = { ruzhui_wife_id: "Heroine2", ruzhui_age: 16, ruzhui_wife_parent_money: 300, coin: 0 };

/**
 * Pairs of story id and setup, each becoming one test. For the fathers' talks the position in the
 * list is the origin, so BGS-01-5 plays with origin 0 and BGS-01-6 with 4; reordering them changes
 * the lives they play in. The rounds get their number plus 4 as age: round 2 plays at 6 and round
 * 7 at 11.
 */
const MAIN_ROAD: Array<[string, Setup]> = [
  ["BGS-01", { context: { story_path_id: "BGS-01", firstStory: true } }],
  ["BGS-01-1", inLife(5)],
  ...(["BGS-01-5", "BGS-01-2", "BGS-01-3", "BGS-01-4", "BGS-01-6"].map((id, origin) => [id, inLife(5, origin)]) as [
    string,
    Setup,
  ][]),
  ...([2, 3, 4, 5, 6, 7].map((round) => [`BGS-round_${round}`, inLife(round + 4)]) as [string, Setup][]),
  ["t100008", inLife(8)],
  ["t100009", inLife(8)],
  ["t100010", inLife(8)],
  ["t100011", inLife(8)],
  ["t1000111", inLife(8)],
  ["self_help_1", withHeroine("self_help_1", "Heroine2", inLife(20, 1, WIFE))],
  ["self_help_tip", inLife(20, 1, WIFE)],
  ["H203", inLife(16)],
  ["H303", inLife(16)],
  ["H403", inLife(16)],
  ["game_result_1", inLife(20)],
  ["die_from_task", inLife(20)],
  ["die_from_task2", inLife(20)],
  ["role_relife_chat", inLife(20)],
];

describe("the main road's scripts play to their end", () => {
  // One test per story, so a failure names its script and the others still run.
  for (const [id, setup] of MAIN_ROAD) {
    it(id, () => assertPlayedThrough(play(id, setup)));
  }

  it("BGS-01 ends in the action that creates the role", () => {
    const p = play("BGS-01", { context: { story_path_id: "BGS-01", firstStory: true } });
    const actions = p.events.filter((e) => e.kind === "action");
    assert.deepEqual(actions, [{ kind: "action", word: "创建角色", isGame: false, branch: null }]);
  });

  it("BGS-round_3 offers the four locked buildings, and %mybuild names the chosen one", () => {
    // Choices count from 0, so this takes the third option. The name is then read from the
    // reported options instead of being written here, as the test only needs a later line to
    // repeat it.
    const p = play("BGS-round_3", { ...inLife(7), choices: [2] });
    const choice = p.events.find((e) => e.kind === "choice");
    assert.ok(choice?.kind === "choice" && choice.options.length === 4, p.printed);
    const chosen = choice.options[2]!;
    assert.ok(
      p.events.some((e) => e.kind === "line" && e.text.includes(chosen)),
      `no later line names ${chosen}:\n${p.printed}`,
    );
    // The name appearing is not enough: a second use of the placeholder could still have been left
    // unreplaced.
    assert.ok(!p.printed.includes("%mybuild"), p.printed);
  });

  it("BGS-round_3_1 names the building under construction in its tip", () => {
    // Six buildings whose id is their position. Only the one with id 2 gets state 2, and with it
    // isMyBuild, so the tip has a single building to name.
    const list = [3, 0, 2, 0, 0, 0].map((state, id) => ({ id, name: "", state, build_age: 7, isMyBuild: state === 2 }));
    const p = play("BGS-round_3_1", { ...inLife(7), store: { btn_state_key_curRole_0_1: JSON.stringify(list) } });
    assertPlayedThrough(p);
    assert.ok(
      p.events.some((e) => e.kind === "tip" && e.text.includes("仓库")),
      p.printed,
    );
  });

  it("BGS-round_5 ends in the inheritance action", () => {
    const p = play("BGS-round_5", inLife(9));
    // Earlier actions are allowed; it is the last one that has to be the inheritance.
    assert.deepEqual(p.events.filter((e) => e.kind === "action").at(-1), {
      kind: "action",
      word: "获得遗产",
      isGame: true,
      branch: null,
    });
  });

  for (const id of ["self_help_2", "help_self_3"]) {
    it(`${id} refunds what the wife's family was paid, once`, () => {
      // Both ids get the same wife and the same empty purse, so the balance can be compared with
      // one number.
      const p = play(id, withHeroine(id, "Heroine2", inLife(20, 1, WIFE)));
      assertPlayedThrough(p);
      // Starting from 0, one refund gives 300; a refund made twice would give 600 and fail here.
      assert.equal(p.coin, 300, p.printed);
      assert.ok(!p.printed.includes("%money"), p.printed);
    });
  }
});

/**
 * Test name, the gift handed over, and the file the visit must end in. All four open t100012, so
 * the last three rows also prove that the story moves on to another script.
 */
const GIFTS: Array<[string, ItemRecord | null, string]> = [
  ["an ordinary gift goes on with the gift story", ORDINARY_GIFT, "t100012"],
  ["a poem plays the poem story", POEM_GIFT, "t100013"],
  ["a portrait plays the painting story", PORTRAIT_GIFT, "t100014"],
  ["no gift plays the visit without one", null, "t100015"],
];

/**
 * Builds the chat ids by level and heroine. Level 1 gives four ids for each heroine and level 2
 * eight, as the marriage chats exist only there, which makes 24 in all.
 */
const HEROINE_CHATS = [1, 2].flatMap((level) =>
  ["Heroine2", "Heroine3"].flatMap((h) => [
    `love_girl_chat_${level}_${h}_1`,
    `love_girl_chat_${level}_${h}_2`,
    `love_girl_chat_${level}_${h}_branch_1`,
    `love_girl_chat_${level}_${h}_branch_2`,
    ...(level === 2
      ? [
          `love_girl_chat_2_${h}_branch_marry_1`,
          `love_girl_chat_2_${h}_branch_marry_2`,
          `love_girl_chat_2_${h}_marry_1`,
          `love_girl_chat_2_${h}_marry_2`,
        ]
      : []),
  ]),
);

/**
 * Same shape as MAIN_ROAD. Stories that need a heroine's record use withHeroine, and M2-01_1 needs
 * a score, so it brings its own context with the story id repeated in it.
 */
const HEROINES: Array<[string, Setup]> = [
  ["BGS-02", inLife(12)],
  ["H201", inLife(12)],
  ["H301", inLife(12)],
  ["H202", inLife(14)],
  ["H209", inLife(14)],
  ["M2-01_1", { ...inLife(14), context: { story_path_id: "M2-01_1", score: 45 } }],
  ["M3-01", inLife(14)],
  ["M3-01_1", inLife(14)],
  ["nobodyhome", inLife(20)],
  ...(["TF1", "TF2"].map((id) => [
    id,
    {
      ...inLife(20, 1, WIFE),
      // The key is gitlData, not girlData, and walkSetup fills the same key for stories that list
      // it. Correcting the spelling here alone would leave these two stories without their record.
      context: (roles: RoleManage) => ({ story_path_id: id, gitlData: roles.getWamanDataById("Heroine2").data! }),
    },
  ]) as [string, Setup][]),
  ...(["Heroine2", "Heroine3", "Heroine4"].flatMap((h) => [
    [`outdoor_girl_0_${h}`, inLife(12)],
    [`outdoor_girl_1_${h}`, inLife(12)],
  ]) as [string, Setup][]),
  ["outdoor_girl_no", inLife(12)],
  ...(HEROINE_CHATS.map((id) => [id, inLife(14)]) as [string, Setup][]),
  ["love_girl_chat_Heroine5_talk", inLife(14)],
  ...([
    "marry_commomChat",
    "marry_commomChat_yes",
    "marry_commomChat_no",
    "marry_commom_0_Heroine2",
    "marry_commom_1_Heroine2",
  ].map((id) => [id, withHeroine(id, "Heroine2", inLife(16))]) as [string, Setup][]),
  ...(["marry_commom_0_Heroine3", "marry_commom_1_Heroine3"].map((id) => [
    id,
    withHeroine(id, "Heroine3", inLife(16)),
  ]) as [string, Setup][]),
  ...([1, 2, 3, 4, 5, 6].map((n) => [
    `marry_lose_value${n}`,
    withHeroine(`marry_lose_value${n}`, "Heroine2", inLife(16)),
  ]) as [string, Setup][]),
];

describe("the heroines' scripts play to their end", () => {
  for (const [id, setup] of HEROINES) {
    it(id, () => assertPlayedThrough(play(id, setup)));
  }

  for (const [rule, gift, file] of GIFTS) {
    it(`t100012: ${rule}`, () => {
      // The gift goes in through the answers, not the context, so the story itself asks for it
      // while it plays.
      const p = play("t100012", { ...withHeroine("t100012", "Heroine2", inLife(14)), answers: { gift } });
      assertPlayedThrough(p);
      assert.equal(p.lastFile, file, p.printed);
    });
  }

  it("t100012: her reaction to an ordinary gift is settled into her good value at the end", () => {
    const p = play("t100012", { ...withHeroine("t100012", "Heroine2", inLife(14)), answers: { gift: ORDINARY_GIFT } });
    // Read straight after the run from the shared instance. The stored value and the tip shown to
    // the player are checked separately, so neither can change without the other being noticed.
    assert.equal(RoleManage.Instance?.getWifeDataById("Heroine2")?.good_value, 5, p.printed);
    assert.ok(
      p.events.some((e) => e.kind === "tip" && e.text === "曾思秋好感度+5"),
      p.printed,
    );
  });

  // Option index, the file it must lead to, and whether the contract action has to appear.
  for (const [choice, file, contract] of [
    [0, "marry_commomChat_yes", true],
    [1, "marry_commomChat_no", false],
  ] as const) {
    it(`marry_commom_0_Heroine2: option ${choice} leads to ${file}`, () => {
      // The sign answer is given for both options. With option 1 the contract must still not
      // appear, so it is the choice and not the answer that decides.
      const p = play("marry_commom_0_Heroine2", {
        ...withHeroine("marry_commom_0_Heroine2", "Heroine2", inLife(16)),
        choices: [choice],
        answers: { sign: true },
      });
      assertPlayedThrough(p);
      assert.equal(p.lastFile, file);
      assert.equal(
        p.events.some((e) => e.kind === "action" && e.word === "入赘协议"),
        contract,
        p.printed,
      );
    });
  }

  // The action's branch is not played by the run that reports it; the event only carries its id.
  // That is why the test plays the branch itself as a second story.
  for (const [id, word, branch] of [
    ["M2-01", "狩猎游戏", "M2-01_1"],
    ["M3-01", "和猛兽战斗", "M3-01_1"],
  ] as const) {
    it(`${id} ends in the action "${word}" whose branch ${branch} branches no further`, () => {
      const p = play(id, inLife(14));
      assert.deepEqual(p.events.filter((e) => e.kind === "action").at(-1), {
        kind: "action",
        word,
        isGame: true,
        branch,
      });
      // Ending in the very file that was opened shows that the branch led nowhere else.
      const after = play(branch, inLife(14));
      assertPlayedThrough(after);
      assert.equal(after.lastFile, branch, after.printed);
    });
  }

  it("H201 also plays to its end with no role", () => {
    // No setup is given, so the origin stays null and no life is prepared.
    const p = play("H201");
    assertPlayedThrough(p);
    assert.equal(p.lastFile, "H201");
  });
});

// ---- every shipped story, as its opener opens it, for a hero with a wife and for one without ----

const AGE_BY_FAMILY: Readonly<Record<string, number>> = {
  "Start of a life": 5,
  "Too young for a venue": 8,
  "First outing": 12,
  Gifts: 14,
  "Heroine events and tasks": 14,
  "Heroine chats": 14,
  "Wedding night": 16,
  Marriage: 16,
  "Wife at home": 20,
  Independence: 20,
  Deaths: 22,
  Livelihood: 25,
  "Bandit tasks": 25,
  "Rebellion tasks": 30,
  "Captured general": 30,
  War: 40,
};
/** The origin of each father's talk. */
const FATHERS = ["BGS-01-5", "BGS-01-2", "BGS-01-3", "BGS-01-4", "BGS-01-6"];
/** Stories whose openers play them only for a role with a wife. */
const ONLY_WITH_A_WIFE = new Set(["TF1", "TF2", "self_help_1", "self_help_2", "help_self_3"]);
/**
 * Kept as JSON text because the store holds strings. Building 2 is the one under construction.
 */
const BUILDING_BEGUN = JSON.stringify(
  [3, 0, 2, 0, 0, 0].map((state, id) => ({ id, name: "", state, build_age: 7, isMyBuild: state === 2 })),
);
/**
 * Gives each gift story the kind of gift that leads to it, so opening t100013 directly still has a
 * poem to talk about.
 */
const GIFT_OF: Readonly<Record<string, ItemRecord>> = {
  t100012: ORDINARY_GIFT,
  t100013: POEM_GIFT,
  t100014: PORTRAIT_GIFT,
};

/**
 * The round number wins over the family. The pattern takes one digit and ignores what follows, so
 * BGS-round_3_1 plays at 7 just like BGS-round_3. A family that is not in the table plays at 15.
 */
function ageOf(id: string, family: string): number {
  const round = /^BGS-round_(\d)/.exec(id);
  if (round) return Number(round[1]) + 4;
  return AGE_BY_FAMILY[family] ?? 15;
}

/** What the story's opener gives it, and the life it plays in. */
function walkSetup(id: string, wife: boolean): Setup {
  // A story that plays only outside a life gets no origin, age or money, whichever hero is being
  // walked.
  if (storyOutsideLife(id) === "only") return { context: { story_path_id: id, firstStory: true } };
  const family = storyFamilyOf(id)?.name ?? "";
  const fields = storyContextOf(id);
  // Ids that name neither heroine fall back to Heroine2.
  const heroine = id.includes("Heroine3") ? "Heroine3" : "Heroine2";
  const gift = GIFT_OF[id];
  // A story that is not a father's talk has index -1, which Math.max turns into origin 0; BGS-01-3
  // gets 2. WIFE is spread after the 2000 coins and has a coin of its own, so a hero with a wife
  // starts with 0.
  return {
    origin: Math.max(0, FATHERS.indexOf(id)),
    age: ageOf(id, family),
    life: { coin: 2000, ...(wife ? WIFE : {}) },
    store: id === "BGS-round_3_1" ? { btn_state_key_curRole_0_1: BUILDING_BEGUN } : {},
    answers: { gift: gift ?? null, sign: true, donate: 500 },
    // Fills only the fields storyContextOf lists for the story, so a script that uses a field its
    // opener does not give is played without it.
    context: (roles) => {
      const wifeRecord = roles.getWamanDataById("Heroine2").data!;
      const context: StoryContext = { story_path_id: id };
      // War stories take the hero's wife or nobody, so without a wife girlData stays unset; the
      // other families get the heroine found in the id.
      const girl = family === "War" ? (wife ? wifeRecord : null) : roles.getWamanDataById(heroine).data!;
      if (fields.includes("girlData") && girl) context.girlData = girl;
      if (fields.includes("gitlData")) context.gitlData = wifeRecord;
      if (fields.includes("animalName")) context.animalName = "猛虎";
      if (fields.includes("attack_country")) context.attack_country = "霜狼帝国";
      if (fields.includes("cityname")) context.cityname = "云龙关";
      if (fields.includes("cityear")) context.cityear = 43;
      if (fields.includes("bossName")) context.bossName = "拓跋烈";
      if (fields.includes("wifeName")) context.wifeName = wife ? wifeRecord.name : "";
      if (fields.includes("bet_money")) context.bet_money = 200;
      if (fields.includes("score")) context.score = 45;
      if (fields.includes("giftData") && gift) context.giftData = gift;
      return context;
    },
  };
}

/** Shown texts that still hold a placeholder, and speakers shown with a head that is not their own. */
function shownFaults(p: Play): string[] {
  const faults: string[] = [];
  for (const e of p.events) {
    const text = e.kind === "line" || e.kind === "tip" || e.kind === "black" ? e.text : "";
    // A percent sign counts only when a letter or underscore follows, so "%money" is a fault and
    // "50% off" is not.
    if (/%[A-Za-z_]/.test(text)) faults.push(`placeholder left: ${text}`);
    // An empty who together with a head means the picture was not chosen for this speaker. Lines
    // without a head and lines on other sides are left alone.
    if (e.kind === "line" && e.side === "left" && e.head !== null && e.who === "") {
      faults.push(`"${e.name}" shows the last speaker's head: ${e.text}`);
    }
  }
  return faults;
}

for (const wife of [true, false]) {
  describe(`every shipped story plays to its end for a hero ${wife ? "with" : "without"} a wife`, () => {
    // The scripts are read while the tests are being registered, so a newly added script gets its
    // two tests without being listed here.
    for (const id of readScripts().keys()) {
      // Without a wife these stories have no opener, so the second round leaves them out.
      if (!wife && ONLY_WITH_A_WIFE.has(id)) continue;
      it(id, () => {
        // With no choices given, the first run shows whether the story offers any.
        const first = play(id, walkSetup(id, wife));
        const plays = [first];
        // The second option too, wherever the story offers one.
        if (first.events.some((e) => e.kind === "choice" && e.options.length > 1)) {
          // Index 1 is the second option, given for up to four choices in a row because a branch
          // may offer a choice of its own.
          plays.push(play(id, { ...walkSetup(id, wife), choices: [1, 1, 1, 1] }));
        }
        // Both runs have to pass, so a fault that shows up only behind the second option is caught
        // as well.
        for (const p of plays) {
          assertPlayedThrough(p);
          assert.deepEqual(shownFaults(p), [], p.printed);
        }
      });
    }
  });
}
