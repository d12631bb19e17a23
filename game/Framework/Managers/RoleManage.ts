// The app-wide manager of lives: the three game types and their current lives under role keys, the save
// file behind the one live role record, the end of a life, the account-wide values, role-scoped keys and
// the heroine list of the loaded life. Every write goes to the device's store at once.

import { Component } from "../../../engine/core/Component.ts";
import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { RoleData, RoleInfo } from "../../GameCentre/role/RoleInfo.ts";
import type { TalentRecord } from "../../TablesData/talentConfig.ts";
import { npc_config, woman_config } from "../../TablesData/wifeBufferConfig.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { GlobaValueConfig, type PropertyEntry, ROLE_PROPERTY_type } from "../SysConfig/SysConfig.ts";
import { type LocalValue, ToolBox } from "../ToolBox/ToolBox.ts";
import { ADULT_AGE, setRoleSource } from "./CurrentLife.ts";
import { EventManage } from "./EventManage.ts";
import { LifeManagers } from "./LifeManagers.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG, redPointManInGame } from "./redPointManInGame.ts";
import { summaryPendingCause } from "./SummaryPending.ts";
import { TalentDataManage, talentEffect } from "./TalentDataManage.ts";

// The war map stands beside the role vocabulary.
export { CITY_STATE, COUNTRY_INFO, type CountryRow } from "../../TablesData/countryInfo.ts";

/** What the player is told when the device's store refuses what must be kept. */
export const STORAGE_FULL_TEXT = "手机存储空间不足，无法保存进度，请清理空间后重试";

export enum GAME_TYPE_MODEL {
  GAME_TYPE_NULL = -1,
  GAME_TYPE_JS = 0,
  GAME_TYPE_MD = 1,
  GAME_TYPE_ENDLESS = 2,
}

export enum incursion_select_type {
  incursion_select_0 = 0,
  incursion_select_1 = 1,
  incursion_select_2 = 2,
  incursion_select_3 = 3,
}

/** One life: its id within its game type (0: the game type has no current life). */
export interface RoleIdInfo {
  id: number;
  gameType: number;
}

export interface SavingInfo {
  startTime: string;
  timeStamp: number;
  curTime: string;
  curTimeStamp: number;
}

/** A life's save file: `savingInfo` and the role record under the life's role key. */
export interface RoleSaveFile {
  savingInfo?: SavingInfo;
  [roleKey: string]: unknown;
}

/** One heroine of the life's heroine list, as far as the role record reads it. */
export interface HeroineRecord {
  id: string;
  name: string;
  good_value: number;
  originType: number;
  parentdata: { id: string; good_value: number };
  [field: string]: unknown;
}

/** A row of the NPC table, as far as the role record reads it. */
export interface NpcRecord {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** The tavern landlady's record of a life: her row, with the hero's favour with her. */
export interface PubGoodRecord extends NpcRecord {
  good_value: number;
  msg_success: number;
  msg_cost: number;
}

export interface HeroineLookup {
  data: HeroineRecord | null;
  /** Whether `data` is a fresh copy of a heroine not yet listed. */
  isFirst: boolean;
}

export interface GlobaValueRecord {
  globa_resultValue: number;
  globa_specialCoinValue: number;
  globa_isOpen_Rank_mode: number;
  globa_isOpen_endless_mode1: number;
  globa_isOpen_endless_mode2: number;
}

export interface InitCoinRecord {
  value: number;
  taleinfo: TalentRecord | null;
}

const GLOBA_FIELDS: ReadonlyArray<readonly [string, keyof GlobaValueRecord]> = [
  [GlobaValueConfig.globa_result_string, "globa_resultValue"],
  [GlobaValueConfig.globa_specialCoin_string, "globa_specialCoinValue"],
  [GlobaValueConfig.globa_isOpen_Rank_string, "globa_isOpen_Rank_mode"],
  [GlobaValueConfig.globa_isOpen_endless_string1, "globa_isOpen_endless_mode1"],
  [GlobaValueConfig.globa_isOpen_endless_string2, "globa_isOpen_endless_mode2"],
];

const KEY_CUR_ROLE = "cur_role_info_";
const KEY_ALL_ROLES = "all_role_saving";
const KEY_SAVE_FILE = "saving_";
const KEY_PLAYER_NAME = "game_player_name";
const KEY_REROLLS = "reset_BaseProperty_Value";
const KEY_HEROINES = "LoveWomanb_good_";
const ROLE_SCOPE = "_role_key_";
const KEY_PUB = "pub_good_";
/** Talents "趋炎附势" … "阴阳同修": the start favour of the heroines of origin 0 to 4. */
const ORIGIN_TALENTS: readonly number[] = [13, 14, 15, 16, 17];
/** Talent "大爱无疆": the start favour of every heroine. */
const TALENT_ALL_HEROINES = 18;
const PUB_KEEPER = npc_config.find((n) => n.id === "NPC-02")!;
const FREE_REROLLS = 3;
/** Talent "赢在起点": start silver. */
const TALENT_INIT_COIN = 1;

const GAME_TYPES = [GAME_TYPE_MODEL.GAME_TYPE_JS, GAME_TYPE_MODEL.GAME_TYPE_MD, GAME_TYPE_MODEL.GAME_TYPE_ENDLESS];

export function roleKeyOf(gameType: number, id: number): string {
  return `curRole_${gameType}_${id}`;
}

export class RoleManage extends Component {
  static override readonly className = "RoleManage";
  static Instance: RoleManage | null = null;

