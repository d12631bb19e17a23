/*
 * Drives the settings view by taps, opened either from the hall or from inside a stored life, and
 * reads the outcome from labels, storage, the audio log and the calls that reach the host. The
 * openers assign the shared world and return once the view is up; a case then taps a button, reads
 * the alert's text and answers it. Cases about ending a life also put a recording main screen into
 * ToolBox, which the hook clears again before it closes the world.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { audioLog, resetAudioLog } from "../../../../engine/audio/SilentAudio.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { SOUND_BG_NAME, SoundManage } from "../../../../game/Framework/Managers/SoundManage.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import type { MainScreen } from "../../../../game/Framework/ToolBox/MainScreen.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { HallTexts } from "../../../../game/GameCentre/HallView/HallView.ts";
import { SHARE_TITLE } from "../../../../game/GameCentre/setView/ShareCounts.ts";
import { SetTexts } from "../../../../game/GameCentre/setView/setView.ts";
import { type LaunchWorld, POPUP, settle } from "../../launchWorld.ts";
import {
  ALERT_CANCEL,
  ALERT_OK,
  allRoles,
  answerAlert,
  hallButton,
  hallWorld,
  SETTINGS_BUTTON,
  storedLife,
  tapForAlert,
  viewOpens,
} from "../HallView/hallWorld.ts";

const ID = UI_TYPE_ID;
const PANEL = `${POPUP}/setView/bg`;
const RESTART = `${PANEL}/btn1`;
const SHARE = `${PANEL}/btn2`;
const LEAVE = `${PANEL}/btn3`;

let world: LaunchWorld;
afterEach(() => {
  // This field sits on the ToolBox class and not on the world, so a screen left here would still
  // be found by the next case.
  ToolBox.gameviewTs = null;
  world.close();
});

/** A stand-in for the live main screen that records how the life was ended. */
function mainScreen(unlocks: { isUnlockRankMode?: boolean } = {}): { ended: unknown[][] } {
  // The caller gets this same array, which later gameOver calls fill, so a case can look at it
  // again after each answer.
  const ended: unknown[][] = [];
  ToolBox.gameviewTs = {
    ...unlocks,
    gameOver: (...args: unknown[]) => ended.push(args),
  } as Partial<MainScreen> as MainScreen;
  return { ended };
}

async function openInHall(store: Record<string, string> = {}): Promise<void> {
  world = await hallWorld(store);
  world.h.tap(SETTINGS_BUTTON);
  assert.equal(await viewOpens(world, ID.UI_UID_GAME_SETTINGVIEW), true);
}

/** Enters the story life at age 7, then opens the settings as the main screen's button does. */
async function openInLife(store: Record<string, string> = {}): Promise<void> {
  // The caller's entries are spread last and so win over the stored life's where both name the
  // same key.
  world = await hallWorld({ ...storedLife(0, 1, { age: 7 }), ...store });
  world.h.tap(hallButton("scripbtn"));
  assert.equal(await viewOpens(world, ID.UI_UID_GAME_VIEW), true);
  ToolBox.getInstance().openPlaneView(ID.UI_UID_GAME_SETTINGVIEW, { isInGame: true });
  assert.equal(await viewOpens(world, ID.UI_UID_GAME_SETTINGVIEW), true);
}

function shownButtons(): string[] {
  return ["btn1", "btn2", "btn3"].filter((b) => world.h.visible(`${PANEL}/${b}`));
}

/**
 * A missing Button or picture gives undefined, so the comparison fails with a readable difference
 * instead of an exception.
 */
function switchPicture(name: "bgmBtn" | "effectBtn"): string | undefined {
  return world.h.get(`${PANEL}/${name}`).getComponent(Button)?.normalSprite?.name;
}

