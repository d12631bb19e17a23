/*
 * Plays short scripted stories in a simulated game world and checks what they leave behind:
 * silver, a heroine's good value, pending stories, buildings, gifts, marriages and donations. A
 * test builds its world with storyWorld, seeds managers or storage, starts a story with play,
 * drives it by taps and time steps, then reads the outcome from the role, the manager singletons,
 * the storage map or the toasts. The world has to come first, because the helpers reach the
 * managers through their Instance fields. What a test opens or patches is undone through the
 * shared world variable and the hook after it.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it, mock } from "node:test";
import { BufferManage } from "../../../../../game/Framework/Managers/BufferManage.ts";
import { EquipmentManage, type ItemRecord } from "../../../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../../game/Framework/Managers/RoleManage.ts";
import type { YearEvent } from "../../../../../game/Framework/Managers/TaskEventManage.ts";
import { TaskEventManage } from "../../../../../game/Framework/Managers/TaskEventManage.ts";
import { type CityInfo, type CountryInfo, WarManage } from "../../../../../game/Framework/Managers/WarManage.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { selectMoney } from "../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/selectMoney.ts";
import "../../../../../game/GameCentre/ViewPrefabs.ts";
import { ORDINARY_GIFT, POEM_GIFT, PORTRAIT_GIFT } from "../../../../support/storyGifts.ts";
import { LEFT, OFF_THE_BUTTONS, RIGHT, STORY, tapThroughStory } from "../../../../support/storyPlay.ts";
import { script } from "../../../../support/storySource.ts";
import { type StoryWorld, storyWorld } from "./storyWorld.ts";

/**
 * Holds the running test's world so that the hook below can close it. Tests copy it into a const
 * because TypeScript drops the non-null narrowing of a reassignable variable inside callbacks.
 */
let world: StoryWorld | null = null;
// The optional call covers a test that threw before it had a world. Restoring the mocks matters
// because some tests patch a shared prototype or class, and the patch would otherwise carry over
// into later tests.
afterEach(() => {
  world?.close();
  world = null;
  mock.restoreAll();
});

/**
 * Tail of the storage keys that belong to one role, used here both to seed the building list and
 * to read marks back, so it must match the role that storyWorld creates.
 */
const ROLE_KEY = "curRole_0_1";
/**
 * Builds one script line that carries a change as JSON between %% marks. The record goes through
 * JSON.stringify, so numbers and texts arrive with their types intact.
 */
const value = (record: Record<string, unknown>): string =>
  `数值变化%%{"type":"","txt":"","data":{"valueData":${JSON.stringify(record)}}}%%`;
/**
 * The word is pasted into the JSON as it stands, so it must hold no quote or backslash.
 */
const action = (word: string): string => `动作%%{"type":"action","isGame":true,"data":{"txt":"${word}","id":"1"}}%%`;
const silver = (amount: number): string => value({ type: "value", roleid: "Hero", id: 0, txt: "银两", value: amount });
const favour = (amount: number): string =>
  value({ type: "value", roleid: "Heroine2", id: 34, txt: "好感度", value: amount });

/**
 * Reads the record afresh on each call, so a test can compare values before and after a step. The
 * cast hides that the lookup gives null for a heroine not yet met; reading a field then throws, so
 * call this only once a record exists.
 */
function heroine(): { good_value: number; actions: { id: string; state: number; startAge: number }[] } {
  const record = RoleManage.Instance!.getWifeDataById("Heroine2");
  return record as unknown as { good_value: number; actions: { id: string; state: number; startAge: number }[] };
}

/**
 * Accepts what play accepts: a bare file name, or a context object that also carries a score or
 * the girl's data.
 */
function playThrough(w: StoryWorld, context: Parameters<StoryWorld["play"]>[0]): void {
  w.play(context);
  tapThroughStory(w.h);
}

/** The fate event of the year that favours the farmers' daughters (origin 1). */
function fateYear(age: number): void {
  // Needs a world, since the component is attached to RoleManage's node, and must run before the
  // play whose change it should affect. Begin and end are the same age, so the event covers that
  // single year.
  const events = RoleManage.Instance!.node.addComponent(TaskEventManage);
  events.addData([{ cid: 4, id: 18, value: "", begin: age, end: age } as unknown as YearEvent], age);
}