  static playerName = "";
  static readonly BIRDTHDAY_AGE = 5;
  static readonly ADULT_AGE = ADULT_AGE;
  static readonly NOR_MAX_AGE = 65;
  static MAX_AGE = 65;
  /** The live role record's class: it lives beside the screens and imports this, so its module hands it over. */
  static RoleRecord: (new () => RoleInfo) | null = null;

  curGameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_NULL;
  curRoleKeys: string[] = ["", "", ""];
  _tempData: RoleSaveFile = {};
  curRoleInfo: RoleInfo = newRoleRecord();
  GlobaValues: GlobaValueRecord = {
    globa_resultValue: 0,
    globa_specialCoinValue: 0,
    globa_isOpen_Rank_mode: 0,
    globa_isOpen_endless_mode1: 0,
    globa_isOpen_endless_mode2: 0,
  };
  m_loveWomanData: HeroineRecord[] = [];

  /** The game type `_tempData` belongs to, so a save never lands in another game type's file. */
  private tempGameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_NULL;
  /** The store refused the last save of the life: what it holds is the last save it took. */
  private saveRefused = false;

  override onLoad(): void {
    if (!claimInstance(RoleManage, this)) return;
    setRoleSource(() => RoleManage.Instance);
    RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE;
    this.curRoleInfo.reset();
    this.initGlobaValues();
  }

  override onDestroy(): void {
    releaseInstance(RoleManage, this);
  }

  // ---- game types and lives ----

  setCurGameType(gameType: GAME_TYPE_MODEL): void {
    this.curGameType = gameType;
  }

  getCurGameType(): GAME_TYPE_MODEL {
    return this.curGameType;
  }

  /** The live role record; nothing while in the hall. */
  getRole(): RoleInfo | null {
    return this.curGameType === GAME_TYPE_MODEL.GAME_TYPE_NULL ? null : this.curRoleInfo;
  }

  getCurRoleKey(gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_NULL): string {
    const type = gameType === GAME_TYPE_MODEL.GAME_TYPE_NULL ? this.curGameType : gameType;
    return this.curRoleKeys[type] ?? "";
  }

  getCurRoleIdInfo(gameType: GAME_TYPE_MODEL): RoleIdInfo | null {
    if (!isGameType(gameType)) return null;
    const none = { id: 0, gameType };
    const value = ToolBox.getInstance().getLocalData(KEY_CUR_ROLE + gameType);
    if (value === null) return none;
    const info = typeof value === "string" ? toRoleIdInfo(parseJson(value)) : null;
    if (info) return info.gameType === gameType ? info : none;
    // A damaged pointer does not end the life: its own save and the all-roles list still name it.
    const found = this.findOpenRole(gameType);
    if (!found) {
      log.error("RoleManage: unreadable current life, and no open life listed; taken as none", gameType, value);
      return none;
    }
    log.error("RoleManage: unreadable current life, found again from its save", gameType, value, found.id);
    ToolBox.getInstance().setLocalData(KEY_CUR_ROLE + gameType, JSON.stringify(found));
    return found;
  }