describe("the settings in the hall", () => {
  it("show share and quit centred, the switches as stored, and quitting tells how to close the page", async () => {
    await openInHall({ seting_effect_on_off: "1" });
    assert.equal(world.h.text(`${PANEL}/title`), "设置");
    assert.deepEqual(shownButtons(), ["btn2", "btn3"]);
    // Opposite x values put the pair evenly around the panel's middle, which is what centred means
    // once the restart button is hidden.
    assert.equal(world.h.get(SHARE).x, -world.h.get(LEAVE).x);
    assert.equal(world.h.text(`${LEAVE}/Label`), SetTexts.quitCaption);
    // A stored "1" means muted: the effects switch reads off, while the music switch, with nothing
    // stored, reads on.
    assert.deepEqual([world.h.text(`${PANEL}/bgmState`), world.h.text(`${PANEL}/effectState`)], ["开", "关"]);
    assert.deepEqual(
      [switchPicture("bgmBtn"), switchPicture("effectBtn")],
      ["setting_checkBox_On", "setting_checkBox_Off"],
    );

    // Cancel is tried first and must leave the settings open, so that the OK that follows starts
    // from the same view.
    assert.equal(await tapForAlert(world, LEAVE), SetTexts.quitAsk);
    await answerAlert(world, ALERT_CANCEL);
    assert.ok(world.view(ID.UI_UID_GAME_SETTINGVIEW));
    await tapForAlert(world, LEAVE);
    await answerAlert(world, ALERT_OK);
    // OK on the question is followed by a second alert that tells how to close the page, so the
    // case waits for that one to appear.
    await settle(world.h, () => world.alertText() !== null, 1);
    assert.equal(world.alertText(), SetTexts.quitInBrowser);
    assert.ok(world.view(ID.UI_UID_HALL_VIEW), "nothing closed");
  });

  it("the close button fades the view out and leaves the hall", async () => {
    await openInHall();
    world.h.tap(`${PANEL}/closeBtn`);
    world.h.step(0.3);
    assert.equal(world.view(ID.UI_UID_GAME_SETTINGVIEW), null);
    assert.ok(world.view(ID.UI_UID_HALL_VIEW));
  });
});

describe("the switches", () => {
  it("muting stores 1, stops the music and shows it off; a restart of the page stays silent", async () => {
    await openInHall();
    world.h.tap(`${PANEL}/bgmBtn`);
    world.h.step(0.1);
    assert.equal(world.h.storage().seting_bgm_on_off, "1");
    assert.equal(audioLog().at(-1)?.op, "stopMusic");
    assert.equal(world.h.text(`${PANEL}/bgmState`), "关");
    assert.equal(switchPicture("bgmBtn"), "setting_checkBox_Off");
    // The storage is read before the world closes and then handed to the next one, which plays the
    // part of a reloaded page.
    const store = world.h.storage();
    world.close();

    // Without this reset, the music that the first hall started could be taken for music played
    // after the restart.
    resetAudioLog();
    world = await hallWorld(store);
    assert.equal(SoundManage.Instance!.getMusicMute(), true);
    assert.ok(!audioLog().some((e) => e.op === "playMusic"), "music played after the restart");
    world.h.tap(SETTINGS_BUTTON);
    await viewOpens(world, ID.UI_UID_GAME_SETTINGVIEW);
    world.h.tap(`${PANEL}/bgmBtn`);
    // Unmuting writes "0" and does not remove the key. The same tap must start the hall's looping
    // music, which this page has not played so far.
    assert.equal(world.h.storage().seting_bgm_on_off, "0");
    assert.deepEqual(audioLog().at(-1), { op: "playMusic", path: SOUND_BG_NAME.hall_bgm, loop: true, volume: 1 });
  });

  it("the effects switch stores 1 then 0", async () => {
    await openInHall();
    world.h.tap(`${PANEL}/effectBtn`);
    assert.equal(world.h.storage().seting_effect_on_off, "1");
    world.h.step(0.6);
    world.h.tap(`${PANEL}/effectBtn`);
    assert.equal(world.h.storage().seting_effect_on_off, "0");
  });
});

