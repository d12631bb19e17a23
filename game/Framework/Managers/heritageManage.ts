// Stand-in for the relic store: which item ids are relics, and the launch's load of the relic store, which
// first takes in the relics of every earlier story-mode life whose bag it has not read yet.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { GlobaValueConfig } from "../SysConfig/SysConfig.ts";
import { RoleManage, roleKeyOf } from "./RoleManage.ts";

const RELIC_IDS: readonly string[] = ["object_101", "object_102", "object_103", "object_104", "object_105"];
/** By star 1 to 3: the experience and the property percents a relic gives. */
const EXP_PERCENTS: readonly number[] = [20, 30, 40];
const PROPERTY_PERCENTS: readonly number[] = [10, 20, 30];
const KEY_RELICS = "saving_herit_equipemt_";
const KEY_BAG = "saving_equipemt_";
/** A bag whose relics the store has taken: never read again. */
const BAG_HARVESTED = 2;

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

  /** A relic's description with its star's figures filled in; any other id's description comes back as it is. */
  static getDesc(id: string, desc: string, star?: number): string {
    if (!RELIC_IDS.includes(id)) return desc;
    const level = Math.min(3, Math.max(1, Math.trunc(Number(star) || 1)));
    return desc.replace("s0", `${EXP_PERCENTS[level - 1]}%`).replace("s1", `${PROPERTY_PERCENTS[level - 1]}%`);
  }

  checkId(id: unknown): boolean {
    return typeof id === "string" && RELIC_IDS.includes(id);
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
