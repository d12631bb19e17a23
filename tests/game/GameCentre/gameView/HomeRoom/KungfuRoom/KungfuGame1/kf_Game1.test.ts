/*
 * Plays whole archery games through their buttons, in training, beast and hunting mode, from the
 * start button to the prize or story. Each test builds a role's world, opens the view directly or
 * through a story, presses start and moves the clock by hand. Random draws are queued in
 * `world.rolls` in the order the game takes them, so they have to be pushed before the step that
 * draws. Results are read from labels, coins, storage, the gain popup and the stories asked for.
 * Tests that loop close each pass's world and leave a fresh one for `afterEach`.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { RoleManage } from "../../../../../../../game/Framework/Managers/RoleManage.ts";
import { redPointManInGame } from "../../../../../../../game/Framework/Managers/redPointManInGame.ts";
import { Toast } from "../../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import {
  ArcheryMode,
  archeryField,
} from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import type { kf_Game1 } from "../../../../../../../game/GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.ts";
import { DEI_TYPE } from "../../../../../../../game/GameCentre/role/RoleInfo.ts";
import { PlayStoryView } from "../../../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { TaskEventType } from "../../../../../../../game/TablesData/eventTypeConfig.ts";
import { KSILLID } from "../../../../../../../game/TablesData/soldierDataConfig.ts";
import { gainPopup } from "../../../../../Framework/ToolBox/payoutWorld.ts";
import { animalsOnField, GAME1, openArchery, openArcheryStory, tapField } from "../archeryDriver.ts";
import { type KungfuOptions, type KungfuWorld, kungfuWorld, roll } from "../duelWorld.ts";

const ALERT = "Canvas/Alert/alertBackground";
const KILLS_KEY = "key_achievement__history_ki_monster_time";
const KUNGFU_POLICY = 4;

let world: KungfuWorld;
afterEach(() => world.close());

/**
 * The check makes a start that did not take fail here, rather than as a wrong time or score later
 * on.
 */
function start(view: kf_Game1): void {
  world.h.tap(`${GAME1}/gameNode/startBtn`);
  assert.equal(view.isGameStart, true);
}

/** Waits for the bow, then shoots at a field point; answers once the arrow has had time to fly. */
function shootAt(view: kf_Game1, x: number, y: number): void {
  // A tap while the bow loads is refused with a toast, so the shot waits until the bow is ready,
  // for 1 s at most.
  world.h.runUntil(() => view.bow!.canAttack(), 1);
  tapField(world, view, { x, y });
  // Covers the hunter's clip of about 0.3 s and then the arrow's flight of 0.55 s.
  world.h.step(0.9);
}

/**
 * The lifetime count as stored. Before the first kill the key is absent, which counts as 0.
 */
function kills(): number {
  return Number(world.h.storage()[KILLS_KEY] ?? 0);
}

/**
 * Undefined when no popup is open or when it pays no stamina, so a missing payout cannot pass for
 * a payout of 0.
 */
function staminaGain(): number | undefined {
  return gainPopup(world)?.data.find((gain) => gain.typeData.name === "体力")?.addPercent;
}

