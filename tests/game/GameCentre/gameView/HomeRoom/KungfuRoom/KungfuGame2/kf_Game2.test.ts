/*
 * Drives the whole duel window, from its opening to the payout, through taps, scripted opponent
 * moves and stories that the test ends by hand. A room duel runs intro, story, exchanges, closing
 * story and result panel; an arena skips the intro and hands a winState to its caller; a bandit
 * fight hangs on a task. The tests share one `world`, which afterEach closes, so a test that
 * closes its worlds in a loop leaves a new one behind. Moves and rolls have to be queued before
 * the step that draws them.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { RoleManage } from "../../../../../../../game/Framework/Managers/RoleManage.ts";
import { TASK_STATE } from "../../../../../../../game/Framework/Managers/TaskManage.ts";
import { settleExperiencePending } from "../../../../../../../game/Framework/ToolBox/ExperiencePending.ts";
import { DuelMove } from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelRules.ts";
import {
  attackManDataes,
  KF_GAME_TYPE,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import { TaskEventType } from "../../../../../../../game/TablesData/eventTypeConfig.ts";
import { gainPopup } from "../../../../../Framework/ToolBox/payoutWorld.ts";
import {
  DUEL,
  duelOpen,
  exchange,
  FIGHT,
  INTRO,
  openBanditFight,
  openDuel,
  RESULT,
  scriptMoves,
} from "../duelDriver.ts";
import { type KungfuWorld, kungfuWorld, roll } from "../duelWorld.ts";

const { thrust, slash } = DuelMove;
const WINS_KEY = "key_achievement__history_win_attack_time";
/**
 * With this year event running, the force experience is a fifth higher: 40 becomes 48 and 20
 * becomes 24.
 */
const KUNGFU_POLICY = 4;

let world: KungfuWorld;
afterEach(() => world.close());

function setKungfuPolicy(): void {
  const age = RoleManage.Instance!.getRole()!.get_Age();
  // The end lies one year past the role's age, so the policy still runs in the year the duel is
  // fought.
  world.yearEvents.addData([{ id: KUNGFU_POLICY, cid: TaskEventType.eventType_0, end: age + 1, value: "" }], age);
}

/** The force experience the gain popup got, once it opened. */
function forceGain(): number | undefined {
  // Gives undefined both when no popup is open and when it holds no force entry, so a comparison
  // with a number fails in either case.
  return gainPopup(world)?.data.find((gain) => gain.typeData.name === "武力")?.addPercent;
}

describe("the room duel's shell", () => {
  it("picks its opponent with a roll of 0 to 2 when the room names none, and starts on the intro's button", () => {
    const names: string[] = [];
    for (const row of [0, 1, 2]) {
      world = kungfuWorld();
      // Answers the draw over 0 up to but not including 3. The openDuel call below names no
      // opponent, which is what makes the window draw one.
      world.rolls.push(roll(row, 0, 3));
      openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_0);
      names.push(world.h.text(`${INTRO}/nameLabel`));
      assert.deepEqual([world.h.visible(INTRO), world.h.visible(FIGHT)], [true, false]);
      world.h.tap(`${INTRO}/okBtn`);
      // The row drawn also picks the opening story, and the intro is destroyed, not merely hidden,
      // once the fight shows.
      assert.deepEqual(
        [world.asked, world.h.visible(FIGHT), world.h.find(INTRO)?.isValid ?? false],
        [[`kf_game2_play_${row}`], true, false],
      );
      world.close();
    }
    assert.deepEqual(
      names,
      attackManDataes.map((row) => row.name),
    );
    // The loop closed its own worlds; this one is for afterEach to close.
    world = kungfuWorld();
  });

  it("pays force experience from the result panel: 40 won, 20 lost, 48 and 24 under the kungfu policy", () => {
    const cases: [boolean, boolean, number][] = [
      [true, false, 40],
      [false, false, 20],
      [true, true, 48],
      [false, true, 24],
    ];
    for (const [win, policy, experience] of cases) {
      // Stamina 30 gives a life of 60 and stamina 5 a life of 10. Against the first opponent's
      // force of 60, force 170 slashes a thrust for 42, so two exchanges empty his 60; at force 0
      // his slash costs 32 and one exchange ends it.
      world = kungfuWorld(win ? { stamina: 30, force: 170 } : { stamina: 5, force: 0 });
      if (policy) setKungfuPolicy();
      scriptMoves(world, attackManDataes[0]!, win ? [thrust, thrust] : [slash]);
      // A draw of 90 is above 20, so the loss stays one without an injury.
      world.rolls.push(roll(90, 0, 100));
      openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_0, 0);
      world.h.tap(`${INTRO}/okBtn`);
      world.endStory();
      // The fight's end shows as a waiting story. Passing this to exchange stops the wait there,
      // since no next exchange will come.
      const ended = (): boolean => world.pending.length > 0;
      exchange(world, win ? slash : thrust, ended);
      if (win) exchange(world, slash, ended);
      world.endStory();
      world.h.step();
      assert.equal(world.h.text(`${RESULT}/label`), win ? "我赢了" : "我输了");
      // The panel holds its button back for about 1.5 s: still hidden after 1.45 s, ready to tap
      // 0.1 s later.
      world.h.step(1.45);
      assert.equal(world.h.visible(`${RESULT}/okBtn`), false);
      world.h.step(0.1);
      world.h.tap(`${RESULT}/okBtn`);
      assert.equal(forceGain(), experience, `won ${win}, policy ${policy}`);
      assert.equal(world.h.find(DUEL)?.isValid ?? false, false);
      world.close();
    }
    world = kungfuWorld();
  });

  it("stores a loss as the fight ends: hurt and 20 force stand though the page closes during its story", () => {
    world = kungfuWorld({ stamina: 5, force: 0 });
    scriptMoves(world, attackManDataes[0]!, [slash]);
    // 10 falls within the 0 to 20 that injure the role on a loss, so the closing story is the hurt
    // one.
    world.rolls.push(roll(10, 0, 100));
    openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_0, 0);
    world.h.tap(`${INTRO}/okBtn`);
    world.endStory();
    exchange(world, thrust, () => world.pending.length > 0);
    assert.deepEqual(world.asked.at(-1), "kf_game2_hurt");
    // Checked while the story still waits: the injury must not depend on the story being watched
    // to its end.
    assert.equal(world.role.get_isHurt(), true);
    // As the life opens again, after a page closed on the story.
    settleExperiencePending();
    // The 20 of a loss were put down as pending when the fight ended, so settling brings them in
    // without the result panel.
    assert.equal(world.role.get_attackPercent(), 20);
    // Now the other path, where the page stays open: the panel's button must find nothing left to
    // pay, and the role stays at 20.
    world.endStory();
    world.h.step(1.6);
    world.h.tap(`${RESULT}/okBtn`);
    assert.equal(gainPopup(world), null, "nothing is paid twice");
    assert.equal(world.role.get_attackPercent(), 20);
  });

  it("is removed at once when closed mid-fight, with no result and no experience", () => {
    world = kungfuWorld();
    openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_0, 0);
    world.h.tap(`${INTRO}/okBtn`);
    world.endStory();
    world.h.tap(`${DUEL}/bg/closeBtn`);
    // Three seconds give a late exchange, story or panel time to show up if closing had left one
    // running.
    world.h.step(3);
    assert.equal(world.h.find(DUEL), null);
    assert.equal(gainPopup(world), null);
  });
});

