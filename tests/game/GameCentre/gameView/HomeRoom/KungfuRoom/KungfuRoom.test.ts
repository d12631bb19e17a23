// The kungfu ground played through the home tab: each button charges its points before its exercise opens
// over the room, set up as the room asks; the help and hints; the drill's picker and its three generals.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { collisionManager } from "../../../../../../engine/physics/CollisionManager.ts";
import { BufferManage } from "../../../../../../game/Framework/Managers/BufferManage.ts";
import { SOUND_BG_NAME } from "../../../../../../game/Framework/Managers/SoundNames.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE, type WarViewData } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { ArcheryMode } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import { kf_Game1 } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.ts";
import { KF_GAME_TYPE } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import { kf_Game2 } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/kf_Game2.ts";
import { KungfuGame3 } from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame3/KungfuGame3.ts";
import {
  FORCE_HINT,
  KUNGFU_HELP_TEXT,
  STRATEGY_HINT,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuRoom.ts";
import { War } from "../../../../../../game/GameCentre/gameView/War/War.ts";
import { viewPath } from "../../../../Framework/viewWorld.ts";
import { alertText } from "../FarmRoom/farmWorld.ts";
import { ROOMS, type RoomWorld, roomWorld } from "../roomWorld.ts";

const ROOM = `${ROOMS}/KungfuRoom`;
const DRILL = `${ROOM}/KungfuGame3`;
const NO_POINTS = "行动值不够了";
const HURT_TOAST = "你都伤成这样子了，别出去浪了。";

let world: RoomWorld | null = null;
// The reference is dropped as well, so a later test cannot go on with a closed world.
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * Opens the kungfu room with a role of age 16; fields in `record` override that, and `before` is
 * handed to roomWorld for setup that must come ahead of the room. The collision manager and the
 * list of shown toasts outlive a world, so both are emptied here, the toasts last, to leave out
 * those shown while the room opened.
 */
function kungfu(record: Record<string, unknown> = {}, before?: () => void): RoomWorld {
  collisionManager.reset();
  world = roomWorld("btn5", "KungfuRoom", { age: 16, ...record }, before);
  Toast.shownTexts.length = 0;
  return world;
}

/** Taps a room button and lets a loaded exercise arrive. */
function press(w: RoomWorld, button: string): void {
  w.h.tap(`${ROOM}/bg/${button}`);
  // An exercise arrives as a further child of the room, so more than 3 children means it is there.
  // When the room refuses the tap none comes, and the wait runs out after its limit of 1.
  w.h.runUntil(() => w.h.find(ROOM)!.children.length > 3, 1);
  w.h.step();
}

/**
 * Returns the mode, the title and the close callback; the expected null says that the room asks
 * for no word back when the training ends.
 */
function archery(w: RoomWorld): unknown {
  const game = w.h.get(`${ROOM}/kf_Game1`).getComponent(kf_Game1)!;
  return [game.gameType, game.titleLabel?.string, game.closeCallBack];
}

/**
 * Reads the duel's type and whether its showNode is active, plus the close callback, which the
 * room leaves null as well.
 */
function duel(w: RoomWorld): unknown {
  const game = w.h.get(`${ROOM}/kf_Game2`).getComponent(kf_Game2)!;
  return [game.kf_gameType, game.showNode?.active, game.closeCallBack];
}

/** Button, its cost, the exercise made over the room, how it is set up and what that must read. */
const EXERCISES = [
  ["btn1", 2, "kf_Game1", archery, [ArcheryMode.training, "训练", null]],
  ["btn2", 2, "kf_Game2", duel, [KF_GAME_TYPE.KF_GAME_TYPE_0, true, null]],
  ["btn3", 3, "KungfuGame3", (w: RoomWorld) => w.h.get(DRILL).getComponent(KungfuGame3)!.curIndex, 0],
] as const;

describe("the kungfu ground's buttons", () => {
  for (const [button, cost, exercise, setUp, expected] of EXERCISES) {
    it(`${button} charges ${cost} at the tap, then opens ${exercise} over the room`, () => {
      // One point more than the cost, so exactly 1 is left whichever button is tested.
      const w = kungfu({ actionPoint: cost + 1 });
      // Taps directly instead of using `press`, which would wait for the exercise and hide whether
      // the charge came first.
      w.h.tap(`${ROOM}/bg/${button}`);
      assert.equal(w.role().data.actionPoint, 1, "paid before anything opens");
      w.h.runUntil(() => w.h.find(`${ROOM}/${exercise}`) !== null, 1);
      w.h.step();
      assert.deepEqual(setUp(w), expected);
      assert.ok(w.h.visible(ROOM), "the room stays under its exercise");
    });

    it(`${button} with ${cost - 1} points: "${NO_POINTS}", nothing charged, nothing opened`, () => {
      // One point short is the nearest case that must be refused; a room asking for less than the
      // cost would let it through.
      const w = kungfu({ actionPoint: cost - 1 });
      press(w, button);
      assert.equal(Toast.lastText(), NO_POINTS);
      assert.equal(w.role().data.actionPoint, cost - 1);
      assert.equal(w.h.find(`${ROOM}/${exercise}`), null);
    });
  }

  it("each button shows its cost and its experience line", () => {
    const w = kungfu();
    assert.deepEqual(
      [1, 2, 3].map((i) => [
        w.h.text(`${ROOM}/bg/btn${i}/Label`),
        w.h.text(`${ROOM}/bg/cost${i}`),
        w.h.text(`${ROOM}/bg/tip${i}`),
      ]),
      [
        ["训练", "行动值-2", "可获得体力经验值"],
        ["单挑", "行动值-2", "可获得武力经验值"],
        ["战役 演练", "行动值-3", "可获得谋略和武力经验值"],
      ],
    );
    assert.equal(w.h.text(`${ROOM}/bg/title`), "练武场");
  });

  it("under the action-point buff the drill opens with 2 points and takes 2", () => {
    // Swaps the buff query on the live manager for one that says yes. The drill costs 3 without
    // the buff, so 2 points would otherwise be refused.
    const w = kungfu({ actionPoint: 2 }, () => {
      BufferManage.Instance!.isPointBuffer = () => true;
    });
    press(w, "btn3");
    assert.ok(w.h.find(DRILL));
    assert.equal(w.role().data.actionPoint, 0);
  });

  it("a hurt role gets the hurt toast alone and pays nothing", () => {
    const w = kungfu({ isHurt: true });
    press(w, "btn1");
    // The first toast must still be the one showing: a refusal for another reason may not replace
    // the hurt message.
    assert.equal(Toast.current()?.text, HURT_TOAST, "the second toast is dropped");
    // 8 is what the role starts with when the record names no points, so nothing was taken.
    assert.equal(w.role().data.actionPoint, 8);
    assert.equal(w.h.find(`${ROOM}/kf_Game1`), null);
  });

  it("the training game, closed, leaves the room with the points spent", () => {
    const w = kungfu();
    press(w, "btn1");
    w.h.get(`${ROOM}/kf_Game1`).getComponent(kf_Game1)!.onCloseClicked();
    w.h.step();
    assert.equal(w.h.find(`${ROOM}/kf_Game1`), null);
    assert.ok(w.h.visible(ROOM));
    // 8 less the 2 for training: closing early gives nothing back.
    assert.equal(w.role().data.actionPoint, 6);
  });

  it("shows the help in an alert and the two property hints as toasts", () => {
    const w = kungfu();
    w.h.tap(`${ROOM}/bg/help1`);
    w.h.tap(`${ROOM}/bg/help2`);
    // help1 gives the strategy hint and help2 the force hint, in the order they were tapped.
    assert.deepEqual(Toast.shownTexts.slice(-2), [STRATEGY_HINT, FORCE_HINT]);
    w.h.tap(`${ROOM}/bg/helpBtn`);
    assert.equal(alertText(w), KUNGFU_HELP_TEXT);
  });

  it("closes itself back to the estate with a fade", () => {
    const w = kungfu();
    w.h.tap(`${ROOM}/bg/closeBtn`);
    // Half a second covers the fade, after which the room is removed.
    w.h.step(0.5);
    assert.equal(w.h.find(ROOM), null);
  });
});

/** Records the war views the drill asks for instead of opening them. */
function recordWars(): Array<{ data: unknown; cb: unknown }> {
  const wars: Array<{ data: unknown; cb: unknown }> = [];
  const tools = ToolBox.getInstance();
  // Bound to its owner because it is called below as a bare function once the method has been
  // replaced.
  const open = tools.openPlaneView.bind(tools);
  tools.openPlaneView = ((id: UI_TYPE_ID, data: unknown = null, cb: unknown = null) => {
    // Just the war view is caught; other views still go to the real method, so the rest of the
    // room works as usual.
    if (id === UI_TYPE_ID.UI_UID_GAME_WAR_VIEW) wars.push({ data, cb });
    else open(id, data as never, cb as never);
  }) as typeof tools.openPlaneView;
  // The caller gets the live array, which fills as later taps ask for a battle.
  return wars;
}

describe("the drill's generals", () => {
  // The cases cover the preset choice, a plain change, a second tap on the chosen toggle, which
  // keeps it chosen, and a return to the first.
  for (const [taps, general] of [
    [[], "boss_11"],
    [["toggle1"], "boss_12"],
    [["toggle2", "toggle2"], "boss_13"],
    [["toggle2", "toggle0"], "boss_11"],
  ] as const) {
    it(`${taps.length ? taps.join(", then ") : "no toggle touched"}, then 确定: a training battle against ${general}`, () => {
      const w = kungfu();
      const wars = recordWars();
      press(w, "btn3");
      for (const toggle of taps) w.h.tap(`${DRILL}/bg/toggles/${toggle}`);
      w.h.tap(`${DRILL}/bg/okBtn`);
      // The picker is still fading when the second tap comes; the single entry expected below
      // means that it starts no second battle.
      w.h.tap(`${DRILL}/bg/okBtn`);
      assert.deepEqual(wars, [{ data: { warType: WAR_TYPE.war_type_train, bossId: general }, cb: null }]);
      w.h.step(0.5);
      assert.equal(w.h.find(DRILL), null, "the picker fades out at once");
    });
  }

  it("shows the three generals, the first chosen, and plays the battle music until it goes", () => {
    const w = kungfu();
    press(w, "btn3");
    assert.deepEqual(
      [0, 1, 2].map((i) => w.h.text(`${DRILL}/bg/toggles/toggle${i}/label2`)),
      ["NPC陪练1", "NPC陪练2", "NPC陪练3"],
    );
    assert.equal(w.h.visible(`${DRILL}/bg/toggles/toggle0/Background/checkmark`), true);
    // The last track asked for is what plays now. Closing the picker has to put the common music
    // back, or the battle track would go on in the room.
    assert.equal(w.music.at(-1), SOUND_BG_NAME.big_war_bgm);
    w.h.tap(`${DRILL}/bg/closeBtn`);
    w.h.step(0.5);
    assert.equal(w.music.at(-1), SOUND_BG_NAME.commom_game_bgm);
  });

  it("closed with its close button it opens no battle and keeps the 3 points spent", () => {
    const w = kungfu();
    const wars = recordWars();
    press(w, "btn3");
    w.h.tap(`${DRILL}/bg/closeBtn`);
    w.h.step(0.5);
    assert.deepEqual(wars, []);
    assert.equal(w.h.find(DRILL), null);
    // 8 less 3: the drill is paid when its button is tapped, not when a battle starts.
    assert.equal(w.role().data.actionPoint, 5);
  });

  // Leaves openPlaneView as it is, unlike the tests above, to see that the real view accepts the
  // data the picker sends.
  it("the real war view takes the drill, and once closed the kungfu ground is there with its points", () => {
    const w = kungfu();
    press(w, "btn3");
    w.h.tap(`${DRILL}/bg/toggles/toggle2`);
    w.h.tap(`${DRILL}/bg/okBtn`);
    // The view loads over several frames, so the test waits for its preparation panel to appear
    // before looking at the war itself.
    w.h.runUntil(() => w.h.find(viewPath("ReadyWar")) !== null, 2);
    w.h.step(0.5);
    const war = w.ui.m_curShowMap.get(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW) as War;
    // The type is read from the class and the general from the opened view. `satisfies` has the
    // compiler check the expected pair against the real types.
    assert.deepEqual([War.war_type, war.bossId], [WAR_TYPE.war_type_train, "boss_13"] satisfies [
      WAR_TYPE,
      WarViewData["bossId"],
    ]);
    // Closing the preparation panel takes the war view with it and uncovers the room, with the
    // picker already gone.
    w.h.tap(`${viewPath("ReadyWar")}/closeBtn`);
    w.h.step(1);
    assert.equal(w.h.find(viewPath("War")), null);
    assert.equal(w.h.find(DRILL), null);
    assert.ok(w.h.visible(`${ROOM}/bg/ActionNodeTs`));
    // Still 5, so the battle view charged nothing on top of the 3 paid for the drill.
    assert.equal(w.role().data.actionPoint, 5);
  });
});