  setCurRoleIdInfo(gameType: GAME_TYPE_MODEL, id: number): void {
    const info: RoleIdInfo = { id, gameType };
    ToolBox.getInstance().setLocalData(KEY_CUR_ROLE + gameType, JSON.stringify(info));
    this.setAllRoleKeys(info);
  }

  /** Whether the game type has a current life that can be played: named, with a readable save file. */
  isHadCurRole(gameType: GAME_TYPE_MODEL): boolean {
    const info = this.getCurRoleIdInfo(gameType);
    if (!info || info.id <= 0) return false;
    return this.readSaveFile(roleKeyOf(gameType, info.id)) !== null;
  }

  getAllRoleKeys(): RoleIdInfo[] {
    return this.readAllRoleKeys().list;
  }

  /** The record a listed life's save file holds, ended or not; null when none can be read. */
  getSavedRole(info: RoleIdInfo): Record<string, unknown> | null {
    const key = roleKeyOf(info.gameType, info.id);
    const record = this.readSaveFile(key)?.[key];
    return isRecord(record) ? record : null;
  }

  /** Whether a listed life goes on by its own save: not over, or over with its summary still to show. */
  isSavedRoleOpen(info: RoleIdInfo): boolean {
    const record = this.getSavedRole(info);
    if (!record) return false;
    return record.isOver !== true || summaryPendingCause(roleKeyOf(info.gameType, info.id)) !== null;
  }

  /** Appends a life; a damaged entry stays in its place, so the list loses nothing and keeps growing. */
  setAllRoleKeys(info: RoleIdInfo): void {
    const { list, stored } = this.readAllRoleKeys();
    if (!stored) {
      log.error("RoleManage: the all-roles list is unreadable and is kept as it is; not listed:", info);
      return;
    }
    if (list.some((r) => r.id === info.id && r.gameType === info.gameType)) return;
    stored.push({ id: info.id, gameType: info.gameType });
    storage().setItem(KEY_ALL_ROLES, JSON.stringify(stored));
  }

  /** The next id of the game type: above every listed one, and above every save file already stored. */
  getCreateRoleVisibleId(gameType: GAME_TYPE_MODEL): number {
    const listed = this.getAllRoleKeys().filter((r) => r.gameType === gameType);
    let id = listed.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    while (storage().getItem(KEY_SAVE_FILE + roleKeyOf(gameType, id)) !== null) id++;
    return id;
  }

  /** Opens a game type: loads its current life into a freshly reset live record, or leaves it reset. */
  initTempData(gameType: GAME_TYPE_MODEL): void {
    if (!isGameType(gameType)) {
      log.warn("RoleManage: no game type to open", gameType);
      return;
    }
    this.curRoleInfo.reset();
    this.tempGameType = gameType;
    this.saveRefused = false;
    const info = this.getCurRoleIdInfo(gameType)!;
    const key = info.id > 0 ? roleKeyOf(info.gameType, info.id) : "";
    const file = key ? this.readSaveFile(key) : null;
    if (file) {
      this._tempData = file;
      this.curRoleKeys[gameType] = key;
      log.debug("RoleManage: opened", key);
      this.updateRoleInfo(gameType);
    } else {
      this._tempData = {};
      this.curRoleKeys[gameType] = "";
    }
    this._tempData.savingInfo ??= freshSavingInfo();
    this.initLoveWomanData(gameType);
  }

