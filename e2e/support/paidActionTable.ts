// The paid actions of the game, a row each: how to reach it, the tap that pays, what it costs and what it
// pays. Those of the estate, the rest of a life's and those of the hall are run by three browser files side
// by side.

import assert from "node:assert/strict";
import { rowsOf } from "../../game/Framework/Common/ListLike.ts";
import { initMyBuildStates } from "../../game/Framework/ToolBox/HomeBuildStates.ts";
import { RumourKind } from "../../game/GameCentre/gameView/OutsideView/Rumours.ts";
import { shopProperty } from "../../game/TablesData/shopProperty.ts";
import { dayRecordText } from "../../tests/support/dailyRecord.ts";
import type { GameBrowser } from "./browser.ts";
import { estateLife, MAP, ROLE_KEY, ROOMS } from "./estate.ts";
import {
  atHall,
  enterLife,
  type Measure,
  type PaidAction,
  roleField,
  type Store,
  storeNumber,
  tapOn,
} from "./paidActions.ts";
import { RETURNING_PLAYER } from "./store.ts";

const POPUP = "Canvas/UIROOT/PopUp";
const WHEEL = `${POPUP}/wheelGame/bg`;
const SHOP = `${POPUP}/OutShop/bg/OutShopNode0`;
const SCREEN = `${POPUP}/GameView`;
const WAREHOUSE = `${ROOMS}/Warehouse`;
/**
 * The row is looked up by its name in the table. With no such row the spread below would still
 * work and give a good with only a price and a number, so the name must match the table exactly.
 */
const rice = rowsOf(shopProperty).find((r) => r.name === "水稻")!;
/**
 * A market holding one good, so good0 is rice in both warehouse rows. Price and number are
 * overridden to keep the expected changes fixed whatever the table says. It is stored under a key
 * for age 12, so the life using it must be 12.
 */
const RICE_MARKET = JSON.stringify([{ ...rice, price: 100, num: 5 }]);
const READING = `${ROOMS}/StudyRoom/StudyGame1/bg`;
const BET = `${SCREEN}/childParentNode/BetView/bg`;
const PUB = `${SCREEN}/childParentNode/PubView/bg`;
const HUB = `${SCREEN}/childParentNode/OutdoorsView`;
/**
 * The age is part of the key: the rumour belongs to a life of 15, the age given to the chest's row
 * below.
 */
const TREASURE_RUMOUR = `outdoor_message_tip_age_15_${RumourKind.treasure}_role_key_${ROLE_KEY}`;

/** Into the life, out to the town and into one of its venues, telling the stories that come. */
async function toTown(game: GameBrowser, venue: string): Promise<void> {
  // The out button and the venues are on the life's main screen, so the life is entered first. The
  // stories are finished here so that callers can go straight on to the venue's own buttons.
  await enterLife(game);
  await tapOn(game, `${SCREEN}/bottomNode/btnNode/outbtn`);
  await tapOn(game, `${SCREEN}/baseNode/contentNode/game_node_0/${venue}`);
  await game.finishStories();
}
/**
 * Plays two parts in the table: the tap that pays when building the warehouse, and elsewhere the
 * node whose showing marks the result.
 */
const ALERT_OK = "Canvas/Alert/alertBackground/enterButton";

/** The stored state of one building of the estate. */
function buildingState(id: number): Measure {
  // Answers a function of the store, so the same measure can be read from different stores. A
  // store without the key, or a list without this building, reads as state 0.
  return (store) => {
    const states = JSON.parse(store[`btn_state_key_${ROLE_KEY}`] ?? "[]") as { id: number; state: number }[];
    return states.find((b) => b.id === id)?.state ?? 0;
  };
}

/** The prizes of the wheel's set already won. */
const prizesTaken: Measure = (store) =>
  (JSON.parse(store.wheel_data ?? "[]") as { isGet: number }[]).filter((p) => p.isGet === 1).length;

/** Items and fragments in the account's bag. */
const itemsOwned: Measure = (store) =>
  ["saving_tempData_debris", "saving_tempData_complete"]
    .flatMap((key) => JSON.parse(store[key] ?? "[]") as { num: number }[])
    .reduce((sum, item) => sum + item.num, 0);

/** Goods in the life's warehouse. */
const goodsOwned: Measure = (store) =>
  (JSON.parse(store[`saving_bag_${ROLE_KEY}`] ?? "{}").data ?? []).reduce(
    (sum: number, item: { num: number }) => sum + item.num,
    0,
  );

