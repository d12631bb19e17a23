// The end of a life on the main screen: the chain death screen, summary, hall; the revive; the interrupted
// end that resumes at the next opening; the story actions that open a game view; the independence stories.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Node } from "../../../../engine/core/Node.ts";
import { RECLICK_GUARD_SECONDS } from "../../../../game/Framework/GameGlobal.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { UIManage } from "../../../../game/Framework/Managers/UIManage/UIManage.ts";
import { UI_TYPE_ID as ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import type { GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import { type HallOpenOptions, HallTexts } from "../../../../game/GameCentre/HallView/HallView.ts";
import { DEI_TYPE, RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { SetTexts } from "../../../../game/GameCentre/setView/setView.ts";
import type { StoryAction } from "../../../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { OFF_THE_BUTTONS, STORY } from "../../../support/storyPlay.ts";
import { ALERT_OK, POPUP, settle } from "../../launchWorld.ts";
import { ALERT_CANCEL, answerAlert, hallButton, tapForAlert, viewOpens } from "../HallView/hallWorld.ts";
import {
  enterLife,
  GO_ON,
  LIFE_KEY,
  LINES,
  type LifeEndWorld,
  lifeHall,
  lifeWorld,
  MAIN_BUTTON,
  OVER,
  press,
  REVIVE,
  readEpitaph,
  storedRecord,
} from "./lifeEndWorld.ts";
import { finishStories } from "./screenWorld.ts";

/**
 * Null between tests. A test that reopens the page closes the first world itself and puts the
 * second one here, so the hook closes the one in use.
 */
let world: LifeEndWorld | null = null;
/**
 * Undo steps for patches on shared prototypes, which would otherwise leak into later tests.
 */
const restores: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so no undo step runs again after a
  // later test. The patches come off before the world closes.
  for (const restore of restores.splice(0)) restore();
  world?.close();
  world = null;
});

/**
 * Narrows the nullable variable and fails at once when a test uses the world before creating it.
 */
function w(): LifeEndWorld {
  assert.ok(world);
  return world;
}

/**
 * Ends the life through the main screen and waits for the view that must follow: the summary for a
 * natural death, the death screen for any other cause.
 */
async function die(cause: DEI_TYPE, revive: boolean): Promise<void> {
  w().screen().gameOver(cause, revive);
  const view = cause === DEI_TYPE.DIE_NOR ? ID.UI_UID_GAME_RESULT_VIEW : ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW;
  assert.equal(await viewOpens(w(), view), true, `view ${ID[view]} did not open`);
}

/** From the summary on: the epitaph to its end, then "关闭" and the hall. */
async function leaveSummary(): Promise<void> {
  // The main button does two jobs: its first press starts the epitaph, its second leaves for the
  // hall. The guard time must pass between them, or the second press could be taken for a double
  // click.
  await settle(w().h, () => w().h.visible(MAIN_BUTTON), 5);
  await press(w(), MAIN_BUTTON);
  await readEpitaph(w());
  w().h.step(RECLICK_GUARD_SECONDS);
  await press(w(), MAIN_BUTTON);
  assert.equal(await viewOpens(w(), ID.UI_UID_HALL_VIEW), true, "the hall did not open");
}

/**
 * Sorted by number, so a comparison does not depend on the order in which views were opened; the
 * default sort would compare the ids as text. Without a manager the list is empty.
 */
function openViews(): number[] {
  return [...(UIManage.Instance?.m_curShowMap.keys() ?? [])].sort((a, b) => a - b);
}

describe("the end of a life", () => {
  it("raises the game-over flag before the record is marked over, and keeps the stored life while the death screen shows", async () => {
    world = await lifeWorld();
    const flags: boolean[] = [];
    const original = RoleInfo.prototype.setRoleOver;
    // Wraps the real method to note the flag at the moment of the call, then passes on `this` and
    // the cause so the life still ends as usual.
    RoleInfo.prototype.setRoleOver = function (this: RoleInfo, cause: DEI_TYPE) {
      flags.push(ToolBox.isGameTempOver);
      original.call(this, cause);
    };
    // Registered before the death is triggered, so the prototype is restored even when a later
    // check fails.
    restores.push(() => {
      RoleInfo.prototype.setRoleOver = original;
    });
    await die(DEI_TYPE.DIE_BEKILL_BY_BANDIT, false);
    // A single true shows two things: the flag was already up, and the record was marked over just
    // once.
    assert.deepEqual(flags, [true]);
    // No revive is offered, so the flag is down again; a save of the record must still not close the life.
    assert.equal(ToolBox.isGameTempOver, false);
    w().role().add_coin(1);
    w().h.step(1);
    // The mode's entry still points at life 1, so the next opening can find the ended life.
    assert.equal(w().h.storage().cur_role_info_0, JSON.stringify({ id: 1, gameType: 0 }));
    assert.deepEqual([storedRecord(w()).isOver, storedRecord(w()).die_type], [true, DEI_TYPE.DIE_BEKILL_BY_BANDIT]);
    assert.ok(w().view(ID.UI_UID_GAME_VIEW));
  });

  it("of old age opens no death screen: the summary at once, then the hall, which stores the rank mode's unlock", async () => {
    world = await lifeWorld({ age: 65 });
    await die(DEI_TYPE.DIE_NOR, false);
    assert.equal(w().view(ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW), null);
    await leaveSummary();
    assert.equal(w().alertText(), HallTexts.rankUnlocked);
    assert.equal(w().h.storage().globa_isOpen_Rank, "1");
    // The hall must be alone: the main screen and the summary are both closed, the role is
    // released and the mode's entry is emptied.
    assert.deepEqual(openViews(), [ID.UI_UID_HALL_VIEW]);
    assert.equal(RoleManage.Instance?.getRole(), null, "a role is still current");
    assert.equal(w().h.storage().cur_role_info_0, "");
  });

  it("after the death screen goes on to the summary; a summary without unlock hands the hall neither field", async () => {
    // The rank mode is already open in the store, so this death has nothing to unlock.
    world = await lifeWorld({}, { globa_isOpen_Rank: "1" });
    await die(DEI_TYPE.DIE_WAR_KILL_1, true);
    // Starts as "unset", so a hall that was never asked for cannot pass for one opened without
    // data.
    let hallData: unknown = "unset";
    // Bound because the method is called later as a plain function and would lose its `this`.
    const show = w().app().showHall.bind(w().app());
    w().app().showHall = (data) => {
      hallData = data;
      show(data);
    };
    await press(w(), GO_ON);
    assert.equal(await viewOpens(w(), ID.UI_UID_GAME_RESULT_VIEW), true);
    await leaveSummary();
    // The strict comparison demands an empty object; a field present with the value undefined or
    // false would fail.
    assert.deepEqual(hallData, {});
    assert.equal(w().alertText(), null);
  });

  it("restarted from the settings shows cause 11 without revive, then its summary", async () => {
    world = await lifeWorld();
    ToolBox.getInstance().openPlaneView(ID.UI_UID_GAME_SETTINGVIEW, { isInGame: true });
    await viewOpens(w(), ID.UI_UID_GAME_SETTINGVIEW);
    assert.equal(await tapForAlert(w(), `${POPUP}/setView/bg/btn1`), SetTexts.restartAsk);
    await answerAlert(w(), ALERT_OK);
    assert.equal(await viewOpens(w(), ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW), true);
    assert.equal(w().view(ID.UI_UID_GAME_SETTINGVIEW), null, "the settings' close would stay tappable beside it");
    assert.equal(w().h.text(`${OVER}/resultLabel`), "不想活了，选择再次重生");
    assert.equal(w().h.visible(REVIVE), false);
    // Without the revive button beside it, the remaining button stands in the middle.
    assert.equal(w().h.get(GO_ON).x, 0);
    await press(w(), GO_ON);
    assert.equal(await viewOpens(w(), ID.UI_UID_GAME_RESULT_VIEW), true);
    await settle(w().h, () => w().h.visible(MAIN_BUTTON), 5);
    assert.match(w().h.text(`${LINES}/view/content/item_0/desclabel`), /,因未知原因,享年30岁$/);
  });
});

/** Every press the main screen's bars answer, by the screen's own handlers. */
const MAIN_SCREEN_PRESSES: ReadonlyArray<readonly [string, (screen: GameView) => void]> = [
  ["下一年", (screen) => screen.btnClicked(null, "nextYearBtn")],
  ["a tab", (screen) => screen.btnClicked(null, "outbtn")],
  ["the war map", (screen) => screen.btnClicked(null, "warBtn")],
  ["the head", (screen) => screen.headClicked()],
  ["the settings", (screen) => screen.settingBtnClieked()],
  ["the report", (screen) => screen.infoBtnClieked()],
  ["the year itself", (screen) => screen.showResultView()],
];

/** Views the presses would open. */
const PRESSED_VIEWS = [
  ID.UI_UID_GAME_FIRST_RESULT_VIEW,
  ID.UI_UID_GAME_ROLE_VIEW,
  ID.UI_UID_GAME_SETTINGVIEW,
  ID.UI_UID_STORY_VIEW,
] as const;

/** Presses everything on the screen, then checks that no year, view, page or death came of it. */
async function assertPressesRefused(screen: GameView, openBefore: number[]): Promise<void> {
  // Takes the stored record and the page count before the first press, so a change made by any
  // single press shows up and is reported under that press's name.
  const stored = w().h.storage()[`saving_${LIFE_KEY}`];
  const pages = screen.contentNode?.children.length;
  for (const [name, pressIt] of MAIN_SCREEN_PRESSES) {
    pressIt(screen);
    // A whole second passes after each press, so a view that opens with a delay is caught too.
    w().h.step(1);
    for (const id of PRESSED_VIEWS) assert.equal(w().view(id), null, `${name} opened view ${ID[id]}`);
    assert.deepEqual(openViews(), openBefore, name);
    assert.equal(w().h.storage()[`saving_${LIFE_KEY}`], stored, `${name} stored a change`);
    assert.equal(screen.contentNode?.children.length, pages, `${name} made a page`);
    // A missing parent node counts as empty, since no map can hang under it.
    assert.equal(screen.childParentNode?.children.length ?? 0, 0, `${name} opened the war map`);
  }
}

describe("a main screen whose life is over", () => {
  it("refuses every press under the death screen", async () => {
    world = await lifeWorld({ age: 30 });
    await die(DEI_TYPE.DIE_BEKILL_BY_BANDIT, false);
    await assertPressesRefused(w().screen(), openViews());
    assert.equal(storedRecord(w()).age, 30);
  });

  it("refuses every press under the summary, also once the summary's close left a blank record", async () => {
    world = await lifeWorld({ age: 65 });
    await die(DEI_TYPE.DIE_NOR, false);
    const screen = w().screen();
    await assertPressesRefused(screen, openViews());
    // Puts the screen in the state that follows the summary's close: the role it holds is blank
    // and not marked over. A refusal that asked only the role would let the presses through here.
    RoleManage.Instance?.setCurRoleOver(GAME_TYPE_MODEL.GAME_TYPE_JS);
    assert.equal(screen.role?.getisRoleOver(), false, "the blank record is not marked over");
    await assertPressesRefused(screen, openViews());
    assert.deepEqual(w().stories, [], "no death story told again");
  });

  it("a room asked for after the end is not placed", async () => {
    world = await lifeWorld();
    await die(DEI_TYPE.DIE_BEKILL_BY_BANDIT, false);
    const room = new Node("someRoom");
    // The node starts without a parent, so a null parent after the step shows that the screen did
    // not take it in.
    w().screen().addPopView(room);
    w().h.step();
    assert.equal(room.parent, null);
    assert.equal(w().screen().childParentNode?.children.length ?? 0, 0);
  });
});

describe("the summary's way back to the hall", () => {
  // Each case disturbs the summary once it is open. The way back to the hall must not depend on
  // the summary being opened only once, nor on the callback its opener left.
  const cases: ReadonlyArray<readonly [string, () => void]> = [
    [
      "opened again while it shows, as its own button did",
      () => ToolBox.getInstance().openPlaneView(ID.UI_UID_GAME_RESULT_VIEW),
    ],
    [
      "without its opener's answer",
      () => {
        const summary = UIManage.Instance?.m_curShowMap.get(ID.UI_UID_GAME_RESULT_VIEW);
        assert.ok(summary);
        // Drops the callback stored with the view, so closing the summary has nobody to answer to.
        summary.cb = null;
      },
    ],
  ];
  for (const [name, meddle] of cases) {
    it(`${name}, still ends in the hall with the rank mode's unlock`, async () => {
      world = await lifeWorld({ age: 65 });
      await die(DEI_TYPE.DIE_NOR, false);
      meddle();
      // Lets the disturbance settle before the usual path through epitaph and hall begins.
      w().h.step(0.5);
      await leaveSummary();
      assert.equal(w().alertText(), HallTexts.rankUnlocked);
      assert.deepEqual(openViews(), [ID.UI_UID_HALL_VIEW]);
      assert.equal(w().h.storage().cur_role_info_0, "");
    });
  }
});

describe("a revive", () => {
  it("by a completed video closes the other views, tells the revive story once a life and keeps the age", async () => {
    world = await lifeWorld({ age: 33 });
    // Both rounds happen in the same life, so the story list checked after the loop must hold one
    // entry and not two. The role view is opened first to prove that a revive clears it away.
    for (const round of [1, 2]) {
      ToolBox.getInstance().openPlaneView(ID.UI_UID_GAME_ROLE_VIEW);
      await viewOpens(w(), ID.UI_UID_GAME_ROLE_VIEW);
      await die(DEI_TYPE.DIE_BEKILL_BY_BANDIT, true);
      assert.ok(w().h.visible(REVIVE), `round ${round}: no revive button`);
      await press(w(), REVIVE);
      // Answers the oldest waiting video as watched to the end: ret 0 together with isEnd. If no
      // video was asked for, nothing is called and the checks below fail.
      w().videos.shift()?.({ ret: 0, isEnd: true });
      await settle(w().h, () => w().view(ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW) === null, 1);
      finishStories(w());
      w().h.step(1);
      assert.deepEqual(openViews(), [ID.UI_UID_GAME_VIEW], `round ${round}`);
      assert.equal(ToolBox.isGameTempOver, false);
      const record = storedRecord(w());
      // The revive clears the over mark and the cause, notes that it was used and leaves the age
      // at 33.
      assert.deepEqual([record.isOver, record.die_type, record.isRelife, record.age], [false, 0, true, 33]);
    }
    assert.deepEqual(w().stories, ["role_relife_chat"]);
    assert.equal(w().view(ID.UI_UID_GAME_RESULT_VIEW), null);
    // A revived life owes no summary, so no pending mark may stay in the store.
    assert.equal(w().h.storage()[`life_summary_pending_${LIFE_KEY}`], undefined);
  });

  // Success needs both values: ret 0 without isEnd is a video left early and passes silently,
  // while ret -1 is a failure and is announced.
  const refused: Array<[string, { ret: number; isEnd?: boolean }, string | null]> = [
    ["a video left early changes nothing and says nothing", { ret: 0 }, null],
    ["a failed video says so and changes nothing", { ret: -1 }, "广告播放失败，请稍候再试"],
  ];
  for (const [name, result, toast] of refused) {
    it(name, async () => {
      world = await lifeWorld();
      await die(DEI_TYPE.DIE_BEKILL_BY_MONSTER, true);
      // Emptied so that the last toast read below can only come from this video; null then means
      // that nothing was said.
      Toast.shownTexts.length = 0;
      await press(w(), REVIVE);
      w().videos.shift()?.(result);
      w().h.step(1);
      assert.ok(w().view(ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW));
      assert.deepEqual([w().h.visible(GO_ON), w().h.visible(REVIVE)], [true, true]);
      assert.equal(storedRecord(w()).isOver, true);
      assert.equal(Toast.shownTexts.at(-1) ?? null, toast);
      assert.deepEqual(w().stories, []);
    });
  }
});

describe("an end cut short", () => {
  // The first world ends on the death screen and its store is carried into a second one. Entering
  // the mode there must go straight to the summary, without showing the death screen again.
  it("closing the page on the death screen shows that life's summary at the next opening, once", async () => {
    world = await lifeWorld({ age: 40, temp_resultValue: 120 });
    await die(DEI_TYPE.DIE_BEKILL_BY_BANDIT, false);
    // Taken before the close, as the second world starts from it.
    const store = w().h.storage();
    w().close();

    world = await lifeHall({}, store);
    // The stored life of the helper is replaced by the page's own store.
    world.h.tap(hallButton("scripbtn"));
    assert.equal(await viewOpens(world, ID.UI_UID_GAME_RESULT_VIEW), true, "no summary");
    assert.equal(world.view(ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW), null);
    assert.equal(world.h.text(`${POPUP}/resultView/bg/resultNode/resultLabel`), "结算值:120");
    assert.equal(world.h.storage().globa_result_string, "120");
    await leaveSummary();
    assert.equal(world.h.storage().key_achievement__history_w_die_time, "1");
    // The second entry proves that the life was closed: it asks for a new role, and the result
    // stays 120 where a second scoring would make it 240.
    world.h.tap(hallButton("scripbtn"));
    assert.equal(await viewOpens(world, ID.UI_UID_CREATE_ROLE), true, "the life was not closed");
    assert.equal(world.view(ID.UI_UID_GAME_RESULT_VIEW), null);
    assert.equal(world.h.storage().globa_result_string, "120");
  });
});

describe("a summary cut short", () => {
  // mode, cause, where the page closes, deaths counted, what the hall announces, the unlock stored
  const cases: Array<[string, GAME_TYPE_MODEL, DEI_TYPE, "summary" | "epitaph", string, HallOpenOptions, string]> = [
    [
      "a natural death closed on its summary",
      GAME_TYPE_MODEL.GAME_TYPE_JS,
      DEI_TYPE.DIE_NOR,
      "summary",
      "0",
      { isUnlockRankMode: true },
      "globa_isOpen_Rank",
    ],
    [
      "a natural death closed during its epitaph",
      GAME_TYPE_MODEL.GAME_TYPE_JS,
      DEI_TYPE.DIE_NOR,
      "epitaph",
      "0",
      { isUnlockRankMode: true },
      "globa_isOpen_Rank",
    ],
    [
      "a natural death in the rank mode closed on its summary",
      GAME_TYPE_MODEL.GAME_TYPE_MD,
      DEI_TYPE.DIE_NOR,
      "summary",
      "0",
      { isUnlockEndlessMode: true },
      "globa_isOpen_endless_1",
    ],
    [
      "a bandit's kill closed during its epitaph",
      GAME_TYPE_MODEL.GAME_TYPE_JS,
      DEI_TYPE.DIE_BEKILL_BY_BANDIT,
      "epitaph",
      "1",
      {},
      "",
    ],
  ];
  for (const [name, mode, cause, moment, counted, options, unlock] of cases) {
    it(`${name} is shown again at the next opening, scored, counted and unlocked once`, async () => {
      // The rank mode has to be unlocked beforehand, or a life in that mode could not be entered
      // from the hall.
      const rank: Record<string, string> = mode === GAME_TYPE_MODEL.GAME_TYPE_MD ? { globa_isOpen_Rank: "1" } : {};
      world = await lifeWorld({ age: 65, temp_resultValue: 120 }, rank, mode);
      await die(cause, false);
      if (cause !== DEI_TYPE.DIE_NOR) {
        await press(w(), GO_ON);
        assert.equal(await viewOpens(w(), ID.UI_UID_GAME_RESULT_VIEW), true);
      }
      await settle(w().h, () => w().h.visible(MAIN_BUTTON), 5);
      // The first press on the main button starts the epitaph, so the page closes in the middle of
      // it; the other cases close with the summary untouched.
      if (moment === "epitaph") {
        await press(w(), MAIN_BUTTON);
        w().h.step(1);
      }
      const store = w().h.storage();
      // The unlock is already in the store while the summary shows, so closing the page cannot
      // lose it. The hall must still announce it after the second showing.
      if (unlock) assert.equal(store[unlock], "1", "the unlock waits for the epitaph");
      w().close();

      world = await lifeHall({}, store, mode);
      const hall = { data: undefined as HallOpenOptions | undefined };
      const show = world.app().showHall.bind(world.app());
      world.app().showHall = (data) => {
        // Null becomes undefined here, so the later comparison sees either the options handed over
        // or undefined.
        hall.data = data ?? undefined;
        show(data);
      };
      world.h.tap(hallButton(mode === GAME_TYPE_MODEL.GAME_TYPE_MD ? "rankmode" : "scripbtn"));
      assert.equal(await viewOpens(world, ID.UI_UID_GAME_RESULT_VIEW), true, "no summary");
      assert.equal(world.view(ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW), null);
      assert.equal(world.h.text(`${POPUP}/resultView/bg/resultNode/resultLabel`), "结算值:120");
      await leaveSummary();
      assert.deepEqual(hall.data, options);
      const after = world.h.storage();
      // These values catch double work: the result was 120 in the first world as well, and the
      // death count must equal the case's figure, so 1 for the bandit's kill and not 2.
      assert.equal(after.globa_result_string, "120");
      assert.equal(after.key_achievement__history_w_die_time ?? "0", counted);
      if (unlock) assert.equal(after[unlock], "1");
      // The pending mark is kept per mode and life. With it gone and the mode's entry emptied, the
      // next opening has nothing left to show.
      assert.equal(after[`life_summary_pending_curRole_${mode}_1`], undefined);
      assert.equal(after[`cur_role_info_${mode}`], "");
    });
  }
});

describe("story actions on the main screen", () => {
  const beast: StoryAction = {
    type: "action",
    isGame: true,
    data: { txt: "和猛兽战斗", id: "att00003" },
    branch: { id: "M3-01_1" },
  };
  const hunt: StoryAction = {
    type: "action",
    isGame: true,
    data: { txt: "狩猎游戏", id: "att00004" },
    branch: { id: "M2-01_1" },
  };
  // Each case gives the action, the game's answer, the game type the view must receive, and the
  // stories told. The beast's branch depends on survival, the hunt's on a score above 0, so score
  // 0 passes for one and fails for the other.
  const cases: Array<[string, StoryAction, { score: number; isDie: boolean }, number, string[]]> = [
    ["a beast fought off, even without a kill, tells the branch", beast, { score: 0, isDie: false }, 2, ["M3-01_1"]],
    ["a hero killed by the beast gets no branch", beast, { score: 3, isDie: true }, 2, []],
    ["a hunt with a score tells the branch", hunt, { score: 7, isDie: false }, 1, ["M2-01_1"]],
    ["a hunt with score 0 tells no branch", hunt, { score: 0, isDie: false }, 1, []],
    ["an action without a branch tells nothing", { ...hunt, branch: undefined }, { score: 7, isDie: false }, 1, []],
  ];
  for (const [name, action, answer, mode, told] of cases) {
    it(name, async () => {
      world = await lifeWorld();
      w().screen().openNewView(action);
      assert.equal(await viewOpens(w(), ID.UI_UID_KungfuGame1_VIEW), true);
      // The view is not played; its stored callback is called with the case's answer, as if the
      // game had ended that way.
      const archery = UIManage.Instance!.m_curShowMap.get(ID.UI_UID_KungfuGame1_VIEW)!;
      assert.equal((archery.data as { gameType: number }).gameType, mode);
      const contexts: unknown[] = [];
      const tools = ToolBox.getInstance();
      const play = tools.openPlayStoryView;
      tools.openPlayStoryView = (data, cb) => {
        contexts.push(data);
        play(data, cb);
      };
      archery.cb?.({ ...answer, isWin: !answer.isDie });
      assert.deepEqual(w().stories, told);
      // Compares by reference, so the copy without a branch does not count as the hunt. The story
      // must receive the score, 7 here, along with its path.
      if (action === hunt && told.length) assert.deepEqual(contexts, [{ story_path_id: "M2-01_1", score: 7 }]);
    });
  }

  it("the legacy, by its name or by the id 0006, lights the wing room's dot and says so; another action does nothing", async () => {
    world = await lifeWorld();
    // A function and not a value, because the dot has to be read again after each action.
    const lit = () =>
      redPointManInGame.Instance!.isRedPoint(IN_GAME_RED_P_TAG.homebtn_red, IN_GAME_RED_C_TAG.home_red_wing_parent);
    w()
      .screen()
      .openNewView({ type: "action", isGame: true, data: { txt: "闲逛", id: "0009" } });
    w().h.step(0.5);
    assert.deepEqual([lit(), w().alertText(), openViews()], [false, null, [ID.UI_UID_GAME_VIEW]]);
    // The first entry carries the id, the second is known only by its text; both must lead to the
    // same alert.
    for (const data of [
      { txt: "领取家产", id: "0006" },
      { txt: "获得遗产", id: "" },
    ]) {
      w().screen().openNewView({ type: "action", isGame: true, data });
      await settle(w().h, () => w().alertText() !== null, 1);
      assert.equal(w().alertText(), "现在你可以获得爹娘的遗产");
      assert.equal(lit(), true);
      // Closes the alert, so that the wait in the next round cannot be met by the old one.
      await answerAlert(w(), ALERT_OK);
    }
  });
});

describe("the independence stories", () => {
  // Married at age 16, at time 5000. The time decides when the examination was won at the same
  // age.
  const wife = { ruzhui_wife_id: "Heroine1", ruzhui_age: 16, ruzhui_age_time: 5000 };
  const flag = "mumber_mne_mcholar_state_role_key_curRole_0_1";
  // Each case gives the role's fields, the stories told and the flag afterwards. The win must come
  // after the marriage: age 15 is too early, age 16 at time 4000 falls before 5000, and age 18
  // counts. The flag drops to "0" only when the story was told.
  const cases: Array<[string, Record<string, unknown>, string[], string]> = [
    ["no son-in-law wife: nothing", { exam_age: 20 }, [], "1"],
    ["the final examination won before the marriage: nothing, the flag stays", { ...wife, exam_age: 15 }, [], "1"],
    ["won in the marriage's year but earlier: nothing", { ...wife, exam_age: 16, exam_age_time: 4000 }, [], "1"],
    ["won after the marriage: told once, then independent", { ...wife, exam_age: 18 }, ["self_help_2"], "0"],
  ];
  for (const [name, fields, told, after] of cases) {
    it(name, async () => {
      world = await lifeWorld(fields, { [flag]: "1" });
      w().screen().openVictoryHelpSelfView();
      finishStories(w());
      w().h.step(1);
      assert.deepEqual(w().stories, told);
      assert.equal(w().h.storage()[flag], after);
      // The field may be absent from a record that never became independent, so a missing value is
      // read as false.
      assert.equal(storedRecord(w()).is_self_help ?? false, told.length > 0);
    });
  }

  // Being entitled or having earned it picks the story; the closing alert is the same for both.
  for (const [isForeSelf, story] of [
    [true, "help_self_3"],
    [false, "self_help_1"],
  ] as const) {
    it(`independence by favour (${isForeSelf ? "entitled" : "earned"}) tells "${story}", then says the in-laws' buildings are gone`, async () => {
      world = await lifeWorld({ ...wife, is_self_help: true });
      w().screen().openGoodValueHelpSelfView(isForeSelf);
      finishStories(w());
      // The alert comes only after the story has ended, so it is waited for and not read at once.
      await settle(w().h, () => w().alertText() !== null, 3);
      assert.deepEqual(w().stories, [story]);
      assert.equal(w().alertText(), "你已独立，不能再使用岳父家的建筑");
    });
  }
});

describe("a reload during an independence story", () => {
  const wife = { ruzhui_wife_id: "Heroine1", ruzhui_age: 16, ruzhui_age_time: 5000, ruzhui_wife_parent_money: 300 };
  const buildings = `btn_state_key_${LIFE_KEY}`;
  // The farm (3) lent by the wife's family beside the wing (0) and the study (1), his own.
  const lent = JSON.stringify(
    [3, 3, 1, 3, 1, 1].map((state, id) => ({ id, name: "", state, build_age: 16, isMyBuild: id < 2 })),
  );
  // Reads the states from storage, in the order of the building ids; a missing entry gives an
  // empty list.
  const states = (): number[] => JSON.parse(w().h.storage()[buildings] ?? "[]").map((b: { state: number }) => b.state);

  // Only the entitled way returns the wife's family's money, 300 here; the earned way pays
  // nothing.
  for (const [isForeSelf, refund] of [
    [true, 300],
    [false, 0],
  ] as const) {
    it(`granted by the father-in-law (${isForeSelf ? "help_self_3" : "self_help_1"}): stored whole before the story, paid once`, async () => {
      world = await lifeWorld({ ...wife, coin: 0, is_self_help: true }, { [buildings]: lent });
      // Confirms the starting point, so the later change at index 3 from 3 to 1 can only come from
      // the call below.
      assert.deepEqual(states(), [3, 3, 1, 3, 1, 1]);
      w().screen().openGoodValueHelpSelfView(isForeSelf);
      // What a reload during the story would find.
      assert.equal(storedRecord(w()).coin, refund);
      assert.equal(storedRecord(w()).is_self_help, true);
      assert.deepEqual(states(), [3, 3, 1, 1, 1, 1], "the lent farm goes back, his study stays");
      finishStories(w());
      await settle(w().h, () => w().alertText() !== null, 3);
      // Read again after the story: the coin must still equal the refund, so 300 and not 600 in
      // the entitled case.
      assert.equal(storedRecord(w()).coin, refund, "the story's tip pays nothing more");
      assert.deepEqual(states(), [3, 3, 1, 1, 1, 1]);
    });
  }

  // The opposite order to the father-in-law's grant: here money and independence are stored at the
  // story's end, so a reload halfway must leave the flag up and the coin at 0.
  it("after the final examination (self_help_2): nothing is paid until its end, and it is told again after a reload", async () => {
    const flag = "mumber_mne_mcholar_state_role_key_curRole_0_1";
    world = await lifeWorld({ ...wife, coin: 0, exam_age: 18 }, { [flag]: "1" });
    w().screen().openVictoryHelpSelfView();
    // On through the tip that names the refund, then the page reloads.
    Toast.shownTexts.length = 0;
    w().h.step(1);
    // Taps the story forward and stops at the first toast that names the refund, so the story is
    // still open when the page closes. The limit of 40 taps keeps a story without that toast from
    // looping forever.
    for (let tap = 0; tap < 40 && !Toast.shownTexts.some((t) => t.includes("退还了你")); tap++) {
      w().h.tapAt(OFF_THE_BUTTONS);
      w().h.step(0.3);
    }
    assert.ok(
      Toast.shownTexts.some((t) => t.includes("300两")),
      "the tip names the refund",
    );
    assert.ok(w().h.find(STORY), "the story still plays");
    assert.equal(storedRecord(w()).coin, 0);
    assert.equal(w().h.storage()[flag], "1", "the story is still owed");
    // The store is taken with the story unfinished; the second world continues from exactly this
    // state.
    const stored = w().h.storage();
    world.close();

    world = await lifeHall({}, stored);
    await enterLife(w());
    // An urgent task may be asked about on entering the life again.
    if (w().alertText() !== null) await answerAlert(w(), ALERT_CANCEL);
    w().screen().openVictoryHelpSelfView();
    finishStories(w());
    w().h.step(1);
    // The first showing paid nothing, so 300 means that one payment was made over both showings.
    assert.equal(storedRecord(w()).coin, 300, "refunded once");
    assert.equal(storedRecord(w()).is_self_help, true);
    assert.equal(w().h.storage()[flag], "0");
  });
});

describe("the main screen on the way back", () => {
  it("after the summary, entering the same mode again starts a new life", async () => {
    world = await lifeHall({ age: 65 });
    await enterLife(w());
    await die(DEI_TYPE.DIE_NOR, false);
    await leaveSummary();
    // The hall announces the rank mode's unlock after this death, and that alert has to be
    // answered before the mode button is tapped.
    await answerAlert(w(), ALERT_OK);
    w().h.tap(hallButton("scripbtn"));
    // The role creation view opens only if the finished life is no longer the mode's current one.
    assert.equal(await viewOpens(w(), ID.UI_UID_CREATE_ROLE), true);
  });
});