  /** Registers a newly created life whose creation record carries its `id`. */
  setCurRoleInfo(info: Partial<RoleData> & { id?: unknown }, gameType: GAME_TYPE_MODEL): void {
    const id = Number(info.id);
    if (!isGameType(gameType) || !Number.isInteger(id) || id <= 0) {
      log.error("RoleManage: a new life needs a game type and an id above 0", gameType, info.id);
      return;
    }
    const key = roleKeyOf(gameType, id);
    if (storage().getItem(KEY_SAVE_FILE + key) !== null) {
      log.error("RoleManage: a life with this key is already stored, not replaced", key);
      return;
    }
    this._tempData = {};
    this.initTempData(gameType);
    if (this.curRoleKeys[gameType]) {
      log.warn("RoleManage: a new life replaces the current one", this.curRoleKeys[gameType]);
      this.curRoleInfo.reset();
      this._tempData = { savingInfo: freshSavingInfo() };
      this.curRoleKeys[gameType] = "";
      this.m_loveWomanData = [];
    }
    this.setCurRoleIdInfo(gameType, id);
    this.savingToTempData(key, info, gameType);
    this.curRoleKeys[gameType] = key;
    this.updateRoleInfo(gameType);
  }

  /**
   * Puts a deep copy of `data` into the loaded save file under `key` and writes the whole file; answers
   * false only when the store refused it (the player is told at the first refusal in a row).
   */
  savingToTempData(key: string, data: unknown, gameType: GAME_TYPE_MODEL): boolean {
    if (!isGameType(gameType)) return true;
    const info = this.getCurRoleIdInfo(gameType)!;
    if (info.id <= 0 || gameType !== this.tempGameType) {
      log.warn("RoleManage: no loaded life of this game type to save into", gameType, key);
      return true;
    }
    this._tempData[key] = JSON.parse(JSON.stringify(data ?? null));
    this._tempData.savingInfo ??= freshSavingInfo();
    const saving = this._tempData.savingInfo;
    saving.curTime = ToolBox.getInstance().getTimeDetail();
    saving.curTimeStamp = ToolBox.getInstance().getTimeStamp2();
    const stored = storage().setItem(KEY_SAVE_FILE + roleKeyOf(gameType, info.id), JSON.stringify(this._tempData));
    if (!stored && !this.saveRefused) {
      log.error("RoleManage: the store refused the life's save; it keeps the last one it took", key);
      ToolBox.AlertShow(STORAGE_FULL_TEXT);
    }
    this.saveRefused = !stored;
    if (key === this.curRoleKeys[gameType]) this.updateRoleInfo(gameType);
    return stored;
  }

  /** Saves the live record into the life loaded for `gameType`; nothing while none is loaded. */
  savingRoleInfo(gameType: GAME_TYPE_MODEL): boolean {
    const key = this.curRoleKeys[gameType];
    if (!key) return true;
    return this.savingToTempData(key, this.curRoleInfo.getRoleInfo(), gameType);
  }

  /** Whether the store refused the last save of the life. */
  isSaveRefused(): boolean {
    return this.saveRefused;
  }

  /**
   * Saves the live record again before a step that must not go on unstored (a new year); answers whether
   * the store took it. The player is told of every refusal here, as he asked for the step.
   */
  saveLifeOrTell(): boolean {
    const toldAlready = this.saveRefused;
    if (this.savingRoleInfo(this.curGameType)) return true;
    if (toldAlready) ToolBox.AlertShow(STORAGE_FULL_TEXT);
    return false;
  }

  getTempData(key: string): unknown {
    return this._tempData[key] ?? null;
  }

  /** Reloads the live record from the loaded save file, or ends the life when its record is marked over. */
  updateRoleInfo(gameType: GAME_TYPE_MODEL): void {
    if (!isGameType(gameType)) return;
    const key = this.curRoleKeys[gameType];
    const stored = key ? this._tempData[key] : null;
    if (!isRecord(stored)) return;
    // A life whose end was interrupted stays loaded until its summary closes it.
    if (stored.isOver === true && !ToolBox.isGameTempOver && summaryPendingCause(key) === null) {
      log.info("RoleManage: the stored life is over, ending it", key);
      this.setCurRoleOver(gameType);
      return;
    }
    this.curRoleInfo.initInfo(stored);
  }

  initRoleInfo(gameType: GAME_TYPE_MODEL): void {
    this.updateRoleInfo(gameType);
  }

