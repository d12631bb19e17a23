// Stand-in for the relic store: which item ids are relics, and the launch's load of the relic store, which
// first takes in the relics of every earlier story-mode life whose bag it has not read yet.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { GlobaValueConfig } from "../SysConfig/SysConfig.ts";
import { RoleManage, roleKeyOf } from "./RoleManage.ts";

const RELIC_IDS: readonly string[] = ["object_101", "object_102", "object_103", "object_104", "object_105"];
const KEY_RELICS = "saving_herit_equipemt_";
const KEY_BAG = "saving_equipemt_";
/** A bag whose relics the store has taken: never read again. */
const BAG_HARVESTED = 2;

/** A relic's experience share (percent) and inspiration chance, by star − 1; alike for all five relics. */
export interface HeritageInfoRow {
  exp: readonly number[];
  property: readonly number[];
}

const STAR_BONUS: HeritageInfoRow = { exp: [20, 30, 40], property: [0.1, 0.2, 0.3] };

/** One relic held in the store, as copied from a life's bag. */
export type RelicRecord = Record<string, unknown> & { id: string; star: number };

type Json = Record<string, unknown>;

export class heritageManage extends Component {
  static override readonly className = "heritageManage";
  static Instance: heritageManage | null = null;

  /** The relics held over all lives. */
  data: RelicRecord[] = [];

  override onLoad(): void {
    if (!claimInstance(heritageManage, this)) return;
    this.initData();
  }

  override onDestroy(): void {
    releaseInstance(heritageManage, this);
  }

  /** The star table's row of a relic id, or nothing. */
  static getHeritageInfoConfig(id: unknown): HeritageInfoRow | null {
    return typeof id === "string" && RELIC_IDS.includes(id) ? STAR_BONUS : null;
  }

  checkId(id: unknown): boolean {
    return typeof id === "string" && RELIC_IDS.includes(id);
  }

  /** Appends a relic as given (the sign-in's relic rewards) and stores the store. */
  addHeritage(record: RelicRecord): void {
    this.data.push(record);
    storage().setItem(KEY_RELICS, JSON.stringify(this.data));
  }

  /** Reads the store, takes in the relics of the earlier story lives not read yet, and stores the store. */
  initData(): void {
    const stored = readRelics();
    // An unreadable store is left as it is: taking relics in now would write over it.
    if (!stored) return;
    this.data = stored;
    for (const key of this.earlierStoryLives()) this.harvest(key);
    storage().setItem(KEY_RELICS, JSON.stringify(this.data));
  }

  private earlierStoryLives(): string[] {
    const roles = RoleManage.Instance;
    if (!roles) return [];
    const storyMode = GlobaValueConfig.globa_game_type_0;
    const current = roles.getCurRoleIdInfo(storyMode)?.id ?? 0;
    return roles
      .getAllRoleKeys()
      .filter((r) => r.gameType === storyMode && r.id !== current)
      .map((r) => roleKeyOf(r.gameType, r.id));
  }

  private harvest(roleKey: string): void {
    const bag = readBag(roleKey);
    if (!bag || bag.state === BAG_HARVESTED) return;
    bag.state = BAG_HARVESTED;
    const items = Array.isArray(bag.data) ? bag.data : [];
    for (const item of items) {
      if (isRecord(item) && this.checkId(item.id)) this.data.push({ ...item, id: item.id as string, star: 1 });
    }
    storage().setItem(KEY_BAG + roleKey, JSON.stringify(bag));
  }
}

/** The relic store; empty when none is stored, null (logged) when the stored text is not a list. */
function readRelics(): RelicRecord[] | null {
  const text = storage().getItem(KEY_RELICS);
  if (text === null || text === "") return [];
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) return parsed.filter(isRecord) as RelicRecord[];
  log.error("heritageManage: the relic store is unreadable; kept as it is and not added to");
  return null;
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
