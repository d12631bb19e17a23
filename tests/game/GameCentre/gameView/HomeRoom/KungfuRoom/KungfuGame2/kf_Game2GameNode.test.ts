/*
 * Exercises the fight panel inside the duel window: the timing of one exchange, the help, and how
 * room duels, arenas and bandit fights end. Helpers queue the opponent's moves first, open the
 * fight, pass whatever precedes the first exchange and return the window or its panel. `exchange`
 * then plays the player's move and waits for the next one, or for a condition when the fight or
 * wave ends there. Outcomes are read from labels, panel fields, sounds played, stories asked for
 * and the role's and tasks' stored state. The shared `world` is replaced by each helper and closed
 * after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { DailyTaskId, EverydayTaskManage } from "../../../../../../../game/Framework/Managers/EverydayTaskManage.ts";
import { outManage_time_key } from "../../../../../../../game/Framework/Managers/outManage.ts";
import { TASK_STATE } from "../../../../../../../game/Framework/Managers/TaskManage.ts";
import { Toast } from "../../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { DuelMove } from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelRules.ts";
import {
  attackManDataes,
  banditsAttackManDataes,
  KF_GAME_TYPE,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import {
  HELP_TEXT,
  kf_Game2GameNode,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/kf_Game2GameNode.ts";
import { DEI_TYPE } from "../../../../../../../game/GameCentre/role/RoleInfo.ts";
import {
  buttonsUp,
  type Duel,
  duelOpen,
  exchange,
  FIGHT,
  INTRO,
  life,
  moveButton,
  openBanditFight,
  openDuel,
  scriptMoves,
} from "../duelDriver.ts";
import { type KungfuOptions, type KungfuWorld, kungfuWorld, roll } from "../duelWorld.ts";

const { thrust, dodge, slash } = DuelMove;
const ASSASSIN = attackManDataes[0]!;
const ALERT = "Canvas/Alert/alertBackground";
const ALERT_OK = `${ALERT}/enterButton`;

let world: KungfuWorld;
afterEach(() => world.close());

/**
 * Reaches the panel's component through the window, for fields that no label shows, such as the
 * picked moves and the pending damage.
 */
function fight(duel: Duel): kf_Game2GameNode {
  return duel.view.gameNode!.getComponent(kf_Game2GameNode)!;
}

/** A room duel against the first opponent, who plays `moves`, its intro and first story passed. */
function roomDuel(options: KungfuOptions, moves: DuelMove[], after: number[] = []): Duel {
  world = kungfuWorld(options);
  scriptMoves(world, ASSASSIN, moves);
  // Queued behind the moves because these rolls are drawn once the last exchange is over, as the
  // injury draw is.
  world.rolls.push(...after);
  const duel = openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_0, 0);
  world.h.tap(`${INTRO}/okBtn`);
  // Ending the story starts the first exchange, so a test's clock counts from here; the assert
  // also shows that the opponent is row 0.
  assert.equal(world.endStory(), "kf_game2_play_0");
  return duel;
}

