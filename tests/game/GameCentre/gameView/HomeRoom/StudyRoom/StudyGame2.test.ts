/*
 * Plays the poem-writing question from its placed layout to its payout by tapping nodes, and
 * checks the texts, sounds, held items and gain percent that result. A test that plays the game
 * starts with openGame, which builds a new world into the shared `world` variable; the other
 * helpers read that variable, so they work only after it. From there submit leads to the result
 * screen, and confirmAndPayout goes on through the alert to the gain popup. The item is given at
 * submission and the gain only after the alert, which is why the closing tests expect different
 * things on the two screens.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { SOUND_EFFECT_NAME } from "../../../../../../game/Framework/Managers/SoundNames.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import {
  game2Node1,
  OPTION_COLOR,
  SELECTED_COLOR,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/StudyRoom/game2Node1.ts";
import { STUDY_GAME2_PREFAB } from "../../../../../../game/GameCentre/gameView/HomeRoom/StudyRoom/StudyGame2.prefab.ts";
import { BLANK_LINE } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemQuestion.ts";
import { ROW_PAPER } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemQuizParts.ts";
import { gainPopup, type PayoutWorld, payoutWorld, setStudyPolicy } from "../../../../Framework/ToolBox/payoutWorld.ts";
import { placePrefab } from "../../TaskView/examTest/placePrefab.ts";

const ROOT = "Canvas/UIROOT/PopUp/StudyGame2";
const QUESTION = `${ROOT}/bg/game2Node1`;
const RESULT = `${ROOT}/bg/game2Node2`;
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";
const option = (slot: number): string => `${QUESTION}/toggles/toggle${slot}`;

let world: PayoutWorld;
afterEach(() => world.close());

/** The poem game placed over a life, stepped until its question shows. */
function openGame(): game2Node1 {
  world = payoutWorld(5);
  // The list of toasts is static and outlives a world, so texts from an earlier test are dropped
  // before this one looks at them.
  Toast.shownTexts.length = 0;
  const root = placePrefab(world, STUDY_GAME2_PREFAB);
  const question = root.getComponentInChildren(game2Node1)!;
  // The tests read the title, the blank's index and the right slot from the question, so none of
  // them may go on while curData is still null.
  world.h.runUntil(() => question.curData !== null, 1);
  return question;
}

function submit(question: game2Node1, right: boolean): void {
  // A wrong answer is the slot after the right one, wrapped at 4: right slot 3 gives slot 0. The
  // result can never equal the right slot.
  world.h.tap(option(right ? question.rightIndex : (question.rightIndex + 1) % 4));
  world.h.tap(`${QUESTION}/okBtn`);
}

function held(id: string): number {
  // An item without an entry counts as 0, so a test can compare counts without first checking that
  // the entry exists.
  return world.equip._tempData.data.find((e) => e.id === id)?.num ?? 0;
}

/** Confirms the result and the alert; answers the percent the gain popup got for 才气. */
function confirmAndPayout(): number | undefined {
  world.h.tap(`${RESULT}/okBtn`);
  // The alert's button can be tapped only once the alert is up, so time passes between the two
  // taps.
  world.h.step(0.5);
  world.h.tap(ALERT_OK);
  // Without a popup, or without a gain of type 4 in it, the answer is undefined, which fails the
  // caller's comparison with a number instead of throwing here.
  return gainPopup(world)?.data.find((gain) => gain.typeData.id === 4)?.addPercent;
}

describe("the poem-writing question", () => {
  it("shows the title after 你正在写诗：, the lines with the blank and the options A. to D., and only the question screen", () => {
    const question = openGame();
    assert.equal(world.h.text(`${QUESTION}/titleCaption`), "你正在写诗：");
    assert.equal(world.h.text(`${QUESTION}/titlelabel`), question.curData!.title);
    assert.equal(world.h.text(`${QUESTION}/label1_${question.nullIndex}`), BLANK_LINE);
    // Each option's label is a two-character prefix followed by the answer, so the first two
    // characters are checked here and the rest of the right option's label is compared with
    // rightString below.
    const letters = [0, 1, 2, 3].map((slot) => world.h.text(`${option(slot)}/label2`).slice(0, 2));
    assert.deepEqual(letters, ["A.", "B.", "C.", "D."]);
    assert.equal(world.h.text(`${option(question.rightIndex)}/label2`).slice(2), question.rightString);
    assert.deepEqual(
      [world.h.visible(QUESTION), world.h.visible(RESULT), world.h.text(`${ROOT}/bg/titleLabel`)],
      [true, false, "写诗"],
    );
  });

  it("asks for a choice before submitting, and colours the chosen option each time the choice changes", () => {
    const question = openGame();
    world.h.tap(`${QUESTION}/okBtn`);
    assert.equal(Toast.lastText(), "请先选择答案");
    // Only the red channel is compared, so this relies on the two colours differing in red. A
    // label in a third red shows as "?" and fails the comparison.
    const colours = (): string[] =>
      question.label2s.map((l) =>
        l.node.color.r === SELECTED_COLOR.r ? "chosen" : l.node.color.r === OPTION_COLOR.r ? "plain" : "?",
      );
    world.h.tap(option(1));
    assert.deepEqual(colours(), ["plain", "chosen", "plain", "plain"]);
    // A second choice must also turn the first one back to plain; slot 1 is checked for that
    // together with slot 3.
    world.h.tap(option(3));
    assert.deepEqual(colours(), ["plain", "plain", "plain", "chosen"]);
    assert.equal(world.h.visible(QUESTION), true);
  });

  it("draws the chosen option and the others legibly on their row (contrast at least 4.5 : 1)", () => {
    // The pairs of hex digits start at 1, 3 and 5 because the string opens with one other
    // character: "#ff8000" would give 255, 128 and 0.
    const row = [1, 3, 5].map((i) => Number.parseInt(ROW_PAPER.slice(i, i + 2), 16));
    for (const [name, colour] of [
      ["chosen", SELECTED_COLOR],
      ["plain", OPTION_COLOR],
    ] as const) {
      const ratio = contrast([colour.r, colour.g, colour.b], row);
      assert.ok(ratio >= 4.5, `the ${name} option's contrast is ${ratio.toFixed(2)}`);
    }
  });
});

