// The father-in-law's room: the favour each exchange earns and the lines it is spoken with, gifts of silver
// and items through the chooser and the money dialog, one greeting a year of age, and independence won by
// the dice or forced by the examinations, each ending in its story with the wing room gone.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import type { Button } from "../../../../../../engine/ui/Button.ts";
import { Slider } from "../../../../../../engine/ui/Slider.ts";
import { EquipmentManage, type ItemRecord } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { TASK_IDS, TASK_STATE, TaskManage } from "../../../../../../game/Framework/Managers/TaskManage.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { buildSelectMoney } from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/selectMoney.prefab.ts";
import {
  MONEY_DONATION,
  selectMoney,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/selectMoney.ts";
import { wGame1 } from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/wGame1.ts";
import {
  GREETINGS,
  itemExchange,
  LOW_SILVER_TEXT,
  SELF_HELP_FAILED,
  SELF_HELP_LOST,
  silverExchange,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/wingRules.ts";
import { objectPropertyById } from "../../../../../../game/TablesData/objectProperty.ts";
import { press, VISIT, WING, type WingOptions, type WingWorld, wingWorld } from "./wingWorld.ts";

const SEND = `${VISIT}/sendView/bg`;
const MONEY = `${VISIT}/selectMoney/bg`;
const BASE = `${VISIT}/bg/btnNode`;
const ME = `${VISIT}/bg/myhead`;
const OTHER = `${VISIT}/bg/otherhead`;
const SELF_HELP_ALERT = "你已独立，不能再使用岳父家的建筑";

let world: WingWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/** A married-in role of 18 in the father-in-law's room; his favour `fatherFavour`. */
function visit(options: WingOptions & { fatherFavour?: number } = {}): WingWorld {
  // Only a missing favour falls back to 20; a favour of 0 is kept, which the forced independence
  // case needs. The wife comes after the spread, so this one replaces any wife in the options.
  const w = wingWorld({ ...options, wife: { id: "Heroine2", fatherFavour: options.fatherFavour ?? 20 } });
  // The world is remembered before the room is opened, so afterEach can close it even when one of
  // the next steps fails.
  world = w;
  w.h.step(2 / 60);
  press(w, `${WING}/bg/btn1`);
  w.h.step(2 / 60);
  Toast.shownTexts.length = 0;
  return w;
}

function fatherFavour(w: WingWorld): number {
  // This is the favour in the live heroine object, not the stored one; storedFavour() below reads
  // what was saved.
  return w.wife().parentdata.good_value;
}

function button(w: WingWorld, name: string): Button {
  // Button is imported only as a type, so the component is fetched by its name and cast.
  return w.h.get(`${BASE}/${name}`).getComponent("Button") as unknown as Button;
}

/** Lets both lines type out and answers the favour alert. */
function finishExchange(w: WingWorld): { mine: string; his: string; alerts: string[] } {
  // Two and a half seconds are enough for his line and the reply to be typed in full. Both texts
  // are read before the alerts are answered, because the OK on the favour alert brings the buttons
  // back and ends the exchange.
  w.h.step(2.5);
  const mine = w.h.text(`${ME}/chatNode/msg`);
  const his = w.h.text(`${OTHER}/chatNode/msg`);
  return { mine, his, alerts: w.answerAlerts() };
}

/** Opens the chooser and presses the cell at `index` (0 is silver) and OK. */
function chooseGift(w: WingWorld, index: number): void {
  press(w, `${BASE}/giftBtn`);
  w.h.step(2 / 60);
  // Items start at index 1, after the silver cell. Pressing a cell only selects it; the OK that
  // follows makes the choice.
  press(w, `${SEND}/scrollview/view/content/giftItem_${index}`);
  press(w, `${SEND}/okBtn`);
}

/** Drags the money dialog's slider to the end and reads the amount. */
function slideToMost(w: WingWorld): string {
  // The drag is longer than the slider, so the handle stops at its end and the text shows the most
  // the dialog allows.
  w.h.drag(`${MONEY}/slider/handle`, 900, 0);
  return w.h.text(`${MONEY}/value`);
}

describe("what each exchange earns and how it is spoken", () => {
  // The rows sit on the edges of the bands. Below 500 each full 100 两 earns 1, so 499 earns 4;
  // from 500 on the gain is a flat 10 and 2000 earns no more. The reply has its own edge just
  // above 300: 300 and 301 earn the same 3 but are answered differently.
  const silver: Array<[number, number, string]> = [
    [100, 1, "你自己也不容易，这次我就收下了，下次别这样了，心意我领了。"],
    [300, 3, "你自己也不容易，这次我就收下了，下次别这样了，心意我领了。"],
    [301, 3, "这样啊，呵呵，你的孝心我感受到了，收下了。"],
    [499, 4, "这样啊，呵呵，你的孝心我感受到了，收下了。"],
    [500, 10, "哈哈，贤婿你这么见外干嘛， 这次我就笑纳了，下不为例，下不为例哈。"],
    [2000, 10, "哈哈，贤婿你这么见外干嘛， 这次我就笑纳了，下不为例，下不为例哈。"],
  ];
  for (const [v, gain, reply] of silver) {
    it(`${v} 两 of silver earn ${gain}`, () => {
      assert.deepEqual(silverExchange(v), { line: `岳父大人,这${v}两是小婿孝敬您的。`, reply, gain });
    });
  }
  const items: Array<[number, number, string]> = [
    [0, 3, "就这？不过看你一片孝心，我姑且收下了。"],
    [1, 5, "这东西还行，你的孝心，我收下了。"],
    [2, 10, "贤婿，你果然一片孝心啊，老夫笑纳了，哈哈。"],
  ];
  for (const [quality, gain, reply] of items) {
    it(`an item of quality ${quality} earns ${gain}`, () => {
      // The name goes only into his own line; the reply and the gain depend on the quality.
      assert.deepEqual(itemExchange("玉佩", quality), { line: "岳父大人,这玉佩是小婿孝敬您的。", reply, gain });
    });
  }
  it("the greetings earn 2 and 5, and the plain one says so on its button", () => {
    assert.deepEqual([GREETINGS[1].label, GREETINGS[1].gain, GREETINGS[2].gain], ["普通攀谈（+2）", 2, 5]);
  });
});

describe("gifts to the father-in-law", () => {
  it("silver: the dialog offers at most half the silver, the role pays it, the lines and the gain follow", () => {
    // An odd sum shows the rounding: half of 1001 is 500.5, so 500 is offered and 501 is left
    // after paying.
    const w = visit({ record: { coin: 1001 } });
    chooseGift(w, 0);
    assert.equal(w.h.text(`${MONEY}/title`), "孝敬岳父");
    assert.equal(w.h.visible(`${MONEY}/tip`), false);
    assert.equal(slideToMost(w), "500两");
    press(w, `${MONEY}/okBtn`);
    // The silver is checked before finishExchange() runs the lines, so the payment does not depend
    // on their being heard out.
    assert.equal(w.role().get_coin(), 501, "paid when the amount is confirmed");
    assert.equal(w.h.find(`${VISIT}/selectMoney`), null);
    assert.equal(w.h.find(`${VISIT}/sendView`), null);
    const { mine, his, alerts } = finishExchange(w);
    assert.equal(mine, "岳父大人,这500两是小婿孝敬您的。");
    assert.equal(his, silverExchange(500).reply);
    assert.equal(w.h.text(`${OTHER}/nameLabel`), "曾大叔");
    assert.deepEqual(alerts, ["曾大叔好感度+10"]);
    // 500 两 earn 10, on top of the 20 that visit() starts with. The stored figure and the label
    // are checked separately because the label is updated later.
    assert.equal(fatherFavour(w), 30);
    assert.equal(w.h.text(`${OTHER}/goodLabel`), "30");
    assert.ok(w.h.visible(`${BASE}/giftBtn`), "the buttons come back with the alert's OK");
  });

  // The minimum gift is 100 两 and the most is half of what he holds. With 150 the dialog opens but
  // can never reach the minimum; with less than 100 it is not opened at all, which null stands
  // for.
  const money: Array<[string, number, number | null]> = [
    ["with 150 两 the most is 75: every OK is refused", 150, 75],
    ["with 99 两 the dialog never opens", 99, null],
  ];
  for (const [what, coin, most] of money) {
    it(`${what}, and nothing is paid`, () => {
      const w = visit({ record: { coin } });
      chooseGift(w, 0);
      if (most === null) {
        assert.equal(Toast.lastText(), LOW_SILVER_TEXT);
        assert.equal(w.h.find(`${VISIT}/selectMoney`), null);
      } else {
        assert.equal(slideToMost(w), `${most}两`);
        press(w, `${MONEY}/okBtn`);
        assert.equal(Toast.lastText(), "100两起送");
        assert.ok(w.h.find(MONEY), "the dialog stays");
        // A refused OK leaves the dialog open, so it has to be closed by hand before the buttons
        // come back.
        press(w, `${MONEY}/closeBtn`);
        w.h.step(0.5);
      }
      assert.equal(w.role().get_coin(), coin);
      assert.equal(fatherFavour(w), 20);
      assert.ok(w.h.visible(`${BASE}/giftBtn`));
    });
  }

  it("an item leaves its bag when chosen and earns by its quality", () => {
    const w = visit();
    // The table row is copied, so setting the count does not touch the table. Two are given so
    // that one left over proves that a single item was taken and not the whole stack.
    const jade = { ...(objectPropertyById("object_106") as ItemRecord), num: 2 };
    EquipmentManage.Instance!.addItem(jade);
    const quality = jade.quality;
    chooseGift(w, 1);
    assert.equal(EquipmentManage.Instance!._tempData.data.find((e) => e.id === "object_106")?.num, 1);
    const { mine, alerts } = finishExchange(w);
    assert.equal(mine, `岳父大人,这${jade.name}是小婿孝敬您的。`);
    // The expected gain is worked out from the item's own quality, so this test checks the room's
    // use of the rule and not the rule's numbers.
    const gain = itemExchange(jade.name, quality).gain;
    assert.equal(fatherFavour(w), 20 + gain);
    assert.equal(alerts.length, 1);
  });

  it("closing the chooser after pressing a cell takes nothing and brings the buttons back", () => {
    const w = visit();
    EquipmentManage.Instance!.addItem({ ...(objectPropertyById("object_106") as ItemRecord), num: 1 });
    press(w, `${BASE}/giftBtn`);
    w.h.step(2 / 60);
    press(w, `${SEND}/scrollview/view/content/giftItem_1`);
    assert.ok(w.h.visible(`${SEND}/okBtn`));
    press(w, `${SEND}/closeBtn`);
    w.h.step(0.5);
    // The count is still 1 because an item leaves its bag at OK, not when its cell is pressed;
    // taking it earlier would lose it on close.
    assert.equal(EquipmentManage.Instance!._tempData.data.find((e) => e.id === "object_106")?.num, 1);
    assert.ok(w.h.visible(`${BASE}/giftBtn`));
    assert.equal(fatherFavour(w), 20);
  });
});

describe("an exchange's favour is stored with what pays for it", () => {
  /** The father-in-law's favour as the stored heroine list holds it: what a reload would find. */
  function storedFavour(): number | undefined {
    // Reading storage directly matters here: the live heroine object could hold the new favour
    // without its having been saved. The first entry is the wife, and undefined means that nothing
    // is stored.
    const key = `LoveWomanb_good_${RoleManage.Instance!.getCurRoleKey()}`;
    const list = JSON.parse(storage().getItem(key) ?? "[]") as Array<{ parentdata?: { good_value?: number } }>;
    return list[0]?.parentdata?.good_value;
  }

  // Each row holds a name, the giving, the gain expected and a check that the price was taken.
  // That check runs twice, right after the giving and again after the room is left.
  const exchanges: Array<[string, (w: WingWorld) => void, number, (w: WingWorld) => void]> = [
    [
      "250 两 of silver",
      (w) => {
        chooseGift(w, 0);
        // The slider is set from code and onSlide() is called by hand to bring the amount up to
        // date. Of 1001 两 the most is 500 and half of that is 250, which earns 2 and leaves 751.
        w.h.get(`${MONEY}/slider`).getComponent(Slider)!.progress = 0.5;
        w.h.get(`${VISIT}/selectMoney`).getComponent(selectMoney)!.onSlide();
        press(w, `${MONEY}/okBtn`);
      },
      2,
      (w) => assert.equal(w.role().get_coin(), 751),
    ],
    [
      "an item",
      (w) => {
        // Only one is held, so giving it must remove the whole entry; an entry left behind with a
        // count of 0 would fail the check below.
        EquipmentManage.Instance!.addItem({ ...(objectPropertyById("object_106") as ItemRecord), num: 1 });
        chooseGift(w, 1);
      },
      itemExchange("", (objectPropertyById("object_106") as ItemRecord).quality).gain,
      () =>
        assert.equal(
          EquipmentManage.Instance!._tempData.data.find((e) => e.id === "object_106"),
          undefined,
        ),
    ],
    [
      "this age's greeting",
      (w) => {
        press(w, `${BASE}/talkBtn`);
        // For a greeting the price is this age's mark, so it has to be stored together with the
        // favour. Saving the favour alone would let him leave, come back and greet again.
        press(w, `${ME}/btnNode/btn1`);
      },
      2,
      (w) => assert.equal(w.roles.getLocalData("wife_parent_chat_age_18"), "true"),
    ],
  ];
  for (const [what, give, gain, paid] of exchanges) {
    it(`${what}: the favour is stored at once, shown after the reply, and kept by leaving during the lines`, () => {
      const w = visit({ record: { coin: 1001 } });
      give(w);
      paid(w);
      // Favour and payment must be saved together. If the favour waited for the reply, leaving
      // during the lines would cost the silver, the item or the greeting and earn nothing.
      assert.equal(storedFavour(), 20 + gain, "stored in the step that paid");
      assert.equal(w.h.text(`${OTHER}/goodLabel`), "20", "the figure waits for the reply");
      // One second is less than the two lines take, so he leaves in the middle of the exchange.
      w.h.step(1);
      press(w, `${VISIT}/bg/closeBtn`);
      // Three seconds are longer than the whole exchange, so a timer left running by the closed
      // room would show its alert or add the favour again by now.
      w.h.step(3);
      assert.equal(w.h.find(VISIT), null);
      assert.deepEqual(w.answerAlerts(), [], "no alert after the room is left");
      assert.equal(storedFavour(), 20 + gain, "paid once");
      // Checked again so that leaving neither gives the payment back nor takes it a second time.
      paid(w);
    });
  }

  it("the figure shows the new favour once the reply is typed, with its alert", () => {
    const w = visit();
    press(w, `${BASE}/talkBtn`);
    press(w, `${ME}/btnNode/btn1`);
    // After 1.5 seconds the reply is not finished and the label still shows 20, though 22 is
    // already stored. finishExchange() then runs the rest.
    w.h.step(1.5);
    assert.equal(w.h.text(`${OTHER}/goodLabel`), "20");
    const { alerts } = finishExchange(w);
    assert.equal(w.h.text(`${OTHER}/goodLabel`), "22");
    assert.deepEqual(alerts, ["曾大叔好感度+2"]);
  });
});

describe("the money dialog", () => {
  // Half the silver is the most, truncated to whole 两: 5000.5 gives 2500. At the middle of the
  // slider 1001 gives 250.
  const cases: Array<[number, number, number]> = [
    [0, 0, 0],
    [1, 0, 0],
    [1001, 0.5, 250],
    [1001, 1, 500],
    [5000.5, 1, 2500],
  ];
  for (const [coin, at, value] of cases) {
    it(`with ${coin} 两 the slider at ${at} offers ${value} 两`, () => {
      // The role starts with at least 100 两 and the case's own amount is set directly once the
      // room is open, so one setup serves the poor cases as well.
      const w = visit({ record: { coin: Math.max(coin, 100) } });
      w.role().data.coin = coin;
      chooseGift(w, 0);
      // Below 100 两 the chooser refuses silver, so there is no slider to read and the case ends
      // here.
      if (coin < 100) {
        assert.equal(w.h.find(MONEY), null);
        return;
      }
      const dialog = w.h.get(`${VISIT}/selectMoney`).getComponent(selectMoney)!;
      w.h.get(`${MONEY}/slider`).getComponent(Slider)!.progress = at;
      dialog.onSlide();
      assert.equal(w.h.text(`${MONEY}/value`), `${value}两`);
      // Whatever the slider says, the amount may never pass half of what he holds.
      assert.ok(dialog.value <= Math.floor(coin / 2));
    });
  }
});

describe("the money dialog as the war donation", () => {
  it("titles itself for the country, asks 500 两 at least and never more than the role holds", () => {
    const w = visit({ record: { coin: 1200 } });
    // The dialog is built from its prefab and put into this room by hand, since the room itself
    // opens it only for gifts. MONEY still finds it because the node has the same name.
    const node = buildSelectMoney();
    w.h.get(VISIT).addChild(node);
    const answers: number[] = [];
    node.getComponent(selectMoney)!.setCallBack(MONEY_DONATION, (amount) => answers.push(amount));
    w.h.step(2 / 60);
    assert.equal(w.h.text(`${MONEY}/title`), "捐款救国");
    assert.equal(w.h.text(`${MONEY}/tip`), "每500两，降低2%的攻陷几率。");
    // At 0.8 the amount is 480 of a possible 600, just under the 500 asked for.
    w.h.get(`${MONEY}/slider`).getComponent(Slider)!.progress = 0.8;
    node.getComponent(selectMoney)!.onSlide();
    press(w, `${MONEY}/okBtn`);
    assert.equal(Toast.lastText(), "500两起送");
    assert.equal(slideToMost(w), "600两");
    // The silver drops behind the open dialog while 600 stays chosen. The check is against what he
    // holds when OK is pressed, not what he held when the dialog opened.
    w.role().data.coin = 550;
    press(w, `${MONEY}/okBtn`);
    assert.equal(Toast.lastText(), "你的银两不够");
    assert.deepEqual(answers, [], "the dialog stays and answers nothing");
    w.role().data.coin = 1200;
    press(w, `${MONEY}/okBtn`);
    // OK was pressed three times but only the accepted press answers, and it answers once.
    assert.deepEqual(answers, [600]);
    assert.equal(w.h.find(`${VISIT}/selectMoney`), null);
    // Taking the silver is left to whoever set the callback; a caller that forgets it gives the
    // donation away for free.
    assert.equal(w.role().get_coin(), 1200, "the dialog itself pays nothing");
  });
});

describe("one greeting a year of age", () => {
  it("a greeting stores this age's mark, disables talk, and earns its gain; next age talk is back", () => {
    const w = visit();
    press(w, `${BASE}/talkBtn`);
    assert.equal(w.h.text(`${ME}/btnNode/btn1/Label`), "普通攀谈（+2）");
    assert.equal(w.h.visible(BASE), false);
    press(w, `${ME}/btnNode/btn1`);
    // Talk is disabled the moment the greeting is chosen, before the lines run, so a second
    // greeting cannot be started during them.
    assert.equal(button(w, "talkBtn").interactable, false);
    assert.equal(w.roles.getLocalData("wife_parent_chat_age_18"), "true");
    const { mine, his } = finishExchange(w);
    assert.deepEqual([mine, his], [GREETINGS[1].line, GREETINGS[1].reply]);
    assert.equal(fatherFavour(w), 22);
    // The buttons come back after the alert, and talk must still be greyed then.
    assert.equal(button(w, "talkBtn").interactable, false);
    // The new age is saved and one frame is run; the room picks the change up while it stays open,
    // without being entered again.
    w.role().data.age = 19;
    w.role().saveRole();
    w.h.step();
    assert.equal(button(w, "talkBtn").interactable, true);
  });

  // The limit is 40 itself. Below it the label carries the condition; once it is met the label
  // drops it.
  const strategies: Array<[number, boolean, string]> = [
    [39, false, "阿谀奉承 (谋略40+)"],
    [40, true, "阿谀奉承"],
  ];
  for (const [strategy, able, label] of strategies) {
    it(`with strategy ${strategy} flattery is ${able ? "offered" : "greyed"} as "${label}"`, () => {
      const w = visit({ record: { strategyValue: strategy } });
      press(w, `${BASE}/talkBtn`);
      const flattery = w.h.get(`${ME}/btnNode/btn2`).getComponent("Button") as unknown as Button;
      assert.deepEqual([flattery.interactable, w.h.text(`${ME}/btnNode/btn2/Label`)], [able, label]);
      if (!able) return;
      press(w, `${ME}/btnNode/btn2`);
      assert.deepEqual(finishExchange(w).mine, GREETINGS[2].line);
      assert.equal(fatherFavour(w), 25);
    });
  }

  it("talk then close stores nothing", () => {
    const w = visit();
    press(w, `${BASE}/talkBtn`);
    press(w, `${VISIT}/bg/closeBtn`);
    w.h.step(0.5);
    // The mark is written when a greeting is chosen, not when the choices are shown, so looking at
    // them does not use up the year.
    assert.equal(w.roles.getLocalData("wife_parent_chat_age_18"), null);
  });
});

/** Starts or voids the independence task. */
function independenceTask(state: TASK_STATE | null): void {
  const tasks = TaskManage.Instance!;
  const all = tasks.getAllTaskData();
  const task = tasks.getTaskById(TASK_IDS.TASK_ID_3)!;
  // Taking the task out of the list works only because this is the manager's own list and not a
  // copy. Saving afterwards keeps the stored tasks in step with it.
  if (state === null) all.splice(all.indexOf(task), 1);
  else task.task_state = state;
  tasks.savingDataByData();
}

describe("setting up his own household", () => {
  // A roll wins when it is not above the limit. At favour 60 that limit is 50, so 50 wins and 51
  // fails; at 110 even a roll of 100 wins, which fits a limit of favour less 10. In the forced
  // case the favour is 0 and the roll 100, so neither could have won by itself. He passed at 15
  // and is 18 now.
  const cases: Array<[string, number, number, Record<string, unknown>, string | null]> = [
    ["at favour 60 a roll of 50 wins", 60, 50, {}, "self_help_1"],
    ["at favour 60 a roll of 51 fails", 60, 51, {}, null],
    ["at favour 110 the best roll wins", 110, 100, {}, "self_help_1"],
    [
      "forced by a final examination passed before the marriage, whatever the favour",
      0,
      100,
      { exam_end: true, exam_age: 15 },
      "help_self_3",
    ],
  ];
  for (const [what, favour, roll, record, story] of cases) {
    it(what, () => {
      const w = visit({ fatherFavour: favour, record });
      independenceTask(TASK_STATE.task_running);
      // The button opens at favour 60, or at any favour when the examination forces it.
      assert.equal(button(w, "selfBtn").interactable, favour >= 60 || story === "help_self_3");
      // The roll is queued before the press, because the press uses it at once.
      w.rolls.push(roll);
      press(w, `${BASE}/selfBtn`);
      if (!story) {
        assert.deepEqual(w.answerAlerts(), [SELF_HELP_FAILED]);
        assert.equal(w.role().get_is_self_help(), false);
        // A failed attempt keeps him in the room but does not bring the buttons back, so he cannot
        // roll again straight away.
        assert.equal(w.h.visible(BASE), false, "only the close is left");
        return;
      }
      assert.equal(w.role().get_is_self_help(), true);
      // The age stored is his age at the moment of independence, 18 in this room.
      assert.equal(w.role().data.self_help_age, 18);
      // No step is run before this check. The story starts only after the short step that follows,
      // so it must not depend on the room that opened it.
      assert.equal(w.h.find(WING), null, "the wing room is gone at once");
      w.h.step(0.1);
      assert.deepEqual(w.stories.at(-1), story);
      // The story is given the live wife object itself; the strict comparison would fail on a copy
      // with equal fields.
      assert.equal(w.told.at(-1)?.girlData, w.wife());
      // Other alerts may come up with this one, so it is only looked for among them.
      assert.ok(w.answerAlerts().includes(SELF_HELP_ALERT));
    });
  }

  it("favour 59 keeps the button greyed", () => {
    const w = visit({ fatherFavour: 59 });
    assert.equal(button(w, "selfBtn").interactable, false);
  });

  for (const [what, state] of [
    ["voided", TASK_STATE.task_overdue],
    ["missing", null],
  ] as const) {
    it(`with the independence task ${what} every attempt is refused without a roll`, () => {
      const w = visit({ fatherFavour: 200 });
      independenceTask(state);
      // A queued 0 would win at favour 200, so only the check on the task can refuse him. Finding
      // it still in the queue afterwards shows that the refusal came before the dice.
      w.rolls.push(0);
      // The handler is called directly, so the refusal is tested whatever state the button is in.
      w.h.get(VISIT).getComponent(wGame1)!.onSelfClicked();
      assert.deepEqual(w.answerAlerts(), [SELF_HELP_LOST]);
      assert.deepEqual(w.rolls, [0], "no roll");
      assert.equal(w.role().get_is_self_help(), false);
      // Unlike a win, the refusal leaves the room open.
      assert.ok(w.h.find(VISIT));
    });
  }
});