describe("an exchange on the game clock", () => {
  it("reveals the moves 1 s after both picked, plays them 1 s later, takes damage as Hurt ends, and asks again 1 s after", () => {
    // The slash meets the player's thrust; the dodge is there for the second exchange, which opens
    // before the test ends.
    const duel = roomDuel({ stamina: 30, force: 50 }, [slash, dodge]);
    const panel = fight(duel);
    // The exchange began as the intro story ended; `at` steps to a time counted from then.
    let now = 0;
    // Takes times since the start, not durations, so the checks below read as a timeline; they
    // must come in rising order.
    const at = (t: number): void => {
      world.h.step(t - now);
      now = t;
    };
    const shown = (name: string): boolean => world.h.visible(`${FIGHT}/${name}`);
    world.h.tap(moveButton(thrust));
    // The tap is counted as one frame of the clock, so the next step to 1.95 is that much shorter.
    now = 1 / 60;
    assert.equal(buttonsUp(world), false);
    // She picks at 1.0 s; the moves show 1 s later and go 1 s after that.
    at(1.95);
    // The checks sit 0.05 s before and after each due moment, which leaves room for the frame
    // length while still fixing the moment. At 2.0 s the ready mark gives way to both move
    // pictures.
    assert.deepEqual([shown("myAttackPic"), shown("myNode/readyMark")], [false, true]);
    at(2.05);
    assert.deepEqual([shown("myAttackPic"), shown("otherAttackPic"), shown("myNode/readyMark")], [true, true, false]);
    at(2.95);
    assert.equal(shown("myAttackPic"), true);
    at(3.05);
    assert.equal(shown("myAttackPic"), false);
    // Her slash lands 1.2 s into the playing; the 22 come off when the player's "Hurt" (0.5 s) ends.
    at(4.65);
    // The damage is known to the panel before the life shows it. The moves start at 3.0 s, so the
    // slash lands at 4.2 s and "Hurt" ends at 4.7 s, just after this check.
    assert.deepEqual([life(world, "my"), panel.myChangedValue], ["60", 22]);
    at(4.75);
    // 60 less the doubled hit of 11 leaves 38.
    assert.equal(life(world, "my"), "38");
    at(5.65);
    assert.equal(buttonsUp(world), false);
    // One second after the loss, at 5.7 s, the buttons are back, the round has moved to 2 and the
    // pending damage is cleared for the new exchange.
    at(5.75);
    assert.deepEqual(
      [buttonsUp(world), world.h.text(`${FIGHT}/topNode/roundLabel`), panel.myChangedValue],
      [true, "2", 0],
    );
  });

  it("waits without end for the player, showing the opponent ready", () => {
    const duel = roomDuel({}, [thrust]);
    world.h.step(30);
    // The -1 stands for a player who has not picked; the opponent's thrust is already set and just
    // waits for her or him.
    assert.deepEqual([buttonsUp(world), fight(duel).curAttackTypes], [true, [-1, thrust]]);
  });

  it("deals nothing on dodge against dodge and goes on to the next exchange", () => {
    const duel = roomDuel({ stamina: 30, force: 50 }, [dodge]);
    exchange(world, dodge);
    // Nobody is hurt here, so the step to exchange 2 cannot hang on a "Hurt" animation ending.
    assert.deepEqual([life(world, "my"), life(world, "other"), fight(duel).cLevel], ["60", "60", 2]);
  });

  it("starts a hurt role's bout with half its stamina doubled and half its force", () => {
    roomDuel({ stamina: 40, force: 45, hurt: true }, []);
    // 40 stamina is halved to 20 and doubled to a life of 40, where a healthy role would have 80.
    // The force of 45 becomes 22.5 and is not rounded.
    assert.deepEqual([life(world, "my"), world.h.text(`${FIGHT}/myNode/attackLabel`)], ["40", "攻:22.5"]);
  });
});

describe("the help", () => {
  it("shows the rules panel from the help button and hides it from its own, saying the rules in an alert each time", () => {
    roomDuel({}, []);
    world.h.tap(`${FIGHT}/helpBtn`);
    world.h.step(0.5);
    assert.deepEqual([world.h.visible(`${FIGHT}/helpNode`), world.h.text(`${ALERT}/detailLabel`)], [true, HELP_TEXT]);
    // The first alert has to be dismissed before the panel's own button is tapped; that way the
    // alert seen at the end can only be a second one.
    world.h.tap(`${ALERT}/enterButton`);
    world.h.step(0.5);
    world.h.tap(`${FIGHT}/helpNode/closeBtn`);
    world.h.step(0.5);
    assert.deepEqual([world.h.visible(`${FIGHT}/helpNode`), world.h.visible(ALERT)], [false, true]);
  });
});