describe("value changes", () => {
  it("a player's change applies once per file in a life; a second silver line of the file does nothing", () => {
    world = storyWorld(
      { F: script("F", [], ["甲：赏你", silver(10), "甲：再赏", silver(10), "甲：去吧"]) },
      {
        life: { age: 12, coin: 0 },
      },
    );
    const w = world;
    playThrough(w, "F");
    // Two silver lines of 10 have gone by and the coin is 10, not 20: the first one set the mark
    // and the second found it.
    assert.equal(w.role().get_coin(), 10);
    // The mark's key joins the file name and the role's key, so another file or another role is
    // not blocked by it.
    assert.equal(w.h.storage()[`F_addValue_0_role_key_${ROLE_KEY}`], "1");
    playThrough(w, "F");
    assert.equal(w.role().get_coin(), 10, "a second play pays nothing");
  });

  // Unlike silver for the player, nothing blocks a repeat: two plays of a 5 point line give 5,
  // then 10, with one toast for each.
  it("a heroine's change applies once per play, and again on every play", () => {
    world = storyWorld({ G: script("G", [], ["甲：来", favour(5), "甲：好"]) }, { life: { age: 12 } });
    const w = world;
    playThrough(w, "G");
    assert.equal(heroine().good_value, 5);
    playThrough(w, "G");
    assert.equal(heroine().good_value, 10);
    assert.equal(Toast.shownTexts.filter((t) => t === "曾思秋的好感度增加了5点").length, 2);
  });

  // Each row holds the title, the score, the written amount, whether it is her fate year, and the
  // expected good value. An amount of 0 lets the score decide: 29 gives 20, 30 to 59 gives 25, 60
  // gives 30. The fate year doubles a gain, 25 to 50, but leaves -5 alone.
  const cases: Array<[string, number | undefined, number, boolean, number]> = [
    ["a value of 0 after a score of 45 gives 25", 45, 0, false, 25],
    ["the same in her fate year gives 50", 45, 0, true, 50],
    ["a score of 10 gives 20, of 60 gives 30", 10, 0, false, 20],
    ["a score of 60 gives 30", 60, 0, false, 30],
    ["a score of 29 gives 20", 29, 0, false, 20],
    ["a score of exactly 30 gives 25", 30, 0, false, 25],
    ["a score of 59 gives 25", 59, 0, false, 25],
    ["a loss is never doubled in her fate year", undefined, -5, true, -5],
  ];
  for (const [rule, score, amount, fate, change] of cases) {
    it(rule, () => {
      world = storyWorld({ H: script("H", [], ["甲：来", favour(amount), "甲：好"]) }, { life: { age: 12 } });
      const w = world;
      if (fate) fateYear(12);
      // Without a score the story is started by its bare name, so the context has no score field
      // at all rather than an undefined one.
      playThrough(w, score === undefined ? "H" : { story_path_id: "H", score });
      // Her good value starts at 0, so the stored total equals the change itself.
      assert.equal(heroine().good_value, change);
    });
  }

  it("a heroine's next story becomes pending from this age; one already played stays played", () => {
    const event = (id: string) => value({ type: "action", roleid: "Heroine2", id, txt: "包吃包住" });
    world = storyWorld(
      { E: script("E", [], ["甲：来", event("H209"), "甲：好", event("H202"), "甲：去"]) },
      {
        life: { age: 14 },
      },
    );
    const w = world;
    const roles = RoleManage.Instance!;
    const start = roles.getWamanDataById("Heroine2").data!;
    // Marks H202 as played and stores the record before the story runs, so that the story's line
    // for H202 meets an entry already in state 2.
    (start.actions as { id: string; state: number }[]).find((a) => a.id === "H202")!.state = 2;
    roles.updateLoveWomanData(start);
    playThrough(w, "E");
    const actions = heroine().actions;
    // H209 is new to her: it gets state 1 and the role's age, 14, as its start. H202 keeps state 2
    // and start age 0, which shows that the line did not reset it. Comparing the whole list also
    // catches a duplicate entry.
    assert.deepEqual(
      actions.map((a) => [a.id, a.state, a.startAge]),
      [
        ["H209", 1, 14],
        ["H202", 2, 0],
      ],
    );
  });

  it("a visit without a gift lowers her good value by exactly 1, even in her fate year", () => {
    world = storyWorld({}, { life: { age: 12 } });
    const w = world;
    fateYear(12);
    const girlData = RoleManage.Instance!.getWamanDataById("Heroine2").data!;
    playThrough(w, { story_path_id: "t100015", girlData });
    // Exactly -1 shows both that the loss is not doubled by the fate event and that it is not
    // applied a second time when the story ends.
    assert.equal(heroine().good_value, -1);
    assert.ok(Toast.shownTexts.includes("曾思秋好感度-1"));
  });

  it("an unlocked item goes on by itself; any other value line waits for a tap", () => {
    const unlock = value({ type: "unlock_skill", txt: "滴灌技术" });
    world = storyWorld(
      { U: script("U", ["甲%%NPC-01"], ["甲：看好了", unlock, "甲：学会了", silver(1), "甲：完"]) },
      {
        life: { age: 12 },
      },
    );
    const w = world;
    w.play("U");
    w.h.tapAt({ x: 60, y: 40 });
    w.h.tapAt({ x: 60, y: 40 });
    // Only time passes here, with no tap after the unlock line; the next speech has to appear by
    // itself.
    w.h.step(1.5);
    assert.equal(w.h.text(`${STORY}/leftNode/textlabel`), "学会了");
    w.h.tapAt({ x: 60, y: 40 });
    w.h.step(1.5);
    // The same 1.5 seconds that carried the story past the unlock change nothing on the silver
    // line; the old speech stays until the next tap.
    assert.equal(w.h.text(`${STORY}/leftNode/textlabel`), "学会了", "the silver line waits for a tap");
    w.h.tapAt({ x: 60, y: 40 });
    w.h.step(1.5);
    assert.equal(w.h.text(`${STORY}/leftNode/textlabel`), "完");
  });

  it("outside a life no value changes and no mark is set", () => {
    // No life is passed, which is the condition under test. The script holds a player's change and
    // a heroine's change, so both paths are covered.
    world = storyWorld({ F: script("F", [], ["甲：赏你", silver(10), favour(5), "甲：去吧"]) });
    const w = world;
    playThrough(w, "F");
    assert.deepEqual(
      Object.keys(w.h.storage()).filter((k) => k.includes("addValue") || k.startsWith("LoveWomanb_good_")),
      [],
    );
  });
});

