/*
 * Checks the control panel of a running battle: the anger bars of both sides, the countdown, the
 * order buttons, the skill picker and the panels of the generals. Most tests start from
 * `quietBattle`, where the enemy troops are inactive and the role's values give a known anger
 * rate. Time is moved with `step`, and the tests read the panel's fields and labels afterwards.
 * Bars are also set by hand where waiting for them would take long.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { instantiate, Prefab } from "../../../../../../engine/assets/Asset.ts";
import { captureLogs } from "../../../../../../engine/core/Logger.ts";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { Label } from "../../../../../../engine/ui/Label.ts";
import { copyData } from "../../../../../../game/Framework/Common/copyData.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { angerRate } from "../../../../../../game/GameCentre/gameView/War/battle/opationNode.ts";
import { selectSkillItem } from "../../../../../../game/GameCentre/gameView/War/battle/selectSkillItem.ts";
import { buildSelectSkillView } from "../../../../../../game/GameCentre/gameView/War/battle/selectSkillView.prefab.ts";
import { selectSkillView, skillRows } from "../../../../../../game/GameCentre/gameView/War/battle/selectSkillView.ts";
import type { SkillRecord } from "../../../../../../game/GameCentre/gameView/War/battle/skillNode.ts";
import { warPlayInfo } from "../../../../../../game/GameCentre/gameView/War/battle/warPlayInfo.ts";
import { soldier_data_config } from "../../../../../../game/TablesData/soldierDataConfig.ts";
import { type Battle, foot, openBattle, playerArmy } from "../battleFixture.ts";

const skill = (id: number) => copyData(soldier_data_config.skill[id - 1]!) as SkillRecord;
/**
 * Walks down a path such as `WarTimeNode/timeLabel` one name at a time. A wrong name throws
 * instead of giving an empty text.
 */
const text = (b: Battle, path: string) => {
  let node = b.panel.node;
  for (const name of path.split("/")) node = node.getChildByName(name)!;
  return node.getComponent(Label)!.string;
};

/** A training battle whose enemy troops stand aside, so only the panel moves; the role has 50 and 50. */
function quietBattle(): Battle {
  // Knowledge and strategy are set before the battle opens. At 50 and 50 the player's rate is 15 a
  // tick, the figure the tests below count on.
  const b = openBattle(WAR_TYPE.war_type_train, "boss_11", playerArmy([foot(50)]), (w) => {
    w.role.data.knowledgeValue = 50;
    w.role.data.strategyValue = 50;
  });
  for (const f of b.play.theirs.slots) if (f) f.node.active = false;
  return b;
}

describe("anger rates", () => {
  it("are 15 plus a fifth of knowledge and strategy above 50, truncated, at least 5", () => {
    // Truncation applies to the fifth, not to the sum. For 47 and 50 the fifth is -0.6, which
    // becomes 0 and leaves 15; truncating 14.4 would give 14. For 10 and 10 it is -16, so the
    // floor of 5 takes over.
    const rows = [
      [50, 50, 15],
      [45, 50, 14],
      [47, 50, 15],
      [40, 40, 11],
      [55, 55, 17],
      [75, 65, 23],
      [80, 70, 25],
      [10, 10, 5],
    ];
    assert.deepEqual(
      rows.map(([k, s]) => angerRate(k!, s!)),
      rows.map((r) => r[2]),
    );
  });
});