describe("a training game", () => {
  it("counts 15 s down to 0 and ends at 16 s with tier 0 and 50 stamina experience, 60 under the kungfu policy", () => {
    for (const [policy, experience] of [
      [false, 50],
      [true, 60],
    ] as const) {
      world = kungfuWorld();
      if (policy) {
        const age = world.role.get_Age();
        // The policy has to be running before the game pays. It ends a year after the present age
        // and raises the 50 experience by a fifth, to 60.
        world.yearEvents.addData([{ id: KUNGFU_POLICY, cid: TaskEventType.eventType_0, end: age + 1, value: "" }], age);
      }
      const { view, closes } = openArchery(world, ArcheryMode.training);
      assert.deepEqual(
        [world.h.text(`${GAME1}/gameNode/topNode/titleLabel`), world.h.text(`${GAME1}/gameNode/topNode/timeLabel`)],
        ["训练", "15秒"],
      );
      start(view);
      // Just past the last second: the label already reads 0, but the result comes only with the
      // next tick, at 16 s.
      world.h.step(15.05);
      assert.deepEqual(
        [world.h.text(`${GAME1}/gameNode/topNode/timeLabel`), world.h.visible(`${GAME1}/resultNode`)],
        ["0秒", false],
      );
      world.h.step(1);
      assert.equal(world.h.visible(`${GAME1}/resultNode`), true);
      // Training lists three kinds of animal, so the fourth row stays hidden.
      assert.deepEqual(
        [0, 1, 2, 3].map((i) => world.h.visible(`${GAME1}/resultNode/item${i}`)),
        [true, true, true, false],
      );
      assert.deepEqual(
        [
          world.h.text(`${GAME1}/resultNode/item1/name`),
          world.h.text(`${GAME1}/resultNode/item1/label`),
          world.h.text(`${GAME1}/resultNode/totalLabel`),
        ],
        ["羊", "0只，0分", "总积分:0"],
      );
      assert.equal(world.played.includes("soundEffect/attack_success"), true);
      world.h.tap(`${GAME1}/resultNode/okBtn`);
      assert.equal(staminaGain(), experience);
      // Training closes its view once and asks for no story.
      assert.deepEqual([world.h.find(GAME1), closes(), world.asked], [null, 1, []]);
      world.close();
    }
    world = kungfuWorld();
  });

  it("places one animal at the start and one every 2 s, none while 20 are on the field", () => {
    world = kungfuWorld();
    const { view } = openArchery(world, ArcheryMode.training);
    start(view);
    world.h.step();
    assert.deepEqual([animalsOnField(view).length, archeryField.curMonsterNum], [1, 1]);
    // The limit is checked against this shared counter, not against the nodes, so setting it by
    // hand stands in for a full field. The field really holds one animal.
    archeryField.curMonsterNum = 20;
    world.h.step(2);
    assert.equal(animalsOnField(view).length, 1);
    // One place below the limit: the next tick adds one animal and brings the counter back to 20.
    archeryField.curMonsterNum = 19;
    world.h.step(2);
    assert.deepEqual([animalsOnField(view).length, archeryField.curMonsterNum], [2, 20]);
  });

  it("ignores taps level with or below the bow, and asks to wait while the bow loads", () => {
    world = kungfuWorld();
    const { view } = openArchery(world, ArcheryMode.training);
    start(view);
    // Right after the start the bow is still loading, so even a good tap gets only the toast.
    tapField(world, view, { x: 0, y: 300 });
    assert.equal(Toast.lastText(), "请等加载箭后再继续~");
    world.h.runUntil(() => view.bow!.canAttack(), 1);
    // The bow stands at y -660, so this tap is level with it. The arrow stays loaded and no shot
    // sounds.
    tapField(world, view, { x: 200, y: -660 });
    assert.deepEqual([view.bow!.canAttack(), world.played.includes("soundEffect/shoot")], [true, false]);
    // 60 above the bow is enough: the arrow is used up, and the bow cannot shoot until it has
    // loaded again.
    tapField(world, view, { x: 200, y: -600 });
    assert.equal(view.bow!.canAttack(), false);
  });
});