describe("the story's heroine", () => {
  // Each row holds the title, the cast lines, whether a life is running, and whether Heroine2 ends
  // up met. In the second row the first line's key, Heroine2-F, settles the matter: the valid
  // Heroine2 line after it is not tried.
  const cases: Array<[string, string[], boolean, boolean]> = [
    ["the first Heroine cast line meets her during a life", ["曾思秋%%Heroine2", "公输夏%%Heroine3"], true, true],
    ["a key that names no heroine meets nobody", ["曾父%%Heroine2-F", "曾思秋%%Heroine2"], true, false],
    ["outside a life nobody is met", ["曾思秋%%Heroine2"], false, false],
  ];
  for (const [rule, cast, inLife, met] of cases) {
    it(rule, () => {
      world = storyWorld({ M: script("M", cast, ["旁白：春日"]) }, inLife ? { life: { age: 12 } } : {});
      const w = world;
      // No taps follow, so the meeting must happen when the story starts, not at its end.
      w.play("M");
      const roles = RoleManage.Instance!;
      assert.equal(roles.getWifeDataById("Heroine2") !== null, met);
      // Holds in all three rows: Heroine3 appears only as a second cast line in the first row, and
      // not at all in the others.
      assert.equal(roles.getWifeDataById("Heroine3"), null, "only the first such line counts");
    });
  }
});

