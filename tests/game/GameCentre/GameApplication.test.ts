/*
 * Launches the game with a chosen store, device or asset source and checks which views, alerts and
 * stored values the start ends in. Every test assigns the shared `world`, which is closed after
 * it. Spies go onto prototypes before the launch, since the gate may ask for its first view before
 * a test gets control back. Tests then wait with settle, which steps the game until a condition
 * holds or its time runs out and answers which it was. The cases follow the start in order: the
 * gate, failed loads, a story action, and the opening story in the hall.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it, mock } from "node:test";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import { FileSource } from "../../../engine/assets/FileSource.ts";
import { UIManage } from "../../../game/Framework/Managers/UIManage/UIManage.ts";
import { UI_TYPE_ID } from "../../../game/Framework/SysConfig/SysConfig.ts";
import type { StoryActionData } from "../../../game/GameCentre/GameApplication.ts";
import { HallView } from "../../../game/GameCentre/HallView/HallView.ts";
import { OFFLINE_ALERT_TEXT } from "../../../game/GameLanch.ts";
import { tapThroughStory } from "../../support/storyPlay.ts";
import { ALERT_OK, type LaunchWorld, launchGame, POPUP, RETURNING_PLAYER, settle } from "../launchWorld.ts";

const ID = UI_TYPE_ID;
const LOAD_FAILED_TEXT = "游戏资源加载失败，请检查网络后重试";

let world: LaunchWorld;

// Mocked prototypes and the answer queue of the shared assetManager outlive a single world, so
// both are reset here. Otherwise the next test would start with a foreign queue or a doubled spy.
afterEach(() => {
  mock.restoreAll();
  assetManager.setAnswerQueue(null);
  world.close();
});

/** The ids of every view asked for since the game started. */
function recordOpenedViews(): number[] {
  const opened: number[] = [];
  // The real method is kept before it is replaced; looking it up inside the mock would call the
  // mock again without end.
  const show = UIManage.prototype.ShowUIPannelByID;
  mock.method(UIManage.prototype, "ShowUIPannelByID", function (this: UIManage, ...args: Parameters<typeof show>) {
    // The id is noted before the call, so a request that ends up opening nothing is counted too.
    opened.push(args[0]);
    show.apply(this, args);
  });
  return opened;
}

/** Waits out an alert's fade-in, then presses its button. */
async function pressAlertOk(): Promise<void> {
  world.h.step(0.4);
  assert.ok(world.h.tap(ALERT_OK));
  // The outcome is not asserted: a retry may fail at once and put up a new alert, and the caller
  // checks for that itself.
  await settle(world.h, () => world.alertText() === null, 0.5);
}

/** A folder source that cannot read the files it is told to, until it is healed. */
class FailingSource extends FileSource {
  /**
   * Part of a file path; each path containing it fails. It is read at every call, so setting it to
   * null heals the source from the next load on.
   */
  failing: string | null;

  constructor(failing: string) {
    super("assets");
    this.failing = failing;
  }

  override readText(file: string, done: (error: Error | null, text: string) => void): void {
    // The failure goes through the callback, not a throw, as a real read error would.
    if (this.failing && file.includes(this.failing)) done(new Error(`cannot read ${file}`), "");
    else super.readText(file, done);
  }

  /**
   * Text reads and URL lookups are separate ways to a file, so both have to fail for the file to
   * be truly out of reach.
   */
  override locate(file: string, done: (error: Error | null, url: string) => void): void {
    if (this.failing && file.includes(this.failing)) done(new Error(`cannot find ${file}`), "");
    else super.locate(file, done);
  }
}

/** A folder source whose index names no "TablesBundle". */
class IndexWithoutTables extends FileSource {
  override readText(file: string, done: (error: Error | null, text: string) => void): void {
    super.readText(file, (error, text) => {
      // Errors and all other files pass through untouched. The entry is removed on each read of
      // the index, so a retry meets the same gap.
      if (error || file !== "index.json") return done(error, text);
      const index = JSON.parse(text) as Record<string, unknown>;
      delete index.TablesBundle;
      done(null, JSON.stringify(index));
    });
  }
}