/** Today's key of the daily tasks, as the page's clock gives it (the browser runs in this machine's zone). */
function todayTasksKey(): string {
  // getMonth counts from 0, hence the added 1, and neither month nor day is padded with a zero.
  // The key is worked out at each call: once when the daily task's row is built on import, and
  // again whenever a measure reads the record.
  const d = new Date();
  return `saving_EverydayTaskManage_${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

/**
 * A day without a record reads as progress 0 and no tasks, so the measures built on it answer 0
 * instead of failing.
 */
function dayTasks(store: Store): { curValue: number; data: { state: number }[] } {
  return JSON.parse(store[todayTasksKey()] ?? '{"curValue":0,"data":[]}');
}

/** How many of one item a bag of the life holds. */
function heldIn(bag: string, id: string): Measure {
  // The bag is a key prefix that the role key completes. An item may lie in several entries, so
  // the numbers of all entries with the id are added up; a missing bag holds 0.
  return (store) =>
    (JSON.parse(store[`${bag}${ROLE_KEY}`] ?? "{}").data ?? [])
      .filter((item: { id: string }) => item.id === id)
      .reduce((sum: number, item: { num: number }) => sum + item.num, 0);
}
/**
 * Counts one item in the goods bag, where goodsOwned counts everything in it.
 */
const goodsOf = (id: string): Measure => heldIn("saving_bag_", id);
/** In the goods bag or among the things owned. */
const ownedOf =
  (id: string): Measure =>
  (store) =>
    goodsOf(id)(store) + heldIn("saving_equipemt_", id)(store);

/** The sum of the role's property percents named. */
function percents(...fields: string[]): Measure {
  // Adds only the percent fields, so progress that had turned into a whole point of the value
  // would not show here. The reading row, which has to count that too, uses its own measure.
  return (store) => fields.reduce((sum, field) => sum + roleField(field)(store), 0);
}

/**
 * Only building 2 is changed, and in a copy, so the imported table keeps its own states. From
 * state 1 the building row expects a rise of 1, to state 2.
 */
const freeSite = initMyBuildStates[0]!.map((b) => (b.id === 2 ? { ...b, state: 1 } : b));

/**
 * In each row `reach` stops just short of the paying tap, and `pay` is that tap alone. The numbers
 * in `changes` are signed differences, not end values: 30 silver with a change of -10 ends at 20.
 */
export const ESTATE_ACTIONS: PaidAction[] = [
  {
    name: "building the warehouse",
    store: estateLife({ age: 7, coin: 30 }, { [`btn_state_key_${ROLE_KEY}`]: JSON.stringify(freeSite) }),
    // With the site stored as free, the map's btn2 leads to the building dialog; in the two
    // warehouse rows below the same button leads into the warehouse.
    reach: async (game) => {
      await enterLife(game);
      await tapOn(game, `${MAP}/btn2`);
      await tapOn(game, `${POPUP}/BuildRoom/bg/okBtn`);
    },
    // The dialog's own OK only raises an alert. The silver goes with the alert's OK, so that tap
    // is the payment.
    pay: (game) => tapOn(game, ALERT_OK),
    animation: 0.2,
    result: `${MAP}/btn2/nodeanim`,
    resume: enterLife,
    changes: { silver: [roleField("coin"), -10], building: [buildingState(2), 1] },
  },
  {
    name: "buying rice at the warehouse",
    store: estateLife({ age: 12, coin: 1 }, { [`saving_shop_${ROLE_KEY}_age_12`]: RICE_MARKET }),
    // One tap on add makes the purchase a single unit. At the market's price of 100 it costs 0.1
    // silver, so the life's 1 silver becomes 0.9 and the goods grow by 1.
    reach: async (game) => {
      await enterLife(game);
      await tapOn(game, `${MAP}/btn2`);
      await tapOn(game, `${WAREHOUSE}/bg/market/good0`);
      await tapOn(game, `${WAREHOUSE}/bg/buyBtn`);
      await tapOn(game, `${WAREHOUSE}/buyView/bg/addBtn`);
    },
    pay: (game) => tapOn(game, `${WAREHOUSE}/buyView/bg/buyBtn`),
    animation: 0.1,
    result: `${WAREHOUSE}/bg/market/good0`,
    resume: enterLife,
    changes: { silver: [roleField("coin"), -0.1], goods: [goodsOwned, 1] },
  },
  {
    name: "bidding up the price of rice at the warehouse",
    store: estateLife(
      { age: 12, actionPoint: 5, strategyValue: 1000 },
      { [`saving_shop_${ROLE_KEY}_age_12`]: RICE_MARKET },
    ),
    reach: async (game) => {
      await enterLife(game);
      await tapOn(game, `${MAP}/btn2`);
      await tapOn(game, `${WAREHOUSE}/bg/market/good0`);
      await tapOn(game, `${WAREHOUSE}/bg/btn1`);
      // The scheme's OK shows a second after it opens.
      await game.call("step", 1);
    },
    // Nothing is bought here: the stored price of the market's first good rises by 20, from 100 to
    // 120, and the gain in strategy percent is 75.
    pay: (game) => tapOn(game, `${WAREHOUSE}/WareGame1/bg/okBtn`),
    animation: 0.2,
    result: ALERT_OK,
    resume: enterLife,
    changes: {
      price: [(store) => JSON.parse(store[`saving_shop_${ROLE_KEY}_age_12`] ?? "[{}]")[0].price ?? 0, 20],
      experience: [percents("strategyPercent"), 75],
    },
  },
  {
    name: "reading a book in the study",
    store: estateLife({ age: 12, actionPoint: 5, knowledgePercent: 0 }),
    // Picking the book only selects it; the picker's OK, left to `pay`, spends the action points
    // and takes them from 5 to 3.
    reach: async (game) => {
      await enterLife(game);
      await tapOn(game, `${MAP}/btn3`);
      await tapOn(game, `${ROOMS}/StudyRoom/bg/readBtn`);
      await tapOn(game, `${READING}/game1Node1/picker/scrollView/view/content/item0`);
    },
    pay: (game) => tapOn(game, `${READING}/game1Node1/picker/okBtn`),
    animation: 0.5,
    // A second page with its own OK stands between paying and the raised properties. The knowledge
    // measure counts a whole point as 100 percent, so a gain of 50 reads the same whether or not
    // it carries into the next point.
    toResult: (game) => tapOn(game, `${READING}/game1Node2/okBtn`),
    result: `${POPUP}/roleInfoNode/bg/row6/bar`,
    resume: enterLife,
    changes: {
      points: [roleField("actionPoint"), -2],
      knowledge: [(store) => roleField("knowledgeValue")(store) * 100 + roleField("knowledgePercent")(store), 50],
    },
  },
  {
    name: "making bamboo armour in the workshop",
    store: estateLife({ age: 20, actionPoint: 8, knowledgeValue: 99, wisdomValue: 99 }),
    reach: async (game) => {
      await enterLife(game);
      await tapOn(game, `${MAP}/btn4`);
      await tapOn(game, `${ROOMS}/WorkshopRoom/bg/btn3`);
      await tapOn(game, `${ROOMS}/WorkshopRoom/ws_game3/bg/node1/picker/scrollView/view/content/item0`);
    },
    // The armour is counted in the goods bag and among the things owned together, so the row holds
    // wherever it is put. The 90 is the sum of the wisdom and knowledge gains, not 90 of each.
    pay: (game) => tapOn(game, `${ROOMS}/WorkshopRoom/ws_game3/bg/node1/picker/okBtn`),
    animation: 0.5,
    result: ALERT_OK,
    resume: enterLife,
    changes: {
      points: [roleField("actionPoint"), -3],
      armour: [ownedOf("object_162"), 1000],
      experience: [percents("wisdomPercent", "knowledgePercent"), 90],
    },
  },
  {
    name: "sowing rice on the farm",
    store: estateLife({ age: 20, actionPoint: 8, knowledgeValue: 99, wisdomValue: 99 }),
    reach: async (game) => {
      await enterLife(game);
      await tapOn(game, `${MAP}/btn6`);
      await tapOn(game, `${ROOMS}/FarmRoom/bg/btn2`);
      await tapOn(game, `${ROOMS}/FarmRoom/fr_game2/bg/node1/picker/scrollView/view/content/item0`);
    },
    // The harvest is looked for in the goods bag alone, unlike the armour above. Two action points
    // go, from 8 to 6, and the experience is wisdom only.
    pay: (game) => tapOn(game, `${ROOMS}/FarmRoom/fr_game2/bg/node1/picker/okBtn`),
    animation: 0.5,
    result: ALERT_OK,
    resume: enterLife,
    changes: {
      points: [roleField("actionPoint"), -2],
      rice: [goodsOf("object_117"), 1501],
      experience: [percents("wisdomPercent"), 75],
    },
  },
];

/**
 * The first three rows go through the town and resume in the life. The last one ends the life, so
 * it resumes at the hall.
 */
export const LIFE_ACTIONS: PaidAction[] = [
  {
    name: "a stake on big at the dice house",
    store: estateLife({ age: 15, coin: 300, actionPoint: 6 }),
    // The side is chosen before the chip, because the tap on the chip is what places the stake.
    reach: async (game) => {
      await toTown(game, "btn1");
      await tapOn(game, `${BET}/bigBtn`);
    },
    // The measure reads the silver itself, so the stake and the winnings are both inside the one
    // difference: 300 becomes 500.
    pay: (game) => tapOn(game, `${BET}/chips/chip0`),
    animation: 8,
    // The round's fifteen seconds run out before the dice fall.
    toResult: (game) => game.call("step", 15),
    result: `${BET}/resultNode`,
    resume: enterLife,
    // On this seed the dice come up big, and the stake wins 200 两.
    changes: { silver: [roleField("coin"), 200] },
  },
  {
    name: "treating the tavern's landlady",
    store: estateLife({ age: 12, coin: 10 }),
    reach: async (game) => {
      await toTown(game, "btn5");
      await tapOn(game, `${PUB}/gameNode0/btn1`);
    },
    // The favour's key has two underscores before role_key and must be spelt so. A landlady with
    // no record yet counts as 0, and Number accepts the value stored as a number or as text.
    pay: (game) => tapOn(game, `${PUB}/gameNode0/okBtn`),
    animation: 0.7,
    result: `${PUB}/gameNode1/backBtn`,
    resume: enterLife,
    changes: {
      silver: [roleField("coin"), -1],
      favour: [(store) => Number(JSON.parse(store[`pub_good__role_key_${ROLE_KEY}`] ?? "{}").good_value ?? 0), 10],
    },
  },
  {
    name: "opening the outskirts' chest on a rumour",
    store: estateLife({ age: 15, coin: 300, actionPoint: 6 }, { [TREASURE_RUMOUR]: "1" }),
    // The life's age of 15 matches the age in the rumour's key; another age would leave the stored
    // rumour belonging to a different year.
    reach: async (game) => {
      await toTown(game, "btn6");
      await tapOn(game, `${HUB}/bg/btn1`);
    },
    // Opening the chest also uses up the rumour: its flag reads 1 before and 0 after, hence the
    // -1. The silver goes from 300 to 1281.
    pay: (game) => tapOn(game, `${HUB}/Adventure/bg/pages/node1/findBtn`),
    animation: 0.2,
    result: ALERT_OK,
    resume: enterLife,
    changes: { silver: [roleField("coin"), 981], rumour: [(store) => (store[TREASURE_RUMOUR] === "1" ? 1 : 0), -1] },
  },
  {
    name: "a life's end of old age, summed up",
    store: estateLife({ age: 65, temp_resultValue: 120 }, { globa_result_string: "70" }),
    reach: enterLife,
    // At 65 this press of next year ends the life instead of adding a year. The life's 120 is
    // added to the 70 already summed up, which gives 190.
    pay: (game) => tapOn(game, `${SCREEN}/bottomNode/btnNode/nextYearBtn`),
    animation: 0.5,
    result: `${POPUP}/resultView/btnNode`,
    resume: atHall,
    changes: {
      score: [storeNumber("globa_result_string"), 120],
      unlock: [storeNumber("globa_isOpen_Rank"), 1],
    },
  },
];

/**
 * The rows start from the returning player's store. Where a row sets a key of its own, it comes
 * after the spread so that it replaces the player's value.
 */
export const HALL_ACTIONS: PaidAction[] = [
  {
    name: "a paid spin of the wheel",
    store: { ...RETURNING_PLAYER, globa_specialCoin_string: "100" },
    // The wheel is awaited here, so that a wheel that never shows fails on the way there and not
    // at the paying tap.
    reach: async (game) => {
      await atHall(game);
      await tapOn(game, `${POPUP}/HallView/middle/rankbtn`);
      assert.ok(await game.stepUntilVisible(`${WHEEL}/btn1`));
    },
    // The player holds exactly the price of one spin, so the jade ends at 0. A won prize is an
    // entry whose isGet has become 1.
    pay: (game) => tapOn(game, `${WHEEL}/btn1`),
    animation: 3,
    result: ALERT_OK,
    resume: atHall,
    changes: { jade: [storeNumber("globa_specialCoin_string"), -100], prizes: [prizesTaken, 1] },
  },
  {
    name: "buying an item of the shop with jade",
    store: { ...RETURNING_PLAYER, globa_specialCoin_string: "5000" },
    reach: async (game) => {
      await atHall(game);
      await tapOn(game, `${POPUP}/HallView/middle/storebtn`);
      assert.ok(await game.stepUntilVisible(`${SHOP}/layout/item_0`));
    },
    // The bag's measure adds fragments and whole items, so the one item bought counts whichever of
    // the two it is. The jade goes from 5000 to 4950.
    pay: (game) => tapOn(game, `${SHOP}/layout/item_0`),
    animation: 0.2,
    result: ALERT_OK,
    resume: atHall,
    changes: { jade: [storeNumber("globa_specialCoin_string"), -50], items: [itemsOwned, 1] },
  },
  {
    name: "opening the shop's free box",
    store: RETURNING_PLAYER,
    reach: async (game) => {
      await atHall(game);
      await tapOn(game, `${POPUP}/HallView/middle/storebtn`);
      assert.ok(await game.stepUntilVisible(`${SHOP}/layout/item_6`));
    },
    // The stored opening time differs from run to run, so the measure only asks whether there is
    // one: 0 before, 1 after.
    pay: (game) => tapOn(game, `${SHOP}/layout/item_6`),
    animation: 0.2,
    result: ALERT_OK,
    resume: atHall,
    changes: {
      jade: [storeNumber("globa_specialCoin_string"), 20],
      score: [storeNumber("globa_result_string"), 23],
      opened: [(store) => (store.free_box_time ? 1 : 0), 1],
    },
  },
  {
    name: "claiming a finished daily task",
    store: { ...RETURNING_PLAYER, [todayTasksKey()]: dayRecordText({ 0: 1, 1: 1 }, { curValue: 20 }) },
    reach: async (game) => {
      await atHall(game);
      await tapOn(game, `${POPUP}/HallView/middle/dayTaskbtn`);
    },
    // Claiming moves one task to state 2, the state counted as claimed, and takes the day's
    // progress from 20 to 40. The result is looked for on the first box, not on the claimed row.
    pay: (game) => tapOn(game, `${POPUP}/EveryDayTask/bg/scrollView/view/content/ed_item_1/btn`),
    animation: 0.1,
    result: `${POPUP}/EveryDayTask/bg/box0/state`,
    resume: atHall,
    changes: {
      progress: [(store) => dayTasks(store).curValue, 20],
      claimed: [(store) => dayTasks(store).data.filter((task) => task.state === 2).length, 1],
    },
  },
  {
    name: "buying a talent point with the summed score",
    store: { ...RETURNING_PLAYER, globa_result_string: "1000" },
    reach: async (game) => {
      await atHall(game);
      await tapOn(game, `${POPUP}/HallView/middle/talentbtn`);
    },
    // Paid from the summed score and not in jade: 1000 becomes 900 for one point.
    pay: (game) => tapOn(game, `${POPUP}/TalentView/bg/addBtn`),
    animation: 0.1,
    result: `${POPUP}/TalentView/bg/addBtn`,
    resume: atHall,
    changes: {
      score: [storeNumber("globa_result_string"), -100],
      points: [storeNumber("talent_data_visible_value"), 1],
    },
  },
  {
    name: "signing in for the day",
    store: RETURNING_PLAYER,
    reach: async (game) => {
      await atHall(game);
      await tapOn(game, `${POPUP}/HallView/middle/signbtn`);
    },
    // Signing in costs nothing, so both changes are gains: 100 jade and one more day on the stored
    // count.
    pay: (game) => tapOn(game, `${POPUP}/SignInView/bg/daytiem1`),
    animation: 0.2,
    result: ALERT_OK,
    resume: atHall,
    changes: { jade: [storeNumber("globa_specialCoin_string"), 100], days: [storeNumber("signInView_key_day"), 1] },
  },
];