  /** Ends the current life of a game type; its role key stays current until the game type is opened again. */
  setCurRoleOver(gameType: GAME_TYPE_MODEL): void {
    if (!isGameType(gameType)) return;
    this.m_loveWomanData = [];
    this.saveWomanData(gameType);
    LifeManagers.equipment()?.setOver();
    ToolBox.getInstance().setLocalData(KEY_CUR_ROLE + gameType, "");
    this._tempData = {};
    this.curRoleInfo.reset();
    log.info("RoleManage: life ended", this.curRoleKeys[gameType]);
  }

  // ---- account-wide values ----

  initGlobaValues(): void {
    RoleManage.playerName = storage().getItem(KEY_PLAYER_NAME) ?? "";
    for (const [key, field] of GLOBA_FIELDS) {
      const value = ToolBox.getInstance().getLocalData(key);
      if (typeof value === "number" && value !== 0) this.GlobaValues[field] = value;
      else this.setGlobaValue(key, 0);
    }
  }

  setGlobaValue(key: string, value: number): void {
    const field = GLOBA_FIELDS.find(([k]) => k === key)?.[1];
    if (field) this.GlobaValues[field] = value;
    ToolBox.getInstance().setLocalData(key, value);
    EventManage.Instance?.dispatchEvent(GameEvents.globa_value_changed);
  }

  getResultValue(): number {
    return this.GlobaValues.globa_resultValue;
  }

  setResultValue(value: number): void {
    this.setGlobaValue(GlobaValueConfig.globa_result_string, value);
  }

  addResultValue(value: number): void {
    this.setResultValue(this.getResultValue() + value);
  }

  getSpecialValue(): number {
    return this.GlobaValues.globa_specialCoinValue;
  }

  setSpecialValue(value: number): void {
    this.setGlobaValue(GlobaValueConfig.globa_specialCoin_string, value);
  }

  addSpecialValue(value: number): void {
    this.setSpecialValue(this.getSpecialValue() + value);
  }

  isOpenRankMode(): number {
    return this.GlobaValues.globa_isOpen_Rank_mode;
  }

  isOpenEndlessMode1(): number {
    return this.GlobaValues.globa_isOpen_endless_mode1;
  }

  isOpenEndlessMode2(): number {
    return this.GlobaValues.globa_isOpen_endless_mode2;
  }

  getPlayerName(): string {
    return RoleManage.playerName;
  }

  setPlayerName(name: string): void {
    RoleManage.playerName = name;
    storage().setItem(KEY_PLAYER_NAME, name);
  }

  /** Free property re-rolls left; 3 is stored the first time. */
  getResetBasePropertyValue(): number {
    const text = storage().getItem(KEY_REROLLS);
    if (text === null || text === "") {
      storage().setItem(KEY_REROLLS, String(FREE_REROLLS));
      return FREE_REROLLS;
    }
    const value = Number.parseInt(text, 10);
    if (Number.isNaN(value)) {
      log.warn("RoleManage: unreadable re-roll count, taken as 0", text);
      return 0;
    }
    return value;
  }

  setResetBasePropertyValue(value: number): void {
    storage().setItem(KEY_REROLLS, String(Math.max(0, value)));
  }

  /** The start-silver bonus of the talent "赢在起点": value 0 without a talent store, nothing without points. */
  getInitCoin(): InitCoinRecord | null {
    const talents = TalentDataManage.Instance;
    if (!talents) return { value: 0, taleinfo: null };
    const talent = talents.getTalentById({ id: TALENT_INIT_COIN });
    if (!talent) return null;
    return { value: talentEffect(talent), taleinfo: talent };
  }

  /** Challenge rewards grant nothing yet; the call is only logged. */
  addReward(reward_type_str: string, reward_value: number): void {
    log.info("RoleManage: reward not granted", reward_type_str, reward_value);
  }

  // ---- role-scoped storage ----

  setLocalData(key: string, value: unknown): void {
    ToolBox.getInstance().setLocalData(this.scoped(key), value);
  }

  getLocalData(key: string): LocalValue {
    return ToolBox.getInstance().getLocalData(this.scoped(key));
  }

  // ---- property lookups ----

