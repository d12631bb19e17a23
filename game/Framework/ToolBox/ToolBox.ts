// The game's utility singleton: the local-data pair, story-played flags, the random whole number behind
// every roll, clock and money texts, the typewriter, deep copies, portrait and icon paths, the home
// building tables, and the class-level references through which subsystems reach each other.

import type { Rect } from "../../../engine/assets/Asset.ts";
import { instantiate } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { rng } from "../../../engine/core/Random.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import type { Layout } from "../../../engine/ui/Layout.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { Widget } from "../../../engine/ui/Widget.ts";
import { device } from "../../../platform/device.ts";
import type { StoryContext, StoryResult } from "../../GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { DEFAULT_QUALITY_PERCENTS } from "../../TablesData/homeMaterialConfig.ts";
import { laterTables } from "../../TablesData/LaterTables.ts";
import { type OutItemDraw, outObjectProperty } from "../../TablesData/outObjectProperty.ts";
import { copyData } from "../Common/copyData.ts";
import { rowsOf } from "../Common/ListLike.ts";
import { ADULT_AGE, currentRoles } from "../Managers/CurrentLife.ts";
import { EventManage } from "../Managers/EventManage.ts";
import { LifeManagers } from "../Managers/LifeManagers.ts";
import { OBJECTTYPE } from "../Managers/ObjectType.ts";
import { UIManage } from "../Managers/UIManage/UIManage.ts";
import { fadeOut } from "../Managers/UIManage/ViewFade.ts";
import type { ViewData, ViewResult } from "../Managers/UIManage/ViewSeams.ts";
import type { ArmyData } from "../Managers/WarManage.ts";
import { basePropertyByName } from "../SysConfig/baseProperties.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { OriginType, type PropertyEntry, ROLE_PROPERTY_type, UI_TYPE_ID } from "../SysConfig/SysConfig.ts";
import { type AlertCallback, AlertView } from "./Alert/AlertView.ts";
import {
  BUILD_NAMES,
  buildIds,
  type buildSteate,
  changeBuildState,
  type HomeBuildState,
  lendWifeFamilyBuildings,
  readBuildStates,
  takeBackWifeFamilyBuildings,
  writeBuildStates,
} from "./HomeBuildStates.ts";
import type { LoadingCallback, LoadingView } from "./LoadingView/LoadingView.ts";
import type { ExperienceSource } from "./PropertyPayout.ts";
import { storyGuard } from "./storyGuard.ts";

export {
  BUILD_NAMES,
  buildIds,
  buildSteate,
  type HomeBuildState,
  initMyBuildStates,
  initWifeBuildStates,
} from "./HomeBuildStates.ts";

import type { MainScreen } from "./MainScreen.ts";
import type { PloughGame } from "./PloughGame.ts";
import type { ToastSlot } from "./Toast/ToastSlot.ts";
import type { WarContainer } from "./WarContainer.ts";

export type LocalValue = number | string | null;

/** What the typewriter needs of a label: its text, and schedules on its component. */
export type TypedLabel = Component & { string: string };

const CHILD_AGE_BOUND = 10;

/** A row of the story table: the story id handed to the story player, and what the story is. */
export interface StoryConfigRow {
  id: string;
  name: string;
}

/** The goods bag of a life, as far as the room test for goods asks it. */
export interface GoodsBagRoom {
  isCanAddToBag(): boolean;
  /** Keeps goods that found no slot until one comes free. */
  holdWaiting(item: { id: string }): void;
}

/** The loading overlay's prefab in the resources bundle. */
export const LOADING_PREFAB = "loading/Loading";
const NO_ROOM_TEXT = "没有空的格子来存放物品了，是不是去增加格子";
/** Above the canvas, so above every view, alert and toast. */
const LOADING_Z = 32767;
const CHILD_PORTRAIT_IDS = new Set(["Hero0", "Hero1", "Hero2", "Hero3", "Hero4"]);

/** Anything with an item id, as the draw's exclusion lists hold. */
export interface IdRecord {
  readonly id: string | number;
}

const SUPER_QUALITY_2_PERCENT = 20;
const COMPLETE_PERCENT = 10;

export class ToolBox {
  static Instance: ToolBox | null = null;