describe("the end of a room duel", () => {
  it("loses the bout when both lives reach 0 in one exchange", () => {
    // Ten each: two equal thrusts at equal forces empty both lives.
    const duel = roomDuel({ stamina: 30, force: 60 }, Array(12).fill(thrust), [roll(50, 0, 100)]);
    // Equal thrusts at 60 against 60 cost both sides 5, so lives of 60 last exactly 12 exchanges.
    // The bound on i ends the loop even if no story comes.
    for (let i = 0; i < 12 && duel.results.length === 0 && world.pending.length === 0; i++) {
      exchange(world, thrust, () => world.pending.length > 0);
    }
    assert.deepEqual([life(world, "my"), life(world, "other")], ["0", "0"]);
    // One story waits and it is the lost one: with both lives at 0 the player's own is what
    // decides. The draw of 50 is above 20, so it is not the hurt story.
    assert.deepEqual(
      world.pending.map((s) => s.context.story_path_id),
      ["kf_game2_fail"],
    );
    assert.equal(world.played.at(-1), "soundEffect/attack_fail");
  });

  it("plays the success story 1.5 s after a win, then the result panel pays 40 force experience", () => {
    // Slash on thrust takes 42 at 170 against 60, so the opponent goes from 60 to 18 and then to
    // 0.
    const duel = roomDuel({ stamina: 30, force: 170 }, [thrust, thrust]);
    exchange(world, slash);
    // Stops at the sound, the earliest sign of a win, because the 1.5 s until the story are
    // measured from it.
    exchange(world, slash, () => world.played.includes("soundEffect/attack_success"));
    assert.equal(world.pending.length, 0);
    world.h.step(1.4);
    assert.equal(world.pending.length, 0);
    world.h.step(0.2);
    assert.equal(world.endStory(), "kf_game2_success");
    world.h.step();
    // With the story over, a room duel opens its result panel and has handed nothing on yet.
    assert.deepEqual(duel.results, []);
    assert.equal(world.h.text("kf_Game2/bg/kf_Game2GameResult/label"), "我赢了");
  });

  it("draws 0 to 99 after a loss: 20 or less hurts the role", () => {
    // 20 and 21 are the two sides of the limit, which itself still injures.
    for (const [draw, story, hurt] of [
      [20, "kf_game2_hurt", true],
      [21, "kf_game2_fail", false],
    ] as const) {
      roomDuel({ stamina: 5, force: 0 }, [slash], [roll(draw, 0, 100)]);
      exchange(world, thrust, () => world.played.includes("soundEffect/attack_fail"));
      // Passes the 1.5 s between the end of the fight and its story.
      world.h.step(1.6);
      assert.deepEqual([world.endStory(), world.role.get_isHurt()], [story, hurt]);
      world.close();
    }
    world = kungfuWorld();
  });
});

describe("the arena's three bouts", () => {
  // Opens an arena fight, which asks for its first story at once, with no intro button to tap.
  function arena(options: KungfuOptions, moves: DuelMove[]): Duel {
    world = kungfuWorld(options);
    scriptMoves(world, ASSASSIN, moves);
    const duel = openDuel(world, KF_GAME_TYPE.KF_GAME_TYPE_1, 0);
    assert.equal(world.endStory(), "kf_game2_play_0");
    return duel;
  }

  it("goes from a won bout to the next opponent with a fresh life from the role, and a lost bout ends the game", () => {
    const duel = arena({ stamina: 30, force: 170 }, [slash, thrust, thrust]);
    exchange(world, thrust);
    // Her slash beats the thrust, but 60 against 170 is floored at 1 and doubled to 2, so 60
    // becomes 58. This makes a carried life differ from a fresh one.
    assert.equal(life(world, "my"), "58");
    exchange(world, slash);
    exchange(world, slash, () => world.pending.length > 0);
    // The next bout's moves are queued for row 1, whose chances differ from row 0's, before the
    // stories that lead into it are ended.
    scriptMoves(world, attackManDataes[1]!, [slash]);
    assert.equal(world.endStory(), "kf_game2_win_1");
    assert.equal(Toast.lastText(), "恭喜你进入第2轮");
    // Changing the role between the two stories shows when the life is read: the second bout
    // starts at 5 * 2 = 10, neither the 58 left over nor a full 60.
    world.role.getRoleInfo().lifeValue = 5;
    world.role.getRoleInfo().attackValue = 0;
    assert.equal(world.endStory(), "kf_game2_play_1");
    assert.deepEqual(
      [life(world, "my"), world.h.text(`${FIGHT}/otherNode/nameLabel`), world.h.text(`${FIGHT}/topNode/boutLabel`)],
      ["10", "土匪喽啰", "第2/3轮"],
    );
    // At force 0 the opponent's hit is at least 10, doubled at least 20, which a life of 10 cannot
    // outlast.
    exchange(world, thrust, () => world.played.includes("soundEffect/attack_fail"));
    world.h.step(1.6);
    assert.equal(world.endStory(), "kf_game2_lose_2");
    // Even after one bout won, a lost one gives winState 0, and it is handed on without a result
    // panel.
    assert.deepEqual(duel.results, [{ winState: 0 }]);
  });
});

