// A resumed scholar life at 12 with every building finished and a market of this age stored, opened on
// the warehouse; the reads and taps the warehouse's tests share.

import assert from "node:assert/strict";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { rowsOf } from "../../../../../../game/Framework/Common/ListLike.ts";
import { BagManage, type BagRecord, type ShopGood } from "../../../../../../game/Framework/Managers/BagManage.ts";
import type { ItemRecord } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import { outManage } from "../../../../../../game/Framework/Managers/outManage.ts";
import { SoundManage } from "../../../../../../game/Framework/Managers/SoundManage.ts";
import {
  buildSteate,
  type HomeBuildState,
  initMyBuildStates,
} from "../../../../../../game/Framework/ToolBox/ToolBox.ts";
import { objectPropertyById } from "../../../../../../game/TablesData/objectProperty.ts";
import { shopProperty } from "../../../../../../game/TablesData/shopProperty.ts";
import { page, SCREEN, type ScreenWorld, screenWorld } from "../../screenWorld.ts";

export const ROOM = `${SCREEN}/childParentNode/Warehouse`;
export const PANEL = `${ROOM}/bg`;
export const BUY = `${ROOM}/buyView/bg`;
export const SELL = `${ROOM}/sellView/bg`;
export const AGE = 12;

/** A market good made from its goods row with this year's price and stock. */
export function good(name: string, price: number, num: number): ShopGood {
  // The lookup goes by name, so a misspelt good fails here with its name and not later as an odd
  // row in the warehouse.
  const row = rowsOf(shopProperty).find((r) => r.name === name);
  assert.ok(row, `${name} is a good`);
  return { ...row, price, num };
}

/** A bag entry as a purchase leaves it. */
export function held(market: ShopGood, num: number, price = market.price): ItemRecord {
  const item = objectPropertyById(market.id);
  assert.ok(item, `${market.name} is an item`);
  // The market good is copied into shopData, so a test that later changes the price or stock of
  // its own good leaves the bag entry as it was. The entry's price can differ from shopData's when
  // a test passes one.
  return { ...item, num, price, form: "shopBag", shopData: { ...market } };
}

export interface WareOptions {
  record?: Record<string, unknown>;
  market: ShopGood[];
  bag?: Partial<BagRecord>;
  /** Runs after the screen opened, before the warehouse opens. */
  before?: (w: ScreenWorld) => void;
}

export interface WareWorld extends ScreenWorld {
  played: string[];
}

export function marketKey(w: ScreenWorld, age = AGE): string {
  // The age is part of the key, so each year has its own market. The default is the age wareWorld
  // stores under; pass another to name a different year's key.
  return `saving_shop_${w.roles.getCurRoleKey()}_age_${age}`;
}

export function bagKey(w: ScreenWorld): string {
  return `saving_bag_${w.roles.getCurRoleKey()}`;
}

export function wareWorld(options: WareOptions): WareWorld {
  // The screen stays closed here so that the buildings, market and bag can be stored before
  // w.open() runs. Fields in options.record replace the defaults beside them, so a test can set
  // its own coin or action points.
  const w = screenWorld({
    open: false,
    record: { isFirst: false, origin_id: 0, age: AGE, coin: 10, actionPoint: 8, ...options.record },
  });
  const played: string[] = [];
  const sound = SoundManage.Instance!;
  // The original method is bound before it is replaced. Without the bind it would lose its `this`,
  // and looking it up again inside the wrapper would make the wrapper call itself.
  const play = sound.playSound.bind(sound);
  sound.playSound = (path, ...rest) => {
    played.push(path);
    play(path, ...rest);
  };
  w.launch.addComponent(outManage);
  const key = w.roles.getCurRoleKey();
  // Each building is spread into a new object, because writing the state onto the entries
  // themselves would change the shared table for later tests.
  const list: HomeBuildState[] = initMyBuildStates[0]!.map((b) => ({ ...b, state: buildSteate.build_build_end }));
  // All three keys hold the role key, so they can be written only once screenWorld has set up the
  // current role.
  storage().setItem(`btn_state_key_${key}`, JSON.stringify(list));
  storage().setItem(marketKey(w), JSON.stringify(options.market));
  // The default is an empty bag; a test passes only the fields it cares about, such as the entries
  // in data.
  const bag = { data: [], bagNum: 4, maxNum: 100, ...options.bag };
  storage().setItem(bagKey(w), JSON.stringify(bag));
  w.open();
  w.h.step(2 / 60);
  // This hook runs on the open main screen with the warehouse still shut, so what it changes is in
  // place when the warehouse is built.
  options.before?.(w);
  openWarehouse(w);
  // The returned object holds the same array the sound wrapper pushes to, so sounds played later
  // still appear in it. A test may empty the array but must not replace it.
  return { ...w, played };
}

export function openWarehouse(w: ScreenWorld): void {
  w.h.tap(`${page(1)}/map/btn2`);
  w.h.step(2 / 60);
  // Checking here makes a tap that missed fail at once, not at some later path lookup.
  assert.ok(w.h.find(ROOM), "the warehouse opened");
}

export function storedMarket(w: ScreenWorld): ShopGood[] {
  // The market is parsed afresh on each call, so a test sees what was saved and not what a manager
  // holds in memory. A missing key reads as an empty market.
  return JSON.parse(storage().getItem(marketKey(w)) ?? "[]") as ShopGood[];
}

export function storedBag(w: ScreenWorld): BagRecord {
  return JSON.parse(storage().getItem(bagKey(w)) ?? "{}") as BagRecord;
}

export function bagCounts(): Array<[string, number, number]> {
  // These are the live entries of the bag manager, unlike storedBag; comparing the two shows
  // whether a change was saved. Number() evens out counts and prices that may be held as strings.
  return (BagManage.Instance?.getBagData().data ?? []).map((e) => [e.name, Number(e.num), Number(e.price)]);
}

export function interactable(w: ScreenWorld, path: string): boolean {
  // A node without a Button counts as not interactable, so a false here does not prove that a
  // greyed button exists.
  return w.h.get(path).getComponent(Button)?.interactable === true;
}

/** Drags a slider's handle past its far end. */
export function slideToEnd(w: ScreenWorld, slider: string): void {
  // The distance comes from the slider's own width, and half a width more makes sure the end is
  // reached wherever the handle starts.
  w.h.drag(`${slider}/handle`, w.h.get(slider).width * 1.5, 0);
}

export function row(index: number): string {
  return `${PANEL}/market/good${index}`;
}