  getPropertyKeyByName(name: string): PropertyEntry | null {
    const entry = Object.values(ROLE_PROPERTY_type).find((p) => p.name === name);
    return entry ? { ...entry } : null;
  }

  getPropertyKeyById(id: number | string): PropertyEntry | null {
    const wanted = Number(id);
    const entry = Object.values(ROLE_PROPERTY_type).find((p) => p.id === wanted);
    return entry ? { ...entry } : null;
  }

  // ---- heroine list of the loaded life ----

  initLoveWomanData(gameType: GAME_TYPE_MODEL): void {
    if (!isGameType(gameType)) return;
    const info = this.getCurRoleIdInfo(gameType)!;
    this.m_loveWomanData = [];
    if (info.id <= 0) return;
    const text = storage().getItem(KEY_HEROINES + roleKeyOf(gameType, info.id));
    if (text === null) {
      this.saveWomanData(gameType);
      return;
    }
    const list = parseJson(text);
    if (Array.isArray(list) && list.every(isRecord)) this.m_loveWomanData = list as HeroineRecord[];
    else log.error("RoleManage: unreadable heroine list, kept as it is", text);
  }

  saveWomanData(gameType: GAME_TYPE_MODEL): void {
    const info = this.getCurRoleIdInfo(gameType);
    if (!info || info.id <= 0) return;
    storage().setItem(KEY_HEROINES + roleKeyOf(gameType, info.id), JSON.stringify(this.m_loveWomanData));
    EventManage.Instance?.dispatchEvent(GameEvents.love_girl_goodValue_changed);
  }

  getWifeDataById(id: string): HeroineRecord | null {
    return this.m_loveWomanData.find((w) => w.id === id) ?? null;
  }

  // ---- heroines met in the life, the NPC table and the tavern keeper ----

  /** Meets a heroine: lists her with her start favour; once her love task is added, opens her material and hint. */
  unluckLoveWomanData(woman: HeroineRecord): void {
    // Checked before the favour is set, so a listed record handed in keeps its good value.
    if (this.getWifeDataById(woman.id)) return;
    woman.good_value = this.getInitGood_value(woman.originType);
    this.m_loveWomanData.push(woman);
    this.saveWomanData(this.curGameType);
    if (!LifeManagers.task()?.insertLoveTask(woman)) return;
    openHeroineMaterial(woman.name);
    lightHeroineHint(woman.id);
  }

  /** Puts a changed record in place of the listed one with its `id`, or appends it, and saves. */
  updateLoveWomanData(woman: HeroineRecord): void {
    const i = this.m_loveWomanData.findIndex((w) => w.id === woman.id);
    if (i >= 0) this.m_loveWomanData[i] = woman;
    else this.m_loveWomanData.push(woman);
    this.saveWomanData(this.curGameType);
  }

  /** The listed heroine, or a fresh unlisted copy of her row with her start favour (`isFirst`). */
  getWamanDataById(id: string): HeroineLookup {
    const listed = this.getWifeDataById(id);
    if (listed) return { data: listed, isFirst: false };
    const row = woman_config.find((w) => w.id === id);
    if (!row) return { data: null, isFirst: false };
    const data: HeroineRecord = {
      ...ToolBox.getInstance().copyData(row),
      good_value: this.getInitGood_value(row.originType),
    };
    return { data, isFirst: true };
  }

  getLoveWomanData(): HeroineRecord[] {
    return this.m_loveWomanData;
  }

  getAllWanamData(): HeroineRecord[] {
    return this.m_loveWomanData;
  }

  /** A heroine's start favour: her origin's talent plus "大爱无疆", each only while it holds points. */
  getInitGood_value(originType: number): number {
    const talents = TalentDataManage.Instance;
    if (!talents) return 0;
    const ids = [ORIGIN_TALENTS[originType], TALENT_ALL_HEROINES];
    return ids.reduce<number>((sum, id) => {
      const talent = id === undefined ? null : talents.getTalentById({ id });
      return talent ? sum + talentEffect(talent) : sum;
    }, 0);
  }

  /** The NPC table's row itself; callers only read it. */
  getNPCInfoById(id: string): NpcRecord | null {
    return npc_config.find((n) => n.id === id) ?? null;
  }