describe("the anger ticks", () => {
  it("the player's bar first fills at 70 s with 105 and opens the skill button; a cast leaves 5", () => {
    const b = quietBattle();
    const button = b.panel.node.getChildByName("skillBtn")!.getComponent(Button)!;
    // Anger arrives every 10 s. Six ticks of 15 make 90 by 69.5 s, and the seventh at 70 s makes
    // 105, which opens the button.
    b.step(69.5);
    assert.deepEqual([b.panel.myProgressValue, button.interactable], [90, false]);
    b.step(1);
    assert.deepEqual([b.panel.myProgressValue, text(b, "myAnger"), button.interactable], [105, "105", true]);
    // The skill costs 100, so 5 remains. The bar is not reset to zero, and the button closes
    // because it is no longer full.
    b.panel.onPicked(skill(1));
    assert.deepEqual([b.panel.myProgressValue, button.interactable], [5, false]);
    assert.equal(b.play.mine.slots[0]!.skillTsrs.length, 1);
  });

  it("saved anger allows two casts in a row; a 70-anger skill at 100 leaves 30", () => {
    const b = quietBattle();
    b.step(1);
    // More than a full bar can be held: 230 pays for two skills of 100 and leaves 30.
    b.panel.myProgressValue = 230;
    b.panel.onPicked(skill(1));
    b.panel.onPicked(skill(2));
    assert.equal(b.panel.myProgressValue, 30);
    b.panel.myProgressValue = 100;
    b.panel.onPicked(skill(9));
    assert.equal(b.panel.myProgressValue, 30);
    // Two separate conditions apply to a cast. The skill costs 70, which 99 would cover, but the
    // bar has to reach 100 before anything can be cast.
    b.panel.myProgressValue = 99;
    b.panel.onPicked(skill(9));
    assert.equal(b.panel.myProgressValue, 99, "no cast without a full bar");
  });

  it("the enemy casts on the tick its bar fills: its own skill at 50 or below (none for a trainer), else one it knows", () => {
    const b = quietBattle();
    // The enemy gains 11 every 10 s: nine ticks make 99, and the tenth makes 110.
    b.step(99.5);
    assert.equal(b.panel.otherProgressValue, 99);
    b.step(1);
    // With the roll at 50 it looks for its own skill, which this trainer lacks, so no anger is
    // spent. The roll of 60 then picks a known skill one second later, without waiting for the
    // next anger tick, and 110 - 100 leaves 10.
    assert.equal(b.panel.otherProgressValue, 110, "a roll of 50 finds no own skill: nothing that second");
    b.roll.value = 60;
    b.step(1);
    assert.equal(b.panel.otherProgressValue, 10);
    // Which skill it picks is not fixed here, so an effect on either army or on its own general
    // counts as proof.
    const hit = [...b.play.mine.slots, ...b.play.theirs.slots, b.play.theirs.general].some(
      (f) => (f?.skillTsrs.length ?? 0) > 0,
    );
    assert.ok(hit, "its cast reached the field");
  });

  it("a silenced enemy spends no anger and tries again each second", () => {
    const b = quietBattle();
    b.step(1);
    b.play.cast(true, skill(8));
    // A roll of 60 and a bar of 100 would produce a cast, as the test above shows, so the silence
    // alone holds it back. The 3 s end before the next anger tick, which keeps 100 the expected
    // figure.
    b.roll.value = 60;
    b.panel.otherProgressValue = 100;
    b.step(3);
    assert.equal(b.panel.otherProgressValue, 100);
  });
});

describe("the countdown and the orders", () => {
  it("shows 179 a second after the start and 0 after 180 s", () => {
    const b = quietBattle();
    // Slightly more than a second, so that the first tick has surely passed. Together with the
    // next step it makes 180.01 s, enough for the label to reach 0.
    b.step(1.01);
    assert.equal(text(b, "WarTimeNode/timeLabel"), "倒计时:179");
    b.step(179);
    assert.equal(text(b, "WarTimeNode/timeLabel"), "倒计时:0");
  });

  it("each order button hides once pressed, the advance even when it is refused", () => {
    const b = quietBattle();
    // Placing a formation on the enemy general's line makes the advance refused. The button still
    // hides, so pressing it counts and not whether the troops obey.
    b.play.mine.slots[0]!.node.y = b.play.theirs.general!.node.y;
    b.panel.btnClick(null, "run");
    b.panel.btnClick(null, "stand");
    assert.deepEqual(
      ["runBtn", "standBtn"].map((n) => b.panel.node.getChildByName(n)!.active),
      [false, false],
    );
  });
});