describe("the settings in a life", () => {
  it("show restart, share and back, and back keeps the life: the same mode continues at the same age", async () => {
    await openInLife();
    assert.deepEqual(shownButtons(), ["btn1", "btn2", "btn3"]);
    assert.equal(world.h.text(`${LEAVE}/Label`), SetTexts.backCaption);
    assert.equal(await tapForAlert(world, LEAVE), SetTexts.backAsk);
    await answerAlert(world, ALERT_OK);
    assert.equal(await viewOpens(world, ID.UI_UID_HALL_VIEW), true);
    assert.equal(world.view(ID.UI_UID_GAME_VIEW), null);
    assert.equal(world.view(ID.UI_UID_GAME_SETTINGVIEW), null);
    assert.equal(RoleManage.Instance!.getRole(), null, "no current life in the hall");

    // The same hall button that began the life must now lead straight into the game view. The
    // creation dialog would mean that the stored life had been lost.
    world.h.tap(hallButton("scripbtn"));
    assert.equal(await viewOpens(world, ID.UI_UID_GAME_VIEW), true);
    assert.equal(world.view(ID.UI_UID_CREATE_ROLE), null);
    assert.equal(RoleManage.Instance!.getCurRoleKey(), "curRole_0_1");
    assert.equal(RoleManage.Instance!.getRole()?.get_Age(), 7);
  });

  it("back to the hall hands on the main screen's unlock", async () => {
    await openInLife();
    // The recording screen goes in after the life is open, so nothing done during the opening can
    // replace it.
    mainScreen({ isUnlockRankMode: true });
    await tapForAlert(world, LEAVE);
    await answerAlert(world, ALERT_OK);
    await settle(world.h, () => world.alertText() !== null, 2);
    assert.equal(world.alertText(), HallTexts.rankUnlocked);
    assert.equal(world.h.storage().globa_isOpen_Rank, "1");
  });

  it("restart asks first; OK ends the life by the player's own choice, without revive", async () => {
    await openInLife();
    const screen = mainScreen();
    assert.equal(await tapForAlert(world, RESTART), SetTexts.restartAsk);
    await answerAlert(world, ALERT_CANCEL);
    // An empty record after Cancel means that the single entry found further down can come only
    // from the later OK.
    assert.deepEqual(screen.ended, []);
    await tapForAlert(world, RESTART);
    await answerAlert(world, ALERT_OK);
    // Each inner array holds the arguments of one call, so this also rules out a second gameOver.
    assert.deepEqual(screen.ended, [[11, false]]);
    assert.ok(world.view(ID.UI_UID_GAME_SETTINGVIEW), "the view stays beneath the end of the life");
  });

  it("restart with no live main screen does nothing after OK", async () => {
    await openInLife();
    // Cleared only once the life is open, so the restart finds no screen even if the opening had
    // set one.
    ToolBox.gameviewTs = null;
    const before = world.h.storage();
    await tapForAlert(world, RESTART);
    await answerAlert(world, ALERT_OK);
    world.h.step(0.5);
    assert.deepEqual(world.h.storage(), before);
    assert.ok(world.view(ID.UI_UID_GAME_VIEW));
  });
});

describe("sharing", () => {
  const over = (die_type: number) => ({ isOver: true, die_type });
  // Each entry is game type, life id and the fields of its save. The last life is not over, yet
  // the shared text must say 6, so it counts as a life too.
  const lives: Array<[number, number, Record<string, unknown>]> = [
    [0, 1, over(1)],
    [0, 2, over(4)],
    [0, 3, over(5)],
    [0, 4, over(6)],
    [0, 5, over(2)],
    [1, 1, {}],
  ];

  it("hands the host the title and the account's counts of lives, falls and wars won", async () => {
    const store: Record<string, string> = allRoles(lives.map(([type, id]) => [type, id]));
    for (const [type, id, fields] of lives) {
      // Only the saving_ entry of each life is merged. Copying the other entries that storedLife
      // returns could overwrite the combined list that allRoles made for all six.
      const [key, file] = Object.entries(storedLife(type, id, fields)).find(([k]) => k.startsWith("saving_"))!;
      store[key] = file;
    }
    // This win is kept under its own key, apart from the save of life 0_5, so the counts have to
    // draw on both places.
    store.war_win_state_role_key_curRole_0_5 = "1";
    world = await hallWorld(store, { device: { platform: "android" }, host: "android" });
    world.h.tap(SETTINGS_BUTTON);
    await viewOpens(world, ID.UI_UID_GAME_SETTINGVIEW);
    world.h.tap(SHARE);
    // Only the share calls are kept, so other calls the host received on the way do not disturb
    // the count of one per tap.
    const share = world.host!.calls.filter((c) => c.method === "shareTextToTaptap");
    assert.equal(share.length, 1);
    const [title, text] = share[0]!.args;
    assert.equal(title, SHARE_TITLE);
    // The pattern fixes the beginning with its four counts and the check below fixes the ending;
    // the wording between them is left open.
    assert.match(
      text ?? "",
      /^您已穿越了6次，其中1世不幸在沦为太监的路上殒命，2世在剿匪平叛的路上折戟沉沙，最后2世英勇保卫了大炎国。/,
    );
    assert.ok(text?.endsWith("赘婿担当”的伟业。"));
  });

  it("on a page without a host shares nothing and nothing fails", async () => {
    await openInHall();
    world.h.tap(SHARE);
    world.h.step(0.5);
    assert.deepEqual(
      world.logs.lines.filter((l) => l.level === "error"),
      [],
    );
  });
});