describe("the first-run gate", () => {
  it("takes a returning player straight to the hall: no gate view, no login music, no alert", async () => {
    const opened = recordOpenedViews();
    world = launchGame({ store: { ...RETURNING_PLAYER } });
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_HALL_VIEW) !== null));
    world.h.step(1);
    // The whole list is compared, so a gate view that opened and closed again on the way would
    // still show up.
    assert.deepEqual(opened, [ID.UI_UID_HALL_VIEW]);
    assert.equal(world.playedLoginMusic(), false);
    assert.equal(world.alertText(), null);
  });

  it("opens the first view when every start-up load answers before the first step, as a fast page's do", async () => {
    // The page's shell answers loads as soon as the running task is done; on a fast start the gate then comes
    // before the view manager's first step, in which it fills its registry.
    assetManager.setAnswerQueue((answer) => queueMicrotask(answer));
    world = launchGame({ store: { ...RETURNING_PLAYER } });
    // These turns of the event loop let the queued answers run while the game itself is not
    // stepped, which puts the loads ahead of the first step.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_HALL_VIEW) !== null, 0.5));
    assert.equal(world.logs.has("配置信息中不存在", "warn"), false);
  });

  it("runs the gate in the view manager's first step once the loads answered before it, not a step later", async () => {
    assetManager.setAnswerQueue((answer) => queueMicrotask(answer));
    world = launchGame({ store: { ...RETURNING_PLAYER } });
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    // This is the precondition of the test: the loads have had their turns, yet the view manager
    // has not started. Without it, the single step below would prove nothing about order.
    assert.equal(UIManage.Instance?.started, false);
    world.h.step();
    // Only pending callbacks get a turn here. No game time passes, so a hall that needed a second
    // step would be missing.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    assert.ok(world.view(ID.UI_UID_HALL_VIEW), "the hall is up after one step");
  });

  it("on an empty store offline shows the alert and the agreement view, with the login music", async () => {
    world = launchGame();
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_AGREE) !== null && world.alertText() !== null));
    assert.equal(world.alertText(), OFFLINE_ALERT_TEXT);
    assert.equal(world.playedLoginMusic(), true);
    assert.equal(world.view(ID.UI_UID_HALL_VIEW), null);
  });

  it("after the agreement starts the SDKs once, opens the real-name view in its place and waits there", async () => {
    world = launchGame({ device: { platform: "android", network: "none" }, host: "android" });
    // Counted afresh from the host's recorded calls each time, so the same function can be asked
    // before and after the agreement.
    const sdkStarts = () => world.host!.methods().filter((m) => m === "initSDK").length;
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_AGREE) !== null && world.alertText() !== null));
    await pressAlertOk();
    assert.equal(sdkStarts(), 0, "no SDK starts before the agreement");
    assert.ok(world.h.tap(`${POPUP}/AgreeView/panel/YesBtn`));
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_REALNAME) !== null));
    assert.equal(world.h.storage().Agree_agreement, "1");
    assert.equal(world.view(ID.UI_UID_AGREE), null);
    assert.equal(sdkStarts(), 1);
    // The gate is run again by hand while the real-name view is waiting, and the two seconds leave
    // time for a wrongly opened view or a second SDK start to appear.
    world.app()._CheckSystemState();
    world.h.step(2);
    assert.equal(sdkStarts(), 1, "a later pass of the gate starts nothing again");
    assert.ok(world.view(ID.UI_UID_REALNAME));
    assert.equal(world.view(ID.UI_UID_CREATENAME_VIEW), null);
    assert.equal(world.view(ID.UI_UID_HALL_VIEW), null);
  });
});

describe("a start-up load that fails", () => {
  it("holds the gate behind an alert whose retry loads what was missing, then the gate runs", async () => {
    const source = new FailingSource("roleConfig");
    world = launchGame({ store: { ...RETURNING_PLAYER }, source });
    assert.ok(await settle(world.h, () => world.alertText() === LOAD_FAILED_TEXT));
    // A further second behind the alert, so that a gate that was merely late would be caught.
    world.h.step(1);
    assert.equal(world.view(ID.UI_UID_HALL_VIEW), null, "no gate before the preload is whole");
    // The source is healed before the press, because the press is what starts the retry.
    source.failing = null;
    await pressAlertOk();
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_HALL_VIEW) !== null));
  });

  it("a bundle that is not there: the alert shows and the gate never runs", async () => {
    world = launchGame({ store: { ...RETURNING_PLAYER }, source: new IndexWithoutTables("assets") });
    assert.ok(await settle(world.h, () => world.alertText() === LOAD_FAILED_TEXT));
    await pressAlertOk();
    assert.ok(await settle(world.h, () => world.alertText() === LOAD_FAILED_TEXT), "a retry that fails says so again");
    world.h.step(1);
    assert.equal(world.view(ID.UI_UID_HALL_VIEW), null);
  });
});