  static readonly play_sstory_key = "play_sstory_key_";
  static isGameTempOver = false;
  static isTest = false;
  /** The live main screen, set by it while it lives. */
  static gameviewTs: MainScreen | null = null;
  static gameviewPopNode: Node | null = null;
  /** The running plough game, set by it while it lives. */
  static MouseGame: PloughGame | null = null;
  /** The player's and the enemy's army of the battle being prepared or fought. */
  static mySlodierData: ArmyData | null = null;
  static otherSlodierData: ArmyData | null = null;
  /** The open war view, set by it while it lives. */
  static war_nodeTs: WarContainer | null = null;
  /** The toast on screen or waiting for its picture: one at most. */
  static toastArrs: ToastSlot[] = [];

  // ---- loading overlay, stories and the goods bag: shared references ----

  /** The loading overlay of the running scene, once placed; cleared when it is destroyed. */
  static LoadingViewTs: LoadingView | null = null;
  /** True while the overlay's prefab loads. */
  static loadingViewInitState = false;
  /** A hide asked for while the overlay was being created: it comes up hidden. */
  static isForceHideLoadingView = false;
  /** A table a test swapped in for the story table; null for the shipped one. */
  private static storyTableSwap: Readonly<Record<string, StoryConfigRow>> | null = null;
  /** The story table (`storyConfig`) by story key; tests may swap in a table of their own. Only read in a life. */
  static get storyTable(): Readonly<Record<string, StoryConfigRow>> {
    return ToolBox.storyTableSwap ?? laterTables().stories;
  }
  static set storyTable(table: Readonly<Record<string, StoryConfigRow>>) {
    ToolBox.storyTableSwap = table;
  }
  /** The experience payout's popup: its module installs it as it loads (it imports this one). */
  static propertyGainOpener: ((base: number, source: ExperienceSource) => void) | null = null;
  /** The live goods bag, if any: the goods bag points this at itself when it loads. */
  static goodsBag: () => GoodsBagRoom | null = () => null;

  /** The instance and every shared reference back to a fresh start's. */
  static resetShared(): void {
    ToolBox.Instance = null;
    ToolBox.isGameTempOver = false;
    ToolBox.isTest = false;
    ToolBox.gameviewTs = null;
    ToolBox.gameviewPopNode = null;
    ToolBox.MouseGame = null;
    ToolBox.mySlodierData = null;
    ToolBox.otherSlodierData = null;
    ToolBox.war_nodeTs = null;
    ToolBox.toastArrs = [];
    ToolBox.LoadingViewTs = null;
    ToolBox.loadingViewInitState = false;
    ToolBox.isForceHideLoadingView = false;
    ToolBox.storyTableSwap = null;
    ToolBox.goodsBag = () => null;
  }

  static getInstance(): ToolBox {
    ToolBox.Instance ??= new ToolBox();
    return ToolBox.Instance;
  }

  // ---- local data ----

  /** Answers whether the store took the value (a full store refuses it). */
  setLocalData(key: string, value: unknown): boolean {
    const text = value === undefined || value === null ? "" : String(value);
    log.debug("setLocalData", key, text);
    return storage().setItem(key, text);
  }

  /** Nothing for a missing or empty value, the leading whole number when there is one, else the text. */
  getLocalData(key: string): LocalValue {
    const text = storage().getItem(key);
    if (text === null || text === "") return null;
    return leadingWholeNumber(text) ?? text;
  }

  getStoryState(storyId: string): number {
    const text = storage().getItem(this.storyKey(storyId));
    return text === null || text === "" ? 0 : 1;
  }

  saveStoryState(storyId: string, value: unknown): void {
    storage().setItem(this.storyKey(storyId), String(value));
  }

  // ---- randomness ----

  /** min + r × (max − min) with the fraction cut toward zero; reversed and zero-crossing bounds are fine. */
  Value_GetRandomInt(min: number | string, max: number | string): number {
    const lo = toWhole(min);
    const hi = toWhole(max);
    return Math.trunc(lo + rng.random() * (hi - lo));
  }

  // ---- clock and date texts ----

  getTimeStamp(): number {
    return device().unixSeconds();
  }

  getTimeStamp2(): number {
    return device().unixMillis();
  }

