// The tavern: the landlady's favour picks the chat story, treats pay 1 两 for +10 favour and +20 % to this
// year's inquiry, one chat and one inquiry a year, and a heard rumour waits in the outskirts with its dot.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../../../game/Framework/Managers/redPointManInGame.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { PUB_HELP } from "../../../../../../game/GameCentre/gameView/OutsideView/Pub/PubView.ts";
import {
  ONE_CHAT_A_YEAR,
  ONE_INQUIRY_A_YEAR,
} from "../../../../../../game/GameCentre/gameView/OutsideView/Pub/pub_gameNode0.ts";
import { HEARD_NEWS, NO_NEWS } from "../../../../../../game/GameCentre/gameView/OutsideView/Pub/pub_gameNode1.ts";
import { ALERT_OK, ALERT_TEXT } from "../../../../launchWorld.ts";
import { lifeKey, rollNext, STORY_SECONDS, type TownWorld, townWorld } from "../townWorld.ts";

const PUB = "PubView/bg";
const MENU = `${PUB}/gameNode0`;
const OUTCOME = `${PUB}/gameNode1`;

let world: TownWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

/**
 * Without a favour nothing is stored, so the tavern opens as in a new life. The test is against
 * undefined because 0 is a real favour to store. The record must be written before the building is
 * tapped, since the tavern shows what it finds on opening.
 */
function openPub(record: Record<string, unknown> = {}, favour?: number): TownWorld {
  const w = townWorld({ age: 10, ...record });
  if (favour !== undefined) {
    const landlady = { id: "NPC-02", name: "老板娘", good_value: favour, msg_success: 30, msg_cost: 1 };
    w.roles.setLocalData("pub_good_", JSON.stringify(landlady));
  }
  w.tapBuilding("btn5");
  return w;
}

/** Chooses and confirms an action, then lets its outcome run. */
function act(w: TownWorld, index: number, seconds = STORY_SECONDS): void {
  // The first tap only selects the action; OK is hidden until something is chosen, so the order
  // matters.
  w.h.tap(`${MENU}/btn${index}`);
  w.h.tap(`${MENU}/okBtn`);
  w.h.step(seconds);
}

function back(w: TownWorld): void {
  w.h.tap(`${OUTCOME}/backBtn`);
  w.h.step();
}

/**
 * Returns null when no alert came up. Otherwise it also presses the alert's OK and waits for it to
 * go, so the caller can go on tapping the tavern.
 */
function alertText(w: TownWorld): string | null {
  w.h.step(2 / 60);
  if (!w.h.find("Canvas/Alert")) return null;
  const text = w.h.text(ALERT_TEXT);
  w.h.tap(ALERT_OK);
  w.h.step(0.5);
  return text;
}

function favour(w: TownWorld): string {
  return w.h.text(`${PUB}/pubHead/goodLabel`);
}

function rate(w: TownWorld): string {
  return w.h.text(`${MENU}/btn2/rateLabel`);
}

describe("the tavern's landlady", () => {
  it("greets a new life at favour 0 with a 30 % inquiry and a treat of 1 两", () => {
    world = openPub();
    assert.equal(world.h.text(`${PUB}/pubHead/nameLabel`), "老板娘");
    assert.equal(favour(world), "0");
    assert.equal(rate(world), "成功率30%");
    assert.equal(world.h.text(`${MENU}/btn1/costLabel`), "1");
    assert.equal(world.h.visible(`${MENU}/okBtn`), false);
    assert.equal(world.h.visible(OUTCOME), false);
  });

  // The values pin the edges: 10 to 99 share the second story and 100 starts the third. The story
  // is picked by the favour before the gain: at 99 it is still "pub_chat_2", although the chat
  // leaves 104.
  for (const [stored, story] of [
    [0, "pub_chat_1"],
    [10, "pub_chat_2"],
    [99, "pub_chat_2"],
    [100, "pub_chat_3"],
  ] as const) {
    it(`chats at favour ${stored} with "${story}" and gains 5`, () => {
      world = openPub({}, stored);
      world.stories.length = 0;
      act(world, 0);
      assert.deepEqual(world.stories, [story]);
      assert.equal(favour(world), String(stored + 5));
      assert.equal(world.h.visible(`${OUTCOME}/backBtn`), true);
      // A missing record falls back to an empty object, so the check fails on an undefined value
      // instead of a parse error.
      const record = JSON.parse(world.h.storage()[lifeKey(world, "pub_good_")] ?? "{}");
      assert.equal(record.good_value, stored + 5);
    });
  }

  it("chats once a year: the second is refused with its alert, and next year she talks again", () => {
    world = openPub();
    act(world, 0);
    back(world);
    world.stories.length = 0;
    // The chat is refused on confirming, which is why the full act is run here; a second inquiry
    // is refused as soon as it is chosen.
    act(world, 0);
    assert.equal(alertText(world), ONE_CHAT_A_YEAR);
    assert.deepEqual(world.stories, []);
    assert.equal(world.h.visible(MENU), true);
    // The yearly limit is stored under a key that carries the age, so a birthday is enough to lift
    // it. The tavern is then closed and opened again for the new year.
    world.role().set_Age(11);
    world.h.tap(`${PUB}/closeBtn`);
    world.h.step(0.3);
    world.tapBuilding("btn5");
    act(world, 0);
    // One chat left the favour at 5, and that already earns the second story.
    assert.deepEqual(world.stories, ["pub_chat_2"]);
  });
});

