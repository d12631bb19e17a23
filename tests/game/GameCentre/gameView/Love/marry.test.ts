/*
 * Follows a heroine from the popup that lists what she requires to the story, stored changes and
 * alerts that come after its confirm button. A test builds a life with loveWorld, lists a heroine
 * and opens the tab through stageAt, then taps her row with openPop and reads the popup's labels,
 * colours and button. The marriage tests go on through marry, which holds the story on screen and
 * answers it by hand. The current life sits in w; one test closes and replaces it to act out a
 * reload, and afterEach closes the last one.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../../engine/core/Random.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { TaskManage } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { buildIds, buildSteate, type HomeBuildState } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { WIFE_FAMILY_TEXT } from "../../../../../game/GameCentre/gameView/Love/heroines/loveView.ts";
import { LoveLook } from "../../../../../game/GameCentre/gameView/Love/LoveLook.ts";
import { TASK_STATE } from "../../../../../game/TablesData/taskConfig.ts";
import { type LoveWorld, loveWorld, POP } from "./loveWorld.ts";

let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

/** Every attribute at `value`. */
function attributes(value: number): Record<string, number> {
  return {
    wisdomValue: value,
    lifeValue: value,
    attackValue: value,
    knowledgeValue: value,
    literaryTalentValue: value,
    strategyValue: value,
  };
}

function openPop(world: LoveWorld, i = 0): void {
  world.h.tap(`${world.row(i)}/in_btn`);
  world.h.step(0.1);
}

/**
 * Gives three pairs of required and current text in the popup's order: good value, then 悟性, then
 * the drawn attribute.
 */
function popLines(world: LoveWorld): string[][] {
  return [0, 1, 2].map((i) => [world.h.text(`${POP}/need${i}`), world.h.text(`${POP}/cur${i}`)]);
}

/**
 * The colour is compared as text, so each channel must be padded to two hex digits: a channel of 5
 * has to read "05", or the string would be too short to match.
 */
const red = (world: LoveWorld, name: string): boolean => {
  const { r, g, b } = world.h.get(`${POP}/${name}`).color;
  const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return hex === LoveLook.short;
};

function confirmOpen(world: LoveWorld): boolean {
  return (world.h.get(`${POP}/popNodeBtn`).getComponent("Button") as unknown as { interactable: boolean }).interactable;
}

/**
 * Her actions are changed before the tab opens, so the list is built from the finished record.
 * Other heroines a test needs in the list are met before this call, which also fixes their row
 * order.
 */
function stageAt(world: LoveWorld, n: number, good: number): void {
  const girl = world.meet(n, good);
  for (const a of girl.actions as { state: number }[]) a.state = 2;
  world.openTab();
  world.h.step(0.3);
}