  /** The day key, such as 2024_3_7. */
  getTimeYMD(): string {
    const d = device().localDate();
    return `${d.year}_${d.month}_${d.day}`;
  }

  getTimeYMD1(): string {
    const d = device().localDate();
    return `${d.year}-${d.month}-${d.day}`;
  }

  getTimeHour(): number {
    return device().localDate().hour;
  }

  /** Such as "2024.3.7  09:05:03". */
  getTimeDetail(): string {
    const d = device().localDate();
    return `${d.year}.${d.month}.${d.day}  ${pad2(d.hour)}:${pad2(d.minute)}:${pad2(d.second)}`;
  }

  getTimeDetailMill(): string {
    const ms = device().unixMillis() % 1000;
    const tail = ms < 10 ? `0${ms}` : String(ms % 100).padStart(2, "0");
    return `${this.getTimeDetail()}-----${tail}`;
  }

  /** Such as "01:02:05" for 3725; seconds keep up to two decimals. */
  secondsToTime(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - h * 3600) / 60);
    const r = Math.round((seconds - h * 3600 - m * 60) * 100) / 100;
    const part = (n: number): string => (n < 10 ? `0${n}` : String(n));
    return `${part(h)}:${part(m)}:${part(r)}`;
  }

  /** Money text: amounts above 1000 文 in 两, others in 文; a text is an amount in 两 already. */
  static getNumForm(value: unknown): string {
    let text: string;
    let unit: string;
    if (typeof value === "number") {
      const inLiang = value > 1000;
      text = String(inLiang ? value / 1000 : value);
      unit = inLiang ? "两" : "文";
    } else if (typeof value === "string") {
      text = value;
      unit = "两";
    } else {
      return "";
    }
    const dot = text.indexOf(".");
    if (dot >= 0) {
      const next = text.indexOf(".", dot + 1);
      const decimals = (next < 0 ? text.length : next) - dot - 1;
      if (decimals >= 3) text = Number.parseFloat(text).toFixed(3);
    }
    return text + unit;
  }

  // ---- typewriter ----

  /**
   * Types `text` into the label within about `time` seconds: the first character at once, then one per
   * 1/⌊length/time⌋ s, and the callback on the step after the last. A new typing on the same label stops
   * the old one without its callback.
   */
  typeOutText(text: string, label: TypedLabel, cb?: () => void, time = 3): void {
    this.typeOut(text, label, cb, time);
  }

  typeOutRichText(text: string, richText: TypedLabel, cb?: () => void, time = 3): void {
    this.typeOut(text, richText, cb, time);
  }

  // ---- copies and lookups ----

  /** A deep copy through JSON; no value, 0, false and "" give "". */
  copyData<T>(value: T): T {
    return copyData(value);
  }

  static getRolePropertyByid(id: number | string): PropertyEntry | null {
    const wanted = Number(id);
    return Object.values(ROLE_PROPERTY_type).find((p) => p.id === wanted) ?? null;
  }

  // ---- portrait and icon paths ----

  getNPCHeadPathById(id: string, faceId?: string): string {
    if (CHILD_PORTRAIT_IDS.has(id) && this.roleIsChild()) return "image/NPC/head_role_10";
    if (faceId) return `image/NPC/${id}/${faceId}`;
    return `image/NPC/${id}/head_${id}`;
  }

  getNPCPathById(id: string, isBig = false): string {
    if (CHILD_PORTRAIT_IDS.has(id) && this.roleIsChild()) return "image/NPC/role_10";
    return isBig ? `image/NPC/${id}/${id}_big` : `image/NPC/${id}/${id}`;
  }

  getObjectPathById(id: number | string): string {
    return `commom/objectIcon/${id}`;
  }

  getBuildNameById(id: number): string {
    return BUILD_NAMES[id as buildIds] ?? "";
  }

  // ---- the home buildings of the life on screen ----

  /** A fresh copy of the life's building list (the origin's first rows, stored, on the first read). */
  getLoveBtnState(): HomeBuildState[] | null {
    return readBuildStates();
  }

  setLoveBtnState(list: readonly HomeBuildState[]): void {
    writeBuildStates(list);
  }

  /** Sets one building's state; an id with no row changes nothing. */
  changedLoveBtnState(id: number, state: buildSteate, age: number, isMyBuild: boolean): void {
    changeBuildState(id, state, age, isMyBuild);
  }

  /** Stores the list only when it has as many rows as the stored one. */
  updateLoveBtnState(list: readonly HomeBuildState[]): void {
    if (list.length === readBuildStates()?.length) writeBuildStates(list);
  }

  unlockAllRuzhuiWifeParentBuild(): void {
    lendWifeFamilyBuildings();
  }

  lockAllWifeParentBuild(): void {
    takeBackWifeFamilyBuildings();
  }

  /**
   * A material's success percent: its quality's entry of the table (by default 80, 60, 40) plus, for each
   * named property, the role's value above `base` (60 when missing or 0). Not clamped; 0 without a role.
   */
  getObjectPercent(
    quality: number,
    names: readonly string[],
    base?: number,
    table: readonly number[] = DEFAULT_QUALITY_PERCENTS,
  ): number {
    const role = currentRoles()?.getRole();
    if (!role?.isInit) return 0;
    const floor = base || 60;
    let percent = table[quality] ?? 0;
    for (const name of names) {
      const property = basePropertyByName(name);
      if (property) percent += property.value(role) - floor;
    }
    return percent;
  }

  /** The success roll of an estate game: a draw of 0 to 100 fails only above the percent plus the bonus. */
  isHomeSuccess(percent: number, bonus = 0): boolean {
    return this.Value_GetRandomInt(0, 101) <= percent + bonus;
  }

  /** The crop count: the base output and one more, raised by the bag's and the year's output fractions. */
  getOutPut(baseOutput: number, key: string): number {
    const fractions = LifeManagers.equipment()?.getFramOutputItem(key) ?? [];
    const sum = fractions.reduce((total, f) => total + f, 0);
    return baseOutput + Math.ceil(1 + sum);
  }

  // ---- sprites ----

  /** Loads a picture of the resources bundle into the sprite; on failure the sprite keeps its frame. */
  setLocalSpriteFrame(sprite: Sprite | null, path: string, cb?: (ok: boolean, rect?: Rect) => void): void {
    if (!sprite) return;
    assetManager.resources.load(path, "spriteFrame", (error, frame) => {
      if (error || !frame) {
        log.warn("setLocalSpriteFrame failed", path, error);
        cb?.(false);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
      cb?.(true, frame.getRect());
    });
  }

  // ---- node helpers ----

  /** Replaces every click handler of the button by one call of `handler` on `component` of `target`. */
  addBtnEvent(button: Button | null, target: Node | null, component: string, handler: string, data: string): void {
    if (!button || !target) return;
    button.clickEvents = [clickEvent(target, component, handler, data)];
  }

  /** Aligns the layout's node, then spreads its active children evenly over its width. */
  autoLayout(layout: Layout): void {
    layout.node.getComponent(Widget)?.updateAlignment();
    const children = layout.node.children.filter((c) => c.active);
    // With fewer than two children there is no gap to share out: the layout keeps its spacing.
    if (children.length >= 2) {
      const used = children.reduce((sum, c) => sum + c.width, 0);
      layout.spacingX = (layout.node.width - used - layout.paddingLeft - layout.paddingRight) / (children.length - 1);
    }
    layout.updateLayout();
  }

  /** Enters every node below `root` in `map` under its path of names, prefixed by `path`. */
  initViewMap(root: Node | null, map: Map<string, Node> | null, path = ""): void {
    if (!root || !map) return;
    for (const child of root.children) {
      const childPath = path + child.name;
      map.set(childPath, child);
      this.initViewMap(child, map, `${childPath}/`);
    }
  }

  // ---- views, stories, the loading overlay and alerts ----

  /** Opens a view by id under the loading overlay; the view decides when and with what it calls `cb`. */
  openPlaneView<Id extends UI_TYPE_ID>(
    id: Id,
    data: ViewData<Id> | null = null,
    cb: ViewResult<Id> | null = null,
  ): void {
    log.info("openPlaneView", id, this.getTimeDetailMill());
    this.showLoadingView("", () => {}, { id, data, cb });
    const manage = UIManage.Instance;
    if (!manage) {
      log.error("openPlaneView: no view manager", id);
      return;
    }
    manage.ShowUIPannelByID(
      id,
      () => {
        this.hideLoadingView();
        log.info("openPlaneView shown", id, this.getTimeDetailMill());
      },
      data,
      cb,
    );
  }

  /** Pays a game's experience and shows it in the gain popup; nothing opens when the effect names no property. */
  openPropertyViewByEquipData(base: number, source: ExperienceSource): void {
    const open = ToolBox.propertyGainOpener;
    if (open) open(base, source);
    else log.error("openPropertyViewByEquipData: the experience payout is not loaded", source.source_str);
  }

  /** Opens the story view; refused without a context or while a story is on screen (`cb` then never runs). */
  openPlayStoryView(data: StoryContext | null | undefined, cb: ((result: StoryResult) => void) | null = null): void {
    log.info("openPlayStoryView", data?.story_path_id);
    if (!data) {
      log.error("打开剧情界面 出错了");
      return;
    }
    if (storyGuard.running) {
      log.error("打开剧情界面 PlayStoryView.isRuning");
      return;
    }
    UIManage.Instance?.ShowUIPannelByID(UI_TYPE_ID.UI_UID_STORY_VIEW, null, data, cb);
  }

  /** For a child, opens the story `key` in place of an activity (answers true); `cb` runs when it ends. */
  isTooYoungCannotPlay(key: string, cb?: (() => void) | null): boolean {
    const role = currentRoles()?.getRole();
    if (!role || role.get_Age() >= ADULT_AGE) return false;
    const story = Object.hasOwn(ToolBox.storyTable, key) ? ToolBox.storyTable[key] : undefined;
    if (!story) {
      log.error("error 年龄太小无法进入 ", key);
      return false;
    }
    this.openPlayStoryView({ story_path_id: story.id }, () => cb?.());
    return true;
  }

  /** Creates the overlay once (hidden, over everything); `cb(true, data)` once it is placed. */
  initLoadingView(cb: LoadingCallback | null = null, data: unknown = null): void {
    if (ToolBox.LoadingViewTs) {
      cb?.(true, data);
      return;
    }
    ToolBox.loadingViewInitState = true;
    assetManager.resources.load(LOADING_PREFAB, "prefab", (error, prefab) => {
      const scene = director.scene;
      if (error || !prefab || !scene) {
        log.error("initLoadingView: the overlay could not be made", error);
        // A hide remembered for this attempt must not silence the next one.
        ToolBox.loadingViewInitState = false;
        cb?.(false, data);
        return;
      }
      const node = instantiate(prefab);
      node.name = "LoadingViewTs";
      node.zIndex = LOADING_Z;
      node.setPosition(screen.width / 2, screen.height / 2);
      scene.addChild(node);
      // Found by its name: the overlay's module imports this one.
      const view = node.getComponent<LoadingView>("LoadingView");
      ToolBox.LoadingViewTs = view;
      view?.hideLoading();
      if (cb && view && !ToolBox.isForceHideLoadingView) cb(true, data);
      ToolBox.loadingViewInitState = false;
      ToolBox.isForceHideLoadingView = false;
    });
  }

  /** Shows the overlay; before it exists this only starts its creation. */
  showLoadingView(text = "", cb: LoadingCallback | null = null, data: unknown = null): void {
    const overlay = ToolBox.LoadingViewTs;
    if (overlay) overlay.showLoading(text, cb, data);
    else this.initLoadingView(cb, data);
  }

  /** Hides the overlay, or makes it come up hidden when it is still being created. */
  hideLoadingView(_force = true): void {
    const overlay = ToolBox.LoadingViewTs;
    if (overlay) {
      overlay.hideLoading();
      ToolBox.isForceHideLoadingView = false;
      return;
    }
    if (ToolBox.loadingViewInitState) ToolBox.isForceHideLoadingView = true;
  }

  /** The modal alert: OK answers 1, Cancel (shown only with `needCancel`) answers 0. */
  static AlertShow(
    text: string,
    cb: AlertCallback | null = null,
    needCancel = false,
    okText: string | null = null,
    cancelText: string | null = null,
  ): void {
    AlertView.show(text, cb, needCancel, okText, cancelText);
  }

  // ---- out-of-game item draw ----

  /**
   * A random out-of-game item of quality `quality` whose id none of the lists holds (with `isSuper` the
   * quality is 2 one time in five, else 1), as a complete item one time in ten, else fragments. With no
   * row to draw, the record holds only `type` and the id "".
   */
  getConfigDataByQuactiy(
    quality: number,
    list1: readonly IdRecord[] = [],
    list2: readonly IdRecord[] = [],
    list3: readonly IdRecord[] = [],
    isSuper = false,
  ): OutItemDraw {
    const q = isSuper ? (this.Value_GetRandomInt(1, 101) <= SUPER_QUALITY_2_PERCENT ? 2 : 1) : quality;
    const pool = rowsOf(outObjectProperty).filter((r) => r.quality === q && !this.checkData(r, list1, list2, list3));
    const drawn = pool.length > 0 ? pool[this.Value_GetRandomInt(0, pool.length)] : undefined;
    const record = (drawn ? copyData(drawn) : {}) as Partial<OutItemDraw>;
    record.type = this.Value_GetRandomInt(1, 101) <= COMPLETE_PERCENT ? 1 : 0;
    if (!record.id) record.id = "";
    return record as OutItemDraw;
  }

  /** Whether any of the lists holds a record with this record's id (a number id matches its text). */
  checkData(
    record: IdRecord,
    list1: readonly IdRecord[],
    list2: readonly IdRecord[],
    list3: readonly IdRecord[],
  ): boolean {
    const id = String(record.id);
    return [list1, list2, list3].some((list) => list.some((r) => String(r.id) === id));
  }

  /** Fades the node out to scale 2 over 0.2 s, then runs `cb`. */
  static startFadeOut(node: Node | null, cb?: () => void): void {
    if (node) fadeOut(node, cb);
  }

  /**
   * Whether an item may be stored: anything but goods, or goods with a free slot in the goods bag. Without
   * the item table or the goods bag of a life there is nothing to store into: the answer is no. Goods refused
   * by a full bag with the warehouse built are held waiting at once, and the offer of a slot follows: a slot
   * added now or later stores them.
   */
  static checkHadEmptyBag(data: { id: string } | null | undefined): boolean {
    if (!data) return false;
    const row = LifeManagers.equipment()?.getItemByName_new(data.id) ?? null;
    if (!row) return false;
    if (!row.itemtype.includes(OBJECTTYPE.OBJECT_TYPE_SHOP)) return true;
    const bag = ToolBox.goodsBag();
    if (!bag) return false;
    if (bag.isCanAddToBag()) return true;
    const screenView = ToolBox.gameviewTs;
    if (!screenView?.checkBuildIsBuild?.(buildIds.build_id_ware)) return false;
    bag.holdWaiting(data);
    ToolBox.AlertShow(
      NO_ROOM_TEXT,
      (answer) => {
        if (answer !== 1) return;
        EventManage.Instance?.dispatchEvent(GameEvents.open_homeView, { openName: "open_ware", data, held: true });
      },
      true,
    );
    return false;
  }

  private storyKey(storyId: string): string {
    const roleKey = currentRoles()?.getCurRoleKey() ?? "";
    return roleKey + ToolBox.play_sstory_key + storyId;
  }

  private roleIsChild(): boolean {
    const role = currentRoles()?.getRole();
    return !!role && role.isInit && role.get_Age() < CHILD_AGE_BOUND;
  }

  private typeOut(text: string, label: TypedLabel, cb: (() => void) | undefined, time: number): void {
    const length = text.length;
    const rate = Math.floor(length / time);
    // Texts shorter than `time` characters get an even pace that still ends in about `time` seconds.
    const interval = rate > 0 ? 1 / rate : time / Math.max(1, length);
    label.unscheduleAllCallbacks();
    let next = 0;
    const step = (): void => {
      if (next < length) {
        label.string += text[next++]!;
        return;
      }
      label.unschedule(step);
      cb?.();
    };
    label.schedule(step, interval);
    step();
  }
}

/** The leading whole number of a text (after white space, an optional sign, decimal or 0x hexadecimal). */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))/.exec(text);
  if (!match) return null;
  const value = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3]!, 10);
  return match[1] === "-" ? -value : value;
}

function toWhole(value: number | string): number {
  if (typeof value === "string") return leadingWholeNumber(value) ?? 0;
  return Math.trunc(value);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export { OriginType };