  /** The life's record of the tavern landlady, started from her table row at the first visit. */
  getPubGood(): PubGoodRecord {
    const value = this.getLocalData(KEY_PUB);
    const stored = typeof value === "string" ? parseJson(value) : undefined;
    if (isRecord(stored)) return stored as PubGoodRecord;
    if (value !== null) log.error("RoleManage: unreadable tavern record, started again from the table", value);
    const fresh: PubGoodRecord = { ...ToolBox.getInstance().copyData(PUB_KEEPER) };
    this.setPubGood(fresh);
    return fresh;
  }

  setPubGood(record: PubGoodRecord): void {
    this.setLocalData(KEY_PUB, JSON.stringify(record));
  }

  private scoped(key: string): string {
    return key + ROLE_SCOPE + this.getCurRoleKey();
  }

  /** The readable entries of the all-roles list, and the stored list as it stands (null: not a list). */
  private readAllRoleKeys(): { list: RoleIdInfo[]; stored: unknown[] | null } {
    const text = storage().getItem(KEY_ALL_ROLES);
    if (text === null || text === "") return { list: [], stored: [] };
    const parsed = parseJson(text);
    if (!Array.isArray(parsed)) {
      log.error("RoleManage: the all-roles list is unreadable", text);
      return { list: [], stored: null };
    }
    const list = parsed.map(toRoleIdInfo).filter((i): i is RoleIdInfo => i !== null);
    if (list.length !== parsed.length) log.error("RoleManage: unreadable entries of the all-roles list left out");
    return { list, stored: parsed };
  }

  /** The newest listed life of the game type that goes on by its own save. */
  private findOpenRole(gameType: GAME_TYPE_MODEL): RoleIdInfo | null {
    let newest: RoleIdInfo | null = null;
    for (const info of this.getAllRoleKeys()) {
      if (info.gameType !== gameType || info.id <= 0 || (newest && info.id <= newest.id)) continue;
      if (this.isSavedRoleOpen(info)) newest = info;
    }
    return newest;
  }

  private readSaveFile(key: string): RoleSaveFile | null {
    const text = storage().getItem(KEY_SAVE_FILE + key);
    if (text === null || text === "") return null;
    const file = parseJson(text);
    if (isRecord(file)) return file as RoleSaveFile;
    log.error("RoleManage: unreadable save file, taken as none", key);
    return null;
  }
}

/**
 * Opens the material named after a met heroine. The item bag's material list is still to come, so the
 * switch is used only when the live bag has it.
 */
function openHeroineMaterial(name: string): void {
  LifeManagers.equipment()?.updateInObjectProperty(-1, name, 1);
}

/** Lights the love tab's hint of a heroine; a heroine without a hint lights nothing. */
function lightHeroineHint(id: string): void {
  const child: unknown = IN_GAME_RED_C_TAG[`love_girl_red_${id}` as keyof typeof IN_GAME_RED_C_TAG];
  if (typeof child !== "number") return;
  redPointManInGame.Instance?.updateRedPoint(IN_GAME_RED_P_TAG.lovebtn_red, child, true);
}

function newRoleRecord(): RoleInfo {
  const Record = RoleManage.RoleRecord;
  // Without it no life can be kept at all: a start that forgot it must not pass unnoticed.
  if (!Record) throw new Error("RoleManage: the role record's class was not handed over at start");
  return new Record();
}

function isGameType(gameType: number): boolean {
  return GAME_TYPES.includes(gameType);
}

/** A parsed `RoleIdInfo`; nothing when the value is not one. */
function toRoleIdInfo(value: unknown): RoleIdInfo | null {
  if (!isRecord(value)) return null;
  const { id, gameType } = value;
  if (typeof id !== "number" || typeof gameType !== "number") return null;
  return { id, gameType };
}

function freshSavingInfo(): SavingInfo {
  const box = ToolBox.getInstance();
  const time = box.getTimeDetail();
  const stamp = box.getTimeStamp2();
  return { startTime: time, timeStamp: stamp, curTime: time, curTimeStamp: stamp };
}