describe("treating the house", () => {
  it("costs 1 两 once, then after 1.5 s +10 favour, +20 % and its toast", () => {
    world = openPub({ coin: 5 });
    // One second lies inside the 1.5 s wait: the silver is gone while the favour shown has not
    // moved. The 0.6 s below brings it to 1.6 s.
    act(world, 1, 1);
    assert.equal(world.role().get_coin(), 4);
    assert.equal(favour(world), "0", "nothing shown yet before 1.5 s");
    world.h.step(0.6);
    assert.equal(favour(world), "10");
    assert.equal(Toast.lastText(), "老板娘好感度增加10");
    assert.equal(world.h.text(`${OUTCOME}/treatNode/label`), "今晚全场由张三买单，大家敞开吃， 敞开喝～");
    back(world);
    assert.equal(rate(world), "成功率50%");
    // Checked again after the treat has run out, to prove that its end does not charge a second
    // time.
    assert.equal(world.role().get_coin(), 4);
  });

  it("without 1 两 shows 钱不够 and stays on the menu", () => {
    world = openPub({ coin: 0.5 });
    // Two seconds outlast the 1.5 s wait, so a treat that had started anyway would have shown its
    // favour by now.
    act(world, 1, 2);
    assert.equal(Toast.lastText(), "钱不够");
    assert.equal(world.role().get_coin(), 0.5);
    assert.equal(world.h.visible(MENU), true);
    assert.equal(favour(world), "0");
  });

  it("four treats make this year's inquiry sure; next year the chance is 30 % again, the favour kept", () => {
    world = openPub({ coin: 10 });
    for (let i = 0; i < 4; i++) {
      act(world, 1, 2);
      back(world);
    }
    // 30 + 4 x 20 = 110: the label is not capped at 100.
    assert.equal(rate(world), "成功率110%");
    // The first roll decides the inquiry, the second picks the rumour. 100 is far above the plain
    // 30 % and succeeds only through the treats; 70 picks the rumour that stores nothing.
    rollNext(100, 70);
    // The message is read early, because after its story a heard rumour returns to the menu by
    // itself.
    act(world, 2, 0.2);
    assert.equal(world.h.text(`${OUTCOME}/msgNode/label`), HEARD_NEWS);
    world.role().set_Age(11);
    world.h.tap(`${PUB}/closeBtn`);
    // Two seconds let whatever the inquiry still had running end before the tavern is opened
    // again.
    world.h.step(2);
    world.tapBuilding("btn5");
    assert.equal(rate(world), "成功率30%");
    assert.equal(favour(world), "40");
  });
});