describe("a beast encounter opened directly", () => {
  // Opens a beast game against the boar, unless another id is given, without a story that waits
  // for its result.
  function encounter(options: KungfuOptions, bossId = 6): kf_Game1 {
    world = kungfuWorld(options);
    return openArchery(world, ArcheryMode.beast, bossId).view;
  }

  it("is won by a kill: 100 两, one beast more in the lifetime count, and the success story 1.5 s later though the view has closed", () => {
    const view = encounter({ force: 320, stamina: 40, coin: 1 });
    assert.equal(world.h.text(`${GAME1}/gameNode/topNode/titleLabel`), "遇猛兽");
    start(view);
    // Force 320 strikes for 51, which kills the boar with this one arrow before it reaches the
    // hunter.
    shootAt(view, 0, 0);
    assert.equal(view.isWin, true);
    assert.deepEqual(
      [
        world.h.text(`${GAME1}/bossResultNode/title`),
        world.h.text(`${GAME1}/bossResultNode/text`),
        world.h.visible(`${GAME1}/gameNode`),
      ],
      ["战斗胜利", "获得100奖励", false],
    );
    // Coins and count are already right before the result button is pressed, so the prize comes
    // with the kill and not with the button.
    assert.deepEqual([world.role.get_coin(), kills()], [101, 1]);
    world.h.tap(`${GAME1}/bossResultNode/okBtn`);
    assert.equal(world.h.find(GAME1), null);
    // The 1.5 s run from the kill, and part of them went by inside `shootAt`. The story therefore
    // falls due between this step and the next, with the view already gone.
    world.h.step(1);
    assert.deepEqual(world.asked, []);
    world.h.step(0.2);
    assert.deepEqual(
      world.pending.map((s) => [s.context.story_path_id, s.context.animalName]),
      [["kf_game1_success", "野猪"]],
    );
  });

  it("pauses once at the first hit; a failed escape goes on with the clock stopped, a good one closes with no story", () => {
    for (const [draw, toast] of [
      [0, "逃跑失败，继续战斗"],
      [1, "逃跑成功"],
    ] as const) {
      const view = encounter({ force: 0, stamina: 40 });
      start(view);
      world.h.runUntil(() => view.isPause, 6);
      // At force 0 a hit takes 15 × 12 × 0.01 + 15 = 16.8, which leaves 23.2 of the 40.
      assert.deepEqual([world.h.visible(`${GAME1}/pauseNode`), view.hunter!.getHp()], [true, 40 - 16.8]);
      // A clock tick while paused stops the clock for good.
      world.h.step(1.1);
      // Queued right before the press that draws it: 0 fails the escape, 1 succeeds.
      world.rolls.push(roll(draw, 0, 2));
      world.h.tap(`${GAME1}/pauseNode/escapeBtn`);
      assert.equal(Toast.lastText(), toast);
      // Looked up after the press, with `find`, because a successful escape has already removed
      // the view and the answer is then null.
      const clock = world.h.find(`${GAME1}/gameNode/topNode/timeLabel`);
      if (draw === 0) {
        const shown = world.h.text(clock!);
        world.h.step(2);
        assert.deepEqual([view.isPause, world.h.text(clock!), view.isGameEnd], [false, shown, false]);
        // One more hit of 16.8 takes 23.2 down to 6.4, while the clock label has not moved.
        assert.equal(view.hunter!.getHp(), 6.4, "the boar goes on attacking, and no second pause comes");
        assert.equal(world.h.visible(`${GAME1}/pauseNode`), false);
      } else {
        // Twice the usual wait for a story, to show that an escape leaves none behind.
        world.h.step(3);
        assert.deepEqual([clock, world.asked], [null, []]);
      }
      world.close();
    }
    world = kungfuWorld();
  });

  it("plays its beast story only once a story already on screen has closed", () => {
    const view = encounter({ force: 320, stamina: 40 });
    start(view);
    // Pretends that another story is on screen. The flag is static and outlives the world, so it
    // has to be set back.
    PlayStoryView.isRuning = true;
    shootAt(view, 0, 0);
    // Well past the 1.5 s wait, so only the running story can be holding this one back.
    world.h.step(3);
    assert.deepEqual(world.asked, []);
    PlayStoryView.isRuning = false;
    // The next frame after the flag falls is enough: the delay is not counted again.
    world.h.step();
    assert.deepEqual(world.asked, ["kf_game1_success"]);
  });
});

describe("a beast fight opened by a story", () => {
  it("hands back {score, isDie, isWin}: killed by the boar, the story roll then decides hurt or death", () => {
    for (const [draw, story, hurt, deaths] of [
      [20, "kf_game1_hurt", true, []],
      [21, "kf_game1_fail", false, [DEI_TYPE.DIE_BEKILL_BY_MONSTER]],
    ] as const) {
      world = kungfuWorld({ force: 0, stamina: 5 });
      // All three draws are queued before the view opens. The last belongs to the story after the
      // fight: 20 still ends in a wound, 21 in death.
      world.rolls.push(roll(71, 0, 100), roll(0, 0, 1), roll(draw, 0, 100));
      const { view, results } = openArcheryStory(world, ArcheryMode.beast);
      start(view);
      // With 5 stamina the first hit of 16.8 kills, so the game ends where it would otherwise
      // pause.
      world.h.runUntil(() => view.isGameEnd, 8);
      assert.deepEqual([world.h.text(`${GAME1}/bossResultNode/title`), view.isPause], ["战斗失败！", false]);
      world.h.tap(`${GAME1}/bossResultNode/okBtn`);
      // The story gets its result when the result button closes the view, and `isDie` means the
      // fight was lost: the role may still live with a wound.
      assert.deepEqual(results, [{ score: 0, isDie: true, isWin: false }]);
      world.h.step(1.6);
      assert.equal(world.pending[0]?.context.animalName, "野猪");
      // `endStory` finishes the waiting story, and only then is the role hurt or dead.
      assert.deepEqual([world.endStory(), world.role.get_isHurt(), world.deaths], [story, hurt, deaths]);
      world.close();
    }
    world = kungfuWorld();
  });

  it("gives isWin false when closed before the end", () => {
    world = kungfuWorld();
    const { view, results } = openArcheryStory(world, ArcheryMode.hunting);
    start(view);
    world.h.step(3);
    world.h.tap(`${GAME1}/gameNode/topNode/closeBtn`);
    world.h.step(0.5);
    assert.deepEqual([results, world.ui.getUIPlaneById(21)], [[{ score: 0, isDie: false, isWin: false }], null]);
    // Longer than a whole game of 16 s, so a clock or story timer that outlived the closed view
    // would show up here.
    world.h.step(20);
    assert.deepEqual(world.asked, []);
  });
});