describe("the skill picker", () => {
  // Opens the picker over a quiet battle with skills 1 to 13 and collects the answers in `chosen`.
  // The anger and knowledge passed in decide what is allowed, not those of the battle's role. Rows
  // follow the order of the ids, so id 8 is found in row 7.
  function picker(curAnger: number, knowledge: number) {
    const b = quietBattle();
    const node = instantiate(new Prefab(buildSelectSkillView));
    b.canvas.addChild(node);
    const chosen: SkillRecord[] = [];
    node
      .getComponent(selectSkillView)!
      .init({ skill_list: [...Array(13).keys()].map((i) => i + 1), curAnger, knowledge }, (s: SkillRecord) =>
        chosen.push(s),
      );
    const row = (id: number) => skillRows(node)[id - 1]!;
    const label = (id: number, name: string) => row(id).getChildByName(name)!.getComponent(Label)!.string;
    const open = (id: number) => row(id).getChildByName("btn")!.getComponent(Button)!.interactable;
    return { b, row, label, open, chosen, item: (id: number) => row(id).getComponent(selectSkillItem)! };
  }

  it("shows each skill's costs and opens only the rows the knowledge allows", () => {
    const p = picker(100, 45);
    assert.deepEqual(
      [p.label(1, "name"), p.label(1, "anger"), p.label(1, "knowledge"), p.label(8, "anger"), p.label(8, "knowledge")],
      ["众志成城", "怒气值要求：100", "知识要求：无", "怒气值要求：70", "知识要求：50"],
    );
    // With a knowledge of 45, skill 8 stays closed because it asks for 50, while skills 1 and 2
    // are open.
    assert.deepEqual(
      [1, 2, 4, 8, 11].map((id) => p.open(id)),
      [true, true, false, false, false],
    );
  });

  it("a row chosen without the knowledge toasts and stays; an allowed one answers its skill", () => {
    const p = picker(100, 45);
    // The handler is called directly, past the disabled button, so the row's own check has to
    // refuse the choice.
    p.item(8).clicked();
    assert.equal(Toast.shownTexts.at(-1), "你的知识属性不满足释放当前技能");
    assert.equal(p.chosen.length, 0);
    p.item(2).clicked();
    assert.deepEqual(
      p.chosen.map((s) => s.id),
      [2],
    );
    // The reverse case: knowledge is ample, but an anger of 50 does not cover the 100 that skill 1
    // asks for.
    const poor = picker(50, 99);
    poor.item(1).clicked();
    assert.equal(Toast.shownTexts.at(-1), "当前怒气值不够释放当前的技能");
  });
});

describe("a general's panel", () => {
  it("shows the general's name and HP; a loss floats in red and the panel hides once he has fallen", () => {
    const b = quietBattle();
    const panel = b.play.node.getChildByName("otherInfo")!;
    const info = panel.getComponent(warPlayInfo)!;
    const label = (name: string) => panel.getChildByName(name)!.getComponent(Label)!.string;
    assert.deepEqual([label("nameLabel"), label("hpLabel")], ["NPC陪练1", "60/60"]);
    // The floating number is padded to two decimals, while the HP label shows the plain value: 60
    // - 20.5 = 39.5.
    info.addHp(-20.5);
    const float = panel.getChildByName("hpFloat")!;
    assert.deepEqual([float.getComponent(Label)!.string, float.color.r, float.color.g], ["-20.50", 232, 64]);
    assert.equal(label("hpLabel"), "39.5/60");
    // This takes more than the 39.5 HP left, and the panel is looked at 2.5 s later because it
    // does not have to hide at once.
    info.addHp(-100);
    b.step(2.5);
    assert.equal(panel.active, false);
  });
  it("shows no skill picture for a general without a skill, and asks for none", () => {
    // Recording starts before the battle opens, since a picture could be asked for during set-up.
    // It is stopped before the assertions.
    const logs = captureLogs();
    const b = quietBattle();
    const skillNode = b.play.node.getChildByName("otherInfo")!.getChildByName("skill")!;
    b.step(0.5);
    logs.stop();
    assert.equal(skillNode.active, false);
    assert.equal(logs.has("war/skillbig/", "warn"), false, "a missing skill picture was asked for");
  });
});
