// The account's relics, outliving every life: the list of held relics with their stars, filled by the
// harvest of finished story lives' bags and by the sign-in, merged three into one of the next star, and the
// star table whose bonuses the lives read.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { copyData } from "../Common/copyData.ts";
import type { ItemRecord } from "./EquipmentManage.ts";
import { GAME_TYPE_MODEL, type RoleIdInfo, RoleManage, roleKeyOf } from "./RoleManage.ts";

/** A relic's bonuses by star (entries for stars 1, 2, 3): percent of extra experience, chance of a point. */
export interface HeritageInfoRow {
  readonly id: string;
  readonly name: string;
  readonly exp: readonly [number, number, number];
  readonly property: readonly [number, number, number];
}

/** One relic of the account: an item record of a bag plus its star, 1 to 3; it stands for one relic. */
export type HeritageRecord = Partial<ItemRecord> & { [field: string]: unknown; id: string; star: number };

const EXP = [20, 30, 40] as const;
const PROPERTY = [0.1, 0.2, 0.3] as const;
const row = (id: string, name: string): HeritageInfoRow => ({ id, name, exp: EXP, property: PROPERTY });

export const KEY_HERITAGE = "saving_herit_equipemt_";
const KEY_BAG = "saving_equipemt_";
/** A bag its life's end closed. */
const BAG_OVER = 1;
/** A bag whose relics the store has taken: never read again. */
const BAG_HARVESTED = 2;
export const MAX_STAR = 3;
/** Three relics of one id and star make one of the next star. */
export const MERGE_COUNT = 3;

type Json = Record<string, unknown>;

export class heritageManage extends Component {
  static override readonly className = "heritageManage";
  static Instance: heritageManage | null = null;

  static readonly heritageInfo: readonly HeritageInfoRow[] = [
    row("object_101", "上古典籍残篇"),
    row("object_102", "磨损的锄头"),
    row("object_103", "用旧的尺子"),
    row("object_104", "光滑的算盘"),
    row("object_105", "残破的匕首"),
  ];

  /** The relics held over all lives, equal to the stored list. */
  data: HeritageRecord[] = [];

  override onLoad(): void {
    if (!claimInstance(heritageManage, this)) return;
    this.initData();
  }

  override onDestroy(): void {
    releaseInstance(heritageManage, this);
  }

  /** The table's own row (callers copy it before changing it), or nothing. */
  static getHeritageInfoConfig(id: unknown): HeritageInfoRow | null {
    return heritageManage.heritageInfo.find((r) => r.id === id) ?? null;
  }

  /** The description with the star's experience percent in place of "s0" and its point chance for "s1". */
  static getDesc(id: unknown, desc: string, star?: unknown): string {
    const info = heritageManage.getHeritageInfoConfig(id);
    if (!info) return desc;
    const at = starOf(star) - 1;
    const exp = `${info.exp[at]}%`;
    // The small epsilon keeps 100 × 0.3 from reading as 29.
    const chance = `${Math.floor(100 * (info.property[at] ?? 0) + 1e-9)}%`;
    return desc.replace("s0", () => exp).replace("s1", () => chance);
  }

  checkId(id: unknown): boolean {
    return heritageManage.getHeritageInfoConfig(id) !== null;
  }

  /** Reloads the list, takes in the relics of finished story lives not taken yet, and stores the list. */
  initData(): void {
    const stored = readRelics();
    // An unreadable list is left as it is: harvesting now would write over it and mark bags as taken.
    if (!stored) {
      this.data = [];
      return;
    }
    this.data = stored;
    for (const info of this.pastStoryLives()) this.harvest(info);
    this.savingData();
  }

  getData(): HeritageRecord[] {
    return this.data;
  }

  /** The highest star held for the relic; 1 when none is held. */
  getStar(id: unknown): number {
    let star = 1;
    for (const record of this.data) if (record.id === id && record.star > star) star = record.star;
    return star;
  }

  addHeritage(record: HeritageRecord): void {
    this.data.push(record);
    this.savingData();
  }

  savingData(): void {
    storage().setItem(KEY_HERITAGE, JSON.stringify(this.data));
  }

  /**
   * The merge: drops the first two relics of the material's id and star, then raises the first remaining
   * relic of `id` one star below `targetStar` to it.
   */
  deleteData(material: HeritageRecord, id: string, targetStar: number): void {
    let dropped = 0;
    const kept = this.data.filter((r) => {
      const same = r.id === material.id && r.star === material.star;
      if (same && dropped < MERGE_COUNT - 1) {
        dropped++;
        return false;
      }
      return true;
    });
    const raised = kept.find((r) => r.id === id && r.star + 1 === targetStar);
    if (raised) raised.star = targetStar;
    this.data = kept;
    this.savingData();
  }

  /** Copies of every relic of the record's id and star, in list order. */
  getVisibleData(record?: HeritageRecord | null): HeritageRecord[] {
    if (!record) return [];
    return this.data.filter((r) => r.id === record.id && r.star === record.star).map((r) => copyData(r));
  }

  /** Every listed story life but the one story mode still has live. */
  private pastStoryLives(): RoleIdInfo[] {
    const roles = RoleManage.Instance;
    if (!roles) return [];
    const story = GAME_TYPE_MODEL.GAME_TYPE_JS;
    const live = roles.getCurRoleIdInfo(story)?.id ?? 0;
    return roles.getAllRoleKeys().filter((r) => r.gameType === story && r.id !== live);
  }

  private harvest(info: RoleIdInfo): void {
    const roleKey = roleKeyOf(info.gameType, info.id);
    const bag = readBag(roleKey);
    if (!bag || bag.state === BAG_HARVESTED) return;
    // A bag the role store closed is taken; any other only when its own save does not show the life going on.
    if (bag.state !== BAG_OVER && RoleManage.Instance?.isSavedRoleOpen(info)) {
      log.warn("heritageManage: a life still going on keeps its bag:", roleKey);
      return;
    }
    bag.state = BAG_HARVESTED;
    const items = Array.isArray(bag.data) ? bag.data : [];
    for (const item of items) {
      if (!isRecord(item) || !this.checkId(item.id)) continue;
      item.star = 1;
      this.data.push(copyData(item) as HeritageRecord);
    }
    storage().setItem(KEY_BAG + roleKey, JSON.stringify(bag));
  }
}

/** A star as the table reads it: whole, 1 to 3; a missing or unreadable one counts as 1. */
function starOf(star: unknown): number {
  if (typeof star !== "number" || !Number.isFinite(star)) return 1;
  return Math.min(MAX_STAR, Math.max(1, Math.trunc(star)));
}

/** The stored list; empty when none is stored, null (logged) when the text is not a list. */
function readRelics(): HeritageRecord[] | null {
  const text = storage().getItem(KEY_HERITAGE);
  if (text === null || text === "") return [];
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) {
    log.error("heritageManage: the relic store is unreadable; kept as it is and not added to");
    return null;
  }
  const records: HeritageRecord[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry) || typeof entry.id !== "string") {
      log.warn("heritageManage: an unreadable relic is dropped:", entry);
      continue;
    }
    records.push({ ...entry, id: entry.id, star: starOf(entry.star) });
  }
  return records;
}

/** A life's bag record; null when none is stored or it cannot be read (logged). */
function readBag(roleKey: string): Json | null {
  const text = storage().getItem(KEY_BAG + roleKey);
  if (text === null || text === "") return null;
  const parsed = parseJson(text);
  if (isRecord(parsed)) return parsed;
  log.error("heritageManage: an unreadable bag is passed over:", roleKey);
  return null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