describe("the building choice", () => {
  it("offers only the locked buildings in list order; the chosen one is begun and named by %mybuild", () => {
    // The position is the building's id. State 0 can be offered and 3 cannot, which leaves ids 1,
    // 3 and 4.
    const states = [3, 0, 3, 0, 0, 3];
    const list = states.map((state, id) => ({ id, name: "", state, build_age: 0, isMyBuild: false }));
    // Written from 5 down to 1 on purpose for the check: the buttons must follow the stored list's
    // order, not the order in the script.
    const options = [5, 4, 3, 2, 1].map((id) => ({
      txt: ["", "书房", "仓库", "农场", "工坊", "练武场"][id],
      id: String(id),
    }));
    const choice = `我：造哪一处==手动选择%%${JSON.stringify({ type: "love_build", data: options })}`;
    world = storyWorld(
      { B: script("B", [], [choice, "我：就造%mybuild吧", "我：好"]) },
      {
        life: { age: 7 },
        store: { [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(list) },
      },
    );
    const w = world;
    w.play("B");
    w.h.tapAt({ x: 60, y: 40 });
    assert.deepEqual(
      [1, 2, 3, 4].filter((i) => w.h.visible(`${RIGHT}/btn${i}`)).map((i) => w.h.text(`${RIGHT}/btn${i}/Label`)),
      ["书房", "农场", "工坊"],
    );
    // The third button stands for the third building offered, id 4, not for id 3; hence 工坊 in the
    // next speech.
    w.h.tap(`${RIGHT}/btn3`);
    w.h.step(2);
    assert.equal(w.h.text(`${RIGHT}/textlabel`), "就造工坊吧");
    const stored = JSON.parse(w.h.storage()[`btn_state_key_${ROLE_KEY}`]!) as typeof list;
    // Only entry 4 changes: state 0 becomes 2, the role's age 7 is kept as the build age, and the
    // building is flagged as the role's own.
    assert.deepEqual(stored[4], { id: 4, name: "", state: 2, build_age: 7, isMyBuild: true });
  });
  it("with no building left to begin, the choice offers nothing and a tap goes on", () => {
    // Id 4 is already begun (state 2) and the rest are at 3, so the script's single option has
    // nothing to offer.
    const list = [3, 3, 3, 3, 2, 3].map((state, id) => ({ id, name: "", state, build_age: 6, isMyBuild: false }));
    const choice = `我：造哪一处==手动选择%%${JSON.stringify({ type: "love_build", data: [{ txt: "工坊", id: "4" }] })}`;
    world = storyWorld(
      { B: script("B", [], [choice, "我：那便算了", "我：好"]) },
      {
        life: { age: 7 },
        store: { [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(list) },
      },
    );
    const w = world;
    w.play("B");
    w.h.tapAt({ x: 60, y: 40 });
    assert.equal(w.h.visible(`${RIGHT}/btn1`), false);
    // With no button shown, a tap on the open screen must move the story on; otherwise the player
    // would be stuck at an empty choice.
    w.h.tapAt({ x: 60, y: 40 });
    w.h.step(2);
    assert.equal(w.h.text(`${RIGHT}/textlabel`), "那便算了");
  });
});

describe("the refund of the independence stories", () => {
  const tip = "提示：岳家退回%money两";
  it("is paid once at its tip, whatever the number of such tips", () => {
    world = storyWorld(
      { self_help_2: script("self_help_2", [], ["甲：走吧", tip, "甲：再来", tip, "甲：好"]) },
      {
        life: { age: 20, coin: 0, ruzhui_wife_parent_money: 300 },
      },
    );
    const w = world;
    playThrough(w, "self_help_2");
    // The tip is passed twice but the coin is 300, the amount held in ruzhui_wife_parent_money,
    // not 600.
    assert.equal(w.role().get_coin(), 300);
  });

  it("is paid at the close when the tip was skipped", () => {
    world = storyWorld(
      { self_help_2: script("self_help_2", [], ["甲：走吧", tip, "甲：好"]) },
      {
        life: { age: 20, coin: 0, ruzhui_wife_parent_money: 300 },
      },
    );
    const w = world;
    ToolBox.getInstance().saveStoryState("self_help_2", true);
    w.play("self_help_2");
    // Jumping before any tap means the tip was not played through, so the 300 found below must
    // have been paid by the close.
    w.h.tap(`${STORY}/jumpBtn`);
    w.h.step(0.3);
    assert.equal(w.h.find(STORY), null);
    assert.equal(w.role().get_coin(), 300);
  });
});

// The estate's money dialog opens inside the story's view and answers at once with the amount a test says.
let donation = 0;

/**
 * Both panels are addressed below the story's own node, and tests take a null from find as proof
 * that a panel has closed.
 */
const PICKER = `${STORY}/loveGiftView/bg`;
const CONTRACT = `${STORY}/marrySignNode/bg`;
const GIFT_STORY = { GIFT: script("GIFT", [], ["我：送你一样东西", action("送礼"), "我：收下吧"]) };

/** Plays the gift story up to its picker, the role's equipment bag holding the gift (none: nothing to give). */
function openPicker(gift: ItemRecord | null, num = 1): StoryWorld {
  // Order matters: the bag is a component of the launched world, and it must be filled before the
  // story reaches its gift line.
  const w = storyWorld(GIFT_STORY, { life: { age: 12 } });
  const bag = w.launch.addComponent(EquipmentManage);
  // The clone keeps the shared gift constants untouched when the bag changes its piece count; num
  // then replaces the count of the original.
  if (gift) bag.addItem({ ...structuredClone(gift), num });
  w.play({ story_path_id: "GIFT", girlData: RoleManage.Instance!.getWamanDataById("Heroine2").data! });
  w.h.tapAt(OFF_THE_BUTTONS);
  w.h.tapAt(OFF_THE_BUTTONS);
  w.h.step(0.5);
  assert.ok(w.h.visible(PICKER), "the gift line opens the picker");
  return w;
}

/** Picks the bag's first gift and presses OK; with none, closes the picker. */
function pickGift(w: StoryWorld, gift: boolean): void {
  // The flag must agree with what the bag holds, since the first gift's node can be tapped only if
  // there is a gift to list.
  if (gift) {
    w.h.tap(`${PICKER}/scrollview/view/content/giftItem_0`);
    w.h.tap(`${PICKER}/okBtn`);
  } else w.h.tap(`${PICKER}/closeBtn`);
  w.h.step(0.5);
}

describe("giving a gift", () => {
  const cases: Array<[string, ItemRecord | null, string]> = [
    ["no gift plays the visit without one", null, "t100015"],
    ["a poem plays the poem story", POEM_GIFT, "t100013"],
    ["a portrait plays the painting story", PORTRAIT_GIFT, "t100014"],
    ["any other gift goes on with the gift story", ORDINARY_GIFT, "GIFT"],
  ];
  for (const [rule, gift, file] of cases) {
    it(rule, () => {
      world = openPicker(gift);
      const w = world;
      pickGift(w, gift !== null);
      assert.equal(w.h.find(PICKER), null);
      // The view now names the story that is playing: picking a poem or a portrait, or giving
      // nothing, has replaced GIFT, while an ordinary gift keeps it.
      assert.equal(w.view()?.storyTxtId, file);
      const given = w.view()?.context?.giftData as ItemRecord | undefined;
      // Without a gift both sides are undefined, so one comparison checks that the gift is handed
      // on and also that none is made up.
      assert.deepEqual(given && [given.id, given.name], gift ? [gift.id, gift.name] : undefined);
      if (gift === null) assert.ok(Toast.shownTexts.includes("没有可送礼物"));
    });
  }
});

describe("the gift's flight", () => {
  it("once it has flown to her, one piece of the gift leaves the bag", () => {
    // The item is looked up on the prototype because no world, and so no bag instance, exists yet
    // when this argument is evaluated. Two pieces are given so that the entry survives and its
    // count can be read: 2 becomes 1.
    world = openPicker(EquipmentManage.prototype.getItemByName_new("object_106"), 2);
    const w = world;
    pickGift(w, true);
    tapThroughStory(w.h);
    assert.equal(w.results[0]?.storyTxtId, "t100013");
    const bag = EquipmentManage.Instance!;
    assert.equal(bag._tempData.data.find((item) => item.id === "object_106")?.num, 1);
  });
});

describe("her reaction to a gift", () => {
  it("takes the gift and stores her good value as it is worked out; the story's end adds nothing", () => {
    const w = storyWorld({}, { life: { age: 12 } });
    world = w;
    const bag = w.launch.addComponent(EquipmentManage);
    bag.addItem({ ...structuredClone(ORDINARY_GIFT), num: 1 });
    const girl = RoleManage.Instance!.getWamanDataById("Heroine2").data!;
    // Stores her record first; without it heroine() would have nothing to read on the next line.
    RoleManage.Instance!.updateLoveWomanData(girl);
    const before = heroine().good_value;
    w.play({ story_path_id: "t100012", girlData: girl });
    // Taps until the picker opens, at most 20 times, so a story that never reaches it fails in
    // pickGift instead of looping forever.
    for (let taps = 0; taps < 20 && !w.h.visible(PICKER); taps++) {
      w.h.tapAt(OFF_THE_BUTTONS);
      w.h.step(0.3);
    }
    pickGift(w, true);
    // Counts bag entries with this id, not pieces. With a single piece given, it goes from 1 to 0
    // when the gift is taken.
    const held = (): number => bag._tempData.data.filter((item) => item.id === ORDINARY_GIFT.id).length;
    // Stops at the first tap that changes her good value. The check inside runs before each tap,
    // so it proves that the gift was still held for as long as the value had not moved.
    for (let taps = 0; taps < 20 && heroine().good_value === before; taps++) {
      assert.equal(held(), 1, "the gift stays until her reaction");
      w.h.tapAt(OFF_THE_BUTTONS);
      w.h.step(0.3);
    }
    const after = heroine().good_value;
    assert.notEqual(after, before);
    assert.ok(w.h.find(STORY), "the story still plays");
    assert.equal(held(), 0, "the gift left with her reaction");
    tapThroughStory(w.h);
    // Compares with the value noted at her reaction, so a second award at the end of the story
    // would show up here.
    assert.deepEqual([heroine().good_value, held()], [after, 0]);
  });
});

describe("an ending that pays its silver", () => {
  // The option number serves as the button's number and as the ending of the branch file that the
  // story moves to.
  for (const [choice, paid] of [
    [1, 600],
    [2, 0],
  ] as const) {
    it(`the love chat's option ${choice} pays ${paid} as it is chosen, and nothing more at the close`, () => {
      const w = storyWorld({}, { life: { age: 15, coin: 0 } });
      world = w;
      w.play("love_girl_chat_1_Heroine3_1");
      for (let taps = 0; taps < 20 && !w.h.visible(`${LEFT}/btn1`); taps++) {
        w.h.tapAt(OFF_THE_BUTTONS);
        w.h.step(0.3);
      }
      w.h.tap(`${LEFT}/btn${choice}`);
      // Read straight after the tap, with no time step between, so the silver must come with the
      // choice itself. The same check after the story ends rules out a second payment.
      assert.equal(w.role().get_coin(), paid);
      tapThroughStory(w.h);
      assert.equal(w.results.at(-1)?.storyTxtId, `love_girl_chat_1_Heroine3_branch_${choice}`);
      assert.equal(w.role().get_coin(), paid);
    });
  }
});

describe("the marriage contract", () => {
  // Each row holds the title, whether the contract is signed, the story expected to report first,
  // and whether a marriage is reported.
  for (const [rule, sign, file, success] of [
    ["signed, the story goes on and reports the marriage", true, "W", true],
    ["closed, the refusal story follows", false, "marry_commomChat_no", false],
  ] as const) {
    it(rule, () => {
      world = storyWorld(
        { W: script("W", [], ["我：我愿意", action("入赘协议"), "我：一言为定"]) },
        { life: { age: 16 } },
      );
      const w = world;
      w.play({ story_path_id: "W", girlData: RoleManage.Instance!.getWamanDataById("Heroine2").data! });
      w.h.tapAt(OFF_THE_BUTTONS);
      w.h.tapAt(OFF_THE_BUTTONS);
      w.h.step(0.5);
      assert.ok(w.h.visible(CONTRACT), "the contract line opens the contract");
      if (sign) {
        // The thumbprint is offered once the clause is typed out.
        w.h.runUntil(() => w.h.visible(`${CONTRACT}/btn1`), 5);
        w.h.tap(`${CONTRACT}/btn1`);
        w.h.tap(`${CONTRACT}/okNode`);
      } else w.h.tap(`${CONTRACT}/closeBtn`);
      w.h.step(0.5);
      assert.equal(w.h.find(CONTRACT), null);
      tapThroughStory(w.h);
      assert.equal(w.results[0]?.storyTxtId, file);
      // A refusal leaves the field unset instead of false, so the strict comparison expects
      // undefined.
      assert.equal(w.results[0]?.isMarraySuccess, success ? true : undefined);
    });
  }
});

/**
 * Stands in for the war manager with a fixed answer. The state is static because addComponent
 * creates the instance, while the test sets the flag beforehand and reads the recorded points
 * afterwards. One flag drives both getters, so country and city are present or absent together.
 * The text returned by updatetCityPerect becomes the first part of the expected alert.
 */
class BesiegedWar extends WarManage {
  static besieged = true;
  static points: number[] = [];
  override getCountry(): CountryInfo | null {
    return BesiegedWar.besieged ? ({ name: "霜狼帝国" } as CountryInfo) : null;
  }
  override getCurAttackCity(): CityInfo | null {
    return BesiegedWar.besieged ? ({ name: "雁门关" } as CityInfo) : null;
  }
  override updatetCityPerect(points: number): string | null {
    BesiegedWar.points.push(points);
    return "雁门关被霜狼帝国攻破的概率由30%降为26%";
  }
}

/**
 * One static flag answers for both buffs, so merit and fame are doubled together or not at all.
 */
class HeldBuffs extends BufferManage {
  static held = false;
  override isExploitBuffer(): boolean {
    return HeldBuffs.held;
  }
  override isPopularityBuffer(): boolean {
    return HeldBuffs.held;
  }
}

describe("the war donation", () => {
  // The role starts with 5000. 1249 leaves 3751 and lowers the chance by 4 points; one more
  // crosses into the 6 point step and leaves 3750. Merit is 100, or 200 under the buffs. In the
  // last two rows the coin stays at 5000 and no points are recorded.
  const cases: Array<[string, number, boolean, boolean, { coin: number; points: number[]; merit: number }]> = [
    ["1249 两 lower the fall chance by 4 points", 1249, true, false, { coin: 3751, points: [4], merit: 100 }],
    [
      "1250 两 by 6, with merit and fame doubled under their buffs",
      1250,
      true,
      true,
      { coin: 3750, points: [6], merit: 200 },
    ],
    ["with no besieged city nothing is taken", 500, false, false, { coin: 5000, points: [], merit: 0 }],
    ["more than the role holds is refused", 6000, true, false, { coin: 5000, points: [], merit: 0 }],
  ];
  for (const [rule, amount, besieged, buffs, expected] of cases) {
    it(rule, () => {
      donation = amount;
      // Replaces the dialog's wait for input: as soon as a callback is registered, it is called
      // with the row's amount. The patch sits on the prototype, so it also reaches a dialog that
      // the story creates later.
      mock.method(selectMoney.prototype, "setCallBack", (_type: number, cb: (value: number) => void) => cb(donation));
      BesiegedWar.besieged = besieged;
      // Static fields outlive a world, so points from the previous row would otherwise be counted
      // in this one.
      BesiegedWar.points = [];
      HeldBuffs.held = buffs;
      world = storyWorld(
        { D: script("D", [], ["甲：国难当头", action("捐款"), "甲：多谢"]) },
        {
          life: { age: 40, coin: 5000 },
        },
      );
      const w = world;
      // Both components need RoleManage's node, so they are added after the world is built and
      // before the story reaches its donation line.
      RoleManage.Instance!.node.addComponent(BesiegedWar);
      RoleManage.Instance!.node.addComponent(HeldBuffs);
      const alerts: string[] = [];
      // Collects the alert texts instead of showing them; it must be in place before play, since
      // the donation reports during the story.
      mock.method(ToolBox, "AlertShow", (text: string) => alerts.push(text));
      w.play("D");
      tapThroughStory(w.h);
      const role = w.role();
      assert.deepEqual({ coin: role.get_coin(), points: BesiegedWar.points, merit: role.get_exploit() }, expected);
      // Fame is expected to equal merit in each row, so the table carries one number for both.
      assert.equal(role.get_popularity(), expected.merit);
      // Sorts the rows by outcome: a donation that was taken gives one alert joining the city's
      // text with both gains, no besieged city gives one alert of some kind, and too large a sum
      // gives a toast.
      if (expected.points.length > 0) {
        assert.deepEqual(alerts, [
          `雁门关被霜狼帝国攻破的概率由30%降为26%,获得声望:${expected.merit},功勋${expected.merit}`,
        ]);
      } else if (!besieged) assert.equal(alerts.length, 1, "the player is told why nothing was taken");
      else assert.ok(Toast.shownTexts.includes("银两不够，无法捐赠。"));
    });
  }
});