describe("what an action stores before it has been shown", () => {
  // Reads the store itself, since the labels lag behind it. A bonus of "0" means the key is there
  // without any treat, while an undefined chat mark means that no chat was recorded this year. The
  // keys are fixed to age 10, the default of openPub.
  function stored(w: TownWorld): { favour: number; bonus: string | undefined; chatted: string | undefined } {
    const keys = w.h.storage();
    return {
      favour: JSON.parse(keys[lifeKey(w, "pub_good_")] ?? "{}").good_value,
      bonus: keys[lifeKey(w, "pub_success_rate__age_10")],
      chatted: keys[lifeKey(w, "chat_witch_pub_age_10")],
    };
  }

  /** Action, rolls, seconds into it, what is stored by then, the favour shown when the tavern opens again. */
  const LEFT = [
    ["a treat inside its 1.5 s wait", 1, [], 1, { favour: 10, bonus: "20", chatted: undefined }, "10"],
    ["a chat while its story is told", 0, [], 0.1, { favour: 5, bonus: "0", chatted: "1" }, "5"],
    ["a heard rumour before its story is told", 2, [30, 85], 0.5, { favour: 0, bonus: "0", chatted: undefined }, "0"],
  ] as const;
  for (const [name, action, rolls, seconds, expected, shown] of LEFT) {
    it(`${name} is stored whole, and the tavern closed there keeps it`, () => {
      world = openPub({ coin: 5 });
      world.stories.length = 0;
      // With no rolls listed this changes nothing: the draws fall through to the ordinary source.
      // For the rumour, 30 just passes the 30 % chance and 85 picks rumour 5.
      rollNext(...rolls);
      act(world, action, seconds);
      assert.deepEqual(stored(world), expected);
      assert.equal(favour(world), "0", "the head shows the gain only once it is told");
      assert.equal(world.role().get_coin(), action === 1 ? 4 : 5);
      if (action === 2) {
        assert.equal(world.h.storage()[lifeKey(world, "outdoor_message_tip_age_10_5")], "1");
        assert.deepEqual(world.stories, [], "the rumour is kept before its story");
      }
      world.h.tap(`${PUB}/closeBtn`);
      // The wait runs past the moment the closed action would have ended. The store must be the
      // same afterwards, so a late callback can neither add the gain again nor undo it.
      world.h.step(2);
      assert.deepEqual(stored(world), expected);
      world.tapBuilding("btn5");
      assert.equal(favour(world), shown);
      assert.equal(world.role().get_coin(), action === 1 ? 4 : 5, "nothing paid twice");
    });
  }
});

describe("asking around", () => {
  /** Inquiry roll and rumour roll; the story told, the rumour kind stored and the hint lit. */
  const RUMOURS = [
    [0, "message_1", 1, IN_GAME_RED_C_TAG.out_doors_btn_1],
    [31, "message_2", 2, IN_GAME_RED_C_TAG.out_doors_btn_2],
    [60, "message_3", 3, IN_GAME_RED_C_TAG.out_doors_btn_2],
    [70, "message_4", null, null],
    [85, "message_5", 5, IN_GAME_RED_C_TAG.out_doors_btn_3],
  ] as const;
  for (const [roll, story, kind, hint] of RUMOURS) {
    it(`a rumour roll of ${roll} tells "${story}" and ${kind ? `leaves rumour ${kind}` : "writes nothing"}`, () => {
      world = openPub();
      world.stories.length = 0;
      const before = world.h.storage();
      // 30 is the highest roll that still succeeds at 30 %; the test below fails with 31.
      rollNext(30, roll);
      act(world, 2, 1.5);
      assert.deepEqual(world.stories, [story]);
      // Only keys that were not there before the inquiry count, so rumour keys left from the
      // opening could not pass for a new one.
      const written = Object.keys(world.h.storage()).filter(
        (k) => k.startsWith("outdoor_message_tip_age_") && !(k in before),
      );
      assert.deepEqual(written, kind ? [lifeKey(world, `outdoor_message_tip_age_10_${kind}`)] : []);
      const red = redPointManInGame.Instance!;
      // All three hints are checked, so a wrong one lit beside the right one fails too. Rumours 2
      // and 3 light the same hint.
      for (const child of [
        IN_GAME_RED_C_TAG.out_doors_btn_1,
        IN_GAME_RED_C_TAG.out_doors_btn_2,
        IN_GAME_RED_C_TAG.out_doors_btn_3,
      ]) {
        assert.equal(red.isRedPoint(IN_GAME_RED_P_TAG.outbtn_red, child), child === hint, `hint ${child}`);
      }
      // The general out_doors_btn dot goes with the three: it is lit for each rumour that leaves a
      // hint and stays dark for roll 70.
      assert.equal(red.isRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn), hint !== null);
      assert.equal(world.h.visible(MENU), true, "back on the menu without the back button");
      assert.equal(world.h.visible(`${MENU}/okBtn`), false);
    });
  }

  it("fails above the chance, and a second inquiry that year is refused on choosing", () => {
    world = openPub();
    world.stories.length = 0;
    rollNext(31);
    act(world, 2, 2);
    assert.equal(world.h.text(`${OUTCOME}/msgNode/label`), NO_NEWS);
    assert.deepEqual(world.stories, []);
    back(world);
    // Only the choice is tapped, without OK, because the refusal already comes here and OK must
    // stay hidden.
    world.h.tap(`${MENU}/btn2`);
    assert.equal(alertText(world), ONE_INQUIRY_A_YEAR);
    assert.equal(world.h.visible(`${MENU}/okBtn`), false);
  });

  it("explains itself on the help button", () => {
    world = openPub();
    world.h.tap(`${PUB}/helpBtn`);
    assert.equal(alertText(world), PUB_HELP);
  });
});