/** The contrast ratio of two sRGB colours, as the web's accessibility guidelines define it. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Channels are scaled from 0-255 to 0-1 and made linear before they are weighted. The weights
  // add up to 1, so black gives 0 and white gives 1.
  const luminance = (rgb: readonly number[]): number => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The brighter colour goes on top whichever argument it came from, so the ratio is at least 1:
  // equal colours give 1, and black against white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe("the poem-writing result", () => {
  it("a right answer gives one 一流的诗歌 at once and, after the alert, pays 75", () => {
    const question = openGame();
    const title = question.curData!.title;
    submit(question, true);
    assert.deepEqual([world.h.visible(QUESTION), world.h.visible(RESULT)], [false, true]);
    assert.equal(world.h.text(`${RESULT}/label1`), "作诗完毕");
    assert.equal(world.h.text(`${RESULT}/wrongNode/wronglabel`), "你答对了！");
    assert.equal(world.h.text(`${RESULT}/label2`), `提示：你获得了一流的诗歌:${title}, 等级为甲等`);
    assert.equal(world.h.text(`${RESULT}/t3Node/label3`), `获得${title}`);
    // The whole list is compared, so a second sound or a different one would fail too.
    assert.deepEqual(world.played, [SOUND_EFFECT_NAME.home_success]);
    // Read before OK is tapped: the item must already be held while the result is still showing.
    assert.deepEqual([held("object_107"), held("object_106")], [1, 0]);
    world.h.tap(`${RESULT}/okBtn`);
    world.h.step(0.5);
    assert.equal(world.h.text("Canvas/Alert/alertBackground/detailLabel"), "恭喜你获得了一流的诗歌x1");
    world.h.tap(ALERT_OK);
    assert.equal(gainPopup(world)?.data.find((gain) => gain.typeData.id === 4)?.addPercent, 75);
    world.h.step(0.5);
    assert.equal(world.h.find(ROOT), null, "the game closed");
  });

  it("a wrong answer gives one 不入流的歪诗, shows the right letter and line with the gain line below, and pays 50", () => {
    const question = openGame();
    const title = question.curData!.title;
    submit(question, false);
    const letter = "ABCD"[question.rightIndex];
    assert.equal(world.h.text(`${RESULT}/wrongNode/wronglabel`), `正确答案为：${letter} ${question.rightString}`);
    assert.equal(world.h.text(`${RESULT}/label2`), `提示：你获得了${title}, 等级为不入流`);
    assert.equal(world.h.text(`${RESULT}/t3Node/label3`), `获得不入流的歪诗:${title}`);
    const verdict = world.h.get(`${RESULT}/wrongNode`);
    const gain = world.h.get(`${RESULT}/t3Node`);
    // With y pointing up, the gain line's top edge must lie under the verdict's bottom edge, so
    // the two texts cannot overlap.
    assert.ok(gain.y + gain.height / 2 < verdict.y - verdict.height / 2, "the gain line sits below the verdict");
    assert.deepEqual([held("object_107"), held("object_106")], [0, 1]);
    assert.equal(confirmAndPayout(), 50);
  });

  // The policy raises both bases by a fifth: 75 becomes 90 and 50 becomes 60.
  for (const [right, paid] of [
    [true, 90],
    [false, 60],
  ] as const) {
    it(`under the study policy a ${right ? "right" : "wrong"} answer pays ${paid}`, () => {
      const question = openGame();
      // The policy starts after the question is open but before the answer, so the payout has to
      // take it into account from then on.
      setStudyPolicy(world);
      submit(question, right);
      assert.equal(confirmAndPayout(), paid);
    });
  }

  it("closed on the result screen, keeps the item and pays nothing", () => {
    const question = openGame();
    submit(question, true);
    world.h.tap(`${ROOT}/bg/closeBtn`);
    world.h.step(0.5);
    assert.equal(world.h.find(ROOT), null);
    // Closing here skips the OK and the alert, so the gain is lost, but the poem handed over at
    // submission stays.
    assert.equal(held("object_107"), 1);
    assert.equal(gainPopup(world), null);
  });

  it("closed on the question screen, gives nothing", () => {
    openGame();
    world.h.tap(`${ROOT}/bg/closeBtn`);
    world.h.step(0.5);
    assert.deepEqual([world.h.find(ROOT), held("object_107"), held("object_106")], [null, 0, 0]);
  });
});