describe("the marriage requirement popup", () => {
  it("Heroine2 with 悟性 59 shows it in red with the confirm shut, and draws the second requirement once", () => {
    w = loveWorld({ record: attributes(59) });
    stageAt(w, 2, 80);
    openPop(w);
    assert.ok(w.h.visible(`${POP}/popNodeBtn`));
    assert.deepEqual(popLines(w)[0], ["好感度:60", "好感度:80"]);
    assert.deepEqual(popLines(w)[1], ["悟性:60", "悟性:59"]);
    assert.ok(red(w, "cur1"));
    assert.ok(!red(w, "cur0"));
    assert.equal(confirmOpen(w), false);
    const stored = JSON.parse(w.role().get_otherMarryData());
    // The order of the keys matters as well as their names, because the stored value is compared
    // as a whole string after the popup is reopened.
    assert.deepEqual(Object.keys(stored), ["str2", "va2", "va"]);
    assert.equal(stored.va2, 60);
    // The random source is not scripted here, so each permitted code passes. Code 5 is left out
    // because it belongs to 悟性, which the second line already requires.
    assert.ok([1, 2, 3, 4, 6].includes(stored.va), String(stored.va));
    w.h.tap(`${POP}/closeBtn`);
    openPop(w);
    assert.equal(w.role().get_otherMarryData(), JSON.stringify(stored));
  });

  // The rolls fit a first draw of five codes starting at 2: 0 gives 2, 0.6 gives 2 + 3 = 5, and
  // 0.9 gives 2 + 4 = 6. In the last case the 5 is refused, and the second roll of 0.5 over four
  // codes gives 1 + 2 = 3.
  const draws = [
    { name: "a first draw of 6 is 谋略", rolls: [0.9], code: 6, str2: "谋略" },
    { name: "a first draw of 2 is 武力", rolls: [0], code: 2, str2: "武力" },
    { name: "a drawn 5 is drawn again from 1 to 4", rolls: [0.6, 0.5], code: 3, str2: "知识" },
  ];
  for (const c of draws) {
    it(`${c.name}, and holds for Heroine3 in the same life and after a reload`, () => {
      w = loveWorld({ record: attributes(10) });
      // Set after the life is built, so that nothing rolled while building it can use up the
      // scripted values meant for the popup.
      setRandomSource(new ScriptedRandom([...c.rolls], new SeededRandom(1)));
      // Heroine3 is met first and takes row 0, which leaves Heroine2 on row 1. Opening row 1 first
      // makes Heroine2 the one who causes the draw that Heroine3 must then share.
      w.meet(3, 5);
      stageAt(w, 2, 5);
      openPop(w, 1);
      const text = w.role().get_otherMarryData();
      assert.deepEqual(JSON.parse(text), { str2: c.str2, va2: 60, va: c.code });
      w.h.tap(`${POP}/closeBtn`);
      openPop(w, 0);
      assert.deepEqual(popLines(w)[2], [`${c.str2}:60`, `${c.str2}:10`]);
      // The 悟性 mark differs by heroine, 70 here against 60 for Heroine2, while the drawn
      // requirement is the same for both.
      assert.deepEqual(popLines(w)[1], ["悟性:70", "悟性:10"]);
      w.close();
      // The reload is a new life that is given the stored text in its record. Heroine3 alone is
      // listed this time, so she is on row 0.
      w = loveWorld({ record: { ...attributes(10), otherMarryDataStr: text } });
      stageAt(w, 3, 5);
      openPop(w);
      assert.deepEqual(popLines(w)[2], [`${c.str2}:60`, `${c.str2}:10`]);
      assert.equal(w.role().get_otherMarryData(), text);
    });
  }

  it("a stored 悟性 requirement is drawn again", () => {
    w = loveWorld({ record: { ...attributes(10), otherMarryDataStr: '{"str2":"悟性","va2":60,"va":5}' } });
    // One scripted roll is enough, since 0.9 gives code 6 at once and no second draw follows.
    setRandomSource(new ScriptedRandom([0.9], new SeededRandom(1)));
    stageAt(w, 2, 5);
    openPop(w);
    assert.deepEqual(JSON.parse(w.role().get_otherMarryData()), { str2: "谋略", va2: 60, va: 6 });
  });

  for (const n of [1, 4, 5]) {
    it(`Heroine${n} has no rule: "???" twice and the confirm shut, nothing stored`, () => {
      // With attributes and good value at 99, low values cannot be the reason the confirm stays
      // shut; the lack of a rule must be.
      w = loveWorld({ record: attributes(99) });
      stageAt(w, n, 99);
      openPop(w);
      assert.deepEqual(popLines(w).slice(1), [
        ["???:0", "???:0"],
        ["???:60", "???:0"],
      ]);
      assert.equal(confirmOpen(w), false);
      assert.equal(w.role().get_otherMarryData(), "");
    });
  }

  it("opens the confirm exactly when good value, 悟性 and the second attribute all reach their marks", () => {
    // All six attributes are at 60, so the second requirement of 60 is met whichever attribute is
    // drawn, and the good value of 59 is the one mark missed.
    w = loveWorld({ record: attributes(60) });
    stageAt(w, 2, 59);
    openPop(w);
    assert.equal(confirmOpen(w), false);
    assert.ok(red(w, "cur0"));
    w.h.tap(`${POP}/closeBtn`);
    // The live record is raised while the popup is closed, so the next opening has to read the
    // good value again instead of keeping what it showed before.
    w.roles.getWifeDataById("Heroine2")!.good_value = 60;
    openPop(w);
    assert.equal(confirmOpen(w), true);
  });
});

