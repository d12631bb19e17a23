// Every view of the hall at the four shapes: the hall, its settings, the modes' locks, the handbook's tabs
// (with the loading overlay, an achievement claimed and the relic merge), the shop with a box opened and its
// bag, the sign-in, the daily tasks and a chest, the wheel, the talents and one talent's points, with the
// alerts and toasts they raise; each checked for its layout.

import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import { DailyBoxState } from "../../game/Framework/Managers/EverydayTaskManage.ts";
import { dayRecordText } from "../../tests/support/dailyRecord.ts";
import { type GameBrowser, sharedBrowser } from "../support/browser.ts";
import { checkLayout, SHAPES } from "../support/layout.ts";
import { RETURNING_PLAYER } from "../support/store.ts";
import { untilLoaded } from "./loading.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const HALL = `${POPUP}/HallView`;
const ALERT = "Canvas/Alert/alertBackground";
const HANDBOOK = `${POPUP}/HandbookView/bg`;
const RELICS = `${HANDBOOK}/pnode/hb_heritageNode`;

/** Game time that lets a screen come to rest: fades and slides over, a toast still up. */
const REST = 1;
const TOAST_UP = 0.3;

const relic = (id: string, name: string, star: number) => ({ id, name, star, num: 1, desc: "" });

/** Today's key of the daily tasks as the page's clock gives it (the browser runs in this machine's time zone). */
function todayKey(): string {
  const d = new Date();
  return `saving_EverydayTaskManage_${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

/**
 * A player with a past life, relics to merge, an owned item, fragments, a reached achievement, and two daily
 * tasks claimed today, which opens the first chest.
 */
const STORE = {
  ...RETURNING_PLAYER,
  [todayKey()]: dayRecordText(
    { 0: 2, 1: 2 },
    { curValue: 40, boxState: [DailyBoxState.openable, DailyBoxState.locked, DailyBoxState.locked] },
  ),
  all_role_saving: JSON.stringify([{ id: 1, gameType: 0 }]),
  saving_curRole_0_1: JSON.stringify({
    curRole_0_1: { origin_id: 0, isOver: true, die_type: 0, age: 65, maxage: 65, exploit_id: 3, nobility_id: 0 },
  }),
  key_achievement__history_win_attack_time: "10",
  saving_tempData_complete: JSON.stringify([{ id: "object_out_2", name: "火绳枪设计图", num: 2, type: 1 }]),
  saving_tempData_debris: JSON.stringify([
    { id: "object_out_2", name: "火绳枪设计图", num: 4, type: 0, needNum: 3, quality: 1, desc: "" },
  ]),
  saving_herit_equipemt_: JSON.stringify([
    relic("object_101", "上古典籍残篇", 1),
    relic("object_101", "上古典籍残篇", 1),
    relic("object_101", "上古典籍残篇", 1),
    relic("object_104", "光滑的算盘", 2),
  ]),
};

const browsers = SHAPES.map((shape) => ({ shape, browser: sharedBrowser(shape) }));
after(async () => {
  for (const { browser } of browsers) await browser.close();
});

describe("the hall's views at every shape", { concurrency: true }, () => {
  for (const { shape, browser } of browsers) {
    it(`fit ${shape.name}`, async () => {
      const game = await browser.open();
      await hallViews(game, async (view, moment = "rest") => {
        // A toast is looked at while it is up, the loading overlay at once.
        if (moment !== "now") {
          await untilLoaded(game);
          await game.call("step", moment === "toast" ? TOAST_UP : REST);
        }
        if (moment === "toast") assert.equal(await game.call("visible", "Canvas/toast"), true, `${view}: no toast`);
        await checkLayout(game, view, shape);
      });
      assert.deepEqual(game.pageErrors, []);
    });
  }
});

/** When a screen is looked at: at rest, while its toast is up, or at once. */
type Moment = "rest" | "toast" | "now";

async function hallViews(game: GameBrowser, look: (view: string, moment?: Moment) => Promise<void>): Promise<void> {
  const tap = async (path: string) => {
    if (!(await game.stepUntilVisible(path))) throw new Error(`${path} never showed`);
    await game.call("step", 0.6);
    if (!(await game.call("tap", path))) throw new Error(`${path} could not be tapped`);
    await game.call("step", 0.3);
  };
  const closeAlert = async () => {
    await tap(`${ALERT}/enterButton`);
  };
  await game.openWithStore(STORE, "automation=1&clock=manual&seed=3");
  if (!(await game.stepUntilVisible(`${HALL}/middle/scripbtn`))) throw new Error("no hall");
  await look("the hall");

  await tap(`${HALL}/head/setBtn`);
  await look("the settings");
  await tap(`${POPUP}/setView/bg/btn3`);
  await look("the settings' question to quit");
  await tap(`${ALERT}/cancelButton`);
  await tap(`${POPUP}/setView/bg/closeBtn`);

  await tap(`${HALL}/middle/rankmode`);
  await look("the rank mode's lock");
  await closeAlert();
  await tap(`${HALL}/middle/endlessbtn`);
  await look("the endless mode's lock");
  await closeAlert();

  await tap(`${HALL}/middle/handbookbtn`);
  for (let tab = 0; tab < 5; tab++) {
    await tap(`${HANDBOOK}/tabs/toggle${tab}`);
    await look(`the handbook's tab ${tab}`);
  }
  // The achievement tab shows the loading overlay for the frame before its rows are built.
  await game.call("step", 0.6);
  assert.ok(await game.call("tap", `${HANDBOOK}/tabs/toggle5`));
  for (let frame = 0; frame < 60 && !(await game.call("visible", "LoadingViewTs")); frame++)
    await game.call("step", 1 / 60);
  assert.equal(await game.call("visible", "LoadingViewTs"), true, "no loading overlay");
  await look("the loading overlay", "now");
  await look("the handbook's tab 5");
  await tap(`${HANDBOOK}/pnode/hb_achievementNode/pageView/view/content/page_0/item_0`);
  await look("an achievement's reward");
  await closeAlert();
  await look("the next achievement's toast", "toast");
  await tap(`${HANDBOOK}/tabs/toggle3`);
  await tap(`${RELICS}/content/pageView/view/content/page_0/item_0`);
  await look("the relic merge");
  await tap(`${RELICS}/hb_heritagePop/closeBtn`);
  await tap(`${HANDBOOK}/closeBtn`);

  await tap(`${HALL}/middle/storebtn`);
  await look("the shop");
  await tap(`${POPUP}/OutShop/bg/OutShopNode0/layout/item_6`);
  await look("the shop's free box");
  await closeAlert();
  await tap(`${POPUP}/OutShop/bg/OutShopNode0/itemBtn`);
  await look("the bag");
  await tap(`${POPUP}/OutShop/bg/OutShopNode1/pageView/view/content/page_0/item_1`);
  await look("the bag's item");
  await tap(`${POPUP}/OutShop/os_outShopPop/bg/closeBtn`);
  await tap(`${POPUP}/OutShop/bg/closeBtn`);

  await tap(`${HALL}/middle/signbtn`);
  await look("the sign-in");
  await tap(`${POPUP}/SignInView/bg/daytiem1`);
  await look("the sign-in's reward");
  await closeAlert();
  await tap(`${POPUP}/SignInView/bg/closeBtn`);

  await tap(`${HALL}/middle/dayTaskbtn`);
  await look("the daily tasks");
  await tap(`${POPUP}/EveryDayTask/bg/box0`);
  await look("the daily tasks' chest opened", "toast");
  await tap(`${POPUP}/EveryDayTask/bg/closeBtn`);

  await tap(`${HALL}/middle/rankbtn`);
  await look("the wheel");
  await tap(`${POPUP}/wheelGame/bg/btn1`);
  if (!(await game.stepUntilVisible(`${ALERT}/enterButton`))) throw new Error("the wheel gave nothing");
  await look("the wheel's prize");
  await closeAlert();
  await tap(`${POPUP}/wheelGame/bg/closeBtn`);

  await tap(`${HALL}/middle/talentbtn`);
  await look("the talents");
  await tap(`${POPUP}/TalentView/bg/addBtn`);
  await look("the talents' toast", "toast");
  await tap(`${POPUP}/TalentView/bg/scrollView1/view/content/talentNode_1`);
  await look("a talent's points");
  await tap(`${POPUP}/SetTalentView/bg/closeBtn`);
  await tap(`${POPUP}/TalentView/bg/closeBtn`);
  await look("the hall again");
}