describe("a hunt opened by the hunting encounter", () => {
  function hunt(bossId: number, rumour: boolean): kf_Game1 {
    world = kungfuWorld({ coin: 0 });
    // The rumour is read through this manager, so it has to be there before the view opens.
    world.launch.addComponent(redPointManInGame);
    // The rumour is stored per year of age. The 5 at the end is the index that
    // `getRedStateByIndex` reads below.
    if (rumour) RoleManage.Instance!.setLocalData(`outdoor_message_tip_age_${world.role.get_Age()}_5`, 1);
    // The beast is planned for second 3; the first two animals are prey.
    world.rolls.push(roll(3, 3, 10), roll(0, 0, 4), roll(0, 0, 2), roll(-600, -700, -199), roll(1, 0, 4));
    return openArchery(world, ArcheryMode.hunting, bossId).view;
  }

  it("places its planned beast in the window from its second", () => {
    const view = hunt(4, false);
    assert.equal(world.h.text(`${GAME1}/gameNode/topNode/titleLabel`), "狩猎");
    start(view);
    // Two animals are out by now, and neither is the tiger, which is planned from second 3.
    world.h.step(2.1);
    assert.equal(
      animalsOnField(view).some((a) => a.get_Id() === 4),
      false,
    );
    world.h.step(2);
    // Exactly one: the planned beast is placed once and not again at later ticks.
    assert.equal(animalsOnField(view).filter((a) => a.get_Id() === 4).length, 1);
    assert.equal(view.monsterConfigs.length, 4);
  });

  it("pays the planned beast's prize at the result button under the beast rumour, spending it before the alert: the tiger's skill, or 200 两 for the boar", () => {
    for (const [bossId, text] of [
      [4, "恭喜你获得技能"],
      [6, "恭喜你获得200两"],
    ] as const) {
      const view = hunt(bossId, true);
      start(view);
      // Just past the end at 16 s. No arrow is shot, so the prize does not depend on killing the
      // beast.
      world.h.step(16.1);
      world.h.tap(`${GAME1}/resultNode/okBtn`);
      world.h.step(0.5);
      assert.ok(world.h.text(`${ALERT}/detailLabel`).startsWith(text));
      // The view waits behind the alert and closes only with its OK.
      assert.equal(world.h.find(GAME1) !== null, true);
      // Read while the alert is still open: the rumour is spent before OK is pressed, so it cannot
      // pay a second time.
      assert.equal(redPointManInGame.Instance!.getRedStateByIndex(5), false, "the rumour goes with the prize");
      world.h.tap(`${ALERT}/enterButton`);
      world.h.step(0.5);
      assert.equal(world.h.find(GAME1), null);
      // The role starts with 0 两, so the 200 are the whole prize.
      if (bossId === 4) assert.ok(world.role.getRoleInfo().skill_list.includes(KSILLID.skill_id_12));
      else assert.equal(world.role.get_coin(), 200);
      world.close();
    }
    world = kungfuWorld();
  });

  it("closes at the result button without the rumour, paying nothing", () => {
    const view = hunt(6, false);
    start(view);
    world.h.step(16.1);
    world.h.tap(`${GAME1}/resultNode/okBtn`);
    // The view is gone right after the tap, with no alert in between. Unlike training, a hunt
    // without the rumour opens no gain popup either.
    assert.deepEqual([world.h.find(GAME1), world.role.get_coin(), gainPopup(world)], [null, 0, null]);
  });
});
