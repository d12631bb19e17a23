/*
 * Plays the scripted street chat with one heroine along fixed choices and checks the change in her
 * good value, the choices that the role's abilities lock, and the ware named in the lines. Opening
 * the chat gives back her row in the love tab, where the result is read. A driver then stands in
 * for the player, tapping next and the listed choices until the dialog is gone or a given
 * condition holds. The world is shared through one variable and closed after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../../../engine/core/Random.ts";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { chatItem_new } from "../../../../../../game/GameCentre/gameView/Love/heroines/chatItem_new.ts";
import { CHAT_VIEW_PREFAB } from "../../../../../../game/GameCentre/gameView/Love/heroines/chatView.prefab.ts";
import { chatView } from "../../../../../../game/GameCentre/gameView/Love/heroines/chatView.ts";
import { loveItem } from "../../../../../../game/GameCentre/gameView/Love/heroines/loveItem.ts";
import { type LoveWorld, loveWorld } from "../loveWorld.ts";

let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

const CHAT = "Canvas/chatView";
const MINE = `${CHAT}/bg/chatNode/MyHead/chatitem`;
const HERS = `${CHAT}/bg/chatNode/girlHead/chatitem`;
const NEXT = `${CHAT}/bg/nextBtnNode`;

/** Opens the chat with 曾思秋's row of the love tab at a good value. */
function openChat(world: LoveWorld, good: number): loveItem {
  const girl = world.meet(2, good);
  // Her own events count as played, so the tab does not start one of them before the chat is
  // opened.
  for (const a of girl.actions as { state: number }[]) a.state = 2;
  world.openTab();
  world.h.step(0.3);
  const row = world.h.get(world.row(0)).getComponent(loveItem)!;
  let prefab: Prefab | null = null;
  assetManager.resources.load(CHAT_VIEW_PREFAB, "prefab", (_e, loaded) => {
    prefab = loaded;
  });
  world.h.step();
  const node = instantiate(prefab!);
  world.h.canvas.addChild(node);
  node.getComponent(chatView)!.setCallback(row, () => {});
  return row;
}

function choice(world: LoveWorld, k: number): Button {
  return world.h.get(`${MINE}/btn${k}`).getComponent(Button)!;
}

/** Plays on: taps next whenever it shows and takes the choices in order as their buttons arrive. */
function drive(world: LoveWorld, choices: number[], until: () => boolean = () => !world.h.find(CHAT)): void {
  // Works on a copy, because the choices are removed as they are taken and the arrays belong to
  // the test tables.
  const queue = [...choices];
  world.h.runUntil(() => {
    // Tested before anything is touched: once the dialog is gone its nodes can no longer be read,
    // and a custom condition must stop the chat before another tap moves it on.
    if (until()) return true;
    if (world.h.visible(NEXT)) world.h.tap(NEXT);
    const k = queue[0];
    const waiting = !world.h.get(MINE).getComponent(chatItem_new)!.isClick;
    // A choice is tapped only while the chat waits for one and the button stands at x 0; an
    // earlier tap could hit a button still on its way. When the queue is empty only next is
    // tapped.
    if (k !== undefined && waiting && world.h.visible(`${MINE}/btn${k}`) && world.h.get(`${MINE}/btn${k}`).x === 0) {
      world.h.tap(`${MINE}/btn${k}`);
      queue.shift();
    }
    return false;
  }, 60);
}

describe("the scripted chat", () => {
  it("teasing ends with 好感度-10, her good value floored at 0, and the dialog closes", () => {
    w = loveWorld();
    const row = openChat(w, 4);
    Toast.shownTexts.length = 0;
    drive(w, [1]);
    assert.equal(w.h.find(CHAT), null);
    // 4 - 10 would be -6, but the value stops at 0; the toast still names the full loss.
    assert.equal(row.getData()!.good_value, 0);
    assert.ok(Toast.shownTexts.includes("曾思秋好感度-10"), Toast.shownTexts.join("|"));
  });

  // Each path lists the buttons in the order they are tapped, from 1. The path 3, 3, 1, 2 starts
  // at 20 and must end at 21.
  const shares = [
    { name: "refusing her share in the first ending", path: [3, 3, 1, 1], change: 3, toast: "曾思秋好感度+3" },
    { name: "accepting it", path: [3, 3, 1, 2], change: 1, toast: "曾思秋好感度+1" },
    { name: "refusing after group buying", path: [3, 3, 3, 1], change: 10, toast: "曾思秋好感度+10" },
    { name: "talking", path: [2], change: 5, toast: "曾思秋好感度+5" },
    { name: "flattering her snacks", path: [3, 1], change: 5, toast: "曾思秋好感度+5" },
  ];
  for (const c of shares) {
    it(`${c.name} changes her good value by ${c.change}`, () => {
      // A strategyValue of 30 is needed for the path 3, 3, 3, 1, whose third choice is locked at
      // 20 in the tests below.
      w = loveWorld({ record: { wisdomValue: 50, strategyValue: 30 } });
      const row = openChat(w, 20);
      Toast.shownTexts.length = 0;
      drive(w, c.path);
      assert.equal(row.getData()!.good_value, 20 + c.change);
      assert.ok(Toast.shownTexts.includes(c.toast), Toast.shownTexts.join("|"));
    });
  }

  // The 40 printed on the button is itself too low: 40 shuts and 41 opens, so the value must be
  // greater.
  const gates = [
    { name: "悟性 exactly 40 shuts buy-one-get-one", record: { wisdomValue: 40 }, k: 2, open: false },
    { name: "悟性 41 opens it", record: { wisdomValue: 41 }, k: 2, open: true },
    {
      name: "a hurt role with 谋略 30 may still group-buy",
      record: { strategyValue: 30, isHurt: true },
      k: 3,
      open: true,
    },
    { name: "谋略 20 may not", record: { strategyValue: 20 }, k: 3, open: false },
  ];
  for (const c of gates) {
    it(`${c.name}`, () => {
      w = loveWorld({ record: c.record });
      openChat(w, 20);
      // The menus reuse the same buttons, so a visible third button is not enough; the text of the
      // first one tells that the selling menu has been reached.
      drive(w, [3, 3], () => w!.h.visible(`${MINE}/btn3`) && w!.h.text(`${MINE}/btn1`) === "扯开嗓子大声吆喝");
      assert.equal(choice(w, c.k).interactable, c.open);
      assert.equal(w.h.text(`${MINE}/btn2`), "买一送一，过时不候(悟性:40)");
    });
  }

  it("names the ware drawn at the start in every line", () => {
    w = loveWorld();
    // Set before the chat opens, since the ware is drawn at its start and a later source would
    // come too late.
    setRandomSource(new ScriptedRandom([0.5], new SeededRandom(1)));
    openChat(w, 20);
    w.h.step(3);
    assert.equal(w.h.text(`${HERS}/msg`), "走过路过不要错过，卖豆腐喽！");
    // Only the beginning is matched; what follows the ware is left open.
    assert.match(w.h.text(`${MINE}/msg`), /^街角遇见曾思秋正在卖豆腐/);
  });
});