describe("a story action handed to openView", () => {
  // Either the text 创建角色 or the id "00001" is enough. The first row carries the id "0001", and the
  // third shows that this id alone does nothing, so it is the text that counts there.
  const cases: Array<[string, StoryActionData, boolean]> = [
    ["the text 创建角色", { type: "action", isGame: false, data: { txt: "创建角色", id: "0001" } }, true],
    ["the id 00001, whatever the text", { type: "action", isGame: false, data: { txt: "出门", id: "00001" } }, true],
    ["the id 0001 under another text", { type: "action", isGame: false, data: { txt: "出门", id: "0001" } }, false],
    ["an action without data", { type: "action", isGame: false }, false],
  ];
  for (const [what, action, starts] of cases) {
    it(`${what} ${starts ? "opens the hall, which starts the story mode 0.15 s later" : "does nothing"}`, async () => {
      // Without a stored name the gate stops at the name view, so a hall that opens afterwards can
      // only come from openView.
      const { game_player_name: _name, ...noName } = RETURNING_PLAYER;
      world = launchGame({ store: noName });
      assert.ok(await settle(world.h, () => world.view(ID.UI_UID_CREATENAME_VIEW) !== null));
      world.app().openView(action);
      // Not asserted at once, since for half of the cases running out of time is the expected
      // result.
      const hallOpened = await settle(world.h, () => world.view(ID.UI_UID_HALL_VIEW) !== null, 1);
      assert.equal(hallOpened, starts);
      if (!starts) {
        assert.ok(world.view(ID.UI_UID_CREATENAME_VIEW), "the gate's view stays");
        return;
      }
      // The two waits bracket the delay: nothing after 0.1 s, and role creation within the next
      // 0.1 s, so by about 0.2 s.
      world.h.step(0.1);
      assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null, "not before 0.15 s");
      assert.ok(await settle(world.h, () => world.view(ID.UI_UID_CREATE_ROLE) !== null, 0.1));
      assert.equal(UIManage.Instance?.m_curShowMap.get(ID.UI_UID_CREATE_ROLE)?.data, 0, "for the story mode");
    });
  }
});

describe("the opening story", () => {
  it("plays in the hall, starts the story mode through the hall, and its end stores First_open and re-inits the hall", async () => {
    // Keeps the argument list of each init call, so the number of calls and what they were given
    // can both be checked.
    const inits: unknown[][] = [];
    const init = HallView.prototype.init;
    mock.method(HallView.prototype, "init", function (this: HallView, ...args: Parameters<typeof init>) {
      inits.push(args);
      init.apply(this, args);
    });
    const { First_open: _first, ...neverOpened } = RETURNING_PLAYER;
    world = launchGame({ store: neverOpened });
    assert.ok(await settle(world.h, () => world.view(ID.UI_UID_STORY_VIEW) !== null));
    assert.deepEqual(UIManage.Instance?.m_curShowMap.get(ID.UI_UID_STORY_VIEW)?.data, {
      story_path_id: "BGS-01",
      firstStory: true,
    });
    const hall = world.app().hallTs;
    assert.ok(hall);
    tapThroughStory(world.h);
    assert.ok(await settle(world.h, () => world.h.storage().First_open === "1"));
    assert.equal(UIManage.Instance?.m_curShowMap.get(ID.UI_UID_CREATE_ROLE)?.data, 0);
    // One call from opening the hall and one from the end of the story.
    assert.equal(inits.length, 2);
    // The strict comparison tells an empty argument list from one holding undefined, so the second
    // call must really pass nothing.
    assert.deepEqual(inits[1], [], "again without data and without callback");
    assert.equal(hall.data, null);
    // The hall is the same object as before the story: it was initialised again, not replaced by a
    // new view.
    assert.equal(world.app().hallTs, hall);
    world.h.step(1);
    assert.equal(world.view(ID.UI_UID_STORY_VIEW), null, "the story is not asked for again");
  });
});