describe("the marriage", () => {
  function buildings(world: LoveWorld): HomeBuildState[] {
    return JSON.parse(storage().getItem(`btn_state_key_${world.roles.getCurRoleKey()}`) ?? "[]");
  }

  // Takes Heroine2 from her row to the end of the marriage story. The exam level must be in place
  // before the confirm is tapped, and row must be hers: 0 when she is alone, 1 when another
  // heroine was met earlier.
  function marry(world: LoveWorld, examType: number, signed: boolean, row = 0): void {
    world.role().data.exam_type = examType;
    stageAt(world, 2, 60);
    openPop(world, row);
    // Independence and the refugees wait locked, so only the marriage can open them.
    for (const id of [3, 6]) {
      // A start round of -1 also serves as a marker: a later check can tell a task the marriage
      // scheduled from one it left alone.
      Object.assign(TaskManage.Instance!.getTaskById(id)!, {
        task_state: TASK_STATE.task_unactive,
        task_min_start_round: -1,
      });
    }
    // Without the hold the story player would close the story itself a frame later with an empty
    // result, before the test could choose the answer.
    world.hold = true;
    world.h.tap(`${POP}/popNodeBtn`);
    assert.equal((world.told[0]?.girlData as { id?: string } | undefined)?.id, "Heroine2");
    // The hold ends before the answer is given, so a story that follows, such as the wedding
    // night, closes by itself.
    world.hold = false;
    world.closeStory(
      signed
        ? { storyName: "", isMarraySuccess: true, storyTxtId: "marry_commomChat_yes" }
        : { storyName: "", storyTxtId: "marry_commom_0" },
    );
  }

  it("a signed agreement at exam level 1 marries, claims task 2, lends the buildings and plays the wedding night", () => {
    w = loveWorld({ record: { ...attributes(60), origin_id: 0 } });
    marry(w, 1, true);
    assert.deepEqual(w.stories, ["marry_commom_0_Heroine2", "H203"]);
    assert.equal(w.role().get_ruzhuiWifeid(), "Heroine2");
    // Reads the save in storage as well as the live role, so a marriage kept in memory alone would
    // fail here.
    const saved = JSON.parse(storage().getItem(`saving_${w.roles.getCurRoleKey()}`) ?? "{}");
    assert.equal(saved[w.roles.getCurRoleKey()].ruzhui_wife_id, "Heroine2");
    assert.equal(TaskManage.Instance!.getTaskById(2)!.task_state, TASK_STATE.task_get);
    // Answered newest first: the task's alert came before the family's.
    assert.deepEqual(w.answerAlerts(), [WIFE_FAMILY_TEXT, "已完成入赘任务，可在任务中心查看"]);
    const lent = buildings(w).filter((b) => b.state === buildSteate.build_build_end && !b.isMyBuild);
    // The build age of 15 is the age loveWorld gives a life when the test names none.
    assert.deepEqual(
      lent.map((b) => [b.id, b.build_age]),
      [
        [buildIds.build_id_ware, 15],
        [buildIds.build_id_build_fram, 15],
      ],
    );
    assert.equal(w.h.text(`${w.row(0)}/maskNode/mask_label`), "妻子");
    assert.ok(w.h.visible(`${w.row(0)}/maskNode`));
    // Both tasks were at -1 before the story. They now start at 16, one past the life's age of 15.
    assert.deepEqual(
      [3, 6].map((id) => TaskManage.Instance!.getTaskById(id)!.task_min_start_round),
      [16, 16],
    );
  });

  it("above exam level 1 plays the other marriage story and no wedding night", () => {
    w = loveWorld({ record: attributes(60) });
    marry(w, 2, true);
    assert.deepEqual(w.stories, ["marry_commom_1_Heroine2"]);
    assert.equal(w.role().get_ruzhuiWifeid(), "Heroine2");
  });

  it("a story closed without the signature changes nothing and the popup can be tried again", () => {
    w = loveWorld({ record: attributes(60) });
    // The raw stored text is kept, so the later comparison catches a change to any building, and
    // also a first write where nothing was stored.
    const before = storage().getItem(`btn_state_key_${w.roles.getCurRoleKey()}`);
    marry(w, 0, false);
    assert.equal(w.role().get_ruzhuiWifeid(), "");
    assert.notEqual(TaskManage.Instance!.getTaskById(2)!.task_state, TASK_STATE.task_get);
    assert.equal(TaskManage.Instance!.getTaskById(3)!.task_min_start_round, -1);
    assert.deepEqual(w.answerAlerts(), []);
    assert.equal(storage().getItem(`btn_state_key_${w.roles.getCurRoleKey()}`), before);
    openPop(w);
    assert.equal(confirmOpen(w), true);
  });

  it("after the marriage no row offers 入赘", () => {
    w = loveWorld({ record: attributes(60) });
    w.meet(3, 5);
    // Heroine3 holds row 0, so the marriage goes through row 1. Both rows are then checked, the
    // wife's and the other heroine's.
    marry(w, 0, true, 1);
    w.answerAlerts();
    for (const i of [0, 1]) {
      const button = w.h.get(`${w.row(i)}/in_btn`).getComponent("Button") as unknown as { interactable: boolean };
      assert.equal(button.interactable, false, `row ${i}`);
    }
  });
});
