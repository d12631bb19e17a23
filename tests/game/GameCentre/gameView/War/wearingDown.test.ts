// Battles against the invader won in a row, on the main screen of a life, until the war ends: his losses
// come out of his reserve, so that he is beaten in battle once at a fifth of his army, or collapses at the
// next story step when his general fled from the battle that wore him down.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { copyData } from "../../../../../game/Framework/Common/copyData.ts";
import { WarManage } from "../../../../../game/Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { PlayWar } from "../../../../../game/GameCentre/gameView/War/battle/PlayWar.ts";
import type { SkillRecord } from "../../../../../game/GameCentre/gameView/War/battle/skillNode.ts";
import { KSILLID, soldier_data_config } from "../../../../../game/TablesData/soldierDataConfig.ts";
import { setWarChoice } from "../../../../support/warStates.ts";
import { viewPath } from "../../../Framework/viewWorld.ts";
import { type YearWorld, yearWorld } from "../yearWorld.ts";

let world: YearWorld | null = null;

afterEach(() => {
  world?.close();
  world = null;
});

const war = (): WarManage => WarManage.Instance!;
/** The result panel opens inside the war view. */
const RESULT_OK = `${viewPath("War")}/WarResult/okBtn`;

/**
 * One battle against the invader from the war view: started from the ready screen, two of his standing
 * formations destroyed, then his general (carrying the escape when `flees`); the result panel's OK closes it.
 * Answers the story the result told and the invader's troops left.
 */
function winBattle(w: YearWorld, general: string, flees: boolean): { story: string | undefined; left: number } {
  const before = w.stories.length;
  ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, {
    warType: WAR_TYPE.war_type_boss,
    bossId: general,
  });
  w.h.runUntil(() => w.h.visible(`${viewPath("ReadyWar")}/startBtn`), 3);
  w.h.tap(`${viewPath("ReadyWar")}/startBtn`);
  assert.ok(
    w.h.runUntil(() => w.h.find(viewPath("PlayWar")) !== null, 5),
    "the battle opens",
  );
  const play = w.h.get(viewPath("PlayWar")).getComponent(PlayWar)!;
  w.h.runUntil(() => play.isGameStart, 3);
  for (const f of play.theirs.slots.filter((s) => s?.isLive()).slice(0, 2)) f!.addHp(-f!.getHp());
  // The fallen formations count their dead when their dying is played out.
  w.h.step(1);
  const enemy = play.theirs.general!;
  if (flees)
    enemy.addSkill(copyData(soldier_data_config.skill.find((s) => s.id === KSILLID.skill_id_9)!) as SkillRecord);
  enemy.addHp(-enemy.getHp());
  assert.ok(
    w.h.runUntil(() => w.h.visible(RESULT_OK), 5),
    "the result offers OK",
  );
  w.h.tap(RESULT_OK);
  w.h.step(1);
  assert.equal(w.h.find(viewPath("War")), null, "the war view closed");
  const story = w.stories.slice(before).find((s) => s.startsWith("war_"));
  return { story, left: war().getCountrySoldierNum()?.num ?? 0 };
}

describe("battles won in a row against the invader", () => {
  const cases = [
    {
      country: "country_2",
      general: "boss_1",
      flees: false,
      stories: ["war_boss_lose_run", "war_boss_lose_run", "war_win_kill_boss_1"],
      left: [20000, 10000, 0],
    },
    {
      country: "country_5",
      general: "boss_5",
      flees: false,
      stories: ["war_boss_lose_run", "war_win_kill_boss_5"],
      left: [10000, 0],
    },
    {
      country: "country_2",
      general: "boss_1",
      flees: true,
      stories: ["war_boss_lose_run", "war_boss_lose_run", "war_boss_lose_run"],
      left: [20000, 10000, 0],
      collapse: "war_win_20_boss_1",
    },
    {
      country: "country_5",
      general: "boss_5",
      flees: true,
      stories: ["war_boss_lose_run", "war_boss_lose_run"],
      left: [10000, 0],
      collapse: "war_win_20_boss_5",
    },
  ];
  for (const c of cases) {
    const end = c.collapse ?? c.stories.at(-1);
    it(`${c.general}, his general ${c.flees ? "fleeing" : "standing"} at the last: ${end}`, () => {
      const w = yearWorld({ record: { age: 30, exam_type: 2 } });
      world = w;
      w.openScreen();
      war().addCountry(c.country);
      setWarChoice(0);
      const told: (string | undefined)[] = [];
      const left: number[] = [];
      for (let n = 0; n < 8 && war().getIsWar() && told.length < c.stories.length; n++) {
        const battle = winBattle(w, c.general, c.flees);
        told.push(battle.story);
        left.push(battle.left);
      }
      assert.deepEqual([told, left], [c.stories, c.left]);
      if (c.collapse) {
        assert.equal(war().getIsWar(), true, "a general who fled keeps the war going to the story step");
        assert.ok(w.press().stories.includes(c.collapse));
      }
      assert.equal(war().getIsWar(), false, "the war is over");
      assert.ok(w.press().stories.includes("war_attack_my_country_win"), "and its end is told");
    });
  }
});