describe("a bandit fight", () => {
  /** Thrust and slash rolls mean the same for every bandit row. */
  function bandits(index: number, options: KungfuOptions, moves: DuelMove[]): kf_Game2GameNode {
    world = kungfuWorld(options);
    scriptMoves(world, banditsAttackManDataes[0]!, moves);
    return openBanditFight(world, index).gameNode!.getComponent(kf_Game2GameNode)!;
  }

  it("fights the waves of rows 0, 0, 1, 1, 2 for task 10, the life carried from wave to wave", () => {
    // Stamina 500 gives a life of 1000, far more than the waves take off, and 20 thrusts are
    // enough for the five waves.
    const panel = bandits(4, { stamina: 500, force: 170 }, Array(20).fill(thrust));
    const fought: string[] = [];
    const lives: number[] = [];
    const won = (): boolean => world.played.includes("soundEffect/attack_success");
    for (let wave = 1; wave <= 5; wave++) {
      fought.push(world.h.text(`${FIGHT}/otherNode/nameLabel`));
      // Noted before the wave's dodge, so each entry shows what the earlier waves left: 1000, then
      // one less per wave down to 996.
      lives.push(panel.myLifeValue);
      // A dodge against her thrust costs the player 1, then slashes finish the wave.
      exchange(world, dodge);
      // Watches the round as well as the sound: winning a wave raises curRound, but after the
      // fifth there is no next round and only the success sound marks the end.
      while (panel.curRound === wave && !won()) exchange(world, slash, () => panel.curRound !== wave || won());
      if (wave === 2) assert.equal(Toast.lastText(), "第3波");
    }
    assert.deepEqual(fought, ["土匪喽啰", "土匪喽啰", "小头目", "小头目", "土匪舵主"]);
    assert.deepEqual(lives, [1000, 999, 998, 997, 996]);
    // The waves follow each other without a story between them.
    assert.deepEqual(world.asked, []);
  });

  it("pays task 10 and unlocks task 11 even when the last wave is lost, without a death", () => {
    // A life of 10 and force 0 lose every wave to a single slash, so five scripted moves cover the
    // five waves.
    const panel = bandits(4, { stamina: 5, force: 0 }, Array(5).fill(slash));
    const coin = world.role.get_coin();
    const lives: number[] = [];
    for (let wave = 1; wave <= 5; wave++) {
      lives.push(panel.myLifeValue);
      exchange(world, thrust, () => panel.curRound !== wave || world.played.includes("soundEffect/attack_fail"));
    }
    // A lost wave does not end this fight: the next one starts with the life filled up to 10
    // again.
    assert.deepEqual(lives, [10, 10, 10, 10, 10]);
    world.h.step(1.6);
    assert.equal(world.endStory(), "task_to_kill_bandits_lose_4");
    world.h.step(0.5);
    // The window stays behind the alert after the story and closes when its button is tapped.
    assert.equal(duelOpen(world), true);
    world.h.tap(ALERT_OK);
    world.h.step(0.5);
    assert.equal(duelOpen(world), false);
    assert.equal(world.tasks.getTaskById(10)!.task_state, TASK_STATE.task_get);
    // Task 11 becomes available from the year after the fight, not in the same year.
    assert.equal(world.tasks.getTaskById(11)!.task_min_start_round, world.role.get_Age() + 1);
    assert.equal(world.role.get_coin(), coin + 4000);
    assert.deepEqual(world.deaths, []);
  });

  it("stores the bounty and the task's close as the fight ends: a page closed during its story keeps them", () => {
    const panel = bandits(4, { stamina: 5, force: 0 }, Array(5).fill(slash));
    const coin = world.role.get_coin();
    for (let wave = 1; wave <= 5; wave++) {
      exchange(world, thrust, () => panel.curRound !== wave || world.played.includes("soundEffect/attack_fail"));
    }
    // Reads the coins gained and both tasks' state afresh on each call, so the same three values
    // can be compared before the story and after the alert.
    const stored = (): unknown[] => [
      world.role.get_coin() - coin,
      world.tasks.getTaskById(10)!.task_state,
      world.tasks.getTaskById(11)!.task_min_start_round,
    ];
    const due = [4000, TASK_STATE.task_get, world.role.get_Age() + 1];
    // The 0 proves the moment: no story is waiting yet, and the 4000 coins and both task changes
    // are already there.
    assert.deepEqual([world.pending.length, ...stored()], [0, ...due], "stored before the story is asked for");
    world.h.step(1.6);
    assert.equal(world.endStory(), "task_to_kill_bandits_lose_4");
    world.h.step(0.5);
    world.h.tap(ALERT_OK);
    world.h.step(0.5);
    assert.deepEqual(stored(), due, "the alert pays nothing more");
  });

  // The bandit achievements' counter and the day's task "剿匪一次" count a fight won, not a fight lost.
  const counts: Array<[string, number, KungfuOptions, DuelMove[], number]> = [
    ["a won fight of task 7", 1, { stamina: 500, force: 170 }, Array(5).fill(thrust), 1],
    ["a lost fight of task 10, paid all the same", 4, { stamina: 5, force: 0 }, Array(5).fill(slash), 0],
  ];
  for (const [name, index, options, moves, counted] of counts) {
    it(`counts for the bandit achievements and the daily task: ${name}`, () => {
      const panel = bandits(index, options, moves);
      // Added after the fight has opened but before it ends, in time to take the count.
      const daily = world.launch.addComponent(EverydayTaskManage);
      // Matches the success sound and the fail sound alike, since the cases end either way.
      const ended = (): boolean => world.played.some((p) => p.startsWith("soundEffect/attack_"));
      // The cap of 40 makes a fight that does not end fail at the assert below instead of looping
      // on.
      for (let i = 0; i < 40 && !ended(); i++) {
        const wave = panel.curRound;
        // `counted` also picks the player's move: slash beats the scripted thrusts in the won
        // case, thrust loses to the scripted slashes in the lost one.
        exchange(world, counted ? slash : thrust, () => panel.curRound !== wave || ended());
      }
      assert.ok(ended(), "the fight ended");
      assert.equal(world.counters.getTimeVaue(outManage_time_key._history_sb_time), counted);
      assert.equal(daily.getData().data[DailyTaskId.bandit]!.cur, counted);
    });
  }

  it("hands the loss on at once and ends the life by bandits for tasks 7 to 9", () => {
    bandits(1, { stamina: 5, force: 0 }, [slash]);
    exchange(world, thrust, () => world.played.includes("soundEffect/attack_fail"));
    world.h.step(1.6);
    assert.equal(world.endStory(), "task_to_kill_bandits_lose_1");
    // Already recorded when the story ends, with no alert to confirm, unlike task 10, where the
    // same defeat is paid and costs no life.
    assert.deepEqual(world.deaths, [DEI_TYPE.DIE_BEKILL_BY_BANDIT]);
    world.h.step(0.5);
    assert.equal(duelOpen(world), false);
  });
});