describe("the arena's shell", () => {
  it("counts a won arena once in the lifetime wins and hands winState 2 on", () => {
    world = kungfuWorld({ stamina: 30, force: 170 });
    scriptMoves(world, attackManDataes[0]!, Array(8).fill(thrust));
    const duel = openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_1, 0);
    // Alternates between ending a waiting story and playing one exchange until the arena hands its
    // result on. The frame stepped on each turn lets what the story's end started take effect.
    while (duel.results.length === 0) {
      if (world.pending.length > 0) world.endStory();
      else exchange(world, slash, () => world.pending.length > 0);
      world.h.step();
    }
    assert.deepEqual(world.asked, [
      "kf_game2_play_0",
      "kf_game2_win_1",
      "kf_game2_play_1",
      "kf_game2_win_2",
      "kf_game2_play_2",
      "kf_game2_win_3",
    ]);
    // Three bouts won are a single arena win, so the stored count is "1" and one result is handed
    // on.
    assert.deepEqual([duel.results, world.h.storage()[WINS_KEY]], [[{ winState: 2 }], "1"]);
  });

  it("hands winState 0 once when its close button is pressed mid-bout, and the fight stops", () => {
    world = kungfuWorld({ stamina: 30, force: 170 });
    scriptMoves(world, attackManDataes[0]!, [thrust, thrust]);
    const duel = openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_1, 0);
    world.endStory();
    world.h.tap(`${DUEL}/bg/closeBtn`);
    // The second tap falls on a window already closing and must not hand a second result on.
    world.h.tap(`${DUEL}/bg/closeBtn`);
    // Long enough for the scripted thrusts to be played if the fight still ran; no further story
    // or win may come of it.
    world.h.step(20);
    // A key that was not written counts as 0 wins.
    const wins = Number(world.h.storage()[WINS_KEY] ?? 0);
    assert.deepEqual([duel.results, wins, world.asked], [[{ winState: 0 }], 0, ["kf_game2_play_0"]]);
  });
});

describe("a bandit fight closed by the task's talk story", () => {
  it("fades out and leaves the task as it was", () => {
    world = kungfuWorld();
    const view = openBanditFight(world, 2);
    // Fight index 2 belongs to task 8; the index runs six behind the task id, as with index 4 and
    // task 10.
    const before = world.tasks.getTaskById(8)!.task_state;
    view.onCloseClicked();
    world.h.step(20);
    assert.deepEqual([duelOpen(world), world.asked, world.tasks.getTaskById(8)!.task_state], [false, [], before]);
    // Keeps the comparison above meaningful: had the task been in task_get from the start, an
    // unchanged state would prove nothing.
    assert.notEqual(before, TASK_STATE.task_get);
  });
});
