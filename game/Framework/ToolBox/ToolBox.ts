// The game's utility singleton: the local-data pair, story-played flags, the random whole number behind
// every roll, clock and money texts, the typewriter, deep copies, portrait and icon paths, the home
// building tables, and the class-level references through which subsystems reach each other.

import type { Rect } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { rng } from "../../../engine/core/Random.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import type { Layout } from "../../../engine/ui/Layout.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { Widget } from "../../../engine/ui/Widget.ts";
import { device } from "../../../platform/device.ts";
import { RoleManage } from "../Managers/RoleManage.ts";
import { OriginType, type PropertyEntry, ROLE_PROPERTY_type } from "../SysConfig/SysConfig.ts";

export type LocalValue = number | string | null;

/** What the typewriter needs of a label: its text, and schedules on its component. */
export type TypedLabel = Component & { string: string };

export enum buildIds {
  build_id_wing = 0,
  build_id_study = 1,
  build_id_ware = 2,
  build_id_build_fram = 3,
  build_id_build_work = 4,
  build_id_build_kungfu = 5,
}

export enum buildSteate {
  build_lock = 0,
  build_unlock = 1,
  build_building = 2,
  build_build_end = 3,
}

export interface HomeBuildState {
  id: buildIds;
  name: string;
  state: buildSteate;
  build_age: number;
  isMyBuild: boolean;
}

const BUILD_NAMES = ["厢房", "书房", "仓库", "农场", "工坊", "练武场"] as const;
const ALL_BUILDINGS = [0, 1, 2, 3, 4, 5] as const;

function buildTable(builtPerOrigin: readonly (readonly buildIds[])[], mine: boolean): readonly HomeBuildState[][] {
  return builtPerOrigin.map((built) =>
    ALL_BUILDINGS.map((id) => {
      const isBuilt = built.includes(id);
      return {
        id,
        name: BUILD_NAMES[id],
        state: isBuilt ? buildSteate.build_build_end : buildSteate.build_lock,
        build_age: 0,
        isMyBuild: mine && isBuilt,
      };
    }),
  );
}

const W = buildIds.build_id_wing;
const S = buildIds.build_id_study;
const A = buildIds.build_id_ware;
const F = buildIds.build_id_build_fram;
const K = buildIds.build_id_build_work;
const G = buildIds.build_id_build_kungfu;

/** The six buildings a new life starts with, per origin type (copy before changing). */
export const initMyBuildStates: readonly HomeBuildState[][] = buildTable(
  [[W, S], [W, F], [W, K], [W, A], [W, G], [W]],
  true,
);

/** The buildings of a wife's family, per the family's origin type (copy before changing). */
export const initWifeBuildStates: readonly HomeBuildState[][] = buildTable(
  [ALL_BUILDINGS, [A, F], [S, A, K], [S, A, F], ALL_BUILDINGS, []],
  false,
);

const CHILD_AGE_BOUND = 10;
const CHILD_PORTRAIT_IDS = new Set(["Hero0", "Hero1", "Hero2", "Hero3", "Hero4"]);

export class ToolBox {
  static Instance: ToolBox | null = null;

  static readonly play_sstory_key = "play_sstory_key_";
  static isGameTempOver = false;
  static isTest = false;
  /** The live main screen, set by it while it lives. */
  static gameviewTs: unknown = null;
  static gameviewPopNode: Node | null = null;
  static MouseGame: unknown = null;
  static mySlodierData: unknown = null;
  static otherSlodierData: unknown = null;
  static war_nodeTs: unknown = null;
  static toastArrs: unknown[] = [];

  static getInstance(): ToolBox {
    ToolBox.Instance ??= new ToolBox();
    return ToolBox.Instance;
  }

  // ---- local data ----

  setLocalData(key: string, value: unknown): void {
    const text = value === undefined || value === null ? "" : String(value);
    log.debug("setLocalData", key, text);
    storage().setItem(key, text);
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
    if (!value) return "" as T;
    return JSON.parse(JSON.stringify(value)) as T;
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

  private storyKey(storyId: string): string {
    const roleKey = RoleManage.Instance?.getCurRoleKey() ?? "";
    return roleKey + ToolBox.play_sstory_key + storyId;
  }

  private roleIsChild(): boolean {
    const role = RoleManage.Instance?.getRole();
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
