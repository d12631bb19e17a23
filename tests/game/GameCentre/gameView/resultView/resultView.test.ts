// The end-of-life summary: the score and the account-wide result value, the unlocks and the death counter,
// the lines, the life closed in the role store, and the two-press way through the epitaph to the hall.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { RECLICK_GUARD_SECONDS } from "../../../../../game/Framework/GameGlobal.ts";
import { GAME_TYPE_MODEL } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { TaskManage } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { UI_TYPE_ID as ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import type { HallOpenOptions } from "../../../../../game/GameCentre/HallView/HallView.ts";
import { DEI_TYPE } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import { TASK_STATE } from "../../../../../game/TablesData/taskConfig.ts";
import { woman_config } from "../../../../../game/TablesData/wifeBufferConfig.ts";
import { settle } from "../../../launchWorld.ts";
import { viewOpens } from "../../HallView/hallWorld.ts";
import {
  CLOSE_BUTTON,
  EPITAPH,
  GO_ON,
  LIFE_KEY,
  LINES,
  type LifeEndWorld,
  lifeWorld,
  MAIN_BUTTON,
  press,
  readEpitaph,
  SUMMARY,
  storedRecord,
} from "../lifeEndWorld.ts";

let world: LifeEndWorld | null = null;
// The optional call covers a test that failed before its world was made. Clearing the variable
// makes w() fail in a later test that forgets to build its own, where a closed world would
// otherwise be reused.
afterEach(() => {
  world?.close();
  world = null;
});

function w(): LifeEndWorld {
  assert.ok(world);
  return world;
}

const SCORE = `${SUMMARY}/bg/resultNode/resultLabel`;
const TITLE = `${SUMMARY}/titleBar/titleLabel`;

/** Ends the life with the cause and waits until the summary shows its button. */
async function toSummary(cause: DEI_TYPE): Promise<void> {
  w().screen().gameOver(cause, false);
  // Any cause but DIE_NOR shows the game-over view first, and its button leads on to the summary;
  // a natural death goes straight there.
  if (cause !== DEI_TYPE.DIE_NOR) {
    assert.equal(await viewOpens(w(), ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW), true);
    await press(w(), GO_ON);
  }
  assert.equal(await viewOpens(w(), ID.UI_UID_GAME_RESULT_VIEW), true);
  // The button appears after the lines have slid in, so its being visible also means that the rows
  // can be read.
  assert.ok(await settle(w().h, () => w().h.visible(MAIN_BUTTON), 5), "no main button");
}

function lines(): Array<[string, string]> {
  const content = w().h.get(`${LINES}/view/content`);
  return content.children.map((item) => [
    w().h.text(`${item.name}`.length ? item.getChildByName("tlabel")! : item),
    w().h.text(item.getChildByName("desclabel")!),
  ]);
}

/** Records what the hall is opened with. */
function watchHall(): { data: HallOpenOptions | null | undefined } {
  // undefined means the hall was not opened at all, which stays distinct from a hall opened with
  // null.
  const seen: { data: HallOpenOptions | null | undefined } = { data: undefined };
  const app = w().app();
  // The original is bound before it is replaced, so it keeps its receiver when called through the
  // wrapper, and the hall still opens. Call watchHall() before the press that leaves the summary,
  // or the options are missed.
  const show = app.showHall.bind(app);
  app.showHall = (data) => {
    seen.data = data;
    show(data);
  };
  return seen;
}

describe("the score", () => {
  it("office 9, title 2, 300 of the life's own and public works give 1930, added to the account's value", async () => {
    const record = {
      nickname: "林远",
      age: 61,
      exploit: 3000,
      exploit_id: 9,
      exploitname: "太傅",
      nobility_id: 2,
      nobility_name: "侯爵",
      temp_resultValue: 300,
    };
    world = await lifeWorld(record, { globa_result_string: "70" });
    const works = TaskManage.Instance!.getTaskById(4)!;
    // The public works count towards the score, so task 4 has to be finished before toSummary()
    // ends the life and the score is worked out.
    works.task_state = TASK_STATE.task_finish;
    await toSummary(DEI_TYPE.DIE_BEKILL_BY_BANDIT);
    assert.equal(w().h.text(SCORE), "结算值:1930");
    // The stored value is a string but the sum is numeric: "70" and 1930 give "2000", not the two
    // texts joined.
    assert.equal(w().h.storage().globa_result_string, "2000");
    assert.deepEqual(lines(), [
      ["年龄", "林远,因受命剿匪,为匪徒所害,享年61岁"],
      ["官职", "官职为太傅,俸禄为3000两"],
      ["爵位", "爵位为侯爵,俸禄为1000两"],
      ["家庭", "孤独一生"],
      ["贡献", "共剿匪1,为国家和人民带来极大贡献"],
    ]);
  });

  it("a life with nothing scores 0 and adds nothing; a married life names its wife's family", async () => {
    const wife = woman_config.find((row) => row.id === "Heroine2");
    // The life's heroines are stored as a JSON list under a key that ends in the life's own key.
    // The wife's row is put there so that the record's ruzhui_wife_id has a heroine to match.
    const heroines = { [`LoveWomanb_good_${LIFE_KEY}`]: JSON.stringify([wife]) };
    world = await lifeWorld({ ruzhui_wife_id: "Heroine2", ruzhui_age: 15 }, { globa_result_string: "70", ...heroines });
    await toSummary(DEI_TYPE.DIE_NOR);
    assert.equal(w().h.text(SCORE), "结算值:0");
    assert.equal(w().h.storage().globa_result_string, "70");
    assert.deepEqual(lines().at(-1), ["家庭", "在15岁入赘农家世家,和曾思秋共结连理"]);
  });

  it("the lines slide in one after another to their rows, and the button shows after them", async () => {
    world = await lifeWorld({ exploit: 100, exploit_id: 1, exploitname: "主簿" });
    // toSummary() would wait until the button is visible, which is past the moment this test looks
    // at, so the life is ended by hand.
    w().screen().gameOver(DEI_TYPE.DIE_NOR, false);
    await viewOpens(w(), ID.UI_UID_GAME_RESULT_VIEW, 1);
    // Three lines: the button waits 0.3 s a line and 0.3 s more.
    assert.equal(w().h.visible(MAIN_BUTTON), false);
    // Three lines at 0.3 s and 0.3 s more make 1.2 s, so 1.5 s takes the view past the last slide
    // and the button's delay.
    w().h.step(1.5);
    assert.equal(w().h.visible(MAIN_BUTTON), true);
    const rows = w()
      .h.get(`${LINES}/view/content`)
      .children.map((n) => [n.x, n.y]);
    // The rows end 132 apart, starting at -86: -86, -218, -350. An x of 0 shows that the slide has
    // finished.
    assert.deepEqual(rows, [
      [0, -86],
      [0, -218],
      [0, -350],
    ]);
  });
});

describe("the unlocks and the death counter", () => {
  // mode, cause, store, hall options, stored flags that must read "1", abnormal deaths counted
  const cases: Array<[string, GAME_TYPE_MODEL, DEI_TYPE, Record<string, string>, HallOpenOptions, string[], string]> = [
    [
      "a natural death in the story mode opens the rank mode",
      GAME_TYPE_MODEL.GAME_TYPE_JS,
      DEI_TYPE.DIE_NOR,
      {},
      { isUnlockRankMode: true },
      ["globa_isOpen_Rank"],
      "0",
    ],
    [
      "a second natural death after the unlock opens nothing",
      GAME_TYPE_MODEL.GAME_TYPE_JS,
      DEI_TYPE.DIE_NOR,
      { globa_isOpen_Rank: "1" },
      {},
      [],
      "0",
    ],
    [
      "a natural death in the rank mode opens the endless mode",
      GAME_TYPE_MODEL.GAME_TYPE_MD,
      DEI_TYPE.DIE_NOR,
      { globa_isOpen_Rank: "1" },
      { isUnlockEndlessMode: true },
      ["globa_isOpen_endless_1"],
      "0",
    ],
    [
      "any other death opens nothing and is counted",
      GAME_TYPE_MODEL.GAME_TYPE_JS,
      DEI_TYPE.DIE_WAR_KILL_1,
      {},
      {},
      [],
      "1",
    ],
  ];
  for (const [name, mode, cause, store, options, flags, counted] of cases) {
    it(name, async () => {
      world = await lifeWorld({ age: 65 }, store, mode);
      const hall = watchHall();
      await toSummary(cause);
      await press(w(), MAIN_BUTTON);
      await readEpitaph(w());
      // Both presses go to the same button, first to open the epitaph and then to leave it, so the
      // guard against quick second clicks has to run out in between.
      w().h.step(RECLICK_GUARD_SECONDS);
      await press(w(), MAIN_BUTTON);
      assert.equal(await viewOpens(w(), ID.UI_UID_HALL_VIEW), true);
      // The comparison is exact: a death that unlocks nothing must hand the hall an empty object,
      // without flags set to false.
      assert.deepEqual(hall.data, options);
      for (const flag of flags) assert.equal(w().h.storage()[flag], "1", flag);
      // A counter that was not written counts as "0", so a natural death need not store one.
      assert.equal(w().h.storage().key_achievement__history_w_die_time ?? "0", counted);
    });
  }
});

describe("the life closed when the epitaph is left", () => {
  it("stays current, marked summed with its score and unlock, through the summary and the epitaph", async () => {
    world = await lifeWorld({ age: 50, exploit: 300, exploit_id: 3, exploitname: "知县" });
    await toSummary(DEI_TYPE.DIE_NOR);
    const mark = `life_summary_pending_${LIFE_KEY}`;
    // The mark holds the score and both unlock flags once the summary has worked them out. It has
    // to survive the epitaph unchanged, because the life is still the current one until the view
    // is left.
    const summed = {
      dieType: DEI_TYPE.DIE_NOR,
      summed: { score: 200, isUnlockRankMode: true, isUnlockEndlessMode: false },
    };
    let store = w().h.storage();
    assert.equal(store.cur_role_info_0, JSON.stringify({ id: 1, gameType: 0 }));
    assert.deepEqual(JSON.parse(store[mark]!), summed);
    // The account is paid and the rank mode opened as soon as the summary shows, not when it is
    // left.
    assert.deepEqual([store.globa_result_string, store.globa_isOpen_Rank], ["200", "1"]);
    assert.deepEqual([storedRecord(w()).isOver, storedRecord(w()).die_type], [true, DEI_TYPE.DIE_NOR]);
    await press(w(), MAIN_BUTTON);
    const pages = await readEpitaph(w());
    assert.ok(pages.includes("    为官期间,爱民如子。兴水利,灭匪患。万民敬仰,官至知县。\n"), pages.join("|"));
    assert.equal(pages.at(-1), "    灵柩还乡,沿途百姓皆素缟祭拜。\n");
    assert.deepEqual(JSON.parse(w().h.storage()[mark]!), summed);
    w().h.step(RECLICK_GUARD_SECONDS);
    await press(w(), MAIN_BUTTON);
    store = w().h.storage();
    // Leaving empties the current life and removes its mark, while the life itself stays listed in
    // all_role_saving.
    assert.equal(store.cur_role_info_0, "");
    assert.equal(store[mark], undefined);
    assert.deepEqual(JSON.parse(store.all_role_saving!), [{ id: 1, gameType: 0 }]);
    // Still 200: closing the life must not add the score a second time.
    assert.equal(store.globa_result_string, "200");
  });
});

describe("the way through the epitaph", () => {
  it("the first press turns the summary into the epitaph; the last page gives the button back as 关闭", async () => {
    world = await lifeWorld({ age: 65 });
    await toSummary(DEI_TYPE.DIE_NOR);
    assert.deepEqual(
      [w().h.text(TITLE), w().h.text(MAIN_BUTTON), w().h.visible(CLOSE_BUTTON)],
      ["结算", "结束语", false],
    );
    await press(w(), MAIN_BUTTON);
    assert.deepEqual(
      [w().h.text(TITLE), w().h.visible(MAIN_BUTTON), w().h.visible(CLOSE_BUTTON)],
      ["结束语", false, true],
    );
    assert.equal(w().h.visible(`${SUMMARY}/bg/resultNode`), false);
    assert.equal(w().h.visible(`${EPITAPH}/nextNode`), false, "continue shows before the first page is typed");
    const pages = await readEpitaph(w());
    assert.equal(pages.length, 4);
    assert.equal(pages.at(-1), "    振武68年,平民卒。\n");
    assert.equal(w().h.text(MAIN_BUTTON), "关闭");
    // After the last page nothing may move by itself. Three idle seconds must bring back neither
    // the continue sign nor the hall; the player has to press.
    w().h.step(3);
    assert.equal(w().h.visible(`${EPITAPH}/nextNode`), false);
    assert.ok(w().view(ID.UI_UID_GAME_RESULT_VIEW), "the summary left by itself");
  });

  it("the close button leaves at once in the middle of a page, with the same unlocks", async () => {
    world = await lifeWorld({ age: 65 });
    const hall = watchHall();
    await toSummary(DEI_TYPE.DIE_NOR);
    await press(w(), MAIN_BUTTON);
    // The opening page has no picture and is longer than 40 characters, a length that takes 1.5 s
    // to type, so 0.3 s stops in the middle of it.
    w().h.step(0.3);
    await press(w(), CLOSE_BUTTON);
    assert.equal(await viewOpens(w(), ID.UI_UID_HALL_VIEW), true);
    assert.deepEqual(hall.data, { isUnlockRankMode: true });
    // Both the summary and the game screen beneath it must be gone, not merely covered by the
    // hall.
    assert.equal(w().view(ID.UI_UID_GAME_RESULT_VIEW), null);
    assert.equal(w().view(ID.UI_UID_GAME_VIEW), null);
  });
});
